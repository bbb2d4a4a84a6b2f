/**
 * The status-control model of a ventilator. The module does not control ventilators (their card
 * opens the host's page), so the model only mirrors the air-quality parameters of the device's
 * group-list entry: no edits, no posts, no status request. Disposed when unwatched.
 */

import { deviceFromGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import {
  type DeviceFromGroupListEntity,
  DeviceGroupListIaqParametersEntity,
} from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import type { DeviceModelId } from '../../../common/device_model_id.ts';
import { DeviceStatusSource } from '../common/state/device_status_control_model_state.ts';
import { VentilatorStatusControlModelState } from './state/ventilator_status_control_model_state.ts';

export class VentilatorStatusControlModel extends AsyncNotifier<VentilatorStatusControlModelState | null> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  async build(ref: Ref): Promise<VentilatorStatusControlModelState | null> {
    const guid = this.modelId.deviceGuidAndType.deviceGuid;
    const entry = await ref.watch(deviceFromGroupListRepoProvider(guid).future);
    if (!entry) return null;
    const controlParameter = VentilatorStatusControlModel.buildControlParameterFromDeviceFromGroupList(entry);
    if (!controlParameter) return null;
    return new VentilatorStatusControlModelState({
      modelId: this.modelId,
      deviceFromGroupList: entry,
      controlParameter,
      source: DeviceStatusSource.fromServerCache,
    });
  }

  /** A record of its own, read back from the entry's JSON. */
  static buildControlParameterFromDeviceFromGroupList(
    entry: DeviceFromGroupListEntity,
  ): DeviceGroupListIaqParametersEntity | null {
    const parameters = entry.iaqParameters;
    return parameters ? DeviceGroupListIaqParametersEntity.fromJson(parameters.toJson()) : null;
  }
}

export const ventilatorStatusControlModelProvider = asyncNotifierProvider.family(
  'ventilatorStatusControlModelProvider',
  (modelId: DeviceModelId) => new VentilatorStatusControlModel(modelId),
  { autoDispose: true },
);
