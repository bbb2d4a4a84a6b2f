/*
 * Checks the date labels, day and month steps, month picker data and date parsing of `DateUtils`
 * and `parseDateText`. The results depend on two shared settings, the text map in `StartupValues`
 * and the global clock, so a hook sets both before each test and single tests override them
 * afterwards. Month texts carry a marker per set, so a label shows which set of keys it was built
 * from. Expected dates are mostly built from local parts, which keeps those cases independent of
 * the machine's time zone.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StartupValues } from './app_globals.ts';
import { FakeClock, SystemClock, setClock } from './clock/index.ts';
import { DateUtils, parseDateText } from './date_utils.ts';

const ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Twelve consecutive text keys, January first: `keys(37209)` runs from P37209 to P37220. The order
 * must match `ABBREVIATIONS`, because the maps pair the two by index.
 */
const keys = (first: number, prefix = 'P') => ABBREVIATIONS.map((_, i) => `${prefix}${first + i}`);

/** English: abbreviations for set 0, "HP"-marked ones for set 1, and a blank separator. */
const ENGLISH: Record<string, string> = {
  ...Object.fromEntries(keys(37209).map((k, i) => [k, ABBREVIATIONS[i]!])),
  ...Object.fromEntries(keys(45506).map((k, i) => [k, `HP-${ABBREVIATIONS[i]}`])),
  ...Object.fromEntries(keys(37232).map((k, i) => [k, `HW-${ABBREVIATIONS[i]}`])),
  P37225: ' ',
};
/** A language whose labels cannot be read back: numbered months and a slash. */
const JAPANESE: Record<string, string> = {
  ...Object.fromEntries(keys(37209).map((k, i) => [k, `${i + 1}月`])),
  P37225: '/',
};

/** Local date and time. */
const local = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);
/**
 * Mid-month and mid-morning, so the picker cases below count back from June 2024.
 */
const NOW = local(2024, 6, 15, 10, 30);

// Runs before the hooks of nested blocks, so a block or test that assigns its own map or clock
// wins over these defaults.
beforeEach(() => {
  StartupValues.languageMap = ENGLISH;
  setClock(new FakeClock({ now: NOW }));
});
afterEach(() => setClock(new SystemClock()));

