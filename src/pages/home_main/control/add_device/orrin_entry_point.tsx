/**
 * The placeholder behind the host's main page of an Orrin pairing: an empty home page with the
 * tab bar until the host's page covers it; it leaves when the module comes back to the foreground.
 */
import { useRef } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { HomeMainLoadingSkeletonPage } from '#/pages/shell/loading_skeleton_pages.tsx';
import type {
  DeviceCardGridPairingVMState,
  DeviceCardGridVMState,
} from '#/pages/shell/view_model/device_card_grid_list_vm.ts';
import { clock } from '#/utils/clock/index.ts';
import { logger } from '#/utils/log/log.ts';
import { useRoute, useRouteAware } from '#/utils/navigator/index.ts';
import { useContainer } from '#/utils/provider/index.ts';
import { EntryPointVM } from '../view_model/add_device/entry_point_vm.ts';
import { reloadGroupListAndLeave, showHandOverFailure } from './entry_point_hand_over.ts';

export function OrrinEntryPoint({
  group,
  pairing,
}: {
  group: DeviceCardGridVMState;
  pairing: DeviceCardGridPairingVMState;
}) {
  const container = useContainer();
  const route = useRoute();
  const base = usePageBase({
    onResumed: () => {
      logger.debug('OrrinEntryPoint onResumed');
      reloadGroupListAndLeave(container, route);
    },
  });
  // A remount subscribes again and hears didPush again; the host is asked once per page.
  const handedOver = useRef(false);
  useRouteAware({
    didPush: () => {
      logger.debug('OrrinEntryPoint didPush');
      if (handedOver.current) return;
      handedOver.current = true;
      clock().setTimeout(() => {
        EntryPointVM.openOrrinMainPage(container, group.groupInfo, pairing.pairingId, group.groupName).catch(
          (error: unknown) => showHandOverFailure(container, base.context, 'openOrrinMainPage', error),
        );
      }, 0);
    },
  });
  return (
    <div data-page="OrrinEntryPoint" style={{ height: '100%' }}>
      <HomeMainLoadingSkeletonPage showSkeleton={false} />
    </div>
  );
}
