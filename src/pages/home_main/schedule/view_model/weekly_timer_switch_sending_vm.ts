/**
 * The post of one card's weekly-timer switch, for the schedule home's own error dialog: a switch
 * flipped there fails there, at once, and not later on the device's page.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { PostFailureOfThisScreen } from '#/pages/device_controls/view_model/post_failure_of_this_screen.ts';
import { deviceWeeklyTimerPostRepoProvider } from '#/repository/weekly_timer/device_weekly_timer_repo.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';

export class WeeklyTimerSwitchSendingVM extends Notifier<AsyncValue<unknown>> {
  readonly #ofThisScreen = new PostFailureOfThisScreen();

  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  build(ref: Ref): AsyncValue<unknown> {
    const guid = this.modelId.deviceGuidAndType.deviceGuid;
    return this.#ofThisScreen.pass(guid, ref.watch(deviceWeeklyTimerPostRepoProvider(guid)));
  }
}

export const weeklyTimerSwitchSendingVMProvider = notifierProvider.family(
  'weeklyTimerSwitchSendingVMProvider',
  (modelId: DeviceModelId) => new WeeklyTimerSwitchSendingVM(modelId),
  { autoDispose: true },
);
