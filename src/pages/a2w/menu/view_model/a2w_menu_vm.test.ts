/*
 * Exercises the heat-pump menu's view model through its provider, against a test host whose
 * answers can be set, failed or held and whose calls are recorded. Most tests first put a main or
 * hot-water screen into a container and then open the drawer, because the build takes its record
 * only from a screen that is already alive. They then call the view model and compare the
 * published sections, often as one-line text pictures. The country tables are process-wide and
 * outlive a container, while the drawer's arguments live as long as their container and the menu
 * only as long as its listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import { DemoA2wMenuVm } from '#/pages/demo/a2w/view_model/demo_a2w_view_models.ts';
import { kinds, recordValues, settled } from '#/repository/testing/repo_test_env.ts';
import { A2wHelpUrl, AppMndCountry, AppWardelCountry } from '#/utils/a2w_country_caches.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { captureLog } from '#/utils/log/testing/capture_log.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { AppSpUtils } from '#/utils/shared_preferences/app_sp_utils.ts';
import { preferencesStore } from '#/utils/shared_preferences/preferences_store.ts';
import { HEAT_PUMP_GUID, HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import { type StatusProps, unit } from '../../main/view_model/testing/a2w_main_records.ts';
import { HEAT_PUMP_HOUSE } from '../../main/view_model/testing/a2w_main_test_env.ts';
import { type A2wMenuVM, a2wMenuVMParamsProvider, a2wMenuVMProvider } from './a2w_menu_vm.ts';
import { sectionIds, sectionPicture } from './testing/a2w_menu_picture.ts';
import {
  drawerOpens,
  HELP_ADDRESSES,
  HOT_WATER_MODEL_ID,
  hotWaterScreenShows,
  mainScreenShows,
  SERVICE_PACKAGE_SHOPS,
  setUpA2wMenuTestEnv,
} from './testing/a2w_menu_test_env.ts';

/**
 * One environment serves all tests below. The tests that list table requests need the country
 * tables to be empty when they start; otherwise those host calls would not appear.
 */
const t = setUpA2wMenuTestEnv();
const MAIN = '/page_a2w_main';
const DHW = '/page_dhw_main';
/**
 * Matched against whole method names, so calls made for other purposes drop out and the build's
 * own calls can be compared as an exact, ordered list.
 */
const BUILD_CALLS =
  /^(getCountry|getWardelCountryMap|getMndCountryList|getA2wHelpUrlMap|getCurrentDeviceId|getGroup)$/;

const vm = (c: ProviderContainer) => c.read(a2wMenuVMProvider.notifier);
/**
 * Null has two meanings here: no value yet or a failed build, and data published without a menu
 * record. Tests that must tell them apart also look at the state's `kind`.
 */
const menu = (c: ProviderContainer) => c.read(a2wMenuVMProvider).valueOrNull;
const buildCalls = () => t.env.host.calls.map((call) => call.method).filter((m) => BUILD_CALLS.test(m));
/**
 * Looks the section up in the current state on each call. Changes publish copies, so a section
 * kept from before a change still shows the old marks and expansion.
 */
const section = (c: ProviderContainer, title: string) => {
  const found = menu(c)?.menus.find((s) => s.title === title);
  if (!found) throw new Error(`no section ${title}`);
  return found;
};
/**
 * In the text, the section id and title come first, then each row's id and title; `*` marks a
 * checked row and `off` a disabled one.
 */
const picture = (c: ProviderContainer, title: string) => sectionPicture(section(c, title));
/** The row of a section by its position: row ids are not unique. */
const row = (c: ProviderContainer, title: string, index: number) => {
  const found = section(c, title).items[index];
  if (!found) throw new Error(`no row ${index} in ${title}`);
  return found;
};

/** An owner's menu on the main screen, built from `status`. */
async function ownerMenu(status: StatusProps = {}, wardelLink?: number): Promise<ProviderContainer> {
  const c = t.container();
  // The main screen has to exist before the drawer opens, since the build reads it once and never
  // starts it. `status` is spread last, so a case's values win over the defaults; an explicit
  // `forceHeater: undefined` also replaces the 0 and yields a status without that value.
  await mainScreenShows(
    c,
    unit({ quietMode: 0, forceHeater: 0, ...status }, { ownerFlg: true, a2wName: 'Heat pump' }),
    wardelLink,
  );
  await drawerOpens(c, { routeName: MAIN, step2ApplicationStatusFlg: true }).settled;
  return c;
}

