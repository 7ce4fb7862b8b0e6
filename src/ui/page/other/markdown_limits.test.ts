/*
 * Pins the marker limit from both sides.
 */
import { describe, expect, it } from 'vitest';
import { isTooMarkedUp, MAX_MARKERS } from './markdown_limits';

describe('isTooMarkedUp', () => {
  // Each document copy holds 8 markers, so 100 copies give 800. The limit itself still passes:
  // 2000 is false, 2001 is true.
  it.each([
    ['a help document', `# 标题\n\n**注意**：请先[登录](x)，再点击 \`出售\`。\n`.repeat(100), false],
    ['a long run without markup', 'x'.repeat(500_000), false],
    ['a run of markers', 'a*b_'.repeat(125_000), true],
    ['just over the limit', '*'.repeat(MAX_MARKERS + 1), true],
    ['at the limit', '*'.repeat(MAX_MARKERS), false],
  ])('%s', (_name, text, expected) => {
    expect(isTooMarkedUp(text)).toBe(expected);
  });
});
