/**
 * The energy history of a heat pump (hot-water units included) as the relayed consumption read
 * answers it: meter and connection codes, registration, ownership, the rates in force, and the
 * points of the asked period and of the same period a year earlier.
 *
 * A point's eleven numbers read -255 when the cloud sends none, and -255 is written back, because
 * the monitors take -255 as "no value" wherever it comes from and a point must keep saying so
 * after a trip through JSON. -255 that the cloud sends itself means the same. Both point lists
 * are never absent and always written.
 *
 * Not the air conditioner's mutable history record of the same name.
 */

import { NO_VALUE } from '#/utils/numbers/index.ts';
import {
  defineRecord,
  flag,
  int,
  listOf,
  optional,
  realNumber,
  record,
  text,
  withDefault,
} from '../../record.ts';
import { ElectricRateEntity } from './electric_rate_entity.ts';

const EMPTY: readonly never[] = Object.freeze([]);
const series = () => withDefault(realNumber, NO_VALUE);

/** One point; `dataTime` is "yyyyMM", "yyyyMMdd" or "yyyyMMdd HH" by the period asked. */
export class DeviceHistoryDataHistoryDataListEntity extends defineRecord(
  'DeviceHistoryDataHistoryDataListEntity',
  {
    dataTime: optional(text),
    heatConsumption: series(),
    coolConsumption: series(),
    tankConsumption: series(),
    heatCost: series(),
    coolCost: series(),
    tankCost: series(),
    tankTemp: series(),
    roomTemp: series(),
    outdoorTemp: series(),
    heatRecoveryGeneration: series(),
    tankGeneration: series(),
  },
) {}

/** The eleven numbers of a point, in member order. */
export const HISTORY_SERIES = [
  'heatConsumption',
  'coolConsumption',
  'tankConsumption',
  'heatCost',
  'coolCost',
  'tankCost',
  'tankTemp',
  'roomTemp',
  'outdoorTemp',
  'heatRecoveryGeneration',
  'tankGeneration',
] as const satisfies readonly (keyof DeviceHistoryDataHistoryDataListEntity)[];

export type HistorySeries = (typeof HISTORY_SERIES)[number];

export class DeviceHistoryDataEntity extends defineRecord('DeviceHistoryDataEntity', {
  elecMeterHp: optional(int),
  multiOdConnection: optional(int),
  deviceRegisterTime: optional(text),
  ownerFlg: optional(flag),
  electricRate: optional(record(ElectricRateEntity)),
  historyDataList: withDefault(listOf(record(DeviceHistoryDataHistoryDataListEntity)), EMPTY),
  lastYearHistoryDataList: withDefault(listOf(record(DeviceHistoryDataHistoryDataListEntity)), EMPTY),
}) {}
