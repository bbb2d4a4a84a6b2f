/**
 * View models of the rows of the air-conditioner screen's function menu: the feature switches
 * (eco function, fireplace, Lumetra) edit the model and leave the post to the page timer; the
 * link rows (zone, inside cleaning, owner, device settings, deletion) only decide whether they
 * are shown. The weekly-timer slot editor reuses the switch and zone view models with a slot's id.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import {
  EcoFunctionDataCapabilityExtractor,
  FireplaceCapabilityExtractor,
  InsideCleaningCapabilityExtractor,
  LumetraCapabilityExtractor,
} from '#/model/device_status_control/single_device/aircon/capability_extractor/aircon_enum_parameter_capability_extractors.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import { AirconStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import {
  type DeviceModeStatus,
  type Permission,
  PermissionExt,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { logger } from '#/utils/log/log.ts';
import { notifierProvider, type Ref } from '#/utils/provider/index.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

type State = AirconStatusControlModelState;

/** none is the unit not telling, so there is nothing to show. */
function modeStatusToBool(status: DeviceModeStatus | null | undefined): boolean | undefined {
  if (status === null || status === undefined || status === 'none') return undefined;
  // Anything told that is not 'on' is false, so 'off' gives false while 'none' has already given
  // undefined above.
  return status === 'on';
}

/**
 * The status's permission wins, and the group list only fills in when the status has none. With
 * 'user' in the status and 'owner' in the list the result is 'user'.
 */
function permissionOf(state: State): Permission | undefined {
  return state.permission ?? state.deviceFromGroupList.permission;
}

/**
 * An unknown permission counts as no right to operate. A caller that must tell unknown from
 * refused has to ask permissionOf as well, as the zone row does.
 */
function hasOperatePermission(state: State): boolean {
  const permission = permissionOf(state);
  return permission !== undefined && PermissionExt.hasOperatePermission(permission);
}

/**
 * Content means different things in the two kinds of row. For a feature it is the on or off
 * position, with undefined for a value the unit did not tell; for a link row it is true or
 * undefined, never false.
 */
abstract class FunctionMenuItemVM extends AirconStatusControlVisibilityVMMixin<boolean> {
  build(ref: Ref): QelVisibilityVMState<boolean> {
    const built = this.buildHelper(ref.watch(airconStatusControlModelProvider(this.modelId)).valueOrNull);
    // The message is passed as a function, so the text is put together only if the logger asks for
    // it.
    logger.debug(() => `visibility = ${built.visibility}, content = ${String(built.content)}`);
    return built;
  }

  protected model() {
    return this.ref.read(airconStatusControlModelProvider(this.modelId).notifier);
  }

  /** Disabled and loading rows ignore a switch that was turned anyway. */
  protected isVisible(): boolean {
    // Looks at the state last built for the row, so it works only on a view model that lives in a
    // provider, not on one made just to call buildHelper.
    return this.state.visibility === 'visible';
  }
}

export class EcoFunctionMenuItemVM extends FunctionMenuItemVM {
  readonly settings = Table.settingsOf('airconFunctionMenu/EcoFunctionMenuItemVM');

  /**
   * Both levels show as on. Unlike the rows that use modeStatusToBool, a missing value gives false
   * here and not undefined, so content alone never says that the unit lacks the function.
   */
  buildContent(state: State): boolean {
    const data = state.controlParameter.ecoFunctionData;
    return data === 'level1' || data === 'level2';
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(new EcoFunctionDataCapabilityExtractor().call(state), state);
  }

  /**
   * The switch knows only on and off. Which level an on stands for is left to setEcoFunctionData.
   */
  onChanged(value: boolean): void {
    if (!this.isVisible()) return;
    this.model().setEcoFunctionData(value);
  }
}

export class FireplaceMenuItemVM extends FunctionMenuItemVM {
  readonly settings = Table.settingsOf('airconFunctionMenu/FireplaceMenuItemVM');

  buildContent(state: State): boolean | undefined {
    return modeStatusToBool(state.controlParameter.fireplace);
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(new FireplaceCapabilityExtractor().call(state), state);
  }

  onChanged(value: boolean): void {
    // Returning before the setter leaves the model unedited, so a turn of a disabled row gives the
    // page timer nothing to post.
    if (!this.isVisible()) return;
    this.model().setFireplaceOn(value);
  }
}

export class LumetraMenuItemVM extends FunctionMenuItemVM {
  readonly settings = Table.settingsOf('airconFunctionMenu/LumetraMenuItemVM');

  buildContent(state: State): boolean | undefined {
    return modeStatusToBool(state.controlParameter.lumetra);
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(new LumetraCapabilityExtractor().call(state), state);
  }

  onChanged(value: boolean): void {
    if (!this.isVisible()) return;
    this.model().setLumetraOn(value);
  }
}

