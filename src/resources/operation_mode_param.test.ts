/*
 * Pins the screens' mode tables against literal copies kept here. RULES, ICONS and COLOURS list
 * the expected columns of each air-conditioner row, and the table, its accessors and the hot-water
 * texts are compared with them. Text lookups read the shared StartupValues.languageMap, so groups
 * that need texts install their own map and the file-level hooks put the former one back. The last
 * test resolves each icon path to an asset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type AirconOperationModeForApp,
  AirconOperationModeForAppConverter,
  type DhwOperationMode,
  DhwOperationModeConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { assetUrl } from './app_assets.ts';
import {
  AirconOperationModeParam,
  DhwOperationModeParam,
  OperationModeIconSize,
} from './operation_mode_param.ts';

const MAIN = 'assets/images/main/';

// mode, text key, set temperature, fan speed, Sprilo, fireplace
const RULES: [AirconOperationModeForApp, string, boolean, boolean, boolean, boolean][] = [
  ['auto', 'P0902', true, true, true, false],
  ['dry', 'P0905', true, true, true, false],
  ['cool', 'P0904', true, true, true, false],
  ['heat', 'P0903', true, true, true, true],
  ['fan', 'P0906', false, true, true, false],
  ['heat8_10', 'P0910', true, false, true, false],
  ['heat8_15', 'P0907', true, false, true, false],
  ['vanticX', 'P0908', true, false, true, false],
  ['heatRfp', 'P0913', true, false, true, false],
  ['clothesDrying', 'P0918', false, false, false, false],
  ['functionInsideClean', 'P0919', false, false, false, false],
];

// mode, 16/24/32-point icon, 96-point icon
const ICONS: [AirconOperationModeForApp, string, string][] = [
  ['auto', 'icon_operation_mode_auto', 'icon_operation_mode_auto'],
  ['dry', 'icon_operation_mode_dry', 'icon_operation_mode_dry'],
  ['cool', 'icon_operation_mode_cool', 'icon_operation_mode_cool'],
  ['heat', 'icon_operation_mode_heat', 'icon_operation_mode_heat'],
  ['fan', 'icon_operation_mode_fan', 'icon_operation_mode_fan_main'],
  ['heat8_10', 'icon_operation_mode_heat_8_10_size32', 'icon_operation_mode_heat_8_10_size32'],
  ['heat8_15', 'icon_operation_mode_heat_8_15_size32', 'icon_operation_mode_heat_8_15_size32'],
  ['vanticX', 'icon_operation_mode_vanticx', 'icon_operation_mode_vanticx'],
  ['heatRfp', 'icon_operation_mode_heat_rfp_size32', 'icon_operation_mode_heat_rfp_size32'],
  ['clothesDrying', 'icon_operation_mode_clothes_drying', 'icon_operation_mode_clothes_drying_main'],
  ['functionInsideClean', 'icon_function_inside_cleaning', 'icon_function_inside_cleaning_main'],
];

// mode, underline, accent, card, background, lower-half background
const COLOURS: [AirconOperationModeForApp, number, number, number, number, number][] = [
  ['auto', 0xff85d926, 0xff85d926, 0xffd9f2da, 0xffe7fee8, 0xffe7fee8],
  ['dry', 0xff85e0d6, 0xff85e0d6, 0xffd6f5f1, 0xffe7fefb, 0xffe7fefb],
  ['cool', 0xff26c4d9, 0xff26c4d9, 0xffd1edfa, 0xffe6f7ff, 0xffe6f7ff],
  ['heat', 0xfff58a3d, 0xfff58a3d, 0xfffbe1b9, 0xfffef5e7, 0xfffef5e7],
  ['fan', 0xff85d926, 0xff85d926, 0xffd9f2da, 0xffe7fee8, 0xffe7fee8],
  ['heat8_10', 0xfff58a3d, 0xfff58a3d, 0xfffbe1b9, 0xfffef5e7, 0xfffef5e7],
  ['heat8_15', 0xfff58a3d, 0xfff58a3d, 0xfffbe1b9, 0xfffef5e7, 0xfffef5e7],
  ['vanticX', 0xff85d926, 0xff85d926, 0xffd9f2da, 0xffe7fee8, 0xffe7fee8],
  ['heatRfp', 0xfff58a3d, 0xfff58a3d, 0xfffbe1b9, 0xfffef5e7, 0xfffef5e7],
  ['clothesDrying', 0xff85e0d6, 0xff85e0d6, 0xffd6f5f1, 0xffe7fefb, 0xffe7fefb],
  ['functionInsideClean', 0xffe9e7fe, 0xffe9e7fe, 0xffe3dbf0, 0xfff2f2f2, 0xfff2f2f2],
];

/**
 * The initial value gives the variable its type; the hook below takes a fresh copy of the
 * reference before each test.
 */
