/**
 * The host's energy-monitor channel ("energyMonitor"). The start-up asks its "getTemperatureMap"
 * straight through the transport, before any provider exists; the energy monitor page asks it
 * through this bridge, so that demo mode can answer in the host's place.
 */
import { isJsonObject, parseJson } from '../json/json_codec.ts';
import { provider } from '../provider/index.ts';
import { ChannelBridge } from './channel_bridge.ts';
import { HostAnswerError } from './common_native_api.ts';
import type { HostTransport } from './host_transport.ts';

/**
 * The temperature tables from a "getTemperatureMap" answer: a JSON text of an object. Anything
 * else fails; both callers then keep the tables they had.
 */
export function readTemperatureMap(answer: unknown): Record<string, unknown> {
  let map: unknown;
  try {
    map = typeof answer === 'string' ? parseJson(answer) : undefined;
  } catch (error) {
    throw new HostAnswerError('getTemperatureMap', 'answer is not valid JSON', { cause: error });
  }
  if (!isJsonObject(map)) throw new HostAnswerError('getTemperatureMap', 'not a JSON text of an object');
  return map;
}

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
