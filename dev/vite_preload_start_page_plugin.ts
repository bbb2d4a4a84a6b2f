/**
 * Lets the browser fetch and compile the home page's chunks while the first chunk runs, instead of
 * only once the host has named the route: the home page is where nearly every launch starts, and
 * its code is most of what the first card waits for. Preloading runs nothing; a launch on another
 * route only fetched a few files it did not need.
 */
import type { Plugin, Rolldown } from 'vite';

/** The page module whose chunk, with everything it imports, every entry preloads. */
export const START_PAGE_MODULE = 'src/pages/home_main/common/view/home_entry_page.tsx';

/** Chunk files `start` needs (itself and its static imports, transitively) that `entry` does not load already. */
export function startPagePreloads(
  chunks: readonly Rolldown.OutputChunk[],
  entry: Rolldown.OutputChunk,
  startPageModule: string,
): string[] {
  const start = chunks.find((c) => c.facadeModuleId?.endsWith(startPageModule));
  // A build of other pages (the benchmark floors) has nothing to preload.
  if (!start) return [];
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const reach = (from: Rolldown.OutputChunk, files = new Set<string>()) => {
    if (files.has(from.fileName)) return files;
    files.add(from.fileName);
    for (const name of from.imports) {
      const next = byName.get(name);
      if (next) reach(next, files);
    }
    return files;
  };
  // What the entry loads anyway has its own preload tags.
  const loadedAnyway = reach(entry);
  return [...reach(start)].filter((file) => !loadedAnyway.has(file));
}

export function preloadStartPagePlugin(startPageModule = START_PAGE_MODULE): Plugin {
  let base = '/';
  return {
    name: 'halvyn-preload-start-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const chunks = Object.values(bundle).filter(
          (item): item is Rolldown.OutputChunk => item.type === 'chunk',
        );
        return startPagePreloads(chunks, entry, startPageModule).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
