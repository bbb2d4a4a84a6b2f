/**
 * A week as it is uploaded: whether the timer is in force and its days. The upload request turns
 * its map form into the wire body of exactly seven days of six slots.
 */
import { Timer } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { defineRecord, int, listOf, optional, record, required } from '#/request/entity/record.ts';

export class A2wWeeklyTimerPostModel extends defineRecord('A2wWeeklyTimerPostModel', {
  /** 1 the weekly timer on, 0 off. */
  operation: required(int),
  timer: optional(listOf(record(Timer))),
}) {}
