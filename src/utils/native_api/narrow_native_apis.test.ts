/*
 * Runs the heat-pump, sharing and maintenance bridges over a simulated host behind the web-view
 * transport. A table row names a bridge call, the host call it must cause, and its result or
 * failure; one test body sets the host's answer, makes the call and then compares the host's
 * record of calls. Later groups hold answers back to see which operations wait for the host, let
 * page openings fail, and read the captured log. The link and the log capture are renewed before
 * each test and closed after it, so a test may change the host's answers freely.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HEAT_PUMP_GW_UID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import type { SimulatedHost } from '#dev/simulated_host/simulated_host.ts';
import { captureLog, type LogCapture } from '../log/testing/capture_log.ts';
import { A2wNativeApi } from './a2w_native_api.ts';
import { HostAnswerError } from './common_native_api.ts';
import { DeviceSharingNativeApi } from './device_sharing_native_api.ts';
import { HostCallError } from './host_transport.ts';
import { MaintenanceServiceStep2NativeApi } from './maintenance_service_step2_native_api.ts';
import { linkSimulatedHost, type SimulatedHostLink } from './testing/simulated_host_link.ts';
import type { WebViewHostTransport } from './web_view_host_transport.ts';

interface Bridges {
  a2w: A2wNativeApi;
  sharing: DeviceSharingNativeApi;
  step2: MaintenanceServiceStep2NativeApi;
}

function bridgesOver(transport: WebViewHostTransport): Bridges {
  return {
    a2w: new A2wNativeApi(transport),
    sharing: new DeviceSharingNativeApi(transport),
    step2: new MaintenanceServiceStep2NativeApi(transport),
  };
}

interface Row {
  name: string;
  call: (b: Bridges) => Promise<unknown>;
  channel: string;
  method: string;
  /** Expected argument as the host received it; undefined: none (null on the wire). */
  sent?: unknown;
  /** How the host is told to answer; the fixture answers when not given. */
  host?: (h: SimulatedHost) => void;
  /**
   * Compared strictly. A row with neither `result` nor `fails` expects undefined, as the
   * page-opening rows do.
   */
  result?: unknown;
  /**
   * When set, the call must reject with this class and `result` is not looked at. HostAnswerError
   * means that an answer came but could not be read, HostCallError that the call itself failed in
   * the host.
   */
  fails?: typeof HostAnswerError | typeof HostCallError;
}

const cloud = 'http://127.0.0.1:4010';

