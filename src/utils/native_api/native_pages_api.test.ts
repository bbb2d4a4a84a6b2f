/*
 * Checks NativePagesApi at two depths. Against a recording transport it compares the channel,
 * method name and arguments of the calls, then their timing and failures: some page openings
 * resolve before the host answers, and their failure goes to the log or to a callback the caller
 * gave. Over a linked simulated host it compares the arguments built from a message item as they
 * arrive there, with ids and enum values turned into texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceType, SurveyType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { Real, real } from '../json/json_codec.ts';
import { captureLog, type LogCapture } from '../log/testing/capture_log.ts';
import { COMMON_CHANNEL } from './common_native_api.ts';
import { HostCallError } from './host_transport.ts';
import { NativePagesApi } from './native_pages_api.ts';
import { RecordingTransport } from './testing/recording_transport.ts';
import { linkSimulatedHost, type SimulatedHostLink } from './testing/simulated_host_link.ts';

/**
 * 246 / 255 gives 0.9647058823529412. It is wrapped because the host is to be sent a Real marker,
 * not a plain number.
 */
const grey = real(246 / 255);

describe('NativePagesApi method table', () => {
  it.each<{ name: string; call: (api: NativePagesApi) => Promise<unknown>; method: string; sent?: unknown }>([
    {
      name: 'openSelectedNativeMenu',
      call: (a) => a.openSelectedNativeMenu('menuItemCopyright'),
      method: 'openSelectedNativeMenu',
      sent: { menuItem: 'menuItemCopyright' },
    },
    {
      name: 'openPairListPage passes its argument unchanged',
      // The additional member shows that the map is neither filtered nor rebuilt on its way.
      call: (a) => a.openPairListPage({ pairingId: 'P1', extra: [1] }),
      method: 'openPairListPage',
      sent: { pairingId: 'P1', extra: [1] },
    },
    {
      name: 'openVentilatorMainPage',
      call: (a) => a.openVentilatorMainPage(),
      method: 'openVentilatorMainPage',
    },
    {
      name: 'openAccountManagerPage',
      call: (a) => a.openAccountManagerPage(),
      method: 'openAccountManagerPage',
    },
    { name: 'openAddNewDevicePage', call: (a) => a.openAddNewDevicePage(), method: 'openAddNewDevicePage' },
    {
      name: 'showAddNewDeviceDialog',
      call: (a) => a.showAddNewDeviceDialog(),
      method: 'showAddNewDeviceDialog',
    },
    {
      name: 'openDeleteDevicePage',
      // The caller gives a bare id; the method puts it in a map under `deviceGuid`, the form the
      // host is sent.
      call: (a) => a.openDeleteDevicePage('G-7'),
      method: 'openDeleteDevicePage',
      sent: { deviceGuid: 'G-7' },
    },
    { name: 'openZoneListPage', call: (a) => a.openZoneListPage(), method: 'openZoneListPage' },
    {
      name: 'openEditDeviceSettingPage',
      call: (a) => a.openEditDeviceSettingPage(),
      method: 'openEditDeviceSettingPage',
    },
    { name: 'openFaqPage', call: (a) => a.openFaqPage(), method: 'openFaqPage' },
    { name: 'openCookiePolicyPage', call: (a) => a.openCookiePolicyPage(), method: 'openCookiePolicyPage' },
    {
      name: 'openOrrinMainPage',
      // Two positional texts become named members, so swapping them in the method would fail this
      // row.
      call: (a) => a.openOrrinMainPage('P1', 'My House'),
      method: 'openOrrinMainPage',
      sent: { pairingId: 'P1', groupName: 'My House' },
    },
    {
      name: 'setStatusBarColorWithRGB sends the grey as reals',
      call: (a) => a.setStatusBarColorWithRGB(),
      method: 'setStatusBarColorWithRGB',
      sent: { red: grey, green: grey, blue: grey },
    },
    {
      name: 'pageChanged',
      call: (a) => a.pageChanged({ status: 'init', pageName: 'electricity_consumption_guide' }),
      method: 'pageChanged',
      sent: { status: 'init', pageName: 'electricity_consumption_guide' },
    },
  ])('$name', async ({ call, method, sent }) => {
    const host = new RecordingTransport();
    // These operations give the caller nothing back, whatever the transport answers.
    expect(await call(new NativePagesApi(host))).toBeUndefined();
    // For a row without `sent` this expects no argument, since toEqual treats an undefined member
    // like an absent one. The list of one also rules out a second call.
    expect(host.calls).toEqual([{ channel: COMMON_CHANNEL, method, args: sent }]);
  });

  it('sends each status-bar channel as a real marker holding 246/255', async () => {
    const host = new RecordingTransport();
    await new NativePagesApi(host).setStatusBarColorWithRGB();
    const args = host.calls[0]?.args as Record<string, unknown>;
    for (const channel of ['red', 'green', 'blue']) {
      // The class is checked separately because toEqual, used in the table above, ignores object
      // types and would accept a plain object with the same fields.
      expect(args[channel]).toBeInstanceOf(Real);
      // Allows no rounding: the quotient has to be passed on at full double precision.
      expect((args[channel] as Real).value).toBe(0.9647058823529412);
    }
  });
});

