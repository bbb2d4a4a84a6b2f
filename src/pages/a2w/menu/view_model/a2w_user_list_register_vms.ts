/**
 * The user list's three one-shot sends, each relayed to the heat pump: a new owner note, the
 * switched authority, and the removal of a user. Body keys go in the order the cloud documents.
 */

import { A2wMenuSendVM } from '#/pages/base/view_model/a2w_menu_send_vm.ts';
import type { A2wUserListItemEntity } from '#/request/entity/a2w/menu/a2w_user_list_entity.ts';
import {
  a2wUserAuthorityRequestProvider,
  a2wUserDeleteRequestProvider,
} from '#/request/requests/a2w/a2w_menu_requests.ts';
import { asyncNotifierProvider } from '#/utils/provider/index.ts';
import { switchedAuthority } from './a2w_user_permission.ts';

type Item = A2wUserListItemEntity;

export class RegisterModifyUserNameVM extends A2wMenuSendVM {
  modifyUserNameRegister(item: Item): void {
    const request = this.ref.read(a2wUserAuthorityRequestProvider);
    this.startAttempt(() =>
      request.request({ gwUid: item.gwUid, gwid: item.gwid, ownerNote: item.ownerNote }),
    );
  }
}

export class RegisterModifyAuthorityVM extends A2wMenuSendVM {
  /** Asks for what the switch did not show: control given, or taken away. */
  modifyAuthorityRegister(item: Item): void {
    const request = this.ref.read(a2wUserAuthorityRequestProvider);
    this.startAttempt(() =>
      request.request({ gwUid: item.gwUid, gwid: item.gwid, operation: switchedAuthority(item.operation) }),
    );
  }
}

export class RegisterDeleteUserVM extends A2wMenuSendVM {
  deleteUserRegister(item: Item): void {
    const request = this.ref.read(a2wUserDeleteRequestProvider);
    this.startAttempt(() => request.request({ gwUid: item.gwUid, gwid: item.gwid }));
  }
}

export const registerModifyUserNameVMProvider = asyncNotifierProvider(
  'registerModifyUserNameVMProvider',
  () => new RegisterModifyUserNameVM(),
  { autoDispose: true },
);
export const registerModifyAuthorityVMProvider = asyncNotifierProvider(
  'registerModifyAuthorityVMProvider',
  () => new RegisterModifyAuthorityVM(),
  { autoDispose: true },
);
export const registerDeleteUserVMProvider = asyncNotifierProvider(
  'registerDeleteUserVMProvider',
  () => new RegisterDeleteUserVM(),
  { autoDispose: true },
);
