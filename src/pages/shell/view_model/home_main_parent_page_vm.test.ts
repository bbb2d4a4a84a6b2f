/*
 * Exercises the launch tab, the navigation holders, the page ids and the group lookup. Cases that
 * need providers call `start`, which seeds an in-memory preferences store and scripts the host's
 * reply before the container settles, and leaves the container in the shared `shell`. From there a
 * case changes a holder through its notifier and reads the derived page id back through `read`.
 * The page id and group index cases work on plain objects and need no providers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HomeMainBottomNavigationItem, HomeOrMain } from '#/model/common/home_main_navigation_item.ts';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import {
  type HomeShellContainer,
  homeShellContainer,
} from '#/pages/home_main/testing/home_shell_container.ts';
import { device, groupListOf } from '#/pages/home_main/testing/home_shell_fixtures.ts';
import { MemoryPreferencesStore } from '#/utils/shared_preferences/preferences_store.ts';
import {
  currentHomeMainPageIdProvider,
  HomeParentPageId,
  initialBottomNavigationItemProvider,
  MainChildPageId,
  MainParentPageId,
} from './home_main_parent_page_vm.ts';
import { InitialExpandedGroupIndex } from './initial_expanded_group_index.ts';

/**
 * Keys as they lie in the store. The cases write and read raw text under them, so they pin the
 * persisted format as well as the behaviour.
 */
const TAB_KEY = 'homeMainCurrentBottomNavigationItem';
const VIEW_KEY = 'homeMainCurrentHomeOrMain';

let shell: HomeShellContainer;

/**
 * The store is filled before the container exists, so the first read of the preferences already
 * sees the seeded text.
 */
async function start(stored: Record<string, string> = {}, hostPage?: string) {
  const store = new MemoryPreferencesStore();
  for (const [key, value] of Object.entries(stored)) await store.setString(key, value);
  shell = homeShellContainer([], { store });
  // Leaving out `hostPage` makes the host reply with no value, which is a different input from the
  // empty string. Neither equals 'notification', so both leave the choice to the stored tab.
  if (hostPage === undefined) shell.host!.answerNoValue('getInitialPageName');
  else shell.host!.answer('getInitialPageName', hostPage);
  await shell.ready();
}

afterEach(() => shell.close());

/**
 * `T` is a cast chosen by the caller, not checked against the provider; a wrong type argument
 * still compiles.
 */
const read = <T>(p: Parameters<HomeShellContainer['container']['read']>[0]) => shell.container.read(p) as T;

describe('start tab', () => {
  // The columns are case name, stored text, host reply and expected tab. The host wins over the
  // store: 'schedule' stored with a 'notification' reply gives 'notification'. Stored text needs
  // its `HomeMainBottomNavigationItem.` prefix; the bare 'schedule' converts to nothing and falls
  // through to 'deviceStatusControl'.
  it.each([
    ['a bare member name reads as nothing', { [TAB_KEY]: 'schedule' }, '', 'deviceStatusControl'],
    ['the stored tab', { [TAB_KEY]: 'HomeMainBottomNavigationItem.monitor' }, 'home', 'monitor'],
    [
      'settings is no landing',
      { [TAB_KEY]: 'HomeMainBottomNavigationItem.settingMenu' },
      'device',
      'deviceStatusControl',
    ],
    [
      'the host directs notification',
      { [TAB_KEY]: 'HomeMainBottomNavigationItem.schedule' },
      'notification',
      'notification',
    ],
    ['nothing stored, host silent', {}, undefined, 'deviceStatusControl'],
  ] as const)('%s', async (_case, stored, hostPage, expected) => {
    await start(stored, hostPage);
    // Awaiting the future runs the whole launch sequence, which also writes the view and tab
    // holders. The synchronous reads below depend on that having finished.
    const tab = await shell.container.read(initialBottomNavigationItemProvider.future);
    expect(tab).toBe(expected);
    // The host's page name is reset once per launch, whatever the host replied, so this holds for
    // each row.
    expect(shell.host!.callsOf('setInitialPageNameDevice')).toHaveLength(1);
    expect(read(currentBottomNavigationItemProvider('home'))).toBe(expected);
    // No row stores a view, and a missing view starts as 'home'.
    expect(read(currentHomeOrMainProvider)).toBe('home');
  });

  it('last view main: both bars take the start tab and a notification landing is its main parent page', async () => {
    // With 'main' as the stored view the launch sets both bars. No device is chosen here, yet a
    // page id results, because 'notification' is not a per-device tab.
    await start({ [VIEW_KEY]: 'HomeOrMain.main' }, 'notification');
    await shell.container.read(initialBottomNavigationItemProvider.future);
    expect(read(currentHomeOrMainProvider)).toBe('main');
    expect(read(currentBottomNavigationItemProvider('main'))).toBe('notification');
    const pageId = read(currentHomeMainPageIdProvider);
    expect(pageId).toBeInstanceOf(MainParentPageId);
    // Home and main share one page name for this tab, hence a `HomePage` name in the main view.
    expect(shell.container.read(currentHomeMainPageIdProvider.notifier).buildVirtualClassName()).toBe(
      'NotificationHomePage',
    );
  });
});

