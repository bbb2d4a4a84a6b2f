/**
 * What the see-through entry pages share: leaving when the module returns to the foreground
 * (after the group list is asked for again, so a new device or pairing shows), and showing a
 * failed hand-over instead of leaving the user on an empty page.
 */

import { popBack } from '#/pages/base/base_state.ts';
import type { PageContext } from '#/pages/base/page_context.ts';
import { showHandOverError } from '#/pages/shell/native_hand_over.tsx';
import { logger } from '#/utils/log/log.ts';
import type { Route } from '#/utils/navigator/index.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { EntryPointVM } from '../view_model/add_device/entry_point_vm.ts';

/** The hand-overs start from the control tab's home page, so their error lines carry its code. */
const HOME_PAGE_NAME = 'DeviceControlHomePage';

/**
 * Leaves by the entry page's own route: what lies above it (the error dialog of a failed
 * hand-over) goes with it, and the module's view is closed only when nothing is left below.
 */
export function reloadGroupListAndLeave(container: ProviderContainer, route: Route): void {
  EntryPointVM.reloadGroupList(container);
  const navigator = route.navigator;
  if (navigator === null) {
    logger.info('entry page already left');
    return;
  }
  navigator.popUntil((r) => r === route);
  popBack(navigator);
}

/** The dialog shows over the entry page, and closing it leaves the entry page. */
export function showHandOverFailure(
  container: ProviderContainer,
  page: PageContext,
  what: string,
  error: unknown,
): Promise<void> {
  return showHandOverError(container, page, what, error, HOME_PAGE_NAME, true);
}
