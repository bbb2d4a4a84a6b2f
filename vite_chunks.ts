/**
 * How the production build splits its code, named after what each chunk holds: `app_core`, what
 * the entry points start with and everything the home route's first screen runs, in one file
 * instead of dozens; every page the host names loads the home's code anyway, as the pages share
 * their parts with it. `device_view`, the one-device view with the air conditioner's control page
 * and the code that comes with it, which the host opens directly as "/page_main": one file after
 * the start chunk instead of some sixty in five levels of imports. The other pages keep a chunk
 * each and take what they share from these.
 */
import { resolve } from 'node:path';

export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const SRC = resolve(import.meta.dirname, 'src');
const MAIN_ENTRY = resolve(SRC, 'main.tsx');
/** The home route's first page; the one-device view it opens on a tap has a chunk of its own. */
const HOME_START_MODULES = [resolve(SRC, 'pages/home_main/home_entry_page.tsx')];
/**
 * The one-device view and the air conditioner's control page, which a host opens directly, and
 * the deferred code that comes with a control page (the setters, the weekly timer's model and the
 * home cards' faces). Not the built-in temperature tables: the start-up falls back on them when
 * the host's cannot be read, and would then wait for the whole view.
 */
const DEVICE_VIEW_MODULES = [
  'pages/home_main/main_parent_page.tsx',
  'pages/aircon/control/aircon_control_main_child_page.tsx',
  'model/device_status_control/single_device/aircon/mixin/aircon_status_control_model_setter_mixin.ts',
  'model/device_status_control/single_device/aircon/mixin/aircon_status_control_model_sender_mixin.ts',
  'model/device_status_control/single_device/hphw/mixin/hphw_status_control_model_setter_mixin.ts',
  'model/device_status_control/single_device/hphw/mixin/hphw_status_control_model_sender_mixin.ts',
  'model/device_status_control/single_device/dhw/mixin/dhw_status_control_model_setter_mixin.ts',
  'model/device_status_control/single_device/dhw/mixin/dhw_status_control_model_sender_mixin.ts',
  'model/weekly_timer/aircon/aircon_weekly_timer_model.ts',
  'pages/home_main/control/device_card/device_control_card_faces.tsx',
].map((path) => resolve(SRC, path));
/** The other pages a host opens as the first screen: what they share with the device view stays apart. */
const OTHER_FIRST_SCREENS = [
  resolve(SRC, 'pages/a2w/main/a2w_main_page.tsx'),
  resolve(SRC, 'pages/home_main/monitor/energy_monitor_container.tsx'),
];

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
 * The start group, `app_core`: what the normal entry point imports and what the home route's
 * first page imports, the entry module itself apart (the demo entry takes it from there too).
 * Split in two, the halves cost the first screen their import and export lists and a second
 * list of every page's files to fetch.
 *
 * Then `device_view`: what the one-device view and its control page import beyond the start
 * chunk, save what the other first screens import too (those would otherwise fetch the whole
 * view with it). A page elsewhere that shares a module with it fetches the view's file, which the
 * home fetches anyway once its first screen is drawn.
 */
export function startChunkGroups() {
  let start: Set<string> | undefined;
  const startOf = (graph: ModuleGraph) => {
    start ??= staticClosure(graph, [MAIN_ENTRY, ...HOME_START_MODULES]);
    return start;
  };
  let deviceView: Set<string> | undefined;
  const deviceViewOf = (graph: ModuleGraph) => {
    if (!deviceView) {
      const others = staticClosure(graph, OTHER_FIRST_SCREENS);
      const start = startOf(graph);
      deviceView = new Set(
        [...staticClosure(graph, DEVICE_VIEW_MODULES)].filter((id) => !start.has(id) && !others.has(id)),
      );
    }
    return deviceView;
  };
  return [
    {
      debugName: 'app_core',
      name: (id: string, graph: ModuleGraph) =>
        id !== MAIN_ENTRY && startOf(graph).has(id) ? 'app_core' : null,
      priority: 1,
      includeDependenciesRecursively: false,
    },
    {
      debugName: 'device_view',
      name: (id: string, graph: ModuleGraph) => (deviceViewOf(graph).has(id) ? 'device_view' : null),
      priority: 0,
      includeDependenciesRecursively: false,
    },
  ];
}
