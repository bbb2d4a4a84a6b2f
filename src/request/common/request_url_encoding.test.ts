/*
 * Checks how values enter a request address, as one path segment or as query parameters. Most
 * cases fix the exact spelling; two parse the result with `URL` to see what a receiver would read.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '#/utils/json/json_codec.ts';
import { encodeDeviceGuidForPath, encodeQueryValue, withQueryParameters } from './request_url_encoding.ts';

describe('encodeDeviceGuidForPath', () => {
  // A slash turns into the letter `f`, not `%2F`, so the identifier cannot be recovered from the
  // path. A percent sign is itself encoded: `%2F` becomes `%252F`.
  it.each([
    ['B1-0001', 'B1-0001'],
    ['CZ/abc/01', 'CZfabcf01'],
    ['a b#c?d&e', 'a%20b%23c%3Fd%26e'],
    ['%2F', '%252F'],
    ['../status', '..fstatus'],
    ['', ''],
  ])('%j goes into a path as %j', (guid, segment) => {
    expect(encodeDeviceGuidForPath(guid)).toBe(segment);
  });

  // Encoding cannot help here, since URL parsers treat `%2E%2E` as `..` too.
  it.each(['.', '..'])('refuses %j, which an address parser would resolve away', (guid) => {
    expect(() => encodeDeviceGuidForPath(guid)).toThrow(RangeError);
  });

  it('keeps the request on its endpoint whatever the identifier holds', () => {
    for (const guid of ['x/../../auth', 'a?b=c', 'a#frag', 'a&b']) {
      const url = new URL(`https://cloud.example/N/deviceStatus/${encodeDeviceGuidForPath(guid)}`);
      // The first element is empty because the path starts with a slash.
      expect(url.pathname.split('/').slice(0, 3)).toEqual(['', 'N', 'deviceStatus']);
      expect(url.search + url.hash).toBe('');
    }
  });
});

describe('withQueryParameters', () => {
  // Null and undefined drop a parameter, but `false` is written.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['no parameters', 'https://c/x', {}, 'https://c/x'],
    ['texts, in order', 'https://c/x', { b: '2', a: '1' }, 'https://c/x?b=2&a=1'],
    [
      'a value holding query syntax',
      'https://c/x',
      { deviceGuid: 'a&b=c#d?e' },
      'https://c/x?deviceGuid=a%26b%3Dc%23d%3Fe',
    ],
    [
      'numbers and flags',
      'https://c/x',
      { n: 3, t: new JsonNumber('27.0'), f: false },
      'https://c/x?n=3&t=27.0&f=false',
    ],
    ['unset members left out', 'https://c/x', { a: null, b: undefined, c: 'y' }, 'https://c/x?c=y'],
    ['an address that has a query', 'https://c/x?gwid=1', { d: '0' }, 'https://c/x?gwid=1&d=0'],
    ['an address ending in "?"', 'https://c/x?', { d: '0' }, 'https://c/x?d=0'],
  ])('%s', (_, url, parameters, expected) => {
    expect(withQueryParameters(url, parameters)).toBe(expected);
  });

  it('round-trips every value through the cloud side', () => {
    const parameters = { deviceGuid: 'CZ/a b&c=d#e?f+g%h', language: '日本語' };
    // `searchParams` reads `+` as a space, so the plus in `f+g` survives only if it was
    // percent-encoded.
    const url = new URL(withQueryParameters('https://c/x', parameters));
    expect(Object.fromEntries(url.searchParams)).toEqual(parameters);
  });

  it('encodes a lone value the same way', () => {
    // A space is `+` in a query but `%20` in a path.
    expect(encodeQueryValue('a b&c')).toBe('a+b%26c');
  });
});
