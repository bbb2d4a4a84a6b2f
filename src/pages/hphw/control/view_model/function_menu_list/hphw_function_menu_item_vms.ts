/**
 * View models of the three rows of the heat-pump hot-water unit's function menu: the owner's
 * menu, the device settings and the deletion of the unit. They only decide whether a row shows;
 * none is shown before the unit's model has a state.
 *
 * Device settings and deletion act on the unit itself, so, as on the air conditioner, only a
 * user who may operate it sees them: a read-only user or one still waiting for approval would be
 * offered pages that the cloud then refuses.
 */
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { PermissionExt } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { HphwScreenVM, hphwScreenVMFamily } from '../hphw_screen_vm.ts';

type State = HphwStatusControlModelState;

function hasOperatePermission(state: State): boolean {
  return state.permission !== undefined && PermissionExt.hasOperatePermission(state.permission);
}

export class HphwOwnerMenuItemVM extends HphwScreenVM<boolean> {
  readonly settings = undefined;

  buildContent(state: State): boolean | undefined {
    return state.permission === 'owner' ? true : undefined;
  }

  buildVisibility(state: State): QelVisibilityType {
    return state.permission === 'owner' ? 'visible' : 'invisible';
  }
}

abstract class OperateOnlyMenuItemVM extends HphwScreenVM<boolean> {
  readonly settings = undefined;

  buildContent(state: State): boolean | undefined {
    return hasOperatePermission(state) ? true : undefined;
  }

  buildVisibility(state: State): QelVisibilityType {
    return hasOperatePermission(state) ? 'visible' : 'invisible';
  }
}

export class HphwEditDeviceSettingMenuItemVM extends OperateOnlyMenuItemVM {}

export class HphwDeleteDeviceMenuItemVM extends OperateOnlyMenuItemVM {}

export const hphwOwnerMenuItemVMProvider = hphwScreenVMFamily(
  'hphwOwnerMenuItemVMProvider',
  (id) => new HphwOwnerMenuItemVM(id),
);
export const hphwEditDeviceSettingMenuItemVMProvider = hphwScreenVMFamily(
  'hphwEditDeviceSettingMenuItemVMProvider',
  (id) => new HphwEditDeviceSettingMenuItemVM(id),
);
export const hphwDeleteDeviceMenuItemVMProvider = hphwScreenVMFamily(
  'hphwDeleteDeviceMenuItemVMProvider',
  (id) => new HphwDeleteDeviceMenuItemVM(id),
);
