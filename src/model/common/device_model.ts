/**
 * A use-case-neutral view of any device's model state, so that device cards, the app-bar
 * indicator and the error rows read entry, permission, loading and sending state without knowing
 * the device's kind: the status-control model for the control tab, the air conditioner's
 * weekly-timer model for the schedule tab, nothing for the monitor tab. It follows every change
 * of the model behind it, the sending state included.
 */
import { DeferredCode } from '#/utils/deferred_code.ts';
import type { ProviderListenable } from '#/utils/provider/index.ts';
import { AsyncNotifier, asyncNotifierProvider, provider, type Ref } from '#/utils/provider/index.ts';
import { deviceStatusControlModelProvider } from '../device_status_control/single_device/common/device_status_control_model.ts';
import { DeviceControlUseCase } from './device_control_use_case.ts';
import type { DeviceModelId } from './device_model_id.ts';
import type { DeviceModelState } from './device_model_state.ts';

/** The future of the model behind a key of one use case. */
export type DeviceModelSource = (id: DeviceModelId) => ProviderListenable<Promise<DeviceModelState | null>>;

export interface DeviceModelSources {
  readonly deviceControl: DeviceModelSource;
  readonly schedule: DeviceModelSource;
}

/**
 * Where the two kinds of model are found: the kind-neutral status-control dispatcher for the
 * control tab and the air conditioner's weekly-timer model for the schedule tab (the only kind
 * with one). Tests replace it to put models of their own behind the keys.
 */
export const deviceModelSourcesProvider = provider(
  'deviceModelSourcesProvider',
  (): DeviceModelSources => ({
    deviceControl: (id) => deviceStatusControlModelProvider(id).future,
    schedule: (id) => airconScheduleModelProvider(id).future,
  }),
);

/** The air conditioner's weekly-timer model: a schedule's code, not the control tab's that opens the launch. */
const AIRCON_WEEKLY_TIMER_MODEL = new DeferredCode(
  () => import('../weekly_timer/aircon/aircon_weekly_timer_model.ts'),
);

/** The weekly-timer model, passed on once its code is in. */
class AirconScheduleModel extends AsyncNotifier<DeviceModelState | null> {
  constructor(readonly id: DeviceModelId) {
    super();
  }

  build(ref: Ref): Promise<DeviceModelState | null> {
    // Watched in the build itself once the code is in: a rebuild that waited first would let
    // the model go, unwatched, in between.
    const watchModel = ({ airconWeeklyTimerModelProvider }: WeeklyTimerModelCode) =>
      ref.watch(airconWeeklyTimerModelProvider(this.id).future);
    const code = AIRCON_WEEKLY_TIMER_MODEL.code;
    return code ? watchModel(code) : AIRCON_WEEKLY_TIMER_MODEL.load().then(watchModel);
  }
}

type WeeklyTimerModelCode = typeof import('../weekly_timer/aircon/aircon_weekly_timer_model.ts');

const airconScheduleModelProvider = asyncNotifierProvider.family(
  'airconScheduleModelProvider',
  (id: DeviceModelId) => new AirconScheduleModel(id),
  { autoDispose: true },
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
