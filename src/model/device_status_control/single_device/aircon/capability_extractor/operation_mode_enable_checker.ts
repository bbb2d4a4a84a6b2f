/**
 * Which operation modes a device series offers, from the flags of the device status: the mode
 * sheet lists the modes that may be chosen, and every capability of an air conditioner is held to
 * the edited mode's answer. An absent flag counts as supported, except for the modes that only
 * exist when the unit says so (fan, the summer-house modes, Vantic).
 */
import type { DeviceStatusEntity } from '#/request/entity/device_status/device_status_entity.ts';
import {
  type AirconOperationModeForApp,
  AirconOperationModeForAppConverter,
  type DeviceType,
  SummerHouse,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import {
  type DeviceParameterCapability,
  DeviceParameterEnableControlAndShow,
  DeviceParameterEnableShowOnly,
  DeviceParameterNotAvailable,
} from '../../common/capability/device_parameter_capability.ts';
import type { AirconStatusControlModelState } from '../state/aircon_status_control_model_state.ts';

type ModeCapability = DeviceParameterCapability<unknown, unknown>;

const na = (): ModeCapability => new DeviceParameterNotAvailable();
const showOnly = (): ModeCapability => new DeviceParameterEnableShowOnly();
const cs = (): ModeCapability => new DeviceParameterEnableControlAndShow();

/** Offered unless the flag says explicitly that it is not. */
const unlessFalse = (flag: boolean | undefined): ModeCapability => (flag === false ? showOnly() : cs());

const SUMMER_HOUSE_OF_MODE: Partial<Record<AirconOperationModeForApp, SummerHouse>> = {
  heat8_10: SummerHouse.mode_8_10,
  heat8_15: SummerHouse.mode_8_15,
  heatRfp: SummerHouse.rfp,
};

/** Modes only room and window units have. */
const RAC_WAC_ONLY_MODES: ReadonlySet<AirconOperationModeForApp> = new Set<AirconOperationModeForApp>([
  'heat8_10',
  'heat8_15',
  'heatRfp',
  'vanticX',
  'clothesDrying',
]);

export const OperationModeEnableChecker = {
  extract(
    deviceType: DeviceType | null | undefined,
    state: AirconStatusControlModelState,
    mode: AirconOperationModeForApp,
  ): ModeCapability {
    const slot = state.modelId.dayWeekAndIndex;
    const isWeeklyTimerSlot = slot !== null && slot !== undefined;
    if (DeviceTypeParam.isRacWac(deviceType)) {
      return OperationModeEnableChecker.capabilityWhenDeviceTypeIsRacWac(
        state.deviceStatus,
        isWeeklyTimerSlot,
        mode,
      );
    }
    if (DeviceTypeParam.isCacSeries(deviceType)) {
      return OperationModeEnableChecker.capabilityWhenDeviceTypeIsCacSeries(
        state.deviceStatus,
        isWeeklyTimerSlot,
        mode,
      );
    }
    return na();
  },

  capabilityWhenDeviceTypeIsRacWac(
    status: DeviceStatusEntity,
    isWeeklyTimerSlot: boolean,
    mode: AirconOperationModeForApp,
  ): ModeCapability {
    switch (mode) {
      case 'auto':
        return unlessFalse(status.autoMode);
      case 'dry':
        return unlessFalse(status.dryMode);
      case 'cool':
        return unlessFalse(status.coolMode);
      case 'heat':
        return unlessFalse(status.heatMode);
      case 'fan':
        return status.fanMode === true || status.spriloStandAlone === true ? cs() : showOnly();
      case 'heat8_10':
      case 'heat8_15':
      case 'heatRfp':
        return OperationModeEnableChecker.summerHouseModeCapability(mode, status.summerHouse);
      case 'vanticX':
        return status.vanticX === true ? cs() : na();
      case 'clothesDrying':
        // A weekly-timer slot cannot start clothes drying.
        return isWeeklyTimerSlot || status.clothesDrying === false || status.dryMode === false ? na() : cs();
      case 'functionInsideClean':
        return unlessFalse(status.insideCleaning);
    }
  },

  capabilityWhenDeviceTypeIsCacSeries(
    status: DeviceStatusEntity,
    isWeeklyTimerSlot: boolean,
    mode: AirconOperationModeForApp,
  ): ModeCapability {
    if (RAC_WAC_ONLY_MODES.has(mode)) return na();
    return OperationModeEnableChecker.capabilityWhenDeviceTypeIsRacWac(status, isWeeklyTimerSlot, mode);
  },

  /** Never show-only: a summer-house mode the unit is not set up for does not exist for it. */
  summerHouseModeCapability(
    mode: AirconOperationModeForApp,
    summerHouse: SummerHouse | null | undefined,
  ): ModeCapability {
    const wanted = SUMMER_HOUSE_OF_MODE[mode];
    return wanted !== undefined && wanted === summerHouse ? cs() : na();
  },

  /** The modes that may be chosen, in declaration order; shown-only modes are left out. */
  generateAvailableOperationModeList(
    deviceType: DeviceType | null | undefined,
    state: AirconStatusControlModelState,
  ): AirconOperationModeForApp[] {
    return AirconOperationModeForAppConverter.getAllValues().filter(
      (mode) => OperationModeEnableChecker.extract(deviceType, state, mode).kind === 'controlAndShow',
    );
  },
};