describe('date labels from the host month texts', () => {
  it.each([
    ['English', ENGLISH, 0, '5 Jan 2024', 'Jan 2024', 'Jan'],
    ['Japanese', JAPANESE, 0, '5 1月/2024', '1月/2024', '1月'],
    ['English heat-pump set', ENGLISH, 1, '5 HP-Jan 2024', 'HP-Jan 2024', 'HP-Jan'],
    ['English hot-water set', ENGLISH, 2, '5 HW-Jan 2024', 'HW-Jan 2024', 'HW-Jan'],
    ['an unknown set reads as set 0', ENGLISH, 7, '5 Jan 2024', 'Jan 2024', 'Jan'],
  ])('%s', (_case, texts, type, dayLabel, monthLabel, month) => {
    // Texts are looked up when a label is built, so swapping the map here is enough to change the
    // language.
    StartupValues.languageMap = texts;
    // One minute before midnight: the label must still name the 5th, which holds because the day
    // is read from local fields.
    const date = local(2024, 1, 5, 23, 59);
    expect(DateUtils.dateFormatToDdMmmYyyy(date, type)).toBe(dayLabel);
    expect(DateUtils.stringFormatToDdMmmYyyy('20240105', type)).toBe(dayLabel);
    expect(DateUtils.stringFormatToDdMmmYyyy('2024-01-05T08:00:00', type)).toBe(dayLabel);
    expect(DateUtils.dateFormatToMmmYyyy(date, type)).toBe(monthLabel);
    expect(DateUtils.stringFormatToMmmYyyy('20240105', type)).toBe(monthLabel);
    expect(DateUtils.stringFormatToMmmYyyy('202401', type)).toBe(monthLabel);
    expect(DateUtils.dateFormatToMmm('202401', type)).toBe(month);
  });

  // Each label is wrapped in a function because the table is evaluated while tests are collected,
  // before the hook sets the fake clock; a direct call would take "today" from the real one. 31
  // February fits the text pattern but rolls over to 2 March, and the changed day number rejects
  // it.
  it.each([
    ['no date means today', () => DateUtils.dateFormatToDdMmmYyyy(null), '15 Jun 2024'],
    ['no date text means today', () => DateUtils.stringFormatToDdMmmYyyy(undefined), '15 Jun 2024'],
    ['an empty date text means today', () => DateUtils.stringFormatToDdMmmYyyy(''), '15 Jun 2024'],
    ['a text that is no date', () => DateUtils.stringFormatToDdMmmYyyy('yesterday'), ''],
    ['31 February', () => DateUtils.stringFormatToDdMmmYyyy('20240231'), ''],
    ['no month date', () => DateUtils.dateFormatToMmmYyyy(null), ''],
    ['no month text', () => DateUtils.stringFormatToMmmYyyy(null), ''],
    ['a month text too short', () => DateUtils.stringFormatToMmmYyyy('2024'), ''],
    ['month 13', () => DateUtils.stringFormatToMmmYyyy('202413'), ''],
    ['month 00', () => DateUtils.dateFormatToMmm('202400'), ''],
    ['December', () => DateUtils.stringFormatToMmmYyyy('202412'), 'Dec 2024'],
    ['a two-digit day', () => DateUtils.stringFormatToDdMmmYyyy('20241231'), '31 Dec 2024'],
  ])('%s', (_case, label, expected) => {
    expect(label()).toBe(expected);
  });

  it('shows an empty month where the host lacks the text', () => {
    StartupValues.languageMap = {};
    // Month and separator are both missing and read as empty; the one blank left is the fixed one
    // after the day number.
    expect(DateUtils.dateFormatToDdMmmYyyy(local(2024, 1, 5))).toBe('5 2024');
  });
});

describe('month texts by abbreviation', () => {
  // The trailing dot is required and case counts. "constructor." guards the lookup: every plain
  // object inherits that name, so only a check for own keys returns "" for it.
  it.each([
    ['May.', 0, 'May'],
    ['May.', 1, 'HP-May'],
    ['Dec.', 2, 'HW-Dec'],
    ['May', 0, ''],
    ['may.', 0, ''],
    ['Foo.', 0, ''],
    ['', 0, ''],
    ['constructor.', 0, ''],
  ])('getMonthText(%j, %i) is %j', (abbreviation, type, expected) => {
    expect(DateUtils.getMonthText(abbreviation, type)).toBe(expected);
  });

  it.each([
    ['Jan. 2024', 'Jan'],
    ['Sep.', 'Sep'],
    ['Se', ''],
  ])('getMonth(%j) is %j', (text, expected) => {
    expect(DateUtils.getMonth(text)).toBe(expected);
  });
});

// The same expected dates must come out in both languages, since stepping works on date values and
// never touches a label.
describe.each([
  ['English', ENGLISH],
  ['Japanese', JAPANESE],
])('stepping with %s labels', (_language, texts) => {
  beforeEach(() => {
    StartupValues.languageMap = texts;
  });

  // Month steps land on day 1 first: keeping the day would turn 31 January plus one month into 2
  // March. 2024 is a leap year and 2023 is not, hence the two answers for the day before 1 March.
  it.each([
    ['getPrevDay', local(2024, 3, 1), '20240229'],
    ['getPrevDay', local(2023, 3, 1), '20230228'],
    ['getPrevDay', local(2025, 1, 1), '20241231'],
    ['getNextDay', local(2024, 1, 31), '20240201'],
    ['getNextDay', local(2024, 2, 28), '20240229'],
    ['getNextDay', local(2024, 12, 31, 23, 59), '20250101'],
    ['getNextMonth', local(2024, 12, 15), '20250101'],
    ['getNextMonth', local(2024, 1, 31), '20240201'],
    ['getPrevMonth', local(2024, 1, 1), '20231201'],
    ['getPrevMonth', local(2024, 3, 31), '20240201'],
  ] as const)('%s of %s is %s', (step, date, expected) => {
    expect(DateUtils[step](date)).toBe(expected);
  });
});

