/*
 * Runs one set of tests over two records that each hold a single secret text, with the member's
 * name passed in as a parameter. The JSON form carries the secret in full; only the text form
 * hides it.
 */
import { describe, expect, it } from 'vitest';
import { type JsonRecordClass, type RecordInstance, RecordReadError, readAs } from '../record.ts';
import { QrCodeCommonEntity } from './qr_code_common_entity.ts';
import { SharingTokenEntity } from './sharing_token_entity.ts';

const TOKEN = 'shr_9f8e7d6c5b4a';

describe.each<[string, JsonRecordClass<RecordInstance>, string]>([
  ['SharingTokenEntity', SharingTokenEntity, 'shareToken'],
  ['QrCodeCommonEntity', QrCodeCommonEntity, 'randomValue'],
])('%s', (name, Entity, member) => {
  const read = (json: unknown) => readAs(Entity, json);

  it('reads and writes its one member, and nothing when absent', () => {
    expect(read({ [member]: TOKEN }).toJson()).toEqual({ [member]: TOKEN });
    expect(read({}).toJson()).toEqual({});
  });

  it('never shows the secret in its text form', () => {
    const shown = read({ [member]: TOKEN }).toString();
    expect(shown).not.toContain(TOKEN);
    // The length comes from the sample value, so its 16 characters give "<redacted 16 chars>".
    expect(shown).toBe(`${name}(${member}: <redacted ${TOKEN.length} chars>)`);
  });

  it('fails on a number', () => {
    expect(() => read({ [member]: 42 })).toThrow(RecordReadError);
  });
});
