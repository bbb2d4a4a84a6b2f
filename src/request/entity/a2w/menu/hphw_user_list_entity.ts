/**
 * The users of one heat-pump hot-water unit as GET "/auth/permissionList/{device}" answers them.
 * The user-list screen keeps the list it shows as this record and replaces it by a changed copy
 * when a user is removed, switched or renamed. The key "usrMangerList" is the cloud's spelling.
 *
 * An entry's id, permission and note are required: an entry without them could be neither shown
 * nor changed, so such an answer fails whole rather than showing a half user. The permission post
 * sends its own `UsrMangerList` entries, never these.
 */
import { defineRecord, int, listOf, optional, record, required, text } from '../../record.ts';

/** One user; `permission` 0 waits for approval, 2 may operate, 1 may only look. */
export class HphwUserListItemEntity extends defineRecord(
  'HphwUserListItemEntity',
  {
    usrId: required(text),
    permission: required(int),
    note: required(text),
    message: optional(text),
  },
  { copyWith: true },
) {}

export class HphwUserListEntity extends defineRecord(
  'HphwUserListEntity',
  { usrMangerList: optional(listOf(record(HphwUserListItemEntity))) },
  { copyWith: true },
) {}
