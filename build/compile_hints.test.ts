/*
 * Calls the plugin's bundle hook directly on a hand-made bundle, which it changes in place, so the
 * checks read the same objects afterwards.
 */
import { expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from './compile_hints';

type Handler = (options: unknown, bundle: Record<string, unknown>) => void;

it('puts the hint first in each script once and moves its source map down the same line', () => {
  const bundle: Record<string, Record<string, unknown>> = {
    'a.js': { type: 'chunk', fileName: 'a.js', code: 'let a=1;\nlet b=2;' },
    'a.js.map': { type: 'asset', fileName: 'a.js.map', source: JSON.stringify({ mappings: 'AAAA;AACA' }) },
    'b.js': { type: 'chunk', fileName: 'b.js', code: `${COMPILE_HINT}\nlet c=3;` },
    'c.css': { type: 'asset', fileName: 'c.css', source: 'p{}' },
  };
  const hook = compileHints().generateBundle as { handler: Handler };
  hook.handler({}, bundle);
  expect(bundle['a.js'].code).toBe(`${COMPILE_HINT}\nlet a=1;\nlet b=2;`);
  expect(JSON.parse(bundle['a.js.map'].source as string).mappings).toBe(';AAAA;AACA');
  expect(bundle['b.js'].code).toBe(`${COMPILE_HINT}\nlet c=3;`);
  expect(bundle['c.css'].source).toBe('p{}');
});
