import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppInfo, StartupValues } from '#/utils/app_globals.ts';
import { captureLog, type LogCapture } from '#/utils/log/testing/capture_log.ts';
import { ProviderScope } from '#/utils/provider/index.ts';
import { TemperatureConverter } from '#/utils/temperature_converter.ts';
import { type InPageHost, startInPageHost } from '#dev/testing/in_page_host.ts';
import { MyBaseApp } from './my_app.tsx';

const STARTUP_METHODS = [
  ['common', 'getLanguageMap'],
  ['common', 'getLanguage'],
  ['common', 'getAppVersion'],
  ['common', 'getGooglePlaidPrivacyNoticeUrl'],
  ['energyMonitor', 'getTemperatureMap'],
] as const;

let env: InPageHost;
let log: LogCapture;

beforeAll(async () => {
  // The routes' page chunks are built on their first import; under a full run that alone can take
  // longer than a poll waits, and the start-up is what these tests time, not the dev server.
  await Promise.all([
    import('#/pages/device_sharing/device_sharing_page.tsx'),
    import('#/pages/aircon/guide/electricity_consumption_guide.tsx'),
    import('#/pages/home_main/setting_menu/cookie_settings_page.tsx'),
  ]);
  // Building them is the dev server's work, which a loaded machine can stretch.
}, 60_000);

const NO_TEMPERATURE_MAP = { previous: {} };

beforeEach(() => {
  env = startInPageHost();
  log = captureLog('warning');
  Object.assign(AppInfo, { appVersion: '', acSrvHost: '', acSrvName: '' });
  Object.assign(StartupValues, { languageMap: {}, languageIndex: -1, googlePrivacyNoticeUrl: undefined });
  TemperatureConverter.mTemperatureMap = NO_TEMPERATURE_MAP;
});

/** Whether the module has taken in the answer to a start-up method: each leaves its value behind. */
const TAKEN_IN: Record<(typeof STARTUP_METHODS)[number][1], () => boolean> = {
  getLanguageMap: () => Object.keys(StartupValues.languageMap).length > 0,
  getLanguage: () => StartupValues.languageIndex !== -1,
  getAppVersion: () => AppInfo.appVersion !== '',
  getGooglePlaidPrivacyNoticeUrl: () => StartupValues.googlePrivacyNoticeUrl !== undefined,
  getTemperatureMap: () => TemperatureConverter.mTemperatureMap !== NO_TEMPERATURE_MAP,
};

afterEach(() => {
  log.restore();
  env.stop();
});

function renderApp() {
  return render(
    <ProviderScope>
      <MyBaseApp />
    </ProviderScope>,
  );
}

const shownPage = () => document.querySelector('[data-page]')?.getAttribute('data-page') ?? null;
const isBlank = () =>
  document.querySelector('[data-testid="startup-blank"]') !== null || shownPage() === null;

async function startupCalls() {
  await expect.poll(() => env.host.calls.length).toBeGreaterThanOrEqual(STARTUP_METHODS.length);
  return env.host.calls.map((c) => [c.channel, c.method]);
}

