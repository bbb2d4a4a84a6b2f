/*
 * Checks the five device cards in two ways. The first group runs the providers in a container
 * against the fake cloud and waits for a settled card; the later groups build model states by hand
 * and call the pure mapping functions directly. Both reduce a card to fill, border, visibility and
 * permission through one helper, so expectations read the same throughout. The hand-built states
 * start from the fake cloud's fixtures and change only the fields a case is about, which lets the
 * tests pin down which rule wins when several apply.
 */
import { describe, expect, it } from 'vitest';
import { A2wStatusControlModelState } from '#/model/device_status_control/single_device/a2w/state/a2w_status_control_model_state.ts';
import { airconState } from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { modelIdOf } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { VentilatorStatusControlModelState } from '#/model/device_status_control/single_device/ventilator/state/ventilator_status_control_model_state.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { A2wDevicesEntity, Status, ZoneStatus } from '#/request/entity/a2w/a2w_devices_entity.ts';
import {
  DeviceFromGroupListEntity,
  DeviceGroupListIaqParametersEntity,
} from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { DeviceType, Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { heatPumpDevices, hotWaterUnitDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import {
  BEDROOM_AIRCON_GUID,
  COTTAGE_AIRCON_GUID,
  deviceGroupList,
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  HOT_WATER_UNIT_GUID,
  LIVING_ROOM_AIRCON_GUID,
  VENTILATOR_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { hphwStatus } from '#dev/fake_cloud/fixtures/hphw_status.ts';
import type { DeviceCardVMState } from '../../../common/view_model/device_card_vm.ts';
import {
  deviceControlA2wDeviceCardVMProvider,
  deviceControlAirconDeviceCardVMProvider,
  deviceControlDhwDeviceCardVMProvider,
  deviceControlHphwDeviceCardVMProvider,
  deviceControlVentilatorDeviceCardVMProvider,
  generateA2wDhwVMState,
  generateA2wVMState,
  generateAirconVMState,
  generateHphwVMState,
  generateVentilatorVMState,
} from './device_control_device_card_vm.ts';

const t = setUpModelTestEnv();

/**
 * The colours are written out as numbers rather than taken from the view model's constants, so a
 * changed constant there makes these tests fail.
 */
const GREY = 0xfff2f2f2;
const WHITE = 0xffffffff;
const DARK = 0xff333333;
const COOL_CARD = 0xffd1edfa;

/** Fill, border (undefined when the card draws none: border in its own fill), visibility, permission. */
function face(card: DeviceCardVMState | null | undefined) {
  // Null and undefined pass through unchanged, so a missing card fails its expectation instead of
  // throwing here.
  if (!card) return card;
  return {
    background: card.backgroundColor,
    border: card.borderColor === card.backgroundColor ? undefined : card.borderColor,
    visibility: card.visibility,
    permission: card.permission,
  };
}

/**
 * The cast drops the not-found case, so a guid missing from the fixture list is not caught by the
 * type check.
 */
const rowOf = (guid: string) => deviceGroupList.getDevice(guid) as DeviceFromGroupListEntity;
const withoutPermission = (row: DeviceFromGroupListEntity) =>
  new DeviceFromGroupListEntity({ ...row, permission: undefined });
/**
 * One failed value serves both sendingState and loadingState. The mapping functions only look at
 * whether there is an error, so the code in it plays no part.
 */
const failure = AsyncValue.error(new ExceptionShowDialog({ code: 5600, message: '' }));

describe('card view models against the fake cloud', () => {
  // Each row holds a title, guid, device type, provider and expected face. The providers belong to
  // different view model classes, and the cast to never lets them share one column.
  const cases: [string, string, DeviceType, (id: ReturnType<typeof modelIdOf>) => never, object][] = [
    [
      'a running air conditioner in cool mode',
      LIVING_ROOM_AIRCON_GUID,
      'devTypeRac',
      (id) => deviceControlAirconDeviceCardVMProvider(id) as never,
      { visibility: 'visible', permission: 'owner', border: undefined },
    ],
    [
      'an air conditioner that is off',
      BEDROOM_AIRCON_GUID,
      'devTypeRac',
      (id) => deviceControlAirconDeviceCardVMProvider(id) as never,
      { background: GREY, visibility: 'disabled', border: undefined },
    ],
    [
      'an air conditioner waiting for approval',
      COTTAGE_AIRCON_GUID,
      'devTypeCacZoneV2',
      (id) => deviceControlAirconDeviceCardVMProvider(id) as never,
      { background: GREY, visibility: 'visible', permission: 'waitingForApproval', border: undefined },
    ],
    [
      'a hot-water unit on old firmware',
      HOT_WATER_UNIT_GUID,
      'devTypeA2w',
      (id) => deviceControlDhwDeviceCardVMProvider(id) as never,
      { background: WHITE, border: 0xffcccccc, visibility: 'visible' },
    ],
    [
      'a heat pump with one zone running',
      HEAT_PUMP_GUID,
      'devTypeA2w',
      (id) => deviceControlA2wDeviceCardVMProvider(id) as never,
      { background: 0xfffbe1b9, visibility: 'visible', permission: 'owner', border: undefined },
    ],
    [
      'a heat-pump hot-water unit',
      HEAT_PUMP_HOT_WATER_GUID,
      'devTypeHphw',
      (id) => deviceControlHphwDeviceCardVMProvider(id) as never,
      { background: 0xfffac49e, border: undefined, visibility: 'visible', permission: 'owner' },
    ],
    [
      'a running ventilator',
      VENTILATOR_GUID,
      'devTypeVentilator',
      (id) => deviceControlVentilatorDeviceCardVMProvider(id) as never,
      { background: 0xffe9e7fe, border: undefined, visibility: 'visible', permission: 'user' },
    ],
  ];

  it.each(cases)('%s', async (_name, guid, type, provider, expected) => {
    const container = t.container();
    // Takes the first value whose permission is known. Each row in the table therefore has to end
    // up with a permission, even where the expected face does not mention it.
    const value = await valueWhere<DeviceCardVMState | null>(
      container,
      provider(modelIdOf(guid, type)),
      // The heat-pump models first show the row alone, without the permission their status brings.
      (v) => v.valueOrNull?.permission !== undefined,
    );
    const card = value.valueOrNull;
    // Only the fields a row names are compared. Writing border: undefined still checks something,
    // because it demands that the card has no border of its own.
    expect(face(card)).toMatchObject(expected);
    expect(card?.deviceNameText).toBe(rowOf(guid).deviceName);
    expect(card?.deviceTypeIcon).toMatch(/^assets\/images\//);
  });

  it('a device the list does not hold fails the card with code 4300', async () => {
    const container = t.container();
    // The condition here accepts an error as well as a value. Waiting for a permission, as the
    // cases above do, would never be met by a card that fails.
    const value = await valueWhere<DeviceCardVMState | null>(
      container,
      deviceControlVentilatorDeviceCardVMProvider(modelIdOf('FV-NONE/0', 'devTypeVentilator')),
      (v) => !v.isLoading,
    );
    // The code and empty message are those DeviceCardVMBase throws when its model yields no state.
    expect(value.error).toMatchObject({ code: 4300, message: '' });
  });
});

describe('air-conditioner card colours', () => {
  it.each([
    ['on in cool mode', {}, { background: COOL_CARD, visibility: 'visible' }],
    ['off', { edited: { operate: 'off' } }, { background: GREY, visibility: 'disabled' }],
    [
      'without an operate value',
      { edited: { operate: undefined } },
      { background: GREY, visibility: 'visible' },
    ],
  ] as const)('%s', (_name, facts: { edited?: object }, expected) => {
    // The row's edits are spread last, so they win over cool and on. An explicit operate:
    // undefined also overwrites 'on', which is how the third case gets a state without that value.
    const state = airconState({ edited: { operationMode: 'cool', operate: 'on', ...facts.edited } });
    expect(face(generateAirconVMState(state))).toMatchObject({ border: undefined, ...expected });
  });

  // The first case is off on purpose: without the failure it would be grey and 'disabled', so it
  // shows that a failure replaces fill, border and visibility together.
  it.each([
    ['the last post failed, while off', { sendingState: failure }, 'off' as const],
    ['the last load failed', { loadingState: failure }, 'on' as const],
    [
      'the row has no permission',
      { deviceFromGroupList: withoutPermission(airconState().deviceFromGroupList) },
      'on' as const,
    ],
  ])('%s: white with the dark border', (_name, changes, operate) => {
    const state = airconState({ edited: { operate, operationMode: 'cool' } }).copyWith(changes as never);
    // The expected permission is read from the changed state, so it is undefined for the row
    // without permission and the fixture's own value for the other two.
    expect(face(generateAirconVMState(state))).toEqual({
      background: WHITE,
      border: DARK,
      visibility: 'visible',
      permission: state.deviceFromGroupList.permission,
    });
  });

  it('a row without an identifier gives no card', () => {
    // The mapping returns before it works out any colour, and the result is null rather than an
    // error.
    expect(generateAirconVMState(airconState({ deviceGuid: null }))).toBeNull();
  });
});

// Permission is held twice, on the model state and on its group-list row. These cases make the two
// disagree to show that only the row's counts for both cards.
describe('the air-conditioner and heat-pump hot-water cards go by the row’s permission', () => {
  const aircon = airconState({ edited: { operate: 'on', operationMode: 'cool' } });
  const hphwRow = rowOf(HEAT_PUMP_HOT_WATER_GUID);
  const hphw = HphwStatusControlModelState.buildModelStateWithDeviceStatus(
    hphwRow,
    'fromServerCache',
    hphwStatus,
    AsyncValue.data(hphwStatus),
    modelIdOf(HEAT_PUMP_HOT_WATER_GUID, 'devTypeHphw'),
  );
  // Copies the row and replaces its permission, since the copies must not alter the fixture that
  // other tests share.
  const rowWith = (row: DeviceFromGroupListEntity, permission: Permission | undefined) =>
    new DeviceFromGroupListEntity({ ...row, permission });
  const airconCard = (status: Permission | undefined, row: Permission | undefined) =>
    generateAirconVMState(
      aircon.copyWith({ permission: status, deviceFromGroupList: rowWith(aircon.deviceFromGroupList, row) }),
    );
  const hphwCard = (status: Permission | undefined, row: Permission | undefined) =>
    generateHphwVMState(hphw.copyWith({ permission: status, deviceFromGroupList: rowWith(hphwRow, row) }));
  const HPHW_CARD = 0xfffac49e;
  // The keys are the texts in the first column of the table below, which the test uses to pick the
  // builder.
  const cards = { 'air conditioner': airconCard, 'heat-pump hot-water unit': hphwCard };

  // Take the fourth row: the status says waitingForApproval and the row says user, yet the card is
  // in the cool colour. With the row's permission missing, the air conditioner turns white with a
  // dark border but the hot-water unit turns grey.
  it.each([
    ['air conditioner', undefined, 'owner', { background: COOL_CARD, border: undefined }],
    ['air conditioner', 'owner', undefined, { background: WHITE, border: DARK }],
    ['air conditioner', 'owner', 'waitingForApproval', { background: GREY, border: undefined }],
    ['air conditioner', 'waitingForApproval', 'user', { background: COOL_CARD, border: undefined }],
    ['heat-pump hot-water unit', undefined, 'owner', { background: HPHW_CARD, border: undefined }],
    ['heat-pump hot-water unit', 'owner', undefined, { background: GREY, border: undefined }],
    ['heat-pump hot-water unit', 'owner', 'waitingForApproval', { background: GREY, border: undefined }],
  ] as const)('%s, the status saying %s and the row %s', (kind, status, row, expected) => {
    // Visibility is 'visible' throughout because the air conditioner is on in this state and the
    // heat-pump hot-water card never uses another value.
    expect(face(cards[kind](status, row))).toMatchObject({
      ...expected,
      visibility: 'visible',
      permission: row,
    });
  });
});

const heatPumpRow = rowOf(HEAT_PUMP_GUID);
const [zoneOn, zoneOff] = (heatPumpDevices.status as Status).zoneStatus as [ZoneStatus, ZoneStatus];

/**
 * Changes can be made at three levels: the device, its nested status and the group-list row. An
 * empty status object keeps the fixture's status, whereas null removes the status altogether.
 */
function heatPump(
  devices: Partial<ConstructorParameters<typeof A2wDevicesEntity>[0]>,
  status: Partial<ConstructorParameters<typeof Status>[0]> | null,
  row: DeviceFromGroupListEntity = heatPumpRow,
) {
  // The status comes after the spread of devices, so it always replaces one passed in there.
  // Status changes have to go through the second argument.
  const entity = new A2wDevicesEntity({
    ...heatPumpDevices,
    ...devices,
    status: status === null ? undefined : new Status({ ...(heatPumpDevices.status as Status), ...status }),
  });
  return A2wStatusControlModelState.buildModelStateWithDeviceStatus(
    row,
    'fromServerCache',
    entity,
    AsyncValue.data(entity),
    modelIdOf(HEAT_PUMP_GUID, 'devTypeA2w'),
  );
}

describe('heat-pump card', () => {
  // The mapping counts a zone as running only when operationStatus is 1, so 0 makes this one off
  // whatever the fixture holds.
  const off = new ZoneStatus({ ...zoneOff, operationStatus: 0 });
  // In the last case neither a mode nor zones are known. The fill falls back to white, the all-off
  // rule is skipped and the card stays visible, without the dark border that marks a failure.
  it.each([
    ['two zones both off', { zoneStatus: [off, off] }, { background: GREY, visibility: 'disabled' }],
    [
      'one zone running in cool',
      { zoneStatus: [zoneOn, off], operationMode: 2 },
      { background: COOL_CARD, visibility: 'visible' },
    ],
    [
      'no zone list',
      { zoneStatus: undefined, operationMode: undefined },
      { background: WHITE, visibility: 'visible' },
    ],
  ] as const)('%s', (_name, status, expected) => {
    expect(face(generateA2wVMState(heatPump({}, status as never)))).toMatchObject({
      border: undefined,
      ...expected,
    });
  });

  // The permission is worked out from ownerFlg and operation when the model state is built. The
  // user case stays 'user' because the fixture's zones are kept; without them the mapping would
  // change it, as the next test shows.
  it.each([
    ['ownerFlg wins over the code', { ownerFlg: true, operation: '00000000' }, 'owner'],
    ['user code', { ownerFlg: false, operation: '0000FFFF' }, 'user'],
    ['unknown code', { ownerFlg: false, operation: 'ABCD' }, undefined],
  ] as const)('permission: %s', (_name, devices, permission) => {
    expect(generateA2wVMState(heatPump(devices, {})).permission).toBe(permission);
  });

  it('a user whose heat pump reports no zones anywhere waits for approval: grey', () => {
    // Both sources of zones must be empty for this rule. The row loses its zoneStatus here, and
    // the null passed below removes the status that would hold the other list.
    const row = new DeviceFromGroupListEntity({ ...heatPumpRow, zoneStatus: undefined });
    const card = generateA2wVMState(heatPump({ ownerFlg: false, operation: 'FFFFFFFF' }, null, row));
    expect([card.permission, card.backgroundColor]).toEqual<[Permission, number]>([
      'waitingForApproval',
      GREY,
    ]);
  });

  it('a failed load: white with the dark border', () => {
    // Only the load is made to fail, as the heat pump's mapping does not look at sendingState.
    const state = heatPump({}, {}).copyWith({ loadingState: failure } as never);
    expect(face(generateA2wVMState(state))).toMatchObject({
      background: WHITE,
      border: DARK,
      visibility: 'visible',
    });
  });
});

const hotWaterRow = rowOf(HOT_WATER_UNIT_GUID);
/**
 * The fixture row counts as old firmware, which forces a white card. This copy has a version that
 * does not, so the running and off colours can show.
 */
const currentFirmware = new DeviceFromGroupListEntity({ ...hotWaterRow, firmwareVersion: '01.02.00' });

function hotWater(
  row: DeviceFromGroupListEntity,
  status: Partial<ConstructorParameters<typeof Status>[0]> = {},
) {
  const entity = new A2wDevicesEntity({
    ...hotWaterUnitDevices,
    status: new Status({ ...(hotWaterUnitDevices.status as Status), ...status }),
  });
  return DhwStatusControlModelState.buildModelStateWithDeviceStatus(
    row,
    'fromServerCache',
    entity,
    AsyncValue.data(entity),
    modelIdOf(HOT_WATER_UNIT_GUID, 'devTypeA2w'),
  );
}

describe('hot-water card', () => {
  // The states are built while the table is being set up, not inside a test, so an error in
  // hotWater would stop the whole group from being collected. The last case checks precedence: a
  // failed post replaces the old-firmware border 0xffcccccc with the dark one.
  it.each([
    ['old firmware', hotWater(hotWaterRow), { background: WHITE, border: 0xffcccccc, visibility: 'visible' }],
    [
      'running',
      hotWater(currentFirmware),
      { background: 0xfffac49e, border: undefined, visibility: 'visible' },
    ],
    [
      'off',
      hotWater(currentFirmware, { operationStatus: 'off' }),
      { background: GREY, visibility: 'disabled' },
    ],
    [
      'old firmware and a failed post',
      hotWater(hotWaterRow).copyWith({ sendingState: failure } as never),
      { background: WHITE, border: DARK, visibility: 'visible' },
    ],
  ] as const)('%s', (_name, state, expected) => {
    const card = generateA2wDhwVMState(state);
    expect(face(card)).toMatchObject(expected);
    // The flag is passed on even when a failure decides the colours, so it is compared with the
    // row in each case.
    expect(card.isOldFirmwareVersion).toBe(state.deviceFromGroupList.isOldFirmwareVersion);
  });
});

describe('ventilator card', () => {
  const row = rowOf(VENTILATOR_GUID);
  const ventilator = (changes: Partial<ConstructorParameters<typeof DeviceFromGroupListEntity>[0]>) => {
    // The changes go into the group-list row, because the ventilator's mapping reads operate and
    // permission from there. The controlParameter below only completes the state and has no effect
    // on the card.
    const entry = new DeviceFromGroupListEntity({ ...row, ...changes });
    return new VentilatorStatusControlModelState({
      modelId: modelIdOf(VENTILATOR_GUID, 'devTypeVentilator'),
      deviceFromGroupList: entry,
      controlParameter: entry.iaqParameters ?? new DeviceGroupListIaqParametersEntity({}),
      source: 'fromServerCache',
    });
  };
  const offParameters = new DeviceGroupListIaqParametersEntity({ ...row.iaqParameters, operate: 'off' });

  // Without parameters operate is undefined, which is neither 'on' nor 'off': the fill is grey but
  // the card stays visible. In the last case 'off' first gives 'disabled', and the pending
  // approval then turns it back to 'visible'.
  it.each([
    [
      'off',
      { iaqParameters: offParameters },
      { background: GREY, border: undefined, visibility: 'disabled' },
    ],
    [
      'without air-quality parameters',
      { iaqParameters: undefined },
      { background: GREY, visibility: 'visible' },
    ],
    [
      'without permission',
      { permission: undefined },
      { background: WHITE, border: DARK, visibility: 'visible' },
    ],
    [
      'waiting for approval while off',
      { permission: 'waitingForApproval', iaqParameters: offParameters },
      { background: GREY, border: undefined, visibility: 'visible' },
    ],
  ] as const)('%s', (_name, changes, expected) => {
    expect(face(generateVentilatorVMState(ventilator(changes as never)))).toMatchObject(expected);
  });
});
