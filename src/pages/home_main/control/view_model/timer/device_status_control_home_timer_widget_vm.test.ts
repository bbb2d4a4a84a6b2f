/*
 * Runs the control tab's home refresh timer against a fake clock and a fake cloud. Navigation
 * state is set first, then a listener keeps the timer's provider alive, and the first load of the
 * group list gives the timer something to count from. From there the tests move the clock by hand
 * and judge the timer by its state and by how many requests reached the list's path. Since the
 * first load is itself a request, a count of 1 means that no timed reload happened.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HomeMainBottomNavigationItem, HomeOrMain } from '#/model/common/home_main_navigation_item.ts';
import {
  currentBottomNavigationItemProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { autoRefreshRemainCountProvider } from '#/pages/device_controls/view_model/page_refresh_timer_vm_mixin.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { clock, type FakeClock } from '#/utils/clock/index.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { deviceGroupListBody } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { ok, type Reply } from '#dev/fake_cloud/route_table.ts';
import { deviceStatusControlHomeTimerWidgetVMProvider } from './device_status_control_home_timer_widget_vm.ts';

const t = setUpModelTestEnv();
const LIST = '/device/group';
/**
 * Asks for the clock at each call instead of holding one, so a test gets the clock in force at
 * that moment.
 */
const fake = () => clock() as FakeClock;

/**
 * The selected tab is stored per view, so the item is written to the provider keyed by the same
 * homeOrMain that was just made current.
 */
function show(container: ProviderContainer, homeOrMain: HomeOrMain, item: HomeMainBottomNavigationItem) {
  container.read(currentHomeOrMainProvider.notifier).change(homeOrMain);
  container.read(currentBottomNavigationItemProvider(homeOrMain).notifier).changeItem(item);
}

/** The page's timer alive as its element keeps it, with the group list loaded once. */
async function homePage(
  homeOrMain: HomeOrMain = 'home',
  item: HomeMainBottomNavigationItem = 'deviceStatusControl',
) {
  const container = t.container();
  show(container, homeOrMain, item);
  // The provider disposes itself when unused; without this listener, nothing would hold the timer
  // between two reads.
  container.listen(deviceStatusControlHomeTimerWidgetVMProvider, () => {});
  await valueWhere(container, deviceGroupListRepoProvider, (v) => v.hasValue && !v.isLoading);
  // Advancing by 0 lets work that is already due run without using up any of the 60 s, so a test
  // can still expect the full 60_000 afterwards.
  await fake().advanceAsync(0);
  return { container, timer: () => container.read(deviceStatusControlHomeTimerWidgetVMProvider) };
}

describe('control tab home refresh', () => {
  it('reloads the group list 60 s after it loaded, keeping the old list meanwhile, then starts again', async () => {
    const { container, timer } = await homePage();
    expect(timer()?.setting.timerType).toBe('refresh');
    expect(timer()?.remainDuration).toBe(60_000);
    // 50 s passes with still one request, then 10 s more makes exactly 60 s and brings the second.
    // The two steps show that the reload is neither early nor late.
    await fake().advanceAsync(50_000);
    expect(t.requestsTo(LIST)).toHaveLength(1);
    await fake().advanceAsync(10_000);
    expect(container.read(deviceGroupListRepoProvider).hasValue).toBe(true);
    await vi.waitFor(() => expect(t.requestsTo(LIST)).toHaveLength(2));
    // One timed reload takes one off the count; the first load took nothing.
    expect(container.read(autoRefreshRemainCountProvider)).toBe(525_600_000 - 1);
    await valueWhere(container, deviceGroupListRepoProvider, (v) => !v.isLoading);
    await fake().advanceAsync(0);
    expect(timer()?.remainDuration).toBe(60_000);
  });

  // Each row breaks one condition: the first has the right view with another tab, the second the
  // right tab under the other view. Waiting 120 s covers two full periods.
  it.each<[string, HomeOrMain, HomeMainBottomNavigationItem]>([
    ['another tab', 'home', 'schedule'],
    ['the main view', 'main', 'deviceStatusControl'],
  ])('runs no timer on %s', async (_name, homeOrMain, item) => {
    const { timer } = await homePage(homeOrMain, item);
    expect(timer()).toBeNull();
    await fake().advanceAsync(120_000);
    expect(t.requestsTo(LIST)).toHaveLength(1);
  });

  it('stops when the user leaves the control tab', async () => {
    const { container, timer } = await homePage();
    show(container, 'home', 'monitor');
    await fake().advanceAsync(0);
    expect(timer()).toBeNull();
    await fake().advanceAsync(120_000);
    expect(t.requestsTo(LIST)).toHaveLength(1);
  });

  it('starts no timer with the refresh count at 0', async () => {
    const container = t.container();
    show(container, 'home', 'deviceStatusControl');
    const count = container.read(autoRefreshRemainCountProvider.notifier);
    // Set before the listener builds the timer, so that its first setting is already decided with
    // a count of 0.
    count.state = 0;
    container.listen(deviceStatusControlHomeTimerWidgetVMProvider, () => {});
    await valueWhere(container, deviceGroupListRepoProvider, (v) => v.hasValue && !v.isLoading);
    await fake().advanceAsync(0);
    expect(container.read(deviceStatusControlHomeTimerWidgetVMProvider)).toBeNull();
  });

  it('runs no timer while the list loads and starts one when it arrives', async () => {
    let answer: (reply: Reply) => void = () => {};
    // The reply stays pending until the test calls answer, which holds the list in its loading
    // state for as long as needed. It is registered before the listener sets off the request.
    t.env.cloud.answer('GET', `/halvyn${LIST}`, () => new Promise<Reply>((resolve) => (answer = resolve)));
    const container = t.container();
    show(container, 'home', 'deviceStatusControl');
    container.listen(deviceStatusControlHomeTimerWidgetVMProvider, () => {});
    // Once the request has arrived, answer holds the real resolve function; called earlier, it
    // would be the empty placeholder and the list would never load.
    await vi.waitFor(() => expect(t.requestsTo(LIST)).toHaveLength(1));
    await fake().advanceAsync(0);
    expect(container.read(deviceStatusControlHomeTimerWidgetVMProvider)).toBeNull();
    answer(ok(deviceGroupListBody));
    await valueWhere(container, deviceGroupListRepoProvider, (v) => v.hasValue && !v.isLoading);
    await fake().advanceAsync(0);
    expect(container.read(deviceStatusControlHomeTimerWidgetVMProvider)?.setting.timerType).toBe('refresh');
  });

  it('keeps the shown list when a timed reload fails', async () => {
    const { container } = await homePage();
    // Replaced only after homePage has loaded the list, so the failure hits the timed reload and
    // not the first load.
    t.env.cloud.answer('GET', `/halvyn${LIST}`, { status: 500, body: { message: 'down' } });
    await fake().advanceAsync(60_000);
    // The second request is awaited before the loading state is checked, because the state from
    // the first load also counts as not loading.
    await vi.waitFor(() => expect(t.requestsTo(LIST)).toHaveLength(2));
    const after = await valueWhere(container, deviceGroupListRepoProvider, (v) => !v.isLoading);
    expect(after.valueOrNull?.groupList.map((g) => g.groupId)).toEqual([101, 102]);
  });
});
