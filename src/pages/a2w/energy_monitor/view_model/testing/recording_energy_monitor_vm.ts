/** The heat-pump monitor's view model as its page's helpers call it, every call recorded. */

import { callRecorder, dateTabStandIns } from '#/pages/energy_monitor/view_model/testing/call_recorder.ts';
import { DeviceGroupGroupListDeviceListEntity } from '#/request/entity/a2w/device_group_entity.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import type { EnergyMonitorVM } from '../energy_monitor_vm.ts';

/**
 * Built through fromJson, so the device is a real entity rather than a plain object; `dhwFlg` is
 * false unless a test asks otherwise.
 */
export const device = (deviceGuid: string, deviceType: string, dhwFlg = false) =>
  DeviceGroupGroupListDeviceListEntity.fromJson({ deviceGuid, deviceType, deviceName: 'unit', dhwFlg });

/**
 * `fields` is spread last, so a test's member replaces the default of the same name, and a
 * replaced recorder no longer writes to `calls`.
 */
export function recordingVM(fields: Record<string, unknown> = {}) {
  const { calls, record } = callRecorder();
  const vm = {
    isDateTabEnabled: true,
    // It writes through `this`, so it has to be called on the object itself, and it leaves no
    // entry in `calls`.
    reopenDateTabs() {
      this.isDateTabEnabled = true;
    },
    model: { dateType: 'day', currentDevice: device(HEAT_PUMP_GUID, '2') },
    currentDeviceGuid: HEAT_PUMP_GUID,
    changeBarToUnselectedStatus: record('changeBarToUnselectedStatus'),
    ...dateTabStandIns(record),
    // A map without a device is logged as "chooseHouseAndDeviceCallBack(undefined)".
    chooseHouseAndDeviceCallBack: (map: { device?: DeviceGroupGroupListDeviceListEntity }) =>
      calls.push(`chooseHouseAndDeviceCallBack(${map.device?.deviceGuid})`),
    isA2wDevice: (d: DeviceGroupGroupListDeviceListEntity | undefined) => d?.deviceType === '2',
    ...fields,
  };
  return { vm: vm as unknown as EnergyMonitorVM, calls };
}
