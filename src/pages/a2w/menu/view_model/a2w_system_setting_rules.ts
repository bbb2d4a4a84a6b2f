/**
 * The rules of the heat-pump system settings as pure functions of the settings record: which
 * zones and offset rows are shown, the offset choices and defaults, the time-zone choices, and
 * the set body, the settings that differ from what was fetched. The hot-water route (a hot-water
 * unit, which has no zones) is passed as `dhwFlg`.
 */

import { A2wSystemSettingBody } from '#/request/body/a2w_system_setting_body.ts';
import type { A2wSystemSettingEntity } from '#/request/entity/a2w/menu/a2w_system_setting_entity.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { hostTimezoneChoices, type TextChoice } from '#/utils/device_settings_form.ts';

type Settings = A2wSystemSettingEntity | undefined;

export type Zone = 1 | 2;

/** The eight offsets in the order the set body writes them. */
export const OFFSET_KEYS = [
  'ecoHeat',
  'ecoCool',
  'comfortHeat',
  'comfortCool',
  'ecoHeatZ2',
  'ecoCoolZ2',
  'comfortHeatZ2',
  'comfortCoolZ2',
] as const;
export type OffsetKey = (typeof OFFSET_KEYS)[number];

type FlagKey = 'zone1Flg' | 'zone2Flg' | 'zone1PoolFlg' | 'zone1ExtFlg' | 'zone2PoolFlg' | 'zone2ExtFlg';

interface ZoneFields {
  readonly shown: FlagKey;
  readonly pool: FlagKey;
  readonly external: FlagKey;
  readonly sensor: 'zoneSensor' | 'zoneSensorZ2';
  readonly coolMode: 'coolMode' | 'coolModeZ2';
  readonly ecoHeat: OffsetKey;
  readonly comfortHeat: OffsetKey;
  readonly ecoCool: OffsetKey;
  readonly comfortCool: OffsetKey;
}

const ZONE_FIELDS: Readonly<Record<Zone, ZoneFields>> = {
  1: {
    shown: 'zone1Flg',
    pool: 'zone1PoolFlg',
    external: 'zone1ExtFlg',
    sensor: 'zoneSensor',
    coolMode: 'coolMode',
    ecoHeat: 'ecoHeat',
    comfortHeat: 'comfortHeat',
    ecoCool: 'ecoCool',
    comfortCool: 'comfortCool',
  },
  2: {
    shown: 'zone2Flg',
    pool: 'zone2PoolFlg',
    external: 'zone2ExtFlg',
    sensor: 'zoneSensorZ2',
    coolMode: 'coolModeZ2',
    ecoHeat: 'ecoHeatZ2',
    comfortHeat: 'comfortHeatZ2',
    ecoCool: 'ecoCoolZ2',
    comfortCool: 'comfortCoolZ2',
  },
};
export const ZONES: readonly Zone[] = [1, 2];

export function showZone(settings: Settings, dhwFlg: boolean, zone: Zone): boolean {
  return !dhwFlg && settings?.[ZONE_FIELDS[zone].shown] === true;
}

/** The names Set needs: the heat pump's always, a zone's while its field is shown. */
export function requiredNamesFilled(names: SystemSettingNames, settings: Settings, dhwFlg: boolean): boolean {
  return (
    names.a2wName !== '' &&
    (!showZone(settings, dhwFlg, 1) || names.zone1Name !== '') &&
    (!showZone(settings, dhwFlg, 2) || names.zone2Name !== '')
  );
}

// ---- eco and comfort offsets ----

/** A zone sensor of 0 (the room thermostat) allows the wide range of offsets. */
const isWideRange = (settings: Settings, zone: Zone) => settings?.[ZONE_FIELDS[zone].sensor] === 0;

const offsetTexts = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/** Eco heating and comfort cooling lower the temperature: 0 and below. */
export function negativeOffsetChoices(settings: Settings, zone: Zone): string[] {
  return isWideRange(settings, zone) ? offsetTexts(-5, 0) : offsetTexts(-3, 0);
}

/** Eco cooling and comfort heating raise it: 0 and above. */
export function positiveOffsetChoices(settings: Settings, zone: Zone): string[] {
  return isWideRange(settings, zone) ? offsetTexts(0, 5) : offsetTexts(0, 3);
}

