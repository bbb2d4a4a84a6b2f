/**
 * The host's energy-monitor channel ("energyMonitor"). The start-up asks its "getTemperatureMap"
 * straight through the transport, before any provider exists; the energy monitor page asks it
 * through this bridge, so that demo mode can answer in the host's place.
 */
import { provider } from '../provider/index.ts';
import { ChannelBridge } from './channel_bridge.ts';
import type { HostTransport } from './host_transport.ts';

export class EnergyMonitorNativeApi extends ChannelBridge {
  constructor(transport?: HostTransport) {
    super('energyMonitor', transport);
  }

  /** The temperature tables as the host answers them: a JSON text, decoded by the caller. */
  getTemperatureMap(): Promise<unknown> {
    return this.invoke('getTemperatureMap');
  }
}

export const energyMonitorNativeApiProvider = provider(
  'energyMonitorNativeApiProvider',
  () => new EnergyMonitorNativeApi(),
);
