/**
 * What the heat-pump user list does with its taps and its sends' answers. A tap on an approved
 * row's control asks first (a new name, or a yes), then sends; when the cloud took it, the shown
 * list changes in place for the row tapped, without a new fetch. A waiting row opens the approval
 * page, and a decision there fetches the list anew. Leaving asks the screen below the menu to
 * read the unit again.
 */
import type { A2wUserListItemEntity } from '#/request/entity/a2w/menu/a2w_user_list_entity.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { CommonDialog } from '#/utils/dialog/common_dialog.tsx';
import type { CommonDialogEntity } from '#/utils/dialog/common_dialog_entity.ts';
import { logger } from '#/utils/log/log.ts';
import { CommonChannelMixin, type GroupAndDevice } from '#/utils/mixin/common_channel_mixin.ts';
import type { NavigatorState } from '#/utils/navigator/index.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import { a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import { type MenuConfirmationTexts, menuConfirmation } from './a2w_menu_confirmation.ts';
import { refreshOwnerScreen } from './a2w_menu_owner_screen.ts';
import { a2wUserApprovalParamsProvider } from './a2w_user_approval_params.ts';
import {
  registerDeleteUserVMProvider,
  registerModifyAuthorityVMProvider,
  registerModifyUserNameVMProvider,
} from './a2w_user_list_register_vms.ts';
import { a2wUserListVMParamsProvider, a2wUserListVMProvider } from './a2w_user_list_vm.ts';
import { getAllowControl } from './a2w_user_permission.ts';

/** The page-information key: page code "0166". */
export const A2W_USER_LIST_PAGE = '_A2wUserListPageState';

type Item = A2wUserListItemEntity;
type Sent = AsyncValue<CommonResultEntity | null>;

/** The controls of an approved row. */
export type ApprovedRowControl = 'ownerNote' | 'authority' | 'delete';

/** What the page lends the flow. */
export interface A2wUserListPageSurface {
  /** Where the dialogs go, and what the back icon pops. */
  readonly navigator: NavigatorState | null;
  /** Pushes the approval page for the request in the approval holder; settles with its result. */
  pushApproval(): Promise<unknown>;
}

const AUTHORITY_TEXTS: Readonly<Record<'allowed' | 'notAllowed', MenuConfirmationTexts>> = {
  allowed: { title: 'P47601', content: 'P47602', negative: 'P47603', positive: 'P47604' },
  notAllowed: { title: 'P47701', content: 'P47702', negative: 'P47703', positive: 'P47704' },
};
const DELETE_TEXTS: MenuConfirmationTexts = {
  title: 'P47801',
  content: 'P47802',
  negative: 'P47803',
  positive: 'P47804',
};

/** The texts of the keys in `keys`. */
const textsOf = (keys: MenuConfirmationTexts): MenuConfirmationTexts => ({
  title: AppTexts._getText(keys.title),
  content: AppTexts._getText(keys.content),
  negative: AppTexts._getText(keys.negative),
  positive: AppTexts._getText(keys.positive),
});

/** The rename's field starts with the user's name: the dialog takes its content as the text. */
function ownerNoteDialog(ownerNote: string): CommonDialogEntity {
  const keys = { title: 'P47501', content: '', negative: 'P47502', positive: 'P47503' };
  return menuConfirmation({ ...textsOf(keys), content: ownerNote }, 'dark');
}

const accepted = (value: Sent) => value.valueOrNull?.result === 0;

export class A2wUserListPageFlow {
  constructor(
    private readonly reader: ProviderReader,
    private readonly page: A2wUserListPageSurface,
  ) {}

