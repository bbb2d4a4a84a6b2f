/** The request for a sharing link: the chosen devices, the user's note and the authority granted. */
import { defineRecord, int, listOf, optional, text } from '../entity/record.ts';

export class AuthSharingLinkPostBody extends defineRecord(
  'AuthSharingLinkPostBody',
  {
    deviceIdList: optional(listOf(text)),
    userNote: optional(text),
    userAuth: optional(int),
  },
  { copyWith: true },
) {}
