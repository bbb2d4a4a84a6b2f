/*
 * Runs the schedule setters and the window check against a bare object that holds one
 * `stateValue`, with no model behind it. Each case builds a fresh holder from a fixture state,
 * calls a setter and reads the result back from the same holder, because setters return nothing
 * and publish by replacing the state. Identity checks (`toBe`) show what must stay untouched: the
 * other days, the confirmed parameters, or the whole state when an edit is refused. The last group
 * drives `setTimeIsValid` with one-day weeks.
 */
import { describe, expect, it } from 'vitest';
import { InhibitTime, Set1, Set2, WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import type { HphwStatusControlModelState } from '../state/hphw_status_control_model_state.ts';
import { hphwState } from '../testing/hphw_state_fixture.ts';
import { HphwStatusControlModelSetterMixin as M } from './hphw_status_control_model_setter_mixin.ts';

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
/**
 * The one day with both windows and an inhibit time. Edits at index 0 therefore test what a setter
 * keeps, while edits at 1 to 6 test how it creates a missing part.
 */
const monday = new WeeklySettingInfo({
  weekday: 'monday',
  mode: 'timerTemperature',
  set1: new Set1({ startTime: 1, endTime: 5 }),
  set2: new Set2({
    set2Available: 'on',
    startTime: 17,
    endTime: 20,
    startTemperature: 45,
    endTemperature: 55,
  }),
  inhibitTime: new InhibitTime({ inhibitTimeAvailable: 'off', startTime: 7, endTime: 9 }),
});
const week = [
  monday,
  ...WEEKDAYS.slice(1).map((weekday) => new WeeklySettingInfo({ weekday, mode: 'timerTemperature' })),
];

/**
 * The setters assign to this very object, so a test sees the published state through the `h` it
 * passed in.
 */
function holderOf(state: HphwStatusControlModelState | null) {
  return { stateValue: state };
}
/**
 * `week` is shared by all these holders. That works because the setters build a new list and new
 * day records instead of changing the given ones.
 */
const holder = () =>
  holderOf(hphwState({ operationMode: 'weekly', boostMode: 'off', weeklySettingInfo: week }));
/**
 * Looks the day up on each call, so after an edit it gives the newly published day and not the
 * earlier one.
 */
const day = (h: ReturnType<typeof holder>, index: number) =>
  h.stateValue!.controlParameter.weeklySettingInfo![index]!;

describe('schedule setters change one day of the edited week', () => {
  // Each row gives a title, the edit, the index of the edited day and the part of its JSON to
  // expect. The JSON carries enum members as numbers, so 'on' reads as 1 and 'off' as 0.
  it.each<[string, (h: ReturnType<typeof holder>) => void, number, Record<string, unknown>]>([
    [
      'setSet1 on a day without window 1',
      (h) => M.setSet1(h, 6, 9, 2),
      2,
      { set1: { startTime: 6, endTime: 9 } },
    ],
    [
      'setSet2ForTime on a day without window 2 holds only the hours',
      (h) => M.setSet2ForTime(h, 18, 22, 1),
      1,
      { set2: { startTime: 18, endTime: 22 } },
    ],
    [
      'delSet2Info keeps hours and temperatures',
      (h) => M.delSet2Info(h, 0),
      0,
      { set2: { set2Available: 0, startTime: 17, endTime: 20, startTemperature: 45, endTemperature: 55 } },
    ],
    [
      'setInhibitTimeAvailableAndTime is always on',
      (h) => M.setInhibitTimeAvailableAndTime(h, 6, 8, 3),
      3,
      { inhibitTime: { inhibitTimeAvailable: 1, startTime: 6, endTime: 8 } },
    ],
    [
      'setSet2ForTemperature keeps the hours',
      (h) => M.setSet2ForTemperature(h, 50, 60, 0),
      0,
      { set2: { set2Available: 1, startTime: 17, endTime: 20, startTemperature: 50, endTemperature: 60 } },
    ],
  ])('%s', (_, edit, index, expected) => {
    const h = holder();
    const before = h.stateValue!;
    edit(h);
    expect(day(h, index).toJson()).toMatchObject(expected);
    week.forEach((d, i) => {
      // Same object, not just an equal one: `changeDay` must hand the other six days through
      // without rebuilding them.
      if (i !== index) expect(day(h, i)).toBe(d);
    });
    // A post is worked out as the difference between confirmed and edited parameters, so an edit
    // that also moved the confirmed ones would leave nothing to send.
    expect(h.stateValue!.beforeEditedControlParameter).toBe(before.beforeEditedControlParameter);
  });

  // 7 and -1 lie just outside the valid indexes 0 to 6 on either side.
  it.each([7, -1])('day index %i changes nothing', (index) => {
    const h = holder();
    const before = h.stateValue;
    M.setSet1(h, 6, 9, index);
    M.delSet2Info(h, index);
    M.copyWeeklySettingToAll(h, index, new Set([1]));
    // All three calls must return before publishing; even an equal copy of the state would fail
    // here.
    expect(h.stateValue).toBe(before);
  });

  it('copies Monday to every day, each keeping its weekday; an empty target set changes nothing', () => {
    const h = holder();
    const before = h.stateValue;
    M.copyWeeklySettingToAll(h, 0, new Set());
    expect(h.stateValue).toBe(before);
    M.copyWeeklySettingToAll(h, 0, new Set([1, 2, 3, 4, 5, 6]));
    const copied = h.stateValue!.controlParameter.weeklySettingInfo!;
    expect(copied.map((d) => d.weekday)).toEqual([...WEEKDAYS]);
    // The weekday is the one member the copy leaves alone, so once it is set to Monday each copied
    // day must equal the source completely.
    for (const d of copied.slice(1)) expect(d.copyWith({ weekday: 'monday' }).equals(monday)).toBe(true);
  });

  it('reStoreManualInfo takes back week, mode and solar window but keeps boost', () => {
    const h = holder();
    M.setSet1(h, 6, 9, 2);
    // The modes are written straight into the state, which keeps the updaters behind `setBoost`
    // and `setOperationMode` out of this test.
    h.stateValue = h.stateValue!.copyWith({
      controlParameter: h.stateValue!.controlParameter.copyWith({
        operationMode: 'pvTimer',
        boostMode: 'on',
      }),
    });
    M.reStoreManualInfo(h);
    const edited = h.stateValue!.controlParameter;
    // Day 2 had no window 1 before the 6 to 9 edit, so undefined shows that the confirmed week is
    // back. Boost was confirmed as 'off' and must still show the edited 'on'.
    expect([edited.operationMode, edited.boostMode, edited.weeklySettingInfo?.[2]?.set1]).toEqual([
      'weekly',
      'on',
      undefined,
    ]);
  });

  it('setMode changes the day at the index alone, also where days are alike and have no weekday', () => {
    // Seven separate but equal records: a setter that looked for the day by equality would change
    // all of them.
    const alike = Array.from({ length: 7 }, () => new WeeklySettingInfo({ mode: 'timerTemperature' }));
    const h = holderOf(hphwState({ weeklySettingInfo: alike }));
    M.setMode(h, 'mode24h', 3);
    expect(h.stateValue!.controlParameter.weeklySettingInfo!.map((d) => d.mode)).toEqual([
      'timerTemperature',
      'timerTemperature',
      'timerTemperature',
      'mode24h',
      'timerTemperature',
      'timerTemperature',
      'timerTemperature',
    ]);
  });

  it.each<[string, Set1 | undefined]>([
    ['an absent window 1 stays absent', undefined],
    ['a window 1 without an end keeps none', new Set1({ startTime: 6 })],
  ])('setSet1Info puts window 1 back exactly: %s', (_, set1) => {
    const h = holder();
    // Writes 6 to 9 first so there is something to undo. In the second row the end hour 9 must
    // vanish, which merging the old window into the new one would not achieve.
    M.setSet1(h, 6, 9, 2);
    M.setSet1Info(h, set1, 2);
    expect(day(h, 2).set1).toEqual(set1);
    expect(day(h, 2).equals(week[2]!.copyWith({ set1 }))).toBe(true);
  });

  it('no state: setters do nothing and the last edited week is empty', () => {
    const h = holderOf(null);
    M.setSet1(h, 1, 2, 0);
    M.setMode(h, 'mode24h', 0);
    expect(h.stateValue).toBeNull();
    expect(M.getLastEditedWeeklySettingInfo(h)).toEqual([]);
    expect(M.getLastEditedWeeklySettingInfo(holderOf(hphwState({ weeklySettingInfo: [] })))).toEqual([]);
  });
});

describe('window 2 may not start before window 1 ends', () => {
  const dayWith = (props: ConstructorParameters<typeof WeeklySettingInfo>[0]) =>
    holderOf(hphwState({ weeklySettingInfo: [new WeeklySettingInfo({ weekday: 'monday', ...props })] }));
  // Equal hours pass: an end of 12 allows a start of 12, but not 11. An end of 0 counts as the
  // close of the day, so even a start of 23 is too early, although 23 is the larger number. A
  // window 2 that is off, a missing start hour or 'mode24h' lifts the rule, whereas an active
  // window 2 without any window 1 is refused.
  it.each<[string, ConstructorParameters<typeof WeeklySettingInfo>[0], boolean]>([
    [
      'window 2 starts as window 1 ends',
      { set1: new Set1({ endTime: 12 }), set2: new Set2({ set2Available: 'on', startTime: 12 }) },
      true,
    ],
    [
      'window 2 without availability starts as window 1 ends',
      { set1: new Set1({ endTime: 12 }), set2: new Set2({ startTime: 12 }) },
      true,
    ],
    [
      'window 2 starts before window 1 ends',
      { set1: new Set1({ endTime: 12 }), set2: new Set2({ set2Available: 'on', startTime: 11 }) },
      false,
    ],
    [
      'window 1 ends at midnight',
      { set1: new Set1({ endTime: 0 }), set2: new Set2({ set2Available: 'on', startTime: 23 }) },
      false,
    ],
    [
      'window 2 off, whatever its hours',
      { set1: new Set1({ endTime: 12 }), set2: new Set2({ set2Available: 'off', startTime: 3 }) },
      true,
    ],
    [
      'a 24-hour day',
      {
        mode: 'mode24h',
        set1: new Set1({ endTime: 12 }),
        set2: new Set2({ set2Available: 'on', startTime: 3 }),
      },
      true,
    ],
    [
      'window 2 without a start hour',
      { set1: new Set1({ endTime: 12 }), set2: new Set2({ set2Available: 'on' }) },
      true,
    ],
    ['no window 1', { set2: new Set2({ set2Available: 'on', startTime: 5 }) }, false],
  ])('%s', (_, props, valid) => {
    expect(M.setTimeIsValid(dayWith(props), 0)).toBe(valid);
  });
});
