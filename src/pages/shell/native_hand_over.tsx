/**
 * The page side of handing the user over to a host page: the placeholder that stays on top until
 * the app comes back, and the common error dialog of a failed hand-over. The steps themselves,
 * and their order, are the view model's (native_hand_over_vm.ts).
 */
import type { ReactElement } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { CommonLoadingErrorPage } from '#/pages/base/common_loading_error_page.tsx';
import type { PageContext } from '#/pages/base/page_context.ts';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { type NavigatorState, Route } from '#/utils/navigator/index.ts';
import type { ProviderContainer, ProviderReader } from '#/utils/provider/index.ts';
import { ReturnFromNativePage } from './return_from_native_page.tsx';
import { type HandOverPage, openVentilatorHostPage } from './view_model/native_hand_over_vm.ts';
import type { ReturnFromNativeArgs } from './view_model/return_from_native_page_vm.ts';

export const HAND_OVER_PAGE_NAME = 'DeviceControlMainPage';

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
  forHphw = false,
): Promise<void> {
  logger.warning(`${what} failed: ${showValue(error)}`);
  await CommonLoadingErrorPage.showErrorDialogIfNeededWith(
    container,
    page,
    error,
    new PageInfoApi().getPageInfo(pageName).pageCode ?? '',
    shouldPopPage,
    { forHphw },
  );
}

/**
 * Tells the host the list, the device's group and the device (`handOver`); a failure is
 * reported under `pageName`'s code and gives undefined, so the caller opens nothing.
 */
export async function handOverDeviceOrShowError<T>(
  container: ProviderReader,
  page: PageContext,
  handOver: () => Promise<T>,
  pageName: string,
): Promise<{ readonly value: T } | undefined> {
  try {
    return { value: await handOver() };
  } catch (error: unknown) {
    await showHandOverError(container, page, 'setDeviceGroupListAndCurrentDeviceToNative', error, pageName);
    return undefined;
  }
}

export interface HandOverPageOptions {
  /** The page whose code a failure's error line carries. */
  pageName?: string;
  /** Whether closing the error dialog also leaves the asking page. */
  shouldPopPage?: boolean;
  /** A failure is told with the heat-pump hot-water unit's error texts. */
  forHphw?: boolean;
}

/** `page` as a hand-over sees it, with the placeholder built from `placeholder`. */
export function handOverPage(
  container: ProviderContainer,
  page: PageContext,
  placeholder: ReturnFromNativeArgs,
  options: HandOverPageOptions = {},
): HandOverPage {
  return handOverPageWith(container, page, () => <ReturnFromNativePage {...placeholder} />, options);
}

/** The ventilator's host page, opened from the control tab's home page; a failure carries `pageName`'s code. */
export function openVentilatorHostPageFromHome(
  container: ProviderContainer,
  page: PageContext,
  deviceGuid: string,
  pageName: string,
): Promise<void> {
  return openVentilatorHostPage(
    container,
    handOverPage(container, page, { homeOrMain: 'home' }, { pageName }),
    deviceGuid,
  );
}

/** `page` as a hand-over sees it, with the placeholder page that `placeholder` builds. */
export function handOverPageWith(
  container: ProviderContainer,
  page: PageContext,
  placeholder: () => ReactElement,
  { pageName = HAND_OVER_PAGE_NAME, shouldPopPage = false, forHphw = false }: HandOverPageOptions = {},
): HandOverPage {
  return {
    get canShowPlaceholder() {
      return page.navigator !== null;
    },
    get mounted() {
      return page.mounted;
    },
    showPlaceholder() {
      const navigator = page.navigator;
      if (navigator === null) return () => {};
      const route = new Route({ builder: placeholder });
      navigator.push(route).catch(() => {});
      return () => removeRoute(navigator, route);
    },
    showError: (what, error) =>
      showHandOverError(container, page, what, error, pageName, shouldPopPage, forHphw),
  };
}

/** A hand-over about one device, whose placeholder brings the user back to its page. */
export function deviceHandOverPage(
  container: ProviderContainer,
  page: PageContext,
  modelId: DeviceModelId,
): HandOverPage {
  return handOverPage(container, page, { modelId, homeOrMain: 'main' });
}
