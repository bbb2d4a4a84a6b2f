/*
 * Checks the weekly timer records by taking JSON text through reading, copying, comparing and
 * writing. The small builders below make slots, days and timers, and each suite combines them into
 * the shape it needs. Most written results are compared as text, because member order and the
 * difference between 24 and 24.0 would be lost in a comparison of objects. Failure cases check
 * both the error type and the path named in its message.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import {
  AirconOperationModeForServer,
  DeviceModeStatus,
  Operate,
} from '../device_status/enum/device_status_enum.ts';
import { RecordReadError } from '../record.ts';
import {
  DaySettingEntity,
  DeviceWeeklyTimerEntity,
  PatternSettingEntity,
  WeeklyTimerGetEntity,
  WeeklyTimerPostEntity,
} from './weekly_timer.ts';

/** A slot with every member, in member order, as the cloud writes it. */
const FULL_SLOT = [
  '{"startTime":"06:00","onOff":1,"temperature":24.5,"mode":2,"fanSpeed":3,"fanAutoMode":1,"airSwingLR":6,',
  '"airSwingUD":5,"ecoMode":1,"lumetra":2,"sprilo":4,"vantic":1,"fireplace":0,"ecoFunctionData":3,',
  '"insideCleaning":1,"zoneParameters":[{"zoneId":1,"zoneOnOff":1},{"zoneId":2,"zoneOnOff":0}]}',
].join('');

const slotFromText = (text: string) => PatternSettingEntity.fromJson(parseJsonKeepingNumbers(text));
const toText = (record: { toJson(): unknown }) => stringifyJson(record.toJson());

/**
 * Carries exactly the four members of an operation slot, so its written text stays short enough to
 * spell out in full in the expectations below.
 */
const operation = (startTime: string) =>
  new PatternSettingEntity({
    startTime,
    onOff: Operate.on,
    temperature: 22,
    mode: AirconOperationModeForServer.heat,
  });
const cleaning = (startTime: string) =>
  new PatternSettingEntity({ startTime, insideCleaning: DeviceModeStatus.on });
/**
 * Has no member set, so it writes as {}; `day` repeats this one instance in all the spare places.
 */
const empty = new PatternSettingEntity();
/** Six slots, set ones first, as the screens keep a day. */
const day = (...set: PatternSettingEntity[]) =>
  new DaySettingEntity({ patternList: [...set, ...Array<PatternSettingEntity>(6 - set.length).fill(empty)] });
const week = (...days: DaySettingEntity[]) => days;

/**
 * Built through `fromJson` with neither permission nor unit, which the test of left-out members
 * relies on. The empty `modeAvlList` is accepted because its only member is optional.
 */
const timer = (deviceGuid: string, avlFlg = true) =>
  DeviceWeeklyTimerEntity.fromJson({
    deviceGuid,
    avlFlg,
    modeAvlList: {},
    weeklyTimerList: [{ patternList: [] }],
  });

describe('PatternSettingEntity', () => {
  it('reads every member and writes it back unchanged', () => {
    expect(toText(slotFromText(FULL_SLOT))).toBe(FULL_SLOT);
  });

  // Reading is lenient only in places: an unknown enum code such as 9 drops that one member and
  // keeps the rest of the slot, and "6:5" is not padded to "06:05".
  it.each<[string, string, string]>([
    ['an empty slot', '{}', '{}'],
    ['a whole temperature, written as a real', '{"temperature":24}', '{"temperature":24.0}'],
    ['an unknown Sprilo code, as absent', '{"sprilo":9,"onOff":0}', '{"onOff":0}'],
    ['a start time of another form, unchanged', '{"startTime":"6:5"}', '{"startTime":"6:5"}'],
  ])('reads %s and writes it back', (_, source, written) => {
    expect(toText(slotFromText(source))).toBe(written);
  });

  // The on code differs between enums: 2 here, but 1 for `onOff`, so the two can't share a
  // converter.
  it('reads lumetra 2 as on', () => {
    expect(slotFromText('{"lumetra":2}').lumetra).toBe(DeviceModeStatus.on);
  });

  // Two set slots leave 6 - 2 = 4 spare ones, and each must still appear as {} so that the day
  // keeps its six places.
  it('writes an empty slot as an empty object inside a day', () => {
    expect(toText(day(operation('06:00'), cleaning('10:30')))).toBe(
      '{"patternList":[{"startTime":"06:00","onOff":1,"temperature":22.0,"mode":3},' +
        '{"startTime":"10:30","insideCleaning":2},{},{},{},{}]}',
    );
  });

  it('copies with a new start time', () => {
    expect(operation('06:00').copyWith({ startTime: '07:30' }).equals(operation('07:30'))).toBe(true);
  });
});

