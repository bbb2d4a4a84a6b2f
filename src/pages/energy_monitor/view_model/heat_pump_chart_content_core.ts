/**
 * What the heat-pump and hot-water chart pages share in answering taps: the power, money and
 * temperature icons, the arrows and pickers of the date strip and the detail button, each behind
 * the fast-tap guard. The page's analytics counters live here and follow the taps, not the
 * monitor's state, so a new period's page starts on "electricity" whatever mode the monitor keeps.
 * What differs (the event and its texts, the first-rate input, how the monitor names its period,
 * its day range and its month picker) the monitor's kind gives.
 */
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
} from '#/model/energy_chart_core/index.ts';
import type { FirebaseAnalyticsUtil } from '#/utils/analytics/firebase_analytics_util.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import type { MonthCalendarData } from '#/utils/date_utils.ts';
import type { EnergyMonitorYearDetailType } from '#/utils/energy_monitor_year_detail_type.ts';

export type OnDateChanged = (map: { readonly changedDate: string }) => void;

/** What the chart page reads of the monitor's state. */
export interface ChartContentModel<H extends { readonly historyDataList?: readonly object[] }> {
  readonly dateType?: ChartDateType | undefined;
  readonly deviceHistoryDataEntity?: H | undefined;
  readonly calendarLabel?: Date | undefined;
  readonly isShowTemperatureModel: boolean;
}

/** A history whose points name their times. */
type TimedHistory = { readonly historyDataList?: readonly { readonly dataTime?: string | undefined }[] };

/** The history a monitor's state holds. */
export type HistoryOf<Model extends ChartContentModel<TimedHistory>> = NonNullable<
  Model['deviceHistoryDataEntity']
>;

/** What the chart page asks of the monitor. */
export interface ChartContentMonitor<H> {
  isScrollBarShow(): void;
  /** The period tabs take taps again. */
  reopenDateTabs(): void;
  modifyShowScrollerBarFlg(flag: boolean): void;
  modifyShowPowerModel(): void;
  modifyShowMoneyModel(): void;
  modifyShowTemperatureModel(flag: boolean): void;
  switchDisplayMode(): void;
  electricRateIsNotAvailable(history: H | undefined): boolean;
  notHasPermission(): boolean;
  stopShowScroller(): void;
  isFirstItem(): boolean;
  isLastItem(): boolean;
  getSelectedIndex(): number;
  getDetailPageType(): EnergyMonitorYearDetailType;
  showMonthOrDayDate(): string;
  readonly monthCalendarData: MonthCalendarData | Record<string, never>;
}

/** The month picker's start: the month shown, the months offered and how many. */
export interface MonthPick {
  readonly kind: 'monthPicker';
  readonly initialDate: string;
  readonly calendarData: MonthCalendarData | Record<string, never>;
  readonly monthCount: number | undefined;
}

/** The analytics event of the page's mode, its parameter, and the calendar's texts. */
export interface ChartContentTexts {
  readonly tabEvent: string;
  readonly tabParameter: string;
  readonly picker: CalendarPickTexts;
}

export const CHART_CONTENT_TEXTS: Readonly<Record<'heatPump' | 'hotWater', ChartContentTexts>> = {
  heatPump: {
    tabEvent: 'a2w_energy_screen_displays_information',
    tabParameter: 'EnergyTab',
    picker: { confirmKey: 'P46802', cancelKey: 'P46801', localeType: 1 },
  },
  hotWater: {
    tabEvent: 'hphw_energy_screen_displays_information',
    tabParameter: 'energyTab',
    picker: { confirmKey: 'P39104', cancelKey: 'P39103', localeType: 2 },
  },
};

/** The first and last day the day calendar offers, and how many months the month picker offers. */
export interface PickerBounds {
  readonly first: Date | undefined;
  readonly last: Date | undefined;
  readonly months: number | undefined;
}

/** What differs between the two monitors' chart pages, read from the monitor where it keeps it. */
export interface ChartContentKind<Model, Monitor, FirstRate> {
  readonly variant: 'heatPump' | 'hotWater';
  /** The first-rate input for an empty rate. */
  firstRate(ownerFlg: boolean): FirstRate;
  dateTypeOf(model: Model, vm: Monitor): ChartDateType | undefined;
  pickerBounds(vm: Monitor): PickerBounds;
  /** What an arrow does before it steps. */
  beforeArrow?(vm: Monitor): void;
}

export class HeatPumpChartContentCore<
  Model extends ChartContentModel<TimedHistory>,
  Monitor extends ChartContentMonitor<HistoryOf<Model>>,
  FirstRate,
