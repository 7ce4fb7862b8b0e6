/*
 * Checks the little Markdown converter on its own, then the pages a running platform serves. The
 * converter tests compare whole strings, so tag order and the newline between blocks matter. The
 * page tests start their own server and read the status, content type and text of each answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPlatform, type PlatformHandle } from './server';
import { markdownToHtml } from './web_pages';

describe('markdownToHtml', () => {
  it('marks up headings, lists and paragraphs', () => {
    // Blank lines only separate blocks, and neighbouring items of one kind share a list. The typed
    // numbers are dropped, since ol numbers its items itself.
    expect(markdownToHtml('# 标题\n\n正文一行\n\n1. 第一\n2. 第二\n\n- 甲\n- 乙\n\n## 小节')).toBe(
      '<h1>标题</h1>\n<p>正文一行</p>\n<ol><li>第一</li><li>第二</li></ol>\n<ul><li>甲</li><li>乙</li></ul>\n<h2>小节</h2>',
    );
  });

  it('shows markup in the text as text', () => {
    // Also shows that a list may follow a heading without a blank line.
    expect(markdownToHtml('# <b>x</b>\n- <script>alert("1")</script> & \'y\'')).toBe(
      '<h1>&lt;b&gt;x&lt;/b&gt;</h1>\n<ul><li>&lt;script&gt;alert(&quot;1&quot;)&lt;/script&gt; &amp; &#39;y&#39;</li></ul>',
    );
  });
});

describe('the web pages of the stand-in', () => {
  let platform: PlatformHandle;
  beforeAll(async () => {
    platform = await createPlatform({ quiet: true });
  });
  afterAll(() => platform.close());

  const page = async (path: string) => {
    const res = await fetch(`${platform.url}${path}`);
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
  };

  it('serves a help document as an HTML page titled by its heading', async () => {
    const { status, type, text } = await page('/static/file/guide');
    expect([status, type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(text).toContain('<title>批量提交指南</title>');
    expect(text).toContain('<h1>批量提交指南</h1>');
    expect(text).toContain('<ol><li>每行填写一张卡');
    // A leftover marker would mean that a heading was shown as plain text.
    expect(text).not.toContain('# ');
  });

  it('serves a home page at the web-site address that links the help documents', async () => {
    const { status, type, text } = await page('/');
    expect([status, type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(text).toContain('<a href="/static/file/safety">安全须知</a>');
  });

  // The same unknown name is asked for on both sides of the /api/ prefix, which alone decides
  // between page and envelope.
  it('answers a missing web page with an HTML page, and a missing API path still with the envelope', async () => {
    const missing = await page('/nowhere');
    expect([missing.status, missing.type]).toEqual([404, 'text/html; charset=utf-8']);
    expect(missing.text).toContain('页面不存在');
    const api = await fetch(`${platform.apiBase}nowhere`, { method: 'POST' });
    expect((await api.json()).code).toBe(404);
  });
});
