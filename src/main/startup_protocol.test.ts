/*
 * Sends two `setInitRoute` calls to one `StartupProtocol` while a recording transport holds back
 * their answers, then releases those answers in a chosen order. In either order the second call's
 * page and values must win, and the first call's must leave no trace. The values land in
 * module-wide objects, so these are reset before each test and read back together with the
 * protocol's snapshot.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppInfo, StartupValues } from '#/utils/app_globals.ts';
import { installHostTransport } from '#/utils/native_api/host_transport.ts';
import { RecordingTransport } from '#/utils/native_api/testing/recording_transport.ts';
import { HOST_TEMPERATURE_MAP } from '#/utils/temperature_maps.ts';
import { StartupProtocol } from './startup_protocol.ts';

/**
 * Kept as literal names so that `answersOf` is typed by them: a method added here does not compile
 * until it has an answer.
 */
const STARTUP_METHODS = [
  'getLanguageMap',
  'getLanguage',
  'getAppVersion',
  'getGooglePlaidPrivacyNoticeUrl',
  'getTemperatureMap',
] as const;

/** What the host answers one start-up, each value marked with `mark`. */
function answersOf(mark: string, index: number): Record<(typeof STARTUP_METHODS)[number], unknown> {
  // Every value carries its call's mark or index, so a mix of the two calls would show. With
  // 'later' and 2 the language is 2 and the map turns '16.0' into 2. The language is a bare
  // number, the others are JSON texts.
  return {
    getLanguageMap: JSON.stringify({ P00001: `text of ${mark}` }),
    getLanguage: index,
    getAppVersion: JSON.stringify({
      appVersion: `version of ${mark}`,
      acSrvHost: `http://127.0.0.1:${4000 + index}`,
      acSrvName: `/${mark}`,
    }),
    getGooglePlaidPrivacyNoticeUrl: JSON.stringify({ googlePrivacyNoticeUrl: `https://${mark}.example/g` }),
    getTemperatureMap: JSON.stringify({ gracC2F: { '16.0': index } }),
  };
}

let host: RecordingTransport;
let startup: StartupProtocol;
let removeHandler: () => void;

// The order counts: the methods are held before any request can be made, and the transport is in
// place before `install()`, which takes the current one.
beforeEach(() => {
  host = new RecordingTransport();
  for (const method of STARTUP_METHODS) host.hold(method);
  installHostTransport(host);
  // A route's page is its name, so the page shown says which call built it.
  startup = new StartupProtocol((name) => () => `page of ${name}`);
  removeHandler = startup.install();
  // The protocol writes into these shared objects, so values from the test before would otherwise
  // pass as new ones. The second test also expects exactly these blanks.
  Object.assign(AppInfo, { appVersion: '', acSrvHost: '', acSrvName: '' });
  Object.assign(StartupValues, { languageMap: {}, languageIndex: 0, googlePrivacyNoticeUrl: undefined });
  HOST_TEMPERATURE_MAP.set = undefined;
});
afterEach(() => {
  removeHandler();
  installHostTransport(null);
});

const setInitRoute = (routeName: string) => startup.onSetInitRoute(JSON.stringify({ routeName }));
/** Lets every answer already sent be handled. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the start-up has taken in, in one value to compare. */
function takenIn() {
  // Reads the flags as one `allDone`, which is true only when all five answers were handled.
  const { homeView, flags } = startup.getSnapshot();
  return {
    homeView,
    allDone: Object.values(flags).every(Boolean),
    initialRouteName: StartupValues.initialRouteName,
    languageMap: StartupValues.languageMap,
    languageIndex: StartupValues.languageIndex,
    appVersion: AppInfo.appVersion,
    googlePrivacyNoticeUrl: StartupValues.googlePrivacyNoticeUrl,
    temperatureMap: HOST_TEMPERATURE_MAP.set,
  };
}

const LATER = {
  homeView: 'page of /page_cookie_settings',
  allDone: true,
  initialRouteName: '/page_cookie_settings',
  languageMap: { P00001: 'text of later' },
  languageIndex: 2,
  appVersion: 'version of later',
  googlePrivacyNoticeUrl: 'https://later.example/g',
  temperatureMap: { gracC2F: { '16.0': 2 } },
};

describe('two setInitRoute calls whose answers cross', () => {
  it("keeps the later call's page and values when the earlier call's answers come last", async () => {
    setInitRoute('/page_home');
    setInitRoute('/page_cookie_settings');
    const [earlier, later] = [answersOf('earlier', 1), answersOf('later', 2)];
    // Each method now has two requests waiting; the newest belongs to the second call.
    for (const method of STARTUP_METHODS) host.releaseOne(method, 'newest', later[method]);
    await settled();
    expect(takenIn()).toEqual(LATER);
    // The count of 1 proves that the first call's request was still held until now. Its answer
    // belongs to call 1 while the snapshot is at 2, so it is dropped.
    for (const method of STARTUP_METHODS) expect(host.release(method, earlier[method])).toBe(1);
    await settled();
    expect(takenIn()).toEqual(LATER);
  });

  it("stays blank on the earlier call's answers that come before the later call's", async () => {
    setInitRoute('/page_home');
    setInitRoute('/page_cookie_settings');
    const [earlier, later] = [answersOf('earlier', 1), answersOf('later', 2)];
    for (const method of STARTUP_METHODS) host.releaseOne(method, 'oldest', earlier[method]);
    await settled();
    // The second call had set the page to null, and the first call's language map may not fill it.
    expect(startup.getSnapshot().homeView).toBeNull();
    expect([StartupValues.languageMap, AppInfo.appVersion, HOST_TEMPERATURE_MAP.set]).toEqual([
      {},
      '',
      undefined,
    ]);
    // Ignoring the early answers must not use up the later ones: one request per method is still
    // open and completes the start-up.
    for (const method of STARTUP_METHODS) expect(host.release(method, later[method])).toBe(1);
    await settled();
    expect(takenIn()).toEqual(LATER);
  });
});
