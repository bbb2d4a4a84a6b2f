/**
 * The devices of one group that the main view (one device at a time) pages through for the main
 * bar's current tab: the group's plain devices, then each pairing's air conditioner and sensor,
 * each as its live entry, filtered to the kinds the tab has pages for. The main page's pager,
 * its sending popup, the app-bar indicator and the all-on/off buttons read it.
 */

import {
  deviceFromGroupListRepoProvider,
  deviceGroupListRepoProvider,
} from '#/repository/device_group_list_repo.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import type { DeviceGroupEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { defineValue, listOf, record, required } from '#/request/entity/record.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import type { HomeMainBottomNavigationItem } from './home_main_navigation_item.ts';
import { currentBottomNavigationItemProvider } from './home_main_navigation_state.ts';

/** The error text of 4300: the current device is in no group. */
const NOT_IN_ANY_GROUP = 4300;

export class SingleDeviceGroupModelState extends defineValue('SingleDeviceGroupModelState', {
  deviceList: required(listOf(record(DeviceFromGroupListEntity))),
}) {}

type Showable = (entry: DeviceFromGroupListEntity) => boolean;

const controlTabKinds: Showable = (e) =>
  DeviceTypeParam.isAirConditioner(e.deviceType) || DeviceTypeParam.isHphw(e.deviceType);
const scheduleTabKinds: Showable = (e) => controlTabKinds(e) || DeviceTypeParam.isVentilator(e.deviceType);

/** Heat pumps, hot-water units and sensors have pages of their own and never appear here. */
const SHOWABLE_BY_TAB: Readonly<Record<HomeMainBottomNavigationItem, Showable>> = {
  deviceStatusControl: controlTabKinds,
  notification: controlTabKinds,
  settingMenu: controlTabKinds,
  schedule: scheduleTabKinds,
  monitor: scheduleTabKinds,
};

export class SingleDeviceGroupModel extends AsyncNotifier<SingleDeviceGroupModelState> {
  constructor(readonly groupId: number) {
    super();
  }

  async build(ref: Ref): Promise<SingleDeviceGroupModelState> {
    logger.debug(`SingleDeviceGroupModel build groupId:${this.groupId}`);
    const tab = ref.watch(currentBottomNavigationItemProvider('main'));
    const list = await ref.watch(deviceGroupListRepoProvider.future);
    const result = await this.generatePageModel(this.groupId, list?.groupList ?? [], tab, ref);
    logger.debug(`ret = ${String(result)}`);
    return result;
  }

  async generatePageModel(
    groupId: number,
    groups: readonly DeviceGroupEntity[],
    tab: HomeMainBottomNavigationItem,
    ref: Ref,
  ): Promise<SingleDeviceGroupModelState> {
    const devices = await this.generateDeviceList(groupId, groups, ref);
    if (devices === undefined) throw new ExceptionShowDialog({ code: NOT_IN_ANY_GROUP, message: '' });
    return new SingleDeviceGroupModelState({ deviceList: this.buildShowableDeviceList(tab, devices) });
  }

  /** None when no group has the identifier. */
  async generateDeviceList(
    groupId: number,
    groups: readonly DeviceGroupEntity[],
    ref: Ref,
  ): Promise<DeviceFromGroupListEntity[] | undefined> {
    const group = this.getGroup(groupId, groups);
    if (!group) return undefined;
    const rows = [
      ...group.deviceList,
      ...group.pairingList.flatMap((pairing) => [pairing.racDeviceInfo, pairing.iaqDeviceInfo]),
    ];
    // Watched together, so that every entry's repository is tied to this model before the first wait.
    const entries = await Promise.all(rows.map((row) => this.getDeviceFromDeviceGroupList(row, ref)));
    return entries.filter((entry): entry is DeviceFromGroupListEntity => entry !== null);
  }

  getGroup(groupId: number, groups: readonly DeviceGroupEntity[]): DeviceGroupEntity | undefined {
    return groups.find((group) => group.groupId === groupId);
  }

  /** The device's live entry; none without an identifier or once the device left the list. */
  getDeviceFromDeviceGroupList(
    entry: DeviceFromGroupListEntity,
    ref: Ref,
  ): Promise<DeviceFromGroupListEntity | null> {
    logger.debug(`deviceGuid: ${entry.deviceGuid ?? 'null'}`);
    if (entry.deviceGuid === undefined) return Promise.resolve(null);
    return ref.watch(deviceFromGroupListRepoProvider(entry.deviceGuid).future);
  }

  buildShowableDeviceList(
    tab: HomeMainBottomNavigationItem,
    devices: readonly DeviceFromGroupListEntity[],
  ): DeviceFromGroupListEntity[] {
    return devices.filter(SHOWABLE_BY_TAB[tab]);
  }

  buildShowableDeviceListOfDeviceControl(
    devices: readonly DeviceFromGroupListEntity[],
  ): DeviceFromGroupListEntity[] {
    return this.buildShowableDeviceList('deviceStatusControl', devices);
  }

  buildShowableDeviceListOfScheduleAndMonitor(
    devices: readonly DeviceFromGroupListEntity[],
  ): DeviceFromGroupListEntity[] {
    return this.buildShowableDeviceList('schedule', devices);
  }
}

export const singleDeviceGroupModelProvider = asyncNotifierProvider.family(
  'singleDeviceGroupModelProvider',
  (groupId: number) => new SingleDeviceGroupModel(groupId),
  { autoDispose: true },
);
