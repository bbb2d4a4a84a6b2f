/**
 * The frame of the schedule editor's day view models (the day editor's rows and buttons, and the
 * picker pages): keyed by the schedule model and a day, auto-disposed, rebuilt on every state of
 * the unit's model. The pickers' content is whether the day heats in windows; the pages
 * themselves only need the model's edited week and the methods here.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { NonParameterCapabilityExtractor } from '#/model/device_status_control/single_device/common/capability_extractor/device_parameter_capability_extractor.ts';
import {
  type HphwStatusControlModel,
  hphwStatusControlModelProvider,
} from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { HphwStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { type OperationMode, TimerMode } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { notifierProvider, type Ref } from '#/utils/provider/index.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

type State = HphwStatusControlModelState;

/** A day's view-model key: the schedule model and the day edited (0 for the solar window). */
export type HphwScheduleDayKey = readonly [modelId: DeviceModelId, dayIndex: number];

/** Screen name of both hour pages. */
export const HPHW_TIME_SETTING_SCREEN_NAME = 'HPHW_時間設定画面';
export const HPHW_TEMPERATURE_SETTING_SCREEN_NAME = 'HPHW_温度設定画面';

/** The part of the navigator a picker's Back and OK use. */
export interface PickerNavigator {
  canPop(): boolean;
  pop(result?: unknown): boolean;
}

const nonParameter = (state: State) =>
  new NonParameterCapabilityExtractor<State, OperationMode>().call(state);

/**
 * A view model of one day of the schedule editor: rebuilt on every state of the unit's model, with
 * the common look of a control that sets no parameter unless it has rules of its own.
 */
export abstract class HphwScheduleDayVM<T> extends HphwStatusControlVisibilityVMMixin<T> {
  constructor(
    modelId: DeviceModelId,
    readonly dayIndex: number,
  ) {
    super(modelId);
  }

  build(ref: Ref): QelVisibilityVMState<T> {
    const state = ref.watch(hphwStatusControlModelProvider(this.modelId)).valueOrNull;
    this.onModelState(state);
    return this.buildHelper(state);
  }

  /** Each build's look at the model, before the visibility is decided. */
  protected onModelState(_state: State | null): void {}

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(nonParameter(state), state);
  }

  protected get model(): HphwStatusControlModel {
    return this.ref.read(hphwStatusControlModelProvider(this.modelId).notifier);
  }

  /** Read, not watched: for the handlers. */
  protected get modelState(): State | null {
    return this.ref.read(hphwStatusControlModelProvider(this.modelId)).valueOrNull;
  }
}

/** A page of one day, the day editor or one of its pickers: its content is whether the day heats in windows. */
export abstract class HphwScheduleDayPageVM extends HphwScheduleDayVM<boolean> {
  buildContent(state: State): boolean {
    return state.controlParameter.weeklySettingInfo?.[this.dayIndex]?.mode === TimerMode.timerTemperature;
  }

  reportScreenName(screenName: string): void {
    this.ref.read(firebaseAnalyticsUtilProvider).sendGAScreenName(screenName);
  }

  /** Back from the app bar (and, on the hour pages, the system): a fast repeat or the first page is ignored. */
  protected backAllowed(navigator: PickerNavigator): boolean {
    if (CommonUtils.chkFastClick()) return false;
    return navigator.canPop();
  }

  /** The edited day, read now; none without a state, a week or that day. */
  protected get editedDay(): WeeklySettingInfo | undefined {
    return dayOf(this.modelState, this.dayIndex);
  }
}

export function dayOf(state: State | null | undefined, dayIndex: number): WeeklySettingInfo | undefined {
  return state?.controlParameter.weeklySettingInfo?.[dayIndex];
}

export const hphwScheduleDayVMFamily = <N extends HphwScheduleDayVM<unknown>>(
  name: string,
  create: (modelId: DeviceModelId, dayIndex: number) => N,
) =>
  notifierProvider.family(name, ([modelId, dayIndex]: HphwScheduleDayKey) => create(modelId, dayIndex), {
    autoDispose: true,
  });
