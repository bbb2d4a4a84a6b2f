/*
 * Drives the timer element of the device page through real pushes and pops in a browser, with a
 * fake clock in place of real time. A stub model is installed for the air conditioner and logs
 * each reload, so the tests read two results: the countdown text and the number of reloads. Starts
 * and stops are deferred, so a test settles before it trusts either.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DeviceModelState } from '#/model/common/device_model_state.ts';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { asOverride } from '#/pages/home_main/testing/home_shell_fakes.ts';
import { device, FakeDeviceModelState } from '#/pages/home_main/testing/home_shell_fixtures.ts';
import { type ShellPage, showShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import {
  airconStatusControlModelProvider,
  type StatusControlTimerModel,
} from '#/pages/shell/view_model/home_shell_sources.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { Route } from '#/utils/navigator/index.ts';
import { AsyncNotifier } from '#/utils/provider/index.ts';
import { AirconStatusControlTimerWidget } from './status_control_timer_widgets.tsx';

const reloads: number[] = [];

class Model extends AsyncNotifier<DeviceModelState | null> implements StatusControlTimerModel {
  build(): DeviceModelState | null {
    return new FakeDeviceModelState(undefined, undefined);
  }
  isExistUserEditedDifference(): boolean {
    return false;
  }
  reload(): void {
    reloads.push(clock().monotonicMs());
  }
  sendToServer(): void {}
}

const A = device('A');
let shown: ShellPage | undefined;
let previousClock: Clock;
let fake: FakeClock;

beforeEach(() => {
  reloads.length = 0;
  previousClock = clock();
  fake = new FakeClock();
  setClock(fake);
});

afterEach(() => {
  // The page closes while the fake clock is still installed; the previous clock comes back after
  // that.
  shown?.close();
  shown = undefined;
  setClock(previousClock);
});

const shownText = () =>
  document.querySelector('[data-route-name="device"] [data-page-refresh-timer]')?.textContent ?? null;

/** Lets React commit, then runs the deferred starts and stops. */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await new Promise(requestAnimationFrame);
    // Advancing by 0 runs work that is already due and leaves the countdown where it was.
    fake.advance(0);
  }
}

/** A base page, and over it the device page with its timer element. */
async function showDevicePage() {
  shown = await showShellPage(<div>base</div>, {
    overrides: [airconStatusControlModelProvider.overrideWith(() => asOverride(new Model()))],
    before: (shell) => {
      shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(A);
      shell.container.read(currentHomeOrMainProvider.notifier).change('main');
      shell.container
        .read(currentBottomNavigationItemProvider('main').notifier)
        .changeItem('deviceStatusControl');
    },
  });
  // Names the same device and item as the three providers set in before, which are in place by the
  // time this page is pushed.
  const pageId = new MainChildPageId('deviceStatusControl', A);
  shown.navigator.push(
    new Route({
      builder: () => <AirconStatusControlTimerWidget pageId={pageId} />,
      settings: { name: 'device' },
    }),
  );
  await settle();
  return shown;
}

const pushAbove = (name: string) =>
  shown!.navigator.push(new Route({ builder: () => <div>{name}</div>, settings: { name } }));

describe('timer element', () => {
  it('starts on its first frame and shows the countdown', async () => {
    await showDevicePage();
    expect(shownText()).toBe('refresh 60/60');
    fake.advance(10_000);
    await settle();
    expect(shownText()).toBe('refresh 50/60');
  });

  it('popping a page above it starts a fresh 60 s', async () => {
    await showDevicePage();
    fake.advance(30_000);
    pushAbove('above');
    fake.advance(10_000);
    shown!.navigator.pop();
    await settle();
    expect(shownText()).toBe('refresh 60/60');
    // 40 s had passed before the pop, so without the restart the old timer would fire 20 s from
    // here; a fresh one fires at exactly 60,000 ms.
    fake.advance(59_999);
    expect(reloads).toEqual([]);
    fake.advance(1);
    expect(reloads).toHaveLength(1);
  });

  it('a pop above it does not restart it when another page is on top by the time the start runs', async () => {
    await showDevicePage();
    fake.advance(30_000);
    pushAbove('above');
    shown!.navigator.pop();
    pushAbove('next');
    await settle();
    fake.advance(30_000);
    // The skipped restart leaves the first timer running: 30 s before the push and 30 s now make
    // its 60 s. Had it restarted, only 30 s would have run and reloads would be empty.
    expect(reloads).toHaveLength(1);
  });

  it('popping its own page stops its timer', async () => {
    await showDevicePage();
    shown!.navigator.pop();
    await settle();
    // Two full periods, so a timer still running would have logged a reload.
    fake.advance(120_000);
    expect(reloads).toEqual([]);
  });
});