> {
  /** The page's own temperature flag and mode, for analytics only. */
  gaTempFlag = false;
  gaTabType: EnergyTabType = 1;
  #opened = false;

  readonly #texts: ChartContentTexts;

  constructor(
    protected readonly vm: Monitor,
    private readonly analytics: FirebaseAnalyticsUtil,
    private readonly kind: ChartContentKind<Model, Monitor, FirstRate>,
  ) {
    this.#texts = CHART_CONTENT_TEXTS[kind.variant];
  }

  /** The page appeared: "electricity", once however often it is mounted. */
  opened(): void {
    if (this.#opened) return;
    this.#opened = true;
    this.#energyTabGARecord(false, undefined);
  }

  /** The first frame is drawn: the hint when one was asked for, and the period tabs open again. */
  firstFrame(): void {
    this.vm.isScrollBarShow();
    this.vm.modifyShowScrollerBarFlg(false);
    this.vm.reopenDateTabs();
  }

  tapPower(): void {
    if (CommonUtils.chkFastClick()) return;
    this.vm.modifyShowPowerModel();
    this.switched(1);
  }

  /**
   * Money, or without a usable rate the first-rate input and nothing else (whoever owns the unit:
   * the input page takes the owner flag).
   */
  tapMoney(model: Model): FirstRate | undefined {
    if (CommonUtils.chkFastClick()) return undefined;
    if (this.vm.electricRateIsNotAvailable(model.deviceHistoryDataEntity)) {
      return this.kind.firstRate(!this.vm.notHasPermission());
    }
    this.vm.modifyShowMoneyModel();
    this.switched(2);
    return undefined;
  }

  tapTemperature(model: Model): void {
    if (CommonUtils.chkFastClick()) return;
    this.vm.modifyShowTemperatureModel(!model.isShowTemperatureModel);
    this.gaTempFlag = !this.gaTempFlag;
    this.#energyTabGARecord(this.gaTempFlag, this.gaTabType);
  }

  /**
   * An arrow stops the hint; unless the strip is at its end, the month or day before or after the
   * one the strip stands for is asked for.
   */
  tapArrow(direction: StripDirection, model: Model, onDateChanged: OnDateChanged): void {
    if (CommonUtils.chkFastClick()) return;
    this.kind.beforeArrow?.(this.vm);
    this.vm.stopShowScroller();
    const type = this.kind.dateTypeOf(model, this.vm);
    if (type === undefined || type === 'year') return;
    if (direction === 'previous' ? this.vm.isFirstItem() : this.vm.isLastItem()) return;
    const shown = this.stripDate(model);
    if (shown !== undefined) onDateChanged({ changedDate: stepStripDate(type, shown, direction) });
  }

  /**
   * The date the strip stands for: the shown day in the day view, the selected day's month in
   * the month view (this month when the period holds none).
   */
  stripDate(model: Model): Date | undefined {
    const points = model.deviceHistoryDataEntity?.historyDataList ?? [];
    const type = this.kind.dateTypeOf(model, this.vm) === 'day' ? 'day' : 'month';
    return stripDateOf(type, model.calendarLabel, points, this.vm.getSelectedIndex());
  }

  /** The date text or the calendar picture: the day's calendar, else the month picker. */
  tapDatePick(model: Model): CalendarPick | MonthPick | undefined {
    if (CommonUtils.chkFastClick()) return undefined;
    const bounds = this.kind.pickerBounds(this.vm);
    if (this.kind.dateTypeOf(model, this.vm) !== 'day') {
      const { monthCalendarData: calendarData } = this.vm;
      return {
        kind: 'monthPicker',
        initialDate: this.vm.showMonthOrDayDate(),
        calendarData,
        monthCount: bounds.months,
      };
    }
    return calendarPick(model.calendarLabel, bounds.first, bounds.last, this.#texts.picker);
  }

  /** The calendar closed: a picked day is asked for, even the shown one; a cancel does nothing. */
  datePicked(date: Date | undefined, onDateChanged: OnDateChanged): void {
    const change = pickedDayChange(date);
    if (change !== undefined) onDateChanged(change);
  }

  /** The month picker's answer. */
  monthPicked(result: { readonly selectedDate: string }, onDateChanged: OnDateChanged): void {
    onDateChanged({ changedDate: result.selectedDate });
  }

  tapDetail(model: Model): ChartDetailArguments<HistoryOf<Model>> | undefined {
    if (CommonUtils.chkFastClick()) return undefined;
    return chartDetailArguments(model, this.vm.getDetailPageType());
  }

  /** The mode changed: the monitor redraws, and the page's counter follows. */
  protected switched(type: EnergyTabType): void {
    this.vm.switchDisplayMode();
    this.gaTabType = type;
    this.#energyTabGARecord(this.gaTempFlag, type);
  }

  #energyTabGARecord(temperature: boolean, type: EnergyTabType | undefined): void {
    this.analytics.sendGALog(this.#texts.tabEvent, {
      [this.#texts.tabParameter]: energyTabValue(type, temperature),
    });
  }
}
