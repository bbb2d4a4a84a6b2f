/**
 * What the rate input sheet and the hour picker show and do by device kind: one design each, the
 * differences in these tables.
 */
import type { RatePageVariant } from './electric_rate_page_variants.ts';

/** The kinds with a rate input sheet and an hour picker of this design. */
export type RateSheetVariant = RatePageVariant;

/** A page code and screen name written here, or the page-information row that holds them. */
export type SheetPageInfo =
  { readonly className: string } | { readonly pageCode: string; readonly screenName: string };

/** Title and button keys of an error dialog that does not keep the dialog's own. */
export interface ErrorDialogKeys {
  readonly title: string;
  readonly button: string;
}

export interface InputNightRateRow {
  readonly pageInfo: SheetPageInfo;
  /** Title for the first and the base rate, for a band's rate, and for anything else. */
  readonly titles: { readonly baseRate: string; readonly bandRate: string; readonly other: string };
  readonly cancel: string;
  readonly done: string;
  /** Done's text when a new band goes on to the hour picker. */
  readonly next: string;
  /** Messages of 1603 (with the "other hours" text and the limit), 1604, 1605 and 1607. */
  readonly messages: {
    readonly '1603': string;
    readonly '1603Hours': string;
    readonly '1604': string;
    readonly '1605': string;
    readonly '1607': string;
  };
  /** The errors whose dialog has a title and button of its own. */
  readonly dialogKeys: { readonly [N in '1603' | '1604' | '1605' | '1607']?: ErrorDialogKeys };
  /** The stored rate is shown formatted at opening (and refused at once if it cannot be). */
  readonly formatsAtOpening: boolean;
  /** A rate that cannot be read is emptied when the field is left, or kept as typed. */
  readonly unreadableRate: 'emptied' | 'kept';
  /** The title bar's taps pass the fast-tap guard. */
  readonly guardsTaps: boolean;
  /** Written before " / kWh" when the rate has no currency. */
  readonly missingCurrency: string;
}

export const INPUT_NIGHT_RATE_TABLE: { readonly [V in RateSheetVariant]: InputNightRateRow } = Object.freeze({
  aircon: {
    pageInfo: { pageCode: '0152', screenName: '通貨単位入力画面' },
    titles: { baseRate: 'P38001', bandRate: 'P38002', other: 'P37705' },
    cancel: 'P38003',
    done: 'P38004',
    next: 'P38005',
    messages: {
      '1603': 'P38402',
      '1603Hours': 'P37705',
      '1604': 'P38401',
      '1605': 'P38403',
      '1607': 'P38405',
    },
    dialogKeys: {},
    formatsAtOpening: true,
    unreadableRate: 'kept',
    guardsTaps: false,
    missingCurrency: '',
  },
  heatPump: {
    pageInfo: { className: '_A2wEnergyMonitorInputNightRatePageState' },
    titles: { baseRate: 'P46201', bandRate: 'P46202', other: 'P45905' },
    cancel: 'P46203',
    done: 'P46204',
    next: 'P46205',
    messages: {
      '1603': 'P46402',
      '1603Hours': 'P45905',
      '1604': 'P46401',
      '1605': 'P46403',
      '1607': 'P46405',
    },
    dialogKeys: {},
    formatsAtOpening: false,
    unreadableRate: 'emptied',
    guardsTaps: true,
    missingCurrency: '$',
  },
  hotWater: {
    pageInfo: { className: '_HphwEnergyMonitorInputNightRatePageState' },
    titles: { baseRate: 'P38006', bandRate: 'P37714', other: 'P37713' },
    cancel: 'P38008',
    done: 'P38009',
    next: 'P38010',
    messages: {
      '1603': 'P38407',
      '1603Hours': 'P37713',
      '1604': 'P38406',
      '1605': 'P38408',
      '1607': 'P38410',
    },
    dialogKeys: { '1607': { title: 'P29505', button: 'P56603' } },
    formatsAtOpening: false,
    unreadableRate: 'emptied',
    guardsTaps: true,
    missingCurrency: '$',
  },
});

export interface ChooseRateTimeIntervalRow {
  readonly pageInfo: SheetPageInfo;
  readonly title: string;
  readonly cancel: string;
  readonly done: string;
  readonly startLabel: string;
  readonly endLabel: string;
  readonly sameHoursMessage: string;
  /** The title and button of the same-hours dialog, where they are not the dialog's own. */
  readonly sameHoursDialog?: ErrorDialogKeys;
  /** The wheel's item: the hour, ":" and "00" apart, or one text "H : 00". */
  readonly item: 'threeTexts' | 'oneText';
}

export const CHOOSE_RATE_TIME_INTERVAL_TABLE: {
  readonly [V in RateSheetVariant]: ChooseRateTimeIntervalRow;
} = Object.freeze({
  aircon: {
    pageInfo: { pageCode: '0153', screenName: '時間帯入力画面' },
    title: 'P37806',
    cancel: 'P38003',
    done: 'P38004',
    startLabel: 'P38104',
    endLabel: 'P38105',
    sameHoursMessage: 'P38602',
    item: 'threeTexts',
  },
  heatPump: {
    pageInfo: { className: '_A2wEnergyMonitorChooseRateTimeIntervalPageState' },
    title: 'P46301',
    cancel: 'P46203',
    done: 'P46204',
    startLabel: 'P46304',
    endLabel: 'P46305',
    sameHoursMessage: 'P46602',
    item: 'oneText',
  },
  hotWater: {
    pageInfo: { className: '_HphwEnergyMonitorChooseRateTimeIntervalPageState' },
    title: 'P38106',
    cancel: 'P38107',
    done: 'P38108',
    startLabel: 'P38109',
    endLabel: 'P38110',
    sameHoursMessage: 'P38604',
    sameHoursDialog: { title: 'P29505', button: 'P56603' },
    item: 'oneText',
  },
});
