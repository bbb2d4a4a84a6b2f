/** The operation-mode sheet of the air-conditioner screen. */
import type { DeviceModelId } from '../../../../../../../model/common/device_model_id.ts';

export function OperationModeSetSheet(_props: { modelId: DeviceModelId }) {
  return null;
}
