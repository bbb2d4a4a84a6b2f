/** The cloud's answer to a heat-pump hot-water unit's control post. */
import { defineRecord, int, optional } from '../record.ts';

export class HphwStatusControlPostResponseEntity extends defineRecord('HphwStatusControlPostResponseEntity', {
  result: optional(int),
}) {}
