/*
 * Follows one slot of the week from the choice of its start time, through the setup page, into the
 * day page's state. The pages stack up in one container: the main timer is opened first, then the
 * day view model, the time choice and the setup, and each parameter holder is filled before the
 * view model that reads it is listened to. The time choice and the setup work on a slot of their
 * own; the day changes only when `setData` is called. Times, modes and temperatures are checked
 * against the fake cloud's fixtures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { operableHotWaterUnitDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import { OPERABLE_HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { a2wWeeklyTimerDetailVMProvider } from './a2w_weekly_timer_detail_vm.ts';
import { a2wWeeklyTimerMainVMParamsProvider } from './a2w_weekly_timer_main_vm_params.ts';
import {
  a2wWeeklyTimerSetupVMParamsProvider,
  a2wWeeklyTimerSetupVMProvider,
} from './a2w_weekly_timer_setup_vm.ts';
import {
  a2wWeeklyTimerTimeChoiceVMParamsProvider,
  a2wWeeklyTimerTimeChoiceVMProvider,
} from './a2w_weekly_timer_time_choice_vm.ts';
import { NEW_SLOT_INDEX } from './model/a2w_weekly_timer_week_edits.ts';
import { openWeeklyTimer } from './testing/a2w_weekly_timer_test_env.ts';

const t = setUpRepoTestEnv();

// The tank's title is looked up in this global map, whereas the zone titles come from the unit.
// The map is shared by the whole run of the file, so it is emptied again at the end.
beforeAll(() => {
  StartupValues.languageMap = { P44701: 'Tank' };
});
afterAll(() => {
  StartupValues.languageMap = {};
});

/** The day pages open over the main page, then the time choice for (day, position). */
async function timeChoice(day: number, position: number, dhw = false) {
  const c = await (dhw
    ? openWeeklyTimer(t, {
        gwid: OPERABLE_HOT_WATER_UNIT_GUID,
        dhwFlg: true,
        record: operableHotWaterUnitDevices,
      })
    : openWeeklyTimer(t));
  // The listener keeps the day's view model alive under the pages above it. `dayOf` reads its
  // state, and a slot that is set has to arrive there.
  c.listen(a2wWeeklyTimerDetailVMProvider, () => {});
  c.read(a2wWeeklyTimerTimeChoiceVMParamsProvider).init(
    day,
    position,
    c.read(a2wWeeklyTimerMainVMParamsProvider)._model,
  );
  c.listen(a2wWeeklyTimerTimeChoiceVMProvider, () => {});
  return { c, vm: c.read(a2wWeeklyTimerTimeChoiceVMProvider.notifier) };
}

/** The setup page over it, with the start time the time choice handed on. */
function setup(c: ProviderContainer, day: number, position: number, startTime: string) {
  c.read(a2wWeeklyTimerSetupVMParamsProvider).init(day, position, startTime);
  c.listen(a2wWeeklyTimerSetupVMProvider, () => {});
  return c.read(a2wWeeklyTimerSetupVMProvider.notifier);
}
/**
 * In the setup's state `patternList` is a single slot, while in a day of the week it is a list of
 * slots.
 */
const slotOf = (c: ProviderContainer) => c.read(a2wWeeklyTimerSetupVMProvider).valueOrNull?.patternList;
const dayOf = (c: ProviderContainer, day: number) =>
  c.read(a2wWeeklyTimerDetailVMProvider).valueOrNull?.weeklyTimer?.timer?.[day]?.patternList ?? [];

describe('the time choice', () => {
  it("a new slot starts at midnight from the day's template; reset flips the wheel's key", async () => {
    const { c, vm } = await timeChoice(2, NEW_SLOT_INDEX);
    const state = c.read(a2wWeeklyTimerTimeChoiceVMProvider).valueOrNull!;
    expect([vm.pickerKey, state.patternList?.startTime, state.patternList?.mode, state.zone2Name]).toEqual([
      '00:00',
      '00:00',
      2,
      'Pool',
    ]);
    vm.upDataStare('07:05', 2);
    expect(c.read(a2wWeeklyTimerTimeChoiceVMProvider).valueOrNull?.patternList?.startTime).toBe('07:05');
    // Three resets in a row give the keys '1', '2', '1', while the time is 00:00 each time. The
    // key has to differ from the last one even when the time does not, so it cannot be derived
    // from the time.
    const keys = [1, 2, 3].map(() => {
      vm.modifyStart();
      return [vm.pickerKey, c.read(a2wWeeklyTimerTimeChoiceVMProvider).valueOrNull?.patternList?.startTime];
    });
    expect(keys).toEqual([
      ['1', '00:00'],
      ['2', '00:00'],
      ['1', '00:00'],
    ]);
    // The day itself is untouched by the time choice.
    expect(dayOf(c, 2).map((s) => s.startTime)).toEqual(['06:30', '08:30', '14:00', '17:00', '22:00']);
  });

  // Text that does not parse as a time is treated like a missing one and gives 00:00 instead of an
  // invalid date.
  it.each<[string, string | undefined, [number, number]]>([
    ['a stored time', '17:45', [17, 45]],
    ['none', undefined, [0, 0]],
    ['an unreadable one', '7h30', [0, 0]],
  ])('the wheel starts on 1 January 2000 at %s', async (_, text, [h, m]) => {
    const { vm } = await timeChoice(0, 3);
    // Position 3 of day 0 is the fourth stored slot, 17:00. An existing slot's key starts as its
    // own time, a new slot's as '00:00'.
    expect(vm.pickerKey).toBe('17:00');
    const start = vm.start(text);
    expect([
      start.getFullYear(),
      start.getMonth(),
      start.getDate(),
      start.getHours(),
      start.getMinutes(),
    ]).toEqual([2000, 0, 1, h, m]);
  });
});

