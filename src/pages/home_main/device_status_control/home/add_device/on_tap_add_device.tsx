/**
 * The add-device action of a group header on the control tab: tells the host which group the new
 * device joins, then opens the host's add-new-device dialog (groups with a ventilator or pairing
 * under the new UI) or its add-device page behind a placeholder that brings the user home again.
 *
 * A failing hand-over must not leave the user on an empty placeholder: the placeholder is taken
 * away again and the common error dialog says what failed.
 */

import { isDemoMode } from '../../../../../model/common/demo_mode.ts';
import type { DeviceGroupEntity } from '../../../../../request/entity/device/device_group_list_entity.ts';
import { logger } from '../../../../../utils/log/log.ts';
import { commonNativeApiProvider } from '../../../../../utils/native_api/common_native_api.ts';
import { Route } from '../../../../../utils/navigator/index.ts';
import type { ProviderContainer } from '../../../../../utils/provider/index.ts';
import type { PageContext } from '../../../../base/page_context.ts';
import { deviceCardGridListVMProvider } from '../../../common/view_model/device_card_grid_list_vm.ts';
import {
  openBehindPlaceholder,
  showHandOverError,
} from '../../main/view/aircon/owner_menu/native_hand_over.tsx';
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
    await showHandOverError(container, page, 'setCurrentGroup', error, DEVICE_CONTROL_HOME_PAGE_NAME);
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
  await openBehindPlaceholder(
    container,
    page,
    { homeOrMain: 'home' },
    'openAddNewDevicePage',
    () => api.openAddNewDevicePage(),
    DEVICE_CONTROL_HOME_PAGE_NAME,
  );
}
