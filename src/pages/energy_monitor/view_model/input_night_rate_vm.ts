/**
 * The rate input sheet's view model, for every device kind: the typed rate and currency, their
 * formatting and check, and what Done leads to. The page writes its arguments into the kept
 * `InputNightRateParams` before it first reads the view model, which takes them at its build;
 * what differs by kind stands in the variant table.
 */
import type { ElectricRateType, EntranceType } from '#/model/electric_rate/electric_rate_type.ts';
import { BASE_RATE, bandsOf, baseRateOf, type RateValue } from '#/model/electric_rate/electric_rate_value.ts';
import {
  checkRateInput,
  entersCurrency,
  formatRateInput,
  RATE_INPUT_CHARACTERS,
  type RateInputCheck,
  rateInputFormat,
  unformatRateInput,
} from '#/model/electric_rate/rate_input_rules.ts';
import { realToString } from '#/utils/numbers/index.ts';
import { Notifier, notifierProvider, provider } from '#/utils/provider/index.ts';
import {
  INPUT_NIGHT_RATE_TABLE,
  type InputNightRateRow,
  type RateSheetVariant,
} from './input_night_rate_variants.ts';
import { SheetParams } from './sheet_params.ts';

export interface InputNightRateArgs {
  readonly variant: RateSheetVariant;
  /** The band's position for a band's rate; 0 otherwise. */
  readonly index: number;
  readonly entranceType: EntranceType;
  readonly electricRateType: ElectricRateType;
  readonly rate: RateValue;
}

export type InputNightRateParams = SheetParams<InputNightRateArgs>;

export const inputNightRateParamsProvider = provider(
  'inputNightRateParamsProvider',
  (): InputNightRateParams => new SheetParams('InputNightRateParams'),
);

export class InputNightRateModel {
  constructor(
    readonly rateText: string,
    readonly currencyText: string,
    readonly isDoneNextBtnEnabled: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof InputNightRateModel &&
      other.rateText === this.rateText &&
      other.currencyText === this.currencyText &&
      other.isDoneNextBtnEnabled === this.isDoneNextBtnEnabled
    );
  }
}

/** Where Done leads, once the input passed its check. */
export type InputNightRateOutcome =
  | { readonly kind: 'ratePage'; readonly rate: RateValue }
  | { readonly kind: 'close' }
  | { readonly kind: 'baseRate'; readonly rate: RateValue }
  | {
      readonly kind: 'bandRate';
      readonly rate: string;
      readonly index: number;
      readonly electricRateType: ElectricRateType;
    }
  | { readonly kind: 'picker'; readonly bandRate: number };

/** What the page does after a focus change or a tap on Done. */
export type InputNightRateStep =
  | { readonly kind: 'none' }
  /** Take the focus off the rate field; its loss continues Done. */
  | { readonly kind: 'blur' }
  | { readonly kind: 'refused'; readonly check: Exclude<RateInputCheck, { code: 0 }> }
  | { readonly kind: 'done'; readonly outcome: InputNightRateOutcome };

const UNREADABLE = { code: -1 } as const;

export class InputNightRateVM extends Notifier<InputNightRateModel> {
  readonly format = rateInputFormat();
  #args!: InputNightRateArgs;
  #row!: InputNightRateRow;
  isFormatSuccess = false;
  isRateDialogShowing = false;
  isDonePending = false;
  /** The stored rate could not be formatted at opening: the page refuses it once it is up. */
  openingRefused = false;

