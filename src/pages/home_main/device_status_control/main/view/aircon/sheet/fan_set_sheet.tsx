/** The fan sheet (fan speed and air swing) of the air-conditioner screen. */
import type { DeviceModelId } from '../../../../../../../model/common/device_model_id.ts';

export const FanSetSheetTabIndex = { fanSpeed: 'fanSpeed', airSwing: 'airSwing' } as const;
export type FanSetSheetTabIndex = (typeof FanSetSheetTabIndex)[keyof typeof FanSetSheetTabIndex];

export function FanSetSheet(_props: { modelId: DeviceModelId; tabIndex: FanSetSheetTabIndex }) {
  return null;
}
