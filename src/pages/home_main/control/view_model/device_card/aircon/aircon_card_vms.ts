/**
 * View models of the read-outs on the control tab's air-conditioner card: room temperature, mode
 * icon, set temperature, off and inside-cleaning captions, pairing icon (the power button's is in
 * aircon_card_power_button_vm.ts).
 * Each is keyed by the card's model id and follows the air conditioner's status-control model;
 * the control screen has classes of the same names with other rules, kept in their own files.
 *
 * The card reads the edited parameters for what the user just did (power, mode, set temperature)
 * and the confirmed status for what the unit is doing (room temperature, inside cleaning running
 * while off), so a tap shows at once and a failed post falls back with the model's revert.
 */
import { SettingTemperatureCapabilityExtractor } from '#/model/device_status_control/single_device/aircon/capability_extractor/setting_temperature_capability_extractor.ts';
import { SettingTemperatureCapabilityMaster } from '#/model/device_status_control/single_device/aircon/capability_master/setting_temperature_capability_master.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import { AirconStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { HomeCardVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_card_settings.ts';
import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { combineHash, hashText } from '#/request/entity/record.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { AirconOperationModeCardParam } from '#/resources/operation_mode_card_param.ts';
import type { Ref } from '#/utils/provider/index.ts';
import {
  type QelDecimalDegreeTextVMState,
  QelDecimalDegreeTextVMStateBuilder,
} from '#/utils/qel_custom_widget/qel_decimal_degree_text_vm_state.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { QelVisibilityDecider } from '#/utils/qel_visibility_decider.ts';
import { TemperatureConverter } from '#/utils/temperature_converter.ts';

import {
  airconCardVMFamily,
  isPairedWithMonitor,
  nonParameter,
  watchList,
  watchState,
} from './aircon_card_power_button_vm.ts';

type State = AirconStatusControlModelState;

/**
 * Builds a fresh extractor on each call and keeps nothing. The set temperature's visibility uses
 * the whole result, while the mode icon only asks whether its kind is 'notAvailable'.
 */
const settingTemperature = (state: State) => new SettingTemperatureCapabilityExtractor().call(state);

/** The unit reports inside cleaning running while it is off: the card shows the cleaning, not the off state. */
function isCleaningWhileOff(state: State): boolean {
  // Reads the confirmed status, not the edited parameters, so a tap that has not been confirmed
  // cannot change the answer. A missing value for either field gives false.
  const reported = state.deviceStatus.parameters;
  return reported.operate === 'off' && reported.insideCleaning === 'on';
}

/**
 * A value object: two images with the same name and size are equal even when they are separate
 * instances, which matters because buildContent creates a new one on each call. The name is
 * undefined when there is no icon for the mode.
 */
export class OperationModeIconImage {
  constructor(
    readonly name: string | undefined,
    readonly width: number,
    readonly height: number,
  ) {
    // Freezing keeps the fields fixed at run time too, so a hash taken once stays true for the
    // life of the object.
    Object.freeze(this);
  }

  /**
   * Compares the same three fields that hashCode mixes. A field added to one must be added to the
   * other, or equal images could get different hashes.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OperationModeIconImage &&
      other.name === this.name &&
      other.width === this.width &&
      other.height === this.height
    );
  }

  hashCode(): number {
    // An undefined name hashes like an empty one. Such a pair may share a hash, but equals still
    // tells them apart.
    return combineHash(combineHash(hashText(this.name ?? ''), this.width), this.height);
  }

  toString(): string {
    return `OperationModeIconImage(name: ${this.name ?? 'null'}, width: ${this.width}, height: ${this.height})`;
  }
}

const INSIDE_CLEANING_ICON = 'assets/images/main/icon_function_inside_cleaning.png';

export class InsideTemperatureVM extends AirconStatusControlVisibilityVMMixin<QelDecimalDegreeTextVMState> {
  /**
   * The lookup key is plain text, so renaming the class does not change it. The key and the table
   * entry have to be changed together.
   */
  readonly settings = Table.settingsOf('airconCard/InsideTemperatureVM');

  build(ref: Ref): QelVisibilityVMState<QelDecimalDegreeTextVMState> {
    return this.buildHelper(watchState(ref, this.modelId));
  }