/** A pool or an external controller runs the zone itself; a flag the cloud left out hides the rows. */
export function showHeatingOffsets(settings: Settings, zone: Zone): boolean {
  const fields = ZONE_FIELDS[zone];
  return (
    settings?.[fields.pool] === false &&
    settings[fields.external] === false &&
    settings[fields.shown] === true
  );
}

/** Cooling mode 1 is a zone that cannot cool. */
export function showCoolingOffsets(settings: Settings, zone: Zone): boolean {
  return settings?.[ZONE_FIELDS[zone].coolMode] !== 1 && showHeatingOffsets(settings, zone);
}

/**
 * The default offsets of every zone whose rows are shown; the cooling ones only in cooling mode
 * 2, the one mode whose cooling offsets the adapter resets. A zone without rows keeps its values:
 * resetting it would send values the page never showed.
 */
export function withDefaultOffsets(settings: A2wSystemSettingEntity): A2wSystemSettingEntity {
  const changes: Partial<Record<OffsetKey, number>> = {};
  for (const zone of ZONES) {
    if (!showHeatingOffsets(settings, zone)) continue;
    const fields = ZONE_FIELDS[zone];
    const magnitude = isWideRange(settings, zone) ? 5 : 2;
    changes[fields.ecoHeat] = -magnitude;
    changes[fields.comfortHeat] = magnitude;
    if (settings[fields.coolMode] === 2) {
      changes[fields.ecoCool] = magnitude;
      changes[fields.comfortCool] = -magnitude;
    }
  }
  return settings.copyWith(changes);
}

// ---- time zone and summer time ----

/** What a first-generation adapter offers, by id and the text key of its label. */
const FIXED_TIMEZONES: readonly (readonly [id: number, textKey: string])[] = [
  [25, 'P47219'],
  [26, 'P47220'],
  [28, 'P47221'],
  [29, 'P47222'],
  [35, 'P47223'],
];

/** Only a second-generation adapter (flag true) keeps a summer time. */
export function hasSummertime(settings: Settings): boolean {
  return settings?.allTimezoneQxa2Flg === true;
}

/** A first-generation adapter (flag false) knows five zones; any other gets the host's full list. */
export function timezoneChoices(settings: Settings): TextChoice[] {
  if (settings?.allTimezoneQxa2Flg === false) {
    return FIXED_TIMEZONES.map(([id, textKey]) => ({ [String(id)]: AppTexts._getText(textKey) }));
  }
  return hostTimezoneChoices();
}

// ---- the set body ----

/** The three names as their fields hold them. */
export interface SystemSettingNames {
  readonly a2wName: string;
  readonly zone1Name: string;
  readonly zone2Name: string;
}

type BodyProps = NonNullable<ConstructorParameters<typeof A2wSystemSettingBody>[0]>;
type BodyChanges = { -readonly [K in keyof BodyProps]: BodyProps[K] };

/**
 * The settings that differ from the fetched ones, as the set body's JSON map: a value edited and
 * set back is not sent. A time zone goes with its summer time where the adapter keeps one, since
 * the adapter reads the pair as one setting.
 */
export function systemSettingBody(
  fetched: Settings,
  edited: Settings,
  names: SystemSettingNames,
  dhwFlg: boolean,
): JsonObject {
  if (fetched === undefined || edited === undefined) return {};
  const changes: BodyChanges = {};
  if (names.a2wName !== fetched.a2wName) changes.a2wName = names.a2wName;
  if (showZone(edited, dhwFlg, 1) && names.zone1Name !== fetched.zone1Name)
    changes.zone1Name = names.zone1Name;
  if (showZone(edited, dhwFlg, 2) && names.zone2Name !== fetched.zone2Name)
    changes.zone2Name = names.zone2Name;
  const timezoneChanged = edited.timezoneId !== fetched.timezoneId;
  if (hasSummertime(edited)) {
    if (timezoneChanged || edited.summerTimeId !== fetched.summerTimeId) {
      changes.timezoneId = edited.timezoneId;
      changes.summerTimeId = edited.summerTimeId;
    }
  } else if (timezoneChanged) {
    changes.timezoneId = edited.timezoneId;
  }
  if (!dhwFlg) {
    for (const key of OFFSET_KEYS) if (edited[key] !== fetched[key]) changes[key] = edited[key];
  }
  return new A2wSystemSettingBody(changes).toJson();
}
