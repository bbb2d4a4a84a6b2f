/**
 * View models of the hot-water unit's read-outs: the tank's temperature now, the defrost mark and
 * the operation-mode text. They show every confirmed user the edited parameters whether the unit
 * runs or not, and nothing while its status loads or after it failed to load.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { DeviceParameterEnableControlAndShow } from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import type { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import { Operate, OperateConverter } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { defineValue, int, required, text } from '#/request/entity/record.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { DhwOperationModeParam } from '#/resources/operation_mode_param.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { notifierProvider } from '#/utils/provider/index.ts';
import {
  type QelDecimalDegreeTextVMState,
  QelDecimalDegreeTextVMStateBuilder,
} from '#/utils/qel_custom_widget/qel_decimal_degree_text_vm_state.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { DhwScreenVM, editedModeOf, isEditedOn } from '../dhw_screen_vm.ts';

type State = DhwStatusControlModelState;

const CONTROL_AND_SHOW = new DeviceParameterEnableControlAndShow();
const CELSIUS_KEY = 'P39004';
/** Readings beyond this are the unit's marks for "no sensor value", not temperatures. */
const TANK_READING_LIMIT = 127;

export const DHW_DEFROST_MARK = 'assets/images/dhw/icon_dhw_defrost_mark.png';
const RUNNING_TEXT_COLOR: ArgbColor = 0xff1a1a1a;
/**
 * Greyed while the unit is off, but dark enough to read on the idle page's grey (5.5 : 1); the
 * 30 % black of the first design fell to 2 : 1, below what low-vision users can read.
 */
const IDLE_TEXT_COLOR: ArgbColor = 0x99000000;

// --- tank temperature now ------------------------------------------------------------------------

export class DhwTemperatureNowVm extends DhwScreenVM<QelDecimalDegreeTextVMState> {
  readonly settings = Table.settingsOf('dhwScreen/DhwTemperatureNowVm');

  buildContent(state: State): QelDecimalDegreeTextVMState | undefined {
    const reading = state.controlParameter?.temperatureNow;
    const valid = reading !== undefined && Math.abs(reading) <= TANK_READING_LIMIT;
    return QelDecimalDegreeTextVMStateBuilder.build(
      0,
      !valid,
      valid ? reading : 0,
      AppTexts._getText(CELSIUS_KEY),
    );
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(CONTROL_AND_SHOW, state);
  }
}

// --- defrost mark --------------------------------------------------------------------------------

export class DhwDefrostMarkIconWidgetVm extends DhwScreenVM<string> {
  readonly settings = Table.settingsOf('dhwScreen/DhwDefrostMarkIconWidgetVm');

  buildContent(_state: State): string {
    return DHW_DEFROST_MARK;
  }

  /** Shown only while the unit defrosts, also while it is off. */
  buildVisibility(state: State): QelVisibilityType {
    const common = this.buildVisibilityCommon(CONTROL_AND_SHOW, state);
    if (common !== 'visible') return common;
    return OperateConverter.fromJson(state.controlParameter?.deiceStatus) === Operate.on
      ? 'visible'
      : 'invisible';
  }
}

// --- operation-mode text -------------------------------------------------------------------------

export class DhwOperationModeTextWidgetState extends defineValue('DhwOperationModeTextWidgetState', {
  operationModeTextColor: required(int),
  operationModeText: required(text),
}) {}

export class DhwOperationModeTextWidgetVm extends DhwScreenVM<DhwOperationModeTextWidgetState> {
  readonly settings = Table.settingsOf('dhwScreen/DhwOperationModeTextWidgetVm');

  buildContent(state: State): DhwOperationModeTextWidgetState | undefined {
    if (state.loadingState.isLoading) return undefined;
    return new DhwOperationModeTextWidgetState({
      operationModeTextColor: isEditedOn(state) ? RUNNING_TEXT_COLOR : IDLE_TEXT_COLOR,
      operationModeText: DhwOperationModeParam.getMainOperationModeText(editedModeOf(state)),
    });
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(CONTROL_AND_SHOW, state);
  }
}

const readOutFamily = { autoDispose: true } as const;

export const dhwTemperatureNowVmProvider = notifierProvider.family(
  'dhwTemperatureNowVmProvider',
  (id: DeviceModelId) => new DhwTemperatureNowVm(id),
  readOutFamily,
);
export const dhwDefrostMarkIconWidgetVmProvider = notifierProvider.family(
  'dhwDefrostMarkIconWidgetVmProvider',
  (id: DeviceModelId) => new DhwDefrostMarkIconWidgetVm(id),
  readOutFamily,
);
export const dhwOperationModeTextWidgetVmProvider = notifierProvider.family(
  'dhwOperationModeTextWidgetVmProvider',
  (id: DeviceModelId) => new DhwOperationModeTextWidgetVm(id),
  readOutFamily,
);