describe('the slot setup', () => {
  it("a new heat-pump slot: every target on at the unit's set points; Set at a taken time replaces that slot", async () => {
    const { c } = await timeChoice(0, NEW_SLOT_INDEX);
    const vm = setup(c, 0, NEW_SLOT_INDEX, '08:30');
    // The types number the targets: 1 and 2 are the two zones and 3 is the tank, in the order of
    // the titles checked next.
    expect(vm.resultList()).toEqual([{ type: 1 }, { type: 2 }, { type: 3 }]);
    expect([1, 2, 3].map((type) => [vm.titleName(type), vm.heatPositionData(vm.mode(), type)])).toEqual([
      ['Ground floor', '35'],
      ['Pool', '28'],
      ['Tank', '50'],
    ]);
    // The fixture's heat pump only heats: one heat choice, chosen even in auto; Set stores heat.
    vm.modifyMachineType(8);
    expect([vm.coolModeForOldStates(), vm.modeChoices(), vm.isModeChosen(2), vm.showsCoolRow(1)]).toEqual([
      true,
      [2],
      true,
      false,
    ]);
    // Switching a target off clears only its on/off flag. Zone 2 is later stored with `zone2OnOff`
    // 0 but still with its 28 and 20 degrees.
    vm.isSwitchedSetup(false, 2);
    vm.setData(0, NEW_SLOT_INDEX);
    const monday = dayOf(c, 0);
    // Still five slots, not six: the new one took the place of the stored 08:30 slot, because a
    // day holds one slot per start time here.
    expect(monday.map((s) => s.startTime)).toEqual(['06:30', '08:30', '14:00', '17:00', '22:00']);
    expect(monday[1]?.toJson()).toEqual({
      startTime: '08:30',
      mode: 2,
      zone1OnOff: 1,
      zone1Heat: 35,
      zone1Cool: 18,
      zone2OnOff: 0,
      zone2Heat: 28,
      zone2Cool: 20,
      tankOnOff: 1,
      tankTemperature: 50,
    });
    // The list of start times is the same as before, so the change must be noticed from the slot's
    // contents.
    expect(c.read(a2wWeeklyTimerDetailVMProvider.notifier).isUnchanged).toBe(false);
  });

  it('a stored slot changed to a new time moves there; its old place goes', async () => {
    const { c } = await timeChoice(1, 0);
    const vm = setup(c, 1, 0, '23:15');
    // The stored 06:30 slot switches zone 2 off and carries no zone-2 temperatures.
    expect(vm.resultList()).toEqual([{ type: 1 }, { type: 3 }]);
    // Type 3 is the tank, which stays in the list of targets although zone 2 has dropped out of
    // it.
    expect(vm.temperatureUI(3)).toBe(false);
    const sheet = vm.temperatureSheet(1, false)!;
    expect(sheet).toEqual({ value: 35, min: 20, max: 55, writeMode: 2 });
    // The entered 61.5 lies above the sheet's maximum of 55, so 55 is what gets stored. The sheet
    // is passed back in because it holds the limits and the mode to write to.
    vm.confirmTemperature(sheet, 61.5, 1);
    // Position 0 names the slot's old place, which is how 06:30 gets removed. The slot lands at
    // index 4 because the day stays sorted by start time, and the count remains five.
    vm.setData(1, 0);
    const tuesday = dayOf(c, 1);
    expect(tuesday.map((s) => s.startTime)).toEqual(['08:30', '14:00', '17:00', '22:00', '23:15']);
    expect(tuesday[4]?.zone1Heat).toBe(55);
  });

  it('leaving without Set leaves the day as it was', async () => {
    const { c } = await timeChoice(0, 1);
    const before = dayOf(c, 0);
    const vm = setup(c, 0, 1, '09:00');
    // The arguments are the value, the mode and the target: 40 degrees for heating in zone 1,
    // which shows up as `zone1Heat`.
    vm.temperatureSetup(40, 2, 1);
    vm.isSwitchedSetup(false, 3);
    expect([slotOf(c)?.zone1Heat, slotOf(c)?.tankOnOff, vm.isSwitched(3)]).toEqual([40, 0, false]);
    // Both edits are visible in the setup's own slot while the day still equals its earlier
    // content, so the two must not share a slot object that is edited in place.
    expect(dayOf(c, 0)).toEqual(before);
  });

  it('a hot-water unit: only its tank at 55, mode 1, its three modes; Set keeps the chosen mode', async () => {
    const { c } = await timeChoice(4, NEW_SLOT_INDEX, true);
    const vm = setup(c, 4, NEW_SLOT_INDEX, '12:00');
    expect([
      vm.resultList(),
      vm.mode(),
      vm.heatPositionData(1, 3),
      vm.modeChoices(),
      vm.showsModeSelector(),
    ]).toEqual([[{ type: 3 }], 1, '55', [3, 1, 2], true]);
    // The chosen mode 3 is stored as it is, unlike on the heat pump, where choosing 8 ended as 2.
    vm.modifyMachineType(3);
    vm.setData(4, NEW_SLOT_INDEX);
    // Looks the slot up by its time, since `NEW_SLOT_INDEX` does not tell where it ended up in the
    // day. The stored slot has no zone members, only the tank's.
    expect(
      dayOf(c, 4)
        .find((s) => s.startTime === '12:00')
        ?.toJson(),
    ).toEqual({
      startTime: '12:00',
      mode: 3,
      tankOnOff: 1,
      tankTemperature: 55,
    });
  });
});
