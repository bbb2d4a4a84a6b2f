/*
 * Drives the page-opening helpers in a real browser against an in-page cloud and a scripted host,
 * and checks what ends up on top and what the shell remembers. Each test calls start first, which
 * fills the shared shell, cloud and asking context; the small readers below then look at that
 * state when called. The tables run the same steps over the ways of opening a page and the kinds
 * of unit. Later groups check the main screen's root-page flag and where the weekly timer's input
 * comes from.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { HomeMainBottomNavigationItem } from '#/model/common/home_main_navigation_item.ts';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { a2wStatusControlModelProvider } from '#/model/device_status_control/single_device/a2w/a2w_status_control_model.ts';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import { type PageContext, usePageContext } from '#/pages/base/page_context.ts';
import { type ShellPage, showShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { Route } from '#/utils/navigator/index.ts';
import { type AsyncValue, type ProviderListenable, useProvider } from '#/utils/provider/index.ts';
import {
  HEAT_PUMP_GUID,
  HOT_WATER_UNIT_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { type InPageCloud, startInPageCloud } from '#dev/testing/in_page_cloud.ts';
import { pageArgs } from '../weekly_timer/testing/weekly_timer_input.ts';
import { a2wWeeklyTimerMainVMParamsProvider } from '../weekly_timer/view_model/a2w_weekly_timer_main_vm_params.ts';
import { A2W_MAIN_ROUTE, A2wMainPageUtil } from './a2w_main_page_util.ts';
import { a2wMainInfoVMProvider } from './view_model/a2w_main_info_vm.ts';

let shown: ShellPage | undefined;
let cloud: InPageCloud | undefined;
/**
 * Set while an asking page renders, so it holds the context of the one rendered last. The ways
 * read it when called, which makes the main screen the asker once it has been opened.
 */
let asking: PageContext;

// The shell goes before the cloud, so no page is left to send requests to a stopped cloud. The
// optional calls cover a start that failed halfway, and clearing the variables keeps a later test
// from closing an old shell.
afterEach(() => {
  shown?.close();
  shown = undefined;
  cloud?.stop();
  cloud = undefined;
});

/** The page that asks; with the main screen it keeps the heat pump's main-screen holder alive. */
function AskingPage() {
  asking = usePageContext();
  return <div data-page="AskingPage" />;
}
function MainScreenPage() {
  asking = usePageContext();
  // Watching the provider both keeps it alive and exposes its state: start waits for data-loaded
  // to turn true before a test goes on.
  const info = useProvider(a2wMainInfoVMProvider);
  return <div data-page="MainScreenPage" data-testid="main-screen" data-loaded={info.hasValue} />;
}

/**
 * The guide flag is only the host's answer, false unless given. With mainScreen a loaded main
 * screen lies over the asking page.
 */
interface Start {
  readonly current: string;
  readonly guideFlag?: boolean;
  readonly mainScreen?: boolean;
}

/** The shell on the cloud's whole house, `current` the host's current unit, its list loaded. */
async function start({ current, guideFlag = false, mainScreen = false }: Start) {
  // Up before the shell, so that the first requests already find it.
  cloud = startInPageCloud();
  // The main page is opened by its route name; a stand-in under that name shows which opened.
  shown = await showShellPage(<AskingPage />, {
    routes: new Map([[A2W_MAIN_ROUTE, () => <div data-page="A2wMainPage" />]]),
  });
  // The answers must be in place before the list and the main screen load, since the latter asks
  // for the current unit.
  shown.env.host.answer('getCurrentDeviceId', current).answer('getEnergyMonitorGuideFlag', guideFlag);
  // Waiting here keeps a test's tap from racing the first load of the list.
  await shown.shell.container.read(deviceGroupListRepoProvider.future);
  if (mainScreen) {
    // Opened only now, so that its first load asks the host for the unit set above.
    shown.navigator.push(new Route({ builder: () => <MainScreenPage /> })).catch(() => {});
    // Without this wait the root-page flag could still be undefined when a test reads it.
    await expect.element(page.getByTestId('main-screen')).toHaveAttribute('data-loaded', 'true');
  }
  return shown;
}

/**
 * Functions and not constants, because each test gets a new shell. They may be called only after
 * start.
 */
