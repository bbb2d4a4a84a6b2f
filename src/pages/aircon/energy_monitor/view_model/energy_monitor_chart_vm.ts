/**
 * What the air-conditioner energy chart does when it is tapped: select a bar, switch between
 * consumption and cost and the temperature lines, step or pick a date, and say what the pickers
 * and pages it opens are given. One per chart, for as long as the chart stays in its place.
 *
 * The chart is rebuilt from the page's inputs on every render (`build`); what a build decides
 * (a mode forced by the rate, today selected) is taken over after it is drawn, without asking for
 * a build of its own, so an axis stays the one its build computed. Only a tap asks for a new one.
 */
import {
  type EnergyTabType,
  energyTabValue,
  type StripDirection,
  stepStripDate,
} from '#/model/energy_chart_core/index.ts';
import type { DeviceHistoryDataEntity } from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import { ElectricRateEntity } from '#/request/entity/energy_monitor/electric_rate_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { AppCalendar } from '#/utils/app_calendar.ts';
import type { CalendarDatePickerOptions } from '#/utils/calendar_date_picker/calendar_date_picker.tsx';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DateUtils, type MonthCalendarData } from '#/utils/date_utils.ts';
import type { EnergyMonitorYearDetailType } from '#/utils/energy_monitor_year_detail_type.ts';
import { GaMixin } from '#/utils/mixin/ga_mixin.ts';
import {
  buildEnergyMonitorChart,
  type EnergyMonitorChartBuild,
  type EnergyMonitorChartData,
  type EnergyMonitorChartInputs,
  type EnergyMonitorChartScreen,
  type EnergyMonitorChartState,
  emptyFuturePoints,
  INITIAL_ENERGY_MONITOR_CHART_STATE,
} from './energy_monitor_chart_state.ts';

/** What the chart tells the page. */
export interface EnergyMonitorChartCallbacks {
  /** Forget the rate-save note. */
  readonly clearData: () => void;
  /** Show the period around this day ("yyyyMMdd"). */
  readonly onDateChanged: (map: { readonly changedDate: string }) => void;
}

/** What a tap on the date label or the calendar icon opens. */
export type DateLabelTap =
  | ({ readonly kind: 'calendar' } & CalendarDatePickerOptions)
  | {
      readonly kind: 'monthPicker';
      /** The shown month's label. */
      readonly initialDate: string;
      readonly calendarData: MonthCalendarData;
      readonly monthCount: number;
    };

/** What the detail button opens the year detail list with. */
export interface YearDetailArguments {
  readonly dateType: ChartDateType;
  readonly yearDetailType: EnergyMonitorYearDetailType;
  readonly deviceHistoryData: DeviceHistoryDataEntity;
}

/** The first rate of a device: a base rate and a currency from nothing. */
export interface FirstRateArguments {
  readonly index: 0;
  readonly electricRateType: 'weekday';
  readonly entranceType: 'rateIsNotSet';
  readonly response: ElectricRateEntity;
}

/** The cost icon is faint where its tap would lead a user who may not save a rate to the first one. */
export function costIconDimmed(currency: string | undefined, owner: boolean): boolean {
  return !owner && (currency ?? '') === '';
}

const ANALYTICS_EVENT_PARAMETER = 'energyTab';
const PICKER_CONFIRM_KEY = 'P39102';
const PICKER_CANCEL_KEY = 'P39101';
const PICKER_PRIMARY_COLOR = 0xff195ee6;

interface Shown {
  readonly inputs: EnergyMonitorChartInputs;
  readonly chart: EnergyMonitorChartData | undefined;
  readonly callbacks: EnergyMonitorChartCallbacks;
}

export class EnergyMonitorChartVM {
  #carried: EnergyMonitorChartState = INITIAL_ENERGY_MONITOR_CHART_STATE;
  #revision = 0;
  readonly #listeners = new Set<() => void>();
  #shown: Shown | undefined;
  #reported = false;

  /** For `useSyncExternalStore`: a tap changes the revision. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getRevision = (): number => this.#revision;

  /** What the chart keeps between builds, as the last drawn build left it. */
  get state(): EnergyMonitorChartState {
    return this.#carried;
  }

