/*
 * Tests how the schedule card turns the unit's state and a moment in time into bars of coloured,
 * labelled blocks. The builder is first tested piece by piece: which two days are shown, what a
 * blocked window leaves of a day, and which colour applies. Whole bars are then compared as short
 * strings, with the time passed in. The view models come last; they take the time from the module
 * clock, which a fake replaces for those tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { PvTimerSettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import {
  HphwBoolingBlockBuilder as B,
  type BoolingBar,
  HphwBoolingTimelineWidgetVM,
  HphwMainBoolingWidgetVM,
} from './hphw_main_booling_widget_vm.ts';
import {
  allDay,
  HPHW_SCREEN_MODEL_ID,
  type HphwScreenFacts,
  hphwScreenState,
  timerDay,
} from './testing/hphw_screen_states.ts';

/** Local wall time; 2024-01-01 is a Monday. */
const at = (day: number, hour: number, minute: number) => new Date(2024, 0, day, hour, minute);
/**
 * Day 3 is a Wednesday, so the bars are weekday values 3 and 4, which are positions 2 and 3 of the
 * week's list.
 */
const WEDNESDAY_NOON = at(3, 12, 0);

/** "caption: start-end label, …" per bar; the caption is the bar's first block's. */
const show = (bars: readonly BoolingBar[]) =>
  bars.map((bar) => {
    const blocks = bar.map((b) => (b.text === '' ? `${b}` : `${b} ${b.text}`)).join(', ');
    // A bar without blocks prints as ": ", since the caption belongs to its first block. That
    // differs from an empty list, which means no bars at all.
    return `${bar[0]?.weekdayTitle ?? ''}: ${blocks}`;
  });

/** A week whose Wednesday and Thursday (positions 2 and 3) are given; the other days heat nothing. */
const week = (wednesday: WeeklySettingInfo, thursday: WeeklySettingInfo = timerDay()) => [
  timerDay(),
  timerDay(),
  wednesday,
  thursday,
  timerDay(),
  timerDay(),
  timerDay(),
];

/**
 * The text lookup returns the key itself, so captions appear as keys and no language map is
 * needed.
 */
const build = (facts: HphwScreenFacts, now = WEDNESDAY_NOON) =>
  B.buildContent(hphwScreenState(facts), { now, text: (key) => key });

describe('today and tomorrow', () => {
  it.each([
    ['Tuesday 00:15 is still Monday', at(2, 0, 15), [1, 2]],
    ['Tuesday 00:30 is Tuesday', at(2, 0, 30), [2, 3]],
    ['Monday 00:10 counts as Sunday', at(1, 0, 10), [7, 1]],
    ['Monday 00:29 counts as Sunday', at(1, 0, 29), [7, 1]],
    ['Sunday after 00:30 is Sunday, then Monday', at(7, 0, 31), [7, 1]],
    ['Sunday 00:20 is still Saturday', at(7, 0, 20), [6, 7]],
    ['Saturday 23:59', at(6, 23, 59), [6, 7]],
    ['an hour past midnight is the new day', at(2, 1, 10), [2, 3]],
  ])('%s', (_, now, expected) => {
    // Values run from 1 for Monday to 7 for Sunday, and the day turns at 00:30. Tuesday 00:15
    // therefore gives 1 and 2, and Monday 00:10 goes back to 7 and 1. The 01:10 case guards
    // against testing the minutes alone: 10 is below 30, yet the new day has begun.
    expect(B.getWeekdayValues(now)).toEqual(expected);
  });

  it('names the bars Monday to Sunday, and the solar-power bar', () => {
    // Index 0 is the solar-power bar, 1 to 7 are the weekdays. The method is handed to `map`
    // unbound, so it must not depend on `this`.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(B.getWeekdayTitleKey)).toEqual([
      'P54011',
      'P54002',
      'P54003',
      'P54004',
      'P54005',
      'P54006',
      'P54007',
      'P54008',
    ]);
  });
});

