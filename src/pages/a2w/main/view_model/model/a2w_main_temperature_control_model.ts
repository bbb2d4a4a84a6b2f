/**
 * The set-temperature page's state: its working copy of the heat pump's record, what was last
 * sent (at first: what the page opened with), the mode now selected, the set temperature it
 * opened with, and the mode its auto button selects.
 */
import { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { defineRecord, int, optional, realNumber, record } from '#/request/entity/record.ts';

export class A2wMainTemperatureControlModel extends defineRecord(
  'A2wMainTemperatureControlModel',
  {
    a2wDevicesEntity: optional(record(A2wDevicesEntity)),
    oldMode: optional(int),
    oldValue: optional(realNumber),
    mode: optional(int),
    value: optional(realNumber),
    modeAuto: optional(int),
  },
  { copyWith: true },
) {}