const container = () => shown!.shell.container;
const api = () => container().read(commonNativeApiProvider);
/**
 * The type is the same for hot-water units as well. The card rows below still open different pages
 * for the two units, so that choice does not rest on this type.
 */
const device = (guid: string) => new DeviceGuidAndType({ deviceGuid: guid, deviceType: 'devTypeA2w' });
/**
 * Builds a fresh but equal key at each call, for use both as the provider's key and as the
 * argument of the weekly timer.
 */
const scheduleModel = (guid: string) =>
  new DeviceModelId({ deviceGuidAndType: device(guid), useCase: 'schedule' });

type Way = 'card' | 'launch' | 'monitor' | 'weekly timer';
/**
 * Only card and launch use the guid. The monitor and the weekly timer act on the host's current
 * unit, so a test must give start the same guid for its row to mean what it says. The boolean that
 * separates card from launch shows up again as the notice's entry page, false and true.
 */
const WAYS: Record<Way, (guid: string) => Promise<void>> = {
  card: (guid) =>
    A2wMainPageUtil.gotoA2wMainPage(asking, device(guid), false, container(), { isFromHomePage: true }),
  launch: (guid) => A2wMainPageUtil.gotoA2wMainPage(asking, device(guid), true, container()),
  monitor: () => A2wMainPageUtil.gotoMonitorContainerMainPage(api(), asking, container()),
  'weekly timer': () => A2wMainPageUtil.gotoWeeklyTimerMainPage(api(), asking, container()),
};
/**
 * The tab that should be selected in main mode after each way.
 */
const TAB: Record<Way, HomeMainBottomNavigationItem> = {
  card: 'deviceStatusControl',
  launch: 'deviceStatusControl',
  monitor: 'monitor',
  'weekly timer': 'schedule',
};

/** What is on top: its page name, its route name and its stand-in arguments. */
function top() {
  // Later routes come later in the document, so the last data-page element is the top page. A
  // missing route name becomes null, which lets a table row state outright that a page was opened
  // without one, as for the weekly timer.
  const route = shown!.navigator.currentRoute;
  const pages = document.querySelectorAll('[data-page]');
  const shownPage = pages[pages.length - 1];
  return {
    page: shownPage?.getAttribute('data-page'),
    route: route.settings.name ?? null,
    args: pageArgs(shownPage, container()),
    entryPage: shownPage?.getAttribute('data-entry-page') ?? null,
  };
}

// The pages these ways open come in their own chunks: loaded here, their first fetch is not
// timed by a test's wait.
beforeAll(async () => {
  await Promise.all([
    import('#/pages/dhw/control/dhw_control_child_page_container.tsx'),
    import('#/pages/home_main/monitor/energy_monitor_container.tsx'),
    import('../guide/electricity_consumption_guide.tsx'),
    import('../weekly_timer/a2w_weekly_timer_main_page.tsx'),
    import('#/pages/shell/dhw/dhw_firmware_update_required_page.tsx'),
  ]);
});

