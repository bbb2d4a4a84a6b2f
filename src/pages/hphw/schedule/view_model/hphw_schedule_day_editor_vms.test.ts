/*
 * Checks the day editor's view models on chosen model states: what the window rows read, which Set
 * 2 window is proposed, and how a tap, Back, OK, a mode change or a copy alters the edited week.
 * The row texts and the proposal are plain functions and are called directly. The other cases go
 * through `seeded`, which puts a prepared state behind the model provider, waits for it, and hands
 * back readers of the edited week. View models are listened to before use, because auto-disposed
 * ones would otherwise lose their state between calls. The fast-tap guard and the text map are
 * shared by all tests, so both are set afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { setUpModelTestEnv } from '#/model/testing/model_test_env.ts';
import {
  Permission,
  Set2Available,
  TimerMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { Set1, WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import type { ProviderListenable } from '#/utils/provider/index.ts';
import type { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import {
  allDay,
  hphwScreenState,
  HPHW_SCREEN_MODEL_ID as id,
  timerDay,
} from '../../control/view_model/testing/hphw_screen_states.ts';
import { SeededHphwModel } from '../../control/view_model/testing/seeded_hphw_model.ts';
import {
  hphwScheduleCopyButtonVMProvider,
  hphwScheduleCopyPageVMProvider,
} from './hphw_schedule_copy_vms.ts';
import { hphwScheduleManualEditPageVMProvider } from './hphw_schedule_manual_edit_page_vm.ts';
import { hphwScheduleModeSetPageVMProvider, modeSheetWidgetVMProvider } from './mode_sheet_widget_vm.ts';
import {
  buildSetAreaContent,
  proposeSet2Window,
  type SetAreaIndex,
  type TimeWindowOpener,
  temperatureSetAreaSheetWidgetVMProvider,
} from './temperature_set_area_sheet_widget_vm.ts';
import { buildBlockedWindowContent } from './time_set_area_sheet_widget_vm.ts';
import { timerTemperatureSetOkButtonVMProvider } from './timer_temperature_set_ok_button_vm.ts';

const t = setUpModelTestEnv();
// The guard remembers the last tap across tests, so without this reset the first tap of a test
// could be swallowed because of the previous one. The English texts are copied into the global map
// so that titles can be compared as words.
beforeEach(() => {
  resetFastClickGuard();
  StartupValues.languageMap = { ...textsEn };
});
// The map is global state, so it is emptied again and no test inherits texts it did not set.
afterEach(() => {
  StartupValues.languageMap = {};
});

/**
 * The two text colours follow the hours: a row that shows a window is near black, a row that shows
 * `--:-- - --:--` is grey.
 */
const NEAR_BLACK = 0xe5000000;
const GREY = 0xffcccccc;

/** The model seeded with `state`, and a reader of its edited week. */
async function seeded(state: HphwStatusControlModelState | null) {
  // The seeded model stands in for whichever model id is asked for, so the view models under test
  // reach it through their usual provider.
  const container = t.container([
    hphwStatusControlModelProvider.overrideWith((modelId) => new SeededHphwModel(modelId, state)),
  ]);
  const model = hphwStatusControlModelProvider(id);
  // The listener comes before the wait so that the model stays in use while its first value
  // arrives and through the rest of the test.
  container.listen(model, () => {});
  await container.read(model.future);
  const edited = () => container.read(model).valueOrNull?.controlParameter.weeklySettingInfo;
  return {
    container,
    // These are functions, not values: each call reads the container again, so an expectation
    // after an edit sees the new week. Without a state or a week, `edited` and `day` give
    // undefined.
    model: () => container.read(model.notifier),
    edited,
    day: (d: number) => edited()?.[d],
  };
}

/**
 * Only the edited week is given here. Cases in which the confirmed week matters pass `reported` as
 * well and build their state themselves.
 */
const weekOf = (...days: WeeklySettingInfo[]) => hphwScreenState({ edited: { weeklySettingInfo: days } });

