/*
 * Runs the house picker's view model against a simulated host, then calls its renaming methods
 * directly on parsed houses. The host's answers are set before the provider is opened, because its
 * build asks for the group list and the current device straight away. The host's name for the heat
 * pump differs from the record's, so the row shows which of the two sources named it.
 */
import { describe, expect, it } from 'vitest';
import { settled, setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { DeviceGroupEntity } from '#/request/entity/a2w/device_group_entity.ts';
import { HEAT_PUMP_GUID, PAIRED_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { hostGroup } from '#dev/simulated_host/fixtures/host_house.ts';
import { a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import { ChooseHouseDeviceVM, chooseHouseDeviceVMProvider } from './choose_house_device_vm.ts';

const t = setUpRepoTestEnv();

/** The host's houses with the heat pump named otherwise than its record ("Heat pump"). */
const HOST_GROUP = {
  ...hostGroup,
  groupList: hostGroup.groupList.map((group) => ({
    ...group,
    deviceList: group.deviceList.map((d) =>
      d.deviceGuid === HEAT_PUMP_GUID ? { ...d, deviceName: 'Named by the host' } : d,
    ),
  })),
};

/** "house: device, device" per house, pairings' devices first. */
const listed = (groups: DeviceGroupEntity['groupList']) =>
  groups.map(
    (g) =>
      `${g.groupName}: ${[
        ...g.pairingList.flatMap((p) => [p.racDeviceInfo, p.iaqDeviceInfo]),
        ...g.deviceList,
      ]
        .map((d) => d?.deviceName)
        .join(', ')}`,
  );

/**
 * The listener comes before the wait because the provider disposes itself when nobody listens.
 */
async function openPicker() {
  const c = t.container();
  c.listen(chooseHouseDeviceVMProvider, () => {});
  return { c, value: await settled(c, chooseHouseDeviceVMProvider) };
}

describe('the picker’s houses', () => {
  it('the current heat pump takes the main screen’s name; every other device keeps the host’s', async () => {
    t.env.host.answer('getGroup', HOST_GROUP).answer('getCurrentDeviceId', HEAT_PUMP_GUID);
    const c = t.container();
    c.listen(a2wMainInfoVMProvider, () => {});
    // The main screen has to finish loading first: the picker's build reads the name once and does
    // not watch it, so a name arriving later would not reach the row.
    await settled(c, a2wMainInfoVMProvider);
    // Forgets the host calls made while the main screen loaded, so that the check at the end sees
    // the picker's own.
    t.env.host.clearCalls();
    c.listen(chooseHouseDeviceVMProvider, () => {});
    const model = await settled(c, chooseHouseDeviceVMProvider);
    expect(listed(model.valueOrNull!.groupList)).toEqual([
      'Home: Study, Study air monitor, Living room, Bedroom, Heat pump, Hot water, Garage hot water, Ground floor zones',
      'Cottage: Cottage hot water, Hall ventilator, Cottage zones',
    ]);
    // Pins one call of each kind, the group list first, as the build awaits them one after the
    // other.
    expect(t.hostCalls('getGroup', 'getCurrentDeviceId').map((call) => call.method)).toEqual([
      'getGroup',
      'getCurrentDeviceId',
    ]);
  });

  it('without a live main screen the row is nameless, and no main screen is made', async () => {
    t.env.host.answer('getGroup', HOST_GROUP).answer('getCurrentDeviceId', HEAT_PUMP_GUID);
    const { c, value } = await openPicker();
    const home = value.valueOrNull!.groupList[0]!;
    // The empty name replaces even the one the host gave, since the rename is applied whatever the
    // name is.
    expect(home.deviceList.find((d) => d.deviceGuid === HEAT_PUMP_GUID)!.deviceName).toBe('');
    expect(c.exists(a2wMainInfoVMProvider)).toBe(false);
    expect(t.requestsTo('/remote/v1/api/devices')).toEqual([]);
  });

  // Either failure rejects the whole build, so no half-made list is left as a value.
  it.each<[string, () => void]>([
    ['the group list', () => t.env.host.fail('getGroup', { code: 'E9' })],
    ['the current device', () => t.env.host.fail('getCurrentDeviceId', { code: 'E9' })],
  ])('a host that fails to give %s: the model ends in its error', async (_, fail) => {
    fail();
    const { value } = await openPicker();
    expect([value.hasError, value.valueOrNull]).toEqual([true, null]);
  });

  it('an empty answer: no houses', async () => {
    t.env.host.answer('getGroup', {}).answer('getCurrentDeviceId', HEAT_PUMP_GUID);
    const { value } = await openPicker();
    expect(value.valueOrNull!.groupList).toEqual([]);
  });
});

describe('renaming the current device', () => {
  // No container is needed: both renaming methods work from their arguments alone.
  const vm = new ChooseHouseDeviceVM();
  const houses = DeviceGroupEntity.fromJson(HOST_GROUP);

  it('keeps the flags, the count and every house member but the renamed row', () => {
    const renamed = vm.replaceGroupList(houses, HEAT_PUMP_GUID, 'Mine');
    expect([renamed.uiFlg, renamed.groupCount]).toEqual([true, 2]);
    const [home, cottage] = renamed.groupList;
    const [before] = houses.groupList;
    expect([home!.groupId, home!.groupName, home!.pairingList]).toEqual([
      before!.groupId,
      before!.groupName,
      before!.pairingList,
    ]);
    const row = home!.deviceList.find((d) => d.deviceGuid === HEAT_PUMP_GUID)!;
    const was = before!.deviceList.find((d) => d.deviceGuid === HEAT_PUMP_GUID)!;
    // Comparing the whole JSON shows that the rebuilt row lost no other field.
    expect(row.toJson()).toEqual({ ...was.toJson(), deviceName: 'Mine' });
    // Houses without the current device are rebuilt too, so they are compared by content and not
    // by identity.
    expect(cottage!.equals(houses.groupList[1]!)).toBe(true);
  });

  it('a pairing’s device keeps its name even when it is the current one', () => {
    const [home] = houses.groupList;
    // The id is looked for among the house's own devices and not in its pairings, so nothing
    // matches and an equal house comes back.
    expect(vm.replaceDeviceName(home!, PAIRED_AIRCON_GUID, 'Mine').equals(home!)).toBe(true);
  });
});