  build(): InputNightRateModel {
    this.#args = this.ref.read(inputNightRateParamsProvider).args;
    this.#row = INPUT_NIGHT_RATE_TABLE[this.#args.variant];
    const rate = this.#storedRate();
    let rateText = rate === undefined ? '' : realToString(rate);
    const currencyText = this.#args.rate.currency ?? '';
    if (this.#row.formatsAtOpening && rateText !== '') {
      const formatted = formatRateInput(rateText, this.format);
      this.isFormatSuccess = formatted !== undefined;
      this.openingRefused = formatted === undefined;
      rateText = formatted ?? rateText;
    }
    return new InputNightRateModel(rateText, currencyText, this.#enabled(rateText, currencyText));
  }

  get row(): InputNightRateRow {
    return this.#row;
  }

  get args(): InputNightRateArgs {
    return this.#args;
  }

  override updateShouldNotify(previous: InputNightRateModel, next: InputNightRateModel): boolean {
    return !previous.equals(next);
  }

  /** A user's edit of the rate; refused (false) when it holds a character outside ASCII. */
  editRate(text: string): boolean {
    if (!RATE_INPUT_CHARACTERS.test(text)) return false;
    this.#edit(text, this.state.currencyText);
    return true;
  }

  editCurrency(text: string): void {
    this.#edit(this.state.rateText, text);
  }

  /** The rate field got the focus: a formatted rate becomes its plain text for editing. */
  focusGained(): void {
    const { rateText } = this.state;
    if (rateText === '' || !this.isFormatSuccess) return;
    const plain = unformatRateInput(rateText, this.format);
    if (plain !== undefined) this.#write(plain);
  }

  /** The rate field lost the focus: the rate is formatted, and a pending Done goes on. */
  focusLost(): InputNightRateStep {
    if (this.state.rateText === '') return this.#pendingDone();
    this.#formatRate();
    return this.#pendingDone();
  }

  /** Done or Next; `rateFocused` whether the rate field has the focus now. */
  tapDone(rateFocused: boolean): InputNightRateStep {
    if (!this.state.isDoneNextBtnEnabled) return { kind: 'none' };
    if (rateFocused) {
      this.isDonePending = true;
      return { kind: 'blur' };
    }
    if (this.#row.unreadableRate === 'kept' && !this.isFormatSuccess)
      return { kind: 'refused', check: UNREADABLE };
    return this.#checked();
  }

  /** The check of the present texts, in its order. */
  doCheckValue(): RateInputCheck {
    const { rateText, currencyText } = this.state;
    return checkRateInput(rateText, currencyText, this.#args.entranceType, this.format);
  }

  /** Where checked input leads, by entry. */
  doSave(rate: number, currency: string): InputNightRateOutcome {
    const { entranceType, electricRateType, index } = this.#args;
    const given = this.#args.rate;
    switch (entranceType) {
      case 'rateIsNotSet':
        return {
          kind: 'ratePage',
          rate: {
            ...given,
            currency,
            weekdayBaseRate: rate,
            weekendBaseRate: rate,
            weekdayDifferentRateTime: [],
            weekendDifferentRateTime: [],
          },
        };
      case 'baseRate': {
        if (baseRateOf(given, electricRateType) === rate && given.currency === currency)
          return { kind: 'close' };
        return { kind: 'baseRate', rate: { ...given, currency, [BASE_RATE[electricRateType]]: rate } };
      }
      case 'editRate':
        if (bandsOf(given, electricRateType)[index]?.rate === rate) return { kind: 'close' };
        return { kind: 'bandRate', rate: realToString(rate), index, electricRateType };
      default:
        return { kind: 'picker', bandRate: rate };
    }
  }

  /** The title key of the entry. */
  titleKey(): string {
    const { titles } = this.#row;
    switch (this.#args.entranceType) {
      case 'rateIsNotSet':
      case 'baseRate':
        return titles.baseRate;
      case 'editRate':
      case 'differentRate':
        return titles.bandRate;
      default:
        return titles.other;
    }
  }

  /** Whether the currency is typed here, or only shown. */
  #typesCurrency(): boolean {
    return entersCurrency(this.#args.entranceType);
  }

  /** Both texts there; a band's entry counts the rate's own currency, which it only shows. */
  #enabled(rateText: string, currencyText: string): boolean {
    const currency = this.#typesCurrency() ? currencyText : (this.#args.rate.currency ?? '');
    return rateText !== '' && currency !== '';
  }

  /** The unit text of the entries that only show the currency. */
  unitText(): string {
    return `${this.#args.rate.currency || this.#row.missingCurrency} / kWh`;
  }

  /** Cancel and Back: both texts go. */
  cancel(): void {
    this.state = new InputNightRateModel('', '', this.state.isDoneNextBtnEnabled);
  }

  #storedRate(): number | undefined {
    const { entranceType, electricRateType, index, rate } = this.#args;
    if (entranceType === 'baseRate') return baseRateOf(rate, electricRateType);
    if (entranceType === 'editRate') return bandsOf(rate, electricRateType)[index]?.rate;
    return undefined;
  }

  #formatRate(): void {
    const formatted = formatRateInput(this.state.rateText, this.format);
    this.isFormatSuccess = formatted !== undefined;
    if (formatted !== undefined) this.#write(formatted);
    else if (this.#row.unreadableRate === 'emptied') this.#write('');
  }

  #pendingDone(): InputNightRateStep {
    if (!this.isDonePending) return { kind: 'none' };
    this.isDonePending = false;
    return this.isFormatSuccess ? this.#checked() : { kind: 'refused', check: UNREADABLE };
  }

  #checked(): InputNightRateStep {
    const check = this.doCheckValue();
    if (check.code !== 0) return { kind: 'refused', check };
    return { kind: 'done', outcome: this.doSave(check.inputRate, check.inputCurrency) };
  }

  #edit(rateText: string, currencyText: string): void {
    this.state = new InputNightRateModel(rateText, currencyText, this.#enabled(rateText, currencyText));
  }

  /** The page's own writing is no edit: Done's state stays. */
  #write(rateText: string): void {
    this.state = new InputNightRateModel(rateText, this.state.currencyText, this.state.isDoneNextBtnEnabled);
  }
}

export const inputNightRateVMProvider = notifierProvider(
  'inputNightRateVMProvider',
  () => new InputNightRateVM(),
  {
    autoDispose: true,
  },
);
