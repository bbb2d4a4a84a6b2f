/**
 * The signal between the rate pages and the pages around them: a new band on its way from the
 * hour picker to the rate page, and, after a save, the request that the monitor below reloads its
 * history. One design for both device kinds; each holds its own record of a band.
 */
import { defineValue, flag, type Kind, optional } from '#/request/entity/record.ts';
import { clock } from '#/utils/clock/index.ts';
import { Notifier } from '#/utils/provider/index.ts';
import { type ElectricRateType, electricRateTypeKind } from './electric_rate_type.ts';

export interface RateRefreshFields<B> {
  readonly entity?: B | undefined;
  readonly isRefresh?: boolean | undefined;
  readonly type?: ElectricRateType | undefined;
}

export interface RateRefreshState<B> {
  readonly entity: B | undefined;
  readonly isRefresh: boolean | undefined;
  readonly type: ElectricRateType | undefined;
  equals(other: unknown): boolean;
}

/** The state record of a signal: equality, hash and text form over the three fields. */
export function defineRateRefreshModel<B>(name: string, band: Kind<B>) {
  return defineValue(name, {
    entity: optional(band),
    isRefresh: optional(flag),
    type: optional(electricRateTypeKind),
  });
}

export abstract class RateRefreshSignal<B, M extends RateRefreshState<B>> extends Notifier<M> {
  protected abstract make(fields: RateRefreshFields<B>): M;

  /** Nothing held: no band, no refresh asked, no tab. */
  build(): M {
    return this.make({});
  }

  /** Holds a new band and its tab; a pending refresh stays. */
  modifyRate(entity: B, type: ElectricRateType): void {
    this.state = this.make({ entity, isRefresh: this.state.isRefresh, type });
  }

  /** Asks the monitor to reload; a held band stays. */
  doRefreshHistoryData(): void {
    const { entity, type } = this.state;
    this.state = this.make({ entity, isRefresh: true, type });
  }

  /** Band and refresh both go, so neither survives into the next use. */
  protected cleared(): M {
    return this.make({ isRefresh: false });
  }

  /**
   * Empties the signal in a later turn, settling once it is empty. Until then the state still
   * holds the refresh, so a chart rebuilt in between keeps its cost view.
   */
  protected clearInLaterTurn(): Promise<void> {
    return clock()
      .delay(0)
      .then(() => {
        this.state = this.cleared();
      });
  }

  override updateShouldNotify(previous: M, next: M): boolean {
    return !previous.equals(next);
  }
}