describe('which page each way opens', () => {
  // The guide flag matters only together with the unit: with it true, the monitor opens the guide
  // for the heat pump but goes straight to the monitor for the hot-water unit.
  it.each<[Way, string, boolean, ReturnType<typeof top>]>([
    [
      'card',
      HEAT_PUMP_GUID,
      false,
      { page: 'A2wMainPage', route: '/page_a2w_main', args: null, entryPage: null },
    ],
    [
      'card',
      OPERABLE_HOT_WATER_UNIT_GUID,
      false,
      {
        page: 'DhwControlChildPageContainer',
        route: '/page_dhw_main',
        args: null,
        entryPage: null,
      },
    ],
    [
      'monitor',
      HEAT_PUMP_GUID,
      false,
      {
        page: 'A2wEnergyMonitorNewPage',
        route: '/page_energy_monitor_container_a2w',
        args: null,
        entryPage: null,
      },
    ],
    [
      'monitor',
      HEAT_PUMP_GUID,
      true,
      {
        // Its done button leads on to the monitor (the usage guides' own tests).
        page: 'A2wElectricityConsumptionGuide',
        route: null,
        args: null,
        entryPage: null,
      },
    ],
    [
      'monitor',
      OPERABLE_HOT_WATER_UNIT_GUID,
      true,
      {
        page: 'A2wEnergyMonitorNewPage',
        route: '/page_energy_monitor_container_a2w',
        args: null,
        entryPage: null,
      },
    ],
    [
      'weekly timer',
      HEAT_PUMP_GUID,
      false,
      {
        page: 'A2wWeeklyTimerMainPage',
        route: null,
        args: { gwid: HEAT_PUMP_GUID, dhwFlg: false, modelId: null },
        entryPage: null,
      },
    ],
    [
      'weekly timer',
      OPERABLE_HOT_WATER_UNIT_GUID,
      false,
      {
        page: 'A2wWeeklyTimerMainPage',
        route: null,
        args: { gwid: OPERABLE_HOT_WATER_UNIT_GUID, dhwFlg: true, modelId: null },
        entryPage: null,
      },
    ],
  ])(
    '%s of %s (host guide flag %s), the unit made current in main mode',
    async (way, guid, guideFlag, expected) => {
      const s = await start({ current: guid, guideFlag });
      // Drops the calls made while starting, so the check below sees only those of the way under
      // test.
      s.env.host.clearCalls();
      await WAYS[way](guid);
      // Polled because the page may be drawn a little after the way's promise has settled.
      await expect.poll(top).toEqual(expected);
      // Both calls must be among those made; their order and further setCurrent calls are not
      // checked.
      expect(s.env.host.calls.map((c) => c.method).filter((m) => m.startsWith('setCurrent'))).toEqual(
        expect.arrayContaining(['setCurrentGroup', 'setCurrentDevice']),
      );
      expect([
        container().read(currentHomeOrMainProvider),
        container().read(currentBottomNavigationItemProvider('main')),
        container().read(currentDeviceGuidAndTypeProvider),
      ]).toEqual(['main', TAB[way], device(guid)]);
    },
  );

  it.each<[Way, string]>([
    ['card', 'false'],
    ['launch', 'true'],
    ['monitor', 'false'],
    ['weekly timer', 'false'],
  ])(
    'a hot-water unit on old firmware: %s opens the update notice (entry page %s), the shell unchanged',
    async (way, entryPage) => {
      // The guide flag is on here, so the monitor row also shows that the firmware notice takes
      // precedence over the guide.
      await start({ current: HOT_WATER_UNIT_GUID, guideFlag: true });
      await WAYS[way](HOT_WATER_UNIT_GUID);
      await expect.poll(top).toMatchObject({ page: 'DhwFirmwareUpdateRequiredPage', entryPage });
      // Start sets the current unit only on the host. Undefined here therefore means that the way
      // stopped before handing the unit to the shell.
      expect(container().read(currentDeviceGuidAndTypeProvider)).toBeUndefined();
    },
  );

  it.each<Way>(['card', 'monitor', 'weekly timer'])(
    'two taps of %s within the guard time open one page',
    async (way) => {
      await start({ current: HEAT_PUMP_GUID });
      // The second call starts before the first is awaited, so it falls within the guard time.
      await Promise.all([WAYS[way](HEAT_PUMP_GUID), WAYS[way](HEAT_PUMP_GUID)]);
      // The asking page and one opened page; a second opening would make it 3.
      expect(shown!.navigator.history).toHaveLength(2);
    },
  );

  it('a failed hand-over shows the error under the asking page code and opens nothing', async () => {
    const s = await start({ current: HEAT_PUMP_GUID });
    s.env.host.fail('setCurrentDevice');
    // Not awaited yet, because the call ends only after the error dialog is closed. Awaiting it
    // here would block the test before it could press OK.
    const going = A2wMainPageUtil.gotoMonitorContainerMainPage(api(), asking, container(), {
      pageName: 'MonitorHomePage',
    });
    await expect.element(page.getByText('E03-0220-5600')).toBeVisible();
    resetFastClickGuard(); // the dialog's tap comes later than the guard's half second
    await page.getByRole('button', { name: 'OK' }).click();
    // Only once the call has ended can the checks below prove that nothing opened, and not merely
    // that nothing had opened so far.
    await going;
    expect(top().page).toBe('AskingPage');
    expect(container().read(currentDeviceGuidAndTypeProvider)).toBeUndefined();
  });
});

