/*
 * Drives the heat-pump menu drawer's flow end to end: a test opens the drawer over a screen, taps
 * a row by its text key, and then looks at what reached the drawer, the host, the cloud and the
 * main screen. The flow and its view models are the real ones, while the drawer's surface and the
 * browser are recorders and the clock is moved by hand. Because the answers arrive asynchronously,
 * a test first waits for the last visible effect of a tap and then checks the rest. A re-read
 * timer exists only after a post has finished, so the clock may be moved towards it only from then
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  analyticsEvents,
  bodiesTo,
} from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { settled } from '#/repository/testing/repo_test_env.ts';
import { encodeQueryValue } from '#/request/common/request_url_encoding.ts';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { clock, type FakeClock } from '#/utils/clock/index.ts';
import type { CommonDialogAction, CommonDialogEntity } from '#/utils/dialog/common_dialog_entity.ts';
import type { AsyncValue, ProviderContainer, ProviderListenable } from '#/utils/provider/index.ts';
import { AppSpUtils } from '#/utils/shared_preferences/app_sp_utils.ts';
import { preferencesStore } from '#/utils/shared_preferences/preferences_store.ts';
import { heatPumpStep2Sso } from '#dev/fake_cloud/fixtures/a2w_menu.ts';
import { HEAT_PUMP_GUID, HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { a2wMainInfoControlVMProvider } from '../../main/view_model/a2w_main_info_control_vm.ts';
import { a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import { type StatusProps, unit } from '../../main/view_model/testing/a2w_main_records.ts';
import {
  a2wMenuCreateStep2SSOVMProvider,
  a2wMenuDeviceVMProvider,
  a2wMenuGetGetDevicesInfoVMProvider,
  a2wMenuGetStep2RegistrableVMProvider,
} from './a2w_menu_action_vms.ts';
import { type A2wMenuDrawerSurface, A2wMenuPageFlow, type A2wMenuPageProps } from './a2w_menu_page_flow.ts';
import { a2wMenuVMProvider } from './a2w_menu_vm.ts';
import {
  HOT_WATER_MODEL_ID,
  hotWaterScreenShows,
  mainScreenShows,
  SERVICE_PACKAGE_SHOPS,
  setUpA2wMenuTestEnv,
} from './testing/a2w_menu_test_env.ts';

const t = setUpA2wMenuTestEnv();
const MAIN = '/page_a2w_main';
const DHW = '/page_dhw_main';
/**
 * Reads and posts of a unit share this path. The request helpers take it as it stands, whereas an
 * answer or fault laid into the fake cloud needs the `/halvyn` prefix in front of it.
 */
const DEVICES = '/remote/v1/api/devices';
const fakeClock = () => clock() as FakeClock;

const flows: A2wMenuPageFlow[] = [];
beforeEach(() => {
  // A copy, so that a change to the map during a test does not reach the shared fixture.
  StartupValues.languageMap = { ...textsEn };
});
// `splice(0)` empties the list while handing its flows over, so a flow is disposed after its own
// test and not again after the next one.
afterEach(() => {
  // The drawers close: no re-read of one test waits into the next.
  for (const flow of flows.splice(0)) flow.dispose();
  StartupValues.languageMap = {};
});

/** The drawer's side of the flow: what it was asked to do, in order. */
class FakeDrawer implements A2wMenuDrawerSurface {
  /**
   * One list for closing, pushing, placeholders and hand-over errors, so that comparing it with an
   * array checks the order too, such as the drawer closing before a page is pushed.
   */
  readonly did: string[] = [];
  /**
   * Confirmations and errors land in the same list. After a refused deletion, index 0 is therefore
   * the question and index 1 the error.
   */
  readonly dialogs: CommonDialogEntity[] = [];
  /**
   * Replaced by the next confirmation and left alone by `showError`, which takes no answer.
   */
  #answer: ((action: CommonDialogAction) => void) | undefined;

