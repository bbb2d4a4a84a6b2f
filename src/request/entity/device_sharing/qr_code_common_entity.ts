/**
 * The random value of a device's registration code: it goes into the QR code and is sent back
 * when the code is refreshed. It admits whoever scans it, so like a token it is redacted in the
 * text form.
 */
import { defineRecord, optional, secret, text } from '../record.ts';

export class QrCodeCommonEntity extends defineRecord('QrCodeCommonEntity', {
  randomValue: optional(secret(text)),
}) {}
