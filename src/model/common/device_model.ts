/**
 * A use-case-neutral view of any device's model state, so that device cards, the app-bar
 * indicator and the error rows read entry, permission, loading and sending state without knowing
 * the device's kind: the status-control model for the control tab, the air conditioner's
 * weekly-timer model for the schedule tab, nothing for the monitor tab. It follows every change
 * of the model behind it, the sending state included.
 */
import type { ProviderListenable } from '../../utils/provider/index.ts';
import { AsyncNotifier, asyncNotifierProvider, provider, type Ref } from '../../utils/provider/index.ts';
import { DeviceControlUseCase } from './device_control_use_case.ts';
import type { DeviceModelId } from './device_model_id.ts';
import type { DeviceModelState } from './device_model_state.ts';

/** The future of the model behind a key of one use case. */
export type DeviceModelSource = (id: DeviceModelId) => ProviderListenable<Promise<DeviceModelState | null>>;

export interface DeviceModelSources {
  readonly deviceControl: DeviceModelSource;
  readonly schedule: DeviceModelSource;
}

const noModel = provider.family(
  'deviceModelWithoutSource',
  (_ref, _id: DeviceModelId): Promise<DeviceModelState | null> => Promise.resolve(null),
  { autoDispose: true },
);

/**
 * Where the two kinds of model are found. The status-control dispatcher and the air-conditioner
 * weekly-timer model are not part of this layer; until they are wired here, neither use case has
 * a model and the value is none, as for the monitor tab.
 */
export const deviceModelSourcesProvider = provider(
  'deviceModelSourcesProvider',
  (): DeviceModelSources => ({
    deviceControl: noModel,
    schedule: noModel,
  }),
);

export class DeviceModel extends AsyncNotifier<DeviceModelState | null> {
  constructor(readonly id: DeviceModelId) {
    super();
  }

  build(ref: Ref): Promise<DeviceModelState | null> | null {
    if (this.id.useCase === DeviceControlUseCase.monitor) return null;
    const sources = ref.watch(deviceModelSourcesProvider);
    const source =
      this.id.useCase === DeviceControlUseCase.schedule ? sources.schedule : sources.deviceControl;
    return ref.watch(source(this.id));
  }
}

export const deviceModelProvider = asyncNotifierProvider.family(
  'deviceModelProvider',
  (id: DeviceModelId) => new DeviceModel(id),
  { autoDispose: true },
);
