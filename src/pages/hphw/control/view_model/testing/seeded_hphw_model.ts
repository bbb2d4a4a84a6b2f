/**
 * Test stand-in for the heat-pump hot-water model: the real model with its setters and
 * interlocks, starting from a given state, with no repositories behind it (nothing loads or
 * posts, reloads are counted).
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { HphwStatusControlModel } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';

export class SeededHphwModel extends HphwStatusControlModel {
  reloads = 0;

  constructor(
    modelId: DeviceModelId,
    private readonly seed: HphwStatusControlModelState | null,
  ) {
    super(modelId);
  }

  override build(): Promise<HphwStatusControlModelState | null> {
    return Promise.resolve(this.seed);
  }

  override reload(): void {
    this.reloads++;
  }
}