let savedLanguageMap = StartupValues.languageMap;
// File-level hooks run before those of the nested groups, so this saves the map before a group
// replaces it.
beforeEach(() => {
  savedLanguageMap = StartupValues.languageMap;
});
// Runs after failed tests too, so a replaced map does not reach the next test.
afterEach(() => {
  StartupValues.languageMap = savedLanguageMap;
});

/**
 * The assertion drops undefined, which call returns only for an absent mode or one without a row;
 * the coverage test below guards the latter.
 */
const item = (mode: AirconOperationModeForApp) => AirconOperationModeParam.paramTable.call(mode)!;

describe('air-conditioner mode table', () => {
  it('covers every mode', () => {
    const modes = AirconOperationModeForAppConverter.getAllValues();
    // Array equality is ordered, so a missing, extra, repeated or misplaced mode fails. A new mode
    // therefore needs a row in all three lists, at the same position as in getAllValues().
    for (const rows of [RULES, ICONS, COLOURS]) expect(rows.map((r) => r[0])).toEqual(modes);
  });

  it.each(RULES)(
    '%s: text %s, set temperature %s, fan speed %s, Sprilo %s, fireplace %s',
    (mode, key, ...rules) => {
      const row = item(mode);
      // The row holds text keys, not translated words, so this needs no language map; the full and
      // brief names share one key.
      expect([row.text, row.briefText]).toEqual([key, key]);
      // The rest parameter gathers the four booleans in column order, so this array must keep the
      // order set temperature, fan speed, Sprilo, fireplace.
      expect([
        row.enableSettingTemperature,
        row.enableControlFanSpeed,
        row.enableControlSprilo,
        row.enableSetFireplace,
      ]).toEqual(rules);
      // The accessors come from the card module, so this also shows both modules agree. Fireplace
      // has no accessor here, hence the slice: heat's [true, true, true, true] is compared as
      // three values.
      expect([
        AirconOperationModeParam.isEnableSetTemperature(mode),
        AirconOperationModeParam.isEnableControlFanSpeed(mode),
        AirconOperationModeParam.isEnableControlSprilo(mode),
      ]).toEqual(rules.slice(0, 3));
    },
  );

  // Three sizes share one picture and only the 96-point one can differ: fan uses
  // icon_operation_mode_fan for 16, 24 and 32 but icon_operation_mode_fan_main for 96.
  it.each(ICONS)('%s: icon %s, 96-point icon %s', (mode, icon, xlarge) => {
    const row = item(mode);
    expect([row.iconSmall16, row.iconMedium24, row.iconLarge32, row.iconXLarge96]).toEqual([
      `${MAIN}${icon}.png`,
      `${MAIN}${icon}.png`,
      `${MAIN}${icon}.png`,
      `${MAIN}${xlarge}.png`,
    ]);
  });

  // The card colour is merged in from the card module's row, while the other four come from the
  // screens' own table; this checks that they end up under the right fields.
  it.each(COLOURS)('%s colours', (mode, underline, accent, card, background, lowerHalf) => {
    const row = item(mode);
    expect([
      row.iconUnderLineColor,
      row.accentColor,
      row.cardColor,
      row.backgroundColor,
      row.backgroundColorBottomHalf,
    ]).toEqual([underline, accent, card, background, lowerHalf]);
    // With the state left out, the accent is that of a running unit.
    expect(AirconOperationModeParam.getAccentColor(mode)).toBe(accent);
    expect(AirconOperationModeParam.getIconUnderLineColor(mode)).toBe(accent);
    // The state must be 'on' here, as otherwise the grey would be returned for each mode.
    expect(AirconOperationModeParam.getOperationModeCardColor(mode, 'on')).toBe(card);
    expect(AirconOperationModeParam.getBackgroundColor(mode)).toBe(background);
  });

  it('the table is one instance made once', () => {
    // toBe compares identity, so two reads of the getter must return the same object, not merely
    // equal ones.
    expect(AirconOperationModeParam.paramTable).toBe(AirconOperationModeParam.paramTable);
    // Shows that colour fields print as eight upper-case hex digits after 0x, rather than as a
    // decimal number.
    expect(item('cool').toString()).toContain('accentColor: 0xFF26C4D9');
  });
});

