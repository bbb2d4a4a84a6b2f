/** Wires the add-device action of a group header to the control tab's home page. */

import type { PageContext } from '#/pages/base/page_context.ts';
import { handOverPage } from '#/pages/shell/native_hand_over.tsx';
import type { DeviceGroupEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { Route } from '#/utils/navigator/index.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { onTapAddDevice as addDevice } from '../view_model/add_device/on_tap_add_device_vm.ts';
import { CreatePairEntryPoint } from './create_pair_entry_point.tsx';

export const DEVICE_CONTROL_HOME_PAGE_NAME = 'DeviceControlHomePage';

export interface AddDeviceContext {
  readonly container: ProviderContainer;
  /** The home page's context: its navigator and whether it is still on screen. */
  readonly page: PageContext;
}

export function onTapAddDevice(
  group: DeviceGroupEntity,
  { container, page }: AddDeviceContext,
): Promise<void> {
  const target = handOverPage(
    container,
    page,
    { homeOrMain: 'home' },
    { pageName: DEVICE_CONTROL_HOME_PAGE_NAME },
  );
  return addDevice(container, group, {
    get canShowPlaceholder() {
      return target.canShowPlaceholder;
    },
    get mounted() {
      return target.mounted;
    },
    showPlaceholder: () => target.showPlaceholder(),
    showError: (what, error) => target.showError(what, error),
    showCreatePairEntryPoint() {
      // See-through: the control tab stays in sight behind the host's dialog.
      page.navigator
        ?.push(new Route({ builder: () => <CreatePairEntryPoint />, opaque: false }))
        .catch(() => {});
    },
  });
}