  #list() {
    return this.reader.read(a2wUserListVMProvider.notifier);
  }

  #deviceId(): string {
    return this.reader.read(a2wUserListVMParamsProvider).deviceId;
  }

  /** A control of the approved row at `index`, `item` its user. */
  approvedRowTapped(index: number, item: Item, control: ApprovedRowControl): void {
    this.#list()._index = index;
    if (CommonUtils.chkFastClick()) return;
    if (control === 'ownerNote') this.#modifyOwnerNote(item);
    else if (control === 'authority') this.#modifyAuthority(item);
    else this.#deleteUser(item);
  }

  #modifyOwnerNote(item: Item): void {
    void CommonDialog.showModifyOwnerNoteDialog(
      this.page.navigator,
      ownerNoteDialog(item.ownerNote),
      (action, text) => {
        if (action !== 'positive' || text === '' || this.#list().checkOwnerNoteIsChanged(item, text)) return;
        this.#list()._ownerNote = text;
        this.reader
          .read(registerModifyUserNameVMProvider.notifier)
          .modifyUserNameRegister(item.copyWith({ ownerNote: text, userMessage: '', operation: '' }));
      },
    );
  }

  #modifyAuthority(item: Item): void {
    const texts = AUTHORITY_TEXTS[getAllowControl(item.operation) ? 'allowed' : 'notAllowed'];
    void CommonDialog.showDialogWithStyle2(
      this.page.navigator,
      menuConfirmation(textsOf(texts), 'light'),
      (action) => {
        if (action === 'positive')
          this.reader.read(registerModifyAuthorityVMProvider.notifier).modifyAuthorityRegister(item);
      },
    );
  }

  #deleteUser(item: Item): void {
    void CommonDialog.showDialogWithStyle2(
      this.page.navigator,
      menuConfirmation(textsOf(DELETE_TEXTS), 'delete'),
      (action) => {
        if (action === 'positive')
          this.reader.read(registerDeleteUserVMProvider.notifier).deleteUserRegister(item);
      },
    );
  }

  /** The approve button of a waiting row. */
  async approveUser(item: Item): Promise<void> {
    if (CommonUtils.chkFastClick()) return;
    const { group, device } = await this.#groupAndDevice();
    this.reader.read(a2wUserApprovalParamsProvider).args = new MessageItemEntity({
      groupName: group?.groupName,
      deviceName: device?.deviceName,
      deviceGuid: item.gwid,
      usrId: item.gwUid,
      message: item.userMessage,
    });
    // Another page of the module now lies over the main screen.
    if (this.reader.exists(a2wMainInfoVMProvider))
      this.reader.read(a2wMainInfoVMProvider.notifier).setIsRootPage(false);
    const result = await this.page.pushApproval();
    if ((result as { refreshData?: unknown } | undefined)?.refreshData !== true) return;
    this.reader.invalidate(a2wUserListVMProvider);
    this.reader.read(a2wUserListVMProvider);
  }

  /** Without the host's houses the page still opens, only without the names. */
  async #groupAndDevice(): Promise<GroupAndDevice> {
    try {
      return await CommonChannelMixin.getGroupAndDeviceWithDeviceId(this.#deviceId());
    } catch (error) {
      logger.warning(`approval without the house's names: ${String(error)}`);
      return { group: undefined, device: undefined };
    }
  }

  // ---- the sends' answers, for the row tapped last ----

  afterModifyUserName(value: Sent): void {
    const item = this.#list()._getItemEntity();
    if (accepted(value) && item) this.#list().modifyUserName(item, this.#list()._ownerNote);
  }

  afterModifyAuthority(value: Sent): void {
    const item = this.#list()._getItemEntity();
    if (accepted(value) && item) this.#list().modifyAuthority(item);
  }

  afterDeleteUser(value: Sent): void {
    const item = this.#list()._getItemEntity();
    if (accepted(value) && item) this.#list().deleteUser(item);
  }

  // ---- leaving ----

  /** After the error dialog of a failed load: the screen below may be as stale as the list. */
  loadFailed(): void {
    refreshOwnerScreen(this.reader, this.#deviceId());
  }

  /** The back icon, once it passed the tap guard. */
  back(): void {
    refreshOwnerScreen(this.reader, this.#deviceId());
    const navigator = this.page.navigator;
    if (navigator?.canPop()) navigator.pop();
  }
}
