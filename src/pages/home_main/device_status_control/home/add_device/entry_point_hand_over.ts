/**
 * What the see-through entry pages share: leaving when the module returns to the foreground
 * (after the group list is asked for again, so a new device or pairing shows), and showing a
 * failed hand-over instead of leaving the user on an empty page.
 */

import { deviceGroupListRepoProvider } from '../../../../../repository/device_group_list_repo.ts';
import { logger } from '../../../../../utils/log/log.ts';
import type { ProviderContainer } from '../../../../../utils/provider/index.ts';
import { popBack } from '../../../../base/base_state.ts';
import type { PageContext } from '../../../../base/page_context.ts';
import { showHandOverError } from '../../main/view/aircon/owner_menu/native_hand_over.tsx';

/** The hand-overs start from the control tab's home page, so their error lines carry its code. */
const HOME_PAGE_NAME = 'DeviceControlHomePage';

export function reloadGroupListAndLeave(container: ProviderContainer, page: PageContext): void {
  logger.debug('entry point resumed: the device group list is fetched again');
  // A fetch again with the old list kept while it loads, rather than invalidating the repository:
  // the rebuild of an invalidated repository notifies the grid, which reads the repository while
  // it is still building and fails as a circular dependency.
  container.read(deviceGroupListRepoProvider.notifier).reload(true);
  popBack(page.navigator);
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
