import type { CalendarPick, ChartDetailArguments } from '#/model/energy_chart_core/index.ts';
import {
  CHART_CONTENT_TEXTS,
  type ChartContentKind,
  HeatPumpChartContentCore,
  type MonthPick,
  type OnDateChanged,
} from '#/pages/energy_monitor/view_model/heat_pump_chart_content_core.ts';
import { firstRecordRateArguments } from '#/pages/energy_monitor/view_model/record_rate_tab_editor.ts';
import type { DeviceHistoryDataEntity } from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { ElectricRateEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import type { FirebaseAnalyticsUtil } from '#/utils/analytics/firebase_analytics_util.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { isMultiSplit } from './a2w_energy_history.ts';
import type { A2wInputNightRatePageArgs } from './a2w_rate_tab_editor.ts';
import type { EnergyMonitorVM } from './energy_monitor_vm.ts';
import type { EnergyMonitorModel } from './model/energy_monitor_model.ts';

export const A2W_ENERGY_TAB_EVENT = CHART_CONTENT_TEXTS.heatPump.tabEvent;

/** The rate input for the first weekday base rate, from an empty rate. */
export function firstBaseRateArguments(ownerFlg: boolean): A2wInputNightRatePageArgs {
  const empty = new ElectricRateEntity({ weekdayDifferentRateTime: [], weekendDifferentRateTime: [] });
  return firstRecordRateArguments(empty, ownerFlg);
}

/** What the date text or the calendar picture opens. */
export type EnergyMonitorDatePick = CalendarPick | MonthPick;

export type EnergyMonitorDetailArguments = ChartDetailArguments<DeviceHistoryDataEntity>;

export type { OnDateChanged };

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

type Model = EnergyMonitorModel;
type FirstRate = A2wInputNightRatePageArgs;

const KIND: ChartContentKind<Model, EnergyMonitorVM, FirstRate> = {
  variant: 'heatPump',
  firstRate: firstBaseRateArguments,
  dateTypeOf: (model) => model.dateType,
  pickerBounds: (vm) => ({ first: vm.firstDate, last: vm.lastDate, months: vm.monthCount }),
  // An arrow, even a disabled one, clears the selection.
  beforeArrow: (vm) => vm.changeBarToUnselectedStatus(),
};

export class EnergyMonitorChartContentVM extends HeatPumpChartContentCore<Model, EnergyMonitorVM, FirstRate> {
  constructor(vm: EnergyMonitorVM, analytics: FirebaseAnalyticsUtil) {
    super(vm, analytics, KIND);
  }

  tapMultiSplit(): void {
    if (CommonUtils.chkFastClick()) return;
    this.vm.modifyShowMultiSplitModel();
    this.switched(3);
  }

  tapSeries(button: SeriesButton): void {
    if (CommonUtils.chkFastClick()) return;
    switchSeries(this.vm, button);
  }
}
