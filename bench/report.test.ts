import type { Manifest } from 'vite';
import { describe, expect, it } from 'vitest';
import { BUDGET_KEYS, parseBudgets } from './budgets.ts';
import { HISTORY_DAYS, yearOfDailyHistoryText } from './fixtures/records_fixtures.ts';
import { splitSnapshot } from './heap_snapshot.ts';
import { initialFiles } from './measures/bundle.ts';
import { type CpuProfile, sourceName, summarizeProfiles } from './profile_summary.ts';
import { driftPercent, rotated, summarize } from './stats.ts';
import { formatTable, missedBudgets, type Row, verdictOf } from './table.ts';

const budget = { key: 'firstScreenJsGzipKB', limit: 150 } as const;
const single = (value: number): Row => ({
  name: 'js',
  unit: 'kB',
  figure: { kind: 'single', value },
  budget,
});
const sampled = (samples: number[]): Row => ({
  name: 'ratio',
  unit: '×',
  figure: { kind: 'sampled', summary: summarize(samples) },
  budget: { key: 'startupRatioToFloor', limit: 1.5 },
});

const score = (value: number): Row => ({
  name: 'score',
  unit: 'pts',
  figure: { kind: 'single', value },
  budget: { key: 'lighthousePerformanceScore', limit: 90 },
});

describe('summarize', () => {
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d, whatever the order', (samples, median) => {
    expect(summarize(samples)).toEqual({
      median,
      min: Math.min(...samples),
      max: Math.max(...samples),
      runs: samples.length,
    });
  });

  it.each([[[]], [[1, Number.NaN]], [[Number.POSITIVE_INFINITY]]])('refuses %j', (samples) => {
    expect(() => summarize(samples)).toThrow(RangeError);
  });
});

describe('rotated', () => {
  it('puts each item first once per round, warm-up runs included, keeping the cycle', () => {
    const orders = [-2, -1, 0, 1, 2, 3].map((run) => rotated(['a', 'b', 'c'], run).join(''));
    expect(orders).toEqual(['bca', 'cab', 'abc', 'bca', 'cab', 'abc']);
  });
});

describe('driftPercent', () => {
  it.each([
    [200, 204, 2],
    [200, 196, 2],
    [200, 200, 0],
  ])('%d → %d moved %d %', (first, last, drift) => {
    expect(driftPercent(first, last)).toBeCloseTo(drift);
  });

  it('refuses a start of nothing rather than dividing by it', () => {
    expect(() => driftPercent(0, 5)).toThrow(RangeError);
  });
});

describe('budget verdicts', () => {
  it.each<[string, Row, string]>([
    ['at the limit', single(150), 'pass'],
    ['just over', single(150.01), 'FAIL'],
    ['a sampled median under it, though the max is over', sampled([1.2, 1.3, 9]), 'pass'],
    ['a sampled median over it', sampled([1.4, 1.6, 1.7]), 'FAIL'],
    [
      'a figure not measurable yet',
      { ...single(0), figure: { kind: 'pending', reason: 'later' } },
      'not measured',
    ],
    ['a measurement that broke', { ...single(0), figure: { kind: 'failed', reason: 'no post' } }, 'FAIL'],
    [
      'a broken measurement without budget',
      { name: 'raw', unit: 'kB', figure: { kind: 'failed', reason: 'no build' } },
      'FAIL',
    ],
    ['a row without budget', { name: 'raw', unit: 'kB', figure: { kind: 'single', value: 1e9 } }, ''],
    ['a score that reaches its floor', score(90), 'pass'],
    ['a score under its floor', score(89), 'FAIL'],
  ])('%s', (_, row, verdict) => {
    expect(verdictOf(row)).toBe(verdict);
  });

  it('only missed budgets fail the run: pending rows do not', () => {
    const pending: Row = { ...single(0), figure: { kind: 'pending', reason: 'later' } };
    expect(missedBudgets([single(100), pending, single(200)]).map((r) => r.figure)).toEqual([
      { kind: 'single', value: 200 },
    ]);
  });

  it('prints a floor budget as one to reach', () => {
    expect(formatTable([score(95)]).split('\n')[2]).toMatch(/^score +95 pts +1 +≥ 90 pts +pass$/);
  });

  it('prints a pending row with its reason and budget', () => {
    const table = formatTable([{ ...single(0), figure: { kind: 'pending', reason: 'no page yet' } }]);
    expect(table.split('\n')[2]).toMatch(
      /^js +— +— +— +— +≤ 150\.00 kB +not measured +not measurable yet: no page yet$/,
    );
  });
});

describe('budgets file', () => {
  const valid = Object.fromEntries(BUDGET_KEYS.map((k) => [k, 1]));

  it('reads every budget', () => {
    expect(parseBudgets(JSON.stringify(valid))).toEqual(valid);
  });

  it.each([
    ['a misspelt key', { ...valid, initialJsGzipKb: 150 }, /unknown key initialJsGzipKb/],
    ['a missing key', { ...valid, heapObjectsGrowthPercent: undefined }, /heapObjectsGrowthPercent/],
    ['a text', { ...valid, tapOverheadAboveFloorMs: '15' }, /tapOverheadAboveFloorMs/],
    ['zero', { ...valid, startupRatioToFloor: 0 }, /startupRatioToFloor/],
    ['a list', [], /one JSON object/],
  ])('refuses %s rather than dropping the budget', (_, json, message) => {
    expect(() => parseBudgets(JSON.stringify(json))).toThrow(message);
  });
});

