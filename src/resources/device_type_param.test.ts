/*
 * Checks how a device type maps to its families and its picture, using real DeviceTypeParam calls
 * with no mocks. The first group pins the type table, the second the family predicates, and the
 * third the rule that reads a type letter out of a model number. A closing test collects the
 * pictures those paths can return and resolves them through assetUrl, so a path that is spelled
 * consistently but has no bundled file still fails. Tests share no state except the log capture in
 * the cassette group, which is undone after each test there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  DevicePositionId,
  type DeviceType,
  DeviceTypeConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { captureLog, type LogCapture } from '#/utils/log/testing/capture_log.ts';
import { assetUrl } from './app_assets.ts';
import { DeviceTypeParam, type DeviceTypeSeriesEnum } from './device_type_param.ts';

const IMG = 'assets/images/';
/**
 * Expected for ducted and cassette types whenever no model number is given, because their rule
 * then returns before looking for a type letter.
 */
const CAC_DEFAULT = `${IMG}icon_device_cac_default.png`;

describe('parameter table', () => {
  // Pictures without a model number and at the default (wall) position.
  const rows: [DeviceType, DeviceTypeSeriesEnum[], string][] = [
    ['devTypeRac', ['racWac'], `${IMG}icon_device_rac.png`],
    ['devTypeA2w', ['a2w'], `${IMG}icon_device_a2w.png`],
    ['devTypeBuiltinRac', ['racWac'], `${IMG}icon_device_rac.png`],
    ['devTypeCacRac', ['cacOrZone'], CAC_DEFAULT],
    ['devTypeCacRacSimpleRc', ['cacOrZone'], CAC_DEFAULT],
    ['devTypeZoneControl', ['cacOrZone', 'cacZoneControl'], CAC_DEFAULT],
    ['devTypeV2Wac', ['racWac', 'v2Wac'], `${IMG}icon_device_wac.png`],
    ['devTypeV2CacV2', ['cacOrZone'], CAC_DEFAULT],
    ['devTypeV2CacRcV2', ['cacOrZone'], CAC_DEFAULT],
    ['devTypeCacZoneV2', ['cacOrZone', 'cacZoneControl'], CAC_DEFAULT],
    ['devTypeVentilator', ['ventilator'], `${IMG}icon_device_ventilator.png`],
    ['devTypeHphw', ['hphw'], `${IMG}icon_dhw_line.png`],
  ];

  // toEqual compares order as well as content, so a new device type needs a row here at the same
  // place as in getAllValues.
  it('has one row per device type', () => {
    expect(rows.map(([type]) => type)).toEqual(DeviceTypeConverter.getAllValues());
  });

  it.each(rows)('%s belongs to %j and shows %s', (type, series, icon) => {
    const row = DeviceTypeParam.paramTable(type);
    expect(row.deviceSeries).toEqual(series);
    expect(row.iconAsset).toBe(icon);
    expect(DeviceTypeParam.getIconAsset(type, undefined)).toBe(icon);
  });

  // Position matters to devTypeBuiltinRac alone. The devTypeRac and devTypeV2Wac rows hold fixed
  // paths, so floor must leave their picture unchanged.
  it.each([
    ['devTypeBuiltinRac', DevicePositionId.floor, `${IMG}icon_device_rac_floor.png`],
    ['devTypeBuiltinRac', DevicePositionId.wall, `${IMG}icon_device_rac.png`],
    ['devTypeRac', DevicePositionId.floor, `${IMG}icon_device_rac.png`],
    ['devTypeV2Wac', DevicePositionId.floor, `${IMG}icon_device_wac.png`],
  ] as const)('%s at position %s shows %s', (type, position, icon) => {
    expect(DeviceTypeParam.getIconAsset(type, null, position)).toBe(icon);
  });

  // S-36PU2E5B is cleaned to SPUEB; with five letters the third one, U, decides and gives the
  // four-way cassette. devTypeRac has a fixed path, so the same number changes nothing.
  it('takes the cassette picture from the model number only for ducted and cassette types', () => {
    expect(DeviceTypeParam.getIconAsset('devTypeCacZoneV2', 'S-36PU2E5B')).toBe(
      `${IMG}icon_device_cac_4way_cassette.png`,
    );
    expect(DeviceTypeParam.getIconAsset('devTypeRac', 'S-36PU2E5B')).toBe(`${IMG}icon_device_rac.png`);
  });

  it('gives a read-only family list and the record text form', () => {
    const row = DeviceTypeParam.paramTable('devTypeV2Wac');
    // The cast removes the compile-time readonly so that the push is really tried at run time. The
    // next lookup then shows that the table's own family list was not changed through the returned
    // row.
    expect(() => (row.deviceSeries as DeviceTypeSeriesEnum[]).push('hphw')).toThrow();
    expect(DeviceTypeParam.paramTable('devTypeV2Wac').deviceSeries).toEqual(['racWac', 'v2Wac']);
    expect(row.toString()).toBe(
      'DeviceTypeParam(iconAsset: assets/images/icon_device_wac.png, ' +
        'deviceSeries: [DeviceTypeSeriesEnum.racWac, DeviceTypeSeriesEnum.v2Wac])',
    );
    // paramTable builds a new object on every call, so this holds only if equals compares field
    // values and not identity.
    expect(row.equals(DeviceTypeParam.paramTable('devTypeV2Wac'))).toBe(true);
    expect(row.equals(DeviceTypeParam.paramTable('devTypeRac'))).toBe(false);
  });
});

