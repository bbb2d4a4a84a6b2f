/**
 * Every route the host can name, on the built bundle: its page after the five start-up answers,
 * the cloud calls it starts with, the error line when its first call fails and the host's back
 * button on it. Every host method the module calls on the way must be one the host knows of.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { isRequestTo } from '../dev/fake_cloud/server.ts';
import { MODULE_TO_HOST_METHODS } from '../dev/simulated_host/host_methods.ts';
import { type HostCallRecord, type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { REPO_ROOT } from './support/paths.ts';
import {
  expectCallsSince,
  expectFirstCalls,
  GROUP_LIST,
  IN_MODULE_ROUTES,
  openStartRoute,
  reach,
  START_ROUTES,
  STARTUP_CALLS,
  type StartRoute,
  shownPage,
  WAITING_FOR_THEIR_PAGE,
} from './support/route_tour.ts';
import { homeCards, loadingOverlayGone, systemBack, tap } from './support/screens.ts';

const e2e = setUpModuleHarness();
const CONSENT_PATH = `${DEFAULT_SERVER_NAME}/auth/v2/consentPreference/status`;

/** Every host call of every test of this file, to hold against the host's method lists. */
const toured: HostCallRecord[] = [];
let opened: OpenedModule | undefined;
afterEach(async () => {
  if (opened) toured.push(...(await opened.host.calls()));
  opened = undefined;
});

const built = START_ROUTES.filter((r) => !WAITING_FOR_THEIR_PAGE.has(r.route));
const failing = built.filter((r): r is StartRoute & Required<Pick<StartRoute, 'failure'>> => !!r.failure);

