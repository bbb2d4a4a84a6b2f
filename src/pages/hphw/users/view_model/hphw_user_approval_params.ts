/**
 * The request a heat-pump hot-water unit's owner is asked to answer, handed from the opener (the
 * unit's user list, the notification list) to the approval page. One holder for the whole run;
 * openers set it before every push.
 */
import type { MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import { provider } from '#/utils/provider/index.ts';

export class HphwUserApprovalParams {
  _args: MessageItemEntity | undefined;
}

export const hphwUserApprovalParamsProvider = provider(
  'hphwUserApprovalParamsProvider',
  () => new HphwUserApprovalParams(),
);
