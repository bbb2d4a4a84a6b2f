/*
 * Holds the model states of the different device kinds to one set of copying rules. A table gives
 * one filled state per kind and sorts its members by what copyWith does when they are named: clear
 * them, keep them, or ignore the new value altogether. The same tests then run over each row,
 * reading and copying members by name. The last group uses the same states to check which values
 * come from the group-list entry and which from elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { A2wDevicesEntity, Status } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import {
  DeviceFromGroupListEntity,
  DeviceGroupListIaqParametersEntity,
} from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { HphwDeviceInfoEntity } from '#/request/entity/hphw/hphw_device_info_entity.ts';
import {
  HphwStatusControlParameterEntity,
  HphwStatusGetEntity,
} from '#/request/entity/hphw/hphw_status_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { favoriteTimers, weeklyTimers } from '#dev/fake_cloud/fixtures/weekly_timer.ts';
import { A2wStatusControlModelState } from '../device_status_control/single_device/a2w/state/a2w_status_control_model_state.ts';
import { airconState } from '../device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { DhwStatusControlModelState } from '../device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { HphwDeviceInfoModelState } from '../device_status_control/single_device/hphw/state/hphw_device_info_model_state.ts';
import { hphwState } from '../device_status_control/single_device/hphw/testing/hphw_state_fixture.ts';
import { VentilatorStatusControlModelState } from '../device_status_control/single_device/ventilator/state/ventilator_status_control_model_state.ts';
import { AirconWeeklyTimerFavoriteTimerModelState } from '../weekly_timer/aircon/state/aircon_weekly_timer_favorite_timer_model_state.ts';
import { AirconWeeklyTimerModelState } from '../weekly_timer/aircon/state/aircon_weekly_timer_model_state.ts';
import { HphwWeeklyTimerModelState } from '../weekly_timer/hphw/state/hphw_weekly_timer_model_state.ts';
import { DeviceControlUseCase } from './device_control_use_case.ts';
import { DeviceModelId } from './device_model_id.ts';
import type { DeviceModelState } from './device_model_state.ts';

/**
 * Shared by rows of several kinds, so its type need not fit the state that holds it. Its
 * permission is set so that the permission test below can tell an entry's value from one that
 * comes from elsewhere.
 */
const entry = new DeviceFromGroupListEntity({
  deviceGuid: 'DEV/1',
  deviceType: 'devTypeA2w',
  deviceName: 'Cellar',
  permission: 'userOperate',
});
/**
 * Names the same device as the entry above, so states that hold both agree on which device they
 * are for.
 */
const modelId = new DeviceModelId({
  deviceGuidAndType: new DeviceGuidAndType({ deviceGuid: 'DEV/1', deviceType: 'devTypeA2w' }),
  useCase: DeviceControlUseCase.deviceControl,
});
/**
 * A second device and key, used only as values that a copy must not take over. Both differ from
 * the first pair in identifier and type, and the key in use case too, so taking one over would be
 * a real change.
 */
const otherEntry = new DeviceFromGroupListEntity({ deviceGuid: 'DEV/2', deviceType: 'devTypeRac' });
const otherModelId = new DeviceModelId({
  deviceGuidAndType: new DeviceGuidAndType({ deviceGuid: 'DEV/2', deviceType: 'devTypeRac' }),
  useCase: DeviceControlUseCase.schedule,
});
/**
 * A post on its way. It is a defined value, so a copy that clears it can be told from one that
 * keeps it.
 */
const posting = AsyncValue.loading<null>();
/**
 * Only the operation status is set, which leaves the record without an owner flag or code; the two
 * states built from it therefore report no permission.
 */
const heatPump = new A2wDevicesEntity({ status: new Status({ operationStatus: 'on' }) });
const hphwStatus = new HphwStatusGetEntity({ parameters: new HphwStatusControlParameterEntity() });
/**
 * Takes the first fixture of each set, whichever device it belongs to. Were a set empty, the value
 * would be undefined and the test that every member is set would fail.
 */
const [weekly] = Object.values(weeklyTimers);
const [favourites] = Object.values(favoriteTimers);

/** Any of the states, as the table test reads and copies them by member name. */
type State = DeviceModelState & {
  /**
   * Takes any object, because the tests put the changes together from member names at run time and
   * also name members that a copy is meant to ignore.
   */
  copyWith(changes?: object): State;
  equals(other: unknown): boolean;
} & Readonly<Record<string, unknown>>;

