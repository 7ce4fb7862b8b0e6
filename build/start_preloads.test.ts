/*
 * Runs the preload list over a small made-up chunk graph, checking its order, what it leaves out
 * and its refusal of an unknown module.
 */
import { describe, expect, it } from 'vitest';
import { preloadFiles } from './start_preloads';

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  isEntry,
});

const bundle = Object.fromEntries(
  [
    chunk('index.js', ['/src/main.tsx'], [], true),
    chunk('runtime.js', ['\0runtime']),
    chunk('splash.js', ['/src/splash.tsx'], ['index.js', 'runtime.js', 'args.js']),
    chunk('args.js', ['/src/args.ts'], ['index.js']),
    chunk('web.js', ['/node_modules/prefs/web.js'], ['base.js']),
    chunk('base.js', ['/node_modules/prefs/base.js']),
    chunk('other.js', ['/src/other.tsx'], ['args.js']),
  ].map((c) => [c.fileName, c]),
);

describe('the chunks a start preloads', () => {
  it('lists each wanted chunk after what it imports, once, without the entry or what the page loads', () => {
    const files = preloadFiles(
      bundle,
      ['/src/splash.tsx', '/node_modules/prefs/web.js', '/src/args.ts'],
      (file) => file === 'runtime.js',
    );
    // `splash.js` pulls in `args.js` ahead of itself, while `index.js` is the entry and
    // `runtime.js` counts as loaded. `web.js` brings `base.js` first. The request for
    // `/src/args.ts` then adds nothing, as its chunk is already listed.
    expect(files).toEqual(['args.js', 'splash.js', 'base.js', 'web.js']);
  });

  it('refuses a module no chunk holds, so that a moved file is noticed', () => {
    expect(() => preloadFiles(bundle, ['/src/gone.tsx'])).toThrow('/src/gone.tsx');
  });
});