describe('building the menu', () => {
  it('asks the host in order, loads the three tables and completes the device id', async () => {
    const c = t.container();
    const value = await drawerOpens(c, { routeName: MAIN }).settled;
    // The order follows from the awaits: the country, the three tables one after another, then the
    // device id because the arguments hold none, and last the house lookup, which needs that id.
    expect(buildCalls()).toEqual([
      'getCountry',
      'getWardelCountryMap',
      'getMndCountryList',
      'getA2wHelpUrlMap',
      'getCurrentDeviceId',
      'getGroup',
    ]);
    // The looked-up codes differ in letter case from the fixture keys: `tr` finds `TR` and `GB`
    // finds `gb`.
    expect([
      AppWardelCountry.getWardelCountryUrl('tr'),
      AppMndCountry.isMndCountry('de'),
      A2wHelpUrl.getHelpUrl('GB'),
      c.read(a2wMenuVMParamsProvider).deviceId,
      vm(c).countryCode,
    ]).toEqual([SERVICE_PACKAGE_SHOPS.TR, true, HELP_ADDRESSES.HelpURL.gb, HEAT_PUMP_GUID, 'GB']);
    const m = value.value;
    expect([
      m?.groupEntity?.groupName,
      m?.deviceEntity?.deviceGuid,
      m?.a2wDevicesEntity,
      m?.nodeName,
    ]).toEqual([HEAT_PUMP_HOUSE, HEAT_PUMP_GUID, undefined, undefined]);
  });

  it('does not start the main screen or the hot-water model just to read them', async () => {
    for (const routeName of [MAIN, DHW]) {
      const c = t.container();
      const value = await drawerOpens(c, { routeName }).settled;
      // A main screen started here would ask for the current device a second time.
      expect([
        value.value?.menus,
        t.env.host.callsOf('getCurrentDeviceId').length,
        c.exists(a2wMainInfoVMProvider),
        c.exists(dhwStatusControlModelProvider),
      ]).toEqual([[], 1, false, false]);
      // The host is shared by both passes, so without this the second route would count the first
      // one's device request as well.
      t.env.host.clearCalls();
    }
  });

  it('loaded tables are not asked for again; a failed one is, at the next build, and only it', async () => {
    // Only this table fails. `loadTable` catches the error and logs it, so the build still ends
    // with data and the table stays unloaded.
    t.env.host.fail('getMndCountryList');
    const log = captureLog('error');
    let c = t.container();
    const first = await drawerOpens(c, { routeName: MAIN }).settled;
    log.restore();
    expect([first.kind, AppMndCountry.isHaveMndCountryList(), log.output.events.map((e) => e.level)]).toEqual(
      ['data', false, ['error']],
    );
    t.env.host.reset('getMndCountryList');
    // Forgets the first build's calls, so that the list below belongs to the second build alone.
    t.env.host.clearCalls();
    // A new container brings a new, empty argument holder, which is why the device id is requested
    // again although the two loaded tables are not.
    c = t.container();
    await drawerOpens(c, { routeName: MAIN }).settled;
    expect(buildCalls()).toEqual(['getCountry', 'getMndCountryList', 'getCurrentDeviceId', 'getGroup']);
    expect(AppMndCountry.isMndCountry('GB')).toBe(true);
  });

  // These three calls are awaited outside `loadTable`, so their failure is not swallowed and
  // becomes the provider's error state.
  it.each(['getCountry', 'getCurrentDeviceId', 'getGroup'])(
    'a failing %s ends the build with its error',
    async (method) => {
      t.env.host.fail(method);
      const value = await drawerOpens(t.container(), { routeName: MAIN }).settled;
      expect([value.kind, String(value.error)]).toEqual(['error', expect.stringContaining(method)]);
    },
  );

  it('a device id already given is kept; one the houses lack leaves house and entry absent, sections still built', async () => {
    const c = t.container();
    await mainScreenShows(c, unit());
    // Clears what showing the main screen asked of the host, so that the zero below speaks only of
    // the menu build.
    t.env.host.clearCalls();
    // The id must be set before the listener starts the build; a filled `deviceId` makes the build
    // skip `getCurrentDeviceId`.
    c.read(a2wMenuVMParamsProvider).init(MAIN, false, 'GW-NOT-IN-HOUSES', undefined);
    // Starts the build and keeps the auto-disposed provider alive while its result is awaited.
    c.listen(a2wMenuVMProvider, () => {});
    const m = (await settled(c, a2wMenuVMProvider)).value;
    expect([
      t.env.host.callsOf('getCurrentDeviceId').length,
      m?.groupEntity,
      m?.deviceEntity,
      vm(c).deviceGuid(),
    ]).toEqual([0, undefined, undefined, '']);
    // The sections come from the main screen's record and not from the house lookup, so an unknown
    // device does not empty them.
    expect(sectionIds(m?.menus ?? [])).toBe('0 1 2 3 4 5 6 7 8 12 13 14');
  });

  it("on the hot-water route: the hot-water screen's record and link state 0, not the main screen's", async () => {
    // The hot-water record is looked up under a key made from the current device id, so the host
    // has to name the same unit whose screen is shown.
    t.env.host.answer('getCurrentDeviceId', HOT_WATER_UNIT_GUID);
    const c = t.container();
    const mainRecord = unit({}, { a2wName: 'Main' });
    const hotWater = unit({}, { a2wName: 'Hot water' });
    // Link state 1 differs from the expected 0, and the two records differ in name, so a value
    // taken from the wrong screen would show.
    await mainScreenShows(c, mainRecord, 1);
    await hotWaterScreenShows(t, c, hotWater);
    const m = (await drawerOpens(c, { routeName: DHW }).settled).value;
    expect([m?.wardelLink, m?.a2wDevicesEntity?.equals(hotWater), m?.deviceEntity?.deviceGuid]).toEqual([
      0,
      true,
      HOT_WATER_UNIT_GUID,
    ]);
    expect(c.read(dhwStatusControlModelProvider(HOT_WATER_MODEL_ID)).hasValue).toBe(true);
  });

  it('reads the main screen once: a later change there does not rebuild the open menu', async () => {
    const c = await ownerMenu({}, -1);
    const { values } = recordValues(c, a2wMenuVMProvider);
    // Both updates reach the live main screen. Had the build watched it, further states would
    // follow the single `data` in `values`, and the link would no longer be -1.
    c.read(a2wMainInfoVMProvider.notifier).updateWardelLink(0);
    c.read(a2wMainInfoVMProvider.notifier).updateA2wDevicesEntityByUpdates(unit({ forceHeater: 1 }));
    expect([kinds(values), menu(c)?.wardelLink, picture(c, 'P47010')]).toEqual([
      ['data'],
      -1,
      '2 P47010: 0 P47011 *, 1 P47012, 2 P47013, 3 P47014, 5 P47016',
    ]);
  });

  it('the arguments outlive the menu; a new opening builds the menu from the catalogue again', async () => {
    const c = t.container();
    await mainScreenShows(c, unit({ quietMode: 0 }, { ownerFlg: true }));
    const first = drawerOpens(c, { routeName: MAIN });
    await first.settled;
    const params = c.read(a2wMenuVMParamsProvider);
    // Leaves a visible change in the first menu; a state carried over to the second opening would
    // still have this section expanded.
    vm(c).modifyExpand(section(c, 'P47020'), section(c, 'P47020').items);
    // Drops the menu's listener, which lets the provider be disposed. The next line polls for that
    // instead of expecting it at once.
    first.subscription.close();
    await vi.waitFor(() => expect(c.exists(a2wMenuVMProvider)).toBe(false));
    expect([c.exists(a2wMenuVMParamsProvider), params.deviceId]).toEqual([true, HEAT_PUMP_GUID]);
    await drawerOpens(c, { routeName: MAIN }).settled;
    // The holder is the same object, yet the section is closed again: arguments survive in the
    // container, menu changes do not.
    expect([c.read(a2wMenuVMParamsProvider) === params, section(c, 'P47020').isExpand]).toEqual([
      true,
      false,
    ]);
  });
});

