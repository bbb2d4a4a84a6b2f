/**
 * Whether a hot-water unit's card shows the old-firmware notice: only its visibility matters.
 * The common visibility rules run first (while the unit loads the notice area is a skeleton);
 * then old firmware shows it, except on the control tab while the unit's last load failed.
 */

import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { DeviceModelState } from '#/model/common/device_model_state.ts';
import { DeviceParameterEnableControlAndShow } from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import { HomeCardVisibilitySettingsTable } from '#/pages/device_controls/view_model/status_control_visibility_card_settings.ts';
import { dhwStatusControlModelProvider } from '#/pages/shell/view_model/home_shell_sources.ts';
import { providerFamily } from '#/utils/provider/index.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { QelVisibilityDecider } from '#/utils/qel_visibility_decider.ts';

/** The notice's row of the visibility table. */
const SETTINGS = HomeCardVisibilitySettingsTable.settingsOf(
  'dhwHomeShell/DeviceControlDhwFirmwareUpdateWidgetVm',
);

/** A notice sets no parameter: its capability is always control-and-show. */
const NON_PARAMETER = new DeviceParameterEnableControlAndShow();

export function buildVisibility(state: DeviceModelState, modelId: DeviceModelId): QelVisibilityType {
  const common = QelVisibilityDecider.decideQelVisibilityType(state, {
    capability: NON_PARAMETER,
    ...SETTINGS,
  });
  // The notice has no content of its own: visible or disabled alone show nothing.
  const blocking = common === 'visible' || common === 'disabled' ? 'invisible' : common;
  if (blocking !== 'invisible') return blocking;
  if (!state.deviceFromGroupList?.isOldFirmwareVersion) return 'invisible';
  if (modelId.useCase !== 'deviceControl') return 'visible';
  return state.getLoadingState().kind === 'error' ? 'invisible' : 'visible';
}

export const deviceControlDhwFirmwareUpdateWidgetVmProvider = providerFamily(
  'deviceControlDhwFirmwareUpdateWidgetVmProvider',
  (ref, modelId: DeviceModelId): QelVisibilityVMState<null> => {
    const state = ref.watch(dhwStatusControlModelProvider(modelId)).valueOrNull;
    return new QelVisibilityVMState<null>(
      undefined,
      state ? buildVisibility(state, modelId) : 'invisible',
      'Null',
    );
  },
  { autoDispose: true },
);