describe('air-conditioner mode operations', () => {
  // Only two keys are set, which leaves the key of heatRfp, P0913, absent for the missing-text
  // case.
  beforeEach(() => {
    StartupValues.languageMap = { P0904: 'Cool', P0906: 'Fan' };
  });

  it('gives the host texts of the mode, and nothing without a mode', () => {
    expect(AirconOperationModeParam.getOperationModeText('cool')).toBe('Cool');
    expect(AirconOperationModeParam.getOperationModeBriefText('fan')).toBe('Fan');
    // A key the host map lacks shows the empty text, not the key.
    expect(AirconOperationModeParam.getOperationModeText('heatRfp')).toBe('');
    // An absent mode differs from a missing text: the first gives undefined without any text
    // lookup, the second gives an empty string.
    expect(AirconOperationModeParam.getOperationModeText(null)).toBeUndefined();
    expect(AirconOperationModeParam.getOperationModeBriefText(undefined)).toBeUndefined();
  });

  // An undefined size selects the default, medium24. The fan and clothesDrying rows are used
  // because their 96-point picture differs from the smaller one, so a mixed-up size would show.
  it.each([
    ['fan', undefined, `${MAIN}icon_operation_mode_fan.png`],
    ['fan', OperationModeIconSize.small16, `${MAIN}icon_operation_mode_fan.png`],
    ['fan', OperationModeIconSize.large32, `${MAIN}icon_operation_mode_fan.png`],
    ['fan', OperationModeIconSize.xlarge96, `${MAIN}icon_operation_mode_fan_main.png`],
    ['clothesDrying', OperationModeIconSize.xlarge96, `${MAIN}icon_operation_mode_clothes_drying_main.png`],
    [null, OperationModeIconSize.xlarge96, undefined],
  ] as const)('getIcon(%s, %s) is %s', (mode, size, icon) => {
    expect(AirconOperationModeParam.getIcon(mode, size)).toBe(icon);
  });

  // Off is decided before the mode is looked up, so null gives grey while off but undefined while
  // on.
  it.each([
    ['cool', 'off', 0xff808080],
    [null, 'off', 0xff808080],
    ['cool', 'on', 0xff26c4d9],
    [null, 'on', undefined],
  ] as const)('accent of %s while %s', (mode, operate, colour) => {
    expect(AirconOperationModeParam.getAccentColor(mode, operate)).toBe(colour);
  });

  it('an absent mode has no colours', () => {
    expect(AirconOperationModeParam.getIconUnderLineColor(null)).toBeUndefined();
    expect(AirconOperationModeParam.getBackgroundColor(undefined)).toBeUndefined();
  });
});

describe('hot-water unit modes', () => {
  beforeEach(() => {
    // The two key families carry different words, so a sheet text returned for the main screen, or
    // the reverse, fails the test.
    StartupValues.languageMap = {
      P50701: 'sheet auto',
      P50702: 'sheet heat pump',
      P50703: 'sheet heat only',
      P50601: 'main auto',
      P50602: 'main heat pump',
      P50603: 'main heat only',
    };
  });

  // The two accessors treat an absent mode differently: the sheet text is undefined, the main text
  // is an empty string.
  it.each([
    ['heatPump', 'sheet heat pump', 'main heat pump'],
    ['heatOnly', 'sheet heat only', 'main heat only'],
    ['auto', 'sheet auto', 'main auto'],
    [null, undefined, ''],
    [undefined, undefined, ''],
  ] as [DhwOperationMode | null | undefined, string | undefined, string][])(
    '%s: sheet %j, main %j',
    (mode, sheetText, mainText) => {
      expect(DhwOperationModeParam.getOperationModeText(mode)).toBe(sheetText);
      expect(DhwOperationModeParam.getMainOperationModeText(mode)).toBe(mainText);
    },
  );

  it('covers every mode', () => {
    for (const mode of DhwOperationModeConverter.getAllValues()) {
      // The map above fills the main-screen key of each of the three modes, so a mode added
      // without a text shows up as an empty string or as a failed row lookup.
      expect(DhwOperationModeParam.getMainOperationModeText(mode)).not.toBe('');
    }
  });
});

it('every mode icon is bundled', () => {
  const sizes = Object.values(OperationModeIconSize);
  // Walks each mode with each size, so the separate 96-point pictures are resolved as well.
  for (const mode of AirconOperationModeForAppConverter.getAllValues()) {
    for (const size of sizes) {
      const icon = AirconOperationModeParam.getIcon(mode, size)!;
      // The icon paths end in .png, yet the resolved URL must contain svg. The second argument to
      // expect names the icon in the failure message.
      expect(assetUrl(icon), icon).toMatch(/svg/);
    }
  }
});
