/**
 * The control command of an air-to-water heat pump, with its own zone and tank parts (not the
 * devices record's records of the same names). Every setting is the integer code of the devices
 * record it mirrors; a command carries only what its screen sets.
 *
 * The heat-pump menu's one-key actions are read from JSON objects such as {"forceDefrost": 1}, so
 * the body has a reader; its "gwid" is then empty and the caller puts the unit's identifier in.
 */
import {
  defineRecord,
  int,
  listOf,
  optional,
  record,
  required,
  text,
  withDefault,
} from '../entity/record.ts';

export class ZoneStatus extends defineRecord(
  'ZoneStatus',
  {
    zoneId: optional(int),
    operationStatus: optional(int),
    heatSet: optional(int),
    coolSet: optional(int),
  },
  { copyWith: true },
) {}

export class TankStatus extends defineRecord(
  'TankStatus',
  {
    operationStatus: optional(int),
    heatSet: optional(int),
  },
  { copyWith: true },
) {}

export class A2wDevicesPostBody extends defineRecord(
  'A2wDevicesPostBody',
  {
    gwid: withDefault(text, ''),
    operationMode: optional(int),
    specialStatus: optional(int),
    holidayTimer: optional(int),
    quietMode: optional(int),
    powerfulRequest: optional(int),
    forceDHW: optional(int),
    forceHeater: optional(int),
    forceDefrost: optional(int),
    zoneStatus: optional(listOf(record(ZoneStatus))),
    tankStatus: optional(record(TankStatus)),
  },
  { copyWith: true },
) {}

/** The status query of one heat pump; "deviceDirect" "1" reads the unit itself, "0" the server's copy. */
export class A2wDevicesGetBody extends defineRecord('A2wDevicesGetBody', {
  gwid: required(text),
  deviceDirect: required(text),
}) {}
