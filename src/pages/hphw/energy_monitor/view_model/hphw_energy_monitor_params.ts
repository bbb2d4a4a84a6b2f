/**
 * How the hot-water monitor page hands its unit to the view model: it writes the unit's key here
 * in the step in which it first reads the view model, which reads it after its first wait. One
 * holder for the app, never disposed.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { provider } from '#/utils/provider/index.ts';

export class HphwEnergyMonitorParams {
  deviceModelId: DeviceModelId | undefined;
}

export const hphwEnergyMonitorParamsProvider = provider(
  'hphwEnergyMonitorParamsProvider',
  () => new HphwEnergyMonitorParams(),
);
