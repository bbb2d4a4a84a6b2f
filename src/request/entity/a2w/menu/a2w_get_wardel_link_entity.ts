/**
 * Whether a heat pump is linked to the maker's paid service package, as the link read answers:
 * `wardelLink` 1 when linked. Absent stays absent; the main screen decides what absent means.
 */
import { defineRecord, int, optional } from '../../record.ts';

export class A2wGetWardelLinkEntity extends defineRecord('A2wGetWardelLinkEntity', {
  wardelLink: optional(int),
}) {}
