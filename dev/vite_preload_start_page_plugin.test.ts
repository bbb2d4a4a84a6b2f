import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { startPagePreloads } from './vite_preload_start_page_plugin.ts';

/** Only what the walk reads of a chunk. */
const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null) =>
  ({ fileName, imports, facadeModuleId }) as unknown as Rolldown.OutputChunk;

describe('start page preloads', () => {
  const entry = chunk('index.js', ['shared.js']);
  const shared = chunk('shared.js', []);
  const start = chunk('home.js', ['home_parts.js', 'shared.js'], '/repo/src/pages/home.tsx');
  const parts = chunk('home_parts.js', ['deep.js', 'home.js']);
  const deep = chunk('deep.js', []);
  const other = chunk('other_page.js', ['shared.js'], '/repo/src/pages/other.tsx');
  const all = [entry, shared, start, parts, deep, other];

  it("names the start page's chunk and its static imports, transitively, once each, not what the entry loads anyway", () => {
    expect(startPagePreloads(all, entry, 'src/pages/home.tsx').sort()).toEqual([
      'deep.js',
      'home.js',
      'home_parts.js',
    ]);
  });

  it('names nothing in a build without the start page', () => {
    expect(startPagePreloads([entry, shared, other], entry, 'src/pages/home.tsx')).toEqual([]);
  });
});
