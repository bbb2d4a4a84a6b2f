/*
 * Checks the common command answer by reading it from text and writing it back: integers are
 * normalised, unknown keys dropped, and wrong kinds refused.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { RecordReadError } from '../record.ts';
import { CommonResultEntity } from './common_result_entity.ts';

const fromText = (text: string) => CommonResultEntity.fromJson(parseJsonKeepingNumbers(text));

describe('CommonResultEntity', () => {
  it.each<[string, string, string]>([
    ['nothing', '{}', '{}'],
    ['a real result, as an integer', '{"result":0.0}', '{"result":0}'],
    [
      'a heat-pump error and its device',
      '{"result":1,"a2wErrorCode":4316,"deviceId":"WH/1","extra":true}',
      '{"result":1,"a2wErrorCode":4316,"deviceId":"WH/1"}',
    ],
  ])('reads %s and writes it back', (_, source, written) => {
    // The key `extra` has no member, so it is ignored on reading and missing from the output;
    // `0.0` comes back as `0`.
    expect(stringifyJson(fromText(source).toJson())).toBe(written);
  });

  it.each(['{"result":"0"}', '{"deviceId":7}', '[]'])('fails on %s', (source) => {
    // A top-level list is refused as well, instead of being read as a record with no members.
    expect(() => fromText(source)).toThrow(RecordReadError);
  });

  it('shows absent members as null', () => {
    expect(fromText('{"result":0}').toString()).toBe(
      'CommonResultEntity(result: 0, a2wErrorCode: null, deviceId: null)',
    );
  });
});
