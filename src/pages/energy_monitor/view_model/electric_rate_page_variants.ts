/**
 * What the rate settings page shows and how it saves, by device kind: one page design, and what
 * differs between the kinds stands in this table, not in the page.
 */

/** The kinds with a rate settings page of this design. */
export const RATE_PAGE_VARIANTS = ['aircon', 'heatPump', 'hotWater'] as const;
export type RatePageVariant = (typeof RATE_PAGE_VARIANTS)[number];

/** Text keys of the unsaved-changes dialog. */
export interface SaveRateDialogTexts {
  readonly title: string;
  /** Saves, for an owner; faint and inert for anybody else. */
  readonly save: string;
  /** Leaves without saving. */
  readonly leave: string;
}

export interface ElectricRatePageTexts {
  readonly title: string;
  readonly weekdayTab: string;
  readonly weekendTab: string;
  readonly save: string;
}

export interface ElectricRatePageRow {
  readonly texts: ElectricRatePageTexts;
  readonly dialog: SaveRateDialogTexts;
  /**
   * Where the page code and the screen name come from: the page-information row of a page state,
   * or written here for a page the table does not list.
   */
  readonly pageInfo:
    | { readonly className: string }
    | { readonly pageCode: string; readonly screenName: string };
  /** The route the page is pushed under; the hour picker pops back to it by this name. */
  readonly routeName: string;
  /** Who may save: the monitor's device with the owner's permission, or the flag the page was given. */
  readonly ownerRule: 'devicePermission' | 'ownerFlag';
  /** What covers the page while a save runs: the host's waiting dialog, or the sending container's veil. */
  readonly saving: 'hostWaitingDialog' | 'sendingContainer';
}

export const ELECTRIC_RATE_PAGE_TABLE: { readonly [V in RatePageVariant]: ElectricRatePageRow } =
  Object.freeze({
    aircon: {
      texts: { title: 'P37701', weekdayTab: 'P37702', weekendTab: 'P37703', save: 'P37708' },
      dialog: { title: 'P38501', save: 'P38502', leave: 'P38503' },
      pageInfo: { pageCode: '0151', screenName: '料金設定画面' },
      routeName: '/page_electric_rate',
      ownerRule: 'devicePermission',
      saving: 'hostWaitingDialog',
    },
    heatPump: {
      texts: { title: 'P45901', weekdayTab: 'P45902', weekendTab: 'P45903', save: 'P45908' },
      dialog: { title: 'P46501', save: 'P46502', leave: 'P46503' },
      pageInfo: { className: '_A2wEnergyMonitorElectricRatePageState' },
      routeName: '/page_a2w_electric_rate',
      ownerRule: 'ownerFlag',
      saving: 'sendingContainer',
    },
    hotWater: {
      texts: { title: 'P37709', weekdayTab: 'P37710', weekendTab: 'P37711', save: 'P37820' },
      dialog: { title: 'P38504', save: 'P38505', leave: 'P38506' },
      pageInfo: { className: '_HphwEnergyMonitorElectricRatePageState' },
      routeName: '/page_hphw_electric_rate',
      ownerRule: 'ownerFlag',
      saving: 'sendingContainer',
    },
  });

/** The choices of the unsaved-changes dialog, as its callback receives them. */
export const SAVE_RATE_DIALOG_CHOICE = { save: 0, leave: 1 } as const;
