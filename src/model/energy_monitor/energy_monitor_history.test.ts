/*
 * Checks how a device history is prepared for the chart and what is then derived from it: the date
 * a refresh asks for, the first scroll offset and the state of the bill row. Histories are built
 * from real entity objects with a few fields overwritten, so the entities' own defaults take part
 * in the results. The preparation changes the history it is given, which is why each case builds a
 * new one.
 */
import { describe, expect, it } from 'vitest';
import { DeviceGroupGroupListDeviceList } from '#/request/entity/energy_monitor/device_group_entity.ts';
import {
  DeviceHistoryDataElectricRate,
  DeviceHistoryDataEntity,
  DeviceHistoryDataHistoryDataList,
} from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { electricBillRow } from './electric_bill_row.ts';
import {
  getMonthInitIndex,
  initialScrollOffset,
  modifyHistoryData,
  refreshHistoryDate,
} from './energy_monitor_history.ts';

/**
 * The given values are assigned over a fresh instance, so a field that a case does not name keeps
 * the entity's default.
 */
function point(dataTime: string, values: Partial<DeviceHistoryDataHistoryDataList> = {}) {
  return Object.assign(new DeviceHistoryDataHistoryDataList(), { dataTime, ...values });
}

function historyOf(times: readonly string[]): DeviceHistoryDataEntity {
  const history = new DeviceHistoryDataEntity();
  history.historyDataList = times.map((t) => point(t));
  return history;
}

describe('modifyHistoryData', () => {
  // Missing and NaN readings become −255. Readings below 1e-6 in size end at 0, −0 or 0.000001, as
  // the rows for 1.5e-7, −4e-7 and 9.9e-7 show, while 1e-6 itself passes unchanged.
  it.each<[string, keyof DeviceHistoryDataHistoryDataList, number | undefined, number]>([
    ['a missing consumption', 'consumption', undefined, -255],
    ['a missing cost', 'cost', undefined, -255],
    ['a NaN cost', 'cost', Number.NaN, -255],
    ['a NaN temperature', 'averageOutsideTemp', Number.NaN, -255],
    ['4e-7', 'coolConsumptionRate', 4e-7, 0],
    ['-4e-7', 'heatCostRate', -4e-7, -0],
    ['9.9e-7', 'heatConsumptionRate', 9.9e-7, 0.000001],
    ['1.5e-7', 'averageInsideTemp', 1.5e-7, 0],
    ['1e-6, written without an exponent', 'coolCostRate', 1e-6, 1e-6],
    ['a plain reading', 'averageSettingTemp', 24.5, 24.5],
    ['the no-value mark itself', 'consumption', -255, -255],
  ])('%s becomes %s', (_case, field, value, expected) => {
    const history = new DeviceHistoryDataEntity();
    // The same value goes into this year's and last year's list, since both must be treated alike.
    history.historyDataList = [point('20250615', { [field]: value })];
    history.lastYearHistoryDataList = [point('20240615', { [field]: value })];
    modifyHistoryData(history);
    for (const series of [history.historyDataList, history.lastYearHistoryDataList]) {
      // Object.is tells −0 from 0, which === does not, and the −4e-7 row depends on that.
      expect(Object.is(series[0]![field], expected)).toBe(true);
    }
  });

  it('changes the history in place and leaves point times as they came', () => {
    const history = historyOf(['2025061500', '2025061501 ']);
    expect(modifyHistoryData(history)).toBe(history);
    // An untouched point shows two different outcomes: its consumption becomes −255 while its
    // inside temperature is 0. The trailing blank in the second time must survive.
    expect(history.historyDataList.map((p) => [p.dataTime, p.consumption, p.averageInsideTemp])).toEqual([
      ['2025061500', -255, 0],
      ['2025061501 ', -255, 0],
    ]);
  });
});

describe('modifyHistoryData for a period', () => {
  // Only the year view drops points whose time is no real month, such as 202513; the other two
  // keep their lists whole.
  it.each<[ChartDateType, string[], string[]]>([
    // The chart's own rule keeps the month and day views empty for a history with such a time.
    ['year', ['202501', '2025-13-45', '202502', '202513'], ['202501', '202502']],
    ['month', ['20250601', '2025-13-45'], ['20250601', '2025-13-45']],
    ['day', ['20250615 01', '20250615 25'], ['20250615 01', '20250615 25']],
  ])('%s: %j keeps %j', (period, times, kept) => {
    const history = historyOf(times);
    // The prefix marks each of last year's points with its partner's time. In the year view a pair
    // is kept or dropped together, so equal indexes still compare the same month.
    history.lastYearHistoryDataList = times.map((t) => point(`last ${t}`));
    modifyHistoryData(history, period);
    expect(history.historyDataList.map((p) => p.dataTime)).toEqual(kept);
    expect(history.lastYearHistoryDataList.map((p) => p.dataTime)).toEqual(
      period === 'year' ? kept.map((t) => `last ${t}`) : times.map((t) => `last ${t}`),
    );
  });
});

