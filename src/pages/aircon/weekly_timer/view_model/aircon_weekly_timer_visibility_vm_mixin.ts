/**
 * The look of an air conditioner's weekly-timer on/off control, wherever it is shown: the enabled
 * flag of the week being edited, and one visibility decision over the weekly-timer model. A user
 * who may only look sees it dimmed; while the week loads it is a skeleton; after a failed load or
 * post it is hidden (the model has put the server's flag back, and the card shows its caution
 * mark instead); without a week to edit there is nothing to switch, so it is hidden too.
 */

import { DeviceParameterEnableControlAndShow } from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import type { AirconWeeklyTimerModelState } from '#/model/weekly_timer/aircon/state/aircon_weekly_timer_model_state.ts';
import { StatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import type { StatusControlVisibilitySettings } from '#/pages/device_controls/view_model/status_control_visibility_card_settings.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

/** The flag is switched freely whenever the week may be edited at all. */
const ENABLE_CONTROL_AND_SHOW = new DeviceParameterEnableControlAndShow();

export const AIRCON_WEEKLY_TIMER_VISIBILITY_SETTINGS: StatusControlVisibilitySettings = Object.freeze({
  visibilityWhenNoControlPermission: 'disabled',
  // The weekly timer runs whether the unit is on or off.
  visibilityWhenPowerOff: 'visible',
  visibilityWhenLoading: 'loading',
  visibilityWhenLoadingError: 'invisible',
  visibilityWhenSendingError: 'invisible',
});

export abstract class AirconWeeklyTimerVisibilityVMMixin extends StatusControlVisibilityVMMixin<
  AirconWeeklyTimerModelState,
  boolean
> {
  readonly settings = AIRCON_WEEKLY_TIMER_VISIBILITY_SETTINGS;

  /** None exactly when the model holds no week to edit: the flag is a required member of a week. */
  buildContent(state: AirconWeeklyTimerModelState): boolean | undefined {
    return state.weeklyTimerUserEditing?.avlFlg;
  }

  buildVisibility(state: AirconWeeklyTimerModelState): QelVisibilityType {
    return this.buildVisibilityCommon(ENABLE_CONTROL_AND_SHOW, state);
  }
}
