/*
 * Mounts the control tab's home page in a real browser over a fake host and a group list with a
 * fixed answer, then checks the header layout and what taps on add-device and pushed pairing pages
 * lead to. The outcome is read from two records: the calls the host received and the navigator's
 * history of pages and dialogs. Each test calls showHomePage first, because the helpers read the
 * page it leaves in the shared variable; the hook after each test closes that page again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { enterDemo, exitDemo } from '#/model/common/demo_mode.ts';
import {
  currentBottomNavigationItemProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import {
  DeviceCardGridPairingVMState,
  deviceCardGridListVMProvider,
} from '#/pages/shell/view_model/device_card_grid_list_vm.ts';
import {
  DeviceGroupListRepo,
  deviceGroupListRepoProvider,
} from '#/pages/shell/view_model/home_shell_sources.ts';
import {
  DeviceGroupEntity,
  DeviceGroupListEntity,
  DeviceGroupPairingListEntity,
} from '#/request/entity/device/device_group_list_entity.ts';
import { Route } from '#/utils/navigator/index.ts';
import { deviceGroupList } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import type { HomeShellContainer } from '../testing/home_shell_container.ts';
import { type ShellPage, showShellPage } from '../testing/shell_page.tsx';
import { OrrinEntryPoint } from './add_device/orrin_entry_point.tsx';
import { DeviceControlHomePage } from './device_control_home_page.tsx';

/** The real repository on a fixed list; the cloud is never asked. */
class FixtureGroupListRepo extends DeviceGroupListRepo {
  /**
   * Static, because the provider override builds the repository through a factory and the tests
   * hold no instance to ask. It is not reset between tests, so only a comparison with an earlier
   * reading means anything.
   */
  static fetches = 0;
  constructor(private readonly list: DeviceGroupListEntity) {
    super();
  }
  override async fetchServer(): Promise<DeviceGroupListEntity> {
    FixtureGroupListRepo.fetches++;
    return this.list;
  }
}

const HOME_GROUP = deviceGroupList.groupList[0]!;
/**
 * One device's key fills both key arguments of the pairings built below; those tests check the
 * hand-over, not the paired devices.
 */
const KEY = HOME_GROUP.deviceList[0]!.deviceGuidAndType!;
/**
 * Builds a new list entity from the fixture with the UI flag and, if given, the groups replaced,
 * so one test's choice does not carry over to the next.
 */
const withNewUI = (uiFlg: boolean, groupList = deviceGroupList.groupList) =>
  new DeviceGroupListEntity({ ...deviceGroupList, uiFlg, groupList });

let shown: ShellPage | undefined;

const stepped = steppedClockForFile();

/** Taps the error dialog's OK, however soon after the tap that opened it. */
async function tapOK(): Promise<void> {
  stepped.step(1_000);
  await userEvent.click(page.getByRole('button', { name: 'OK' }));
}

// Demo mode is left after every test, though one test enters it, so a failure halfway cannot leave
// it on for the next. The optional call covers a test that failed before its page was shown.
afterEach(() => {
  exitDemo();
  shown?.close();
  shown = undefined;
});

/**
 * Brings the page up on the given list, with the navigation state set to the home view's control
 * tab. The list has to contain the fixture's first group, because its add-device box is the sign
 * that loading is done.
 */
async function showHomePage(list: DeviceGroupListEntity): Promise<ShellPage> {
  shown = await showShellPage(<DeviceControlHomePage />, {
    overrides: [deviceGroupListRepoProvider.overrideWith(() => new FixtureGroupListRepo(list))],
    before: (shell: HomeShellContainer) => {
      shell.container.read(currentHomeOrMainProvider.notifier).change('home');
      shell.container
        .read(currentBottomNavigationItemProvider('home').notifier)
        .changeItem('deviceStatusControl');
    },
  });
  // Waits for the box and not for the button in it: a full group under the old UI has the box
  // alone, and this wait must end there too.
  await expect.poll(() => document.querySelector(`[data-add-device="${HOME_GROUP.groupId}"]`)).not.toBeNull();
  // Drops the calls made while the page came up, so the exact counts and sequences in the tests
  // cover only what follows.
  shown.env.host.clearCalls();
  return shown;
}

const tapAddDevice = () =>
  userEvent.click(document.querySelector(`[data-add-device="${HOME_GROUP.groupId}"] button`) as HTMLElement);
