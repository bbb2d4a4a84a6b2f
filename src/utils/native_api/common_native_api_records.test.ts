/*
 * Checks that the setters taking device and group records send exactly one call on the common
 * channel, with the record as JSON text. Each test gets a fresh simulated host and a bridge bound
 * to its transport, calls one setter, then inspects what the host recorded. The last group covers
 * the two members that `setCurrentDevice` fills in when an entry lacks them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  COTTAGE_AIRCON_GUID,
  deviceGroupList,
  deviceGroupListBody,
  HEAT_PUMP_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { parseJson, stringifyJson } from '../json/json_codec.ts';
import { CommonNativeApi } from './common_native_api.ts';
import { linkSimulatedHost, type SimulatedHostLink } from './testing/simulated_host_link.ts';

let link: SimulatedHostLink;
let api: CommonNativeApi;
beforeEach(() => {
  link = linkSimulatedHost();
  api = new CommonNativeApi(link.transport);
});
afterEach(() => link.close());

/** A JSON value as the host decodes it after the wire. */
const wire = (json: unknown): unknown => parseJson(stringifyJson(json));

/**
 * Compares the complete list of recorded calls, so a second call or a wrong channel fails too.
 * This relies on the new link made before each test.
 */
function onlyCall(method: string) {
  expect(link.host.calls.map((c) => `${c.channel}/${c.method}`)).toEqual([`common/${method}`]);
  return link.host.calls[0];
}

const home = deviceGroupList.groupList[0];
const heatPump = deviceGroupList.getDevice(HEAT_PUMP_GUID);

describe('records handed to the host as JSON texts', () => {
  it('"setGroup" carries the whole group list as its JSON writer gives it', async () => {
    await api.setDeviceGroupListEntity(deviceGroupList);
    const call = onlyCall('setGroup');
    expect(typeof call?.args).toBe('string');
    expect(call?.jsonArg).toStrictEqual(wire(deviceGroupListBody));
  });

  it('"setCurrentGroup" carries one group', async () => {
    if (!home) throw new Error('fixture has no first group');
    await api.setCurrentGroup(home);
    expect(onlyCall('setCurrentGroup')?.jsonArg).toMatchObject({ groupId: 101, groupName: 'Home' });
  });

  // Only absent members are filled: the second row has operationMode 3 and no connectionStatus, so
  // the host gets 3 and 0.
  it.each([
    {
      name: 'an entry without both gets 0 for each',
      entry: new DeviceFromGroupListEntity({
        deviceGuid: COTTAGE_AIRCON_GUID,
        deviceType: DeviceType.devTypeRac,
      }),
      expected: { connectionStatus: 0, operationMode: 0 },
    },
    {
      name: 'an entry with operationMode 3 keeps 3',
      entry: new DeviceFromGroupListEntity({ deviceGuid: 'X', operationMode: 3 }),
      expected: { connectionStatus: 0, operationMode: 3 },
    },
    {
      name: 'a connected heat pump keeps both',
      entry: heatPump,
      expected: { connectionStatus: heatPump?.toJson().connectionStatus, operationMode: 1 },
    },
  ])('"setCurrentDevice": $name', async ({ entry, expected }) => {
    // The heat pump is looked up while the table is built and may be undefined; failing here
    // confines that to its own case.
    if (!entry) throw new Error('fixture entry missing');
    await api.setCurrentDevice(entry);
    const sent = onlyCall('setCurrentDevice')?.jsonArg as Record<string, unknown>;
    expect(sent).toMatchObject(expected);
    // Everything else is the entry's own JSON, untouched.
    const { connectionStatus: _c, operationMode: _o, ...rest } = sent;
    const {
      connectionStatus: _c2,
      operationMode: _o2,
      ...own
    } = wire(entry.toJson()) as Record<string, unknown>;
    // `toMatchObject` above ignores extra keys, so this strict comparison is what catches a member
    // added, lost or changed besides the two.
    expect(rest).toStrictEqual(own);
  });
});
