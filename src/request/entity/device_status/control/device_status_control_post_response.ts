/**
 * Answer of the air-conditioner control post. Its result code is carried, not interpreted: the
 * model only tells an answer from an error, so an empty answer object counts as a success.
 */
import { defineRecord, int, optional } from '../../record.ts';

export class DeviceStatusControlPostResponseEntity extends defineRecord(
  'DeviceStatusControlPostResponseEntity',
  {
    result: optional(int),
  },
) {}
