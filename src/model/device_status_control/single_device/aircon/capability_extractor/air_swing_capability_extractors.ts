/**
 * Capabilities of the horizontal and the vertical air swing, and of the air-swing menu as a
 * whole. The app default names the louvre positions and automatic modes an air conditioner may
 * have; what remains comes from the unit's status (its air directions, swing flags and, for ducted
 * units, the direction mode). A second-generation window unit has no vertical positions: its
 * swing follows the horizontal-swing flag of its status.
 */
import {
  type AirconOperationModeForApp,
  AirDirection,
  type AirSwingLR,
  AirSwingUD,
  FanDirectionMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import {
  Capability,
  type DeviceParameterCapability,
  DeviceParameterCapabilityUtil,
} from '../../common/capability/device_parameter_capability.ts';
import {
  BoolCapabilityBaseExtractor,
  DeviceParameterCapabilityExtractor,
} from '../../common/capability_extractor/device_parameter_capability_extractor.ts';
import {
  type AirSwingLRCapability,
  AirSwingUDCapability,
  type SwitchCapability,
} from '../capability/aircon_capability_variations.ts';
import {
  AirSwingLRCapabilityMaster,
  AirSwingUDCapabilityMaster,
} from '../capability_master/aircon_parameter_capability_masters.ts';
import type { AirconStatusControlModelState } from '../state/aircon_status_control_model_state.ts';

type State = AirconStatusControlModelState;
type Mode = AirconOperationModeForApp;

export class AirSwingLRCapabilityExtractor extends DeviceParameterCapabilityExtractor<
  AirSwingLRCapability,
  AirSwingLR,
  boolean,
  State,
  Mode
> {
  extractCapabilityFromAppDefault(
    state: State,
    mode: Mode,
  ): DeviceParameterCapability<AirSwingLRCapability, AirSwingLR> {
    return new AirSwingLRCapabilityMaster().call(state.deviceFromGroupList.deviceType, mode);
  }

  /** The unit must report the swing and blow sideways. */
  extractCapabilityFromDeviceStatus(state: State, _mode: Mode): boolean {
    if (!DeviceTypeParam.isAirConditioner(state.deviceFromGroupList.deviceType)) return false;
    const direction = state.deviceStatus.parameters.airDirection;
    return (
      state.deviceStatus.airSwingLR === true &&
      (direction === AirDirection.upDownLeftRight || direction === AirDirection.leftRight)
    );
  }

  mergeCapabilityAppDefaultAndDeviceStatus(
    appDefault: DeviceParameterCapability<AirSwingLRCapability, AirSwingLR>,
    statusValue: boolean | undefined,
    _state: State,
  ): DeviceParameterCapability<AirSwingLRCapability, AirSwingLR> {
    return statusValue === true ? appDefault : Capability.na();
  }
}

const naSwitch = (): SwitchCapability => Capability.na();
const csSwitch = (): SwitchCapability => Capability.cs({ variation: true, fixedValue: false });

const NOTHING_UD = new AirSwingUDCapability({
  auto: naSwitch(),
  volume: Capability.na(),
  autoSwingUD: naSwitch(),
});

export class AirSwingUDCapabilityExtractor extends DeviceParameterCapabilityExtractor<
  AirSwingUDCapability,
  AirSwingUD,
  AirSwingUDCapability,
  State,
  Mode
> {
  extractCapabilityFromAppDefault(
    state: State,
    mode: Mode,
  ): DeviceParameterCapability<AirSwingUDCapability, AirSwingUD> {
    return new AirSwingUDCapabilityMaster().call(state.deviceFromGroupList.deviceType, mode);
  }

  extractCapabilityFromDeviceStatus(state: State, _mode: Mode): AirSwingUDCapability {
    const deviceType = state.deviceFromGroupList.deviceType;
    const status = state.deviceStatus;
    if (DeviceTypeParam.isV2Wac(deviceType)) {
      if (status.airSwingLR !== true) return NOTHING_UD;
      return new AirSwingUDCapability({ auto: naSwitch(), volume: Capability.na(), autoSwingUD: csSwitch() });
    }
    if (!DeviceTypeParam.isAirConditioner(deviceType)) return NOTHING_UD;
    const direction = status.parameters.airDirection;
    if (direction === undefined || direction === AirDirection.none || direction === AirDirection.leftRight) {
      return NOTHING_UD;
    }
    const directionMode = DeviceTypeParam.isCacSeries(deviceType)
      ? status.fanDirectionMode
      : FanDirectionMode.autoAnd5Step;
    const swing = status.autoSwingUD === true ? csSwitch() : naSwitch();
    switch (directionMode) {
      case FanDirectionMode.autoOnly:
        return new AirSwingUDCapability({
          auto: csSwitch(),
          volume: Capability.fix({ variation: true, fixedValue: AirSwingUD.center }),
          autoSwingUD: swing,
        });
      case FanDirectionMode.autoAnd5Step:
        return new AirSwingUDCapability({
          auto: csSwitch(),
          volume: Capability.cs({ variation: true, fixedValue: AirSwingUD.center }),
          autoSwingUD: swing,
        });
      default:
        return NOTHING_UD;
    }
  }

  mergeCapabilityAppDefaultAndDeviceStatus(
    appDefault: DeviceParameterCapability<AirSwingUDCapability, AirSwingUD>,
    statusValue: AirSwingUDCapability | undefined,
    _state: State,
  ): DeviceParameterCapability<AirSwingUDCapability, AirSwingUD> {
    if (statusValue === undefined) return Capability.na();
    const children = [statusValue.auto, statusValue.volume, statusValue.autoSwingUD];
    if (children.every((child) => child === undefined || child.kind === 'notAvailable'))
      return Capability.na();
    const app = appDefault.variation;
    const weaker = DeviceParameterCapabilityUtil.extractWeakerCapability;
    return AirSwingUDCapabilityExtractor.buildCapabilityWithChildren(
      weaker(app?.auto, statusValue.auto ?? naSwitch()),
      weaker(app?.volume, statusValue.volume ?? Capability.na()),
      weaker(app?.autoSwingUD, statusValue.autoSwingUD ?? naSwitch()),
      appDefault.fixedValue,
    );
  }

  static buildCapabilityWithChildren(
    auto: SwitchCapability,
    volume: DeviceParameterCapability<boolean, AirSwingUD>,
    autoSwingUD: SwitchCapability,
    fixedValue: AirSwingUD | undefined,
  ): DeviceParameterCapability<AirSwingUDCapability, AirSwingUD> {
    const variation = new AirSwingUDCapability({ auto, volume, autoSwingUD });
    if ([auto, volume, autoSwingUD].some((child) => child.kind === 'controlAndShow')) {
      return Capability.cs({ variation, fixedValue });
    }
    if (volume.kind === 'setFixValueOnly') return Capability.fix({ variation, fixedValue });
    return Capability.na();
  }
}

/** The air-swing menu exists while either swing does. */
export class AirSwingCapabilityExtractor extends BoolCapabilityBaseExtractor<State, Mode> {
  override mergeCapabilityAppDefaultAndDeviceStatus(
    _appDefault: DeviceParameterCapability<unknown, unknown>,
    _statusValue: boolean | undefined,
    state: State,
  ): DeviceParameterCapability<unknown, unknown> {
    const lr = new AirSwingLRCapabilityExtractor().call(state);
    const ud = new AirSwingUDCapabilityExtractor().call(state);
    return lr.kind === 'notAvailable' && ud.kind === 'notAvailable' ? Capability.na() : Capability.cs();
  }
}
