/*
 * Checks the three wheel pages of the schedule editor (heating window, blocked window, Set 2
 * temperatures) against a seeded model. A page test builds a unit state from a week, opens a
 * container on it, turns wheels or taps buttons on the view model, and compares what the model
 * then holds and what the navigator recorded. View model and model live in one container, so a
 * turn is judged by what reaches the edited week. The heating-window and temperature wheels are
 * placed with initState, whereas the blocked page takes its window from the model.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { setUpModelTestEnv } from '#/model/testing/model_test_env.ts';
import {
  InhibitTimeAvailable,
  OperationMode,
  Set2Available,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  HphwStatusGetEntity,
  PvTimerSettingInfo,
  Set2,
  TemperatureSettingLimitsEntity,
  type WeeklySettingInfo,
} from '#/request/entity/hphw/hphw_status_entity.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import {
  allDay,
  hphwScreenState,
  HPHW_SCREEN_MODEL_ID as id,
  timerDay,
} from '../../control/view_model/testing/hphw_screen_states.ts';
import { SeededHphwModel } from '../../control/view_model/testing/seeded_hphw_model.ts';
import {
  type HphwSchedule24HTimerIntervalPageVM,
  hphwSchedule24HTimerIntervalPageVMProvider,
} from './hphw_schedule_24h_timer_interval_page_vm.ts';
import {
  type HphwScheduleTemperatureIntervalPageVM,
  hphwScheduleTemperatureIntervalPageVMProvider,
} from './hphw_schedule_temperature_interval_page_vm.ts';
import {
  type HphwScheduleTimerIntervalPageVM,
  hphwScheduleTimerIntervalPageVMProvider,
  type TemperaturePageRequest,
  type TimeWindowPageNavigator,
} from './hphw_schedule_timer_interval_page_vm.ts';

const t = setUpModelTestEnv();
// The fast-click guard outlives a single test, so without this reset a tap in one test could be
// swallowed as a repeat of the last tap in the test before.
beforeEach(() => resetFastClickGuard());

/** A unit with the fake cloud's Set 2 limits and the given week, edited mode `mode`. */
function unitWith(week: readonly WeeklySettingInfo[], mode: OperationMode = OperationMode.weekly) {
  // The week is copied into a fresh array, so the lists the tests share as constants are not the
  // array the state holds.
  const base = hphwScreenState({ edited: { weeklySettingInfo: [...week], operationMode: mode } });
  // The device status is rebuilt from the base's own fields with only the limits replaced. The
  // temperature tests count on these numbers: 40 to 60 gives 21 start items, 45 to 70 gives 26 end
  // items.
  return base.copyWith({
    deviceStatus: new HphwStatusGetEntity({
      ...base.deviceStatus,
      temperatureSettingLimits: new TemperatureSettingLimitsEntity({
        set2StartTemperatureMin: 40,
        set2StartTemperatureMax: 60,
        set2EndTemperatureMin: 45,
        set2EndTemperatureMax: 70,
      }),
    }),
  });
}

const FAMILIES = {
  timeWindow: hphwScheduleTimerIntervalPageVMProvider,
  blocked: hphwSchedule24HTimerIntervalPageVMProvider,
  temperature: hphwScheduleTemperatureIntervalPageVMProvider,
} as const;
type Families = typeof FAMILIES;
/**
 * Turns a page key into its view model's instance type, so open('blocked') offers the blocked
 * page's methods and not those of the heating window. A new page needs an entry both here and in
 * FAMILIES.
 */
type VMOf<K extends keyof Families> = InstanceType<
  {
    timeWindow: typeof HphwScheduleTimerIntervalPageVM;
    blocked: typeof HphwSchedule24HTimerIntervalPageVM;
    temperature: typeof HphwScheduleTemperatureIntervalPageVM;
  }[K]
>;

