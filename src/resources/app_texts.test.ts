/*
 * Pins the text lookups to expected keys: error codes, placeholder filling, chart titles and time
 * labels. The tests share `StartupValues.languageMap`, which is refilled before each test with
 * texts that name their own key, so a result shows which key was looked up. Tests that need other
 * texts replace the whole map. The last group leaves these made-up texts aside and checks that the
 * simulated host's English texts cover the keys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StartupValues } from '#/utils/app_globals.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { AppTexts, errorTableRows } from './app_texts.ts';

/**
 * Pairs of error code and text key; the tuple form lets `new Map(rows)` take a table directly.
 */
type Rows = ReadonlyArray<readonly [number, string]>;

// '' marks a row that gives the empty text without a lookup.
const COMMON_ROWS: Rows = [
  [4000, 'E0000'],
  [4002, 'E0000'],
  [4005, 'E0000'],
  [4008, 'E0000'],
  [4006, 'E0012'],
  [4007, 'E0013'],
  [4100, 'E0002'],
  [4103, 'P58201'],
  [4106, 'E0001'],
  [4112, 'E00279'],
  [4300, 'E0010'],
  [4303, 'E0007'],
  [4304, 'E0009'],
  [4305, 'E0008'],
  [4306, 'E0015'],
  [4307, 'E0016'],
  [4308, 'E0019'],
  [4309, 'E0020'],
  [4310, 'E00109'],
  [4316, 'P51405'],
  [5002, 'E0005'],
  [5003, 'E0004'],
  [5007, 'E0004'],
  [5005, 'E0021'],
  [5006, 'E0018'],
  [5300, ''],
  [5500, 'E0014'],
  [5601, 'E0050'],
  [41201, 'E0031'],
];
/**
 * The same code can lead to another key here than in the common table: 4000 gives E00249 instead
 * of E0000. Code 4303 has no row, so it belongs to the default cases below.
 */
const A2W_ROWS: Rows = [
  [4000, 'E00249'],
  [4002, 'E00268'],
  [4005, 'E00250'],
  [4008, 'E00251'],
  [4100, 'E00269'],
  [4103, 'P58201'],
  [4106, 'E00271'],
  [4112, 'E00279'],
  [4300, 'E00253'],
  [4301, 'E00254'],
  [4302, 'E00255'],
  [4304, 'E00256'],
  [4305, 'E00272'],
  [4308, 'E00273'],
  [4309, 'E00274'],
  [4312, 'E00257'],
  [4313, 'E00258'],
  [4316, 'P51405'],
  [5000, 'E00182'],
  [5001, 'E00275'],
  [5002, 'E00276'],
  [5003, 'E00277'],
  [5004, 'E00262'],
  [5005, 'E00185'],
  [5006, ''],
  [5007, 'E00263'],
  [5008, 'E00264'],
  [5010, 'E00278'],
  [5301, 'E00265'],
  [5302, 'E00280'],
  [5500, 'E00267'],
  [5600, 'E00266'],
  [5601, 'E00260'],
  [5602, 'E00252'],
  [41201, 'E00259'],
];
/**
 * A row with '' differs from a code without a row: 5300 gives the empty text, while the unlisted
 * 5600 gives the default text of E00290.
 */
const HPHW_ROWS: Rows = [
  [4000, 'E00321'],
  [4005, 'E00320'],
  [4006, 'E00309'],
  [4007, 'E00310'],
  [4008, 'E00322'],
  [4100, 'E00292'],
  [4101, 'E00300'],
  [4103, 'P58201'],
  [4106, 'E00291'],
  [4112, 'E00301'],
  [4300, 'E00305'],
  [4303, 'E00302'],
  [4304, 'E00304'],
  [4305, 'E00303'],
  [4306, 'E00311'],
  [4307, 'E00307'],
  [4308, 'E00297'],
  [4309, 'E00298'],
  [4310, 'E00109'],
  [4316, 'P51405'],
  [5000, 'E00293'],
  [5001, 'E00323'],
  [5002, 'E00295'],
  [5003, 'E00294'],
  [5005, 'E00296'],
  [5006, 'E00308'],
  [5007, 'E00319'],
  [5300, ''],
  [5500, 'E00312'],
  [5601, 'E00313'],
  [5602, 'E00318'],
  [41201, 'E00317'],
  [42901, 'E00306'],
];

/** Every key a test looks up, mapped to a text that names it. */
function textsFor(...keys: string[]): Record<string, string> {
  return Object.fromEntries(keys.map((k) => [k, `text of ${k}`]));
}