/**
 * Has no change handler: the row shows whether cleaning is on, and the setting itself is changed
 * on its own page. Its provider can be overridden for one device, which is how demo mode hides the
 * row.
 */
export class AutoInsideCleanMenuItemVM extends FunctionMenuItemVM {
  readonly settings = Table.settingsOf('airconFunctionMenu/AutoInsideCleanMenuItemVM');

  buildContent(state: State): boolean | undefined {
    return modeStatusToBool(state.controlParameter.insideCleaning);
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(new InsideCleaningCapabilityExtractor().call(state), state);
  }
}

export class ZoneMenuItemVM extends FunctionMenuItemVM {
  /**
   * No entry in the settings table is needed, because this row decides its visibility itself and
   * does not call buildVisibilityCommon.
   */
  readonly settings = undefined;

  /**
   * Follows the operate right alone and ignores the device type, so a disabled row has no content.
   */
  buildContent(state: State): boolean | undefined {
    return hasOperatePermission(state) ? true : undefined;
  }

  /**
   * The order matters. Device type comes first, so an owner of a unit without zone control sees
   * nothing. Then 'owner' and 'userOperate' get a visible row, 'waitingForApproval' gets none, and
   * what is left, 'user' or an unknown permission, gets a disabled one.
   */
  buildVisibility(state: State): QelVisibilityType {
    if (!DeviceTypeParam.isCacZoneControl(state.deviceFromGroupList.deviceType)) return 'invisible';
    if (hasOperatePermission(state)) return 'visible';
    const permission = permissionOf(state);
    // The undefined test keeps an unknown permission out of the hidden case and lets it fall
    // through to 'disabled'.
    if (permission !== undefined && PermissionExt.hasNoPermission(permission)) return 'invisible';
    return 'disabled';
  }
}

export class OwnerMenuItemVM extends FunctionMenuItemVM {
  readonly settings = undefined;

  /**
   * Compares with 'owner' exactly. The right to operate is not enough, so 'userOperate' does not
   * get this row.
   */
  buildContent(state: State): boolean | undefined {
    return permissionOf(state) === 'owner' ? true : undefined;
  }

  buildVisibility(state: State): QelVisibilityType {
    return permissionOf(state) === 'owner' ? 'visible' : 'invisible';
  }
}

/**
 * Device settings and deletion are shown whatever the permission: a user who may only look, or
 * who still waits for approval, removes a shared or pending unit through them.
 */
abstract class AlwaysShownMenuItemVM extends FunctionMenuItemVM {
  readonly settings = undefined;

  /**
   * The state is ignored, yet these rows still vanish when the model has no state, because
   * buildHelper then answers invisible without content.
   */
  buildContent(_state: State): boolean {
    return true;
  }

  buildVisibility(_state: State): QelVisibilityType {
    return 'visible';
  }
}

/**
 * Adds nothing to its base. Being a class of its own lets this row and the deletion row have
 * separate providers and change separately.
 */
export class EditDeviceSettingMenuItemVM extends AlwaysShownMenuItemVM {}

export class DeleteDeviceMenuItemVM extends AlwaysShownMenuItemVM {}

/**
 * Accepts only menu rows and keeps their concrete class, so the notifier of a switch row still
 * offers onChanged while that of a link row does not. Each id gets its own instance, dropped when
 * nothing listens.
 */
const family = <N extends FunctionMenuItemVM>(name: string, create: (id: DeviceModelId) => N) =>
  notifierProvider.family(name, create, { autoDispose: true });

export const ecoFunctionMenuItemVMProvider = family(
  'ecoFunctionMenuItemVMProvider',
  (id) => new EcoFunctionMenuItemVM(id),
);
export const fireplaceMenuItemVMProvider = family(
  'fireplaceMenuItemVMProvider',
  (id) => new FireplaceMenuItemVM(id),
);
export const zoneMenuItemVMProvider = family('zoneMenuItemVMProvider', (id) => new ZoneMenuItemVM(id));
export const lumetraMenuItemVMProvider = family(
  'lumetraMenuItemVMProvider',
  (id) => new LumetraMenuItemVM(id),
);
export const autoInsideCleanMenuItemVMProvider = family(
  'autoInsideCleanMenuItemVMProvider',
  (id) => new AutoInsideCleanMenuItemVM(id),
);
export const ownerMenuItemVMProvider = family('ownerMenuItemVMProvider', (id) => new OwnerMenuItemVM(id));
export const editDeviceSettingMenuItemVMProvider = family(
  'editDeviceSettingMenuItemVMProvider',
  (id) => new EditDeviceSettingMenuItemVM(id),
);
export const deleteDeviceMenuItemVMProvider = family(
  'deleteDeviceMenuItemVMProvider',
  (id) => new DeleteDeviceMenuItemVM(id),
);
