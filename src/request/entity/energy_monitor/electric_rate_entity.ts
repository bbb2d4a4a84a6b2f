/**
 * The air-conditioner electricity rate as the rate editor edits it and POST "/electricRate" sends
 * it. Mutable and read tolerantly. The editor makes its working copies by writing and reading
 * again, so `deviceId` (written, never read) comes back empty and the windows' entered times
 * (kept only in the object) come back empty too.
 *
 * Not the heat-pump rate records of the same names: those are immutable and live elsewhere.
 */
import { jsonConvert } from '#/generated/json/base/json_convert_content.ts';
import {
  tolerantListOf,
  tolerantRealOrAbsent,
  tolerantText,
} from '#/generated/json/base/tolerant_members.ts';
import { defineMutableRecord, localMember, writtenOnly } from '../mutable_record.ts';

/**
 * One time window. `oldStartTime` and `oldEndTime` hold the window as the user entered it, for the
 * overlap message after a window across midnight was split in two.
 */
export class ElectricRateWeekdayDifferentRateTimeTime extends defineMutableRecord(
  'ElectricRateWeekdayDifferentRateTimeTime',
  {
    startTime: tolerantText(),
    endTime: tolerantText(),
    oldStartTime: localMember(() => ''),
    oldEndTime: localMember(() => ''),
  },
) {}

/** A band: its windows and price ("time" written before "rate"), weekday and weekend alike. */
export class ElectricRateWeekdayDifferentRateTime extends defineMutableRecord(
  'ElectricRateWeekdayDifferentRateTime',
  {
    time: tolerantListOf(ElectricRateWeekdayDifferentRateTimeTime),
    rate: tolerantRealOrAbsent(),
  },
) {}

/** Same JSON as the weekday window; no record holds one, the class table reads it. */
export class ElectricRateWeekendDifferentRateTimeTime extends defineMutableRecord(
  'ElectricRateWeekendDifferentRateTimeTime',
  {
    startTime: tolerantText(),
    endTime: tolerantText(),
  },
) {}

/** Same JSON as the weekday band; no record holds one, the class table reads it. */
export class ElectricRateWeekendDifferentRateTime extends defineMutableRecord(
  'ElectricRateWeekendDifferentRateTime',
  {
    time: tolerantListOf(ElectricRateWeekendDifferentRateTimeTime),
    rate: tolerantRealOrAbsent(),
  },
) {}

/**
 * The rate being edited. Both band lists hold weekday bands: the editor copies weekday bands into
 * the weekend list. `deviceId` is set just before sending and never read from JSON.
 */
export class ElectricRateEntity extends defineMutableRecord('ElectricRateEntity', {
  deviceId: writtenOnly(tolerantText()),
  currency: tolerantText(),
  weekdayBaseRate: tolerantRealOrAbsent(),
  weekendBaseRate: tolerantRealOrAbsent(),
  weekdayDifferentRateTime: tolerantListOf(ElectricRateWeekdayDifferentRateTime),
  weekendDifferentRateTime: tolerantListOf(ElectricRateWeekdayDifferentRateTime),
}) {}

jsonConvert.convertFuncMap.add(
  ElectricRateEntity,
  ElectricRateWeekdayDifferentRateTime,
  ElectricRateWeekdayDifferentRateTimeTime,
  ElectricRateWeekendDifferentRateTime,
  ElectricRateWeekendDifferentRateTimeTime,
);