/**
 * One row of the table. A member stands in just one of the three lists, which are the three
 * answers to naming it: its absence is accepted, its absence is ignored, or any value is ignored.
 * A member added to a state needs a place in one of them, or no copy test looks at it by name.
 */
interface Case {
  readonly state: DeviceModelState;
  /** Named as undefined, these become absent. */
  readonly cleared: readonly string[];
  /** Named as undefined, these are kept. */
  readonly kept: readonly string[];
  /** A copy never changes these, whatever it names. */
  readonly fixed: Readonly<Record<string, unknown>>;
}

// Every member each state has, each optional one set, so that clearing shows.
const cases: Readonly<Record<string, Case>> = {
  aircon: {
    state: airconState().copyWith({ permission: 'owner', sendingState: posting }),
    cleared: ['permission', 'sendingState'],
    kept: [
      'deviceFromGroupList',
      'deviceStatus',
      'beforeEditedControlParameter',
      'controlParameter',
      'source',
      'loadingState',
    ],
    fixed: { modelId: otherModelId },
  },
  'heat-pump hot water': {
    state: hphwState().copyWith({ permission: 'user', sendingState: posting }),
    cleared: ['permission', 'sendingState'],
    kept: [
      'deviceFromGroupList',
      'deviceStatus',
      'beforeEditedControlParameter',
      'controlParameter',
      'source',
      'loadingState',
    ],
    fixed: { modelId: otherModelId },
  },
  'hot water': {
    state: DhwStatusControlModelState.buildModelStateWithDeviceStatus(
      entry,
      'fromServerCache',
      heatPump,
      AsyncValue.data<A2wDevicesEntity | null>(heatPump),
      modelId,
    ).copyWith({ sendingState: posting }),
    cleared: ['beforeEditedControlParameter', 'controlParameter', 'sendingState'],
    kept: ['deviceFromGroupList', 'deviceStatus', 'source', 'loadingState'],
    fixed: { modelId: otherModelId },
  },
  'air-to-water heat pump': {
    state: A2wStatusControlModelState.buildModelStateWithDeviceStatus(
      entry,
      'fromServerCache',
      heatPump,
      AsyncValue.data<A2wDevicesEntity | null>(heatPump),
      modelId,
    ),
    cleared: ['controlParameter'],
    kept: ['deviceFromGroupList', 'deviceStatus', 'source', 'loadingState'],
    fixed: { modelId: otherModelId },
  },
  ventilator: {
    state: new VentilatorStatusControlModelState({
      modelId,
      deviceFromGroupList: entry,
      controlParameter: new DeviceGroupListIaqParametersEntity({ operate: 'on' }),
      source: 'fromGroupList',
    }),
    cleared: [],
    kept: ['deviceFromGroupList', 'controlParameter', 'source'],
    fixed: { modelId: otherModelId },
  },
  'heat-pump hot-water settings': {
    state: new HphwDeviceInfoModelState({
      deviceFromGroupList: entry,
      deviceGroupListEntity: new DeviceGroupListEntity({ uiFlg: false, groupCount: 0, groupList: [] }),
      hphwDeviceInfoEntity: new HphwDeviceInfoEntity({}),
      loadingState: AsyncValue.loading(),
    }),
    cleared: ['hphwDeviceInfoEntity'],
    kept: ['deviceFromGroupList', 'deviceGroupListEntity', 'loadingState'],
    fixed: {},
  },
  'aircon weekly timer': {
    state: new AirconWeeklyTimerModelState({
      deviceFromGroupList: entry,
      weeklyTimerFromServer: weekly,
      weeklyTimerUserEditing: weekly,
      loadingState: AsyncValue.loading(),
      sendingState: posting,
    }),
    cleared: ['weeklyTimerFromServer', 'weeklyTimerUserEditing', 'sendingState'],
    kept: ['loadingState'],
    fixed: { deviceFromGroupList: otherEntry },
  },
  'aircon favourites': {
    state: new AirconWeeklyTimerFavoriteTimerModelState({
      deviceFromGroupList: entry,
      favoriteTimerFromServer: favourites,
      favoriteTimerUserEditing: favourites,
      loadingState: AsyncValue.loading(),
      sendingState: posting,
    }),
    cleared: ['favoriteTimerFromServer', 'favoriteTimerUserEditing', 'sendingState'],
    kept: ['loadingState'],
    fixed: { deviceFromGroupList: otherEntry },
  },
  'heat-pump hot-water schedule': {
    state: new HphwWeeklyTimerModelState({
      deviceFromGroupList: entry,
      weeklyTimerFromServer: hphwStatus,
      loadingState: AsyncValue.loading(),
      sendingState: posting,
    }),
    cleared: ['weeklyTimerFromServer', 'sendingState'],
    kept: ['loadingState'],
    fixed: { deviceFromGroupList: otherEntry },
  },
};

