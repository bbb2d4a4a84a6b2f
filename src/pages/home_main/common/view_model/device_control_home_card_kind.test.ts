/*
 * Checks which card kind a device gets, one table row per case: a device key, the group list to
 * look it up in and the kind expected. The list is the shared fixture, or null for the time before
 * it has a value.
 */
import { describe, expect, it } from 'vitest';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  deviceGroupList,
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  HOT_WATER_UNIT_GUID,
  LIVING_ROOM_AIRCON_GUID,
  VENTILATOR_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { deviceControlHomeCardKind } from './device_control_home_card_kind.ts';

const key = (deviceGuid: string, deviceType: DeviceType) => new DeviceGuidAndType({ deviceGuid, deviceType });

describe('card of a control-tab device', () => {
  // The same hot-water key appears twice: with the list its row makes it 'dhw', with null it falls
  // back to 'a2w'. The missing row's GUID must stay absent from the fixture.
  it.each([
    ['air conditioner', key(LIVING_ROOM_AIRCON_GUID, 'devTypeRac'), deviceGroupList, 'aircon'],
    ['heat pump', key(HEAT_PUMP_GUID, 'devTypeA2w'), deviceGroupList, 'a2w'],
    ['hot-water unit', key(HOT_WATER_UNIT_GUID, 'devTypeA2w'), deviceGroupList, 'dhw'],
    ['hot-water unit before the list has a value', key(HOT_WATER_UNIT_GUID, 'devTypeA2w'), null, 'a2w'],
    ['air-to-water row missing from the list', key('WH-GONE/1', 'devTypeA2w'), deviceGroupList, 'a2w'],
    ['ventilator', key(VENTILATOR_GUID, 'devTypeVentilator'), deviceGroupList, 'ventilator'],
    ['heat-pump hot-water unit', key(HEAT_PUMP_HOT_WATER_GUID, 'devTypeHphw'), deviceGroupList, 'hphw'],
  ] as const)('%s', (_name, device, list, kind) => {
    expect(deviceControlHomeCardKind(device, list)).toBe(kind);
  });
});
