/**
 * The one entry to a device's status-control state for code that does not care about its kind
 * (the per-device model, the all-on/off button): it picks the kind's model by the device type in
 * the key and, for an air-to-water device, by the entry's hot-water flag, and passes that model's
 * value on. It holds nothing of its own; disposing it leaves the kind's model as it is.
 *
 * The flag is read once per build, without waiting: an entry still loading counts as no hot-water
 * unit, and a device moves to another model only when this one is built again.
 */
import { deviceFromGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import type { DeviceModelId } from '../../../common/device_model_id.ts';
import { a2wStatusControlModelProvider } from '../a2w/a2w_status_control_model.ts';
import { airconStatusControlModelProvider } from '../aircon/aircon_status_control_model.ts';
import { dhwStatusControlModelProvider } from '../dhw/dhw_status_control_model.ts';
import { hphwStatusControlModelProvider } from '../hphw/hphw_status_control_model.ts';
import { ventilatorStatusControlModelProvider } from '../ventilator/ventilator_status_control_model.ts';
import type { DeviceStatusControlModelState } from './state/device_status_control_model_state.ts';

export class DeviceStatusControlModel extends AsyncNotifier<DeviceStatusControlModelState | null> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  async build(ref: Ref): Promise<DeviceStatusControlModelState | null> {
    const id = this.modelId;
    const { deviceGuid, deviceType } = id.deviceGuidAndType;
    const entry = ref.read(deviceFromGroupListRepoProvider(deviceGuid)).valueOrNull;
    if (DeviceTypeParam.isAirConditioner(deviceType))
      return ref.watch(airconStatusControlModelProvider(id).future);
    if (DeviceTypeParam.isA2W(deviceType)) {
      return entry?.dhwFlg === true
        ? ref.watch(dhwStatusControlModelProvider(id).future)
        : ref.watch(a2wStatusControlModelProvider(id).future);
    }
    if (DeviceTypeParam.isVentilator(deviceType))
      return ref.watch(ventilatorStatusControlModelProvider(id).future);
    if (DeviceTypeParam.isHphw(deviceType)) return ref.watch(hphwStatusControlModelProvider(id).future);
    return null;
  }
}

export const deviceStatusControlModelProvider = asyncNotifierProvider.family(
  'deviceStatusControlModelProvider',
  (modelId: DeviceModelId) => new DeviceStatusControlModel(modelId),
  { autoDispose: true },
);