describe('what the window rows read', () => {
  // The columns are the case name, the day, the Set row (1 or 2), the temperature handed in, and
  // the expected fields in the order the test collects them. The temperature handed in belongs to
  // Set 1: the Set 2 cases also pass 65, yet read 55℃, 0℃ or dashes. An end hour of 0 means the
  // end of the day, so hours 1 and 0 read `1:00 - 24:00`. A window lacking one of its hours shows
  // dashes for both. A Set 2 behind a Set 1 ending at 24:00 keeps its texts but is dimmed.
  it.each<[string, WeeklySettingInfo | undefined, SetAreaIndex, number | undefined, unknown[]]>([
    [
      'Set 1 from 6 to 22',
      timerDay([6, 22]),
      1,
      65,
      ['P55218', '65℃', '6:00 - 22:00', 'invisible', NEAR_BLACK, 'visible'],
    ],
    [
      'Set 1 to the end of the day',
      timerDay([1, 0]),
      1,
      65,
      ['P55218', '65℃', '1:00 - 24:00', 'invisible', NEAR_BLACK, 'visible'],
    ],
    [
      'Set 1 never set, no limits',
      timerDay(),
      1,
      undefined,
      ['P55218', '--℃', '--:-- - --:--', 'invisible', GREY, 'visible'],
    ],
    [
      'Set 1 without its end',
      timerDay([6, undefined]),
      1,
      65,
      ['P55218', '65℃', '--:-- - --:--', 'invisible', GREY, 'visible'],
    ],
    [
      'Set 2 on',
      timerDay([1, 5], [17, 0, 55]),
      2,
      65,
      ['P55219', '55℃', '17:00 - 24:00', 'visible', NEAR_BLACK, 'visible'],
    ],
    [
      'Set 2 on without its temperature',
      timerDay([1, 5], [6, 9, undefined]),
      2,
      65,
      ['P55219', '0℃', '6:00 - 9:00', 'visible', NEAR_BLACK, 'visible'],
    ],
    [
      'Set 2 off',
      timerDay([1, 5], [17, 20, 55, false]),
      2,
      65,
      ['P55219', '--℃', '--:-- - --:--', 'invisible', GREY, 'visible'],
    ],
    [
      'Set 2 absent',
      timerDay([1, 5]),
      2,
      65,
      ['P55219', '--℃', '--:-- - --:--', 'invisible', GREY, 'visible'],
    ],
    [
      'Set 2 after a Set 1 ending at 24:00',
      timerDay([6, 0], [17, 20, 55]),
      2,
      65,
      ['P55219', '55℃', '17:00 - 20:00', 'visible', NEAR_BLACK, 'disabled'],
    ],
    [
      'Set 2 of a day without Set 1',
      timerDay(),
      2,
      65,
      ['P55219', '--℃', '--:-- - --:--', 'invisible', GREY, 'visible'],
    ],
    [
      'Set 2 without a week',
      undefined,
      2,
      65,
      ['P55219', '--℃', '--:-- - --:--', 'invisible', GREY, 'visible'],
    ],
  ])('%s', (_, day, area, temperature, [titleKey, ...rest]) => {
    // The first expected entry is a text key and is looked up before comparing; the others are
    // compared as they stand.
    const content = buildSetAreaContent(day, area, temperature);
    expect([
      content.areaTitle,
      content.setTemperature,
      content.setTimer,
      content.delBtnShow,
      content.areaTextColor,
      content.areaSheetVisible,
    ]).toEqual([textsEn[titleKey as string], ...rest]);
  });

  // A blocked window that is switched off reads the same as one that was never set, and so does a
  // missing week; only a window in force shows its hours, with 0 as end again read as 24:00.
  it.each<[string, WeeklySettingInfo | undefined, string, number]>([
    ['blocked 7 to 9', allDay([7, 9]), '7:00 - 9:00', NEAR_BLACK],
    ['blocked to the end of the day', allDay([22, 0]), '22:00 - 24:00', NEAR_BLACK],
    ['a window switched off', allDay('off'), '--:-- - --:--', GREY],
    ['no window', allDay(), '--:-- - --:--', GREY],
    ['no week', undefined, '--:-- - --:--', GREY],
  ])('the blocked-window row, %s', (_, day, setTimer, color) => {
    const content = buildBlockedWindowContent(day);
    expect([content.areaTitle, content.setTimer, content.areaTextColor]).toEqual([
      'No-heating time',
      setTimer,
      color,
    ]);
  });
});