/** Lets every queued promise reaction run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('awaited and not-awaited operations', () => {
  let log: LogCapture;
  beforeEach(() => {
    // Capturing starts at warning level, so that lower lines stay out of the events that a test
    // below compares as a complete list.
    log = captureLog('warning');
  });
  afterEach(() => log.restore());

  it.each([
    {
      method: 'openAccountManagerPage',
      call: (a: NativePagesApi) => a.openAccountManagerPage(),
      awaited: false,
    },
    { method: 'openFaqPage', call: (a: NativePagesApi) => a.openFaqPage(), awaited: false },
    {
      method: 'openCookiePolicyPage',
      call: (a: NativePagesApi) => a.openCookiePolicyPage(),
      awaited: false,
    },
    { method: 'openZoneListPage', call: (a: NativePagesApi) => a.openZoneListPage(), awaited: true },
  ])('$method waits for the host: $awaited', async ({ method, call, awaited }) => {
    // The answer is held before the call is made, so only an operation that does not wait for it
    // can settle during the first turn.
    const host = new RecordingTransport().hold(method);
    let settled = false;
    void call(new NativePagesApi(host)).then(() => {
      settled = true;
    });
    await settle();
    expect(host.callsOf(method)).toHaveLength(1);
    // With the answer still held, openFaqPage must have settled and openZoneListPage must not.
    expect(settled).toBe(!awaited);
    host.release(method);
    await settle();
    expect(settled).toBe(true);
  });

  it.each(['openAccountManagerPage', 'openFaqPage', 'openCookiePolicyPage'] as const)(
    'a failing %s resolves for the caller and leaves a warning',
    async (method) => {
      const host = new RecordingTransport().fail(method, new HostCallError('error', 'no page'));
      // The operation resolves although the host call fails, so awaiting it tells a caller nothing
      // about whether the page opened.
      await expect(new NativePagesApi(host)[method]()).resolves.toBeUndefined();
      await settle();
      // The whole list is compared: exactly one event, and that a warning. A failure logged twice
      // would not pass.
      expect(log.output.events).toEqual([expect.objectContaining({ level: 'warning' })]);
      expect(log.output.text).toContain(method);
    },
  );

  it.each(['openAccountManagerPage', 'openFaqPage'] as const)(
    'a failing %s still resolves at once and hands the failure to the caller that asked to hear it',
    async (method) => {
      const failure = new HostCallError('error', 'no page');
      const host = new RecordingTransport().fail(method, failure);
      const heard: unknown[] = [];
      // The optional callback is the way for a caller to learn of the failure, as the promise
      // resolves regardless.
      await expect(new NativePagesApi(host)[method]((error) => heard.push(error))).resolves.toBeUndefined();
      // The callback may run after the promise has resolved, so queued work is let through first.
      await settle();
      // A list of one shows that the callback ran once and was given the host's error, not a
      // wrapper around it.
      expect(heard).toEqual([failure]);
    },
  );
});

describe('over the wire', () => {
  let link: SimulatedHostLink;
  let api: NativePagesApi;
  beforeEach(() => {
    link = linkSimulatedHost();
    api = new NativePagesApi(link.transport);
  });
  afterEach(() => link.close());

  // Proves that the host received this one call, on the common channel, and returns its record for
  // comparing the arguments. An operation that made a further call fails here first.
  function onlyCall(method: string) {
    expect(link.host.calls.map((c) => `${c.channel}/${c.method}`)).toEqual([`common/${method}`]);
    return link.host.calls[0];
  }

  describe('native pages opened for a notification', () => {
    it.each([
      {
        name: "a survey with its type sends the type's index",
        item: new MessageItemEntity({
          messageId: 1001,
          pairingId: 'PAIR-0001',
          surveyType: SurveyType.twoWeekLater,
        }),
        expected: { messageId: '1001', pairingId: 'PAIR-0001', surveyType: '1' },
      },
      {
        name: 'a survey without a type sends "0"',
        item: new MessageItemEntity({ messageId: 7, pairingId: 'P' }),
        expected: { messageId: '7', pairingId: 'P', surveyType: '0' },
      },
      {
        name: 'a survey without a message id sends "" rather than "undefined"',
        item: new MessageItemEntity({ pairingId: 'P' }),
        expected: { messageId: '', pairingId: 'P', surveyType: '0' },
      },
    ])('"openOrrinSurveyPage": $name', async ({ item, expected }) => {
      // The item's numbers and enum values leave as texts: message id 1001 becomes "1001" and
      // twoWeekLater becomes "1". A missing survey type falls back to "0", a missing id to an
      // empty text.
      await api.openOrrinSurveyPage(item);
      expect(onlyCall('openOrrinSurveyPage')?.args).toStrictEqual(expected);
    });

    // The service type follows the same rule as the survey type: a text of a number, with "0"
    // standing for none.
    it.each([
      { serviceType: ServiceType.a2w, sent: '2' },
      { serviceType: ServiceType.a2wSystemConservatives, sent: '3' },
      { serviceType: undefined, sent: '0' },
    ])(
      '"openPermissionApprovalPage" with service type $serviceType sends "$sent"',
      async ({ serviceType, sent }) => {
        const item = new MessageItemEntity({
          messageId: 5,
          groupName: 'Home',
          deviceName: 'Heat pump',
          message: 'May I?',
          deviceGuid: HEAT_PUMP_GUID,
          usrId: 'u-9',
          note: 'n',
          serviceType,
        });
        await api.openPermissionApprovalPage(item);
        // The item also has a message id, which is not among the expected members. The strict
        // comparison therefore fails if the id, or any other additional member, is sent along.
        expect(onlyCall('openPermissionApprovalPage')?.args).toStrictEqual({
          groupName: 'Home',
          deviceName: 'Heat pump',
          message: 'May I?',
          deviceGuid: HEAT_PUMP_GUID,
          usrId: 'u-9',
          note: 'n',
          serviceType: sent,
        });
      },
    );
  });
});
