/*
 * Pins how the heat-pump and hot-water energy records read, default, compare and print. The tables
 * send JSON text through `through`, which parses, reads the record and writes it back, and the
 * result is compared as exact text, so member order, defaults and number form are all held at
 * once. The failure cases parse the same way but expect a `RecordReadError` naming the path of the
 * bad member. The remaining cases build records directly, to hold equality by value, the text form
 * and read-only lists.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { NO_VALUE } from '#/utils/numbers/index.ts';
import { type JsonRecordClass, type RecordInstance, RecordReadError, readAs } from '../../record.ts';
import {
  DeviceHistoryDataEntity,
  DeviceHistoryDataHistoryDataListEntity,
  HISTORY_SERIES,
  type HistorySeries,
} from './device_history_data_entity.ts';
import {
  ElectricRateDifferentRateTimeEntity,
  ElectricRateDifferentRateTimeTimeEntity,
  ElectricRateEntity,
} from './electric_rate_entity.ts';
import { HistoryDataListEntity, HphwDeviceHistoryDataEntity } from './hphw_device_history_data_entity.ts';
import {
  HphwElectricRateDifferentRateTimeEntity,
  HphwElectricRateDifferentRateTimeTimeEntity,
  HphwElectricRateEntity,
} from './hphw_electric_rate_entity.ts';

/**
 * `JSON.parse` would turn 21 and 21.0 into the same number, and the cases that tell the two
 * spellings apart would then prove nothing.
 */
const wire = (json: string): unknown => parseJsonKeepingNumbers(json);
const text = (record: { toJson(): object }) => stringifyJson(record.toJson());
/**
 * Takes the record class as a value, so one table can mix classes. For a point, `{"roomTemp":21}`
 * comes out with `"roomTemp":21.0` and -255.0 for the other ten series.
 */
const through = (recordClass: JsonRecordClass<RecordInstance>, json: string) =>
  text(readAs(recordClass, wire(json)));

/**
 * `pointText` writes the series in this order, so it must match the order in which the point
 * declares its members. A series added to the point but not to this list would be missing from the
 * expected text and fail the cases.
 */
const SERIES = HISTORY_SERIES;

/** A heat-pump point written with `values` and -255.0 for every other series. */
const pointText = (dataTime: string | null, values: Partial<Record<HistorySeries, string>> = {}) =>
  `{${[
    ...(dataTime === null ? [] : [`"dataTime":"${dataTime}"`]),
    ...SERIES.map((s) => `"${s}":${values[s] ?? '-255.0'}`),
  ].join(',')}}`;

describe('the heat-pump point', () => {
  // Each row is a title, the JSON sent and the text expected back. The default replaces only an
  // absent or null series: 0 must come back as 0.0, which a test for falsy values would turn into
  // -255.0.
  it.each<[string, string, string]>([
    ['only a time: every series -255', '{"dataTime":"202503"}', pointText('202503')],
    ['nothing at all', '{}', pointText(null)],
    ['a null series is -255', '{"heatConsumption":null}', pointText(null)],
    [
      'a zero is kept, not taken for none',
      '{"heatConsumption":0}',
      pointText(null, { heatConsumption: '0.0' }),
    ],
    ['-255 from the cloud is -255', '{"roomTemp":-255}', pointText(null)],
    ['a whole number is written as a real', '{"roomTemp":21}', pointText(null, { roomTemp: '21.0' })],
    ['a fraction is kept', '{"tankCost":0.125}', pointText(null, { tankCost: '0.125' })],
  ])('%s', (_, json, written) => {
    expect(through(DeviceHistoryDataHistoryDataListEntity, json)).toBe(written);
  });

  it('holds -255 as its number, and a whole number read as integer equals it read as real', () => {
    // Returns the typed record instead of its text, so that single members, `equals` and
    // `hashCode` can be reached.
    const read = (json: string) => DeviceHistoryDataHistoryDataListEntity.fromJson(wire(json));
    expect(read('{}').tankGeneration).toBe(NO_VALUE);
    expect(read('{"roomTemp":21}').equals(read('{"roomTemp":21.0}'))).toBe(true);
    // Equal records must have equal hashes, or a lookup by hash would miss a record that `equals`
    // accepts.
    expect(read('{"roomTemp":21}').hashCode()).toBe(read('{"roomTemp":21.0}').hashCode());
  });

  // The -255 default has to apply in the constructor as well as in the read; otherwise the built
  // point would hold eleven absent series and differ from the one that was read.
  it('built with only its time, is the point read with only its time', () => {
    const built = new DeviceHistoryDataHistoryDataListEntity({ dataTime: '20250301 00' });
    expect(
      built.equals(DeviceHistoryDataHistoryDataListEntity.fromJson(wire('{"dataTime":"20250301 00"}'))),
    ).toBe(true);
  });
});

