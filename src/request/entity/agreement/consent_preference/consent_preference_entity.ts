/**
 * The user's consents to analytics, crash reports and the marketing tracker: as the cloud
 * reports them, as the app puts them back, and as the app hands them to the host and keeps them
 * with the moment they were agreed. The last two are only ever written.
 */
import { ConsentPreferenceTypeConverter } from '../../device_status/enum/device_status_enum.ts';
import {
  defineRecord,
  defineWriteOnlyRecord,
  enumOf,
  flag,
  int,
  listOf,
  localDateTime,
  optional,
  record,
  required,
  text,
} from '../../record.ts';

export class ConsentPreferenceParameter extends defineRecord('ConsentPreferenceParameter', {
  type: optional(enumOf(ConsentPreferenceTypeConverter)),
  consentFlg: optional(flag),
  version: optional(text),
}) {}

const consentList = listOf(record(ConsentPreferenceParameter));

/** A missing list reads as absent, not empty: "no answer" must not look like "nothing agreed". */
export class ConsentPreferenceEntity extends defineRecord('ConsentPreferenceEntity', {
  consentPreferenceList: optional(consentList),
  timestamp: optional(int),
}) {}

export class ConsentPreferencePostEntity extends defineWriteOnlyRecord('ConsentPreferencePostEntity', {
  consentPreferenceList: required(consentList),
}) {}

export class ConsentPreferenceEntityAndDate extends defineWriteOnlyRecord('ConsentPreferenceEntityAndDate', {
  consentPreferenceList: required(consentList),
  /** Local wall time of the successful put, written without a zone. */
  lastAgreedDate: required(localDateTime),
}) {}
