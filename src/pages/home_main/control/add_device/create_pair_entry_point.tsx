/**
 * A see-through page over the control tab: once on screen it asks the host for its add-new-device
 * dialog, and it leaves when the module comes back to the foreground.
 */
import { useRef } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { clock } from '#/utils/clock/index.ts';
import { logger } from '#/utils/log/log.ts';
import { useRoute, useRouteAware } from '#/utils/navigator/index.ts';
import { useContainer } from '#/utils/provider/index.ts';
import { EntryPointVM } from '../view_model/add_device/entry_point_vm.ts';
import { reloadGroupListAndLeave, showHandOverFailure } from './entry_point_hand_over.ts';

export function CreatePairEntryPoint() {
  const container = useContainer();
  const route = useRoute();
  const base = usePageBase({
    onResumed: () => {
      logger.debug('CreatePairEntryPoint onResumed');
      reloadGroupListAndLeave(container, route);
    },
  });
  // A remount subscribes again and hears didPush again; the host is asked once per page.
  const handedOver = useRef(false);
  useRouteAware({
    didPush: () => {
      logger.debug('CreatePairEntryPoint didPush');
      if (handedOver.current) return;
      handedOver.current = true;
      clock().setTimeout(() => {
        EntryPointVM.showAddNewDeviceDialog(container).catch((error: unknown) =>
          showHandOverFailure(container, base.context, 'showAddNewDeviceDialog', error),
        );
      }, 0);
    },
    didPopNext: () => logger.debug('CreatePairEntryPoint didPopNext'),
  });
  logger.debug('CreatePairEntryPoint build');
  return (
    <div
      data-page="CreatePairEntryPoint"
      style={{
        height: '100%',
        background: 'rgba(0, 0, 0, 0)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ width: 0, height: 0 }} />
    </div>
  );
}