describe('defaults and what is always written', () => {
  // Expected keys stand in declaration order, whatever order was sent: `ownerFlg` goes in before
  // `elecMeterHp` and comes out after it. An integer member sent as 1.0 is written as 1, while a
  // real member sent as 20 is written as 20.0. The hot-water history has no list default, so its
  // null list vanishes and its empty list stays.
  it.each<[string, JsonRecordClass<RecordInstance>, string, string]>([
    [
      'heat-pump history, empty: two empty lists, no rate',
      DeviceHistoryDataEntity,
      '{}',
      '{"historyDataList":[],"lastYearHistoryDataList":[]}',
    ],
    [
      'heat-pump history, null lists and rate',
      DeviceHistoryDataEntity,
      '{"electricRate":null,"historyDataList":null,"lastYearHistoryDataList":null}',
      '{"historyDataList":[],"lastYearHistoryDataList":[]}',
    ],
    [
      'heat-pump history keeps the rate between the flags and the lists',
      DeviceHistoryDataEntity,
      '{"lastYearHistoryDataList":[],"electricRate":{},"ownerFlg":false,"elecMeterHp":1.0}',
      '{"elecMeterHp":1,"ownerFlg":false,"electricRate":{"weekdayDifferentRateTime":[],' +
        '"weekendDifferentRateTime":[]},"historyDataList":[],"lastYearHistoryDataList":[]}',
    ],
    ['hot-water history, empty', HphwDeviceHistoryDataEntity, '{}', '{}'],
    [
      'hot-water history, empty lists stay lists',
      HphwDeviceHistoryDataEntity,
      '{"historyDataList":[],"lastYearHistoryDataList":null}',
      '{"historyDataList":[]}',
    ],
    [
      'a hot-water point with only a cost',
      HistoryDataListEntity,
      '{"cost":1,"consumption":null}',
      '{"cost":1.0}',
    ],
    [
      'heat-pump rate without bands or id',
      ElectricRateEntity,
      '{"currency":"EUR","weekdayBaseRate":20}',
      '{"currency":"EUR","weekdayBaseRate":20.0,"weekdayDifferentRateTime":[],"weekendDifferentRateTime":[]}',
    ],
    [
      'hot-water rate, its id first',
      HphwElectricRateEntity,
      '{"weekendBaseRate":0.2,"deviceId":"D1"}',
      '{"deviceId":"D1","weekendBaseRate":0.2,"weekdayDifferentRateTime":[],"weekendDifferentRateTime":[]}',
    ],
    [
      'a band with only a rate',
      ElectricRateDifferentRateTimeEntity,
      '{"rate":0.25}',
      '{"time":[],"rate":0.25}',
    ],
    ['a band without a rate', ElectricRateDifferentRateTimeEntity, '{"time":null}', '{"time":[]}'],
    ['a hot-water band without a rate', HphwElectricRateDifferentRateTimeEntity, '{}', '{"time":[]}'],
    [
      'a window keeps only its present texts',
      ElectricRateDifferentRateTimeTimeEntity,
      '{"endTime":"6:00","startTime":"0:00","isContained":null}',
      '{"startTime":"0:00","endTime":"6:00"}',
    ],
  ])('%s', (_, recordClass, json, written) => {
    expect(through(recordClass, json)).toBe(written);
  });

  it('the two window kinds write alike for alike texts', () => {
    // All five members are present and in declaration order, so this same text can also serve as
    // the expected output below.
    const json =
      '{"startTime":"22:00","endTime":"24:00","isContained":"1","oldStartTime":"21:00","oldEndTime":"23:00"}';
    expect(through(HphwElectricRateDifferentRateTimeTimeEntity, json)).toBe(
      through(ElectricRateDifferentRateTimeTimeEntity, json),
    );
    // Comparing the two kinds only with each other would still pass if both dropped the same
    // member; this ties the result to the full text.
    expect(through(ElectricRateDifferentRateTimeTimeEntity, json)).toBe(json);
  });
});

describe('a reading fails whole', () => {
  // The last column is the path to the bad value, with list positions counted from 0: a number in
  // the first window of the first band gives `weekdayDifferentRateTime[0].time[0].isContained`.
  // Values of another type are refused, not converted, so "1.5" is no consumption.
  it.each<[string, JsonRecordClass<RecordInstance>, string, string]>([
    [
      'a flag for isContained',
      ElectricRateDifferentRateTimeTimeEntity,
      '{"isContained":true}',
      'isContained',
    ],
    [
      'a hot-water window with a number for isContained',
      HphwElectricRateEntity,
      '{"weekdayDifferentRateTime":[{"time":[{"isContained":1}]}]}',
      'weekdayDifferentRateTime[0].time[0].isContained',
    ],
    [
      'a text consumption',
      DeviceHistoryDataEntity,
      '{"historyDataList":[{"heatConsumption":"1.5"}]}',
      'historyDataList[0].heatConsumption',
    ],
    [
      'a null point',
      DeviceHistoryDataEntity,
      '{"lastYearHistoryDataList":[null]}',
      'lastYearHistoryDataList[0]',
    ],
    ['a list for the rate', DeviceHistoryDataEntity, '{"electricRate":[]}', 'electricRate'],
    ['a text base rate', ElectricRateEntity, '{"weekendBaseRate":"0.2"}', 'weekendBaseRate'],
    [
      'a text hot-water cost',
      HphwDeviceHistoryDataEntity,
      '{"historyDataList":[{"cost":"3"}]}',
      'historyDataList[0].cost',
    ],
    ['a text owner flag', HphwDeviceHistoryDataEntity, '{"ownerFlg":"true"}', 'ownerFlg'],
  ])('on %s', (_, recordClass, json, path) => {
    expect(() => readAs(recordClass, wire(json))).toThrow(RecordReadError);
    // Given a string, `toThrow` looks for it anywhere in the message, so the wording around the
    // path may change freely.
    expect(() => readAs(recordClass, wire(json))).toThrow(path);
  });
});

