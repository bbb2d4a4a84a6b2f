/**
 * Browser-test phrases of the device tabs' home pages over the fake cloud's two houses: show the
 * tab's page with every group open and every card drawn, find and tap a device's card, and the
 * names of the pages on the stack.
 */
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { HomeMainBottomNavigationItem } from '#/model/common/home_main_navigation_item.ts';
import {
  currentBottomNavigationItemProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import { deviceGroupList } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import type { CloudShell } from './cloud_shell_page.tsx';
import type { ShellPage } from './shell_page.tsx';

/** The host calls of a hand-over: the list, the device's group, the device. */
export const HAND_OVER = ['setGroup', 'setCurrentGroup', 'setCurrentDevice'];
/** Cards of the fake cloud's two houses: every keyed device, both devices of each keyed pairing. */
const CARDS = deviceGroupList.groupList.reduce(
  (sum, group) =>
    sum +
    group.deviceList.filter((d) => d.deviceGuidAndType).length +
    2 *
      group.pairingList.filter((p) => p.racDeviceInfo.deviceGuidAndType && p.iaqDeviceInfo.deviceGuidAndType)
        .length,
  0,
);

export const nameOf = (guid: string) => deviceGroupList.getDevice(guid)!.deviceName!;

/** `content`, the home page of `tab`, with every group open and every card drawn; calls cleared. */
export async function showTabHome(
  env: CloudShell,
  content: ReactNode,
  tab: HomeMainBottomNavigationItem,
): Promise<ShellPage> {
  const shown = await env.show(content, {
    before: (shell) => {
      shell.container.read(currentHomeOrMainProvider.notifier).change('home');
      shell.container.read(currentBottomNavigationItemProvider('home').notifier).changeItem(tab);
    },
  });
  await expect.poll(() => document.querySelectorAll('section[data-group]').length).toBe(2);
  for (const section of document.querySelectorAll<HTMLElement>('section[data-expanded="false"] button'))
    await userEvent.click(section);
  await expect.poll(() => document.querySelectorAll('[data-card-kind]').length).toBe(CARDS);
  resetFastClickGuard();
  shown.env.host.clearCalls();
  return shown;
}

export const cardOf = (guid: string) => document.querySelector<HTMLElement>(`[data-device-card="${guid}"]`);
export const kindOf = (guid: string) =>
  cardOf(guid)?.closest('[data-card-kind]')?.getAttribute('data-card-kind');
export const tapCard = (guid: string) =>
  userEvent.click(page.getByRole('button', { name: nameOf(guid), exact: true }));
export const pageNames = (s: ShellPage) =>
  s.navigator.history.filter((r) => r.kind === 'page').map((r) => r.settings.name ?? null);
