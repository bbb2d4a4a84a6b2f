/*
 * Pins the JSON contract of the heat-pump status, its parameter block and the weekly schedule
 * inside it, plus the small answer to a control post. Texts are parsed and read into records, then
 * written back and compared, so defaults, omissions, truncation and key order all show in the
 * output. Failure cases check both the error type and the path to the offending member. The
 * schedule records are also exercised alone, since the status-control model reads, copies and
 * writes them outside a full status.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { OperationMode, Weekday } from '../device_status/enum/device_status_enum.ts';
import { RecordReadError } from '../record.ts';
import { HphwStatusControlPostResponseEntity } from './hphw_status_control_post_response.ts';
import {
  HphwStatusControlParameterEntity,
  HphwStatusGetEntity,
  PvTimerSettingInfo,
} from './hphw_status_entity.ts';

/** Every member, in member order, as the cloud writes it. */
const FULL = [
  '{"permission":3,"temperatureSettingLimits":{"set1EndTemperature":65,"set2StartTemperatureMin":40,',
  '"set2StartTemperatureMax":60,"set2EndTemperatureMin":45,"set2EndTemperatureMax":70},"weeklyMode":true,',
  '"pvMode":false,"holidayMode":true,"remoteProgramVersion":"1.0.4","firmwareVersion":"02.00.01",',
  '"temperatureUnit":0,"parameters":{"hpuOperationStatus":1,"operationMode":2,"lastOperationMode":0,',
  '"boostMode":1,"weeklySettingInfo":[{"weekday":1,"mode":1,"set1":{"startTime":1,"endTime":5},',
  '"set2":{"set2Available":1,"startTime":17,"endTime":0,"startTemperature":45,"endTemperature":55},',
  '"inhibitTime":{"inhibitTimeAvailable":1,"startTime":7,"endTime":9}},{"weekday":2,"mode":0}],',
  '"pvTimerSettingInfo":{"startTime":10,"endTime":15},"tankTemperature":52,"outdoorTemperature":-3}}',
].join('');

const fromText = (text: string) => HphwStatusGetEntity.fromJson(parseJsonKeepingNumbers(text));
const toText = (record: { toJson(): unknown }) => stringifyJson(record.toJson());

