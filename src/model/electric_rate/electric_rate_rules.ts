/**
 * Every rule by which a rate is edited, as pure functions over `RateValue`: the hours of a
 * window, its cut at midnight, the clash test, adding and merging bands, changing and deleting
 * bands and windows, copying the weekday tab, and change detection against the rate an editor
 * was opened with. The editors of all device kinds call these; what differs between kinds comes
 * from the variant table.
 *
 * An edit answers with a `RateEdit`: the new rate, or why nothing changed. A refused edit never
 * hands back a rate, so no caller can store a half-applied one.
 */
import { parseIntStrict } from '#/utils/numbers/index.ts';
import { type ElectricRateType, type EntranceType, ElectricRateType as Tab } from './electric_rate_type.ts';
import {
  bandsOf,
  hasBaseRate,
  MAX_WINDOWS_PER_BAND,
  type RateBand,
  type RateValue,
  type RateWindow,
  withBands,
} from './electric_rate_value.ts';
import { ELECTRIC_RATE_VARIANT_TABLE, type ElectricRateVariant } from './electric_rate_variants.ts';

/** Who edits which kind of rate: only a device's owner may change anything. */
export interface RateEditor {
  readonly variant: ElectricRateVariant;
  readonly isOwner: boolean;
}

export type RateEdit =
  | { readonly kind: 'applied'; readonly rate: RateValue }
  /** Error 1610: a band would hold more than five windows. */
  | { readonly kind: 'tooManyWindows' }
  /** Error 1609: `window` is the segment that clashed; its pre-split texts name the whole window. */
  | { readonly kind: 'clash'; readonly window: RateWindow }
  /** The band (or window) to change is no longer there; nothing is shown. */
  | { readonly kind: 'notFound' }
  /** Not the device's owner. */
  | { readonly kind: 'notOwner' };

export type RateFailure = Extract<RateEdit, { kind: 'tooManyWindows' | 'clash' }>;

const applied = (rate: RateValue): RateEdit => ({ kind: 'applied', rate });
const NOT_OWNER: RateEdit = Object.freeze({ kind: 'notOwner' });
const NOT_FOUND: RateEdit = Object.freeze({ kind: 'notFound' });
const TOO_MANY_WINDOWS: RateEdit = Object.freeze({ kind: 'tooManyWindows' });

// ---------------------------------------------------------------------------------------------
// Hours, the midnight cut and the clash test.

function hourOf(time: string | undefined): number | undefined {
  if (time === undefined) return undefined;
  const colon = time.indexOf(':');
  return colon < 0 ? undefined : parseIntStrict(time.slice(0, colon));
}

/**
 * [start hour, end hour] of a window: the whole number before the first ":" ("22:00" is 22,
 * "24:00" is 24). Undefined when either has none; only received data can hold such a window,
 * and it then covers and clashes with nothing.
 */
export function windowHours(window: RateWindow): readonly [start: number, end: number] | undefined {
  const start = hourOf(window.startTime);
  const end = hourOf(window.endTime);
  return start === undefined || end === undefined ? undefined : [start, end];
}

/**
 * The windows as segments that do not cross midnight, in order: a window from 22:00 to 2:00
 * becomes 22:00–24:00 and 0:00–2:00. Every segment carries the window it came from in its
 * pre-split texts. A halved window's segments are new windows without the server's flag; an
 * uncut window keeps it.
 */
export function splitAtMidnight(windows: readonly RateWindow[]): RateWindow[] {
  const segments: RateWindow[] = [];
  for (const window of windows) {
    const hours = windowHours(window);
    const whole = { oldStartTime: window.startTime, oldEndTime: window.endTime };
    if (hours !== undefined && hours[1] < hours[0]) {
      segments.push({ startTime: window.startTime, endTime: '24:00', ...whole });
      segments.push({ startTime: '0:00', endTime: window.endTime, ...whole });
    } else {
      segments.push({ ...window, ...whole });
    }
  }
  return segments;
}

/**
 * The first segment that the probe starts in or ends in, on whole hours: start ≤ a < end or
 * start < b ≤ end for the probe's hours a and b. The probe is taken whole, not cut at midnight.
 * Touching windows pass, equal windows clash, and a probe that strictly encloses a segment passes
 * it, so which window probes decides the outcome; each rule says which one does.
 */
export function findClash(probe: RateWindow, segments: readonly RateWindow[]): RateWindow | undefined {
  const hours = windowHours(probe);
  if (hours === undefined) return undefined;
  const [a, b] = hours;
  return segments.find((segment) => {
    const span = windowHours(segment);
    if (span === undefined) return false;
    const [d, e] = span;
    return (d <= a && a < e) || (d < b && b <= e);
  });
}

