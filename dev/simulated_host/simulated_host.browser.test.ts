/*
 * Exercises SimulatedHost through the module's real transport: default answers, configured faults
 * and delays, the record of calls, and calls from the host to the module. In most tests setUp
 * joins a fresh host and transport over one plain object and gives the host manual timers. The
 * host's time then moves only with timers.advance, while promises still settle on the real event
 * loop, so tests that check for something not yet happening also await settle(). Transports are
 * collected in one list and disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../src/utils/json/json_codec.ts';
import {
  channelName,
  HOST_NOT_IMPLEMENTED,
  HostCallError,
  SYSTEM_CHANNEL,
} from '../../src/utils/native_api/host_transport.ts';
import {
  type BridgeGlobals,
  WebViewHostTransport,
} from '../../src/utils/native_api/web_view_host_transport.ts';
import { HEAT_PUMP_GUID, SAMPLE_AIRCON_GUID } from '../fake_cloud/fixtures/device_guids.ts';
import { simulatedSignature } from './fixtures/host_answers.ts';
import { MODULE_TO_HOST_METHODS, type WireForm } from './host_methods.ts';
import { type HostTimers, SimulatedHost } from './simulated_host.ts';

/** Timers that move only when the test says so. */
function manualTimers() {
  // The recorded-calls test relies on this start: its first call is stamped 1000, and those after
  // advance(5) are stamped 1005.
  let now = 1_000;
  let nextHandle = 1;
  const due = new Map<number, { at: number; run: () => void }>();
  const timers: HostTimers & { advance(ms: number): void } = {
    setTimeout(run, ms) {
      const handle = nextHandle++;
      due.set(handle, { at: now + ms, run });
      return handle;
    },
    clearTimeout(handle) {
      due.delete(handle as number);
    },
    now: () => now,
    advance(ms) {
      now += ms;
      // The due timers are picked before the first one runs, so a timer set by a callback waits
      // for the next advance, even with a delay of 0. They run by due time; equal times keep the
      // order in which they were set, as the sort is stable.
      const ready = [...due.entries()].filter(([, t]) => t.at <= now).sort((a, b) => a[1].at - b[1].at);
      for (const [handle, timer] of ready) {
        due.delete(handle);
        timer.run();
      }
    },
  };
  return timers;
}

let transports: WebViewHostTransport[] = [];
// A test that builds its own transport instead of calling setUp must push it to this list too, or
// it stays undisposed.
afterEach(() => {
  for (const t of transports) t.dispose();
  transports = [];
});

/** A simulated host and the module's real transport, sharing one stand-in for `window`. */
function setUp(options: { cloudBaseUrl?: string; moduleFirst?: boolean } = {}) {
  const globals: BridgeGlobals = {};
  const timers = manualTimers();
  const host = new SimulatedHost({ globals, timers, cloudBaseUrl: options.cloudBaseUrl }).install();
  const transport = new WebViewHostTransport({ globals, log: () => {} });
  transports.push(transport);
  const common = (method: string, args?: unknown) => transport.invoke(channelName('common'), method, args);
  return { globals, timers, host, transport, common };
}

/**
 * Uses the real setTimeout, not the host's manual one. A full turn of the event loop lets pending
 * promise callbacks run, so a check that nothing has been answered is not merely too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Turns a rejection into an ordinary result, with the key telling the two apart: { value } or {
 * error }. It also attaches the rejection handler at once, so a promise that fails before the test
 * awaits it is not reported as unhandled.
 */