describe('what a blocked window leaves of the day', () => {
  it.each([
    ['0..6', 0, 6, ['6-24']],
    ['22..0 (0 is the end of the day)', 22, 0, ['0-22']],
    ['5..5', 5, 5, ['0-5', '5-24']],
    ['7..9', 7, 9, ['0-7', '9-24']],
    ['0..0 blocks it all', 0, 0, null],
    ['0..24 blocks it all', 0, 24, null],
    ['20..6 crosses midnight: nothing', 20, 6, null],
    ['missing hours read as 0..0', undefined, undefined, null],
    ['a missing start is midnight', undefined, 6, ['6-24']],
  ])('%s', (_, start, end, expected) => {
    // An end of 0 is read as 24: 22..0 leaves 0-22, and 0..0 becomes 0..24 and leaves nothing. An
    // empty window such as 5..5 blocks no time but still splits the day at 5. A start later than
    // the end, as in 20..6, gives `null`.
    const ranges = B.getExcludingTimeRanges(start, end);
    // Optional chaining turns a `null` result into undefined; the fallback brings it back to the
    // `null` the table expects.
    expect(ranges?.map((r) => `${r.startTime}-${r.endTime}`) ?? null).toEqual(expected);
  });
});

describe('one colour for every block, from the edited mode and boost', () => {
  it.each([
    ['holiday', 'off', 'weekly', 0x80cccccc],
    ['holiday', 'off', 'pvTimer', 0x80cccccc],
    ['holiday', undefined, undefined, 0x80cccccc],
    ['holiday', 'on', 'pvTimer', 0x80e5b21a],
    ['holiday', 'on', 'weekly', 0x80e8847d],
    ['holiday', 'on', 'holiday', 0xffffffff],
    ['holiday', 'on', undefined, 0xffffffff],
    ['pvTimer', 'on', undefined, 0x80e5b21a],
    ['pvTimer', 'off', undefined, 0xffe5b21a],
    ['weekly', 'on', undefined, 0x80e8847d],
    ['weekly', 'off', undefined, 0xffe8847d],
    ['weekly', undefined, undefined, 0xffe8847d],
    [undefined, 'off', undefined, 0xffffffff],
  ] as const)('%s, boost %s, last mode %s', (mode, boost, last, color) => {
    // Mind the order: the table lists boost before the last mode, the method takes the last mode
    // second and boost third. Boost lowers the alpha byte from ff to 80 and keeps the mode's
    // colour. On holiday, boost takes the colour from the last mode, or white when that is missing
    // or itself holiday; without boost, holiday is grey whatever came before.
    expect(B.getBlockColor(mode, last, boost)).toBe(color);
  });
});