/** The model seeded with `state` and the page's view model for `day`, watched as its page would. */
async function open<K extends keyof Families>(state: HphwStatusControlModelState | null, page: K, day = 0) {
  // A null state seeds a model without a value; edited() and day() then give undefined instead of
  // throwing.
  const container = t.container([
    hphwStatusControlModelProvider.overrideWith((modelId) => new SeededHphwModel(modelId, state)),
  ]);
  // One family per page; the three share the picker frame, which is all this helper touches.
  const member = (FAMILIES[page] as Families['timeWindow'])([id, day]);
  // The listener is attached before the model's future is awaited, and it stays for the whole
  // test, so the view model follows every write the way a page on screen does.
  container.listen(member, () => {});
  await container.read(hphwStatusControlModelProvider(id).future);
  const edited = () => container.read(hphwStatusControlModelProvider(id)).valueOrNull?.controlParameter;
  // The family was typed as the heating window's above, so the notifier is cast back to the type
  // that belongs to the page key. The other entries are functions that read the container anew,
  // which is why a test can call them again after each write and see the current state.
  return {
    vm: container.read(member.notifier) as unknown as VMOf<K>,
    model: () => container.read(hphwStatusControlModelProvider(id).notifier),
    look: () => container.read(member),
    edited,
    day: (index = day) => edited()?.weeklySettingInfo?.[index],
  };
}
type Opened = Awaited<ReturnType<typeof open>>;

/** A navigator that records pops; the temperature page answers with `answer`. */
function navigatorStub(answer?: Set2, canPop = true) {
  // Results are kept even when undefined: [undefined] means closed without a result, while []
  // means the page stayed open.
  const pops: unknown[] = [];
  const pushed: TemperaturePageRequest[] = [];
  const navigator: TimeWindowPageNavigator = {
    canPop: () => canPop,
    pop: (result?: unknown) => {
      pops.push(result);
      return true;
    },
    pushTemperaturePage: (request) => {
      pushed.push(request);
      // Resolves at once. An undefined answer stands for the temperature page being left without
      // OK.
      return Promise.resolve(answer);
    },
  };
  return { navigator, pops, pushed };
}

const set1Of = (day?: WeeklySettingInfo) => [day?.set1?.startTime, day?.set1?.endTime];
/**
 * The order is switch, start hour, end hour, start temperature, end temperature. A day without Set
 * 2 gives five undefined values, so an absent record can be compared like a present one.
 */
const set2Of = (day?: WeeklySettingInfo) => {
  const s = day?.set2;
  return [s?.set2Available, s?.startTime, s?.endTime, s?.startTemperature, s?.endTemperature];
};

