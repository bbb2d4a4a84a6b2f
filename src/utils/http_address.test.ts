/*
 * Checks, table by table, which links `httpAddressOf` lets through and in what form, and what
 * `schemeOf` reports for a log line.
 */
import { describe, expect, it } from 'vitest';
import { httpAddressOf, schemeOf } from './http_address.ts';

describe('which links may be shown in the module', () => {
  it.each([
    ['https://notices.test/a2w/1002', 'https://notices.test/a2w/1002'],
    ['http://127.0.0.1:4010/notices/1002?lang=en#top', 'http://127.0.0.1:4010/notices/1002?lang=en#top'],
    ['HTTPS://Notices.Test/x', 'https://notices.test/x'],
    ['  https://notices.test/x ', 'https://notices.test/x'],
  ])('%j loads as %j', (link, address) => {
    expect(httpAddressOf(link)).toBe(address);
  });

  // The first eight parse as URLs and fail on their protocol; the last four carry no scheme, so
  // `new URL` throws and the catch turns that into undefined.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    // The parser drops tabs and line breaks: the check sees the scheme they would hide.
    'java\tscript:alert(1)',
    ' \njavascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://notices.test/1',
    'intent://scan/#Intent;scheme=zxing;end',
    '/notices/1002',
    '//notices.test/1002',
    'notices.test/1002',
    '',
  ])('%j is refused', (link) => {
    expect(httpAddressOf(link)).toBeUndefined();
  });

  // `schemeOf` matches the raw text without parsing it, so it also answers for links that are no
  // valid URL.
  it.each([
    ['javascript:alert(1)', 'javascript:'],
    [' Data:text/plain,x', 'data:'],
    ['/relative', '(none)'],
  ])('the log names the scheme of %j as %j', (link, scheme) => {
    expect(schemeOf(link)).toBe(scheme);
  });
});
