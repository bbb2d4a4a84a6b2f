/**
 * The view model of one zone or tank cell of the heat-pump main page: every display question of
 * the cell, answered from its `A2wMainCellModel`, and the gate its two taps pass. Keyed by the
 * model's value, so a rebuild of the main page with unchanged data finds the same member, and a
 * changed model gives a new one.
 */
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { intToString } from '#/utils/numbers/index.ts';
import { Notifier, notifierProvider } from '#/utils/provider/index.ts';
import { type A2wMainCellModel, A2wMainCellType } from './model/a2w_main_cell_model.ts';

export const A2wMainCellIcons = {
  flow: 'assets/images/a2w/icon_flow.png',
  powerOn: 'assets/images/a2w/icon_power_on.png',
  powerOff: 'assets/images/a2w/icon_power_off.png',
  electricAnode: 'assets/images/a2w/icon_electric_anode.png',
  electricAnodeOff: 'assets/images/a2w/icon_electric_anode_off.png',
  electricAnodeError: 'assets/images/a2w/icon_electric_anode_error.png',
} as const;

/** An icon's picture while the cell is on and its data is fresh, and otherwise. */
type IconPair = readonly [on: string, off: string];

const MODE_ICONS: Readonly<Record<number, IconPair>> = {
  1: ['assets/images/a2w/icon_heat.png', 'assets/images/a2w/icon_heat_off.png'],
  2: ['assets/images/a2w/icon_cool_24.png', 'assets/images/a2w/icon_cool_off.png'],
  4: ['assets/images/a2w/icon_auto_cool_on.png', 'assets/images/a2w/icon_auto_cool_off.png'],
};
/** Automatic heat, and any mode the app does not know. */
const AUTO_HEAT_ICONS: IconPair = [
  'assets/images/a2w/icon_auto_heat_on.png',
  'assets/images/a2w/icon_auto_heat_off.png',
];
const INDOOR_ICONS: IconPair = [
  'assets/images/a2w/icon_indoor_temp.png',
  'assets/images/a2w/icon_indoor_temp_off.png',
];
const POOL_ICONS: IconPair = ['assets/images/a2w/icon_pool_on.png', 'assets/images/a2w/icon_pool_off.png'];
const HOT_WATER_ICONS: IconPair = [
  'assets/images/a2w/icon_hotWater_on.png',
  'assets/images/a2w/icon_hotWater_off.png',
];

const OPERATION_MODE = { heat: 1, cool: 2, autoHeat: 3, autoCool: 4 } as const;
const ZONE_TYPE_ROOM = 0;
const ZONE_TYPE_POOL = 1;
/** A zone run by an outside thermostat: the unit keeps no set temperature for it. */
const ZONE_SENSOR_EXTERNAL = 1;
const FLOW_TO_ZONES = 1;
const FLOW_TO_TANK = 2;
const ANODE_ON = 1;
const ANODE_ERROR = 2;
/** Series without an electric anode. */
const SERIES_WITHOUT_ANODE: readonly number[] = [1, 2, 3, 4];

/** Shown for a zone that has no set temperature. */
export const NO_SET_TEMPERATURE = '  --';

/**
 * Text colours are dark enough to read at 4.5 : 1 on every card: the pale black of an off cell
 * (30 %) and of a stale one (50 %) on the grey card read at 2.1 : 1 and 3.8 : 1, too faint for
 * the temperatures they carry. The stale text stays the darker of the two.
 */
export const A2wMainCellColors = {
  text: 0xff000000,
  textOff: 0x8f000000,
  textStale: 0x99000000,
  groundOff: 0xffe6e6e6,
  groundHeat: 0xfffad59e,
  groundCool: 0xffd6e5f5,
  groundTank: 0xfffac49e,
} as const satisfies Record<string, ArgbColor>;

export class A2WMainCellVM extends Notifier<A2wMainCellModel> {
  constructor(private readonly model: A2wMainCellModel) {
    super();
  }

  build(): A2wMainCellModel {
    return this.model;
  }

  isZoneType(): boolean {
    return this.state.type === A2wMainCellType.zone;
  }

  _isTankType(): boolean {
    return this.state.type === A2wMainCellType.tank;
  }

  isApiSuccess(): boolean {
    return this.state.isApiSuccess === true;
  }

  getOperationStatus(): number {
    const { zoneStatus, tankStatus } = this.state;
    const status = this.isZoneType() ? zoneStatus?.operationStatus : tankStatus?.operationStatus;
    return status ?? 0;
  }

  isPowerOn(): boolean {
    return this.getOperationStatus() === 1;
  }

  isForceHeaterOnOrUser(): boolean {
    return this.state.isForceHeaterOnOrUser;
  }

  isHeatMode(): boolean {
    return this.state.operationMode === OPERATION_MODE.heat;
  }

  isCoolMode(): boolean {
    return this.state.operationMode === OPERATION_MODE.cool;
  }

  isAutoHeatMode(): boolean {
    return this.state.operationMode === OPERATION_MODE.autoHeat;
  }

  isAutoCoolMode(): boolean {
    return this.state.operationMode === OPERATION_MODE.autoCool;
  }

  isZoneTypePool(): boolean {
    return this.state.zoneStatus?.zoneType === ZONE_TYPE_POOL;
  }

  /** A pool always has one; a room zone under an outside thermostat has none. */
  hasTemperature(): boolean {
    const zone = this.state.zoneStatus;
    if (zone?.zoneType === ZONE_TYPE_POOL) return true;
    return zone?.zoneSensor !== ZONE_SENSOR_EXTERNAL;
  }

