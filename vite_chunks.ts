/**
 * How the production build splits its code, named after what each chunk holds: `app_core`, what
 * the entry points start with and everything the home route's first screen runs, in one file
 * instead of dozens; every page the host names loads the home's code anyway, as the pages share
 * their parts with it. The other pages keep a chunk each and take what they share from it.
 */
import { resolve } from 'node:path';

export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const SRC = resolve(import.meta.dirname, 'src');
const MAIN_ENTRY = resolve(SRC, 'main.tsx');
/** The home route's first page; the one-device view it opens on a tap has a chunk of its own. */
const HOME_START_MODULES = [resolve(SRC, 'pages/home_main/home_entry_page.tsx')];

/** Every module `roots` import statically, themselves included. */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The one start group, `app_core`: what the normal entry point imports and what the home route's
 * first page imports, the entry module itself apart (the demo entry takes it from there too).
 * Split in two, the halves cost the first screen their import and export lists and a second
 * list of every page's files to fetch.
 */
export function startChunkGroups() {
  let start: Set<string> | undefined;
  const startOf = (graph: ModuleGraph) => {
    start ??= staticClosure(graph, [MAIN_ENTRY, ...HOME_START_MODULES]);
    return start;
  };
  return [
    {
      debugName: 'app_core',
      name: (id: string, graph: ModuleGraph) =>
        id !== MAIN_ENTRY && startOf(graph).has(id) ? 'app_core' : null,
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
}
