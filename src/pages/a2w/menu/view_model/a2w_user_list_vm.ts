/**
 * The heat-pump user list's view model: the device's users as the cloud lists them, split for the
 * page into the approved users and those who wait for the owner. The edits below change only
 * what the page shows, after the cloud took the matching request; they send nothing.
 */
import type {
  A2wUserListEntity,
  A2wUserListItemEntity,
} from '#/request/entity/a2w/menu/a2w_user_list_entity.ts';
import { a2wUserListRequestProvider } from '#/request/requests/a2w/a2w_menu_requests.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { AsyncNotifier, asyncNotifierProvider, provider, type Ref } from '#/utils/provider/index.ts';
import { A2wUserPermissionCode, getAllowControl, switchedAuthority } from './a2w_user_permission.ts';

/** The page's argument; the page fills the one holder before the list is first read. */
export class A2wUserListVMParams {
  /** The heat pump whose users are listed. */
  deviceId = '';
}

export const a2wUserListVMParamsProvider = provider(
  'a2wUserListVMParamsProvider',
  () => new A2wUserListVMParams(),
);

type Item = A2wUserListItemEntity;
type List = A2wUserListEntity;

const isWaiting = (item: Item) => item.operation === A2wUserPermissionCode.waitingForApproval;

export class A2wUserListVM extends AsyncNotifier<List | null> {
  /** The position, in the approved list, of the row whose control was tapped last. */
  _index: number | undefined;
  /** The owner note the last rename sent. */
  _ownerNote = '';

  build(ref: Ref): Promise<List> {
    const gwid = ref.read(a2wUserListVMParamsProvider).deviceId;
    return ref.read(a2wUserListRequestProvider).request({ gwid });
  }

  getWaitingApproveUserList(list: List | null | undefined): readonly Item[] {
    return list?.userList.filter(isWaiting) ?? [];
  }

  getApproveUserList(list: List | null | undefined): readonly Item[] {
    return list?.userList.filter((item) => !isWaiting(item)) ?? [];
  }

  getAllowControl(code: string): boolean {
    return getAllowControl(code);
  }

  /** True when `text` is the name the user has already: nothing to send. */
  checkOwnerNoteIsChanged(item: Item, text: string): boolean {
    return text === item.ownerNote;
  }

  /** The approved user at the tapped row's position; none when the list has no such row. */
  _getItemEntity(): Item | undefined {
    if (this._index === undefined) return undefined;
    return this.getApproveUserList(this.#list())[this._index];
  }

  deleteUser(item: Item): void {
    this.#publish((users) => users.filter((user) => user.gwUid !== item.gwUid));
  }

  /** The user's code becomes what the switch asked for. */
  modifyAuthority(item: Item): void {
    this.#replace(item, (user) => user.copyWith({ operation: switchedAuthority(user.operation) }));
  }

  modifyUserName(item: Item, ownerNote: string): void {
    this.#replace(item, (user) => user.copyWith({ ownerNote }));
  }

  #list(): List | null {
    try {
      return this.state.valueOrNull ?? null;
    } catch {
      return null;
    }
  }

  #replace(item: Item, change: (user: Item) => Item): void {
    this.#publish((users) => {
      const at = users.findIndex((user) => user.equals(item));
      return at < 0 ? users : users.map((user, index) => (index === at ? change(user) : user));
    });
  }

  /** An absent list stays absent. */
  #publish(change: (users: readonly Item[]) => readonly Item[]): void {
    const list = this.#list();
    if (list === null) return;
    this.state = AsyncValue.data(list.copyWith({ userList: change(list.userList) }));
  }
}

export const a2wUserListVMProvider = asyncNotifierProvider(
  'a2wUserListVMProvider',
  () => new A2wUserListVM(),
  {
    autoDispose: true,
  },
);
