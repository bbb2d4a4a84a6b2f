/**
 * One rate as every rate editor holds it, whichever record it came from: a currency, a base rate
 * per day kind and, per day kind, bands of whole-hour windows with a price of their own. Plain
 * read-only objects: an edit makes a new value and leaves the old one as it was, so an editor can
 * compare the edited rate with the one it was opened with at any time.
 */
import { type ElectricRateType, ElectricRateType as Tab } from './electric_rate_type.ts';

/**
 * A window of a band: "H:00" texts, the end before the start for a window over midnight, "24:00"
 * only as the end of the first half of a window cut at midnight.
 */
export interface RateWindow {
  readonly startTime?: string | undefined;
  readonly endTime?: string | undefined;
  /** Set by the server only ("1": the window overlaps); carried along untouched. */
  readonly isContained?: string | undefined;
  /** The window as entered, on each half of a window cut at midnight: error messages name it. */
  readonly oldStartTime?: string | undefined;
  readonly oldEndTime?: string | undefined;
}

/** A differently priced band; its position in the tab is its identity on screen. */
export interface RateBand {
  readonly rate: number | undefined;
  readonly time: readonly RateWindow[];
}

export interface RateValue {
  /** The device the rate belongs to; carried along, never edited or compared. */
  readonly deviceKey: string | undefined;
  readonly currency: string | undefined;
  readonly weekdayBaseRate: number | undefined;
  readonly weekendBaseRate: number | undefined;
  readonly weekdayDifferentRateTime: readonly RateBand[];
  readonly weekendDifferentRateTime: readonly RateBand[];
}

/** The add-band control stops at this many bands in a tab. */
export const MAX_BANDS_PER_TAB = 4;
/** No band holds more windows than this. */
export const MAX_WINDOWS_PER_BAND = 5;

/** The member of a rate (value or record) that holds a tab's bands. */
export const BAND_LIST: {
  readonly [T in ElectricRateType]: 'weekdayDifferentRateTime' | 'weekendDifferentRateTime';
} = {
  [Tab.weekday]: 'weekdayDifferentRateTime',
  [Tab.weekend]: 'weekendDifferentRateTime',
};

/** The member of a rate (value or record) that holds a tab's base rate. */
export const BASE_RATE: { readonly [T in ElectricRateType]: 'weekdayBaseRate' | 'weekendBaseRate' } = {
  [Tab.weekday]: 'weekdayBaseRate',
  [Tab.weekend]: 'weekendBaseRate',
};

export function bandsOf(rate: RateValue, type: ElectricRateType): readonly RateBand[] {
  return rate[BAND_LIST[type]];
}

export function baseRateOf(rate: RateValue, type: ElectricRateType): number | undefined {
  return rate[BASE_RATE[type]];
}

/** The rate with one tab's bands replaced; everything else stays. */
export function withBands(rate: RateValue, type: ElectricRateType, bands: readonly RateBand[]): RateValue {
  return { ...rate, [BAND_LIST[type]]: bands };
}

/** Both base rates are set: until then no band can be added and nothing counts as changed. */
export function hasBaseRate(rate: Pick<RateValue, 'weekdayBaseRate' | 'weekendBaseRate'>): boolean {
  return rate.weekdayBaseRate !== undefined && rate.weekendBaseRate !== undefined;
}
