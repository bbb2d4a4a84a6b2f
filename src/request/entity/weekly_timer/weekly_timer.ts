/**
 * Records of the air-conditioner weekly timer. For now the two small ones shaped like device
 * status sub-records: mode availability of a timer, and one zone's on/off in a slot, in the saved
 * control parameters and in the control post body.
 */
import { ModeAvlStatusConverter, ZoneOnOffConverter } from '../device_status/enum/device_status_enum.ts';
import { defineRecord, enumOf, int, optional, required } from '../record.ts';

/** Same JSON as the status's `DeviceStatusModeAvlListEntity`, but never equal to one. */
export class ModeAvlEntity extends defineRecord('ModeAvlEntity', {
  autoMode: optional(enumOf(ModeAvlStatusConverter)),
}) {}

export class ZoneParameterEntity extends defineRecord(
  'ZoneParameterEntity',
  {
    zoneId: required(int),
    zoneOnOff: optional(enumOf(ZoneOnOffConverter)),
  },
  { copyWith: true },
) {}
