/**
 * The card view models of the control tab's five device cards: each turns its device's
 * status-control model into the shell's `DeviceCardVMState` (name, type icon, colours, visibility,
 * permission). The mapping of each kind is a pure function of the model state, so the colour and
 * permission rules are tested without a container.
 *
 * The card state has no "no border": a card without a border gets its fill colour as border, which
 * is what the base card draws for an absent border colour.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { a2wStatusControlModelProvider } from '#/model/device_status_control/single_device/a2w/a2w_status_control_model.ts';
import type { A2wStatusControlModelState } from '#/model/device_status_control/single_device/a2w/state/a2w_status_control_model_state.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import type { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import type { VentilatorStatusControlModelState } from '#/model/device_status_control/single_device/ventilator/state/ventilator_status_control_model_state.ts';
import { ventilatorStatusControlModelProvider } from '#/model/device_status_control/single_device/ventilator/ventilator_status_control_model.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import {
  type A2wOperationMode,
  A2wOperationModeConverter,
  DhwOperationModeConverter,
  Permission,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import {
  AirconOperationModeCardParam,
  DhwOperationModeCardParam,
} from '#/resources/operation_mode_card_param.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { type ArgbColor, QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  type ProviderListenable,
  type Ref,
} from '#/utils/provider/index.ts';
import { DeviceCardVMState } from '../../../common/view_model/device_card_vm.ts';

const GREY: ArgbColor = QelColors.lightGround;
const WHITE: ArgbColor = QelColors.white;
const ERROR_BORDER: ArgbColor = QelColors.darkGrey;
const OLD_FIRMWARE_BORDER: ArgbColor = QelColors.divider;
const HOT_WATER_CARD: ArgbColor = 0xfffac49e;
const VENTILATOR_ON: ArgbColor = 0xffe9e7fe;

/**
 * The satisfies clause requires a colour for each A2wOperationMode, so a mode added to the type
 * stops compiling here until it gets one. The lookup in generateA2wVMState relies on that and has
 * no fallback for a known mode.
 */
const A2W_MODE_COLOURS = {
  heat: 0xfffbe1b9,
  cool: 0xffd1edfa,
  autoHeat: 0xffd9f2da,
  autoCool: 0xffd9f2da,
} as const satisfies Record<A2wOperationMode, ArgbColor>;

/**
 * A missing async value counts as not failed, so a state that has never loaded or posted does not
 * show the error look.
 */
const failed = (value: AsyncValue<unknown> | null | undefined): boolean => value?.hasError === true;

/** The air conditioner's card follows the edited parameters, so a power tap recolours it at once. */
export function generateAirconVMState(state: AirconStatusControlModelState): DeviceCardVMState | null {
  const row = state.deviceFromGroupList;
  // Without an identifier there is no card at all. The caller gets null as an ordinary value, not
  // an error.
  if (row.deviceGuid === undefined) return null;
  const { operate, operationMode } = state.controlParameter;
  // The row's: a status read may come without one, and the group list still says who the user is.
  const permission = row.permission;
  // The colour depends on the mode and on operate together. White is used only when the table has
  // no colour for the pair.
  let backgroundColor =
    AirconOperationModeCardParam.getOperationModeCardColor(operationMode, operate) ?? WHITE;
  let borderColor: ArgbColor | undefined;
  // Only an explicit 'off' disables the card; a missing operate leaves it visible.
  let visibility: DeviceCardVMState['visibility'] = operate === 'off' ? 'disabled' : 'visible';
  // Replaces all three values at once. A unit that is off with a failed post goes from grey and
  // 'disabled' to white, dark border and 'visible', so the trouble is not hidden behind the off
  // look.
  if (permission === undefined || failed(state.loadingState) || failed(state.sendingState)) {
    [borderColor, backgroundColor, visibility] = [ERROR_BORDER, WHITE, 'visible'];
  }
  // Comes after the failure check so that it wins: a unit waiting for approval whose load also
  // failed ends up grey and without a border.
  if (permission === Permission.waitingForApproval) {
    [borderColor, backgroundColor, visibility] = [undefined, GREY, 'visible'];
  }
  // The position id may be null on the row and is turned into undefined for the icon lookup. A
  // missing device name becomes an empty text.
  return new DeviceCardVMState({
    deviceGuidAndType: state.modelId.deviceGuidAndType,
    deviceCardType: 'racCac',
    deviceNameText: row.deviceName ?? '',
    deviceTypeIcon: DeviceTypeParam.getIconAsset(
      row.deviceType,
      row.deviceModuleNumber,
      row.devicePositionId ?? undefined,
    ),
    borderColor: borderColor ?? backgroundColor,
    backgroundColor,
    visibility,
    permission,
  });
}

