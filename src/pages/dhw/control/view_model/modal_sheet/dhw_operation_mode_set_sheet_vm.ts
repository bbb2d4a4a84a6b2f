/**
 * View model of the hot-water unit's operation-mode sheet: the three modes on offer and the choice
 * that writes one into the unit's model. A choice edits the model itself; the page timer posts it,
 * and choosing the mode the unit already has leaves no difference to post.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { DeviceParameterEnableControlAndShow } from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import type { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import {
  type DhwOperationMode,
  DhwOperationModeConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { defineValue, enumOf, listOf, required } from '#/request/entity/record.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { logger } from '#/utils/log/log.ts';
import { notifierProvider, provider } from '#/utils/provider/index.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { DhwScreenVM, editedModeOf } from '../dhw_screen_vm.ts';

/** The sheet's rows, in this order, whatever the unit. */
export const DHW_SHEET_OPERATION_MODES = Object.freeze([
  'auto',
  'heatPump',
  'heatOnly',
] as const satisfies readonly DhwOperationMode[]);

export class DhwOperationModeSetSheetVMState extends defineValue('DhwOperationModeSetSheetVMState', {
  availableOperationModeList: required(listOf(enumOf(DhwOperationModeConverter))),
}) {}

const CONTROL_AND_SHOW = new DeviceParameterEnableControlAndShow();

export class DhwOperationModeSetSheetVm extends DhwScreenVM<DhwOperationModeSetSheetVMState> {
  readonly settings = Table.settingsOf('dhwScreen/DhwOperationModeSetSheetVm');

  buildContent(state: DhwStatusControlModelState): DhwOperationModeSetSheetVMState | undefined {
    const entry = state.deviceFromGroupList;
    if (!DeviceTypeParam.isA2W(entry.deviceType) || entry.dhwFlg !== true) return undefined;
    return new DhwOperationModeSetSheetVMState({ availableOperationModeList: DHW_SHEET_OPERATION_MODES });
  }

  buildVisibility(state: DhwStatusControlModelState): QelVisibilityType {
    return this.buildVisibilityCommon(CONTROL_AND_SHOW, state);
  }

  /** A choice while the sheet is not offered (look-only user, loading) changes nothing. */
  onChanged(mode: DhwOperationMode): void {
    if (this.state.visibility !== 'visible') {
      logger.debug(`operation mode ${mode} not taken: the sheet is ${this.state.visibility}`);
      return;
    }
    this.model.setOperationMode(mode);
  }
}

export const dhwOperationModeSetSheetVmProvider = notifierProvider.family(
  'dhwOperationModeSetSheetVmProvider',
  (id: DeviceModelId) => new DhwOperationModeSetSheetVm(id),
  { autoDispose: true },
);

/**
 * The unit's edited mode, for the sheet to mark its row as pressed: a screen reader tells the
 * current mode by that, while the rows look alike.
 */
export const dhwOperationModeSetSheetCurrentModeProvider = provider.family(
  'dhwOperationModeSetSheetCurrentModeProvider',
  (ref, id: DeviceModelId): DhwOperationMode | undefined => {
    const state = ref.watch(dhwStatusControlModelProvider(id)).valueOrNull;
    return state ? editedModeOf(state) : undefined;
  },
  { autoDispose: true },
);
