/**
 * The slot setup: the working copy of one slot of one day while the user sets its mode and, per
 * zone and tank, on/off and temperature. It sends nothing; Set hands the slot to the day pages'
 * copy of the week, and leaving without Set drops every change.
 */
import type { PatternList } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  provider,
  type Ref,
} from '#/utils/provider/index.ts';
import { a2wWeeklyTimerDetailVMProvider } from './a2w_weekly_timer_detail_vm.ts';
import { a2wWeeklyTimerMainVMProvider } from './a2w_weekly_timer_main_vm.ts';
import { SlotPageParams } from './a2w_weekly_timer_slot_page_params.ts';
import * as S from './model/a2w_weekly_timer_slot_setup.ts';
import { A2wWeeklyTimerTimeChoiceModel, changedSlot } from './model/a2w_weekly_timer_time_choice_model.ts';
import { NEW_SLOT_INDEX } from './model/a2w_weekly_timer_week_edits.ts';

type Model = A2wWeeklyTimerTimeChoiceModel | null;

export const SETUP_SCREEN_NAME = {
  dhw: 'DHW_ウィークリータイマー設定の詳細設定画面',
  heatPump: 'A2Wのウィークリータイマー設定の詳細設定画面',
} as const;
const TEMPERATURE_SHEET_SCREEN_NAME = {
  dhw: 'DHW_ウィークリータイマー設定の温度設定画面',
  heatPump: 'A2Wのウィークリータイマー設定の温度設定画面',
} as const;

/** The setup's third argument is the start time the time choice handed on. */
export class A2wWeeklyTimerSetupVMParams extends SlotPageParams<string> {
  init(week: number, day: number, startTime: string): void {
    this.fill(week, day, startTime);
  }

  get _startTime(): string {
    return this.argument('_startTime');
  }
}

export const a2wWeeklyTimerSetupVMParamsProvider = provider(
  'a2wWeeklyTimerSetupVMParamsProvider',
  () => new A2wWeeklyTimerSetupVMParams(),
);

export class A2wWeeklyTimerSetupVM extends AsyncNotifier<Model> {
  _modeAuto = S.SLOT_MODE.auto;
  _newTime = '';

  build(ref: Ref): Model {
    const detail = ref.read(a2wWeeklyTimerDetailVMProvider.notifier);
    const params = ref.read(a2wWeeklyTimerSetupVMParamsProvider);
    const slot =
      params._day === NEW_SLOT_INDEX
        ? detail.copyWithNewPatternList()
        : detail.currentPattern(params._week, params._day);
    this._modeAuto = S.SLOT_MODE.auto;
    this._newTime = params._startTime;
    return new A2wWeeklyTimerTimeChoiceModel({
      patternList: slot,
      status: ref.read(a2wWeeklyTimerDetailVMProvider).valueOrNull?.status,
      zone1Name: detail.currentZone1Name,
      zone2Name: detail.currentZone2Name,
      tankName: detail.currentTankName,
      coolMode: detail.currentCoolMode,
      zone1Sensor: detail.currentZone1Sensor,
      zone2Sensor: detail.currentZone2Sensor,
      zone1Type: detail.currentZone1Type,
      zone2Type: detail.currentZone2Type,
    });
  }

