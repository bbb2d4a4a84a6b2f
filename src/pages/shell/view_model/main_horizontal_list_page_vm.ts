/**
 * The main view's pager over the devices of the group that holds the current device: one page id
 * and one tab name per device the tab shows, and the position of the current device.
 */

import type { HomeMainBottomNavigationItem } from '#/model/common/home_main_navigation_item.ts';
import { currentDeviceGuidAndTypeProvider } from '#/model/common/home_main_navigation_state.ts';
import { singleDeviceGroupModelProvider } from '#/model/common/single_device_group_model.ts';
import {
  DeviceGroupListRepo,
  deviceFromGroupListRepoProvider,
  deviceGroupListRepoProvider,
} from '#/repository/device_group_list_repo.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { PermissionExt } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { type ProviderReader, providerFamily } from '#/utils/provider/index.ts';
import { MainChildPageId } from './home_main_parent_page_vm.ts';

const NOT_IN_ANY_GROUP = 4300;

export class MainHorizontalListPageVMState {
  constructor(
    readonly groupId: number,
    readonly pageIdList: readonly MainChildPageId[],
    readonly tabNames: readonly string[],
    readonly currentPageIndex: number,
  ) {
    Object.freeze(this);
  }

  /** Page ids compare by identity: a recomputation always gives a new state. */
  equals(other: unknown): boolean {
    return (
      other instanceof MainHorizontalListPageVMState &&
      other.groupId === this.groupId &&
      other.currentPageIndex === this.currentPageIndex &&
      other.pageIdList.length === this.pageIdList.length &&
      other.pageIdList.every((id, i) => id === this.pageIdList[i]) &&
      other.tabNames.every((name, i) => name === this.tabNames[i])
    );
  }

  toString(): string {
    return `MainHorizontalListPageVMState(groupId: ${this.groupId}, pageIdList: [${this.pageIdList.join(', ')}], tabNames: [${this.tabNames.join(', ')}], currentPageIndex: ${this.currentPageIndex})`;
  }
}

export const mainHorizontalListPageVMProvider = providerFamily(
  'mainHorizontalListPageVMProvider',
  (ref, tab: HomeMainBottomNavigationItem): AsyncValue<MainHorizontalListPageVMState> => {
    const listValue = ref.watch(deviceGroupListRepoProvider);
    logger.debug(() => `deviceGroupListAsync ${showValue(listValue)}`);
    // A reload that still shows the list counts as data, so the pager does not flash loading.
    if (!listValue.hasValue) {
      return listValue.kind === 'error' ? AsyncValue.error(listValue.error) : AsyncValue.loading();
    }
    const list = listValue.valueOrNull;
    const current = ref.watch(currentDeviceGuidAndTypeProvider);
    if (current === undefined) return AsyncValue.loading();
    const group = list?.getGroupWithDeviceId(current.deviceGuid);
    if (!group) return AsyncValue.error(new ExceptionShowDialog({ code: NOT_IN_ANY_GROUP, message: '' }));
    logger.debug(`groupId = ${group.groupId}`);

    const groupValue = ref.watch(singleDeviceGroupModelProvider(group.groupId));
    if (!groupValue.hasValue) {
      return groupValue.kind === 'error' ? AsyncValue.error(groupValue.error) : AsyncValue.loading();
    }
    const pageIdList: MainChildPageId[] = [];
    const tabNames: string[] = [];
    for (const entry of groupValue.valueOrNull?.deviceList ?? []) {
      const device = entry.deviceGuidAndType;
      if (device === undefined) continue;
      pageIdList.push(new MainChildPageId(tab, device));
      tabNames.push(entry.deviceName ?? '');
    }
    const found = pageIdList.findIndex((id) => id.deviceGuidAndType.equals(current));
    logger.debug(`currentDevicePageIndex = ${found}`);
    return AsyncValue.data(
      new MainHorizontalListPageVMState(group.groupId, pageIdList, tabNames, Math.max(found, 0)),
    );
  },
  { autoDispose: true },
);

/** The main app bar's title on the control tab: the name of the house holding the current device. */
export const mainAppBarTitleProvider = providerFamily(
  'mainAppBarTitleProvider',
  (ref, tab: HomeMainBottomNavigationItem): string | undefined => {
    const current = ref.watch(currentDeviceGuidAndTypeProvider);
    const list = ref.watch(deviceGroupListRepoProvider).valueOrNull;
    if (tab !== 'deviceStatusControl' || current === undefined || !list) return undefined;
    return DeviceGroupListRepo.getGroupEntityByDeviceGuid(list.groupList, current.deviceGuid)?.groupName;
  },
  { autoDispose: true },
);

/** Whether the device still waits for its owner's approval, by its group-list entry. */
export const mainChildPageWaitsForApprovalProvider = providerFamily(
  'mainChildPageWaitsForApprovalProvider',
  (ref, deviceGuid: string): boolean => {
    const entry = ref.watch(deviceFromGroupListRepoProvider(deviceGuid)).valueOrNull;
    return entry?.permission !== undefined && PermissionExt.hasNoPermission(entry.permission);
  },
  { autoDispose: true },
);

export const MainHorizontalListPageVM = {
  /** A pull on the failed page loads the device list and the group's devices again. */
  refreshAfterError(ref: ProviderReader): void {
    ref.invalidate(deviceGroupListRepoProvider);
    ref.invalidate(singleDeviceGroupModelProvider);
  },
};
