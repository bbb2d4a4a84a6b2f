/**
 * What the heat-pump chart page does when tapped, for one period's page: the power, money,
 * multi-split and temperature icons, the series buttons, the arrows and pickers of the date
 * strip and the detail button. Every tap passes the fast-tap guard first. The page's analytics
 * counters live here and follow the taps, not the monitor's state, so a new period's page starts
 * on "electricity" whatever mode the monitor keeps.
 */
import { ElectricRateType, EntranceType } from '../../../../model/electric_rate/electric_rate_type.ts';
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
} from '../../../../model/energy_chart_core/index.ts';
import type { DeviceHistoryDataEntity } from '../../../../request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { ElectricRateEntity } from '../../../../request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import type { FirebaseAnalyticsUtil } from '../../../../utils/analytics/firebase_analytics_util.ts';
import { CommonUtils } from '../../../../utils/common_utils.ts';
import type { MonthCalendarData } from '../../../../utils/date_utils.ts';
import { isMultiSplit } from './a2w_energy_history.ts';
import type { A2wInputNightRatePageArgs } from './a2w_rate_tab_editor.ts';
import type { EnergyMonitorVM } from './energy_monitor_vm.ts';
import type { EnergyMonitorModel } from './model/energy_monitor_model.ts';

export const A2W_ENERGY_TAB_EVENT = 'a2w_energy_screen_displays_information';
const PICKER_TEXTS: CalendarPickTexts = { confirmKey: 'P46802', cancelKey: 'P46801', localeType: 1 };

/** The rate input for the first weekday base rate, from an empty rate. */
export function firstBaseRateArguments(ownerFlg: boolean): A2wInputNightRatePageArgs {
  return {
    index: 0,
    electricRateType: ElectricRateType.weekday,
    entranceType: EntranceType.rateIsNotSet,
    response: new ElectricRateEntity({ weekdayDifferentRateTime: [], weekendDifferentRateTime: [] }),
    ownerFlg,
  };
}

/** What the date text or the calendar picture opens. */
export type EnergyMonitorDatePick =
  | CalendarPick
  | {
      readonly kind: 'monthPicker';
      readonly initialDate: string;
      readonly calendarData: MonthCalendarData | Record<string, never>;
      readonly monthCount: number | undefined;
    };

export type EnergyMonitorDetailArguments = ChartDetailArguments<DeviceHistoryDataEntity>;

export type OnDateChanged = (map: { readonly changedDate: string }) => void;

/** The series buttons of the page, each a switch of the monitor. */
export const SERIES_BUTTONS = [
  'tank',
  'heat',
  'cool',
  'heatRecovery',
  'hotWater',
  'indoor',
  'outdoor',
] as const;
export type SeriesButton = (typeof SERIES_BUTTONS)[number];

const SERIES_TAP: Readonly<Record<SeriesButton, (vm: EnergyMonitorVM) => void>> = {
  tank: (vm) => vm.changeTankBtnSelectionStatus(),
  heat: (vm) => vm.changeHeatBtnSelectionStatus(),
  cool: (vm) => vm.changeCoolBtnSelectionStatus(),
  heatRecovery: (vm) => vm.changeHeatRecoveryBtnSelectionStatus(),
  hotWater: (vm) => vm.changeHotWaterBtnSelectionStatus(),
  indoor: (vm) => vm.changeIndoorTempBtnSelectionStatus(),
  outdoor: (vm) => vm.changeOutdoorTempBtnSelectionStatus(),
};

/** Flips the monitor's switch of a series button, under its group's rule. */
export function switchSeries(vm: EnergyMonitorVM, button: SeriesButton): void {
  SERIES_TAP[button](vm);
}

/** One series button as drawn: its picture, and whether it shows as on (none for a fixed picture). */
export interface SeriesButtonView {
  readonly button: SeriesButton;
  readonly image: string;
  readonly pressed: boolean | undefined;
  /** Design points. */
  readonly width: number;
  readonly height: number;
}

export interface SeriesRow {
  /** The left groups, each drawn together; an empty group is not drawn. */
  readonly energy: readonly SeriesButtonView[];
  readonly multiSplit: readonly SeriesButtonView[];
  readonly temperature: readonly SeriesButtonView[];
  /** The tank temperature's legend picture, which takes no tap. */
  readonly tankLegend: boolean;
  /** Whether the mode row offers the multi-split view. */
  readonly multiSplitMode: boolean;
}

const A2W = 'assets/images/a2w/';
const BUTTON = { width: 44, height: 32 } as const;
const DHW_TANK = { width: 28, height: 16 } as const;

function switchButton(button: SeriesButton, name: string, on: boolean): SeriesButtonView {
  const image = `${A2W}energy_monitor_${name}${on ? '' : '_disable'}_btn.png`;
  return { button, image, pressed: on, ...BUTTON };
}

/**
 * Which series buttons the page shows: a multi-split system swaps the energy group for the
 * multi-split one, shown in its own mode only; a hot-water unit's tank is a fixed picture; heat
 * and cool need a device that is known not to be a hot-water unit.
 */