describe('start-up', () => {
  it('stays blank until setInitRoute, then asks for the five values in order and opens the route', async () => {
    await renderApp();
    expect(isBlank()).toBe(true);
    expect(env.host.calls).toEqual([]);

    await expect(env.host.setInitRoute('/page_device_sharing')).resolves.toBeNull();
    expect(await startupCalls()).toEqual(STARTUP_METHODS);
    await expect.poll(shownPage).toBe('DeviceSharingPage');
    // Opened without a gateway id, the page shares the host's current device.
    await expect.poll(() => env.host.callsOf('getCurrentRAC').length).toBe(1);
    expect(AppInfo.acSrvName).toBe('/halvyn');
    expect(StartupValues.initialRouteName).toBe('/page_device_sharing');
    expect(document.title).toBe('Halvyn');
  });

  it.each(STARTUP_METHODS.map(([, method]) => method))(
    'shows the shell only once the last answer (%s) is in',
    async (last) => {
      for (const [, method] of STARTUP_METHODS) env.host.hold(method);
      await renderApp();
      await env.host.setInitRoute('/electricity_consumption_guide');
      await startupCalls();
      const others = STARTUP_METHODS.map(([, method]) => method).filter((method) => method !== last);
      for (const method of [...others].reverse()) env.host.release(method);
      await expect.poll(() => others.every((method) => TAKEN_IN[method]())).toBe(true);
      expect(isBlank()).toBe(true);
      env.host.release(last);
      // A page that reads nothing: one that reads the cloud could still be logging its failed
      // reads while the next test counts warnings.
      await expect.poll(shownPage).toBe('ElectricityConsumptionGuide');
    },
  );

  it.each([
    ['an unknown route', (h: InPageHost) => h, '/page_nowhere', /no page for the route "\/page_nowhere"/],
    [
      'an app-version answer without acSrvName',
      (h: InPageHost) => h.host.answer('getAppVersion', { appVersion: '1', acSrvHost: 'h' }),
      '/page_home',
      /lacks acSrvName/,
    ],
    [
      'a failed language call',
      (h: InPageHost) => h.host.fail('getLanguage'),
      '/page_home',
      /"getLanguage" failed/,
    ],
    [
      'a language map that is not JSON text',
      (h: InPageHost) => h.host.answerGarbage('getLanguageMap'),
      '/page_home',
      /"getLanguageMap" failed/,
    ],
  ])('stays blank with one warning after %s', async (_case, arrange, route, warning) => {
    arrange(env);
    await renderApp();
    await env.host.setInitRoute(route);
    await startupCalls();
    await expect.poll(() => log.output.lines.join('\n')).toMatch(warning);
    expect(isBlank()).toBe(true);
    expect(log.output.lines).toEqual([expect.stringMatching(warning)]);
  });

  it('an app-version value given as null is stored as the empty text', async () => {
    env.host.answer('getAppVersion', { appVersion: null, acSrvHost: 'http://127.0.0.1:1', acSrvName: '/x' });
    await renderApp();
    await env.host.setInitRoute('/page_device_sharing');
    await expect.poll(shownPage).toBe('DeviceSharingPage');
    expect(AppInfo).toEqual({ appVersion: '', acSrvHost: 'http://127.0.0.1:1', acSrvName: '/x' });
  });

  // 22.5 °C on a room unit: the built-in table shows 72 °F; a set without that table, the formula's 73.
  it.each([
    ["the host's previous one", NO_TEMPERATURE_MAP, 73],
    ['the built-in one', undefined, 72],
  ])(
    'an unreadable temperature map keeps %s and still shows the shell',
    async (_case, current, fahrenheit) => {
      TemperatureConverter.mTemperatureMap = current;
      env.host.answerRaw('getTemperatureMap', '{not json', { channel: 'energyMonitor' });
      await renderApp();
      await env.host.setInitRoute('/page_device_sharing');
      await expect.poll(shownPage).toBe('DeviceSharingPage');
      expect(TemperatureConverter.mTemperatureMap).toBe(current);
      expect(TemperatureConverter.covertCommon('devTypeRac', false, 22.5, 'fahrenheit')).toBe(fahrenheit);
    },
  );

  it('a later setInitRoute blanks the first page until the new language map arrives', async () => {
    // The second page's code was fetched ahead: what is timed here is the language map, not a chunk.
    await renderApp();
    await env.host.setInitRoute('/page_device_sharing');
    await expect.poll(shownPage).toBe('DeviceSharingPage');
    env.host.hold('getLanguageMap');
    await env.host.setInitRoute('/page_cookie_settings');
    await expect.poll(shownPage).toBe(null);
    env.host.release('getLanguageMap');
    await expect.poll(shownPage).toBe('CookieSettingsPage');
  });

  it('answers any other method on the start-up channel with no value and does nothing', async () => {
    await renderApp();
    await expect(
      env.host.callModule('setInitRoute', 'somethingElse', JSON.stringify({ routeName: '/page_home' })),
    ).resolves.toBeNull();
    // The start-up that follows asks for its five values, and nothing came before them.
    await env.host.setInitRoute('/page_device_sharing');
    expect((await startupCalls()).slice(0, STARTUP_METHODS.length)).toEqual(STARTUP_METHODS);
  });

  it('refuses an argument that is not a JSON object with a text routeName', async () => {
    await renderApp();
    await expect(env.host.callModule('setInitRoute', 'setInitRoute', '{"routeName": 3}')).rejects.toThrow();
    expect(env.host.calls).toEqual([]);
  });
});

describe('access-token check on resume', () => {
  async function resume() {
    await env.host.lifecycle('paused');
    await env.host.lifecycle('resumed');
  }

  it('sends one check at a time, and a new one after the answer', async () => {
    await renderApp();
    env.host.hold('checkAccessToken');
    await resume();
    await resume();
    expect(env.host.callsOf('checkAccessToken')).toHaveLength(1);
    env.host.release('checkAccessToken');
    // Resumes before the answer is taken in send nothing; the first one after it sends the next.
    await expect
      .poll(async () => {
        await resume();
        return env.host.callsOf('checkAccessToken').length;
      })
      .toBe(2);
  });

  it('a failed check does not stop later checks', async () => {
    await renderApp();
    env.host.fail('checkAccessToken');
    await resume();
    await expect.poll(() => log.output.lines.join('\n')).toMatch(/checkAccessToken failed/);
    await resume();
    await expect.poll(() => env.host.callsOf('checkAccessToken').length).toBe(2);
  });
});