  popBack() {
    this.did.push('pop');
  }
  pushSubPage(page: string, args: { routeName: string; deviceId: string | undefined }) {
    this.did.push(`push ${page} ${args.routeName} ${args.deviceId}`);
  }
  /**
   * A failing `open` ends here, as the surface's contract says: the flow gets no error back and
   * must not report it a second time. The two entries tell an opened page from one that failed
   * behind the placeholder.
   */
  async openBehindPlaceholder(what: string, open: () => Promise<void>) {
    this.did.push(`placeholder ${what}`);
    try {
      await open();
    } catch {
      this.did.push(`placeholder gone, hand-over error ${what}`);
    }
  }
  async showHandOverError(what: string) {
    this.did.push(`hand-over error ${what}`);
  }
  confirm(entity: CommonDialogEntity, onAction: (action: CommonDialogAction) => void) {
    this.dialogs.push(entity);
    this.#answer = onAction;
  }
  showError(entity: CommonDialogEntity) {
    this.dialogs.push(entity);
  }
  /** The user answers the confirmation shown last. */
  answer(action: CommonDialogAction) {
    this.#answer?.(action);
  }
}

/** Runs `step` as the drawer's containers do: when a run goes from loading to a settled value. */
function onFinish<T>(
  c: ProviderContainer,
  listenable: ProviderListenable<AsyncValue<T>>,
  step: (v: AsyncValue<T>) => void,
) {
  // A step runs on loading to value and also on error to value. Loading to error runs nothing,
  // which is why a failed request never reaches the flow's finish methods here, and neither does a
  // change from one settled value to another.
  c.listen(listenable, (previous, next) => {
    if (previous && (previous.isLoading || previous.hasError) && !next.isLoading && !next.hasError)
      step(next);
  });
}

/**
 * The one-touch settings start at 0, and `status` is spread last so that a test can override them
 * or add a field such as the model series. The name given here is the title the deletion question
 * must show.
 */
const owned = (status: StatusProps = {}) =>
  unit(
    { quietMode: 0, forceHeater: 0, forceDefrost: 0, ...status },
    { ownerFlg: true, a2wName: 'Heat pump' },
  );

/**
 * `record` and `wardelLink` prepare the screen below; what remains goes to the flow as the
 * drawer's own arguments.
 */
interface Opening extends Partial<A2wMenuPageProps> {
  readonly record?: A2wDevicesEntity;
  readonly wardelLink?: number;
}

/** The drawer open over its screen, its view models watched and their finish steps wired. */
async function openDrawer({ record = owned(), wardelLink, ...props }: Opening = {}) {
  const c = t.container();
  const routeName = props.routeName ?? MAIN;
  // The main screen is there on both routes: the hot-water route must leave it alone.
  await mainScreenShows(c, record, wardelLink);
  if (routeName === DHW) {
    // The flow asks the host for the current unit at the moment of a tap, not at opening, so the
    // host has to name the hot-water unit for rows on this route to act on it.
    t.env.host.answer('getCurrentDeviceId', HOT_WATER_UNIT_GUID);
    await hotWaterScreenShows(t, c, record);
  }
  const surface = new FakeDrawer();
  const opened: string[] = [];
  const flow = new A2wMenuPageFlow(
    c,
    surface,
    { routeName, ...props },
    {
      // Nothing is launched: the address is noted and reported as opened, so `opened` holds what
      // the browser would have been given, in order.
      canLaunch: () => true,
      launch: async (address) => {
        opened.push(address);
        return true;
      },
    },
  );
  flows.push(flow);
  // Must come before the menu is first read in the next line, because the menu is built from the
  // arguments that `init` fills in.
  flow.init();
  c.listen(a2wMenuVMProvider, () => {});
  c.listen(a2wMenuGetGetDevicesInfoVMProvider, () => {});
  onFinish(c, a2wMainInfoControlVMProvider, (v) => flow.postFinished(v));
  onFinish(c, a2wMenuDeviceVMProvider, (v) => flow._deviceFinished(v));
  onFinish(c, a2wMenuGetStep2RegistrableVMProvider, (v) => flow._getStep2RegistrableFinished(v));
  onFinish(c, a2wMenuCreateStep2SSOVMProvider, (v) => flow._createStep2SSOFinished(v));
  // The sections are looked up in the loaded menu, so a tap before this point would find none.
  await settled(c, a2wMenuVMProvider);
  // `main` and `menu` are functions so that an assertion reads the state of that moment; a value
  // taken here would stay as it was at opening.
  const main = () => c.read(a2wMainInfoVMProvider).valueOrNull;
  const menu = () => c.read(a2wMenuVMProvider).valueOrNull;
  const section = (title: string) => {
    const found = menu()?.menus.find((s) => s.title === title);
    if (!found) throw new Error(`no section ${title}`);
    return found;
  };
  /** A tap after the fast-tap window; a row by its text key. */
  const tap = (sectionTitle: string, rowTitle?: string) => {
    // The advance also counts towards a waiting re-read, so a tap made 7,000 ms after a post falls
    // at 7,600 ms. A row can be tapped without opening its section first.
    fakeClock().advance(600);
    const s = section(sectionTitle);
    if (rowTitle === undefined) return flow.sectionTapped(s);
    const row = s.items.find((r) => r.title === rowTitle);
    if (!row) throw new Error(`no row ${rowTitle} in ${sectionTitle}`);
    flow.rowTapped(s, row);
  };
  return { c, flow, surface, opened, main, menu, section, tap };
}

