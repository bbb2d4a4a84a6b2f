/**
 * The built pages' content policy: the module built as a release is for one cloud (this file's
 * fake cloud), its pages read for the policy they carry, then run in Chromium: the module works
 * on its cloud under it, while a script, a connection or a frame elsewhere (a second server on
 * this machine) is refused. The e2e bundles carry the fake cloud's policy.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { policyDirectives } from '../vite_content_policy.ts';
import { a2wMainSteps, cell, run } from './support/a2w_main_steps.ts';
import { buildModule } from './support/global_setup.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import { E2E_DIST, E2E_ONE_CLOUD_DIST } from './support/paths.ts';
import { homeCards, loadingOverlayGone, tap, undrawnPictures } from './support/screens.ts';

const e2e = setUpModuleHarness({ dist: E2E_ONE_CLOUD_DIST });
const { openMainPage } = a2wMainSteps(e2e);

/** A server on this machine that is not the module's cloud: it answers anyone, so only the policy refuses. */
let elsewhere: { server: Server; baseUrl: string; asked: string[] };

beforeAll(async () => {
  await buildModule(E2E_ONE_CLOUD_DIST, { NODE_ENV: 'production', HALVYN_CLOUD_ORIGINS: e2e.cloud.baseUrl });
  const asked: string[] = [];
  const server = createServer((req, res) => {
    asked.push(req.url ?? '');
    const type = req.url === '/script.js' ? 'text/javascript' : 'text/html';
    res.writeHead(200, { 'Content-Type': type, 'Access-Control-Allow-Origin': '*' });
    res.end(req.url === '/script.js' ? 'window.__ranFromElsewhere = true;' : '<p>elsewhere</p>');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  elsewhere = { server, baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, asked };
});
afterAll(() => new Promise<void>((done) => (elsewhere ? elsewhere.server.close(() => done()) : done())));

/** The policy of a built page and whether it comes before the page's first script and style sheet. */
function builtPolicy(dist: string, page: string) {
  const html = readFileSync(resolve(dist, page), 'utf8');
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(html);
  const firstLoad = Math.min(html.indexOf('<script'), html.indexOf('<link rel="stylesheet"'));
  return {
    directives: meta ? policyDirectives(meta[1]!) : undefined,
    first: meta !== null && meta.index < firstLoad,
  };
}

const OWN_FILES = {
  'default-src': ["'none'"],
  'script-src': ["'self'"],
  'style-src': ["'self'"],
  'img-src': ["'self'", 'data:'],
};

describe('the built pages', () => {
  it.each(['index.html', 'demo.html'])(
    '%s of a release for one cloud: its own files, its cloud, https frames',
    (page) => {
      expect(builtPolicy(E2E_ONE_CLOUD_DIST, page)).toEqual({
        directives: { ...OWN_FILES, 'connect-src': ["'self'", e2e.cloud.baseUrl], 'frame-src': ['https:'] },
        first: true,
      });
    },
  );

  it.each(['index.html', 'demo.html'])(
    '%s of the e2e bundle: the fake cloud on any loopback port besides',
    (page) => {
      const loopback = ['http://127.0.0.1:*', 'http://localhost:*'];
      expect(builtPolicy(E2E_DIST, page)).toEqual({
        directives: {
          ...OWN_FILES,
          'connect-src': ["'self'", ...loopback],
          'frame-src': ['https:', ...loopback],
        },
        first: true,
      });
    },
  );
});

interface AttemptsWindow {
  __refused?: { directive: string; blocked: string }[];
  __fetched?: string;
  __ranFromElsewhere?: boolean;
  __inlineRan?: boolean;
}

describe('in Chromium, under its policy', () => {
  it('the module runs on its cloud; a script, a connection and a frame elsewhere are refused', async () => {
    const { page, consoleErrors, pageErrors } = await e2e.openModule({ route: '/page_home' });
    await homeCards(page).first().waitFor();
    await expect.poll(() => homeCards(page).count()).toBeGreaterThan(1);
    await expect.poll(() => undrawnPictures(page)).toEqual([]);
    expect(consoleErrors.filter((line) => line.includes('Content Security Policy'))).toEqual([]);

    await page.evaluate((to) => {
      const w = window as AttemptsWindow;
      w.__refused = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.__refused?.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
      );
      const script = document.createElement('script');
      script.src = `${to}/script.js`;
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true;';
      const frame = document.createElement('iframe');
      frame.src = `${to}/frame`;
      document.body.append(script, inline, frame);
      fetch(`${to}/data`).then(
        () => {
          w.__fetched = 'answered';
        },
        () => {
          w.__fetched = 'refused';
        },
      );
    }, elsewhere.baseUrl);
    const attempts = () =>
      page.evaluate(() => {
        const w = window as AttemptsWindow;
        const refused = [...(w.__refused ?? [])].sort((a, b) => a.blocked.localeCompare(b.blocked));
        return {
          refused,
          fetched: w.__fetched,
          ran: [w.__ranFromElsewhere ?? false, w.__inlineRan ?? false],
        };
      });

    await expect.poll(attempts).toEqual({
      refused: [
        // A frame's report names only its origin.
        { directive: 'frame-src', blocked: elsewhere.baseUrl },
        { directive: 'connect-src', blocked: `${elsewhere.baseUrl}/data` },
        { directive: 'script-src-elem', blocked: `${elsewhere.baseUrl}/script.js` },
        { directive: 'script-src-elem', blocked: 'inline' },
      ],
      fetched: 'refused',
      ran: [false, false],
    });
    expect(elsewhere.asked).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it("the heat pump's set-temperature dial strokes its arc with the picture it draws itself", async () => {
    const { page, consoleErrors, pageErrors } = await openMainPage();
    // Past the tap guard of the main page's own start.
    await run(page, 1000);
    await tap(cell(page, 0).locator('[data-cell-card]'));
    const control = page.locator('[data-page="A2wMainTemperatureControlPage"]');
    await loadingOverlayGone(control);
    // Inside the arc's pattern, so never visible by itself.
    const arc = control.locator('svg pattern image').first();
    await arc.waitFor({ state: 'attached' });
    const picture = await arc.getAttribute('href');
    expect(picture).toMatch(/^data:image\/png;base64,/);
    // The page may load it: the same address as a picture of its own decodes under the page's policy.
    const decoded = await page.evaluate((src) => {
      const image = new Image();
      image.src = src;
      return image.decode().then(
        () => 'decoded',
        () => 'refused',
      );
    }, picture!);
    expect(decoded).toBe('decoded');
    await page.screenshot({ path: 'e2e/__screenshots__/content-policy-dial.png' });
    expect(consoleErrors.filter((line) => line.includes('Content Security Policy'))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