describe('the window the Set 2 page proposes', () => {
  // The cases go down the order of preference. An edited Set 2 that is on wins, so 17 to 20 is
  // proposed although 18 to 21 is confirmed. If it is off in the edit but on in the confirmed
  // week, the confirmed hours come back. If it is on in neither, the hour after Set 1 is taken, so
  // an end at 22 gives 22 to 23, and the hours left in a switched-off Set 2 are passed over. After
  // 23 the end would be 24, which is stored as 0.
  it.each<[string, WeeklySettingInfo, WeeklySettingInfo | undefined, [number, number]]>([
    ['its edited hours while on', timerDay([1, 5], [17, 20, 55]), timerDay([1, 5], [18, 21, 55]), [17, 20]],
    [
      'the confirmed hours when switched off in this edit',
      timerDay([1, 5], [17, 20, 55, false]),
      timerDay([1, 5], [18, 21, 55]),
      [18, 21],
    ],
    [
      'the hour after Set 1 when off in both',
      timerDay([6, 22], [17, 20, 55, false]),
      timerDay([6, 22]),
      [22, 23],
    ],
    ['the hour after Set 1 without a confirmed week', timerDay([6, 22]), undefined, [22, 23]],
    ['after a Set 1 ending at 23: up to 24:00, stored 0', timerDay([6, 23]), timerDay([6, 23]), [23, 0]],
    ['from midnight without a Set 1', timerDay(), undefined, [0, 1]],
  ])('%s', (_, edited, confirmed, [startTime, endTime]) => {
    expect(proposeSet2Window(edited, confirmed)).toEqual({ startTime, endTime });
  });
});

/** The time-window page's side: it writes `whileOpen` into the model, then closes with `result`. */
function openerClosingWith(result: unknown, whileOpen: () => void = () => {}) {
  // Every page request is kept, so a test can check both the arguments of an opening and that
  // nothing was opened.
  const opened: Parameters<TimeWindowOpener['pushTimeWindowPage']>[0][] = [];
  const opener: TimeWindowOpener = {
    // `whileOpen` runs inside the push, before the result arrives, as edits on the open page
    // would. The row must therefore have taken its copy of the day before pushing; a copy taken
    // afterwards would already hold the page's hours, and Back would restore those.
    pushTimeWindowPage: (page) => {
      opened.push(page);
      whileOpen();
      return Promise.resolve(result);
    },
  };
  return { opener, opened };
}