describe('the heating-window page writes every turn to its window', () => {
  const week = [timerDay([1, 5], [17, 0, 55]), timerDay([6, 12], [18, 22, 60])];

  // The window opens on 6 to 8 and the start is turned to 9, past the end, so the end is dragged
  // along by the shortest window. For Set 1 that is three hours, 9 + 3 = 12; for Set 2 and the
  // solar window it is one, 9 + 1 = 10.
  it.each([
    ['Set 1', true, true, 1, (u: Opened) => set1Of(u.day(1)), [9, 12]],
    ['Set 2', false, true, 1, (u: Opened) => set2Of(u.day(1)).slice(1, 3), [9, 10]],
    [
      'the solar window',
      true,
      false,
      0,
      (u: Opened) => {
        const pv = u.edited()?.pvTimerSettingInfo;
        return [pv?.startTime, pv?.endTime];
      },
      [9, 10],
    ],
  ] as const)('%s', async (_, isSet1, isWeekly, day, written, expected) => {
    const u = await open(unitWith(week), 'timeWindow', day);
    const vm = u.vm;
    vm.initState(6, 8);
    vm.onChanged(true, 9, isSet1, isWeekly);
    expect(written(u)).toEqual(expected);
    // The end was dragged: its wheel shows the written end.
    expect(vm.endHourList[vm.endScrollController.selectedItem]).toBe(expected[1]);
    // A turn of a weekly window must leave the solar window as it was seeded, although both are
    // edited through the same view model.
    if (isWeekly)
      expect(u.edited()?.pvTimerSettingInfo).toEqual(unitWith(week).controlParameter.pvTimerSettingInfo);
  });

  it('keeps its working window and wheels across the rebuilds its writes bring', async () => {
    const u = await open(unitWith(week), 'timeWindow', 1);
    const vm = u.vm;
    vm.initState(6, 12);
    const wheels = [vm.startScrollController, vm.endScrollController];
    // Start 11 needs an end of at least 14, so the stored 12 is dragged to 14. The end turn to 8
    // is then refused because 8 is below 14, and the end wheel goes back to 14.
    vm.onChanged(true, 11, true, true);
    vm.onChanged(false, 8, true, true);
    expect(set1Of(u.day(1))).toEqual([11, 14]);
    expect([vm.pvTimerSettingInfo.startTime, vm.pvTimerSettingInfo.endTime]).toEqual([11, 14]);
    expect([vm.startScrollController, vm.endScrollController]).toEqual(wheels);
    expect(vm.endHourList[vm.endScrollController.selectedItem]).toBe(14);
  });

  it('a stored end of 24 opens on 24:00', async () => {
    const u = await open(unitWith(week), 'timeWindow', 0);
    const vm = u.vm;
    // The end wheel runs 1 to 23 and then 0, so 24:00 is the item at index 23 and the working end
    // becomes 0, not 24.
    vm.initState(22, 24);
    expect([vm.endScrollController.selectedItem, vm.pvTimerSettingInfo.endTime]).toEqual([23, 0]);
  });

  it('its content is whether the day heats in windows', async () => {
    const u = await open(unitWith([timerDay([1, 5]), allDay()]), 'timeWindow', 1);
    expect([u.look().content, u.look().visibility]).toEqual([false, 'visible']);
  });
});

