/**
 * The rate behind one tab of a rate page of the immutable-record kinds: the page's editor view
 * model, which both tabs share. The tab asks it for every edit and turns its answer codes into
 * what the tab does next: a band error's dialog, or change detection handed to the page.
 */
import type { RateBarChart } from '#/model/electric_rate/electric_rate_bar.ts';
import type { RateRecords } from '#/model/electric_rate/electric_rate_records.ts';
import { ElectricRateType, EntranceType } from '#/model/electric_rate/electric_rate_type.ts';
import type { RateValue, RateWindow } from '#/model/electric_rate/electric_rate_value.ts';
import type { ElectricRateVariant } from '#/model/electric_rate/electric_rate_variants.ts';
import type {
  RateInputEntrance,
  RatePickerRequest,
  RateTabEditor,
  RateTabOutcome,
} from './electric_rate_content_vm.ts';
import type {
  BandRecordLike,
  RateRecordLike,
  RecordInputNightRateCallbackResult,
  RecordInputNightRatePageResult,
  RecordRateEditorVM,
  RecordRateModel,
  RecordRateTimePageResult,
  RecordWindowCallbackResult,
} from './record_rate_editor_vm.ts';

/** The rate input page's arguments. */
export interface RecordInputNightRatePageArgs<E> {
  /** The band's position, for entries that work on one band; 0 otherwise. */
  readonly index: number;
  readonly electricRateType: ElectricRateType;
  readonly entranceType: EntranceType;
  readonly response: E;
  readonly ownerFlg: boolean;
}

/** The input for a device's first base rate: the weekday's, from the kind's empty record. */
export function firstRecordRateArguments<E>(empty: E, ownerFlg: boolean): RecordInputNightRatePageArgs<E> {
  return {
    index: 0,
    electricRateType: ElectricRateType.weekday,
    entranceType: EntranceType.rateIsNotSet,
    response: empty,
    ownerFlg,
  };
}

/** The hour picker's arguments. */
export interface RecordChooseRateTimeIntervalPageArgs<E, B> {
  /** The edited window's position; 0 for a new window. */
  readonly index: number;
  readonly electricRateType: ElectricRateType;
  readonly entranceType: EntranceType;
  readonly response: E;
  /** For an edit, the band as its price without windows: the picker finds the band by it. */
  readonly band?: B | undefined;
}

export interface RecordRateTabPageKinds<E, B, W> {
  readonly inputArgs: RecordInputNightRatePageArgs<E>;
  readonly inputResult: RecordInputNightRatePageResult<E>;
  readonly pickerArgs: RecordChooseRateTimeIntervalPageArgs<E, B>;
  readonly pickerResult: RecordRateTimePageResult<E, W>;
}

type EditorVM<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
> = RecordRateEditorVM<E, B, W, RecordRateModel<E>>;

/** What the rate page gives one tab, at every render. */
export interface RecordRateTabInputs<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
> {
  readonly electricRateType: ElectricRateType;
  /** The rate page's editor, the member of its family that the page and both tabs share. */
  readonly vm: EditorVM<E, B, W>;
  /** Whether the edited rate now differs from the one the page was opened with. */
  readonly dataChanged: (changed: boolean) => void;
}

export class RecordRateTabEditor<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
> implements RateTabEditor<RecordRateTabPageKinds<E, B, W>>
{
  #inputs: RecordRateTabInputs<E, B, W>;

  constructor(
    readonly variant: ElectricRateVariant,
    private readonly records: RateRecords<E, B, W>,
    inputs: RecordRateTabInputs<E, B, W>,
  ) {
    this.#inputs = inputs;
  }

  /** The page's inputs of this render. */
  take(inputs: RecordRateTabInputs<E, B, W>): void {
    this.#inputs = inputs;
  }

  get type(): ElectricRateType {
    return this.#inputs.electricRateType;
  }

  get #vm(): EditorVM<E, B, W> {
    return this.#inputs.vm;
  }

  get barChart(): RateBarChart {
    return this.#vm.barChart;
  }

  rate(): RateValue {
    return this.records.rateOf(this.#vm.state.response);
  }

  isDeviceOwner(): boolean {
    return this.#vm.isDeviceOwner();
  }

  format(text: string): string {
    return this.#vm.format(text);
  }

  inputPageArgs(entranceType: RateInputEntrance, index: number): RecordInputNightRatePageArgs<E> {
    return {
      index,
      electricRateType: this.type,
      entranceType,
      response: this.#vm.state.response,
      ownerFlg: this.#vm.isDeviceOwner(),
    };
  }

  pickerArgs(request: RatePickerRequest): RecordChooseRateTimeIntervalPageArgs<E, B> {
    const common = {
      electricRateType: this.type,
      entranceType: request.entranceType,
      response: this.#vm.state.response,
    };
    if (request.entranceType === 'addTimeInterval') return { ...common, index: 0 };
    return { ...common, index: request.windowIndex, band: this.#priceOnly(request.bandRate) };
  }

  async inputPageAnswered(
    entranceType: RateInputEntrance,
    index: number,
    result: RecordInputNightRatePageResult<E>,
  ): Promise<RateTabOutcome> {
    const answer = await this.#vm.inputNightRatePageCallback(index, entranceType, this.type, result);
    return this.#inputOutcome(answer);
  }

  async windowAdded(bandIndex: number, result: RecordRateTimePageResult<E, W>): Promise<RateTabOutcome> {
    return this.#windowOutcome(await this.#vm.addTimeCallback(bandIndex, this.type, result));
  }

  async windowChanged(
    bandRate: number | undefined,
    windowIndex: number,
    result: RecordRateTimePageResult<E, W>,
  ): Promise<RateTabOutcome> {
    const band = this.#priceOnly(bandRate);
    return this.#windowOutcome(await this.#vm.editRateTime(windowIndex, result, this.type, band));
  }

  deleteBand(index: number): RateTabOutcome {
    this.#vm.deleteRate(index, this.type, this.#vm.getRateList(this.type));
    return 'changed';
  }

  deleteLastWindow(index: number): RateTabOutcome {
    this.#vm.deleteRateTime(index, this.type);
    return 'changed';
  }

  copyFromWeekday(): RateTabOutcome {
    this.#vm.copyFromWeekday();
    return 'changed';
  }

  reportChanged(): void {
    this.#inputs.dataChanged(this.#vm.checkChanged());
  }

  /** A band as its price alone, without windows: how the picker and the editor find a band. */
  #priceOnly(rate: number | undefined): B {
    return this.records.bandEntityOf({ rate, time: [] });
  }

  #inputOutcome(answer: RecordInputNightRateCallbackResult<W>): RateTabOutcome {
    switch (answer.code) {
      case 1:
        return { kind: 'tooManyWindows' };
      case 2:
        return { kind: 'clash', window: this.records.windowOf(answer.data) };
      case 3:
      case 4:
        return 'changed';
      default:
        return 'unchanged';
    }
  }

  #windowOutcome(answer: RecordWindowCallbackResult<W>): RateTabOutcome {
    switch (answer.code) {
      case 1:
        return { kind: 'clash', window: this.records.windowOf(answer.data) };
      case 2:
        return 'changed';
      default:
        return 'unchanged';
    }
  }
}
