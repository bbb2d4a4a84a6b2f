/**
 * The electricity-bill row under the chart: whether it is dimmed and where a tap leads. Without a
 * rate only the owner may set one, so the row is dimmed for everybody else; a device without
 * consumption data has nothing to price.
 */
import type { DeviceGroupGroupListDeviceList } from '#/request/entity/energy_monitor/device_group_entity.ts';
import type { DeviceHistoryDataEntity } from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import { isDeviceOwner, notShowPowerConsumption } from './energy_monitor_devices.ts';
import { rateIsNotSet } from './energy_monitor_history.ts';

/** none: the tap does nothing; rateInput: the first rate's input page; ratePage: the rate settings. */
export type ElectricBillAction = 'none' | 'rateInput' | 'ratePage';

export interface ElectricBillRow {
  readonly dimmed: boolean;
  readonly action: ElectricBillAction;
}

export function electricBillRow(
  history: DeviceHistoryDataEntity,
  device: DeviceGroupGroupListDeviceList | undefined,
): ElectricBillRow {
  if (notShowPowerConsumption(device)) return { dimmed: true, action: 'none' };
  if (!rateIsNotSet(history)) return { dimmed: false, action: 'ratePage' };
  return isDeviceOwner(device) ? { dimmed: false, action: 'rateInput' } : { dimmed: true, action: 'none' };
}
