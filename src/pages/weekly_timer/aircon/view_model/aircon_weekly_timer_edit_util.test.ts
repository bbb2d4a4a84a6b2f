/*
 * Checks when a week counts as not set, with weeks built by weekOf. It puts the one set slot ahead
 * of six empty ones and cuts the seven back to six, so a day keeps its length whether set or not.
 */
import { describe, expect, it } from 'vitest';
import { Operate } from '../../../../request/entity/device_status/enum/device_status_enum.ts';
import {
  DaySettingEntity,
  PatternSettingEntity,
} from '../../../../request/entity/weekly_timer/weekly_timer.ts';
import { AirconWeeklyTimerEditUtil } from './aircon_weekly_timer_edit_util.ts';

/**
 * One instance fills every empty slot, which works as long as nothing under test changes a slot.
 */
const EMPTY = new PatternSettingEntity();
const set = (startTime: string) => new PatternSettingEntity({ startTime, onOff: Operate.on });
/** `length` days of six slots, one set slot on the named day. */
const weekOf = (length: number, setOn?: { day: number; slot: PatternSettingEntity }) =>
  Array.from(
    { length },
    (_, day) =>
      new DaySettingEntity({
        patternList: [
          ...(day === setOn?.day ? [setOn.slot] : []),
          ...Array<PatternSettingEntity>(6).fill(EMPTY),
        ].slice(0, 6),
      }),
  );

describe('whether a week is set', () => {
  // The six-day and eight-day weeks each hold a set slot, so only their length can make them true.
  // The 23:59 slot sits on day 6, the last one, so a search that stops early would miss it.
  it.each<[string, DaySettingEntity[], boolean]>([
    ['seven days of empty slots', weekOf(7), true],
    [
      'seven days without any slot',
      Array.from({ length: 7 }, () => new DaySettingEntity({ patternList: [] })),
      true,
    ],
    ['one slot with a start time', weekOf(7, { day: 6, slot: set('23:59') }), false],
    [
      'a start time alone is enough',
      weekOf(7, { day: 2, slot: new PatternSettingEntity({ startTime: '08:00' }) }),
      false,
    ],
    ['six days, one set', weekOf(6, { day: 0, slot: set('06:00') }), true],
    ['eight days, one set', weekOf(8, { day: 0, slot: set('06:00') }), true],
  ])('%s', (_name, days, notSet) => {
    expect(AirconWeeklyTimerEditUtil.isWeeklyTimerNotSet(days)).toBe(notSet);
  });
});
