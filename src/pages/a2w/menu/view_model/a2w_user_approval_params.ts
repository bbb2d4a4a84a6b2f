/**
 * The request a heat pump's owner is asked to decide, handed from the opener (the user list, the
 * notification list) to the approval page. One holder for the whole run: openers fill it just
 * before the push, nothing clears it, so the host's route to the page shows the last request.
 */
import type { MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import { provider } from '#/utils/provider/index.ts';

export class A2wUserApprovalParams {
  args: MessageItemEntity | undefined;
}

export const a2wUserApprovalParamsProvider = provider(
  'a2wUserApprovalParamsProvider',
  () => new A2wUserApprovalParams(),
);
