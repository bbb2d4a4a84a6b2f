/*
 * Calls the pure functions behind the heat-pump monitor with entities built by hand, so neither a
 * container nor a host is involved. The cleaning tests push one value through both lists and each
 * series, then check what is copied over unchanged. The page's questions are asked together of the
 * same history, and the first day is computed from a fixed present time, so the results do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  DeviceHistoryDataEntity,
  DeviceHistoryDataHistoryDataListEntity,
  HISTORY_SERIES,
} from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { ElectricRateEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import {
  dayViewFirstDate,
  electricRateIsNotAvailable,
  isMultiSplit,
  modifyHistoryData,
  notHasPermission,
} from './a2w_energy_history.ts';

describe('modifyHistoryData', () => {
  // Six decimals decide the small values: 2.5e-7 rounds to 0, while 9.9e-7 is nearer to 0.000001
  // and becomes that. NaN turns into the no-value mark -255, which itself passes through
  // unchanged.
  it.each([
    ['a number that is none', Number.NaN, -255],
    ['float noise below a millionth', 2.5e-7, 0],
    ['a small value that shows without an exponent', 0.5, 0.5],
    ['the no-value mark', -255, -255],
    ['a value just under a millionth rounds up to it', 9.9e-7, 0.000001],
  ])('%s: %d → %d', (_, value, cleaned) => {
    // The same value goes into each series, so one that the cleaning skipped would fail by name in
    // the loop below.
    const raw = new DeviceHistoryDataHistoryDataListEntity({
      dataTime: '20250615 10',
      ...Object.fromEntries(HISTORY_SERIES.map((name) => [name, value])),
    });
    const history = modifyHistoryData(
      new DeviceHistoryDataEntity({ historyDataList: [raw], lastYearHistoryDataList: [raw] }),
    );
    for (const list of [history.historyDataList, history.lastYearHistoryDataList]) {
      expect(list[0]?.dataTime).toBe('20250615 10');
      for (const name of HISTORY_SERIES) expect(list[0]?.[name]).toBe(cleaned);
    }
  });

  it('carries the other members over, and makes no answer a history of two empty lists', () => {
    const rate = new ElectricRateEntity({ currency: 'EUR' });
    const answer = new DeviceHistoryDataEntity({
      elecMeterHp: 0,
      multiOdConnection: 1,
      deviceRegisterTime: '20240218',
      ownerFlg: false,
      electricRate: rate,
    });
    // The copy is made member by member, so comparing whole records catches a member that was
    // forgotten.
    expect(modifyHistoryData(answer).equals(answer)).toBe(true);
    expect(modifyHistoryData(undefined).equals(new DeviceHistoryDataEntity())).toBe(true);
  });
});

describe('what the page asks of a history', () => {
  const history = (fields: ConstructorParameters<typeof DeviceHistoryDataEntity>[0]) =>
    new DeviceHistoryDataEntity(fields);
  // The expected columns are no permission, no usable rate and multi-split, in that order. A
  // missing answer takes no permission away but does count as having no rate.
  it.each([
    ['no answer', undefined, false, true, false],
    [
      'no owner flag: the owner',
      history({ electricRate: new ElectricRateEntity({ currency: 'EUR' }) }),
      false,
      false,
      false,
    ],
    ['not the owner', history({ ownerFlg: false }), true, true, false],
    [
      'an empty currency',
      history({ electricRate: new ElectricRateEntity({ currency: '' }) }),
      false,
      true,
      false,
    ],
    ['a multi-split system', history({ elecMeterHp: 0, multiOdConnection: 1 }), false, true, true],
    ['a meter of its own', history({ elecMeterHp: 1, multiOdConnection: 1 }), false, true, false],
  ])('%s', (_, entity, noPermission, noRate, multiSplit) => {
    expect([notHasPermission(entity), electricRateIsNotAvailable(entity), isMultiSplit(entity)]).toEqual([
      noPermission,
      noRate,
      multiSplit,
    ]);
  });
});

describe('dayViewFirstDate, on 15 June 2025 at 14:30', () => {
  // Months count from 0, so 5 is June; 23 months back from June 2025 is July 2023.
  const now = new Date(2025, 5, 15, 14, 30);
  it.each([
    ['a registration since: the registration', '20240218', new Date(2024, 1, 18)],
    ['an older registration: 1 July 2023 at this time of day', '20220101', new Date(2023, 6, 1, 14, 30)],
    ['a registration that names no day: none', 'soon', undefined],
  ])('%s', (_, registration, first) => {
    expect(dayViewFirstDate(registration, now)).toEqual(first);
  });

  it('counts back by calendar months from the end of a long month', () => {
    // January 2026 less 23 months is February 2024, which has no 31st. Moving the month while
    // keeping the day would roll over into March, so the day has to become the 1st.
    expect(dayViewFirstDate('20000101', new Date(2026, 0, 31, 9))).toEqual(new Date(2024, 1, 1, 9));
  });
});
