/**
 * One tab of a rate editor (weekdays or weekends): what it shows, worked out at each render from
 * the rate being edited, and what its controls do. The rate lives with the editor behind the tab
 * (`RateTabEditor`: the air conditioner's rate page, the heat pump's view model), which applies
 * every change through the rate rules; the pages a control opens and the error dialog are the
 * screen's (`RateContentPages`). What differs by device kind comes from the content table.
 */

import {
  type RateBarChart,
  type RateBarLine,
  rateBandColor,
} from '#/model/electric_rate/electric_rate_bar.ts';
import type { RateErrorTexts } from '#/model/electric_rate/electric_rate_errors.ts';
import { rateErrorTexts } from '#/model/electric_rate/electric_rate_errors.ts';
import type { RateFailure } from '#/model/electric_rate/electric_rate_rules.ts';
import type { ElectricRateType, EntranceType } from '#/model/electric_rate/electric_rate_type.ts';
import {
  bandsOf,
  baseRateOf,
  hasBaseRate,
  MAX_BANDS_PER_TAB,
  MAX_WINDOWS_PER_BAND,
  type RateValue,
} from '#/model/electric_rate/electric_rate_value.ts';
import type { ElectricRateVariant } from '#/model/electric_rate/electric_rate_variants.ts';
import { AppAssets } from '#/resources/app_assets.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/argb_color.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { realToString } from '#/utils/numbers/index.ts';
import {
  ELECTRIC_RATE_CONTENT_TABLE,
  type ElectricRateContentRow,
  type RateContentControl,
  type RateContentTexts,
} from './electric_rate_content_variants.ts';

/** The argument and answer types of the two pages a tab opens, which are each device kind's own. */
export interface RateTabPageKinds {
  readonly inputArgs: unknown;
  readonly inputResult: unknown;
  readonly pickerArgs: unknown;
  readonly pickerResult: unknown;
}

/** How a tab opens the rate input page: a base rate, a new band, or band `index`'s price. */
export type RateInputEntrance = Extract<EntranceType, 'baseRate' | 'differentRate' | 'editRate'>;

/** How a tab opens the hour picker: a new window, or a window of the band priced `bandRate`. */
export type RatePickerRequest =
  | { readonly entranceType: 'addTimeInterval' }
  | {
      readonly entranceType: 'editTimeInterval';
      readonly windowIndex: number;
      readonly bandRate: number | undefined;
    };

/** What came of an edit: the rate changed, nothing happened, or one of the two band errors. */
export type RateTabOutcome = 'changed' | 'unchanged' | RateFailure;

/** The rate behind one tab, and the edits the tab's controls ask of it. */
export interface RateTabEditor<K extends RateTabPageKinds> {
  readonly variant: ElectricRateVariant;
  readonly type: ElectricRateType;
  /** The edited rate as it stands. */
  rate(): RateValue;
  isDeviceOwner(): boolean;
  /** A price's text as the tab shows it; "" for a text that is no number. */
  format(text: string): string;
  readonly barChart: RateBarChart;
  inputPageArgs(entranceType: RateInputEntrance, index: number): K['inputArgs'];
  pickerArgs(request: RatePickerRequest): K['pickerArgs'];
  inputPageAnswered(
    entranceType: RateInputEntrance,
    index: number,
    result: K['inputResult'],
  ): Promise<RateTabOutcome>;
  windowAdded(bandIndex: number, result: K['pickerResult']): Promise<RateTabOutcome>;
  windowChanged(
    bandRate: number | undefined,
    windowIndex: number,
    result: K['pickerResult'],
  ): Promise<RateTabOutcome>;
  deleteBand(index: number): RateTabOutcome;
  deleteLastWindow(index: number): RateTabOutcome;
  copyFromWeekday(): RateTabOutcome;
  /** Hands change detection to the rate page that holds the tab. */
  reportChanged(): void;
}

/** What a tab needs of the screen: the two pages, each settling with its answer, and the dialog. */
export interface RateContentPages<K extends RateTabPageKinds> {
  /** Settles when the page has closed: with its answer, or undefined when it gave none. */
  openInputPage(args: K['inputArgs']): Promise<K['inputResult'] | undefined>;
  openPicker(args: K['pickerArgs']): Promise<K['pickerResult'] | undefined>;
  showError(texts: RateErrorTexts): void;
}

export interface RateWindowRowView {
  /** The first-window label on a band's first row, "" on the others. */
  readonly label: string;
  /** "7:00 – 9:00" */
  readonly text: string;
  readonly color: ArgbColor;
}