const rows: Row[] = [
  {
    name: 'getCountry',
    call: (b) => b.a2w.getCountry(),
    channel: 'a2w',
    method: 'getCountry',
    result: 'GB',
  },
  {
    name: 'getCountry: no value gives ""',
    call: (b) => b.a2w.getCountry(),
    channel: 'a2w',
    method: 'getCountry',
    // No value reaches the bridge as null, and this reading turns it into a text instead of
    // failing.
    host: (h) => h.answerNoValue('getCountry'),
    result: '',
  },
  {
    name: 'getWardelCountry decodes the country table',
    call: (b) => b.a2w.getWardelCountry(),
    channel: 'a2w',
    method: 'getWardelCountryMap',
    result: { GB: `${cloud}/service-package/gb` },
  },
  {
    name: 'getWardelCountry: JSON null gives {}',
    call: (b) => b.a2w.getWardelCountry(),
    channel: 'a2w',
    method: 'getWardelCountryMap',
    // The answer is the four-letter JSON text, not a missing value: it parses to null, which the
    // bridge replaces with an empty map.
    host: (h) => h.answerRaw('getWardelCountryMap', 'null'),
    result: {},
  },
  {
    name: 'getWardelCountry: a decoded map instead of a JSON text fails',
    call: (b) => b.a2w.getWardelCountry(),
    channel: 'a2w',
    method: 'getWardelCountryMap',
    // The object is handed over as it is, without JSON encoding. The bridge accepts only a text
    // here, even though the content would fit.
    host: (h) => h.answerRaw('getWardelCountryMap', { GB: 'x' }),
    fails: HostAnswerError,
  },
  {
    name: 'getWardelCountry: a non-text address fails',
    call: (b) => b.a2w.getWardelCountry(),
    channel: 'a2w',
    method: 'getWardelCountryMap',
    host: (h) => h.answer('getWardelCountryMap', { GB: 7 }),
    fails: HostAnswerError,
  },
  {
    name: 'getA2wHelpUrlMap keeps the "HelpURL" member for the cache',
    call: (b) => b.a2w.getA2wHelpUrlMap(),
    channel: 'a2w',
    method: 'getA2wHelpUrlMap',
    result: { HelpURL: { gb: `${cloud}/help/gb` } },
  },
  {
    name: 'getA2wHelpUrlMap: JSON null gives {}',
    call: (b) => b.a2w.getA2wHelpUrlMap(),
    channel: 'a2w',
    method: 'getA2wHelpUrlMap',
    host: (h) => h.answerRaw('getA2wHelpUrlMap', 'null'),
    result: {},
  },
  {
    name: 'getA2wHelpUrlMap: malformed JSON fails',
    call: (b) => b.a2w.getA2wHelpUrlMap(),
    channel: 'a2w',
    method: 'getA2wHelpUrlMap',
    // The text breaks off after the colon, so parsing throws. The caller must see HostAnswerError,
    // not the parser's own error.
    host: (h) => h.answerRaw('getA2wHelpUrlMap', '{"HelpURL":'),
    fails: HostAnswerError,
  },
  {
    name: 'getMndCountry decodes the list',
    call: (b) => b.a2w.getMndCountry(),
    channel: 'a2w',
    method: 'getMndCountryList',
    result: ['GB'],
  },
  {
    name: 'getMndCountry: JSON null gives []',
    call: (b) => b.a2w.getMndCountry(),
    channel: 'a2w',
    method: 'getMndCountryList',
    host: (h) => h.answerRaw('getMndCountryList', 'null'),
    result: [],
  },
  {
    name: 'getMndCountry: an object instead of a list fails',
    call: (b) => b.a2w.getMndCountry(),
    channel: 'a2w',
    method: 'getMndCountryList',
    host: (h) => h.answer('getMndCountryList', { GB: true }),
    fails: HostAnswerError,
  },
  {
    name: 'getMndCountry: a number among the codes fails',
    call: (b) => b.a2w.getMndCountry(),
    channel: 'a2w',
    method: 'getMndCountryList',
    // One wrong element fails the whole list; the valid "GB" is not returned on its own.
    host: (h) => h.answer('getMndCountryList', ['GB', 44]),
    fails: HostAnswerError,
  },
  {
    name: 'getMndCountry: a host failure reaches the caller',
    call: (b) => b.a2w.getMndCountry(),
    channel: 'a2w',
    method: 'getMndCountryList',
    // A failed call keeps its own class and is not turned into a HostAnswerError, so a caller can
    // tell the two apart.
    host: (h) => h.fail('getMndCountryList'),
    fails: HostCallError,
  },
  {
    name: "showLogoutAlert gives the host's text",
    call: (b) => b.a2w.showLogoutAlert(),
    channel: 'a2w',
    method: 'showLogoutAlert',
    result: 'ok',
  },
  {
    name: 'showLogoutAlert: a number fails',
    call: (b) => b.a2w.showLogoutAlert(),
    channel: 'a2w',
    method: 'showLogoutAlert',
    host: (h) => h.answerGarbage('showLogoutAlert'),
    fails: HostAnswerError,
  },
  ...(
    [
      ['forceLogout', (b: Bridges) => b.a2w.forceLogout()],
      ['openQelConsentFormPage', (b: Bridges) => b.a2w.openQelConsentFormPage()],
      ['openQelPrivacyNoticePage', (b: Bridges) => b.a2w.openQelPrivacyNoticePage()],
      ['openQelTermsOfUsePage', (b: Bridges) => b.a2w.openQelTermsOfUsePage()],
      ['openAccountManagerPage', (b: Bridges) => b.a2w.openAccountManagerPage()],
    ] as const
  ).map(([method, call]): Row => ({ name: method, call, channel: 'a2w', method })),
  {
    name: 'openA2wChangeRouterSettingsPage passes the map unchanged',
    call: (b) => b.a2w.openA2wChangeRouterSettingsPage({ deviceGuid: 'B1', gwid: 'G-1' }),
    channel: 'a2w',
    method: 'openA2wChangeRouterSettingsPage',
    sent: { deviceGuid: 'B1', gwid: 'G-1' },
  },
  {
    name: 'openA2wReplaceDevicePage passes the map unchanged',
    call: (b) => b.a2w.openA2wReplaceDevicePage({ deviceGuid: 'B1' }),
    channel: 'a2w',
    method: 'openA2wReplaceDevicePage',
    sent: { deviceGuid: 'B1' },
  },
  {
    name: 'getQrCodeEncryptResult sends the payload and gives the cipher text unchanged',
    call: (b) => b.sharing.getQrCodeEncryptResult('{"sharingToken":"t"}'),
    channel: 'deviceSharing',
    method: 'getQrCodeEncryptResult',
    sent: '{"sharingToken":"t"}',
    // The answer is built from the argument the host received, so the expected result covers both
    // directions: the payload going out and the text coming back.
    host: (h) => h.answerWith('getQrCodeEncryptResult', (args) => `enc(${String(args)})`),
    result: 'enc({"sharingToken":"t"})',
  },
  {
    name: 'getQrCodeEncryptResult: a host failure reaches the caller',
    call: (b) => b.sharing.getQrCodeEncryptResult('p'),
    channel: 'deviceSharing',
    method: 'getQrCodeEncryptResult',
    sent: 'p',
    host: (h) => h.fail('getQrCodeEncryptResult'),
    fails: HostCallError,
  },
  {
    name: 'getMaintenanceServiceStep2Params gives the answer unchanged',
    call: (b) => b.step2.getMaintenanceServiceStep2Params(),
    channel: 'maintenanceServiceStep2',
    method: 'getMaintenanceServiceStep2Params',
    result: HEAT_PUMP_GW_UID,
  },
  {
    name: 'getMaintenanceServiceStep2Params: a structured answer is not reinterpreted',
    call: (b) => b.step2.getMaintenanceServiceStep2Params(),
    channel: 'maintenanceServiceStep2',
    method: 'getMaintenanceServiceStep2Params',
    // The strict comparison would fail if the bridge turned this map into a text or dropped a
    // member.
    host: (h) => h.answerRaw('getMaintenanceServiceStep2Params', { gwUid: 'G-7', step: 2 }),
    result: { gwUid: 'G-7', step: 2 },
  },
];

