/*
 * Checks the texts that buildYearDetailList makes from a history record: which points become rows,
 * in what order, and how dates, values and units are written. Most cases go through one helper,
 * which takes a fake cloud history, lets the case alter it, and builds the list as of a fixed
 * moment, so results don't depend on the day the tests run. The expected strings rest on the
 * fixture's point pattern and on the English texts loaded before each test. Those texts and the
 * language index are global state, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DeviceHistoryDataEntity } from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import type { EnergyMonitorYearDetailType } from '#/utils/energy_monitor_year_detail_type.ts';
import {
  DATA_MODE,
  deviceHistoryFixture,
  type HistoryRate,
} from '#dev/fake_cloud/fixtures/energy_history.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { buildYearDetailList } from './year_detail_vm.ts';

/** 10:00 on Sunday 15 February 2026, local time. */
const NOW = new Date(2026, 1, 15, 10);

let languageIndex: number;
// The map is a copy because the language case below writes an entry into it; writing into textsEn
// itself would carry that entry into later tests.
beforeEach(() => {
  languageIndex = StartupValues.languageIndex;
  StartupValues.languageMap = { ...textsEn };
});
afterEach(() => {
  StartupValues.languageMap = {};
  StartupValues.languageIndex = languageIndex;
});

/**
 * The fake cloud's history of the period around `date`: its points have a fixed pattern, and the
 * fourth point of this year (the fifth of last year) has no reading.
 */
function list(
  dateType: ChartDateType,
  date: string,
  yearDetailType: EnergyMonitorYearDetailType = 'power',
  rate: HistoryRate = 'set',
  change?: (history: DeviceHistoryDataEntity) => void,
) {
  // The change must run before the build, since the rows are finished texts by the time
  // buildYearDetailList returns.
  const history = deviceHistoryFixture(DATA_MODE[dateType], date, rate);
  change?.(history);
  return buildYearDetailList({ dateType, yearDetailType, deviceHistoryData: history }, NOW);
}

/**
 * Value and unit are joined without a space, so the gap in "48 kWh" comes from the unit itself,
 * while a currency follows its number directly, as in "14.40EUR".
 */
const texts = (rows: readonly { date: string; value: string; unit: string }[]) =>
  rows.map((r) => `${r.date} ${r.value}${r.unit}`);

describe('the rows of each period', () => {
  // The date picks the period and NOW decides where a month ends: February stops at the 15th with
  // 15 rows, January gives all 31 and March none. The year and the day are not cut: December 2026
  // and 23:00 are listed although both lie after NOW.
  it.each<[string, ChartDateType, string, number, string[], string[]]>([
    [
      'the year: this year from December back, then last year; the month without a reading is 0',
      'year',
      '20260215',
      24,
      ['Dec 2026 48 kWh', 'Nov 2026 36 kWh', 'Oct 2026 84 kWh'],
      ['Mar 2025 60 kWh', 'Feb 2025 48 kWh', 'Jan 2025 36 kWh'],
    ],
    [
      'the month on its 15th: the 15th down to the 1st; the day without a reading is 0.00',
      'month',
      '20260215',
      15,
      ['15 Feb 2026 2.80 kWh', '14 Feb 2026 2.40 kWh'],
      ['04 Feb 2026 0.00 kWh', '03 Feb 2026 2.00 kWh', '02 Feb 2026 1.60 kWh', '01 Feb 2026 1.20 kWh'],
    ],
    [
      'a past month: all its days, the last first',
      'month',
      '20260110',
      31,
      ['31 Jan 2026 1.20 kWh'],
      ['01 Jan 2026 1.20 kWh'],
    ],
    ['a future month: no rows', 'month', '20260310', 0, [], []],
    [
      'the day: its hours in their order',
      'day',
      '20260215',
      24,
      ['0:00 0.06 kWh', '1:00 0.08 kWh', '2:00 0.10 kWh', '3:00 0.00 kWh'],
      ['23:00 0.12 kWh'],
    ],
  ])('%s', (_, dateType, date, count, first, last) => {
    const { rows } = list(dateType, date);
    expect(rows).toHaveLength(count);
    expect(texts(rows.slice(0, first.length))).toEqual(first);
    // Counting from the length also works for an empty expectation, where slice(-0) would return
    // the whole list.
    expect(texts(rows.slice(rows.length - last.length))).toEqual(last);
  });

  it('the year: the months without a reading, one in each year, are 0', () => {
    const { rows } = list('year', '20260215');
    expect(rows.filter((r) => r.value === '0').map((r) => r.date)).toEqual(['Apr 2026', 'Jun 2025']);
  });

  it('the year without last year’s points: this year’s twelve', () => {
    const { rows } = list('year', '20260215', 'power', 'set', (h) => {
      h.lastYearHistoryDataList = [];
    });
    expect([rows.length, rows[0]?.date, rows[11]?.date]).toEqual([12, 'Dec 2026', 'Jan 2026']);
  });

  // The points kept are those of hours 5 to 7, reversed, so the 7:00 reading of 0.10 comes first
  // and is labelled 0:00.
  it('the day is labelled by the rows’ places, whatever the points’ own times', () => {
    const { rows } = list('day', '20260215', 'power', 'set', (h) => {
      h.historyDataList = h.historyDataList.slice(5, 8).reverse();
    });
    expect(rows.map((r) => r.date)).toEqual(['0:00', '1:00', '2:00']);
    expect(rows.map((r) => r.value)).toEqual(['0.10', '0.08', '0.06']);
  });

  // Indexes 1 and 2 are 2 and 3 February. With both left out, the 4th is followed directly by the
  // 1st.
  it('a day whose time reads as no date has no place in the month and is left out', () => {
    const { rows } = list('month', '20260215', 'power', 'set', (h) => {
      h.historyDataList[1]!.dataTime = '';
      h.historyDataList[2]!.dataTime = '2026-02-03';
    });
    expect(rows.map((r) => r.date).slice(-2)).toEqual(['04 Feb 2026', '01 Feb 2026']);
  });
});