describe('the heating-window page closes', () => {
  const week = [timerDay([1, 5], [17, 0, 55])];

  it.each([
    ['weekly: Set 1 is written again', OperationMode.weekly, [6, 9]],
    ['not weekly: nothing more is written', OperationMode.pvTimer, [1, 5]],
  ])('OK on Set 1, %s, and closes with true', async (_, mode, set1) => {
    const u = await open(unitWith(week, mode), 'timeWindow');
    const vm = u.vm;
    // Placing the wheels writes nothing by itself, so the stored 1 to 5 changes only if OK writes
    // 6 to 9. That makes the two modes distinguishable.
    vm.initState(6, 9);
    const { navigator, pops } = navigatorStub();
    await vm.onTapOk(navigator, true, true);
    expect([set1Of(u.day(0)), pops]).toEqual([set1, [true]]);
  });

  it('OK on the solar window closes with true and writes no day', async () => {
    const u = await open(unitWith(week), 'timeWindow');
    const vm = u.vm;
    vm.initState(10, 14);
    const { navigator, pops } = navigatorStub();
    await vm.onTapOk(navigator, true, false);
    expect([set1Of(u.day(0)), pops]).toEqual([[1, 5], [true]]);
  });

  it('OK on Set 2 with temperatures stores Set 2 on with the hours and closes with true', async () => {
    // Set 2 starts switched off here, so the expected on can only come from OK.
    const u = await open(unitWith([timerDay([1, 5], [17, 0, 55, false])]), 'timeWindow');
    const vm = u.vm;
    vm.initState(17, 0);
    // The end 0 counts as 24, which leaves room for a start of 19, so the end is not dragged and 0
    // is stored.
    vm.onChanged(true, 19, false, true);
    const { navigator, pops, pushed } = navigatorStub(new Set2({ startTemperature: 50, endTemperature: 65 }));
    await vm.onTapOk(navigator, false, true);
    // The temperature page is asked with the stored 45 and 55; the 50 and 65 it answers with are
    // what ends up in the day.
    expect(pushed).toEqual([{ dayIndex: 0, modelId: id, startTemperature: 45, endTemperature: 55 }]);
    expect([set2Of(u.day(0)), pops]).toEqual([[Set2Available.on, 19, 0, 50, 65], [true]]);
  });

  it.each([
    ['with the hours chosen here', [17, 0, 55] as const, 19, [Set2Available.on, 19, 0, 45, 55]],
    [
      'absent when the day had none',
      undefined,
      undefined,
      [undefined, undefined, undefined, undefined, undefined],
    ],
  ])(
    'OK on Set 2 without temperatures puts Set 2 back as at the tap, %s, and stays',
    async (_, set2, start, restored) => {
      const u = await open(unitWith([timerDay([1, 5], set2)]), 'timeWindow');
      const vm = u.vm;
      vm.initState(17, 0);
      if (start !== undefined) vm.onChanged(true, start, false, true);
      const { navigator, pops, pushed } = navigatorStub(undefined);
      const tap = vm.onTapOk(
        {
          ...navigator,
          pushTemperaturePage: (request) => {
            // Writing 41 and 42 first makes the restore visible: without it the day would keep
            // these temperatures, or gain a Set 2 it never had.
            pushed.push(request);
            // What the temperature page wrote before its Back.
            u.model().setSet2ForTemperature(41, 42, 0);
            return Promise.resolve(undefined);
          },
        },
        false,
        true,
      );
      await tap;
      // A day without Set 2 asks with a start temperature of 0. The fallback 'none' keeps that
      // apart from the temperature page not having been asked at all.
      expect([set2Of(u.day(0)), pops, pushed[0]?.startTemperature ?? 'none']).toEqual([
        restored,
        [],
        set2 ? 45 : 0,
      ]);
    },
  );

  it('Back closes with false and restores nothing; a fast repeat or the first page is ignored', async () => {
    const u = await open(unitWith(week), 'timeWindow');
    const vm = u.vm;
    vm.initState(1, 5);
    vm.onChanged(true, 3, true, true);
    const { navigator, pops } = navigatorStub();
    vm.backBtnClicked(navigator);
    vm.backBtnClicked(navigator);
    // Without this reset the third Back would be dropped as a fast repeat and would not get as far
    // as a navigator that cannot pop.
    resetFastClickGuard();
    vm.backBtnClicked(navigatorStub(undefined, false).navigator);
    // The turn to 3 dragged the end from 5 to 6, and that window is still stored after Back.
    expect([pops, set1Of(u.day(0))]).toEqual([[false], [3, 6]]);
  });
});

