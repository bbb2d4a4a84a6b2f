/**
 * The host's channel of the heat pump's maintenance service, step 2
 * ("maintenanceServiceStep2"): the parameters of the step-2 status page.
 */
import { logger, showValue } from '../log/log.ts';
import { provider } from '../provider/index.ts';
import { ChannelBridge } from './channel_bridge.ts';
import type { HostTransport } from './host_transport.ts';

export class MaintenanceServiceStep2NativeApi extends ChannelBridge {
  constructor(transport?: HostTransport) {
    super('maintenanceServiceStep2', transport);
  }

  /** The host's answer as it came: its reading belongs to the status page. */
  async getMaintenanceServiceStep2Params(): Promise<unknown> {
    logger.debug('MaintenanceServiceStep2NativeApi.getMaintenanceServiceStep2Params');
    const ret = await this.invoke('getMaintenanceServiceStep2Params');
    logger.debug(() => `end ret=${showValue(ret)}`);
    return ret;
  }
}

export const maintenanceServiceStep2NativeApiProvider = provider(
  'maintenanceServiceStep2NativeApiProvider',
  () => new MaintenanceServiceStep2NativeApi(),
);
