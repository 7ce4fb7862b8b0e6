/*
 * Feeds short source strings to the colour rule and compares what it reports, then runs the same
 * rule over the real source tree. The strings are never read from disk: the file name beside each
 * one only chooses the CSS or the TypeScript patterns by its ending, or exempts the token table by
 * its exact path. The last test does read files, so its result depends on the working tree.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colourFaults, TOKEN_FILE, treeColourFaults } from './colour_rules';

describe('colours outside the token table', () => {
  // [file, source, the reasons refused (empty: allowed)]
  it.each<[string, string, string[]]>([
    ['src/a.css', '.bar { border-top: 0.5px solid #ebebeb; }', ['a hex colour']],
    ['src/a.css', '.bar { background: #fff; }', ['a hex colour']],
    ['src/a.css', '.veil { background: rgba(0, 0, 0, 0.4); }', ['a colour function']],
    ['src/a.css', '.pick { color: hsl(20 100% 50%); }', ['a colour function']],
    [
      'src/a.css',
      '.x { color: var(--color-accent, #ff5b2b); }',
      ['a hex colour', 'a colour variable with a fallback'],
    ],
    [
      'src/a.css',
      '.x { color: var(--color-accent, var(--color-text)); }',
      ['a colour variable with a fallback'],
    ],
    ['src/a.css', '.x { color: var(--color-no-such-token); }', ['no such colour token']],
    ['src/a.css', '.x { border: 1px solid white; }', ['a named colour']],
    ['src/a.tsx', "const s = { color: '#181616' };", ['a hex colour']],
    ['src/a.tsx', "const s = { boxShadow: '0 1px 2px rgba(0, 0, 0, 0.12)' };", ['a colour function']],
    ['src/a.tsx', '<Line dashColor={0xffe6e6e6} />', ['an ARGB colour number']],
    // Translucent colours are colours: any alpha, and antd's variables outside the token table.
    ['src/a.tsx', '<LoadAssetImage name="x" color={0x42000000} />', ['an ARGB colour number']],
    ['src/a.ts', 'const veil = 0x80FF5B2B;', ['an ARGB colour number']],
    ['src/a.tsx', 'const shown = { color: 0x00000000 };', ['an ARGB colour number']],
    ['src/a.css', '.more { color: var(--adm-color-weak); }', ['an antd colour variable']],
    ['src/a.css', '.sw { --checked-color: var(--adm-color-primary); }', ['an antd colour variable']],
    [
      'src/a.tsx',
      "const on = { '--adm-color-primary': 'var(--color-accent)' } as CSSProperties;",
      ['an antd colour variable'],
    ],
    // antd's sizes are no colours, and short or long hex numbers are no ARGB colours.
    ['src/a.css', '.more { font-size: var(--adm-font-size-main); }', []],
    ['src/a.ts', 'const mask = 0xff; const big = 0x1ffffffff; const id = 0x42000;', []],
    ['src/a.tsx', '<path fill="red" />', ['a named colour']],
    ['src/a.tsx', "const s = { backgroundColor: 'black' };", ['a named colour']],
    // Token references, the keywords that name no palette colour, and comments pass.
    ['src/a.css', '.x { color: var(--color-accent); border: 1px solid var(--color-surface); }', []],
    ['src/a.css', '.x { background: transparent; fill: currentColor; color: inherit; }', []],
    ['src/a.css', '/* the bar was #ebebeb */ .x { white-space: nowrap; }', []],
    ['src/a.tsx', "const s = { color: Palette.textInverse, background: 'transparent' };", []],
    ['src/a.tsx', '<SmsButton tone="white" />; this.#face = 1; go(\'/user#bad\');', []],
    ['src/a.tsx', '// drawn in #181616 before\nconst s = { color: Palette.text };', []],
    // Tokens under a second set of names: the table is the one place that names a colour.
    [
      'src/a.ts',
      'export const HallColors = {\n  accent: Palette.accent,\n  off: Palette.triangleOff,\n} as const;',
      ['a colour alias map'],
    ],
    [
      'src/a.tsx',
      "const Marks = { dash: 'var(--color-marquee-dash)', arrow: ColorTokens.arrow };",
      ['a colour alias map'],
    ],
    ['src/a.ts', 'export const Theme = {\n  primary: Palette.accent,\n  captionSize: 12,\n};', []],
    ['src/a.tsx', 'const bar = { color: Palette.text, background: Palette.surface };', []],
    ['src/a.tsx', 'function f() {\n  const tint = { on: Palette.accent, off: Palette.triangleOff };\n}', []],
    [TOKEN_FILE, "export const ColorTokens = { accent: '#FF5B2B' };", []],
    [TOKEN_FILE, "export const AntdColorTokens = { '--adm-color-primary': 'accent' };", []],
  ])('%s: %s', (file, source, reasons) => {
    // The whole list is compared, so an extra fault fails a row just as a lost one does. Order
    // counts too: faults are sorted by line, and those on one line keep the order in which the
    // patterns run. For `var(--color-accent, #ff5b2b)` the hex pattern runs before the variable
    // pattern, so the hex reason comes first.
    expect(colourFaults(file, source).map((fault) => fault.reason)).toEqual(reasons);
  });

  it('names the line of each colour it refuses', () => {
    const source = '.a {\n  color: var(--color-text);\n}\n.b {\n  color: #262626;\n}\n';
    expect(colourFaults('src/a.css', source)).toEqual([
      { file: 'src/a.css', line: 5, text: '#262626', reason: 'a hex colour' },
    ]);
  });

  it('finds no colour outside the token table in the app', () => {
    // The parent of this folder is the project root, and the walk starts at `src` beneath it,
    // skipping tests. A colour hard-coded in any style or component there fails this test, and the
    // difference printed shows its file, line and text.
    expect(treeColourFaults(resolve(__dirname, '..'))).toEqual([]);
  });
});