const HAND_OVER = new Set(['setCurrentGroup', 'openAddNewDevicePage', 'showAddNewDeviceDialog']);
/** The hand-over calls the host received, in order; the cards' own calls left out. */
const hostMethods = () =>
  shown!.env.host.calls.filter((c) => c.channel === 'common' && HAND_OVER.has(c.method)).map((c) => c.method);
/**
 * The home page is itself a page route and counts as 1. A result of 2 therefore means that one
 * entry page or placeholder lies on top of it.
 */
const pages = () => shown!.navigator.history.filter((r) => r.kind === 'page').length;

/** Back from the host's page: the placeholder under it goes and the group list is fetched anew. */
async function backFromHostPage(): Promise<void> {
  // Read before the host reports anything: a reading taken after the resume could already include
  // the new fetch, and the last poll would then wait for one more.
  const fetched = FixtureGroupListRepo.fetches;
  await shown!.env.host.lifecycle('paused');
  await shown!.env.host.lifecycle('resumed');
  await expect.poll(pages).toBe(1);
  await expect.poll(() => FixtureGroupListRepo.fetches).toBeGreaterThan(fetched);
}
const dialogs = () => shown!.navigator.history.filter((r) => r.kind === 'dialog').length;

describe('group header of the control tab', () => {
  it('holds the add-device and all-on/off boxes, 22 points each, in the middle of the header', async () => {
    await showHomePage(withNewUI(false));
    const header = document
      .querySelector('[data-group-header-buttons]')!
      .parentElement!.getBoundingClientRect();
    // The shared wait ended with the box, so the button is awaited separately before it is
    // measured.
    await expect.poll(() => document.querySelector('[data-add-device="101"] button')).not.toBeNull();
    // The button inside takes its box's size, though the kit's buttons are larger on their own.
    for (const selector of [
      '[data-add-device="101"]',
      '[data-all-on-off="101"]',
      '[data-add-device="101"] button',
    ]) {
      const box = document.querySelector(selector)!.getBoundingClientRect();
      // A 22-point box that starts 11 points below the header's top lies in the middle of a header
      // 44 points high, as 11 + 22 + 11 = 44.
      expect([box.width, box.height, box.top - header.top]).toEqual([22, 22, 11]);
    }
  });

  it('keeps the add button box but not the button in a full group under the old UI', async () => {
    // The eight copies of this pairing differ in their ids alone, P-0 to P-7.
    const pairing = HOME_GROUP.pairingList[0]!;
    // 2 x 8 pairings + 4 devices: full.
    const full = new DeviceGroupEntity({
      ...HOME_GROUP,
      pairingList: Array.from(
        { length: 8 },
        (_, i) => new DeviceGroupPairingListEntity({ ...pairing, pairingId: `P-${i}` }),
      ),
    });
    await showHomePage(withNewUI(false, [full]));
    const box = document.querySelector('[data-add-device="101"]')!;
    expect(box.getAttribute('data-offstage')).toBe('true');
    expect(box.querySelector('button')).toBeNull();
  });
});

describe('companion pairing', () => {
  it('its entry page hands the group over, then opens the pairing page; coming back reloads', async () => {
    await showHomePage(withNewUI(true));
    // The assertion holds because the group header that showHomePage waited for is drawn from this
    // list.
    const grid = shown!.shell.container.read(deviceCardGridListVMProvider).valueOrNull!;
    const group = grid.groupList[0]!;
    const pairing = new DeviceCardGridPairingVMState('PAIR-0001', 'Study', true, '', '82', 'on', KEY, KEY);
    shown!.navigator
      .push(new Route({ builder: () => <OrrinEntryPoint group={group} pairing={pairing} /> }))
      .catch(() => {});
    // Polling for the later of the two host calls lets the check of setCurrentGroup below be a
    // plain one.
    await expect.poll(() => shown!.env.host.callsOf('openOrrinMainPage').length).toBe(1);
    expect(shown!.env.host.callsOf('openOrrinMainPage')[0]!.args).toEqual({
      pairingId: 'PAIR-0001',
      groupName: HOME_GROUP.groupName,
    });
    expect(shown!.env.host.callsOf('setCurrentGroup')).toHaveLength(1);
    await backFromHostPage();
  });
});

