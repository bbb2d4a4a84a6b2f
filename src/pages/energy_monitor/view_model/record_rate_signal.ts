/**
 * The rate signal of the immutable-record kinds: the band the hour picker leaves, as the kind's
 * records make it, and a clear that lands a turn later. Disposed when nothing watches it.
 */
import type { RateRecords } from '#/model/electric_rate/electric_rate_records.ts';
import type { ElectricRateType } from '#/model/electric_rate/electric_rate_type.ts';
import type { RateBand } from '#/model/electric_rate/electric_rate_value.ts';
import {
  type RateRefreshFields,
  RateRefreshSignal,
  type RateRefreshState,
} from '#/model/electric_rate/rate_refresh_signal.ts';
import { type NotifierProvider, notifierProvider } from '#/utils/provider/index.ts';

export class RecordRateSignalVM<B, M extends RateRefreshState<B>> extends RateRefreshSignal<B, M> {
  constructor(
    private readonly records: Pick<RateRecords<unknown, B, unknown>, 'bandEntityOf'>,
    private readonly Model: new (fields: RateRefreshFields<B>) => M,
  ) {
    super();
  }

  protected make(fields: RateRefreshFields<B>): M {
    return new this.Model(fields);
  }

  /** A new band from the hour picker, as the rate page's record of it. */
  takeNewBand(band: RateBand, type: ElectricRateType): void {
    this.modifyRate(this.records.bandEntityOf(band), type);
  }

  clear(): Promise<void> {
    return this.clearInLaterTurn();
  }
}

export function recordRateSignalProvider<B, M extends RateRefreshState<B>>(
  name: string,
  records: Pick<RateRecords<unknown, B, unknown>, 'bandEntityOf'>,
  Model: new (fields: RateRefreshFields<B>) => M,
): NotifierProvider<RecordRateSignalVM<B, M>> {
  return notifierProvider(name, () => new RecordRateSignalVM(records, Model), { autoDispose: true });
}
