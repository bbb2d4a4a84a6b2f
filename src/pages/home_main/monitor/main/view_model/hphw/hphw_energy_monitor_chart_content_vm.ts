/**
 * What the hot-water chart page does when tapped, for one period's page: the consumption, cost
 * and temperature icons, the arrows and pickers of the date strip, the line toggles and the
 * detail button. Every tap passes the fast-tap guard first. The page's two analytics counters
 * live here and follow the taps, not the monitor's state, so a new period's page starts on
 * "electricity" whatever mode the monitor keeps.
 */

import { ElectricRateType, EntranceType } from '../../../../../../model/electric_rate/electric_rate_type.ts';
import {
  type CalendarPick,
  type CalendarPickTexts,
  type ChartDetailArguments,
  calendarPick,
  chartDetailArguments,
  type EnergyTabType,
  energyTabValue,
  pickedDayChange,
  type StripDirection,
  stepStripDate,
  stripDateOf,
} from '../../../../../../model/energy_chart_core/index.ts';
import type { HphwDeviceHistoryDataEntity } from '../../../../../../request/entity/a2w/energy_monitor/hphw_device_history_data_entity.ts';
import { HphwElectricRateEntity } from '../../../../../../request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import type { FirebaseAnalyticsUtil } from '../../../../../../utils/analytics/firebase_analytics_util.ts';
import { CommonUtils } from '../../../../../../utils/common_utils.ts';
import type { MonthCalendarData } from '../../../../../../utils/date_utils.ts';
import type { RecordInputNightRatePageArgs } from '../../../../../energy_monitor/view_model/record_rate_tab_editor.ts';
import type { HphwEnergyMonitorVM } from './hphw_energy_monitor_vm.ts';
import type { HphwEnergyMonitorModel } from './model/hphw_energy_monitor_model.ts';

export const HPHW_ENERGY_TAB_EVENT = 'hphw_energy_screen_displays_information';
const PICKER_TEXTS: CalendarPickTexts = { confirmKey: 'P39104', cancelKey: 'P39103', localeType: 2 };

/** The first-rate input: a base rate and a currency from nothing. */
export type HphwFirstRateArguments = RecordInputNightRatePageArgs<HphwElectricRateEntity>;

export function firstRateArguments(ownerFlg: boolean): HphwFirstRateArguments {
  return {
    entranceType: EntranceType.rateIsNotSet,
    response: new HphwElectricRateEntity({ weekdayDifferentRateTime: [], weekendDifferentRateTime: [] }),
    index: 0,
    electricRateType: ElectricRateType.weekday,
    ownerFlg,
  };
}

/** What the date label or the calendar icon opens. */
export type HphwDatePick =
  | CalendarPick
  | {
      readonly kind: 'monthPicker';
      readonly currentDate: string;
      readonly selectableDates: MonthCalendarData | Record<string, never>;
      readonly itemCount: number | undefined;
    };

export type HphwDetailArguments = ChartDetailArguments<HphwDeviceHistoryDataEntity>;

type OnDateChanged = (map: { readonly changedDate: string }) => void;

export class HphwEnergyMonitorChartContentVM {
  /** The page's own temperature flag, for analytics only. */
  isShowTemperature = false;
  energyTabType: EnergyTabType = 1;
  #opened = false;

  constructor(
    private readonly vm: HphwEnergyMonitorVM,
    private readonly analytics: FirebaseAnalyticsUtil,
  ) {}

