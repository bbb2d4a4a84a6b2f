/**
 * The energy history of a heat-pump hot-water unit as POST "/hphw/deviceHistoryData" answers it.
 * Unlike the heat pump's history nothing has a default: a missing list stays absent (the monitor
 * card shows "no data" for it) and a point's missing number stays absent, with no -255 marker.
 */
import { defineRecord, flag, listOf, optional, realNumber, record, text } from '../../record.ts';
import { HphwElectricRateEntity } from './hphw_electric_rate_entity.ts';

/** One point; `dataTime` begins with the year and month digits. */
export class HistoryDataListEntity extends defineRecord('HistoryDataListEntity', {
  dataTime: optional(text),
  consumption: optional(realNumber),
  cost: optional(realNumber),
  tankTemperature: optional(realNumber),
  outdoorTemperature: optional(realNumber),
}) {}

export class HphwDeviceHistoryDataEntity extends defineRecord('HphwDeviceHistoryDataEntity', {
  deviceRegisterTime: optional(text),
  ownerFlg: optional(flag),
  electricRate: optional(record(HphwElectricRateEntity)),
  historyDataList: optional(listOf(record(HistoryDataListEntity))),
  lastYearHistoryDataList: optional(listOf(record(HistoryDataListEntity))),
}) {}
