/**
 * Fixtures of the schedule page's view-model tests: an air conditioner's weekly-timer model state
 * with the named facts changed, small weeks, the page id of a device, and a stand-in model that
 * only holds the state a test sets.
 */

import { AirconWeeklyTimerModelState } from '#/model/weekly_timer/aircon/state/aircon_weekly_timer_model_state.ts';
import { Settable } from '#/pages/home_main/testing/home_shell_fakes.ts';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  AirconOperationModeForServer,
  Operate,
  type Permission,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  DaySettingEntity,
  type DeviceWeeklyTimerEntity,
  PatternSettingEntity,
} from '#/request/entity/weekly_timer/weekly_timer.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { deviceGroupList, LIVING_ROOM_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { weeklyTimers } from '#dev/fake_cloud/fixtures/weekly_timer.ts';

export const livingRoom = deviceGroupList.getDevice(LIVING_ROOM_AIRCON_GUID) as DeviceFromGroupListEntity;
export const livingRoomDevice = livingRoom.deviceGuidAndType as DeviceGuidAndType;
/** The living room's week as the fake cloud holds it: owner, switched on, set. */
export const livingRoomWeek = weeklyTimers[LIVING_ROOM_AIRCON_GUID] as DeviceWeeklyTimerEntity;

export const schedulePageIdOf = (device: DeviceGuidAndType = livingRoomDevice) =>
  new MainChildPageId('schedule', device);

const EMPTY_SLOT = new PatternSettingEntity();

export const onSlot = (
  startTime: string,
  temperature: number,
  mode: AirconOperationModeForServer = AirconOperationModeForServer.cool,
) => new PatternSettingEntity({ startTime, onOff: Operate.on, temperature, mode });
export const offSlot = (startTime: string) =>
  new PatternSettingEntity({
    startTime,
    onOff: Operate.off,
    temperature: 20,
    mode: AirconOperationModeForServer.cool,
  });

/** Seven days (or `length`), each filled with empty slots up to six; unnamed days are empty. */
export function weekDays(slots: Record<number, PatternSettingEntity[]> = {}, length = 7): DaySettingEntity[] {
  return Array.from(
    { length },
    (_, day) =>
      new DaySettingEntity({
        patternList: [...(slots[day] ?? []), ...Array<PatternSettingEntity>(6).fill(EMPTY_SLOT)].slice(0, 6),
      }),
  );
}

export interface WeeklyTimerFacts {
  /** The week's permission; absent keeps the fixture's. */
  permission?: Permission | null;
  avlFlg?: boolean;
  days?: DaySettingEntity[];
  /** No week to edit at all. */
  noWeek?: boolean;
  loading?: AsyncValue<DeviceWeeklyTimerEntity | null>;
  entry?: DeviceFromGroupListEntity;
}

/** The living room's weekly-timer model state with the named facts changed. */
export function weeklyTimerState(facts: WeeklyTimerFacts = {}): AirconWeeklyTimerModelState {
  const week = livingRoomWeek.copyWith({
    ...(facts.permission !== undefined ? { permission: facts.permission ?? undefined } : {}),
    ...(facts.avlFlg !== undefined ? { avlFlg: facts.avlFlg } : {}),
    ...(facts.days !== undefined ? { weeklyTimerList: facts.days } : {}),
  });
  return new AirconWeeklyTimerModelState({
    deviceFromGroupList: facts.entry ?? livingRoom,
    weeklyTimerFromServer: facts.noWeek ? undefined : week,
    weeklyTimerUserEditing: facts.noWeek ? undefined : week,
    loadingState: facts.loading ?? AsyncValue.data(week),
  });
}

/** The weekly-timer model as far as the page's view models see it: the state a test sets. */
export class StateOnlyWeeklyTimerModel extends Settable<AirconWeeklyTimerModelState | null> {
  reloads = 0;
  reload(): void {
    this.reloads++;
  }
}
