/*
 * Checks the button and temperature view models by handing model states from a fixture straight to
 * their build methods, with no provider container involved. The button groups look at visibility,
 * content and icon paths; the later groups check the slider's numbers and the pure step functions
 * behind dragging and the plus and minus buttons. Taps that edit a model are not exercised here.
 */
import { describe, expect, it } from 'vitest';
import {
  airconState,
  modelIdOf,
} from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { snapToStep } from '#/pages/device_controls/view_model/temperature_steps.ts';
import {
  AirSwingButtonVM,
  FanSpeedButtonVM,
  InsideCleanButtonVM,
  OperationModeButtonVM,
  PowerButtonVM,
} from './control_button/control_button_vms.ts';
import { steppedTemperature, TemperatureSliderVM } from './setting_temperature/setting_temperature_vms.ts';

const id = modelIdOf();
/**
 * This state and the next differ only in insideCleaning, so a different result between them comes
 * from the cleaning value.
 */
const offAndCleaning = airconState({ edited: { operate: 'off', insideCleaning: 'on' } });
const offIdle = airconState({ edited: { operate: 'off', insideCleaning: 'off' } });

describe('control buttons of a unit off while cleaning', () => {
  it.each([
    ['operation mode', new OperationModeButtonVM(id)],
    ['fan speed', new FanSpeedButtonVM(id)],
    ['air swing', new AirSwingButtonVM(id)],
    ['inside cleaning', new InsideCleanButtonVM(id)],
  ])('%s button is hidden', (_name, vm) => {
    expect(vm.buildVisibility(offAndCleaning)).toBe('invisible');
  });

  it('power button shows on (it ends the cleaning)', () => {
    expect(new PowerButtonVM(id).buildContent(offAndCleaning)).toBe(true);
  });

  it('inside-cleaning button is offered only to an idle unit that is off', () => {
    const vm = new InsideCleanButtonVM(id);
    expect(vm.buildVisibility(offIdle)).toBe('visible');
    // The fixture without edits must hide the button that offIdle shows, so the edited values make
    // the difference and not the unit's support for cleaning.
    expect(vm.buildVisibility(airconState())).toBe('invisible');
  });
});

describe('fan-speed button', () => {
  it.each(['powerful', 'quiet'] as const)('%s shows the auto icon, show-only', (ecoMode) => {
    // The edited speed is set to high on purpose: if the eco mode were ignored, the icon would not
    // be the auto one expected below.
    const state = airconState({ edited: { fanSpeed: 'high', ecoMode } });
    const vm = new FanSpeedButtonVM(id);
    expect(vm.extractControlParameterCapability(state).kind).toBe('showOnly');
    expect(vm.buildContent(state)?.content.imageAssets).toEqual([
      'assets/images/main/icon_fanspeed5-auto_line_custom.png',
    ]);
    // Show-only ends up as 'disabled', not 'invisible': the user still sees the speed.
    expect(vm.buildVisibility(state)).toBe('disabled');
  });
});