describe('initial files of an entry', () => {
  const manifest: Manifest = {
    'index.html': {
      file: 'assets/index.js',
      src: 'index.html',
      isEntry: true,
      imports: ['_shared.js'],
      dynamicImports: ['src/lazy.tsx'],
      css: ['assets/index.css'],
    },
    '_shared.js': {
      file: 'assets/shared.js',
      imports: ['_react.js', 'index.html'],
      css: ['assets/shared.css'],
    },
    '_react.js': { file: 'assets/react.js' },
    'src/lazy.tsx': {
      file: 'assets/lazy.js',
      isDynamicEntry: true,
      imports: ['_react.js'],
      css: ['assets/lazy.css'],
    },
    'demo.html': { file: 'assets/demo.js', isEntry: true, imports: ['_shared.js'] },
  };

  it('follows static imports transitively and collects their CSS, leaving lazy chunks and other entries out', () => {
    expect(initialFiles(manifest, 'index.html')).toEqual({
      js: ['assets/index.js', 'assets/shared.js', 'assets/react.js'],
      css: ['assets/index.css', 'assets/shared.css'],
    });
  });

  it('fails on an import the manifest does not hold', () => {
    expect(() =>
      initialFiles({ 'index.html': { file: 'a.js', imports: ['_gone.js'] } }, 'index.html'),
    ).toThrow(/_gone\.js/);
  });
});

describe('splitSnapshot', () => {
  const meta = {
    node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
    node_types: [['hidden', 'array', 'string', 'object', 'code', 'closure'], 'string'],
  };
  it('sums code apart from everything else', () => {
    // type, name, id, self_size, edge_count per node
    const nodes = [4, 0, 1, 100, 0, 3, 0, 2, 40, 0, 4, 0, 3, 7, 0, 2, 0, 4, 5, 0];
    expect(splitSnapshot(JSON.stringify({ snapshot: { meta }, nodes }))).toEqual({ code: 107, other: 45 });
  });

  it('refuses a snapshot without sizes', () => {
    const bare = { ...meta, node_fields: ['type', 'name'] };
    expect(() => splitSnapshot(JSON.stringify({ snapshot: { meta: bare }, nodes: [] }))).toThrow(/sizes/);
  });
});

describe('a year of daily history', () => {
  it.each([
    ['a day after 29 February, which the span holds', '20240301', '20230303', '20230301', '20220302'],
    ['the default day', undefined, '20240616', '20240615', '20230617'],
  ])(
    'up to %s: 365 days ending on it, the year before ending a year earlier',
    (_, lastDay, first, lastBefore, firstBefore) => {
      const history = JSON.parse(yearOfDailyHistoryText(lastDay)) as {
        historyDataList: { dataTime: string }[];
        lastYearHistoryDataList: { dataTime: string }[];
      };
      const span = (points: { dataTime: string }[]) => [
        points.length,
        points[0]?.dataTime,
        points.at(-1)?.dataTime,
      ];
      expect(span(history.historyDataList)).toEqual([HISTORY_DAYS, first, lastDay ?? '20250615']);
      expect(span(history.lastYearHistoryDataList)).toEqual([HISTORY_DAYS, firstBefore, lastBefore]);
    },
  );
});

describe('summarizeProfiles', () => {
  // root → app (main.js) → render (react-dom) → render (react-dom, recursing); idle beside.
  const frame = (functionName: string, url = '') => ({ functionName, url, lineNumber: 0, columnNumber: 0 });
  const profile: CpuProfile = {
    nodes: [
      { id: 1, callFrame: frame('(root)'), children: [2, 5] },
      { id: 2, callFrame: frame('app', 'main.js'), children: [3] },
      { id: 3, callFrame: frame('render', 'react-dom.js'), children: [4] },
      { id: 4, callFrame: frame('render', 'react-dom.js') },
      { id: 5, callFrame: frame('(idle)') },
    ],
    // Each sample lasts until the next: 2 ms in app, 3 ms deep in render, 1 ms idle, the last none.
    samples: [2, 4, 5, 3],
    timeDeltas: [0, 2000, 3000, 1000],
  };
  const byScript = (f: { functionName: string; url: string }) => (f.url ? f.url : f.functionName);

  it('counts self time where a sample stops and inclusive time once per file up its stack', () => {
    const summary = summarizeProfiles([profile, profile], byScript);
    expect(summary.runs).toBe(2);
    expect(Object.fromEntries(summary.self)).toEqual({ 'main.js': 2, 'react-dom.js': 3, '(idle)': 1 });
    // The recursing file counts its 3 ms once; the root, which holds everything, is left out.
    expect(Object.fromEntries(summary.inclusive)).toEqual({ 'main.js': 5, 'react-dom.js': 3, '(idle)': 1 });
    expect(summary.self[0]).toEqual(['react-dom.js', 3]);
  });
});

describe('sourceName', () => {
  it.each([
    ['../../node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['../../node_modules/@vitejs/plugin-react/x.js', '@vitejs/plugin-react'],
    ['../../src/utils/provider/container.ts', 'src/utils/provider/container.ts'],
    ['/work/repo/dev/simulated_host/install.ts', 'dev/simulated_host/install.ts'],
  ])('%s → %s', (source, name) => {
    expect(sourceName(source)).toBe(name);
  });
});