describe('changes to the built menu', () => {
  /** A change that must publish nothing: the state stays the very same value. */
  function unchangedBy(c: ProviderContainer, change: (menuVm: A2wMenuVM) => void) {
    const before = c.read(a2wMenuVMProvider);
    change(vm(c));
    // `toBe` compares identity, not content.
    expect(c.read(a2wMenuVMProvider)).toBe(before);
  }

  it('a tapped row becomes the checked one of its section', async () => {
    const c = await ownerMenu();
    // The status has `quietMode: 0`, so row 0 starts out checked. Each row's mark is set to
    // whether its id equals the tapped one, which clears row 0 in the same step.
    vm(c).doCheckedAction(section(c, 'P47020'), row(c, 'P47020', 2));
    expect(picture(c, 'P47020')).toBe('4 P47020: 0 P47021, 1 P47022, 2 P47023 *, 3 P47024');
    expect([
      vm(c).checkShowCheckIcon(section(c, 'P47020'), row(c, 'P47020', 2)),
      vm(c).checkShowCheckIcon(section(c, 'P47020'), row(c, 'P47020', 0)),
    ]).toEqual([true, false]);
  });

  // Each case meets a different half of the guard in `doCheckedAction`: with `quietMode: 0` row 0
  // already shows its mark, and with `forceHeater: 1` the quiet rows are disabled.
  it.each<[string, StatusProps, string, number]>([
    ['the checked row again', {}, 'P47020', 0],
    ['a greyed row', { forceHeater: 1 }, 'P47020', 1],
  ])('tapping %s changes nothing', async (_, status, title, index) => {
    const c = await ownerMenu(status);
    unchangedBy(c, (m) => m.doCheckedAction(section(c, title), row(c, title, index)));
  });

  it('in the owner section both rows with id 6 follow the tap together, and no mark is shown', async () => {
    const c = await ownerMenu();
    // Index 7 is P51502, whose id 6 is shared with P47047 at index 1. Because marks are matched by
    // id, tapping one checks both.
    const sharing = row(c, 'P47003', 7);
    vm(c).doCheckedAction(section(c, 'P47003'), sharing);
    expect(picture(c, 'P47003')).toBe(
      '1 P47003: 0 P47004, 6 P47047 *, 1 P47005, 2 P47006, 3 P47007, 4 P47008, 5 P47009, 6 P51502 *',
    );
    expect(
      ['P47001', 'P47003', 'P47010'].map((title) =>
        vm(c).checkShowCheckIcon(section(c, title), row(c, title, 0)),
      ),
    ).toEqual([false, false, false]);
  });

  it('the defrost row is checked while its command runs and unchecked after', async () => {
    const c = await ownerMenu();
    vm(c).doCheckedAction(section(c, 'P47036'), row(c, 'P47036', 0));
    // The picture is plain text, so it keeps the checked state after the next call changes the
    // menu. Unchecking matters because a tap on a row that still shows its mark is ignored.
    const checked = picture(c, 'P47036');
    vm(c).unCheckForceDefrost();
    expect([checked, picture(c, 'P47036')]).toEqual(['8 P47036: 0 P47037 *', '8 P47036: 0 P47037']);
  });

  it('a section with rows opens and closes; one without rows or greyed does not', async () => {
    const c = await ownerMenu({ multiOdConnection: 1 });
    vm(c).modifyExpand(section(c, 'P47020'), section(c, 'P47020').items);
    const opened = section(c, 'P47020').isExpand;
    // The toggle inverts the flag held in the published state, not the one on the section passed
    // in, so two calls lead back to closed.
    vm(c).modifyExpand(section(c, 'P47020'), section(c, 'P47020').items);
    expect([opened, section(c, 'P47020').isExpand]).toEqual([true, false]);
    // `modifyExpand` judges by the list it is handed, so the empty list is enough to stop this
    // call. The next one passes the section's real rows and relies on `enable`.
    unchangedBy(c, (m) => m.modifyExpand(section(c, 'P47042'), []));
    unchangedBy(c, (m) => m.modifyExpand(section(c, 'P47025'), section(c, 'P47025').items));
  });

  // The heater's own section, P47033, is left out because its rows must stay usable to switch the
  // heater off again.
  const BLOCKED = ['P47017', 'P47020', 'P47025', 'P47030', 'P47036'];
  // `every` is true for an empty list, so a section without rows would count as live; the cases
  // expecting false therefore also need each section to have rows.
  const rowsLive = (c: ProviderContainer) =>
    BLOCKED.map((title) => section(c, title).items.every((r) => r.enable));

  // Columns: case name, starting status, posted value, expected `forceHeater`, and whether the
  // blocked rows are usable afterwards. The third case tells posting from flipping: 1 posted over
  // 1 stays 1, where a flip would give 0.
  it.each<[string, StatusProps | undefined, number, number | undefined, boolean]>([
    ['heater switched on', { forceHeater: 0 }, 1, 1, false],
    ['heater switched off', { forceHeater: 1 }, 0, 0, true],
    ['the "on" row tapped again while on: stays on', { forceHeater: 1 }, 1, 1, false],
    ['a status without the member takes the posted value', { forceHeater: undefined }, 1, 1, false],
  ])('after a force-heater command, %s', async (_, status, posted, forceHeater, live) => {
    const c = await ownerMenu(status);
    // Marks are stripped, so the comparison covers the heater rows' ids, titles and enabled state
    // only.
    const heaterRows = picture(c, 'P47033').replaceAll(' *', '');
    vm(c).updateMenuListByForceHeater(posted);
    expect([
      menu(c)?.a2wDevicesEntity?.status?.forceHeater,
      rowsLive(c),
      picture(c, 'P47033').replaceAll(' *', ''),
    ]).toEqual([forceHeater, BLOCKED.map(() => live), heaterRows]);
  });

  it('a re-read rebuilds the sections from the new record and keeps house, link state and node name', async () => {
    const c = await ownerMenu({}, 0);
    vm(c).modifyExpand(section(c, 'P47020'), section(c, 'P47020').items);
    vm(c).setNodeName('P47020');
    const reRead = unit({ quietMode: 3, forceHeater: 1 }, { ownerFlg: true, a2wName: 'Renamed' });
    // Rebuilding uses the link state already in the menu. With `quietMode: 3` row 3 gets the mark,
    // and with `forceHeater: 1` all four quiet rows turn off; P47010 was never toggled here, so
    // its open state comes from the rebuild.
    vm(c).setA2wDevicesEntity(reRead);
    const m = menu(c);
    expect([
      picture(c, 'P47020'),
      m?.a2wDevicesEntity?.equals(reRead),
      m?.wardelLink,
      m?.nodeName,
      m?.groupEntity?.groupName,
      vm(c).deviceName(),
      section(c, 'P47010').isExpand,
    ]).toEqual([
      '4 P47020: 0 P47021 off, 1 P47022 off, 2 P47023 off, 3 P47024 off *',
      true,
      0,
      'P47020',
      HEAT_PUMP_HOUSE,
      'Renamed',
      true,
    ]);
  });

  it('in demo mode a re-read leaves the sign-out section alone', async () => {
    // `setA2wDevicesEntity` builds its sections through `a2wTopPageMenuModel`, the method demo
    // mode replaces, so a re-read cannot bring the normal sections back.
    const c = t.container([a2wMenuVMProvider.overrideWith(() => new DemoA2wMenuVm())]);
    await mainScreenShows(c, unit());
    await drawerOpens(c, { routeName: MAIN }).settled;
    vm(c).setA2wDevicesEntity(unit({ quietMode: 2 }));
    expect(menu(c)?.menus.map(sectionPicture)).toEqual(['14 P47043:']);
  });

  it('without a menu record a change publishes data without one', async () => {
    t.env.host.fail('getGroup');
    const c = t.container();
    await drawerOpens(c, { routeName: MAIN }).settled;
    // The failed build is no longer loading, so the change is not dropped: with no record to
    // change, the error state is replaced by data holding null.
    vm(c).setNodeName('P47020');
    expect([c.read(a2wMenuVMProvider).kind, menu(c), vm(c).getNodeName()]).toEqual(['data', null, '']);
  });

  it('a change while the menu is still being built is dropped, not published over the build', async () => {
    t.env.host.hold('getGroup');
    const c = t.container();
    const opening = drawerOpens(c, { routeName: MAIN });
    // Waits until the build is suspended inside the house lookup, so the change below surely
    // arrives while the state is loading and has no value.
    await t.env.host.waitForCall('getGroup');
    vm(c).setNodeName('P47020');
    // Has to come before awaiting `settled`, which cannot finish while the lookup is held.
    t.env.host.release('getGroup');
    const value = await opening.settled;
    expect([value.value?.deviceEntity?.deviceGuid, value.value?.nodeName]).toEqual([
      HEAT_PUMP_GUID,
      undefined,
    ]);
  });
});