// Each row lists the expected flags in the order of the calls in the test body, so the two must be
// reordered together. The first flag comes from a separate set of types while the other seven come
// from the family lists; a type added to one source but not the other shows up here.
describe('family tests', () => {
  const t = true;
  const f = false;
  // isAirConditioner, isRacWac, isCacSeries, isCacZoneControl, isV2Wac, isA2W, isHphw, isVentilator
  const table: [DeviceType | null | undefined, boolean[]][] = [
    ['devTypeRac', [t, t, f, f, f, f, f, f]],
    ['devTypeA2w', [f, f, f, f, f, t, f, f]],
    ['devTypeBuiltinRac', [t, t, f, f, f, f, f, f]],
    ['devTypeCacRac', [t, f, t, f, f, f, f, f]],
    ['devTypeCacRacSimpleRc', [t, f, t, f, f, f, f, f]],
    ['devTypeZoneControl', [t, f, t, t, f, f, f, f]],
    ['devTypeV2Wac', [t, t, f, f, t, f, f, f]],
    ['devTypeV2CacV2', [t, f, t, f, f, f, f, f]],
    ['devTypeV2CacRcV2', [t, f, t, f, f, f, f, f]],
    ['devTypeCacZoneV2', [t, f, t, t, f, f, f, f]],
    ['devTypeVentilator', [f, f, f, f, f, f, f, t]],
    ['devTypeHphw', [f, f, f, f, f, f, t, f]],
    [null, [f, f, f, f, f, f, f, f]],
    [undefined, [f, f, f, f, f, f, f, f]],
  ];

  it.each(table)('%s', (type, expected) => {
    expect([
      DeviceTypeParam.isAirConditioner(type),
      DeviceTypeParam.isRacWac(type),
      DeviceTypeParam.isCacSeries(type),
      DeviceTypeParam.isCacZoneControl(type),
      DeviceTypeParam.isV2Wac(type),
      DeviceTypeParam.isA2W(type),
      DeviceTypeParam.isHphw(type),
      DeviceTypeParam.isVentilator(type),
    ]).toEqual(expected);
  });

  it('an absent type has no picture', () => {
    expect(DeviceTypeParam.getIconAsset(null, 'S-36PU2E5B')).toBeUndefined();
    expect(DeviceTypeParam.getIconAsset(undefined, null, DevicePositionId.floor)).toBeUndefined();
  });
});

describe('cassette rule', () => {
  // Only the logging test sets this, hence the optional call in afterEach. Restoring there rather
  // than in the test body also works when an assertion throws.
  let log: LogCapture | undefined;
  afterEach(() => log?.restore());

  // Length is counted after cleaning. X1Y2L becomes XYL, three characters, so the last one, L,
  // decides; A-B-D-Z-9 becomes ABDZ, four characters, so the third, D, decides. AB(U also counts
  // four, and its third character is the parenthesis, which has no picture.
  it.each([
    // The type letter: third of four or more letters, else the last.
    ['S-36PU2E5B', '4way_cassette'],
    ['s-36pu2e5b', 'default'],
    ['12-AU', '4way_cassette'],
    ['12-UA', 'default'],
    ['X1Y2L', '2way_cassette'],
    ['A-B-D-Z-9', '1way_cassette'],
    ['U', '4way_cassette'],
    ['123-456', 'default'],
    ['', 'default'],
    // Parentheses survive the cleaning and count as characters.
    ['(U)', 'default'],
    ['A(U)', '4way_cassette'],
    ['AB(U', 'default'],
    // Only the letters A to Z count as letters.
    ['ÄÖU', '4way_cassette'],
  ])('%j shows the %s picture', (modelNumber, picture) => {
    expect(DeviceTypeParam.getCacIconAsset(modelNumber)).toBe(`${IMG}icon_device_cac_${picture}.png`);
  });

  it.each([
    ['U', '4way_cassette'],
    ['Y', '4way_cassette'],
    ['L', '2way_cassette'],
    ['D', '1way_cassette'],
    ['F', 'duct'],
    ['N', 'duct'],
    ['E', 'duct'],
    ['M', 'duct'],
    ['Z', 'duct'],
    ['H', 'duct'],
    ['T', 'ceiling'],
    ['K', 'wall_mounted'],
    ['P', 'floor_stainding'],
    ['R', 'concealed_floor_standing'],
    ['G', 'floor_console'],
    ['A', 'default'],
    ['u', 'default'],
  ])('type letter %s shows the %s picture', (letter, picture) => {
    // The pattern cleans to four letters, such as AAUB, which puts the tested letter third. The
    // lower-case u row shows that the lookup is case-sensitive.
    expect(DeviceTypeParam.getCacIconAsset(`AA${letter}B-24`)).toBe(`${IMG}icon_device_cac_${picture}.png`);
  });

  it('an absent model number gives the default picture', () => {
    expect(DeviceTypeParam.getCacIconAsset(null)).toBe(CAC_DEFAULT);
    expect(DeviceTypeParam.getCacIconAsset(undefined)).toBe(CAC_DEFAULT);
  });

  it('logs the cleaned model number', () => {
    log = captureLog();
    DeviceTypeParam.getCacIconAsset('S-36PU2E5B');
    expect(log.output.text).toContain('onlyAlphabetModuleNumber is SPUEB');
  });
});

// A bare letter is its own last character, so the letter list reaches every entry of the cassette
// map, plus A for the default. Keep it in step when a letter is added to the map.
it('every device picture is bundled', () => {
  const letters = [...'UYLDFNEMZHTKPRGA'];
  const names = new Set([
    ...DeviceTypeConverter.getAllValues().flatMap((type) =>
      [DevicePositionId.wall, DevicePositionId.floor].map((p) => DeviceTypeParam.getIconAsset(type, null, p)),
    ),
    ...letters.map((l) => DeviceTypeParam.getCacIconAsset(l)),
  ]);
  // The second argument of expect is the failure message, so a failing run names the missing
  // picture.
  for (const name of names) expect(assetUrl(name!), name).toMatch(/svg/);
});