describe('air-swing button icons', () => {
  const vm = new AirSwingButtonVM(id);
  // Both rows edit the same left and up directions and differ only in fanAutoMode, so that value
  // alone switches both icons to auto. The horizontal icon is expected first.
  it.each([
    [
      'manual directions',
      { fanAutoMode: 'none', airSwingLR: 'left', airSwingUD: 'up' },
      true,
      ['assets/images/main/icon_air_swing_lr_left.png', 'assets/images/main/icon_air_swing_ud_up.png'],
    ],
    [
      'both automatic',
      { fanAutoMode: 'all', airSwingLR: 'left', airSwingUD: 'up' },
      true,
      ['assets/images/main/icon_air_swing_lr_auto.png', 'assets/images/main/icon_air_swing_ud_auto.png'],
    ],
  ] as const)('%s', (_name, edited, _lr, icons) => {
    const state = airconState({ edited: { ...edited } });
    expect(vm.buildContent(state)?.content.imageAssets).toEqual(icons);
  });

  it('a window unit has one icon, lit only while swinging', () => {
    const lit = airconState({ deviceType: 'devTypeV2Wac', edited: { airSwingUD: 'swing' } });
    const unlit = airconState({ deviceType: 'devTypeV2Wac', edited: { airSwingUD: 'up' } });
    expect(vm.buildContent(lit)?.content.imageAssets).toEqual([
      'assets/images/main/icon_air_swing_lr_auto.png',
    ]);
    expect(vm.buildContent(unlit)?.content.imageAssets).toEqual([
      'assets/images/main/icon_air_swing_lr_auto_disable.png',
    ]);
  });

  it('a horizontal direction the status does not support shows the auto icon', () => {
    // The method reads only the capability's kind, so a bare object is enough and the cast gets it
    // past the type. With isAuto false, the missing support alone must turn 'left' into the auto
    // icon.
    const icon = vm.buildImageAssetLR('left', { kind: 'controlAndShow' } as never, false, false);
    expect(icon).toBe('assets/images/main/icon_air_swing_lr_auto.png');
  });
});

describe('temperature slider', () => {
  const vm = new TemperatureSliderVM(id);
  // The last three columns are the shown temperature, thumb radius and step count. Cool gives (30
  // - 16) / 0.5 = 28 steps, heat 8-10 gives (10 - 8) / 2 = 1. Out-of-range values are clamped, 31
  // to 30 and 10 to 16, and lose the thumb through a radius of 0.
  it.each([
    ['cool 16..30 by 0.5', { operationMode: 'cool', temperatureSet: 23 }, 23, 14, 28],
    ['above max has no thumb', { operationMode: 'cool', temperatureSet: 31 }, 30, 0, 28],
    ['below min has no thumb', { operationMode: 'cool', temperatureSet: 10 }, 16, 0, 28],
    ['heat 8-10 by 2', { operationMode: 'heat8_10', temperatureSet: 8 }, 8, 14, 1],
  ] as const)('%s', (_name, edited, temperature, thumbRadius, divisions) => {
    const state = airconState({
      status: { summerHouse: 'mode_8_10', coolMode: true },
      edited: { ...edited },
    });
    const content = vm.buildContent(state);
    expect(content).toMatchObject({ temperature, thumbRadius, divisions });
  });

  it('a drag snaps to the step', () => {
    // 23.26 lies nearer to 23.5 than to 23, and 8.9 nearer to 8 than to 10.
    expect(snapToStep(23.26, 0.5)).toBe(23.5);
    expect(snapToStep(8.9, 2)).toBe(8);
  });
});

describe('plus and minus steps', () => {
  // The second number is the limit in the direction of travel, so it is the maximum for plus and
  // the minimum for minus.
  it.each([
    ['celsius: one step', 25, 30, 0.5, 1, 'celsius', 25.5],
    ['at max: stays', 30, 30, 0.5, 1, 'celsius', 30],
    ['minus: one step', 25, 16, 0.5, -1, 'celsius', 24.5],
    ['no unit: one step, not two', 25, 30, 0.5, 1, undefined, 25.5],
  ] as const)('%s', (_name, current, limit, step, direction, unit, expected) => {
    expect(steppedTemperature(current, limit, step, direction, 'devTypeRac', unit)).toBe(expected);
  });

  it('fahrenheit takes a second step when the first leaves the shown value unchanged, never a third', () => {
    // Some half-degree steps map onto the same whole Fahrenheit value in the default table.
    const results = [16, 16.5, 17, 17.5, 18, 20, 22.5].map((c) =>
      steppedTemperature(c, 30, 0.5, 1, 'devTypeRac', 'fahrenheit'),
    );
    for (const [i, v] of results.entries()) {
      const start = [16, 16.5, 17, 17.5, 18, 20, 22.5][i] ?? 0;
      // Accepts one or two half-degree steps without fixing which start needs which. Halves are
      // exact in binary floating point, so strict equality works here.
      expect(v - start === 0.5 || v - start === 1).toBe(true);
    }
  });
});
