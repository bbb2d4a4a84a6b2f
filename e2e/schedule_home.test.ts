import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  BEDROOM_AIRCON_GUID,
  deviceGroupList,
  LIVING_ROOM_AIRCON_GUID,
  ZONE_CONTROL_AIRCON_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import type { DeviceFromGroupListEntity } from '../src/request/entity/device/single_device/device_from_group_list_entity.ts';
import { Permission } from '../src/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '../src/resources/device_type_param.ts';
import { screenViews } from './support/a2w_main_steps.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  closeErrorDialog,
  devicePage,
  homeCardNamed,
  openAllGroups,
  openScheduleTab,
  pagerSettlesOn,
  waitForShown,
} from './support/screens.ts';

const e2e = setUpModuleHarness();
const WEEK_POSTS = `${DEFAULT_SERVER_NAME}/weeklyTimer`;
const WEEKLY_TIMER_READS = `${DEFAULT_SERVER_NAME}/remote/v1/api/data/weeklyTimer`;
const HAND_OVER = ['setGroup', 'setCurrentGroup', 'setCurrentDevice'];
const HOME = deviceGroupList.groupList[0]!;
/** The home's units the button switches, in group order; the study's unit is paired, so not one of them. */
const SWITCHED = [LIVING_ROOM_AIRCON_GUID, BEDROOM_AIRCON_GUID, ZONE_CONTROL_AIRCON_GUID];

/** The home page on the schedule tab, every group open, every weekly timer read. */
async function openScheduleHome(): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route: '/page_home' });
  const { page } = opened;
  page.setDefaultTimeout(8000);
  await openScheduleTab(page);
  await openAllGroups(page);
  for (const guid of SWITCHED) await switchOf(page, guid).locator('[role="switch"]').waitFor();
  return opened;
}

const switchOf = (page: Page, guid: string) => page.locator(`[data-weekly-timer-switch="${guid}"]`);
const groupButton = (page: Page, groupId: number) => page.locator(`[data-simultaneous-control="${groupId}"]`);
const weekPosts = () =>
  e2e.cloud
    .received(WEEK_POSTS)
    .filter((r) => r.method === 'POST')
    .map((r) => {
      const body = r.body as { deviceGuid: string; avlFlg: boolean };
      return [body.deviceGuid, body.avlFlg] as const;
    });

/** Posts in the order of their units, for posts that go out together. */
const byUnit = (posts: readonly (readonly [string, boolean])[]) =>
  [...posts].sort(([a], [b]) => a.localeCompare(b));

