// The tab frame and the home tab in one chunk. Split by default, their code came as some thirty
// small files, each fetched only once the one importing it had arrived and each compiled in a task
// of its own, which made the first tap on the splash wait for the frame.
import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Everything `from` imports statically, itself included. */
function staticClosure(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const next = [...from];
  while (next.length > 0) {
    const id = next.pop() as string;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    next.push(...info.importedIds);
  }
  return seen;
}

/**
 * The chunk-naming function of the build: `page` is the HTML entry, `modules` the start modules,
 * both as paths from the project root.
 */
export function startChunkName(root: string, page: string, modules: readonly string[]) {
  let initial: Set<string> | null = null;
  let start = new Set<string>();
  return (id: string, graph: ModuleGraph): string | null => {
    if (!initial) {
      initial = staticClosure(graph, [resolve(root, page)]);
      initial.delete(resolve(root, page));
      const wanted = modules.map((path) => resolve(root, path));
      const missing = wanted.filter((module) => !graph.getModuleInfo(module));
      // A renamed or moved start module must not quietly drop out of the chunk.
      if (missing.length > 0) throw new Error(`start chunk: no module ${missing.join(', ')}`);
      const seen = initial;
      start = new Set([...staticClosure(graph, wanted)].filter((module) => !seen.has(module)));
    }
    // The entry's own modules are named too: left to the default splitting, those it shares with
    // the start chunk would each become a chunk of their own.
    if (initial.has(id)) return 'index';
    if (!start.has(id)) return null;
    // Its few styles go with the entry's, which load before any script: the first tap would
    // otherwise wait for a style sheet before the frame's code could even run.
    return id.endsWith('.css') ? 'index' : 'start';
  };
}
