/*
 * Checks which parameter names count as secret and how addresses read once their query values are
 * masked. One function masks the values of secret names alone, the other masks every value; names,
 * paths and fragments stay readable.
 */
import { describe, expect, it } from 'vitest';
import { isSecretName, maskQueryValues, maskSecretQueryParameters } from './secret_masking.ts';

describe('isSecretName', () => {
  // The last part of a dotted or bracketed name decides, also when the dot is percent-encoded:
  // var.keyCode is secret, keyCode.length is not.
  it.each<[string, boolean]>([
    ['keyCode', true],
    ['var.keyCode', true],
    ['user[password]', true],
    ['var%2EkeyCode', true],
    ['keyCodeHint', false],
    ['keyCode.length', false],
    ['gwid', false],
    ['', false],
  ])('%j: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });
});

describe('address masking', () => {
  it.each<[string, string, string]>([
    [
      'a dotted secret name among harmless ones',
      'https://c/enduser/leadPolicy?var.keyCode=k7Q&var.dispPolicy=1',
      'https://c/enduser/leadPolicy?var.keyCode=<redacted 3 chars>&var.dispPolicy=1',
    ],
    ['no query', 'https://c/a/b', 'https://c/a/b'],
    ['a fragment that looks like a query', 'https://c/a#keyCode=1', 'https://c/a#keyCode=1'],
  ])('secret parameters only: %s', (_case, address, shown) => {
    expect(maskSecretQueryParameters(address)).toBe(shown);
  });

  // The count covers the value alone: in a=1#part it is 1, because the fragment is not part of the
  // query.
  it.each<[string, string, string]>([
    [
      'every value, names kept',
      'https://c/p?token=abc&lang=en',
      'https://c/p?token=<redacted 3 chars>&lang=<redacted 2 chars>',
    ],
    [
      'a name without a value stays, the fragment too',
      'https://c/p?flag&a=1#part',
      'https://c/p?flag&a=<redacted 1 chars>#part',
    ],
    ['no query', 'mailto:someone@example.test', 'mailto:someone@example.test'],
  ])('every query value: %s', (_case, address, shown) => {
    expect(maskQueryValues(address)).toBe(shown);
  });
});
