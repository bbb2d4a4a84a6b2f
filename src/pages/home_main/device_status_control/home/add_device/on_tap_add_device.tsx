/**
 * The add-device action of a group header on the control tab: tells the host which group the new
 * device joins, then opens the host's add-new-device dialog (groups with a ventilator or pairing
 * under the new UI) or its add-device page behind a placeholder that brings the user home again.
 *
 * A failing hand-over must not leave the user on an empty placeholder: the placeholder is taken
 * away again and the common error dialog says what failed.
 */
import type { DeviceGroupEntity } from '../../../../../request/entity/device/device_group_list_entity.ts';
import { PageInfoApi } from '../../../../../resources/page_info_api.ts';
import { firebaseAnalyticsUtilProvider } from '../../../../../utils/analytics/firebase_analytics_util.ts';
import { logger, showValue } from '../../../../../utils/log/log.ts';
import { commonNativeApiProvider } from '../../../../../utils/native_api/common_native_api.ts';
import { type NavigatorState, Route } from '../../../../../utils/navigator/index.ts';
import type { ProviderContainer } from '../../../../../utils/provider/index.ts';
import { CommonLoadingErrorPage } from '../../../../base/common_loading_error_page.tsx';
import type { PageContext } from '../../../../base/page_context.ts';
import { isDemoMode } from '../../../../demo/demo_mode.ts';
import { deviceCardGridListVMProvider } from '../../../common/view_model/device_card_grid_list_vm.ts';
import { ReturnFromNativePage } from '../../main/view/aircon/owner_menu/return_from_native_page.tsx';
import { CreatePairEntryPoint } from './create_pair_entry_point.tsx';

export const DEVICE_CONTROL_HOME_PAGE_NAME = 'DeviceControlHomePage';

export interface AddDeviceContext {
  readonly container: ProviderContainer;
  /** The home page's context: its navigator and whether it is still on screen. */
  readonly page: PageContext;
}

export async function onTapAddDevice(group: DeviceGroupEntity, { container, page }: AddDeviceContext) {
  const vm = container.read(deviceCardGridListVMProvider.notifier);
  const api = container.read(commonNativeApiProvider);
  logger.debug(`groupId = ${group.groupId} groupName = ${group.groupName}`);
  try {
    await api.setCurrentGroup(group);
  } catch (error) {
    await showHandOverError(container, page, 'setCurrentGroup', error);
    return;
  }
  if (!page.mounted) {
    logger.warning('onTapAddDevice: the home page has gone; nothing opened');
    return;
  }
  if (isDemoMode()) return;
  const navigator = page.navigator;
  if (navigator === null) return;
  if (vm.isNewUI() && vm.isVentilatorRegistered(group)) {
    // The entry page asks the host for its dialog itself, once it is on screen.
    navigator.push(new Route({ builder: () => <CreatePairEntryPoint /> })).catch(() => {});
    return;
  }
  const placeholder = new Route({ builder: () => <ReturnFromNativePage homeOrMain="home" /> });
  navigator.push(placeholder).catch(() => {});
  try {
    await api.openAddNewDevicePage();
  } catch (error) {
    removeRoute(navigator, placeholder);
    await showHandOverError(container, page, 'openAddNewDevicePage', error);
  }
}

/** Pops the route and whatever came above it; nothing when it has already gone. */
export function removeRoute(navigator: NavigatorState, route: Route): void {
  if (!route.isActive) return;
  const index = navigator.history.indexOf(route);
  const below = navigator.history[index - 1];
  if (below === undefined) return;
  navigator.popUntil((r) => r === below);
}

async function showHandOverError(
  container: ProviderContainer,
  page: PageContext,
  what: string,
  error: unknown,
): Promise<void> {
  logger.warning(`${what} failed: ${showValue(error)}`);
  await CommonLoadingErrorPage.showErrorDialogIfNeeded(
    container.read(commonNativeApiProvider),
    page,
    error,
    container.read(firebaseAnalyticsUtilProvider),
    new PageInfoApi().getPageInfo(DEVICE_CONTROL_HOME_PAGE_NAME).pageCode ?? '',
    false,
  );
}
