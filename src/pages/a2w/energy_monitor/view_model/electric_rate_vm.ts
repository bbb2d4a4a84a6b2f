/**
 * The heat-pump rate editor: one view model shared by the rate page and both tabs, keyed by how
 * the page was entered, the rate it was opened with and the owner flag. It holds the edited rate
 * as an immutable record and answers each edit with the code its page reacts to; the rules
 * themselves are the rate engine's.
 */
import { RateBarChart } from '../../../../model/electric_rate/electric_rate_bar.ts';
import {
  a2wEntityOf,
  a2wWindowEntityOf,
  bandFromA2wEntity,
  emptyA2wRate,
  rateFromA2wEntity,
  windowFromA2wEntity,
} from '../../../../model/electric_rate/electric_rate_records.ts';
import type { RateEdit, RateEditor } from '../../../../model/electric_rate/electric_rate_rules.ts';
import * as rules from '../../../../model/electric_rate/electric_rate_rules.ts';
import {
  type ElectricRateType,
  type EntranceType,
  entranceTypeText,
} from '../../../../model/electric_rate/electric_rate_type.ts';
import {
  BAND_LIST,
  BASE_RATE,
  hasBaseRate,
  type RateValue,
  withBands,
} from '../../../../model/electric_rate/electric_rate_value.ts';
import type {
  ElectricRateDifferentRateTimeEntity,
  ElectricRateDifferentRateTimeTimeEntity,
  ElectricRateEntity,
} from '../../../../request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { logger, showValue } from '../../../../utils/log/log.ts';
import {
  formatRateText,
  parseRealStrict,
  platformLocale,
  RateNumberFormat,
} from '../../../../utils/numbers/index.ts';
import { keyHash, Notifier, notifierProvider } from '../../../../utils/provider/index.ts';
import { a2wModifyElectricRateVMProvider } from './a2w_modify_electric_rate_vm.ts';
import { ElectricRateModel } from './model/electric_rate_model.ts';

/** The family key: equal when the entries are the same, the rates equal and the flags equal. */
export class ElectricRateVMKey {
  constructor(
    readonly entranceType: EntranceType | undefined,
    readonly response: ElectricRateEntity,
    readonly ownerFlg: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ElectricRateVMKey &&
      other.entranceType === this.entranceType &&
      other.ownerFlg === this.ownerFlg &&
      other.response.equals(this.response)
    );
  }

  get hashCode(): number {
    return keyHash([this.entranceType ?? null, this.response, this.ownerFlg]);
  }

  toString(): string {
    const entrance = this.entranceType === undefined ? 'null' : entranceTypeText(this.entranceType);
    return `(${entrance}, ${this.response}, ${this.ownerFlg})`;
  }
}

type Window = ElectricRateDifferentRateTimeTimeEntity;

/** What the input page hands back: a band's new rate as text, or a whole rate. */
export interface InputNightRatePageResult {
  readonly rate?: string;
  readonly index?: number;
  readonly electricRateType?: ElectricRateType;
  readonly response?: ElectricRateEntity;
}

/** What the hour picker hands back: the new or changed window. */
export interface RateTimePageResult {
  readonly response?: ElectricRateEntity;
  readonly time: Window;
}

/**
 * 3 a band's rate changed (or merged into another band), 4 a whole rate taken, 1 too many
 * windows (1610), 2 a clash (1609) with the clashing window, 0 nothing happened.
 */
export type InputNightRateCallbackResult =
  { readonly code: 0 | 1 | 3 | 4 } | { readonly code: 2; readonly data: Window };

/** 2 added, 1 a clash (1609) with the clashing window, 0 nothing happened. */
export type AddTimeCallbackResult = { readonly code: 0 | 2 } | { readonly code: 1; readonly data: Window };

/** 2 changed, 1 a clash (1609) with the clashing window, 0 the band is gone or nothing happened. */
export type EditRateTimeResult = AddTimeCallbackResult;

/** 200 with the rate holding the new band, -1 too many windows (1610), -2 a clash (1609), 0 refused. */
export type CheckRateResult =
  | { readonly code: 200; readonly response: ElectricRateEntity }
  | { readonly code: -1 | 0 }
  | { readonly code: -2; readonly data: Window };

