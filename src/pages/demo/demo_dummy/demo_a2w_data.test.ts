/*
 * Pins the demo heat pump's fixed data member by member: the two device records, which differ on
 * purpose in mode, temperatures and some flags, and the weekly timer. Most checks flatten a record
 * into short strings or arrays, so one expected value covers a whole zone, tank or timer slot.
 * Members that must be absent are checked as well as those that must be present, since absence
 * also decides how a record is read.
 */
import { describe, expect, it } from 'vitest';
import { a2wOperateOf } from '#/model/device_status_control/single_device/a2w/state/a2w_status_control_model_state.ts';
import type { A2wDevicesEntity, ZoneStatus } from '#/request/entity/a2w/a2w_devices_entity.ts';
import type { PatternList } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import {
  demoA2wDevicesOfGetRequest,
  demoA2wDevicesOfStatusRepo,
  demoA2wWeeklyTimer,
} from './demo_a2w_data.ts';

type Devices = A2wDevicesEntity;
/**
 * The cast drops the `undefined` case: a record without that zone throws in the row that reads it.
 */
const zone = (d: Devices, i: number) => d.status?.zoneStatus?.[i] as ZoneStatus;
/** Now; heating min..max set; cooling min..max set. */
const temperatures = (z: { temperatureNow?: number; heatMin?: number; heatMax?: number; heatSet?: number }) =>
  `${z.temperatureNow}; heat ${z.heatMin}..${z.heatMax} set ${z.heatSet}`;
/**
 * Adds the cooling part to the text the tank shares. A missing member is written out as
 * `undefined`, so it shows up as a difference in the string.
 */
const zoneTemperatures = (z: ZoneStatus) =>
  `${temperatures(z)}; cool ${z.coolMin}..${z.coolMax} set ${z.coolSet}`;

describe('the two demo heat-pump records', () => {
  it('read as a running heat pump without a unit-wide power flag: its zones and tank are on', () => {
    for (const devices of [demoA2wDevicesOfStatusRepo(), demoA2wDevicesOfGetRequest()]) {
      expect(devices.status?.operationStatus).toBeUndefined();
      // With `operationStatus` absent, the answer has to come from the zones and the tank, which
      // another test here pins at 1. Giving a record a unit-wide flag would take it off this path.
      expect(a2wOperateOf(devices.status)).toBe('on');
    }
  });

  // Member, the status repository's, the devices read's.
  it.each<[string, (d: Devices) => unknown, unknown, unknown]>([
    ['operation', (d) => d.operation, 'FFFFFFFF', 'FFFFFFFF'],
    ['ownerFlg', (d) => d.ownerFlg, true, true],
    ['a2wName', (d) => d.a2wName, 'TARNEL', 'TARNEL'],
    ['step2ApplicationStatusFlg', (d) => d.step2ApplicationStatusFlg, false, undefined],
    ['serviceType', (d) => d.status?.serviceType, 'STD_ADP-QXA2', 'STD_ADP-QXA1'],
    ['uncontrollableQxa1Flg', (d) => d.status?.uncontrollableQxa1Flg, undefined, false],
    ['operationMode', (d) => d.status?.operationMode, 1, 3],
    ['direction', (d) => d.status?.direction, 1, 0],
    ['quietMode', (d) => d.status?.quietMode, 3, 3],
    [
      'powerful, forceDHW, forceHeater',
      (d) => [d.status?.powerful, d.status?.forceDHW, d.status?.forceHeater],
      [0, 0, 0],
      [0, 0, 0],
    ],
    ['tank', (d) => d.status?.tank, 1, 1],
    ['multiOdConnection, pumpDuty', (d) => [d.status?.multiOdConnection, d.status?.pumpDuty], [0, 0], [0, 0]],
    ['bivalent, bivalentActual', (d) => [d.status?.bivalent, d.status?.bivalentActual], [0, 0], [1, 1]],
    ['waterPressure', (d) => d.status?.waterPressure, 1.5, 1.5],
    [
      'electricAnode, deiceStatus, specialStatus',
      (d) => [d.status?.electricAnode, d.status?.deiceStatus, d.status?.specialStatus],
      [0, 0, 0],
      [0, 0, 0],
    ],
    ['outdoorNow', (d) => d.status?.outdoorNow, 11, -4],
    ['holidayTimer', (d) => d.status?.holidayTimer, 1, 1],
    ['modelSeriesSelection', (d) => d.status?.modelSeriesSelection, 4, 4],
    [
      'standAlone, controlBox, externalHeater',
      (d) => [d.status?.standAlone, d.status?.controlBox, d.status?.externalHeater],
      [0, 0, 0],
      [0, 0, 0],
    ],
    ['coolMode', (d) => d.status?.coolMode, 1, 2],
    ['zone sensors', (d) => [zone(d, 0).zoneSensor, zone(d, 1).zoneSensor], [0, 0], [3, 3]],
    [
      'zone 1',
      (d) => zoneTemperatures(zone(d, 0)),
      '54; heat 20..75 set 65; cool -5..5 set -5',
      '21; heat 10..30 set 23; cool 18..35 set 20',
    ],
    [
      'zone 2',
      (d) => zoneTemperatures(zone(d, 1)),
      '55; heat 20..75 set 30; cool -5..5 set 0',
      '22; heat 10..30 set 20; cool 18..35 set 20',
    ],
    [
      'tank',
      (d) => temperatures(d.status?.tankStatus ?? {}),
      '57; heat 40..65 set 65',
      '59; heat 45..75 set 60',
    ],
  ])('%s', (_, member, ofStatusRepo, ofGetRequest) => {
    // Each record is held against its own column, so swapping the two fails: zone 1 stands at 54
    // in the first and 21 in the second. Where a column says `undefined`, the record must not
    // carry a value, as with `step2ApplicationStatusFlg` in the second.
    expect(member(demoA2wDevicesOfStatusRepo())).toEqual(ofStatusRepo);
    expect(member(demoA2wDevicesOfGetRequest())).toEqual(ofGetRequest);
  });

  it.each([
    ['the status repository’s', demoA2wDevicesOfStatusRepo],
    ['the devices read’s', demoA2wDevicesOfGetRequest],
  ])('%s has both zones named, on, with the same eco and comfort offsets, and its tank on', (_, get) => {
    const status = get().status;
    // The whole array is compared, so a third zone or a changed order fails too. Heating and
    // cooling offsets have opposite signs: eco is -5 for heating and 5 for cooling, comfort the
    // reverse.
    expect(
      status?.zoneStatus?.map((z) => [
        z.zoneId,
        z.zoneName,
        z.zoneType,
        z.operationStatus,
        z.ecoHeat,
        z.ecoCool,
        z.comfortHeat,
        z.comfortCool,
      ]),
    ).toEqual([
      [1, '1st Floor', 0, 1, -5, 5, 5, -5],
      [2, '2nd Floor', 0, 1, -5, 5, 5, -5],
    ]);
    expect(status?.tankStatus?.operationStatus).toBe(1);
  });

  it.each([
    ['the status repository’s', demoA2wDevicesOfStatusRepo],
    ['the devices read’s', demoA2wDevicesOfGetRequest],
  ])('%s leaves out the firmware and the hot-water unit’s and defrost members', (_, get) => {
    const d = get();
    const s = d.status;
    // The length 8 follows this list: `toEqual` compares array lengths, so a member added here
    // needs the count raised with it.
    expect([
      d.firmwareVersion,
      s?.forceDefrost,
      s?.cnCntErrorStatus,
      s?.operationStatus,
      s?.temperatureNow,
      s?.temperatureSet,
      s?.minTemperature,
      s?.maxTemperature,
    ]).toEqual(Array(8).fill(undefined));
  });
});

