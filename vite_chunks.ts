/**
 * How the production build splits its code, named after what each chunk holds: `react`, the
 * `app_core` both entry points start with, and `home_start`, everything else the home route's
 * first screen runs, in one file instead of dozens, fetched once the host names the route. The
 * other pages keep a chunk each and take what they share with the home screen from it.
 */
import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const SRC = resolve(import.meta.dirname, 'src');
const HOME_START = 'home_start';
const MAIN_ENTRY = resolve(SRC, 'main.tsx');
/** The home route's first page; the one-device view it opens on a tap has a chunk of its own. */
const HOME_START_MODULES = [resolve(SRC, 'pages/home_main/common/view/home_entry_page.tsx')];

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
 * The groups: `app_core`, what the normal entry point starts with (the demo entry takes it from
 * there too), and `home_start`, the home route's first screen less that. Each takes only its own
 * modules: its imports from the other stay where they are.
 */
export function startChunkGroups() {
  let sets: { core: Set<string>; home: Set<string> } | undefined;
  const setsOf = (graph: ModuleGraph) => {
    sets ??= { core: staticClosure(graph, [MAIN_ENTRY]), home: staticClosure(graph, HOME_START_MODULES) };
    return sets;
  };
  return [
    {
      debugName: 'app_core',
      // The entry module stays in its own chunk, which stays the page's entry.
      name: (id: string, graph: ModuleGraph) =>
        id !== MAIN_ENTRY && setsOf(graph).core.has(id) ? 'app_core' : null,
      priority: 2,
      includeDependenciesRecursively: false,
    },
    {
      debugName: HOME_START,
      name: (id: string, graph: ModuleGraph) => {
        const { core, home } = setsOf(graph);
        return home.has(id) && !core.has(id) ? HOME_START : null;
      },
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
}

interface HtmlChunk {
  readonly type: 'chunk' | 'asset';
  readonly name?: string;
  readonly fileName: string;
}

/**
 * The module page fetches `home_start` beside `app_core` (module preload) instead of after it:
 * the home route is the one most launches name, and over a network the second fetch would wait
 * for the first chunk to arrive and run. The demo page and the other routes do without.
 */
export function homeStartPreloadPlugin(page = 'index.html') {
  let base = '/';
  return {
    name: 'halvyn-home-start-preload',
    apply: 'build' as const,
    configResolved(config: { base: string }) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post' as const,
      handler(html: string, context: { filename: string; bundle?: Readonly<Record<string, HtmlChunk>> }) {
        if (!context.bundle || !context.filename.endsWith(`/${page}`)) return html;
        const chunk = Object.values(context.bundle).find((c) => c.type === 'chunk' && c.name === HOME_START);
        if (!chunk) return html;
        return {
          html,
          tags: [
            {
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
              injectTo: 'head' as const,
            },
          ],
        };
      },
    },
  };
}
