/*
 * Exercises the table walk of mutable records with two small kinds and a `Note` that mixes
 * written-only, plain, list and local members. The text kind keeps the default on a bad value and
 * the list kind throws, which covers both answers a kind can give to `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { defineMutableRecord, localMember, type MutableKind, member, writtenOnly } from './mutable_record.ts';
import { RecordReadError } from './record.ts';

/** Takes texts only; anything else keeps the default. */
const textKind: MutableKind<string> = {
  read: (json) => (typeof json === 'string' ? json : undefined),
  write: (value) => value,
};
const listKind: MutableKind<string[]> = {
  // Only a missing key keeps the default; null is no array and throws.
  read(json, path) {
    if (json === undefined) return undefined;
    if (!Array.isArray(json)) throw new RecordReadError(path, 'expected an array');
    return json.map(String);
  },
  write: (value) => [...value],
};

class Note extends defineMutableRecord('Note', {
  id: writtenOnly(member(textKind, () => '')),
  title: member(textKind, () => 'untitled'),
  tags: member(listKind, () => []),
  parent: member<string | undefined>(textKind, () => undefined),
  draft: localMember(() => ''),
}) {}

describe('mutable records', () => {
  it('write every member in order, an absent one as null, and keep local ones out', () => {
    const note = new Note();
    note.draft = 'scratch';
    expect(note.toJson()).toEqual({ id: '', title: 'untitled', tags: [], parent: null });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(note.toJson())).toEqual(['id', 'title', 'tags', 'parent']);
  });

  it('read what their kinds accept, keep defaults otherwise, and never read a written-only member', () => {
    // For `title: 7` the kind returns undefined and the constructor's default stays; `id` and
    // `draft` are skipped without asking a kind.
    const note = Note.fromJson({ id: 'n1', title: 7, tags: ['a'], parent: 'p', draft: 'x' });
    expect([note.id, note.title, note.tags, note.parent, note.draft]).toEqual([
      '',
      'untitled',
      ['a'],
      'p',
      '',
    ]);
  });

  it('give every record its own default list', () => {
    const a = new Note();
    // `makeDefault` runs once per record; with one shared array this 'x' would turn up in the
    // records built below.
    a.tags.push('x');
    expect(new Note().tags).toEqual([]);
    expect(Note.fromJson({}).tags).toEqual([]);
  });

  it.each([[[]], [null], ['text'], [new Note()]])('refuse to read %s as a record', (json) => {
    expect(() => Note.fromJson(json)).toThrow(RecordReadError);
  });

  it('fail whole where a kind says so, naming the member', () => {
    expect(() => Note.fromJson({ tags: 'a' })).toThrow('Note.tags: expected an array');
  });

  it('show themselves as their JSON text', () => {
    expect(String(Note.fromJson({ title: 'a' }))).toBe('{"id":"","title":"a","tags":[],"parent":null}');
  });

  // `hasOwnProperty` is not in `RESERVED`; the `in Object.prototype` check catches it.
  it.each(['toJson', 'constructor', 'hasOwnProperty'])('refuse the member name %s', (name) => {
    expect(() => defineMutableRecord('Bad', { [name]: member(textKind, () => '') })).toThrow(
      `member name ${name}`,
    );
  });
});
