/*
 * Runs the group model against a fake cloud and checks which devices of a group it lists for the
 * main bar's current tab, and in what order. The tests read the provider through a container and
 * wait for it to settle. They also cover the error paths, the rebuild on a tab change and the
 * disposal once nothing listens.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordValues, settled, setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  AIR_QUALITY_SENSOR_GUID,
  BEDROOM_AIRCON_GUID,
  COTTAGE_AIRCON_GUID,
  deviceGroupList,
  HEAT_PUMP_HOT_WATER_GUID,
  LIVING_ROOM_AIRCON_GUID,
  PAIRED_AIRCON_GUID,
  VENTILATOR_GUID,
  ZONE_CONTROL_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import type { HomeMainBottomNavigationItem } from './home_main_navigation_item.ts';
import { currentBottomNavigationItemProvider } from './home_main_navigation_state.ts';
import { SingleDeviceGroupModelState, singleDeviceGroupModelProvider } from './single_device_group_model.ts';

const t = setUpRepoTestEnv();

/**
 * Gives undefined when the provider holds no value, so a load that failed cannot pass for an empty
 * list.
 */
const guidsOf = (value: { valueOrNull: { deviceList: readonly { deviceGuid?: string }[] } | null }) =>
  value.valueOrNull?.deviceList.map((d) => d.deviceGuid);

describe('SingleDeviceGroupModel', () => {
  it.each<[string, number, HomeMainBottomNavigationItem, string[]]>([
    [
      'the control tab: air conditioners, then the pairing air conditioner; no heat pump, hot-water unit or sensor',
      101,
      'deviceStatusControl',
      [LIVING_ROOM_AIRCON_GUID, BEDROOM_AIRCON_GUID, ZONE_CONTROL_AIRCON_GUID, PAIRED_AIRCON_GUID],
    ],
    [
      'the control tab leaves out a ventilator',
      102,
      'deviceStatusControl',
      [HEAT_PUMP_HOT_WATER_GUID, COTTAGE_AIRCON_GUID],
    ],
    [
      'the notification tab lists as the control tab',
      102,
      'notification',
      [HEAT_PUMP_HOT_WATER_GUID, COTTAGE_AIRCON_GUID],
    ],
    [
      'the schedule tab lists a ventilator',
      102,
      'schedule',
      [HEAT_PUMP_HOT_WATER_GUID, VENTILATOR_GUID, COTTAGE_AIRCON_GUID],
    ],
    [
      'the monitor tab lists a ventilator',
      102,
      'monitor',
      [HEAT_PUMP_HOT_WATER_GUID, VENTILATOR_GUID, COTTAGE_AIRCON_GUID],
    ],
  ])('%s', async (_, groupId, tab, expected) => {
    const container = t.container();
    // The tab is set before the model is first read, so the first build already filters for it.
    // The expected order matters too: plain devices come first, then those from pairings.
    container.read(currentBottomNavigationItemProvider('main').notifier).changeItem(tab);
    const value = await settled(container, singleDeviceGroupModelProvider(groupId));
    expect(guidsOf(value)).toEqual(expected);
    expect(guidsOf(value)).not.toContain(AIR_QUALITY_SENSOR_GUID);
  });

  it('a group that is not in the list is the error 4300', async () => {
    // No group has the id 999, so the model throws 4300 instead of returning an empty list. The
    // empty group in the next test is the contrasting case.
    const value = await settled(t.container(), singleDeviceGroupModelProvider(999));
    expect(value.error).toEqual(new ExceptionShowDialog({ code: 4300, message: '' }));
  });

  it('a group without devices or pairings gives an empty list', async () => {
    const json = deviceGroupList.toJson() as { groupList: object[] };
    // Keeps the fixture's groups and appends group 103, so the model has to find it by its id
    // among others.
    t.env.cloud.answer(
      'GET',
      '/halvyn/device/group',
      ok({
        ...json,
        groupList: [...json.groupList, { groupId: 103, groupName: 'Empty', pairingList: [], deviceList: [] }],
      }),
    );
    const value = await settled(t.container(), singleDeviceGroupModelProvider(103));
    expect(value.kind).toBe('data');
    expect(guidsOf(value)).toEqual([]);
  });

  it('a failing group list is its error', async () => {
    // Put in place before the container first reads the provider, so the group list's first
    // request already meets the fault.
    t.env.cloud.fault({ path: '/halvyn/device/group', fault: { kind: 'status', status: 500 } });
    const value = await settled(t.container(), singleDeviceGroupModelProvider(101));
    expect(value.error).toBeInstanceOf(ExceptionShowDialog);
  });

  it('switching the main tab rebuilds from the list already held, without a request', async () => {
    const container = t.container();
    // The recording subscription keeps the auto-disposed provider alive across the tab change, so
    // the same model rebuilds rather than a new one being made.
    const { values } = recordValues(container, singleDeviceGroupModelProvider(102));
    await settled(container, singleDeviceGroupModelProvider(102));
    container.read(currentBottomNavigationItemProvider('main').notifier).changeItem('schedule');
    // The rebuild is asynchronous, so the check is repeated until the newest value holds the
    // ventilator, which the schedule tab lists and the control tab leaves out.
    await vi.waitFor(() =>
      expect(guidsOf(values.at(-1) ?? { valueOrNull: null })).toContain(VENTILATOR_GUID),
    );
    // The single request is the one from the first build; the rebuild awaits the same repository's
    // future, which already has its list.
    expect(t.requestsTo('/device/group')).toHaveLength(1);
  });

  it('is disposed when nothing watches it', async () => {
    const container = t.container();
    const { subscription } = recordValues(container, singleDeviceGroupModelProvider(101));
    await settled(container, singleDeviceGroupModelProvider(101));
    subscription.close();
    // Disposal need not have happened by the time close() returns, so the test polls for it.
    await vi.waitFor(() => expect(container.exists(singleDeviceGroupModelProvider(101))).toBe(false));
  });

  it('states compare deep over the list and show it', () => {
    const entries = (...guids: string[]) =>
      guids.map((deviceGuid) => new DeviceFromGroupListEntity({ deviceGuid }));
    const state = new SingleDeviceGroupModelState({ deviceList: entries('A', 'B') });
    expect(state.equals(new SingleDeviceGroupModelState({ deviceList: entries('A', 'B') }))).toBe(true);
    // The same two devices in another order are a different state, because the order of the list
    // is the order of the pages.
    expect(state.equals(new SingleDeviceGroupModelState({ deviceList: entries('B', 'A') }))).toBe(false);
    expect(String(new SingleDeviceGroupModelState({ deviceList: [] }))).toBe(
      'SingleDeviceGroupModelState(deviceList: [])',
    );
  });
});
