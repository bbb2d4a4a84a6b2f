/**
 * The control parameters of a heat-pump hot-water unit as the app edits them: the operation mode
 * and the one to return to after holiday, boost, the weekly boiling schedule and the solar-power
 * window. Read from the status's parameters through their JSON, keeping only these five keys.
 */
import {
  BoostConverter,
  OperationModeConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { PvTimerSettingInfo, WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { defineRecord, enumOf, listOf, optional, record } from '#/request/entity/record.ts';

export class HphwStatusControlParameterModelState extends defineRecord(
  'HphwStatusControlParameterModelState',
  {
    operationMode: optional(enumOf(OperationModeConverter)),
    lastOperationMode: optional(enumOf(OperationModeConverter)),
    boostMode: optional(enumOf(BoostConverter)),
    weeklySettingInfo: optional(listOf(record(WeeklySettingInfo))),
    pvTimerSettingInfo: optional(record(PvTimerSettingInfo)),
  },
  { copyWith: true },
) {}
