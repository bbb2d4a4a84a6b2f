/*
 * Checks how the energy history and its points are read and written, above all the difference
 * between no value and zero. JSON texts are parsed into the whole answer or a single point, and
 * several tests write the record out again to compare the exact text. Missing values are accepted
 * quietly, unusable ones are dropped with a debug message, and a broken series makes the whole
 * read throw.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { DeviceHistoryDataEntity, DeviceHistoryDataHistoryDataList } from './device_history_data_entity.ts';

const wire = (json: string): unknown => parseJsonKeepingNumbers(json);
const history = (json: string) => DeviceHistoryDataEntity.fromJson(wire(json));
const point = (json: string) => DeviceHistoryDataHistoryDataList.fromJson(wire(json));

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('history points', () => {
  // Null and missing both give undefined rather than 0, so a gap stays distinct from a measured
  // zero; a negative reading is kept as it is.
  it.each<[string, string, number | undefined]>([
    ['null', '{"consumption":null}', undefined],
    ['missing', '{}', undefined],
    ['the text 12.5', '{"consumption":"12.5"}', 12.5],
    ['the integer -255', '{"consumption":-255}', -255],
  ])('read a consumption given as %s', (_, json, expected) => {
    expect(point(json).consumption).toBe(expected);
  });

  it('write every number as a real, an absent one as null', () => {
    const text = stringifyJson(
      point('{"dataTime":"202403","consumption":-255,"averageInsideTemp":22}').toJson(),
    );
    // Compares the raw text because 22 and 22.0 are equal once parsed. It also fixes the key order
    // and shows both defaults: an absent `cost` is null, an absent average or share 0.0.
    expect(text).toBe(
      '{"dataTime":"202403","averageSettingTemp":0.0,"averageInsideTemp":22.0,"averageOutsideTemp":0.0,' +
        '"consumption":-255.0,"heatConsumptionRate":0.0,"coolConsumptionRate":0.0,"cost":null,' +
        '"heatCostRate":0.0,"coolCostRate":0.0}',
    );
  });

  it('write a not-a-number reading as null rather than failing', () => {
    const p = point('{"cost":"12"}');
    // Assigned directly, since the reader would not let NaN through; JSON has no form for it.
    p.consumption = Number.NaN;
    expect(stringifyJson(p.toJson())).toContain('"consumption":null,');
  });

  it.each([
    ['a not-a-number text', '{"consumption":"NaN","heatCostRate":"NaN"}'],
    ['a number too large for a double', '{"consumption":1e400,"heatCostRate":-1e400}'],
  ])('read %s as no value, so that a copy written and read again is the same', (_, json) => {
    const p = point(json);
    // The same bad input ends differently by member: `consumption` may be absent, while
    // `heatCostRate` falls back to 0. 1e400 lies beyond the largest double, about 1.8e308.
    expect([p.consumption, p.heatCostRate]).toEqual([undefined, 0]);
    expect(debug).toHaveBeenCalledTimes(2);
    // Writes, reads and writes again: the absent consumption travels as null and comes back
    // absent.
    const copy = stringifyJson(point(stringifyJson(p.toJson())).toJson());
    expect(copy).toBe(stringifyJson(p.toJson()));
  });
});

describe('the history answer', () => {
  it.each([
    ['missing', '{}'],
    ['null', '{"electricRate":null}'],
  ])('leaves a rate that is %s absent, quietly', (_, json) => {
    expect(history(json).electricRate).toBeUndefined();
    expect(debug).not.toHaveBeenCalled();
  });

  it('leaves a rate that is a text absent, with one message', () => {
    expect(history('{"electricRate":"none"}').electricRate).toBeUndefined();
    expect(debug).toHaveBeenCalledOnce();
  });

  it('reads the temperature unit given as a text', () => {
    expect(history('{"temperatureUnit":"1"}').temperatureUnit).toBe(1);
  });

  it('has empty series when the keys are missing', () => {
    const h = history('{}');
    expect(h.historyDataList).toEqual([]);
    expect(h.lastYearHistoryDataList).toEqual([]);
  });

  it.each([
    ['a text', '{"historyDataList":"none"}'],
    ['an array with a null point', '{"historyDataList":[{"dataTime":"202401"},null]}'],
  ])('fails whole when a series holds %s', (_, json) => {
    // The valid first point of the second row is not kept; one null element fails the entire
    // answer.
    expect(() => history(json)).toThrow(TypeError);
  });

  it('reads bands and windows of its rate, and writes a band with its price before its windows', () => {
    const h = history(
      '{"electricRate":{"currency":"EUR","weekdayBaseRate":"0.3",' +
        '"weekdayDifferentRateTime":[{"time":[{"startTime":"22:00","endTime":"24:00"}],"rate":0.18}]}}',
    );
    const band = h.electricRate?.weekdayDifferentRateTime[0];
    expect(h.electricRate?.weekdayBaseRate).toBe(0.3);
    // A base rate that was not sent stays undefined, so it cannot be taken for a price of 0.
    expect(h.electricRate?.weekendBaseRate).toBeUndefined();
    expect(band?.time[0]?.endTime).toBe('24:00');
    // The input gives `time` first, so this order comes from the record's declaration, not from
    // the text read.
    expect(Object.keys(band!.toJson())).toEqual(['rate', 'time']);
  });
});
