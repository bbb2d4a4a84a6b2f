/**
 * The working copy of the week while the day pages edit it. It starts from the main page's week
 * (read once: later changes there are not followed) and applies every edit in memory; nothing
 * reaches the cloud until the user saves. Leaving the day pages disposes it with its edits.
 *
 * The unit's kind and the user's rights are the main view model's; this copy carries neither.
 */
import { PatternList } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { a2wWeeklyTimerMainVMProvider } from './a2w_weekly_timer_main_vm.ts';
import { type DayBarPiece, dayBarPieces } from './model/a2w_weekly_timer_day_bar.ts';
import { A2wWeeklyTimerDetailPageModel } from './model/a2w_weekly_timer_detail_page_model.ts';
import * as R from './model/a2w_weekly_timer_slot_read_outs.ts';
import * as W from './model/a2w_weekly_timer_week_edits.ts';

type Model = A2wWeeklyTimerDetailPageModel | null;

// Monday first; written out so that every key the page shows can be found in the text table.
const WEEK_BUTTON_KEYS = ['P44911', 'P44912', 'P44913', 'P44914', 'P44915', 'P44916', 'P44917'] as const;
const DAY_TITLE_KEYS = ['P44901', 'P44902', 'P44903', 'P44904', 'P44905', 'P44906', 'P44907'] as const;
const COPY_DAY_KEYS = ['P45102', 'P45103', 'P45104', 'P45105', 'P45106', 'P45107', 'P45108'] as const;
const NO_TANK_NAME_KEY = 'P44908';

const DEFAULT_START_TIME = '10:00';
const DEFAULT_MODE = 1;
const DHW_NEW_SLOT_TANK_TEMPERATURE = 55;
const SLOT_DETAIL_SCREEN_NAME = {
  dhw: 'DHW_ウィークリータイマー設定の詳細参照画面',
  heatPump: 'A2Wのウィークリータイマー設定の詳細参照画面',
} as const;

export class A2wWeeklyTimerDetailVM extends AsyncNotifier<Model> {
  readonly weekButtonTexts = WEEK_BUTTON_KEYS.map((k) => AppTexts._getText(k));
  readonly dayTitleTexts = DAY_TITLE_KEYS.map((k) => AppTexts._getText(k));
  readonly copyDayTexts = COPY_DAY_KEYS.map((k) => AppTexts._getText(k));
  /** False from the first set, delete or copy on; it governs the day page's save and back. */
  isUnchanged = true;
  readonly _selectedDays = new Set<string>();
  readonly _selectedIntDays = new Set<number>();
  /** Day index and position of the slot the slot sheet shows. */
  week = 0;
  day = 0;

  /** Points the slot sheet's questions at the slot it is opened for. */
  selectSlot(dayIndex: number, position: number): void {
    this.week = dayIndex;
    this.day = position;
  }

  build(ref: Ref): Model {
    const main = ref.read(a2wWeeklyTimerMainVMProvider).valueOrNull;
    if (main === null) return new A2wWeeklyTimerDetailPageModel({ selectedDayIndex: 0 });
    return main.copyWith({ selectedDayIndex: 0, dhwFlg: undefined, operation: undefined });
  }

