/**
 * The legal documents in the user's language (terms of use, privacy notice, consent form, cookie
 * policy and the three consents), as the consent pages read them. An empty list and a missing
 * one stay apart: the cloud sending no documents is not the cloud sending none.
 */
import { AgreementTypeConverter } from '../device_status/enum/device_status_enum.ts';
import { defineRecord, enumOf, listOf, optional, record, text } from '../record.ts';

export class AgreementParameter extends defineRecord('AgreementParameter', {
  type: optional(enumOf(AgreementTypeConverter)),
  content: optional(text),
  version: optional(text),
}) {}

export class AgreementEntity extends defineRecord('AgreementEntity', {
  agreementList: optional(listOf(record(AgreementParameter))),
}) {}
