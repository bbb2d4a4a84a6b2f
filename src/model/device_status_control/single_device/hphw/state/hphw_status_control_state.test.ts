/*
 * Checks how raw JSON becomes the parameters the app edits, and how a whole model state is built
 * from them. The first group reads parameter records directly, covering odd, absent and refused
 * input. The second builds states from a group-list entry and from a fetched status, which share
 * one path: the entry is first turned into a status, then its parameters are converted and stored
 * as both the confirmed and the edited set.
 */
import { describe, expect, it } from 'vitest';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { HphwStatusGetEntity } from '#/request/entity/hphw/hphw_status_entity.ts';
import { RecordReadError } from '#/request/entity/record.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { DeviceControlUseCase } from '../../../../common/device_control_use_case.ts';
import { DeviceModelId } from '../../../../common/device_model_id.ts';
import { hphwState } from '../testing/hphw_state_fixture.ts';
import { HphwStatusControlModelState } from './hphw_status_control_model_state.ts';
import { HphwStatusControlParameterModelState } from './hphw_status_control_parameter_model_state.ts';

/**
 * Days as raw JSON, with weekday and mode as numbers, since the reader and not the constructor is
 * under test.
 */
const monday = { weekday: 1, mode: 0, set1: { startTime: 1, endTime: 5 } };
const tuesday = { weekday: 2, mode: 1 };
const modelId = new DeviceModelId({
  deviceGuidAndType: new DeviceGuidAndType({ deviceGuid: 'HW/1', deviceType: 'devTypeHphw' }),
  useCase: DeviceControlUseCase.deviceControl,
});

describe('heat-pump hot-water parameter reader', () => {
  // In the first row 2.7 is cut to 2, which reads as 'holiday', and 1 reads as 'pvTimer'.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a real mode is cut to an integer',
      { operationMode: 2.7, lastOperationMode: 1 },
      { operationMode: 'holiday', lastOperationMode: 'pvTimer' },
    ],
    [
      'absent members stay absent',
      {},
      { operationMode: undefined, weeklySettingInfo: undefined, pvTimerSettingInfo: undefined },
    ],
    ['an empty schedule is an empty list', { weeklySettingInfo: [] }, { weeklySettingInfo: [] }],
    [
      'a null window is none',
      { pvTimerSettingInfo: null, boostMode: 1 },
      { pvTimerSettingInfo: undefined, boostMode: 'on' },
    ],
  ])('%s', (_, json, expected) => {
    const record = HphwStatusControlParameterModelState.fromJson(json);
    // Only the listed members are compared, but one listed as undefined is checked too, because
    // `Object.entries` also returns keys whose value is undefined.
    for (const [key, value] of Object.entries(expected))
      expect(record[key as keyof typeof record]).toEqual(value);
  });

  it('refuses a schedule day that is not an object', () => {
    // One bad entry fails the whole read; the valid Monday before it is not kept as a shortened
    // week.
    expect(() => HphwStatusControlParameterModelState.fromJson({ weeklySettingInfo: [monday, 3] })).toThrow(
      RecordReadError,
    );
  });

  it('compares schedules in order', () => {
    const a = HphwStatusControlParameterModelState.fromJson({ weeklySettingInfo: [monday, tuesday] });
    const b = HphwStatusControlParameterModelState.fromJson({ weeklySettingInfo: [tuesday, monday] });
    const c = HphwStatusControlParameterModelState.fromJson({ weeklySettingInfo: [monday, tuesday] });
    expect([a.equals(b), a.equals(c)]).toEqual([false, true]);
    // The list refuses changes at run time as well. The cast only gets past the readonly type, so
    // the throw comes from the list itself.
    expect(() => (a.weeklySettingInfo as unknown[]).push(monday)).toThrow();
  });
});

describe('heat-pump hot-water state', () => {
  it('builds a first state from the group-list entry without schedule', () => {
    const entry = DeviceFromGroupListEntity.fromJson({
      deviceGuid: 'HW/1',
      deviceType: '11',
      permission: 3,
      firmwareVersion: '01.02.00',
      parameters: { operationMode: 2, boostMode: 0, tankTemperature: 50, hpuOperationStatus: 1 },
    });
    const state = HphwStatusControlModelState.buildModelStateWithDeviceOfGroupList(entry, modelId);
    // The state counts as loading although it already holds values: the entry only bridges the
    // time until a status arrives. Permission 3 reads as 'owner'.
    expect([state.source, state.loadingState.isLoading, state.permission]).toEqual([
      'fromGroupList',
      true,
      'owner',
    ]);
    // The tank temperature and the operation status are dropped, and the kept modes are written
    // back as the numbers they came from.
    expect(state.controlParameter.toJson()).toEqual({ operationMode: 2, boostMode: 0 });
    expect(state.controlParameter.weeklySettingInfo).toBeUndefined();
    // The firmware version sits beside the parameters in the entry, and the status is read from
    // the entry's entire JSON, so it survives.
    expect(state.deviceStatus.firmwareVersion).toBe('01.02.00');
  });

  it('builds from a status, keeping only the five parameters', () => {
    const status = HphwStatusGetEntity.fromJson({
      permission: 1,
      parameters: {
        operationMode: 1,
        lastOperationMode: 0,
        weeklySettingInfo: [monday],
        tankTemperature: 55,
        pvTimerSettingInfo: { startTime: 9, endTime: 15 },
      },
    });
    const state = HphwStatusControlModelState.buildModelStateWithDeviceStatus(
      new DeviceFromGroupListEntity({ deviceGuid: 'HW/1', deviceType: 'devTypeHphw' }),
      'fromServerCache',
      status,
      AsyncValue.data<HphwStatusGetEntity | null>(status),
      modelId,
    );
    // The keys follow the order in which the record declares its members. `boostMode` was not in
    // the status, so it gets no key at all.
    expect(Object.keys(state.controlParameter.toJson())).toEqual([
      'operationMode',
      'lastOperationMode',
      'weeklySettingInfo',
      'pvTimerSettingInfo',
    ]);
    expect(state.beforeEditedControlParameter.equals(state.controlParameter)).toBe(true);
    // This entry has no permission of its own; 'user' comes from the status, where it is 1.
    expect(state.permission).toBe('user');
  });

  it('always counts as on and is judged by its edited mode', () => {
    const state = hphwState({ operationMode: 'pvTimer' });
    expect([state.operate, state.operationModeForApp]).toEqual(['on', 'pvTimer']);
    // Without an edited mode the getter gives undefined and does not fall back to the confirmed
    // 'pvTimer'.
    expect(
      state.copyWith({ controlParameter: new HphwStatusControlParameterModelState() }).operationModeForApp,
    ).toBeUndefined();
  });
});
