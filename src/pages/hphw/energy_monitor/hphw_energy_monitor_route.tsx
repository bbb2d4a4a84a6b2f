/**
 * The way to the hot-water energy monitor, from the monitor tab's energy card and from the usage
 * guide that may stand before it. The monitor and its chart come in their own chunk.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { Route } from '#/utils/navigator/index.ts';
import { PageChunk } from '#/utils/page_chunk.tsx';

export const HPHW_ENERGY_MONITOR_ROUTE = '/hphw_energy_monitor';

const HphwEnergyMonitorPageChunk = new PageChunk(() =>
  import('./hphw_energy_monitor_page.tsx').then((m) => m.HphwEnergyMonitorPage),
);

export function hphwEnergyMonitorRoute(deviceModelId: DeviceModelId): Route {
  return new Route({
    builder: () => HphwEnergyMonitorPageChunk.element({ deviceModelId }),
    settings: { name: HPHW_ENERGY_MONITOR_ROUTE },
  });
}
