/**
 * The host's energy-monitor channel ("energyMonitor"). Its one method, "getTemperatureMap", is
 * called straight through the transport by the start-up and the energy monitor page, so the
 * bridge has no operations; it exists so the channel has a provider that demo mode can replace.
 */
import { provider } from '../provider/index.ts';
import { ChannelBridge } from './channel_bridge.ts';
import type { HostTransport } from './host_transport.ts';

export class EnergyMonitorNativeApi extends ChannelBridge {
  constructor(transport?: HostTransport) {
    super('energyMonitor', transport);
  }
}

export const energyMonitorNativeApiProvider = provider(
  'energyMonitorNativeApiProvider',
  () => new EnergyMonitorNativeApi(),
);
