/*
 * Captures LogUtil's lines through its replaceable printer to check the frame, the cutting of long
 * texts and the closing line. The settings are static, so they are set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LogUtil } from './log_utils';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  LogUtil.printer = (line) => lines.push(line);
  LogUtil.init(true, 800, 'plxd');
});

describe('LogUtil', () => {
  it('prints nothing when switched off', () => {
    LogUtil.init(false, 800, 'plxd');
    LogUtil.d('hello');
    expect(lines).toEqual([]);
  });

  it.each([799, 800])('frames a text of %i characters whole', (n) => {
    LogUtil.d('x'.repeat(n));
    expect(lines).toEqual(['=========plxd=========', '', 'x'.repeat(n), '', '='.repeat(22)]);
  });

  // Cuts fall after indexes 800 and 1600, so the first chunk holds one character more: 801 + 800 +
  // 399 = 2000. At 801 characters nothing is left over, and the rest is printed as an empty line.
  it.each([
    [801, [801, 0]],
    [2000, [801, 800, 399]],
  ])('cuts %i characters into chunks', (n, sizes) => {
    LogUtil.d('y'.repeat(n));
    expect(lines.slice(2, -2).map((l) => l.length)).toEqual(sizes);
  });

  it('widens the closing line for CJK titles', () => {
    LogUtil.init(true, 800, '日志');
    LogUtil.d('a');
    // 9 + 2 + 9 characters make 20; each of the two ideographs adds one more sign to the closing
    // line, giving 22.
    expect(lines[0].length).toBe(20);
    expect(lines.at(-1)).toBe('='.repeat(22));
  });
});
