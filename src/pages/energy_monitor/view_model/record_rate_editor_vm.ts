/**
 * The rate editor of the device kinds whose rates are immutable records (the heat pump and the
 * hot-water unit): one view model shared by the rate page and both tabs, keyed by how the page
 * was entered, the rate it was opened with and the owner flag. It holds the edited rate as its
 * kind's record and answers each edit with the code its page reacts to; the rules themselves are
 * the rate engine's, and what differs by kind comes from the variant tables.
 */
import { RateBarChart } from '#/model/electric_rate/electric_rate_bar.ts';
import type { RateRecords } from '#/model/electric_rate/electric_rate_records.ts';
import type { RateEdit, RateEditor } from '#/model/electric_rate/electric_rate_rules.ts';
import * as rules from '#/model/electric_rate/electric_rate_rules.ts';
import {
  type ElectricRateType,
  type EntranceType,
  entranceTypeText,
} from '#/model/electric_rate/electric_rate_type.ts';
import {
  BAND_LIST,
  BASE_RATE,
  hasBaseRate,
  type RateValue,
  type RateWindow,
  withBands,
} from '#/model/electric_rate/electric_rate_value.ts';
import type { ElectricRateVariant } from '#/model/electric_rate/electric_rate_variants.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { parseRealStrict } from '#/utils/numbers/index.ts';
import { formatRateText, platformLocale, RateNumberFormat } from '#/utils/numbers/rate_number_format.ts';
import { keyHash, Notifier, type ProviderView } from '#/utils/provider/index.ts';

/** A rate record as the editor reads it: the base rates and the band lists of both tabs. */
export interface RateRecordLike<B> {
  readonly currency: string | undefined;
  readonly weekdayBaseRate: number | undefined;
  readonly weekendBaseRate: number | undefined;
  readonly weekdayDifferentRateTime: readonly B[];
  readonly weekendDifferentRateTime: readonly B[];
  equals(other: unknown): boolean;
}

/** A band record: its price and its windows. */
export interface BandRecordLike<W> {
  readonly rate: number | undefined;
  readonly time: readonly W[];
}