describe('holders', () => {
  beforeEach(() => start());

  // Only the bar of the given view is changed, so each row starts the other bar from its default.
  const setView = (homeOrMain: HomeOrMain, item: HomeMainBottomNavigationItem) => {
    shell.container.read(currentHomeOrMainProvider.notifier).change(homeOrMain);
    shell.container.read(currentBottomNavigationItemProvider(homeOrMain).notifier).changeItem(item);
  };
  const pageName = () => shell.container.read(currentHomeMainPageIdProvider.notifier).buildVirtualClassName();

  // In the main view 'deviceStatusControl' and 'schedule' need a current device: 'schedule'
  // without one has neither id nor name. 'monitor' and 'settingMenu' give a parent page id whether
  // or not a device is set.
  it.each([
    ['home', 'deviceStatusControl', true, HomeParentPageId, 'DeviceControlHomePage'],
    ['main', 'deviceStatusControl', true, MainChildPageId, 'DeviceControlMainPage'],
    ['main', 'schedule', false, undefined, undefined],
    ['main', 'monitor', false, MainParentPageId, 'MonitorMainPage'],
    ['main', 'settingMenu', true, MainParentPageId, 'SettingMenuHomePage'],
  ] as const)(
    '%s view on %s (device %s): page id and page name',
    (homeOrMain, item, withDevice, kind, name) => {
      if (withDevice) shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(device('A'));
      setView(homeOrMain, item);
      const pageId = read(currentHomeMainPageIdProvider);
      if (kind) expect(pageId).toBeInstanceOf(kind);
      else expect(pageId).toBeUndefined();
      expect(pageName()).toBe(name);
    },
  );

  // The main bar takes the home bar's tab until it is given its own, and that choice does not
  // travel back to the home bar.
  it('the main bar follows the home bar; the home bar never follows the main one; one key for both', () => {
    const c = shell.container;
    c.read(currentBottomNavigationItemProvider('home').notifier).changeItem('monitor');
    expect(read(currentBottomNavigationItemProvider('main'))).toBe('monitor');
    c.read(currentBottomNavigationItemProvider('main').notifier).changeItem('schedule');
    expect([
      read(currentBottomNavigationItemProvider('home')),
      read(currentBottomNavigationItemProvider('main')),
    ]).toEqual(['monitor', 'schedule']);
    // Both bars write the same key, so the last change stands: 'monitor' from home, then
    // 'schedule' from main.
    expect(shell.store.getString(TAB_KEY)).toBe('HomeMainBottomNavigationItem.schedule');
    // Invalidating drops the main bar's own choice. The rebuild takes 'monitor' from the home bar,
    // not the 'schedule' still in the store.
    c.invalidate(currentBottomNavigationItemProvider('main'));
    expect(read(currentBottomNavigationItemProvider('main'))).toBe('monitor');
  });

  it('an equal but new current device notifies and yields a new device page id', () => {
    setView('main', 'deviceStatusControl');
    shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(device('A'));
    const first = read<MainChildPageId>(currentHomeMainPageIdProvider);
    let heard = 0;
    // The listener is attached after the first change, so the count covers just the second one.
    shell.container.listen(currentDeviceGuidAndTypeProvider, () => heard++);
    shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(device('A'));
    const second = read<MainChildPageId>(currentHomeMainPageIdProvider);
    expect(heard).toBe(1);
    // The ids must differ as objects even though their devices are equal, since the timer and view
    // models are keyed by id identity.
    expect(second).not.toBe(first);
    expect(second.deviceGuidAndType.equals(first.deviceGuidAndType)).toBe(true);
  });

  it('absence leaves the stored view alone unless forced, which removes it', async () => {
    const view = shell.container.read(currentHomeOrMainProvider.notifier);
    view.change('main');
    await Promise.resolve();
    // Clearing the view in memory must not erase the remembered one, or the next launch would lose
    // 'main'.
    view.change(undefined);
    await Promise.resolve();
    expect(shell.store.getString(VIEW_KEY)).toBe('HomeOrMain.main');
    view.change(undefined, true);
    // A timer turn lets all pending promise steps run first, so the removal has reached the store
    // before it is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(shell.store.getString(VIEW_KEY)).toBeUndefined();
    expect(read(currentHomeOrMainProvider)).toBeUndefined();
  });
});

