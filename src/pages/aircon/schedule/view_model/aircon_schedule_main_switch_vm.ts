/**
 * The weekly-timer switch on an air conditioner's schedule page: the enabled flag of the week
 * being edited, shown by what the week's permission allows, and the flip that sets and posts it.
 *
 * It also builds itself again every 8 seconds from the model's current value, as a safety net
 * that keeps the switch from lagging behind the model for long. The tick only reads: it fetches
 * and sends nothing.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { AirconWeeklyTimerEdits } from '#/model/weekly_timer/aircon/aircon_weekly_timer_edits.ts';
import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { Permission, PermissionExt } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { DeviceWeeklyTimerEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import { clock, type TimerHandle } from '#/utils/clock/index.ts';
import { logger } from '#/utils/log/log.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

export const POLLING_PERIOD_MS = 8000;

type SwitchState = QelVisibilityVMState<boolean>;

export class AirconScheduleMainSwitchVM extends Notifier<SwitchState> {
  #timer: TimerHandle | undefined;

  constructor(readonly pageId: MainChildPageId) {
    super();
  }

  /** The schedule use case of the page's device. */
  get modelId(): DeviceModelId {
    return this.pageId.getModelId();
  }

  build(ref: Ref): SwitchState {
    logger.debug(`AirconScheduleMainSwitchVM build ${this.pageId}`);
    ref.onDispose(() => this.#timer?.cancel());
    ref.onCancel(() => logger.debug(`AirconScheduleMainSwitchVM cancel ${this.pageId}`));
    const model = ref.watch(airconWeeklyTimerModelProvider(this.modelId));
    const state = model.valueOrNull;
    // A reload that keeps the previous week counts as loading too: the flag may be about to change.
    const isLoading = model.isLoading || state?.loadingState.isLoading === true;
    this.startWorkaroundPollingTimer();
    logger.debug(`BBB22 isLoading=${isLoading} pageId ${this.pageId}`);
    const value = isLoading ? null : state;
    return AirconScheduleMainSwitchVM.buildSwitchOn(value === null, value?.weeklyTimerUserEditing);
  }

  override updateShouldNotify(previous: SwitchState, next: SwitchState): boolean {
    return !previous.equals(next);
  }

  /** What the week's permission lets the user do with the flag. */
  static buildSwitchOn(isModelMissing: boolean, week: DeviceWeeklyTimerEntity | undefined): SwitchState {
    if (week === undefined) return switchState(false, isModelMissing ? 'loading' : 'invisible');
    const { permission } = week;
    if (permission === undefined || PermissionExt.hasNoPermission(permission))
      return switchState(false, 'invisible');
    return switchState(week.avlFlg, permission === Permission.user ? 'disabled' : 'visible');
  }

  /** One timer per build: the rebuild's disposal step has cancelled the one before. */
  startWorkaroundPollingTimer(): void {
    const timer = clock().setInterval(() => {
      if (this.#timer !== timer) return;
      this.ref.invalidateSelf();
      logger.debug(`AirconScheduleMainSwitchVM polled ${this.pageId}`);
    }, POLLING_PERIOD_MS);
    this.#timer = timer;
  }

  /** The model shows the new flag at once and puts the old one back if the post fails. */
  onChanged(value: boolean): void {
    logger.debug(`AirconScheduleMainSwitchVM onChanged ${value}`);
    const provider = airconWeeklyTimerModelProvider(this.modelId);
    if (this.ref.read(provider).valueOrNull === null) {
      logger.warning(`unexpected modelState is null modelId = ${this.modelId}`);
      this.ref.invalidateSelf();
      return;
    }
    const model = this.ref.read(provider.notifier);
    AirconWeeklyTimerEdits.setAvlFlg(model, value);
    AirconWeeklyTimerEdits.sendServer(model);
  }
}

function switchState(value: boolean, visibility: SwitchState['visibility']): SwitchState {
  return new QelVisibilityVMState(value, visibility, 'bool');
}

export const airconScheduleMainSwitchVMProvider = notifierProvider.family(
  'airconScheduleMainSwitchVMProvider',
  (pageId: MainChildPageId) => new AirconScheduleMainSwitchVM(pageId),
  { autoDispose: true, keyedBy: 'identity' },
);
