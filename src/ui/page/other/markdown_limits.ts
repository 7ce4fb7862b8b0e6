// How much markup a platform text may carry and still be read as Markdown. The parser's cost grows
// with the square of the inline markers in a text (5 s for 50,000 of them here), so a text with more
// than a page's worth is shown as plain text instead, which renders in linear time.

/** Characters that open or close inline markup (emphasis, code, links, pictures, raw HTML). */
const MARKERS = new Set(['*', '_', '`', '[', ']', '<', '>', '!', '~'].map((c) => c.charCodeAt(0)));

/** Far above any help document or bulletin, far below where parsing becomes noticeable. */
export const MAX_MARKERS = 2000;

/** Whether the text has too much inline markup to be parsed as Markdown. */
export function isTooMarkedUp(text: string, limit = MAX_MARKERS): boolean {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    if (MARKERS.has(text.charCodeAt(i)) && ++count > limit) return true;
  }
  return false;
}
