/**
 * What the user list does with its taps and its sends' answers. Every change asks first and
 * sends only on the positive answer; the list changes only when the cloud accepted it, so a
 * switch never shows an authority the cloud did not store. The page lends the dialogs and the
 * push of the approval page.
 */
import type { HphwUserListItemEntity } from '#/request/entity/a2w/menu/hphw_user_list_entity.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import {
  type CommonButtonStyle,
  type CommonDialogAction,
  CommonDialogData,
  CommonDialogEntity,
  CommonDialogStyle,
} from '#/utils/dialog/common_dialog_entity.ts';
import { logger } from '#/utils/log/log.ts';
import { CommonChannelMixin, type GroupAndDevice } from '#/utils/mixin/common_channel_mixin.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import {
  hphwRegisterDeleteUserVMProvider,
  hphwRegisterModifyAuthorityVMProvider,
  hphwRegisterModifyUserNameVMProvider,
} from './hphw_register_vms.ts';
import { hphwUserApprovalParamsProvider } from './hphw_user_approval_params.ts';
import { type HphwUserListVM, hphwUserListVMProvider } from './hphw_user_list_vm.ts';
import { HphwUserPermission, isAccepted } from './hphw_user_permission.ts';

/** What the page lends the flow. */
export interface HphwUserListPageSurface {
  /** A two-button question; settles with the pressed button, or nothing when it closed otherwise. */
  confirm(entity: CommonDialogEntity): Promise<CommonDialogAction | undefined>;
  /** The note dialog; settles with the text entered, or nothing when it was cancelled. */
  askNote(entity: CommonDialogEntity): Promise<string | undefined>;
  /** Pushes the approval page for the request in its holder; settles with the page's result. */
  pushApproval(): Promise<unknown>;
}

const QUESTION_KEYS = {
  /** The switch is on: the question is about taking operation away. */
  turnOff: { title: 'P56701', content: 'P56702', negative: 'P56703', positive: 'P56704' },
  turnOn: { title: 'P56801', content: 'P56802', negative: 'P56803', positive: 'P56804' },
  remove: { title: 'P56901', content: 'P56902', negative: 'P56903', positive: 'P56904' },
} as const;

function question(keys: (typeof QUESTION_KEYS)[keyof typeof QUESTION_KEYS], positive: CommonButtonStyle) {
  return new CommonDialogEntity({
    data: new CommonDialogData({
      errorTitle: 'Error',
      title: AppTexts._getText(keys.title),
      content: AppTexts._getText(keys.content),
      negativeButtonTitle: AppTexts._getText(keys.negative),
      positiveButtonTitle: AppTexts._getText(keys.positive),
    }),
    style: new CommonDialogStyle({
      containerStyle: 'row',
      negativeButtonStyle: 'light',
      positiveButtonStyle: positive,
      isOneButton: false,
      contentTextAlign: 'center',
    }),
  });
}

/** The question before the switch of a user whose code is `permission`. */
export function authorityQuestion(permission: number): CommonDialogEntity {
  const turningOff = permission === HphwUserPermission.userOperate;
  return question(turningOff ? QUESTION_KEYS.turnOff : QUESTION_KEYS.turnOn, 'light');
}

export function removalQuestion(): CommonDialogEntity {
  return question(QUESTION_KEYS.remove, 'delete');
}

/** The rename dialog, its field holding `note`; OK stays disabled while the field is empty. */
export function noteDialog(note: string): CommonDialogEntity {
  return new CommonDialogEntity({
    data: new CommonDialogData({
      title: AppTexts._getText('P56601'),
      content: note,
      negativeButtonTitle: AppTexts._getText('P56602'),
      positiveButtonTitle: AppTexts._getText('P56603'),
    }),
    style: new CommonDialogStyle({
      containerStyle: 'row',
      negativeButtonStyle: 'light',
      positiveButtonStyle: note === '' ? 'disable' : 'dark',
      isOneButton: false,
      contentTextAlign: 'center',
    }),
  });
}

/** The request the approval page answers, as a notification of it would carry it. */
export function approvalRequestOf(
  deviceGuid: string | undefined,
  { group, device }: GroupAndDevice,
  item: HphwUserListItemEntity,
): MessageItemEntity {
  return new MessageItemEntity({
    groupName: group?.groupName,
    deviceName: device?.deviceName,
    deviceGuid,
    message: item.message,
    usrId: item.usrId,
    note: item.note,
  });
}

