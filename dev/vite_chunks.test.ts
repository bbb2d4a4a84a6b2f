import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type ModuleGraph, startChunkGroups } from '../vite_chunks.ts';

const src = (path: string) => resolve(import.meta.dirname, '../src', path);
const MAIN = src('main.tsx');
const HOME = src('pages/home_main/home_entry_page.tsx');

/** The entry and the home page share `log`; the home page imports `card`, which imports `name`; `page` is only loaded on demand. */
const IMPORTS: Record<string, readonly string[]> = {
  [MAIN]: [src('log.ts'), src('startup.ts')],
  [HOME]: [src('card.tsx'), src('log.ts')],
  [src('card.tsx')]: [src('name.ts')],
  [src('page.tsx')]: [src('log.ts')],
};
const graph: ModuleGraph = { getModuleInfo: (id) => ({ importedIds: IMPORTS[id] ?? [] }) };

describe('the start chunk', () => {
  const [group] = startChunkGroups();
  it.each([
    ['what the entry imports', src('startup.ts'), 'app_core'],
    ['what both import', src('log.ts'), 'app_core'],
    ['the home page itself', HOME, 'app_core'],
    ['what the home page imports through another module', src('name.ts'), 'app_core'],
    ['the entry module, which stays the entry chunk', MAIN, null],
    ['a page loaded on demand', src('page.tsx'), null],
  ])('%s', (_, id, chunk) => {
    expect(group?.name(id, graph)).toBe(chunk);
  });
});