describe('a tap on a Set row opens the time-window page and undoes it after Back', () => {
  const confirmedSet2 = timerDay([6, 12], [18, 21, 60]);
  // Opens the row of day 0 and collects what it reports after a tap as pairs of "was it a
  // deletion" and the day index. The listener keeps the row alive while the tap waits for the
  // page.
  const rowOf = async (state: HphwStatusControlModelState, area: SetAreaIndex) => {
    const s = await seeded(state);
    const row = temperatureSetAreaSheetWidgetVMProvider([id, 0, area]);
    s.container.listen(row, () => {});
    const results: [boolean, number][] = [];
    const tap = (opener: TimeWindowOpener) =>
      s.container.read(row.notifier).onTap(opener, (isDelete, day) => results.push([isDelete, day]));
    return { ...s, results, tap };
  };

  it.each<[string, Set1 | undefined]>([
    ['absent stays absent', undefined],
    ['a window without an end keeps none', new Set1({ startTime: 6 })],
    ['a full window', new Set1({ startTime: 6, endTime: 12 })],
  ])('Set 1, Back: exactly as at the tap, %s', async (_, set1) => {
    // The page overwrites Set 1 with 9 to 15 and then closes with false. Back has to undo that
    // write in each case, also where the day had no Set 1 to begin with.
    const r = await rowOf(weekOf(new WeeklySettingInfo({ mode: TimerMode.timerTemperature, set1 })), 1);
    const { opener, opened } = openerClosingWith(false, () => r.model().setSet1(9, 15, 0));
    await r.tap(opener);
    // The page needs numbers, so a missing hour is handed over as 0. That 0 is for the page only.
    expect(opened).toEqual([
      {
        dayIndex: 0,
        modelId: id,
        startTime: set1?.startTime ?? 0,
        endTime: set1?.endTime ?? 0,
        isSet1: true,
      },
    ]);
    // A start of 6 without an end must come back without an end. If the undo were built from the
    // hours given to the page, the end would now be 0, which reads as 24:00. Back also reports
    // nothing to the row's caller.
    expect(r.day(0)?.set1).toEqual(set1);
    expect(r.results).toEqual([]);
  });

  it('Set 1, OK: the new window stays and the row reports it', async () => {
    const r = await rowOf(weekOf(timerDay([6, 12])), 1);
    // With true as the result nothing is undone, and the callback gets `[false, 0]`: not a
    // deletion, day 0.
    await r.tap(openerClosingWith(true, () => r.model().setSet1(9, 15, 0)).opener);
    expect([r.day(0)?.set1?.startTime, r.day(0)?.set1?.endTime, r.results]).toEqual([9, 15, [[false, 0]]]);
  });

  it('Set 2 off, Back: off again, the hours the page wrote kept', async () => {
    const r = await rowOf(
      hphwScreenState({
        reported: { weeklySettingInfo: [timerDay([6, 12], [18, 21, 60, false])] },
        edited: { weeklySettingInfo: [timerDay([6, 12], [18, 21, 60, false])] },
      }),
      2,
    );
    // Set 2 is off in both weeks, so the page opens with the hour after Set 1, 12 to 13, and not
    // with the stored 18 to 21.
    const { opener, opened } = openerClosingWith(false, () => r.model().setSet2ForTime(13, 16, 0));
    await r.tap(opener);
    expect(opened[0]).toMatchObject({ startTime: 12, endTime: 13, isSet1: false });
    // Undoing a Set 2 that was off brings back the off flag but not the hours: 13 and 16 stay in
    // the model. They are not shown and not proposed while the flag is off, as the tables above
    // establish.
    const set2 = r.day(0)?.set2;
    expect([set2?.set2Available, set2?.startTime, set2?.endTime]).toEqual([Set2Available.off, 13, 16]);
  });

  it('Set 2 on, Back: as it was, temperatures included; the confirmed hours are proposed once it is off', async () => {
    const edited = timerDay([6, 12], [14, 17, 50]);
    const r = await rowOf(
      hphwScreenState({
        reported: { weeklySettingInfo: [confirmedSet2] },
        edited: { weeklySettingInfo: [edited] },
      }),
      2,
    );
    // An undefined result counts as Back, just like false. The page wrote 41 and 46 as
    // temperatures, so equality with the day at the tap shows that the undo covers temperatures
    // too, not the hours alone.
    await r.tap(openerClosingWith(undefined, () => r.model().setSet2ForTemperature(41, 46, 0)).opener);
    expect(r.day(0)?.set2?.equals(edited.set2)).toBe(true);

    // Once Set 2 is deleted from the edit, the confirmed 18 to 21 is proposed instead of the 14 to
    // 17 it had in the edit. The guard is reset because the tap just before would otherwise
    // swallow this one.
    r.model().delSet2Info(0);
    resetFastClickGuard();
    const { opener, opened } = openerClosingWith(true);
    await r.tap(opener);
    expect(opened[0]).toMatchObject({ startTime: 18, endTime: 21 });
    // Two taps but a single report: the first ended with Back, the second with OK.
    expect(r.results).toEqual([[false, 0]]);
  });

  it('the dimmed Set 2 row opens nothing; a tap within the guard neither', async () => {
    // Set 1 ends at 0, which is 24:00, so no room is left for Set 2 and its row is dimmed.
    const r = await rowOf(weekOf(timerDay([6, 0], [17, 20, 55])), 2);
    const { opener, opened } = openerClosingWith(true);
    await r.tap(opener);
    expect(opened).toEqual([]);
    const set1 = await rowOf(weekOf(timerDay([6, 12])), 1);
    // The reset makes the next tap count as fresh, whatever the tap on the dimmed row did to the
    // guard. The two taps after it follow each other without a reset, so only the first opens a
    // page.
    resetFastClickGuard();
    await set1.tap(opener);
    await set1.tap(opener);
    expect(opened).toHaveLength(1);
  });
});

