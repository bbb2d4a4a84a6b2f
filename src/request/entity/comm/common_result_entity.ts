/**
 * The cloud's answer to every command that returns no data of its own (device information,
 * weekly timers and favourites, consent, rates, heat-pump and hot-water control, settings,
 * users, maintenance). What counts as success is the caller's: the rate screens take only 0.
 */
import { defineRecord, int, optional, text } from '../record.ts';

export class CommonResultEntity extends defineRecord('CommonResultEntity', {
  result: optional(int),
  a2wErrorCode: optional(int),
  deviceId: optional(text),
}) {}
