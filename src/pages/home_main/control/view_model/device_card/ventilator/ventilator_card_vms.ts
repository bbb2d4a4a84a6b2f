/**
 * View models of the read-outs on the control tab's ventilator card: the mode-or-fan-speed icon,
 * the power text and the pairing icon. Each is keyed by the card's model id and follows the
 * ventilator's status-control model, which is the group list's row; a ventilator paired with an
 * air monitor hides its icon and power text, since the pairing's own card reports for both.
 * The pairing icon's class shares its name with the air-conditioner card's but has its own rule.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { DeviceParameterEnableControlAndShow } from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import type { VentilatorStatusControlModelState } from '#/model/device_status_control/single_device/ventilator/state/ventilator_status_control_model_state.ts';
import { ventilatorStatusControlModelProvider } from '#/model/device_status_control/single_device/ventilator/ventilator_status_control_model.ts';
import { VentilatorStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { HomeCardVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_card_settings.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  type VentilatorFanSpeed,
  VentilatorFanSpeedConverter,
  VentilatorOperationModeConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { notifierProvider, type Ref } from '#/utils/provider/index.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { isPairedWithMonitor } from '../aircon/aircon_card_power_button_vm.ts';

type State = VentilatorStatusControlModelState;

const CONTROL_AND_SHOW = new DeviceParameterEnableControlAndShow();

/**
 * Watching makes the calling view model rebuild when the model changes. The result is null while
 * the model holds no value, and buildHelper is handed that null.
 */
function watchState(ref: Ref, modelId: DeviceModelId): State | null {
  return ref.watch(ventilatorStatusControlModelProvider(modelId)).valueOrNull;
}

/**
 * Null while the list has no value. A change in the list also rebuilds the caller, so a pairing
 * made or dissolved is picked up even if the ventilator's own row stays the same.
 */
function watchList(ref: Ref): DeviceGroupListEntity | null {
  return ref.watch(deviceGroupListRepoProvider).valueOrNull ?? null;
}

const AUTO_ICON = 'assets/images/main/icon_operation_mode_auto.png';
const SILENT_ICON = 'assets/images/main/icon_ventilator_silent.png';
/** The manual icons have five steps; the faster steps have no picture. */
const MANUAL_ICONS: Partial<Readonly<Record<VentilatorFanSpeed, string>>> = {
  step1: 'assets/images/main/icon_fanspeed5-1_line_custom.png',
  step2: 'assets/images/main/icon_fanspeed5-2_line_custom.png',
  step3: 'assets/images/main/icon_fanspeed5-3_line_custom.png',
  step4: 'assets/images/main/icon_fanspeed5-4_line_custom.png',
  step5: 'assets/images/main/icon_fanspeed5-5_line_custom.png',
};

export class FanSpeedOrModeIconVM extends VentilatorStatusControlVisibilityVMMixin<string> {
  readonly settings = Table.settingsOf('ventilatorCard/FanSpeedOrModeIconVM');
  /**
   * buildVisibility receives only the model state, so build leaves the list here for it. It stays
   * null when buildHelper is called without build.
   */
  #list: DeviceGroupListEntity | null = null;

  build(ref: Ref): QelVisibilityVMState<string> {
    // Must come before buildHelper, or visibility would be judged by the list of the previous
    // build.
    this.#list = watchList(ref);
    return this.buildHelper(watchState(ref, this.modelId));
  }

  /**
   * Picks the icon by mode first and looks at the fan speed in manual mode only. Mode 1 with speed
   * 3 becomes 'manual' and 'step3' and gives the third fan picture; mode 1 with speed 6 has no
   * entry in the table and gives undefined; mode 0 gives the auto icon whatever the speed.
   */
  static getVentilatorOperationOrFanSpeedIcon(device: DeviceFromGroupListEntity): string | undefined {
    const parameters = device.iaqParameters;
    switch (VentilatorOperationModeConverter.fromJson(parameters?.operationMode)) {
      case 'auto':
        return AUTO_ICON;
      case 'silentAuto':
        return SILENT_ICON;
      case 'manual': {
        const speed = VentilatorFanSpeedConverter.fromJson(parameters?.fanSpeed);
        return speed === undefined ? undefined : MANUAL_ICONS[speed];
      }
      // Circulation, an unknown mode and a row without a mode or parameters end here, without an
      // icon.
      default:
        return undefined;
    }
  }