describe('OK and copy follow the day’s validity alone', () => {
  // Returns the visibility of the OK button and of the copy button for the same day, in that
  // order. Each case expects the same value twice, since both follow one rule.
  const look = async (state: HphwStatusControlModelState | null, day = 0) => {
    const s = await seeded(state);
    const visibilityOf = <T>(provider: ProviderListenable<QelVisibilityVMState<T>>) => {
      s.container.listen(provider, () => {});
      return s.container.read(provider).visibility;
    };
    return [
      visibilityOf(timerTemperatureSetOkButtonVMProvider([id, day])),
      visibilityOf(hphwScheduleCopyButtonVMProvider([id, day])),
    ];
  };

  // An end of 0 has to be compared as 24: a Set 2 from 20 then starts too early, although 20 is
  // greater than 0. Windows may touch, so 12 after 12 is valid and 11 is not. A Set 2 that is off
  // is left out of the comparison. A user still waiting for approval sees both buttons as usual,
  // because permission plays no part.
  it.each<[string, HphwStatusControlModelState | null, string]>([
    ['Set 2 on from 20 after a Set 1 ending at 24:00', weekOf(timerDay([6, 0], [20, 22, 55])), 'disabled'],
    ['the same with Set 2 off', weekOf(timerDay([6, 0], [20, 22, 55, false])), 'visible'],
    ['Set 2 starting as Set 1 ends', weekOf(timerDay([6, 12], [12, 14, 55])), 'visible'],
    ['Set 2 starting before Set 1 ends', weekOf(timerDay([6, 12], [11, 14, 55])), 'disabled'],
    [
      'a 24-hour day',
      weekOf(new WeeklySettingInfo({ mode: TimerMode.mode24h, set1: new Set1({ endTime: 12 }) })),
      'visible',
    ],
    [
      'a valid day seen without the right to control it',
      hphwScreenState({
        permission: Permission.waitingForApproval,
        edited: { weeklySettingInfo: [timerDay([6, 12])] },
      }),
      'visible',
    ],
    ['no model state', null, 'invisible'],
  ])('%s', async (_, state, expected) => {
    expect(await look(state)).toEqual([expected, expected]);
  });

  it('the copy button’s content: its icon and text, white', async () => {
    const s = await seeded(weekOf(timerDay([6, 12])));
    const provider = hphwScheduleCopyButtonVMProvider([id, 0]);
    s.container.listen(provider, () => {});
    const content = s.container.read(provider).content;
    // There are two levels of content: the outer one is the button state held by the visibility
    // state, the inner one is the icon and text of that button.
    expect([content?.content.imageAssets, content?.content.text, content?.isWhiteButton]).toEqual([
      ['assets/images/hphw/icon_weekly_timer_copy.png'],
      'Copy to other days',
      true,
    ]);
  });
});