describe('schedule home', () => {
  it('the group button switches every operable timer off and on, one post per unit; a card switch posts its unit alone', async () => {
    const { page, pageErrors } = await openScheduleHome();
    expect(await page.locator('[data-page="ScheduleHomePage"] [data-group-name]').allTextContents()).toEqual(
      deviceGroupList.groupList.map((g) => g.groupName),
    );
    // The living room's timer is on, the bedroom's off: the button switches all off.
    const button = groupButton(page, HOME.groupId);
    await expect.poll(() => button.textContent()).toBe('All timers off');
    await button.locator('button').click();
    // The bedroom's timer, already off, is posted too. The units' posts go out side by side.
    await expect
      .poll(() => byUnit(weekPosts()))
      .toEqual(byUnit(SWITCHED.map((guid) => [guid, false] as const)));
    await expect.poll(() => button.textContent()).toBe('All timers on');
    for (const guid of SWITCHED) expect(await switchOf(page, guid).getAttribute('data-value')).toBe('false');
    await button.locator('button').click();
    await expect
      .poll(() => byUnit(weekPosts().slice(3)))
      .toEqual(byUnit(SWITCHED.map((guid) => [guid, true] as const)));
    await expect.poll(() => button.textContent()).toBe('All timers off');
    // The bedroom's own switch: its unit alone, and the home page stays.
    await page.getByRole('switch', { name: 'Bedroom weekly timer' }).click();
    await expect.poll(() => weekPosts().length).toBe(7);
    expect(weekPosts().at(-1)).toEqual([BEDROOM_AIRCON_GUID, false]);
    expect(await page.locator('[data-page="MainParentPage"]').count()).toBe(0);
    // The cottage has no unit the user may switch.
    expect(
      await groupButton(page, deviceGroupList.groupList[1]!.groupId).getAttribute('data-visibility'),
    ).toBe('invisible');
    expect(pageErrors).toEqual([]);
  });

  it('a failed post hides the switch until the week is read again, which shows the flag the cloud kept', async () => {
    const { page, host, pageErrors } = await openScheduleHome();
    e2e.cloud.fault({
      path: WEEK_POSTS,
      method: 'POST',
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
      once: true,
    });
    const living = switchOf(page, LIVING_ROOM_AIRCON_GUID);
    await page.getByRole('switch', { name: 'Living room weekly timer' }).click();
    await expect.poll(() => living.getAttribute('data-visibility')).toBe('invisible');
    await (await host.callModule('reloadHome', 'reloadData')).answer();
    await expect.poll(() => living.getAttribute('data-visibility')).toBe('visible');
    expect(await living.getAttribute('data-value')).toBe('true');
    expect(pageErrors).toEqual([]);
  });

  it('a failed card switch shows its error there, once; the device’s page opened next shows none', async () => {
    const opened = await e2e.openModule({ route: '/page_home' });
    const { page, host, pageErrors } = opened;
    page.setDefaultTimeout(8000);
    await page.clock.install();
    await openScheduleTab(page);
    await openAllGroups(page);
    await switchOf(page, LIVING_ROOM_AIRCON_GUID).locator('[role="switch"]').waitFor();
    e2e.cloud.fault({
      path: WEEK_POSTS,
      method: 'POST',
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
      once: true,
    });
    const systemErrors = async () =>
      (await host.callsOf('sendToNativeGA'))
        .map((c) => (c.jsonArg ?? c.args) as { event?: string; parameter?: { errorCode?: string } })
        .filter((e) => e.event === 'SystemError')
        .map((e) => e.parameter?.errorCode);
    await page.getByRole('switch', { name: 'Living room weekly timer' }).tap();
    const dialog = page.locator('[data-dialog-frame]');
    await dialog.getByText(/^E03-\d{4}-5001$/).waitFor();
    expect(await page.locator('[data-page="ScheduleHomePage"]').isVisible()).toBe(true);
    await page.screenshot({ path: 'e2e/__screenshots__/schedule-home-switch-failed.png' });
    await expect.poll(systemErrors).toHaveLength(1);
    await closeErrorDialog(page);

    for (const [method, value] of Object.entries(currentDeviceAnswers(LIVING_ROOM_AIRCON_GUID)))
      await host.answer(method, value);
    // Past the guard against a tap within 500 ms of the last one, the dialog's OK.
    await page.clock.fastForward(600);
    await homeCardNamed(page, 'Living room').getByRole('button', { name: 'Living room', exact: true }).tap();
    await pagerSettlesOn(page, LIVING_ROOM_AIRCON_GUID);
    await devicePage(page, LIVING_ROOM_AIRCON_GUID).locator('[data-schedule-main-switch]').waitFor();
    // The popup's dialog would come a frame after the page's first one.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect([await dialog.count(), await systemErrors()]).toEqual([0, [expect.stringMatching(/-5001$/)]]);
    expect(pageErrors).toEqual([]);
  });

  it('a failed hand-over of a heat pump opens nothing and shows the error with the page’s code', async () => {
    const { page, host, pageErrors } = await openScheduleHome();
    await host.fail('setCurrentGroup');
    await homeCardNamed(page, 'Heat pump').getByRole('button', { name: 'Heat pump', exact: true }).click();
    await page
      .locator('[data-dialog-frame]')
      .getByText(/E03-0210-/)
      .waitFor();
    expect(await page.locator('[data-page="A2wWeeklyTimerMainPage"]').count()).toBe(0);
    expect(await host.callsOf('getCurrentDeviceId')).toHaveLength(0);
    expect(pageErrors).toEqual([]);
  });
});

