/**
 * The slot editor's own rows: power, operation mode, ion feature, inside cleaning, and the zone
 * page's list. Each works on the slot model under the slot's key and only edits it; nothing is
 * sent. The other rows of the editor are the control screen's own view models under that key.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { SpriloCapabilityExtractor } from '#/model/device_status_control/single_device/aircon/capability_extractor/aircon_enum_parameter_capability_extractors.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import { DeviceParameterEnableControlAndShow } from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import { NonParameterCapabilityExtractor } from '#/model/device_status_control/single_device/common/capability_extractor/device_parameter_capability_extractor.ts';
import { AirconStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import { DeviceStatusZoneParametersEntity } from '#/request/entity/device_status/device_status_entity.ts';
import {
  DeviceModeStatus,
  Operate,
  PermissionExt,
  ZoneOnOff,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { defineValue, flag, required, text } from '#/request/entity/record.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { AirconOperationModeParam } from '#/resources/operation_mode_param.ts';
import { logger } from '#/utils/log/log.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import {
  type QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { isOffAndCleaning } from '../../control/view_model/control_button/control_button_vms.ts';
import { SpriloSetButtonVM } from '../../control/view_model/function_button/function_button_vms.ts';

type State = AirconStatusControlModelState;

/**
 * The operation mode row passes this fixed capability; the other rows get theirs from an extractor
 * called on the state.
 */
const CONTROL_AND_SHOW = new DeviceParameterEnableControlAndShow();

/**
 * Both fields are required, so a value exists only when the title and the on/off setting are both
 * known.
 */
export class SpriloTextAndStatus extends defineValue('SpriloTextAndStatus', {
  /** Text key of the row's title. */
  spriloName: required(text),
  isOn: required(flag),
}) {}

/**
 * Base of the rows that mirror the slot model. State flows in through build, and edits flow out
 * through model(); the changed model then makes build run again, so a subclass never sets its own
 * state after an edit.
 */
abstract class SlotRowVM<T> extends AirconStatusControlVisibilityVMMixin<T> {
  /**
   * Watching ties the row to the slot model under this key. While that model has no value,
   * buildHelper is given none and has to cope with it.
   */
  build(ref: Ref): QelVisibilityVMState<T> {
    return this.buildHelper(ref.watch(airconStatusControlModelProvider(this.modelId)).valueOrNull);
  }

  /**
   * Uses read, not watch, because it serves event handlers: they need the notifier once and must
   * not add a dependency.
   */
  protected model() {
    return this.ref.read(airconStatusControlModelProvider(this.modelId).notifier);
  }
}

export class AirconWeeklyTimerEditPowerOnOffVM extends SlotRowVM<boolean> {
  readonly settings = Table.settingsOf('airconWeeklyTimerEditor/AirconWeeklyTimerEditPowerOnOffVM');

  /**
   * Anything but on counts as off, an unset value included, so this row has content for every
   * state.
   */
  buildContent(state: State): boolean {
    return state.controlParameter.operate === Operate.on;
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(new NonParameterCapabilityExtractor().call(state), state);
  }

  onChanged(on: boolean): void {
    this.model().setPower(on);
  }
}

export class AirconWeeklyTimerEditOperationModeVM extends SlotRowVM<QelImageAndTextVMState> {
  readonly settings = Table.settingsOf('airconWeeklyTimerEditor/AirconWeeklyTimerEditOperationModeVM');

  /**
   * Never returns undefined, unlike the ion and cleaning rows: an icon or text that cannot be
   * found is replaced by a fallback, and the image list keeps its single entry.
   */
  buildContent(state: State): QelImageAndTextVMState {
    const mode = state.controlParameter.operationMode;
    return new QelImageAndTextVMState({
      imageAssets: [AirconOperationModeParam.getIcon(mode) ?? ''],
      text: AirconOperationModeParam.getOperationModeBriefText(mode) ?? '',
    });
  }

  buildVisibility(state: State): QelVisibilityType {
    // Comes first because it overrides the shared rule: in this state the mode row is hidden
    // whatever buildVisibilityCommon would answer.
    if (isOffAndCleaning(state)) return 'invisible';
    return this.buildVisibilityCommon(CONTROL_AND_SHOW, state);
  }
}