/** The first of `probes` that clashes with one of `segments`; the probe is what is named. */
function firstClashingProbe(
  probes: readonly RateWindow[],
  segments: readonly RateWindow[],
): RateWindow | undefined {
  return probes.find((probe) => findClash(probe, segments) !== undefined);
}

// ---------------------------------------------------------------------------------------------
// Edits.

/** A band with `extra` windows after its own, keeping its rate. */
function merged(band: RateBand, extra: readonly RateWindow[]): RateBand {
  return { rate: band.rate, time: [...band.time, ...extra] };
}

function replacedAt<T>(list: readonly T[], index: number, item: T): T[] {
  return list.map((existing, i) => (i === index ? item : existing));
}

function removedAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

/**
 * Runs `change` on a tab's bands for the device's owner: the list it gives back becomes the
 * tab's bands, a `RateEdit` says why nothing changed.
 */
function editTab(
  editor: RateEditor,
  rate: RateValue,
  type: ElectricRateType,
  change: (bands: readonly RateBand[]) => readonly RateBand[] | RateEdit,
): RateEdit {
  if (!editor.isOwner) return NOT_OWNER;
  const result = change(bandsOf(rate, type));
  return 'kind' in result ? result : applied(withBands(rate, type, result));
}

const clashOn = (window: RateWindow): RateEdit => ({ kind: 'clash', window });

/**
 * A new band for a tab. A band of the same rate takes its windows instead of a second band of
 * that rate, unless it holds five windows already (1610) or one of its segments clashes with the
 * new windows (1609, naming that segment of the existing band). Otherwise the band is appended,
 * even past four bands: the add control is what stops at four.
 */
export function addBand(
  editor: RateEditor,
  rate: RateValue,
  type: ElectricRateType,
  band: RateBand,
): RateEdit {
  return editTab(editor, rate, type, (bands) => {
    const same = bands.findIndex((existing) => existing.rate === band.rate);
    const existing = bands[same];
    if (existing === undefined) return [...bands, band];
    if (existing.time.length >= MAX_WINDOWS_PER_BAND) return TOO_MANY_WINDOWS;
    const clash = firstClashingProbe(splitAtMidnight(existing.time), splitAtMidnight(band.time));
    return clash ? clashOn(clash) : replacedAt(bands, same, merged(existing, band.time));
  });
}

/**
 * Band `index` takes the price `newRate`. When another band has that price already, the two
 * become one: that band keeps its place and takes the changed band's windows after its own, the
 * changed band goes and those behind it move up. Refused above five windows together (1610) or
 * on a clash between the two (1609); which band probes, and is named, is the variant's.
 */
export function changeBandRate(
  editor: RateEditor,
  rate: RateValue,
  type: ElectricRateType,
  index: number,
  newRate: number,
): RateEdit {
  return editTab(editor, rate, type, (bands) => {
    const changed = bands[index];
    if (changed === undefined) return NOT_FOUND;
    const other = bands.findIndex((band) => band.rate === newRate);
    const target = bands[other];
    // The input page hands back nothing for an unchanged price, so the other band is never the
    // band itself; were it, there would be nothing to merge.
    if (target === undefined || other === index) {
      return replacedAt(bands, index, { rate: newRate, time: changed.time });
    }
    if (target.time.length + changed.time.length > MAX_WINDOWS_PER_BAND) return TOO_MANY_WINDOWS;
    const targetSegments = splitAtMidnight(target.time);
    const changedSegments = splitAtMidnight(changed.time);
    const clash =
      ELECTRIC_RATE_VARIANT_TABLE[editor.variant].rateChangeProbes === 'otherBand'
        ? firstClashingProbe(targetSegments, changedSegments)
        : firstClashingProbe(changedSegments, targetSegments);
    if (clash) return clashOn(clash);
    return removedAt(replacedAt(bands, other, merged(target, changed.time)), index);
  });
}

/**
 * A window appended to band `index`, unless it clashes with one of the band's segments (1609,
 * naming that segment). The window count is the add control's to limit.
 */
export function addWindow(
  editor: RateEditor,
  rate: RateValue,
  type: ElectricRateType,
  index: number,
  window: RateWindow,
): RateEdit {
  return editTab(editor, rate, type, (bands) => {
    const band = bands[index];
    if (band === undefined) return NOT_FOUND;
    const clash = findClash(window, splitAtMidnight(band.time));
    return clash ? clashOn(clash) : replacedAt(bands, index, merged(band, [window]));
  });
}

