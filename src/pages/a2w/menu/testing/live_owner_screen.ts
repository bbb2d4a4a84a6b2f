/**
 * For the menu pages' browser tests: the screen the menu was opened over, kept alive for the test
 * as that screen keeps it, with its reload and the unit name it shows stubbed and watched.
 */
import { vi } from 'vitest';
import {
  DhwControlMainChildPageVM,
  dhwControlMainChildPageVMProvider,
} from '#/pages/shell/view_model/dhw/dhw_control_main_child_page_vm.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { A2wMainInfoVM, a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import { dhwPageModelId } from '../view_model/a2w_system_setting_page_flow.ts';

/** The heat-pump main screen, or the hot-water unit's page of `deviceId`. */
export type OwnerScreen = 'mainScreen' | 'hotWaterPage';

/** Gives the spy of the screen's reload. */
export function liveOwnerScreen(
  container: ProviderContainer,
  owner: OwnerScreen,
  deviceId: string,
  unitName = '',
) {
  if (owner === 'mainScreen') {
    vi.spyOn(A2wMainInfoVM.prototype, 'getA2wName').mockReturnValue(unitName);
    const reloaded = vi.spyOn(A2wMainInfoVM.prototype, 'refreshData').mockImplementation(() => {});
    container.listen(a2wMainInfoVMProvider, () => {});
    return reloaded;
  }
  vi.spyOn(DhwControlMainChildPageVM.prototype, 'getA2wName').mockReturnValue(unitName);
  const reloaded = vi
    .spyOn(DhwControlMainChildPageVM.prototype, 'reloadVMFromServer')
    .mockImplementation(() => {});
  container.listen(dhwControlMainChildPageVMProvider(dhwPageModelId(deviceId)), () => {});
  return reloaded;
}