describe('the blocked-window page', () => {
  const blockedOf = (day?: WeeklySettingInfo) => {
    const b = day?.inhibitTime;
    return [b?.inhibitTimeAvailable, b?.startTime, b?.endTime];
  };
  // The window as it stood when the page opened, handed to Back for restoring. A day without a
  // record counts as off with both hours 0.
  const opening = (day: WeeklySettingInfo) => ({
    inhibitTimeAvailable: day.inhibitTime?.inhibitTimeAvailable ?? InhibitTimeAvailable.off,
    startTime: day.inhibitTime?.startTime ?? 0,
    endTime: day.inhibitTime?.endTime ?? 0,
  });

  it('reads the stored window at every build: fresh wheels on what the model holds', async () => {
    const u = await open(unitWith([allDay([5, 6])]), 'blocked');
    const vm = u.vm;
    const first = vm.endScrollController;
    // The window 5 to 6 is one hour long, so start 6 drags the end to 7. The write rebuilds the
    // view model, and the wheels are new objects placed on the stored hours, unlike the
    // heating-window page, which keeps its working window.
    vm.onChanged(true, 6);
    expect(blockedOf(u.day())).toEqual([InhibitTimeAvailable.on, 6, 7]);
    expect(vm.endScrollController).not.toBe(first);
    expect([
      vm.startScrollController.selectedItem,
      vm.endHourList[vm.endScrollController.selectedItem],
    ]).toEqual([6, 7]);
    // An end of 5 lies before the start of 6, so it is refused and 7 stays both stored and shown.
    vm.onChanged(false, 5);
    expect([blockedOf(u.day()), vm.endHourList[vm.endScrollController.selectedItem]]).toEqual([
      [InhibitTimeAvailable.on, 6, 7],
      7,
    ]);
  });

  it('a day without a window shows off; switching on stores a window without times on 0 and 24:00', async () => {
    const u = await open(unitWith([allDay()]), 'blocked');
    const vm = u.vm;
    expect(vm.isOn).toBe(false);
    vm.onChangedOnOff(true);
    expect([blockedOf(u.day()), vm.isOn]).toEqual([[InhibitTimeAvailable.on, undefined, undefined], true]);
    // The absent times are shown but not stored: hour 0 is item 0, and 24:00 is item 23 at the
    // bottom of the end wheel.
    expect([vm.startScrollController.selectedItem, vm.endScrollController.selectedItem]).toEqual([0, 23]);
    // The first turn writes both hours, so the absent start becomes a stored 0 along with the
    // chosen 3.
    vm.onChanged(false, 3);
    expect(blockedOf(u.day())).toEqual([InhibitTimeAvailable.on, 0, 3]);
  });

  it.each([
    [
      'opened on 1 to 4, switched off: Back restores on, 1 to 4',
      allDay([1, 4]),
      (vm: HphwSchedule24HTimerIntervalPageVM) => vm.onChangedOnOff(false),
      [InhibitTimeAvailable.on, 1, 4],
    ],
    [
      'opened off, switched on and set 2 to 5: Back turns it off and the times stay',
      allDay('off'),
      (vm: HphwSchedule24HTimerIntervalPageVM) => {
        vm.onChangedOnOff(true);
        vm.onChanged(true, 2);
        vm.onChanged(false, 5);
      },
      [InhibitTimeAvailable.off, 2, 5],
    ],
  ] as const)('%s, without a result', async (_, day, change, restored) => {
    const u = await open(unitWith([day]), 'blocked');
    const vm = u.vm;
    change(vm);
    const { navigator, pops } = navigatorStub();
    // What Back restores depends on the opening switch. Opened on, the whole window returns;
    // opened off, only the switch does, and the edited 2 to 5 remain behind it.
    vm.backBtnClicked(navigator, opening(day));
    expect([blockedOf(u.day()), pops]).toEqual([restored, [undefined]]);
  });

  it('OK keeps the changes and closes with the window', async () => {
    const u = await open(unitWith([allDay([5, 9])]), 'blocked');
    const vm = u.vm;
    // The argument is an hour, not an item index: 0 is 24:00 and therefore a valid end after a
    // start of 5.
    vm.onChanged(false, 0);
    const { navigator, pops } = navigatorStub();
    vm.onTapOk(navigator);
    expect(blockedOf(u.day())).toEqual([InhibitTimeAvailable.on, 5, 0]);
    expect(String(pops[0])).toBe(String(u.day()?.inhibitTime));
  });

  it('without a model state the switch shows off and nothing is written', async () => {
    const u = await open(null, 'blocked');
    const vm = u.vm;
    vm.onChangedOnOff(true);
    expect([vm.isOn, u.edited(), u.look().visibility]).toEqual([false, undefined, 'invisible']);
  });
});

