/**
 * The users of one heat-pump hot-water unit as its owner manages them: fetched once, then kept
 * up to date by local changes after each change the cloud accepted, so the list does not jump
 * back to the server's order or flash a reload. The unit comes from a holder the page fills when
 * it starts, before anything reads this view model.
 */
import type {
  HphwUserListEntity,
  HphwUserListItemEntity,
} from '#/request/entity/a2w/menu/hphw_user_list_entity.ts';
import { hphwUserListRequestProvider } from '#/request/requests/hphw_user_requests.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, asyncNotifierProvider, provider, type Ref } from '#/utils/provider/index.ts';
import { HphwUserPermission, switchedPermission } from './hphw_user_permission.ts';

/** The unit whose users the list shows; outlives the page and keeps the last unit. */
export class HphwUserListVMParams {
  deviceGuid: string | undefined;
}

export const hphwUserListVMParamsProvider = provider(
  'hphwUserListVMParamsProvider',
  () => new HphwUserListVMParams(),
);

type Rows = readonly HphwUserListItemEntity[];

const rowsOf = (list: HphwUserListEntity | null | undefined): Rows => list?.usrMangerList ?? [];

export class HphwUserListVM extends AsyncNotifier<HphwUserListEntity | null> {
  /** Position in the approved section of the row whose edit, delete or switch was tapped last. */
  _index: number | undefined;
  /** The note the last rename sent. */
  _ownerNote: string | undefined;

  async build(ref: Ref): Promise<HphwUserListEntity | null> {
    const deviceGuid = ref.read(hphwUserListVMParamsProvider).deviceGuid ?? '';
    return ref.read(hphwUserListRequestProvider).request({ deviceGuid });
  }

  getApproveUserList(list: HphwUserListEntity | null | undefined): Rows {
    return rowsOf(list).filter((row) => row.permission !== HphwUserPermission.waitingForApproval);
  }

  getWaitingApproveUserList(list: HphwUserListEntity | null | undefined): Rows {
    return rowsOf(list).filter((row) => row.permission === HphwUserPermission.waitingForApproval);
  }

  /** Every row of the user goes: the cloud removed the user, not one entry. */
  deleteUser(item: HphwUserListItemEntity): void {
    this.#setRows((rows) => rows.filter((row) => row.usrId !== item.usrId));
  }

  modifyAuthority(item: HphwUserListItemEntity): void {
    this.#replace(item, (row) => row.copyWith({ permission: switchedPermission(row.permission) }));
  }

  modifyUserName(item: HphwUserListItemEntity, note: string): void {
    this.#replace(item, (row) => row.copyWith({ note }));
  }

  /** True when nothing would change: a rename goes on only when this is false. */
  checkOwnerNoteIsChanged(item: HphwUserListItemEntity, note: string): boolean {
    return item.note === note;
  }

  #replace(item: HphwUserListItemEntity, change: (row: HphwUserListItemEntity) => HphwUserListItemEntity) {
    this.#setRows((rows) => rows.map((row) => (row.equals(item) ? change(row) : row)));
  }

  /** Plain data, never loading: the change is the cloud's answer already, nothing to wait for. */
  #setRows(change: (rows: Rows) => Rows): void {
    const list = this.state.valueOrNull;
    if (list === null) {
      logger.warning('user list: a local change without a list; nothing shown');
      this.state = AsyncValue.data(null);
      return;
    }
    this.state = AsyncValue.data(list.copyWith({ usrMangerList: change(rowsOf(list)) }));
  }
}

export const hphwUserListVMProvider = asyncNotifierProvider(
  'hphwUserListVMProvider',
  () => new HphwUserListVM(),
  { autoDispose: true },
);
