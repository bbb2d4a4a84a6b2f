/**
 * The device entry of the energy monitor shown last. Both monitors write it when they take a
 * device; the rate pages read it for the owner test and the identifier they save under, and the
 * chart for the device type of its Fahrenheit lines. Kept alive: a rate page opened over a
 * monitor must still find it, and nothing watches it while the monitor waits below.
 */
import type { DeviceGroupGroupListDeviceList } from '#/request/entity/energy_monitor/device_group_entity.ts';
import { Notifier, notifierProvider } from '#/utils/provider/index.ts';

export class CurrentEnergyMonitorDevice extends Notifier<DeviceGroupGroupListDeviceList | undefined> {
  build(): DeviceGroupGroupListDeviceList | undefined {
    return undefined;
  }

  set(device: DeviceGroupGroupListDeviceList | undefined): void {
    this.state = device;
  }
}

export const currentEnergyMonitorDevice = notifierProvider(
  'currentEnergyMonitorDevice',
  () => new CurrentEnergyMonitorDevice(),
);
