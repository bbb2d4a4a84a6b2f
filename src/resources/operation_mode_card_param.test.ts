/*
 * Checks the home-card accessors for both kinds of unit. The air-conditioner cases compare each
 * mode with its row in the screens' table while the unit is on, then pin literal colours for
 * stopped, unknown and absent states. The hot-water cases take each listed mode, and an absent
 * one, through on, off and null.
 */
import { describe, expect, it } from 'vitest';
import {
  AirconOperationModeForAppConverter,
  type DhwOperationMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AirconOperationModeCardParam, DhwOperationModeCardParam } from './operation_mode_card_param.ts';
import { AirconOperationModeParam } from './operation_mode_param.ts';

describe('air-conditioner mode on the home card', () => {
  // The screens' table checks each value; the card must read the same ones.
  it.each(AirconOperationModeForAppConverter.getAllValues())('%s agrees with the screens', (mode) => {
    const row = AirconOperationModeParam.paramTable.call(mode)!;
    // Both arrays are compared by position, so their order must match. The state is 'on' because
    // other states give the grey and would hide the row's colour.
    expect([
      AirconOperationModeCardParam.getIcon(mode),
      AirconOperationModeCardParam.getOperationModeCardColor(mode, 'on'),
      AirconOperationModeCardParam.isEnableSetTemperature(mode),
      AirconOperationModeCardParam.isEnableControlFanSpeed(mode),
      AirconOperationModeCardParam.isEnableControlSprilo(mode),
    ]).toEqual([
      row.iconMedium24,
      row.cardColor,
      row.enableSettingTemperature,
      row.enableControlFanSpeed,
      row.enableControlSprilo,
    ]);
  });

  // The state is tested before the mode: an absent mode still gives 0xfff2f2f2 while off, and
  // gives undefined only once 'on' makes the row lookup happen.
  it.each([
    ['cool', 'on', 0xffd1edfa],
    ['cool', 'off', 0xfff2f2f2],
    ['cool', undefined, 0xfff2f2f2],
    ['heat', null, 0xfff2f2f2],
    [undefined, 'off', 0xfff2f2f2],
    [undefined, 'on', undefined],
  ] as const)('card of %s while %s', (mode, operate, colour) => {
    expect(AirconOperationModeCardParam.getOperationModeCardColor(mode, operate)).toBe(colour);
  });

  it('an absent mode allows nothing and has no icon', () => {
    expect(AirconOperationModeCardParam.isEnableSetTemperature(null)).toBe(false);
    expect(AirconOperationModeCardParam.isEnableControlFanSpeed(undefined)).toBe(false);
    expect(AirconOperationModeCardParam.isEnableControlSprilo(null)).toBe(false);
    expect(AirconOperationModeCardParam.getIcon(undefined)).toBeUndefined();
  });
});

// Unlike the air conditioner, an absent hot-water mode has a colour of its own while on:
// 0xffffffff instead of undefined.
it.each([
  ['heatPump', 0xfffac49e],
  ['heatOnly', 0xfffac49e],
  ['auto', 0xfffac49e],
  [null, 0xffffffff],
  [undefined, 0xffffffff],
] as [DhwOperationMode | null | undefined, number][])(
  'hot-water card of %s: %s while on, grey otherwise',
  (mode, onCard) => {
    expect(DhwOperationModeCardParam.getOperationModeCardColor(mode, 'on')).toBe(onCard);
    expect(DhwOperationModeCardParam.getOperationModeCardColor(mode, 'off')).toBe(0xfff2f2f2);
    expect(DhwOperationModeCardParam.getOperationModeCardColor(mode, null)).toBe(0xfff2f2f2);
  },
);
