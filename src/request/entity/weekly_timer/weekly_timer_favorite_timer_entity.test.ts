/*
 * Checks the saved favourite timers in three roles: the list as read, a single favourite as a
 * value, and the list as posted. Reading and writing are compared as exact text, so a lost empty
 * slot or a changed member order fails. Broken answers must be refused as a whole, with the path
 * to the bad member in the error.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { RecordReadError } from '../record.ts';
import { DaySettingEntity, PatternSettingEntity } from './weekly_timer.ts';
import {
  WeeklyTimerFavoriteTimerEntity,
  WeeklyTimerFavoriteTimerGetEntity,
  WeeklyTimerFavoriteTimerPostEntity,
} from './weekly_timer_favorite_timer_entity.ts';

/**
 * Plain JSON data, with two slots a day where the screens keep six: the records don't check the
 * number. The trailing {} shows that an empty slot survives the round trip.
 */
const WEEK = Array.from({ length: 7 }, () => ({ patternList: [{ startTime: '06:00', onOff: 1 }, {}] }));
const fromText = (text: string) => WeeklyTimerFavoriteTimerGetEntity.fromJson(parseJsonKeepingNumbers(text));
/**
 * Holds one day with one slot; `startTime` can be changed to make two favourites differ deep
 * inside the week only.
 */
const favourite = (name: string, startTime = '06:00') =>
  new WeeklyTimerFavoriteTimerEntity({
    name,
    weeklyTimerList: [new DaySettingEntity({ patternList: [new PatternSettingEntity({ startTime })] })],
  });

describe('WeeklyTimerFavoriteTimerGetEntity', () => {
  it.each<[string, string]>([
    ['an empty list', '{"favoriteTimerList":[]}'],
    [
      'a favourite with an empty name',
      stringifyJson({ favoriteTimerList: [{ name: '', weeklyTimerList: WEEK }] }),
    ],
    [
      'two favourites, empty slots as empty objects',
      stringifyJson({
        favoriteTimerList: [
          { name: 'Winter', weeklyTimerList: WEEK },
          { name: 'Away', weeklyTimerList: [] },
        ],
      }),
    ],
  ])('reads %s and writes it back unchanged', (_, text) => {
    // The same text is both input and expected output, so an empty name or an empty week must be
    // kept as it is.
    expect(stringifyJson(fromText(text).toJson())).toBe(text);
  });

  // One bad favourite fails the entire list; it is not skipped. An empty name is valid, but a
  // missing one is not.
  it.each<[string, unknown, string]>([
    ['no list', {}, 'WeeklyTimerFavoriteTimerGetEntity.favoriteTimerList: required, missing'],
    [
      'a favourite without a name',
      { favoriteTimerList: [{ weeklyTimerList: [] }] },
      'favoriteTimerList[0].name',
    ],
    [
      'a null week',
      { favoriteTimerList: [{ name: 'x', weeklyTimerList: null }] },
      'favoriteTimerList[0].weeklyTimerList',
    ],
    [
      'a day without slots',
      { favoriteTimerList: [{ name: 'x', weeklyTimerList: [{}] }] },
      'weeklyTimerList[0].patternList',
    ],
    [
      'a name as a number',
      { favoriteTimerList: [{ name: 1, weeklyTimerList: [] }] },
      'favoriteTimerList[0].name: expected a text',
    ],
  ])('fails whole with %s', (_, json, where) => {
    expect(() => WeeklyTimerFavoriteTimerGetEntity.fromJson(json)).toThrow(RecordReadError);
    expect(() => WeeklyTimerFavoriteTimerGetEntity.fromJson(json)).toThrow(where);
  });
});

describe('WeeklyTimerFavoriteTimerEntity', () => {
  // The favourites are built separately, so equality has to come from their content, down through
  // days and slots. Equal ones must also share a hash code; unequal ones may collide, so that is
  // not tested.
  it('is equal with the same name and week, unequal when one slot differs', () => {
    expect(favourite('Winter').equals(favourite('Winter'))).toBe(true);
    expect(favourite('Winter').hashCode()).toBe(favourite('Winter').hashCode());
    expect(favourite('Winter').equals(favourite('Winter', '07:00'))).toBe(false);
  });

  it('renames with the same week', () => {
    const renamed = favourite('Winter').copyWith({ name: 'Cold days' });
    expect(renamed.equals(favourite('Cold days'))).toBe(true);
  });
});

describe('WeeklyTimerFavoriteTimerPostEntity', () => {
  // With no favourites the list is still written, as [], since that is how the last one gets
  // removed.
  it.each<[string, WeeklyTimerFavoriteTimerEntity[], string]>([
    ['an empty list', [], '{"deviceGuid":"CS/1","favoriteTimerList":[]}'],
    [
      'the whole list',
      [favourite('A'), favourite('B')],
      '{"deviceGuid":"CS/1","favoriteTimerList":[{"name":"A","weeklyTimerList":[{"patternList":[{"startTime":"06:00"}]}]},' +
        '{"name":"B","weeklyTimerList":[{"patternList":[{"startTime":"06:00"}]}]}]}',
    ],
  ])('writes the device and %s', (_, list, written) => {
    const body = new WeeklyTimerFavoriteTimerPostEntity({ deviceGuid: 'CS/1', favoriteTimerList: list });
    expect(stringifyJson(body.toJson())).toBe(written);
  });
});
