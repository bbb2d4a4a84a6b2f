/**
 * The rate behind one tab of the heat-pump rate page: the page's `ElectricRateVM`, which both
 * tabs share. The tab asks it for every edit and turns its answer codes into what the tab does
 * next: a band error's dialog, or change detection handed to the page.
 */

import type { RateBarChart } from '../../../../model/electric_rate/electric_rate_bar.ts';
import {
  rateFromA2wEntity,
  windowFromA2wEntity,
} from '../../../../model/electric_rate/electric_rate_records.ts';
import type { ElectricRateType, EntranceType } from '../../../../model/electric_rate/electric_rate_type.ts';
import type { RateValue } from '../../../../model/electric_rate/electric_rate_value.ts';
import {
  ElectricRateDifferentRateTimeEntity,
  type ElectricRateEntity,
} from '../../../../request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import type {
  RateInputEntrance,
  RatePickerRequest,
  RateTabEditor,
  RateTabOutcome,
} from '../../../energy_monitor/view_model/electric_rate_content_vm.ts';
import type {
  AddTimeCallbackResult,
  ElectricRateVM,
  InputNightRateCallbackResult,
  InputNightRatePageResult,
  RateTimePageResult,
} from './electric_rate_vm.ts';

/** What the rate page gives one tab, at every render. */
export interface A2wRateTabInputs {
  readonly electricRateType: ElectricRateType;
  /** The rate page's editor, the member of its family that the page and both tabs share. */
  readonly vm: ElectricRateVM;
  /** Whether the edited rate now differs from the one the page was opened with. */
  readonly dataChanged: (changed: boolean) => void;
}

/** The rate input page's arguments. */
export interface A2wInputNightRatePageArgs {
  /** The band's position, for entries that work on one band; 0 otherwise. */
  readonly index: number;
  readonly electricRateType: ElectricRateType;
  readonly entranceType: EntranceType;
  readonly response: ElectricRateEntity;
  readonly ownerFlg: boolean;
}

/** The hour picker's arguments. */
export interface A2wChooseRateTimeIntervalPageArgs {
  /** The edited window's position; 0 for a new window. */
  readonly index: number;
  readonly electricRateType: ElectricRateType;
  readonly entranceType: EntranceType;
  readonly response: ElectricRateEntity;
  /** For an edit, the band as its price without windows: the picker finds the band by it. */
  readonly band?: ElectricRateDifferentRateTimeEntity | undefined;
}

export interface A2wRateTabPageKinds {
  readonly inputArgs: A2wInputNightRatePageArgs;
  readonly inputResult: InputNightRatePageResult;
  readonly pickerArgs: A2wChooseRateTimeIntervalPageArgs;
  readonly pickerResult: RateTimePageResult;
}

export class A2wRateTabEditor implements RateTabEditor<A2wRateTabPageKinds> {
  readonly variant = 'heatPump';
  #inputs: A2wRateTabInputs;

  constructor(inputs: A2wRateTabInputs) {
    this.#inputs = inputs;
  }

  /** The page's inputs of this render. */
  take(inputs: A2wRateTabInputs): void {
    this.#inputs = inputs;
  }

  get type(): ElectricRateType {
    return this.#inputs.electricRateType;
  }

  get #vm(): ElectricRateVM {
    return this.#inputs.vm;
  }

  get barChart(): RateBarChart {
    return this.#vm.barChart;
  }

  rate(): RateValue {
    return rateFromA2wEntity(this.#vm.state.response);
  }

  isDeviceOwner(): boolean {
    return this.#vm.isDeviceOwner();
  }

  format(text: string): string {
    return this.#vm.format(text);
  }

  inputPageArgs(entranceType: RateInputEntrance, index: number): A2wInputNightRatePageArgs {
    return {
      index,
      electricRateType: this.type,
      entranceType,
      response: this.#vm.state.response,
      ownerFlg: this.#vm.isDeviceOwner(),
    };
  }

  pickerArgs(request: RatePickerRequest): A2wChooseRateTimeIntervalPageArgs {
    const common = {
      electricRateType: this.type,
      entranceType: request.entranceType,
      response: this.#vm.state.response,
    };
    if (request.entranceType === 'addTimeInterval') return { ...common, index: 0 };
    const band = new ElectricRateDifferentRateTimeEntity({ rate: request.bandRate, time: [] });
    return { ...common, index: request.windowIndex, band };
  }

  async inputPageAnswered(
    entranceType: RateInputEntrance,
    index: number,
    result: InputNightRatePageResult,
  ): Promise<RateTabOutcome> {
    const answer = await this.#vm.inputNightRatePageCallback(index, entranceType, this.type, result);
    return inputOutcome(answer);
  }

  async windowAdded(bandIndex: number, result: RateTimePageResult): Promise<RateTabOutcome> {
    return windowOutcome(await this.#vm.addTimeCallback(bandIndex, this.type, result));
  }

  async windowChanged(
    bandRate: number | undefined,
    windowIndex: number,
    result: RateTimePageResult,
  ): Promise<RateTabOutcome> {
    const band = new ElectricRateDifferentRateTimeEntity({ rate: bandRate, time: [] });
    return windowOutcome(await this.#vm.editRateTime(windowIndex, result, this.type, band));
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
}

function inputOutcome(answer: InputNightRateCallbackResult): RateTabOutcome {
  switch (answer.code) {
    case 1:
      return { kind: 'tooManyWindows' };
    case 2:
      return { kind: 'clash', window: windowFromA2wEntity(answer.data) };
    case 3:
    case 4:
      return 'changed';
    default:
      return 'unchanged';
  }
}

function windowOutcome(answer: AddTimeCallbackResult): RateTabOutcome {
  switch (answer.code) {
    case 1:
      return { kind: 'clash', window: windowFromA2wEntity(answer.data) };
    case 2:
      return 'changed';
    default:
      return 'unchanged';
  }
}
