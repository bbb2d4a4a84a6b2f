/**
 * The rate behind one tab of the air-conditioner rate page. The page holds the edited rate and
 * gives it to both tabs; a tab applies a control's edit through the rate rules, hands the new
 * rate back to the page and reports whether it differs from the rate the page was opened with.
 * The pages a tab opens get and give back the air conditioner's mutable records.
 */
import { RateBarChart } from '#/model/electric_rate/electric_rate_bar.ts';
import {
  airconEntityOf,
  rateFromAirconEntity,
  windowFromAirconEntity,
} from '#/model/electric_rate/electric_rate_records.ts';
import type { RateEdit, RateEditor } from '#/model/electric_rate/electric_rate_rules.ts';
import * as rules from '#/model/electric_rate/electric_rate_rules.ts';
import type { ElectricRateType, EntranceType } from '#/model/electric_rate/electric_rate_type.ts';
import {
  bandsOf,
  baseRateOf,
  hasBaseRate,
  type RateValue,
  withBands,
} from '#/model/electric_rate/electric_rate_value.ts';
import type {
  RateInputEntrance,
  RatePickerRequest,
  RateTabEditor,
  RateTabOutcome,
} from '#/pages/energy_monitor/view_model/electric_rate_content_vm.ts';
import type {
  ElectricRateEntity,
  ElectricRateWeekdayDifferentRateTimeTime,
} from '#/request/entity/energy_monitor/electric_rate_entity.ts';
import { parseRealStrict, realToString } from '#/utils/numbers/index.ts';
import { formatRateText, platformLocale, RateNumberFormat } from '#/utils/numbers/rate_number_format.ts';

/** What the rate page gives one tab, at every render. */
export interface AirconRateTabInputs {
  readonly electricRateType: ElectricRateType;
  /** The edited rate as the page holds it now; both tabs get the same. */
  readonly response: RateValue;
  /** The rate the page was opened with (no rate after a first entry), for change detection. */
  readonly lastResponse: RateValue;
  readonly isDeviceOwner: boolean;
  /** The tab's edit: the page keeps the new rate and gives it to both tabs. */
  readonly onRateChanged: (rate: RateValue) => void;
  /** Whether the edited rate now differs from the one the page was opened with. */
  readonly dataChanged: (changed: boolean) => void;
}

/** The rate input page's arguments. */
export interface AirconInputNightRatePageArgs {
  /** The band's position, for entries that work on one band; 0 otherwise. */
  readonly index: number;
  readonly electricRateType: ElectricRateType;
  readonly entranceType: EntranceType;
  readonly response: ElectricRateEntity;
}

/** The rate input page's answer: a band's new price as text, or the rate with a new base rate. */
export interface AirconInputNightRatePageResult {
  readonly rate?: string | undefined;
  readonly index?: number | undefined;
  readonly electricRateType?: ElectricRateType | undefined;
  readonly response?: ElectricRateEntity | undefined;
}

/** The hour picker's arguments. */
export interface AirconChooseRateTimeIntervalPageArgs {
  /** The edited window's position; 0 for a new window. */
  readonly index: number;
  readonly electricRateType: ElectricRateType;
  readonly entranceType: EntranceType;
  readonly response: ElectricRateEntity;
  /** {"rate": the band's price as text} for an edit, empty for a new window. */
  readonly bandReference: { readonly rate?: string };
}

/** The hour picker's answer: the new or changed window. */
export interface AirconChooseRateTimeIntervalPageResult {
  readonly response?: ElectricRateEntity | undefined;
  readonly time: ElectricRateWeekdayDifferentRateTimeTime;
}

export interface AirconRateTabPageKinds {
  readonly inputArgs: AirconInputNightRatePageArgs;
  readonly inputResult: AirconInputNightRatePageResult;
  readonly pickerArgs: AirconChooseRateTimeIntervalPageArgs;
  readonly pickerResult: AirconChooseRateTimeIntervalPageResult;
}

