/*
 * Checks the agreement documents by reading JSON text and writing it back, comparing the strings.
 * Unknown document types are dropped quietly, while values of the wrong JSON kind make the whole
 * reading fail.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { AgreementType } from '../device_status/enum/device_status_enum.ts';
import { RecordReadError } from '../record.ts';
import { AgreementEntity } from './agreement_entity.ts';

const fromText = (text: string) => AgreementEntity.fromJson(parseJsonKeepingNumbers(text));
/**
 * The keys stand in the record's member order, which the comparison with the source text relies
 * on.
 */
const doc = (type: number, version: string) => ({ type, content: `<p>${type}</p>`, version });

describe('AgreementEntity', () => {
  it('reads the documents in order and writes them back unchanged', () => {
    const text = stringifyJson({ agreementList: [doc(1, '2.0.1'), doc(5, '1.0.0'), doc(7, '1.2.0')] });
    const agreements = fromText(text);
    // The numbers 1, 5 and 7 must arrive as enum members, in the order of the source list.
    expect(agreements.agreementList?.map((d) => d.type)).toEqual([
      AgreementType.termsOfUse,
      AgreementType.googleGA,
      AgreementType.plaidKarte,
    ]);
    expect(stringifyJson(agreements.toJson())).toBe(text);
  });

  it.each<[string, string, string]>([
    ['an empty list, kept empty', '{"agreementList":[]}', '{"agreementList":[]}'],
    ['no list, kept absent', '{}', '{}'],
    [
      'a document type no member has, as absent',
      '{"agreementList":[{"type":8,"content":"c","version":"1.0.0"}]}',
      '{"agreementList":[{"content":"c","version":"1.0.0"}]}',
    ],
  ])('reads %s and writes it back', (_, source, written) => {
    // Type 8 costs the document its `type` key but not its place in the list: content and version
    // survive.
    expect(stringifyJson(fromText(source).toJson())).toBe(written);
  });

  it('tells the same documents in another order apart', () => {
    const a = AgreementEntity.fromJson({ agreementList: [doc(1, '1'), doc(2, '1')] });
    const b = AgreementEntity.fromJson({ agreementList: [doc(2, '1'), doc(1, '1')] });
    expect(a.equals(b)).toBe(false);
  });

  it.each<[string, unknown]>([
    ['the list as an object', { agreementList: {} }],
    ['a document that is no object', { agreementList: ['terms'] }],
    ['a version as a number', { agreementList: [{ version: 1 }] }],
  ])('fails with %s', (_, json) => {
    // Here `fromJson` gets plain objects directly, so the error comes from the record and not from
    // the parser.
    expect(() => AgreementEntity.fromJson(json)).toThrow(RecordReadError);
  });
});
