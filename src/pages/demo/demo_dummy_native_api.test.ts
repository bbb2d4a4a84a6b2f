/*
 * Checks which bridge calls the demo answers itself and which still go to the host. A recording
 * transport stands in for the host: a test may prepare an answer, makes the call, then looks at
 * the recorded calls, where an empty list means the demo answered alone. Some tests find the
 * bridge through the builder and the app container, as the screens do, while the others construct
 * a demo class directly on the transport.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonChannelMixin } from '#/utils/mixin/common_channel_mixin.ts';
import { CommonNativeApiBuilder } from '#/utils/native_api/common_native_api_builder.ts';
import { installHostTransport } from '#/utils/native_api/host_transport.ts';
import { RecordingTransport } from '#/utils/native_api/testing/recording_transport.ts';
import { ProviderContainer, setAppContainer } from '#/utils/provider/index.ts';
import { DEMO_WARDEL_COUNTRY_MAP, DemoDummyA2wNativeApi } from './demo_dummy_a2w_native_api.ts';
import {
  DEMO_CURRENT_DEVICE_ID,
  DemoDummyNativeApi,
  DemoDummyNativePagesApi,
} from './demo_dummy_native_api.ts';
import { demoOverrides } from './demo_entry_point.ts';

let host: RecordingTransport;
// Every test gets a new recorder, so the calls counted are its own. It is also installed globally,
// because bridges found through the builder are not handed a transport by the test.
beforeEach(() => {
  host = new RecordingTransport();
  installHostTransport(host);
});
// Both the app container and the transport are global, so they are cleared for the next test.
afterEach(() => {
  setAppContainer(undefined);
  installHostTransport(null);
});

describe("CommonNativeApiBuilder in the demo entry's container", () => {
  let container: ProviderContainer;
  // Runs after the outer setup, so the recorder is already installed when the demo overrides
  // become the app's container.
  beforeEach(() => {
    container = new ProviderContainer({ overrides: demoOverrides() });
    setAppContainer(container);
  });
  afterEach(() => container.dispose());

  it('gives the demo bridge, which answers checkAccessToken with "" without asking the host', async () => {
    // An answer is prepared although no call is expected: if the demo bridge did ask the host, the
    // result would be "from-host" and not the empty text.
    host.answer('checkAccessToken', 'from-host');
    const api = CommonNativeApiBuilder.getCommonNativeApi();
    expect(api).toBeInstanceOf(DemoDummyNativeApi);
    expect(await api.checkAccessToken()).toBe('');
    expect(host.calls).toEqual([]);
  });

  it("lets the heat-pump screens find the demo heat pump in the demo's house", async () => {
    // The lookup joins two demo answers, the current device id and the group data, so it finds a
    // device only while both name the same heat pump.
    const found = await CommonChannelMixin.getCurrentGroupAndDevice();
    expect(found.device?.deviceGuid).toBe(DEMO_CURRENT_DEVICE_ID);
    expect(host.calls).toEqual([]);
  });
});

// The counterpart to the demo container: without the overrides the same builder call must give a
// bridge that does ask the host.
describe('CommonNativeApiBuilder in a container without overrides', () => {
  it('checkAccessToken reaches the host', async () => {
    setAppContainer(new ProviderContainer());
    host.answer('checkAccessToken', 'from-host');
    expect(CommonNativeApiBuilder.getCommonNativeApi()).not.toBeInstanceOf(DemoDummyNativeApi);
    expect(await CommonNativeApiBuilder.getCommonNativeApi().checkAccessToken()).toBe('from-host');
    expect(host.callsOf('checkAccessToken')).toHaveLength(1);
  });
});

describe('DemoDummyNativeApi', () => {
  it.each<{ name: string; call: (api: DemoDummyNativeApi) => Promise<unknown>; result: unknown }>([
    { name: 'checkAccessToken', call: (a) => a.checkAccessToken(), result: '' },
    { name: 'getCurrentDeviceId', call: (a) => a.getCurrentDeviceId(), result: 'B999999999' },
  ])('$name answers without the host', async ({ call, result }) => {
    expect(await call(new DemoDummyNativeApi(host))).toStrictEqual(result);
    expect(host.calls).toEqual([]);
  });

  it('getGroup answers the demo house with the demo heat pump, a fresh copy each time', async () => {
    const api = new DemoDummyNativeApi(host);
    const first = await api.getGroup();
    const houses = first.groupList as { groupName: string; deviceList: { deviceGuid: string }[] }[];
    expect(houses.map((h) => h.groupName)).toEqual(['My House']);
    expect(houses[0]?.deviceList.map((d) => d.deviceGuid)).toEqual(['B999999999', 'VR-QM4TNB-6+9999999999']);

    // Changes the first answer in place. If `getGroup` handed out shared data, the next answer
    // would have lost the device too and the two would be equal.
    houses[0]?.deviceList.pop();
    expect(await api.getGroup()).not.toEqual(first);
    expect(host.calls).toEqual([]);
  });

  // The language is used as an index, so a negative answer is raised to 0, while 2 and 3 pass
  // unchanged. A missing answer ends up as 0 as well.
  it.each<[unknown, number]>([
    [null, 0],
    [-1, 0],
    [0, 0],
    [2, 2],
    [3, 3],
  ])('getLanguage asks the host; answer %j gives %d', async (answer, language) => {
    host.answer('getLanguage', answer);
    expect(await new DemoDummyNativeApi(host).getLanguage()).toBe(language);
    expect(host.callsOf('getLanguage')).toHaveLength(1);
  });

  // These methods are not overridden in the demo class, so each must lead to exactly one host call
  // under its own name.
  it.each<[string, (api: DemoDummyNativeApi) => Promise<unknown>]>([
    ['getLanguageMap', (a) => a.getLanguageMap()],
    ['waitingDialogDismiss', (a) => a.waitingDialogDismiss()],
    ['errorHandler', (a) => a.errorHandler('E03-1-500')],
    ['getAccessToken', (a) => a.getAccessToken()],
  ])('%s still reaches the host', async (method, call) => {
    host.answer(method, method === 'getLanguageMap' ? '{}' : null);
    await call(new DemoDummyNativeApi(host));
    expect(host.calls.map((c) => c.method)).toEqual([method]);
  });
});

describe('DemoDummyNativePagesApi', () => {
  // The host pages that act on an account or register a device do nothing in the demo; the promise
  // still resolves, so callers can await it as usual.
  it.each<[string, (api: DemoDummyNativePagesApi) => Promise<void>]>([
    ['openSelectedNativeMenu', (a) => a.openSelectedNativeMenu('menuItemCopyright')],
    ['openAccountManagerPage', (a) => a.openAccountManagerPage()],
    ['openAddNewDevicePage', (a) => a.openAddNewDevicePage()],
  ])('%s answers without the host', async (_, call) => {
    expect(await call(new DemoDummyNativePagesApi(host))).toBeUndefined();
    expect(host.calls).toEqual([]);
  });

  it('openFaqPage still reaches the host', async () => {
    await new DemoDummyNativePagesApi(host).openFaqPage();
    expect(host.calls.map((c) => c.method)).toEqual(['openFaqPage']);
  });
});

describe('DemoDummyA2wNativeApi', () => {
  it('answers the six shop pages without the host, Turkey on the Italian page', async () => {
    const map = await new DemoDummyA2wNativeApi(host).getWardelCountry();
    expect(Object.keys(map).sort()).toEqual(['DK', 'ES', 'IE', 'IT', 'SE', 'TR']);
    expect(map.TR).toBe(map.IT);
    // Six countries but five different addresses, since Turkey shares the Italian page.
    expect(new Set(Object.values(map)).size).toBe(5);
    // `new URL` throws on a malformed address, so this checks the form of each entry as well as
    // its protocol.
    for (const address of Object.values(map)) expect(new URL(address).protocol).toBe('https:');
    // Compared by content, because the bridge returns a copy of the frozen table and not the table
    // itself.
    expect(map).toEqual(DEMO_WARDEL_COUNTRY_MAP);
    expect(host.calls).toEqual([]);
  });

  it('opens no account page', async () => {
    await new DemoDummyA2wNativeApi(host).openAccountManagerPage();
    expect(host.calls).toEqual([]);
  });

  // The demo class replaces only the shop table and the account page; other questions are
  // inherited and go to the host.
  it.each<[string, (api: DemoDummyA2wNativeApi) => Promise<unknown>, unknown]>([
    ['getCountry', (a) => a.getCountry(), 'IT'],
    ['getA2wHelpUrlMap', (a) => a.getA2wHelpUrlMap(), '{}'],
  ])('%s still reaches the host', async (method, call, answer) => {
    host.answer(method, answer);
    await call(new DemoDummyA2wNativeApi(host));
    expect(host.calls.map((c) => c.method)).toEqual([method]);
  });
});