/**
 * Keys used by several tables, such as P58201, appear more than once here; that is harmless, since
 * they become one property with the same text.
 */
const ALL_KEYS = [...COMMON_ROWS, ...A2W_ROWS, ...HPHW_ROWS].map(([, k]) => k).filter((k) => k !== '');

// Runs before every test in the file, so a map replaced by one test never reaches the next.
beforeEach(() => {
  // "Error" is present so the heat-pump default shows it is not looked up.
  StartupValues.languageMap = { ...textsFor(...ALL_KEYS, 'E0003', 'E00290'), Error: 'translated Error' };
});

// The lookups are handed over as bare functions and called without `AppTexts` in front, so they
// must not rely on `this`.
describe.each([
  { table: 'common', lookUp: AppTexts.getErrorMessage, rows: COMMON_ROWS, count: 29 },
  { table: 'a2w', lookUp: AppTexts.getA2wErrorMessage, rows: A2W_ROWS, count: 35 },
  { table: 'hphw', lookUp: AppTexts.getHphwErrorMessage, rows: HPHW_ROWS, count: 33 },
] as const)('the $table error table', ({ table, lookUp, rows, count }) => {
  it('lists exactly the codes given, each once', () => {
    // The length check catches a code entered twice, which the map below would silently merge. A
    // new code therefore needs both a row and a higher count.
    expect(rows).toHaveLength(count);
    expect(errorTableRows(table)).toEqual(new Map(rows));
  });

  it.each(rows)('code %i gives the text of "%s"', (code, key) => {
    expect(lookUp(code)).toBe(key === '' ? '' : `text of ${key}`);
  });
});

describe('error codes a table does not list', () => {
  // Each call is wrapped in a function so that it runs inside the test, after `beforeEach` has
  // filled the map; a direct call in this table would run while the tests are still being
  // collected.
  it.each([
    ['common, absent', () => AppTexts.getErrorMessage(undefined), 'text of E0003'],
    ['common, null', () => AppTexts.getErrorMessage(null), 'text of E0003'],
    ['common, 4001', () => AppTexts.getErrorMessage(4001), 'text of E0003'],
    ['common, 5000', () => AppTexts.getErrorMessage(5000), 'text of E0003'],
    ['common, 5600', () => AppTexts.getErrorMessage(5600), 'text of E0003'],
    ['common, 5602', () => AppTexts.getErrorMessage(5602), 'text of E0003'],
    ['a2w, 4303 (literal, not looked up)', () => AppTexts.getA2wErrorMessage(4303), 'Error'],
    ['a2w, 0', () => AppTexts.getA2wErrorMessage(0), 'Error'],
    ['hphw, 5600', () => AppTexts.getHphwErrorMessage(5600), 'text of E00290'],
    ['hphw, 5004', () => AppTexts.getHphwErrorMessage(5004), 'text of E00290'],
  ])('%s', (_case, actual, expected) => {
    expect(actual()).toBe(expected);
  });

  it('gives the empty default text when the host has no text for it', () => {
    // Code 4001 is unlisted and leads to E0003, which the empty map lacks too, so the result is ''
    // and not undefined.
    StartupValues.languageMap = {};
    expect(AppTexts.getErrorMessage(4001)).toBe('');
  });
});

describe('AppTexts._getText', () => {
  it.each([
    ['a key the map has', { P0902: 'Settings' }, 'P0902', 'Settings'],
    ['before the host map arrives', {}, 'P0902', ''],
    ['a key the map lacks', { P0902: 'Settings' }, 'P0903', ''],
    ['a name every object inherits', {}, 'constructor', ''],
    ['another inherited name', {}, 'toString', ''],
    ['a value that is not a text', { P0902: 12 }, 'P0902', ''],
    ['an empty text', { P0902: '' }, 'P0902', ''],
  ])('%s', (_case, map, key, expected) => {
    // The cast lets the number 12 through, a value the declared type rules out but a host could
    // still send.
    StartupValues.languageMap = map as Record<string, string>;
    expect(AppTexts._getText(key)).toBe(expected);
  });

  // The lookup has to read the map on each call; a copy kept from an earlier call would still
  // answer "old".
  it('sees a replaced map at once', () => {
    StartupValues.languageMap = { K: 'old' };
    expect(AppTexts._getText('K')).toBe('old');
    StartupValues.languageMap = { K: 'new' };
    expect(AppTexts._getText('K')).toBe('new');
  });
});