describe('an entry page whose hand-over failed', () => {
  // Pushes the entry page directly instead of tapping a pairing card. The push is not awaited, as
  // the test has to go on while that page is open.
  const openPairing = async () => {
    const group = shown!.shell.container.read(deviceCardGridListVMProvider).valueOrNull!.groupList[0]!;
    const pairing = new DeviceCardGridPairingVMState('PAIR-0001', 'Study', true, '', '82', 'on', KEY, KEY);
    shown!.navigator
      .push(new Route({ builder: () => <OrrinEntryPoint group={group} pairing={pairing} /> }))
      .catch(() => {});
  };
  it.each([
    ['the add-device dialog', 'showAddNewDeviceDialog', tapAddDevice],
    ['the pairing page', 'openOrrinMainPage', openPairing],
  ] as const)(
    '%s: coming back removes the error dialog and the entry page under it',
    async (_name, failing, open) => {
      await showHomePage(withNewUI(true));
      // Set after the page is up, so the failure meets the call made by the entry page.
      shown!.env.host.fail(failing);
      await open();
      await expect.poll(dialogs).toBe(1);
      // Home page plus entry page; the error dialog is counted apart from them.
      expect(pages()).toBe(2);
      await backFromHostPage();
      expect(dialogs()).toBe(0);
      // The whole history is measured here, so a leftover route of any kind would fail the test,
      // not just a page or dialog.
      expect(shown!.navigator.history).toHaveLength(1);
    },
  );
});

describe('add device', () => {
  it('under the old UI hands the group over, then opens the host page behind a placeholder', async () => {
    await showHomePage(withNewUI(false));
    await tapAddDevice();
    await expect.poll(hostMethods).toEqual(['setCurrentGroup', 'openAddNewDevicePage']);
    const group = shown!.env.host.callsOf('setCurrentGroup')[0]!.jsonArg as { groupId: number };
    expect(group.groupId).toBe(HOME_GROUP.groupId);
    expect(pages()).toBe(2);
  });

  it('under the new UI, for a group with a pairing, asks for the host dialog from a see-through page', async () => {
    await showHomePage(withNewUI(true));
    await tapAddDevice();
    await expect.poll(hostMethods).toEqual(['setCurrentGroup', 'showAddNewDeviceDialog']);
    expect(document.querySelector('[data-page="CreatePairEntryPoint"]')).not.toBeNull();
    await backFromHostPage();
  });

  it('the see-through page leaves the control tab in sight behind the host dialog', async () => {
    await showHomePage(withNewUI(true));
    await tapAddDevice();
    await expect.poll(hostMethods).toEqual(['setCurrentGroup', 'showAddNewDeviceDialog']);
    const home = document.querySelector('[data-page="DeviceControlHomePage"]')!;
    // With this option an element hidden through CSS visibility counts as not visible; by default
    // checkVisibility would overlook that.
    expect(home.checkVisibility({ visibilityProperty: true })).toBe(true);
    expect(document.querySelector('[data-add-device="101"] button')!.checkVisibility()).toBe(true);
  });

  // The number is the count of pages while the error dialog is open: 2 where the see-through page
  // stays beneath it, 1 where only the home page is left.
  it.each([
    ['to show its dialog: closing the error leaves the see-through page', true, 'showAddNewDeviceDialog', 2],
    ['to open its page: no placeholder is left', false, 'openAddNewDevicePage', 1],
    ['to take the group: nothing opens', false, 'setCurrentGroup', 1],
  ] as const)(
    'a host that fails %s, with the error dialog',
    async (_name, newUI, failing, pagesUnderDialog) => {
      await showHomePage(withNewUI(newUI));
      shown!.env.host.fail(failing);
      await tapAddDevice();
      await expect.poll(dialogs).toBe(1);
      expect(pages()).toBe(pagesUnderDialog);
      // Nothing after the failed step is asked for.
      const steps = ['setCurrentGroup', newUI ? 'showAddNewDeviceDialog' : 'openAddNewDevicePage'];
      // The expected calls run up to and including the failed one. With setCurrentGroup failing,
      // its index 0 gives slice(0, 1), so that call alone; with openAddNewDevicePage failing,
      // index 1 gives both.
      expect(hostMethods()).toEqual(steps.slice(0, steps.indexOf(failing) + 1));
      await tapOK();
      await expect.poll(dialogs).toBe(0);
      // Closing the dialog must also take away the see-through page of the first case, bringing 2
      // pages down to 1.
      await expect.poll(pages).toBe(1);
    },
  );

  it('in demo mode only hands the group over', async () => {
    await showHomePage(withNewUI(false));
    // Switched on once the page is up, so the list is loaded normally and only the tap runs in
    // demo mode.
    enterDemo();
    await tapAddDevice();
    await expect.poll(hostMethods).toContain('setCurrentGroup');
    expect(hostMethods()).not.toContain('openAddNewDevicePage');
    expect(pages()).toBe(1);
  });
});
