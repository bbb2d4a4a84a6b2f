/**
 * Device families and device pictures by device type. Screens branch on the family a type belongs
 * to (room/window air conditioner, ducted or cassette unit, zone control, ...) rather than on the
 * type itself, and take the device picture of cards and lists from here; the picture of ducted and
 * cassette units is chosen from the unit's model number.
 */
import { DevicePositionId, DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { defineValue, hashText, type Kind, listOf, required, text } from '#/request/entity/record.ts';
import { logger } from '#/utils/log/log.ts';

/** The member list and the type come from one array so they cannot drift. */
export const DEVICE_TYPE_SERIES = [
  'racWac',
  'a2w',
  'cacOrZone',
  'cacZoneControl',
  'v2Wac',
  'ventilator',
  'hphw',
] as const;
export type DeviceTypeSeriesEnum = (typeof DEVICE_TYPE_SERIES)[number];
export const DeviceTypeSeriesEnum: { readonly [K in DeviceTypeSeriesEnum]: K } = Object.freeze(
  Object.fromEntries(DEVICE_TYPE_SERIES.map((m) => [m, m])) as { [K in DeviceTypeSeriesEnum]: K },
);

// Families are never stored or sent, so the kind has no wire form; only the value operations are used.
const seriesKind: Kind<DeviceTypeSeriesEnum> = {
  read() {
    throw new TypeError('DeviceTypeSeriesEnum has no JSON form');
  },
  write: (value) => value,
  equals: (a, b) => a === b,
  hash: hashText,
  text: (value) => `DeviceTypeSeriesEnum.${value}`,
  own: (value) => value,
};

const ICON_RAC = 'assets/images/icon_device_rac.png';
const ICON_RAC_FLOOR = 'assets/images/icon_device_rac_floor.png';
const ICON_CAC_DEFAULT = 'assets/images/icon_device_cac_default.png';

/** Cassette and duct pictures by the type letter of the model number; upper case only. */
const CAC_ICON_BY_TYPE_LETTER: Readonly<Record<string, string>> = {
  U: 'assets/images/icon_device_cac_4way_cassette.png',
  Y: 'assets/images/icon_device_cac_4way_cassette.png',
  L: 'assets/images/icon_device_cac_2way_cassette.png',
  D: 'assets/images/icon_device_cac_1way_cassette.png',
  F: 'assets/images/icon_device_cac_duct.png',
  N: 'assets/images/icon_device_cac_duct.png',
  E: 'assets/images/icon_device_cac_duct.png',
  M: 'assets/images/icon_device_cac_duct.png',
  Z: 'assets/images/icon_device_cac_duct.png',
  H: 'assets/images/icon_device_cac_duct.png',
  T: 'assets/images/icon_device_cac_ceiling.png',
  K: 'assets/images/icon_device_cac_wall_mounted.png',
  P: 'assets/images/icon_device_cac_floor_stainding.png',
  R: 'assets/images/icon_device_cac_concealed_floor_standing.png',
  G: 'assets/images/icon_device_cac_floor_console.png',
};

/** Where a row's picture comes from: a fixed path, or a rule over model number and position. */
type IconRule = string | ((modelNumber: string | null | undefined, position: DevicePositionId) => string);

const cassetteRule: IconRule = (modelNumber) => DeviceTypeParam.getCacIconAsset(modelNumber);

const PARAMETER_TABLE: Readonly<
  Record<DeviceType, { readonly series: readonly DeviceTypeSeriesEnum[]; readonly icon: IconRule }>
> = {
  devTypeRac: { series: ['racWac'], icon: ICON_RAC },
  devTypeA2w: { series: ['a2w'], icon: 'assets/images/icon_device_a2w.png' },
  // Only the built-in unit has a floor picture; a wall unit reported on the floor keeps its own.
  devTypeBuiltinRac: {
    series: ['racWac'],
    icon: (_, position) => (position === DevicePositionId.floor ? ICON_RAC_FLOOR : ICON_RAC),
  },
  devTypeCacRac: { series: ['cacOrZone'], icon: cassetteRule },
  devTypeCacRacSimpleRc: { series: ['cacOrZone'], icon: cassetteRule },
  devTypeZoneControl: { series: ['cacOrZone', 'cacZoneControl'], icon: cassetteRule },
  devTypeV2Wac: { series: ['racWac', 'v2Wac'], icon: 'assets/images/icon_device_wac.png' },
  devTypeV2CacV2: { series: ['cacOrZone'], icon: cassetteRule },
  devTypeV2CacRcV2: { series: ['cacOrZone'], icon: cassetteRule },
  devTypeCacZoneV2: { series: ['cacOrZone', 'cacZoneControl'], icon: cassetteRule },
  devTypeVentilator: { series: ['ventilator'], icon: 'assets/images/icon_device_ventilator.png' },
  devTypeHphw: { series: ['hphw'], icon: 'assets/images/icon_dhw_line.png' },
};

const AIR_CONDITIONER_TYPES: ReadonlySet<DeviceType> = new Set<DeviceType>([
  DeviceType.devTypeRac,
  DeviceType.devTypeBuiltinRac,
  DeviceType.devTypeCacRac,
  DeviceType.devTypeCacRacSimpleRc,
  DeviceType.devTypeZoneControl,
  DeviceType.devTypeV2Wac,
  DeviceType.devTypeV2CacV2,
  DeviceType.devTypeV2CacRcV2,
  DeviceType.devTypeCacZoneV2,
]);

type OptionalType = DeviceType | null | undefined;

export class DeviceTypeParam extends defineValue('DeviceTypeParam', {
  iconAsset: required(text),
  deviceSeries: required(listOf(seriesKind)),
}) {
  /** A new row every call: the picture depends on the model number and position given. */
  static paramTable(
    type: DeviceType,
    modelNumber?: string | null,
    devicePositionId: DevicePositionId = DevicePositionId.wall,
  ): DeviceTypeParam {
    const row = PARAMETER_TABLE[type];
    const iconAsset = typeof row.icon === 'string' ? row.icon : row.icon(modelNumber, devicePositionId);
    return new DeviceTypeParam({ iconAsset, deviceSeries: row.series });
  }

  static getIconAsset(
    type: OptionalType,
    modelNumber?: string | null,
    devicePositionId: DevicePositionId = DevicePositionId.wall,
  ): string | undefined {
    if (type === null || type === undefined) return undefined;
    return DeviceTypeParam.paramTable(type, modelNumber, devicePositionId).iconAsset;
  }

  /**
   * The type letter is the last of one to three remaining characters, else the third. Parentheses
   * survive the cleaning and count, so "(U)" ends in ")" and falls back to the default picture.
   */
  static getCacIconAsset(modelNumber: string | null | undefined): string {
    if (modelNumber === null || modelNumber === undefined) return ICON_CAC_DEFAULT;
    const onlyAlphabet = modelNumber.replace(/[^(A-Za-z)]/g, '');
    logger.debug(`onlyAlphabetModuleNumber is ${onlyAlphabet}`);
    let typeLetter: string | undefined;
    if (onlyAlphabet.length >= 4) typeLetter = onlyAlphabet[2];
    else if (onlyAlphabet.length > 0) typeLetter = onlyAlphabet[onlyAlphabet.length - 1];
    if (typeLetter === undefined || !Object.hasOwn(CAC_ICON_BY_TYPE_LETTER, typeLetter))
      return ICON_CAC_DEFAULT;
    return CAC_ICON_BY_TYPE_LETTER[typeLetter]!;
  }

  static isAirConditioner(type: OptionalType): boolean {
    return type !== null && type !== undefined && AIR_CONDITIONER_TYPES.has(type);
  }

  static isRacWac(type: OptionalType): boolean {
    return hasSeries(type, 'racWac');
  }

  static isCacSeries(type: OptionalType): boolean {
    return hasSeries(type, 'cacOrZone');
  }

  static isCacZoneControl(type: OptionalType): boolean {
    return hasSeries(type, 'cacZoneControl');
  }

  static isV2Wac(type: OptionalType): boolean {
    return hasSeries(type, 'v2Wac');
  }

  static isA2W(type: OptionalType): boolean {
    return hasSeries(type, 'a2w');
  }

  static isHphw(type: OptionalType): boolean {
    return hasSeries(type, 'hphw');
  }

  static isVentilator(type: OptionalType): boolean {
    return hasSeries(type, 'ventilator');
  }
}

function hasSeries(type: OptionalType, series: DeviceTypeSeriesEnum): boolean {
  if (type === null || type === undefined) return false;
  return DeviceTypeParam.paramTable(type).deviceSeries.includes(series);
}