describe('AppTexts.getText placeholders', () => {
  // Several rows fail if placeholders are filled by one plain string replacement after another.
  // With '#1 #2' and ['#2', 'b'], the first step would give '#2 #2' and the second 'b #2' instead
  // of '#2 b'. Likewise, replacing '#1' in '#10 then #1' would damage the longer placeholder and
  // give 'x0 then #1'.
  it.each([
    ['only the first occurrence is filled', '#1 and #1', ['a'], 'a and #1'],
    ['order in the text does not matter', '#2 before #1', ['a', 'b'], 'b before a'],
    ['a placeholder without argument stays', '#1 #3', ['a'], 'a #3'],
    ['extra arguments are ignored', '#1', ['a', 'b'], 'a'],
    ['no arguments leave the text', 'x #1', [], 'x #1'],
    ['"#1" is not the head of "#10"', '#10 then #1', ['x'], '#10 then x'],
    ['"#10" takes the tenth argument', '#10/#1', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'], 'j/a'],
    ['"#01" is no placeholder', '#01', ['a'], '#01'],
    ['an argument is never filled again', '#1 #2', ['#2', 'b'], '#2 b'],
    ['replacement patterns in an argument stay literal', 'Value: #1', ['$& $1'], 'Value: $& $1'],
  ])('%s', (_case, text, args, expected) => {
    StartupValues.languageMap = { K: text };
    expect(AppTexts.getText('K', args)).toBe(expected);
  });

  it('gives the empty text for a missing key, arguments or not', () => {
    StartupValues.languageMap = {};
    expect(AppTexts.getText('K', ['a'])).toBe('');
  });
});

describe('AppTexts.getChartDateDetailTitleText', () => {
  // Runs after the outer `beforeEach` and replaces its map, leaving only the nine title keys.
  beforeEach(() => {
    StartupValues.languageMap = textsFor(
      ...['P45521', 'P37245', 'P37222', 'P45701', 'P37502', 'P37501', 'P45801', 'P37602', 'P37601'],
    );
  });

  // Variants 1 and 2 have their own title in each period; the other numbers tried, 0, 7 and -1,
  // share the period's third title.
  it.each<[ChartDateType, number, string]>([
    ['year', 1, 'P45521'],
    ['year', 2, 'P37245'],
    ['year', 0, 'P37222'],
    ['month', 1, 'P45701'],
    ['month', 2, 'P37502'],
    ['month', 7, 'P37501'],
    ['day', 1, 'P45801'],
    ['day', 2, 'P37602'],
    ['day', -1, 'P37601'],
  ])('%s with variant %i gives the text of %s', (period, variant, key) => {
    expect(AppTexts.getChartDateDetailTitleText(period, variant)).toBe(`text of ${key}`);
  });

  it('takes variant 0 when none is given', () => {
    expect(AppTexts.getChartDateDetailTitleText('month')).toBe('text of P37501');
  });

  // Variant 1 has a title in every valid period, so an empty result here can only come from the
  // period.
  it.each([null, undefined, 'week', '', 'constructor'])(
    'gives the empty text for the period %j',
    (period) => {
      expect(AppTexts.getChartDateDetailTitleText(period as ChartDateType | null | undefined, 1)).toBe('');
    },
  );
});

it('AppTexts.getTimes gives the eight three-hour labels', () => {
  expect(AppTexts.getTimes()).toEqual(['0:00', '3:00', '6:00', '9:00', '12:00', '15:00', '18:00', '21:00']);
});

describe('the English texts of the simulated host', () => {
  it('have a text for every key the error tables and the detail titles name', async () => {
    const { textsEn } = await import('#dev/simulated_host/fixtures/texts_en.ts');
    // The filter drops the '' rows, which name no key.
    const named = new Set(
      (['common', 'a2w', 'hphw'] as const).flatMap((t) => [...errorTableRows(t).values()]).filter((k) => k),
    );
    // The two default keys stand in no table row and the title keys come from another method, so
    // they are added by hand; a new title key has to be added here as well.
    for (const k of ['E0003', 'E00290', 'P37222', 'P45521', 'P37245', 'P37501', 'P45701', 'P37502'])
      named.add(k);
    for (const k of ['P37601', 'P45801', 'P37602']) named.add(k);
    // An empty text counts as missing too, and comparing the list with [] makes a failure show the
    // keys concerned.
    const missing = [...named].filter((k) => !textsEn[k]);
    expect(missing).toEqual([]);
  });
});
