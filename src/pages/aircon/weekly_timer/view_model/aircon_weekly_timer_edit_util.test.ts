/*
 * Checks the rules for a week of timer slots: whether it is set, how an edited slot is merged in,
 * the order of slots, looking them up and deleting them. Weeks are written as a map from day
 * number (0 is Monday) to that day's slots and padded with empty ones to seven days of six.
 * Results of merging and deleting are printed by daysText and compared as one string, so an
 * unwanted change to an untouched day fails too.
 */
import { describe, expect, it } from 'vitest';
import { WeeklyTimerDayOfWeekAndIndexInDay } from '#/model/common/weekly_timer_day_of_week_and_index_in_day.ts';
import {
  AirconOperationModeForServer,
  ModeAvlStatus,
  Operate,
  Permission,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  DaySettingEntity,
  DeviceWeeklyTimerEntity,
  ModeAvlEntity,
  PatternSettingEntity,
} from '#/request/entity/weekly_timer/weekly_timer.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { AirconWeeklyTimerEditPatternSetting } from './aircon_weekly_timer_edit_pattern_setting.ts';
import { AirconWeeklyTimerEditUtil, weekWithoutSlot } from './aircon_weekly_timer_edit_util.ts';
import type { EditPageType } from './edit_page_type.ts';

/**
 * A slot with no field set. The missing start time is what makes it count as empty, and this one
 * instance fills all the padding.
 */
const EMPTY = new PatternSettingEntity();
const set = (startTime: string) => new PatternSettingEntity({ startTime, onOff: Operate.on });
/** A slot as the rules see it: start time and temperature tell slots apart in these tables. */
const slot = (startTime: string, temperature = 20) =>
  new PatternSettingEntity({
    startTime,
    onOff: Operate.on,
    temperature,
    mode: AirconOperationModeForServer.cool,
  });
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

/**
 * Puts the given slots first, in the order given, then pads and cuts to six: two slots get four
 * empty ones behind them. It does not sort, so a case has to list its slots in start-time order
 * itself.
 */
const dayOf = (...slots: PatternSettingEntity[]) =>
  new DaySettingEntity({
    patternList: [...slots, ...Array<PatternSettingEntity>(6).fill(EMPTY)].slice(0, 6),
  });
/**
 * Days without an entry are all empty, and only keys 0 to 6 are read. The fields besides the slot
 * list are fixed values that the merge has to carry over.
 */
function weekFrom(days: Record<number, PatternSettingEntity[]>): DeviceWeeklyTimerEntity {
  return new DeviceWeeklyTimerEntity({
    deviceGuid: 'g',
    permission: Permission.owner,
    avlFlg: false,
    modeAvlList: new ModeAvlEntity({ autoMode: ModeAvlStatus.show }),
    weeklyTimerList: Array.from({ length: 7 }, (_, d) => dayOf(...(days[d] ?? []))),
  });
}
/** Each day as its slots' "start/temperature", "-" for an empty slot; the week's days joined by "|". */
const daysText = (week: DeviceWeeklyTimerEntity) =>
  week.weeklyTimerList
    .map((day) =>
      day.patternList
        .map((s) => (s.startTime === undefined ? '-' : `${s.startTime}/${s.temperature}`))
        .join(' '),
    )
    .join(' | ');
/**
 * Turns day numbers into the seven flags the editor uses: checked(0, 3) is true at positions 0 and
 * 3 and false elsewhere.
 */
const checked = (...days: number[]) => Array.from({ length: 7 }, (_, d) => days.includes(d));
/**
 * The edited value holds the start time twice, by itself and inside the slot. Both are taken from
 * one slot here, so they agree.
 */
const pattern = (slotValue: PatternSettingEntity, days: number[]) =>
  new AirconWeeklyTimerEditPatternSetting({
    startTime: slotValue.startTime,
    dayWeekCheckedList: checked(...days),
    patternSetting: slotValue,
  });

