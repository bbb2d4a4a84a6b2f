/**
 * The content policy of the module's pages, put into each page as a `<meta http-equiv>`: the host
 * loads the pages as files, so there is no response header to carry it. What the pages may load:
 * scripts and styles from the module's own files only; pictures from them and the ones it draws
 * itself (data: addresses); connections to the module's own origin and to the cloud the build is
 * for; frames of https pages (a notice's page); nothing else.
 *
 * The host gives the cloud's address only at start-up, so the build is told where it may point:
 * - `HALVYN_CLOUD_ORIGINS`: the cloud's origins, space-separated ("https://api.example.com", a
 *   development server "http://192.168.1.20:8080"); only these, and the module's own origin.
 *   Unset, any https address may be reached, as the host may give any, and no plain http one.
 * - `HALVYN_FAKE_CLOUD=1`: a build for the local fake cloud (the e2e bundles, the benchmarks), on
 *   a port chosen at run time: connections and frames to the loopback on any port besides.
 *
 * The dev server gets a looser policy: its React refresh preamble is an inline script, the style
 * sheets it serves arrive as inline style elements, and its update channel is a WebSocket. It
 * always runs on the fake cloud. Nothing of it is shipped.
 */
import type { Plugin } from 'vite';

export interface ContentPolicyOptions {
  readonly cloudOrigins: readonly string[];
  readonly fakeCloud: boolean;
  readonly devServer: boolean;
}

const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*'];
const DEV_SERVER_SOCKETS = ['ws://127.0.0.1:*', 'ws://localhost:*'];

/** A host source as the policy takes it: scheme, host (a leading "*." allowed) and an optional port. */
const ORIGIN = /^https?:\/\/(\*\.)?[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*(:(\d{1,5}|\*))?$/;

/** The origins of `HALVYN_CLOUD_ORIGINS`; throws on anything that is not an origin, so nothing else enters the policy. */
export function cloudOriginsOf(text: string | undefined): readonly string[] {
  const origins = (text ?? '').split(/\s+/).filter((origin) => origin !== '');
  for (const origin of origins) {
    if (!ORIGIN.test(origin))
      throw new Error(`HALVYN_CLOUD_ORIGINS: "${origin}" is not an origin such as https://api.example.com`);
  }
  return origins;
}

/** The policy text, directives in a fixed order. */
export function contentPolicy({ cloudOrigins, fakeCloud, devServer }: ContentPolicyOptions): string {
  const loopback = fakeCloud || devServer ? LOOPBACK : [];
  const cloud = cloudOrigins.length > 0 || loopback.length > 0 ? cloudOrigins : ['https:'];
  const inline = devServer ? ["'unsafe-inline'"] : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'", ...inline],
    ['style-src', "'self'", ...inline],
    // data: for the circular slider's sweep gradient, drawn on a canvas and used as a picture.
    ['img-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...cloud, ...loopback, ...(devServer ? DEV_SERVER_SOCKETS : [])],
    ['frame-src', 'https:', ...loopback],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The policy's directives by name, each with its sources: for reading a built page's policy. */
export function policyDirectives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name !== '')
      .map(([name, ...sources]) => [name!, sources]),
  );
}

const CHARSET = /<meta charset="UTF-8" \/>/i;

export function contentPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'halvyn-content-policy',
    configResolved(config) {
      policy = contentPolicy({
        cloudOrigins: cloudOriginsOf(process.env.HALVYN_CLOUD_ORIGINS),
        fakeCloud: process.env.HALVYN_FAKE_CLOUD === '1',
        devServer: config.command === 'serve',
      });
    },
    transformIndexHtml(html, context) {
      // Right after the character set, before any script or style sheet, as a policy in a meta
      // element holds only for what comes after it.
      if (!CHARSET.test(html))
        throw new Error(`${context.path}: no <meta charset="UTF-8" /> to put the policy after`);
      return html.replace(
        CHARSET,
        (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}