describe('the main screen under the monitor and the weekly timer', () => {
  // Gives undefined when no record is loaded, so the strict comparisons with false and true also
  // prove that the record is there.
  const isRootPage = () => container().read(a2wMainInfoVMProvider).valueOrNull?.isRootPage;

  it('is not the root page while the weekly timer is open, and is again once it is popped', async () => {
    await start({ current: HEAT_PUMP_GUID, mainScreen: true });
    await WAYS['weekly timer'](HEAT_PUMP_GUID);
    await expect.poll(top).toMatchObject({ page: 'A2wWeeklyTimerMainPage' });
    expect(isRootPage()).toBe(false);
    shown!.navigator.pop();
    // The flag returns some time after the pop, hence the poll.
    await expect.poll(isRootPage).toBe(true);
  });

  it('is not the root page once the monitor of the heat pump opens', async () => {
    await start({ current: HEAT_PUMP_GUID, mainScreen: true });
    await WAYS.monitor(HEAT_PUMP_GUID);
    await expect.poll(top).toMatchObject({ page: 'A2wEnergyMonitorNewPage' });
    expect(isRootPage()).toBe(false);
  });
});

describe('the weekly timer input', () => {
  // Read anew at each call, so it shows the input left by the latest opening.
  const input = () => container().read(a2wWeeklyTimerMainVMParamsProvider);

  it('comes from the main screen when no model is named: the names and set points of the cloud record', async () => {
    await start({ current: HEAT_PUMP_GUID, mainScreen: true });
    await WAYS['weekly timer'](HEAT_PUMP_GUID);
    // No model is named, so the zone's name and the set point of 35 can only have come from the
    // loaded main screen.
    expect(input()._model).toMatchObject({
      gwid: HEAT_PUMP_GUID,
      zone1Name: 'Ground floor',
      zone1HeatSet: 35,
      dhwFlg: false,
    });
  });

  it.each([
    [
      'a heat pump',
      HEAT_PUMP_GUID,
      a2wStatusControlModelProvider,
      { zone1Name: 'Ground floor', dhwFlg: false },
    ],
    [
      'a hot-water unit',
      OPERABLE_HOT_WATER_UNIT_GUID,
      dhwStatusControlModelProvider,
      { tankName: 'Tank', ownerType: 1, dhwFlg: true },
    ],
  ] as const)(
    '%s: comes from the named model of its kind when it lives; a later entry without one keeps its key',
    async (_kind, guid, family, expected) => {
      await start({ current: guid });
      const modelId = scheduleModel(guid);
      // The two families hold different models; the cast narrows them to the one part used here, a
      // device status.
      const model = family(modelId) as ProviderListenable<
        AsyncValue<{ deviceStatus: A2wDevicesEntity } | null>
      >;
      // The listener keeps the model alive while the page opens. The last test leaves it out and
      // gets an input without names.
      const subscription = container().listen(model, () => {});
      // Waits for the status itself, since a model that is alive but still loading has no names to
      // give.
      await expect.poll(() => container().read(model).valueOrNull?.deviceStatus.status).toBeDefined();
      await A2wMainPageUtil.gotoWeeklyTimerMainPage(api(), asking, container(), { modelId });
      expect(input()._model).toMatchObject(expected);
      subscription.close();

      shown!.navigator.pop();
      resetFastClickGuard(); // the next tap comes later than the guard's half second
      await WAYS['weekly timer'](guid);
      // This entry named no model, so the key must be the one remembered from the first entry.
      expect(input().modelId).toEqual(modelId);
    },
  );

  it('holds only the identifier and the flag when the named model does not live', async () => {
    await start({ current: HEAT_PUMP_GUID });
    await A2wMainPageUtil.gotoWeeklyTimerMainPage(api(), asking, container(), {
      modelId: scheduleModel(HEAT_PUMP_GUID),
    });
    // Compared as plain JSON, which would reveal a name or set point that had slipped in.
    expect(input()._model.toJson()).toEqual({ gwid: HEAT_PUMP_GUID, dhwFlg: false });
    // Looking for the named model must not create it, or the lookup alone would start a model that
    // nobody watches.
    expect(container().exists(a2wStatusControlModelProvider(scheduleModel(HEAT_PUMP_GUID)))).toBe(false);
  });
});
