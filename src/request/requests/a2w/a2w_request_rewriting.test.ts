import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers } from '#/utils/json/json_codec.ts';
import {
  ElectricRateDifferentRateTimeEntity,
  ElectricRateDifferentRateTimeTimeEntity,
  ElectricRateEntity,
} from '../../entity/a2w/energy_monitor/electric_rate_entity.ts';
import type { JsonObject } from '../../entity/record.ts';
import { rewriteRateBands } from '../electric_rate_bands.ts';
import { cleanA2wDevicesPostBody } from './a2w_devices_requests.ts';
import { deduplicateMaintenanceDevices, maintenanceDeviceKey } from './a2w_maintenance_service_requests.ts';
import { filterA2wWeeklyTimerAnswer, normaliseA2wWeeklyTimer } from './a2w_weekly_timer_requests.ts';

const slot = (startTime: string) => ({ startTime, mode: 1 });
const week = (...days: unknown[]) => ({
  weeklyTimer: { toJson: () => ({ operation: 1, timer: days }) },
  gwid: 'G1',
});
const sevenDays = (first: unknown) => week(first, ...Array.from({ length: 6 }, () => ({ patternList: [] })));
const slotsOfFirstDay = (body: JsonObject) =>
  ((body.weeklyTimer as { timer: { patternList: unknown[] }[] }).timer[0] as { patternList: unknown[] })
    .patternList;

describe('the weekly-timer upload is always 7 days of 6 slots', () => {
  it.each([
    [
      'a day of 2 slots is padded with 4 empty ones',
      { patternList: [slot('06:00'), slot('09:00')] },
      [slot('06:00'), slot('09:00'), {}, {}, {}, {}],
    ],
    [
      'a day of 8 slots keeps its first 6',
      { patternList: Array.from({ length: 8 }, (_, i) => slot(`0${i}:00`)) },
      Array.from({ length: 6 }, (_, i) => slot(`0${i}:00`)),
    ],
    [
      'a slot loses its null members',
      { patternList: [{ startTime: '06:00', mode: null }] },
      [{ startTime: '06:00' }, {}, {}, {}, {}, {}],
    ],
  ])('%s', (_, day, slots) => {
    expect(slotsOfFirstDay(normaliseA2wWeeklyTimer(sevenDays(day)))).toEqual(slots);
  });

  it('an empty week goes out as 7 days of 6 empty slots, with nothing but the slots and the operation', () => {
    const body = normaliseA2wWeeklyTimer(
      week(...Array.from({ length: 8 }, () => ({ patternList: [], note: 'x' }))),
    );
    expect(body).toEqual({
      weeklyTimer: {
        timer: Array.from({ length: 7 }, () => ({ patternList: [{}, {}, {}, {}, {}, {}] })),
        operation: 1,
      },
      gwid: 'G1',
    });
  });

  it.each([
    ['fewer than 7 days', week({ patternList: [] })],
    ['a day without a slot list', sevenDays({})],
  ])('a week with %s is refused before anything is built', (_, params) => {
    expect(() => normaliseA2wWeeklyTimer(params)).toThrow(TypeError);
  });
});

describe('the weekly-timer answer is cleaned before it is read', () => {
  it("drops empty slots and null members, and keeps the answer's other members", () => {
    const answer = parseJsonKeepingNumbers(
      '{"status":{"tankStatus":{"heatMin":40}},"weeklyTimer":{"operation":0,"timer":[{"patternList":[{},{"startTime":"07:00","mode":null}],"x":1}]}}',
    ) as JsonObject;
    const filtered = filterA2wWeeklyTimerAnswer(answer);
    expect(filtered.status).toBe(answer.status);
    expect(filtered.weeklyTimer).toEqual({
      operation: expect.anything(),
      timer: [{ patternList: [{ startTime: '07:00' }] }],
    });
  });

  it.each([
    ['no "weeklyTimer"', {}],
    ['no "timer" list', { weeklyTimer: { operation: 1 } }],
    ['a day without "patternList"', { weeklyTimer: { timer: [{}] } }],
  ])('an answer with %s cannot be read', (_, answer) => {
    expect(() => filterA2wWeeklyTimerAnswer(answer)).toThrow(TypeError);
  });
});

it('the heat-pump command leaves out null members at every level', () => {
  expect(
    cleanA2wDevicesPostBody({
      gwid: 'G',
      quietMode: null,
      zoneStatus: [{ zoneId: 1, coolSet: null }],
      tankStatus: { heatSet: null, operationStatus: 1 },
    }),
  ).toEqual({ gwid: 'G', zoneStatus: [{ zoneId: 1 }], tankStatus: { operationStatus: 1 } });
});

describe('the relayed rate', () => {
  const window = new ElectricRateDifferentRateTimeTimeEntity({
    startTime: '22:00',
    endTime: '24:00',
    isContained: '1',
    oldStartTime: '21:00',
    oldEndTime: '23:00',
  });
  const rate = new ElectricRateEntity({
    gwid: 'G',
    weekendDifferentRateTime: [new ElectricRateDifferentRateTimeEntity({ time: [window] })],
  });

  it('sends no empty band list, no editing aids, and a band without a rate as "rate": null', () => {
    const body = rewriteRateBands(rate.toJson(), rate);
    expect(Object.keys(body)).toEqual(['gwid', 'weekendDifferentRateTime']);
    expect(body.weekendDifferentRateTime).toEqual([
      { time: [{ startTime: '22:00', endTime: '24:00' }], rate: null },
    ]);
  });
});

describe('the maintenance-service units', () => {
  const row = (index: number, deviceName: string, productId: string) => ({
    index,
    deviceName,
    deviceModel: 'M',
    productId,
  });

  it('keep the placed units and the spares of units not placed, product ids without "-"', () => {
    const cleaned = deduplicateMaintenanceDevices({
      deviceList: [
        row(-1, 'A', 'P1'),
        row(1, 'A', 'P-1'),
        row(0, 'B', 'P0'),
        row(-1, '', 'P2'),
        row(-1, '', 'P2'),
      ],
    });
    expect(cleaned.deviceList).toEqual([row(1, 'A', 'P1'), row(-1, '', 'P2'), row(-1, '', 'P2')]);
  });

  it.each([
    ['a named unit', row(1, 'A', 'P1'), 'A\nM P1'],
    ['an unnamed unit', row(1, '', 'P2'), 'M P2'],
    ['a unit without name, model or product', { index: 1 }, ' '],
  ])('key %s', (_, unit, key) => {
    expect(maintenanceDeviceKey(unit)).toBe(key);
  });

  it.each([
    ['no unit list', {}],
    ['a unit whose index is no number', { deviceList: [{ index: '1' }] }],
  ])('cannot be read from an answer with %s', (_, answer) => {
    expect(() => deduplicateMaintenanceDevices(answer)).toThrow(TypeError);
  });
});
