/**
 * The users of one heat pump as the heat-pump user-list read answers them. Every text defaults to
 * the empty text, so an entry is always whole. `operation` is the permission code: "00000000"
 * waiting for approval, "0000FFFF" approved without control, "FFFFFFFF" approved with control; an
 * empty code read from a sparse answer is none of these and must not count as either.
 */
import { defineRecord, listOf, record, text, withDefault } from '../../record.ts';

const EMPTY: readonly never[] = Object.freeze([]);

/** One user; `gwUid` is what the authority, rename and delete requests send back. */
export class A2wUserListItemEntity extends defineRecord(
  'A2wUserListItemEntity',
  {
    gwid: withDefault(text, ''),
    gwUid: withDefault(text, ''),
    ownerNote: withDefault(text, ''),
    userMessage: withDefault(text, ''),
    operation: withDefault(text, ''),
  },
  { copyWith: true },
) {}

export class A2wUserListEntity extends defineRecord(
  'A2wUserListEntity',
  {
    userList: withDefault(listOf(record(A2wUserListItemEntity)), EMPTY),
  },
  { copyWith: true },
) {}