describe('every start route', () => {
  it('names each route of the table once', () => {
    expect(new Set(START_ROUTES.map((r) => r.route)).size).toBe(16);
  });

  it.each(START_ROUTES.filter((r) => WAITING_FOR_THEIR_PAGE.has(r.route)))(
    '$route opens its stand-in $page',
    async (row) => {
      opened = await openStartRoute(e2e, row);
      expect(opened.pageErrors).toEqual([]);
    },
  );

  it.each(built)('$route opens $page after the start-up answers, with its first calls; back', async (row) => {
    opened = await openStartRoute(e2e, row);
    const { host, pageErrors } = opened;
    const calls = (await host.calls()).map((c) => `${c.channel}/${c.method}`);
    expect(calls.slice(0, STARTUP_CALLS.length)).toEqual(STARTUP_CALLS);
    await expectFirstCalls(e2e, row);

    await loadingOverlayGone(opened.page);
    const before = (await host.calls()).length;
    await systemBack(opened);
    const back = row.back;
    if ('close' in back) {
      await host.waitForCall('close');
      // Only the system channel's order is the page's; other calls of a page at work may come between.
      const system = (await host.calls()).slice(before).filter((c) => c.channel === 'halvyn.system');
      expect(system.map((c) => c.method)).toEqual(back.first ? [back.first, 'close'] : ['close']);
    } else if ('asks' in back) {
      await host.waitForCall(back.asks);
      expect(await host.callsOf('close')).toEqual([]);
    } else {
      expect(await host.callsOf('close')).toEqual([]);
    }
    // Whatever back did, the first page is still the one the host named, unless it closed.
    if (!('close' in back)) await shownPage(opened.page, row.page).waitFor({ state: 'attached' });
    expect(pageErrors).toEqual([]);
  });

  it.each(failing)('$route: a server error on its first call shows $failure.errorLine', async (row) => {
    e2e.cloud.fault({ path: row.failure.path, fault: { kind: 'status', status: 500 } });
    opened = await openStartRoute(e2e, row);
    const line = opened.page.getByText(/^E0[13]-\d+-\d+$/).first();
    await line.waitFor();
    expect(await line.textContent()).toBe(row.failure.errorLine);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the routes the module opens itself', () => {
  it.each(IN_MODULE_ROUTES)('$name opens from its start route; the system back', async (row) => {
    opened = await reach(e2e, row);
    const { page, pageErrors } = opened;
    await page.locator(row.shown).first().waitFor();
    const shown = page.locator(row.shown);
    if (row.keptOnBack) {
      await systemBack(opened);
      await shown.first().waitFor();
    } else {
      // A page whose back runs the tap guard ignores a back within half a second of the tap
      // that opened it: back again until it has gone.
      await expect
        .poll(async () => {
          if ((await shown.count()) > 0) await systemBack(opened!);
          return shown.count();
        })
        .toBe(0);
    }
    expect(await opened.host.callsOf('close')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it.each(IN_MODULE_ROUTES)('$name starts with its first calls', async (row) => {
    opened = await row.arrive(e2e);
    const mark = e2e.cloud.fake.requests.length;
    await row.lastTap(opened);
    await opened.page.locator(row.shown).first().waitFor();
    await expectCallsSince(e2e, mark, row.first, row.name);
    expect(opened.pageErrors).toEqual([]);
  });

  it.each(IN_MODULE_ROUTES.filter((r) => r.failure))(
    '$name: a server error on its first call shows $failure.errorLine',
    async (row) => {
      opened = await row.arrive(e2e);
      e2e.cloud.fault({ path: row.failure!.path, fault: { kind: 'status', status: 500 } });
      await row.lastTap(opened);
      const line = opened.page.getByText(/^E0[13]-\d+-\d+$/).first();
      await line.waitFor();
      expect(await line.textContent()).toBe(row.failure!.errorLine);
      expect(opened.pageErrors).toEqual([]);
    },
  );
});

describe('a second setInitRoute while the module runs', () => {
  it('blanks the first page until the new language map has come, then shows the new route', async () => {
    opened = await openStartRoute(e2e, built.find((r) => r.route === '/page_device_sharing')!);
    const { page, host } = opened;
    await host.hold('getLanguageMap');
    await host.setInitRoute('/electricity_consumption_guide');
    await expect.poll(async () => (await host.callsOf('getLanguageMap')).length).toBe(2);
    await expect.poll(() => page.locator('[data-page]').count()).toBe(0);
    await host.release('getLanguageMap');
    await shownPage(page, 'ElectricityConsumptionGuide').waitFor();
    expect(await page.locator('[data-page="DeviceSharingPage"]').count()).toBe(0);
  });

  it('from the home page to the cookie page: the cookie page alone is left, reads nothing more of the home, and takes a tap', async () => {
    // The clock faked from the start, so that the home's reload timers run on it.
    opened = await e2e.openModule({ route: '/page_home', clockTime: Date.now() });
    const { page, host } = opened;
    await homeCards(page).first().waitFor();
    await (await host.setInitRoute('/page_cookie_settings')).answer();
    const cookiePage = shownPage(page, 'CookieSettingsPage');
    await expect.poll(() => shell(page)).toEqual({ routes: ['/'], pages: ['CookieSettingsPage'] });
    const acceptAll = cookiePage.getByRole('button', { name: 'Accept all' });
    await acceptAll.waitFor();
    // A home left running would read the group list again after 60 s, each read after a token.
    const tokenCalls = (await host.callsOf('getAccessToken')).length;
    const homeReads = e2e.cloud.received(GROUP_LIST).length;
    await page.clock.runFor(125_000);
    expect(await host.callsOf('getAccessToken')).toHaveLength(tokenCalls);
    expect(e2e.cloud.received(GROUP_LIST)).toHaveLength(homeReads);
    await page.screenshot({ path: 'e2e/__screenshots__/second-start-route-cookie-page.png' });
    await tap(acceptAll);
    await e2e.cloud.fake.waitForRequest((r) => r.method === 'PUT' && isRequestTo(r, CONSENT_PATH));
    expect(opened.pageErrors).toEqual([]);
  });

  it('"/page_home" named again and again leaves one home, as the first call did', async () => {
    opened = await e2e.openModule({ route: '/page_home' });
    const { page, host } = opened;
    await homeCards(page).first().waitFor();
    const first = await shell(page);
    const cards = await page.locator('[data-device-card]').count();
    for (let call = 2; call <= 4; call++) {
      await (await host.setInitRoute('/page_home')).answer();
      await expect.poll(() => host.callsOf('getLanguageMap').then((c) => c.length)).toBe(call);
      await expect.poll(() => shell(page)).toEqual(first);
    }
    // One home's cards, not four homes': the earlier homes left with their pages.
    await expect.poll(() => page.locator('[data-device-card]').count()).toBe(cards);
    expect(opened.pageErrors).toEqual([]);
  });
});

/** The navigator's routes, bottom first, and the page each shows, as the page has them now. */
function shell(page: Page): Promise<{ routes: (string | null)[]; pages: (string | null)[] }> {
  return page.locator('[data-route-name]').evaluateAll((layers) => ({
    routes: layers.map((layer) => layer.getAttribute('data-route-name')),
    pages: layers.map((layer) => layer.querySelector('[data-page]')?.getAttribute('data-page') ?? null),
  }));
}

/** The methods a section of docs/host-bridge.md lists: the first cell of each table row, per channel heading. */
function documentedMethods(): Map<string, Set<string>> {
  const text = readFileSync(resolve(REPO_ROOT, 'docs/host-bridge.md'), 'utf8');
  const start = text.indexOf('### 4.1');
  const end = text.indexOf('### 4.2');
  const byChannel = new Map<string, Set<string>>();
  let channel = '';
  for (const line of text.slice(start, end).split('\n')) {
    const heading = /^#### `([^`]+)`/.exec(line);
    if (heading) channel = heading[1]!;
    const row = /^\| "([A-Za-z0-9]+)" \|/.exec(line);
    if (row && channel) {
      if (!byChannel.has(channel)) byChannel.set(channel, new Set());
      byChannel.get(channel)!.add(row[1]!);
    }
  }
  return byChannel;
}

describe('the host methods of the tour', () => {
  afterAll(() => {
    toured.length = 0;
  });

  it('are each in docs/host-bridge.md and in the simulated host list, on the channel used', () => {
    const documented = documentedMethods();
    const listed = MODULE_TO_HOST_METHODS as Record<string, Record<string, unknown>>;
    const used = [...new Set(toured.map((c) => `${c.channel} ${c.method}`))].sort();
    // The tour must have seen enough to mean something: the start-up, the cloud sign-in, closing.
    expect(used).toEqual(
      expect.arrayContaining(['common getLanguageMap', 'common getAccessToken', 'halvyn.system close']),
    );
    const undocumented = used.filter((u) => {
      const [channel, method] = u.split(' ') as [string, string];
      return !documented.get(channel)?.has(method);
    });
    const unlisted = used.filter((u) => {
      const [channel, method] = u.split(' ') as [string, string];
      return !Object.hasOwn(listed[channel] ?? {}, method);
    });
    expect({ undocumented, unlisted }).toEqual({ undocumented: [], unlisted: [] });
  });

  it('are the same lists: the document and the simulated host name the same methods', () => {
    const documented = [...documentedMethods()].flatMap(([c, ms]) => [...ms].map((m) => `${c} ${m}`)).sort();
    const listed = Object.entries(MODULE_TO_HOST_METHODS)
      .flatMap(([c, ms]) => Object.keys(ms).map((m) => `${c} ${m}`))
      .sort();
    expect(documented).toEqual(listed);
  });
});
