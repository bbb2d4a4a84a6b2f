/*
 * Checks which house and which device row the lookup picks for a device id, with a simulated host
 * answering the bridge calls. Before a test, a fresh link becomes the process-wide transport and
 * getGroup is set to the three-house record; a test may then replace an answer or install an app
 * container with another bridge. The teardown takes both module-wide settings back, so an override
 * does not outlive its test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonNativeApi, commonNativeApiProvider } from '../native_api/common_native_api.ts';
import { installHostTransport } from '../native_api/host_transport.ts';
import { linkSimulatedHost, type SimulatedHostLink } from '../native_api/testing/simulated_host_link.ts';
import { ProviderContainer, setAppContainer } from '../provider/index.ts';
import { CommonChannelMixin } from './common_channel_mixin.ts';

/** Three houses; "SHARED" is in the second and the third, "PAIRED" only inside a pairing. */
const hostGroup = {
  uiFlg: false,
  groupCount: 3,
  groupList: [
    {
      groupId: 1,
      groupName: 'Flat',
      pairingList: [],
      deviceList: [
        { deviceGuid: 'VENT', deviceType: '101', deviceName: 'Fan' },
        { deviceGuid: 'ONLY-1', deviceType: '1', deviceName: 'Aircon' },
      ],
    },
    {
      groupId: 2,
      groupName: 'House',
      pairingList: [
        {
          pairingId: 'P1',
          racDeviceInfo: { deviceGuid: 'PAIRED', deviceType: '3', deviceName: 'Paired' },
          iaqDeviceInfo: { deviceGuid: 'SENSOR', deviceType: '4', deviceName: 'Sensor' },
        },
      ],
      deviceList: [{ deviceGuid: 'SHARED', deviceType: '2', deviceName: 'in house' }],
    },
    {
      groupId: 3,
      groupName: 'Cottage',
      pairingList: [],
      deviceList: [
        { deviceGuid: 'SHARED', deviceType: '2', deviceName: 'first in cottage' },
        { deviceGuid: 'SHARED', deviceType: '2', deviceName: 'second in cottage' },
      ],
    },
  ],
};

let link: SimulatedHostLink;
beforeEach(() => {
  link = linkSimulatedHost();
  installHostTransport(link.transport);
  link.host.answer('getGroup', hostGroup);
});
afterEach(() => {
  setAppContainer(undefined);
  installHostTransport(null);
  link.close();
});

describe('finding a device in the host group', () => {
  // SHARED shows the tie rule: the search first finds "in house" in group 2, goes on, and replaces
  // it with group 3, where the first of the two matching rows wins. VENT is in the record, yet
  // gives nothing, because ventilator rows are left out of the search.
  it.each([
    { id: 'ONLY-1', group: 'Flat', device: 'Aircon' },
    { id: 'SHARED', group: 'Cottage', device: 'first in cottage' },
    { id: 'PAIRED', group: 'House', device: 'Paired' },
    { id: 'SENSOR', group: 'House', device: 'Sensor' },
    { id: 'VENT', group: undefined, device: undefined },
    { id: 'NOWHERE', group: undefined, device: undefined },
  ])('$id → $group / $device', async ({ id, group, device }) => {
    const found = await CommonChannelMixin.getGroupAndDeviceWithDeviceId(id);
    // With no match both members are undefined, and the optional chaining lets the same two checks
    // cover those rows.
    expect(found.group?.groupName).toBe(group);
    expect(found.device?.deviceName).toBe(device);
  });

  it("looks up the host's current device", async () => {
    link.host.answer('getCurrentDeviceId', 'PAIRED');
    const found = await CommonChannelMixin.getCurrentGroupAndDevice();
    expect(found.device?.deviceGuid).toBe('PAIRED');
    // The id is awaited before the group record is requested, and one lookup reads that record
    // once.
    expect(link.host.calls.map((c) => c.method)).toEqual(['getCurrentDeviceId', 'getGroup']);
  });

  it('a host answer that is no host group fails', async () => {
    // The outer shape is still an object; only groupList is a text, so a check of the outer shape
    // alone would let it through.
    link.host.answer('getGroup', { groupList: 'none' });
    await expect(CommonChannelMixin.getGroupEntity()).rejects.toThrow();
  });

  it("asks the app container's bridge, so an override answers instead of the host", async () => {
    // ELSEWHERE occurs in no house of hostGroup, so finding it can only be the override's doing.
    class OtherHouse extends CommonNativeApi {
      override async getCurrentDeviceId() {
        return 'ELSEWHERE';
      }
      override async getGroup() {
        return {
          groupList: [{ groupName: 'Other', pairingList: [], deviceList: [{ deviceGuid: 'ELSEWHERE' }] }],
        };
      }
    }
    setAppContainer(
      new ProviderContainer({ overrides: [commonNativeApiProvider.overrideWithValue(new OtherHouse())] }),
    );
    const found = await CommonChannelMixin.getCurrentGroupAndDevice();
    expect(found.group?.groupName).toBe('Other');
    expect(link.host.calls).toEqual([]);
  });
});