/** A band `checkRate` did not take. */
export type CheckRateRefusal = Exclude<CheckRateResult, { readonly code: 200 }>;

const NOTHING = { code: 0 } as const;

export class ElectricRateVM extends Notifier<ElectricRateModel> {
  #lastResponse: RateValue = emptyA2wRate();
  #ownerFlg = false;
  // At least one decimal, at most six; each rate lowers the maximum to its own decimals.
  readonly #rateFormat = new RateNumberFormat(platformLocale(), 1, 6);
  /** The 24-hour bar of both tabs: the level map holds what the tab that rendered last filled. */
  readonly barChart = new RateBarChart({
    baseRate: (type) => this.getBaseRate(type),
    bands: (type) => this.getRateList(type),
    hasBaseRate: () => this.hasBaseRate(),
  });

  constructor(private readonly key: ElectricRateVMKey) {
    super();
  }

  build(): ElectricRateModel {
    const { entranceType, response, ownerFlg } = this.key;
    this.#ownerFlg = ownerFlg;
    const openedWith = rateFromA2wEntity(response);
    this.#lastResponse = rules.changeBaseline(entranceType, openedWith, emptyA2wRate());
    return new ElectricRateModel({
      response,
      isChanged: rules.isRateChanged(openedWith, this.#lastResponse),
      ownerFlg,
    });
  }

  override updateShouldNotify(previous: ElectricRateModel, next: ElectricRateModel): boolean {
    return !previous.equals(next);
  }

  isDeviceOwner(): boolean {
    return this.#ownerFlg;
  }

  hasBaseRate(): boolean {
    return hasBaseRate(this.state.response);
  }

  getBaseRate(type: ElectricRateType): number | undefined {
    return this.state.response[BASE_RATE[type]];
  }

  getRateList(type: ElectricRateType): readonly ElectricRateDifferentRateTimeEntity[] {
    return this.state.response[BAND_LIST[type]];
  }

  /** A rate's text as the tabs show it; "" for the empty text and for a text that is no number. */
  format(text: string): string {
    const shown = formatRateText(text, this.#rateFormat);
    if (shown === '' && text !== '') logger.error(`ElectricRateVM.format: "${text}" is no number`);
    return shown;
  }

  /** Change detection against the rate the editor was opened with; stored and returned. */
  checkChanged(): boolean {
    const isChanged = rules.isRateChanged(this.#rate, this.#lastResponse);
    this.setIsChanged(isChanged);
    return isChanged;
  }

  setIsChanged(isChanged?: boolean): void {
    if (isChanged === undefined) return;
    const { response, ownerFlg } = this.state;
    this.state = new ElectricRateModel({ response, isChanged, ownerFlg });
  }

  /** After the input page: a band's new rate (`editRate`), or a whole rate from any other entry. */
  async inputNightRatePageCallback(
    index: number,
    entranceType: EntranceType,
    type: ElectricRateType,
    result: InputNightRatePageResult,
  ): Promise<InputNightRateCallbackResult> {
    if (entranceType === 'editRate') {
      const newRate = result.rate === undefined ? undefined : parseRealStrict(result.rate);
      if (newRate === undefined || !Number.isFinite(newRate)) return NOTHING;
      const edit = this.#apply(rules.changeBandRate(this.#editor, this.#rate, type, index, newRate));
      if (edit.kind === 'applied') return { code: 3 };
      if (edit.kind === 'tooManyWindows') return { code: 1 };
      if (edit.kind === 'clash') return { code: 2, data: a2wWindowEntityOf(edit.window) };
      return NOTHING;
    }
    if (result.response === undefined) return NOTHING;
    const edit = this.#apply(rules.takeRate(this.#editor, rateFromA2wEntity(result.response)));
    return edit.kind === 'applied' ? { code: 4 } : NOTHING;
  }

  /** After the hour picker: a new window for band `index`. */
  async addTimeCallback(
    index: number,
    type: ElectricRateType,
    result: RateTimePageResult,
  ): Promise<AddTimeCallbackResult> {
    const window = windowFromA2wEntity(result.time);
    return windowResult(this.#apply(rules.addWindow(this.#editor, this.#rate, type, index, window)));
  }

  /** After the hour picker: window `windowIndex` changed, of the band found again by `band`'s rate. */
  async editRateTime(
    windowIndex: number,
    result: RateTimePageResult,
    type: ElectricRateType,
    band: ElectricRateDifferentRateTimeEntity,
  ): Promise<EditRateTimeResult> {
    const window = windowFromA2wEntity(result.time);
    return windowResult(
      this.#apply(rules.changeWindow(this.#editor, this.#rate, type, band.rate, windowIndex, window)),
    );
  }

  deleteRateTime(index: number, type: ElectricRateType): void {
    this.#apply(rules.deleteLastWindow(this.#editor, this.#rate, type, index));
  }

  /** Band `index` of `bands` (the tab's list as the page read it) goes. */
  deleteRate(
    index: number,
    type: ElectricRateType,
    bands: readonly ElectricRateDifferentRateTimeEntity[],
  ): void {
    const rate = withBands(this.#rate, type, bands.map(bandFromA2wEntity));
    this.#apply(rules.deleteBand(this.#editor, rate, type, index));
  }

  copyFromWeekday(): void {
    this.#apply(rules.copyFromWeekday(this.#editor, this.#rate));
  }

  /** A new band checked against `bands` of the tab, the state left as it is. */
  checkRate(
    type: ElectricRateType,
    bands: readonly ElectricRateDifferentRateTimeEntity[],
    newBand: ElectricRateDifferentRateTimeEntity,
  ): CheckRateResult {
    const rate = withBands(this.#rate, type, bands.map(bandFromA2wEntity));
    const edit = rules.addBand(this.#editor, rate, type, bandFromA2wEntity(newBand));
    if (edit.kind === 'applied') return { code: 200, response: a2wEntityOf(edit.rate) };
    if (edit.kind === 'tooManyWindows') return { code: -1 };
    if (edit.kind === 'clash') return { code: -2, data: a2wWindowEntityOf(edit.window) };
    return NOTHING;
  }

  /**
   * The band the picker left in the signal, added to its tab once both are there. The signal is
   * emptied whatever came of it; the answer is the refusal, or null once the band is in.
   */
  async checkRateModify(
    newBand: ElectricRateDifferentRateTimeEntity | undefined,
    type: ElectricRateType | undefined,
  ): Promise<CheckRateRefusal | null> {
    if (newBand === undefined || type === undefined) return null;
    const result = this.checkRate(type, this.getRateList(type), newBand);
    logger.debug(() => `Value: ${showValue(result)}`);
    if (result.code === 200) {
      const { isChanged, ownerFlg } = this.state;
      this.state = new ElectricRateModel({ response: result.response, isChanged, ownerFlg });
      this.checkChanged();
    }
    await this.ref.read(a2wModifyElectricRateVMProvider.notifier).clear();
    return result.code === 200 ? null : result;
  }

  get #editor(): RateEditor {
    return { variant: 'heatPump', isOwner: this.#ownerFlg };
  }

  get #rate(): RateValue {
    return rateFromA2wEntity(this.state.response);
  }

  /** Stores an applied edit's rate; the changed flag and the owner flag stay. */
  #apply(edit: RateEdit): RateEdit {
    if (edit.kind === 'applied') {
      const { isChanged, ownerFlg } = this.state;
      this.state = new ElectricRateModel({ response: a2wEntityOf(edit.rate), isChanged, ownerFlg });
    }
    return edit;
  }
}

function windowResult(edit: RateEdit): AddTimeCallbackResult {
  if (edit.kind === 'applied') return { code: 2 };
  if (edit.kind === 'clash') return { code: 1, data: a2wWindowEntityOf(edit.window) };
  return NOTHING;
}

export const electricRateVMProvider = notifierProvider.family(
  'electricRateVMProvider',
  (key: ElectricRateVMKey) => new ElectricRateVM(key),
  { autoDispose: true },
);
