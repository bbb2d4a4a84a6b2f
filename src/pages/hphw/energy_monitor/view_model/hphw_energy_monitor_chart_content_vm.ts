/**
 * What the hot-water chart page does when tapped: the shared chart page's answers, and its tank
 * and outdoor line toggles.
 */

import type { CalendarPick, ChartDetailArguments } from '#/model/energy_chart_core/index.ts';
import {
  type ChartContentKind,
  HeatPumpChartContentCore,
  type MonthPick,
} from '#/pages/energy_monitor/view_model/heat_pump_chart_content_core.ts';
import {
  firstRecordRateArguments,
  type RecordInputNightRatePageArgs,
} from '#/pages/energy_monitor/view_model/record_rate_tab_editor.ts';
import type { HphwDeviceHistoryDataEntity } from '#/request/entity/a2w/energy_monitor/hphw_device_history_data_entity.ts';
import { HphwElectricRateEntity } from '#/request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import type { FirebaseAnalyticsUtil } from '#/utils/analytics/firebase_analytics_util.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import type { HphwEnergyMonitorVM } from './hphw_energy_monitor_vm.ts';
import type { HphwEnergyMonitorModel } from './model/hphw_energy_monitor_model.ts';

/** The first-rate input: a base rate and a currency from nothing. */
export type HphwFirstRateArguments = RecordInputNightRatePageArgs<HphwElectricRateEntity>;

export function firstRateArguments(ownerFlg: boolean): HphwFirstRateArguments {
  const empty = new HphwElectricRateEntity({ weekdayDifferentRateTime: [], weekendDifferentRateTime: [] });
  return firstRecordRateArguments(empty, ownerFlg);
}

/** What the date label or the calendar icon opens. */
export type HphwDatePick = CalendarPick | MonthPick;

export type HphwDetailArguments = ChartDetailArguments<HphwDeviceHistoryDataEntity>;

type Model = HphwEnergyMonitorModel;
type Monitor = HphwEnergyMonitorVM;
type FirstRate = HphwFirstRateArguments;

const KIND: ChartContentKind<Model, Monitor, FirstRate> = {
  variant: 'hotWater',
  // The monitor's own period: the one asked for, before its answer is shown.
  dateTypeOf: (_, vm) => vm.dateType,
  firstRate: firstRateArguments,
  pickerBounds: (vm) => ({ first: vm.minDateValue, last: vm.maxDateValue, months: vm.calendarListWheelCnt }),
};

/** The chart page's taps, and the tank and outdoor line toggles. */
export class HphwEnergyMonitorChartContentVM extends HeatPumpChartContentCore<Model, Monitor, FirstRate> {
  constructor(vm: Monitor, analytics: FirebaseAnalyticsUtil) {
    super(vm, analytics, KIND);
  }

  tapTankToggle(): void {
    if (CommonUtils.chkFastClick()) return;
    this.vm.changeTankTempBtnSelectionStatus();
  }

  tapOutdoorToggle(): void {
    if (CommonUtils.chkFastClick()) return;
    this.vm.changeOutdoorTempBtnSelectionStatus();
  }
}
