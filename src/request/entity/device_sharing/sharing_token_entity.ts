/**
 * The token of a device-sharing link. Whoever holds it can join the device, so its text form,
 * which goes into log lines, shows only its length.
 */
import { defineRecord, optional, secret, text } from '../record.ts';

export class SharingTokenEntity extends defineRecord('SharingTokenEntity', {
  shareToken: optional(secret(text)),
}) {}
