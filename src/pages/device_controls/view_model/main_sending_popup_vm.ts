/**
 * Follows the control or timer post of the main view's current device, so that a failed post
 * reaches the common error dialog. Its value is loading while no device or group is known, data
 * false while nothing is sent, else the post repository's own loading or error value.
 */

import type { HomeMainBottomNavigationItem } from '#/model/common/home_main_navigation_item.ts';
import { currentDeviceGuidAndTypeProvider } from '#/model/common/home_main_navigation_state.ts';
import type { MainParentPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import {
  deviceGroupListRepoProvider,
  deviceStatusControlPostRepoProvider,
  hphwStatusControlPostRepoProvider,
  singleDeviceGroupModelProvider,
} from '#/pages/shell/view_model/home_shell_sources.ts';
import { deviceWeeklyTimerPostRepoProvider } from '#/repository/weekly_timer/device_weekly_timer_repo.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import { PostFailureOfThisScreen } from './post_failure_of_this_screen.ts';

const NOT_SENDING: AsyncValue<unknown> = AsyncValue.data(false);

export const MainSendingPopupVM = {
  build(ref: Ref, pageId: MainParentPageId): AsyncValue<unknown> {
    logger.debug(`MainSendingPopupVM build ${pageId}`);
    const tab = pageId.bottomNavigationItem;
    const current = ref.watch(currentDeviceGuidAndTypeProvider);
    if (!current) return AsyncValue.loading();
    const list = ref.watch(deviceGroupListRepoProvider).valueOrNull;
    const group = list?.getGroupWithDeviceId(current.deviceGuid);
    if (!group) return AsyncValue.loading();
    const groupModel = ref.watch(singleDeviceGroupModelProvider(group.groupId)).valueOrNull;
    if (!groupModel) return NOT_SENDING;
    for (const entry of groupModel.deviceList) {
      const device = entry.deviceGuidAndType;
      if (!device?.equals(current)) continue;
      if (!DeviceTypeParam.isAirConditioner(device.deviceType) && !DeviceTypeParam.isHphw(device.deviceType))
        continue;
      const sending = MainSendingPopupVM.isSendingOnDeviceStatusControl(ref, tab, device);
      if (sending.isLoading || sending.hasError) return sending;
    }
    return NOT_SENDING;
  },

  /** The post repository that serves this tab and device. */
  isSendingOnDeviceStatusControl(
    ref: Ref,
    tab: HomeMainBottomNavigationItem,
    device: DeviceGuidAndType,
  ): AsyncValue<unknown> {
    const guid = device.deviceGuid;
    const isHphw = DeviceTypeParam.isHphw(device.deviceType);
    switch (tab) {
      case 'deviceStatusControl':
        return ref.watch(
          isHphw ? hphwStatusControlPostRepoProvider(guid) : deviceStatusControlPostRepoProvider(guid),
        );
      case 'schedule':
        // A hot-water heat pump's schedule goes out as a control post.
        return ref.watch(
          isHphw ? hphwStatusControlPostRepoProvider(guid) : deviceWeeklyTimerPostRepoProvider(guid),
        );
      case 'monitor':
      case 'notification':
      case 'settingMenu':
        return NOT_SENDING;
    }
  },
};

/** The popup's holder: what it shows, with the failures it found on taking up a device left out. */
class MainSendingPopupHolder extends Notifier<AsyncValue<unknown>> {
  readonly #ofThisScreen = new PostFailureOfThisScreen();

  constructor(readonly pageId: MainParentPageId) {
    super();
  }

  build(ref: Ref): AsyncValue<unknown> {
    const value = MainSendingPopupVM.build(ref, this.pageId);
    const current = ref.watch(currentDeviceGuidAndTypeProvider);
    return this.#ofThisScreen.pass(`${this.pageId.bottomNavigationItem}/${current?.deviceGuid}`, value);
  }
}

export const mainSendingPopupVMProvider = notifierProvider.family(
  'mainSendingPopupVMProvider',
  (pageId: MainParentPageId) => new MainSendingPopupHolder(pageId),
  { autoDispose: true, keyedBy: 'identity' },
);
