/**
 * What the heat-pump monitor page does: change the period from its tabs (held back while a change
 * runs), refresh the page that opened it on leaving, pick its guide, and keep a picked heat pump or
 * hand any other device to the monitor container. The page draws; these act on the view model.
 */
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { EnergyMonitorChoice } from '#/model/energy_monitor/energy_monitor_hand_over.ts';
import { changeDateTab } from '#/model/energy_monitor/energy_monitor_loading.ts';
import { dhwControlMainChildPageVMProvider } from '#/pages/shell/view_model/dhw/dhw_control_main_child_page_vm.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { today } from '#/utils/date_utils.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import { a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import type { EnergyMonitorVM, HouseAndDevice } from './energy_monitor_vm.ts';

/** The hot-water control page of the device shown: the one to reload on leaving, if it is open. */
export function deviceModelIdOf(vm: EnergyMonitorVM): DeviceModelId {
  return new DeviceModelId({
    deviceGuidAndType: new DeviceGuidAndType({
      deviceGuid: vm.currentDeviceGuid ?? '',
      deviceType: 'devTypeA2w',
    }),
    useCase: 'deviceControl',
  });
}

/**
 * A period tab: the selection cleared and the hints hidden; for another period, today's period of
 * it loads as a tab change, with the tabs held until its chart is drawn or an error is closed.
 */
export function tapDateTab(vm: EnergyMonitorVM, type: ChartDateType): void {
  changeDateTab(vm, type, {
    enabled: vm.isDateTabEnabled,
    clearSelection: () => vm.changeBarToUnselectedStatus(),
    hold: () => {
      vm.isDateTabEnabled = false;
    },
    report: () => vm.energyScreenNameGARecord(type, vm.model?.currentDevice?.dhwFlg),
  });
}

/** The error dialog's button: the tabs take taps again. */
export function reopenDateTabs(vm: EnergyMonitorVM): void {
  vm.reopenDateTabs();
}

/**
 * The page below reads its device again: the heat-pump main screen when it is alive, else the
 * hot-water control page of `deviceModelId` when that is. Neither is created for it: a new one
 * would fetch for a screen nobody looks at.
 */
export function refreshOpener(reader: ProviderReader, deviceModelId: DeviceModelId): void {
  if (reader.exists(a2wMainInfoVMProvider)) {
    reader.read(a2wMainInfoVMProvider.notifier).refreshData();
    return;
  }
  const page = dhwControlMainChildPageVMProvider(deviceModelId);
  if (reader.exists(page)) reader.read(page.notifier).reloadVMFromServer();
}

/** The help icon's guide: the tank's for a hot-water unit, else the heat pump's. */
export function helpGuide(vm: EnergyMonitorVM): 'dhw' | 'a2w' {
  return vm.model?.currentDevice?.dhwFlg === true ? 'dhw' : 'a2w';
}

/**
 * The picker's choice: a heat pump stays here and today loads; any other device, or none, goes to
 * the container as {"isA2w": false, "group", "device"}, which then shows the air-conditioner monitor.
 */
export function chooseHouseAndDevice(
  vm: EnergyMonitorVM,
  map: HouseAndDevice,
  onDataChoose: (choice: EnergyMonitorChoice) => void,
): void {
  if (CommonUtils.chkFastClick()) return;
  if (vm.isA2wDevice(map.device)) {
    vm.chooseHouseAndDeviceCallBack(map);
    vm.getDeviceHistoryData(today(), false);
    return;
  }
  onDataChoose({ isA2w: false, group: map.group?.toJson(), device: map.device?.toJson() });
}