describe('what the drawer asks', () => {
  // Only series 1 and 2 give 10 seconds; any other value, a missing one included, falls to 14.
  it.each<[string, number | undefined, number]>([
    ['series 1', 1, 10],
    ['series 2', 2, 10],
    ['series 3', 3, 14],
    ['no series', undefined, 14],
  ])('the re-read waits for %s: %i s', async (_, modelSeriesSelection, seconds) => {
    const c = await ownerMenu({ modelSeriesSelection });
    expect(vm(c).getTimerInterval()).toBe(seconds);
  });

  it('without a record: 14 s, no device name; the node name starts empty', async () => {
    const c = t.container();
    await drawerOpens(c, { routeName: MAIN }).settled;
    // The device GUID comes from the house lookup, so it is present even though no screen supplied
    // a record for the name and series.
    expect([vm(c).getTimerInterval(), vm(c).deviceName(), vm(c).getNodeName(), vm(c).deviceGuid()]).toEqual([
      14,
      '',
      '',
      HEAT_PUMP_GUID,
    ]);
  });

  // The badge needs link state exactly 0, so -1 (not yet known) hides it just as 1 does. In the
  // last case both texts are missing and thus equal, and only the check for a missing
  // service-package text keeps the badge away.
  it.each<[string, Record<string, string>, number | undefined, string, boolean]>([
    ['the service-package text while not linked', { P47012: 'Service package' }, 0, 'Service package', true],
    ['the service-package text once linked', { P47012: 'Service package' }, 1, 'Service package', false],
    [
      'the service-package text before the link is known',
      { P47012: 'Service package' },
      -1,
      'Service package',
      false,
    ],
    ['another row text', { P47012: 'Service package', P47011: 'Apply' }, 0, 'Apply', false],
    ['a missing text where the service-package text is missing too', {}, 0, '', false],
  ])('"new" badge: %s', async (_, texts, wardelLink, rowText, shown) => {
    // The text map is global, so it is put back in `finally`; a failing expectation would
    // otherwise leave this case's texts to later tests.
    const saved = StartupValues.languageMap;
    StartupValues.languageMap = texts;
    try {
      const c = await ownerMenu({}, wardelLink);
      expect(vm(c).showNewIcon(rowText)).toBe(shown);
    } finally {
      StartupValues.languageMap = saved;
    }
  });

  it("remembers the link of the menu's device", async () => {
    const c = await ownerMenu();
    // The first value is the result of saving, the second the stored flag, read back under the
    // GUID of the menu's device.
    expect([
      await vm(c).saveA2wWardelLink(),
      AppSpUtils.getA2wWardelLink(preferencesStore(), HEAT_PUMP_GUID),
    ]).toEqual([true, 1]);
  });
});

