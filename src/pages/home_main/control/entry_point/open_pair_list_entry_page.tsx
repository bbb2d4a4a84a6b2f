/**
 * A see-through page for one hand-over: it asks the host to open its list of a pairing's devices
 * and leaves when the module comes back to the foreground.
 */
import { useEffect } from 'react';
import { popBack, usePageBase } from '#/pages/base/base_state.ts';
import { clock } from '#/utils/clock/index.ts';
import { logger } from '#/utils/log/log.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useContainer } from '#/utils/provider/index.ts';
import { OpenPairListEntryPageVM } from '../view_model/entry_point/open_pair_list_entry_page_vm.ts';

export function OpenPairListEntryPage({ pairingId }: { pairingId: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  usePageBase({ onResumed: () => popBack(navigator) });
  useEffect(() => {
    const timer = clock().setTimeout(() => {
      logger.debug(`modelId = ${pairingId}`);
      OpenPairListEntryPageVM.openPairListPage(container, pairingId);
    }, 0);
    return () => timer.cancel();
  }, [container, pairingId]);
  return <div data-page="OpenPairListEntryPage" style={{ height: '100%', background: 'transparent' }} />;
}
