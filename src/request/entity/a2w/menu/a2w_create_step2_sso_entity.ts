/**
 * The key code of the step-2 single sign-on, which the menu appends to the maintenance-service web
 * pages it opens. The code signs the user on to those pages, so it is a credential: the record's
 * text form, which log lines carry, shows only its length.
 */
import { defineRecord, optional, secret, text } from '../../record.ts';

export class A2wCreateStep2SsoEntity extends defineRecord('A2wCreateStep2SsoEntity', {
  keyCode: optional(secret(text)),
}) {}