const NOT_FOUND: GroupAndDevice = { group: undefined, device: undefined };

export class HphwUserListPageFlow {
  constructor(
    private readonly reader: ProviderReader,
    private readonly page: HphwUserListPageSurface,
    /** The page's own argument: every send names this unit, absent stays absent. */
    private readonly deviceGuid: string | undefined,
  ) {}

  #list(): HphwUserListVM {
    return this.reader.read(hphwUserListVMProvider.notifier);
  }

  /** The approved row at the list's `_index` as the list is now. */
  _getItemEntity(): HphwUserListItemEntity | undefined {
    const list = this.#list();
    if (list._index === undefined) return undefined;
    return list.getApproveUserList(this.reader.read(hphwUserListVMProvider).valueOrNull)[list._index];
  }

  // The row is remembered before the tap guard, as its tap names it whether or not it counts.
  #remember(index: number): void {
    this.#list()._index = index;
  }

  async modifyAuthority(index: number, item: HphwUserListItemEntity): Promise<void> {
    this.#remember(index);
    if (CommonUtils.chkFastClick()) return;
    if ((await this.page.confirm(authorityQuestion(item.permission))) !== 'positive') return;
    await this.reader
      .read(hphwRegisterModifyAuthorityVMProvider.notifier)
      .modifyAuthorityRegister(this.deviceGuid, item);
  }

  async deleteUser(index: number, item: HphwUserListItemEntity): Promise<void> {
    this.#remember(index);
    if (CommonUtils.chkFastClick()) return;
    if ((await this.page.confirm(removalQuestion())) !== 'positive') return;
    await this.reader
      .read(hphwRegisterDeleteUserVMProvider.notifier)
      .deleteUserRegister(this.deviceGuid, item);
  }

  async modifyOwnerNote(index: number, item: HphwUserListItemEntity): Promise<void> {
    this.#remember(index);
    if (CommonUtils.chkFastClick()) return;
    const note = await this.page.askNote(noteDialog(item.note));
    if (note === undefined || note === '' || this.#list().checkOwnerNoteIsChanged(item, note)) return;
    this.#list()._ownerNote = note;
    await this.reader
      .read(hphwRegisterModifyUserNameVMProvider.notifier)
      .modifyUserNameRegister(this.deviceGuid, item.copyWith({ note }));
  }

  /** A waiting user's button: the approval page, and the list read anew after a decision. */
  async approveUser(item: HphwUserListItemEntity): Promise<void> {
    if (CommonUtils.chkFastClick()) return;
    const found = await CommonChannelMixin.getGroupAndDeviceWithDeviceId(this.deviceGuid ?? '').catch(
      (error: unknown) => {
        // The names only label the request; the owner can still answer it without them.
        logger.warning(`user approval: the host's houses could not be read: ${String(error)}`);
        return NOT_FOUND;
      },
    );
    this.reader.read(hphwUserApprovalParamsProvider)._args = approvalRequestOf(this.deviceGuid, found, item);
    const result = await this.page.pushApproval();
    if ((result as { refreshData?: unknown } | null | undefined)?.refreshData !== true) return;
    this.reader.invalidate(hphwUserListVMProvider);
    this.reader.read(hphwUserListVMProvider.notifier);
  }

  afterDeleteUser(value: AsyncValue<CommonResultEntity | null>): void {
    this.#afterSend(value, (list, item) => list.deleteUser(item));
  }

  afterModifyAuthority(value: AsyncValue<CommonResultEntity | null>): void {
    this.#afterSend(value, (list, item) => list.modifyAuthority(item));
  }

  afterModifyUserName(value: AsyncValue<CommonResultEntity | null>): void {
    this.#afterSend(value, (list, item) => list.modifyUserName(item, list._ownerNote ?? item.note));
  }

  /** The row is looked up when the answer arrives, at the index the list holds then. */
  #afterSend(
    value: AsyncValue<CommonResultEntity | null>,
    apply: (list: HphwUserListVM, item: HphwUserListItemEntity) => void,
  ): void {
    if (!isAccepted(value)) return;
    const item = this._getItemEntity();
    if (item === undefined) {
      logger.warning('user list: the changed row is no longer in the list');
      return;
    }
    apply(this.#list(), item);
  }
}
