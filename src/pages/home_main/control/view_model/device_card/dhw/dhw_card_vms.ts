/**
 * View models of the read-outs on the control tab's hot-water card: the tank temperature, the
 * operation-mode icon and the tank set temperature. Each is keyed by the card's model id and
 * follows the unit's status-control model: the temperatures the edited record (so an edit shows
 * at once), the mode icon and the off rule the confirmed one. A unit with old firmware hides all
 * three, since the card shows its firmware-update notice in their place.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { NonParameterCapabilityExtractor } from '#/model/device_status_control/single_device/common/capability_extractor/device_parameter_capability_extractor.ts';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import type { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { DhwStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { HomeCardVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_card_settings.ts';
import {
  type A2wOperationMode,
  type DhwOperationMode,
  DhwOperationModeConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { combineHash, hashText } from '#/request/entity/record.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { notifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  type QelDecimalDegreeTextVMState,
  QelDecimalDegreeTextVMStateBuilder,
} from '#/utils/qel_custom_widget/qel_decimal_degree_text_vm_state.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

type State = DhwStatusControlModelState;

/**
 * Gives the common visibility rule a capability that is not tied to one adjustable parameter; all
 * three read-outs share it.
 */
const nonParameter = (state: State) =>
  new NonParameterCapabilityExtractor<State, A2wOperationMode>().call(state);

/**
 * Watching, rather than reading once, makes the calling view model rebuild when the status model
 * changes. The result is null while there is no value, and buildHelper accepts that.
 */
function watchState(ref: Ref, modelId: DeviceModelId): State | null {
  return ref.watch(dhwStatusControlModelProvider(modelId)).valueOrNull;
}

/** The hot-water card's mode icon: always 16 x 16, unlike the air-conditioner card's. */
export class OperationModeIconImage {
  /**
   * Each build of the icon creates a new instance, so two equal icons are different objects and
   * have to be compared with equals.
   */
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
  ) {
    // The readonly modifiers hold at compile time only; freezing also stops changes at run time,
    // so the hash of an instance cannot drift.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OperationModeIconImage &&
      other.name === this.name &&
      other.width === this.width &&
      other.height === this.height
    );
  }

  /**
   * Covers the same three fields as equals. A field added to one has to be added to the other, or
   * equal icons could get different hashes.
   */
  hashCode(): number {
    return combineHash(combineHash(hashText(this.name), this.width), this.height);
  }

  toString(): string {
    return `OperationModeIconImage(name: ${this.name}, width: ${this.width}, height: ${this.height})`;
  }
}

/**
 * The Record type demands a path for each mode, so a mode added to DhwOperationMode fails to
 * compile until it has a picture here.
 */
const MODE_ICONS: Readonly<Record<DhwOperationMode, string>> = {
  heatPump: 'assets/images/dhw/icon_dhw_model_heat_pump_normal.png',
  heatOnly: 'assets/images/dhw/icon_dhw_model_heater_only_normal.png',
  auto: 'assets/images/dhw/icon_dhw_model_auto_normal.png',
};

/**
 * Used with both signs, so the accepted tank readings run from -127 to 127 inclusive.
 */
const TANK_READING_LIMIT = 127;
/**
 * The default limits apply only where the edited record has none of its own.
 */
const DEFAULT_MAX_SET_TEMPERATURE = 70;
const DEFAULT_MIN_SET_TEMPERATURE = 10;

/** Out-of-range readings show the placeholder rather than a wild number; both bounds are valid. */
function degreeText(
  value: number | undefined,
  min: number,
  max: number,
): QelDecimalDegreeTextVMState | undefined {
  // An undefined value fails first, and NaN fails both comparisons. Since valid is a const and
  // value is not reassigned, TypeScript also narrows value to a number in the ternary below.
  const valid = value !== undefined && value >= min && value <= max;
  // The second argument asks for the placeholder, and the 0 passed with it is only a filler. A set
  // temperature of 75 against a maximum of 70 gives valid = false, so '-' is shown with the unit
  // and not 0.
  return QelDecimalDegreeTextVMStateBuilder.build(0, !valid, valid ? value : 0, AppTexts._getText('P39004'));
}

/**
 * Holds the visibility rule shared by the three read-outs; subclasses supply the settings and the
 * content.
 */