describe('the demo heat-pump weekly timer', () => {
  // Fetched while the tests are being collected, not inside one of them; both tests share this
  // object and only read it.
  const timer = demoA2wWeeklyTimer();
  const days = timer.weeklyTimer?.timer ?? [];
  /** Start, mode; zone 1 on/off heat/cool; zone 2 on/off heat/cool; tank on/off temperature. */
  const line = (p: PatternList) =>
    `${p.startTime} ${p.mode}; ${p.zone1OnOff} ${p.zone1Heat}/${p.zone1Cool}; ${p.zone2OnOff} ${p.zone2Heat}/${p.zone2Cool}; ${p.tankOnOff} ${p.tankTemperature}`;

  it('is in force, Monday first, with no slot on Tuesday, Saturday and Sunday', () => {
    expect(timer.weeklyTimer?.operation).toBe(1);
    // The position in the outer array is the day, so an empty day must keep its place. A day
    // without a `patternList` and one with an empty list both read as `[]`. In Monday's first slot
    // the zones are off and carry no temperatures, hence `undefined/undefined`, while the tank is
    // on at 57.
    expect(days.map((d) => (d.patternList ?? []).map(line))).toEqual([
      ['07:00 1; 0 undefined/undefined; 0 undefined/undefined; 1 57', '17:00 2; 1 22/20; 1 21/20; 1 57'],
      [],
      ['20:00 2; 1 23/20; 1 23/20; 1 60'],
      ['07:00 2; 1 23/20; 0 23/20; 1 60', '17:00 2; 0 23/20; 1 21/20; 1 57'],
      ['18:00 2; 1 23/20; 1 23/20; 1 60'],
      [],
      [],
    ]);
  });

  it('bounds the zones at 10..30 heating and 18..35 cooling, the tank at 40..75', () => {
    const status = timer.status;
    expect(status?.zoneStatus?.map((z) => [z.zoneId, z.heatMin, z.heatMax, z.coolMin, z.coolMax])).toEqual([
      [1, 10, 30, 18, 35],
      [2, 10, 30, 18, 35],
    ]);
    // Compared through `toJson`, so the tank status may write out nothing beyond its two heating
    // bounds: a current or set temperature added to it would fail here.
    expect(status?.tankStatus?.toJson()).toEqual({ heatMin: 40, heatMax: 75 });
  });
});
