/*
 * Checks the pure builders that turn a week's settings or a solar-power window into timeline
 * blocks, without rendering anything. Day records go in through the timerDay and allDay helpers,
 * and the resulting blocks are reduced to short strings such as "6-9 60℃", so that each table row
 * reads as input and picture. Colours are tested apart from hours and labels, because they depend
 * on the modes and boost and not on the day.
 */
import { describe, expect, it } from 'vitest';
import type { Boost, OperationMode } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { PvTimerSettingInfo, type WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import type { BoolingBlockInfo } from '../../control/view_model/booling_block_info.ts';
import { allDay, timerDay } from '../../control/view_model/testing/hphw_screen_states.ts';
import { buildManualTimelineData } from './hphw_schedule_manual_item_widget_vm.ts';
import { buildPvTimelineData, pvWindowText } from './hphw_schedule_pv_widget_vm.ts';

/**
 * The expected colours are written out here and not taken from BoolingBlockColor, so a changed
 * value there fails these tests. The HALF values differ from the full ones only in the first two
 * digits: alpha 80, about half, in place of ff.
 */
const GREY = 0x80cccccc;
const AMBER_HALF = 0x80e5b21a;
const SALMON_HALF = 0x80e8847d;
const AMBER = 0xffe5b21a;
const SALMON = 0xffe8847d;
const WHITE = 0xffffffff;

/** "start-end label" per block. */
const shown = (blocks: readonly BoolingBlockInfo[]) =>
  blocks.map((b) => `${b.startHour}-${b.endHour}${b.text ? ` ${b.text}` : ''}`);
/**
 * Operation mode, last operation mode and boost, in the order of the last three parameters of both
 * builders, so that a row can be spread into either call.
 */
type Modes = [OperationMode | undefined, OperationMode | undefined, Boost | undefined];

describe('one colour per card, from the edited modes and boost', () => {
  it.each<[string, Modes, number]>([
    ['holiday, boost off, whatever the last mode', ['holiday', 'pvTimer', 'off'], GREY],
    ['holiday, boost none', ['holiday', 'weekly', undefined], GREY],
    ['holiday, boost on, last pvTimer', ['holiday', 'pvTimer', 'on'], AMBER_HALF],
    ['holiday, boost on, last weekly', ['holiday', 'weekly', 'on'], SALMON_HALF],
    ['holiday, boost on, no last mode', ['holiday', undefined, 'on'], WHITE],
    ['pvTimer, boost on: still full', ['pvTimer', 'weekly', 'on'], AMBER],
    ['weekly, boost on: still full', ['weekly', undefined, 'on'], SALMON],
    ['weekly', ['weekly', undefined, 'off'], SALMON],
    ['no mode', [undefined, undefined, undefined], WHITE],
  ])('%s', (_, modes, color) => {
    // One day of each kind, so the colour is checked on both paths: two Set blocks from the first
    // day and two blocks around the blocked window 1 to 22 from the second, four in all.
    const week = [timerDay([6, 9], [17, 19, 50]), allDay([1, 22])];
    const colours = buildManualTimelineData(week, 60, ...modes)
      .flat()
      .map((b) => b.color);
    // Comparing sets demands one shared colour and also fails when no block was built, since an
    // empty set does not equal a set of one.
    expect(new Set(colours)).toEqual(new Set([color]));
    // The solar-power card has to give the same colour for the same modes.
    expect(
      buildPvTimelineData(new PvTimerSettingInfo({ startTime: 10, endTime: 14 }), 60, ...modes)[0]!.color,
    ).toBe(color);
  });
});

describe('the blocks of a day', () => {
  // The 60 is the unit's temperature, used to label Set 1 and all-day blocks; a Set 2 block takes
  // the third number of its own entry. Only the first bar is read, as the week has a single day.
  const day = (d: WeeklySettingInfo) =>
    shown(buildManualTimelineData([d], 60, 'weekly', undefined, 'off')[0]!);

  // The label limit is three hours: 17 to 19 is two and stays bare, 17 to 20 is three and gets its
  // text. Set 1 of a timer day is exempt, so 6 to 7 is still labelled. A blocked window leaves the
  // hours before and after it: 3 to 21 gives 0-3 and 21-24. An end of 0 counts as 24, so 5 to 0
  // leaves the empty 24-24, which stays in the list, just as 0 to 5 leaves 0-0.
  it.each<[string, WeeklySettingInfo, string[]]>([
    [
      'Set 1 6..9, Set 2 17..19: the short Set 2 unlabelled',
      timerDay([6, 9], [17, 19, 50]),
      ['6-9 60℃', '17-19'],
    ],
    [
      'Set 2 of exactly 3 hours is labelled with its end temperature',
      timerDay([6, 9], [17, 20, 50]),
      ['6-9 60℃', '17-20 50℃'],
    ],
    ['Set 1 of one hour keeps its label', timerDay([6, 7]), ['6-7 60℃']],
    ['ends of 0 reach the end of the day', timerDay([20, 0], [22, 0, 50]), ['20-24 60℃', '22-24']],
    ['Set 2 switched off', timerDay([1, 5], [17, 0, 55, false]), ['1-5 60℃']],
    [
      'Set 2 before Set 1 ends: both, Set 2 drawn over',
      timerDay([6, 12], [10, 14, 50]),
      ['6-12 60℃', '10-14 50℃'],
    ],
    ['no Set 1 record: Set 2 only', timerDay(undefined, [17, 21, 50]), ['17-21 50℃']],
    ['Set 2 without an end temperature', timerDay([1, 5], [17, 21, undefined]), ['1-5 60℃', '17-21']],
    ['24 hours, blocked window off', allDay('off'), ['0-24 60℃']],
    ['24 hours, no blocked-window record', allDay(), ['0-24 60℃']],
    ['24 hours, blocked 1..22: both unlabelled', allDay([1, 22]), ['0-1', '22-24']],
    ['24 hours, blocked 3..21: both labelled', allDay([3, 21]), ['0-3 60℃', '21-24 60℃']],
    ['24 hours, blocked 2..22', allDay([2, 22]), ['0-2', '22-24']],
    ['24 hours, blocked 5..0: an empty block at the end', allDay([5, 0]), ['0-5 60℃', '24-24']],
    ['24 hours, blocked 0..5: an empty block at the start', allDay([0, 5]), ['0-0', '5-24 60℃']],
  ])('%s', (_, d, blocks) => {
    expect(day(d)).toEqual(blocks);
  });

  // A missing mode is drawn like a 24-hour day, as one full bar, and not as an empty list.
  it('a day without a mode heats all day', () => {
    expect(day(allDay('off').copyWith({ mode: undefined }))).toEqual(['0-24 60℃']);
  });

  // A temperature of 0 is a real value: only undefined drops the label, so a plain truthiness test
  // in the builder would break this case.
  it('one block list per entry in list order; none without a week; T1 0 reads 0℃', () => {
    const bars = buildManualTimelineData([allDay(), timerDay([1, 5])], 0, 'weekly', undefined, 'off');
    expect(bars.map(shown)).toEqual([['0-24 0℃'], ['1-5 0℃']]);
    expect(buildManualTimelineData(undefined, 60, 'weekly', undefined, 'off')).toEqual([]);
    expect(bars.flat().every((b) => b.weekdayTitle === '')).toBe(true);
  });
});

describe('the solar-power block and its text', () => {
  const pv = (startTime?: number, endTime?: number) => new PvTimerSettingInfo({ startTime, endTime });

  // Each row gives the window, its block and its text. The two treat a missing hour differently:
  // the block falls back to 0 for the start and 24 for the end, while the text shows --:--. With
  // no end, a start of 10 draws 10-24 but reads 10:00 ~ --:--. A stored end of 0 is not missing
  // and reads 24:00.
  it.each<[string, PvTimerSettingInfo | undefined, string, string]>([
    ['10..14', pv(10, 14), '10-14 60℃', '10:00 ~ 14:00'],
    ['22..0: to the end of the day, unlabelled', pv(22, 0), '22-24', '22:00 ~ 24:00'],
    ['9..12: exactly 3 hours, labelled', pv(9, 12), '9-12 60℃', '9:00 ~ 12:00'],
    ['9..11: too short for a label', pv(9, 11), '9-11', '9:00 ~ 11:00'],
    ['no window: all day', undefined, '0-24 60℃', '--:-- ~ --:--'],
    ['no end', pv(10, undefined), '10-24 60℃', '10:00 ~ --:--'],
    ['no start', pv(undefined, 5), '0-5 60℃', '--:-- ~ 5:00'],
  ])('%s', (_, window, block, text) => {
    // Wrapping the expected block in a list also checks that the builder gives exactly one block,
    // even without a window.
    expect(shown(buildPvTimelineData(window, 60, 'pvTimer', undefined, 'off'))).toEqual([block]);
    expect(pvWindowText(window)).toBe(text);
  });
});