  buildContent(state: State): QelDecimalDegreeTextVMState | undefined {
    const reading = state.deviceStatus.parameters.insideTemperature;
    // Validity is judged on the raw reading, before it goes through getInsideTemperatureInRange
    // below. Testing the adjusted value instead could hide that the reading itself was not fit to
    // show.
    const invalid = !SettingTemperatureCapabilityMaster.isValidToShow(reading);
    const unit = state.deviceStatus.temperatureUnit;
    const value = TemperatureConverter.covertCommon(
      state.deviceFromGroupList.deviceType,
      true,
      SettingTemperatureCapabilityMaster.getInsideTemperatureInRange(reading),
      unit,
    );
    // Any unit other than 'fahrenheit', including a missing one, takes the second text. That text
    // id differs from the one the set temperature uses, while the Fahrenheit id is shared.
    const unitText = AppTexts._getText(unit === 'fahrenheit' ? 'P39005' : 'P44601');
    return QelDecimalDegreeTextVMStateBuilder.build(0, invalid, value, unitText);
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(nonParameter(state), state);
  }
}

export class DeviceControlAirconHomeSettingTemperatureTextWidgetVM extends AirconStatusControlVisibilityVMMixin<QelDecimalDegreeTextVMState> {
  readonly settings = Table.settingsOf('airconCard/DeviceControlAirconHomeSettingTemperatureTextWidgetVM');

  build(ref: Ref): QelVisibilityVMState<QelDecimalDegreeTextVMState> {
    return this.buildHelper(watchState(ref, this.modelId));
  }

  buildContent(state: State): QelDecimalDegreeTextVMState | undefined {
    // Mode and temperature both come from the edited parameters, so they change together on a tap.
    // The unit below still comes from the confirmed status.
    const { operationMode, temperatureSet } = state.controlParameter;
    // No content is built for a mode that has no settable temperature, or while no temperature is
    // known. The test is against undefined, so a set temperature of 0 still gets through.
    if (!AirconOperationModeCardParam.isEnableSetTemperature(operationMode) || temperatureSet === undefined)
      return undefined;
    const unit = state.deviceStatus.temperatureUnit;
    const value = TemperatureConverter.covertCommon(
      state.deviceFromGroupList.deviceType,
      false,
      temperatureSet,
      unit,
    );
    const unitText = AppTexts._getText(unit === 'fahrenheit' ? 'P39005' : 'P39004');
    // The validity flag is worked out from the temperature before conversion, so it does not
    // depend on the display unit.
    return QelDecimalDegreeTextVMStateBuilder.build(
      1,
      !SettingTemperatureCapabilityMaster.isValidToShow(temperatureSet),
      value,
      unitText,
    );
  }

  buildVisibility(state: State): QelVisibilityType {
    // This must come before the common rule, which knows nothing of this special case here.
    // OperationModeIconWidgetVM tests the same condition and answers 'visible', so during cleaning
    // the icon stands without a temperature beside it.
    if (isCleaningWhileOff(state)) return 'invisible';
    return this.buildVisibilityCommon(settingTemperature(state), state);
  }
}

export class OperationModeIconWidgetVM extends AirconStatusControlVisibilityVMMixin<OperationModeIconImage> {
  readonly settings = Table.settingsOf('airconCard/OperationModeIconWidgetVM');

  build(ref: Ref): QelVisibilityVMState<OperationModeIconImage> {
    return this.buildHelper(watchState(ref, this.modelId));
  }

  buildContent(state: State): OperationModeIconImage {
    // Edited inside cleaning takes precedence over the mode, whose icon is not even looked up. The
    // cleaning icon is always 24 by 24, whatever the mode's temperature capability.
    if (state.controlParameter.insideCleaning === 'on')
      return new OperationModeIconImage(INSIDE_CLEANING_ICON, 24, 24);
    const name = AirconOperationModeCardParam.getIcon(state.controlParameter.operationMode);
    // A mode without a settable temperature has no temperature beside it, so its icon takes the room.
    const size = settingTemperature(state).kind === 'notAvailable' ? 24 : 16;
    return new OperationModeIconImage(name, size, size);
  }

  buildVisibility(state: State): QelVisibilityType {
    // Skips the common rule, so the icon stays up although the unit is off. The test uses the
    // confirmed status, whereas buildContent picks the picture from the edited parameters.
    if (isCleaningWhileOff(state)) return 'visible';
    return this.buildVisibilityCommon(nonParameter(state), state);
  }
}

export class PowerOffTextVM extends AirconStatusControlVisibilityVMMixin<string> {
  readonly settings = Table.settingsOf('airconCard/PowerOffTextVM');
  /**
   * The visibility hook receives only the model state, so build leaves the group list here for it.
   * It is null until the first build.
   */
  #list: DeviceGroupListEntity | null = null;

