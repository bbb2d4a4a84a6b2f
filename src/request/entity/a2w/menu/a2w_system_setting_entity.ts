/**
 * A heat pump's system settings as the system-setting read answers them: which zones exist and
 * what they are, the zone sensors and cooling availability, the eco and comfort offsets of both
 * zones, the names, the time zone and summer time, and the adapter's firmware.
 *
 * The heat pump's and zone 1's names are never absent (empty when the cloud sends none) and are
 * always written; zone 2's name stays absent when missing, because "no second zone name" is not
 * the empty name.
 */
import { defineRecord, flag, int, optional, text, withDefault } from '../../record.ts';

export class A2wSystemSettingEntity extends defineRecord(
  'A2wSystemSettingEntity',
  {
    zone1Flg: optional(flag),
    zone2Flg: optional(flag),
    zoneSensor: optional(int),
    coolMode: optional(int),
    zoneSensorZ2: optional(int),
    coolModeZ2: optional(int),
    zone1PoolFlg: optional(flag),
    zone1ExtFlg: optional(flag),
    zone2PoolFlg: optional(flag),
    zone2ExtFlg: optional(flag),
    ecoHeat: optional(int),
    ecoCool: optional(int),
    comfortHeat: optional(int),
    comfortCool: optional(int),
    ecoHeatZ2: optional(int),
    ecoCoolZ2: optional(int),
    comfortHeatZ2: optional(int),
    comfortCoolZ2: optional(int),
    a2wName: withDefault(text, ''),
    zone1Name: withDefault(text, ''),
    zone2Name: optional(text),
    timezoneId: optional(int),
    allTimezoneQxa2Flg: optional(flag),
    summerTimeId: optional(int),
    firmwareVersion: optional(text),
  },
  { copyWith: true },
) {}
