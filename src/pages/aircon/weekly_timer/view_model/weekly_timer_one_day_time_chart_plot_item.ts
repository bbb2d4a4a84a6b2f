/**
 * The stretches of one day of an air conditioner's weekly timer, as minutes of the day (0 is
 * 0:00, 1440 is 24:00): first as the slots give them, in device values, then as drawn, with the
 * colour, the picture and whether the unit runs.
 */
import {
  AirconOperationModeForServerConverter,
  OperateConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  defineValue,
  enumOf,
  flag,
  int,
  optional,
  realNumber,
  required,
  text,
} from '#/request/entity/record.ts';

export class AirconWeeklyTimerOneDayTimeChartPlotItem extends defineValue(
  'AirconWeeklyTimerOneDayTimeChartPlotItem',
  {
    onOff: optional(enumOf(OperateConverter)),
    mode: optional(enumOf(AirconOperationModeForServerConverter)),
    /** In the device's unit. */
    temperature: optional(realNumber),
    startMinute: required(realNumber),
    endMinute: required(realNumber),
    /** False for the stretch carried over from an earlier day, which has no picture of its own. */
    isIconExist: required(flag),
  },
) {}

export class WeeklyTimerOneDayTimeChartPlotItem extends defineValue('WeeklyTimerOneDayTimeChartPlotItem', {
  imageAsset: optional(text),
  color: required(int),
  /** Only for modes that have a set temperature. */
  temperature: optional(realNumber),
  isOn: required(flag),
  startMinute: required(realNumber),
  endMinute: required(realNumber),
}) {}
