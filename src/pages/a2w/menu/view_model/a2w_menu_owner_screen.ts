/**
 * The screen the heat-pump menu was opened over, as the menu's device password and user pages
 * reach it: the heat-pump main screen when it is alive, else the hot-water unit's page of the
 * device. Only a live view model is asked; asking one that is not alive would create it, with a
 * fetch of its own, for a screen nobody looks at.
 */

import { dhwControlMainChildPageVMProvider } from '#/pages/shell/view_model/dhw/dhw_control_main_child_page_vm.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import { a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import { dhwPageModelId } from './a2w_system_setting_page_flow.ts';

interface OwnerScreen {
  getA2wName(): string;
  reload(): void;
}

function liveOwnerScreen(reader: ProviderReader, deviceId: string): OwnerScreen | undefined {
  if (reader.exists(a2wMainInfoVMProvider)) {
    const main = reader.read(a2wMainInfoVMProvider.notifier);
    return { getA2wName: () => main.getA2wName(), reload: () => main.refreshData() };
  }
  const page = dhwControlMainChildPageVMProvider(dhwPageModelId(deviceId));
  if (!reader.exists(page)) return undefined;
  const dhw = reader.read(page.notifier);
  return { getA2wName: () => dhw.getA2wName(), reload: () => dhw.reloadVMFromServer() };
}

/** The unit's name as the screen below shows it; empty without a live screen. */
export function ownerScreenA2wName(reader: ProviderReader, deviceId: string): string {
  return liveOwnerScreen(reader, deviceId)?.getA2wName() ?? '';
}

/** Asks the screen below to read the device again. */
export function refreshOwnerScreen(reader: ProviderReader, deviceId: string): void {
  liveOwnerScreen(reader, deviceId)?.reload();
}