/** A user whose heat pump reports no zones yet has not been let in: the owner's approval is pending. */
export function generateA2wVMState(state: A2wStatusControlModelState): DeviceCardVMState {
  const row = state.deviceFromGroupList;
  const status = state.deviceStatus.status;
  // Unlike the air conditioner, this starts from the permission on the model state and not the
  // row's. It is a variable because the next step may lower it.
  let permission = state.permission;
  // Zones in either the row or the status are enough to keep the user's permission, and an empty
  // list counts as present. Owners are not affected.
  if (
    (permission === Permission.user || permission === Permission.userOperate) &&
    row.zoneStatus === undefined &&
    status?.zoneStatus === undefined
  ) {
    permission = Permission.waitingForApproval;
  }
  // The status may be missing altogether, in which case the mode is undefined and the card starts
  // out white.
  const mode = A2wOperationModeConverter.fromJson(status?.operationMode);
  let backgroundColor: ArgbColor = mode === undefined ? WHITE : A2W_MODE_COLOURS[mode];
  let visibility: DeviceCardVMState['visibility'] = 'visible';
  const zones = status?.zoneStatus;
  // One running zone keeps the mode's colour. An empty list has no running zone and so counts as
  // off, whereas an undefined list skips the rule and leaves the card visible.
  if (zones !== undefined && !zones.some((zone) => zone.operationStatus === 1)) {
    [backgroundColor, visibility] = [GREY, 'disabled'];
  }
  let borderColor: ArgbColor | undefined;
  // Posts are not looked at: the heat pump's card model never posts.
  if (permission === undefined || failed(state.loadingState)) {
    [backgroundColor, borderColor, visibility] = [WHITE, ERROR_BORDER, 'visible'];
  }
  // Changes the fill only. The border and visibility decided above are kept, unlike on the air
  // conditioner's card, where a pending approval resets all three.
  if (permission === Permission.waitingForApproval) backgroundColor = GREY;
  return new DeviceCardVMState({
    deviceGuidAndType: state.modelId.deviceGuidAndType,
    deviceCardType: 'a2w',
    dhwFlg: row.dhwFlg,
    deviceNameText: row.deviceName ?? '',
    deviceTypeIcon: DeviceTypeParam.getIconAsset(row.deviceType),
    borderColor: borderColor ?? backgroundColor,
    backgroundColor,
    visibility,
    permission,
  });
}

/**
 * Maps the hot-water unit in layers, each overriding the one before: the reported operation, then
 * old firmware, then a missing permission or failure, then pending approval. Moving a step changes
 * which of them the user sees.
 */
export function generateA2wDhwVMState(state: DhwStatusControlModelState): DeviceCardVMState {
  const row = state.deviceFromGroupList;
  const status = state.deviceStatus.status;
  const isOldFirmwareVersion = row.isOldFirmwareVersion;
  let permission = state.permission;
  // The row must lack tankStatus and the whole status must be missing. As soon as either one is
  // there, the user keeps the permission from the model state.
  if (
    (permission === Permission.user || permission === Permission.userOperate) &&
    row.tankStatus === undefined &&
    status === undefined
  ) {
    permission = Permission.waitingForApproval;
  }
  // A missing status leaves the card visible, since only a reported 'off' disables it.
  let visibility: DeviceCardVMState['visibility'] =
    status?.operationStatus === 'off' ? 'disabled' : 'visible';
  let backgroundColor = DhwOperationModeCardParam.getOperationModeCardColor(
    DhwOperationModeConverter.fromJson(status?.operationMode),
    status?.operationStatus,
  );
  let borderColor: ArgbColor | undefined;
  // Old firmware hides the operating state: a unit that is off still appears white, with the
  // divider-coloured border, and visible.
  if (isOldFirmwareVersion)
    [backgroundColor, borderColor, visibility] = [WHITE, OLD_FIRMWARE_BORDER, 'visible'];
  // Follows the old-firmware step so that the error border replaces the divider one. Failed posts
  // count here, whereas the heat pump's card looks at the load alone.
  if (permission === undefined || failed(state.loadingState) || failed(state.sendingState)) {
    [backgroundColor, borderColor, visibility] = [WHITE, ERROR_BORDER, 'visible'];
  }
  // Only the fill turns grey; a border or visibility set by the earlier steps stays.
  if (permission === Permission.waitingForApproval) backgroundColor = GREY;
  // The card type is 'a2w', the same as for the heat pump. The row's dhwFlg and the old-firmware
  // flag go along with it.
  return new DeviceCardVMState({
    deviceGuidAndType: state.modelId.deviceGuidAndType,
    deviceCardType: 'a2w',
    dhwFlg: row.dhwFlg,
    isOldFirmwareVersion,
    deviceNameText: row.deviceName ?? '',
    deviceTypeIcon: DeviceTypeParam.getIconAsset(row.deviceType),
    borderColor: borderColor ?? backgroundColor,
    backgroundColor,
    visibility,
    permission,
  });
}

