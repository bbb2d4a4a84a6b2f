/*
 * Sends the demo data sets through JSON text and back, and checks that nothing changes on the way.
 * A table pairs each getter with the reader of its entity and a way to compare two records, and
 * the same two tests run on every row. The host group map stands apart: it is a plain map built
 * anew for each caller, so it is tested for equal content and for what the host's group entity
 * reads from it.
 */
import { describe, expect, it } from 'vitest';
import { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { DeviceGroupEntity as HostGroupEntity } from '#/request/entity/a2w/device_group_entity.ts';
import { DeviceHistoryDataEntity as A2wHistoryEntity } from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { A2wWeeklyTimerDataEntity } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { DeviceStatusControlPostResponseEntity } from '#/request/entity/device_status/control/device_status_control_post_response.ts';
import { DeviceStatusEntity } from '#/request/entity/device_status/device_status_entity.ts';
import { DeviceHistoryDataEntity } from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import { MessageEntity } from '#/request/entity/message/message_entity.ts';
import { DeviceWeeklyTimerEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import { WeeklyTimerFavoriteTimerGetEntity } from '#/request/entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import {
  demoA2wDevicesOfGetRequest,
  demoA2wDevicesOfStatusRepo,
  demoA2wWeeklyTimer,
} from './demo_a2w_data.ts';
import { A2W_HISTORY_DATA_MODE, demoA2wHistory } from './demo_a2w_history_data.ts';
import {
  demoAirconControlResult,
  demoAirconStatus,
  demoAirconWeeklyTimer,
  demoFavoriteTimerPostResult,
  demoFavoriteTimers,
  demoWeeklyTimerPostResult,
} from './demo_aircon_data.ts';
import {
  demoAirconHistoryDay,
  demoAirconHistoryMonth,
  demoAirconHistoryYear,
  demoEnergyConsumption,
} from './demo_aircon_history_data.ts';
import { DEMO_A2W_GUID, DEMO_AIRCON_GUID } from './demo_devices.ts';
import { demoDeviceGroupList, demoHostGroupMap } from './demo_home_data.ts';
import { demoMessages } from './demo_message_data.ts';

/**
 * The least that the different entities have in common, so one table can hold them all.
 */
interface Written {
  toJson(): object;
  /** Immutable records only. */
  equals?(other: unknown): boolean;
}
/** What a reader gets after the data set was written and sent as JSON text. */
const overTheWire = (set: Written) => parseJsonKeepingNumbers(stringifyJson(set.toJson()));
const text = (set: Written) => stringifyJson(set.toJson());

/** Immutable records compare by value; the air conditioner's mutable histories by their JSON text. */
type Case = [
  name: string,
  get: () => Written,
  reread: (json: unknown) => Written,
  same: (a: Written, b: Written) => boolean,
];
/**
 * A record without an equals method gives undefined here, and the strict comparison turns that
 * into a failure rather than a pass.
 */
const byValue = (a: Written, b: Written) => a.equals?.(b) === true;
/**
 * Sees just what toJson writes, so a field left out of the JSON would not show up as a difference.
 */
const byText = (a: Written, b: Written) => text(a) === text(b);

/**
 * The spread at the end adds one row for each heat-pump history mode, plus one for mode 9 under
 * the name "unknown". Its getter is an arrow function because demoA2wHistory needs the mode, while
 * the tests call every getter without arguments. The mode 9 row must therefore pass both tests
 * too, including the one for a single shared object.
 */
const cases: Case[] = [
  ['the group list', demoDeviceGroupList, (j) => DeviceGroupListEntity.fromJson(j), byValue],
  ['the air conditioner status', demoAirconStatus, (j) => DeviceStatusEntity.fromJson(j), byValue],
  [
    'the control answer',
    demoAirconControlResult,
    (j) => DeviceStatusControlPostResponseEntity.fromJson(j),
    byValue,
  ],
  ['the weekly-timer post answer', demoWeeklyTimerPostResult, (j) => CommonResultEntity.fromJson(j), byValue],
  [
    'the favourite-timer post answer',
    demoFavoriteTimerPostResult,
    (j) => CommonResultEntity.fromJson(j),
    byValue,
  ],
  [
    'the air conditioner weekly timer',
    demoAirconWeeklyTimer,
    (j) => DeviceWeeklyTimerEntity.fromJson(j),
    byValue,
  ],
  ['the favourite timers', demoFavoriteTimers, (j) => WeeklyTimerFavoriteTimerGetEntity.fromJson(j), byValue],
  ['the notifications', demoMessages, (j) => MessageEntity.fromJson(j), byValue],
  ['the month of the monitor tab', demoEnergyConsumption, (j) => DeviceHistoryDataEntity.fromJson(j), byText],
  ['the day history', demoAirconHistoryDay, (j) => DeviceHistoryDataEntity.fromJson(j), byText],
  ['the month history', demoAirconHistoryMonth, (j) => DeviceHistoryDataEntity.fromJson(j), byText],
  ['the year history', demoAirconHistoryYear, (j) => DeviceHistoryDataEntity.fromJson(j), byText],
  [
    'the heat pump of the status repository',
    demoA2wDevicesOfStatusRepo,
    (j) => A2wDevicesEntity.fromJson(j),
    byValue,
  ],
  [
    'the heat pump of the devices read',
    demoA2wDevicesOfGetRequest,
    (j) => A2wDevicesEntity.fromJson(j),
    byValue,
  ],
  ['the heat-pump weekly timer', demoA2wWeeklyTimer, (j) => A2wWeeklyTimerDataEntity.fromJson(j), byValue],
  ...[...Object.entries(A2W_HISTORY_DATA_MODE), ['unknown', 9] as const].map(
    ([period, mode]): Case => [
      `the heat-pump ${period} history`,
      () => demoA2wHistory(mode),
      (j) => A2wHistoryEntity.fromJson(j),
      byValue,
    ],
  ),
];

describe.each(cases)('%s', (_, get, reread, same) => {
  it('reads back unchanged after a trip through JSON text', () => {
    const set = get();
    const back = reread(overTheWire(set));
    expect(same(back, set)).toBe(true);
    // For rows compared by value this adds what equality may pass over, such as the order of the
    // keys.
    expect(text(back)).toBe(text(set));
  });

  it('is one object, handed out again on every use', () => {
    // Identity matters because the repository tests recognise a built-in record with toBe. It also
    // means that a change made to one of the mutable histories would be seen by all its later
    // users.
    expect(get()).toBe(get());
  });
});

describe('the host group map', () => {
  it('is a new map on every use, equal to the last', () => {
    // Separate maps let one caller change its own without touching the next caller's.
    expect(demoHostGroupMap()).not.toBe(demoHostGroupMap());
    expect(demoHostGroupMap()).toEqual(demoHostGroupMap());
  });

  it('reads as the host’s group record, with both demo devices', () => {
    const group = HostGroupEntity.fromJson(parseJsonKeepingNumbers(stringifyJson(demoHostGroupMap())));
    // The devices of all houses are joined into one list, so the check fixes their number and
    // their order, the heat pump first, but not which house holds them.
    expect(group.groupList.flatMap((house) => house.deviceList.map((d) => d.deviceGuid))).toEqual([
      DEMO_A2W_GUID,
      DEMO_AIRCON_GUID,
    ]);
  });
});