describe('the copy sheet', () => {
  // The sheet's view model is auto-disposed, so the listener is what keeps the ticks between
  // calls. `initState` is called as on opening. `ticked` reads the published state, not the view
  // model's private set.
  const sheet = async () => {
    const s = await seeded(weekOf(timerDay([6, 12])));
    s.container.listen(hphwScheduleCopyPageVMProvider, () => {});
    const vm = s.container.read(hphwScheduleCopyPageVMProvider.notifier);
    vm.initState();
    return { vm, ticked: () => [...s.container.read(hphwScheduleCopyPageVMProvider).selectedDayIndexes] };
  };

  it('tick 0 and 4, untick 0: closes with {4}; ticking a day twice counts it once', async () => {
    const { vm, ticked } = await sheet();
    // The ticks go from {0} to {0, 4}, then {4}, and the repeated tick of 4 leaves {4}, since days
    // are held in a set.
    vm.toggleDaySelection(0, true);
    vm.toggleDaySelection(4, true);
    vm.toggleDaySelection(0, false);
    vm.toggleDaySelection(4, true);
    expect(ticked()).toEqual([4]);
    expect(vm.onTapCopy()).toEqual({ days: new Set([4]) });
  });

  it('nothing ticked: the error line E01-0236-1512 and "T23054"; a second tap within 500 ms counts not', async () => {
    const { vm } = await sheet();
    // The code is put together from the copy page's own page code, 0236, and the error number for
    // an empty selection, 1512.
    expect(vm.onTapCopy()).toEqual({
      errorCode: 'E01-0236-1512',
      message: 'Choose at least one day to copy to.',
    });
    // A day is ticked now, so without the guard the call would return that day. Undefined can
    // therefore come only from the guard, which is deliberately not reset here.
    vm.toggleDaySelection(2, true);
    expect(vm.onTapCopy()).toBeUndefined();
  });

  it('each opening starts with nothing ticked; the day names are looked up', async () => {
    const { vm, ticked } = await sheet();
    vm.toggleDaySelection(1, true);
    // A second opening on the same instance has to drop the tick of day 1. The names are in index
    // order, so index 0 is Monday.
    vm.initState();
    expect([ticked(), vm.dayNames]).toEqual([
      [],
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    ]);
  });
});

describe('a day’s mode', () => {
  // A day without a mode is read in two ways: the row falls back to the timer-temperature name,
  // while the sheet's content is true only for an explicit timer-temperature mode and so is false.
  it.each<[string, TimerMode | undefined, string, boolean]>([
    ['timer-temperature', TimerMode.timerTemperature, 'Heating times', true],
    ['24-hour', TimerMode.mode24h, 'All day', false],
    ['no mode: the row reads timer-temperature, the sheet ticks 24-hour', undefined, 'Heating times', false],
  ])('%s', async (_, mode, modeName, sheetContent) => {
    const s = await seeded(weekOf(new WeeklySettingInfo({ mode })));
    const row = modeSheetWidgetVMProvider([id, 0]);
    const page = hphwScheduleModeSetPageVMProvider([id, 0]);
    s.container.listen(row, () => {});
    s.container.listen(page, () => {});
    expect([s.container.read(row).content?.title, s.container.read(row).content?.modeName]).toEqual([
      'Mode',
      modeName,
    ]);
    expect(s.container.read(page).content).toBe(sheetContent);
  });

  it('switching to 24-hour and back changes that day’s mode alone and keeps its windows', async () => {
    const wednesday = timerDay([1, 5], [17, 0, 55]);
    // The three days start out equal, so a change that reached the wrong day would show in the
    // list of modes.
    const s = await seeded(weekOf(timerDay([1, 5], [17, 0, 55]), timerDay([1, 5], [17, 0, 55]), wednesday));
    const page = hphwScheduleModeSetPageVMProvider([id, 2]);
    s.container.listen(page, () => {});
    s.container.read(page.notifier).onChanged(TimerMode.mode24h);
    expect(s.edited()?.map((d) => d.mode)).toEqual([
      TimerMode.timerTemperature,
      TimerMode.timerTemperature,
      TimerMode.mode24h,
    ]);
    // Two changes in a row both take effect without a guard reset. The comparison with the whole
    // original day shows that the windows survived the time in 24-hour mode.
    s.container.read(page.notifier).onChanged(TimerMode.timerTemperature);
    expect(s.day(2)?.equals(wednesday)).toBe(true);
  });
});