describe('value semantics', () => {
  const night = new ElectricRateDifferentRateTimeEntity({
    time: [new ElectricRateDifferentRateTimeTimeEntity({ startTime: '0:00', endTime: '6:00' })],
    rate: 0.18,
  });
  // Differs from `night` in both window and rate, so swapping the two bands really changes the
  // list.
  const peak = new ElectricRateDifferentRateTimeEntity({
    time: [new ElectricRateDifferentRateTimeTimeEntity({ startTime: '17:00', endTime: '20:00' })],
    rate: 0.4,
  });

  it('rates with the same weekday bands in another order are unequal', () => {
    // Builds a new rate on each call, so two equal results are never the same object.
    const rate = (bands: ElectricRateDifferentRateTimeEntity[]) =>
      new ElectricRateEntity({ gwid: 'G1', weekdayDifferentRateTime: bands });
    expect(rate([night, peak]).equals(rate([night, peak]))).toBe(true);
    expect(rate([night, peak]).equals(rate([peak, night]))).toBe(false);
  });

  it('a heat-pump rate and a hot-water rate of equal members are never equal', () => {
    expect(
      new ElectricRateEntity({ currency: 'EUR' }).equals(new HphwElectricRateEntity({ currency: 'EUR' })),
    ).toBe(false);
    // Both constructors get this one object, so only the record kind can make the two windows
    // unequal.
    const window = { startTime: '0:00' };
    expect(
      new ElectricRateDifferentRateTimeTimeEntity(window).equals(
        new HphwElectricRateDifferentRateTimeTimeEntity(window),
      ),
    ).toBe(false);
  });

  it('histories compare their rate by value', () => {
    // Each history gets its own inner rate object; comparing the rates by reference would make
    // even 0.2 and 0.2 unequal.
    const history = (weekdayBaseRate: number) =>
      new DeviceHistoryDataEntity({ electricRate: new ElectricRateEntity({ weekdayBaseRate }) });
    expect(history(0.2).equals(history(0.2))).toBe(true);
    expect(history(0.2).equals(history(0.21))).toBe(false);
  });

  // An absent member prints as null and texts stand without quotes. Real members keep a decimal
  // part, so 320 prints as 320.0, and the series left out of the constructor show their default of
  // -255.0.
  it.each<[string, { toString(): string }, string]>([
    [
      'a hot-water point',
      new HistoryDataListEntity(),
      'HistoryDataListEntity(dataTime: null, consumption: null, cost: null, tankTemperature: null, ' +
        'outdoorTemperature: null)',
    ],
    [
      'a band',
      night,
      'ElectricRateDifferentRateTimeEntity(time: [ElectricRateDifferentRateTimeTimeEntity(' +
        'startTime: 0:00, endTime: 6:00, isContained: null, oldStartTime: null, oldEndTime: null)], rate: 0.18)',
    ],
    [
      'a heat-pump point shows -255 as a real',
      new DeviceHistoryDataHistoryDataListEntity({ dataTime: '202403', heatConsumption: 320 }),
      'DeviceHistoryDataHistoryDataListEntity(dataTime: 202403, heatConsumption: 320.0, coolConsumption: -255.0, ' +
        'tankConsumption: -255.0, heatCost: -255.0, coolCost: -255.0, tankCost: -255.0, tankTemp: -255.0, ' +
        'roomTemp: -255.0, outdoorTemp: -255.0, heatRecoveryGeneration: -255.0, tankGeneration: -255.0)',
    ],
  ])('text form of %s', (_, record, expected) => {
    expect(String(record)).toBe(expected);
  });

  it('hands out read-only lists, and absent hot-water lists as absent', () => {
    // One point is sent so that the list comes from the read itself; an absent list would give the
    // shared default, which is frozen anyway.
    const history = DeviceHistoryDataEntity.fromJson(wire('{"historyDataList":[{}]}'));
    // The cast only lifts the compile-time read-only type. The refusal has to happen at run time,
    // where changing a frozen array throws a `TypeError`.
    expect(() => (history.historyDataList as unknown[]).push({})).toThrow(TypeError);
    // `night` was built from a plain array, so this covers the constructor's way in as well as the
    // read's.
    expect(() => (night.time as unknown[]).pop()).toThrow(TypeError);
    // Must be undefined and not an empty list, because the hot-water history keeps "no list sent"
    // apart from "a list without points".
    expect(HphwDeviceHistoryDataEntity.fromJson(wire('{}')).historyDataList).toBeUndefined();
  });
});
