/**
 * Every host method with an answer, over the real web-view wire, against the answers a broken
 * host gives: no value, a number, a text that is no JSON, a map of the wrong shape, a JSON text of
 * the wrong shape, and no answer at all. Each call ends as its reading says (its default or a
 * HostAnswerError; the bridges have no time limit, so an unanswered call just stays pending), and
 * the next call is answered as ever. The table is keyed by the host's own method list, so a method
 * added there fails here until it has a row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MODULE_TO_HOST_METHODS } from '#dev/simulated_host/host_methods.ts';
import { A2wNativeApi } from './a2w_native_api.ts';
import { CommonNativeApi, HostAnswerError } from './common_native_api.ts';
import { ConsentNativeApi } from './consent_native_api.ts';
import { DeviceSharingNativeApi } from './device_sharing_native_api.ts';
import { EnergyMonitorNativeApi, readTemperatureMap } from './energy_monitor_native_api.ts';
import { MaintenanceServiceStep2NativeApi } from './maintenance_service_step2_native_api.ts';
import { linkSimulatedHost, type SimulatedHostLink } from './testing/simulated_host_link.ts';
import type { WebViewHostTransport } from './web_view_host_transport.ts';

/** How a caller reads the answer, which fixes what each broken answer becomes. */
type Reading =
  | 'text' // a text, "" when absent
  | 'requiredText'
  | 'optionalText'
  | 'jsonObject' // a JSON text of an object, JSON null giving {}
  | 'jsonTextList'
  | 'integer' // 0 when absent
  | 'flag'
  | 'raw'; // handed on unchanged; its reader is the caller's page

const FAULTS = {
  noValue: null,
  number: 4711,
  notJson: '{"unclosed": ',
  wrongMap: { unexpected: true },
  wrongJsonShape: '[4711]',
} as const;
type Fault = keyof typeof FAULTS;

const FAILS = 'fails';
type Expected = typeof FAILS | { value: unknown };
const value = (v: unknown): Expected => ({ value: v });
const given = (f: Fault) => value(FAULTS[f]);

const EXPECTED: Record<Reading, Record<Fault, Expected>> = {
  text: {
    noValue: value(''),
    number: FAILS,
    notJson: given('notJson'),
    wrongMap: FAILS,
    wrongJsonShape: given('wrongJsonShape'),
  },
  requiredText: {
    noValue: FAILS,
    number: FAILS,
    notJson: given('notJson'),
    wrongMap: FAILS,
    wrongJsonShape: given('wrongJsonShape'),
  },
  optionalText: {
    noValue: value(undefined),
    number: FAILS,
    notJson: given('notJson'),
    wrongMap: FAILS,
    wrongJsonShape: given('wrongJsonShape'),
  },
  jsonObject: { noValue: FAILS, number: FAILS, notJson: FAILS, wrongMap: FAILS, wrongJsonShape: FAILS },
  jsonTextList: { noValue: FAILS, number: FAILS, notJson: FAILS, wrongMap: FAILS, wrongJsonShape: FAILS },
  integer: {
    noValue: value(0),
    number: given('number'),
    notJson: FAILS,
    wrongMap: FAILS,
    wrongJsonShape: FAILS,
  },
  flag: { noValue: FAILS, number: FAILS, notJson: FAILS, wrongMap: FAILS, wrongJsonShape: FAILS },
  raw: {
    noValue: value(null),
    number: given('number'),
    notJson: given('notJson'),
    wrongMap: given('wrongMap'),
    wrongJsonShape: given('wrongJsonShape'),
  },
};

interface Bridges {
  common: CommonNativeApi;
  consent: ConsentNativeApi;
  a2w: A2wNativeApi;
  sharing: DeviceSharingNativeApi;
  energy: EnergyMonitorNativeApi;
  step2: MaintenanceServiceStep2NativeApi;
}

interface Row {
  readonly reading: Reading;
  readonly call: (b: Bridges) => Promise<unknown>;
}

const row = (reading: Reading, call: (b: Bridges) => Promise<unknown>): Row => ({ reading, call });

