/*
 * Checks that deviceModelProvider passes on the state of the model that its key's use case points
 * to, and nothing for the monitor tab. The first group replaces the sources with small notifiers
 * whose sending state a test can change; the later groups keep the default sources and replace the
 * models behind them. Each test makes its own container and disposes of it at the end, so no
 * provider state carries over. Tests that expect later states keep a listener open, because the
 * provider is disposed when nothing watches it.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceFromGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import {
  AsyncNotifier,
  Notifier,
  notifierProvider,
  ProviderContainer,
  provider,
} from '#/utils/provider/index.ts';
import { airconStatusControlModelProvider } from '../device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { airconWeeklyTimerModelProvider } from '../weekly_timer/aircon/aircon_weekly_timer_model.ts';
import { DeviceControlUseCase } from './device_control_use_case.ts';
import { deviceModelProvider, deviceModelSourcesProvider } from './device_model.ts';
import { DeviceModelId } from './device_model_id.ts';
import { type DeviceModelState, DeviceSendingModelState } from './device_model_state.ts';

/** Stand-ins for the two model families behind the keys: a sending state each test can change. */
class ModelOfTest extends Notifier<DeviceModelState> {
  build(): DeviceModelState {
    return new DeviceSendingModelState(AsyncValue.data(null));
  }
  /**
   * Puts a new state object in place of the old one, which is frozen; the replacement is what
   * makes the watching providers rebuild.
   */
  startSending(): void {
    this.state = new DeviceSendingModelState(AsyncValue.loading());
  }
}
const controlModel = notifierProvider('controlModelOfTest', () => new ModelOfTest());
const scheduleModel = notifierProvider('scheduleModelOfTest', () => new ModelOfTest());
/**
 * A source has to give a provider of a promise, so this wraps the model's current state in a
 * resolved one. Watching the model makes a fresh promise on each change, which in turn rebuilds
 * the DeviceModel that watches this provider.
 */
const controlFuture = provider('controlFuture', (ref) => Promise.resolve(ref.watch(controlModel)));
const scheduleFuture = provider('scheduleFuture', (ref) => Promise.resolve(ref.watch(scheduleModel)));

function containerWithModels(): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      deviceModelSourcesProvider.overrideWithValue({
        // Both sources ignore the key they are given, so the use case alone decides which model
        // answers.
        deviceControl: () => controlFuture,
        schedule: () => scheduleFuture,
      }),
    ],
  });
}

/**
 * Makes a new key object on each call, so a test that calls it twice relies on keys comparing by
 * value.
 */
const key = (useCase: DeviceControlUseCase) =>
  new DeviceModelId({
    deviceGuidAndType: new DeviceGuidAndType({ deviceGuid: 'AC1', deviceType: DeviceType.devTypeRac }),
    useCase,
  });

async function settledValue(container: ProviderContainer, id: DeviceModelId) {
  return container.read(deviceModelProvider(id).future);
}

describe('DeviceModel', () => {
  it('has no model state for the monitor tab', async () => {
    const container = containerWithModels();
    // The sources are overridden here too, yet the build returns null before it looks at them.
    expect(await settledValue(container, key(DeviceControlUseCase.monitor))).toBeNull();
    container.dispose();
  });

  // Each row names the model that should drive its key. Only that one is told to send, so a key
  // joined to the other source would never report true and the wait would time out.
  it.each([
    ['the control tab follows the status-control model', DeviceControlUseCase.deviceControl, controlModel],
    ['the schedule tab follows the weekly-timer model', DeviceControlUseCase.schedule, scheduleModel],
  ] as const)('%s, its sending state included', async (_, useCase, model) => {
    const container = containerWithModels();
    const id = key(useCase);
    const seen: (boolean | undefined)[] = [];
    // The listener comes before the first read: it keeps the auto-disposed model alive for the
    // whole test and records the change made below. Entries are undefined while no value has
    // arrived, so only the last one is checked.
    container.listen(deviceModelProvider(id), (_, next) =>
      seen.push(next.valueOrNull?.sendingState?.isLoading),
    );
    await settledValue(container, id);
    container.read(model.notifier).startSending();
    await vi.waitFor(() => expect(seen.at(-1)).toBe(true));
    container.dispose();
  });

  it('equal keys share one model and it is disposed when unwatched', async () => {
    const container = containerWithModels();
    const sub = container.listen(deviceModelProvider(key(DeviceControlUseCase.deviceControl)), () => {});
    expect(container.exists(deviceModelProvider(key(DeviceControlUseCase.deviceControl)))).toBe(true);
    sub.close();
    // The provider need not be gone by the time close returns, so its absence is polled for.
    await vi.waitFor(() =>
      expect(container.exists(deviceModelProvider(key(DeviceControlUseCase.deviceControl)))).toBe(false),
    );
    container.dispose();
  });
});

/** A model of a kind whose value is there at once. */
class Ready extends AsyncNotifier<DeviceModelState | null> {
  constructor(private readonly value: DeviceModelState | null) {
    super();
  }
  build(): DeviceModelState | null {
    return this.value;
  }
}

describe('the default sources', () => {
  it.each([
    ['the control tab reaches the air conditioner status-control model', DeviceControlUseCase.deviceControl],
    ['the schedule tab reaches the air conditioner weekly-timer model', DeviceControlUseCase.schedule],
  ] as const)('%s', async (_, useCase) => {
    // Two separate state objects, compared by identity below, so the result shows which of the two
    // models was reached.
    const control = new DeviceSendingModelState(AsyncValue.loading());
    const schedule = new DeviceSendingModelState(AsyncValue.data('done'));
    // The sources provider is left as it is, so the default dispatch runs and the models at its
    // end are replaced. The casts to never are needed because Ready is not the notifier class that
    // these providers declare.
    const container = new ProviderContainer({
      overrides: [
        deviceFromGroupListRepoProvider.overrideWith(() => new Ready(null) as never),
        airconStatusControlModelProvider.overrideWith(() => new Ready(control) as never),
        airconWeeklyTimerModelProvider.overrideWith(() => new Ready(schedule) as never),
      ],
    });
    const expected = useCase === DeviceControlUseCase.schedule ? schedule : control;
    expect(await settledValue(container, key(useCase))).toBe(expected);
    container.dispose();
  });
});

describe('the schedule source, whose model code comes when first asked for', () => {
  it("passes on the weekly-timer model's later states, its sending state included", async () => {
    const container = new ProviderContainer({
      overrides: [
        airconWeeklyTimerModelProvider.overrideWith(
          () => new Ready(new DeviceSendingModelState(AsyncValue.data(null))) as never,
        ),
      ],
    });
    const id = key(DeviceControlUseCase.schedule);
    const seen: (boolean | undefined)[] = [];
    container.listen(deviceModelProvider(id), (_, next) =>
      seen.push(next.valueOrNull?.sendingState?.isLoading),
    );
    // Once this resolves the weekly-timer code is loaded, so the rebuild caused below watches the
    // model within the build itself instead of waiting for the import.
    await settledValue(container, id);
    // Sets the state from outside, as a post under way would. The key is the one given to the
    // outer provider, so this is the very family member that the schedule source watches.
    container.read(airconWeeklyTimerModelProvider(id).notifier).state = AsyncValue.data(
      new DeviceSendingModelState(AsyncValue.loading()),
    ) as never;
    await vi.waitFor(() => expect(seen.at(-1)).toBe(true));
    container.dispose();
  });
});
