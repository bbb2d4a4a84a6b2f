/**
 * A change to the users of a heat-pump hot-water unit: approval, authority change, deletion or
 * rename each send one entry. `UsrMangerList` is the body's own entry, not the user-list record's.
 */
import { defineRecord, int, listOf, optional, record, text } from '../entity/record.ts';

export class UsrMangerList extends defineRecord(
  'UsrMangerList',
  {
    usrId: optional(text),
    note: optional(text),
    permission: optional(int),
  },
  { copyWith: true },
) {}

export class HphwUserPermissionPostBody extends defineRecord(
  'HphwUserPermissionPostBody',
  {
    deviceGuid: optional(text),
    usrMangerList: optional(listOf(record(UsrMangerList))),
  },
  { copyWith: true },
) {}
