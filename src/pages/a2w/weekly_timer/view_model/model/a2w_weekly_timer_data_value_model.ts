/**
 * The heat-pump weekly timer's input: what the timer pages need to know of the unit (zone and
 * tank names, sensors, set temperatures, on/off states, permission), copied from the devices
 * record before the timer opens. The pages read only this, never the devices record, so they
 * work the same whether they were opened from the main screen, a card or the host's route.
 *
 * Reading applies no defaults: an absent value stays absent. The defaults are chosen once, by
 * `buildWeeklyTimerDataValue`, when the input is made.
 */
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { Operate } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { defineRecord, flag, int, optional, text } from '#/request/entity/record.ts';
import { AppTexts } from '#/resources/app_texts.ts';

/**
 * What the timer pages know of the unit, in the order both the input and the pages' state hold
 * it: names, ownership, zone codes, set points and on/off states.
 */
export const WEEKLY_TIMER_UNIT_MEMBERS = {
  zone1Name: optional(text),
  zone2Name: optional(text),
  tankName: optional(text),
  /** 1 when the signed-in user owns the unit. */
  ownerType: optional(int),
  coolMode: optional(int),
  forceHeater: optional(int),
  zone1Sensor: optional(int),
  zone2Sensor: optional(int),
  zone1Type: optional(int),
  zone2Type: optional(int),
  operationMode: optional(int),
  zone1HeatSet: optional(int),
  zone1CoolSet: optional(int),
  zone2HeatSet: optional(int),
  zone2CoolSet: optional(int),
  tankHeatSet: optional(int),
  zone1Operation: optional(int),
  zone2Operation: optional(int),
  tankOperation: optional(int),
};

export class A2wWeeklyTimerDataValueModel extends defineRecord('A2wWeeklyTimerDataValueModel', {
  gwid: optional(text),
  ...WEEKLY_TIMER_UNIT_MEMBERS,
  /** Nothing fills it here; kept so the input reads and writes every member it may carry. */
  firmwareVersion: optional(text),
  /** True for a hot-water unit, which has a tank only. */
  dhwFlg: optional(flag),
  /** The user's permission code ("FFFFFFFF", "0000FFFF", "00000000"). */
  operation: optional(text),
}) {}

const TANK_NAME_KEY = 'P44701';

/** Set points and states assumed where the record gives none, so every timer slot starts sensible. */
const DEFAULTS = {
  heatSet: 20,
  coolSet: 26,
  tankHeatSet: 50,
  /** A sensor or zone type the record does not give. */
  unknownKind: 99,
  on: 1,
} as const;

/** The input map of the weekly timer for `gwid`, from its devices record when there is one. */
export function buildWeeklyTimerDataValue(
  entity: A2wDevicesEntity | undefined,
  dhwFlg: boolean,
  gwid: string | undefined,
): Record<string, unknown> {
  const map: Record<string, unknown> = { gwid: gwid ?? '', dhwFlg };
  const status = entity?.status;
  if (entity === undefined || status === undefined) return map;
  const ownerType = entity.ownerFlg === true ? 1 : 0;
  const operation = entity.operation ?? '';

  if (dhwFlg) {
    return {
      ...map,
      tankName: AppTexts._getText(TANK_NAME_KEY),
      ownerType,
      operationMode: status.operationMode ?? 0,
      tankHeatSet: status.temperatureSet ?? DEFAULTS.tankHeatSet,
      tankOperation: status.operationStatus === Operate.off ? 0 : DEFAULTS.on,
      operation,
    };
  }

  const [zone1, zone2] = status.zoneStatus ?? [];
  const tank = status.tankStatus;
  return {
    ...map,
    zone1Name: zone1?.zoneName ?? '',
    zone2Name: zone2?.zoneName ?? '',
    tankName: tank !== undefined ? AppTexts._getText(TANK_NAME_KEY) : '',
    ownerType,
    coolMode: status.coolMode ?? 0,
    zone1Sensor: zone1?.zoneSensor ?? DEFAULTS.unknownKind,
    zone2Sensor: zone2?.zoneSensor ?? DEFAULTS.unknownKind,
    zone1Type: zone1?.zoneType ?? DEFAULTS.unknownKind,
    zone2Type: zone2?.zoneType ?? DEFAULTS.unknownKind,
    forceHeater: status.forceHeater ?? 0,
    operationMode: status.operationMode ?? 0,
    zone1HeatSet: zone1?.heatSet ?? DEFAULTS.heatSet,
    zone1CoolSet: zone1?.coolSet ?? DEFAULTS.coolSet,
    // Without a second zone there is nothing to set: the timer shows no zone-2 values at all.
    zone2HeatSet: zone2 === undefined ? null : (zone2.heatSet ?? DEFAULTS.heatSet),
    zone2CoolSet: zone2 === undefined ? null : (zone2.coolSet ?? DEFAULTS.coolSet),
    tankHeatSet: tank?.heatSet ?? DEFAULTS.tankHeatSet,
    zone1Operation: zone1?.operationStatus ?? DEFAULTS.on,
    zone2Operation: zone2?.operationStatus ?? DEFAULTS.on,
    tankOperation: tank?.operationStatus ?? DEFAULTS.on,
    operation,
  };
}
