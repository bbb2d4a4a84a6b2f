/** What the see-through page of a pairing asks of the host. */
import { logger, showValue } from '#/utils/log/log.ts';
import { nativePagesApiProvider } from '#/utils/native_api/native_pages_api.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';

export const OpenPairListEntryPageVM = {
  /** The host's list of the pairing's devices; a failure leaves the page to its resume. */
  openPairListPage(ref: ProviderReader, pairingId: string): void {
    ref
      .read(nativePagesApiProvider)
      .openPairListPage(pairingId)
      .catch((error: unknown) => logger.warning(`openPairListPage failed: ${showValue(error)}`));
  },
};
