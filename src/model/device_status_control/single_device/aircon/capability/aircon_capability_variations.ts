/**
 * What an air conditioner offers for a control, as the variation of its capability: the child
 * capabilities of the two air swings and of the fan speed, the set-temperature range, the range a
 * device status reports for a mode, and which of the powerful and quiet modes exist.
 */
import type {
  AirconFanSpeed,
  AirSwingLR,
  AirSwingUD,
  FanSpeedMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { defineValue, type Kind, optional, realNumber, required } from '#/request/entity/record.ts';
import type { DeviceParameterCapability } from '../../common/capability/device_parameter_capability.ts';

function capabilityKind<V, F>(): Kind<DeviceParameterCapability<V, F>> {
  return {
    read() {
      throw new TypeError('a capability has no JSON form');
    },
    write: (value) => value,
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    text: (value) => value.toString(),
    own: (value) => value,
  };
}

/** A child that only switches something on or off: its variation is true, its fixed value false. */
export type SwitchCapability = DeviceParameterCapability<boolean, boolean>;

export class AirSwingLRCapability extends defineValue('AirSwingLRCapability', {
  auto: optional(capabilityKind<boolean, boolean>()),
  volume: optional(capabilityKind<boolean, AirSwingLR>()),
}) {}

export class AirSwingUDCapability extends defineValue('AirSwingUDCapability', {
  auto: optional(capabilityKind<boolean, boolean>()),
  volume: optional(capabilityKind<boolean, AirSwingUD>()),
  autoSwingUD: optional(capabilityKind<boolean, boolean>()),
}) {}

export class AirconFanSpeedCapability extends defineValue('AirconFanSpeedCapability', {
  auto: optional(capabilityKind<boolean, boolean>()),
  volume: optional(capabilityKind<FanSpeedMode, AirconFanSpeed>()),
}) {}

export class SettingTemperatureRange extends defineValue('SettingTemperatureRange', {
  defaultValue: required(realNumber),
  min: required(realNumber),
  max: required(realNumber),
  step: required(realNumber),
}) {
  /** A range that allows one value only. */
  static fixValueOnly(value: number): SettingTemperatureRange {
    return new SettingTemperatureRange({ defaultValue: value, min: value, max: value, step: 1.0 });
  }

  copyWith(
    changes: {
      readonly defaultValue?: number;
      readonly min?: number;
      readonly max?: number;
      readonly step?: number;
    } = {},
  ): SettingTemperatureRange {
    return new SettingTemperatureRange({
      defaultValue: changes.defaultValue ?? this.defaultValue,
      min: changes.min ?? this.min,
      max: changes.max ?? this.max,
      step: changes.step ?? this.step,
    });
  }
}

/** A range as a device status reports it; either bound may be missing. */
export class MinMax extends defineValue('MinMax', {
  min: optional(realNumber),
  max: optional(realNumber),
}) {}

export const ECO_MODE_VARIATIONS = ['none', 'powerfulAndQuiet', 'powerfulOnly', 'quietOnly'] as const;
export type EcoModeVariation = (typeof ECO_MODE_VARIATIONS)[number];
export const EcoModeVariation: { readonly [K in EcoModeVariation]: K } = Object.freeze({
  none: 'none',
  powerfulAndQuiet: 'powerfulAndQuiet',
  powerfulOnly: 'powerfulOnly',
  quietOnly: 'quietOnly',
});
