/**
 * The weekly-timer switch of an air conditioner's schedule card: shows the enabled flag of the
 * week being edited and, when flipped, sets it and posts the week. This is the one way a week's
 * flag is switched from the schedule home; the group's all-on/off button drives these too.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { AirconWeeklyTimerEdits } from '#/model/weekly_timer/aircon/aircon_weekly_timer_edits.ts';
import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import { AirconWeeklyTimerVisibilityVMMixin } from '#/pages/aircon/weekly_timer/view_model/aircon_weekly_timer_visibility_vm_mixin.ts';
import { logger } from '#/utils/log/log.ts';
import { notifierProvider, type Ref } from '#/utils/provider/index.ts';
import type { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

export class WeeklyTimerSwitchVM extends AirconWeeklyTimerVisibilityVMMixin {
  build(ref: Ref): QelVisibilityVMState<boolean> {
    return this.buildHelper(ref.watch(airconWeeklyTimerModelProvider(this.modelId)).valueOrNull);
  }

  /** The model shows the new flag at once and puts the old one back if the post fails. */
  onChanged(value: boolean): void {
    const provider = airconWeeklyTimerModelProvider(this.modelId);
    if (this.ref.read(provider).valueOrNull === null) {
      logger.warning(`weekly timer of ${String(this.modelId)} has no value; not switched`);
      return;
    }
    logger.debug(`weeklytimer model id is ${String(this.modelId)}`);
    const model = this.ref.read(provider.notifier);
    AirconWeeklyTimerEdits.setAvlFlg(model, value);
    AirconWeeklyTimerEdits.sendServer(model);
  }
}

export const weeklyTimerSwitchVMProvider = notifierProvider.family(
  'weeklyTimerSwitchVMProvider',
  (modelId: DeviceModelId) => new WeeklyTimerSwitchVM(modelId),
  { autoDispose: true },
);
