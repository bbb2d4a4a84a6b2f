/*
 * Drives the screen that shares several devices by one link, from the group list the cloud serves
 * to the invitation handed to the share sheet. openLinkSharing puts a recording sheet and a chosen
 * list in place, markThreeOfTwoGroups fills in a complete form, and the tests then confirm under
 * different sheet results and cloud answers. Results are read from the cloud's recorded posts, the
 * sheet's `shared` list, the host's events and the navigator's history. The tap guard is reset
 * before taps that follow closely on others, or they could be swallowed as double taps.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import {
  DeviceGroupEntity,
  DeviceGroupListEntity,
} from '#/request/entity/device/device_group_list_entity.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { DeviceType, Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { type Clock, clock, SystemClock, setClock } from '#/utils/clock/index.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import { captureLog } from '#/utils/log/testing/capture_log.ts';
import { Route } from '#/utils/navigator/index.ts';
import type { ShareContent, ShareResultStatus, ShareSheet } from '#/utils/share_sheet.ts';
import { shareSheetProvider } from '#/utils/share_sheet.ts';
import {
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  LIVING_ROOM_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { sharingToken } from '#dev/fake_cloud/fixtures/device_sharing.ts';
import { MenuDeviceSharingPage } from './menu_device_sharing_page.tsx';

const env = cloudShellPerTest();

/** Real timers, a fixed wall time: the invitation's expiry is then known. */
class FixedWallClock extends SystemClock {
  constructor(private readonly wall: Date) {
    super();
  }
  override now(): Date {
    // A fresh Date on each call, so a caller that changes its copy cannot move the fixed time.
    return new Date(this.wall);
  }
}

/**
 * Records each invitation before answering with `status`, so a dismissed share is counted in
 * `shared` as well. The tests use 'success', after which the screen closes, and 'dismissed', after
 * which it stays.
 */
class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  constructor(public status: ShareResultStatus) {}
  async share(content: ShareContent): Promise<ShareResultStatus> {
    this.shared.push(content);
    return this.status;
  }
}

let savedClock: Clock | undefined;
// Only a test that replaced the clock has set savedClock; the others leave nothing to restore.
afterEach(() => {
  if (savedClock) setClock(savedClock);
  savedClock = undefined;
});

const row = (props: ConstructorParameters<typeof DeviceFromGroupListEntity>[0]) =>
  new DeviceFromGroupListEntity(props);
const group = (groupId: number, groupName: string, deviceList: readonly DeviceFromGroupListEntity[]) =>
  new DeviceGroupEntity({ groupId, groupName, pairingList: [], deviceList });
/**
 * groupCount is taken from the arguments, so it cannot disagree with the list.
 */
const groupList = (...groups: DeviceGroupEntity[]) =>
  new DeviceGroupListEntity({ uiFlg: true, groupCount: groups.length, groupList: groups });
const { devTypeA2w, devTypeHphw, devTypeRac, devTypeVentilator } = DeviceType;

/** Two homes, each with devices that may and may not be shared. */
const twoHomes = groupList(
  group(101, 'Home', [
    row({
      deviceGuid: LIVING_ROOM_AIRCON_GUID,
      deviceType: devTypeRac,
      deviceName: 'Living room',
      permission: Permission.owner,
    }),
    row({
      deviceGuid: 'BEDROOM',
      deviceType: devTypeRac,
      deviceName: 'Bedroom',
      permission: Permission.userOperate,
    }),
    row({ deviceGuid: HEAT_PUMP_GUID, deviceType: devTypeA2w, deviceName: 'Heat pump', a2wOwnerFlg: true }),
    row({ deviceGuid: 'HOT-WATER', deviceType: devTypeA2w, deviceName: 'Hot water', a2wOwnerFlg: false }),
  ]),
  group(102, 'Cottage', [
    row({
      deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
      deviceType: devTypeHphw,
      deviceName: 'Cottage hot water',
      permission: Permission.owner,
    }),
    row({
      deviceGuid: 'VENTILATOR',
      deviceType: devTypeVentilator,
      deviceName: 'Hall ventilator',
      permission: Permission.owner,
    }),
  ]),
);

