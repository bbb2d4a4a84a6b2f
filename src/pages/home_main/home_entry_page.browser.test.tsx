/*
 * Starts the app's entry page in a real browser and checks which pages the launch opens, what it
 * stores and what it asks of the host. Each test goes through `launch`, which builds a shell on a
 * fixture device list, fills the stored choices, sets the host's answers and only then pushes the
 * entry page. The launch is not awaited, so the tests poll the navigator's stack, the document or
 * the recorded host calls until they settle. The shell, repository and in-page cloud live in
 * module variables that `launch` fills anew, with the shell and cloud closed after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { HomeMainBottomNavigationItem, HomeOrMain } from '#/model/common/home_main_navigation_item.ts';
import { currentDeviceGuidAndTypeProvider } from '#/model/common/home_main_navigation_state.ts';
import { sharedPreferencesServiceProvider } from '#/model/common/shared_preferences_service.ts';
import { pageArgs } from '#/pages/a2w/weekly_timer/testing/weekly_timer_input.ts';
import {
  DeviceGroupListRepo,
  deviceGroupListRepoProvider,
} from '#/pages/shell/view_model/home_shell_sources.ts';
import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { Route } from '#/utils/navigator/index.ts';
import {
  BEDROOM_AIRCON_GUID,
  deviceGroupList,
  HEAT_PUMP_GUID,
  HOT_WATER_UNIT_GUID,
  LIVING_ROOM_AIRCON_GUID,
  VENTILATOR_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { type InPageCloud, startInPageCloud } from '#dev/testing/in_page_cloud.ts';
import { HomeEntryPointPage } from './home_entry_page.tsx';
import type { HomeShellContainer } from './testing/home_shell_container.ts';
import { type ShellPage, showShellPage } from './testing/shell_page.tsx';

/**
 * The assertions rely on the fixture list containing the identifier; one that is missing from it
 * fails as soon as its key is read.
 */
const entryOf = (guid: string) => deviceGroupList.getDevice(guid)!;
const keyOf = (guid: string) => entryOf(guid).deviceGuidAndType!;
/**
 * A device that sits inside a pairing, so the test using it also covers finding a device outside
 * the plain device lists.
 */
const PAIRED = deviceGroupList.groupList[0]!.pairingList[0]!.racDeviceInfo;

/** The real repository on the fixture list: host hand-overs run as in the app; reloads are recorded. */
class FixtureGroupListRepo extends DeviceGroupListRepo {
  /**
   * Holds the `keep` argument of each reload in call order, so a test sees both how often a reload
   * was asked for and in which manner.
   */
  readonly reloads: boolean[] = [];
  constructor(private readonly list: DeviceGroupListEntity | null) {
    super();
  }
  /**
   * The cast lets a null list through the declared type, which is how a test gets a home page
   * without any groups.
   */
  override async fetchServer(): Promise<DeviceGroupListEntity> {
    return this.list as DeviceGroupListEntity;
  }
  /**
   * Doesn't call the base method, so a reload is recorded but fetches nothing and the cards stay
   * as they are.
   */
  override reload(keep: boolean): void {
    this.reloads.push(keep);
  }
}

let shown: ShellPage | undefined;
let repo: FixtureGroupListRepo;
// The device pages opened here load their status; unanswered, their error dialog would cover the
// pager at a moment that depends on the machine's load.
let cloud: InPageCloud | undefined;

// The shell is closed before the cloud stops, so the pages are gone by the time requests are no
// longer answered. The optional calls cover a test that failed before `launch` had set them.
afterEach(() => {
  shown?.close();
  shown = undefined;
  cloud?.stop();
  cloud = undefined;
});

/**
 * What an earlier run of the app would have left in its preferences. A field left out is not
 * written at all, so the launch meets it as never stored.
 */
interface Stored {
  view?: HomeOrMain;
  tab?: HomeMainBottomNavigationItem;
  device?: DeviceGuidAndType;
}

/**
 * The order matters: the cloud starts before any page can send a request, the preferences are
 * written before the shell is shown, and the entry page comes last. The shell begins on an empty
 * `div`, which is the '/' at the bottom of the stack.
 */
