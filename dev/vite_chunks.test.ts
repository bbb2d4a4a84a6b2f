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

/**
 * The one-device view imports the pager and `log`; its control page imports the controls and
 * `sheet`, which the heat pump's main page imports too; a setter the control page loads with it
 * imports `setter_util`; the schedule page, opened from the view, imports `controls`.
 */
const VIEW = src('pages/home_main/main_parent_page.tsx');
const CONTROL = src('pages/aircon/control/aircon_control_main_child_page.tsx');
const SETTER = src(
  'model/device_status_control/single_device/aircon/mixin/aircon_status_control_model_setter_mixin.ts',
);
const HEAT_PUMP_MAIN = src('pages/a2w/main/a2w_main_page.tsx');
const VIEW_IMPORTS: Record<string, readonly string[]> = {
  ...IMPORTS,
  [VIEW]: [src('pager.tsx'), src('log.ts')],
  [CONTROL]: [src('controls.tsx'), src('sheet.tsx')],
  [src('controls.tsx')]: [src('name.ts')],
  [SETTER]: [src('setter_util.ts')],
  [HEAT_PUMP_MAIN]: [src('sheet.tsx')],
  [src('schedule.tsx')]: [src('controls.tsx')],
};
const viewGraph: ModuleGraph = { getModuleInfo: (id) => ({ importedIds: VIEW_IMPORTS[id] ?? [] }) };

describe('the device view chunk', () => {
  /** The chunk a module lands in: the first group, by priority, that names it. */
  const chunkOf = (id: string) =>
    [...startChunkGroups()]
      .sort((a, b) => b.priority - a.priority)
      .map((group) => group.name(id, viewGraph))
      .find((name) => name !== null) ?? null;
  it.each([
    ['the one-device view', VIEW, 'device_view'],
    ['what only the view imports', src('pager.tsx'), 'device_view'],
    ['the control page, loaded by the view on demand', CONTROL, 'device_view'],
    ['what the control page imports', src('controls.tsx'), 'device_view'],
    ['a setter loaded with the control page, and its imports', src('setter_util.ts'), 'device_view'],
    ['what the start chunk holds, though the view imports it', src('log.ts'), 'app_core'],
    ['what the start chunk holds through another module', src('name.ts'), 'app_core'],
    ['what another first screen imports too', src('sheet.tsx'), null],
    ['another first screen itself', HEAT_PUMP_MAIN, null],
    ['a page that only shares a module with the view', src('schedule.tsx'), null],
    [
      'the built-in temperature tables, which the start-up falls back on',
      src('utils/temperature_map_default.ts'),
      null,
    ],
  ])('%s', (_, id, chunk) => {
    expect(chunkOf(id)).toBe(chunk);
  });
});
