/*
 * Checks the weekly-timer records through their JSON form. Most cases run a literal through the
 * parser into `fromJson`, then inspect members, the rewritten text or the thrown error; the value
 * tests build records with `new` instead. Together they fix three rules: an absent member stays
 * absent and an empty list stays a list, one bad value deep in the week fails the whole reading
 * with its path, and records compare by content and by class. The rewritten text is compared as a
 * string, so key order matters too.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { RecordReadError } from '../../record.ts';
import { ZoneStatus as DevicesZoneStatus } from '../a2w_devices_entity.ts';
import {
  A2wWeeklyTimerDataEntity,
  PatternList,
  Status,
  TankStatus,
  Timer,
  WeeklyTimer,
  ZoneStatus,
} from './a2w_weekly_timer_data_entity.ts';

/**
 * Literals go through the project's own parser, not `JSON.parse`, so number forms such as `1.0`
 * and `57.6` reach the records as that parser delivers them.
 */
const wire = (json: string): unknown => parseJsonKeepingNumbers(json);
const answer = (json: string) => A2wWeeklyTimerDataEntity.fromJson(wire(json));
const text = (record: { toJson(): object }) => stringifyJson(record.toJson());

describe('absent, null and empty', () => {
  it.each<[string, string, string]>([
    ['an empty answer', '{}', '{}'],
    ['a null week, as if absent', '{"weeklyTimer":null,"status":null}', '{}'],
    [
      'a week with no days: a list, not absent',
      '{"weeklyTimer":{"timer":[]}}',
      '{"weeklyTimer":{"timer":[]}}',
    ],
    ['a day without slots', '{"weeklyTimer":{"timer":[{}]}}', '{"weeklyTimer":{"timer":[{}]}}'],
    [
      'a day with an empty slot list',
      '{"weeklyTimer":{"timer":[{"patternList":[]}]}}',
      '{"weeklyTimer":{"timer":[{"patternList":[]}]}}',
    ],
    ['null limits', '{"status":{"zoneStatus":null,"tankStatus":null}}', '{"status":{}}'],
  ])('%s reads and writes back as given', (_, json, written) => {
    // A null member is not written back as null: its key disappears, so `"status":null` ends as
    // `{}`. A list with no elements keeps its key.
    expect(text(answer(json))).toBe(written);
  });

  it('keeps the empty day list apart from an absent one', () => {
    // An absent week would make the optional chain give undefined, so this also proves that the
    // week itself was read.
    expect(answer('{"weeklyTimer":{"timer":[]}}').weeklyTimer?.timer).toEqual([]);
    expect(answer('{"weeklyTimer":{}}').weeklyTimer?.timer).toBeUndefined();
  });
});

describe('a slot', () => {
  it('writes only the keys it holds, integers truncated toward zero', () => {
    // Three of the ten members are given, in three number or text forms: `1.0` must come out as 1
    // and `57.6` as 57, not rounded up to 58.
    const slot = PatternList.fromJson(wire('{"startTime":"07:00","mode":1.0,"tankTemperature":57.6}'));
    expect([slot.startTime, slot.mode, slot.tankTemperature, slot.zone1OnOff]).toEqual([
      '07:00',
      1,
      57,
      undefined,
    ]);
    // The seven members that were not given leave no key, neither null nor 0, in the written slot.
    expect(text(slot)).toBe('{"startTime":"07:00","mode":1,"tankTemperature":57}');
  });

  // The negative rows tell truncation from flooring, which would give -1 for -0.5 and -4 for -3.7.
  it.each<[string, number]>([
    ['21.9', 21],
    ['-0.5', 0],
    ['-3.7', -3],
  ])('reads %s as %i', (literal, expected) => {
    // `toBe` compares with `Object.is`, which holds -0 and 0 apart. `Math.trunc(-0.5)` is -0, so
    // the reader has to deliver a plain 0 for the second row to pass.
    expect(PatternList.fromJson(wire(`{"zone1Heat":${literal}}`)).zone1Heat).toBe(expected);
  });

  it('writes a full slot in member order whatever the order it was read in', () => {
    const json =
      '{"tankTemperature":57,"tankOnOff":1,"zone2Cool":20,"zone2Heat":21,"zone2OnOff":1,' +
      '"zone1Cool":20,"zone1Heat":22,"zone1OnOff":1,"mode":2,"startTime":"17:00"}';
    // The source lists the keys in exactly the reverse of the declared order, so a writer that
    // kept the reading order would fail on the first key. Comparing arrays makes the order count.
    expect(Object.keys(PatternList.fromJson(wire(json)).toJson())).toEqual([
      'startTime',
      'mode',
      'zone1OnOff',
      'zone1Heat',
      'zone1Cool',
      'zone2OnOff',
      'zone2Heat',
      'zone2Cool',
      'tankOnOff',
      'tankTemperature',
    ]);
  });
});