describe('the day editor', () => {
  // `push` returns the new length, so the fake `pop` always answers true. The list is shared by
  // the tests of this group and has to be emptied before each.
  const pops: unknown[] = [];
  const navigator = { canPop: () => true, pop: (result?: unknown) => pops.push(result) > 0 };
  beforeEach(() => {
    pops.length = 0;
  });

  it('Back puts every day back as at the opening; OK keeps the edits', async () => {
    const week = [timerDay([1, 5]), timerDay([2, 6]), allDay([7, 9])];
    const s = await seeded(weekOf(...week));
    // The week is taken before any edit and handed to Back later; the view model gets the state at
    // opening from its caller.
    const atOpen = s.edited()!;
    const day = (d: number) => hphwScheduleManualEditPageVMProvider([id, d]);
    for (const d of [0, 2]) s.container.listen(day(d), () => {});
    s.model().setSet1(9, 15, 0);
    s.model().setMode(TimerMode.timerTemperature, 2);
    // Back is pressed on day 2, yet the edit of day 0 is undone as well: the whole week is put
    // back, not just the day on screen.
    s.container.read(day(2).notifier).backBtnClicked(navigator, atOpen);
    expect([s.edited(), pops]).toEqual([atOpen, [undefined]]);

    s.model().setSet1(9, 15, 0);
    // Back has just used the guard, so OK needs a reset to count as a fresh tap. The count of 2
    // below is one closing for Back and one for OK.
    resetFastClickGuard();
    s.container.read(day(0).notifier).onTapOk(navigator);
    expect([s.day(0)?.set1?.startTime, pops.length]).toEqual([9, 2]);
  });

  it('copies the day to the days chosen, each keeping its weekday; no result copies nothing', async () => {
    const monday = timerDay([1, 5], [17, 0, 55]).copyWith({ weekday: 'monday' });
    const others = [allDay().copyWith({ weekday: 'tuesday' }), allDay().copyWith({ weekday: 'wednesday' })];
    const s = await seeded(weekOf(monday, ...others));
    const vm = () => s.container.read(hphwScheduleManualEditPageVMProvider([id, 0]).notifier);
    s.container.listen(hphwScheduleManualEditPageVMProvider([id, 0]), () => {});
    const before = s.edited();
    vm().copyTo(undefined);
    // `toBe` compares identity: without a result the week must be the very same array, not an
    // equal copy.
    expect(s.edited()).toBe(before);
    vm().copyTo(new Set([2]));
    // The copy is given Monday's weekday before comparing, because the weekday is the one field
    // that must differ. Day 1 was not chosen and stays as it was.
    expect(s.day(2)?.copyWith({ weekday: 'monday' }).equals(monday)).toBe(true);
    expect([s.day(2)?.weekday, s.day(1)?.equals(others[0])]).toEqual(['wednesday', true]);
  });

  it('the week tabs and whether the card is the windows one', async () => {
    const s = await seeded(weekOf(timerDay([1, 5]), allDay()));
    const looks = [0, 1].map((d) => {
      const provider = hphwScheduleManualEditPageVMProvider([id, d]);
      s.container.listen(provider, () => {});
      return s.container.read(provider).content;
    });
    const vm = s.container.read(hphwScheduleManualEditPageVMProvider([id, 0]).notifier);
    // The tab index runs from 0 to 6; 7 lies past the week and gives an empty name instead of
    // failing.
    expect([looks, vm.dayTabNames, vm.dayTabName(7)]).toEqual([
      [true, false],
      ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
      '',
    ]);
  });
});