  get #model(): Model {
    return this.state.valueOrNull;
  }

  get #main() {
    return this.ref.read(a2wWeeklyTimerMainVMProvider.notifier);
  }

  #storeWeek(week: A2wWeeklyTimerDetailPageModel['weeklyTimer']): void {
    const model = this.#model;
    if (model === null || week === model.weeklyTimer) return;
    this.state = AsyncValue.data(model.copyWith({ weeklyTimer: week }));
  }

  /**
   * An edit counts even when it left the week as it was (no day to edit): the fresh state tells
   * the page, whose save button follows `isUnchanged`.
   */
  #storeEdit(week: A2wWeeklyTimerDetailPageModel['weeklyTimer']): void {
    this.isUnchanged = false;
    const model = this.#model;
    if (model !== null) this.state = AsyncValue.data(model.copyWith({ weeklyTimer: week }));
  }

  // ---- edits ----

  weeklyTimerDataSetPatternList(dayIndex: number, index: number, slot: PatternList): void {
    this.#storeEdit(W.setSlot(this.#model?.weeklyTimer, dayIndex, index, slot));
  }

  deletePatternList(): void {
    const slot = this.heatData(this.week, this.day);
    this.#storeEdit(W.deleteSlot(this.#model?.weeklyTimer, this.week, slot));
  }

  copyWithDay(sourceDayIndex: number, targetDayIndexes: ReadonlySet<number> = this._selectedIntDays): void {
    this.#storeEdit(W.copyDay(this.#model?.weeklyTimer, sourceDayIndex, new Set(targetDayIndexes)));
    this.removeSelect();
  }

  timeSort(dayIndex: number): void {
    this.#storeWeek(W.timeSort(this.#model?.weeklyTimer, dayIndex));
  }

  updateSelectedDayIndex(dayIndex: number): void {
    const model = this.#model;
    if (model !== null) this.state = AsyncValue.data(model.copyWith({ selectedDayIndex: dayIndex }));
  }

  removeSelect(): void {
    this._selectedDays.clear();
    this._selectedIntDays.clear();
  }

  /** A tick of the copy page: the day's name and index go in or out together. */
  selectCopyDay(dayIndex: number, ticked: boolean): void {
    const name = this.copyDayTexts[dayIndex] ?? '';
    if (ticked) {
      this._selectedDays.add(name);
      this._selectedIntDays.add(dayIndex);
    } else {
      this._selectedDays.delete(name);
      this._selectedIntDays.delete(dayIndex);
    }
  }

  isCopyDaySelected(dayIndex: number): boolean {
    return this._selectedDays.has(this.copyDayTexts[dayIndex] ?? '');
  }

  /** Every tap on a slot row reports the slot screen, also where nothing opens. */
  sendSlotScreenName(): void {
    const name = this.#main.isDHWDevice() ? SLOT_DETAIL_SCREEN_NAME.dhw : SLOT_DETAIL_SCREEN_NAME.heatPump;
    this.ref.read(firebaseAnalyticsUtilProvider).sendGAScreenName(name);
  }

  // ---- the week ----

  patternListByDay(dayIndex: number): readonly PatternList[] | undefined {
    return W.slotsOfDay(this.#model?.weeklyTimer, dayIndex);
  }

  heatData(dayIndex: number, position: number): PatternList | undefined {
    return W.slotAt(this.#model?.weeklyTimer, dayIndex, position);
  }

  currentPattern(dayIndex: number, position: number): PatternList | undefined {
    return this.heatData(dayIndex, position);
  }

  mode(dayIndex: number, position: number): number {
    return this.heatData(dayIndex, position)?.mode ?? DEFAULT_MODE;
  }

  startTime(): string {
    return this.heatData(this.week, this.day)?.startTime ?? DEFAULT_START_TIME;
  }

  timeToMinutes(startTime: string | undefined): number {
    return W.timeToMinutes(startTime);
  }

  patternListIsNotNull(slots: readonly PatternList[] | undefined): boolean {
    return W.patternListIsNotNull(slots);
  }

  getPrePattern(dayIndex: number): PatternList | undefined {
    return W.slotRunningAtMidnight(this.#model?.weeklyTimer, dayIndex);
  }

  /** A new slot at "00:00" switching on every target the unit has, at the unit's set points. */
  copyWithNewPatternList(): PatternList {
    const main = this.#main.currentModel;
    const isDhw = this.#main.isDHWDevice();
    const map: Record<string, unknown> = { startTime: '00:00', mode: isDhw ? 1 : R.HEAT_PUMP_SLOT_MODE.heat };
    if (this.isHaveZoneOrTankByType(1)) {
      Object.assign(map, { zone1OnOff: 1, zone1Heat: main?.zone1HeatSet, zone1Cool: main?.zone1CoolSet });
    }
    if (this.isHaveZoneOrTankByType(2)) {
      Object.assign(map, { zone2OnOff: 1, zone2Heat: main?.zone2HeatSet, zone2Cool: main?.zone2CoolSet });
    }
    if (this.isHaveZoneOrTankByType(3)) {
      Object.assign(map, {
        tankOnOff: 1,
        tankTemperature: isDhw ? DHW_NEW_SLOT_TANK_TEMPERATURE : main?.tankHeatSet,
      });
    }
    return PatternList.fromJson(Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined)));
  }

  // ---- the unit ----

  isPermit(): boolean {
    return this.#main.isPermit();
  }

  #nameOf(target: number): string | undefined {
    const model = this.#model;
    if (target === 1) return model?.zone1Name;
    if (target === 2) return model?.zone2Name;
    if (target === 3) return model?.tankName;
    return undefined;
  }

  isHaveZoneOrTankByType(target: number): boolean {
    const name = this.#nameOf(target);
    return name !== undefined && name !== '';
  }

  zoneOrTankNameByType(target: number): string {
    return this.#nameOf(target) ?? '';
  }

  titleName(target: number): string | undefined {
    return target >= 1 && target <= 3 ? this.#nameOf(target) : 'error';
  }

  get currentZone1Name(): string {
    return this.#model?.zone1Name ?? 'null';
  }

  get currentZone2Name(): string {
    return this.#model?.zone2Name ?? 'null';
  }

  get currentTankName(): string {
    return this.#model?.tankName ?? AppTexts._getText(NO_TANK_NAME_KEY);
  }

  get currentCoolMode(): number {
    return this.#model?.coolMode ?? 1;
  }

  get currentZone1Type(): number {
    return this.#model?.zone1Type ?? 1;
  }

  get currentZone2Type(): number {
    return this.#model?.zone2Type ?? 1;
  }

  get currentZone1Sensor(): number {
    return this.#model?.zone1Sensor ?? 1;
  }

  get currentZone2Sensor(): number {
    return this.#model?.zone2Sensor ?? 1;
  }

  // ---- read-outs of the slot at (day index, position) ----

  /** The unit facts the read-outs need; the tank limits are the main page's. */
  get unit(): R.WeeklyTimerUnit {
    const model = this.#model;
    const tank = this.#main.currentStatus?.tankStatus;
    return {
      isDhw: this.#main.isDHWDevice(),
      zone1Sensor: model?.zone1Sensor,
      zone1Type: model?.zone1Type,
      zone2Sensor: model?.zone2Sensor,
      zone2Type: model?.zone2Type,
      tankMinTemp: tank?.minTemp,
      tankMaxTemp: tank?.maxTemp,
    };
  }

  stateForZoneTank(target: number, dayIndex: number, position: number): boolean {
    return R.stateForZoneTank(target, this.heatData(dayIndex, position));
  }

  onHaveZoneOrTank(target: number, dayIndex: number, position: number): boolean {
    return R.onHaveZoneOrTank(target, this.heatData(dayIndex, position));
  }

  heatPositionData(mode: number, target: number, dayIndex: number, position: number): string {
    return R.heatPositionData(mode, target, this.heatData(dayIndex, position), this.unit);
  }

  coolSet(target: number, dayIndex: number, position: number): string {
    return R.coolSet(target, this.heatData(dayIndex, position), this.unit);
  }

  hasTemperature(target: number): boolean {
    return R.hasTemperature(target, this.unit);
  }

  imageIconName(mode: number, target: number): string {
    return R.imageIconName(mode, target, this.#main.isDHWDevice());
  }

  getPatternGraphColor(target: number, slot: PatternList | undefined): string {
    return R.getPatternGraphColor(target, slot);
  }

  /** The pieces of the target's bar on the day, for a bar `width` points wide. */
  dayBar(target: number, dayIndex: number, width: number): DayBarPiece[] {
    return dayBarPieces({
      slots: this.patternListByDay(dayIndex),
      carry: this.getPrePattern(dayIndex),
      width,
      isOn: (slot) => !R.stateForZoneTank(target, slot),
      colorOf: (slot) => R.getPatternGraphColor(target, slot),
    });
  }
}

export const a2wWeeklyTimerDetailVMProvider = asyncNotifierProvider(
  'a2wWeeklyTimerDetailVMProvider',
  () => new A2wWeeklyTimerDetailVM(),
  { autoDispose: true },
);