describe('page ids', () => {
  // 'notification' and 'settingMenu' have no model use case of their own and share that of device
  // control.
  it.each([
    ['deviceStatusControl', 'deviceControl'],
    ['schedule', 'schedule'],
    ['monitor', 'monitor'],
    ['notification', 'deviceControl'],
    ['settingMenu', 'deviceControl'],
  ] as const)('a device page on %s keys its model with use case %s', (item, useCase) => {
    expect(new MainChildPageId(item, device('A')).getModelId().useCase).toBe(useCase);
  });

  it('text forms', () => {
    // `HomeParentPageId` inherits the base text, so it prints as `HomeMainPageId`. The child form
    // also differs in having no space after its colons.
    expect(String(new HomeParentPageId('schedule'))).toBe(
      'HomeMainPageId(bottomNavigationItem: HomeMainBottomNavigationItem.schedule)',
    );
    expect(String(new MainChildPageId('monitor', device('A')))).toBe(
      'MainChildPageId(bottomNavigationItem:HomeMainBottomNavigationItem.monitor, deviceGuidAndType:DeviceGuidAndType(deviceGuid: A, deviceType: DeviceType.devTypeRac))',
    );
  });
});

describe('expanded group', () => {
  const list = groupListOf([
    { groupId: 10, devices: [device('a1')] },
    { groupId: 20, devices: [device('b1')] },
    { groupId: 30, pairings: [[device('rac'), device('iaq', 'devTypeVentilator')]] },
  ]);

  // The result is a zero-based position, not a group id: 'b1' sits in group 20 and gives 1. Either
  // half of a pairing counts as a member, so 'iaq' gives 2.
  it.each([
    ['a plain device of the second group', 'b1', 1],
    ['the air-quality entry of a pairing of the third group', 'iaq', 2],
    ['a device in no group', 'zz', undefined],
  ])('%s', (_case, guid, index) => {
    expect(InitialExpandedGroupIndex.getGroupIndex(list, device(guid))).toBe(index);
  });

  it('no device: no index', () => {
    expect(InitialExpandedGroupIndex.getGroupIndex(list, undefined)).toBeUndefined();
  });
});
