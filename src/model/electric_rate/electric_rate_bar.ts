/**
 * The 24-hour bar of a rate tab: every hour painted in the colour of the rate that applies then,
 * each rate at a height by its rank, so the cheapest stands lowest and the dearest highest. Five
 * lines stack on one 74-point bar: the base rate's, then bands 1 to 4, each later line on top.
 * Every editor draws the same bar; `RateBarChart` holds the level map one render fills and reads.
 */
import { type ArgbColor, QelColors } from '#/utils/common_kvl_like_widget/token/argb_color.ts';
import { HOURS_PER_DAY } from '#/utils/date_utils.ts';
import { splitAtMidnight, windowHours } from './electric_rate_rules.ts';
import type { ElectricRateType } from './electric_rate_type.ts';
import type { RateBand } from './electric_rate_value.ts';

/** Height of the whole bar, in design points; every line stands on its bottom. */
export const RATE_BAR_HEIGHT = 74;
/** Line heights by the rank of a rate, cheapest first. */
export const RATE_BAR_HEIGHT_STEPS: readonly number[] = Object.freeze([16, 24, 32, 40, 48]);
/** Top of an empty band line, by position (a fifth position only in received data). */
const EMPTY_BAND_TOPS: readonly number[] = [58, 50, 42, 34, 26];
const EMPTY_BASE_TOP = 58;

/** Bands with a line of their own; further bands of received data have none. */
export const RATE_BAR_BAND_LINES = 4;
export const RATE_BAR_HOURS = HOURS_PER_DAY;

export const RATE_BASE_COLOR: ArgbColor = 0xff99bbff;
/** Line and card border of bands 1 to 4. */
export const RATE_BAND_COLORS: readonly ArgbColor[] = Object.freeze([
  0xffccddff, 0xff6f94db, 0xff5973a6, 0xff475c85,
]);
/** Band 1's line while a base rate is unset: no price can be ranked against it yet. */
export const RATE_UNSET_BAND_COLOR: ArgbColor = 0xffe6e6e6;

/** The colour of the band at `index`; none beyond band 4. */
export function rateBandColor(index: number): ArgbColor {
  return RATE_BAND_COLORS[index] ?? QelColors.transparent;
}

/** Rate → line height. */
export type RateBarLevels = ReadonlyMap<number, number>;

/**
 * The level map of a tab: its base rate (0 while unset) and its bands' rates, sorted, each on the
 * step of its rank. A rate that occurs twice ends on the step of its later rank. Received data may
 * hold more than four bands: ranks past the fifth share the top step.
 */
export function rateBarLevels(baseRate: number | undefined, bands: readonly RateBand[]): RateBarLevels {
  const rates = [baseRate ?? 0];
  for (const band of bands) if (band.rate !== undefined) rates.push(band.rate);
  rates.sort((a, b) => a - b);
  const top = RATE_BAR_HEIGHT_STEPS.length - 1;
  // Later ranks overwrite earlier ones: a repeated rate ends on its later step.
  return new Map(rates.map((rate, rank) => [rate, RATE_BAR_HEIGHT_STEPS[Math.min(rank, top)]!]));
}

/** Where a line of `height` starts, so that it stands on the bar's bottom. */
function topOf(height: number): number {
  return RATE_BAR_HEIGHT - height;
}

/** Height of band `index`'s line: 0 for a band that is not there or whose rate has no level. */
export function bandBarHeight(levels: RateBarLevels, bands: readonly RateBand[], index: number): number {
  const rate = bands[index]?.rate;
  return rate === undefined ? 0 : (levels.get(rate) ?? 0);
}

export function bandBarTop(levels: RateBarLevels, bands: readonly RateBand[], index: number): number {
  const height = bandBarHeight(levels, bands, index);
  if (height !== 0) return topOf(height);
  return EMPTY_BAND_TOPS[Math.min(index, EMPTY_BAND_TOPS.length - 1)]!;
}

/** Height of the base line: 0 while the base rate is unset. */
export function baseBarHeight(levels: RateBarLevels, baseRate: number | undefined): number {
  return baseRate === undefined ? 0 : (levels.get(baseRate) ?? 0);
}

export function baseBarTop(levels: RateBarLevels, baseRate: number | undefined): number {
  const height = baseBarHeight(levels, baseRate);
  return height === 0 ? EMPTY_BASE_TOP : topOf(height);
}

/**
 * Whether band `index` is there and one of its windows, cut at midnight, holds hour `hour`
 * (start ≤ hour < end): 22:00–2:00 holds 22, 23, 0 and 1. A window without readable hours holds
 * none.
 */
export function bandCoversHour(bands: readonly RateBand[], index: number, hour: number): boolean {
  const band = bands[index];
  if (band === undefined) return false;
  return splitAtMidnight(band.time).some((segment) => {
    const hours = windowHours(segment);
    return hours !== undefined && hours[0] <= hour && hour < hours[1];
  });
}