/** The family key: equal when the entries are the same, the rates equal and the flags equal. */
export class RecordRateEditorKey<E extends { equals(other: unknown): boolean }> {
  constructor(
    readonly entranceType: EntranceType | undefined,
    readonly response: E,
    readonly ownerFlg: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RecordRateEditorKey &&
      other.constructor === this.constructor &&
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

/** The editor's state: the edited rate, whether it differs, and the owner flag. */
export interface RecordRateModel<E> {
  readonly response: E;
  readonly isChanged: boolean;
  readonly ownerFlg: boolean;
  equals(other: unknown): boolean;
}

export interface RecordRateModelFields<E> {
  readonly response: E;
  readonly isChanged: boolean;
  readonly ownerFlg: boolean;
}

/** What the input page hands back: a band's new rate as text, or a whole rate. */
export interface RecordInputNightRatePageResult<E> {
  readonly rate?: string;
  readonly index?: number;
  readonly electricRateType?: ElectricRateType;
  readonly response?: E;
}

/** What the hour picker hands back: the new or changed window. */
export interface RecordRateTimePageResult<E, W> {
  readonly response?: E;
  readonly time: W;
}

/**
 * 3 a band's rate changed (or merged into another band), 4 a whole rate taken, 1 too many
 * windows (1610), 2 a clash (1609) with the clashing window, 0 nothing happened.
 */
export type RecordInputNightRateCallbackResult<W> =
  { readonly code: 0 | 1 | 3 | 4 } | { readonly code: 2; readonly data: W };

/** 2 added (or changed), 1 a clash (1609) with the clashing window, 0 nothing happened. */
export type RecordWindowCallbackResult<W> = { readonly code: 0 | 2 } | { readonly code: 1; readonly data: W };

/** 200 with the rate holding the new band, -1 too many windows (1610), -2 a clash (1609), 0 refused. */
export type RecordCheckRateResult<E, W> =
  | { readonly code: 200; readonly response: E }
  | { readonly code: -1 | 0 }
  | { readonly code: -2; readonly data: W };

/** A band `checkRate` did not take. */
export type RecordCheckRateRefusal<E, W> = Exclude<RecordCheckRateResult<E, W>, { readonly code: 200 }>;

const NOTHING = { code: 0 } as const;

/** What one kind's editor is made of: the rules' variant, its records, its state and its rate signal. */
export interface RecordRateEditorKind<E, B, W, M> {
  readonly variant: ElectricRateVariant;
  readonly records: RateRecords<E, B, W>;
  readonly Model: new (fields: RecordRateModelFields<E>) => M;
  /** Emptied in a later turn once a band is taken, settling once it is empty. */
  readonly signal: { readonly notifier: ProviderView<{ clear(): Promise<void> }> };
}

export class RecordRateEditorVM<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
  M extends RecordRateModel<E>,
> extends Notifier<M> {
  #lastResponse: RateValue | undefined;
  #ownerFlg = false;
  // At least one decimal, at most six; each rate lowers the maximum to its own decimals.
  readonly #rateFormat = new RateNumberFormat(platformLocale(), 1, 6);
  /** The 24-hour bar of both tabs: the level map holds what the tab that rendered last filled. */
  readonly barChart = new RateBarChart({
    baseRate: (type) => this.getBaseRate(type),
    bands: (type) => this.getRateList(type),
    hasBaseRate: () => this.hasBaseRate(),
  });

  constructor(
    private readonly key: RecordRateEditorKey<E>,
    private readonly kind: RecordRateEditorKind<E, B, W, M>,
  ) {
    super();
  }

  private get variant(): ElectricRateVariant {
    return this.kind.variant;
  }

  private get records(): RateRecords<E, B, W> {
    return this.kind.records;
  }

  private makeModel(fields: RecordRateModelFields<E>): M {
    return new this.kind.Model(fields);
  }

  build(): M {
    const { entranceType, response, ownerFlg } = this.key;
    this.#ownerFlg = ownerFlg;
    const openedWith = this.records.rateOf(response);
    this.#lastResponse = rules.changeBaseline(entranceType, openedWith, this.records.emptyRate());
    return this.makeModel({
      response,
      isChanged: rules.isRateChanged(openedWith, this.#lastResponse),
      ownerFlg,
    });
  }

  override updateShouldNotify(previous: M, next: M): boolean {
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

  getRateList(type: ElectricRateType): readonly B[] {
    return this.state.response[BAND_LIST[type]];
  }

  /** A rate's text as the tabs show it; "" for the empty text and for a text that is no number. */
  format(text: string): string {
    const shown = formatRateText(text, this.#rateFormat);
    if (shown === '' && text !== '')
      logger.error(`${this.variant} rate editor format: "${text}" is no number`);
    return shown;
  }

  /** Change detection against the rate the editor was opened with; stored and returned. */
  checkChanged(): boolean {
    const isChanged = rules.isRateChanged(this.#rate, this.#baseline);
    this.setIsChanged(isChanged);
    return isChanged;
  }

  setIsChanged(isChanged?: boolean): void {
    if (isChanged === undefined) return;
    const { response, ownerFlg } = this.state;
    this.state = this.makeModel({ response, isChanged, ownerFlg });
  }

  /** After the input page: a band's new rate (`editRate`), or a whole rate from any other entry. */
  async inputNightRatePageCallback(
    index: number,
    entranceType: EntranceType,
    type: ElectricRateType,
    result: RecordInputNightRatePageResult<E>,
  ): Promise<RecordInputNightRateCallbackResult<W>> {
    if (entranceType === 'editRate') {
      const newRate = result.rate === undefined ? undefined : parseRealStrict(result.rate);
      if (newRate === undefined || !Number.isFinite(newRate)) return NOTHING;
      const edit = this.#apply(rules.changeBandRate(this.#editor, this.#rate, type, index, newRate));
      if (edit.kind === 'applied') return { code: 3 };
      if (edit.kind === 'tooManyWindows') return { code: 1 };
      if (edit.kind === 'clash') return { code: 2, data: this.records.windowEntityOf(edit.window) };
      return NOTHING;
    }
    if (result.response === undefined) return NOTHING;
    const edit = this.#apply(rules.takeRate(this.#editor, this.records.rateOf(result.response)));
    return edit.kind === 'applied' ? { code: 4 } : NOTHING;
  }

  /** After the hour picker: a new window for band `index`. */
  async addTimeCallback(
    index: number,
    type: ElectricRateType,
    result: RecordRateTimePageResult<E, W>,
  ): Promise<RecordWindowCallbackResult<W>> {
    const window = this.records.windowOf(result.time);
    return this.#windowResult(this.#apply(rules.addWindow(this.#editor, this.#rate, type, index, window)));
  }

  /** After the hour picker: window `windowIndex` changed, of the band found again by `band`'s rate. */
  async editRateTime(
    windowIndex: number,
    result: RecordRateTimePageResult<E, W>,
    type: ElectricRateType,
    band: B,
  ): Promise<RecordWindowCallbackResult<W>> {
    const window = this.records.windowOf(result.time);
    return this.#windowResult(
      this.#apply(rules.changeWindow(this.#editor, this.#rate, type, band.rate, windowIndex, window)),
    );
  }

  deleteRateTime(index: number, type: ElectricRateType): void {
    this.#apply(rules.deleteLastWindow(this.#editor, this.#rate, type, index));
  }

  /** Band `index` of `bands` (the tab's list as the page read it) goes. */
  deleteRate(index: number, type: ElectricRateType, bands: readonly B[]): void {
    const rate = withBands(this.#rate, type, bands.map(this.records.bandOf));
    this.#apply(rules.deleteBand(this.#editor, rate, type, index));
  }

  copyFromWeekday(): void {
    this.#apply(rules.copyFromWeekday(this.#editor, this.#rate));
  }

  /** A new band checked against `bands` of the tab, the state left as it is. */
  checkRate(type: ElectricRateType, bands: readonly B[], newBand: B): RecordCheckRateResult<E, W> {
    const rate = withBands(this.#rate, type, bands.map(this.records.bandOf));
    const edit = rules.addBand(this.#editor, rate, type, this.records.bandOf(newBand));
    if (edit.kind === 'applied') return { code: 200, response: this.records.entityOf(edit.rate) };
    if (edit.kind === 'tooManyWindows') return { code: -1 };
    if (edit.kind === 'clash') return { code: -2, data: this.records.windowEntityOf(edit.window) };
    return NOTHING;
  }

  /**
   * The band the picker left in the signal, added to its tab once both are there. The signal is
   * emptied whatever came of it; the answer is the refusal, or null once the band is in.
   */
  async checkRateModify(
    newBand: B | undefined,
    type: ElectricRateType | undefined,
  ): Promise<RecordCheckRateRefusal<E, W> | null> {
    if (newBand === undefined || type === undefined) return null;
    const result = this.checkRate(type, this.getRateList(type), newBand);
    logger.debug(() => `Value: ${showValue(result)}`);
    if (result.code === 200) {
      const { isChanged, ownerFlg } = this.state;
      this.state = this.makeModel({ response: result.response, isChanged, ownerFlg });
      this.checkChanged();
    }
    await this.ref.read(this.kind.signal.notifier).clear();
    return result.code === 200 ? null : result;
  }

  get #editor(): RateEditor {
    return { variant: this.variant, isOwner: this.#ownerFlg };
  }

  get #rate(): RateValue {
    return this.records.rateOf(this.state.response);
  }

  get #baseline(): RateValue {
    return this.#lastResponse ?? this.records.emptyRate();
  }

  /** Stores an applied edit's rate; the changed flag and the owner flag stay. */
  #apply(edit: RateEdit): RateEdit {
    if (edit.kind === 'applied') {
      const { isChanged, ownerFlg } = this.state;
      this.state = this.makeModel({ response: this.records.entityOf(edit.rate), isChanged, ownerFlg });
    }
    return edit;
  }

  #windowResult(edit: RateEdit): RecordWindowCallbackResult<W> {
    if (edit.kind === 'applied') return { code: 2 };
    if (edit.kind === 'clash') return { code: 1, data: this.records.windowEntityOf(edit.window) };
    return NOTHING;
  }
}
