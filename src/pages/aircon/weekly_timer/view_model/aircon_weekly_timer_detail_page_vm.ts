/**
 * The day view of one air conditioner's weekly timer: which day is shown, its chart, whether a
 * slot may be added, and whether the user may operate at all. Edits live in the weekly-timer
 * model's week being edited; this view model only saves it, switched on, and tells whether it
 * differs from the server's.
 */
import { DeviceControlUseCase } from '#/model/common/device_control_use_case.ts';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { AirconWeeklyTimerEdits } from '#/model/weekly_timer/aircon/aircon_weekly_timer_edits.ts';
import {
  type AirconWeeklyTimerModel,
  airconWeeklyTimerModelProvider,
} from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import type { AirconWeeklyTimerModelState } from '#/model/weekly_timer/aircon/state/aircon_weekly_timer_model_state.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { PermissionExt } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { defineValue, flag, int, type Kind, listOf, optional, required } from '#/request/entity/record.ts';
import { clock } from '#/utils/clock/index.ts';
import { DAYS_PER_WEEK } from '#/utils/date_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { deepEquals, deepHash, valueText } from '#/utils/qel_custom_widget/view_value.ts';
import { AirconWeeklyTimerEditUtil, SLOTS_PER_DAY } from './aircon_weekly_timer_edit_util.ts';
import { AirconWeeklyTimerPlotItemsUtil } from './aircon_weekly_timer_plot_items_util.ts';
import type { AirconWeeklyTimerOneDayTimeChartPlotItem } from './weekly_timer_one_day_time_chart_plot_item.ts';

/** A member of a view state that is compared by value and never read from JSON. */
export function viewValueKind<T>(): Kind<T> {
  return {
    read: () => {
      throw new TypeError('a view value has no JSON form');
    },
    write: (value) => value as never,
    equals: (a, b) => deepEquals(a, b),
    hash: (value) => deepHash(value),
    text: (value) => valueText(value),
    own: (value) => value,
  };
}

export class AirconWeeklyTimerDetailPageVMState extends defineValue('AirconWeeklyTimerDetailPageVMState', {
  /** 0 is Monday. */
  selectedDayOfWeek: required(int),
  shouldEnableAddButton: required(flag),
  airconWeeklyTimerModelState: optional(viewValueKind<AirconWeeklyTimerModelState>()),
  timeChartPlotItems: required(listOf(viewValueKind<AirconWeeklyTimerOneDayTimeChartPlotItem>())),
  /** Visible for a user who may operate the device, else disabled. */
  buttonVisibility: required(viewValueKind<QelVisibilityType>()),
}) {}

export class AirconWeeklyTimerDetailPageVM extends AsyncNotifier<AirconWeeklyTimerDetailPageVMState> {
  constructor(readonly deviceGuidAndType: DeviceGuidAndType) {
    super();
  }

  get weeklyTimerModelId(): DeviceModelId {
    return new DeviceModelId({
      deviceGuidAndType: this.deviceGuidAndType,
      useCase: DeviceControlUseCase.schedule,
    });
  }

  build(ref: Ref): AirconWeeklyTimerDetailPageVMState {
    // Listened to before the first read, which keeps the auto-disposed model from going at once.
    this.startListenAirconWeeklyTimerModel(ref);
    return AirconWeeklyTimerDetailPageVM.buildVMState(
      ref.read(airconWeeklyTimerModelProvider(this.weeklyTimerModelId)).valueOrNull ?? undefined,
      AirconWeeklyTimerDetailPageVM.getTodayWeeklyTimerDayOfWeek(),
    );
  }

  /** Monday 0 … Sunday 6, by the clock's local date. */
  static getTodayWeeklyTimerDayOfWeek(): number {
    return (clock().now().getDay() + DAYS_PER_WEEK - 1) % DAYS_PER_WEEK;
  }

  /** Every new model state redraws the day that is shown. */
  startListenAirconWeeklyTimerModel(ref: Ref): void {
    ref.listen(airconWeeklyTimerModelProvider(this.weeklyTimerModelId), (_previous, next) => {
      const current = this.stateValue;
      if (current === undefined) {
        logger.error('AirconWeeklyTimerDetailPageVM: a model change before the first view state');
        return;
      }
      this.publish(
        AirconWeeklyTimerDetailPageVM.buildVMState(next.valueOrNull ?? undefined, current.selectedDayOfWeek),
      );
    });
  }