/** The highest of bands 1 to 4 that holds `hour`: its line alone shows at that hour. */
function topBandAt(bands: readonly RateBand[], hour: number): number | undefined {
  for (let index = Math.min(bands.length, RATE_BAR_BAND_LINES) - 1; index >= 0; index--) {
    if (bandCoversHour(bands, index, hour)) return index;
  }
  return undefined;
}

function everyHour(color: (hour: number) => ArgbColor): ArgbColor[] {
  return Array.from({ length: RATE_BAR_HOURS }, (_, hour) => color(hour));
}

/** The base line at `hour`: the base colour wherever no band shows. */
export function baseLineColor(bands: readonly RateBand[], hour: number): ArgbColor {
  return topBandAt(bands, hour) === undefined ? RATE_BASE_COLOR : QelColors.transparent;
}

/** Band `index`'s line, hour by hour: its colour where it is the highest band holding the hour. */
function bandLineColors(bands: readonly RateBand[], index: number): ArgbColor[] {
  if (bands.length <= index) return everyHour(() => QelColors.transparent);
  const color = rateBandColor(index);
  return everyHour((hour) => (topBandAt(bands, hour) === index ? color : QelColors.transparent));
}

/**
 * Band 1's line: grey all day while a base rate is unset, the base colour all day for a tab
 * without bands (its height is 0 then), else as every band line.
 */
export function firstBandLineColors(baseRateSet: boolean, bands: readonly RateBand[]): ArgbColor[] {
  if (!baseRateSet) return everyHour(() => RATE_UNSET_BAND_COLOR);
  if (bands.length === 0) return everyHour(() => RATE_BASE_COLOR);
  return bandLineColors(bands, 0);
}

/** Lines 3, 4 and 5, counted from the base line as 1: the lines of bands 2, 3 and 4. */
export type RateBarLineNumber = 3 | 4 | 5;

export function laterBandLineColors(bands: readonly RateBand[], lineNumber: RateBarLineNumber): ArgbColor[] {
  return bandLineColors(bands, lineNumber - 2);
}

/** One line of the bar as it is drawn: its top, its height and its colour at each hour. */
export interface RateBarLine {
  readonly top: number;
  readonly height: number;
  readonly colors: readonly ArgbColor[];
}

/** What the bar reads of the rate being edited, by tab. */
export interface RateBarSource {
  baseRate(type: ElectricRateType): number | undefined;
  bands(type: ElectricRateType): readonly RateBand[];
  hasBaseRate(): boolean;
}

/**
 * The bar operations of one editor. A render first refills the level map for its tab and then
 * reads it; both tabs of an editor share one chart, so the map is only good during that render.
 */
export class RateBarChart {
  #levels: RateBarLevels = new Map();

  constructor(private readonly source: RateBarSource) {}

  buildBarChartHeight(type: ElectricRateType): void {
    this.#levels = rateBarLevels(this.source.baseRate(type), this.source.bands(type));
  }

  getBarChartHeight(index: number, type: ElectricRateType): number {
    return bandBarHeight(this.#levels, this.source.bands(type), index);
  }

  getBarChartTop(index: number, type: ElectricRateType): number {
    return bandBarTop(this.#levels, this.source.bands(type), index);
  }

  getBaseBarChartHeight(type: ElectricRateType): number {
    return baseBarHeight(this.#levels, this.source.baseRate(type));
  }

  getBaseBarChartTop(type: ElectricRateType): number {
    return baseBarTop(this.#levels, this.source.baseRate(type));
  }

  getBaseLineColors(hour: number, type: ElectricRateType): ArgbColor {
    return baseLineColor(this.source.bands(type), hour);
  }

  getDiffLine1Colors(type: ElectricRateType): ArgbColor[] {
    return firstBandLineColors(this.source.hasBaseRate(), this.source.bands(type));
  }

  getLineColors(lineNumber: RateBarLineNumber, type: ElectricRateType): ArgbColor[] {
    return laterBandLineColors(this.source.bands(type), lineNumber);
  }

  /**
   * The lines to draw, lowest first, from the level map the last build filled. Until both base
   * rates are set only band 1's line shows (grey): no other price can be ranked yet.
   */
  lines(type: ElectricRateType): RateBarLine[] {
    const band = (index: number, colors: ArgbColor[]): RateBarLine => ({
      top: this.getBarChartTop(index, type),
      height: this.getBarChartHeight(index, type),
      colors,
    });
    const first = band(0, this.getDiffLine1Colors(type));
    if (!this.source.hasBaseRate()) return [first];
    return [
      {
        top: this.getBaseBarChartTop(type),
        height: this.getBaseBarChartHeight(type),
        colors: everyHour((hour) => this.getBaseLineColors(hour, type)),
      },
      first,
      band(1, this.getLineColors(3, type)),
      band(2, this.getLineColors(4, type)),
      band(3, this.getLineColors(5, type)),
    ];
  }
}
