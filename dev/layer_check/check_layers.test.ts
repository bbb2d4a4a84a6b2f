/*
 * Tests checkLayers on two small source trees written to temporary folders, judged by the
 * project's real rule file. Each suite writes its tree and runs the check in beforeAll, keeps the
 * violations in a shared variable that its tests just read, and removes the folder afterwards. The
 * first tree uses relative imports and covers layer rules and loops; the second writes the same
 * kinds of import through the package's import map. Expected lists are compared whole, so an extra
 * violation fails a test just as a missing one does.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkLayers, type LayerViolation } from './check_layers.ts';

/**
 * An absolute path, because checkLayers loads it through a require created in check_layers.ts: a
 * relative path would be resolved from that module, not from the working directory.
 */
const config = join(import.meta.dirname, '../../.dependency-cruiser.cjs');

/** A small src/ with one module per case; each file's text is what it imports. */
const files: Record<string, string> = {
  'src/pages/tab/view_model/tab_vm.ts': 'export type TabState = number;\n',
  'src/pages/tab/tab_page.tsx':
    "import type { TabState } from './view_model/tab_vm.ts';\nexport const TabPage = (p: { s: TabState }) => <p>{p.s}</p>;\n",
  'src/main/start.ts': 'export const start = 1;\n',
  'src/model/testing/model_fixture.ts': 'export const fixture = 1;\n',
  // A model naming a view model's type depends on it as much as one calling it.
  'src/model/tab_model.ts':
    "import type { TabState } from '../pages/tab/view_model/tab_vm.ts';\nexport let s: TabState;\n",
  // The kit rendering a screen, in a .tsx file.
  'src/utils/kit.tsx':
    "import { TabPage } from '../pages/tab/tab_page.tsx';\nexport const Kit = () => <TabPage s={1} />;\n",
  // A lazy import is an import.
  'src/utils/lazy.ts': "export const load = () => import('../main/start.ts');\n",
  // A loop that runs, and one of types only, which loads nothing.
  'src/utils/loop_a.ts': "import { b } from './loop_b.ts';\nexport const a = () => b;\n",
  'src/utils/loop_b.ts': "import { a } from './loop_a.ts';\nexport const b = () => a;\n",
  'src/utils/types_a.ts': "import type { B } from './types_b.ts';\nexport interface A { b?: B }\n",
  'src/utils/types_b.ts': "import type { A } from './types_a.ts';\nexport interface B { a?: A }\n",
  // A test may use another layer's test support, not its code.
  'src/utils/kit.test.ts':
    "import { fixture } from '../model/testing/model_fixture.ts';\nimport { s } from '../model/tab_model.ts';\nexport { fixture, s };\n",
  // The generic layer reads the record module and the wire enumerations, not other records.
  'src/request/entity/record.ts': 'export const record = 1;\n',
  'src/request/entity/device_status/enum/device_status_enum.ts': 'export const on = 1;\n',
  'src/request/entity/device/device_entity.ts': 'export const device = 1;\n',
  'src/utils/controls.ts':
    "import { record } from '../request/entity/record.ts';\nimport { on } from '../request/entity/device_status/enum/device_status_enum.ts';\nimport { device } from '../request/entity/device/device_entity.ts';\nexport const c = [record, on, device];\n",
  // Page folders import one way: the shell may use a guide, a guide not the shell; tests apart.
  'src/pages/home_main/shell.tsx':
    "import { GuideCard } from '../guide/guide_card.tsx';\nexport const Shell = () => <GuideCard />;\n",
  'src/pages/guide/guide_card.tsx':
    "import type { Shell } from '../home_main/shell.tsx';\nexport const GuideCard = (_: { s?: typeof Shell }) => <p />;\n",
  // The features below the shell open it only through what is handed in, never by an import.
  'src/pages/aircon/timer_page.tsx':
    "import { Shell } from '../home_main/shell.tsx';\nexport const TimerPage = () => <Shell />;\n",
  // Nor does a device kind import another kind, or a tab another tab.
  'src/pages/hphw/schedule_page.tsx':
    "import { TimerPage } from '../aircon/timer_page.tsx';\nexport const SchedulePage = () => <TimerPage />;\n",
  'src/pages/home_main/schedule/schedule_home.tsx':
    "import { ControlHome } from '../control/control_home.tsx';\nexport const ScheduleHome = () => <ControlHome />;\n",
  'src/pages/home_main/control/control_home.tsx': 'export const ControlHome = () => <p />;\n',
  'src/pages/a2w/unit_page.tsx':
    "import type { Shell } from '../home_main/shell.tsx';\nexport const UnitPage = (_: { s?: typeof Shell }) => <p />;\n",
  'src/pages/guide/guide_card.test.tsx':
    "import { Shell } from '../home_main/shell.tsx';\nexport const s = Shell;\n",
};

/**
 * Both are set once by beforeAll. The tests filter into new arrays before sorting, so neither
 * changes what the other reads.
 */
let root: string;
let violations: LayerViolation[];

beforeAll(async () => {
  // mkdtemp appends random characters to the prefix, so runs at the same time do not write into
  // each other's tree.
  root = await mkdtemp(join(tmpdir(), 'layer-check-'));
  for (const [path, text] of Object.entries(files)) {
    // Several files share a folder such as src/utils; with recursive set, mkdir also accepts a
    // folder that already exists.
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), text);
  }
  // The scratch folder sits beside src/, and the check collects sources from src/ alone, so the
  // .js copies are not taken for sources. Being inside root, it also goes away with the one rm
  // below.
  violations = await checkLayers(root, config, join(root, 'scratch'));
}, 60_000);
afterAll(() => rm(root, { recursive: true, force: true }));