async function launch(
  props: { pageRoute: HomeMainBottomNavigationItem; homeOrMain?: HomeOrMain },
  stored: Stored = {},
  hostSetUp?: (shell: ShellPage['env']['host']) => void,
  list: DeviceGroupListEntity | null = deviceGroupList,
  strict = false,
) {
  repo = new FixtureGroupListRepo(list);
  cloud = startInPageCloud();
  shown = await showShellPage(<div />, {
    strict,
    overrides: [deviceGroupListRepoProvider.overrideWith(() => repo)],
    // The heat pump's main page is opened by its name; a stand-in under it shows it opened.
    routes: new Map([['/page_a2w_main', () => <div data-page="A2wMainPage" />]]),
    before: async (shell: HomeShellContainer) => {
      const service = shell.container.read(sharedPreferencesServiceProvider.notifier);
      if (stored.view) await service.setCurrentHomeOrMain(stored.view);
      if (stored.tab) await service.setCurrentBottomNavigationItem(stored.tab);
      if (stored.device) await service.setCurrentDeviceGuidAndType(stored.device);
    },
  });
  // Calls made while the shell was starting are dropped, so the counts and positions that tests
  // check belong to the launch alone.
  hostSetUp?.(shown.env.host);
  shown.env.host.clearCalls();
  // Pushed only now, so the host's answers are set before the launch asks for them.
  shown.navigator.push(new Route({ builder: () => <HomeEntryPointPage {...props} /> })).catch(() => {});
  return shown;
}

/**
 * The route names from the bottom up, with '-' for a route without a name. The entry page is
 * pushed without one, hence the '-' in second place throughout.
 */
const stack = () => shown!.navigator.history.map((r) => r.settings.name ?? '-');
const readStore = (key: string) => shown!.shell.store.getString(key);

