/**
 * The control command of a hot-water unit. It travels in the relay envelope as "bodyParam" (or,
 * on a development server, as the plain body of POST ".../remote/v1/api/devices/dhw"). Only
 * written: nothing reads a command back.
 */
import {
  DhwOperationModeConverter,
  OperateConverter,
} from '../entity/device_status/enum/device_status_enum.ts';
import { defineWriteOnlyRecord, enumOf, int, type JsonObject, optional, text } from '../entity/record.ts';

export class DhwStatusControlPostBody extends defineWriteOnlyRecord('DhwStatusControlPostBody', {
  gwid: optional(text),
  operationStatus: optional(enumOf(OperateConverter)),
  operationMode: optional(enumOf(DhwOperationModeConverter)),
  forceDHW: optional(enumOf(OperateConverter)),
  temperatureSet: optional(int),
}) {
  /** "gwid" is always written, as null when unknown, so the cloud refuses the command by name. */
  override toJson(): JsonObject {
    return { gwid: this.gwid ?? null, ...super.toJson() };
  }
}