/** The heat-pump hot-water card shows trouble by turning grey, never by a border. */
export function generateHphwVMState(state: HphwStatusControlModelState): DeviceCardVMState | null {
  const row = state.deviceFromGroupList;
  if (row.deviceGuid === undefined) return null;
  const permission = row.permission;
  // Four different causes lead to the same look, so the colour alone does not say which one
  // applies. Whether the unit is running is not considered, and visibility stays 'visible' in
  // every case.
  const grey =
    permission === undefined ||
    permission === Permission.waitingForApproval ||
    failed(state.loadingState) ||
    failed(state.sendingState);
  const backgroundColor = grey ? GREY : HOT_WATER_CARD;
  return new DeviceCardVMState({
    deviceGuidAndType: state.modelId.deviceGuidAndType,
    deviceCardType: 'hphw',
    deviceNameText: row.deviceName ?? '',
    deviceTypeIcon: DeviceTypeParam.getIconAsset(row.deviceType, row.deviceModuleNumber),
    borderColor: backgroundColor,
    backgroundColor,
    visibility: 'visible',
    permission,
  });
}

/** The ventilator is shown from its group-list row alone; it has no load or post to fail. */
export function generateVentilatorVMState(
  state: VentilatorStatusControlModelState,
): DeviceCardVMState | null {
  const row = state.deviceFromGroupList;
  if (row.deviceGuid === undefined) return null;
  // Read from the row and not from the state's controlParameter. A row without air-quality
  // parameters gives undefined.
  const operate = row.iaqParameters?.operate;
  const permission = row.permission;
  let visibility: DeviceCardVMState['visibility'] = operate === 'off' ? 'disabled' : 'visible';
  // Colour and visibility test opposite values: only 'on' gives the colour and only 'off'
  // disables. With operate undefined the card is therefore grey yet visible.
  let backgroundColor: ArgbColor = operate === 'on' ? VENTILATOR_ON : GREY;
  let borderColor: ArgbColor | undefined;
  if (permission === undefined) [borderColor, backgroundColor, visibility] = [ERROR_BORDER, WHITE, 'visible'];
  // Makes the card visible again when the ventilator is off, so a pending approval looks the same
  // whether it runs or not. It cannot meet the step above, as permission is either missing or
  // waiting.
  if (permission === Permission.waitingForApproval) {
    [borderColor, backgroundColor, visibility] = [undefined, GREY, 'visible'];
  }
  return new DeviceCardVMState({
    deviceGuidAndType: state.modelId.deviceGuidAndType,
    deviceCardType: 'ventilator',
    deviceNameText: row.deviceName ?? '',
    deviceTypeIcon: DeviceTypeParam.getIconAsset(row.deviceType),
    borderColor: borderColor ?? backgroundColor,
    backgroundColor,
    visibility,
    permission,
  });
}

/** A card view model: waits for its model's value and maps it; no value fails with 4300. */
abstract class DeviceCardVMBase<S> extends AsyncNotifier<DeviceCardVMState | null> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  /**
   * Subclasses name the model provider for their modelId, and only its future is used. The map
   * hook then gets a state that is neither null nor undefined.
   */
  protected abstract model(): { readonly future: ProviderListenable<Promise<S | null>> };
  protected abstract map(state: S): DeviceCardVMState | null;

  async build(ref: Ref): Promise<DeviceCardVMState | null> {
    // If the model's future rejects, the await passes that error on and it becomes the card's own,
    // without reaching the 4300 below.
    const state = await ref.watch(this.model().future);
    // Undefined is tested as well, although the type only allows null, so a model that yields
    // nothing also ends in the 4300 error.
    if (state === null || state === undefined) {
      logger.warning(`no model state for the card of ${this.modelId.deviceGuidAndType.deviceGuid}`);
      throw new ExceptionShowDialog({ code: 4300, message: '' });
    }
    // May still be null, for a row without an identifier. That is a finished value without a card,
    // in contrast to the error thrown above.
    return this.map(state);
  }
}