describe('launch decision', () => {
  it('a plain launch shows the home page with the cards of the open group', async () => {
    await launch({ pageRoute: 'deviceStatusControl' });
    await expect.poll(() => stack()).toEqual(['/', '-', 'HomeParentPage']);
    const cards = page.getByRole('button', { name: 'Living room', exact: true });
    await expect.element(cards).toBeVisible();
    // A pairing is drawn as two cards, one for each of its devices. A group with 3 entries in its
    // device list and 1 pairing has to show 3 + 2 × 1 = 5.
    const group = deviceGroupList.groupList[0]!;
    await expect
      .poll(() => document.querySelectorAll('[data-page="HomeParentPage"] [data-device-card]').length)
      .toBe(group.deviceList.length + 2 * group.pairingList.length);
  });

  // StrictMode runs effects twice on mounting, which would start two launches if the page didn't
  // guard against it.
  it('under StrictMode (React\u2019s development mode) the launch runs once: one home page, one start-up call', async () => {
    await launch({ pageRoute: 'deviceStatusControl' }, {}, undefined, deviceGroupList, true);
    await expect.poll(() => stack()).toEqual(['/', '-', 'HomeParentPage']);
    await expect.element(page.getByRole('button', { name: 'Living room', exact: true })).toBeVisible();
    // The home page's own start-up call comes after its push; by then a second launch has pushed.
    await expect.poll(() => shown!.env.host.callsOf('initAppLinkAndGa4').length).toBeGreaterThan(0);
    // The stack is checked again after the start-up call, because the first poll could pass before
    // a second launch had pushed its page.
    expect(stack()).toEqual(['/', '-', 'HomeParentPage']);
    expect(shown!.env.host.callsOf('initAppLinkAndGa4')).toHaveLength(1);
    expect(document.querySelectorAll('[data-page="HomeParentPage"]')).toHaveLength(1);
  });

  it('restores the main view on the stored air conditioner, after the start-tab exchange', async () => {
    await launch({ pageRoute: 'deviceStatusControl' }, { view: 'main', device: keyOf(BEDROOM_AIRCON_GUID) });
    await expect.poll(() => stack()).toEqual(['/', '-', 'HomeParentPage', 'MainParentPage']);
    await expect.element(page.getByRole('tab', { name: 'Bedroom', selected: true })).toBeVisible();
    const host = shown!.env.host;
    // `index` gives a call's place in the host's record across all methods, so comparing indexes
    // proves the order. The tab has to be asked for, then set, before the device is handed over.
    const at = (method: string) => host.callsOf(method).map((c) => c.index);
    expect(at('getInitialPageName')).toHaveLength(1);
    expect(at('getInitialPageName')[0]).toBeLessThan(at('setInitialPageNameDevice')[0]!);
    expect(at('setInitialPageNameDevice')[0]).toBeLessThan(at('setCurrentDevice')[0]!);
  });

  it('"/page_main" lands on the device the host names by its hashed identifier', async () => {
    await launch({ pageRoute: 'deviceStatusControl', homeOrMain: 'main' }, {}, (host) => {
      host.answer('getCurrentGuidOrHashGuidForRegisterOrRepair', PAIRED.deviceHashGuid);
    });
    await expect.poll(() => stack()).toEqual(['/', '-', 'HomeParentPage', 'MainParentPage']);
    // The host names the device by its hash, but what becomes current is the device's ordinary
    // key. The launch also has to store the view and tab it was started with, as the next lines
    // check.
    expect(shown!.shell.container.read(currentDeviceGuidAndTypeProvider)).toEqual(PAIRED.deviceGuidAndType);
    expect(readStore('homeMainCurrentHomeOrMain')).toBe('HomeOrMain.main');
    expect(readStore('homeMainCurrentBottomNavigationItem')).toBe(
      'HomeMainBottomNavigationItem.deviceStatusControl',
    );
  });

  it('"/page_main" with an identifier that matches nothing shows the home page only', async () => {
    await launch({ pageRoute: 'deviceStatusControl', homeOrMain: 'main' }, {}, (host) => {
      host.answer('getCurrentGuidOrHashGuidForRegisterOrRepair', 'unknown');
    });
    await expect.poll(() => stack()).toEqual(['/', '-', 'HomeParentPage']);
    // The launch asked for the main view, yet the home view is what gets stored, so the next start
    // doesn't try to return to a device that wasn't found.
    expect(readStore('homeMainCurrentHomeOrMain')).toBe('HomeOrMain.home');
  });

  // Both rows store the main view and a device that exists, so the tab alone is what makes the
  // launch stay on the home page.
  it.each<[string, Stored]>([
    ['stored settings tab', { view: 'main', tab: 'settingMenu', device: keyOf(LIVING_ROOM_AIRCON_GUID) }],
    [
      'stored notification tab',
      { view: 'main', tab: 'notification', device: keyOf(LIVING_ROOM_AIRCON_GUID) },
    ],
  ])('a %s restores the home view', async (_name, state) => {
    await launch({ pageRoute: 'deviceStatusControl' }, state);
    await expect.poll(() => stack()).toEqual(['/', '-', 'HomeParentPage']);
  });

  it('a stored main view on a ventilator opens the host page over a placeholder', async () => {
    await launch({ pageRoute: 'deviceStatusControl' }, { view: 'main', device: keyOf(VENTILATOR_GUID) });
    await expect.poll(() => shown!.env.host.callsOf('openVentilatorMainPage').length).toBe(1);
    // The last '-' is the placeholder route lying under the host's page; the main pager is not
    // opened for this device.
    expect(stack()).toEqual(['/', '-', 'HomeParentPage', '-']);
    expect(document.querySelector('[data-page="ReturnFromNativePage"]')).not.toBeNull();
  });
});

