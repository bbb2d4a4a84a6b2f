import { describe, expect, it } from 'vitest';
import { cloudOriginsOf, contentPolicy, policyDirectives } from '../vite_content_policy.ts';

const OWN_FILES = "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data:";
const LOOPBACK = 'http://127.0.0.1:* http://localhost:*';

describe('the content policy of the pages', () => {
  it.each([
    [
      'a release for no named cloud: any https address, as the host may give any',
      { cloudOrigins: [], fakeCloud: false, devServer: false },
      `${OWN_FILES}; connect-src 'self' https:; frame-src https:`,
    ],
    [
      'a release for named clouds, a development server among them: those only',
      {
        cloudOrigins: ['https://api.example.com', 'http://192.168.1.20:8080'],
        fakeCloud: false,
        devServer: false,
      },
      `${OWN_FILES}; connect-src 'self' https://api.example.com http://192.168.1.20:8080; frame-src https:`,
    ],
    [
      'a build for the fake cloud: the loopback on any port, for connections and frames',
      { cloudOrigins: [], fakeCloud: true, devServer: false },
      `${OWN_FILES}; connect-src 'self' ${LOOPBACK}; frame-src https: ${LOOPBACK}`,
    ],
    [
      'the dev server: its inline preamble and styles, its update socket, the fake cloud',
      { cloudOrigins: [], fakeCloud: false, devServer: true },
      "default-src 'none'; script-src 'self' 'unsafe-inline'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; " +
        `connect-src 'self' ${LOOPBACK} ws://127.0.0.1:* ws://localhost:*; frame-src https: ${LOOPBACK}`,
    ],
  ])('%s', (_, options, policy) => {
    expect(contentPolicy(options)).toBe(policy);
  });

  it('reads back as its directives', () => {
    expect(policyDirectives("default-src 'none'; connect-src 'self' https:; ")).toEqual({
      'default-src': ["'none'"],
      'connect-src': ["'self'", 'https:'],
    });
  });
});

describe('the cloud origins a build is given', () => {
  it.each([
    ['none', undefined, []],
    [
      'spaces apart',
      ' https://api.example.com  http://192.168.1.20:8080 ',
      ['https://api.example.com', 'http://192.168.1.20:8080'],
    ],
    ['every subdomain, any port', 'https://*.example.com:*', ['https://*.example.com:*']],
  ])('%s', (_, text, origins) => {
    expect(cloudOriginsOf(text)).toEqual(origins);
  });

  it.each([
    ['a directive slipped in', "https://api.example.com;script-src 'unsafe-inline'"],
    ['a quote that would end the attribute', 'https://api.example.com"'],
    ['a path', 'https://api.example.com/halvyn'],
    ['another scheme', 'ws://api.example.com'],
    ['a keyword', "'unsafe-eval'"],
  ])('refuses %s', (_, text) => {
    expect(() => cloudOriginsOf(text)).toThrow(/HALVYN_CLOUD_ORIGINS/);
  });
});