export class AirconWeeklyTimerEditSpriloVM extends SlotRowVM<SpriloTextAndStatus> {
  readonly settings = Table.settingsOf('airconWeeklyTimerEditor/AirconWeeklyTimerEditSpriloVM');

  /** "P0509" for the X variant, "P0506" for the plain one; none without the feature. */
  static selectSpriloText(state: State): string | undefined {
    // The strict comparison treats an unset flag like false. The flag is tested before the kind,
    // so a unit that reports a kind but lacks the feature gets no title.
    if (state.deviceStatus.sprilo !== true) return undefined;
    const isZurizoD = SpriloSetButtonVM.judgeIsZurizoD(state.deviceStatus.deviceSprilo);
    // An unknown kind must be caught before the choice below, where undefined would count as false
    // and give "P0506".
    if (isZurizoD === undefined) return undefined;
    return isZurizoD ? 'P0509' : 'P0506';
  }

  /**
   * The title comes from the unit's status, the on/off value from the slot being edited. If either
   * is unknown there is no content, rather than a row with a guessed switch.
   */
  buildContent(state: State): SpriloTextAndStatus | undefined {
    const spriloName = AirconWeeklyTimerEditSpriloVM.selectSpriloText(state);
    const isOn = SpriloSetButtonVM.judgeIsSpriloOn(state.controlParameter.sprilo);
    if (spriloName === undefined || isOn === undefined) return undefined;
    return new SpriloTextAndStatus({ spriloName, isOn });
  }

  buildVisibility(state: State): QelVisibilityType {
    const visibility = this.buildVisibilityCommon(new SpriloCapabilityExtractor().call(state), state);
    logger.debug(`visibility = ${visibility}`);
    return visibility;
  }

  /**
   * Flips the value the slot model holds at the moment of the press, not the one last drawn.
   */
  onPressed(): void {
    const model = this.model();
    const isOn = model.stateValue?.controlParameter.isSpriloOn;
    // Without this check an unknown state would be negated to true and switch the feature on. The
    // press is logged and leaves the slot unchanged.
    if (isOn === undefined) {
      logger.error('AirconWeeklyTimerEditSpriloVM.onPressed: the ion feature state is unknown');
      return;
    }
    model.setSpriloOn(!isOn);
  }
}

export class AirconWeeklyTimerEditInsideCleanVM extends SlotRowVM<boolean> {
  readonly settings = Table.settingsOf('airconWeeklyTimerEditor/AirconWeeklyTimerEditInsideCleanVM');

  /**
   * Three outcomes: on gives true, an unset value or none gives no content, and what remains, such
   * as off, gives false.
   */
  buildContent(state: State): boolean | undefined {
    const cleaning = state.controlParameter.insideCleaning;
    if (cleaning === undefined || cleaning === DeviceModeStatus.none) return undefined;
    return cleaning === DeviceModeStatus.on;
  }

  buildVisibility(state: State): QelVisibilityType {
    // Only a switch-off slot may clean, and only on a unit that can.
    if (state.deviceStatus.insideCleaning !== true || state.controlParameter.operate === Operate.on)
      return 'invisible';
    // Reached only when the unit reports the feature and the slot's power is not on; the shared
    // rule then decides between the remaining looks.
    return this.buildVisibilityCommon(new NonParameterCapabilityExtractor().call(state), state);
  }

  onChanged(on: boolean): void {
    this.model().setInsideCleaningOn(on);
  }
}

type Zones = readonly DeviceStatusZoneParametersEntity[];