/**
 * The cast hides a missing row: a misspelt name gives undefined and fails at the first member
 * read.
 */
const stateOf = (name: string) => cases[name]?.state as State;

describe.each(Object.entries(cases))('%s state copies', (name, { cleared, kept, fixed }) => {
  const state = stateOf(name);

  // Guards the tests that follow. Clearing a member that was never set would pass without showing
  // anything, and so would keeping one that was undefined all along.
  it('has every member the table names, each optional one set', () => {
    // The member name goes along as the failure message, since one test walks through many
    // members.
    for (const member of [...cleared, ...kept, ...Object.keys(fixed)])
      expect(state[member], member).toBeDefined();
  });

  it('clears an optional member named as undefined or null, and keeps any other', () => {
    for (const member of cleared) {
      // An absent member reads as undefined even when null was passed, so readers have one kind of
      // absence to check for. The aircon's permission, 'owner' at first, comes back undefined from
      // both copies.
      expect(state.copyWith({ [member]: undefined })[member], member).toBeUndefined();
      expect(state.copyWith({ [member]: null })[member], member).toBeUndefined();
    }
    for (const member of kept) {
      // Here undefined and null both count as not named, so a required member cannot be lost
      // through a copy. The check is by reference: the copy hands on the same object, not an equal
      // one.
      expect(state.copyWith({ [member]: undefined })[member], member).toBe(state[member]);
      expect(state.copyWith({ [member]: null })[member], member).toBe(state[member]);
    }
  });

  it('keeps every member not named, and the fixed ones even when named', () => {
    // For the aircon weekly timer this names the entry of DEV/2, and the copy must still equal the
    // state made for DEV/1. The heat-pump hot-water settings have no fixed members, so there this
    // is a copy without changes.
    const copy = state.copyWith(fixed);
    expect(copy.equals(state)).toBe(true);
    // Equality alone would also hold if copyWith returned the state itself, so a new object is
    // asked for as well.
    expect(copy).not.toBe(state);
    // The copy has to be of the same class, or it would lose the getters and methods that live on
    // the prototype.
    expect(Object.getPrototypeOf(copy)).toBe(Object.getPrototypeOf(state));
    // Freezing does not pass from one object to another, so each copy has to be frozen in its own
    // right.
    expect(Object.isFrozen(copy)).toBe(true);
  });
});

describe('entry-derived getters', () => {
  it.each(Object.entries(cases))('%s reads name, type and identifier from its entry', (_, { state }) => {
    // Each row lists deviceFromGroupList as kept or fixed, so the first test above already makes
    // sure that an entry is there and that undefined is not merely compared with undefined.
    const own = state.deviceFromGroupList;
    // Compared by content, so the entry is free to give a new key object on each read.
    expect([state.deviceName, state.deviceType, state.deviceGuidAndType]).toEqual([
      own?.deviceName,
      own?.deviceType,
      own?.deviceGuidAndType,
    ]);
  });

  // The shared entry says 'userOperate', so any other result shows that the permission came from
  // elsewhere. Both states built on the heat-pump record hold that entry and still give undefined,
  // while 'owner' and 'user' are the values that the table's own copies set.
  it.each<[string, Permission | undefined]>([
    ['ventilator', 'userOperate'],
    ['heat-pump hot-water settings', 'userOperate'],
    ['aircon weekly timer', 'userOperate'],
    ['aircon favourites', 'userOperate'],
    ['heat-pump hot-water schedule', 'userOperate'],
    // From the heat-pump record's owner flag and code, not the entry.
    ['air-to-water heat pump', undefined],
    ['hot water', undefined],
    // Their own member.
    ['aircon', 'owner'],
    ['heat-pump hot water', 'user'],
  ])('%s has permission %s', (name, permission) => {
    expect(stateOf(name).permission).toBe(permission);
  });

  // These are the rows that list no sendingState in the table, neither as cleared nor as kept.
  // Code that reads the states of any kind must cope with its absence, which is not the same as a
  // post that has finished with a value of null.
  it.each(['air-to-water heat pump', 'ventilator', 'heat-pump hot-water settings'])(
    '%s never posts',
    (name) => {
      expect(stateOf(name).sendingState).toBeUndefined();
    },
  );
});
