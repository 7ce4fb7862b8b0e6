// The platform's web pages: help documents written in a little Markdown, shown as HTML the way the
// platform's own web site shows them, and its home page. Every text is escaped before it is marked up.

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

type Block = { kind: 'h1' | 'h2' | 'h3' | 'p'; text: string } | { kind: 'ol' | 'ul'; items: string[] };

const HEADING = /^(#{1,3})\s+(.*)$/;
const ORDERED = /^\d+\.\s+(.*)$/;
const UNORDERED = /^[-*]\s+(.*)$/;

function blocksOf(markdown: string): Block[] {
  const blocks: Block[] = [];
  for (const line of markdown.split('\n').map((l) => l.trim())) {
    if (line === '') continue;
    const heading = HEADING.exec(line);
    const item = ORDERED.exec(line) ?? UNORDERED.exec(line);
    const last = blocks.at(-1);
    if (heading) {
      blocks.push({ kind: `h${heading[1].length}` as 'h1' | 'h2' | 'h3', text: heading[2] });
    } else if (item) {
      const kind = ORDERED.test(line) ? 'ol' : 'ul';
      if (last && last.kind === kind) last.items.push(item[1]);
      else blocks.push({ kind, items: [item[1]] });
    } else {
      blocks.push({ kind: 'p', text: line });
    }
  }
  return blocks;
}

/** Headings, numbered and bulleted lists and paragraphs; anything else is shown as text. */
export function markdownToHtml(markdown: string): string {
  return blocksOf(markdown)
    .map((block) => {
      if ('items' in block) {
        const items = block.items.map((item) => `<li>${escapeHtml(item)}</li>`).join('');
        return `<${block.kind}>${items}</${block.kind}>`;
      }
      return `<${block.kind}>${escapeHtml(block.text)}</${block.kind}>`;
    })
    .join('\n');
}

/** The first heading of a document, for the page's title. */
export function titleOf(markdown: string, fallback: string): string {
  return HEADING.exec(markdown.split('\n')[0]?.trim() ?? '')?.[2] ?? fallback;
}

const STYLE = `
body { margin: 0; padding: 16px; font: 15px/1.6 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif;
  color: #181616; background: #FFFFFF; }
h1 { font-size: 20px; margin: 0 0 12px; } h2 { font-size: 17px; margin: 20px 0 8px; }
h3 { font-size: 15px; margin: 16px 0 6px; } p, ol, ul { margin: 0 0 10px; } ol, ul { padding-left: 22px; }
a { color: #FF5B2B; text-decoration: none; } li { margin: 4px 0; } .muted { color: #808080; }`;

/** A whole page; `title` is text, `body` is markup made from escaped text. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** The web site's home page: the platform's name and its help documents. */
export function homePage(documents: Record<string, string>): string {
  const links = Object.entries(documents)
    .map(([path, text]) => `<li><a href="${escapeHtml(path)}">${escapeHtml(titleOf(text, path))}</a></li>`)
    .join('');
  return htmlPage(
    'KESTRIL 交易平台',
    `<h1>KESTRIL 交易平台</h1>\n<p class="muted">卖卡、接单、提现，一站完成。</p>\n<h2>帮助文档</h2>\n<ul>${links}</ul>`,
  );
}

export function notFoundPage(): string {
  return htmlPage('页面不存在', '<h1>页面不存在</h1>\n<p class="muted">您访问的页面不存在或已被移除。</p>');
}