describe('installer-cloud addresses', () => {
  // Holds characters that would break a query if left raw: `&` would start a new parameter and `#`
  // a fragment. Encoded, `&` becomes `%26`, `#` `%23`, the space `+`, the plus sign `%2B` and `/`
  // `%2F`.
  const KEY = 'K&y#1 +/';
  const ENCODED = 'K%26y%231+%2B%2F';
  // Ends with a slash because the page paths start without one; base and path are simply joined.
  const BASE = 'https://installer.example/';

  // In the last case the parameter stays in the address with nothing after the equals sign, rather
  // than being left out or reading "undefined".
  it.each<[string, (m: A2wMenuVM) => Promise<string>, string]>([
    [
      'application form',
      (m) => m.getMndApplicationFormUrl(KEY),
      `${BASE}enduser/leadApplicationFormForMaintenanceServiceEnduser?var.keyCode=${ENCODED}`,
    ],
    [
      'edit your information',
      (m) => m.getEditYourInformationUrl(KEY),
      `${BASE}enduser/leadEditCustomerInfoForMaintenanceService?var.keyCode=${ENCODED}`,
    ],
    [
      'manager page with its policy',
      (m) => m.getMndManagerPageUrl(KEY, 'policyTurkeyConsentForm'),
      `${BASE}enduser/leadPolicy?var.keyCode=${ENCODED}&var.dispPolicy=policyTurkeyConsentForm`,
    ],
    [
      'a missing key code',
      (m) => m.getMndApplicationFormUrl(undefined),
      `${BASE}enduser/leadApplicationFormForMaintenanceServiceEnduser?var.keyCode=`,
    ],
  ])(
    "%s: the host's base address, the page, every value encoded, nothing logged",
    async (_, build, address) => {
      t.env.host.answer('getMendraUrl', BASE);
      const c = await ownerMenu();
      // Capturing starts after the menu is open, so the text holds only what building the address
      // logs, down to debug level.
      const log = captureLog('debug');
      try {
        expect(await build(vm(c))).toBe(address);
      } finally {
        log.restore();
      }
      // The key code must not reach the log in either form: this checks the start of the raw key,
      // the next line the encoded one.
      expect(log.output.text).not.toContain('K&y');
      expect(log.output.text).not.toContain(ENCODED);
    },
  );

  it('without a base address from the host the page path stands alone', async () => {
    // The host answers, but without a value. The result is then a relative path and not an error,
    // so a caller has to expect an address without a host.
    t.env.host.answerNoValue('getMendraUrl');
    const c = await ownerMenu();
    expect(await vm(c).getEditYourInformationUrl('k')).toBe(
      'enduser/leadEditCustomerInfoForMaintenanceService?var.keyCode=k',
    );
  });
});