  build(ref: Ref): QelVisibilityVMState<string> {
    // Has to be set before buildHelper runs, or the pairing check in buildVisibility would work
    // with the list of an earlier build or with null.
    this.#list = watchList(ref);
    return this.buildHelper(watchState(ref, this.modelId));
  }

  buildContent(state: State): string {
    return state.controlParameter.operate === 'off' ? AppTexts._getText('P0411') : '';
  }

  buildVisibility(state: State): QelVisibilityType {
    if (!DeviceTypeParam.isAirConditioner(state.deviceFromGroupList.deviceType)) return 'invisible';
    if (isPairedWithMonitor(state.deviceFromGroupList, this.#list)) return 'invisible';
    // The cleaning caption takes the place of this one. InsideCleanTextVM hides itself when the
    // same edited field is 'off', so an explicit 'on' or 'off' rules out one of the two captions.
    if (state.controlParameter.insideCleaning === 'on') return 'invisible';
    return this.buildVisibilityCommon(nonParameter(state), state);
  }
}

export class InsideCleanTextVM extends AirconStatusControlVisibilityVMMixin<string> {
  readonly settings = Table.settingsOf('airconCard/InsideCleanTextVM');

  build(ref: Ref): QelVisibilityVMState<string> {
    return this.buildHelper(watchState(ref, this.modelId));
  }

  buildContent(state: State): string {
    return state.controlParameter.insideCleaning === 'on' ? AppTexts._getText('P60401') : '';
  }

  buildVisibility(state: State): QelVisibilityType {
    // Only an explicit 'off' hides the caption here. A missing value goes on to the common rule,
    // and buildContent then supplies an empty text.
    if (state.controlParameter.insideCleaning === 'off') return 'invisible';
    return this.buildVisibilityCommon(nonParameter(state), state);
  }
}

const PAIRING_ICON = 'assets/images/main/icon_orrin_pairing_black.png';

export class OtherPairedIconVM extends AirconStatusControlVisibilityVMMixin<string> {
  /**
   * No table entry is needed, because buildVisibility below decides everything itself and never
   * calls buildVisibilityCommon.
   */
  readonly settings = undefined;

  build(ref: Ref): QelVisibilityVMState<string> {
    return this.buildHelper(watchState(ref, this.modelId));
  }

  buildContent(state: State): string | undefined {
    // The content depends on pairingOperate alone and not on pairedFlg, so the picture and the
    // visibility are decided from different fields.
    return state.deviceFromGroupList.pairingOperate === undefined ? undefined : PAIRING_ICON;
  }

  buildVisibility(state: State): QelVisibilityType {
    const entry = state.deviceFromGroupList;
    if (!DeviceTypeParam.isAirConditioner(entry.deviceType)) return 'invisible';
    // False and missing flags are treated alike: the user's permission decides, starting from
    // 'visible'. Only a paired entry reaches the last line, where 'off' gives 'disabled' and a
    // missing pairingOperate gives 'visible'.
    if (entry.pairedFlg !== true)
      return QelVisibilityDecider.decideVisibilityByUserPermission(state.permission, 'visible');
    return entry.pairingOperate === 'off' ? 'disabled' : 'visible';
  }
}

/**
 * The same helper serves the power button's file, so all providers below are set up alike. Each
 * passes its name as text, which must be kept in step with the constant by hand.
 */
const family = airconCardVMFamily;

export const insideTemperatureVMProvider = family(
  'insideTemperatureVMProvider',
  (id) => new InsideTemperatureVM(id),
);
export const deviceControlAirconHomeSettingTemperatureTextWidgetVMProvider = family(
  'deviceControlAirconHomeSettingTemperatureTextWidgetVMProvider',
  (id) => new DeviceControlAirconHomeSettingTemperatureTextWidgetVM(id),
);
export const operationModeIconWidgetVMProvider = family(
  'operationModeIconWidgetVMProvider',
  (id) => new OperationModeIconWidgetVM(id),
);
export const powerOffTextVMProvider = family('powerOffTextVMProvider', (id) => new PowerOffTextVM(id));
export const insideCleanTextVMProvider = family(
  'insideCleanTextVMProvider',
  (id) => new InsideCleanTextVM(id),
);
export const otherPairedIconVMProvider = family(
  'otherPairedIconVMProvider',
  (id) => new OtherPairedIconVM(id),
);