/**
 * Window `windowIndex` of the first band priced `bandRate` becomes `window`, unless it clashes
 * with one of the band's other windows (1609). The band is found again by its price, the one
 * thing the picker was handed; gone, nothing happens.
 */
export function changeWindow(
  editor: RateEditor,
  rate: RateValue,
  type: ElectricRateType,
  bandRate: number | undefined,
  windowIndex: number,
  window: RateWindow,
): RateEdit {
  return editTab(editor, rate, type, (bands) => {
    const index = bands.findIndex((band) => band.rate === bandRate);
    const band = bands[index];
    if (band === undefined || windowIndex < 0 || windowIndex >= band.time.length) return NOT_FOUND;
    const clash = findClash(window, splitAtMidnight(removedAt(band.time, windowIndex)));
    if (clash) return clashOn(clash);
    return replacedAt(bands, index, { rate: band.rate, time: replacedAt(band.time, windowIndex, window) });
  });
}

/** Band `index` loses its last window, whichever window row was looked at. */
export function deleteLastWindow(
  editor: RateEditor,
  rate: RateValue,
  type: ElectricRateType,
  index: number,
): RateEdit {
  return editTab(editor, rate, type, (bands) => {
    const band = bands[index];
    if (band === undefined) return NOT_FOUND;
    return replacedAt(bands, index, { rate: band.rate, time: band.time.slice(0, -1) });
  });
}

/** Band `index` goes; the bands behind it move up one place. */
export function deleteBand(
  editor: RateEditor,
  rate: RateValue,
  type: ElectricRateType,
  index: number,
): RateEdit {
  return editTab(editor, rate, type, (bands) =>
    bands[index] === undefined ? NOT_FOUND : removedAt(bands, index),
  );
}

/** The weekend tab becomes the weekday tab: its bands in order and its base rate. */
export function copyFromWeekday(editor: RateEditor, rate: RateValue): RateEdit {
  if (!editor.isOwner) return NOT_OWNER;
  const weekday = bandsOf(rate, Tab.weekday);
  return applied({ ...withBands(rate, Tab.weekend, weekday), weekendBaseRate: rate.weekdayBaseRate });
}

/** A whole rate handed back by the input page (a base rate and the currency) replaces the rate. */
export function takeRate(editor: RateEditor, given: RateValue): RateEdit {
  return editor.isOwner ? applied(given) : NOT_OWNER;
}

// ---------------------------------------------------------------------------------------------
// Change detection.

/**
 * The rate that edits are measured against: the one the editor was opened with, or no rate at
 * all after a first entry, so that the first rate counts as a change.
 */
export function changeBaseline(
  entranceType: EntranceType | undefined,
  openedWith: RateValue,
  emptyRate: RateValue,
): RateValue {
  return entranceType === 'rateIsNotSet' ? emptyRate : openedWith;
}

/**
 * Whether two tabs' bands differ: in count or, position by position, in price, window count or a
 * window's start or end text. Order counts. The server's flag and the pre-split texts do not.
 */
export function bandListsDiffer(a: readonly RateBand[], b: readonly RateBand[]): boolean {
  if (a.length !== b.length) return true;
  return a.some((band, i) => {
    const other = b[i]!;
    if (band.rate !== other.rate || band.time.length !== other.time.length) return true;
    return band.time.some((window, j) => {
      const otherWindow = other.time[j]!;
      return window.startTime !== otherWindow.startTime || window.endTime !== otherWindow.endTime;
    });
  });
}

/**
 * Whether the edited rate differs from the baseline: never while a base rate is unset, else in
 * the currency, either base rate or either tab's bands. The device key is not compared.
 */
export function isRateChanged(edited: RateValue, baseline: RateValue): boolean {
  if (!hasBaseRate(edited)) return false;
  return (
    edited.currency !== baseline.currency ||
    edited.weekdayBaseRate !== baseline.weekdayBaseRate ||
    edited.weekendBaseRate !== baseline.weekendBaseRate ||
    bandListsDiffer(edited.weekdayDifferentRateTime, baseline.weekdayDifferentRateTime) ||
    bandListsDiffer(edited.weekendDifferentRateTime, baseline.weekendDifferentRateTime)
  );
}

// ---------------------------------------------------------------------------------------------
// The band a new-band picker left for the rate page.

/**
 * The band to add and its tab, when the picker left both; the rate page applies it once with
 * `addBand`.
 */
export function pendingBandToApply(
  band: RateBand | undefined,
  type: ElectricRateType | undefined,
): { readonly band: RateBand; readonly type: ElectricRateType } | undefined {
  return band === undefined || type === undefined ? undefined : { band, type };
}