  getDeviceName(): string {
    return this.isZoneType() ? (this.state.zoneStatus?.zoneName ?? '') : '';
  }

  getTemperatureNowFromState(): number | undefined {
    const { zoneStatus, tankStatus } = this.state;
    return this.isZoneType() ? zoneStatus?.temperatureNow : tankStatus?.temperatureNow;
  }

  getTemperatureFromState(): string {
    const { zoneStatus, tankStatus } = this.state;
    if (!this.isZoneType()) return intToString(tankStatus?.heatSet ?? 0);
    if (!this.hasTemperature()) return NO_SET_TEMPERATURE;
    if (this.isHeatMode() || this.isAutoHeatMode()) return intToString(zoneStatus?.heatSet ?? 0);
    if (this.isCoolMode() || this.isAutoCoolMode()) return intToString(zoneStatus?.coolSet ?? 0);
    return '0';
  }

  /** Hides the set temperature and its unit while true. */
  isShowOperationTemp(): boolean {
    return !this.isApiSuccess();
  }

  /** Whether the icons show their "on" pictures. */
  #isLit(): boolean {
    return this.isPowerOn() && this.isApiSuccess();
  }

  #pick([on, off]: IconPair): string {
    return this.#isLit() ? on : off;
  }

  getPowerStyle(): string {
    return this.#isLit() ? A2wMainCellIcons.powerOn : A2wMainCellIcons.powerOff;
  }

  getPowerBtnOpacity(): number {
    return this.isApiSuccess() ? 1 : 0.5;
  }

  getFontColor(): ArgbColor {
    if (!this.isApiSuccess()) return A2wMainCellColors.textStale;
    return this.isPowerOn() ? A2wMainCellColors.text : A2wMainCellColors.textOff;
  }

  getSetTemperatureFontColor(): ArgbColor {
    if (this.isZoneType() && !this.hasTemperature()) return A2wMainCellColors.textOff;
    return this.getFontColor();
  }

  getItemBackGroundColor(): ArgbColor {
    if (!this.#isLit()) return A2wMainCellColors.groundOff;
    if (!this.isZoneType()) return A2wMainCellColors.groundTank;
    return this.isHeatMode() || this.isAutoHeatMode()
      ? A2wMainCellColors.groundHeat
      : A2wMainCellColors.groundCool;
  }

  getModeIcon(): string {
    return this.#pick(MODE_ICONS[this.state.operationMode] ?? AUTO_HEAT_ICONS);
  }

  getIconIndoorTempName(): string {
    if (!this.isZoneType()) return this.#pick(HOT_WATER_ICONS);
    return this.#pick(this.state.zoneStatus?.zoneType === ZONE_TYPE_ROOM ? INDOOR_ICONS : POOL_ICONS);
  }

  /** Water flows to the zones or to the tank while the pump runs; an unknown duty counts as running. */
  isShowIconFlow(): boolean {
    if (!this.isApiSuccess() || !this.isPowerOn() || this.state.pumpDuty === 0) return false;
    return this.state.direction === (this.isZoneType() ? FLOW_TO_ZONES : FLOW_TO_TANK);
  }

  /** The shown mode icon: zones only, not for a pool, and not while the data is stale. */
  isShowModeIcon(): boolean {
    return this.isZoneType() && this.isApiSuccess() && !this.isZoneTypePool();
  }

  isIconElectricAnodeShow(): boolean {
    return this._isTankType() && this.isApiSuccess() && this._isShowElectricAnodeIcon();
  }

  _isShowElectricAnodeIcon(): boolean {
    const { modelSeriesSelection, electricAnode } = this.state;
    if (modelSeriesSelection !== undefined && SERIES_WITHOUT_ANODE.includes(modelSeriesSelection))
      return false;
    return electricAnode === ANODE_ON || electricAnode === ANODE_ERROR;
  }

  isBlinkElectricAnodeIcon(): boolean {
    return this.state.electricAnode === ANODE_ERROR;
  }

  getIconElectricAnodeName(): string {
    if (this.state.electricAnode === ANODE_ERROR) return A2wMainCellIcons.electricAnodeError;
    return this.isPowerOn() ? A2wMainCellIcons.electricAnode : A2wMainCellIcons.electricAnodeOff;
  }

  /** Whether a tap on the power button would reach the page (the tap guard aside). */
  canTapPower(): boolean {
    return !this.isForceHeaterOnOrUser() && this.isApiSuccess();
  }

  /** Whether a tap on the card would reach the page (the tap guard aside). */
  canTapCell(): boolean {
    return this.canTapPower() && this.isPowerOn();
  }

  /** The power button's tap: the page switches the zone or the tank. */
  onPowerBtnTapped(powerBtnClicked: (index: number) => void, index: number): void {
    if (CommonUtils.chkFastClick() || !this.canTapPower()) return;
    powerBtnClicked(index);
  }

  /** The card's tap: the page opens the set-temperature page of the zone or the tank. */
  onCellTapped(cellClicked: (index: number) => void, index: number): void {
    if (CommonUtils.chkFastClick() || !this.canTapCell()) return;
    cellClicked(index);
  }
}

export const a2WMainCellVMProvider = notifierProvider.family(
  'a2WMainCellVMProvider',
  (model: A2wMainCellModel) => new A2WMainCellVM(model),
  { autoDispose: true },
);
