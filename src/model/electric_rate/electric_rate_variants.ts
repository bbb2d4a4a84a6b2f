/**
 * The three rate editors (air conditioner, heat pump, hot-water unit) share every rule; what
 * differs between them and shows outside stands in this one table, so a rule is never written
 * per device kind.
 */

export const ELECTRIC_RATE_VARIANTS = ['aircon', 'heatPump', 'hotWater'] as const;
export type ElectricRateVariant = (typeof ELECTRIC_RATE_VARIANTS)[number];

/**
 * Where a band error is raised: the rate page when it applies a new band, a tab's content page
 * for everything else. Only the air conditioner's message tells the two apart.
 */
export type RateErrorPlace = 'ratePage' | 'contentPage';

/** A page code written into the variant, or the page-information row that holds it. */
export type RatePageCode = { readonly code: string } | { readonly pageInfoKey: string };

export interface ElectricRateVariantRow {
  /** Message of error 1609 (a window clashes), which the clashing window follows. */
  readonly clashTextKey: string;
  /** Message of error 1610 (a band would hold too many windows). */
  readonly tooManyWindowsTextKey: string;
  /** Page code of the error lines of the rate page and its tabs. */
  readonly pageCode: RatePageCode;
  /** What stands between the 1609 text and the window it names, by where the error is raised. */
  readonly clashWindowOpening: { readonly [P in RateErrorPlace]: string };
  /**
   * When a band takes the rate of another band, whose windows probe the other's: the other
   * band's ('otherBand', and its window is named) or the changed band's ('changedBand'). The
   * clash test is one-sided, so the two can disagree when one window encloses another.
   */
  readonly rateChangeProbes: 'otherBand' | 'changedBand';
}

// U+FF1C, the fullwidth less-than sign: the messages come from fullwidth text tables.
const OPEN = '\uff1c';

export const ELECTRIC_RATE_VARIANT_TABLE: { readonly [V in ElectricRateVariant]: ElectricRateVariantRow } =
  Object.freeze({
    aircon: {
      clashTextKey: 'P38601',
      tooManyWindowsTextKey: 'P39201',
      pageCode: { code: '0151' },
      clashWindowOpening: { ratePage: ` ${OPEN}`, contentPage: OPEN },
      rateChangeProbes: 'otherBand',
    },
    heatPump: {
      clashTextKey: 'P46601',
      tooManyWindowsTextKey: 'P46901',
      pageCode: { pageInfoKey: '_A2wEnergyMonitorElectricRatePageState' },
      clashWindowOpening: { ratePage: ` ${OPEN}`, contentPage: ` ${OPEN}` },
      rateChangeProbes: 'changedBand',
    },
    hotWater: {
      clashTextKey: 'P38603',
      tooManyWindowsTextKey: 'P39202',
      pageCode: { pageInfoKey: '_HphwEnergyMonitorElectricRatePageState' },
      clashWindowOpening: { ratePage: ` ${OPEN}`, contentPage: ` ${OPEN}` },
      rateChangeProbes: 'changedBand',
    },
  });
