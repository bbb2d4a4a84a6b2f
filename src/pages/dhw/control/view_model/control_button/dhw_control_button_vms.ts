/**
 * View models of the hot-water unit's button row: power, boost and the operation-mode button that
 * opens the mode sheet. Power and boost toggle the model's edited value; nothing is posted here,
 * the page timer sends the difference. Every tap passes the module's fast-tap guard first.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import {
  type DeviceParameterCapability,
  DeviceParameterEnableControlAndShow,
  DeviceParameterEnableShowOnly,
} from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import { NonParameterCapabilityExtractor } from '#/model/device_status_control/single_device/common/capability_extractor/device_parameter_capability_extractor.ts';
import type { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import {
  Boost,
  BoostConverter,
  type DhwOperationMode,
  Operate,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { notifierProvider } from '#/utils/provider/index.ts';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { DhwScreenVM, editedModeOf, isEditedOn } from '../dhw_screen_vm.ts';

type State = DhwStatusControlModelState;
export type DhwModeButtonState = QelButtonVMState<QelImageAndTextVMState>;

/** The mode pictures of the button and of the sheet's rows. */
export const DHW_OPERATION_MODE_ICONS: Readonly<Record<DhwOperationMode, string>> = {
  auto: 'assets/images/dhw/icon_dhw_model_auto_normal.png',
  heatPump: 'assets/images/dhw/icon_dhw_model_heat_pump_normal.png',
  heatOnly: 'assets/images/dhw/icon_dhw_model_heater_only_normal.png',
};

/** The screen name the mode sheet reports when it opens. */
export const DHW_OPERATION_MODE_SHEET_SCREEN_NAME = 'DHW_運転モード設定画面';

const CONTROL_AND_SHOW = new DeviceParameterEnableControlAndShow();
const SHOW_ONLY = new DeviceParameterEnableShowOnly();

/** True when the tap is to be ignored; logs it, since a dropped tap is otherwise invisible. */
function tapIgnored(what: string): boolean {
  const ignored = CommonUtils.chkFastClick();
  if (ignored) logger.debug(`${what}: a second tap within the guard interval, ignored`);
  return ignored;
}

/**
 * A button that switches one edited value of the unit: a tap (past the guard) flips what the
 * model holds, not what the button last showed, so a stale look cannot set the value twice.
 */
abstract class DhwToggleButtonVm extends DhwScreenVM<boolean> {
  /** For the log lines. */
  protected abstract readonly valueName: string;

  /** The edited value as on or off; none when the parameters lack it. */
  protected abstract editedValue(state: State | null): boolean | undefined;

  protected abstract setValue(on: boolean): void;

  buildContent(state: State): boolean {
    return this.editedValue(state) === true;
  }

  /** `shown` is what the button showed. */
  onTapped(shown: boolean): void {
    if (tapIgnored(this.valueName)) return;
    logger.debug(`${this.valueName} ${shown} -> ${!shown}`);
    this.onChanged(!shown);
  }

  /** The argument is not what decides: the model's value is flipped. */
  onChanged(_value: boolean): void {
    const on = this.editedValue(this.modelState);
    logger.debug(`${this.valueName} is ${String(on)}`);
    if (on === undefined) {
      logger.error(`${this.valueName}: the edited parameters do not have it`);
      return;
    }
    this.setValue(!on);
  }
}

// --- power ---------------------------------------------------------------------------------------

export class DhwPowerButtonVm extends DhwToggleButtonVm {
  readonly settings = Table.settingsOf('dhwScreen/DhwPowerButtonVm');
  protected readonly valueName = 'power';

  protected editedValue(state: State | null): boolean | undefined {
    const operate = state?.controlParameter?.operationStatus;
    return operate === undefined ? undefined : operate === Operate.on;
  }

  protected setValue(on: boolean): void {
    this.model.setPower(on);
  }

  /** Off, the button may switch the unit on unless the entry names no mode the unit knows. */
  buildVisibility(state: State): QelVisibilityType {
    const capability: DeviceParameterCapability = isEditedOn(state)
      ? CONTROL_AND_SHOW
      : new NonParameterCapabilityExtractor().call(state);
    return this.buildVisibilityCommon(capability, state);
  }
}

// --- boost ---------------------------------------------------------------------------------------

/** Boost asks for no confirmation: a tap takes effect at once. */
export class DhwBoostButtonVm extends DhwToggleButtonVm {
  readonly settings = Table.settingsOf('dhwScreen/DhwBoostButtonVm');
  protected readonly valueName = 'boost';

  protected editedValue(state: State | null): boolean | undefined {
    const boost = BoostConverter.fromJson(state?.controlParameter?.forceDHW);
    return boost === undefined ? undefined : boost === Boost.on;
  }

  protected setValue(on: boolean): void {
    this.model.setBoost(on);
  }

  /** Boost is shown but not offered while the unit is off or heats by its heater alone. */
  buildVisibility(state: State): QelVisibilityType {
    const capability =
      !isEditedOn(state) || editedModeOf(state) === 'heatOnly' ? SHOW_ONLY : CONTROL_AND_SHOW;
    return this.buildVisibilityCommon(capability, state);
  }
}

// --- operation mode ------------------------------------------------------------------------------

export class DhwOperationModeButtonVm extends DhwScreenVM<DhwModeButtonState> {
  readonly settings = Table.settingsOf('dhwScreen/DhwOperationModeButtonVm');

  buildContent(state: State): DhwModeButtonState {
    const mode = editedModeOf(state);
    return new QelButtonVMState({
      content: new QelImageAndTextVMState({
        imageAssets: [mode === undefined ? '' : DHW_OPERATION_MODE_ICONS[mode]],
      }),
      isWhiteButton: true,
    });
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(isEditedOn(state) ? CONTROL_AND_SHOW : SHOW_ONLY, state);
  }

  /** Whether the tap opens the sheet; an accepted one reports the sheet's screen name. */
  onTapped(): boolean {
    if (tapIgnored('operation mode')) return false;
    this.ref.read(firebaseAnalyticsUtilProvider).sendGAScreenName(DHW_OPERATION_MODE_SHEET_SCREEN_NAME);
    return true;
  }
}

const buttonFamily = { autoDispose: true } as const;

export const dhwPowerButtonVmProvider = notifierProvider.family(
  'dhwPowerButtonVmProvider',
  (id: DeviceModelId) => new DhwPowerButtonVm(id),
  buttonFamily,
);
export const dhwBoostButtonVmProvider = notifierProvider.family(
  'dhwBoostButtonVmProvider',
  (id: DeviceModelId) => new DhwBoostButtonVm(id),
  buttonFamily,
);
export const dhwOperationModeButtonVmProvider = notifierProvider.family(
  'dhwOperationModeButtonVmProvider',
  (id: DeviceModelId) => new DhwOperationModeButtonVm(id),
  buttonFamily,
);