  buildContent(state: State): string | undefined {
    return FanSpeedOrModeIconVM.getVentilatorOperationOrFanSpeedIcon(state.deviceFromGroupList);
  }

  buildVisibility(state: State): QelVisibilityType {
    // Checked before the common rule, so a paired ventilator is hidden even where that rule would
    // only dim it, as it does for one that is switched off.
    if (isPairedWithMonitor(state.deviceFromGroupList, this.#list)) return 'invisible';
    return this.buildVisibilityCommon(CONTROL_AND_SHOW, state);
  }
}

export class PowerOnOffTextVM extends VentilatorStatusControlVisibilityVMMixin<string> {
  readonly settings = Table.settingsOf('ventilatorCard/PowerOnOffTextVM');
  #list: DeviceGroupListEntity | null = null;

  build(ref: Ref): QelVisibilityVMState<string> {
    // As in the icon's view model, the list is stored before buildHelper runs, because
    // buildVisibility reads it.
    this.#list = watchList(ref);
    return this.buildHelper(watchState(ref, this.modelId));
  }

  /**
   * Gives an empty string, not undefined, when the power reading is missing, so the content is a
   * string in each case; hiding the text is left to the visibility.
   */
  buildContent(state: State): string {
    const operate = state.deviceFromGroupList.iaqParameters?.operate;
    if (operate === 'off') return AppTexts._getText('P0411');
    if (operate === 'on') return AppTexts._getText('P0410');
    return '';
  }

  buildVisibility(state: State): QelVisibilityType {
    // Guards against a model id whose row is another kind of device: the text is hidden even if
    // that row reports a power state.
    if (!DeviceTypeParam.isVentilator(state.deviceFromGroupList.deviceType)) return 'invisible';
    if (isPairedWithMonitor(state.deviceFromGroupList, this.#list)) return 'invisible';
    return this.buildVisibilityCommon(CONTROL_AND_SHOW, state);
  }
}

const PAIRING_ICON = 'assets/images/main/icon_orrin_pairing_black.png';

/**
 * Works from the ventilator's row alone. It neither watches the group list nor applies the common
 * visibility rule, so a ventilator without a power reading can still show its pairing icon.
 */
export class OtherPairedIconVM extends VentilatorStatusControlVisibilityVMMixin<string> {
  readonly settings = undefined;

  build(ref: Ref): QelVisibilityVMState<string> {
    return this.buildHelper(watchState(ref, this.modelId));
  }

  /**
   * Only the presence of the flag matters here: with 'off' the icon is still given, and
   * buildVisibility dims it.
   */
  buildContent(state: State): string | undefined {
    return state.deviceFromGroupList.pairingOperate === undefined ? undefined : PAIRING_ICON;
  }

  buildVisibility(state: State): QelVisibilityType {
    const entry = state.deviceFromGroupList;
    // A missing flag counts as not paired.
    if (entry.pairedFlg !== true) return 'invisible';
    // Only an explicit 'off' dims. Without the flag the result is 'visible', but buildContent then
    // has no icon to give.
    return entry.pairingOperate === 'off' ? 'disabled' : 'visible';
  }
}

/**
 * Builds one view model per model id and drops it once nothing listens any more, so a reader that
 * needs it across an await must keep a listener. The type parameter keeps the concrete class for
 * each provider.
 */
const family = <N extends VentilatorStatusControlVisibilityVMMixin<unknown>>(
  name: string,
  create: (modelId: DeviceModelId) => N,
) => notifierProvider.family(name, create, { autoDispose: true });

export const fanSpeedOrModeIconVMProvider = family(
  'fanSpeedOrModeIconVMProvider',
  (id) => new FanSpeedOrModeIconVM(id),
);
export const powerOnOffTextVMProvider = family('powerOnOffTextVMProvider', (id) => new PowerOnOffTextVM(id));
/** Same name as the air-conditioner card's family, but a family of its own. */
export const otherPairedIconVMProvider = family(
  'otherPairedIconVMProvider',
  (id) => new OtherPairedIconVM(id),
);
