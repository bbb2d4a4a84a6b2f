/**
 * View models of the heat-pump hot-water page's boost and holiday buttons. Each shows the edited
 * value, asks for confirmation with the texts of what the button shows now, and on the positive
 * answer edits the model; the page timer posts the difference. Boost and holiday exclude each
 * other (the model's interlock): boost ends a holiday, and holiday is only shown while boost runs.
 */
import type { DeviceParameterCapability } from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import {
  HphwBoostCapabilityExtractor,
  HphwHolidayCapabilityExtractor,
} from '#/model/device_status_control/single_device/hphw/capability_extractor/hphw_capability_extractors.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import { Boost, OperationMode } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import {
  CommonDialogData,
  CommonDialogEntity,
  CommonDialogStyle,
} from '#/utils/dialog/common_dialog_entity.ts';
import { logger } from '#/utils/log/log.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { HphwScreenVM, hphwScreenVMFamily } from '../hphw_screen_vm.ts';

type State = HphwStatusControlModelState;

interface ConfirmationKeys {
  readonly contentWhenOn: string;
  readonly contentWhenOff: string;
  readonly negative: string;
  readonly positive: string;
}

/** The question asked before each switch, by what the button shows when tapped. */
const CONFIRMATION_KEYS = {
  boost: { contentWhenOn: 'P62701', contentWhenOff: 'P62601', negative: 'P62602', positive: 'P62603' },
  holiday: { contentWhenOn: 'P62901', contentWhenOff: 'P62801', negative: 'P62802', positive: 'P62803' },
} as const satisfies Record<string, ConfirmationKeys>;

const CONFIRMATION_STYLE = new CommonDialogStyle({
  containerStyle: 'row',
  negativeButtonStyle: 'light',
  positiveButtonStyle: 'dark',
  isOneButton: false,
  contentTextAlign: 'left',
});

function confirmationDialog(keys: ConfirmationKeys, shownOn: boolean): CommonDialogEntity {
  return new CommonDialogEntity({
    data: new CommonDialogData({
      errorTitle: 'Error',
      content: AppTexts._getText(shownOn ? keys.contentWhenOn : keys.contentWhenOff),
      negativeButtonTitle: AppTexts._getText(keys.negative),
      positiveButtonTitle: AppTexts._getText(keys.positive),
    }),
    style: CONFIRMATION_STYLE,
  });
}

export abstract class HphwConfirmedToggleVM extends HphwScreenVM<boolean> {
  protected abstract readonly confirmationKeys: ConfirmationKeys;

  abstract extractControlParameterCapability(state: State): DeviceParameterCapability;

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(this.extractControlParameterCapability(state), state);
  }

  /** The question for a button that shows `shownOn`: the texts ask about leaving that state. */
  buildConfirmationDialog(shownOn: boolean): CommonDialogEntity {
    return confirmationDialog(this.confirmationKeys, shownOn);
  }

  /** Toggles what the model holds now; the argument (the shown value negated) is not trusted. */
  abstract onChanged(value: boolean): void;
}

export class HphwBoostButtonVM extends HphwConfirmedToggleVM {
  readonly settings = Table.settingsOf('hphwScreen/HphwBoostButtonVM');
  protected readonly confirmationKeys = CONFIRMATION_KEYS.boost;

  buildContent(state: State): boolean {
    return state.controlParameter.boostMode === Boost.on;
  }

  extractControlParameterCapability(state: State): DeviceParameterCapability {
    return new HphwBoostCapabilityExtractor().call(state);
  }

  onChanged(_value: boolean): void {
    const boostMode = this.modelState?.controlParameter.boostMode;
    logger.debug(`BoostMode ${boostMode}`);
    if (boostMode === undefined) {
      logger.error('boost: the unit has no boost value');
      return;
    }
    this.model.setBoost(boostMode !== Boost.on);
  }
}

export class HphwHolidayButtonVM extends HphwConfirmedToggleVM {
  readonly settings = Table.settingsOf('hphwScreen/HphwHolidayButtonVM');
  protected readonly confirmationKeys = CONFIRMATION_KEYS.holiday;

  /** On holiday, unless boost overrides it. */
  buildContent(state: State): boolean {
    const { operationMode, boostMode } = state.controlParameter;
    return operationMode === OperationMode.holiday && boostMode !== Boost.on;
  }

  extractControlParameterCapability(state: State): DeviceParameterCapability {
    return new HphwHolidayCapabilityExtractor().call(state);
  }

  /** A unit that does not offer the holiday mode gets no button at all. */
  override buildVisibility(state: State): QelVisibilityType {
    if (!state.deviceStatus.holidayMode) return 'invisible';
    return super.buildVisibility(state);
  }

  /** Into holiday remembering the running mode; out of it back to that mode. */
  onChanged(_value: boolean): void {
    const parameters = this.modelState?.controlParameter;
    const mode = parameters?.operationMode;
    logger.debug(`OperationMode ${mode}`);
    switch (mode) {
      case undefined:
        logger.error('holiday: the unit has no operation mode');
        return;
      case OperationMode.weekly:
      case OperationMode.pvTimer:
        this.model.setOperationMode(OperationMode.holiday, mode);
        return;
      case OperationMode.holiday: {
        const last = parameters?.lastOperationMode;
        if (last === undefined) {
          logger.warning('holiday: no mode to return to');
          return;
        }
        this.model.setOperationMode(last);
        return;
      }
    }
  }
}

export const hphwBoostButtonVMProvider = hphwScreenVMFamily(
  'hphwBoostButtonVMProvider',
  (id) => new HphwBoostButtonVM(id),
);
export const hphwHolidayButtonVMProvider = hphwScreenVMFamily(
  'hphwHolidayButtonVMProvider',
  (id) => new HphwHolidayButtonVM(id),
);