describe('HphwStatusGetEntity JSON', () => {
  it('reads every member and writes it back unchanged', () => {
    const status = fromText(FULL);
    expect(toText(status)).toBe(FULL);
    // Codes become enumeration members on reading: operation mode 2 is holiday and weekday 1 is
    // monday. Writing turns them back into the same numbers, as the text comparison above
    // requires.
    expect(status.parameters.operationMode).toBe(OperationMode.holiday);
    expect(status.parameters.weeklySettingInfo?.[0]?.weekday).toBe(Weekday.monday);
  });

  it('fills the defaults for a bare status and writes them back, and nothing else', () => {
    // The parameter block is the one required member, so this is the smallest status that can be
    // read. Members with a default are written back even though the source lacked them; optional
    // ones stay undefined and are omitted.
    const status = fromText('{"parameters":{}}');
    expect([status.permission, status.temperatureSettingLimits, status.temperatureUnit]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(status.parameters.equals(new HphwStatusControlParameterEntity())).toBe(true);
    expect(toText(status)).toBe(
      '{"weeklyMode":false,"pvMode":false,"holidayMode":false,"remoteProgramVersion":"","firmwareVersion":"",' +
        '"parameters":{}}',
    );
  });

  it.each<[string, string, string]>([
    [
      'real temperatures, truncated toward zero',
      '{"tankTemperature":52.7,"outdoorTemperature":-3.5}',
      '{"tankTemperature":52,"outdoorTemperature":-3}',
    ],
    ['an empty schedule, kept empty', '{"weeklySettingInfo":[]}', '{"weeklySettingInfo":[]}'],
    ['no schedule, kept absent', '{"weeklySettingInfo":null}', '{}'],
    [
      'a PV window with only its start',
      '{"pvTimerSettingInfo":{"startTime":10}}',
      '{"pvTimerSettingInfo":{"startTime":10}}',
    ],
    ['an unknown operation mode, as absent', '{"operationMode":9,"boostMode":0}', '{"boostMode":0}'],
    [
      'a switched-off second window, with all its keys',
      '{"weeklySettingInfo":[{"set2":{"set2Available":0,"startTime":18,"endTime":21,"startTemperature":40,"endTemperature":50}}]}',
      '{"weeklySettingInfo":[{"set2":{"set2Available":0,"startTime":18,"endTime":21,"startTemperature":40,"endTemperature":50}}]}',
    ],
  ])('reads parameters with %s and writes them back', (_, source, written) => {
    // The block is read without its enclosing status. Truncation goes toward zero, so -3.5 becomes
    // -3 and not -4. The unknown operation mode 9 is not remembered: it reads as absent and its
    // key is gone on writing, while the known boost code 0 is kept.
    const parameters = HphwStatusControlParameterEntity.fromJson(parseJsonKeepingNumbers(source));
    expect(toText(parameters)).toBe(written);
  });

  it.each<[string, string, string]>([
    ['no parameters', '{"weeklyMode":true}', 'HphwStatusGetEntity.parameters: required, missing'],
    ['null parameters', '{"parameters":null}', 'HphwStatusGetEntity.parameters: required, got null'],
    ['parameters as an array', '{"parameters":[]}', 'HphwStatusGetEntity.parameters: expected an object'],
    ['a flag as a number', '{"holidayMode":1,"parameters":{}}', 'HphwStatusGetEntity.holidayMode'],
    ['a version as a number', '{"firmwareVersion":2,"parameters":{}}', 'HphwStatusGetEntity.firmwareVersion'],
    ['a text temperature', '{"parameters":{"tankTemperature":"52"}}', 'parameters.tankTemperature'],
    [
      'a day that is no object',
      '{"parameters":{"weeklySettingInfo":[1]}}',
      'parameters.weeklySettingInfo[0]',
    ],
  ])('fails whole with %s', (_, source, where) => {
    // One bad member rejects the whole status, even deep inside the schedule. This differs from an
    // unknown enumeration code, which only reads as absent.
    expect(() => fromText(source)).toThrow(RecordReadError);
    // Matches part of the message, which names the path and tells a missing required member from a
    // null one.
    expect(() => fromText(source)).toThrow(where);
  });
});

describe('HphwStatusGetEntity equality', () => {
  const day = (weekday: number) => ({ weekday, mode: 0, set1: { startTime: 1, endTime: 5 } });
  const withDays = (...weekdays: number[]) =>
    HphwStatusGetEntity.fromJson({ parameters: { weeklySettingInfo: weekdays.map(day) } });

  it('takes schedules as equal only with equal days in the same order', () => {
    expect(withDays(1, 2).equals(withDays(1, 2))).toBe(true);
    // Equal records must share a hash code. Nothing is asked of the hashes of unequal records,
    // since those may collide.
    expect(withDays(1, 2).hashCode()).toBe(withDays(1, 2).hashCode());
    // Order counts because schedule entries are addressed by position.
    expect(withDays(1, 2).equals(withDays(2, 1))).toBe(false);
  });
});

describe('the schedule records', () => {
  it('round-trip the parameter block, as the status-control model does when it takes it over', () => {
    const parameters = fromText(FULL).parameters;
    // The output of toJson goes straight into fromJson with no text in between, so the reader must
    // accept the values the writer produces, nested schedule included.
    expect(HphwStatusControlParameterEntity.fromJson(parameters.toJson()).equals(parameters)).toBe(true);
  });

  it("copy a day with only its second window's temperatures changed", () => {
    const first = fromText(FULL).parameters.weeklySettingInfo?.[0];
    // Narrows the optional window for the type checker, and stops with a clear message if the full
    // text ever loses it.
    if (first?.set2 === undefined) throw new Error('fixture has a second window');
    // Besides being callable, copyWith carries a function for the nested window, which changes
    // members inside it and returns a whole new day. Temperatures 45 and 55 become 50 and 60,
    // while hours 17 and 0 stay.
    const edited = first.copyWith.set2({ startTemperature: 50, endTemperature: 60 });
    expect(edited.set2?.toJson()).toEqual({
      set2Available: 1,
      startTime: 17,
      endTime: 0,
      startTemperature: 50,
      endTemperature: 60,
    });
    expect(edited.copyWith({ set2: first.set2 }).equals(first)).toBe(true);
    expect(edited.weekday).toBe(first.weekday);
  });

  it('write a PV window exactly like a first boiling window', () => {
    const pv = new PvTimerSettingInfo({ startTime: 10 });
    expect(pv.toJson()).toEqual({ startTime: 10 });
    // An end hour of 0 means the end of the day, so it must be written, unlike the unset end
    // above, which is left out. Dropping falsy values would confuse the two.
    expect(pv.copyWith({ endTime: 0 }).toJson()).toEqual({ startTime: 10, endTime: 0 });
  });
});

describe('HphwStatusControlPostResponseEntity', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a result', { result: 0 }, 0],
    ['a real result', { result: 1.0 }, 1],
    ['no result', {}, undefined],
  ])('reads %s', (_, json, result) => {
    // A missing result reads as undefined and stays distinct from a result of 0, so telling them
    // apart takes a comparison with undefined, not a truthiness test.
    expect(HphwStatusControlPostResponseEntity.fromJson(json).result).toBe(result);
  });
});