const hostCallsOf = (method: string) => t.env.host.calls.filter((call) => call.method === method);
/**
 * The query flag separates the re-reads from other traffic on the same path, such as the posts and
 * plain loads.
 */
const reReads = () =>
  t.requestsTo(DEVICES).filter((r) => r.relayed?.method === 'GET' && r.relayed.query.deviceDirect === '1');
/**
 * Requests without a body, the reads of the unit, drop out and leave the commands in the order
 * they were sent.
 */
const posts = () => bodiesTo(t, DEVICES).filter((b) => b !== undefined);

describe('rows that open pages', () => {
  // The columns are the row's text key, the expected push and the main screen's root flag
  // afterwards.
  it.each([
    ['P47004', `push systemSetting /page_a2w_system_setting ${HEAT_PUMP_GUID}`, false],
    ['P47007', `push userList /page_a2w_user_list ${HEAT_PUMP_GUID}`, false],
    ['P47008', `push devicePassword /page_a2w_change_device_password ${HEAT_PUMP_GUID}`, false],
    ['P47009', `push maintenanceService /page_a2w_maintenance_service_step2_status ${HEAT_PUMP_GUID}`, false],
    // Sharing is about the menu's device and leaves the main screen the root page.
    ['P51502', `push deviceSharing /page_device_sharing ${HEAT_PUMP_GUID}`, true],
  ])(
    '%s closes the drawer and pushes its page; the main screen does nothing on closing',
    async (row, push, root) => {
      const d = await openDrawer();
      d.tap('P47003', row);
      // The push is the last step of `openSubPage`, after the wait for the host's device id. Once
      // it is in the list, the mode and the root flag have their final values and can be read
      // without waiting.
      await vi.waitFor(() => expect(d.surface.did).toEqual(['pop', push]));
      expect([d.main()?.updateModeForCloseMenu, d.main()?.isRootPage]).toEqual(['updateModeNothing', root]);
    },
  );

  it('on the hot-water route: its own system-settings route, and the main screen is not told', async () => {
    const d = await openDrawer({ routeName: DHW, modelId: HOT_WATER_MODEL_ID });
    d.tap('P47003', 'P47004');
    await vi.waitFor(() => expect(d.surface.did).toHaveLength(2));
    expect(d.surface.did[1]).toBe(`push systemSetting /page_dhw_system_setting ${HOT_WATER_UNIT_GUID}`);
    // The main screen is alive in this test as well, so its untouched values show that the flow
    // held back because of the route and not because there was nobody to tell.
    expect([d.main()?.updateModeForCloseMenu, d.main()?.isRootPage]).toEqual([undefined, true]);
  });
});

