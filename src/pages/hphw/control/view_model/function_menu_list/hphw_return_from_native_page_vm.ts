/**
 * What the heat-pump hot-water unit's host-page placeholder does. Going to the background forgets
 * the stored home-or-main view, so an app the host restarts meanwhile opens on home. Coming back
 * brings the device list, the current device and, when the host still names a device that is in
 * the list, that device's model up to date, then returns to the home page: the host page may have
 * renamed, replaced or deleted the unit. One return at a time: a second resume while the first is
 * still loading must not pop twice.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { HomeOrMain } from '#/model/common/home_main_navigation_item.ts';
import {
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import { ventilatorStatusControlModelProvider } from '#/model/device_status_control/single_device/ventilator/ventilator_status_control_model.ts';
import { mainHorizontalListPageVMProvider } from '#/pages/shell/view_model/main_horizontal_list_page_vm.ts';
import {
  HOME_PARENT_PAGE_ROUTE_NAME,
  popBackTo,
} from '#/pages/shell/view_model/return_from_native_page_vm.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { a2wDeviceStatusRepoProvider } from '#/repository/device_status/device_status_repo.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import type { NavigatorState } from '#/utils/navigator/index.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';

export interface HphwReturnFromNativeArgs {
  readonly modelId: DeviceModelId;
  readonly homeOrMain: HomeOrMain;
}

export class HphwReturnFromNativePageVM {
  #isAfterResumed = false;
  #returning = false;

  constructor(
    private readonly container: ProviderContainer,
    private readonly navigator: NavigatorState,
    private readonly args: HphwReturnFromNativeArgs,
  ) {}

  /** From the first resume on the placeholder shows its loading skeleton. */
  get isAfterResumed(): boolean {
    return this.#isAfterResumed;
  }

  onPaused(): void {
    logger.debug('HphwReturnFromNativePage onPaused');
    this.container.read(currentHomeOrMainProvider.notifier).change(undefined, true);
  }

  /** Resolves once the placeholder has popped back to the home page; a resume during that is ignored. */
  async onResumed(): Promise<void> {
    logger.debug(`HphwReturnFromNativePage onResumed isAfterResumed=${this.#isAfterResumed}`);
    if (this.#returning) return;
    this.#returning = true;
    this.#isAfterResumed = true;
    const { container, navigator } = this;
    const homeOrMain = container.read(currentHomeOrMainProvider.notifier);
    homeOrMain.change(this.args.homeOrMain);
    try {
      await this.refreshAndReselect();
    } catch (error: unknown) {
      logger.warning(`return from the host page failed: ${showValue(error)}`);
      homeOrMain.change('home');
    }
    popBackTo(navigator, HOME_PARENT_PAGE_ROUTE_NAME);
  }

  private async refreshAndReselect(): Promise<void> {
    const { container, args } = this;
    container.invalidate(deviceGroupListRepoProvider);
    const list = await container.read(deviceGroupListRepoProvider.future);
    const currentId = await container.read(commonNativeApiProvider).getCurrentDeviceId();
    const found = list?.getDevice(currentId)?.deviceGuidAndType;
    container.read(currentDeviceGuidAndTypeProvider.notifier).change(found);
    if (found === undefined) {
      // The host page deleted or replaced the device: nothing of the unit's is kept for it.
      logger.debug(`return from the host page: ${currentId} is not in the list`);
      container.invalidate(a2wDeviceStatusRepoProvider);
      container.invalidate(ventilatorStatusControlModelProvider);
      return;
    }
    const key = args.modelId.copyWith({ deviceGuidAndType: found });
    container.invalidate(hphwStatusControlModelProvider);
    await container.read(hphwStatusControlModelProvider(key).future);
    container.read(hphwStatusControlModelProvider(key).notifier).reload();
    container.invalidate(mainHorizontalListPageVMProvider);
  }
}
