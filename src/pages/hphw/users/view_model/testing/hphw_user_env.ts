/**
 * The heat-pump hot-water user list and approval opened in Node as their pages open them: the
 * holder filled, every view model the page watches listened to (so none is disposed mid-test),
 * the list fetched, and a stand-in for the page's dialogs and approval push that answers as the
 * test says and records what it was shown.
 */

import type { RepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import {
  HphwUserListEntity,
  HphwUserListItemEntity,
} from '#/request/entity/a2w/menu/hphw_user_list_entity.ts';
import type { MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import type { CommonDialogAction, CommonDialogEntity } from '#/utils/dialog/common_dialog_entity.ts';
import type { ProviderContainer, ProviderListenable } from '#/utils/provider/index.ts';
import { HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { messages } from '#dev/fake_cloud/fixtures/messages.ts';
import {
  hphwRegisterDeleteUserVMProvider,
  hphwRegisterModifyAuthorityVMProvider,
  hphwRegisterModifyUserNameVMProvider,
} from '../hphw_register_vms.ts';
import { hphwUserApprovalParamsProvider } from '../hphw_user_approval_params.ts';
import { hphwUserApprovalConfirmVMProvider, hphwUserApprovalVMProvider } from '../hphw_user_approval_vm.ts';
import { HphwUserListPageFlow, type HphwUserListPageSurface } from '../hphw_user_list_page_flow.ts';
import { hphwUserListVMParamsProvider, hphwUserListVMProvider } from '../hphw_user_list_vm.ts';

export const USER_LIST_PATH = `/auth/permissionList/${encodeURIComponent(HEAT_PUMP_HOT_WATER_GUID.replaceAll('/', 'f'))}`;
export const PERMISSION_PATH = '/auth/permission';

/** The fake cloud's request of a user for the unit, as the notification list hands it over. */
export const HPHW_ACCESS_REQUEST: MessageItemEntity = messages.messageList.find((m) => m.messageId === 1007)!;

export const row = (usrId: string, permission: number, note: string, message?: string) =>
  new HphwUserListItemEntity({ usrId, permission, note, message });

export const usersOf = (...rows: HphwUserListItemEntity[]) => new HphwUserListEntity({ usrMangerList: rows });

/** What the stand-in page answers: the pressed button, the note typed, the approval page's result. */
export interface PageAnswers {
  confirm?: CommonDialogAction | undefined;
  note?: string | undefined;
  approval?: unknown;
}

export class RecordingSurface implements HphwUserListPageSurface {
  readonly shown: CommonDialogEntity[] = [];
  /** The request in the holder at each push of the approval page. */
  readonly approvals: (MessageItemEntity | undefined)[] = [];
  answers: PageAnswers = { confirm: 'positive' };

  constructor(private readonly reader: ProviderContainer) {}

  async confirm(entity: CommonDialogEntity) {
    this.shown.push(entity);
    return this.answers.confirm;
  }

  async askNote(entity: CommonDialogEntity) {
    this.shown.push(entity);
    return this.answers.note;
  }

  async pushApproval() {
    this.approvals.push(this.reader.read(hphwUserApprovalParamsProvider)._args);
    return this.answers.approval;
  }
}

/** The PUT bodies the cloud received, in order. */
export const permissionBodies = (t: RepoTestEnv) => t.requestsTo(PERMISSION_PATH).map((r) => r.body);
export const listReads = (t: RepoTestEnv) => t.requestsTo(USER_LIST_PATH).length;

/** The list page opened on `deviceGuid` with the cloud serving `users`, its list loaded. */
export async function openUserList(
  t: RepoTestEnv,
  { users, deviceGuid = HEAT_PUMP_HOT_WATER_GUID }: { users?: HphwUserListEntity; deviceGuid?: string } = {},
) {
  if (users) t.env.cloud.answer('GET', `/halvyn${USER_LIST_PATH}`, { status: 200, body: users.toJson() });
  const c = t.container();
  c.read(hphwUserListVMParamsProvider).deviceGuid = deviceGuid;
  for (const watched of [
    hphwUserListVMProvider,
    hphwRegisterDeleteUserVMProvider,
    hphwRegisterModifyAuthorityVMProvider,
    hphwRegisterModifyUserNameVMProvider,
  ])
    c.listen(watched as ProviderListenable<unknown>, () => {});
  await c.read(hphwUserListVMProvider.future).catch(() => null);
  const surface = new RecordingSurface(c);
  const flow = new HphwUserListPageFlow(c, surface, deviceGuid);
  return { c, flow, surface, list: () => c.read(hphwUserListVMProvider.notifier) };
}

/** The approval page opened on `request`, as a notification or the user list hands it over. */
export function openApproval(t: RepoTestEnv, request: MessageItemEntity | undefined) {
  const c = t.container();
  c.read(hphwUserApprovalParamsProvider)._args = request;
  for (const watched of [hphwUserApprovalVMProvider, hphwUserApprovalConfirmVMProvider])
    c.listen(watched as ProviderListenable<unknown>, () => {});
  return {
    c,
    vm: c.read(hphwUserApprovalVMProvider.notifier),
    confirm: c.read(hphwUserApprovalConfirmVMProvider.notifier),
    model: () => c.read(hphwUserApprovalVMProvider).valueOrNull,
  };
}
