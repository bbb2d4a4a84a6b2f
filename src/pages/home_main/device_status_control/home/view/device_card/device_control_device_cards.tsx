/** The control tab's device cards, one per device kind. */
import type { DeviceModelId } from '../../../../../../model/common/device_model_id.ts';

export interface DeviceControlCardProps {
  modelId: DeviceModelId;
}

export function DeviceControlAirconDeviceCard(_props: DeviceControlCardProps) {
  return null;
}
export function DeviceControlA2WDeviceCard(_props: DeviceControlCardProps) {
  return null;
}
export function DeviceControlDhwDeviceCard(_props: DeviceControlCardProps) {
  return null;
}
export function DeviceControlHphwDeviceCard(_props: DeviceControlCardProps) {
  return null;
}
export function DeviceControlVentilatorDeviceCard(_props: DeviceControlCardProps) {
  return null;
}