function outcome(promise: Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

/**
 * Checks the form of an answer, not its content. "text" admits null, while "none" demands exactly
 * null, so undefined fails. "integer" does not convert, so the string "1" fails as well.
 */
const FORM_CHECKS: Record<WireForm, (answer: unknown) => boolean> = {
  jsonText: (answer) => typeof answer === 'string' && parseJson(answer) !== undefined,
  map: (answer) => typeof answer === 'object' && answer !== null,
  text: (answer) => typeof answer === 'string' || answer === null,
  integer: (answer) => Number.isInteger(answer),
  boolean: (answer) => typeof answer === 'boolean',
  none: (answer) => answer === null,
};

/**
 * One row for each pair of channel and method, so a method added to the table is tested without a
 * change here.
 */
const everyMethod = Object.entries(MODULE_TO_HOST_METHODS).flatMap(([channel, methods]) =>
  Object.entries(methods).map(([method, form]) => ({ channel, method, answer: form.answer as WireForm })),
);

/**
 * The system channel is used under its bare name; the others go through channelName.
 */
const fullName = (channel: string) => (channel === SYSTEM_CHANNEL ? channel : channelName(channel));

describe('answers from fixtures', () => {
  it.each(everyMethod)(
    '$channel $method answers in its form ($answer)',
    async ({ channel, method, answer }) => {
      const { transport } = setUp();
      const value = await transport.invoke(fullName(channel), method, null);
      // The second argument puts the actual answer into the failure message, which would otherwise
      // say only that false is not true.
      expect(FORM_CHECKS[answer](value), `answer ${JSON.stringify(value)}`).toBe(true);
    },
  );

  it('gives the fake cloud as the server, with the server name apart', async () => {
    const { common } = setUp({ cloudBaseUrl: 'http://127.0.0.1:4321/' });
    const version = parseJson((await common('getAppVersion')) as string);
    expect(version).toEqual({
      appVersion: '1.0.0',
      acSrvHost: 'http://127.0.0.1:4321',
      acSrvName: '/halvyn',
    });
  });

  it('answers the texts that were asked for, empty for unknown keys', async () => {
    const { common } = setUp();
    const answer = await common(
      'getStringMapById',
      JSON.stringify({ stringIdList: ['T23040', 'Z0000'], languageId: '0' }),
    );
    // The unknown id keeps its place in the list with an empty text instead of being left out.
    expect(parseJson(answer as string)).toEqual({
      stringList: [
        { stringId: 'T23040', stringContent: 'Error' },
        { stringId: 'Z0000', stringContent: '' },
      ],
    });
  });

  it('signs the very time value it was given', async () => {
    const { common } = setUp();
    const time = (await common('getSecurityTime')) as string;
    // The expected signature is computed from the same string the host handed out, so a host that
    // signed a fresh time of its own would fail.
    await expect(common('getResultSecurity', { securityTime: time })).resolves.toBe(simulatedSignature(time));
  });

  it('names as current the device the module made current, as a host does', async () => {
    const { common } = setUp();
    await expect(common('getCurrentDeviceId')).resolves.toBe(SAMPLE_AIRCON_GUID);
    await common('setCurrentDevice', JSON.stringify({ deviceGuid: HEAT_PUMP_GUID, operationMode: 0 }));
    await expect(common('getCurrentDeviceId')).resolves.toBe(HEAT_PUMP_GUID);
    // The full device entry must follow the same change as the plain id, or the module would see
    // two different current devices.
    const entry = parseJson((await common('getCurrentRAC')) as string) as { deviceGuid?: string };
    expect(entry.deviceGuid).toBe(HEAT_PUMP_GUID);
    // An entry without a device changes nothing.
    await common('setCurrentDevice', '{}');
    await expect(common('getCurrentDeviceId')).resolves.toBe(HEAT_PUMP_GUID);
  });

  it('answers a method it does not know as not implemented', async () => {
    const { common } = setUp();
    // The call rejects with a code and does not resolve to null, since null is the normal answer
    // of the "none" methods.
    await expect(common('getSomethingElse')).rejects.toMatchObject({ code: HOST_NOT_IMPLEMENTED });
  });
});

describe('faults seen through the module transport', () => {
  // The last column is an object where the call should reject, otherwise the value it should
  // resolve to. The rows show how the setters differ: `answer` encodes its value, so null arrives
  // as the text "null", `answerRaw` passes its text on unchanged, and `answerNoValue` gives a real
  // null.
  it.each([
    [
      'fail',
      (h: SimulatedHost) => h.fail('getGroup', { code: 'E9', message: 'down' }),
      { code: 'E9', message: 'down' },
    ],
    ['answer no value', (h: SimulatedHost) => h.answerNoValue('getGroup'), null],
    ['answer garbage', (h: SimulatedHost) => h.answerGarbage('getGroup'), 4711],
    [
      'answer a malformed text',
      (h: SimulatedHost) => h.answerRaw('getGroup', '{"groupList":'),
      '{"groupList":',
    ],
    ['answer JSON null', (h: SimulatedHost) => h.answer('getGroup', null), 'null'],
    [
      'answer another group',
      (h: SimulatedHost) => h.answer('getGroup', { groupCount: 0 }),
      '{"groupCount":0}',
    ],
  ])('%s', async (_name, configure, expected) => {
    const { host, common } = setUp();
    configure(host);
    const result = await outcome(common('getGroup'));
    // typeof null is "object", so without the first test the row expecting a null value would be
    // taken for a rejection.
    if (expected !== null && typeof expected === 'object') {
      expect(result.error).toBeInstanceOf(HostCallError);
      expect(result.error).toMatchObject(expected);
    } else {
      expect(result).toEqual({ value: expected });
    }
  });

  // The wrong value depends on the method: getLanguage, which otherwise answers the number 0, gets
  // a text, while getAccessToken gets a number.
  it.each([
    ['getLanguage', 'not a number'],
    ['getEnergyMonitorGuideFlag', 'true'],
    ['getAccessToken', 4711],
  ] as const)('gives %s an answer of the wrong kind', async (method, garbage) => {
    const { host, common } = setUp();
    host.answerGarbage(method);
    await expect(common(method)).resolves.toEqual(garbage);
  });

  it('sends a delayed answer only when its time has come', async () => {
    const { host, timers, common } = setUp();
    host.delay('getLanguage', 300);
    let answered = false;
    const answer = common('getLanguage').then((v) => {
      answered = true;
      return v;
    });
    // The timer must already be set when invoke returns. Set at 1000 it is due at 1300: this step
    // reaches 1299, and the 1 ms below reaches it exactly. Set only after this step, it would be
    // due at 1599 and the answer would not come.
    timers.advance(299);
    await settle();
    expect(answered).toBe(false);
    timers.advance(1);
    await expect(answer).resolves.toBe(0);
  });

  it('holds answers until released, so a test decides the order', async () => {
    const { host, common } = setUp();
    host.hold('getLanguageMap');
    const order: string[] = [];
    const map = common('getLanguageMap').then(() => order.push('getLanguageMap'));
    const language = common('getLanguage').then(() => order.push('getLanguage'));
    // The call made second is answered first. The turn that follows gives the held answer its
    // chance to slip out before the order is checked.
    await language;
    await settle();
    expect(order).toEqual(['getLanguage']);
    expect(host.release('getLanguageMap')).toBe(1);
    await map;
    expect(order).toEqual(['getLanguage', 'getLanguageMap']);
    // Released means released: the next call is answered at once.
    await expect(common('getLanguageMap')).resolves.toEqual(expect.any(String));
  });

  it('holds several answers and releases them oldest first', async () => {
    const { host, common } = setUp();
    host.hold('getSecurityTime');
    // Each answer is built from its call's argument, so the order of arrival can be read from the
    // results: call 1 gives "t-1".
    host.answerWith('getSecurityTime', (args) => `t-${String(args)}`);
    const got: unknown[] = [];
    const all = [common('getSecurityTime', 1), common('getSecurityTime', 2)].map((p) =>
      p.then((v) => got.push(v)),
    );
    await settle();
    expect(host.release('getSecurityTime')).toBe(2);
    await Promise.all(all);
    expect(got).toEqual(['t-1', 't-2']);
  });

  it('scopes a setting to one channel when asked', async () => {
    const { host, transport, common } = setUp();
    // Both channels have a method of this name; the failure must stay with "a2w" while "common"
    // still answers null.
    host.fail('openAccountManagerPage', { code: 'E1' }, { channel: 'a2w' });
    await expect(transport.invoke(channelName('a2w'), 'openAccountManagerPage')).rejects.toMatchObject({
      code: 'E1',
    });
    await expect(common('openAccountManagerPage')).resolves.toBeNull();
  });

  it('goes back to the fixtures on reset, releasing what it held', async () => {
    const { host, common } = setUp();
    host.fail('getLanguage').hold('getUserId');
    const held = common('getUserId');
    // The held call was made before the reset, so the reset itself has to let its answer go, or
    // the await below would hang.
    host.reset();
    await expect(held).resolves.toBe('sim-user-0001');
    await expect(common('getLanguage')).resolves.toBe(0);
  });
});

describe('recorded calls', () => {
  it('keeps every call in order with its channel, argument, decoded JSON argument and time', async () => {
    const { host, timers, transport, common } = setUp();
    await common('getLanguage');
    timers.advance(5);
    await common('setCurrentDevice', '{"deviceGuid":"X","operationMode":0}');
    await transport.invoke(channelName('a2w'), 'getCountry');
    await transport.invoke(SYSTEM_CHANNEL, 'close');
    // The index runs on across channels. A call made without an argument is recorded with null,
    // and jsonArg has a value only where the argument was JSON text. toEqual treats an undefined
    // property like an absent one, so these rows do not prove that the key exists.
    expect(host.calls).toEqual([
      { index: 0, channel: 'common', method: 'getLanguage', args: null, jsonArg: undefined, time: 1000 },
      {
        index: 1,
        channel: 'common',
        method: 'setCurrentDevice',
        args: '{"deviceGuid":"X","operationMode":0}',
        jsonArg: { deviceGuid: 'X', operationMode: 0 },
        time: 1005,
      },
      { index: 2, channel: 'a2w', method: 'getCountry', args: null, jsonArg: undefined, time: 1005 },
      { index: 3, channel: SYSTEM_CHANNEL, method: 'close', args: null, jsonArg: undefined, time: 1005 },
    ]);
    expect(host.closed).toBe(true);
    expect(host.callsOf('getCountry', { channel: 'a2w' })).toHaveLength(1);
    expect(host.callsOf('getCountry', { channel: 'common' })).toHaveLength(0);
    host.clearCalls();
    expect(host.calls).toEqual([]);
  });

  it('waits for a call still to come, and finds one already made', async () => {
    const { host, common } = setUp();
    await common('getLanguage');
    await expect(host.waitForCall('getLanguage')).resolves.toMatchObject({ index: 0 });
    // The wait starts before the call is made, so it cannot be met from the record; index 1 shows
    // that the new call met it, not the earlier getLanguage.
    const waiting = host.waitForCall('getGroup');
    void common('getGroup');
    await expect(waiting).resolves.toMatchObject({ method: 'getGroup', index: 1 });
  });

  it('gives up waiting after the time-out, naming what did come', async () => {
    const { host, timers, common } = setUp();
    await common('getLanguage');
    // The time-out runs on the manual clock, so advancing by 50 ends it without real waiting.
    // outcome() catches the rejection that this advance sets off.
    const waiting = outcome(host.waitForCall('getGroup', { timeout: 50 }));
    timers.advance(50);
    const { error } = await waiting;
    expect(String(error)).toContain('common/getLanguage');
  });
});

describe('calling the module', () => {
  // The names on the wire can differ from those of the host's methods: lifecycle sends
  // "appLifecycle" and reloadHome sends "reloadData". The route travels wrapped in JSON text, the
  // life-cycle state as a bare string.
  it.each([
    [
      'setInitRoute',
      (h: SimulatedHost) => h.setInitRoute('/page_main'),
      channelName('setInitRoute'),
      'setInitRoute',
      '{"routeName":"/page_main"}',
    ],
    ['back', (h: SimulatedHost) => h.back(), SYSTEM_CHANNEL, 'back', null],
    ['lifecycle', (h: SimulatedHost) => h.lifecycle('paused'), SYSTEM_CHANNEL, 'appLifecycle', 'paused'],
    ['reloadHome', (h: SimulatedHost) => h.reloadHome(), channelName('reloadHome'), 'reloadData', null],
    [
      'reloadNotificationData',
      (h: SimulatedHost) => h.reloadNotificationData(),
      channelName('common'),
      'reloadNotificationData',
      null,
    ],
  ])('%s reaches the module handler of its channel', async (_name, send, channel, method, args) => {
    const { host, transport } = setUp();
    const handler = vi.fn(() => 'done');
    transport.setMethodCallHandler(channel, handler);
    // What the handler returns travels back as the result of the host's call.
    await expect(send(host)).resolves.toBe('done');
    expect(handler).toHaveBeenCalledWith(method, args);
  });

  it('rejects when the module handler fails', async () => {
    const { host, transport } = setUp();
    // The error is thrown on the module's side and reaches the host's caller as a HostCallError
    // with the same message.
    transport.setMethodCallHandler(channelName('setInitRoute'), () => {
      throw new Error('not a route');
    });
    await expect(host.setInitRoute('/nowhere')).rejects.toMatchObject({
      name: 'HostCallError',
      message: 'not a route',
    });
  });

  it('waits with its calls until the module has set up its side', async () => {
    // setUp is not used because it creates the transport at once, while here the host must call
    // before there is one.
    const globals: BridgeGlobals = {};
    const host = new SimulatedHost({ globals }).install();
    const answer = host.setInitRoute('/page_home');
    // Gives the host time to send too early; a call sent now would find no module side to take it.
    await settle();
    const transport = new WebViewHostTransport({ globals, log: () => {} });
    transports.push(transport);
    const handler = vi.fn();
    transport.setMethodCallHandler(channelName('setInitRoute'), handler);
    // The handler returns undefined, which reaches the host as null.
    await expect(answer).resolves.toBeNull();
    expect(handler).toHaveBeenCalledWith('setInitRoute', '{"routeName":"/page_home"}');
  });
});