  /** The page appeared: "electricity", once however often it is mounted. */
  opened(): void {
    if (this.#opened) return;
    this.#opened = true;
    this.#energyTabGARecord(false, undefined);
  }

  /** The page's first frame is laid out: its hint when one was asked for, and the tabs open again. */
  firstFrame(): void {
    this.vm.isScrollBarShow();
    this.vm.modifyShowScrollerBarFlg(false);
    this.vm.canChangeDateType = true;
  }

  tapPower(): void {
    if (CommonUtils.chkFastClick()) return;
    this.vm.modifyShowPowerModel();
    this.vm.switchDisplayMode();
    this.energyTabType = 1;
    this.#energyTabGARecord(this.isShowTemperature, 1);
  }

  /**
   * The cost, or without a usable rate the first-rate input (whoever owns the unit: the input
   * page takes the owner flag).
   */
  tapMoney(model: HphwEnergyMonitorModel): HphwFirstRateArguments | undefined {
    if (CommonUtils.chkFastClick()) return undefined;
    if (this.vm.electricRateIsNotAvailable(model.deviceHistoryDataEntity)) {
      return firstRateArguments(!this.vm.notHasPermission());
    }
    this.vm.modifyShowMoneyModel();
    this.vm.switchDisplayMode();
    this.energyTabType = 2;
    this.#energyTabGARecord(this.isShowTemperature, 2);
    return undefined;
  }

  tapTemperature(model: HphwEnergyMonitorModel): void {
    if (CommonUtils.chkFastClick()) return;
    this.vm.modifyShowTemperatureModel(!model.isShowTemperatureModel);
    this.isShowTemperature = !this.isShowTemperature;
    this.#energyTabGARecord(this.isShowTemperature, this.energyTabType);
  }

  tapTankToggle(): void {
    if (CommonUtils.chkFastClick()) return;
    this.vm.changeTankTempBtnSelectionStatus();
  }

  tapOutdoorToggle(): void {
    if (CommonUtils.chkFastClick()) return;
    this.vm.changeOutdoorTempBtnSelectionStatus();
  }

  /**
   * An arrow: the hint stops; unless the strip is at its end, the month or day before or after
   * the one the strip stands for is asked for.
   */
  tapArrow(direction: StripDirection, model: HphwEnergyMonitorModel, onDateChanged: OnDateChanged): void {
    if (CommonUtils.chkFastClick()) return;
    this.vm.stopShowScroller();
    const type = this.vm.dateType;
    if (type === undefined || type === 'year') return;
    if (direction === 'previous' ? this.vm.isFirstItem() : this.vm.isLastItem()) return;
    const shown = this.stripDate(model);
    if (shown === undefined) return;
    onDateChanged({ changedDate: stepStripDate(type, shown, direction) });
  }

  /**
   * The date the strip stands for: the shown day in the day view, the selected day's month in
   * the month view (this month when the period holds none).
   */
  stripDate(model: HphwEnergyMonitorModel): Date | undefined {
    const points = model.deviceHistoryDataEntity?.historyDataList ?? [];
    const type = this.vm.dateType === 'day' ? 'day' : 'month';
    return stripDateOf(type, model.calendarLabel, points, this.vm.getSelectedIndex());
  }

  /** The date label or the calendar icon: the day's calendar, else the month picker; nothing before a load. */
  tapDatePick(model: HphwEnergyMonitorModel): HphwDatePick | undefined {
    if (CommonUtils.chkFastClick()) return undefined;
    if (this.vm.dateType === 'day') {
      return calendarPick(model.calendarLabel, this.vm.minDateValue, this.vm.maxDateValue, PICKER_TEXTS);
    }
    return {
      kind: 'monthPicker',
      currentDate: this.vm.showMonthOrDayDate(),
      selectableDates: this.vm.monthCalendarData,
      itemCount: this.vm.calendarListWheelCnt,
    };
  }

  /** The calendar closed: a picked day is asked for; a cancel does nothing. */
  datePicked(date: Date | undefined, onDateChanged: OnDateChanged): void {
    const change = pickedDayChange(date);
    if (change !== undefined) onDateChanged(change);
  }

  /** The month picker's answer. */
  monthPicked(result: { readonly selectedDate: string }, onDateChanged: OnDateChanged): void {
    onDateChanged({ changedDate: result.selectedDate });
  }

  tapDetail(model: HphwEnergyMonitorModel): HphwDetailArguments | undefined {
    if (CommonUtils.chkFastClick()) return undefined;
    return chartDetailArguments(model, this.vm.getDetailPageType());
  }

  #energyTabGARecord(temperature: boolean, type: EnergyTabType | undefined): void {
    this.analytics.sendGALog(HPHW_ENERGY_TAB_EVENT, { energyTab: energyTabValue(type, temperature) });
  }
}
