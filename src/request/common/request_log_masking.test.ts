/*
 * Checks what a log line may show of bodies, addresses, queries and headers. A masked value leaves
 * a marker with its length, so the expected texts show what was hidden and that the rest kept its
 * order and form.
 */
import { describe, expect, it } from 'vitest';
import { describeHeaders, maskBody, maskQuery, maskUrl, OMITTED_BODY } from './request_log_masking.ts';

describe('maskBody', () => {
  // `apiName` is an ordinary text member, yet the query inside it is masked as well. The 27.0 row
  // depends on numbers being kept as written; plain JSON parsing would print 27.
  it.each<[string, unknown, string]>([
    [
      'answer secrets',
      '{"shareToken":"s3cr3t","deviceGuid":"G1"}',
      '{"shareToken":"<redacted 6 chars>","deviceGuid":"G1"}',
    ],
    [
      'passwords inside a relay envelope',
      '{"apiName":"/N/remote/v1/api/change/password","bodyParam":{"gwid":"G1","devOldPW":"old1","devNewPW":"new22"}}',
      '{"apiName":"/N/remote/v1/api/change/password","bodyParam":{"gwid":"G1","devOldPW":"<redacted 4 chars>","devNewPW":"<redacted 5 chars>"}}',
    ],
    [
      'a one-time key in a relayed query',
      '{"apiName":"/N/qrcode?gwid=G1&randomValue=r4nd0m","requestMethod":"GET"}',
      '{"apiName":"/N/qrcode?gwid=G1&randomValue=<redacted 6 chars>","requestMethod":"GET"}',
    ],
    [
      'secrets in lists, numbers as written',
      '[{"keyCode":"k"},{"t":27.0}]',
      '[{"keyCode":"<redacted 1 chars>"},{"t":27.0}]',
    ],
    [
      'secrets under dotted names, as member and as query parameter',
      '{"apiName":"/N/lead?var.keyCode=k1&gwid=G1","bodyParam":{"user.password":"pw"}}',
      '{"apiName":"/N/lead?var.keyCode=<redacted 2 chars>&gwid=G1","bodyParam":{"user.password":"<redacted 2 chars>"}}',
    ],
    ['text that is no JSON', 'x=1&randomValue=abc', 'x=1&randomValue=<redacted 3 chars>'],
    ['no body', undefined, 'null'],
  ])('masks %s', (_, body, shown) => {
    expect(maskBody(body)).toBe(shown);
  });

  it('leaves a secret body out whole, and masks texts a request names as secret', () => {
    // `omitBody` is decided before the body is parsed, so even the harmless `gwid` disappears.
    expect(maskBody('{"gwid":"G1","devOldPW":"x"}', { omitBody: true })).toBe(OMITTED_BODY);
    expect(maskBody('{"note":"code 9f9f here"}', { secretTexts: ['9f9f'] })).toBe(
      '{"note":"code <redacted 4 chars> here"}',
    );
  });
});

describe('maskUrl and maskQuery', () => {
  it('mask secret texts as written and as encoded, and secret query parameters', () => {
    const secrecy = { secretTexts: ['r/1 2'] };
    // The address holds the secret in its encoded form of nine characters, but the marker counts
    // the five of the plain text.
    expect(maskUrl('https://c/N/auth/qrcode/G1/r%2F1%202', secrecy)).toBe(
      'https://c/N/auth/qrcode/G1/<redacted 5 chars>',
    );
    expect(maskUrl('https://c/x?keyCode=abc&gwid=G1')).toBe('https://c/x?keyCode=<redacted 3 chars>&gwid=G1');
    expect(maskQuery({ randomValue: 'abc', gwid: 'G1' })).toBe(
      '{"randomValue":"<redacted 3 chars>","gwid":"G1"}',
    );
  });
});

describe('describeHeaders', () => {
  it('names every header but shows values only of harmless ones', () => {
    const shown = describeHeaders({
      'X-User-Authorization-V2': 'Bearer tok',
      'X-APP-TYPE': '1',
      'X-QEL-API-KEY': 'sig',
      'X-Client-Id': 'cid',
      'X-Something-New': 'unknown',
      'Content-Type': 'application/json',
    });
    // Names are lower-cased only for the lookup and printed as given. `X-Something-New` loses its
    // value simply because it is not on the list of harmless headers.
    expect(shown).toBe(
      '{X-User-Authorization-V2, X-APP-TYPE: 1, X-QEL-API-KEY, X-Client-Id, X-Something-New, Content-Type: application/json}',
    );
  });
});
