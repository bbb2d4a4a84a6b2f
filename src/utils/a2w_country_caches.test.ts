/*
 * Exercises the three country tables through their setters and lookups: letter case, absent codes,
 * empty tables and malformed answers. The tables are module variables shared by the cases, so each
 * case fills the one it needs, and the reset afterwards restores the unset state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  A2W_FALLBACK_HELP_URL,
  A2wHelpUrl,
  AppMndCountry,
  AppWardelCountry,
  resetA2wCountryCaches,
} from './a2w_country_caches.ts';

// The case for an unset help table runs after five that fill it, and would find their "gb" page
// without this reset.
afterEach(() => resetA2wCountryCaches());

describe('service-package countries', () => {
  it('is empty-handed while the table is unset', () => {
    expect(AppWardelCountry.isHaveWardelCountryMap()).toBe(false);
    expect(AppWardelCountry.isWardelCountry('GB')).toBe(false);
    expect(AppWardelCountry.getWardelCountryUrl('GB')).toBe('');
  });

  // Codes are folded to upper case before the lookup, so "gb" and "Gb" both reach the "GB" entry.
  it.each([
    { code: 'gb', isCountry: true, url: 'https://offer.example/gb' },
    { code: 'Gb', isCountry: true, url: 'https://offer.example/gb' },
    { code: 'DE', isCountry: false, url: '' },
    { code: undefined, isCountry: false, url: '' },
    { code: 'constructor', isCountry: false, url: '' },
  ])('finds $code as a country: $isCountry', ({ code, isCountry, url }) => {
    AppWardelCountry.setWardelCountryMap({ GB: 'https://offer.example/gb', FR: 'https://offer.example/fr' });
    expect(AppWardelCountry.isWardelCountry(code)).toBe(isCountry);
    expect(AppWardelCountry.getWardelCountryUrl(code)).toBe(url);
  });

  it('an empty answer counts as not there, so the menu asks again', () => {
    // The setter stores `{}` as a table without keys, so the check has to count keys, not just
    // compare with undefined.
    AppWardelCountry.setWardelCountryMap({});
    expect(AppWardelCountry.isHaveWardelCountryMap()).toBe(false);
  });

  it('keeps its own copy of the table', () => {
    const answer: Record<string, string> = { GB: 'https://offer.example/gb' };
    AppWardelCountry.setWardelCountryMap(answer);
    // The setter spreads the answer into a new object, so this deletion does not reach the cache.
    delete answer.GB;
    expect(AppWardelCountry.isWardelCountry('gb')).toBe(true);
  });
});

describe('installer-service countries', () => {
  it.each([
    { list: [], code: 'GB', found: false, have: false },
    { list: ['GB', 'IE'], code: 'ie', found: true, have: true },
    { list: ['GB'], code: 'FR', found: false, have: true },
    { list: ['GB'], code: null, found: false, have: true },
  ])('$list has $code: $found', ({ list, code, found, have }) => {
    // `have` follows from the list's length alone: ['GB'] asked for "FR" or null finds nothing,
    // yet the list is there.
    AppMndCountry.setMndCountryList(list);
    expect(AppMndCountry.isMndCountry(code)).toBe(found);
    expect(AppMndCountry.isHaveMndCountryList()).toBe(have);
  });
});

describe('help pages', () => {
  it.each([
    { name: 'upper-case code finds the lower-case key', code: 'GB', url: 'https://help.example/gb' },
    { name: 'a country without a page', code: 'FR', url: A2W_FALLBACK_HELP_URL },
    { name: 'a null entry', code: 'IE', url: A2W_FALLBACK_HELP_URL },
    { name: 'an empty entry', code: 'NL', url: A2W_FALLBACK_HELP_URL },
    { name: 'no code', code: undefined, url: A2W_FALLBACK_HELP_URL },
  ])('$name', ({ code, url }) => {
    // The null and "" entries are keys of the table and are found, but `getHelpUrl` accepts only
    // non-empty text and so falls back.
    A2wHelpUrl.updateA2wHelpUrlMap({ HelpURL: { gb: 'https://help.example/gb', ie: null, nl: '' } });
    expect(A2wHelpUrl.getHelpUrl(code)).toBe(url);
  });

  it('gives the general page while the table is unset', () => {
    expect(A2wHelpUrl.isHaveA2wHelpUrlMap()).toBe(false);
    expect(A2wHelpUrl.getHelpUrl('gb')).toBe(A2W_FALLBACK_HELP_URL);
  });

  it.each([
    { name: 'without "HelpURL" leaves the table as it was', answer: {}, have: true },
    { name: 'with a "HelpURL" that is no table unsets it', answer: { HelpURL: 'x' }, have: false },
    { name: 'with an empty "HelpURL" counts as not there', answer: { HelpURL: {} }, have: false },
  ])('an answer $name', ({ answer, have }) => {
    // A good table goes in first, to show what the second answer does to it: `{}` returns early
    // and keeps it, 'x' replaces it with undefined, and an empty "HelpURL" replaces it with a
    // table of no keys.
    A2wHelpUrl.updateA2wHelpUrlMap({ HelpURL: { gb: 'https://help.example/gb' } });
    A2wHelpUrl.updateA2wHelpUrlMap(answer);
    expect(A2wHelpUrl.isHaveA2wHelpUrlMap()).toBe(have);
  });

  it('an answer without "HelpURL" before any other leaves the table unset, so it is asked again', () => {
    // The member's name is matched in its exact case, so "helpUrl" counts as missing.
    A2wHelpUrl.updateA2wHelpUrlMap({ helpUrl: { gb: 'https://help.example/gb' } });
    expect(A2wHelpUrl.isHaveA2wHelpUrlMap()).toBe(false);
  });
});