describe('initMonthCalendarData', () => {
  // Reduces dates to their day, because the past months' entries also carry the clock's time of
  // day.
  const days = (dates: Date[]) => dates.map((d) => DateUtils.dateFormatToYyyyMmDd(d));

  it('offers only the current month when the earliest date lies in it', () => {
    expect(DateUtils.initMonthCalendarData('20240601')).toEqual({ showDate: ['Jun 2024'], valueDate: [NOW] });
  });

  it('offers at most 24 months, oldest first, each dated its last day and the current one now', () => {
    // January 2021 to June 2024 would be 42 months, so the cap of 24 decides here, not the
    // earliest date.
    const { showDate, valueDate } = DateUtils.initMonthCalendarData('20210101');
    expect(showDate).toHaveLength(24);
    expect(showDate.slice(0, 3)).toEqual(['Jul 2022', 'Aug 2022', 'Sep 2022']);
    expect(showDate.slice(-3)).toEqual(['Apr 2024', 'May 2024', 'Jun 2024']);
    expect(days(valueDate).slice(0, 8)).toEqual([
      '20220731',
      '20220831',
      '20220930',
      '20221031',
      '20221130',
      '20221231',
      '20230131',
      '20230228',
    ]);
    // The current month keeps today, the 15th, rather than its last day.
    expect(days(valueDate).slice(-3)).toEqual(['20240430', '20240531', '20240615']);
    expect(valueDate.at(-1)).toEqual(NOW);
  });

  // Both end months count: November 2023 to June 2024 gives 8. The current month is added before
  // the loop starts, so even a future or unreadable earliest date leaves one entry.
  it.each([
    ['earliest in January', '20240115', 6],
    ['earliest on the last day of a month', '20231130', 8],
    ['earliest as a date with a time', '2024-04-30T23:59:59', 3],
    ['earliest in the future', '20250101', 1],
    ['earliest unreadable', 'someday', 1],
  ])('%s gives %i months', (_case, earliest, months) => {
    const { showDate, valueDate } = DateUtils.initMonthCalendarData(earliest);
    expect(showDate).toHaveLength(months);
    expect(valueDate).toHaveLength(months);
    expect(showDate.at(-1)).toBe('Jun 2024');
  });

  it('labels with the chosen text set and language', () => {
    expect(DateUtils.initMonthCalendarData('20240501', 1).showDate).toEqual(['HP-May 2024', 'HP-Jun 2024']);
    StartupValues.languageMap = JAPANESE;
    expect(DateUtils.initMonthCalendarData('20240501').showDate).toEqual(['5月/2024', '6月/2024']);
  });

  describe('across a daylight-saving change', () => {
    const savedZone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Europe/Berlin';
    });
    afterAll(() => {
      process.env.TZ = savedZone;
    });

    it('offers each month once late in the evening after the clocks went back', () => {
      // 27 October 2024 the clocks went back; stepping back in 24-hour days from 23:30 would
      // land at 00:30 on 1 October and offer October twice.
      setClock(new FakeClock({ now: new Date(2024, 10, 1, 23, 30) }));
      // Confirms that the zone setting took effect: Berlin is back on winter time on 1 November,
      // one hour ahead of UTC, which reads as -60.
      expect(new Date(2024, 10, 1).getTimezoneOffset()).toBe(-60);
      expect(DateUtils.initMonthCalendarData('20240801').showDate).toEqual([
        'Aug 2024',
        'Sep 2024',
        'Oct 2024',
        'Nov 2024',
      ]);
    });
  });

  it('keeps a month at the end of a short month', () => {
    // Going back one month from 31 March with the day kept would overflow February into 2 March
    // and repeat March; day 0 of March gives 29 February instead.
    setClock(new FakeClock({ now: local(2024, 3, 31, 23, 59) }));
    expect(DateUtils.initMonthCalendarData('20231201').showDate).toEqual([
      'Dec 2023',
      'Jan 2024',
      'Feb 2024',
      'Mar 2024',
    ]);
  });
});