describe("the host's device pages", () => {
  it.each([
    { route: MAIN, row: 'P47005', method: 'openA2wReplaceDevicePage', placeholder: false },
    { route: MAIN, row: 'P47006', method: 'openA2wChangeRouterSettingsPage', placeholder: false },
    { route: DHW, row: 'P47005', method: 'openA2wReplaceDevicePage', placeholder: true },
    { route: DHW, row: 'P47006', method: 'openA2wChangeRouterSettingsPage', placeholder: true },
  ])(
    '$route $row: $method with the device, the service type and the hot-water flag',
    async ({ route, row, method, placeholder }) => {
      const d = await openDrawer({ routeName: route, serviceType: 'STD', modelId: HOT_WATER_MODEL_ID });
      d.tap('P47003', row);
      await vi.waitFor(() => expect(hostCallsOf(method)).toHaveLength(1));
      // The device comes from the menu's own record and not from the host's current device; the
      // other two values come from the drawer's arguments.
      expect(hostCallsOf(method)[0]?.args).toEqual({
        deviceId: route === DHW ? HOT_WATER_UNIT_GUID : HEAT_PUMP_GUID,
        serviceType: 'STD',
        dhwFlg: route === DHW,
      });
      expect(d.surface.did).toEqual(placeholder ? ['pop', `placeholder ${method}`] : ['pop']);
      expect(d.main()?.updateModeForCloseMenu).toBe(route === MAIN ? 'updateModeNothing' : undefined);
    },
  );

  // The columns are the route, the first entry after the pop and a second one if there is any.
  // With the placeholder the failure follows its entry; without it the error is the first thing
  // after the pop.
  it.each([
    [
      DHW,
      'placeholder openA2wChangeRouterSettingsPage',
      'placeholder gone, hand-over error openA2wChangeRouterSettingsPage',
    ],
    [MAIN, 'hand-over error openA2wChangeRouterSettingsPage', undefined],
  ])('on %s a host page that does not open is reported', async (route, first, second) => {
    t.env.host.fail('openA2wChangeRouterSettingsPage', { code: 'E1' }, { channel: 'a2w' });
    const d = await openDrawer({ routeName: route, modelId: HOT_WATER_MODEL_ID });
    d.tap('P47003', 'P47006');
    await vi.waitFor(() => expect(d.surface.did.at(-1)).toBe(second ?? first));
    expect(d.surface.did).toEqual(['pop', first, ...(second ? [second] : [])]);
  });
});