describe('a reading fails whole', () => {
  // Each row breaks one value and names where the error must point, with zero-based list
  // positions. A null slot fails at `patternList[1]` although a null member reads as absent: list
  // elements have no such leniency.
  it.each<[string, string, string]>([
    [
      'a text temperature',
      '{"weeklyTimer":{"timer":[{"patternList":[{"zone1Heat":"22"}]}]}}',
      'A2wWeeklyTimerDataEntity.weeklyTimer.timer[0].patternList[0].zone1Heat',
    ],
    [
      'a null slot',
      '{"weeklyTimer":{"timer":[{"patternList":[{"startTime":"07:00"},null]}]}}',
      'A2wWeeklyTimerDataEntity.weeklyTimer.timer[0].patternList[1]',
    ],
    [
      'a number for the start time',
      '{"weeklyTimer":{"timer":[{"patternList":[{"startTime":700}]}]}}',
      'startTime',
    ],
    [
      'an object for the day list',
      '{"weeklyTimer":{"timer":{}}}',
      'A2wWeeklyTimerDataEntity.weeklyTimer.timer',
    ],
    ['a number for the limits', '{"status":1}', 'A2wWeeklyTimerDataEntity.status'],
    [
      'a list for the tank limits',
      '{"status":{"tankStatus":[]}}',
      'A2wWeeklyTimerDataEntity.status.tankStatus',
    ],
    ['a text switch', '{"weeklyTimer":{"operation":"1"}}', 'A2wWeeklyTimerDataEntity.weeklyTimer.operation'],
  ])('on %s', (_, json, path) => {
    expect(() => answer(json)).toThrow(RecordReadError);
    // A string given to `toThrow` need only occur within the message, so the `startTime` row pins
    // just the member name while the others pin the path from the root. The reading runs twice
    // because each assertion calls its own function.
    expect(() => answer(json)).toThrow(path);
  });
});

describe('value semantics', () => {
  // Both slots are shared by the tests below, which read or copy them and don't change them.
  const morning = new PatternList({ startTime: '07:00', mode: 1, tankOnOff: 1, tankTemperature: 57 });
  const evening = new PatternList({ startTime: '17:00', mode: 2, zone1OnOff: 1, zone1Heat: 22 });

  it('equal days hold equal slots in the same order, and hash alike', () => {
    const a = new Timer({ patternList: [morning, evening] });
    // Going through `toJson` and back gives `b` its own list and slots, so the equality below
    // cannot come from shared objects.
    const b = Timer.fromJson(a.toJson());
    expect(a.equals(b)).toBe(true);
    // Equal records must hash alike. For the reordered day only the inequality is asserted, since
    // unequal records may still share a hash.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Timer({ patternList: [evening, morning] }))).toBe(false);
  });

  it('a changed slot is built from the members of the old one, which stays as it was', () => {
    // Spreading copies own enumerable properties, so this way of changing a slot depends on the
    // record holding its members as such. `startTime` has to follow the spread, or the old 07:00
    // would overwrite 07:30.
    const later = new PatternList({ ...morning, startTime: '07:30' });
    expect(text(later)).toBe('{"startTime":"07:30","mode":1,"tankOnOff":1,"tankTemperature":57}');
    expect(morning.startTime).toBe('07:00');
  });

  it('tells a week that differs in one slot of one day', () => {
    // Each call builds a new week whose days differ from another call's at most in the tank
    // temperature of the second day, so the comparison has to reach three levels down.
    const week = (tank: number) =>
      new WeeklyTimer({
        operation: 1,
        timer: [
          new Timer({ patternList: [morning] }),
          new Timer({ patternList: [new PatternList({ startTime: '07:00', tankTemperature: tank })] }),
        ],
      });
    expect(week(57).equals(week(57))).toBe(true);
    expect(week(57).equals(week(58))).toBe(false);
  });

  it("never takes the devices record's zone for the timer's", () => {
    // Both zones hold the same `zoneId`, which leaves the class as the reason they are unequal.
    const zone = new ZoneStatus({ zoneId: 1 });
    expect(zone.equals(new DevicesZoneStatus({ zoneId: 1 }))).toBe(false);
  });

  // Absent members are undefined in memory but print as `null`, and nested records print in their
  // own text form inside the list brackets.
  it.each<[string, { toString(): string }, string]>([
    [
      'an empty answer',
      new A2wWeeklyTimerDataEntity(),
      'A2wWeeklyTimerDataEntity(weeklyTimer: null, status: null)',
    ],
    [
      'tank limits',
      new TankStatus({ heatMin: 40, heatMax: 75 }),
      'TankStatus(heatMin: 40, heatMax: 75, minTemp: null, maxTemp: null)',
    ],
    [
      'limits with a zone',
      new Status({ zoneStatus: [new ZoneStatus({ zoneId: 2, heatMin: 20 })] }),
      'Status(zoneStatus: [ZoneStatus(zoneId: 2, heatMin: 20, heatMax: null, coolMin: null, coolMax: null)], ' +
        'tankStatus: null)',
    ],
  ])('text form of %s', (_, record, expected) => {
    expect(String(record)).toBe(expected);
  });

  it('hands out read-only day and slot lists', () => {
    // Slots are read from JSON here, so the lists under test are those the reader made, not arrays
    // passed in by the test.
    const week = answer('{"weeklyTimer":{"timer":[{"patternList":[{"mode":1}]}]}}').weeklyTimer;
    // A missing list falls back to a writable one, so the test cannot pass by reading nothing.
    const days = (week?.timer ?? []) as Timer[];
    // The casts lift the read-only type so that `push` compiles; the check is then about run time,
    // where a list read-only by type alone would accept the new element.
    const slots = (days[0]?.patternList ?? []) as PatternList[];
    expect(() => days.push(new Timer())).toThrow(TypeError);
    expect(() => slots.push(new PatternList())).toThrow(TypeError);
  });
});