describe('whether a week is set', () => {
  // The last column is true for "not set". A list that is not exactly seven days long counts as
  // not set even with a slot in it, and the 23:59 slot sits on the last day so that the whole week
  // has to be searched.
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

describe('the week after the slot editor’s OK', () => {
  // Columns: case name, kind of edit, the day the editor was opened on, the week before, the slot
  // with its checked days before and after editing, and the expected week as text.
  it.each<
    [
      string,
      EditPageType,
      number,
      Record<number, PatternSettingEntity[]>,
      { before?: [PatternSettingEntity, number[]]; editing: [PatternSettingEntity, number[]] },
      string,
    ]
  >([
    [
      'a new slot joins its day in start-time order',
      'addNewOne',
      0,
      { 0: [slot('07:00'), slot('18:00')] },
      { editing: [slot('12:00', 24), [0]] },
      `07:00/20 12:00/24 18:00/20 - - - | ${Array(6).fill('- - - - - -').join(' | ')}`,
    ],
    [
      'a new slot replaces the day’s slot at the same minute, whatever its settings',
      'addNewOne',
      1,
      { 1: [slot('07:00'), slot('12:00', 30)] },
      { editing: [slot('12:00', 24), [1]] },
      `- - - - - - | 07:00/20 12:00/24 - - - - | ${Array(5).fill('- - - - - -').join(' | ')}`,
    ],
    [
      'a seventh set slot: the latest start falls off, be it the new slot itself',
      'addNewOne',
      0,
      { 0: ['01', '02', '03', '04', '05', '06'].map((h) => slot(`${h}:00`)) },
      { editing: [slot('23:00', 24), [0]] },
      `01:00/20 02:00/20 03:00/20 04:00/20 05:00/20 06:00/20 | ${Array(6).fill('- - - - - -').join(' | ')}`,
    ],
    [
      'a seventh set slot that starts early pushes the day’s latest out',
      'addNewOne',
      0,
      { 0: ['01', '02', '03', '04', '05', '06'].map((h) => slot(`${h}:00`)) },
      { editing: [slot('00:30', 24), [0]] },
      `00:30/24 01:00/20 02:00/20 03:00/20 04:00/20 05:00/20 | ${Array(6).fill('- - - - - -').join(' | ')}`,
    ],
    [
      'on every day: unchecked Wednesday loses it, checked Friday gains it over its slot at that minute',
      'editAllDay',
      0,
      { 0: [slot('08:00')], 2: [slot('06:00', 18), slot('08:00')], 4: [slot('08:00', 30)] },
      { before: [slot('08:00'), [0, 2]], editing: [slot('08:00', 25), [0, 4]] },
      `08:00/25 - - - - - | - - - - - - | 06:00/18 - - - - - | - - - - - - | 08:00/25 - - - - - | - - - - - - | - - - - - -`,
    ],
    [
      'on its own day only: the other day keeps the old slot',
      'editOnlyOneDay',
      0,
      { 0: [slot('08:00')], 2: [slot('08:00')] },
      { before: [slot('08:00'), [0]], editing: [slot('08:00', 25), [0]] },
      `08:00/25 - - - - - | - - - - - - | 08:00/20 - - - - - | ${Array(4).fill('- - - - - -').join(' | ')}`,
    ],
    [
      'a moved start time moves it on every day; a day already holding the new minute keeps the edited one',
      'editAllDay',
      3,
      { 0: [slot('08:00'), slot('09:00', 30)], 3: [slot('06:00', 18), slot('08:00')] },
      { before: [slot('08:00'), [0, 3]], editing: [slot('09:00'), [0, 3]] },
      `09:00/20 - - - - - | - - - - - - | - - - - - - | 06:00/18 09:00/20 - - - - | ${Array(3).fill('- - - - - -').join(' | ')}`,
    ],
  ])('%s', (_name, type, openedDay, days, { before, editing }, expected) => {
    // Take the moved start time: Monday holds 08:00/20 and 09:00/30, and the 08:00 slot becomes
    // 09:00. The old 08:00 goes, the edited slot displaces 09:00/30, and Monday ends with 09:00/20
    // alone. Thursday keeps its 06:00/18 and gains 09:00/20 in place of 08:00.
    const updated = AirconWeeklyTimerEditUtil.buildUpdatedWeeklyTimerEntity(
      type,
      openedDay,
      {
        beforeEdit: before && pattern(...before),
        editing: pattern(...editing),
      },
      weekFrom(days),
    );
    expect(daysText(updated)).toBe(expected);
    // A day must have six slots whether it gained or lost one. Wednesday in the every-day case
    // drops from two set slots to one and gets a further empty slot at the end.
    expect(updated.weeklyTimerList.every((d) => d.patternList.length === 6)).toBe(true);
  });

  it('keeps the week’s own fields', () => {
    // Flips the flag away from the value weekFrom gives, so a result that did not take it from
    // this week would fail.
    const week = weekFrom({}).copyWith({ avlFlg: true });
    const updated = AirconWeeklyTimerEditUtil.buildUpdatedWeeklyTimerEntity(
      'addNewOne',
      0,
      { editing: pattern(slot('07:00'), [0]) },
      week,
    );
    // The old slot list is put back before comparing, which leaves the other fields as the only
    // possible difference.
    expect(updated.copyWith({ weeklyTimerList: week.weeklyTimerList }).equals(week)).toBe(true);
  });
});

describe('start-time order', () => {
  // The last column is the sign expected for the first value against the second. A missing start
  // time sorts after any real one, which puts empty slots at the end of a day.
  it.each<[string | undefined, string | undefined, number]>([
    [undefined, undefined, 0],
    ['07:00', undefined, -1],
    [undefined, '07:00', 1],
    ['07:00', '12:00', -1],
    ['12:00', '07:00', 1],
    ['12:00', '12:00', 0],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign is fixed; a comparison may return any size of number.
    expect(Math.sign(AirconWeeklyTimerEditUtil.compareStartTime(a, b))).toBe(sign);
  });

  it('is stable: slots at the same minute keep their order', () => {
    // The temperatures serve as labels here. The two 09:00 slots are 1 and 3 and must come out in
    // that order, after 2 at 07:00 and before the empty slot.
    const sorted = AirconWeeklyTimerEditUtil.buildSortedPatternListByStartTime([
      EMPTY,
      slot('09:00', 1),
      slot('07:00', 2),
      slot('09:00', 3),
    ]);
    expect(sorted.map((s) => s.temperature)).toEqual([2, 1, 3, undefined]);
  });
});

describe('finding a slot in the week', () => {
  // Days 0 and 3 hold equal 08:00 slots, while day 5 has one at the same minute but at 21 degrees,
  // so a match on the start time alone would wrongly include day 5.
  const week = weekFrom({ 0: [slot('08:00'), slot('20:00')], 3: [slot('08:00')], 5: [slot('08:00', 21)] });
  // Leaving out indexInDay addresses a slot that is being added and is not in the week yet.
  const at = (dayOfWeek: number, indexInDay?: number) =>
    new WeeklyTimerDayOfWeekAndIndexInDay({ dayOfWeek, indexInDay });

  it('the days holding an equal slot, the start time and every setting counted', () => {
    expect(
      AirconWeeklyTimerEditUtil.searchSameSettingFromPatternList(week.weeklyTimerList, slot('08:00')),
    ).toEqual([0, 3]);
    // The same answer as the search above, given as the editor's seven flags instead of day
    // numbers.
    expect(AirconWeeklyTimerEditUtil.extractDayWeekCheckedList(slot('08:00'), week)).toEqual(checked(0, 3));
  });

  it('the addressed slot and its parts; none for a slot being added', () => {
    expect(AirconWeeklyTimerEditUtil.extractPatternSettingFromWeeklyTimerList(at(0, 1), week)).toEqual(
      slot('20:00'),
    );
    expect(AirconWeeklyTimerEditUtil.extractStartTime(at(0, 1), week)).toBe('20:00');
    expect(AirconWeeklyTimerEditUtil.extractOnOff(at(0, 1), week)).toBe(Operate.on);
    expect(AirconWeeklyTimerEditUtil.extractMode(at(0, 1), week)).toBe(AirconOperationModeForServer.cool);
    expect(AirconWeeklyTimerEditUtil.extractStartTime(at(0), week)).toBeUndefined();
    // This address does exist, but the slot there is empty, so its start time is undefined as
    // well.
    expect(AirconWeeklyTimerEditUtil.extractStartTime(at(1, 0), week)).toBeUndefined();
  });

  it('a full day may be checked only for a slot it holds', () => {
    // Wednesday has all six slots set. With no slot given it is the one day that may not be
    // checked; for its own 03:00 slot it may, as the day already holds it.
    const full = weekFrom({ 2: ['01', '02', '03', '04', '05', '06'].map((h) => slot(`${h}:00`)) });
    expect(AirconWeeklyTimerEditUtil.extractDayWeekCheckAvailableList(undefined, full)).toEqual(
      checked(0, 1, 3, 4, 5, 6),
    );
    expect(AirconWeeklyTimerEditUtil.extractDayWeekCheckAvailableList(slot('03:00'), full)).toEqual(
      checked(0, 1, 2, 3, 4, 5, 6),
    );
  });
});

describe('deleting a slot', () => {
  const at = (dayOfWeek: number, indexInDay?: number) =>
    new WeeklyTimerDayOfWeekAndIndexInDay({ dayOfWeek, indexInDay });
  // Shared by all the cases below, so deleting must return a new week and leave this one alone:
  // the second case still expects the 06:00 slot that the first one deletes.
  const week = weekFrom({
    0: [slot('06:00'), slot('08:00'), slot('20:00')],
    3: [slot('08:00')],
    4: [slot('08:00', 30)],
  });
  it.each<[string, WeeklyTimerDayOfWeekAndIndexInDay, boolean, string]>([
    [
      'on its day: the later slots move up, an empty slot goes last',
      at(0, 0),
      false,
      `08:00/20 20:00/20 - - - - | - - - - - - | - - - - - - | 08:00/20 - - - - - | 08:00/30 - - - - - | - - - - - - | - - - - - -`,
    ],
    [
      'on every day holding the same slot; a different slot at that minute stays',
      at(0, 1),
      true,
      `06:00/20 20:00/20 - - - - | - - - - - - | - - - - - - | - - - - - - | 08:00/30 - - - - - | - - - - - - | - - - - - -`,
    ],
    ['a slot being added deletes nothing', at(0), true, daysText(week)],
  ])('%s', (_name, address, allDays, expected) => {
    // With all days, address (0, 1) is 08:00/20: it goes from Monday and from Thursday, which is
    // then empty, while Friday's 08:00/30 differs in temperature and stays. Without all days,
    // Thursday's slots are not touched.
    expect(daysText(weekWithoutSlot(week, address, allDays))).toBe(expected);
  });
});

describe('the inside-cleaning text', () => {
  // An unknown setting reads the same as one that is off.
  it.each<[boolean | undefined, string]>([
    [true, 'Set'],
    [false, '--'],
    [undefined, '--'],
  ])('%s', (on, text) => {
    // The text is looked up in a global language map, so it is filled before the call. Only the
    // true case is expected to show the mapped text.
    StartupValues.languageMap = { P38104: 'Set' };
    expect(AirconWeeklyTimerEditUtil.buildInsideCleaningText(on)).toBe(text);
  });
});
