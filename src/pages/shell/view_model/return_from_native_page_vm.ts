/**
 * What the host-page placeholder does when the app comes back: bring the device list, the
 * current device and that device's model up to date, then pop back to the page the user left.
 */

import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { HomeOrMain } from '#/model/common/home_main_navigation_item.ts';
import {
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import { ventilatorStatusControlModelProvider } from '#/model/device_status_control/single_device/ventilator/ventilator_status_control_model.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { a2wDeviceStatusRepoProvider } from '#/repository/device_status/device_status_repo.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { type NavigatorState, type Route, withName } from '#/utils/navigator/index.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { A2W_MAIN_ROUTE, DHW_MAIN_ROUTE } from './heat_pump_routes.ts';
import { mainHorizontalListPageVMProvider } from './main_horizontal_list_page_vm.ts';

export const HOME_PARENT_PAGE_ROUTE_NAME = 'HomeParentPage';
export const MAIN_PARENT_PAGE_ROUTE_NAME = 'MainParentPage';
export const DHW_MAIN_ROUTE_NAME = DHW_MAIN_ROUTE;
export const A2W_MAIN_ROUTE_NAME = A2W_MAIN_ROUTE;

export interface ReturnFromNativeArgs {
  readonly modelId?: DeviceModelId;
  readonly homeOrMain: HomeOrMain;
}

/**
 * Pops to the named route. When it is not on the stack (a page pushed without its name), the
 * home page is the way back rather than emptying the stack down to its first route.
 */
export function popBackTo(navigator: NavigatorState, name: string): void {
  const target = navigator.history.some((r) => r.settings.name === name) ? name : HOME_PARENT_PAGE_ROUTE_NAME;
  if (target !== name) logger.warning(`route ${name} not on the stack; back to ${target}`);
  navigator.popUntil(withName(target));
}

/** The page a device found after the host page is shown on again. */
type WayBack = 'aircon' | 'heatPump' | 'hotWaterUnit';

/**
 * By device type, never by "not a heat pump": a device this flow has no page for goes home. The
 * heat-pump hot-water unit has a return page of its own, so it does not come here.
 */
function wayBackTo(entry: DeviceFromGroupListEntity): WayBack | undefined {
  const type = entry.deviceGuidAndType?.deviceType;
  if (DeviceTypeParam.isAirConditioner(type)) return 'aircon';
  if (type === DeviceType.devTypeA2w) {
    if (entry.dhwFlg === true) return 'hotWaterUnit';
    if (entry.dhwFlg === false) return 'heatPump';
  }
  return undefined;
}

/**
 * Steps 2 to 5 of the return; the caller has already shown the skeleton. The return goes on only
 * while `placeholder` is on the stack: a user who left it by Back while the answers were coming
 * has moved on, and neither the current device nor the stack is changed under them.
 */
export async function returnFromNative(
  container: ProviderContainer,
  placeholder: Route,
  { modelId, homeOrMain }: ReturnFromNativeArgs,
): Promise<void> {
  /** The placeholder's navigator, or none once it has left the stack. */
  const stillShown = (step: string): NavigatorState | null => {
    const navigator = placeholder.navigator;
    if (navigator === null) logger.info(`return from the host page dropped at ${step}: its page was left`);
    return navigator;
  };
  if (stillShown('the start') === null) return;
  const homeOrMainNotifier = container.read(currentHomeOrMainProvider.notifier);
  homeOrMainNotifier.change(homeOrMain);
  try {
    let entry: DeviceFromGroupListEntity | undefined;
    if (homeOrMain === 'main') {
      container.invalidate(deviceGroupListRepoProvider);
      const list = await container.read(deviceGroupListRepoProvider.future);
      if (stillShown('the group list') === null) return;
      if (modelId !== undefined) {
        const currentId = await container.read(commonNativeApiProvider).getCurrentDeviceId();
        if (stillShown('the current device') === null) return;
        entry = list?.getDevice(currentId);
        container.read(currentDeviceGuidAndTypeProvider.notifier).change(entry?.deviceGuidAndType);
      }
    } else {
      // The host page may have added or changed a device; the home grid keeps showing the old
      // list until the new one is there.
      container.read(deviceGroupListRepoProvider.notifier).reload(true);
    }
    const found = entry?.deviceGuidAndType;
    if (homeOrMain === 'main' && modelId !== undefined && entry !== undefined && found !== undefined) {
      const key = modelId.copyWith({ deviceGuidAndType: found });
      const popBackAfterLoad = (name: string) => {
        const navigator = stillShown('the device model');
        if (navigator !== null) popBackTo(navigator, name);
      };
      switch (wayBackTo(entry)) {
        case 'heatPump':
          container.invalidate(a2wDeviceStatusRepoProvider);
          await container.read(a2wDeviceStatusRepoProvider(found.deviceGuid).future);
          popBackAfterLoad(A2W_MAIN_ROUTE_NAME);
          return;
        case 'hotWaterUnit':
          container.invalidate(dhwStatusControlModelProvider);
          await container.read(dhwStatusControlModelProvider(key).future);
          container.read(dhwStatusControlModelProvider(key).notifier).reload();
          popBackAfterLoad(DHW_MAIN_ROUTE_NAME);
          return;
        case 'aircon':
          container.invalidate(airconStatusControlModelProvider);
          await container.read(airconStatusControlModelProvider(key).future);
          container.read(airconStatusControlModelProvider(key).notifier).reload();
          container.invalidate(mainHorizontalListPageVMProvider);
          popBackAfterLoad(MAIN_PARENT_PAGE_ROUTE_NAME);
          return;
        case undefined:
          logger.warning(`return from the host page: no page for a ${found.deviceType} device; home instead`);
      }
    }
    container.invalidate(a2wDeviceStatusRepoProvider);
    container.invalidate(ventilatorStatusControlModelProvider);
    const navigator = stillShown('the way home');
    if (navigator !== null) popBackTo(navigator, HOME_PARENT_PAGE_ROUTE_NAME);
  } catch (error: unknown) {
    logger.warning(`return from the host page failed: ${showValue(error)}`);
    const navigator = stillShown('the failure');
    if (navigator === null) return;
    homeOrMainNotifier.change('home');
    popBackTo(navigator, HOME_PARENT_PAGE_ROUTE_NAME);
  }
}
