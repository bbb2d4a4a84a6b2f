/**
 * The owner's answer to one user's request for a heat-pump hot-water unit: the answer chosen,
 * the note (the name the user will be listed under) and whether the answer may be sent. Only a
 * refusal may go without a note. The request comes from the holder its opener filled.
 */
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { defineRecord, flag, int, optional, required, text } from '#/request/entity/record.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DeviceNameField } from '#/utils/device_settings_form.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { hphwUserApprovalParamsProvider } from './hphw_user_approval_params.ts';
import { HphwUserPermissionSendVM, isAccepted } from './hphw_user_permission.ts';

export const APPROVAL_STATUSES = [0, 1, 2] as const;
/** The answer, sent as the user's permission: 0 refuses, 1 lets the user look, 2 lets the user operate. */
export type ApprovalStatus = (typeof APPROVAL_STATUSES)[number];

export interface ApprovalAnswer {
  /** The option's text key. */
  readonly label: string;
  readonly noteRequired: boolean;
}

export const APPROVAL_ANSWERS: Readonly<Record<ApprovalStatus, ApprovalAnswer>> = {
  0: { label: 'P57104', noteRequired: false },
  1: { label: 'P57105', noteRequired: true },
  2: { label: 'P57106', noteRequired: true },
};

/** The answer the page opens on once its first frame is drawn. */
export const OPENING_APPROVAL_STATUS: ApprovalStatus = 2;

/** What the approval page closes with after the cloud took the answer: its opener reloads. */
export const REFRESH_DATA_RESULT = Object.freeze({ refreshData: true as const });

export class HphwUserApprovalModel extends defineRecord(
  'HphwUserApprovalModel',
  {
    groupName: optional(text),
    deviceName: optional(text),
    userMessage: optional(text),
    approvalStatus: required(int),
    canConfirm: required(flag),
  },
  { copyWith: true },
) {}

/** Whether the answer may go: without a model only a note makes it so. */
export function canConfirmAnswer(model: HphwUserApprovalModel | null, note: string): boolean {
  const status = model?.approvalStatus as ApprovalStatus | undefined;
  const noteRequired = status === undefined || (APPROVAL_ANSWERS[status]?.noteRequired ?? true);
  return !noteRequired || note !== '';
}

export class HphwUserApprovalVM extends AsyncNotifier<HphwUserApprovalModel | null> {
  /** The note as the owner types it. */
  readonly noteController = new DeviceNameField();
  deviceGuid: string | undefined;
  usrId: string | undefined;

  build(ref: Ref): HphwUserApprovalModel | null {
    const request = ref.read(hphwUserApprovalParamsProvider)._args;
    if (request === undefined) logger.error('user approval: opened without a request');
    this.deviceGuid = request?.deviceGuid;
    this.usrId = request?.usrId;
    ref.onDispose(this._addListener());
    return new HphwUserApprovalModel({
      groupName: request?.groupName,
      deviceName: request?.deviceName,
      userMessage: request?.message,
      approvalStatus: 0,
      canConfirm: true,
    });
  }

  /** Every change of the note decides again whether the answer may go; gives the remover. */
  _addListener(): () => void {
    return this.noteController.addListener(() => this.modifyCanConfirm());
  }

  get note(): string {
    return this.noteController.text;
  }

  #model(): HphwUserApprovalModel | null {
    return this.state.valueOrNull;
  }

  modifyAuthority(value: ApprovalStatus): void {
    this.state = AsyncValue.data(this.#model()?.copyWith({ approvalStatus: value }) ?? null);
  }

  modifyCanConfirm(): void {
    const model = this.#model();
    this.state = AsyncValue.data(model?.copyWith({ canConfirm: canConfirmAnswer(model, this.note) }) ?? null);
  }

  /** After the page's first frame: the answer most owners give, which needs a note before it can go. */
  chooseOpeningAnswer(): void {
    this.modifyAuthority(OPENING_APPROVAL_STATUS);
    this.modifyCanConfirm();
  }

  /** A choice of the page's options. */
  choose(value: ApprovalStatus): void {
    if (CommonUtils.chkFastClick()) return;
    this.modifyAuthority(value);
    this.modifyCanConfirm();
  }
}

export const hphwUserApprovalVMProvider = asyncNotifierProvider(
  'hphwUserApprovalVMProvider',
  () => new HphwUserApprovalVM(),
  { autoDispose: true },
);

export class HphwUserApprovalConfirmVM extends HphwUserPermissionSendVM {
  /** The confirm button: a dimmed one does nothing, not even count as a tap. */
  confirmTapped(): void {
    if (this.ref.read(hphwUserApprovalVMProvider).valueOrNull?.canConfirm !== true) return;
    if (CommonUtils.chkFastClick()) return;
    void this.confirm();
  }

  confirm(): Promise<void> {
    return this._confirm();
  }

  /** The answer and the note as they are now, not as they were when the option was tapped. */
  _confirm(): Promise<void> {
    const approval = this.ref.read(hphwUserApprovalVMProvider.notifier);
    const permission = this.ref.read(hphwUserApprovalVMProvider).valueOrNull?.approvalStatus ?? 0;
    return this.send(approval.deviceGuid, { usrId: approval.usrId, note: approval.note, permission });
  }

  /** What the page closes with when a send has ended; nothing keeps it open. */
  static closingResult(value: AsyncValue<CommonResultEntity | null>): typeof REFRESH_DATA_RESULT | undefined {
    return isAccepted(value) ? REFRESH_DATA_RESULT : undefined;
  }
}

export const hphwUserApprovalConfirmVMProvider = asyncNotifierProvider(
  'hphwUserApprovalConfirmVMProvider',
  () => new HphwUserApprovalConfirmVM(),
  { autoDispose: true },
);
