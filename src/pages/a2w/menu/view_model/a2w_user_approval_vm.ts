/**
 * The user approval page's view models: the request from the approval holder with the owner's
 * choice and the note for the user, and the one decision sent to the cloud. A refusal removes the
 * request with the request that removes a user; an approval sets the permission and the note at
 * once.
 */

import { A2wMenuSendVM } from '#/pages/base/view_model/a2w_menu_send_vm.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import {
  type A2wUserAuthorityRequest,
  type A2wUserDeleteRequest,
  a2wUserAuthorityRequestProvider,
  a2wUserDeleteRequestProvider,
} from '#/request/requests/a2w/a2w_menu_requests.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { DeviceNameField } from '#/utils/device_settings_form.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { a2wUserApprovalParamsProvider } from './a2w_user_approval_params.ts';
import { A2wUserPermissionCode } from './a2w_user_permission.ts';
import { A2wUserApprovalModel } from './model/a2w_user_approval_model.ts';

/** The three choices in the page's order: the status, its label and the code it grants. */
export const APPROVAL_CHOICES = [
  { approvalStatus: 0, label: 'P44304', code: A2wUserPermissionCode.waitingForApproval },
  { approvalStatus: 1, label: 'P44305', code: A2wUserPermissionCode.readOnly },
  { approvalStatus: 2, label: 'P44306', code: A2wUserPermissionCode.fullControl },
] as const;

const REFUSE = 0;
/** What the page preselects once it is shown. */
const FULL_CONTROL = 2;

type Model = A2wUserApprovalModel;

export class A2wUserApprovalVM extends AsyncNotifier<Model | null> {
  /** The owner's note for the user; sent as typed, blanks included. */
  readonly noteController = new DeviceNameField();

  build(ref: Ref): Model {
    const remove = this.noteController.addListener(() => this.modifyCanConfirm());
    ref.onDispose(remove);
    const request = ref.read(a2wUserApprovalParamsProvider).args;
    return new A2wUserApprovalModel({
      gwUid: request?.usrId,
      gwid: request?.deviceGuid,
      groupName: request?.groupName,
      deviceName: request?.deviceName,
      userMessage: request?.message,
      approvalStatus: REFUSE,
      canConfirm: true,
    });
  }

  modifyAuthority(approvalStatus: number): void {
    this.#publish((model) => model.copyWith({ approvalStatus }));
  }

  /** A refusal needs no note; an approval names the user. */
  modifyCanConfirm(): void {
    this.#publish((model) =>
      model.copyWith({ canConfirm: model.approvalStatus === REFUSE || this.noteController.text !== '' }),
    );
  }

  /** Full control is what an owner grants most: chosen once the page is up, Confirm waiting for a note. */
  preselectFullControl(): void {
    this.modifyAuthority(FULL_CONTROL);
    this.modifyCanConfirm();
  }

  /** An absent model stays absent. */
  #publish(change: (model: Model) => Model): void {
    let model: Model | null;
    try {
      model = this.state.valueOrNull;
    } catch {
      return;
    }
    if (model) this.state = AsyncValue.data(change(model));
  }
}

export const a2wUserApprovalVMProvider = asyncNotifierProvider(
  'a2wUserApprovalVMProvider',
  () => new A2wUserApprovalVM(),
  { autoDispose: true },
);

/** The decision as taken at the tap. */
interface Decision {
  readonly gwUid: string | undefined;
  readonly gwid: string | undefined;
  readonly approvalStatus: number | undefined;
  readonly note: string;
}

interface DecisionRequests {
  readonly authority: A2wUserAuthorityRequest;
  readonly delete: A2wUserDeleteRequest;
}

const known = (id: string | undefined): id is string => id !== undefined && id !== '';

export class A2wUserApprovalConfirmVM extends A2wMenuSendVM {
  /** Starts the decision and returns at once. */
  confirm(): void {
    const ref = this.ref;
    const approval = ref.read(a2wUserApprovalVMProvider.notifier);
    const model = ref.read(a2wUserApprovalVMProvider).valueOrNull;
    const decision: Decision = {
      gwUid: model?.gwUid,
      gwid: model?.gwid,
      approvalStatus: model?.approvalStatus,
      note: approval.noteController.text,
    };
    const requests = {
      authority: ref.read(a2wUserAuthorityRequestProvider),
      delete: ref.read(a2wUserDeleteRequestProvider),
    };
    this.startAttempt(() => this._confirm(decision, requests));
  }

  /**
   * Neither decision is sent without the user and the unit: a grant of rights that names no one
   * must not reach the cloud. The failure shows as the general one.
   */
  async _confirm(decision: Decision, requests: DecisionRequests): Promise<CommonResultEntity> {
    const { gwUid, gwid, approvalStatus, note } = decision;
    const choice = APPROVAL_CHOICES.find((c) => c.approvalStatus === approvalStatus);
    if (!choice) throw new Error(`no decision ${approvalStatus}`);
    if (!known(gwUid) || !known(gwid)) throw new Error('the request names no user or no unit');
    if (choice.code === A2wUserPermissionCode.waitingForApproval) {
      return requests.delete.request({ gwUid, gwid });
    }
    return requests.authority.request({ gwUid, gwid, operation: choice.code, ownerNote: note });
  }
}

export const a2wUserApprovalConfirmVMProvider = asyncNotifierProvider(
  'a2wUserApprovalConfirmVMProvider',
  () => new A2wUserApprovalConfirmVM(),
  { autoDispose: true },
);
