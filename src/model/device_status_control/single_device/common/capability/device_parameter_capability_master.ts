/**
 * The app's built-in knowledge of what a control may do for a device type in an operation mode,
 * before the device's own status is consulted. Each air-conditioner master may serve the room and
 * window series only; the heat-pump hot-water masters serve that unit only.
 */
import {
  type AirconOperationModeForApp,
  DeviceType,
  type OperationMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import {
  type DeviceParameterCapability,
  DeviceParameterNotAvailable,
} from './device_parameter_capability.ts';

export abstract class DeviceParameterCapabilityMaster<V, F, Mode> {
  call(deviceType: DeviceType | null | undefined, mode: Mode): DeviceParameterCapability<V, F> {
    if (deviceType === null || deviceType === undefined) return new DeviceParameterNotAvailable();
    return this.buildCapability(deviceType, mode);
  }

  abstract buildCapability(deviceType: DeviceType, mode: Mode): DeviceParameterCapability<V, F>;
}

export abstract class AirconParameterCapabilityMaster<V, F> extends DeviceParameterCapabilityMaster<
  V,
  F,
  AirconOperationModeForApp
> {
  /** The function exists on room and window units only. */
  abstract readonly racWacOnly: boolean;

  override call(
    deviceType: DeviceType | null | undefined,
    mode: AirconOperationModeForApp,
  ): DeviceParameterCapability<V, F> {
    if (this.racWacOnly && !DeviceTypeParam.isRacWac(deviceType)) return new DeviceParameterNotAvailable();
    return super.call(deviceType, mode);
  }
}

export abstract class HphwParameterCapabilityMaster<V, F> extends DeviceParameterCapabilityMaster<
  V,
  F,
  OperationMode
> {
  override call(
    deviceType: DeviceType | null | undefined,
    mode: OperationMode,
  ): DeviceParameterCapability<V, F> {
    if (deviceType !== DeviceType.devTypeHphw) return new DeviceParameterNotAvailable();
    return super.call(deviceType, mode);
  }
}