export class AirconRateTabEditor implements RateTabEditor<AirconRateTabPageKinds> {
  readonly variant = 'aircon';
  readonly barChart = new RateBarChart({
    baseRate: (type) => baseRateOf(this.#rate, type),
    bands: (type) => bandsOf(this.#rate, type),
    hasBaseRate: () => hasBaseRate(this.#rate),
  });
  // At least one decimal, at most six; each price lowers the maximum to its own decimals.
  readonly #format = new RateNumberFormat(platformLocale(), 1, 6);
  #inputs: AirconRateTabInputs;
  #rate: RateValue;

  constructor(inputs: AirconRateTabInputs) {
    this.#inputs = inputs;
    this.#rate = inputs.response;
  }

  /**
   * The page's inputs of this render. Between an edit and the page's next render the tab's own
   * new rate is the one to build on: a picker's answer can arrive before the page has rendered.
   */
  take(inputs: AirconRateTabInputs): void {
    if (inputs.response !== this.#inputs.response) this.#rate = inputs.response;
    this.#inputs = inputs;
  }

  get type(): ElectricRateType {
    return this.#inputs.electricRateType;
  }

  rate(): RateValue {
    return this.#rate;
  }

  isDeviceOwner(): boolean {
    return this.#inputs.isDeviceOwner;
  }

  format(text: string): string {
    return formatRateText(text, this.#format);
  }

  inputPageArgs(entranceType: RateInputEntrance, index: number): AirconInputNightRatePageArgs {
    return { index, electricRateType: this.type, entranceType, response: airconEntityOf(this.#rate) };
  }

  pickerArgs(request: RatePickerRequest): AirconChooseRateTimeIntervalPageArgs {
    const edit = request.entranceType === 'editTimeInterval';
    return {
      index: edit ? request.windowIndex : 0,
      electricRateType: this.type,
      entranceType: request.entranceType,
      response: airconEntityOf(this.#rate),
      bandReference: edit && request.bandRate !== undefined ? { rate: realToString(request.bandRate) } : {},
    };
  }

  /**
   * A band's new price, merging into a band of that price when there is one; or the rate the
   * page gave back, whose base rate and currency the tab takes with its own bands kept.
   */
  async inputPageAnswered(
    entranceType: RateInputEntrance,
    index: number,
    result: AirconInputNightRatePageResult,
  ): Promise<RateTabOutcome> {
    if (entranceType === 'editRate') {
      const price = result.rate === undefined ? undefined : parseRealStrict(result.rate);
      if (price === undefined || !Number.isFinite(price)) return 'unchanged';
      return this.#apply(rules.changeBandRate(this.#editor, this.#rate, this.type, index, price));
    }
    if (result.response === undefined) return 'unchanged';
    const given = withBands(rateFromAirconEntity(result.response), this.type, bandsOf(this.#rate, this.type));
    return this.#apply(rules.takeRate(this.#editor, given));
  }

  async windowAdded(
    bandIndex: number,
    result: AirconChooseRateTimeIntervalPageResult,
  ): Promise<RateTabOutcome> {
    const window = windowFromAirconEntity(result.time);
    return this.#apply(rules.addWindow(this.#editor, this.#rate, this.type, bandIndex, window));
  }

  /** The band is found again by the price the picker was given: read back from its text. */
  async windowChanged(
    bandRate: number | undefined,
    windowIndex: number,
    result: AirconChooseRateTimeIntervalPageResult,
  ): Promise<RateTabOutcome> {
    const window = windowFromAirconEntity(result.time);
    return this.#apply(
      rules.changeWindow(this.#editor, this.#rate, this.type, bandRate, windowIndex, window),
    );
  }

  deleteBand(index: number): RateTabOutcome {
    return this.#apply(rules.deleteBand(this.#editor, this.#rate, this.type, index));
  }

  deleteLastWindow(index: number): RateTabOutcome {
    return this.#apply(rules.deleteLastWindow(this.#editor, this.#rate, this.type, index));
  }

  copyFromWeekday(): RateTabOutcome {
    return this.#apply(rules.copyFromWeekday(this.#editor, this.#rate));
  }

  reportChanged(): void {
    this.#inputs.dataChanged(rules.isRateChanged(this.#rate, this.#inputs.lastResponse));
  }

  get #editor(): RateEditor {
    return { variant: this.variant, isOwner: this.#inputs.isDeviceOwner };
  }

  #apply(edit: RateEdit): RateTabOutcome {
    switch (edit.kind) {
      case 'applied':
        this.#rate = edit.rate;
        this.#inputs.onRateChanged(edit.rate);
        return 'changed';
      case 'clash':
      case 'tooManyWindows':
        return edit;
      default:
        return 'unchanged';
    }
  }
}
