/**
 * What differs between the swiped usage guides of the energy monitors, one row per guide: the
 * pages, the button's two texts, where the button leads, what the host hears and through which
 * channel the screen name goes. The screen and its view model read only these rows.
 */

export const USAGE_GUIDE_KINDS = ['aircon', 'heatPump', 'hotWater'] as const;
export type UsageGuideKind = (typeof USAGE_GUIDE_KINDS)[number];

export interface UsageGuidePage {
  readonly picture: string;
  readonly titleKey: string;
  readonly textKey: string;
  /** A second paragraph of the text, after a line break (the hot-water guide's first page). */
  readonly textLineKey?: string;
  /** A left-aligned note under the text (the air conditioner's first page). */
  readonly noteKey?: string;
}

/**
 * Where the button leads. `popOrAirconMonitor`: back to the opener, or, as the module's first
 * screen, on to the air-conditioner monitor in the guide's place. `heatPumpMonitorOrPop`: on the
 * way to the monitor the heat-pump monitor takes the guide's place; otherwise back to the opener,
 * or out of the module. `hphwMonitorOrPop`: the same for the hot-water monitor.
 */
export type UsageGuideDone = 'popOrAirconMonitor' | 'heatPumpMonitorOrPop' | 'hphwMonitorOrPop';

/**
 * `gaMixin` reaches the host also in demo mode; `analyticsService` goes through the analytics
 * provider, which demo mode silences.
 */
export type UsageGuideAnalytics = 'gaMixin' | 'analyticsService';

export interface UsageGuideVariant {
  readonly pages: readonly UsageGuidePage[];
  /** The button on every page but the last, and on the last. */
  readonly nextKey: string;
  readonly doneKey: string;
  readonly done: UsageGuideDone;
  readonly screenName: string;
  readonly analytics: UsageGuideAnalytics;
  /** The page name of the "pageChanged" messages. */
  readonly pageName: string;
  /** Whether the host hears "init" when the guide opens ("dispose" it always hears). */
  readonly reportsInit: boolean;
}

const picture = (n: number) => `assets/images/guide_picture_${n}.png`;
const pages = (titles: readonly string[], texts: readonly string[]): UsageGuidePage[] =>
  titles.map((titleKey, i) => ({ picture: picture(i + 1), titleKey, textKey: texts[i]! }));

export const GUIDE_PAGE_NAME = 'electricity_consumption_guide';

export const USAGE_GUIDE_VARIANTS: Readonly<Record<UsageGuideKind, UsageGuideVariant>> = {
  aircon: {
    pages: pages(['P38801', 'P38802', 'P38803', 'P38804'], ['P38807', 'P38808', 'P38809', 'P38811']).map(
      (page, i) => (i === 0 ? { ...page, noteKey: 'P38823' } : page),
    ),
    nextKey: 'P38805',
    doneKey: 'P38806',
    done: 'popOrAirconMonitor',
    screenName: '消費電力量使い方ガイド画面',
    analytics: 'gaMixin',
    pageName: GUIDE_PAGE_NAME,
    reportsInit: true,
  },
  heatPump: {
    // The fourth text is "P46711": the keys skip 10.
    pages: pages(['P46701', 'P46702', 'P46703', 'P46704'], ['P46707', 'P46708', 'P46709', 'P46711']),
    nextKey: 'P46705',
    doneKey: 'P46706',
    done: 'heatPumpMonitorOrPop',
    screenName: 'A2W消費電力量使い方ガイド画面',
    analytics: 'analyticsService',
    pageName: GUIDE_PAGE_NAME,
    reportsInit: true,
  },
  hotWater: {
    pages: [
      { picture: picture(1), titleKey: 'P38812', textKey: 'P38818', textLineKey: 'P38819' },
      { picture: picture(2), titleKey: 'P38813', textKey: 'P38820' },
      { picture: picture(3), titleKey: 'P38814', textKey: 'P38821' },
      { picture: 'assets/images/hphw_guide_picture_4.png', titleKey: 'P38815', textKey: 'P38822' },
    ],
    nextKey: 'P38816',
    doneKey: 'P38817',
    done: 'hphwMonitorOrPop',
    screenName: 'HPHW_消費電力量使い方ガイド画面',
    analytics: 'analyticsService',
    pageName: GUIDE_PAGE_NAME,
    // The hot-water guide tells the host only that it went.
    reportsInit: false,
  },
};
