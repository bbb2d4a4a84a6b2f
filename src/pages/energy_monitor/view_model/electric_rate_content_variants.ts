/**
 * What a rate tab shows and how its controls behave, by device kind: every rate editor draws one
 * tab design, and what differs between them stands in this table, not in the drawing.
 */
import type { ElectricRateVariant } from '#/model/electric_rate/electric_rate_variants.ts';

/** The controls of a rate tab. */
export const RATE_CONTENT_CONTROLS = [
  'baseRate',
  'addBand',
  'bandRate',
  'deleteBand',
  'addWindow',
  'deleteWindow',
  'window',
  'copyFromWeekday',
] as const;
export type RateContentControl = (typeof RATE_CONTENT_CONTROLS)[number];

/** Text keys of a tab. */
export interface RateContentTexts {
  readonly baseRateTitle: string;
  readonly baseRateLabel: string;
  /** Written after every price: "12.5 EUR / <unit>". */
  readonly unit: string;
  readonly bandTitle: string;
  readonly bandDescription: string;
  /** Names of bands 1 to 4; further bands (received data only) have none. */
  readonly bandNames: readonly string[];
  /** Label of a band's first window row; the other rows have none. */
  readonly firstWindowLabel: string;
  readonly deleteBand: string;
  readonly addWindow: string;
  readonly deleteWindow: string;
  readonly copyFromWeekday: string;
}

export interface ElectricRateContentRow {
  readonly texts: RateContentTexts;
  /** Controls that ignore a tap within the fast-tap window of the last accepted one. */
  readonly guardedControls: readonly RateContentControl[];
  /** Whether a window the server flagged as overlapping is drawn in red for the owner. */
  readonly marksContainedWindows: boolean;
  /** How an error dialog's button closes it: a plain pop, or the page base's pop-or-close. */
  readonly closesErrorDialogBy: 'pop' | 'popBack';
  /**
   * Whether a non-owner's tap on a delete control still runs the change check (the editor
   * refuses the deletion itself), or does nothing at all.
   */
  readonly refusedDeleteChecksChange: boolean;
}

export const ELECTRIC_RATE_CONTENT_TABLE: { readonly [V in ElectricRateVariant]: ElectricRateContentRow } =
  Object.freeze({
    aircon: {
      texts: {
        baseRateTitle: 'P37704',
        baseRateLabel: 'P37705',
        unit: 'P37221',
        bandTitle: 'P37706',
        bandDescription: 'P37707',
        bandNames: ['P37802', 'P37803', 'P37804', 'P37805'],
        firstWindowLabel: 'P37806',
        deleteBand: 'P37807',
        addWindow: 'P37808',
        deleteWindow: 'P37809',
        copyFromWeekday: 'P37901',
      },
      // The others open a page over the tab or, copying, give the same rate a second time.
      guardedControls: ['deleteBand', 'deleteWindow', 'window'],
      marksContainedWindows: false,
      closesErrorDialogBy: 'pop',
      refusedDeleteChecksChange: false,
    },
    heatPump: {
      texts: {
        baseRateTitle: 'P45904',
        baseRateLabel: 'P45905',
        unit: 'P45518',
        bandTitle: 'P45906',
        bandDescription: 'P45907',
        bandNames: ['P46002', 'P46003', 'P46004', 'P46005'],
        firstWindowLabel: 'P46006',
        deleteBand: 'P46007',
        addWindow: 'P46008',
        deleteWindow: 'P46009',
        copyFromWeekday: 'P46101',
      },
      guardedControls: RATE_CONTENT_CONTROLS,
      marksContainedWindows: true,
      closesErrorDialogBy: 'popBack',
      refusedDeleteChecksChange: false,
    },
    hotWater: {
      texts: {
        baseRateTitle: 'P37712',
        baseRateLabel: 'P37713',
        unit: 'P37244',
        bandTitle: 'P37714',
        bandDescription: 'P37715',
        bandNames: ['P37812', 'P37813', 'P37814', 'P37815'],
        firstWindowLabel: 'P37816',
        deleteBand: 'P37817',
        addWindow: 'P37818',
        deleteWindow: 'P37819',
        copyFromWeekday: 'P37903',
      },
      guardedControls: RATE_CONTENT_CONTROLS,
      marksContainedWindows: true,
      closesErrorDialogBy: 'popBack',
      refusedDeleteChecksChange: true,
    },
  });
