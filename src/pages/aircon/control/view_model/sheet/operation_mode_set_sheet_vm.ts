/**
 * View model of the air conditioner's operation-mode sheet: which modes may be offered, and the
 * tap that switches the device's model to one. Unlike the fan sheet it edits the model itself,
 * not a working copy, so there is nothing to confirm or discard; the page timer posts the change.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { OperationModeEnableChecker } from '#/model/device_status_control/single_device/aircon/capability_extractor/operation_mode_enable_checker.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import { DeviceParameterEnableControlAndShow } from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import { AirconStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import type { AirconOperationModeForApp } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { combineHash, hashText } from '#/request/entity/record.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { notifierProvider, provider, type Ref } from '#/utils/provider/index.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

/** Shown as the row of buttons, in this order. */
export const BASIC_OPERATION_MODES = Object.freeze([
  'auto',
  'heat',
  'cool',
  'dry',
] as const satisfies readonly AirconOperationModeForApp[]);

/**
 * Shown as list rows, in this order. Inside cleaning is in neither group: it is started from its
 * own button, never picked as a mode.
 */
export const EXTENDED_OPERATION_MODES = Object.freeze([
  'fan',
  'clothesDrying',
  'heat8_10',
  'heat8_15',
  'heatRfp',
  'vanticX',
] as const satisfies readonly AirconOperationModeForApp[]);

export class OperationModeSetSheetVMState {
  readonly availableOperationModeList: readonly AirconOperationModeForApp[];

  constructor(availableOperationModeList: readonly AirconOperationModeForApp[]) {
    this.availableOperationModeList = Object.freeze([...availableOperationModeList]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof OperationModeSetSheetVMState)) return false;
    const [a, b] = [this.availableOperationModeList, other.availableOperationModeList];
    return a.length === b.length && a.every((mode, i) => mode === b[i]);
  }

  hashCode(): number {
    return this.availableOperationModeList.reduce(
      (h, mode) => combineHash(h, hashText(mode)),
      hashText('OperationModeSetSheetVMState'),
    );
  }

  toString(): string {
    return `OperationModeSetSheetVMState(availableOperationModeList: [${this.availableOperationModeList.join(', ')}])`;
  }
}

const CONTROL_AND_SHOW = new DeviceParameterEnableControlAndShow();

export class OperationModeSetSheetVM extends AirconStatusControlVisibilityVMMixin<OperationModeSetSheetVMState> {
  readonly settings = Table.settingsOf('airconOperationModeSheet/OperationModeSetSheetVM');

  // The device's model, not the sheets' working copy: the choice lands there at once.
  build(ref: Ref): QelVisibilityVMState<OperationModeSetSheetVMState> {
    return this.buildHelper(ref.watch(airconStatusControlModelProvider(this.modelId)).valueOrNull);
  }

  buildContent(state: AirconStatusControlModelState): OperationModeSetSheetVMState | undefined {
    const deviceType = state.deviceFromGroupList.deviceType;
    if (!DeviceTypeParam.isAirConditioner(deviceType)) return undefined;
    return new OperationModeSetSheetVMState(
      OperationModeEnableChecker.generateAvailableOperationModeList(deviceType, state),
    );
  }

  buildVisibility(state: AirconStatusControlModelState): QelVisibilityType {
    return this.buildVisibilityCommon(CONTROL_AND_SHOW, state);
  }

  /** Not awaited: the setter reads the mode's saved parameters first, and the sheet closes meanwhile. */
  onChanged(mode: AirconOperationModeForApp): void {
    if (this.state.visibility !== 'visible') return;
    void this.ref.read(airconStatusControlModelProvider(this.modelId).notifier).setOperationMode(mode);
  }
}

export const operationModeSetSheetVMProvider = notifierProvider.family(
  'operationModeSetSheetVMProvider',
  (id: DeviceModelId) => new OperationModeSetSheetVM(id),
  { autoDispose: true },
);

/**
 * The mode the device's model is set to, for the sheet to mark its tile as pressed: a screen
 * reader tells the current mode by that, where a sighted user sees the screen's colours.
 */
export const operationModeSetSheetCurrentModeProvider = provider.family(
  'operationModeSetSheetCurrentModeProvider',
  (ref, id: DeviceModelId): AirconOperationModeForApp | undefined =>
    ref.watch(airconStatusControlModelProvider(id)).valueOrNull?.controlParameter.operationMode,
  { autoDispose: true },
);