describe('refreshHistoryDate', () => {
  // The last point decides: a year's 202512 is completed to the first of that month, a day's hour
  // is cut off, and an empty history gives no date.
  it.each<[ChartDateType, string[], string | undefined]>([
    ['year', ['202501', '202512'], '20251201'],
    ['month', ['20250601', '20250630'], '20250630'],
    ['day', ['20250615 00', '20250615 23'], '20250615'],
    ['day', ['20250615'], '20250615'],
    ['month', [], undefined],
  ])('%s of %j asks for %s', (dateType, times, expected) => {
    expect(refreshHistoryDate(historyOf(times), dateType)).toBe(expected);
  });
});

describe('the chart’s first scroll position', () => {
  const june = Array.from({ length: 30 }, (_, i) => `202506${String(i + 1).padStart(2, '0')}`);

  // Scrolling starts after the 12th point, at 23.2 per point and multiplied by the scale: the 20th
  // gives 8 × 23.2 = 185.6, or 371.2 at scale 2. When today is not in the list, the offset lies
  // far beyond the 30 points.
  it.each([
    ['today the 20th point', '20250620', 1, 8 * 23.2],
    ['the same at twice the width', '20250620', 2, 2 * 8 * 23.2],
    ['today the 12th point: nothing to scroll yet', '20250612', 1, 0],
    ['today the 13th point', '20250613', 1, 23.2],
    ['a month without today: past its end', '20250715', 1, 289 * 23.2],
  ])('month, %s', (_case, today, scale, offset) => {
    expect(getMonthInitIndex(historyOf(june), today, scale)).toBeCloseTo(offset, 6);
  });

  // Scale 2 is passed on purpose: 300 and 0 must come back unmultiplied.
  it.each<[ChartDateType, number]>([
    ['year', 300],
    ['day', 0],
  ])('%s starts at %d, whatever the scale', (dateType, offset) => {
    expect(initialScrollOffset(dateType, historyOf(june), '20250620', 2)).toBe(offset);
  });
});

describe('electricBillRow', () => {
  // A base rate left out stays undefined, which is how the rows below make an incomplete rate.
  const rate = (currency: string, weekday?: number, weekend?: number) =>
    Object.assign(new DeviceHistoryDataElectricRate(), {
      currency,
      weekdayBaseRate: weekday,
      weekendBaseRate: weekend,
    });
  // Permission 3 is the owner; the rows use 2 for any other user.
  const device = (permission: number, powerConsumptionFlg = true) =>
    Object.assign(new DeviceGroupGroupListDeviceList(), { permission, powerConsumptionFlg });
  const withRate = (r?: DeviceHistoryDataElectricRate) =>
    Object.assign(new DeviceHistoryDataEntity(), { electricRate: r });

  // The last row pins the order of the checks: an owner with a complete rate still gets a dimmed
  // row, because missing consumption data is decided first. Ownership matters only once no usable
  // rate is found, and an empty currency or a missing base rate counts as none.
  it.each([
    ['a rate set, any user', withRate(rate('EUR', 0.3, 0.2)), device(2), false, 'ratePage'],
    ['no rate, the owner', withRate(), device(3), false, 'rateInput'],
    ['no rate, another user', withRate(), device(2), true, 'none'],
    ['no rate, no device', withRate(), undefined, true, 'none'],
    ['an empty currency counts as no rate', withRate(rate('', 0.3, 0.2)), device(2), true, 'none'],
    ['a weekend base rate missing', withRate(rate('EUR', 0.3)), device(3), false, 'rateInput'],
    ['no consumption data, rate set', withRate(rate('EUR', 0.3, 0.2)), device(3, false), true, 'none'],
  ])('%s: dimmed %s, a tap opens %s', (_case, history, d, dimmed, action) => {
    expect(electricBillRow(history, d)).toEqual({ dimmed, action });
  });
});
