/*
 * Mounts the main view's pager over a fake cloud and checks which device ends up current when the
 * device list changes while a swipe's page change is still queued. The test scrolls one page,
 * leaves the fake clock still so that the notice stays pending, serves a changed list and reloads
 * it, and only then lets the clock run. The current-device state, the page at the pager's left
 * edge and the selected device tab must then all name the same device.
 */
import { describe, expect, it } from 'vitest';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { deviceGroupListRepoProvider } from '#/pages/shell/view_model/home_shell_sources.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import {
  BEDROOM_AIRCON_GUID,
  deviceGroupList,
  deviceGroupListBody,
  deviceGroupListBodyWith,
  LIVING_ROOM_AIRCON_GUID,
  ZONE_CONTROL_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { MainHorizontalListPage } from './main_horizontal_list_page.tsx';
import { cloudShellPerTest } from './testing/cloud_shell_page.tsx';
import type { ShellPage } from './testing/shell_page.tsx';

const fake = fakeClockPerTest();
const cloudShell = cloudShellPerTest();
let shown: ShellPage | undefined;

const keyOf = (guid: string) => deviceGroupList.getDevice(guid)!.deviceGuidAndType!;
const pager = () => document.querySelector<HTMLElement>('[data-main-pager]');
const pagesInPager = () =>
  [...(pager()?.querySelectorAll('[data-main-child-page]') ?? [])].map((p) =>
    p.getAttribute('data-main-child-page'),
  );
/** The device whose page starts at the pager's left edge. */
const shownInPager = () => {
  const left = pager()!.getBoundingClientRect().left;
  // Less than a pixel of difference counts as aligned, since layout positions can be fractional;
  // between two pages the result is undefined.
  return [...pager()!.querySelectorAll('[data-main-child-page]')]
    .find((p) => Math.abs(p.getBoundingClientRect().left - left) < 1)
    ?.getAttribute('data-main-child-page');
};

/** The control tab's pager over the fake home (living room, bedroom, ground floor, study), on the living room. */
async function showPager(): Promise<{ answerList: (body: JsonObject) => void }> {
  // The cloud's handler reads this variable at each request, so answerList affects only later
  // fetches: the list on screen stays until a reload.
  let body = deviceGroupListBody;
  shown = await cloudShell.show(<MainHorizontalListPage tab="deviceStatusControl" />, {
    before: (shell) => {
      cloudShell.cloud.answer('GET', '/device/group', () => ({ status: 200, body }));
      shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(keyOf(LIVING_ROOM_AIRCON_GUID));
      shell.container.read(currentHomeOrMainProvider.notifier).change('main');
      shell.container
        .read(currentBottomNavigationItemProvider('main').notifier)
        .changeItem('deviceStatusControl');
    },
  });
  await expect.poll(pagesInPager).toHaveLength(4);
  return {
    answerList: (next) => {
      body = next;
    },
  };
}

/**
 * Builds new groups instead of editing the fixture, which both cases and the lookups share.
 */
const groupWithout = (guid: string): JsonObject => {
  const groups = deviceGroupListBody.groupList as { deviceList: JsonObject[] }[];
  return {
    ...deviceGroupListBody,
    groupList: groups.map((g) => ({ ...g, deviceList: g.deviceList.filter((d) => d.deviceGuid !== guid) })),
  };
};

describe('a page change still to be told when the device list changes', () => {
  it.each([
    // The bedroom moves behind the ground floor: its old place now holds the ground floor.
    ['the settled device moved', deviceGroupListBodyWith(BEDROOM_AIRCON_GUID, {}, 101), BEDROOM_AIRCON_GUID],
    // The bedroom is gone: the ground floor takes its place, and the user never swiped to it.
    ['the settled device gone', groupWithout(BEDROOM_AIRCON_GUID), LIVING_ROOM_AIRCON_GUID],
  ])('%s: the device it names, not its old place, decides', async (_name, list, expected) => {
    const { answerList } = await showPager();
    const el = pager()!;
    // The scroll settles on the bedroom; its notice waits for the next turn of the clock.
    const timers = fake().pendingCount;
    // One pager width is one page: from the living room at place 0 to the bedroom at place 1.
    el.scrollLeft = el.clientWidth;
    // Other timers may already be pending, so only growth over the earlier count shows that the
    // notice is queued.
    await expect.poll(() => fake().pendingCount).toBeGreaterThan(timers);
    answerList(list);
    shown!.shell.container.read(deviceGroupListRepoProvider.notifier).reload(true);
    // Both lists change the first three places, so a difference here means the pager has taken the
    // new list. Running the clock sooner would deliver the notice against the old one.
    await expect
      .poll(pagesInPager)
      .not.toEqual([
        LIVING_ROOM_AIRCON_GUID,
        BEDROOM_AIRCON_GUID,
        ZONE_CONTROL_AIRCON_GUID,
        expect.anything(),
      ]);
    fake().advance(0);
    await expect
      .poll(() => shown!.shell.container.read(currentDeviceGuidAndTypeProvider))
      .toEqual(keyOf(expected));
    // The moved bedroom is now at place 2, so the pager has to follow it there; with the bedroom
    // gone it has to return to place 0.
    await expect.poll(shownInPager).toBe(expected);
    expect(document.querySelector('[data-device-tabs] [aria-selected="true"]')?.textContent).toBe(
      deviceGroupList.getDevice(expected)!.deviceName,
    );
  });
});
