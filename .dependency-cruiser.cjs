// The layers of src/, lowest first; a module imports from its own layer or a lower one, never a
// higher one, and no module takes part in an import loop. Type-only imports count for the layers.
//   utils, resources, kvllib → records (request/entity, generated) → requests → repository
//   → model → view models (view_model folders) → screens (the rest of pages) → main.
// Tests and test support (`testing` folders) sit in the layer of what they test; they may also
// use test support from any layer.
// Within pages the feature folders are ordered too, lowest first (see `pageLevels`): a page
// imports its own folder or a lower one, and the device kinds and the tabs not one another; a
// page that must open a higher or a side one gets it handed in through a provider the app's
// container fills.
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

// The feature folders of pages, lowest first, by level: a page imports its own folder or one of a
// lower level, never another of its own level (the device kinds, the tabs) nor one above. Tests are
// left out: a page's test may drive the screens around it, as the app does.
const pageLevels = [
  [{ name: 'base', path: '^src/pages/base/' }],
  // What the home shell shares with the features it opens: its page ids, app bar, bottom bar,
  // error and placeholder pages, the host hand-over, the home grid's device list, the hot-water
  // page's state, the heat pumps' notification page, and the home side's pages handed in to them
  // (handed_in_pages.ts).
  [{ name: 'shell', path: '^src/pages/shell/' }],
  // What the device kinds' screens share: the control rows' visibility rules, the control page's
  // frame, page timer and sending popup, the power button's look, the owner's menu.
  [{ name: 'device-controls', path: '^src/pages/device_controls/' }],
  [{ name: 'guide', path: '^src/pages/guide/' }],
  // What the heat pumps' monitors share with the air conditioner's.
  [{ name: 'energy-monitor', path: '^src/pages/energy_monitor/' }],
  [{ name: 'device-sharing', path: '^src/pages/device_sharing/' }],
  // The device kinds, each with all its screens whichever tab shows them; one opens another's
  // pages only through what is handed in.
  [
    { name: 'aircon', path: '^src/pages/aircon/' },
    { name: 'hphw', path: '^src/pages/hphw/' },
    { name: 'dhw', path: '^src/pages/dhw/' },
    { name: 'iaq', path: '^src/pages/iaq/' },
    { name: 'a2w', path: '^src/pages/a2w/' },
  ],
  // The tab homes above the kinds: what only the cards and tab homes share, the tabs, and the home
  // and main parent pages with the entry page and the pager (the rest of home_main/).
  [{ name: 'tabs-common', path: '^src/pages/home_main/common/' }],
  [
    { name: 'control-tab', path: '^src/pages/home_main/control/' },
    { name: 'schedule-tab', path: '^src/pages/home_main/schedule/' },
    { name: 'monitor-tab', path: '^src/pages/home_main/monitor/' },
    { name: 'notification-tab', path: '^src/pages/home_main/notification/' },
    { name: 'settings-tab', path: '^src/pages/home_main/setting_menu/' },
  ],
  [
    {
      name: 'home-main',
      path: '^src/pages/home_main/(?!(common|control|schedule|monitor|notification|setting_menu)/)',
    },
  ],
  [{ name: 'demo', path: '^src/pages/demo/' }],
];

function pageFolderRules() {
  return pageLevels.flatMap((level, index) =>
    level.flatMap((lower) => {
      const peers = level.filter((other) => other !== lower);
      return [...peers, ...pageLevels.slice(index + 1).flat()].map((higher) => ({
        name: `pages-${lower.name}-not-to-${higher.name}`,
        severity: 'error',
        comment: peers.includes(higher)
          ? `the ${lower.name} and ${higher.name} pages sit side by side`
          : `the ${lower.name} pages sit below the ${higher.name} pages`,
        from: { path: lower.path, pathNot: [testFile, testSupport] },
        to: { path: higher.path },
      }));
    }),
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