// Keyed as the host's method list; its forms are not literal types, so the test below checks it.
const ROWS: Readonly<Record<string, Readonly<Record<string, Row>>>> = {
  common: {
    getLanguageMap: row('jsonObject', (b) => b.common.getLanguageMap()),
    getLanguage: row('integer', (b) => b.common.getLanguage()),
    getAppVersion: row('jsonObject', (b) => b.common.getAppVersion()),
    getGooglePlaidPrivacyNoticeUrl: row('jsonObject', (b) => b.common.getGooglePlaidPrivacyNoticeUrl()),
    getStringMapById: row('jsonObject', (b) => b.consent.getStringMapById(1)),
    getUserId: row('text', (b) => b.common.getUserId()),
    getMendraUrl: row('text', (b) => b.common.getMendraUrl()),
    getInitialPageName: row('text', (b) => b.common.getInitialPageName()),
    checkAccessToken: row('text', (b) => b.common.checkAccessToken()),
    getCurrentDeviceId: row('requiredText', (b) => b.common.getCurrentDeviceId()),
    getCurrentGuidOrHashGuidForRegisterOrRepair: row('optionalText', (b) =>
      b.common.getCurrentGuidOrHashGuidForRegisterOrRepair(),
    ),
    getCurrentRAC: row('jsonObject', (b) => b.common.getCurrentRAC()),
    getGroup: row('jsonObject', (b) => b.common.getGroup()),
    getEnergyMonitorGuideFlag: row('flag', (b) => b.common.getEnergyMonitorGuideFlag()),
    backToHome: row('optionalText', (b) => b.common.backToHome()),
    getSecurityTime: row('optionalText', (b) => b.common.getSecurityTime()),
    getResultSecurity: row('optionalText', (b) => b.common.getResultSecurity('1700000000')),
    getClientId: row('optionalText', (b) => b.common.getClientId()),
    getAccessToken: row('optionalText', (b) => b.common.getAccessToken()),
    getFormatTimeZone: row('optionalText', (b) => b.common.getFormatTimeZone()),
  },
  a2w: {
    getCountry: row('text', (b) => b.a2w.getCountry()),
    getWardelCountryMap: row('jsonObject', (b) => b.a2w.getWardelCountry()),
    getA2wHelpUrlMap: row('jsonObject', (b) => b.a2w.getA2wHelpUrlMap()),
    getMndCountryList: row('jsonTextList', (b) => b.a2w.getMndCountry()),
    showLogoutAlert: row('optionalText', (b) => b.a2w.showLogoutAlert()),
  },
  deviceSharing: {
    getQrCodeEncryptResult: row('optionalText', (b) => b.sharing.getQrCodeEncryptResult('d=1&a=2')),
  },
  // Both callers read the answer with the one reader; they keep the tables they had when it fails.
  energyMonitor: {
    getTemperatureMap: row('jsonObject', async (b) => readTemperatureMap(await b.energy.getTemperatureMap())),
  },
  maintenanceServiceStep2: {
    getMaintenanceServiceStep2Params: row('raw', (b) => b.step2.getMaintenanceServiceStep2Params()),
  },
};

const cases = Object.entries(ROWS).flatMap(([channel, methods]) =>
  Object.entries(methods as Record<string, Row>).map(([method, r]) => ({ channel, method, ...r })),
);

function bridgesOver(transport: WebViewHostTransport): Bridges {
  return {
    common: new CommonNativeApi(transport),
    consent: new ConsentNativeApi(transport),
    a2w: new A2wNativeApi(transport),
    sharing: new DeviceSharingNativeApi(transport),
    energy: new EnergyMonitorNativeApi(transport),
    step2: new MaintenanceServiceStep2NativeApi(transport),
  };
}

let link: SimulatedHostLink;
let bridges: Bridges;
beforeEach(() => {
  link = linkSimulatedHost();
  bridges = bridgesOver(link.transport);
});
afterEach(() => link.close());

/** The module still talks to the host: the next call of another method gets its usual answer. */
async function expectNextCallAnswered(broken: string): Promise<void> {
  const [channel, method, next] =
    broken === 'getUserId'
      ? (['a2w', 'getCountry', () => bridges.a2w.getCountry()] as const)
      : (['common', 'getUserId', () => bridges.common.getUserId()] as const);
  const usual = link.host.wouldAnswer(channel, method);
  expect(usual.type).toBe('result');
  expect(await next()).toEqual(usual.type === 'result' ? usual.result : undefined);
}

describe('the table of host answers', () => {
  it('has a row for every host method that answers', () => {
    const answering = Object.entries(MODULE_TO_HOST_METHODS).flatMap(([channel, methods]) =>
      Object.entries(methods)
        .filter(([, form]) => form.answer !== 'none')
        .map(([method]) => `${channel} ${method}`),
    );
    expect(cases.map((c) => `${c.channel} ${c.method}`).sort()).toEqual(answering.sort());
  });
});

describe.each(cases.map((c) => [`${c.channel} ${c.method}`, c] as const))('%s', (_, c) => {
  it.each(Object.keys(FAULTS) as Fault[])('answered with %s ends as its reading says', async (fault) => {
    link.host.answerRaw(c.method, FAULTS[fault], { channel: c.channel });
    const expected = EXPECTED[c.reading][fault];
    const outcome = c.call(bridges);
    if (expected === FAILS) await expect(outcome).rejects.toBeInstanceOf(HostAnswerError);
    else expect(await outcome).toEqual(expected.value);
    await expectNextCallAnswered(c.method);
  });

  it('never answered, stays pending while the module goes on answering', async () => {
    link.host.hold(c.method, { channel: c.channel });
    let settled = false;
    const settle = () => {
      settled = true;
    };
    const pending = c.call(bridges).then(settle, settle);
    await link.host.waitForCall(c.method, { channel: c.channel });
    await expectNextCallAnswered(c.method);
    expect(settled).toBe(false);
    // Answered late, the call still ends.
    expect(link.host.release(c.method, { channel: c.channel })).toBe(1);
    await pending;
    expect(settled).toBe(true);
  });
});
