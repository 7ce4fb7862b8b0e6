/*
 * Runs marqueePreview over a table of bulletin texts, each row naming its case, the input and the
 * expected preview.
 */
import { describe, expect, it } from 'vitest';
import { marqueePreview } from './marquee_preview';

// Blank lines go, but kept lines are not trimmed: "  A" stays indented although trimming decides
// whether it is blank.
describe('marqueePreview', () => {
  it.each([
    [
      'a greeting and paragraphs split by empty lines',
      '尊敬的用户：\n\n系统升级。\n\n感谢支持！',
      '尊敬的用户：\n系统升级。\n感谢支持！',
    ],
    ['a run of several blank lines, some of spaces and tabs', 'A\n\n \n\t\n\nB', 'A\nB'],
    ['blank lines before and after the text', '\n\n  \nA\nB\n\n', 'A\nB'],
    ['Windows and old Mac line ends', 'A\r\n\r\nB\r\rC', 'A\nB\nC'],
    ['lines without blanks between them, kept with their own spaces', '  A\nB  ', '  A\nB  '],
    ['an absent text', null, ''],
    ['a text of blank lines only', '\n \n', ''],
  ])('%s', (_, content, preview) => {
    expect(marqueePreview(content)).toBe(preview);
  });
});
