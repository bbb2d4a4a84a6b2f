/**
 * A see-through page for one hand-over: it asks the host to open its list of a pairing's devices
 * and leaves when the module comes back to the foreground.
 */
import { useEffect } from 'react';
import { clock } from '../../../../../utils/clock/index.ts';
import { logger, showValue } from '../../../../../utils/log/log.ts';
import { commonNativeApiProvider } from '../../../../../utils/native_api/common_native_api.ts';
import { useNavigator } from '../../../../../utils/navigator/index.ts';
import { useContainer } from '../../../../../utils/provider/index.ts';
import { popBack, usePageBase } from '../../../../base/base_state.ts';

export function OpenPairListEntryPage({ pairingId }: { pairingId: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  usePageBase({ onResumed: () => popBack(navigator) });
  useEffect(() => {
    const timer = clock().setTimeout(() => {
      logger.debug(`modelId = ${pairingId}`);
      container
        .read(commonNativeApiProvider)
        .openPairListPage(pairingId)
        .catch((error: unknown) => logger.warning(`openPairListPage failed: ${showValue(error)}`));
    }, 0);
    return () => timer.cancel();
  }, [container, pairingId]);
  return <div data-page="OpenPairListEntryPage" style={{ height: '100%', background: 'transparent' }} />;
}
