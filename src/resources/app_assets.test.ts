/*
 * Checks the picture helpers at two levels: the asset names they return, and whether those names
 * lead to real files. The icon tests compare names with fixed expectations, and later tests pass
 * names through `assetUrl`, which only knows the entries of `PICTURE_NAMES`. The last group ties
 * that list to the SVG files on disk, so adding or removing a picture means changing both.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AppAssets, assetUrl } from './app_assets.ts';
import { PICTURE_NAMES } from './picture_names.ts';

// The floor flag matters for code "3" alone; "1" with the flag set keeps the normal icon.
// "constructor" must fall to the generic icon although every plain object inherits that name.
describe('AppAssets.getDeviceIcon', () => {
  it.each([
    ['1', false, 'assets/images/icon_device_rac.png'],
    ['3', true, 'assets/images/icon_device_rac_floor.png'],
    ['3', false, 'assets/images/icon_device_rac.png'],
    ['1', true, 'assets/images/icon_device_rac.png'],
    ['2', false, 'assets/images/icon_device_a2w.png'],
    ['4', false, 'assets/images/icon_device_cac.png'],
    ['10', false, 'assets/images/icon_device_cac.png'],
    ['7', false, 'assets/images/icon_device_wac.png'],
    ['11', false, 'assets/images/icon_dhw_line.png'],
    ['101', false, 'assets/images/icon_device.png'],
    ['', false, 'assets/images/icon_device.png'],
    ['constructor', false, 'assets/images/icon_device.png'],
  ])('type %j (floor %s) shows %s', (code, floor, expected) => {
    expect(AppAssets.getDeviceIcon(code, floor)).toBe(expected);
  });
});

it('the weekday and weekend strips select Monday to Friday and Saturday to Sunday', () => {
  const selected = (icons: string[]) => icons.map((i) => i.endsWith('_selected.png'));
  expect(selected(AppAssets.getWeekdayIcon())).toEqual([true, true, true, true, true, false, false]);
  expect(selected(AppAssets.getWeekendIcon())).toEqual([false, false, false, false, false, true, true]);
  const letters = (icons: string[]) => icons.map((i) => i.replace(/^.*icon_(\w)_.*$/, '$1')).join('');
  expect(letters(AppAssets.getWeekdayIcon())).toBe('mtwtfss');
  expect(letters(AppAssets.getWeekendIcon())).toBe('mtwtfss');
});

it('every picture a helper names is bundled', () => {
  // Seven codes with both floor flags and the two strips give 28 names, which the set reduces to
  // 17 distinct pictures.
  const names = new Set([
    ...['1', '2', '3', '4', '7', '11', '101'].flatMap((c) =>
      [true, false].map((f) => AppAssets.getDeviceIcon(c, f)),
    ),
    ...AppAssets.getWeekdayIcon(),
    ...AppAssets.getWeekendIcon(),
  ]);
  for (const name of names) expect(assetUrl(name), name).toMatch(/svg/);
  expect(assetUrl('assets/images/no_such_icon.png')).toBeUndefined();
});

describe('the bundled pictures', () => {
  const folder = fileURLToPath(new URL('../../public/assets/images/', import.meta.url));
  const files = readdirSync(folder).filter((name) => name.endsWith('.svg'));

  it('are listed by name, each file once and nothing that is not there', () => {
    // The list must be in the default `sort()` order, because array equality compares position by
    // position.
    expect(PICTURE_NAMES).toEqual(files.map((name) => name.slice(0, -'.svg'.length)).sort());
  });

  it('are served under their own names, whatever folder and extension the asset name gives', () => {
    expect(assetUrl('assets/images/icon_device_rac.png')).toBe('/assets/images/icon_device_rac.svg');
    expect(assetUrl('assets/images/main/icon_reload_line.png')).toBe('/assets/images/icon_reload_line.svg');
  });
});