describe('rows without rows: account, help, log-out', () => {
  it('account management closes the drawer and opens the host page', async () => {
    const d = await openDrawer();
    d.tap('P47041');
    await vi.waitFor(() => expect(hostCallsOf('openAccountManagerPage')).toHaveLength(1));
    expect([hostCallsOf('openAccountManagerPage')[0]?.channel, d.surface.did]).toEqual(['a2w', ['pop']]);
    expect(d.main()?.updateModeForCloseMenu).toBe('updateModeNothing');
  });

  // For FR no exact address is expected, just a single one that starts with https.
  it.each([
    ['GB', 'https://help.example/gb'],
    ['FR', undefined],
  ])('help in %s opens its address after the drawer closed; the mode stays', async (country, address) => {
    const d = await openDrawer();
    t.env.host.answer('getCountry', country);
    d.tap('P47042');
    await vi.waitFor(() => expect(d.opened).toHaveLength(1));
    if (address) expect(d.opened).toEqual([address]);
    else expect(d.opened[0]).toMatch(/^https:\/\//);
    expect([d.surface.did, d.main()?.updateModeForCloseMenu]).toEqual([['pop'], undefined]);
  });

  // The flow sets the nothing mode before asking and replaces it with the timer mode unless the
  // answer is exactly `ok`, so a missing answer counts like a cancel.
  it.each([
    ['ok', 'updateModeNothing'],
    ['cancel', 'updateModeStartTimer'],
    [null, 'updateModeStartTimer'],
  ])('log-out answered %s leaves %s; the drawer stays open', async (answer, mode) => {
    const d = await openDrawer();
    t.env.host.answer('showLogoutAlert', answer);
    d.tap('P47043');
    await vi.waitFor(() => expect(d.main()?.updateModeForCloseMenu).toBe(mode));
    expect(d.surface.did).toEqual([]);
  });
});

describe('one-touch operations', () => {
  it('quiet level 2: posts it, tells the main screen to reload, and re-reads the unit once 14 s later', async () => {
    const d = await openDrawer();
    // The section tap opens the section and sends nothing; the single post expected below comes
    // from the row.
    d.tap('P47020');
    d.tap('P47020', 'P47023');
    await vi.waitFor(() => expect(posts()).toEqual([{ gwid: HEAT_PUMP_GUID, quietMode: 2 }]));
    // `postFinished` sets this mode and starts the timer in one synchronous run, so once the mode
    // is seen the timer is already waiting and the clock may be moved.
    await vi.waitFor(() => expect(d.main()?.updateModeForCloseMenu).toBe('updateModeRefresh'));
    expect(c(d).postReqTag).toBe('menuPagePostReq_quietMode');
    await vi.waitFor(() =>
      expect(analyticsEvents(t, 'a2w_main_setting3')).toEqual([{ gwid: HEAT_PUMP_GUID, quietMode: 2 }]),
    );

    // The timer is running already, but it looks the method up on the holder when it fires, so a
    // spy placed now still catches the call.
    const reRead = vi.spyOn(d.c.read(a2wMenuGetGetDevicesInfoVMProvider.notifier), 'getDevicesInfo');
    t.env.cloud.answer('GET', `/halvyn${DEVICES}`, ok(owned({ quietMode: 2 }).toJson()));
    // 13,999 ms and then 1 ms make exactly 14,000, which pins the delay from both sides. The
    // further 60 s at the end show that it does not repeat.
    fakeClock().advance(13_999);
    expect(reRead).not.toHaveBeenCalled();
    fakeClock().advance(1);
    expect(reRead).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(reReads()).toHaveLength(1));
    await vi.waitFor(() =>
      expect(d.section('P47020').items.map((r) => r.isChecked)).toEqual([false, false, true, false]),
    );
    fakeClock().advance(60_000);
    expect(reRead).toHaveBeenCalledTimes(1);
  });

  it('a series 1 or 2 unit is re-read after 10 s', async () => {
    const d = await openDrawer({ record: owned({ modelSeriesSelection: 2 }) });
    const reRead = vi.spyOn(d.c.read(a2wMenuGetGetDevicesInfoVMProvider.notifier), 'getDevicesInfo');
    d.tap('P47017', 'P47019');
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    await vi.waitFor(() => expect(d.main()?.updateModeForCloseMenu).toBe('updateModeRefresh'));
    fakeClock().advance(10_000);
    expect(reRead).toHaveBeenCalledTimes(1);
  });

  it('any accepted tap cancels a waiting re-read; a second post starts the wait again; closing stops it', async () => {
    const d = await openDrawer();
    const reRead = vi.spyOn(d.c.read(a2wMenuGetGetDevicesInfoVMProvider.notifier), 'getDevicesInfo');
    d.tap('P47020', 'P47022');
    await vi.waitFor(() => expect(d.main()?.updateModeForCloseMenu).toBe('updateModeRefresh'));
    // A section tap sends nothing, yet it passes the guard and stops the timer, so the 20 s that
    // follow bring no re-read.
    d.tap('P47025');
    fakeClock().advance(20_000);
    expect(reRead).not.toHaveBeenCalled();

    d.tap('P47020', 'P47021');
    await vi.waitFor(() => expect(posts()).toHaveLength(2));
    fakeClock().advance(7_000);
    d.tap('P47025', 'P47027');
    await vi.waitFor(() => expect(posts()).toHaveLength(3));
    // The mode has been at refresh since the first post and can no longer signal the end of this
    // one, so the end of loading is awaited instead.
    await vi.waitFor(() => expect(d.c.read(a2wMainInfoControlVMProvider).isLoading).toBe(false));
    // From the third post, 13,000 and 1,000 ms make 14,000. Had the second post's wait gone on, it
    // would have been at 7,000 + 600 + 13,000 = 20,600 ms by now and would have fired.
    fakeClock().advance(13_000);
    expect(reRead).not.toHaveBeenCalled();
    fakeClock().advance(1_000);
    expect(reRead).toHaveBeenCalledTimes(1);

    d.tap('P47020', 'P47023');
    await vi.waitFor(() => expect(posts()).toHaveLength(4));
    await vi.waitFor(() => expect(d.c.read(a2wMainInfoControlVMProvider).isLoading).toBe(false));
    d.flow.dispose();
    fakeClock().advance(60_000);
    expect(reRead).toHaveBeenCalledTimes(1);
  });

  it('a tap within the fast-tap window is ignored, but a section tap still opens the section', async () => {
    const d = await openDrawer();
    d.tap('P47020', 'P47022');
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    // Calls the flow directly, without the advance that `tap` makes. The section opens because the
    // expansion flips before the guard, while the node name, set after the guard, stays that of
    // the earlier tap.
    d.flow.sectionTapped(d.section('P47025'));
    expect(d.section('P47025').isExpand).toBe(true);
    expect(d.menu()?.nodeName).toBe('P47020');
  });

  it('force heater on greys the other one-touch rows; off enables them again', async () => {
    const d = await openDrawer();
    const enabled = () =>
      ['P47017', 'P47020', 'P47025', 'P47030', 'P47033', 'P47036'].map((s) =>
        d.section(s).items.every((r) => r.enable),
      );
    d.tap('P47033', 'P47035');
    // The fifth entry is the force-heater section itself, which has to stay usable so that the
    // heater can be switched off again.
    await vi.waitFor(() => expect(enabled()).toEqual([false, false, false, false, true, false]));
    expect(posts()).toEqual([{ gwid: HEAT_PUMP_GUID, forceHeater: 1 }]);
    d.tap('P47033', 'P47034');
    await vi.waitFor(() => expect(enabled()).toEqual([true, true, true, true, true, true]));
  });

  it('a defrost posts 1 from its row and loses its mark once accepted', async () => {
    const d = await openDrawer();
    d.tap('P47036', 'P47037');
    // Needs no waiting: the mark moves within the tap, before the command is sent. It goes again
    // only when an accepted answer belongs to the force-defrost post.
    expect(d.section('P47036').items[0]?.isChecked).toBe(true);
    await vi.waitFor(() => expect(posts()).toEqual([{ gwid: HEAT_PUMP_GUID, forceDefrost: 1 }]));
    await vi.waitFor(() => expect(d.section('P47036').items[0]?.isChecked).toBe(false));
  });

  it('a post the unit refused (result not 0) sets the mode only: no re-read, no force updates', async () => {
    t.env.cloud.answer('POST', `/halvyn${DEVICES}`, ok({ result: 1 }));
    const d = await openDrawer();
    const reRead = vi.spyOn(d.c.read(a2wMenuGetGetDevicesInfoVMProvider.notifier), 'getDevicesInfo');
    d.tap('P47033', 'P47035');
    // The mode is set before the result is looked at, so a refused post still makes the main
    // screen reload on closing; the timer and the row updates come after that check.
    await vi.waitFor(() => expect(d.main()?.updateModeForCloseMenu).toBe('updateModeRefresh'));
    fakeClock().advance(60_000);
    expect(reRead).not.toHaveBeenCalled();
    expect(d.section('P47020').items.every((r) => r.enable)).toBe(true);
  });
});