describe('the bars', () => {
  // Shared base of the weekly cases. It holds no schedule, so used alone it gives no bars.
  const weekly = { operationMode: 'weekly', boostMode: 'off' } as const;
  it.each<[string, HphwScreenFacts, string[]]>([
    [
      'two windows; Set 1 by the unit limit, Set 2 by its own end temperature',
      { reported: { ...weekly, weeklySettingInfo: week(timerDay([1, 5], [17, 0, 55]), timerDay([6, 9])) } },
      ['P54004: 1-5 65, 17-24 55', 'P54005: 6-9 65'],
    ],
    [
      'a 2-hour window has no label, 3 hours has',
      { reported: { ...weekly, weeklySettingInfo: week(timerDay([6, 8]), timerDay([6, 9])) } },
      ['P54004: 6-8', 'P54005: 6-9 65'],
    ],
    [
      'Set 2 switched off is not drawn; an end temperature of 0 or none gives no label',
      {
        reported: {
          ...weekly,
          weeklySettingInfo: week(timerDay([1, 5], [17, 22, 55, false]), timerDay(undefined, [17, 22, 0])),
        },
      },
      ['P54004: 1-5 65', 'P54005: 17-22'],
    ],
    [
      'a Set 2 without end temperature has no label either',
      { reported: { ...weekly, weeklySettingInfo: week(timerDay(undefined, [10, 20, undefined])) } },
      ['P54004: 10-20', ': '],
    ],
    [
      'Set 1 with missing hours is the whole day; one past midnight keeps its hours, unlabelled',
      {
        reported: {
          ...weekly,
          weeklySettingInfo: week(timerDay([undefined, undefined]), timerDay([22, 2])),
        },
      },
      ['P54004: 0-24 65', 'P54005: 22-2'],
    ],
    [
      'without limits (T = 0) only Set 2 blocks are labelled',
      {
        set1EndTemperature: null,
        reported: { ...weekly, weeklySettingInfo: week(timerDay([1, 5], [17, 0, 55]), allDay()) },
      },
      ['P54004: 1-5, 17-24 55', 'P54005: 0-24'],
    ],
    [
      'a limit of 0 labels nothing either',
      {
        set1EndTemperature: 0,
        reported: { ...weekly, weeklySettingInfo: week(timerDay([1, 5]), allDay('off')) },
      },
      ['P54004: 1-5', 'P54005: 0-24'],
    ],
    [
      'all day without a blocked window, or with it switched off, is one block',
      { reported: { ...weekly, weeklySettingInfo: week(allDay(), allDay('off')) } },
      ['P54004: 0-24 65', 'P54005: 0-24 65'],
    ],
    [
      'all day around a blocked window',
      { reported: { ...weekly, weeklySettingInfo: week(allDay([0, 6]), allDay([5, 5])) } },
      ['P54004: 6-24 65', 'P54005: 0-5 65, 5-24 65'],
    ],
    [
      'a blocked window to midnight; one of 2 hours left has no label',
      { reported: { ...weekly, weeklySettingInfo: week(allDay([22, 0]), allDay([2, 0])) } },
      ['P54004: 0-22 65', 'P54005: 0-2'],
    ],
    [
      'a blocked window over the whole day, or crossing midnight, keeps only the caption',
      { reported: { ...weekly, weeklySettingInfo: week(allDay([0, 0]), allDay([20, 6])) } },
      ['P54004: 0-0', 'P54005: 0-0'],
    ],
    [
      'one over 0..24, or switched on without hours, as well',
      { reported: { ...weekly, weeklySettingInfo: week(allDay([0, 24]), allDay([undefined, undefined])) } },
      ['P54004: 0-0', 'P54005: 0-0'],
    ],
    [
      'a day without a mode, or missing from a short list, has no blocks',
      {
        reported: {
          ...weekly,
          weeklySettingInfo: [timerDay(), timerDay(), timerDay([1, 5]).copyWith({ mode: undefined })],
        },
      },
      [': ', ': '],
    ],
    ['no week: no bars', { reported: weekly }, []],
    [
      'on the solar-power timer: one bar of its window, 0 read as the end of the day',
      {
        reported: {
          operationMode: 'pvTimer',
          weeklySettingInfo: week(allDay()),
          pvTimerSettingInfo: new PvTimerSettingInfo({ startTime: 10, endTime: 0 }),
        },
      },
      ['P54011: 10-24 65'],
    ],
    [
      'a 2-hour solar window has no label',
      {
        reported: {
          operationMode: 'pvTimer',
          pvTimerSettingInfo: new PvTimerSettingInfo({ startTime: 11, endTime: 13 }),
        },
      },
      ['P54011: 11-13'],
    ],
    ['no solar window at all', { reported: { operationMode: 'pvTimer' } }, ['P54011: 0-24 65']],
    [
      'holiday entered from the solar-power timer still shows its bar',
      {
        reported: {
          operationMode: 'holiday',
          lastOperationMode: 'pvTimer',
          weeklySettingInfo: week(allDay()),
          pvTimerSettingInfo: new PvTimerSettingInfo({ startTime: 10, endTime: 15 }),
        },
      },
      ['P54011: 10-15 65'],
    ],
    [
      'holiday entered from the week shows the days',
      {
        reported: {
          operationMode: 'holiday',
          lastOperationMode: 'weekly',
          weeklySettingInfo: week(allDay()),
        },
      },
      ['P54004: 0-24 65', ': '],
    ],
    [
      'the confirmed schedule is drawn, not an edited one',
      {
        reported: { ...weekly, weeklySettingInfo: week(timerDay([1, 5])) },
        edited: { weeklySettingInfo: week(timerDay([10, 20])) },
      },
      ['P54004: 1-5 65', ': '],
    ],
    [
      'the edited mode chooses the bars: an edit to the solar-power timer shows its window at once',
      {
        reported: {
          ...weekly,
          weeklySettingInfo: week(timerDay([1, 5])),
          pvTimerSettingInfo: new PvTimerSettingInfo({ startTime: 9, endTime: 15 }),
        },
        edited: { operationMode: 'pvTimer' },
      },
      ['P54011: 9-15 65'],
    ],
  ])('%s', (_, facts, expected) => {
    // The strings carry caption, hours and label but no colour, which has its own tests. A label
    // needs at least 3 hours and a temperature other than 0: 6-9 shows 65, 6-8 shows none, and
    // 22-2 gets none because its end lies before its start. A fully blocked day prints "0-0", a
    // placeholder block that keeps the caption, whereas a day without blocks loses it.
    expect(show(build(facts))).toEqual(expected);
  });

  it('a day is its place in the list, whatever its own weekday says', () => {
    const days = week(timerDay([1, 5]), timerDay([6, 9])).map((d) => d.copyWith({ weekday: 'monday' }));
    // A lookup by the `weekday` field would pick this entry for Wednesday and draw 20-23 instead
    // of 1-5.
    days[0] = timerDay([20, 23]).copyWith({ weekday: 'wednesday' });
    expect(show(build({ reported: { operationMode: 'weekly', weeklySettingInfo: days } }))).toEqual([
      'P54004: 1-5 65',
      'P54005: 6-9 65',
    ]);
  });

  it('Sunday is followed by Monday, the first in the list', () => {
    const days = [
      timerDay([1, 2]),
      timerDay(),
      timerDay(),
      timerDay(),
      timerDay(),
      timerDay(),
      timerDay([3, 7]),
    ];
    // On Sunday evening the values are 7 and 1, so positions 6 and 0 are read: 3-7, then 1-2,
    // which is too short for a label.
    expect(
      show(build({ reported: { operationMode: 'weekly', weeklySettingInfo: days } }, at(7, 18, 0))),
    ).toEqual(['P54008: 3-7 65', 'P54002: 1-2']);
  });

  it.each([
    ['a confirmed boost', { boostMode: 'on' }, 0x80e8847d],
    ['holiday', { operationMode: 'holiday', lastOperationMode: 'weekly' }, 0x80cccccc],
  ] as const)('%s recolours every block before anything is posted', (_, edited, color) => {
    // The edited values lie over the reported ones. The boost case keeps the reported weekly mode
    // and so gets the weekly colour at lower alpha.
    const bars = build({
      reported: {
        operationMode: 'weekly',
        boostMode: 'off',
        weeklySettingInfo: week(timerDay([1, 5], [17, 0, 55]), allDay([5, 5])),
      },
      edited,
    });
    // Four blocks are expected: 1-5 and 17-24 on Wednesday, then 0-5 and 5-24 on Thursday, where
    // the empty blocked window splits the day. The comparison thus checks their number as well.
    expect(bars.flat().map((b) => b.color)).toEqual([color, color, color, color]);
  });
});