/** Every device of the fake house that gets a card. */
const houseDevices = deviceGroupList.groupList
  .flatMap((g) => g.deviceList)
  .filter((d): d is DeviceFromGroupListEntity & { deviceGuid: string } => d.deviceGuidAndType !== undefined);

/** What a tap on a device's schedule card opens: the pager on the schedule tab, or a page of its own. */
function openingOf(device: DeviceFromGroupListEntity): string {
  if (!DeviceTypeParam.isA2W(device.deviceType)) return 'pager';
  return device.isOldFirmwareVersion ? 'DhwFirmwareUpdateRequiredPage' : 'A2wWeeklyTimerMainPage';
}

describe('every schedule card of the house', () => {
  it.each(houseDevices.map((d) => [d.deviceName ?? '', d] as const))(
    '%s opens its schedule',
    async (name, device) => {
      const { page, host, pageErrors } = await openScheduleHome();
      // The host names the device it was handed last as its current one.
      for (const [method, value] of Object.entries(currentDeviceAnswers(device.deviceGuid)))
        await host.answer(method, value);
      const before = (await host.calls()).length;
      await homeCardNamed(page, name).getByRole('button', { name, exact: true }).click();
      const opening = openingOf(device);
      if (opening === 'pager') {
        await pagerSettlesOn(page, device.deviceGuid);
        // The shell puts its approval notice in place of the page of a unit still awaiting approval.
        const shown =
          device.permission === Permission.waitingForApproval
            ? '[data-error-sub-normal]'
            : '[data-page="ScheduleMainChildPage"]';
        await devicePage(page, device.deviceGuid).locator(shown).waitFor();
      } else {
        await page.locator(`[data-page="${opening}"]`).waitFor();
        // List, group and device go to the host first, this device among them.
        const handedOver = (await host.calls()).slice(before).filter((c) => HAND_OVER.includes(c.method));
        expect(handedOver.slice(0, 3).map((c) => c.method)).toEqual(HAND_OVER);
        expect(JSON.stringify(handedOver[2]?.jsonArg ?? handedOver[2]?.args)).toContain(device.deviceGuid);
        if (opening === 'A2wWeeklyTimerMainPage') {
          // The timer of this unit, of its kind: its week is read, its screen named by kind.
          await expect
            .poll(() => e2e.cloud.received(WEEKLY_TIMER_READS).map((r) => r.relayed?.query.gwid))
            .toContain(device.deviceGuid);
          const kind = device.dhwFlg ? 'DHW_' : 'A2Wの';
          await expect.poll(() => screenViews(host)).toContain(`${kind}ウィークリータイマー設定のメイン画面`);
        }
      }
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('the schedule-tab steps', () => {
  it('say at once that the module opened in the main view where the home page was awaited, and what it shows', async () => {
    const { page } = await e2e.openModule({
      route: '/page_main',
      hostAnswers: {
        getCurrentGuidOrHashGuidForRegisterOrRepair: LIVING_ROOM_AIRCON_GUID,
        ...currentDeviceAnswers(LIVING_ROOM_AIRCON_GUID),
      },
    });
    await devicePage(page, LIVING_ROOM_AIRCON_GUID).waitFor();
    await pagerSettlesOn(page, LIVING_ROOM_AIRCON_GUID);
    const failure = await openScheduleTab(page).then(
      () => undefined,
      (error: unknown) => error as Error,
    );
    expect(failure?.message).toMatch(
      /^waited for the home page's device cards, but the module opened the main view; the screen shows routes .*HomeParentPage \(page\) < MainParentPage \(page\).*; the main view on CS-Z25XKEW\/4817230123/,
    ); // A wait that runs out says what it waited for, and what it saw instead.
    const missing = await waitForShown(homeCardNamed(page, 'Attic'), 'the card of Attic', {
      timeout: 1000,
    }).then(
      () => undefined,
      (error: unknown) => error as Error,
    );
    expect(missing?.message).toMatch(
      /^waited 1000 ms for the card of Attic; the screen shows routes .*MainParentPage \(page\); the main view on /,
    );
  });
});
