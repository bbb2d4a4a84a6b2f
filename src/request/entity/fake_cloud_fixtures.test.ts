/*
 * Checks that the fake cloud's response bodies and the expected records beside them agree when the
 * app's own entities read them. Each body is serialised and parsed first, so number forms are
 * covered too. The two fixtures also depend on each other: an air conditioner added to the group
 * list needs a status under the same GUID.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import {
  deviceGroupList,
  deviceGroupListBody,
  LIVING_ROOM_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { deviceStatusBodies, deviceStatuses } from '#dev/fake_cloud/fixtures/device_status.ts';
import { DeviceGroupListEntity } from './device/device_group_list_entity.ts';
import { DeviceStatusEntity } from './device_status/device_status_entity.ts';

/** What the app reads after the fake cloud has sent the body over the wire. */
const overTheWire = (body: unknown) => parseJsonKeepingNumbers(stringifyJson(body));

describe('fake cloud fixtures', () => {
  it('serve a group list that reads back as the same record', () => {
    expect(DeviceGroupListEntity.fromJson(overTheWire(deviceGroupListBody)).equals(deviceGroupList)).toBe(
      true,
    );
  });

  it.each(Object.keys(deviceStatuses))('serve a status for %s that reads back as the same record', (guid) => {
    const read = DeviceStatusEntity.fromJson(overTheWire(deviceStatusBodies[guid]));
    expect(read.equals(deviceStatuses[guid])).toBe(true);
  });

  it('have a status for every air conditioner of the group list, and its entry reads as a first status', () => {
    const aircons = deviceGroupList
      .getAllGroupDeviceList()
      .filter((entry) => entry.parameters !== undefined && entry.deviceType !== 'devTypeHphw');
    // Sorting removes the grouping order from the comparison. It fails in both directions: for an
    // entry without a status and for a status without an entry.
    expect(aircons.map((entry) => entry.deviceGuid).sort()).toEqual(Object.keys(deviceStatuses).sort());
    for (const entry of aircons) expect(() => entry.readAsFirstStatus(DeviceStatusEntity)).not.toThrow();
  });

  it('write whole reals as reals', () => {
    // Plain JSON.stringify would write 26 here.
    expect(stringifyJson(deviceStatusBodies[LIVING_ROOM_AIRCON_GUID])).toContain('"temperatureSet":26.0');
  });
});
