/*
 * Checks the read-out view models by handing hand-built model states straight to buildHelper, so
 * no provider or ref takes part. The temperature cases compare the joined number and unit, the
 * heat-pump cases a boolean, and the visibility cases run all four view models against one state.
 * The unit text comes from a shared static language map, which is swapped before each test and put
 * back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StartupValues } from '#/utils/app_globals.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import {
  type HphwScreenFacts,
  hphwScreenState,
  HPHW_SCREEN_MODEL_ID as id,
} from '../testing/hphw_screen_states.ts';
import {
  HphwHpIconWidgetVM,
  HphwOutTemperatureVm,
  HphwSettingTemperatureTextWidgetVM,
  HphwTankIconWidgetVM,
} from './hphw_status_read_out_vms.ts';

let saved: Record<string, string>;
beforeEach(() => {
  saved = StartupValues.languageMap;
  // degreeText looks up P39004 while content is built, so the map must be in place before
  // buildHelper runs.
  StartupValues.languageMap = { P39004: '°C' };
});
afterEach(() => {
  StartupValues.languageMap = saved;
});

/**
 * Joins only the integer and unit parts, so a decimal part would go unnoticed here; undefined
 * content stays undefined.
 */
const text = (s: { integerPart?: string; unitPart?: string } | undefined) =>
  s && `${s.integerPart}${s.unitPart}`;
const outside = (outdoorTemperature: number | undefined) =>
  text(
    new HphwOutTemperatureVm(id).buildHelper(hphwScreenState({ reported: { outdoorTemperature } })).content,
  );
const tank = (tankTemperature: number | undefined) =>
  text(
    new HphwSettingTemperatureTextWidgetVM(id).buildHelper(hphwScreenState({ reported: { tankTemperature } }))
      .content,
  );

describe('temperatures', () => {
  // Both ends of -127 to 127 are still readings; one step beyond, the value becomes undefined and
  // a dash replaces the number while the unit stays.
  it.each([
    [8, '8°C'],
    [-127, '-127°C'],
    [127, '127°C'],
    [-128, '-°C'],
    [128, '-°C'],
    [undefined, '-°C'],
  ])('outside %s reads %s', (reading, shown) => {
    expect(outside(reading)).toBe(shown);
  });

  // The 0 row matters because degreeText tests for undefined, not falsiness: an empty reading
  // gives a dash, zero gives 0°C.
  it.each([
    [55, '55°C'],
    [120, '120°C'],
    [-30, '-30°C'],
    [0, '0°C'],
    [121, '-°C'],
    [-31, '-°C'],
    [undefined, '-°C'],
  ])('tank %s reads %s', (reading, shown) => {
    expect(tank(reading)).toBe(shown);
  });
});

describe('the heat-pump mark', () => {
  it.each([
    ['boiling', true],
    ['defrosting', true],
    ['stop', false],
    ['airPurging', false],
    [undefined, false],
  ] as const)('%s: %s', (hpuOperationStatus, running) => {
    const state = hphwScreenState({ reported: { hpuOperationStatus } });
    expect(new HphwHpIconWidgetVM(id).buildHelper(state).content).toBe(running);
  });
});

describe('visibility by state', () => {
  // The order is fixed: each expected array below is matched to these by position.
  const vms = [
    new HphwOutTemperatureVm(id),
    new HphwSettingTemperatureTextWidgetVM(id),
    new HphwHpIconWidgetVM(id),
    new HphwTankIconWidgetVM(id),
  ];
  it.each<[string, HphwScreenFacts | null, string[]]>([
    ['loaded', {}, ['visible', 'visible', 'visible', 'visible']],
    // Only the outside temperature leaves while a status loads; the tank keeps a placeholder.
    ['loading', { loadingState: AsyncValue.loading() }, ['invisible', 'loading', 'loading', 'loading']],
    [
      'a load error',
      { loadingState: AsyncValue.error(new Error('x')) },
      ['invisible', 'invisible', 'invisible', 'invisible'],
    ],
    ['a user without control', { permission: 'user' }, ['visible', 'visible', 'disabled', 'disabled']],
    [
      'waiting for approval',
      { permission: 'waitingForApproval' },
      ['invisible', 'invisible', 'invisible', 'invisible'],
    ],
    ['no state', null, ['invisible', 'invisible', 'invisible', 'invisible']],
  ])('%s', (_, facts, expected) => {
    // Null facts pass through as a null state. Otherwise reported comes after the spread, so each
    // row has the same valid readings.
    const state =
      facts && hphwScreenState({ ...facts, reported: { tankTemperature: 50, outdoorTemperature: 3 } });
    expect(vms.map((vm) => vm.buildHelper(state).visibility)).toEqual(expected);
  });

  it('the tank mark is always a full tank', () => {
    expect(String(new HphwTankIconWidgetVM(id).buildHelper(hphwScreenState()).content)).toBe(
      'FractionScore(score: 1, fullScore: 1)',
    );
  });
});
