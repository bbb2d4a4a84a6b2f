// The layers of src/, lowest first; a module imports from its own layer or a lower one, never a
// higher one, and no module takes part in an import loop. Type-only imports count for the layers.
//   utils, resources, kvllib → records (request/entity, generated) → requests → repository
//   → model → view models (view_model folders) → screens (the rest of pages) → main.
// Tests and test support (`testing` folders) sit in the layer of what they test; they may also
// use test support from any layer.
// Within pages the feature folders are ordered too, lowest first (see `pageFolders`): a page
// imports its own folder or a lower one; a lower page that must open a higher one gets it
// handed in through a provider the app's container fills.
// Checked by dev/layer_check (part of `npm test`; alone: `npm run lint:layers`).

const viewModelFolder = '^src/pages/.*/view_model/';
const testFile = '\\.test\\.tsx?';
const testSupport = '/testing/';
// What dev/layer_check reports for imports that run; it turns type-only ones into `require`.
const runtimeImports = ['import', 'export', 'dynamic-import'];

const layers = [
  { name: 'utils', path: '^src/(utils|resources|kvllib)/' },
  { name: 'records', path: '^src/(request/entity|generated)/' },
  { name: 'requests', path: '^src/request/', pathNot: '^src/request/entity/' },
  { name: 'repository', path: '^src/repository/' },
  { name: 'model', path: '^src/model/' },
  { name: 'view-model', path: viewModelFolder },
  { name: 'screens', path: '^src/pages/', pathNot: viewModelFolder },
  { name: 'main', path: '^src/(main/|main\\.tsx|demo_main\\.tsx)' },
];

// The generic layer may read the record module and the wire enumerations: its controls and
// converters take enumeration members and declare their states as records.
const recordModule = [
  '^src/request/entity/(record|mutable_record|enum_json_converter)\\.ts',
  '^src/request/entity/device_status/enum/',
];

// The one exception. The layout puts the host bridge, the analytics, the heat pumps' channel
// helpers and the controls' visibility rules under utils, and each of them reads devices'
// records: the group list and notifications it hands to the host, the host's house record, an
// air conditioner's status. They may import records (and nothing above them), with their tests.
const utilsReadingRecords = [
  '^src/utils/native_api/(common_native_api(_records)?|native_pages_api)\\.',
  '^src/utils/analytics/(firebase_analytics_util|analytics_host)\\.',
  '^src/utils/energy_monitor_utils\\.',
  '^src/utils/mixin/common_channel_mixin\\.',
  '^src/utils/qel_visibility_decider\\.',
];

/** What `lower` may still import of `higher`, and which of its modules may. */
function allowance(lower, higher) {
  if (lower.name === 'utils' && higher.name === 'records') {
    return { toNot: recordModule, fromNot: utilsReadingRecords };
  }
  return { toNot: [], fromNot: [] };
}

function rulesOf(kind, fromPaths, fromNot, toNot) {
  return layers.flatMap((lower, index) =>
    layers.slice(index + 1).map((higher) => {
      const allowed = allowance(lower, higher);
      return {
        name: `${lower.name}${kind}-not-to-${higher.name}`,
        severity: 'error',
        comment: `${lower.name} sits below ${higher.name}`,
        from: {
          path: fromPaths(lower),
          pathNot: [...fromNot, ...allowed.fromNot, ...(lower.pathNot ? [lower.pathNot] : [])],
        },
        to: {
          path: higher.path,
          pathNot: [...toNot, ...allowed.toNot, ...(higher.pathNot ? [higher.pathNot] : [])],
        },
      };
    }),
  );
}

// The feature folders of pages, lowest first. Tests are left out: a page's test may drive the
// screens around it, as the app does.
const pageFolders = [
  { name: 'base', path: '^src/pages/base/' },
  // What the home shell shares with the features it opens: its page ids, app bar, bottom bar,
  // error and placeholder pages, the host hand-over, the home grid's device list, the hot-water
  // page's state, and the home side's pages handed in to them (handed_in_pages.ts).
  { name: 'shell', path: '^src/pages/shell/' },
  // The device screens' control rules and the air conditioner's control widgets, which the
  // weekly-timer editor shares.
  { name: 'device-controls', path: '^src/pages/device_controls/' },
  { name: 'guide', path: '^src/pages/guide/' },
  { name: 'energy-monitor', path: '^src/pages/energy_monitor/' },
  { name: 'device-sharing', path: '^src/pages/device_sharing/' },
  { name: 'weekly-timer', path: '^src/pages/weekly_timer/' },
  { name: 'a2w', path: '^src/pages/a2w/' },
  { name: 'energy-monitor-container', path: '^src/pages/energy_monitor_container\\.tsx$' },
  { name: 'home-main', path: '^src/pages/home_main/' },
  { name: 'demo', path: '^src/pages/demo/' },
];

// Upward imports still to be folded away, by folder pair: these pairs are not checked yet.
const pageFoldersPending = [];

function pageFolderRules() {
  return pageFolders.flatMap((lower, index) =>
    pageFolders
      .slice(index + 1)
      .filter((higher) => !pageFoldersPending.some(([from, to]) => from === lower.name && to === higher.name))
      .map((higher) => ({
        name: `pages-${lower.name}-not-to-${higher.name}`,
        severity: 'error',
        comment: `the ${lower.name} pages sit below the ${higher.name} pages`,
        from: { path: lower.path, pathNot: [testFile, testSupport] },
        to: { path: higher.path },
      })),
  );
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'no module takes part in an import loop; type-only imports load nothing and close none',
      from: { path: '^src/' },
      to: { circular: true, dependencyTypes: runtimeImports, viaOnly: { dependencyTypes: runtimeImports } },
    },
    ...rulesOf('', (layer) => layer.path, [testFile, testSupport], []),
    ...rulesOf(
      '-tests',
      (layer) => [`${layer.path}.*${testFile}`, `${layer.path}.*${testSupport}`],
      [],
      [testSupport],
    ),
    ...pageFolderRules(),
  ],
};
