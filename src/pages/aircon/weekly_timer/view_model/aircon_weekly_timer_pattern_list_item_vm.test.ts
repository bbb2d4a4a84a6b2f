/*
 * Checks what a row of the day view shows and what deleting it does, by running the real view
 * models over a loaded week. Each test waits for the week being edited, swaps in its own days, and
 * then reads the row provider by slot reference and device. Most outcomes are compared as one line
 * of text, so a single string covers the start time, off text, icon, temperature and loop mark.
 * The deletion tests go through the row's notifier and then look at the other rows or at the
 * model's week.
 */
import { describe, expect, it } from 'vitest';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { WeeklyTimerDayOfWeekAndIndexInDay } from '#/model/common/weekly_timer_day_of_week_and_index_in_day.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { AirconWeeklyTimerEdits } from '#/model/weekly_timer/aircon/aircon_weekly_timer_edits.ts';
import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import {
  AirconOperationModeForServer,
  DeviceModeStatus,
  Operate,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { PatternSettingEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import {
  BEDROOM_AIRCON_GUID,
  deviceGroupList,
  LIVING_ROOM_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { weekDays } from '../../schedule/view_model/testing/schedule_main_fixtures.ts';
import { airconWeeklyTimerDetailPageVMProvider } from './aircon_weekly_timer_detail_page_vm.ts';
import {
  type AirconWeeklyTimerPatternListItemVMState,
  airconWeeklyTimerPatternListItemVMProvider,
} from './aircon_weekly_timer_pattern_list_item_vm.ts';

const t = setUpModelTestEnv();
// A switched-on slot looks up its on text even though the row does not show it, so the map is
// given an entry for that key.
StartupValues.languageMap = { ...textsEn, P0302: 'On' };
const { cool, heat, fan } = AirconOperationModeForServer;
const deviceOf = (guid: string) => deviceGroupList.getDevice(guid)!.deviceGuidAndType as DeviceGuidAndType;
/**
 * Leaving out the index makes the address of a slot being added, which has no place in the week
 * yet.
 */
const slotAt = (dayOfWeek: number, indexInDay?: number) =>
  new WeeklyTimerDayOfWeekAndIndexInDay({ dayOfWeek, indexInDay });
const on = (startTime: string, temperature: number, mode: AirconOperationModeForServer = cool) =>
  new PatternSettingEntity({ startTime, onOff: Operate.on, temperature, mode });

/** The day view of `guid` with its week being edited replaced by `days`, and its view model watched. */
async function dayViewWith(
  guid: string,
  days: ReturnType<typeof weekDays>,
): Promise<{ container: ProviderContainer; device: DeviceGuidAndType }> {
  const container = t.container();
  const device = deviceOf(guid);
  const dayView = airconWeeklyTimerDetailPageVMProvider(device);
  // The subscription keeps the day view in use for the rest of the test; a row watches it and
  // stays blank while it has no value.
  container.listen(dayView, () => {});
  // The week must be loaded before it can be replaced, because the replacement below is a copy of
  // it and asserts that it exists.
  await valueWhere(
    container,
    dayView,
    (v) => v.valueOrNull?.airconWeeklyTimerModelState?.weeklyTimerUserEditing !== undefined,
  );
  // The device and use case have to match the id the row builds for itself, or the edit would land
  // in a different model from the one the row watches.
  const model = container.read(
    airconWeeklyTimerModelProvider(new DeviceModelId({ deviceGuidAndType: device, useCase: 'schedule' }))
      .notifier,
  );
  // Just the list of days is swapped; the rest of the loaded week stays as it came.
  AirconWeeklyTimerEdits.setWeeklyTimerUserEditing(
    model,
    model.stateValue!.weeklyTimerUserEditing!.copyWith({ weeklyTimerList: days }),
  );
  return { container, device };
}

/** What a row shows, as a line: "start | off text | icon | temperature+unit | loop". */
function rowText(state: AirconWeeklyTimerPatternListItemVMState | undefined): string | undefined {
  if (!state) return undefined;
  // The parts are joined as the widget would lay them out: "26", ".", "5" and "°C" give "26.5°C".
  const temperature = state.temperature
    ? `${state.temperature.integerPart}${state.temperature.dot}${state.temperature.decimalPart}${state.temperature.unitPart}`
    : '';
  // The off text counts only when the row asks for it, and the icon loses its folders, so the
  // expected lines do not depend on where the assets lie.
  return [
    state.startTime,
    state.shouldShowOff ? state.onOffString : '',
    state.operationModeIcon?.replace(/^.*\//, '') ?? '',
    temperature,
    state.isLoopSetting ? 'loop' : '',
  ].join(' | ');
}

describe('a slot row', () => {
  // Each entry gives a name, the device, the slot and the expected line. The Fahrenheit entry
  // traces as 20 × 9 / 5 + 32 = 68, shown with one decimal as "68.0°F".
  it.each<[string, string, PatternSettingEntity, string | undefined]>([
    [
      'cooling at 26.5 °C, its leading zero dropped',
      LIVING_ROOM_AIRCON_GUID,
      on('07:30', 26.5),
      '7:30 |  | icon_operation_mode_cool.png | 26.5°C | ',
    ],
    [
      'switched off: the off text, no icon, no temperature',
      LIVING_ROOM_AIRCON_GUID,
      new PatternSettingEntity({ startTime: '00:15', onOff: Operate.off, temperature: 20, mode: heat }),
      '0:15 | Off |  |  | ',
    ],
    [
      'an inside cleaning with the unit off: its icon, no off text',
      LIVING_ROOM_AIRCON_GUID,
      new PatternSettingEntity({ startTime: '23:00', insideCleaning: DeviceModeStatus.on }),
      '23:00 |  | icon_function_inside_cleaning.png |  | ',
    ],
    [
      'a mode without a set temperature: its icon alone',
      LIVING_ROOM_AIRCON_GUID,
      on('10:00', 24, fan),
      '10:00 |  | icon_operation_mode_fan.png |  | ',
    ],
    [
      'a Fahrenheit unit: converted, with its unit',
      BEDROOM_AIRCON_GUID,
      on('06:00', 20, heat),
      '6:00 |  | icon_operation_mode_heat.png | 68.0°F | ',
    ],
  ])('%s', async (_name, guid, slot, expected) => {
    // The slot is the first one of day 2, which is why the row is addressed as (2, 0).
    const { container, device } = await dayViewWith(guid, weekDays({ 2: [slot] }));
    const row = container.read(airconWeeklyTimerPatternListItemVMProvider([slotAt(2, 0), device]));
    expect(rowText(row)).toBe(expected);
  });

  it('an empty position, a slot being added and a missing day are blank', async () => {
    const { container, device } = await dayViewWith(
      LIVING_ROOM_AIRCON_GUID,
      weekDays({ 2: [on('07:30', 26)] }),
    );
    // In turn: the position after the day's single slot, an address without an index, and day 7,
    // which lies past the last day, 6.
    for (const address of [slotAt(2, 1), slotAt(2), slotAt(7, 0)])
      expect(container.read(airconWeeklyTimerPatternListItemVMProvider([address, device]))).toBeUndefined();
  });

  it('the same slot on Monday and Thursday is marked on both; deleted on Monday alone, Thursday loses the mark', async () => {
    // Days count from Monday as 0, so the equal 07:00 slots sit on days 0 and 3. Day 4 has the
    // same time but 23 instead of 22, which is enough to make it a different slot.
    const { container, device } = await dayViewWith(
      LIVING_ROOM_AIRCON_GUID,
      weekDays({ 0: [on('07:00', 22), on('18:00', 24)], 3: [on('07:00', 22)], 4: [on('07:00', 23)] }),
    );
    const monday = slotAt(0, 0);
    const thursday = slotAt(3, 0);
    const row = (address: WeeklyTimerDayOfWeekAndIndexInDay) =>
      container.read(airconWeeklyTimerPatternListItemVMProvider([address, device]));
    // Thursday's row is kept alive across the deletion, so the later check sees that same row
    // rebuilt by the change in the week.
    container.listen(airconWeeklyTimerPatternListItemVMProvider([thursday, device]), () => {});
    expect([
      row(monday)?.isLoopSetting,
      row(thursday)?.isLoopSetting,
      row(slotAt(4, 0))?.isLoopSetting,
    ]).toEqual([true, true, false]);
    await container
      .read(airconWeeklyTimerPatternListItemVMProvider([monday, device]).notifier)
      .deletePatternListItem(false);
    // One day is left with this slot, and a mark needs at least two.
    expect(row(thursday)?.isLoopSetting).toBe(false);
    // A new reference gives a new row. Monday's 18:00 slot has moved up from index 1 to index 0.
    expect(rowText(row(slotAt(0, 0)))?.startsWith('18:00')).toBe(true);
  });

  it('deleted on every day: gone wherever the same slot was, a slot differing in a setting stays', async () => {
    const { container, device } = await dayViewWith(
      LIVING_ROOM_AIRCON_GUID,
      weekDays({ 0: [on('07:00', 22)], 3: [on('07:00', 22)], 4: [on('07:00', 23)] }),
    );
    // The deletion starts from Thursday's row, yet it must reach Monday too.
    await container
      .read(airconWeeklyTimerPatternListItemVMProvider([slotAt(3, 0), device]).notifier)
      .deletePatternListItem(true);
    const modelState = container.read(
      airconWeeklyTimerModelProvider(new DeviceModelId({ deviceGuidAndType: device, useCase: 'schedule' })),
    ).valueOrNull!;
    // The first slot of each day is read from Monday to Sunday. Emptied days still hold a slot,
    // one without a start time, and Friday's 07:00 slot at 23 remains at index 4.
    expect(
      modelState.weeklyTimerUserEditing!.weeklyTimerList.map((d) => d.patternList[0]!.startTime ?? null),
    ).toEqual([null, null, null, null, '07:00', null, null]);
  });

  it('rows are keyed by the slot reference itself and the device by value', () => {
    const container = t.container();
    const device = deviceOf(LIVING_ROOM_AIRCON_GUID);
    // Equal in guid and type but a separate object, to tell comparison by value from comparison by
    // identity.
    const sameDevice = new DeviceGuidAndType({
      deviceGuid: device.deviceGuid,
      deviceType: device.deviceType,
    });
    const a = slotAt(1, 0);
    const vm = (address: WeeklyTimerDayOfWeekAndIndexInDay, d: DeviceGuidAndType) =>
      container.read(airconWeeklyTimerPatternListItemVMProvider([address, d]).notifier);
    // Without a listener the auto-disposed view model could be dropped between two reads, and the
    // comparison of instances below would mean nothing.
    container.listen(airconWeeklyTimerPatternListItemVMProvider([a, device]), () => {});
    expect(vm(a, sameDevice)).toBe(vm(a, device));
    // The same day and index in a new object leads to another view model.
    expect(vm(slotAt(1, 0), device)).not.toBe(vm(a, device));
  });
});
