/**
 * The electricity icon of the hot-water unit's monitor card. It follows the unit's own model:
 * hidden while the model loads or has no state yet, dimmed for a user without control rights or
 * a unit that is off, and hidden on old firmware, where the card shows the update notice instead.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { NonParameterCapabilityExtractor } from '#/model/device_status_control/single_device/common/capability_extractor/device_parameter_capability_extractor.ts';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import type { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { DhwStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { StatusControlVisibilitySettingsTable } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import type { A2wOperationMode } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { notifierProvider, type Ref } from '#/utils/provider/index.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

export const ELECTRICITY_ICON = 'assets/images/main/icon_energyconsumption_electric.png';

export class MonitorDhwDeviceIconWidgetVm extends DhwStatusControlVisibilityVMMixin<string> {
  readonly settings = StatusControlVisibilitySettingsTable.settingsOf(
    'dhwMonitorTab/MonitorDhwDeviceIconWidgetVm',
  );

  build(ref: Ref): QelVisibilityVMState<string> {
    return this.buildHelper(ref.watch(dhwStatusControlModelProvider(this.modelId)).valueOrNull);
  }

  buildContent(): string {
    return ELECTRICITY_ICON;
  }

  buildVisibility(state: DhwStatusControlModelState): QelVisibilityType {
    const capability = new NonParameterCapabilityExtractor<
      DhwStatusControlModelState,
      A2wOperationMode
    >().call(state);
    const common = this.buildVisibilityCommon(capability, state);
    return common === 'visible' && state.deviceFromGroupList.isOldFirmwareVersion ? 'invisible' : common;
  }
}

export const monitorDhwDeviceIconWidgetVmProvider = notifierProvider.family(
  'monitorDhwDeviceIconWidgetVmProvider',
  (modelId: DeviceModelId) => new MonitorDhwDeviceIconWidgetVm(modelId),
  { autoDispose: true },
);
