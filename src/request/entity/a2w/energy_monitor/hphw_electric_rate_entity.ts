/**
 * The electricity rates of a heat-pump hot-water unit: the heat pump's rate shape with the unit's
 * `deviceId` in place of the adapter id. It arrives inside the unit's energy history and, edited,
 * is the body of the unit's rate save. Its records are their own kinds: a hot-water rate never
 * equals a heat-pump rate with the same members.
 */
import { defineRecord, listOf, optional, realNumber, record, text, withDefault } from '../../record.ts';

const EMPTY: readonly never[] = Object.freeze([]);

/** One time window of a band; times are "H:mm" texts. */
export class HphwElectricRateDifferentRateTimeTimeEntity extends defineRecord(
  'HphwElectricRateDifferentRateTimeTimeEntity',
  {
    startTime: optional(text),
    endTime: optional(text),
    isContained: optional(text),
    oldStartTime: optional(text),
    oldEndTime: optional(text),
  },
) {}

/** One band: its windows and their rate. */
export class HphwElectricRateDifferentRateTimeEntity extends defineRecord(
  'HphwElectricRateDifferentRateTimeEntity',
  {
    time: withDefault(listOf(record(HphwElectricRateDifferentRateTimeTimeEntity)), EMPTY),
    rate: optional(realNumber),
  },
) {}

export class HphwElectricRateEntity extends defineRecord('HphwElectricRateEntity', {
  deviceId: optional(text),
  currency: optional(text),
  weekdayBaseRate: optional(realNumber),
  weekendBaseRate: optional(realNumber),
  weekdayDifferentRateTime: withDefault(listOf(record(HphwElectricRateDifferentRateTimeEntity)), EMPTY),
  weekendDifferentRateTime: withDefault(listOf(record(HphwElectricRateDifferentRateTimeEntity)), EMPTY),
}) {}