describe('the temperature page', () => {
  // Swaps the unit's limits for the given ones; undefined is passed on as it is, for a unit that
  // reports no limits.
  const limits = (l: ConstructorParameters<typeof TemperatureSettingLimitsEntity>[0] | undefined) => {
    const state = unitWith([timerDay([1, 5], [17, 0, 55])]);
    return state.copyWith({
      deviceStatus: new HphwStatusGetEntity({
        ...state.deviceStatus,
        temperatureSettingLimits: l && new TemperatureSettingLimitsEntity(l),
      }),
    });
  };

  // Each expected triple is item count, first value and last value. Both limits are included, so
  // 40 to 60 has 60 - 40 + 1 = 21 items and 50 to 50 has one, while 50 down to 45 has none and
  // thus no first or last value.
  it.each([
    ['the unit limits', {}, [21, 40, 60], [26, 45, 70]],
    ['no limits: one value 0 each', undefined, [1, 0, 0], [1, 0, 0]],
    [
      'a maximum below its minimum: no items on that wheel',
      {
        set2StartTemperatureMin: 50,
        set2StartTemperatureMax: 45,
        set2EndTemperatureMin: 50,
        set2EndTemperatureMax: 50,
      },
      [0, undefined, undefined],
      [1, 50, 50],
    ],
  ] as const)('wheels from %s', async (_, l, start, end) => {
    // An empty object selects the limits that unitWith already sets. The extra test for undefined
    // is needed because undefined also yields no keys, yet must lead to a unit without limits.
    const state =
      Object.keys(l ?? {}).length === 0 && l !== undefined
        ? unitWith([timerDay([1, 5], [17, 0, 55])])
        : limits(l);
    const u = await open(state, 'temperature');
    const vm = u.vm;
    const shape = (values: readonly number[]) => [values.length, values[0], values.at(-1)];
    expect([shape(vm.getStartTempMap()), shape(vm.getEndTempMap())]).toEqual([start, end]);
    expect([vm.getListCount(true), vm.getListCount(false)]).toEqual([start[0], end[0]]);
  });

  it('opens on the stored 45 and 55; a turn writes one temperature and keeps the other', async () => {
    const u = await open(unitWith([timerDay([1, 5], [17, 0, 55])]), 'temperature');
    const vm = u.vm;
    vm.initState(45, 55);
    // Positions are offsets from each wheel's minimum: 45 - 40 = 5 and 55 - 45 = 10.
    expect([vm.startScrollController.selectedItem, vm.endScrollController.selectedItem]).toEqual([5, 10]);
    // Here a turn passes the item index, unlike the hour pages: item 18 is 40 + 18 = 58, and item
    // 0 of the end wheel is 45.
    vm.onChanged(true, 18);
    expect(set2Of(u.day())).toEqual([Set2Available.on, 17, 0, 58, 55]);
    vm.onChanged(false, 0);
    expect(set2Of(u.day())).toEqual([Set2Available.on, 17, 0, 58, 45]);
    const { navigator, pops } = navigatorStub();
    vm.onTapOk(navigator);
    expect(pops.map(String)).toEqual([String(new Set2({ startTemperature: 58, endTemperature: 45 }))]);
  });

  it('a Set 2 without temperatures opens on the first items, writes nothing, and OK returns what is shown', async () => {
    const u = await open(unitWith([timerDay([1, 5])]), 'temperature');
    const vm = u.vm;
    // 0 is on neither wheel, so both open on their first item, 40 and 45, and the day still has no
    // Set 2 afterwards.
    vm.initState(0, 0);
    expect([
      vm.startScrollController.selectedItem,
      vm.endScrollController.selectedItem,
      u.day()?.set2,
    ]).toEqual([0, 0, undefined]);
    // Item 3 is 45 + 3 = 48. The untouched start is written as the 0 the page was opened with,
    // while OK returns 40, the value its wheel shows, so the returned Set 2 and the stored one
    // differ at this point.
    vm.onChanged(false, 3);
    expect(set2Of(u.day())).toEqual([undefined, undefined, undefined, 0, 48]);
    const { navigator, pops } = navigatorStub();
    vm.onTapOk(navigator);
    expect(pops.map(String)).toEqual([String(new Set2({ startTemperature: 40, endTemperature: 48 }))]);
  });

  it('Back closes without a result', async () => {
    const u = await open(unitWith([timerDay([1, 5], [17, 0, 55])]), 'temperature');
    const { navigator, pops } = navigatorStub();
    u.vm.backBtnClicked(navigator);
    expect(pops).toEqual([undefined]);
  });
});

it('the solar window record is what the page writes', () => {
  // The record is compared as JSON to pin down the two field names and show that the hours pass
  // through unchanged.
  expect(new PvTimerSettingInfo({ startTime: 1, endTime: 2 }).toJson()).toEqual({ startTime: 1, endTime: 2 });
});