/**
 * The sheet is overridden when the shell is shown, so invitations land in the fake instead of the
 * platform's sheet. The group answer is set before the push, because the screen loads its groups
 * on opening.
 */
async function openLinkSharing(sheet = new FakeShareSheet('success'), list = twoHomes) {
  const shown = await env.show(<div data-page="settings" />, {
    overrides: [shareSheetProvider.overrideWithValue(sheet)],
  });
  env.cloud.answer('GET', '/device/group', { status: 200, body: list.toJson() });
  void shown.navigator.push(new Route({ builder: () => <MenuDeviceSharingPage /> })).catch(() => {});
  await expect.poll(() => document.querySelector('[data-page="MenuDeviceSharingPage"]')).not.toBeNull();
  return { shown, sheet };
}

/**
 * Gives the ids of the group on screen only, in document order; marks made in another group do not
 * show here.
 */
const listed = () =>
  [...document.querySelectorAll('[data-device-check]')].map((e) => e.getAttribute('data-device-check'));
const confirmButton = () => document.querySelector<HTMLElement>('[data-page] [data-confirm]')!;
const onPage = () => document.querySelector('[data-page="MenuDeviceSharingPage"]') !== null;
/**
 * Each link asked for is one post, so the length tells whether a confirm reached the cloud.
 */
const posts = () => env.cloud.requestsTo('/auth/sharingLink');
const mark = (name: string) => userEvent.click(page.getByRole('checkbox', { name }));

/** The drop-down opens through the tap guard, which the test's quick taps would trip. */
async function chooseGroup(name: string) {
  resetFastClickGuard();
  // The button's name begins with "Home " even while Cottage is chosen: one test calls this for
  // Cottage and then for Home, and the same pattern has to find the button both times.
  await userEvent.click(page.getByRole('button', { name: /^Home / }));
  // Without `exact` the name would also match an option that merely contains it.
  await userEvent.click(page.getByRole('option', { name, exact: true }));
}

/**
 * Leaves the form ready to confirm, with Cottage on screen and the marks of Home held out of
 * sight. It does not confirm, so a test can still change the cloud's answer afterwards.
 */
async function markThreeOfTwoGroups() {
  // Two of Home's four devices are offered. Bedroom is held with userOperate only, and Hot water
  // has its owner flag set to false.
  await expect.poll(listed).toEqual([LIVING_ROOM_AIRCON_GUID, HEAT_PUMP_GUID]);
  await mark('Living room');
  await mark('Heat pump');
  await chooseGroup('Cottage');
  // Waits for Cottage's list before marking in it. The ventilator is missing although its
  // permission is owner.
  await expect.poll(listed).toEqual([HEAT_PUMP_HOT_WATER_GUID]);
  await mark('Cottage hot water');
  await userEvent.fill(page.getByRole('textbox'), 'Family');
  await userEvent.click(page.getByRole('radio', { name: 'Control and monitor' }));
  await expect.poll(() => confirmButton().style.opacity).toBe('1');
}