export class DeviceControlAirconDeviceCardVM extends DeviceCardVMBase<AirconStatusControlModelState> {
  protected model() {
    return airconStatusControlModelProvider(this.modelId);
  }
  protected map(state: AirconStatusControlModelState) {
    return this.generateVMState(state);
  }
  /**
   * Public, so a state can be mapped without running build. It keeps no state of its own and hands
   * over to the module function, as the matching methods of the other four classes do.
   */
  generateVMState(state: AirconStatusControlModelState): DeviceCardVMState | null {
    return generateAirconVMState(state);
  }
}

export class DeviceControlA2wDeviceCardVM extends DeviceCardVMBase<A2wStatusControlModelState> {
  protected model() {
    return a2wStatusControlModelProvider(this.modelId);
  }
  protected map(state: A2wStatusControlModelState) {
    return this.generateA2wVMState(state);
  }
  generateA2wVMState(state: A2wStatusControlModelState): DeviceCardVMState {
    return generateA2wVMState(state);
  }
}

export class DeviceControlDhwDeviceCardVM extends DeviceCardVMBase<DhwStatusControlModelState> {
  protected model() {
    return dhwStatusControlModelProvider(this.modelId);
  }
  protected map(state: DhwStatusControlModelState) {
    return this.generateA2wDhwVMState(state);
  }
  generateA2wDhwVMState(state: DhwStatusControlModelState): DeviceCardVMState {
    return generateA2wDhwVMState(state);
  }
}

export class DeviceControlHphwDeviceCardVM extends DeviceCardVMBase<HphwStatusControlModelState> {
  override async build(ref: Ref): Promise<DeviceCardVMState | null> {
    const guid = this.modelId.deviceGuidAndType.deviceGuid;
    // Both log hooks are registered before the base build awaits the model, so they are in place
    // even while the model is loading and if it fails.
    ref.onCancel(() => logger.debug(`hphw card of ${guid}: cancelled`));
    ref.onDispose(() => logger.debug(`hphw card of ${guid}: disposed`));
    // The value and errors are those of the base class; this override only adds logging.
    return super.build(ref);
  }
  protected model() {
    return hphwStatusControlModelProvider(this.modelId);
  }
  protected map(state: HphwStatusControlModelState) {
    return this.generateVMState(state);
  }
  generateVMState(state: HphwStatusControlModelState): DeviceCardVMState | null {
    return generateHphwVMState(state);
  }
}

export class DeviceControlVentilatorDeviceCardVM extends DeviceCardVMBase<VentilatorStatusControlModelState> {
  protected model() {
    return ventilatorStatusControlModelProvider(this.modelId);
  }
  protected map(state: VentilatorStatusControlModelState) {
    return this.generateVMState(state);
  }
  generateVMState(state: VentilatorStatusControlModelState): DeviceCardVMState | null {
    return generateVentilatorVMState(state);
  }
}

/**
 * Sets automatic disposal for all five providers in one place. The bound of unknown accepts each
 * subclass because map is declared as a method; written as a function-typed property, its narrower
 * state parameter would be rejected under strict function types.
 */
const family = <N extends DeviceCardVMBase<unknown>>(name: string, create: (modelId: DeviceModelId) => N) =>
  asyncNotifierProvider.family(name, create, { autoDispose: true });

/**
 * The id given to the family is the one the view model keeps, so each device model id has its own
 * card view model.
 */
export const deviceControlAirconDeviceCardVMProvider = family(
  'deviceControlAirconDeviceCardVMProvider',
  (id) => new DeviceControlAirconDeviceCardVM(id),
);
export const deviceControlA2wDeviceCardVMProvider = family(
  'deviceControlA2wDeviceCardVMProvider',
  (id) => new DeviceControlA2wDeviceCardVM(id),
);
/**
 * Hot-water units and heat pumps can both have the device type devTypeA2w, so the id does not pick
 * the right provider; the caller has to choose between this one and the one above.
 */
export const deviceControlDhwDeviceCardVMProvider = family(
  'deviceControlDhwDeviceCardVMProvider',
  (id) => new DeviceControlDhwDeviceCardVM(id),
);
export const deviceControlHphwDeviceCardVMProvider = family(
  'deviceControlHphwDeviceCardVMProvider',
  (id) => new DeviceControlHphwDeviceCardVM(id),
);
export const deviceControlVentilatorDeviceCardVMProvider = family(
  'deviceControlVentilatorDeviceCardVMProvider',
  (id) => new DeviceControlVentilatorDeviceCardVM(id),
);