  build(inputs: EnergyMonitorChartInputs, screen: EnergyMonitorChartScreen): EnergyMonitorChartBuild {
    return buildEnergyMonitorChart(inputs, this.#carried, screen, this.tapBar);
  }

  /**
   * After `built` is drawn: keeps what it decided, and empties the points it found in the future
   * in the page's record, which the build must not change while it still reads it.
   */
  takeOver(
    built: EnergyMonitorChartBuild,
    inputs: EnergyMonitorChartInputs,
    callbacks: EnergyMonitorChartCallbacks,
  ): void {
    this.#carried = built.state;
    this.#shown = { inputs, chart: built.chart, callbacks };
    if (built.chart !== undefined) emptyFuturePoints(inputs.deviceHistoryData, built.chart.futurePoints);
  }

  /**
   * The chart has appeared: its state as created goes to analytics (consumption, no lines, even
   * where a rate note is about to show the cost), once however often it is mounted.
   */
  created(): void {
    if (this.#reported) return;
    this.#reported = true;
    this.#sendEnergyTab(INITIAL_ENERGY_MONITOR_CHART_STATE);
  }

  /** A bar of the year or the month: it becomes the selected one. */
  readonly tapBar = (index: number): void => {
    const dateType = this.#shown?.inputs.dateType;
    if (dateType === 'year') this.#change({ selectedIndexByYear: index });
    else if (dateType === 'month') this.#change({ selectedIndexByMonth: index });
  };

  /** Shows consumption; on consumption already (or without a currency) it only forgets the rate note. */
  tapPowerIcon(): void {
    this.#shown?.callbacks.clearData();
    if (!this.#hasCurrency() || this.#carried.isShowPowerModel) return;
    this.#change({ isShowPowerModel: true });
    this.#sendEnergyTab();
  }

  /**
   * Shows the cost; on cost already it only forgets the rate note. Without a currency there is no
   * cost to show: the first rate is to be entered, and the chart stays as it is; for a user who
   * does not own the device, who could not save that rate, the icon does nothing.
   */
  tapCostIcon(owner = true): FirstRateArguments | undefined {
    if (!owner && !this.#hasCurrency()) return undefined;
    this.#shown?.callbacks.clearData();
    if (!this.#hasCurrency()) {
      return {
        index: 0,
        electricRateType: 'weekday',
        entranceType: 'rateIsNotSet',
        response: ElectricRateEntity.fromJson({}),
      };
    }
    if (!this.#carried.isShowPowerModel) return undefined;
    this.#change({ isShowPowerModel: false });
    this.#sendEnergyTab();
    return undefined;
  }

  tapTemperatureIcon(): void {
    this.#change({ isShowTemperatureModel: !this.#carried.isShowTemperatureModel });
    this.#sendEnergyTab();
  }

  /** An arrow of the strip: the month or day before or after, unless the strip is at its end. */
  tapArrow(direction: StripDirection): void {
    if (CommonUtils.chkFastClick()) return;
    const strip = this.#shown?.chart?.strip;
    const dateType = this.#shown?.inputs.dateType;
    if (strip === undefined || dateType === undefined || dateType === 'year') return;
    if (direction === 'previous' ? strip.isFirstItem : strip.isLastItem) return;
    this.#handBack(stepStripDate(dateType, strip.shown, direction));
  }

  /** The date label or the calendar icon: the day's calendar, or the month picker. */
  dateLabelTap(): DateLabelTap | undefined {
    const chart = this.#shown?.chart;
    if (chart?.strip === undefined) return undefined;
    const { minDateValue, maxDateValue } = chart;
    if (chart.dateType === 'day') {
      if (chart.calendarLabel === undefined || minDateValue === undefined || maxDateValue === undefined) {
        return undefined;
      }
      return {
        kind: 'calendar',
        initialDate: chart.calendarLabel,
        firstDate: minDateValue,
        lastDate: maxDateValue,
        confirmText: AppTexts._getText(PICKER_CONFIRM_KEY),
        cancelText: AppTexts._getText(PICKER_CANCEL_KEY),
        locale: AppCalendar.getLocale(),
        primaryColor: PICKER_PRIMARY_COLOR,
      };
    }
    if (chart.monthCalendarData === undefined) return undefined;
    return {
      kind: 'monthPicker',
      initialDate: chart.strip.label,
      calendarData: chart.monthCalendarData,
      monthCount: chart.calenderListWheelCnt,
    };
  }

  /** The calendar closed: a picked day is shown (even the shown one); a cancel changes nothing. */
  datePicked(date: Date | undefined): void {
    if (date !== undefined) this.#handBack(DateUtils.dateFormatToYyyyMmDd(date));
  }

  /** The month picker reported a month. */
  monthPicked(result: { readonly selectedDate: string }): void {
    this.#handBack(result.selectedDate);
  }

  /** The detail button: the period, what the bars show, and the history they show. */
  detailArguments(): YearDetailArguments | undefined {
    const shown = this.#shown;
    if (shown === undefined) return undefined;
    return {
      dateType: shown.inputs.dateType,
      yearDetailType: this.#carried.isShowPowerModel ? 'power' : 'money',
      deviceHistoryData: shown.inputs.deviceHistoryData,
    };
  }

  #hasCurrency(): boolean {
    return (this.#shown?.chart?.currency ?? '') !== '';
  }

  #handBack(changedDate: string): void {
    this.#shown?.callbacks.onDateChanged({ changedDate });
  }

  #sendEnergyTab(
    { isShowPowerModel, isShowTemperatureModel }: EnergyMonitorChartState = this.#carried,
  ): void {
    const tab: EnergyTabType = isShowPowerModel ? 1 : 2;
    GaMixin.sendGALog({ [ANALYTICS_EVENT_PARAMETER]: energyTabValue(tab, isShowTemperatureModel) });
  }

  #change(changes: Partial<EnergyMonitorChartState>): void {
    this.#carried = { ...this.#carried, ...changes };
    this.#revision++;
    for (const listener of [...this.#listeners]) listener();
  }
}
