/**
 * The air-quality card of an air conditioner's monitor page: the level text and picture from the
 * device's status (which may say more than the group list did), a skeleton only while the status
 * is first read, and the "initializing" face when the status has no reading.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import { AirconStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { deviceStatusRepoProvider } from '#/repository/device_status/device_status_repo.ts';
import type { DeviceStatusEntity } from '#/request/entity/device_status/device_status_entity.ts';
import type { AirQuality } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { notifierProvider, type Ref } from '#/utils/provider/index.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

export interface MonitorMainIaqCardVMState {
  readonly textKey: string;
  /** Levels read large; "off" and "initializing" read as plain body text. */
  readonly textStyle: 'body' | 'heading2';
  readonly image: string;
}

export const IAQ_LOADING_IMAGE = 'assets/images/main/Image_IAQ_loading.png';

const CARD_FACES: Readonly<Partial<Record<AirQuality, MonitorMainIaqCardVMState>>> = {
  IaqOff: { textKey: 'P61502', textStyle: 'body', image: 'assets/images/main/Image_IAQ_off.png' },
  initializing: { textKey: 'P61501', textStyle: 'body', image: IAQ_LOADING_IMAGE },
  excellent: {
    textKey: 'P22001',
    textStyle: 'heading2',
    image: 'assets/images/main/Image_IAQ_excellent.png',
  },
  fair: { textKey: 'P22003', textStyle: 'heading2', image: 'assets/images/main/Image_IAQ_fair.png' },
  poor: { textKey: 'P22004', textStyle: 'heading2', image: 'assets/images/main/Image_IAQ_poor.png' },
};

export class MonitorMainIaqCardVM extends AirconStatusControlVisibilityVMMixin<MonitorMainIaqCardVMState> {
  // The card decides its look on its own, not by the common verdict.
  readonly settings = undefined;
  /** The device's status as this build watched it; none without a device identifier. */
  #status: AsyncValue<DeviceStatusEntity | null> | undefined;

  build(ref: Ref): QelVisibilityVMState<MonitorMainIaqCardVMState> {
    const state = ref.watch(airconStatusControlModelProvider(this.modelId)).valueOrNull;
    const guid = state?.deviceFromGroupList.deviceGuidAndType?.deviceGuid;
    this.#status = guid === undefined ? undefined : ref.watch(deviceStatusRepoProvider(guid));
    if (this.#status !== undefined)
      logger.error(`iaqMonitor card deviceStatusAsync is ${String(this.#status)}`);
    return this.buildHelper(state);
  }

  buildVisibility(_state: AirconStatusControlModelState): QelVisibilityType {
    const status = this.#status;
    if (status === undefined) return 'invisible';
    return status.isLoading && !status.hasValue ? 'loading' : 'visible';
  }

  buildContent(_state: AirconStatusControlModelState): MonitorMainIaqCardVMState | undefined {
    const status = this.#status;
    if (status === undefined || status.hasError) return undefined;
    const airQuality = status.valueOrNull?.parameters.airQuality ?? 'initializing';
    return CARD_FACES[airQuality];
  }
}

export const monitorMainIaqCardVMProvider = notifierProvider.family(
  'monitorMainIaqCardVMProvider',
  (modelId: DeviceModelId) => new MonitorMainIaqCardVM(modelId),
  { autoDispose: true },
);