/**
 * Used in tests further up as well; that works because their bodies run after the whole module has
 * been evaluated.
 */
const c = (d: { c: ProviderContainer }) => d.c.read(a2wMainInfoControlVMProvider.notifier);

describe('device update and deletion', () => {
  it('a confirmed deletion deletes the device and leaves drawer and screen', async () => {
    const d = await openDrawer();
    d.tap('P47001', 'P47002');
    const dialog = d.surface.dialogs[0]!;
    expect([dialog.data.title, dialog.data.content, dialog.style.positiveButtonStyle]).toEqual([
      'Heat pump',
      'Delete this device?',
      'delete',
    ]);
    d.surface.answer('positive');
    // One pop for the drawer and one for the screen of the deleted device.
    await vi.waitFor(() => expect(d.surface.did).toEqual(['pop', 'pop']));
    expect(t.requestsTo('/device').map((r) => [r.method, r.body])).toEqual([
      ['DELETE', { deviceGuid: HEAT_PUMP_GUID }],
    ]);
  });

  it.each(['negative', 'close'] as const)('a deletion answered %s sends nothing', async (answer) => {
    const d = await openDrawer();
    d.tap('P47001', 'P47002');
    d.surface.answer(answer);
    expect(d.c.read(a2wMenuDeviceVMProvider).isLoading).toBe(false);
    expect(d.surface.did).toEqual([]);
  });

  it("a deletion the heat pump refused shows its code with the drawer's page code, and nothing else", async () => {
    // The result is 0, so the answer counts as accepted; the error code beside it is what turns it
    // into a refusal, and it is looked at before the action that was asked for.
    t.env.cloud.answer('DELETE', '/halvyn/device', ok({ result: 0, a2wErrorCode: 4300 }));
    const d = await openDrawer();
    d.tap('P47001', 'P47002');
    d.surface.answer('positive');
    await vi.waitFor(() => expect(d.surface.dialogs).toHaveLength(2));
    const shown = d.surface.dialogs[1]!;
    expect([shown.data.errorTitle, shown.data.title, shown.data.positiveButtonTitle]).toEqual([
      'Error',
      'E03-0174-4300',
      'OK',
    ]);
    await vi.waitFor(() =>
      expect(analyticsEvents(t, 'a2w_system_error')).toEqual([
        { errorCode: shown.data.content, subErrorCode: 'react' },
      ]),
    );
    expect(d.surface.did).toEqual([]);
  });

  it('a confirmed update asks the main screen to read the unit and closes the drawer', async () => {
    const d = await openDrawer();
    d.tap('P47003', 'P47047');
    expect(d.surface.dialogs[0]?.data.content).toBe('Update the firmware of this device?');
    d.surface.answer('positive');
    await vi.waitFor(() => expect(d.surface.did).toEqual(['pop']));
    expect(bodiesTo(t, '/remote/v1/api/update/device')).toEqual([{ gwid: HEAT_PUMP_GUID }]);
    // An accepted update has no case of its own in the flow and takes the default: the main screen
    // reads the unit again at once, and then the drawer closes. The mode for closing is not needed
    // and stays unset.
    await vi.waitFor(() => expect(reReads()).toHaveLength(1));
    expect(d.main()?.updateModeForCloseMenu).toBeUndefined();
  });
});