describe('restoring a heat pump or hot-water unit', () => {
  // The pages a restore opens come in their own chunks: loaded here, their first fetch is not
  // timed by a test's wait.
  beforeAll(async () => {
    await Promise.all([
      import('./schedule/schedule_home_page.tsx'),
      import('#/pages/a2w/weekly_timer/a2w_weekly_timer_main_page.tsx'),
      import('./monitor/energy_monitor_container.tsx'),
      import('#/pages/dhw/control/dhw_control_child_page_container.tsx'),
    ]);
  });

  // Takes the last marked element in document order as the top page, since later routes are drawn
  // after earlier ones. The arguments are read with it so that one poll compares both.
  const topPage = () => {
    const pages = document.querySelectorAll('[data-page]');
    const top = pages[pages.length - 1];
    return { page: top?.getAttribute('data-page'), args: pageArgs(top, shown!.shell.container) };
  };
  // The model id is compared in its text form. The use case is part of the id, so an id made for
  // another tab would not match.
  const scheduleModel = String(
    new DeviceModelId({ deviceGuidAndType: keyOf(HEAT_PUMP_GUID), useCase: 'schedule' }),
  );

  // The columns are the test name, the stored tab, the stored device, the name of the route
  // expected on top and the page with its arguments. A '-' as route name means the page was pushed
  // without one.
  it.each<[string, HomeMainBottomNavigationItem, string, string, ReturnType<typeof topPage>]>([
    [
      'control tab, heat pump',
      'deviceStatusControl',
      HEAT_PUMP_GUID,
      '/page_a2w_main',
      { page: 'A2wMainPage', args: null },
    ],
    [
      'schedule tab, heat pump: its weekly timer, keyed by its schedule model',
      'schedule',
      HEAT_PUMP_GUID,
      '-',
      {
        page: 'A2wWeeklyTimerMainPage',
        args: { gwid: HEAT_PUMP_GUID, dhwFlg: false, modelId: scheduleModel },
      },
    ],
    [
      'monitor tab, heat pump',
      'monitor',
      HEAT_PUMP_GUID,
      '/page_energy_monitor_container_a2w',
      { page: 'A2wEnergyMonitorNewPage', args: null },
    ],
    [
      'control tab, hot-water unit on old firmware: the notice as the entry page',
      'deviceStatusControl',
      HOT_WATER_UNIT_GUID,
      '-',
      { page: 'DhwFirmwareUpdateRequiredPage', args: null },
    ],
  ])('%s', async (_name, tab, guid, route, expected) => {
    // The host is also made to name the same device as its current one, so its answer agrees with
    // the stored choice.
    await launch({ pageRoute: 'deviceStatusControl' }, { view: 'main', tab, device: keyOf(guid) }, (host) => {
      host.answer('getCurrentDeviceId', guid);
    });
    // The route is on the stack before its page has been drawn, so the stack and the page are
    // waited for one after the other.
    await expect.poll(() => stack()).toEqual(['/', '-', 'HomeParentPage', route]);
    await expect.poll(topPage).toEqual(expected);
    // The home page answers the push a turn later; that turn must run before the shell is closed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the firmware notice carries this mark, which shows that it was opened as the entry page
    // and not from a page below it.
    if (guid === HOT_WATER_UNIT_GUID) {
      expect(
        document
          .querySelector('[data-page="DhwFirmwareUpdateRequiredPage"]')
          ?.getAttribute('data-entry-page'),
      ).toBe('true');
    }
  });
});

describe('home and main pages', () => {
  it('a card tap opens the pager on that device; a tab tap makes another device current', async () => {
    await launch({ pageRoute: 'deviceStatusControl' });
    await userEvent.click(page.getByRole('button', { name: 'Living room', exact: true }));
    await expect.element(page.getByRole('tab', { name: 'Living room', selected: true })).toBeVisible();
    // Opening the pager may already have handed a device to the host. Clearing the record makes
    // the single `setCurrentDevice` below the result of the tab tap alone.
    shown!.env.host.clearCalls();
    await userEvent.click(page.getByRole('tab', { name: 'Bedroom' }));
    await expect.element(page.getByRole('tab', { name: 'Bedroom', selected: true })).toBeVisible();
    expect(shown!.shell.container.read(currentDeviceGuidAndTypeProvider)).toEqual(keyOf(BEDROOM_AIRCON_GUID));
    await expect.poll(() => shown!.env.host.callsOf('setCurrentDevice').length).toBe(1);
  });

  it('Back on the home page asks the host to leave and keeps the page; reloadData refetches', async () => {
    await launch({ pageRoute: 'deviceStatusControl' });
    await expect.poll(() => stack()).toEqual(['/', '-', 'HomeParentPage']);
    // The pop is not awaited; the host's exit dialog is the sign that it was handled. The
    // unchanged stack then shows that leaving is left to the host.
    shown!.navigator.maybePop();
    await expect.poll(() => shown!.env.host.callsOf('showExitAppDialog').length).toBe(1);
    expect(stack()).toEqual(['/', '-', 'HomeParentPage']);

    // Both messages go over the same channel, but only the first name is known. The single entry
    // shows that the second was ignored, and its `false` is the `keep` argument.
    await shown!.env.host.callModule('com.hybrid.basic.message.channel/reloadHome', 'reloadData');
    await shown!.env.host.callModule('com.hybrid.basic.message.channel/reloadHome', 'somethingElse');
    expect(repo.reloads).toEqual([false]);
  });

  it('a list without groups shows the error placeholder instead of cards', async () => {
    // Null has to be passed explicitly, because an undefined argument would bring back the default
    // fixture list.
    await launch({ pageRoute: 'deviceStatusControl' }, {}, undefined, null);
    await expect.poll(() => document.querySelector('[data-grid-error]')).not.toBeNull();
  });
});