describe('fixed formats', () => {
  it.each([
    [local(2024, 1, 5, 23, 59), '20240105'],
    [local(987, 12, 31), '09871231'],
    [null, ''],
  ])('dateFormatToYyyyMmDd(%s) is %j', (date, expected) => {
    expect(DateUtils.dateFormatToYyyyMmDd(date)).toBe(expected);
  });

  const HOUR = 3_600_000;
  // The offset is added first and the UTC fields are read afterwards, so the machine's own zone
  // has no influence. Epoch 0 is a real time; only null and undefined give "".
  it.each([
    [0, 9 * HOUR, '1970/01/01 09:00'],
    [0, -HOUR, '1969/12/31 23:00'],
    [1_700_000_000_000, 0, '2023/11/14 22:13'],
    [1_700_000_000_000, 5.5 * HOUR, '2023/11/15 03:43'],
    [null, 9 * HOUR, ''],
    [undefined, 0, ''],
  ])('formatEpochTime(%s, %i) is %j', (ms, offset, expected) => {
    expect(DateUtils.formatEpochTime(ms, offset)).toBe(expected);
  });
});

describe('parseDateText', () => {
  // Without a zone the time is local; with one, the offset is subtracted: 10:20:30 at -01:30
  // becomes 11:50:30 UTC.
  it.each([
    ['20240105', local(2024, 1, 5)],
    ['2024-01-05', local(2024, 1, 5)],
    ['2024-01-05 10:20', local(2024, 1, 5, 10, 20)],
    ['20240105T1020', local(2024, 1, 5, 10, 20)],
    ['2024-01-05T10:20:30.250', new Date(2024, 0, 5, 10, 20, 30, 250)],
    ['2024-01-05T10:20:30Z', new Date(Date.UTC(2024, 0, 5, 10, 20, 30))],
    ['2024-01-05T10:20:30+09:00', new Date(Date.UTC(2024, 0, 5, 1, 20, 30))],
    ['2024-01-05T10:20:30-0130', new Date(Date.UTC(2024, 0, 5, 11, 50, 30))],
  ])('%j', (text, expected) => {
    expect(parseDateText(text)).toEqual(expected);
  });

  // "20240230" matches the pattern and fails only on the rolled-over day; a "T" needs at least an
  // hour after it.
  it.each(['', '2024/01/05', '2024015', '20241305', '20240230', '2024-01-05T', 'abc'])(
    '%j is no date',
    (text) => {
      expect(parseDateText(text)).toBeUndefined();
    },
  );
});

describe('DateUtils.getFormatTimeZone', () => {
  it.each([
    ['the host answer', 'GMT+09:00', 'GMT+09:00'],
    ['no answer', undefined, ''],
  ])('gives %s', async (_case, answer, expected) => {
    // Passing an object keeps the default argument, which asks for the real host interface, from
    // being evaluated.
    expect(await DateUtils.getFormatTimeZone({ getFormatTimeZone: async () => answer })).toBe(expected);
  });

  it('passes a failed host call on', async () => {
    const failing = { getFormatTimeZone: () => Promise.reject(new Error('no host')) };
    await expect(DateUtils.getFormatTimeZone(failing)).rejects.toThrow('no host');
  });
});

it('the English texts of the simulated host name every month of every set', async () => {
  const { textsEn } = await import('#dev/simulated_host/fixtures/texts_en.ts');
  StartupValues.languageMap = { ...textsEn };
  for (const type of [0, 1, 2]) {
    // Here all three sets must give the plain abbreviations, without the markers used above; the
    // added dot is what `getMonthText` demands.
    expect(ABBREVIATIONS.map((m) => DateUtils.getMonthText(`${m}.`, type))).toEqual(ABBREVIATIONS);
  }
  expect(DateUtils.dateFormatToMmmYyyy(local(2024, 5, 1))).toBe('May 2024');
});