describe('installer-cloud rows', () => {
  const keyCode = encodeQueryValue(heatPumpStep2Sso.keyCode ?? '');
  // A function, so that the address is read while a test runs and not when the suite is being
  // collected.
  const base = () => `${t.env.cloud.baseUrl}/installer/`;

  // The columns are the row, the page with its key code, and the query of the sign-on request. The
  // application form and the customer information name the unit there; the policy pages send none.
  it.each([
    [
      'P47011',
      `enduser/leadApplicationFormForMaintenanceServiceEnduser?var.keyCode=${keyCode}`,
      { gwid: HEAT_PUMP_GUID },
    ],
    ['P47013', `enduser/leadPolicy?var.keyCode=${keyCode}&var.dispPolicy=policyUser`, {}],
    ['P47014', `enduser/leadPolicy?var.keyCode=${keyCode}&var.dispPolicy=policyPrivacy`, {}],
    ['P47015', `enduser/leadPolicy?var.keyCode=${keyCode}&var.dispPolicy=policyTurkeyConsentForm`, {}],
    [
      'P47016',
      `enduser/leadEditCustomerInfoForMaintenanceService?var.keyCode=${keyCode}`,
      { gwid: HEAT_PUMP_GUID },
    ],
  ])('%s signs on, closes the drawer and then opens its page', async (row, page, query) => {
    t.env.host.answer('getCountry', 'TR');
    // Not yet applied for the form; registered for the four others.
    const d = await openDrawer({ step2ApplicationStatusFlg: row !== 'P47011' });
    d.tap('P47010');
    d.tap('P47010', row);
    await vi.waitFor(() => expect(d.opened).toEqual([`${base()}${page}`]));
    expect(d.surface.did).toEqual(['pop']);
    expect(t.requestsTo('/remote/v1/api/request/create/step2/sso').map((r) => r.relayed?.query)).toEqual([
      query,
    ]);
    expect(d.main()?.updateModeForCloseMenu).toBeUndefined();
  });

  it('the application form after applying: a notice, no sign-on, the drawer stays', async () => {
    const d = await openDrawer({ step2ApplicationStatusFlg: true });
    d.tap('P47010', 'P47011');
    await vi.waitFor(() => expect(d.surface.dialogs).toHaveLength(1));
    expect(d.surface.dialogs[0]?.data.content).toBe('You have already applied for the maintenance service.');
    expect([d.opened, d.surface.did, t.requestsTo('/remote/v1/api/request/create/step2/sso')]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('the service package sets the link up once, then goes to the shop of the country', async () => {
    const d = await openDrawer({ wardelLink: 0 });
    d.tap('P47010', 'P47012');
    // Here the shop opens after the link set-up was accepted: the flow stores the link, tells the
    // main screen and then follows the path a linked phone takes directly.
    await vi.waitFor(() => expect(d.opened).toEqual([SERVICE_PACKAGE_SHOPS.GB]));
    expect([bodiesTo(t, '/remote/v1/api/setup/wardellink'), d.surface.did]).toEqual([
      [{ gwid: HEAT_PUMP_GUID }],
      ['pop'],
    ]);
    // Both places are checked, the stored preference and the main screen's state, since both are
    // updated when the set-up ends.
    expect([AppSpUtils.getA2wWardelLink(preferencesStore(), HEAT_PUMP_GUID), d.main()?.wardelLink]).toEqual([
      1, 1,
    ]);

    d.tap('P47010', 'P47012');
    await vi.waitFor(() => expect(d.opened).toHaveLength(2));
    // Still one set-up request after the second tap: the link is found, so the row goes straight
    // to the shop.
    expect(bodiesTo(t, '/remote/v1/api/setup/wardellink')).toHaveLength(1);
  });

  it('a link set-up that fails stores nothing and opens no shop', async () => {
    t.env.cloud.fault({
      path: '/halvyn/remote/v1/api/setup/wardellink',
      method: 'POST',
      fault: { kind: 'status', status: 500 },
    });
    const d = await openDrawer({ wardelLink: 0 });
    d.tap('P47010', 'P47012');
    // A failed run does not reach the flow's finish step, so the link stays at 0 and the drawer is
    // not closed.
    await vi.waitFor(() => expect(d.c.read(a2wMenuDeviceVMProvider).hasError).toBe(true));
    expect([
      d.opened,
      d.surface.did,
      AppSpUtils.getA2wWardelLink(preferencesStore(), HEAT_PUMP_GUID),
    ]).toEqual([[], [], 0]);
  });
});
