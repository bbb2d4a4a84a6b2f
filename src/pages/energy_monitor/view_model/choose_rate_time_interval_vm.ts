/**
 * The hour picker's view model, for every device kind: a start and an end hour on two wheels,
 * and what Done decides. It checks only that the hours differ; the band rules run where the
 * answer lands. The page writes its arguments into the kept `ChooseRateTimeIntervalParams` before
 * it first reads the view model.
 */
import type { ElectricRateType, EntranceType } from '#/model/electric_rate/electric_rate_type.ts';
import {
  bandsOf,
  type RateBand,
  type RateValue,
  type RateWindow,
} from '#/model/electric_rate/electric_rate_value.ts';
import { clock } from '#/utils/clock/index.ts';
import { Notifier, notifierProvider, provider } from '#/utils/provider/index.ts';
import { QelWheelController } from '#/utils/qel_custom_widget/qel_wheel_controller.ts';
import type { RateSheetVariant } from './input_night_rate_variants.ts';
import { SheetParams } from './sheet_params.ts';

export interface ChooseRateTimeIntervalArgs {
  readonly variant: RateSheetVariant;
  /** The edited window's position in its band; 0 otherwise. */
  readonly index: number;
  readonly electricRateType: ElectricRateType;
  readonly entranceType: EntranceType;
  readonly rate: RateValue;
  /** The band's price: the edited band is found by it, a new band gets it. */
  readonly bandRate?: number | undefined;
}

export type ChooseRateTimeIntervalParams = SheetParams<ChooseRateTimeIntervalArgs>;

export const chooseRateTimeIntervalParamsProvider = provider(
  'chooseRateTimeIntervalParamsProvider',
  (): ChooseRateTimeIntervalParams => new SheetParams('ChooseRateTimeIntervalParams'),
);

export class ChooseRateTimeIntervalModel {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ChooseRateTimeIntervalModel &&
      other.startTime === this.startTime &&
      other.endTime === this.endTime
    );
  }
}

export const RATE_WHEEL_HOURS = 24;

/** "H:00" of an hour. */
export const hourTime = (hour: number) => `${hour % RATE_WHEEL_HOURS}:00`;

/** The hour of an "H:00" text; undefined for a text without ":" or an hour that is no wheel item. */
export function hourOf(time: string | undefined): number | undefined {
  if (time === undefined || !time.includes(':')) return undefined;
  const hour = Number.parseInt(time.slice(0, time.indexOf(':')), 10);
  return Number.isInteger(hour) && hour >= 0 && hour < RATE_WHEEL_HOURS ? hour : undefined;
}

/** What Done decided. */
export type ChooseRateTimeIntervalDone =
  | { readonly code: 1 }
  | { readonly code: 2 | 3 }
  | { readonly code: 4 | 5; readonly data: RateWindow }
  | { readonly code: 6; readonly data: RateBand };

export class ChooseRateTimeIntervalVM extends Notifier<ChooseRateTimeIntervalModel> {
  #args!: ChooseRateTimeIntervalArgs;
  /** The band of an edit, found by its price when the picker opened. */
  #band: RateBand | undefined;
  #now = '';
  startScrollController = new QelWheelController();
  endScrollController = new QelWheelController();

  build(): ChooseRateTimeIntervalModel {
    this.#args = this.ref.read(chooseRateTimeIntervalParamsProvider).args;
    this.#now = hourTime(new Date(clock().now()).getHours());
    const { entranceType, electricRateType, rate, bandRate } = this.#args;
    this.#band =
      entranceType === 'editTimeInterval'
        ? bandsOf(rate, electricRateType).find((band) => band.rate === bandRate)
        : undefined;
    const old = this.#oldWindow();
    const start = old?.startTime ?? this.#now;
    const end = old?.endTime ?? this.#now;
    this.startScrollController = new QelWheelController(hourOf(start));
    this.endScrollController = new QelWheelController(hourOf(end));
    return new ChooseRateTimeIntervalModel(start, end);
  }

  get args(): ChooseRateTimeIntervalArgs {
    return this.#args;
  }

  override updateShouldNotify(
    previous: ChooseRateTimeIntervalModel,
    next: ChooseRateTimeIntervalModel,
  ): boolean {
    return !previous.equals(next);
  }

  modifyStartTime(time: string): void {
    this.state = new ChooseRateTimeIntervalModel(time, this.state.endTime);
  }

  modifyEndTime(time: string): void {
    this.state = new ChooseRateTimeIntervalModel(this.state.startTime, time);
  }

  doDone(): ChooseRateTimeIntervalDone {
    const { startTime, endTime } = this.state;
    if (startTime === endTime) return { code: 1 };
    const window: RateWindow = { startTime, endTime };
    switch (this.#args.entranceType) {
      case 'editTimeInterval': {
        if (this.#band === undefined) return { code: 2 };
        const old = this.#oldWindow() ?? { startTime: '', endTime: '' };
        if (old.startTime === startTime && old.endTime === endTime) return { code: 3 };
        return { code: 4, data: window };
      }
      case 'addTimeInterval':
        return { code: 5, data: window };
      default:
        return { code: 6, data: { rate: this.#args.bandRate, time: [window] } };
    }
  }

  /**
   * The edited window, its hours as the wheels take them: a time that is missing or holds no
   * ":" counts as the present hour. Undefined without a band or when the band has no windows.
   */
  #oldWindow(): { startTime: string; endTime: string } | undefined {
    const band = this.#band;
    if (band === undefined || band.time.length === 0) return undefined;
    const window = band.time[this.#args.index];
    const take = (time: string | undefined) => (hourOf(time) === undefined ? this.#now : (time as string));
    return { startTime: take(window?.startTime), endTime: take(window?.endTime) };
  }
}

export const chooseRateTimeIntervalVMProvider = notifierProvider(
  'chooseRateTimeIntervalVMProvider',
  () => new ChooseRateTimeIntervalVM(),
  { autoDispose: true },
);
