/*
 * Checks how a history answer is cleaned before charting and when its rate counts as missing. The
 * entities are built by hand and passed straight to the functions, so no view model or cloud takes
 * part. The rate cases run two checks side by side because they disagree on one input.
 */
import { describe, expect, it } from 'vitest';
import { rateIsNotSet } from '#/model/energy_monitor/energy_monitor_history.ts';
import { HphwDeviceHistoryDataEntity } from '#/request/entity/a2w/energy_monitor/hphw_device_history_data_entity.ts';
import { HphwElectricRateEntity } from '#/request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import { electricRateIsNotAvailable, modifyHistoryData } from './hphw_energy_history.ts';
import { point, rowOf } from './testing/hphw_models.ts';

describe('cleaning an answer', () => {
  it('marks missing and not-a-number readings as no value and cuts exponent noise to 0', () => {
    const cleaned = modifyHistoryData(
      new HphwDeviceHistoryDataEntity({
        deviceRegisterTime: '20240110',
        historyDataList: [
          point(['202501', 1e-7, undefined, Number.NaN, 2.5e-7]),
          point(['202502', 12.5, 3.75, 55, -3]),
        ],
      }),
    );
    // Both 1e-7 and 2.5e-7 fall to 0 at six decimals, while the undefined and the NaN reading both
    // become -255. The -3 shows that an ordinary negative reading is kept.
    expect(cleaned.historyDataList?.map(rowOf)).toEqual([
      ['202501', 0, -255, -255, 0],
      ['202502', 12.5, 3.75, 55, -3],
    ]);
    expect([cleaned.lastYearHistoryDataList, cleaned.deviceRegisterTime]).toEqual([[], '20240110']);
  });

  it.each([
    ['no answer', undefined],
    [
      'an answer without points',
      new HphwDeviceHistoryDataEntity({ deviceRegisterTime: '20240110', ownerFlg: true }),
    ],
  ])('%s gives a history with nothing in it', (_, answer) => {
    // The register time and owner flag of the second answer are dropped too, since a missing point
    // list returns a fresh entity before anything is copied.
    expect(modifyHistoryData(answer).equals(new HphwDeviceHistoryDataEntity())).toBe(true);
  });
});

describe('the rate', () => {
  // Undefined fields give a history that holds no rate, which is a different input from having no
  // history.
  const withRate = (fields: ConstructorParameters<typeof HphwElectricRateEntity>[0] | undefined) =>
    new HphwDeviceHistoryDataEntity({ electricRate: fields && new HphwElectricRateEntity(fields) });
  // Only the missing weekend base rate splits the two verdicts: the rate is not set, yet its
  // currency is enough for the second check. An empty currency counts as none.
  it.each([
    [
      'a currency and both base rates',
      { currency: 'EUR', weekdayBaseRate: 0.3, weekendBaseRate: 0.2 },
      false,
      false,
    ],
    ['no weekend base rate', { currency: 'EUR', weekdayBaseRate: 0.3 }, true, false],
    ['an empty currency', { currency: '', weekdayBaseRate: 0.3, weekendBaseRate: 0.2 }, true, true],
    ['no currency', { weekdayBaseRate: 0.3, weekendBaseRate: 0.2 }, true, true],
    ['no rate', undefined, true, true],
  ])('%s: not set %s, no usable currency %s', (_, rate, notSet, notAvailable) => {
    expect([rateIsNotSet(withRate(rate)), electricRateIsNotAvailable(withRate(rate))]).toEqual([
      notSet,
      notAvailable,
    ]);
  });

  it('no history has no usable currency', () => {
    expect(electricRateIsNotAvailable(undefined)).toBe(true);
  });
});
