/**
 * The add-device action of a group header on the control tab: tells the host which group the new
 * device joins, then opens the host's add-new-device dialog (groups with a ventilator or pairing
 * under the new UI) or its add-device page behind a placeholder that brings the user home again.
 *
 * A failing hand-over must not leave the user on an empty placeholder: the placeholder is taken
 * away again and the page reports what failed.
 */
import { isDemoMode } from '#/model/common/demo_mode.ts';
import { deviceCardGridListVMProvider } from '#/pages/shell/view_model/device_card_grid_list_vm.ts';
import { type HandOverPage, openBehindPlaceholder } from '#/pages/shell/view_model/native_hand_over_vm.ts';
import type { DeviceGroupEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { logger } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { nativePagesApiProvider } from '#/utils/native_api/native_pages_api.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';

/** The home page as the action sees it. */
export interface AddDevicePage extends HandOverPage {
  /** Opens the see-through page that asks the host for its add-new-device dialog itself. */
  showCreatePairEntryPoint(): void;
}

export async function onTapAddDevice(ref: ProviderReader, group: DeviceGroupEntity, page: AddDevicePage) {
  const vm = ref.read(deviceCardGridListVMProvider.notifier);
  const api = ref.read(commonNativeApiProvider);
  const pages = ref.read(nativePagesApiProvider);
  logger.debug(`groupId = ${group.groupId} groupName = ${group.groupName}`);
  try {
    await api.setCurrentGroup(group);
  } catch (error) {
    await page.showError('setCurrentGroup', error);
    return;
  }
  if (!page.mounted) {
    logger.warning('onTapAddDevice: the home page has gone; nothing opened');
    return;
  }
  if (isDemoMode() || !page.canShowPlaceholder) return;
  if (vm.isNewUI() && vm.isVentilatorRegistered(group)) {
    page.showCreatePairEntryPoint();
    return;
  }
  await openBehindPlaceholder(page, 'openAddNewDevicePage', () => pages.openAddNewDevicePage());
}