describe('the layer check on a small tree', () => {
  it('reports each upward import, by the names of the source files', () => {
    // Loops are left to the next test. An "unresolved" violation would pass this filter, so a
    // sample import that cannot be followed fails the test instead of hiding its edge.
    const upward = violations
      .filter((v) => v.rule !== 'no-circular')
      .map((v) => `${v.rule}: ${v.from} → ${v.to}`)
      .sort();
    // In the sorted order of the built strings. Allowed edges matter by their absence: controls.ts
    // imports three modules and appears once, for device_entity.ts; kit.test.ts appears for
    // tab_model.ts but not for model_fixture.ts; shell.tsx importing guide_card.tsx is not listed,
    // while the import back is.
    expect(upward).toEqual([
      'model-not-to-view-model: src/model/tab_model.ts → src/pages/tab/view_model/tab_vm.ts',
      'pages-a2w-not-to-home-main: src/pages/a2w/unit_page.tsx → src/pages/home_main/shell.tsx',
      'pages-aircon-not-to-home-main: src/pages/aircon/timer_page.tsx → src/pages/home_main/shell.tsx',
      'pages-guide-not-to-home-main: src/pages/guide/guide_card.tsx → src/pages/home_main/shell.tsx',
      'pages-hphw-not-to-aircon: src/pages/hphw/schedule_page.tsx → src/pages/aircon/timer_page.tsx',
      'pages-schedule-tab-not-to-control-tab: src/pages/home_main/schedule/schedule_home.tsx → src/pages/home_main/control/control_home.tsx',
      'utils-not-to-main: src/utils/lazy.ts → src/main/start.ts',
      'utils-not-to-records: src/utils/controls.ts → src/request/entity/device/device_entity.ts',
      'utils-not-to-screens: src/utils/kit.tsx → src/pages/tab/tab_page.tsx',
      'utils-tests-not-to-model: src/utils/kit.test.ts → src/model/tab_model.ts',
    ]);
  });

  it('reports the loop that runs, not the one of types only', () => {
    // The Set joins the start of each report with the steps of its cycle, so the result is the
    // same whichever file of the loop a report begins at, and however often the loop is reported.
    const inLoops = new Set(
      violations.filter((v) => v.rule === 'no-circular').flatMap((v) => [v.from, ...(v.cycle ?? [])]),
    );
    // types_a.ts and types_b.ts stay out because their `import type` statements become require
    // calls, which the loop rule skips. The same holds for shell.tsx and guide_card.tsx, whose
    // loop is closed by a type-only import.
    expect([...inLoops].sort()).toEqual(['src/utils/loop_a.ts', 'src/utils/loop_b.ts']);
  });
});

/** The same kinds of import, written through the package's import map. */
const mappedFiles: Record<string, string> = {
  'package.json': JSON.stringify({ type: 'module', imports: { '#/*': './src/*' } }),
  'src/pages/tab/view_model/tab_vm.ts': 'export type TabState = number;\n',
  'src/pages/tab/tab_page.tsx':
    "import type { TabState } from '#/pages/tab/view_model/tab_vm.ts';\nexport const TabPage = (p: { s: TabState }) => <p>{p.s}</p>;\n",
  'src/main/start.ts': 'export const start = 1;\n',
  'src/model/tab_model.ts':
    "import type { TabState } from '#/pages/tab/view_model/tab_vm.ts';\nexport let s: TabState;\n",
  'src/utils/kit.tsx':
    "import { TabPage } from '#/pages/tab/tab_page.tsx';\nexport const Kit = () => <TabPage s={1} />;\n",
  'src/utils/lazy.ts': "export const load = () => import('#/main/start.ts');\n",
  'src/utils/again.ts': "export { s } from '#/model/tab_model.ts';\n",
};

describe('the layer check on imports through the import map', () => {
  let mappedRoot: string;
  let found: LayerViolation[];
  beforeAll(async () => {
    mappedRoot = await mkdtemp(join(tmpdir(), 'layer-check-map-'));
    for (const [path, text] of Object.entries(mappedFiles)) {
      await mkdir(dirname(join(mappedRoot, path)), { recursive: true });
      await writeFile(join(mappedRoot, path), text);
    }
    found = await checkLayers(mappedRoot, config, join(mappedRoot, 'scratch'));
  }, 60_000);
  afterAll(() => rm(mappedRoot, { recursive: true, force: true }));

  it('reports each upward import as it does the relative ones', () => {
    // Nothing is filtered here, so a loop or an unresolved import would show up too. The four
    // entries cover a type-only import, a lazy import, a re-export and a plain import, each
    // rewritten by its own kind of syntax node. tab_page.tsx reading its own view model is allowed
    // and stays out.
    expect(found.map((v) => `${v.rule}: ${v.from} → ${v.to}`).sort()).toEqual([
      'model-not-to-view-model: src/model/tab_model.ts → src/pages/tab/view_model/tab_vm.ts',
      'utils-not-to-main: src/utils/lazy.ts → src/main/start.ts',
      'utils-not-to-model: src/utils/again.ts → src/model/tab_model.ts',
      'utils-not-to-screens: src/utils/kit.tsx → src/pages/tab/tab_page.tsx',
    ]);
  });
});
