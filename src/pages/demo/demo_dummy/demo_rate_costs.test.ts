/*
 * Checks the pricing at a saved rate from single hours up to a month, and then that a heat pump
 * history uses it for its costs. The dates lie in January and February 2026, where 5 January is a
 * Monday and 3 January a Saturday.
 */
import { describe, expect, it } from 'vitest';
import {
  ElectricRateDifferentRateTimeEntity,
  ElectricRateDifferentRateTimeTimeEntity,
  ElectricRateEntity,
} from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { NO_VALUE } from '#/utils/numbers/index.ts';
import { demoA2wHistoryOn } from './demo_a2w_history_data.ts';
import { DEMO_A2W_GUID } from './demo_devices.ts';
import { costOf, rateOver } from './demo_rate_costs.ts';

const band = (rate: number, ...windows: [string, string][]) =>
  new ElectricRateDifferentRateTimeEntity({
    rate,
    time: windows.map(
      ([startTime, endTime]) => new ElectricRateDifferentRateTimeTimeEntity({ startTime, endTime }),
    ),
  });

/**
 * With no bands given, each hour falls back to the base rate, the same on weekdays and weekends.
 */
const flat = (rate: number) =>
  new ElectricRateEntity({
    gwid: DEMO_A2W_GUID,
    currency: '€',
    weekdayBaseRate: rate,
    weekendBaseRate: rate,
  });

/** Weekdays 0.3 with nights from 22:00 to 6:00 at 0.1; weekends 0.2 all day. */
const withNights = new ElectricRateEntity({
  gwid: DEMO_A2W_GUID,
  currency: '€',
  weekdayBaseRate: 0.3,
  weekendBaseRate: 0.2,
  weekdayDifferentRateTime: [band(0.1, ['22:00', '6:00'])],
});

describe('the price of an hour, a day and a month at a saved rate', () => {
  // The window from 22:00 to 6:00 is split at midnight, so 3:00 and 23:00 both cost 0.1. Its end
  // is exclusive, so 6:00 is back at 0.3. The band is a weekday one, which leaves Saturday night
  // at 0.2.
  it.each<[string, string, number]>([
    ['a weekday night hour (Monday 3:00)', '20260105 03', 0.1],
    ["a weekday hour at the band's end (Monday 6:00)", '20260105 06', 0.3],
    ['a weekday hour before midnight (Monday 23:00)', '20260105 23', 0.1],
    ['a Saturday night hour', '20260103 03', 0.2],
    ['a Sunday afternoon', '20260104 15', 0.2],
    ['a weekday: 8 night hours and 16 day hours', '20260105', (8 * 0.1 + 16 * 0.3) / 24],
    ['a Saturday', '20260103', 0.2],
    // February 2026: 20 weekdays and 8 weekend days.
    ['a month', '202602', (20 * ((8 * 0.1 + 16 * 0.3) / 24) + 8 * 0.2) / 28],
  ])('%s', (_, time, expected) => {
    // Means of many hours carry rounding errors, so the match is to 12 decimals. A weekday comes
    // to 5.6 / 24, about 0.2333, and the month to about 0.2238.
    expect(rateOver(withNights, time)).toBeCloseTo(expected, 12);
  });

  it('no price for a time that names none, or where the rate has none', () => {
    expect(rateOver(withNights, 'later')).toBeUndefined();
    // 3 January is a Saturday and this rate has only a weekday price. One hour without a price is
    // enough to leave the whole day without one.
    expect(rateOver(new ElectricRateEntity({ weekdayBaseRate: 0.3 }), '20260103')).toBeUndefined();
    expect([costOf(2, undefined), costOf(NO_VALUE, 0.3), costOf(2, 0.3)]).toEqual([NO_VALUE, NO_VALUE, 0.6]);
  });

  it('the history carries the saved rate, its costs worked out at it from the consumption', () => {
    const history = demoA2wHistoryOn(0, '20260105', flat(0.35));
    expect(history.electricRate).toEqual(flat(0.35));
    for (const p of history.historyDataList) {
      expect([p.heatCost, p.coolCost, p.tankCost]).toEqual([
        p.heatConsumption * 0.35,
        p.coolConsumption * 0.35,
        p.tankConsumption * 0.35,
      ]);
    }
    const nights = demoA2wHistoryOn(0, '20260105', withNights).historyDataList;
    // The day's points start at hour 00, so index 3 is 3:00, inside the night band, and index 12
    // is noon at the base rate.
    expect(nights[3]?.heatCost).toBeCloseTo((nights[3]?.heatConsumption ?? 0) * 0.1, 12);
    expect(nights[12]?.heatCost).toBeCloseTo((nights[12]?.heatConsumption ?? 0) * 0.3, 12);
  });
});
