/**
 * Capability of the fan speed: the app default's automatic switch and manual steps, with the
 * number of steps cut down to what a ducted unit reports (room and window units always have five).
 */
import {
  type AirconFanSpeed,
  type AirconOperationModeForApp,
  FanSpeedMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import {
  Capability,
  capabilityOfKind,
  type DeviceParameterCapability,
} from '../../common/capability/device_parameter_capability.ts';
import { DeviceParameterCapabilityExtractor } from '../../common/capability_extractor/device_parameter_capability_extractor.ts';
import {
  AirconFanSpeedCapability,
  type SwitchCapability,
} from '../capability/aircon_capability_variations.ts';
import { FanSpeedCapabilityMaster } from '../capability_master/aircon_parameter_capability_masters.ts';
import type { AirconStatusControlModelState } from '../state/aircon_status_control_model_state.ts';

type State = AirconStatusControlModelState;
type Mode = AirconOperationModeForApp;
/**
 * The variation carries the number of steps on offer, while the fixed value carries one concrete
 * speed. The merge may shrink the first and leaves the second as it is.
 */
type VolumeCapability = DeviceParameterCapability<FanSpeedMode, AirconFanSpeed>;

/** Fewer steps first. */
const STEP_ORDER: readonly FanSpeedMode[] = [FanSpeedMode.none, FanSpeedMode.step3, FanSpeedMode.step5];

/**
 * Two sources are combined here: the master's default for the series and mode, and the step count
 * taken from the device. The merge rebuilds the automatic switch and the steps as separate
 * children, then derives the kind of the whole from the kinds of those two.
 */
export class FanSpeedCapabilityExtractor extends DeviceParameterCapabilityExtractor<
  AirconFanSpeedCapability,
  AirconFanSpeed,
  FanSpeedMode,
  State,
  Mode
> {
  extractCapabilityFromAppDefault(
    state: State,
    mode: Mode,
  ): DeviceParameterCapability<AirconFanSpeedCapability, AirconFanSpeed> {
    return new FanSpeedCapabilityMaster().call(state.deviceFromGroupList.deviceType, mode);
  }

  /**
   * For room and window units the reported value is not read, and five steps are assumed. A ducted
   * unit that reports nothing yields none, which the merge turns into not available.
   */
  extractCapabilityFromDeviceStatus(state: State, _mode: Mode): FanSpeedMode {
    const deviceType = state.deviceFromGroupList.deviceType;
    if (!DeviceTypeParam.isAirConditioner(deviceType)) return FanSpeedMode.none;
    if (!DeviceTypeParam.isCacSeries(deviceType)) return FanSpeedMode.step5;
    return state.deviceStatus.fanSpeedMode ?? FanSpeedMode.none;
  }

  mergeCapabilityAppDefaultAndDeviceStatus(
    appDefault: DeviceParameterCapability<AirconFanSpeedCapability, AirconFanSpeed>,
    statusValue: FanSpeedMode | undefined,
    _state: State,
  ): DeviceParameterCapability<AirconFanSpeedCapability, AirconFanSpeed> {
    // No steps means no fan speed control whatsoever: the automatic switch goes too, even if the
    // app default offers it.
    if (statusValue === undefined || statusValue === FanSpeedMode.none) return Capability.na();
    const appVolume = appDefault.variation?.volume;
    const weaker = FanSpeedCapabilityExtractor.getWeakerFanSpeedMode(appVolume?.variation, statusValue);
    let volume: VolumeCapability = Capability.na();
    if (weaker !== FanSpeedMode.none && appVolume !== undefined && appVolume.kind !== 'notAvailable') {
      // The app's kind and fixed value survive and just the step count is replaced. For clothes
      // drying on a ducted unit reporting step3, the volume stays fixed to autoOn with step3 as
      // its variation.
      volume = capabilityOfKind(appVolume.kind, { variation: weaker, fixedValue: appVolume.fixedValue });
    }
    return FanSpeedCapabilityExtractor.buildCapabilityWithChildren(
      appDefault.variation?.auto ?? Capability.na(),
      volume,
      appDefault.fixedValue,
    );
  }

  static getWeakerFanSpeedMode(
    appMode: FanSpeedMode | null | undefined,
    statusMode: FanSpeedMode,
  ): FanSpeedMode {
    if (appMode === null || appMode === undefined) return FanSpeedMode.none;
    // The search runs through STEP_ORDER from the fewest steps, so the first entry equal to either
    // argument is the smaller one: step5 from the app and step3 from the unit give step3.
    // Reordering that array would change the result.
    return STEP_ORDER.find((step) => step === appMode || step === statusMode) ?? FanSpeedMode.none;
  }

  static buildCapabilityWithChildren(
    auto: SwitchCapability,
    volume: VolumeCapability,
    fixedValue: AirconFanSpeed | undefined,
  ): DeviceParameterCapability<AirconFanSpeedCapability, AirconFanSpeed> {
    const variation = new AirconFanSpeedCapability({ auto, volume });
    const kinds = [auto.kind, volume.kind];
    // One controllable child is enough to make the whole controllable. In a ducted unit's fan mode
    // the switch is fixed but the volume is controllable, so the result is controllable. Two
    // children that are merely shown, or not available, give not available.
    if (kinds.includes('controlAndShow')) return Capability.cs({ variation, fixedValue });
    if (kinds.includes('setFixValueOnly')) return Capability.fix({ variation, fixedValue });
    return Capability.na();
  }
}
