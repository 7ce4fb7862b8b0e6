// The chunks every start asks for (the splash, the tab frame, the texts, the store plugins' browser
// parts) are otherwise imported by the entry only once it has run: each then waited for its fetch
// and compile after the entry's evaluation, in series with the stores. Listed in the page as module
// preloads, they arrive and compile while the entry still loads.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

interface OutputChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  moduleIds: readonly string[];
}

/**
 * The chunk files holding the modules, with the chunks they import, in load order; entries and the
 * files the page already loads (`loaded`) left out.
 */
export function preloadFiles(
  bundle: Record<string, { type: string }>,
  modules: readonly string[],
  loaded: (file: string) => boolean = () => false,
): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk') as OutputChunk[];
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files: string[] = [];
  const add = (chunk: OutputChunk) => {
    if (chunk.isEntry || loaded(chunk.fileName) || files.includes(chunk.fileName)) return;
    // What a chunk imports is needed first.
    for (const name of chunk.imports) {
      const imported = byFile.get(name);
      if (imported) add(imported);
    }
    files.push(chunk.fileName);
  };
  for (const module of modules) {
    const chunk = chunks.find((c) => c.moduleIds.includes(module));
    // A moved or renamed module must not quietly drop out of the list.
    if (!chunk) throw new Error(`start preloads: no chunk holds ${module}`);
    add(chunk);
  }
  return files;
}

/** `modules` as paths from the project root. */
export function startPreloads(root: string, modules: readonly string[]): Plugin {
  const ids = modules.map((path) => resolve(root, path));
  let base = '/';
  return {
    name: 'kestril:start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return [];
        return preloadFiles(context.bundle, ids, (file) => html.includes(file)).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
