/*
 * Starts the weekly-timer and monitor entry pages against an in-page cloud and checks that each
 * opens its page once, leaves together with it, and closes the module when nothing lies below.
 * `startOn` prepares the cloud, an optional special answer and the shell, and leaves them in
 * `cloud` and `shown`, which the helpers read and `afterEach` clears.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { type ShellPage, showShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import { Route } from '#/utils/navigator/index.ts';
import { heatPumpDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { type InPageCloud, startInPageCloud } from '#dev/testing/in_page_cloud.ts';
import { a2wMainInfoVMProvider } from '../main/view_model/a2w_main_info_vm.ts';
import { A2wMonitorEntryPointPage } from './a2w_monitor_entry_point_page.tsx';
import { A2wWeeklyTimerEntryPointPage } from './a2w_weekly_timer_entry_point_page.tsx';

const DEVICES_PATH = '/remote/v1/api/devices';
const SYSTEM_CHANNEL = 'halvyn.system';

let shown: ShellPage | undefined;
let cloud: InPageCloud | undefined;

afterEach(() => {
  shown?.close();
  shown = undefined;
  cloud?.stop();
  cloud = undefined;
});

/** The devices read answers only once the test lets it go. */
function heldDevicesAnswer(c: InPageCloud) {
  // The promise runs its executor at once, so `release` is already the real resolver when it is
  // returned; the empty function only satisfies the type until then.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests share one promise: those made before the release wait for it, and later ones, such as
  // the refresh in the first test, are answered without a second release.
  c.answer('GET', DEVICES_PATH, () => released.then(() => ok(heatPumpDevices.toJson())));
  return release;
}

const ENTRIES: [name: string, entry: ReactNode, opens: string][] = [
  ['the weekly-timer entry', <A2wWeeklyTimerEntryPointPage key="w" />, 'A2wWeeklyTimerMainPage'],
  ['the monitor entry', <A2wMonitorEntryPointPage key="m" />, 'A2wEnergyMonitorNewPage'],
];

/** The entry as the module's first page, the heat pump current at the host. */
async function startOn(entry: ReactNode, answer?: (cloud: InPageCloud) => () => void) {
  // The cloud and its special answer must be in place before the shell is shown, because the entry
  // page starts loading the unit as soon as it mounts.
  cloud = startInPageCloud();
  const release = answer?.(cloud);
  shown = await showShellPage(entry, {
    host: (host) => host.answer('getCurrentDeviceId', HEAT_PUMP_GUID),
  });
  return { shown, release };
}

/** Resolves once the page `name` is on screen. */
const opened = (name: string) =>
  expect.poll(() => document.querySelector(`[data-page="${name}"]`)).not.toBeNull();
const closeCalls = () => shown!.env.host.callsOf('close', { channel: SYSTEM_CHANNEL });

describe('the entry page of a start route', () => {
  it.each(ENTRIES)(
    '%s shows a skeleton until the unit is loaded, then opens its page once',
    async (_name, entry, opens) => {
      const { release } = await startOn(entry, heldDevicesAnswer);
      await expect
        .poll(() =>
          document.querySelector(
            '[data-loading-overlay] [data-skeleton-page="plain"] [data-loading-skeleton]',
          ),
        )
        .not.toBeNull();
      // While the answer is held the entry is alone in the history; after the release it becomes
      // 2, the entry with the opened page above it.
      expect(shown!.navigator.history).toHaveLength(1);
      release!();
      await opened(opens);
      expect(shown!.navigator.history).toHaveLength(2);
      // A later value of the unit, past the tap guard's time, does not open it again.
      resetFastClickGuard();
      shown!.shell.container.read(a2wMainInfoVMProvider.notifier).refreshData();
      // The second request is awaited before the loading flag, since the flag may still be false
      // from the first load and would let the check below run too early.
      await expect.poll(() => cloud!.requestsTo(DEVICES_PATH).length).toBe(2);
      await expect.poll(() => shown!.shell.container.read(a2wMainInfoVMProvider).isLoading).toBe(false);
      expect(shown!.navigator.history).toHaveLength(2);
    },
  );

  it.each(ENTRIES)(
    '%s: popping what it opened closes the module, as nothing is below',
    async (_n, entry, opens) => {
      await startOn(entry);
      await opened(opens);
      shown!.navigator.pop();
      // Polled because the entry waits a frame after the page above is popped before it pops
      // itself.
      await expect.poll(() => closeCalls().length).toBe(1);
    },
  );

  // The history goes from three pages to one by a single pop: the opened page goes, then the entry
  // follows. The page below is left, so no close call reaches the host.
  it('below another page, it pops itself with what it opened', async () => {
    await startOn(<div data-page="Below" />);
    shown!.navigator.push(new Route({ builder: () => <A2wWeeklyTimerEntryPointPage /> })).catch(() => {});
    await opened('A2wWeeklyTimerMainPage');
    shown!.navigator.pop();
    await expect.poll(() => shown!.navigator.history).toHaveLength(1);
    expect(closeCalls()).toEqual([]);
  });

  it('a failed first load shows the error under the main screen code; confirming it closes the module', async () => {
    // This failure needs no holding back, so the release it returns does nothing.
    await startOn(<A2wWeeklyTimerEntryPointPage />, (c) => {
      c.answer('GET', DEVICES_PATH, { status: 500, body: {} });
      return () => {};
    });
    const confirm = page.getByRole('button', { name: 'OK' });
    await expect.element(confirm).toBeVisible();
    await expect.element(page.getByText('E03-0157-5600')).toBeVisible();
    await userEvent.click(confirm);
    await expect.poll(() => closeCalls().length).toBe(1);
    // The count is still 1: the failed load opened nothing, and confirming closed the module
    // through the host.
    expect(shown!.navigator.history).toHaveLength(1);
  });
});
