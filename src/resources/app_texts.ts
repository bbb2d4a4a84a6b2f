/**
 * The one place where text keys become user-visible texts: lookups in the host's language map,
 * numbered placeholders, the three error-code tables (common, heat-pump, hot-water heat-pump),
 * the hour labels of 24-hour axes and the titles of the energy-monitor detail views.
 */
import { StartupValues } from '#/utils/app_globals.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';

/** A table row that yields the empty text without asking the host map. */
const EMPTY = Symbol('empty text');
type ErrorRow = string | typeof EMPTY;

/** What a table gives for a code it does not list. */
type ErrorDefault = { key: string } | { literal: string };

interface ErrorTable {
  readonly rows: ReadonlyMap<number, ErrorRow>;
  readonly fallback: ErrorDefault;
}

function table(
  rows: ReadonlyArray<readonly [codes: number | readonly number[], row: ErrorRow]>,
): ReadonlyMap<number, ErrorRow> {
  const map = new Map<number, ErrorRow>();
  for (const [codes, row] of rows) {
    for (const code of typeof codes === 'number' ? [codes] : codes) {
      if (map.has(code)) throw new Error(`error table lists ${code} twice`);
      map.set(code, row);
    }
  }
  return map;
}

const COMMON_TABLE: ErrorTable = {
  rows: table([
    [[4000, 4002, 4005, 4008], 'E0000'],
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
    [[5003, 5007], 'E0004'],
    [5005, 'E0021'],
    [5006, 'E0018'],
    [5300, EMPTY],
    [5500, 'E0014'],
    [5601, 'E0050'],
    [41201, 'E0031'],
  ]),
  fallback: { key: 'E0003' },
};

const A2W_TABLE: ErrorTable = {
  rows: table([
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
    [5006, EMPTY],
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
  ]),
  fallback: { literal: 'Error' },
};

const HPHW_TABLE: ErrorTable = {
  rows: table([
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
    [5300, EMPTY],
    [5500, 'E00312'],
    [5601, 'E00313'],
    [5602, 'E00318'],
    [41201, 'E00317'],
    [42901, 'E00306'],
  ]),
  fallback: { key: 'E00290' },
};

/** Detail title keys per period: variant 1, variant 2, any other variant. */
const DETAIL_TITLE_KEYS: Record<ChartDateType, readonly [string, string, string]> = {
  year: ['P45521', 'P37245', 'P37222'],
  month: ['P45701', 'P37502', 'P37501'],
  day: ['P45801', 'P37602', 'P37601'],
};

const TIMES: readonly string[] = ['0:00', '3:00', '6:00', '9:00', '12:00', '15:00', '18:00', '21:00'];

/** "#" and a decimal number; the whole number is taken so "#1" never eats the head of "#10". */
const PLACEHOLDER = /#(\d+)/g;

function lookUp(table: ErrorTable, code: number): string {
  const row = table.rows.get(code);
  if (row === EMPTY) return '';
  if (row !== undefined) return AppTexts._getText(row);
  return 'key' in table.fallback ? AppTexts._getText(table.fallback.key) : table.fallback.literal;
}

export const AppTexts = {
  /** The host's text for `key`; the empty text before the map arrives or for a key it lacks. */
  _getText(key: string): string {
    const map = StartupValues.languageMap as Record<string, unknown> | undefined;
    // Own keys only: a plain object would otherwise answer "constructor" or "toString".
    if (map == null || !Object.hasOwn(map, key)) return '';
    const text = map[key];
    // The host sends texts only; anything else is treated as a missing text rather than shown.
    return typeof text === 'string' ? text : '';
  },

  /**
   * `key`'s text with "#1", "#2", … filled from `args`. Only the first occurrence of each
   * placeholder is filled, and only in the host's text: an argument that itself holds "#2" is
   * shown as given, never filled again.
   */
  getText(key: string, args: readonly string[]): string {
    const text = AppTexts._getText(key);
    if (text === '') return '';
    const filled = new Set<number>();
    return text.replace(PLACEHOLDER, (whole, digits: string) => {
      const n = Number(digits);
      // "#01" is not "#1".
      if (String(n) !== digits || n < 1 || n > args.length || filled.has(n)) return whole;
      filled.add(n);
      return args[n - 1]!;
    });
  },

  /** Message of the common table; an absent code reads as 0. */
  getErrorMessage(code?: number | null): string {
    return lookUp(COMMON_TABLE, code ?? 0);
  },

  /** Message of the heat-pump table. */
  getA2wErrorMessage(code: number): string {
    return lookUp(A2W_TABLE, code);
  },

  /** Message of the hot-water heat-pump table. */
  getHphwErrorMessage(code: number): string {
    return lookUp(HPHW_TABLE, code);
  },

  /** The eight hour labels of a 24-hour axis (there is no "24:00"). */
  getTimes(): string[] {
    return [...TIMES];
  },

  /** Title of an energy-monitor detail view; no period (or one that is no member) gives "". */
  getChartDateDetailTitleText(dateType: ChartDateType | null | undefined, variant = 0): string {
    if (dateType == null || !Object.hasOwn(DETAIL_TITLE_KEYS, dateType)) return '';
    const keys = DETAIL_TITLE_KEYS[dateType];
    return AppTexts._getText(keys[variant === 1 ? 0 : variant === 2 ? 1 : 2]);
  },
} as const;

/** Every code each table lists, with the key it names ('' for a row that gives the empty text). */
export function errorTableRows(which: 'common' | 'a2w' | 'hphw'): ReadonlyMap<number, string> {
  const t = which === 'common' ? COMMON_TABLE : which === 'a2w' ? A2W_TABLE : HPHW_TABLE;
  return new Map([...t.rows].map(([code, row]) => [code, row === EMPTY ? '' : row]));
}
