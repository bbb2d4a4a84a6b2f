/**
 * What the hot-water monitor page does: hand its unit over, change the period from its tabs (held
 * back while a change runs), reload after a saved rate, and decide where the rate row leads. The
 * page draws; these act on the monitor's view model.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { changeDateTab } from '#/model/energy_monitor/energy_monitor_loading.ts';
import type { HphwElectricRateEntity } from '#/request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { firstRateArguments, type HphwFirstRateArguments } from './hphw_energy_monitor_chart_content_vm.ts';
import type { HphwEnergyMonitorParams } from './hphw_energy_monitor_params.ts';
import type { HphwEnergyMonitorVM } from './hphw_energy_monitor_vm.ts';
import type { HphwModifyElectricRateVM } from './hphw_modify_electric_rate_vm.ts';
import type { HphwModifyElectricRateModel } from './model/hphw_modify_electric_rate_model.ts';

/** The unit the monitor shows; the view model reads it after its first wait. */
export function handOverUnit(params: HphwEnergyMonitorParams, deviceModelId: DeviceModelId): void {
  params.deviceModelId = deviceModelId;
}

/**
 * A period tab: the scroll-hint flags for the next chart, then, for another period, the load of
 * today's period with the tabs held until the new chart is laid out (or an error is closed).
 */
export function tapDateTab(vm: HphwEnergyMonitorVM, type: ChartDateType): void {
  changeDateTab(vm, type, {
    enabled: vm.canChangeDateType,
    hold: () => {
      vm.canChangeDateType = false;
    },
    report: () => vm.energyScreenNameGARecord(type),
  });
}

/** The error dialog's button: the tabs take taps again. */
export function reopenDateTabs(vm: HphwEnergyMonitorVM): void {
  vm.reopenDateTabs();
}

/**
 * A saved rate asked for a reload: the period shown is loaded again, once, and the signal is
 * cleared. Returns whether it reloaded.
 */
export async function reloadAfterRateSave(
  vm: HphwEnergyMonitorVM,
  signal: HphwModifyElectricRateModel,
  signalVM: HphwModifyElectricRateVM,
): Promise<boolean> {
  if (signal.isRefresh !== true) return false;
  vm.getDeviceHistoryData(vm.getCurrentDataTime(), false);
  await signalVM.clear();
  return true;
}

export type RateRowTap =
  | { readonly kind: 'firstRate'; readonly args: HphwFirstRateArguments }
  | { readonly kind: 'ratePage'; readonly rate: HphwElectricRateEntity; readonly ownerFlg: boolean };

/**
 * The rate row, unguarded: an owner without a rate enters the first one; with a rate the rate
 * page opens; a user who does not own the unit and has no rate gets nothing.
 */
export function tapRateRow(vm: HphwEnergyMonitorVM): RateRowTap | undefined {
  const ownerFlg = !vm.notHasPermission();
  if (vm.rateIsNotSet()) return ownerFlg ? { kind: 'firstRate', args: firstRateArguments(true) } : undefined;
  const rate = vm.deviceHistoryDataEntity?.electricRate;
  return rate === undefined ? undefined : { kind: 'ratePage', rate, ownerFlg };
}

/** The rate row is drawn as unavailable for a user who does not own the unit and has no rate. */
export function rateRowDimmed(vm: HphwEnergyMonitorVM): boolean {
  return vm.rateIsNotSet() && vm.notHasPermission();
}
