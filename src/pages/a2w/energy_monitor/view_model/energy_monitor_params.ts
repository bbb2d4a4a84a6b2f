/**
 * How the heat-pump monitor page hands its house and device to the view model: it writes them here
 * in the step in which it first reads the view model, which reads them after its first wait, so a
 * new view model always starts from the latest maps. One holder for the app, never disposed; demo
 * mode puts its own in.
 */
import type { JsonObject } from '#/request/entity/record.ts';
import { provider } from '#/utils/provider/index.ts';

export class EnergyMonitorParams {
  /** JSON of the device to show, and of the house that holds it. */
  device: JsonObject | undefined;
  group: JsonObject | undefined;

  init(device: JsonObject | undefined, group: JsonObject | undefined): void {
    this.device = device;
    this.group = group;
  }
}

export const energyMonitorParamsProvider = provider(
  'energyMonitorParamsProvider',
  () => new EnergyMonitorParams(),
);
