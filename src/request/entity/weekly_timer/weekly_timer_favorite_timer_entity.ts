/**
 * A device's favourite timers: named copies of a weekly timer that can be loaded back. The post
 * replaces the whole list, so removing a favourite is posting the list without it. The limit of
 * five is the favourites screen's; these records hold any number.
 */
import { defineRecord, defineWriteOnlyRecord, listOf, record, required, text } from '../record.ts';
import { DaySettingEntity } from './weekly_timer.ts';

export class WeeklyTimerFavoriteTimerEntity extends defineRecord(
  'WeeklyTimerFavoriteTimerEntity',
  {
    name: required(text),
    /** Seven days, Monday first, like a device timer's week. */
    weeklyTimerList: required(listOf(record(DaySettingEntity))),
  },
  { copyWith: true },
) {}

const favourites = listOf(record(WeeklyTimerFavoriteTimerEntity));

export class WeeklyTimerFavoriteTimerGetEntity extends defineRecord('WeeklyTimerFavoriteTimerGetEntity', {
  favoriteTimerList: required(favourites),
}) {}

export class WeeklyTimerFavoriteTimerPostEntity extends defineWriteOnlyRecord(
  'WeeklyTimerFavoriteTimerPostEntity',
  {
    deviceGuid: required(text),
    favoriteTimerList: required(favourites),
  },
) {}
