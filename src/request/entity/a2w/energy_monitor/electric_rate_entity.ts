/**
 * The electricity rates of a heat pump: base rates for weekdays and weekends and, for each, bands
 * of time windows with a rate of their own. It arrives inside the heat-pump energy history and,
 * edited by the rate editor, is the body of the heat-pump rate save.
 *
 * Both band lists and every band's window list are never absent and are always written, so the
 * save always carries both lists. A window's `isContained`, `oldStartTime` and `oldEndTime` are
 * the editor's working values; the save strips them on the relay, not this record.
 *
 * Not the air conditioner's mutable rate record of the same name.
 */
import { defineRecord, listOf, optional, realNumber, record, text, withDefault } from '../../record.ts';

const EMPTY: readonly never[] = Object.freeze([]);

/** One time window of a band; times are "H:mm" texts. */
export class ElectricRateDifferentRateTimeTimeEntity extends defineRecord(
  'ElectricRateDifferentRateTimeTimeEntity',
  {
    startTime: optional(text),
    endTime: optional(text),
    isContained: optional(text),
    oldStartTime: optional(text),
    oldEndTime: optional(text),
  },
) {}

/** One band: its windows and their rate. */
export class ElectricRateDifferentRateTimeEntity extends defineRecord('ElectricRateDifferentRateTimeEntity', {
  time: withDefault(listOf(record(ElectricRateDifferentRateTimeTimeEntity)), EMPTY),
  rate: optional(realNumber),
}) {}

export class ElectricRateEntity extends defineRecord('ElectricRateEntity', {
  gwid: optional(text),
  currency: optional(text),
  weekdayBaseRate: optional(realNumber),
  weekendBaseRate: optional(realNumber),
  weekdayDifferentRateTime: withDefault(listOf(record(ElectricRateDifferentRateTimeEntity)), EMPTY),
  weekendDifferentRateTime: withDefault(listOf(record(ElectricRateDifferentRateTimeEntity)), EMPTY),
}) {}
