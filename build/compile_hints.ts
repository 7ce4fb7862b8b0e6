// V8 compiles a function only when it is first called, on the main thread, in the middle of the
// work that called it: the first render of the splash, of the tab frame, of a screen. A script that
// starts with this comment has all its functions compiled as it loads, on a background thread while
// it streams in. Browsers without the hint read a plain comment.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint at the head of every script the build writes. */
export function compileHints(): Plugin {
  return {
    name: 'kestril:compile-hints',
    generateBundle: {
      // After the build's own additions to the head of a chunk: the hint must be the first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // The code moved down a line; so does every mapping of its source map, already written out.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