describe('the view models', () => {
  let saved: Clock;
  let fake: FakeClock;
  beforeEach(() => {
    saved = clock();
    // Tuesday 00:29 is the last minute that still counts as Monday.
    fake = new FakeClock({ now: at(2, 0, 29) });
    setClock(fake);
  });
  // The clock is shared by the whole module, so the one found before the test is put back.
  afterEach(() => setClock(saved));

  const vm = () => new HphwMainBoolingWidgetVM(HPHW_SCREEN_MODEL_ID);
  // Each day's window starts at its weekday value, so the hours tell which day was drawn: Monday
  // 1-5, Tuesday 2-6, Wednesday 3-7.
  const everyDay = Array.from({ length: 7 }, (_, i) => timerDay([i + 1, i + 5]));

  it('reads the module clock at each build, so 00:30 turns the day at the next rebuild', () => {
    const state = hphwScreenState({ reported: { operationMode: 'weekly', weeklySettingInfo: everyDay } });
    expect(
      vm()
        .buildHelper(state)
        .content?.map((bar) => bar[0]?.toString()),
    ).toEqual(['1-5', '2-6']);
    // One minute moves the clock to 00:30. Nothing rebuilds by itself here; the next `buildHelper`
    // call on the same state shows the new day.
    fake.advance(60_000);
    expect(
      vm()
        .buildHelper(state)
        .content?.map((bar) => bar[0]?.toString()),
    ).toEqual(['2-6', '3-7']);
  });

  it.each<[string, HphwScreenFacts | null, string, string]>([
    ['no state', null, 'invisible', 'invisible'],
    ['loaded', {}, 'visible', 'visible'],
    ['loading', { loadingState: AsyncValue.loading() }, 'loading', 'visible'],
    ['a load error', { loadingState: AsyncValue.error(new Error('x')) }, 'invisible', 'visible'],
    ['a user without control', { permission: 'user' }, 'visible', 'visible'],
    ['waiting for approval', { permission: 'waitingForApproval' }, 'invisible', 'visible'],
  ])('%s: the card is %s, its axis %s', (_, facts, card, axis) => {
    // A `null` entry stays `null` and stands for a model without a state. The others report the
    // weekly mode without a schedule, so the card's visibility is seen not to depend on there
    // being bars.
    const state = facts && hphwScreenState({ ...facts, reported: { operationMode: 'weekly' } });
    expect(vm().buildHelper(state).visibility).toBe(card);
    // The axis needs no more than a state: it stays visible during a load, after a load error and
    // for a user waiting for approval, where the card itself changes.
    expect(new HphwBoolingTimelineWidgetVM(HPHW_SCREEN_MODEL_ID).buildHelper(state).visibility).toBe(axis);
  });
});
