/**
 * What the hot-water chart page does when tapped: the shared chart page's answers, and its tank
 * and outdoor line toggles.
 */

import type { CalendarPick, ChartDetailArguments } from '../../../../../../model/energy_chart_core/index.ts';
import type { HphwDeviceHistoryDataEntity } from '../../../../../../request/entity/a2w/energy_monitor/hphw_device_history_data_entity.ts';
import { HphwElectricRateEntity } from '../../../../../../request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import type { FirebaseAnalyticsUtil } from '../../../../../../utils/analytics/firebase_analytics_util.ts';
import type { ChartDateType } from '../../../../../../utils/chart_date_type.ts';
import { CommonUtils } from '../../../../../../utils/common_utils.ts';
import {
  type ChartContentTexts,
  HeatPumpChartContentCore,
  type MonthPick,
} from '../../../../../energy_monitor/view_model/heat_pump_chart_content_core.ts';
import {
  firstRecordRateArguments,
  type RecordInputNightRatePageArgs,
} from '../../../../../energy_monitor/view_model/record_rate_tab_editor.ts';
import type { HphwEnergyMonitorVM } from './hphw_energy_monitor_vm.ts';
import type { HphwEnergyMonitorModel } from './model/hphw_energy_monitor_model.ts';

export const HPHW_ENERGY_TAB_EVENT = 'hphw_energy_screen_displays_information';
const TEXTS: ChartContentTexts = {
  tabEvent: HPHW_ENERGY_TAB_EVENT,
  tabParameter: 'energyTab',
  picker: { confirmKey: 'P39104', cancelKey: 'P39103', localeType: 2 },
};

/** The first-rate input: a base rate and a currency from nothing. */
export type HphwFirstRateArguments = RecordInputNightRatePageArgs<HphwElectricRateEntity>;

export function firstRateArguments(ownerFlg: boolean): HphwFirstRateArguments {
  const empty = new HphwElectricRateEntity({ weekdayDifferentRateTime: [], weekendDifferentRateTime: [] });
  return firstRecordRateArguments(empty, ownerFlg);
}

/** What the date label or the calendar icon opens. */
export type HphwDatePick = CalendarPick | MonthPick;

export type HphwDetailArguments = ChartDetailArguments<HphwDeviceHistoryDataEntity>;

export class HphwEnergyMonitorChartContentVM extends HeatPumpChartContentCore<
  HphwDeviceHistoryDataEntity,
  HphwEnergyMonitorModel,
  HphwEnergyMonitorVM,
  HphwFirstRateArguments
> {
  constructor(vm: HphwEnergyMonitorVM, analytics: FirebaseAnalyticsUtil) {
    super(vm, analytics, TEXTS);
  }

  protected enableDateTabs(): void {
    this.vm.canChangeDateType = true;
  }

  protected firstRate(ownerFlg: boolean): HphwFirstRateArguments {
    return firstRateArguments(ownerFlg);
  }

  protected dateTypeOf(): ChartDateType | undefined {
    return this.vm.dateType;
  }

  protected dayRange(): readonly [Date | undefined, Date | undefined] {
    return [this.vm.minDateValue, this.vm.maxDateValue];
  }

  protected monthCount(): number | undefined {
    return this.vm.calendarListWheelCnt;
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
