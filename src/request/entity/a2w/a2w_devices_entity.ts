/**
 * The cloud's description of one air-to-water heat pump, or of one hot-water unit (the same record
 * with only the tank and the hot-water members filled), for the signed-in user: permission code,
 * ownership, name, firmware and the status block with zones and tank. Every member may be absent
 * and is left out of the JSON when it is, so a post built from a partly known unit never sends
 * guesses.
 *
 * `Status`, `ZoneStatus` and `TankStatus` here are the devices records only; the weekly-timer data
 * and the control body have records of the same names with other members, in their own modules.
 */
import { OperateConverter } from '../device_status/enum/device_status_enum.ts';
import { defineRecord, enumOf, flag, int, listOf, optional, realNumber, record, text } from '../record.ts';

/** One heating/cooling zone; `operationStatus` is a plain 1/0 here, not an `Operate`. */
export class ZoneStatus extends defineRecord(
  'ZoneStatus',
  {
    zoneId: optional(int),
    zoneName: optional(text),
    zoneType: optional(int),
    zoneSensor: optional(int),
    operationStatus: optional(int),
    ecoHeat: optional(int),
    ecoCool: optional(int),
    comfortHeat: optional(int),
    comfortCool: optional(int),
    temperatureNow: optional(int),
    heatMin: optional(int),
    heatMax: optional(int),
    heatSet: optional(int),
    coolMin: optional(int),
    coolMax: optional(int),
    coolSet: optional(int),
  },
  { copyWith: true },
) {}

/** The hot-water tank. */
export class TankStatus extends defineRecord(
  'TankStatus',
  {
    operationStatus: optional(int),
    temperatureNow: optional(int),
    heatMin: optional(int),
    heatMax: optional(int),
    heatSet: optional(int),
  },
  { copyWith: true },
) {}

/**
 * Operating values of the unit. The last five members carry only hot-water-unit values; of them
 * only `operationStatus` goes through `Operate`, so an unknown power code reads as absent.
 */
export class Status extends defineRecord(
  'Status',
  {
    serviceType: optional(text),
    uncontrollableQxa1Flg: optional(flag),
    operationMode: optional(int),
    direction: optional(int),
    quietMode: optional(int),
    powerful: optional(int),
    forceDHW: optional(int),
    forceHeater: optional(int),
    forceDefrost: optional(int),
    tank: optional(int),
    multiOdConnection: optional(int),
    pumpDuty: optional(int),
    bivalent: optional(int),
    bivalentActual: optional(int),
    waterPressure: optional(realNumber),
    electricAnode: optional(int),
    cnCntErrorStatus: optional(int),
    deiceStatus: optional(int),
    specialStatus: optional(int),
    outdoorNow: optional(int),
    holidayTimer: optional(int),
    modelSeriesSelection: optional(int),
    standAlone: optional(int),
    controlBox: optional(int),
    externalHeater: optional(int),
    coolMode: optional(int),
    zoneStatus: optional(listOf(record(ZoneStatus))),
    tankStatus: optional(record(TankStatus)),
    operationStatus: optional(enumOf(OperateConverter)),
    temperatureNow: optional(int),
    temperatureSet: optional(int),
    minTemperature: optional(int),
    maxTemperature: optional(int),
  },
  { copyWith: true },
) {}

/**
 * `operation` is the user's permission code ("00000000" waiting for approval, "0000FFFF" look
 * only, "FFFFFFFF" may operate); `ownerFlg` true makes the user the owner whatever the code says.
 */
export class A2wDevicesEntity extends defineRecord(
  'A2wDevicesEntity',
  {
    operation: optional(text),
    ownerFlg: optional(flag),
    a2wName: optional(text),
    step2ApplicationStatusFlg: optional(flag),
    firmwareVersion: optional(text),
    status: optional(record(Status)),
  },
  { copyWith: true },
) {}
