/*
 * Drives the control page's timer with a fake clock and checks when edits are posted and when the
 * status is read again. onControlPage makes the page current, keeps the timer listened to and
 * waits for a settled model; each test then edits the model, moves the clock or leaves the page,
 * and counts the recorded requests. The clock is advanced by 0 after a change so that work already
 * due runs before time is measured. Requests go out asynchronously, so an expected one is waited
 * for with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import {
  AutoRefreshRemainCount,
  autoRefreshRemainCountProvider,
} from '#/pages/device_controls/view_model/page_refresh_timer_vm_mixin.ts';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { clock, type FakeClock } from '#/utils/clock/index.ts';
import type { Override, ProviderContainer } from '#/utils/provider/index.ts';
import { LIVING_ROOM_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { airconStatusControlTimerWidgetVMProvider } from './aircon_status_control_timer_widget_vm.ts';

const t = setUpModelTestEnv();
const CONTROL = '/deviceStatus/control';
const AIRCON = new DeviceGuidAndType({ deviceGuid: LIVING_ROOM_AIRCON_GUID, deviceType: 'devTypeRac' });

/**
 * Starts the count of remaining automatic refreshes at 0, which leaves sending as the only work
 * the timer can have.
 */
class NoRefreshLeft extends AutoRefreshRemainCount {
  override build(): number {
    return 0;
  }
}

/**
 * Adds up both status routes, so a reload counts whichever of them it uses. The tests compare with
 * a number taken after the page has settled, not with zero.
 */
const statusReads = () =>
  [...t.requestsTo('/deviceStatus/:deviceGuid'), ...t.requestsTo('/deviceStatus/now/:deviceGuid')].filter(
    (r) => r.method === 'GET',
  ).length;

/** The air conditioner's control page is the one on screen, with its timer running on a settled model. */
async function onControlPage(overrides: readonly Override[] = []) {
  // The cast is not checked at run time; it relies on the test environment having installed a fake
  // clock before this is called.
  const fake = clock() as FakeClock;
  const container = t.container(overrides);
  // Device, main view and tab must all match for the timer to run. The last test changes one of
  // the three at a time and finds the timer null each time.
  container.read(currentDeviceGuidAndTypeProvider.notifier).change(AIRCON);
  container.read(currentHomeOrMainProvider.notifier).change('main');
  container.read(currentBottomNavigationItemProvider('main').notifier).changeItem('deviceStatusControl');
  const pageId = new MainChildPageId('deviceStatusControl', AIRCON);
  const timer = airconStatusControlTimerWidgetVMProvider(pageId);
  // The empty listener keeps the timer provider in use between reads, so it goes on reacting to
  // the model and the navigation.
  container.listen(timer, () => {});
  const model = airconStatusControlModelProvider(pageId.getModelId());
  // Settled means the state came from the server's cache with neither a send nor a load under way.
  // Without a value the source test fails, so waiting goes on; an absent sendingState counts as
  // not sending.
  const settled = () =>
    valueWhere(
      container,
      model,
      (v) =>
        v.valueOrNull?.source === 'fromServerCache' &&
        v.valueOrNull.sendingState?.isLoading !== true &&
        !v.valueOrNull.loadingState.isLoading,
    );
  await settled();
  fake.advance(0);
  return { fake, container, timer, model: () => container.read(model.notifier), settled };
}

describe('edits on the control page', () => {
  it('a burst of edits is posted once, 100 ms after the last, as the difference', async () => {
    const { fake, container, timer, model } = await onControlPage();
    model().setTemperatureSet(24.5);
    fake.advance(60);
    model().setTemperatureSet(25);
    fake.advance(0);
    expect(container.read(timer)?.setting.timerType).toBe('sendWait');
    // The edits were made at 0 and 60 ms, so this reaches 159 ms. The first edit is more than 100
    // ms old by now, and nothing being posted shows that the second restarted the wait, which ends
    // at 160 ms.
    fake.advance(99);
    expect(t.requestsTo(CONTROL)).toHaveLength(0);

    fake.advance(1);
    await vi.waitFor(() => expect(t.requestsTo(CONTROL)).toHaveLength(1));
    const body = t.requestsTo(CONTROL)[0]?.body as {
      deviceGuid: string;
      parameters: Record<string, unknown>;
    };
    expect(body.deviceGuid).toBe(LIVING_ROOM_AIRCON_GUID);
    expect(body.parameters.temperatureSet).toBe(25);
    // Only what changed: the untouched fan and air directions stay out of the post.
    for (const untouched of ['fanSpeed', 'airSwingLR', 'airSwingUD', 'fanAutoMode'])
      expect(body.parameters, untouched).not.toHaveProperty(untouched);

    fake.advance(1_000);
    await Promise.resolve();
    expect(t.requestsTo(CONTROL)).toHaveLength(1);
  });

  it('are still posted when no automatic refresh is left, and no refresh timer starts', async () => {
    const { fake, container, timer, model } = await onControlPage([
      autoRefreshRemainCountProvider.overrideWith(() => new NoRefreshLeft()),
    ]);
    // With no refresh left and no edit yet, there is nothing to time. The edit that follows still
    // has to bring up the send wait.
    expect(container.read(timer)).toBeNull();
    model().setTemperatureSet(24);
    fake.advance(100);
    await vi.waitFor(() => expect(t.requestsTo(CONTROL)).toHaveLength(1));
  });
});

describe('the 60 s reload', () => {
  it('runs every 60 s while the page is the current main page of the control tab', async () => {
    const { fake, settled } = await onControlPage();
    const before = statusReads();
    fake.advance(59_999);
    expect(statusReads()).toBe(before);
    fake.advance(1);
    await vi.waitFor(() => expect(statusReads()).toBe(before + 1));
    // The reload has to settle and the due work has to run before the clock moves on, so that the
    // next 60 s period is already being timed when the 60,000 ms pass.
    await settled();
    fake.advance(0);
    fake.advance(60_000);
    await vi.waitFor(() => expect(statusReads()).toBe(before + 2));
  });

  it.each([
    [
      'the home view is shown',
      (c: ProviderContainer) => c.read(currentHomeOrMainProvider.notifier).change('home'),
    ],
    [
      'another tab is shown',
      (c: ProviderContainer) =>
        c.read(currentBottomNavigationItemProvider('main').notifier).changeItem('schedule'),
    ],
    [
      'another device is current',
      (c: ProviderContainer) =>
        c
          .read(currentDeviceGuidAndTypeProvider.notifier)
          .change(new DeviceGuidAndType({ deviceGuid: 'OTHER/1', deviceType: 'devTypeRac' })),
    ],
  ])('stops while %s, and edits wait too', async (_name, leave) => {
    const { fake, container, timer, model } = await onControlPage();
    const before = statusReads();
    leave(container);
    fake.advance(0);
    expect(container.read(timer)).toBeNull();
    model().setTemperatureSet(24);
    // Long enough for two reload periods and far beyond the 100 ms send wait, so unchanged counts
    // show that both have stopped.
    fake.advance(120_000);
    await Promise.resolve();
    expect(statusReads()).toBe(before);
    expect(t.requestsTo(CONTROL)).toHaveLength(0);
  });
});