describe('DeviceWeeklyTimerEntity', () => {
  const SEVEN_DAYS = Array.from({ length: 7 }, () => day(operation('06:00')));

  // The key list is compared in order, so it also fixes the order of writing. `modeAvlList` stays
  // as {} although it holds nothing, because it is required.
  it('writes neither permission nor unit when the cloud sent none, but every required member', () => {
    const written = timer('CS/1').toJson();
    expect(Object.keys(written)).toEqual(['deviceGuid', 'avlFlg', 'modeAvlList', 'weeklyTimerList']);
    expect(written.modeAvlList).toEqual({});
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['without deviceGuid', { deviceGuid: undefined }, 'DeviceWeeklyTimerEntity.deviceGuid: required'],
    ['with a null avlFlg', { avlFlg: null }, 'DeviceWeeklyTimerEntity.avlFlg: required, got null'],
    ['without modeAvlList', { modeAvlList: undefined }, 'DeviceWeeklyTimerEntity.modeAvlList: required'],
    ["without a day's patternList", { weeklyTimerList: [{}] }, 'weeklyTimerList[0].patternList: required'],
    [
      'with a text temperature',
      { weeklyTimerList: [{ patternList: [{ temperature: '24' }] }] },
      'weeklyTimerList[0].patternList[0].temperature: expected a real',
    ],
    [
      'with a numeric start time',
      { weeklyTimerList: [{ patternList: [{ startTime: 600 }] }] },
      'patternList[0].startTime: expected a text',
    ],
  ])('fails whole %s', (_, change, where) => {
    // `change` is spread last so that it wins over the valid values; a member set to undefined
    // there counts as missing.
    const json = { deviceGuid: 'CS/1', avlFlg: true, modeAvlList: {}, weeklyTimerList: [], ...change };
    expect(() => DeviceWeeklyTimerEntity.fromJson(json)).toThrow(RecordReadError);
    // A text argument matches any part of the message, so the cases may give just the tail of the
    // path.
    expect(() => DeviceWeeklyTimerEntity.fromJson(json)).toThrow(where);
  });

  // Switching off passes `false`, which `copyWith` must take as a value and not as "keep the old
  // one". Switching back on must give a timer equal to the first, week included.
  it('copies with the timer switched and with a new week', () => {
    const on = timer('CS/1').copyWith({ weeklyTimerList: SEVEN_DAYS });
    const off = on.copyWith({ avlFlg: false });
    expect([off.avlFlg, off.weeklyTimerList.length, off.deviceGuid]).toEqual([false, 7, 'CS/1']);
    expect(off.copyWith({ avlFlg: true }).equals(on)).toBe(true);
  });

  // The place in the list is the weekday, so a slot at index 0 and the same slot at index 1 are
  // different timers.
  it('tells weeks with the same days in another order apart', () => {
    const a = timer('CS/1').copyWith({ weeklyTimerList: week(day(operation('06:00')), day()) });
    const b = timer('CS/1').copyWith({ weeklyTimerList: week(day(), day(operation('06:00'))) });
    expect(a.equals(b)).toBe(false);
  });
});

describe('WeeklyTimerGetEntity', () => {
  // The two CS/1 timers differ in `avlFlg`, which lets the lookup test tell which of them was
  // found.
  const answer = new WeeklyTimerGetEntity({
    devWeeklyTimerList: [timer('CS/1', true), timer('CS/2'), timer('CS/1', false)],
  });

  it.each<[string, string, boolean | undefined]>([
    ['the first of two timers of one device', 'CS/1', true],
    ['the only timer of a device', 'CS/2', true],
    ['absent for a device without a timer', 'CS/3', undefined],
  ])('finds %s', (_, guid, avlFlg) => {
    // `avlFlg` is required in a timer, so undefined here can only mean that no timer was found.
    expect(answer.getDeviceWeeklyTimerEntity(guid)?.avlFlg).toBe(avlFlg);
  });

  it.each([
    ['missing', {}],
    ['null', { devWeeklyTimerList: null }],
    ['an object', { devWeeklyTimerList: {} }],
  ])('fails when the timer list is %s', (_, json) => {
    expect(() => WeeklyTimerGetEntity.fromJson(json)).toThrow(RecordReadError);
  });

  // Goes through text, not just objects, and covers the repeated CS/1 timer too: reading must keep
  // all three entries in order.
  it('reads back what it writes', () => {
    const read = WeeklyTimerGetEntity.fromJson(parseJsonKeepingNumbers(toText(answer)));
    expect(read.equals(answer)).toBe(true);
  });
});

describe('WeeklyTimerPostEntity', () => {
  it("carries all seven days of a timer that is switched off, and nothing of the cloud's own", () => {
    // Each day gets its own start time, "00:00" to "06:00", so the one at "06:00" is the last day,
    // index 6. Finding it in the text below shows that the end of the week is sent although the
    // timer is off.
    const days = Array.from({ length: 7 }, (_, i) => day(operation(`0${i}:00`)));
    const body = new WeeklyTimerPostEntity({ deviceGuid: 'CS/1', avlFlg: false, weeklyTimerList: days });
    const written = body.toJson();
    expect(Object.keys(written)).toEqual(['deviceGuid', 'avlFlg', 'weeklyTimerList']);
    expect(written.avlFlg).toBe(false);
    expect(written.weeklyTimerList).toHaveLength(7);
    expect(stringifyJson(written)).toContain(
      '{"patternList":[{"startTime":"06:00","onOff":1,"temperature":22.0,"mode":3},{},{},{},{},{}]}',
    );
  });
});
