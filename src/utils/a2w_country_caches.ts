/**
 * Process-wide caches of three heat-pump host answers that hold for the whole run: where the
 * service-package offer is, where the installer service is, and the help page per country.
 * Filling them is the callers' work (they ask the host while the matching `isHave…` is false, so
 * an empty or failed answer is asked for again next time).
 *
 * Country codes arrive in either case; the service-package and installer tables are keyed in
 * upper case, the help table in lower case, so lookups fold the code before looking.
 */

import { isJsonObject } from './json/json_codec.ts';

/** The maker's general heat-pump help page, for countries the host's table does not cover. */
export const A2W_FALLBACK_HELP_URL = 'https://www.trevane.example/heat-pump/help';

// The three caches; the one place that holds them.
let wardelCountryMap: Readonly<Record<string, string>> | undefined;
let mndCountryList: readonly string[] = Object.freeze([]);
let helpUrlMap: Readonly<Record<string, unknown>> | undefined;

/** Own keys only: a code such as "constructor" must not find an inherited member. */
function entryOf(map: Readonly<Record<string, unknown>> | undefined, key: string): unknown {
  return map !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

export const AppWardelCountry = {
  /** Replaces the table (a copy); undefined makes it unset again. */
  setWardelCountryMap(map: Readonly<Record<string, string>> | undefined): void {
    wardelCountryMap = map === undefined ? undefined : Object.freeze({ ...map });
  },

  isWardelCountry(code: string | null | undefined): boolean {
    if (code === null || code === undefined) return false;
    return wardelCountryMap !== undefined && Object.hasOwn(wardelCountryMap, code.toUpperCase());
  },

  /** The offer's address for the country; "" when there is none. */
  getWardelCountryUrl(code: string | null | undefined): string {
    if (code === null || code === undefined) return '';
    const url = entryOf(wardelCountryMap, code.toUpperCase());
    return typeof url === 'string' ? url : '';
  },

  isHaveWardelCountryMap(): boolean {
    return wardelCountryMap !== undefined && Object.keys(wardelCountryMap).length > 0;
  },
};

export const AppMndCountry = {
  setMndCountryList(list: readonly string[]): void {
    mndCountryList = Object.freeze([...list]);
  },

  isMndCountry(code: string | null | undefined): boolean {
    return code !== null && code !== undefined && mndCountryList.includes(code.toUpperCase());
  },

  isHaveMndCountryList(): boolean {
    return mndCountryList.length > 0;
  },
};

export const A2wHelpUrl = {
  /**
   * Takes the "HelpURL" member of the host's answer as the help table. Without the member nothing
   * changes; a member that is not a table leaves the help table unset, so it is asked for again.
   */
  updateA2wHelpUrlMap(map: Readonly<Record<string, unknown>>): void {
    if (!Object.hasOwn(map, 'HelpURL')) return;
    const value = map.HelpURL;
    helpUrlMap = isJsonObject(value) ? Object.freeze({ ...value }) : undefined;
  },

  isHaveA2wHelpUrlMap(): boolean {
    return helpUrlMap !== undefined && Object.keys(helpUrlMap).length > 0;
  },

  /**
   * The country's help page; the general one when the table has none. An empty or non-text entry
   * counts as none: opening it would show a blank page instead of help.
   */
  getHelpUrl(code: string | null | undefined): string {
    const url = code === null || code === undefined ? undefined : entryOf(helpUrlMap, code.toLowerCase());
    return typeof url === 'string' && url !== '' ? url : A2W_FALLBACK_HELP_URL;
  },
};

/** Back to the start of a run: all three unset. For tests. */
export function resetA2wCountryCaches(): void {
  wardelCountryMap = undefined;
  mndCountryList = Object.freeze([]);
  helpUrlMap = undefined;
}