export interface RateBandCardView {
  /** "" past band 4. */
  readonly name: string;
  /** Transparent past band 4. */
  readonly borderColor: ArgbColor;
  /** "20.0 EUR / kWh" */
  readonly price: string;
  readonly windows: readonly RateWindowRowView[];
  readonly offersAddWindow: boolean;
  readonly offersDeleteWindow: boolean;
}

/** The colours of a tab's texts, by whether the user may edit. */
export interface RateContentColors {
  readonly value: ArgbColor;
  readonly deleteBand: ArgbColor;
  readonly windowControl: ArgbColor;
  readonly copyFromWeekday: ArgbColor;
}

/** Everything one render of a tab draws, top to bottom. */
export interface ElectricRateContentView {
  readonly texts: RateContentTexts;
  readonly isOwner: boolean;
  readonly colors: RateContentColors;
  readonly weekIcons: readonly string[];
  readonly barLines: readonly RateBarLine[];
  readonly hourLabels: readonly string[];
  /** "12.5 EUR / kWh", or "-- EUR / kWh" until both base rates are set. */
  readonly basePrice: string;
  /** The band block is drawn faint until both base rates are set. */
  readonly bandBlockDimmed: boolean;
  readonly bands: readonly RateBandCardView[];
  readonly offersCopyFromWeekday: boolean;
  /** Faint from four bands on. */
  readonly addBandDimmed: boolean;
  /** Whether a tap on the add-band control opens anything. */
  readonly addBandActs: boolean;
}

const OWNER_COLORS: RateContentColors = {
  value: 0xff475c85,
  // Darker than the design's 0xFFE62719, which is too faint on the grey control to read.
  deleteBand: 0xffc81e10,
  windowControl: 0xff000000,
  copyFromWeekday: 0xff333333,
};
const OTHER_COLORS: RateContentColors = {
  value: 0x80475c85,
  deleteBand: 0x80475c85,
  windowControl: 0x80475c85,
  copyFromWeekday: 0x80333333,
};
/** A window the server flagged as overlapping; a darker red than the kit's 0xFFF44336, to be read. */
const CONTAINED_WINDOW_COLOR: ArgbColor = 0xffd32f2f;
const UNSET_PRICE = '--';
const WINDOW_DASH = ' \u2013 ';

function textsOf(keys: RateContentTexts): RateContentTexts {
  const t = (key: string) => AppTexts._getText(key);
  return {
    baseRateTitle: t(keys.baseRateTitle),
    baseRateLabel: t(keys.baseRateLabel),
    unit: t(keys.unit),
    bandTitle: t(keys.bandTitle),
    bandDescription: t(keys.bandDescription),
    bandNames: keys.bandNames.map(t),
    firstWindowLabel: t(keys.firstWindowLabel),
    deleteBand: t(keys.deleteBand),
    addWindow: t(keys.addWindow),
    deleteWindow: t(keys.deleteWindow),
    copyFromWeekday: t(keys.copyFromWeekday),
  };
}

export class ElectricRateContentVM<K extends RateTabPageKinds> {
  readonly row: ElectricRateContentRow;

  constructor(
    readonly editor: RateTabEditor<K>,
    private readonly pages: RateContentPages<K>,
  ) {
    this.row = ELECTRIC_RATE_CONTENT_TABLE[editor.variant];
  }