/** The zone page's own copy of the slot's zones; only OK hands it to the slot model. */
export class AirconWeeklyTimerEditZonePageVM extends Notifier<QelVisibilityVMState<Zones>> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  /**
   * Every change of the slot model runs this again and replaces the page's copy, including
   * switches not yet confirmed. After OK that is harmless, since the slot then holds the same
   * values.
   */
  build(ref: Ref): QelVisibilityVMState<Zones> {
    const state = ref.watch(airconStatusControlModelProvider(this.modelId)).valueOrNull;
    // With no content, onChanged and setZoneParameters both return early, so nothing can be edited
    // before the slot model has a value.
    if (!state) return new QelVisibilityVMState<Zones>(undefined, 'invisible');
    return new QelVisibilityVMState(
      this.buildContent(state),
      AirconWeeklyTimerEditZonePageVM.buildVisibility(state),
    );
  }

  /**
   * The order matters: the device type first, then the right to operate, then the lack of any
   * permission. What is left, an unknown permission included, is shown disabled.
   */
  static buildVisibility(state: State): QelVisibilityType {
    if (!DeviceTypeParam.isCacZoneControl(state.deviceFromGroupList.deviceType)) return 'invisible';
    // The slot state's own permission wins; the device group list's is the fallback. buildContent
    // picks it the same way, so list and visibility agree.
    const permission = state.permission ?? state.deviceFromGroupList.permission;
    if (permission !== undefined && PermissionExt.hasOperatePermission(permission)) return 'visible';
    if (permission !== undefined && PermissionExt.hasNoPermission(permission)) return 'invisible';
    return 'disabled';
  }

  /** The slot's zones, in its order, that the unit names; none for a user who may not operate. */
  buildContent(state: State): Zones {
    const permission = state.permission ?? state.deviceFromGroupList.permission;
    const slotZones = state.controlParameter.zoneParameters;
    if (permission === undefined || !PermissionExt.hasOperatePermission(permission) || !slotZones) return [];
    const named = state.deviceStatus.parameters.zoneParameters ?? [];
    // Returning an empty list drops a zone, a one-element list keeps it. Slot zones 1, 2 and 3
    // with only zone 1 named by the unit become a list of one.
    return slotZones.flatMap((zone) => {
      if (zone.zoneOnOff === undefined) return [];
      // Names are matched by zone id, not by position, because the two lists may differ in length.
      // The name comes from the unit, the switch from the slot.
      const zoneName = named.find((n) => n.zoneId === zone.zoneId)?.zoneName;
      if (zoneName === undefined) return [];
      return [
        new DeviceStatusZoneParametersEntity({ zoneId: zone.zoneId, zoneName, zoneOnOff: zone.zoneOnOff }),
      ];
    });
  }

  /**
   * Changes this page's copy only, and only while the page is visible; a disabled page ignores the
   * call. A new state with a new list is assigned instead of altering the old one. An id that is
   * not in the list changes no zone.
   */
  onChanged(on: boolean, zoneId: number): void {
    const { content, visibility } = this.state;
    if (visibility !== 'visible' || !content) return;
    const zoneOnOff = on ? ZoneOnOff.open : ZoneOnOff.close;
    this.state = new QelVisibilityVMState(
      content.map((zone) => (zone.zoneId === zoneId ? zone.copyWith({ zoneOnOff }) : zone)),
      visibility,
    );
  }

  /**
   * The OK step: hands over the zones as this page holds them, which are those buildContent kept.
   * The slot model's change then rebuilds the page.
   */
  setZoneParameters(): void {
    const zones = this.state.content;
    if (!zones) return;
    this.ref.read(airconStatusControlModelProvider(this.modelId).notifier).setZoneParameters(zones);
  }
}

/**
 * Gives each view model one instance per device model id, the key under which the slot model is
 * found. Auto-dispose lets it go once nothing listens.
 */
const family = <N extends Notifier<unknown>>(name: string, create: (id: DeviceModelId) => N) =>
  notifierProvider.family(name, create, { autoDispose: true });

export const airconWeeklyTimerEditPowerOnOffVMProvider = family(
  'airconWeeklyTimerEditPowerOnOffVMProvider',
  (id) => new AirconWeeklyTimerEditPowerOnOffVM(id),
);
export const airconWeeklyTimerEditOperationModeVMProvider = family(
  'airconWeeklyTimerEditOperationModeVMProvider',
  (id) => new AirconWeeklyTimerEditOperationModeVM(id),
);
export const airconWeeklyTimerEditSpriloVMProvider = family(
  'airconWeeklyTimerEditSpriloVMProvider',
  (id) => new AirconWeeklyTimerEditSpriloVM(id),
);
export const airconWeeklyTimerEditInsideCleanVMProvider = family(
  'airconWeeklyTimerEditInsideCleanVMProvider',
  (id) => new AirconWeeklyTimerEditInsideCleanVM(id),
);
/**
 * Since this one is auto-disposed too, zone switches that were not confirmed are lost when the
 * page stops listening.
 */
export const airconWeeklyTimerEditZonePageVMProvider = family(
  'airconWeeklyTimerEditZonePageVMProvider',
  (id) => new AirconWeeklyTimerEditZonePageVM(id),
);
