/**
 * What the user approval page does with its taps and the decision's answer: a choice may make
 * Confirm act at once (a refusal) or wait for a note (an approval); a decision the cloud took
 * closes the page with the refresh flag, so that the opener reads its list again.
 */
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import { REFRESH_DATA_RESULT, type RefreshDataResult } from './a2w_system_setting_page_flow.ts';
import { a2wUserApprovalConfirmVMProvider, a2wUserApprovalVMProvider } from './a2w_user_approval_vm.ts';

/** The page-information key: page code "0162". */
export const A2W_USER_APPROVAL_PAGE = '_A2wUserApprovalPageState';

export interface A2wUserApprovalPageSurface {
  /** Closes the page, or the module when the host opened it first. */
  popBack(result: RefreshDataResult): void;
}

export class A2wUserApprovalPageFlow {
  constructor(
    private readonly reader: ProviderReader,
    private readonly page: A2wUserApprovalPageSurface,
  ) {}

  #approval() {
    return this.reader.read(a2wUserApprovalVMProvider.notifier);
  }

  /** A radio, once it passed the tap guard. */
  choose(approvalStatus: number): void {
    this.#approval().modifyAuthority(approvalStatus);
    this.#approval().modifyCanConfirm();
  }

  /** Confirm, once it passed the tap guard; nothing while it may not act. */
  confirm(): void {
    if (this.reader.read(a2wUserApprovalVMProvider).valueOrNull?.canConfirm !== true) return;
    this.reader.read(a2wUserApprovalConfirmVMProvider.notifier).confirm();
  }

  /** The decision ended; any result but 0 leaves the page as it is. */
  afterConfirm(value: AsyncValue<CommonResultEntity | null>): void {
    if (value.valueOrNull?.result === 0) this.page.popBack(REFRESH_DATA_RESULT);
  }
}
