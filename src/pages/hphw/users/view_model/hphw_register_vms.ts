/**
 * The user list's three changes, one send each: a rename keeps the user's authority, the switch
 * keeps the note, a removal sends the note unchanged with the removal code. Each lives while the
 * list page watches it; the page applies the change to its list when the cloud accepted it.
 */
import type { HphwUserListItemEntity } from '#/request/entity/a2w/menu/hphw_user_list_entity.ts';
import { asyncNotifierProvider } from '#/utils/provider/index.ts';
import { HphwUserPermission, HphwUserPermissionSendVM, switchedPermission } from './hphw_user_permission.ts';

export class HphwRegisterModifyUserNameVM extends HphwUserPermissionSendVM {
  /** `item` carries the new note already. */
  modifyUserNameRegister(deviceGuid: string | undefined, item: HphwUserListItemEntity): Promise<void> {
    return this._modifyUserNameRegisterApi(deviceGuid, item);
  }

  _modifyUserNameRegisterApi(deviceGuid: string | undefined, item: HphwUserListItemEntity): Promise<void> {
    return this.send(deviceGuid, { usrId: item.usrId, note: item.note, permission: item.permission });
  }
}

export class HphwRegisterModifyAuthorityVM extends HphwUserPermissionSendVM {
  modifyAuthorityRegister(deviceGuid: string | undefined, item: HphwUserListItemEntity): Promise<void> {
    return this._mdifyAuthorityRegisterApi(deviceGuid, item);
  }

  _mdifyAuthorityRegisterApi(deviceGuid: string | undefined, item: HphwUserListItemEntity): Promise<void> {
    return this.send(deviceGuid, {
      usrId: item.usrId,
      note: item.note,
      permission: switchedPermission(item.permission),
    });
  }
}

export class HphwRegisterDeleteUserVM extends HphwUserPermissionSendVM {
  deleteUserRegister(deviceGuid: string | undefined, item: HphwUserListItemEntity): Promise<void> {
    return this._deleteUserRegisterApi(deviceGuid, item);
  }

  _deleteUserRegisterApi(deviceGuid: string | undefined, item: HphwUserListItemEntity): Promise<void> {
    return this.send(deviceGuid, {
      usrId: item.usrId,
      note: item.note,
      permission: HphwUserPermission.remove,
    });
  }
}

export const hphwRegisterModifyUserNameVMProvider = asyncNotifierProvider(
  'hphwRegisterModifyUserNameVMProvider',
  () => new HphwRegisterModifyUserNameVM(),
  { autoDispose: true },
);

export const hphwRegisterModifyAuthorityVMProvider = asyncNotifierProvider(
  'hphwRegisterModifyAuthorityVMProvider',
  () => new HphwRegisterModifyAuthorityVM(),
  { autoDispose: true },
);

export const hphwRegisterDeleteUserVMProvider = asyncNotifierProvider(
  'hphwRegisterDeleteUserVMProvider',
  () => new HphwRegisterDeleteUserVM(),
  { autoDispose: true },
);