export function seriesRow(model: EnergyMonitorModel): SeriesRow {
  const multiSplit = isMultiSplit(model.deviceHistoryDataEntity);
  const device = model.currentDevice;
  const dhw = device?.dhwFlg === true;
  const energy: SeriesButtonView[] = [];
  if (!multiSplit) {
    energy.push(
      dhw
        ? {
            button: 'tank',
            image: 'assets/images/dhw/energy_monitor_dhw_tank_btn.png',
            pressed: undefined,
            ...DHW_TANK,
          }
        : switchButton('tank', 'tank', model.isTankSelected),
    );
    if (device !== undefined && !dhw) {
      energy.push(switchButton('heat', 'heat', model.isHeatSelected));
      energy.push(switchButton('cool', 'cool', model.isCoolSelected));
    }
  }
  const multiSplitGroup =
    multiSplit && model.isShowMultiSplitModel
      ? [
          switchButton('heatRecovery', 'eco', model.isHeatRecoverySelected),
          switchButton('hotWater', 'eco_tank', model.isHotWaterSelected),
        ]
      : [];
  const temperature: SeriesButtonView[] = [];
  if (model.isShowTemperatureModel) {
    if (!model.insideTempIconInvisible)
      temperature.push(switchButton('indoor', 'indoor_temp', model.isIndoorTempSelected));
    if (!model.outsideTempIconInvisible) {
      temperature.push(switchButton('outdoor', 'outdoor_temp', model.isOutdoorTempSelected));
    }
  }
  return {
    energy,
    multiSplit: multiSplitGroup,
    temperature,
    tankLegend: model.isShowTemperatureModel && !model.tankTempIconInvisible,
    multiSplitMode: multiSplit,
  };
}

export class EnergyMonitorChartContentVM {
  /** The page's own temperature flag and mode, for analytics only. */
  gaTempFlag = false;
  gaTabType: EnergyTabType = 1;
  #opened = false;

  constructor(
    private readonly vm: EnergyMonitorVM,
    private readonly analytics: FirebaseAnalyticsUtil,
  ) {}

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
    this.vm.isDateTabEnabled = true;
  }

  tapPower(): void {
    if (CommonUtils.chkFastClick()) return;
    this.vm.modifyShowPowerModel();
    this.#switched(1);
  }

  /** Money, or without a usable rate the first base rate's input and nothing else. */
  tapMoney(model: EnergyMonitorModel): A2wInputNightRatePageArgs | undefined {
    if (CommonUtils.chkFastClick()) return undefined;
    if (this.vm.electricRateIsNotAvailable(model.deviceHistoryDataEntity)) {
      return firstBaseRateArguments(!this.vm.notHasPermission());
    }
    this.vm.modifyShowMoneyModel();
    this.#switched(2);
    return undefined;
  }

  tapMultiSplit(): void {
    if (CommonUtils.chkFastClick()) return;
    this.vm.modifyShowMultiSplitModel();
    this.#switched(3);
  }

  tapTemperature(model: EnergyMonitorModel): void {
    if (CommonUtils.chkFastClick()) return;
    this.vm.modifyShowTemperatureModel(!model.isShowTemperatureModel);
    this.gaTempFlag = !this.gaTempFlag;
    this.#energyTabGARecord(this.gaTempFlag, this.gaTabType);
  }

  tapSeries(button: SeriesButton): void {
    if (CommonUtils.chkFastClick()) return;
    switchSeries(this.vm, button);
  }

  /**
   * An arrow, even a disabled one, clears the selection and stops the hint; unless the strip is
   * at its end, the month or day before or after the shown one is asked for.
   */
  tapArrow(direction: StripDirection, model: EnergyMonitorModel, onDateChanged: OnDateChanged): void {
    if (CommonUtils.chkFastClick()) return;
    this.vm.changeBarToUnselectedStatus();
    this.vm.stopShowScroller();
    const type = model.dateType;
    if (type === undefined || type === 'year') return;
    if (direction === 'previous' ? this.vm.isFirstItem() : this.vm.isLastItem()) return;
    const shown = this.#stripDate(type, model);
    if (shown !== undefined) onDateChanged({ changedDate: stepStripDate(type, shown, direction) });
  }

  #stripDate(type: 'month' | 'day', model: EnergyMonitorModel): Date | undefined {
    const points = model.deviceHistoryDataEntity?.historyDataList ?? [];
    return stripDateOf(type, model.calendarLabel, points, this.vm.getSelectedIndex());
  }

  /** The date text or the calendar picture: the day's calendar, else the month picker. */
  tapDatePick(model: EnergyMonitorModel): EnergyMonitorDatePick | undefined {
    if (CommonUtils.chkFastClick()) return undefined;
    if (model.dateType === 'day') {
      return calendarPick(model.calendarLabel, this.vm.firstDate, this.vm.lastDate, PICKER_TEXTS);
    }
    return {
      kind: 'monthPicker',
      initialDate: this.vm.showMonthOrDayDate(),
      calendarData: this.vm.monthCalendarData,
      monthCount: this.vm.monthCount,
    };
  }

  /** The calendar closed: a picked day is asked for, even the shown one; a cancel does nothing. */
  datePicked(date: Date | undefined, onDateChanged: OnDateChanged): void {
    const change = pickedDayChange(date);
    if (change !== undefined) onDateChanged(change);
  }

  monthPicked(result: { readonly selectedDate: string }, onDateChanged: OnDateChanged): void {
    onDateChanged({ changedDate: result.selectedDate });
  }

  tapDetail(model: EnergyMonitorModel): EnergyMonitorDetailArguments | undefined {
    if (CommonUtils.chkFastClick()) return undefined;
    return chartDetailArguments(model, this.vm.getDetailPageType());
  }

  #switched(type: EnergyTabType): void {
    this.vm.switchDisplayMode();
    this.gaTabType = type;
    this.#energyTabGARecord(this.gaTempFlag, type);
  }

  #energyTabGARecord(temperature: boolean, type: EnergyTabType | undefined): void {
    this.analytics.sendGALog(A2W_ENERGY_TAB_EVENT, { EnergyTab: energyTabValue(type, temperature) });
  }
}
