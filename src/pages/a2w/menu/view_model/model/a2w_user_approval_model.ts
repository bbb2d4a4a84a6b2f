/**
 * What the user approval page shows and has chosen: the request being decided (who asks, for
 * which unit of which house, with what message), the choice, and whether Confirm acts.
 */
import { defineRecord, flag, int, optional, required, text } from '#/request/entity/record.ts';

export class A2wUserApprovalModel extends defineRecord(
  'A2wUserApprovalModel',
  {
    gwUid: optional(text),
    gwid: optional(text),
    groupName: optional(text),
    deviceName: optional(text),
    userMessage: optional(text),
    /** 0 refuse, 1 read-only, 2 full control. */
    approvalStatus: required(int),
    canConfirm: required(flag),
  },
  { copyWith: true },
) {}
