/**
 * The rate bands as the cloud's rate save takes them through the relay and for hot-water heat
 * pumps: each window without the rate editor's working members, each band with "rate" always
 * present (null when the band has none), and an empty band list left out rather than sent, since
 * an empty list would clear the bands stored for that day kind.
 *
 * Built from the typed bands themselves, so a band list can never be silently sent as empty.
 */
import { real } from '#/utils/json/json_codec.ts';
import type { JsonObject } from '../entity/record.ts';

export const RATE_BAND_KEYS = ['weekdayDifferentRateTime', 'weekendDifferentRateTime'] as const;
export type RateBandKey = (typeof RATE_BAND_KEYS)[number];

/** The rate editor's working members of a window; never sent on the rewritten path. */
export const EDITOR_ONLY_WINDOW_MEMBERS = ['isContained', 'oldStartTime', 'oldEndTime'] as const;

export interface RateBandLike {
  readonly time: readonly { toJson(): JsonObject }[];
  readonly rate: number | undefined;
}

export type RateBands = Readonly<Record<RateBandKey, readonly RateBandLike[]>>;

function bandJson(band: RateBandLike): JsonObject {
  const time = band.time.map((window) => {
    const json = { ...window.toJson() };
    for (const member of EDITOR_ONLY_WINDOW_MEMBERS) delete json[member];
    return json;
  });
  return { time, rate: band.rate === undefined ? null : real(band.rate) };
}

/**
 * `rateJson` (the rate record's own JSON) with its two band lists rewritten from `bands`: an empty
 * list removed, a filled one put last in the object with the sent form of each band.
 */
export function rewriteRateBands(rateJson: JsonObject, bands: RateBands): JsonObject {
  const out: JsonObject = { ...rateJson };
  for (const key of RATE_BAND_KEYS) {
    delete out[key];
    const list = bands[key];
    if (list.length > 0) out[key] = list.map(bandJson);
  }
  return out;
}