abstract class DhwCardReadOutVm<T> extends DhwStatusControlVisibilityVMMixin<T> {
  buildVisibility(state: State): QelVisibilityType {
    const common = this.buildVisibilityCommon(nonParameter(state), state);
    // The common result goes first so that loading, or an edited off, is not overwritten by the
    // firmware rule. An old-firmware unit whose edited record is off therefore ends as 'disabled',
    // not 'invisible'.
    if (common !== 'visible') return common;
    // Comes before the confirmed-off check, so when the common rule says 'visible', an
    // old-firmware unit is hidden rather than shown as disabled.
    if (state.deviceFromGroupList.isOldFirmwareVersion) return 'invisible';
    if (state.beforeEditedControlParameter?.operationStatus === 'off') return 'disabled';
    return 'visible';
  }
}

export class DeviceControlDhwTankTemperatureTextVm extends DhwCardReadOutVm<QelDecimalDegreeTextVMState> {
  readonly settings = Table.settingsOf('dhwCard/DeviceControlDhwTankTemperatureTextVm');

  build(ref: Ref): QelVisibilityVMState<QelDecimalDegreeTextVMState> {
    return this.buildHelper(watchState(ref, this.modelId));
  }

  buildContent(state: State): QelDecimalDegreeTextVMState | undefined {
    // Reads the edited record, like the set temperature. If there is no record the value is
    // undefined and the placeholder appears.
    return degreeText(state.controlParameter?.temperatureNow, -TANK_READING_LIMIT, TANK_READING_LIMIT);
  }
}

export class DeviceControlDhwOperationModeIconVm extends DhwCardReadOutVm<OperationModeIconImage> {
  readonly settings = Table.settingsOf('dhwCard/DeviceControlDhwOperationModeIconVm');

  build(ref: Ref): QelVisibilityVMState<OperationModeIconImage> {
    return this.buildHelper(watchState(ref, this.modelId));
  }

  buildContent(state: State): OperationModeIconImage | undefined {
    // Takes the confirmed record, so the icon changes only once the confirmed mode does, not while
    // an edit is pending.
    const mode = DhwOperationModeConverter.fromJson(state.beforeEditedControlParameter?.operationMode);
    // A mode the converter does not know, such as 4, yields no content. buildVisibility does not
    // look at the mode, so hiding the icon in that case is left to the inherited code.
    return mode === undefined ? undefined : new OperationModeIconImage(MODE_ICONS[mode], 16, 16);
  }
}

export class DeviceControlDhwTankSettingTemperatureTextVm extends DhwCardReadOutVm<QelDecimalDegreeTextVMState> {
  readonly settings = Table.settingsOf('dhwCard/DeviceControlDhwTankSettingTemperatureTextVm');

  build(ref: Ref): QelVisibilityVMState<QelDecimalDegreeTextVMState> {
    return this.buildHelper(watchState(ref, this.modelId));
  }

  buildContent(state: State): QelDecimalDegreeTextVMState | undefined {
    const edited = state.controlParameter;
    // Each limit falls back on its own: a reported maximum of 75 with no minimum gives 10 to 75.
    // The ?? operator replaces only null and undefined, so a reported limit of 0 is kept.
    return degreeText(
      edited?.temperatureSet,
      edited?.minTemperature ?? DEFAULT_MIN_SET_TEMPERATURE,
      edited?.maxTemperature ?? DEFAULT_MAX_SET_TEMPERATURE,
    );
  }
}

/**
 * Creates one view model per model id and, with autoDispose, drops it when nothing listens any
 * more. A caller that needs the state across an await has to hold a listener.
 */
const family = <N extends DhwStatusControlVisibilityVMMixin<unknown>>(
  name: string,
  create: (modelId: DeviceModelId) => N,
) => notifierProvider.family(name, create, { autoDispose: true });

export const deviceControlDhwTankTemperatureTextVmProvider = family(
  'deviceControlDhwTankTemperatureTextVmProvider',
  (id) => new DeviceControlDhwTankTemperatureTextVm(id),
);
export const deviceControlDhwOperationModeIconVmProvider = family(
  'deviceControlDhwOperationModeIconVmProvider',
  (id) => new DeviceControlDhwOperationModeIconVm(id),
);
export const deviceControlDhwTankSettingTemperatureTextVmProvider = family(
  'deviceControlDhwTankSettingTemperatureTextVmProvider',
  (id) => new DeviceControlDhwTankSettingTemperatureTextVm(id),
);
