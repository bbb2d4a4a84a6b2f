/**
 * The one change of the adapter's password: the unit and the three texts, relayed to the heat
 * pump. The request keeps its body out of every log line; nothing here writes a text either.
 */

import { A2wMenuSendVM } from '#/pages/base/view_model/a2w_menu_send_vm.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import {
  type A2wChangePasswordParams,
  type A2wChangePasswordRequest,
  a2wChangePasswordRequestProvider,
} from '#/request/requests/a2w/a2w_menu_requests.ts';
import { asyncNotifierProvider } from '#/utils/provider/index.ts';
import {
  a2wChangeDevicePasswordVMParamsProvider,
  a2wChangeDevicePasswordVMProvider,
} from './a2w_change_device_password_vm.ts';

/** The unit is absent only before any page has opened; the texts are read at the tap. */
type PasswordChange = Omit<A2wChangePasswordParams, 'gwid'> & { readonly gwid: string | undefined };

export class RegisterVM extends A2wMenuSendVM {
  /** Starts the change and returns at once. */
  register(): void {
    const ref = this.ref;
    const gwid = ref.read(a2wChangeDevicePasswordVMParamsProvider).gwid;
    const passwords = ref.read(a2wChangeDevicePasswordVMProvider.notifier).passwords();
    const request = ref.read(a2wChangePasswordRequestProvider);
    this.startAttempt(() => this._register(request, { gwid, ...passwords }));
  }

  async _register(request: A2wChangePasswordRequest, change: PasswordChange): Promise<CommonResultEntity> {
    const { gwid, devOldPW, devNewPW, devNewPW2 } = change;
    // Without a unit there is nothing the cloud could change; the page shows the general failure.
    if (gwid === undefined) throw new Error('no unit to change the password of');
    return request.request({ gwid, devOldPW, devNewPW, devNewPW2 });
  }
}

export const registerVMProvider = asyncNotifierProvider('registerVMProvider', () => new RegisterVM(), {
  autoDispose: true,
});