let link: SimulatedHostLink;
let log: LogCapture;
beforeEach(() => {
  link = linkSimulatedHost();
  // The debug level is needed because some tests below look for debug lines; with a higher level
  // those lines would not be captured.
  log = captureLog('debug');
});
afterEach(() => {
  log.restore();
  link.close();
});

/** Lets every queued promise reaction and zero-delay host answer run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('heat-pump, sharing and maintenance bridges against the simulated host', () => {
  it.each(rows)('$name', async (row) => {
    // Must come before the call, so that the request meets the row's answer and not the fixture's.
    row.host?.(link.host);
    const pending = row.call(bridgesOver(link.transport));
    // Either way the checks further down still run, so a row that expects a failure must also have
    // made its one host call.
    if (row.fails) await expect(pending).rejects.toBeInstanceOf(row.fails);
    else expect(await pending).toStrictEqual(row.result);
    // Some operations resolve without waiting for the host. This turn lets queued work finish, so
    // that a stray second call would show up in the record too.
    await settle();

    // Comparing with a list of one proves that the call was made exactly once; a repeated call or
    // one on another channel fails here.
    expect(link.host.calls.map((c) => `${c.channel}/${c.method}`)).toEqual([`${row.channel}/${row.method}`]);
    expect(link.host.calls[0]?.args).toStrictEqual(row.sent ?? null);
  });

  it.each(['getCountry', 'getWardelCountry', 'getMndCountry', 'forceLogout'] as const)(
    '%s writes its debug line before the host is asked',
    async (operation) => {
      link.host.hold(operation === 'getWardelCountry' ? 'getWardelCountryMap' : operation);
      // Not awaited on purpose: the log is read in the same turn, so the line has to be written in
      // the synchronous part of the operation, ahead of its first await. The empty catch keeps a
      // later rejection from being reported as unhandled.
      void bridgesOver(link.transport)
        .a2w[operation]()
        .catch(() => {});
      expect(log.output.lines[0]).toContain(`A2wNativeApi.${operation}`);
    },
  );
});

// Holding the host's answer separates the two kinds of operation: one resolves while the answer is
// still held, the other only once it is released.
describe('awaited and not-awaited heat-pump operations', () => {
  it.each([
    { method: 'forceLogout', call: (b: Bridges) => b.a2w.forceLogout(), awaited: false },
    { method: 'openQelTermsOfUsePage', call: (b: Bridges) => b.a2w.openQelTermsOfUsePage(), awaited: false },
    {
      method: 'openA2wReplaceDevicePage',
      call: (b: Bridges) => b.a2w.openA2wReplaceDevicePage({}),
      awaited: true,
    },
    {
      method: 'openA2wChangeRouterSettingsPage',
      call: (b: Bridges) => b.a2w.openA2wChangeRouterSettingsPage({}),
      awaited: true,
    },
    { method: 'showLogoutAlert', call: (b: Bridges) => b.a2w.showLogoutAlert(), awaited: true },
    { method: 'getCountry', call: (b: Bridges) => b.a2w.getCountry(), awaited: true },
  ])('$method waits for the host: $awaited', async ({ method, call, awaited }) => {
    link.host.hold(method);
    let settled = false;
    // Set on fulfilment only, so a call that rejected would leave the flag false and fail the last
    // check.
    void call(bridgesOver(link.transport)).then(() => {
      settled = true;
    });
    await settle();
    // Not waiting must not mean not asking: the host has to have received the call in both cases.
    expect(link.host.callsOf(method)).toHaveLength(1);
    // With the answer still held, forceLogout (awaited false) must have settled already, while
    // showLogoutAlert (awaited true) must still be pending.
    expect(settled).toBe(!awaited);
    link.host.release(method);
    await settle();
    // For an operation that waits, it is the release that brings this about; for the others it
    // held before.
    expect(settled).toBe(true);
  });

  // The caller's promise does not wait for the host and so cannot carry its failure; the warning
  // in the log is what remains of it.
  it('a failing page opening resolves for the caller and leaves a warning', async () => {
    link.host.fail('openQelConsentFormPage');
    await expect(bridgesOver(link.transport).a2w.openQelConsentFormPage()).resolves.toBeUndefined();
    // The failure may be logged after the caller's promise has resolved, so queued work runs
    // before the log is read.
    await settle();
    expect(log.output.events.filter((e) => e.level === 'warning')).toHaveLength(1);
    expect(log.output.text).toContain('openQelConsentFormPage failed');
  });

  // These two wait for the host, as the table above shows, so a rejection can still reach the
  // caller.
  it.each([
    ['openA2wReplaceDevicePage', (b: Bridges) => b.a2w.openA2wReplaceDevicePage({ deviceId: 'G-1' })],
    [
      'openA2wChangeRouterSettingsPage',
      (b: Bridges) => b.a2w.openA2wChangeRouterSettingsPage({ deviceId: 'G-1' }),
    ],
  ] as const)('a failing %s reaches the caller, who put up a placeholder for it', async (method, call) => {
    link.host.fail(method);
    await expect(call(bridgesOver(link.transport))).rejects.toBeInstanceOf(HostCallError);
  });
});

describe('the sharing payload in the log', () => {
  it('never writes the payload or its cipher text', async () => {
    // The payload and the answer set below both contain "SECRET", so a single search of the log
    // covers both directions.
    const payload = 'share-7f3a-SECRET-PAYLOAD';
    link.host.answer('getQrCodeEncryptResult', 'cipher-91bd-SECRET');
    await bridgesOver(link.transport).sharing.getQrCodeEncryptResult(payload);
    // Without this, an empty log would pass the next check and prove nothing.
    expect(log.output.lines.length).toBeGreaterThan(0);
    expect(log.output.text).not.toContain('SECRET');
  });
});