  get #model(): Model {
    return this.state.valueOrNull;
  }

  get #slot(): PatternList | undefined {
    return this.#model?.patternList;
  }

  get #main() {
    return this.ref.read(a2wWeeklyTimerMainVMProvider.notifier);
  }

  get #unit(): S.SetupUnit {
    return { isDhw: this.isDhw, tank: this.#main.currentStatus?.tankStatus };
  }

  get isDhw(): boolean {
    return this.#main.isDHWDevice();
  }

  #changeSlot(change: (slot: PatternList) => PatternList): void {
    const model = this.#model;
    const slot = model?.patternList;
    this.state = AsyncValue.data(
      model == null || slot === undefined ? model : model.copyWith({ patternList: change(slot) }),
    );
  }

  // ---- the mode ----

  mode(): number {
    return this.#slot?.mode ?? S.SLOT_MODE.none;
  }

  /**
   * The mode the cells are drawn and edited in. A heat pump that only heats stores every slot as
   * heating (see `setData`), so a stored cool or auto slot is shown as the heating it becomes.
   */
  shownMode(): number {
    return this.coolModeForOldStates() && !this.isDhw ? S.SLOT_MODE.heat : this.mode();
  }

  modifyMachineType(mode: number): void {
    this.#changeSlot((slot) => changedSlot(slot, { mode }));
  }

  coolModeForOldStates(): boolean {
    return S.isHeatingOnly(this.#model);
  }

  /** One pool zone and no zone 2: the heat pump's modes are not the user's to choose. */
  getModeOffsetZoneType(): boolean {
    const model = this.#model;
    return (model?.zone2Name ?? '') === '' && model?.zone1Type === 1;
  }

  /** The selector's choices in order: a hot-water unit's three, or the heat pump's it can run. */
  modeChoices(): readonly number[] {
    if (this.isDhw) return [S.DHW_SLOT_MODE.auto, S.DHW_SLOT_MODE.heatPump, S.DHW_SLOT_MODE.heaterOnly];
    if (this.coolModeForOldStates()) return [S.SLOT_MODE.heat];
    return [S.SLOT_MODE.heat, S.SLOT_MODE.cool, this._modeAuto];
  }

  isModeChosen(mode: number): boolean {
    return this.shownMode() === mode;
  }

  showsModeSelector(): boolean {
    return this.isDhw || !this.getModeOffsetZoneType();
  }

  // ---- the cells ----

  resultList(): { type: number }[] {
    return S.resultList(this.#slot, this.isDhw);
  }

  temperatureUI(type: number): boolean {
    return S.temperatureUI(this.#slot, type);
  }

  titleName(type: number): string | undefined {
    const model = this.#model;
    if (type === S.SETUP_CELL.zone1) return model?.zone1Name;
    if (type === S.SETUP_CELL.zone2) return model?.zone2Name;
    if (type === S.SETUP_CELL.tank) return model?.tankName;
    return undefined;
  }

  isSwitched(type: number): boolean {
    return S.isSwitched(this.#slot, type);
  }

  isSwitchedSetup(on: boolean, type: number): void {
    this.#changeSlot((slot) => S.withSwitch(slot, on, type));
  }

  hasTemperature(type: number): boolean {
    return S.hasTemperature(this.#model, type);
  }

  heatPositionData(mode: number, type: number): string {
    return S.heatPositionData(this.#model, mode, type, this.#unit);
  }

  coolSet(type: number): number {
    return S.coolSet(this.#slot, type);
  }

  /** The auto mode's second number on a zone card of a heat pump that also cools. */
  showsCoolRow(type: number): boolean {
    return this.mode() === this._modeAuto && type !== S.SETUP_CELL.tank && !this.coolModeForOldStates();
  }

  min(mode: number, type: number): number {
    return S.limits(this.#model, mode, type).min;
  }

  max(mode: number, type: number): number {
    return S.limits(this.#model, mode, type).max;
  }

  topControl(mode: number, switched: boolean, type: number) {
    return S.topControl(this.#model, mode, switched, type);
  }

  imageIconName(mode: number, type: number): string {
    return S.imageIconName(mode, type, this.isDhw);
  }

  // ---- the temperature sheet ----

  sendTemperatureSheetScreenName(): void {
    const name = this.isDhw ? TEMPERATURE_SHEET_SCREEN_NAME.dhw : TEMPERATURE_SHEET_SCREEN_NAME.heatPump;
    this.ref.read(firebaseAnalyticsUtilProvider).sendGAScreenName(name);
  }

  temperatureSheet(type: number, cool: boolean): S.TemperatureSheet | null {
    return S.temperatureSheet(this.#model, this.shownMode(), type, cool, this.#unit);
  }

  temperatureSetup(value: number, mode: number, type: number): void {
    this.#changeSlot((slot) => S.withTemperature(slot, value, mode, type));
  }

  /** The sheet's confirm: the pending value held to the sheet's range and cut to whole degrees. */
  confirmTemperature(sheet: S.TemperatureSheet, pending: number, type: number): void {
    this.temperatureSetup(S.confirmedTemperature(pending, sheet), sheet.writeMode, type);
  }

  // ---- Set ----

  /** Stamps the chosen start time and hands the slot to the day pages' week at `index` (999 adds). */
  setData(week: number, index: number): void {
    this.#changeSlot((slot) => changedSlot(slot, { startTime: this._newTime }));
    const main = this.#main.currentModel;
    if (main !== null && main.dhwFlg !== true && this.coolModeForOldStates()) {
      this.#changeSlot((slot) => changedSlot(slot, { mode: S.SLOT_MODE.heat }));
    }
    const slot = this.#slot;
    if (slot !== undefined) {
      this.ref.read(a2wWeeklyTimerDetailVMProvider.notifier).weeklyTimerDataSetPatternList(week, index, slot);
    }
  }
}

export const a2wWeeklyTimerSetupVMProvider = asyncNotifierProvider(
  'a2wWeeklyTimerSetupVMProvider',
  () => new A2wWeeklyTimerSetupVM(),
  { autoDispose: true },
);
