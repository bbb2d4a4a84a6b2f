/**
 * The app defaults of every air-conditioner control but the set temperature, by device type and
 * operation mode. Masters whose function only the room and window series have give not available
 * for ducted and cassette units whatever the mode.
 */
import {
  AirconFanSpeed,
  type AirconOperationModeForApp,
  AirSwingLR,
  AirSwingUD,
  DeviceModeStatus,
  type DeviceType,
  EcoFunctionData,
  EcoMode,
  FanSpeedMode,
  SpriloStatus,
  ZoneOnOff,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { AirconOperationModeCardParam } from '#/resources/operation_mode_card_param.ts';
import {
  Capability,
  type DeviceParameterCapability,
} from '../../common/capability/device_parameter_capability.ts';
import { AirconParameterCapabilityMaster } from '../../common/capability/device_parameter_capability_master.ts';
import {
  AirconFanSpeedCapability,
  AirSwingLRCapability,
  AirSwingUDCapability,
  type SwitchCapability,
} from '../capability/aircon_capability_variations.ts';

type Mode = AirconOperationModeForApp;

/**
 * The variation true says that the switch exists, while the fixed value false is its starting
 * position, so a control built with this starts switched off.
 */
const switchOn = (): SwitchCapability => Capability.cs({ variation: true, fixedValue: false });

/** The four plain heating and cooling modes, in which the eco functions may be chosen. */
const isBasicMode = (mode: Mode): boolean =>
  mode === 'auto' || mode === 'dry' || mode === 'cool' || mode === 'heat';

/** The horizontal-swing record of the app, also the default of every mode that has the swing. */
export const AIR_SWING_LR_CAPABILITY = new AirSwingLRCapability({
  auto: switchOn(),
  volume: Capability.cs({ variation: true, fixedValue: AirSwingLR.center }),
});

/**
 * Differs from the horizontal record by a third child, autoSwingUD, which starts off like the
 * plain automatic switch. The one instance is handed out for each mode and device, so callers must
 * not modify it.
 */
const AIR_SWING_UD_CAPABILITY = new AirSwingUDCapability({
  auto: switchOn(),
  volume: Capability.cs({ variation: true, fixedValue: AirSwingUD.center }),
  autoSwingUD: switchOn(),
});

/**
 * buildCapability ignores the device type, so racWacOnly is what keeps this swing from ducted and
 * cassette units. Turning the flag off would offer it to them at once.
 */
export class AirSwingLRCapabilityMaster extends AirconParameterCapabilityMaster<
  AirSwingLRCapability,
  AirSwingLR
> {
  readonly racWacOnly = true;

  buildCapability(
    _deviceType: DeviceType,
    mode: Mode,
  ): DeviceParameterCapability<AirSwingLRCapability, AirSwingLR> {
    // While the unit cleans itself the swing is withheld altogether, not fixed to a position.
    if (mode === 'functionInsideClean') return Capability.na();
    return Capability.cs({ variation: AIR_SWING_LR_CAPABILITY, fixedValue: AirSwingLR.center });
  }
}

export class AirSwingUDCapabilityMaster extends AirconParameterCapabilityMaster<
  AirSwingUDCapability,
  AirSwingUD
> {
  /**
   * Ducted and cassette units have the vertical swing too, unlike the horizontal one.
   */
  readonly racWacOnly = false;

  buildCapability(
    _deviceType: DeviceType,
    mode: Mode,
  ): DeviceParameterCapability<AirSwingUDCapability, AirSwingUD> {
    if (mode === 'functionInsideClean') return Capability.na();
    return Capability.cs({ variation: AIR_SWING_UD_CAPABILITY, fixedValue: AirSwingUD.center });
  }
}

/**
 * Five steps is the upper limit here, not a promise for each unit: the fan speed extractor lowers
 * it to what a ducted unit reports. The record is shared between calls, and the extractor builds a
 * new one instead of changing it.
 */
const FAN_SPEED_FREE = new AirconFanSpeedCapability({
  auto: switchOn(),
  volume: Capability.cs({ variation: FanSpeedMode.step5, fixedValue: AirconFanSpeed.medium }),
});

// A ducted unit's fan mode has no automatic fan speed.
const FAN_SPEED_CAC_FAN = new AirconFanSpeedCapability({
  auto: Capability.fix({ fixedValue: false }),
  volume: Capability.cs({ variation: FanSpeedMode.step5, fixedValue: AirconFanSpeed.medium }),
});

/**
 * The automatic speed is expressed through the volume's value autoOn, while the switch itself is
 * fixed to false. Reading the switch alone would therefore suggest a manual speed.
 */
const FAN_SPEED_FIXED_AUTO = new AirconFanSpeedCapability({
  auto: Capability.fix({ variation: false, fixedValue: false }),
  volume: Capability.fix({ variation: FanSpeedMode.step5, fixedValue: AirconFanSpeed.autoOn }),
});

/**
 * The outer capability and its children are set separately and have to agree. The outer kind and
 * fixed value describe the speed as a whole, and the variation holds the record with the automatic
 * switch and the steps, which the extractor takes apart and reassembles.
 */
export class FanSpeedCapabilityMaster extends AirconParameterCapabilityMaster<
  AirconFanSpeedCapability,
  AirconFanSpeed
> {
  readonly racWacOnly = false;

  buildCapability(
    deviceType: DeviceType,
    mode: Mode,
  ): DeviceParameterCapability<AirconFanSpeedCapability, AirconFanSpeed> {
    // Other device types, such as devTypeA2w, have no fan speed here; without this check they
    // would fall into the mode table and get the free record.
    if (!DeviceTypeParam.isAirConditioner(deviceType)) return Capability.na();
    // There is no default branch on purpose of exhaustiveness: under strict null checks, a mode
    // added to the type fails to compile here until it has an answer.
    switch (mode) {
      case 'auto':
      case 'dry':
      case 'cool':
      case 'heat':
        return Capability.cs({ variation: FAN_SPEED_FREE, fixedValue: AirconFanSpeed.medium });
      case 'fan':
        // Just the automatic switch differs between the series. Both records offer five steps and
        // start at medium, so the outer capability is controllable either way.
        return Capability.cs({
          variation: DeviceTypeParam.isCacSeries(deviceType) ? FAN_SPEED_CAC_FAN : FAN_SPEED_FREE,
          fixedValue: AirconFanSpeed.medium,
        });
      case 'vanticX':
      case 'heat8_10':
      case 'heat8_15':
      case 'heatRfp':
      case 'clothesDrying':
        // These modes run at a speed the user can't change. The control is still present with the
        // value autoOn, unlike inside cleaning below, which has none.
        return Capability.fix({ variation: FAN_SPEED_FIXED_AUTO, fixedValue: AirconFanSpeed.autoOn });
      case 'functionInsideClean':
        return Capability.na();
    }
  }
}

/** Powerful and quiet run where the fan speed may be chosen; elsewhere they stay normal. */
export class EcoModeCapabilityMaster extends AirconParameterCapabilityMaster<unknown, EcoMode> {
  readonly racWacOnly = true;

  /**
   * Where the fan speed can't be chosen the mode is fixed to normal instead of being withheld, so
   * a value to apply still exists. Auto, dry, cool, heat and fan are the controllable ones.
   */
  buildCapability(_deviceType: DeviceType, mode: Mode): DeviceParameterCapability<unknown, EcoMode> {
    return AirconOperationModeCardParam.isEnableControlFanSpeed(mode)
      ? Capability.cs({ fixedValue: EcoMode.normal })
      : Capability.fix({ fixedValue: EcoMode.normal });
  }
}

/** Also the master of the quiet mode, which has none of its own. */
export class PowerfulCapabilityMaster extends AirconParameterCapabilityMaster<unknown, EcoMode> {
  readonly racWacOnly = true;

  /**
   * Same rule and same value type as the eco mode master, so a change to one usually needs a look
   * at the other.
   */
  buildCapability(_deviceType: DeviceType, mode: Mode): DeviceParameterCapability<unknown, EcoMode> {
    return AirconOperationModeCardParam.isEnableControlFanSpeed(mode)
      ? Capability.cs({ fixedValue: EcoMode.normal })
      : Capability.fix({ fixedValue: EcoMode.normal });
  }
}

/**
 * Fan mode counts as non-basic here, so this function is fixed off in it, although the eco mode
 * above can be chosen there. Ducted and cassette units get the same answers as room units.
 */
export class EcoFunctionDataCapabilityMaster extends AirconParameterCapabilityMaster<
  unknown,
  EcoFunctionData
> {
  readonly racWacOnly = false;

  buildCapability(_deviceType: DeviceType, mode: Mode): DeviceParameterCapability<unknown, EcoFunctionData> {
    return isBasicMode(mode)
      ? Capability.cs({ fixedValue: EcoFunctionData.off })
      : Capability.fix({ fixedValue: EcoFunctionData.off });
  }
}

/**
 * Follows the basic-mode rule: controllable in auto, dry, cool and heat, and fixed off in the
 * other modes, inside cleaning included. It holds for ducted and cassette units as well.
 */
export class LumetraCapabilityMaster extends AirconParameterCapabilityMaster<unknown, DeviceModeStatus> {
  readonly racWacOnly = false;

  buildCapability(_deviceType: DeviceType, mode: Mode): DeviceParameterCapability<unknown, DeviceModeStatus> {
    return isBasicMode(mode)
      ? Capability.cs({ fixedValue: DeviceModeStatus.off })
      : Capability.fix({ fixedValue: DeviceModeStatus.off });
  }
}

/**
 * Heat is the one mode that leaves this to the user. The summer-house heating modes don't count as
 * heat, so heat8_10 gives fixed off.
 */
export class FireplaceCapabilityMaster extends AirconParameterCapabilityMaster<unknown, DeviceModeStatus> {
  readonly racWacOnly = true;

  buildCapability(_deviceType: DeviceType, mode: Mode): DeviceParameterCapability<unknown, DeviceModeStatus> {
    return mode === 'heat'
      ? Capability.cs({ fixedValue: DeviceModeStatus.off })
      : Capability.fix({ fixedValue: DeviceModeStatus.off });
  }
}

/** Vantic is never chosen by the user: the Vantic mode forces it on, every other mode off. */
export class VanticCapabilityMaster extends AirconParameterCapabilityMaster<unknown, DeviceModeStatus> {
  readonly racWacOnly = true;

  buildCapability(_deviceType: DeviceType, mode: Mode): DeviceParameterCapability<unknown, DeviceModeStatus> {
    return Capability.fix({ fixedValue: mode === 'vanticX' ? DeviceModeStatus.on : DeviceModeStatus.off });
  }
}

/**
 * The mode plays no part: the switch can be operated in each of them, functionInsideClean
 * included, and starts off.
 */
export class InsideCleaningCapabilityMaster extends AirconParameterCapabilityMaster<
  unknown,
  DeviceModeStatus
> {
  readonly racWacOnly = true;

  buildCapability(
    _deviceType: DeviceType,
    _mode: Mode,
  ): DeviceParameterCapability<unknown, DeviceModeStatus> {
    return Capability.cs({ fixedValue: DeviceModeStatus.off });
  }
}

/**
 * The default is all on, in contrast to the other switches here, which start off. Where the mode
 * doesn't allow a choice, as in clothes drying and inside cleaning, it is fixed to that same
 * value.
 */
export class SpriloCapabilityMaster extends AirconParameterCapabilityMaster<unknown, SpriloStatus> {
  readonly racWacOnly = false;

  buildCapability(_deviceType: DeviceType, mode: Mode): DeviceParameterCapability<unknown, SpriloStatus> {
    return AirconOperationModeCardParam.isEnableControlSprilo(mode)
      ? Capability.cs({ fixedValue: SpriloStatus.spriloAllOn })
      : Capability.fix({ fixedValue: SpriloStatus.spriloAllOn });
  }
}

export class OffTimerCapabilityMaster extends AirconParameterCapabilityMaster<unknown, number> {
  readonly racWacOnly = false;

  buildCapability(_deviceType: DeviceType, mode: Mode): DeviceParameterCapability<unknown, number> {
    // Zero is a real fixed value and not a missing one, so code that reads it must compare with
    // undefined and not test for truth.
    return mode === 'functionInsideClean' ? Capability.na() : Capability.cs({ fixedValue: 0 });
  }
}

/**
 * Depends on the device type and not on the mode. An ordinary ducted unit such as devTypeCacRac
 * gets not available, while devTypeZoneControl gets controllable zones that start closed.
 */
export class ZoneParameterEntityCapabilityMaster extends AirconParameterCapabilityMaster<unknown, ZoneOnOff> {
  readonly racWacOnly = false;

  buildCapability(deviceType: DeviceType, _mode: Mode): DeviceParameterCapability<unknown, ZoneOnOff> {
    return DeviceTypeParam.isCacZoneControl(deviceType)
      ? Capability.cs({ fixedValue: ZoneOnOff.close })
      : Capability.na();
  }
}
