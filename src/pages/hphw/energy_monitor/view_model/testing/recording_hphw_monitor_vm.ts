/** The hot-water monitor's view model as its pages' helpers call it, every call recorded. */
import { callRecorder, dateTabStandIns } from '#/pages/energy_monitor/view_model/testing/call_recorder.ts';
import type { HphwEnergyMonitorVM } from '../hphw_energy_monitor_vm.ts';
import { euroRate, history, monthRows, stateOf } from './hphw_models.ts';

/**
 * Stands in for the view model with fixed answers and recorders that write to one shared calls
 * list. The fields are spread last, so a test can replace any member; a recorder replaced this way
 * no longer adds to calls.
 */
export function recordingVM(fields: Partial<Record<string, unknown>> = {}) {
  const { calls, record } = callRecorder({ bareWithoutArgs: true });
  const vm = {
    canChangeDateType: true,
    // Written with this, so it has to be called on vm itself. A test that passes
    // canChangeDateType: false sees it turn true after this call.
    reopenDateTabs() {
      this.canChangeDateType = true;
    },
    model: stateOf('month', monthRows('202506', 30)),
    dateType: 'month',
    deviceHistoryDataEntity: history([], { rate: euroRate }),
    ...dateTabStandIns(record),
    getCurrentDataTime: () => '20250601',
    stopShowScroller: record('stopShowScroller'),
    isFirstItem: () => false,
    isLastItem: () => true,
    getSelectedIndex: () => 19,
    modifyShowPowerModel: record('modifyShowPowerModel'),
    modifyShowMoneyModel: record('modifyShowMoneyModel'),
    modifyShowTemperatureModel: record('modifyShowTemperatureModel'),
    switchDisplayMode: record('switchDisplayMode'),
    electricRateIsNotAvailable: () => false,
    notHasPermission: () => false,
    rateIsNotSet: () => false,
    ...fields,
  };
  // The cast goes through unknown because the object has only some of the members, so the compiler
  // won't report a missing one.
  return { vm: vm as unknown as HphwEnergyMonitorVM, calls };
}
