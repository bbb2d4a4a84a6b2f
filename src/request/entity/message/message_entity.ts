/**
 * Records of the cloud's notification list. For now its two service status blocks: the same
 * members as the group list's blocks, but every member may be absent, so an empty block reads.
 */
import { defineRecord, int, optional, text } from '../record.ts';

export class A2wStatusEntity extends defineRecord('A2wStatusEntity', {
  statusCode: optional(int),
  code: optional(int),
}) {}

export class IaqStatusEntity extends defineRecord('IaqStatusEntity', {
  statusCode: optional(int),
  code: optional(int),
  message: optional(text),
}) {}
