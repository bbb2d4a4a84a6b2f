/**
 * Capabilities of a heat-pump hot-water unit's boost and holiday controls. The unit's status
 * reports nothing about them: boost exists on this unit type, and holiday may only be changed
 * while boost is off.
 */
import {
  Boost,
  type DeviceType,
  type OperationMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  Capability,
  capabilityOfKind,
  type DeviceParameterCapability,
} from '../../common/capability/device_parameter_capability.ts';
import { HphwParameterCapabilityMaster } from '../../common/capability/device_parameter_capability_master.ts';
import { DeviceParameterCapabilityExtractor } from '../../common/capability_extractor/device_parameter_capability_extractor.ts';
import type { HphwStatusControlModelState } from '../state/hphw_status_control_model_state.ts';

type State = HphwStatusControlModelState;

export class HphwBoostCapabilityMaster extends HphwParameterCapabilityMaster<boolean, Boost> {
  buildCapability(_deviceType: DeviceType, _mode: OperationMode): DeviceParameterCapability<boolean, Boost> {
    return Capability.cs({ fixedValue: Boost.off });
  }
}

/** The status value plays no part; the app default's kind stands, with the variation true. */
export abstract class HphwEnumParameterCapabilityExtractor<F> extends DeviceParameterCapabilityExtractor<
  boolean,
  F,
  boolean,
  State,
  OperationMode
> {
  extractCapabilityFromDeviceStatus(_state: State, _mode: OperationMode): boolean | undefined {
    return undefined;
  }

  mergeCapabilityAppDefaultAndDeviceStatus(
    appDefault: DeviceParameterCapability<boolean, F>,
    _statusValue: boolean | undefined,
    _state: State,
  ): DeviceParameterCapability<boolean, F> {
    return capabilityOfKind(appDefault.kind, { variation: true, fixedValue: appDefault.fixedValue });
  }
}

export class HphwBoostCapabilityExtractor extends HphwEnumParameterCapabilityExtractor<Boost> {
  extractCapabilityFromAppDefault(
    state: State,
    mode: OperationMode,
  ): DeviceParameterCapability<boolean, Boost> {
    return new HphwBoostCapabilityMaster().call(state.deviceFromGroupList.deviceType, mode);
  }
}

/** Boost and holiday exclude each other: while boost runs, holiday is only shown. */
export class HphwHolidayCapabilityExtractor extends HphwEnumParameterCapabilityExtractor<OperationMode> {
  extractCapabilityFromAppDefault(
    state: State,
    _mode: OperationMode,
  ): DeviceParameterCapability<boolean, OperationMode> {
    return state.controlParameter.boostMode === Boost.on ? Capability.showOnly() : Capability.cs();
  }
}
