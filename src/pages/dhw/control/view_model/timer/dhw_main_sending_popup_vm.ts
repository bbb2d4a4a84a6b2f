/**
 * Follows the control post of the hot-water unit the shell has current, so that a failed post of
 * its page reaches the error dialog. Loading while no device or no group holding it is known
 * (nothing to report yet), data none while nothing is sent, else the post repository's own
 * loading or error value.
 */

import type { HomeMainBottomNavigationItem } from '#/model/common/home_main_navigation_item.ts';
import { currentDeviceGuidAndTypeProvider } from '#/model/common/home_main_navigation_state.ts';
import type { MainParentPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { dhwStatusControlPostRepoProvider } from '#/repository/device_status_control_post_repo.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';

const NOT_SENDING: AsyncValue<unknown> = AsyncValue.data(null);

export class DhwMainSendingPopupVm extends Notifier<AsyncValue<unknown>> {
  constructor(readonly pageId: MainParentPageId) {
    super();
  }

  build(ref: Ref): AsyncValue<unknown> {
    logger.debug(`DhwMainSendingPopupVm build ${this.pageId}`);
    const current = ref.watch(currentDeviceGuidAndTypeProvider);
    if (!current) return AsyncValue.loading();
    const list = ref.watch(deviceGroupListRepoProvider).valueOrNull;
    const holding = list?.getGroupWithDeviceId(current.deviceGuid);
    if (!list || !holding) return AsyncValue.loading();
    const devices = list.groupList.find((group) => group.groupId === holding.groupId)?.deviceList ?? [];
    for (const entry of devices) {
      const device = entry.deviceGuidAndType;
      if (!device?.equals(current) || !DeviceTypeParam.isA2W(device.deviceType) || entry.dhwFlg !== true)
        continue;
      const sending = this.isSendingOnDeviceStatusControl(ref, this.pageId.bottomNavigationItem, device);
      if (sending.isLoading || sending.hasError) return sending;
    }
    return NOT_SENDING;
  }

  /** Only the control tab posts for a hot-water unit; its schedule and monitor send nothing here. */
  isSendingOnDeviceStatusControl(
    ref: Ref,
    item: HomeMainBottomNavigationItem,
    device: DeviceGuidAndType,
  ): AsyncValue<unknown> {
    switch (item) {
      case 'deviceStatusControl':
        return ref.watch(dhwStatusControlPostRepoProvider(device.deviceGuid));
      case 'schedule':
      case 'monitor':
      case 'notification':
      case 'settingMenu':
        return NOT_SENDING;
    }
  }

  override updateShouldNotify(previous: AsyncValue<unknown>, next: AsyncValue<unknown>): boolean {
    return !previous.equals(next);
  }
}

// Keyed by the page id object, as the shell's page ids are: each container has a popup of its own.
export const dhwMainSendingPopupVmProvider = notifierProvider.family(
  'dhwMainSendingPopupVmProvider',
  (pageId: MainParentPageId) => new DhwMainSendingPopupVm(pageId),
  { autoDispose: true, keyedBy: 'identity' },
);
