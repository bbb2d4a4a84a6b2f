/**
 * The heat pump's system settings as the settings page sends them: only the values the user
 * changed, so an unchanged setting is absent and the unit keeps it. The request adds "gwid".
 */
import { defineRecord, int, optional, text } from '../entity/record.ts';

export class A2wSystemSettingBody extends defineRecord(
  'A2wSystemSettingBody',
  {
    a2wName: optional(text),
    zone1Name: optional(text),
    zone2Name: optional(text),
    timezoneId: optional(int),
    summerTimeId: optional(int),
    ecoHeat: optional(int),
    ecoCool: optional(int),
    comfortHeat: optional(int),
    comfortCool: optional(int),
    ecoHeatZ2: optional(int),
    ecoCoolZ2: optional(int),
    comfortHeatZ2: optional(int),
    comfortCoolZ2: optional(int),
  },
  { copyWith: true },
) {}