describe('values and units', () => {
  // The expected costs equal 0.30 per kWh of the consumption rows above: 48 gives 14.40, 2.80
  // gives 0.84, and 0.06 gives 0.018, shown as 0.02. Without a rate or currency the number stays
  // and only the unit is empty.
  it.each<[string, ChartDateType, EnergyMonitorYearDetailType, HistoryRate, string[]]>([
    ['a year’s cost: two decimals in the rate’s currency', 'year', 'money', 'set', ['Dec 2026 14.40EUR']],
    ['a month’s cost', 'month', 'money', 'set', ['15 Feb 2026 0.84EUR']],
    ['the heat-pump type lists the cost too', 'day', 'multiSplit', 'set', ['0:00 0.02EUR']],
    ['a cost without a rate: no unit', 'month', 'money', 'none', ['15 Feb 2026 0.84']],
    [
      'a cost under a rate without a currency: no unit',
      'month',
      'money',
      'emptyCurrency',
      ['15 Feb 2026 0.84'],
    ],
  ])('%s', (_, dateType, type, rate, first) => {
    expect(texts(list(dateType, '20260215', type, rate).rows.slice(0, 1))).toEqual(first);
  });

  // A reading of -255 counts as no reading and must come out as zero, not as a negative number.
  // Rounding 12.5 to the even neighbour would give 12, hence the expected 13. JavaScript writes
  // 1.5e-7 with an exponent, which must not reach the row.
  it.each<[string, number | undefined, ChartDateType, EnergyMonitorYearDetailType, string]>([
    ['no reading in a year of consumption', -255, 'year', 'power', '0'],
    ['no reading in a month of consumption', -255, 'month', 'power', '0.00'],
    ['an absent cost', undefined, 'year', 'money', '0.00'],
    ['a year’s consumption rounds to whole kWh, halves away from zero', 12.5, 'year', 'power', '13'],
    ['a month’s consumption', 12.345, 'month', 'power', '12.35'],
    ['a value too small to write plainly', 1.5e-7, 'day', 'power', '0.00'],
  ])('%s: %s gives "%s"', (_, value, dateType, type, text) => {
    // The altered point is the period's last. January 2026 is wholly past at NOW, so for a month
    // it is the 31st and heads the list, as December does for a year.
    const { rows } = list(dateType, '20260110', type, 'set', (h) => {
      const last = h.historyDataList.at(-1)!;
      if (type === 'power') last.consumption = value;
      else last.cost = value;
      // A day keeps its hours in order, so its last point would end up in the last row; as the
      // only point it becomes row 0, which is the one checked.
      h.historyDataList = dateType === 'day' ? [last] : h.historyDataList;
    });
    expect(rows[0]?.value).toBe(text);
  });

  it('the title by period', () => {
    expect((['year', 'month', 'day'] as const).map((d) => list(d, '20260215').title)).toEqual([
      'Yearly list',
      'Monthly list',
      'Daily list',
    ]);
  });

  it('in another language the months are numbers', () => {
    StartupValues.languageMap.C0801 = '[{"0":"Deutsch,de,de,DE,1,1,1,1"}]';
    StartupValues.languageIndex = 0;
    expect([list('year', '20260215').rows[0]?.date, list('month', '20260215').rows[0]?.date]).toEqual([
      '12 2026',
      '15 02 2026',
    ]);
  });
});

describe('the list keeps what it was given', () => {
  it('points changed after the list was built do not reach it', () => {
    // The history is built here directly because the helper does not hand it back, and this case
    // has to change it after the list exists.
    const history = deviceHistoryFixture(DATA_MODE.month, '20260215');
    const built = buildYearDetailList(
      { dateType: 'month', yearDetailType: 'power', deviceHistoryData: history },
      NOW,
    );
    for (const point of history.historyDataList) point.consumption = 0;
    expect(built.rows[0]?.value).toBe('2.80');
  });
});