  /** One render's content. Refills the bar's level map first, for this tab. */
  view(): ElectricRateContentView {
    const { editor } = this;
    const { type } = editor;
    editor.barChart.buildBarChartHeight(type);
    const rate = editor.rate();
    const isOwner = editor.isDeviceOwner();
    const baseRateSet = hasBaseRate(rate);
    const bands = bandsOf(rate, type);
    const texts = textsOf(this.row.texts);
    const colors = isOwner ? OWNER_COLORS : OTHER_COLORS;
    const priced = (shown: string) => `${shown} ${rate.currency ?? ''} / ${texts.unit}`;
    const base = baseRateOf(rate, type);
    return {
      texts,
      isOwner,
      colors,
      weekIcons: type === 'weekday' ? AppAssets.getWeekdayIcon() : AppAssets.getWeekendIcon(),
      barLines: editor.barChart.lines(type),
      hourLabels: AppTexts.getTimes(),
      basePrice: priced(baseRateSet ? this.#priceText(base) : UNSET_PRICE),
      bandBlockDimmed: !baseRateSet,
      bands: bands.map((band, index) => ({
        name: texts.bandNames[index] ?? '',
        borderColor: rateBandColor(index),
        price: priced(this.#priceText(band.rate)),
        windows: band.time.map((window, j) => ({
          label: j === 0 ? texts.firstWindowLabel : '',
          text: `${window.startTime ?? ''}${WINDOW_DASH}${window.endTime ?? ''}`,
          color:
            this.row.marksContainedWindows && isOwner && window.isContained === '1'
              ? CONTAINED_WINDOW_COLOR
              : colors.value,
        })),
        offersAddWindow: band.time.length < MAX_WINDOWS_PER_BAND,
        offersDeleteWindow: band.time.length >= 2,
      })),
      offersCopyFromWeekday: type === 'weekend' && bands.length === 0,
      addBandDimmed: bands.length >= MAX_BANDS_PER_TAB,
      addBandActs: isOwner && baseRateSet && bands.length < MAX_BANDS_PER_TAB,
    };
  }

  #priceText(value: number | undefined): string {
    return value === undefined ? '' : this.editor.format(realToString(value));
  }

  /** The base-rate row: the input page for the tab's base rate and the currency. */
  async tapBaseRate(): Promise<void> {
    if (this.#accepts('baseRate')) await this.#throughInputPage('baseRate', 0);
  }

  /** The add-band control: the input page for a new band's price, once both base rates are set. */
  async tapAddBand(): Promise<void> {
    if (!this.#accepts('addBand')) return;
    const rate = this.editor.rate();
    if (!hasBaseRate(rate) || bandsOf(rate, this.editor.type).length >= MAX_BANDS_PER_TAB) return;
    await this.#throughInputPage('differentRate', 0);
  }

  /** A band's price row: the input page for that price. */
  async tapBandRate(index: number): Promise<void> {
    if (this.#accepts('bandRate')) await this.#throughInputPage('editRate', index);
  }

  tapDeleteBand(index: number): void {
    this.#delete('deleteBand', () => this.editor.deleteBand(index));
  }

  /** The add-window control: the hour picker for a new window of band `index`. */
  async tapAddWindow(index: number): Promise<void> {
    if (!this.#accepts('addWindow')) return;
    const answer = await this.pages.openPicker(this.editor.pickerArgs({ entranceType: 'addTimeInterval' }));
    if (answer !== undefined) this.#settle(await this.editor.windowAdded(index, answer));
  }

  /** Band `index` loses its last window, whichever row was looked at. */
  tapDeleteWindow(index: number): void {
    this.#delete('deleteWindow', () => this.editor.deleteLastWindow(index));
  }

  /** A window row: the hour picker for that window, its band found again by price on the answer. */
  async tapWindow(bandIndex: number, windowIndex: number): Promise<void> {
    if (!this.#accepts('window')) return;
    const bandRate = bandsOf(this.editor.rate(), this.editor.type)[bandIndex]?.rate;
    const request: RatePickerRequest = { entranceType: 'editTimeInterval', windowIndex, bandRate };
    const answer = await this.pages.openPicker(this.editor.pickerArgs(request));
    if (answer !== undefined) this.#settle(await this.editor.windowChanged(bandRate, windowIndex, answer));
  }

  tapCopyFromWeekday(): void {
    if (this.#accepts('copyFromWeekday')) this.#settle(this.editor.copyFromWeekday());
  }

  /** The fast-tap guard where the table names it, then only the owner. */
  #accepts(control: RateContentControl): boolean {
    return !this.#dropped(control) && this.editor.isDeviceOwner();
  }

  #dropped(control: RateContentControl): boolean {
    return this.row.guardedControls.includes(control) && CommonUtils.chkFastClick();
  }

  /** A delete control: the owner's deletion, or for anybody else, where the kind says so, the change check alone. */
  #delete(control: RateContentControl, run: () => RateTabOutcome): void {
    if (this.#dropped(control)) return;
    if (this.editor.isDeviceOwner()) this.#settle(run());
    else if (this.row.refusedDeleteChecksChange) this.editor.reportChanged();
  }

  async #throughInputPage(entranceType: RateInputEntrance, index: number): Promise<void> {
    const answer = await this.pages.openInputPage(this.editor.inputPageArgs(entranceType, index));
    if (answer !== undefined) this.#settle(await this.editor.inputPageAnswered(entranceType, index, answer));
  }

  #settle(outcome: RateTabOutcome): void {
    if (outcome === 'changed') this.editor.reportChanged();
    else if (outcome !== 'unchanged')
      this.pages.showError(rateErrorTexts(this.editor.variant, outcome, 'contentPage'));
  }
}