  setSelectedDayOfWeek(day: number): void {
    const current = this.stateValue;
    if (current === undefined) return;
    this.publish(AirconWeeklyTimerDetailPageVM.buildVMState(current.airconWeeklyTimerModelState, day));
  }

  static buildVMState(
    modelState: AirconWeeklyTimerModelState | undefined,
    day: number,
  ): AirconWeeklyTimerDetailPageVMState {
    const permission = modelState?.deviceFromGroupList.permission;
    return new AirconWeeklyTimerDetailPageVMState({
      selectedDayOfWeek: day,
      shouldEnableAddButton: AirconWeeklyTimerDetailPageVM.shouldEnableAddButton(modelState, day),
      airconWeeklyTimerModelState: modelState,
      timeChartPlotItems: AirconWeeklyTimerPlotItemsUtil.buildTimeChartPlotItems(modelState, day),
      buttonVisibility:
        permission !== undefined && PermissionExt.hasOperatePermission(permission) ? 'visible' : 'disabled',
    });
  }

  /** Fewer than six slots with a start time on that day of the week being edited. */
  static shouldEnableAddButton(modelState: AirconWeeklyTimerModelState | undefined, day: number): boolean {
    const slots = modelState?.weeklyTimerUserEditing?.weeklyTimerList[day]?.patternList;
    if (slots === undefined) return false;
    return slots.filter((s) => s.startTime !== undefined).length < SLOTS_PER_DAY;
  }

  /** Dimmed while nothing is set now and nothing is set on the device: there is nothing to save. */
  static saveButtonVisibility(state: AirconWeeklyTimerDetailPageVMState): QelVisibilityType {
    const server = state.airconWeeklyTimerModelState?.weeklyTimerFromServer?.weeklyTimerList;
    const edited = state.airconWeeklyTimerModelState?.weeklyTimerUserEditing?.weeklyTimerList;
    const nothingToSave =
      server !== undefined &&
      edited !== undefined &&
      AirconWeeklyTimerEditUtil.isWeeklyTimerNotSet(server) &&
      AirconWeeklyTimerEditUtil.isWeeklyTimerNotSet(edited);
    return nothingToSave ? 'disabled' : state.buttonVisibility;
  }

  /** Whether a day of the week being edited differs from the server's; the enabled flag is not compared. */
  isWeeklyTimerChanged(): boolean {
    const state = this.#model().stateValue;
    const edited = state?.weeklyTimerUserEditing?.weeklyTimerList;
    const server = state?.weeklyTimerFromServer?.weeklyTimerList;
    for (let d = 0; d < DAYS_PER_WEEK; d++) {
      const a = edited?.[d];
      const b = server?.[d];
      if (a === undefined ? b !== undefined : !a.equals(b)) return true;
    }
    return false;
  }

  /**
   * Switches the week on and uploads it; after a successful answer the week is read again and
   * `onSuccess` runs (the page closes). A failed answer leaves the page and the edited days as
   * they are; only the on/off flag goes back to the server's.
   */
  sendServer(onSuccess: () => void): void {
    if (this.stateValue === undefined) {
      logger.warning('AirconWeeklyTimerDetailPageVM sendServer: no view state');
      return;
    }
    const model = this.#model();
    AirconWeeklyTimerEdits.setAvlFlg(model, true);
    AirconWeeklyTimerEdits.sendServer(model, {
      onSuccess: () => {
        model.reload();
        onSuccess();
      },
    });
  }

  /** Drops the edits: the week being edited becomes the server's again. */
  discardChanges(): void {
    const model = this.#model();
    const state = model.stateValue;
    if (state !== null) AirconWeeklyTimerEdits.invalidateControlParameterUserEditing(model, state);
  }

  get stateValue(): AirconWeeklyTimerDetailPageVMState | undefined {
    try {
      return this.state.valueOrNull ?? undefined;
    } catch {
      return undefined;
    }
  }

  private publish(state: AirconWeeklyTimerDetailPageVMState): void {
    this.state = AsyncValue.data(state);
  }

  #model(): AirconWeeklyTimerModel {
    return this.ref.read(airconWeeklyTimerModelProvider(this.weeklyTimerModelId).notifier);
  }
}

export const airconWeeklyTimerDetailPageVMProvider = asyncNotifierProvider.family(
  'airconWeeklyTimerDetailPageVMProvider',
  (deviceGuidAndType: DeviceGuidAndType) => new AirconWeeklyTimerDetailPageVM(deviceGuidAndType),
  { autoDispose: true },
);