describe('link sharing', () => {
  it('shares three devices of two groups: the request, the event and the invitation, then closes', async () => {
    savedClock = clock();
    // Months count from 0, so this is 31 December 2024, 23:30 local time. The invitation must say
    // 01/01/2025 23:30, one day later, which carries the date over a month and a year end.
    setClock(new FixedWallClock(new Date(2024, 11, 31, 23, 30)));
    const log = captureLog('debug');
    onTestFinished(() => log.restore());
    const { shown, sheet } = await openLinkSharing();
    await markThreeOfTwoGroups();
    await page.screenshot({ path: '__screenshots__/menu-device-sharing-page.png' });
    resetFastClickGuard();
    await userEvent.click(confirmButton());

    await expect.poll(() => posts().length).toBe(1);
    // The ids of both groups are sent, Home's first, although only Cottage is on screen at
    // confirm.
    expect(posts()[0]?.body).toEqual({
      deviceIdList: [LIVING_ROOM_AIRCON_GUID, HEAT_PUMP_GUID, HEAT_PUMP_HOT_WATER_GUID],
      userNote: 'Family',
      userAuth: 1,
    });
    await expect.poll(() => sheet.shared).toHaveLength(1);
    expect(sheet.shared[0]).toEqual({
      subject: 'Invitation to share devices',
      text:
        'You are invited to use my devices in Halvyn. The link is valid until 01/01/2025 23:30.\n\n' +
        `http://127.0.0.1:4010/halvyn/link/sharingLink/register?shareToken=${sharingToken.shareToken}\n\n` +
        'If the link does not open, install Halvyn first and try again.',
    });
    // The host may receive other events too, so this one is looked for among them. It carries the
    // ids as one comma-separated string, not as a list.
    expect(shown.env.host.callsOf('sendToNativeGA').map((c) => c.args)).toContainEqual({
      event: 'sharingLinkCreate',
      parameter: {
        userNote: 'Family',
        userAuth: 1,
        deviceIdList1: `${LIVING_ROOM_AIRCON_GUID},${HEAT_PUMP_GUID},${HEAT_PUMP_HOT_WATER_GUID}`,
      },
    });
    await expect.poll(onPage).toBe(false);
    // The token belongs in the invitation only; the log is captured from before the screen opens,
    // at debug level, so the whole flow is covered.
    expect(log.output.text).not.toContain(sharingToken.shareToken);
  });

  it('choosing a group again clears its marks; the other group keeps its own', async () => {
    await openLinkSharing();
    await expect.poll(listed).toEqual([LIVING_ROOM_AIRCON_GUID, HEAT_PUMP_GUID]);
    await mark('Living room');
    await chooseGroup('Cottage');
    await mark('Cottage hot water');
    await chooseGroup('Home');
    await expect.poll(listed).toEqual([LIVING_ROOM_AIRCON_GUID, HEAT_PUMP_GUID]);
    // Living room was marked before the switch to Cottage, and coming back to Home has cleared it.
    expect((page.getByRole('checkbox', { name: 'Living room' }).element() as HTMLInputElement).checked).toBe(
      false,
    );
    await userEvent.fill(page.getByRole('textbox'), 'Family');
    // Nothing is marked in the group on screen, so the confirm can only be enabled by Cottage's
    // mark, which was kept.
    await expect.poll(() => confirmButton().style.opacity).toBe('1');
    await userEvent.clear(page.getByRole('textbox'));
    // The mark is still there; an empty note alone is enough to dim the confirm again.
    await expect.poll(() => confirmButton().style.opacity).toBe('0.1');
  });

  it('a dismissed share sheet keeps the screen, and a second confirm asks for a new link', async () => {
    const { sheet } = await openLinkSharing(new FakeShareSheet('dismissed'));
    await markThreeOfTwoGroups();
    resetFastClickGuard();
    await userEvent.click(confirmButton());
    await expect.poll(() => sheet.shared).toHaveLength(1);
    expect(onPage()).toBe(true);
    resetFastClickGuard();
    await userEvent.click(confirmButton());
    await expect.poll(() => sheet.shared).toHaveLength(2);
    // Two invitations and two posts: the second confirm did not reuse the link from the first.
    expect(posts()).toHaveLength(2);
  });

  it('after a dismissed share, a failed request and an edit never bring the old link back', async () => {
    const { shown, sheet } = await openLinkSharing(new FakeShareSheet('dismissed'));
    await markThreeOfTwoGroups();
    resetFastClickGuard();
    await userEvent.click(confirmButton());
    await expect.poll(() => sheet.shared).toHaveLength(1);
    // Set after the first share, so one link exists already when the second request fails.
    env.cloud.answer('POST', '/auth/sharingLink', { status: 500, body: {} });
    resetFastClickGuard();
    await userEvent.click(confirmButton());
    await expect.poll(() => shown.navigator.history.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    resetFastClickGuard();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await userEvent.fill(page.getByRole('textbox'), 'Family and friends');
    // Waits until the edit has reached the form, so the check below looks at the state after it.
    // The single invitation is the one dismissed earlier.
    await expect.poll(() => confirmButton().style.opacity).toBe('1');
    expect(sheet.shared).toHaveLength(1);
  });

  it('a failed request shows the error, keeps the choices and still sends the event', async () => {
    const { shown, sheet } = await openLinkSharing();
    env.cloud.answer('POST', '/auth/sharingLink', { status: 500, body: {} });
    await markThreeOfTwoGroups();
    resetFastClickGuard();
    await userEvent.click(confirmButton());
    await expect.poll(() => shown.navigator.history.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    expect(document.body.textContent).toContain('E03-0246-5600');
    // Only the names matter here: the event has to go out even though the cloud refused the link.
    const events = shown.env.host.callsOf('sendToNativeGA').map((c) => (c.args as { event: string }).event);
    expect(events).toContain('sharingLinkCreate');
    resetFastClickGuard();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    // The dialog has to be gone before the note can be edited underneath it.
    await expect.poll(() => shown.navigator.history.filter((r) => r.kind === 'dialog')).toHaveLength(0);
    // An edit after the failure must not bring a share sheet up.
    await userEvent.fill(page.getByRole('textbox'), 'Family and friends');
    expect(sheet.shared).toEqual([]);
    expect(onPage()).toBe(true);
    // Cottage is still the chosen group, so the failure has not reset the screen to the first one.
    expect(listed()).toEqual([HEAT_PUMP_HOT_WATER_GUID]);
  });
});

describe('what the screen offers', () => {
  // The last column is null where the screen must say there is nothing to share, otherwise the ids
  // it lists. A heat pump without an owner flag is listed beside an owned device, yet does not by
  // itself make the screen offer anything. One with the flag set to false is left out even then,
  // so H1 and R2 remain of three.
  it.each([
    [
      'ventilators and devices held without owner permission only',
      [
        row({ deviceGuid: 'V1', deviceType: DeviceType.devTypeVentilator, permission: Permission.owner }),
        row({ deviceGuid: 'R1', deviceType: DeviceType.devTypeRac, permission: Permission.userOperate }),
      ],
      null,
    ],
    [
      'a heat pump whose owner flag is absent, alone',
      [row({ deviceGuid: 'H1', deviceType: DeviceType.devTypeA2w, deviceName: 'Heat pump' })],
      null,
    ],
    [
      'that heat pump beside an owned air conditioner',
      [
        row({ deviceGuid: 'H1', deviceType: DeviceType.devTypeA2w, deviceName: 'Heat pump' }),
        row({ deviceGuid: 'H2', deviceType: DeviceType.devTypeA2w, a2wOwnerFlg: false }),
        row({ deviceGuid: 'R2', deviceType: DeviceType.devTypeRac, permission: Permission.owner }),
      ],
      ['H1', 'R2'],
    ],
  ])('%s', async (_case, devices, shown) => {
    const { sheet } = await openLinkSharing(
      new FakeShareSheet('success'),
      groupList(group(1, 'Flat', devices)),
    );
    // Either text shows that the list has been handled: the message, or the name of the only
    // group. Checking at once could read the page before the cloud has answered.
    await expect.poll(() => document.body.textContent).toMatch(/no devices you can share|Flat/);
    if (shown === null) {
      expect(document.body.textContent).toContain('There are no devices you can share.');
      expect(confirmButton().style.opacity).toBe('0.1');
      // Forced, so that the tap is tried even on a disabled button; neither a request nor a share
      // may follow.
      await userEvent.click(confirmButton(), { force: true });
      expect(posts()).toEqual([]);
      expect(sheet.shared).toEqual([]);
    } else {
      expect(listed()).toEqual(shown);
    }
  });
});
