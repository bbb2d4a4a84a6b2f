/*
 * Pins down the demo home in its two forms: the plain map a host would send and the typed group
 * list of the cloud. Some tests require the forms to agree, on the house, the devices and their
 * order. Others require them to differ in names, permissions, temperatures and zones, so that
 * bringing the two into line counts as a break. Rows are read by position, with the heat pump at 0
 * and the air conditioner at 1.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  DeviceType,
  DeviceTypeConverter,
  Operate,
  Permission,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  DEMO_A2W_DEVICE_TYPE,
  DEMO_A2W_GUID,
  DEMO_AIRCON_DEVICE_TYPE,
  DEMO_AIRCON_GUID,
} from './demo_devices.ts';
import { demoDeviceGroupList, demoHostGroupMap } from './demo_home_data.ts';

/**
 * The host's form is untyped, so its rows are read through casts and a misspelt key shows up as
 * undefined rather than as a type error.
 */
type Json = Record<string, unknown>;
/** The host map's device rows, heat pump first. */
const hostRows = (): Json[] => ((demoHostGroupMap().groupList as Json[])[0]?.deviceList ?? []) as Json[];
/**
 * A missing house gives an empty list here, so the tests fail on a plain mismatch instead of
 * throwing.
 */
const listRows = (): readonly DeviceFromGroupListEntity[] =>
  demoDeviceGroupList().groupList[0]?.deviceList ?? [];

describe('the demo devices', () => {
  // The expected values are written out instead of taken from the constants, so changing an
  // identifier or a type in demo_devices.ts fails here.
  it.each([
    [
      'air conditioner',
      DEMO_AIRCON_GUID,
      DEMO_AIRCON_DEVICE_TYPE,
      'VR-QM4TNB-6+9999999999',
      DeviceType.devTypeBuiltinRac,
    ],
    ['heat pump', DEMO_A2W_GUID, DEMO_A2W_DEVICE_TYPE, 'B999999999', DeviceType.devTypeA2w],
  ])('the %s is %s', (_, guid, type, expectedGuid, expectedType) => {
    expect([guid, type]).toEqual([expectedGuid, expectedType]);
  });
});

describe('the demo home', () => {
  it('is one house, 40 "My House", in both forms', () => {
    const hostHouses = demoHostGroupMap().groupList as Json[];
    const list = demoDeviceGroupList();
    expect(hostHouses.map((h) => [h.groupId, h.groupName, h.pairingList])).toEqual([[40, 'My House', []]]);
    expect(list.groupList.map((h) => [h.groupId, h.groupName, h.pairingList])).toEqual([
      [40, 'My House', []],
    ]);
    // The count is a field of its own, not worked out from groupList, so a second house has to
    // raise it in both forms.
    expect([demoHostGroupMap().groupCount, list.groupCount]).toEqual([1, 1]);
  });

  it('lists the same two devices in the same order, heat pump first, in both forms', () => {
    const expected = [
      [DEMO_A2W_GUID, DEMO_A2W_DEVICE_TYPE],
      [DEMO_AIRCON_GUID, DEMO_AIRCON_DEVICE_TYPE],
    ] as const;
    // The host sends the device type as text, '2' or '3', where the group list holds the enum
    // value. The expected types are therefore converted before they are compared.
    expect(hostRows().map((row) => [row.deviceGuid, row.deviceType])).toEqual(
      expected.map(([guid, type]) => [guid, DeviceTypeConverter.toJson(type)]),
    );
    expect(listRows().map((row) => [row.deviceGuid, row.deviceType])).toEqual(expected);
    expect([hostRows()[0]?.deviceName, listRows()[0]?.deviceName]).toEqual(['TARNEL', 'TARNEL']);
    // The hash is looked up by identifier in one form and by position in the other, which also
    // shows that both mean the same device.
    expect(demoDeviceGroupList().getDevice(DEMO_AIRCON_GUID)?.deviceHashGuid).toBe(
      hostRows()[1]?.deviceHashGuid,
    );
  });

  // Screens that read the host's data and screens that read the group list see these differently.
  it.each<
    [
      string,
      (host: Json[]) => unknown,
      (list: readonly DeviceFromGroupListEntity[]) => unknown,
      unknown,
      unknown,
    ]
  >([
    ['air conditioner name', (h) => h[1]?.deviceName, (l) => l[1]?.deviceName, 'Rac v2', 'Living Room'],
    [
      'air conditioner module number',
      (h) => h[1]?.deviceModuleNumber,
      (l) => l[1]?.deviceModuleNumber,
      'VR-P38MTLD',
      'VR-QM4TNB-6',
    ],
    [
      'air conditioner permission',
      (h) => h[1]?.permission,
      (l) => l[1]?.permission,
      3,
      Permission.userOperate,
    ],
    [
      'air conditioner set temperature',
      (h) => (h[1]?.parameters as Json | undefined)?.temperatureSet,
      (l) => l[1]?.parameters?.temperatureSet,
      20.5,
      27.0,
    ],
    ['heat pump permission', (h) => h[0]?.permission, (l) => l[0]?.permission, undefined, Permission.user],
    [
      'heat pump zones (on/off, temperature)',
      (h) =>
        (h[0]?.zoneStatus as Json[] | undefined)?.map((z) => [z.zoneId, z.operationStatus, z.temperature]),
      (l) => l[0]?.zoneStatus?.map((z) => [z.zoneId, z.operationStatus, z.temperature]),
      [
        [1, 0, 65],
        [2, 0, 0],
      ],
      [
        ['zone1', Operate.on, 65],
        ['zone2', Operate.on, 65],
      ],
    ],
    [
      'heat pump tank',
      (h) => h[0]?.tankStatus,
      (l) => [l[0]?.tankStatus?.operationStatus, l[0]?.tankStatus?.temperature],
      { operationStatus: 1, temperature: 75 },
      [Operate.on, 75],
    ],
  ])(
    '%s: host data and group list differ as a real host and cloud may',
    (_, fromHost, fromList, host, list) => {
      // Each row brings its own two readers, one for each form, and the value each should find:
      // the set temperature is 20.5 from the host and 27.0 from the list. The heat pump's
      // permission is undefined on the host's side because that row has no such key.
      expect(fromHost(hostRows())).toEqual(host);
      expect(fromList(listRows())).toEqual(list);
    },
  );

  it('shows the air conditioner as controllable and the heat pump as look-only', () => {
    // The answers follow the order of the list: false belongs to the heat pump, true to the air
    // conditioner.
    expect(listRows().map((row) => row.isControllable)).toEqual([false, true]);
  });
});
