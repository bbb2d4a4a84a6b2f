/*
 * Pins the JSON behaviour of the electricity rate records the rate editor works on. JSON text is
 * parsed, read by a record's fromJson and written again through toJson and stringifyJson, with
 * whole outputs compared as exact strings where key order and number form matter. Several cases
 * turn on what a write-and-read copy drops, because the editor copies its records that way.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import type { MutableRecordClass } from '../mutable_record.ts';
import { DeviceHistoryDataEntity } from './device_history_data_entity.ts';
import {
  ElectricRateEntity,
  ElectricRateWeekdayDifferentRateTime,
  ElectricRateWeekdayDifferentRateTimeTime,
} from './electric_rate_entity.ts';

const wire = (json: string): unknown => parseJsonKeepingNumbers(json);
/** The editor's way of copying: write, then read the result. */
const copyOf = <T extends { toJson(): object }>(record: T, reader: MutableRecordClass<T>): T =>
  reader.fromJson(wire(stringifyJson(record.toJson())));

describe('the rate being edited', () => {
  it('writes, fresh, its keys in order: empty texts, null base rates, empty band lists', () => {
    expect(stringifyJson(new ElectricRateEntity().toJson())).toBe(
      '{"deviceId":"","currency":"","weekdayBaseRate":null,"weekendBaseRate":null,' +
        '"weekdayDifferentRateTime":[],"weekendDifferentRateTime":[]}',
    );
  });

  it('never reads deviceId, so a copy comes back with it empty', () => {
    const rate = ElectricRateEntity.fromJson(wire('{"deviceId":"AC/1","currency":"EUR"}'));
    expect(rate.deviceId).toBe('');
    // Assigned after reading, since fromJson leaves it empty. The next check shows that toJson
    // does write it, so the loss in a copy happens on the reading side.
    rate.deviceId = 'AC/2';
    expect(rate.toJson().deviceId).toBe('AC/2');
    expect(copyOf(rate, ElectricRateEntity).deviceId).toBe('');
  });

  it('is made from the history rate with every value carried over', () => {
    const history = DeviceHistoryDataEntity.fromJson(
      wire(`{"electricRate":{"currency":"EUR","weekdayBaseRate":0.3,"weekendBaseRate":0.25,
        "weekdayDifferentRateTime":[{"rate":0.18,"time":[{"startTime":"22:00","endTime":"24:00"},{"startTime":"0:00","endTime":"6:00"}]}],
        "weekendDifferentRateTime":[{"rate":0.2,"time":[{"startTime":"0:00","endTime":"8:00"}]}]}}`),
    );
    // The history rate and the edited rate are separate record classes that meet only in JSON, so
    // this conversion depends on both using the same keys.
    const rate = ElectricRateEntity.fromJson(wire(stringifyJson(history.electricRate!.toJson())));
    expect(rate.deviceId).toBe('');
    expect(rate).toMatchObject({ currency: 'EUR', weekdayBaseRate: 0.3, weekendBaseRate: 0.25 });
    expect(
      rate.weekdayDifferentRateTime.map((b) => [b.rate, b.time.map((w) => `${w.startTime}-${w.endTime}`)]),
    ).toEqual([[0.18, ['22:00-24:00', '0:00-6:00']]]);
    // The weekend list holds weekday band records: the editor copies weekday bands into it.
    expect(rate.weekendDifferentRateTime[0]).toBeInstanceOf(ElectricRateWeekdayDifferentRateTime);
    expect(rate.weekendDifferentRateTime[0]?.time[0]?.endTime).toBe('8:00');
  });

  it('writes a band with its windows before its price, and a whole price as a real', () => {
    // The source puts the integer 1 before the windows. The output order comes from the record's
    // member table instead, and the real-typed rate turns 1 into 1.0.
    const band = ElectricRateWeekdayDifferentRateTime.fromJson(wire('{"rate":1,"time":[]}'));
    expect(stringifyJson(band.toJson())).toBe('{"time":[],"rate":1.0}');
  });
});

describe('a time window', () => {
  it('keeps the entered times only in the object: not written, and lost in a copy', () => {
    const w = ElectricRateWeekdayDifferentRateTimeTime.fromJson(
      wire('{"startTime":"22:00","endTime":"24:00"}'),
    );
    // A window entered as 22:00 to 6:00 crosses midnight and is split into 22:00-24:00 and
    // 0:00-6:00. This record is the first half, remembering the entered pair.
    w.oldStartTime = '22:00';
    w.oldEndTime = '6:00';
    expect(w.toJson()).toEqual({ startTime: '22:00', endTime: '24:00' });
    const copy = copyOf(w, ElectricRateWeekdayDifferentRateTimeTime);
    expect([copy.startTime, copy.oldStartTime, copy.oldEndTime]).toEqual(['22:00', '', '']);
  });

  it('ignores entered times given in JSON', () => {
    // The object also lacks startTime and endTime, which the tolerant members accept without
    // throwing.
    expect(ElectricRateWeekdayDifferentRateTimeTime.fromJson({ oldStartTime: 'x' }).oldStartTime).toBe('');
  });
});
