/**
 * The host's device-sharing channel ("deviceSharing"): the host enciphers the sharing payload
 * that the QR code carries; the cipher is the host's alone.
 */
import { logger } from '../log/log.ts';
import { redact } from '../log/redact.ts';
import { provider } from '../provider/index.ts';
import { ChannelBridge } from './channel_bridge.ts';
import { readOptionalText } from './common_native_api.ts';
import type { HostTransport } from './host_transport.ts';

export class DeviceSharingNativeApi extends ChannelBridge {
  constructor(transport?: HostTransport) {
    super('deviceSharing', transport);
  }

  /**
   * The host's enciphered form of `payload`, unchanged. Both carry what lets another account
   * reach the device, so neither is ever logged in the clear.
   */
  async getQrCodeEncryptResult(payload: string): Promise<string | undefined> {
    logger.debug(`DeviceSharingNativeApi.getQrCodeEncryptResult payload=${redact(payload)}`);
    const ret = readOptionalText(
      'getQrCodeEncryptResult',
      await this.invoke('getQrCodeEncryptResult', payload),
    );
    logger.debug(`end ret=${redact(ret)}`);
    return ret;
  }
}

export const deviceSharingNativeApiProvider = provider(
  'deviceSharingNativeApiProvider',
  () => new DeviceSharingNativeApi(),
);
