/**
 * The control tab home page's refresh: reloads the device group list 60 s after the last completed
 * load while the page is the one on screen, keeping the old list shown during the reload.
 *
 * One instance for the whole app, not one per page-id object: the page builds its page id anew on
 * every render, and a family keyed by object identity would start a fresh timer each time.
 */

import {
  type PageRefreshTimerSetting,
  type PageRefreshTimerSource,
  PageRefreshTimerVMMixin,
} from '#/pages/device_controls/view_model/page_refresh_timer_vm_mixin.ts';
import { HomeParentPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { logger } from '#/utils/log/log.ts';
import { notifierProvider } from '#/utils/provider/index.ts';

export class DeviceStatusControlHomeTimerWidgetVM extends PageRefreshTimerVMMixin<HomeParentPageId> {
  constructor() {
    super(new HomeParentPageId('deviceStatusControl'));
  }

  get modelProvider(): PageRefreshTimerSource {
    return deviceGroupListRepoProvider;
  }

  buildTimerSetting(): PageRefreshTimerSetting | null {
    logger.debug(`DeviceStatusControlHomeTimerWidgetVM buildTimerSetting ${this.pageId}`);
    if (!this.shouldBuildTimerSetting()) return null;
    return this.refreshSettingIfAllowed();
  }

  onRefreshTimerFired(): void {
    logger.debug('DeviceStatusControlHomeTimerWidgetVM reloads the device group list');
    this.ref.read(deviceGroupListRepoProvider.notifier).reload(true);
  }

  onSendWaitTimerFired(): void {
    logger.debug('DeviceStatusControlHomeTimerWidgetVM has nothing to send');
  }
}

export const deviceStatusControlHomeTimerWidgetVMProvider = notifierProvider(
  'deviceStatusControlHomeTimerWidgetVMProvider',
  () => new DeviceStatusControlHomeTimerWidgetVM(),
  { autoDispose: true },
);
