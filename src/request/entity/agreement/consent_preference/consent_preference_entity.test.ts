/*
 * Checks the consent records in both directions the code uses them. The cloud's answer is read and
 * written back as text, while the posted list and the dated copy are built with `new` and only
 * written. The same three choices feed the post and the dated record, which lets the last test
 * compare their written lists.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { ConsentPreferenceType } from '../../device_status/enum/device_status_enum.ts';
import { RecordReadError } from '../../record.ts';
import {
  ConsentPreferenceEntity,
  ConsentPreferenceEntityAndDate,
  ConsentPreferenceParameter,
  ConsentPreferencePostEntity,
} from './consent_preference_entity.ts';

const fromText = (text: string) => ConsentPreferenceEntity.fromJson(parseJsonKeepingNumbers(text));
/**
 * Asks for nothing but `toJson`, so it serves the readable record and the write-only one alike.
 */
const toText = (record: { toJson(): unknown }) => stringifyJson(record.toJson());

/** The three consents in the order the cookie-settings page posts them. */
const CHOICES = [
  new ConsentPreferenceParameter({
    type: ConsentPreferenceType.googleGA,
    consentFlg: true,
    version: '1.0.0',
  }),
  new ConsentPreferenceParameter({
    type: ConsentPreferenceType.googleCrash,
    consentFlg: false,
    version: '1.0.0',
  }),
  new ConsentPreferenceParameter({ type: ConsentPreferenceType.plaidKarte, consentFlg: true, version: '' }),
];

describe('ConsentPreferenceEntity', () => {
  // The first timestamp, 1700000000000, is far above the 32-bit limit of 2147483647, so integer
  // members must not be narrowed to 32 bits. Its second consent has no version and gains no key on
  // writing.
  it.each<[string, string, string]>([
    [
      'a status with its consents',
      '{"consentPreferenceList":[{"type":1,"consentFlg":true,"version":"1.0.0"},{"type":3,"consentFlg":false}],"timestamp":1700000000000}',
      '{"consentPreferenceList":[{"type":1,"consentFlg":true,"version":"1.0.0"},{"type":3,"consentFlg":false}],"timestamp":1700000000000}',
    ],
    ['a status without a list, kept absent', '{"timestamp":1}', '{"timestamp":1}'],
    ['a null list, kept absent', '{"consentPreferenceList":null}', '{}'],
    ['an empty list, kept empty', '{"consentPreferenceList":[]}', '{"consentPreferenceList":[]}'],
    [
      'type 0, as absent',
      '{"consentPreferenceList":[{"type":0,"consentFlg":true}]}',
      '{"consentPreferenceList":[{"consentFlg":true}]}',
    ],
  ])('reads %s and writes it back', (_, source, written) => {
    // Type 0 matches no enum member and loses its key, but the consent beside it is kept.
    expect(toText(fromText(source))).toBe(written);
  });

  it.each([
    '{"consentPreferenceList":{}}',
    '{"consentPreferenceList":[{"consentFlg":"true"}]}',
    '{"timestamp":"1"}',
  ])('fails on %s', (source) => {
    // The text "true" is not taken for a flag, nor "1" for a number: nothing is converted between
    // JSON kinds.
    expect(() => fromText(source)).toThrow(RecordReadError);
  });
});

describe('ConsentPreferencePostEntity', () => {
  it.each<[string, ConsentPreferenceParameter[], string]>([
    ['an empty list', [], '{"consentPreferenceList":[]}'],
    [
      'the three consents in order',
      CHOICES,
      '{"consentPreferenceList":[{"type":1,"consentFlg":true,"version":"1.0.0"},' +
        '{"type":2,"consentFlg":false,"version":"1.0.0"},{"type":3,"consentFlg":true,"version":""}]}',
    ],
  ])('writes %s', (_, list, written) => {
    // An empty version is written as an empty text, unlike an absent one, which would leave no
    // key.
    expect(toText(new ConsentPreferencePostEntity({ consentPreferenceList: list }))).toBe(written);
  });
});

describe('ConsentPreferenceEntityAndDate', () => {
  const post = new ConsentPreferencePostEntity({ consentPreferenceList: CHOICES });
  // `Date` counts months from 0, so 4 is May. The parts are local time, and the expected texts are
  // local too, so the result does not depend on the machine's time zone.
  const agreed = (ms: number) =>
    new ConsentPreferenceEntityAndDate({
      consentPreferenceList: post.consentPreferenceList,
      lastAgreedDate: new Date(2024, 4, 1, 8, 3, 9, ms),
    });

  it.each<[string, number, string]>([
    ['with exactly three fractional digits when there are no microseconds', 0, '2024-05-01T08:03:09.000'],
    ['with its milliseconds', 7, '2024-05-01T08:03:09.007'],
  ])('writes the local agreement time %s, without a zone', (_, ms, written) => {
    const json = agreed(ms).toJson();
    expect(Object.keys(json)).toEqual(['consentPreferenceList', 'lastAgreedDate']);
    // `toJson` has already turned the date into text here. The milliseconds are padded to three
    // digits, 7 becoming `.007`, and no `Z` or offset follows.
    expect(json.lastAgreedDate).toBe(written);
  });

  it('keeps the posted list and compares the date by value', () => {
    expect(agreed(0).toJson().consentPreferenceList).toEqual(post.toJson().consentPreferenceList);
    // Each call makes a new `Date`, so comparing by identity would fail here; one millisecond is
    // enough to make the records unequal below.
    expect(agreed(5).equals(agreed(5))).toBe(true);
    expect(agreed(5).equals(agreed(6))).toBe(false);
  });
});
