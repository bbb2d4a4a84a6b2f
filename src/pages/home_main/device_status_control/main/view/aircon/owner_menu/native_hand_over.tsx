/**
 * Hands the user over to a host page about one device: tells the host the group list, group and
 * device, opens the host page and leaves the placeholder on top until the app comes back. A
 * hand-over that fails must not leave an empty placeholder behind or let the host open its page
 * for whatever device it was told about last, so it takes the placeholder away, opens nothing
 * and shows the common error dialog.
 */
import type { DeviceModelId } from '../../../../../../../model/common/device_model_id.ts';
import { CommonNativeApiUtil } from '../../../../../../../repository/common_native_api_util.ts';
import { deviceGroupListRepoProvider } from '../../../../../../../repository/device_group_list_repo.ts';
import { PageInfoApi } from '../../../../../../../resources/page_info_api.ts';
import { firebaseAnalyticsUtilProvider } from '../../../../../../../utils/analytics/firebase_analytics_util.ts';
import { logger, showValue } from '../../../../../../../utils/log/log.ts';
import { commonNativeApiProvider } from '../../../../../../../utils/native_api/common_native_api.ts';
import { type NavigatorState, Route } from '../../../../../../../utils/navigator/index.ts';
import type { ProviderContainer, ProviderReader } from '../../../../../../../utils/provider/index.ts';
import { CommonLoadingErrorPage } from '../../../../../../base/common_loading_error_page.tsx';
import type { PageContext } from '../../../../../../base/page_context.ts';
import type { ReturnFromNativeArgs } from '../../../view_model/aircon/owner_menu/return_from_native_page_vm.ts';
import { ReturnFromNativePage } from './return_from_native_page.tsx';

export const HAND_OVER_PAGE_NAME = 'DeviceControlMainPage';

export class HandOverError extends Error {
  constructor(what: string) {
    super(`${what}: the device could not be handed over to the host`);
    this.name = 'HandOverError';
  }
}

export function pushReturnFromNativePage(navigator: NavigatorState, modelId: DeviceModelId): Route {
  const route = new Route({ builder: () => <ReturnFromNativePage modelId={modelId} homeOrMain="main" /> });
  navigator.push(route).catch(() => {});
  return route;
}

/** Pops the route and whatever came above it; nothing when it has already gone. */
export function removeRoute(navigator: NavigatorState, route: Route): void {
  if (!route.isActive) return;
  const below = navigator.history[navigator.history.indexOf(route) - 1];
  if (below !== undefined) navigator.popUntil((r) => r === below);
}

/** Reports a failed hand-over under `pageName`'s code; with `shouldPopPage` the asking page goes too. */
export async function showHandOverError(
  container: ProviderReader,
  page: PageContext,
  what: string,
  error: unknown,
  pageName: string = HAND_OVER_PAGE_NAME,
  shouldPopPage = false,
): Promise<void> {
  logger.warning(`${what} failed: ${showValue(error)}`);
  await CommonLoadingErrorPage.showErrorDialogIfNeeded(
    container.read(commonNativeApiProvider),
    page,
    error,
    container.read(firebaseAnalyticsUtilProvider),
    new PageInfoApi().getPageInfo(pageName).pageCode ?? '',
    shouldPopPage,
  );
}

/**
 * Pushes the placeholder, then runs `open`; when a step fails the placeholder is taken away and
 * the error shown under `pageName`'s code.
 */
export async function openBehindPlaceholder(
  container: ProviderContainer,
  page: PageContext,
  placeholder: ReturnFromNativeArgs,
  what: string,
  open: () => Promise<void>,
  pageName: string = HAND_OVER_PAGE_NAME,
): Promise<void> {
  const navigator = page.navigator;
  if (navigator === null) return;
  const route = new Route({ builder: () => <ReturnFromNativePage {...placeholder} /> });
  navigator.push(route).catch(() => {});
  try {
    await open();
  } catch (error: unknown) {
    removeRoute(navigator, route);
    await showHandOverError(container, page, what, error, pageName);
  }
}

/** The host's ventilator page reads the group list and device it was handed. */
export function openVentilatorHostPage(
  container: ProviderContainer,
  page: PageContext,
  deviceGuid: string,
  pageName: string,
): Promise<void> {
  return openBehindPlaceholder(
    container,
    page,
    { homeOrMain: 'home' },
    'openVentilatorMainPage',
    async () => {
      await container
        .read(deviceGroupListRepoProvider.notifier)
        .setDeviceGroupListAndCurrentDeviceToNative(deviceGuid);
      await container.read(commonNativeApiProvider).openVentilatorMainPage();
    },
    pageName,
  );
}

/**
 * Placeholder first, then list, group and device, then `open`; the placeholder waits for the
 * next resume. `open` is skipped when the page that asked has left the screen meanwhile.
 */
export async function handOverWithPlaceholder(
  container: ProviderContainer,
  page: PageContext,
  modelId: DeviceModelId,
  what: string,
  open: () => Promise<void>,
): Promise<void> {
  const navigator = page.navigator;
  if (navigator === null) return;
  const placeholder = pushReturnFromNativePage(navigator, modelId);
  try {
    if (!(await CommonNativeApiUtil.setCurrentDeviceAndGroupToNative(modelId, container))) {
      throw new HandOverError(what);
    }
    if (!page.mounted) {
      logger.warning(`${what}: the page has gone; nothing opened`);
      removeRoute(navigator, placeholder);
      return;
    }
    await open();
  } catch (error: unknown) {
    removeRoute(navigator, placeholder);
    await showHandOverError(container, page, what, error);
  }
}
