/*
 * Drives the page refresh timers through a provider container on a fake clock, so the 100 ms send
 * wait and the 60 s reload are checked to the millisecond. Tests change the inputs the timers
 * listen to (current device, mode, tab, source), advance the clock, then look at the timer state
 * or at what the fakes recorded. Decisions run in zero-delay timers, so a changed input shows no
 * effect until the clock is advanced, if only by 0.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DeviceModelState } from '#/model/common/device_model_state.ts';
import type { HomeMainBottomNavigationItem, HomeOrMain } from '#/model/common/home_main_navigation_item.ts';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { deviceStatusControlHomeTimerWidgetVMProvider } from '#/pages/home_main/control/view_model/timer/device_status_control_home_timer_widget_vm.ts';
import {
  type HomeShellContainer,
  homeShellContainer,
} from '#/pages/home_main/testing/home_shell_container.ts';
import { asOverride, FakeGroupListRepo } from '#/pages/home_main/testing/home_shell_fakes.ts';
import { device, FakeDeviceModelState, groupListOf } from '#/pages/home_main/testing/home_shell_fixtures.ts';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import {
  airconStatusControlModelProvider,
  deviceGroupListRepoProvider,
  type StatusControlTimerModel,
} from '#/pages/shell/view_model/home_shell_sources.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { AsyncNotifier } from '#/utils/provider/index.ts';
import { autoRefreshRemainCountProvider, PageRefreshTimerSetting } from './page_refresh_timer_vm_mixin.ts';
import { airconStatusControlTimerWidgetVMProvider } from './page_refresh_timer_vms.ts';

/** An air conditioner's model: edits count up, a post confirms the count it was sent with. */
class FakeAirconModel extends AsyncNotifier<DeviceModelState | null> implements StatusControlTimerModel {
  /**
   * Clock times in ms at which posts went out. Expected values are absolute, since each test's
   * clock starts at 0.
   */
  readonly sends: number[] = [];
  readonly reloads: number[] = [];
  /**
   * Counters stand in for real parameters: edits made, edits confirmed by an answer, and the edit
   * count the last post carried.
   */
  private edits = 0;
  private confirmed = 0;
  private sent = 0;

  build(): DeviceModelState | null {
    return new FakeDeviceModelState(undefined, AsyncValue.data(null));
  }

  /**
   * Puts a new state object in place, which the timer's listener takes as a change of the source
   * and answers with a new decision.
   */
  private publish(sending: AsyncValue<unknown> | undefined, loading?: AsyncValue<unknown>): void {
    this.state = AsyncValue.data(new FakeDeviceModelState(undefined, sending, loading));
  }

  private get sending(): AsyncValue<unknown> | undefined {
    return this.state.valueOrNull?.sendingState;
  }

  /**
   * Carries the current sending state over, so an edit during a post does not make the source look
   * idle.
   */
  edit(): void {
    this.edits++;
    this.publish(this.sending);
  }

  isExistUserEditedDifference(): boolean {
    return this.edits !== this.confirmed;
  }

  /**
   * Remembers the count at the moment of sending, so the answer cannot confirm a later edit: with
   * 2 edits and 1 sent, a difference remains. The loading state blocks further timers until
   * answerPost.
   */
  sendToServer(): void {
    this.sends.push(clock().monotonicMs());
    this.sent = this.edits;
    this.publish(AsyncValue.loading());
  }

  answerPost(): void {
    this.confirmed = this.sent;
    this.publish(AsyncValue.data('ok'));
  }

  /**
   * Records the time only. The state does not change, so no new decision follows a reload until
   * some input changes.
   */
  reload(): void {
    this.reloads.push(clock().monotonicMs());
  }

  /** A new status arrives. */
  newStatus(): void {
    this.publish(this.sending);
  }

  /**
   * 'source loading' keeps the previous value, so there the isLoading check stops the timer and
   * not the missing value, which 'no value' covers.
   */
  setBusy(kind: 'source loading' | 'status loading' | 'sending' | 'no value'): void {
    if (kind === 'source loading') this.state = AsyncValue.loading(this.state.valueOrNull);
    if (kind === 'status loading') this.publish(this.sending, AsyncValue.loading());
    if (kind === 'sending') this.publish(AsyncValue.loading());
    if (kind === 'no value') this.state = AsyncValue.data(null);
  }
}

const A = device('A');
const B = device('B');

let previousClock: Clock;
let fake: FakeClock;
let shell: HomeShellContainer;

beforeEach(async () => {
  previousClock = clock();
  fake = new FakeClock();
  setClock(fake);
  shell = homeShellContainer([
    airconStatusControlModelProvider.overrideWith(() => asOverride(new FakeAirconModel())),
    deviceGroupListRepoProvider.overrideWith(() =>
      asOverride(new FakeGroupListRepo(groupListOf([{ groupId: 1, devices: [device('A')] }]))),
    ),
  ]);
  await shell.ready();
});

// Closes the container while the fake clock is still installed, then restores the module's shared
// clock.
afterEach(() => {
  shell.close();
  setClock(previousClock);
});

/**
 * The changes can each trigger a restart, but the decisions wait for the next advance and so see
 * the final combination.
 */
function show(homeOrMain: HomeOrMain, item: HomeMainBottomNavigationItem, current = A) {
  const c = shell.container;
  c.read(currentDeviceGuidAndTypeProvider.notifier).change(current);
  c.read(currentHomeOrMainProvider.notifier).change(homeOrMain);
  c.read(currentBottomNavigationItemProvider(homeOrMain).notifier).changeItem(item);
}

/** The device page of A on the control tab, shown in the main view, its timer alive. */
function devicePage() {
  const pageId = new MainChildPageId('deviceStatusControl', A);
  const vm = airconStatusControlTimerWidgetVMProvider(pageId);
  show('main', 'deviceStatusControl');
  const subscription = shell.container.listen(vm, () => {});
  const model = shell.container.read(
    airconStatusControlModelProvider(pageId.getModelId()).notifier,
  ) as unknown as FakeAirconModel;
  // Runs the first decision: build defers startTimerIfNeeded by one zero-delay timer, which defers
  // decide by another, and both run within this advance.
  fake.advance(0);
  return {
    model,
    subscription,
    state: () => shell.container.read(vm),
    notifier: () => shell.container.read(vm.notifier),
  };
}

describe('device page timer', () => {
  // Edits at 0, 50 and 100 ms each throw away the wait before them, so the send comes at 100 + 100
  // = 200. The post is never answered, which keeps the source busy for the last 1000 ms.
  it('sends once, 100 ms after the last of edits 50 ms apart', () => {
    const { model } = devicePage();
    model.edit();
    fake.advance(50);
    model.edit();
    fake.advance(50);
    model.edit();
    fake.advance(99);
    expect(model.sends).toEqual([]);
    fake.advance(1);
    expect(model.sends).toEqual([200]);
    fake.advance(1000);
    expect(model.sends).toHaveLength(1);
  });

  it('counts the send wait from the edit, not from the slow frame after it', () => {
    const { model } = devicePage();
    // The edit's render takes 30 ms, so the decision after the frame comes that late.
    const schedule = fake.setTimeout.bind(fake);
    // Only zero delays are stretched. The decision runs at 30 ms and waits the remaining 100 - 30
    // = 70, so the send comes at 100; counted from the decision it would come at 130.
    fake.setTimeout = (fn, ms) => schedule(fn, ms === 0 ? 30 : ms);
    model.edit();
    fake.advance(99);
    expect(model.sends).toEqual([]);
    fake.advance(1);
    expect(model.sends).toEqual([100]);
  });

  it('without an edit reloads 60 s after the page became current, counting down in 10 s ticks', () => {
    const { model, state } = devicePage();
    expect(state()?.setting).toEqual(PageRefreshTimerSetting.refresh);
    const shown: string[] = [];
    // Each text is read before its advance, so the readings belong to 0, 10, 20, 30 and 40 s, and
    // the loop ends at 50 s with one tick left.
    for (let i = 0; i < 5; i++) {
      shown.push(state()!.displayText);
      fake.advance(10_000);
    }
    expect(shown).toEqual([
      'refresh 60/60',
      'refresh 50/60',
      'refresh 40/60',
      'refresh 30/60',
      'refresh 20/60',
    ]);
    expect(model.reloads).toEqual([]);
    fake.advance(10_000);
    expect(model.reloads).toEqual([60_000]);
    expect(state()).toBeNull();
    // The starting 525,600,000 less the one expiry.
    expect(shell.container.read(autoRefreshRemainCountProvider)).toBe(525_599_999);
  });

  // The restart at 55,000 ms discards the 5 s that were left, so the reload comes at 55,000 +
  // 60,000 = 115,000.
  it('a change of the source at 55 s starts the 60 s again', () => {
    const { model } = devicePage();
    fake.advance(55_000);
    model.newStatus();
    fake.advance(59_999);
    expect(model.reloads).toEqual([]);
    fake.advance(1);
    expect(model.reloads).toEqual([115_000]);
  });

  it.each([
    ['another device is current', () => show('main', 'deviceStatusControl', B)],
    ['the home view is shown', () => show('home', 'deviceStatusControl')],
    ['another main tab is shown', () => show('main', 'schedule')],
  ])('no timer while %s; coming back starts a fresh 60 s', (_case, leave) => {
    const { model, state } = devicePage();
    fake.advance(30_000);
    leave();
    fake.advance(0);
    expect(state()).toBeNull();
    // Triggers a decision while the page is away, which must end without a timer. The edit stays
    // unsent, so the decision on return picks the send wait.
    model.edit();
    fake.advance(120_000);
    expect([model.reloads, model.sends]).toEqual([[], []]);
    show('main', 'deviceStatusControl');
    fake.advance(0);
    expect(state()?.setting.timerType).toBe('sendWait');
  });

  it.each(['source loading', 'status loading', 'sending', 'no value'] as const)(
    'no timer while the source is %s, not even for an edit',
    (busy) => {
      const { model, state } = devicePage();
      model.edit();
      // Comes before the edit's decision has run, so that decision already finds the source busy.
      model.setBusy(busy);
      fake.advance(120_000);
      expect(state()).toBeNull();
      expect([model.reloads, model.sends]).toEqual([[], []]);
    },
  );

  // The second edit, at 100 ms, stays pending behind the loading post. The answer at 5,100
  // confirms only the first edit, and its state change starts a new wait that ends at 5,200.
  it('an edit made while a post is in flight is sent once the post is answered', () => {
    const { model } = devicePage();
    model.edit();
    fake.advance(100);
    model.edit();
    fake.advance(5_000);
    expect(model.sends).toEqual([100]);
    model.answerPost();
    fake.advance(100);
    expect(model.sends).toEqual([100, 5_200]);
    model.answerPost();
    fake.advance(0);
    expect(model.isExistUserEditedDifference()).toBe(false);
  });

  it('once the refresh count is used up, pages no longer reload but still send', () => {
    const { model, state } = devicePage();
    // The timer does not listen to the count, so newStatus is what starts a fresh 60 s.
    shell.container.read(autoRefreshRemainCountProvider.notifier).state = 1;
    model.newStatus();
    fake.advance(60_000);
    expect(model.reloads).toHaveLength(1);
    expect(shell.container.read(autoRefreshRemainCountProvider)).toBe(0);
    model.newStatus();
    fake.advance(120_000);
    expect(model.reloads).toHaveLength(1);
    expect(state()).toBeNull();
    // With the count at 0 the refresh setting is withheld, but a send wait neither checks nor
    // lowers the count.
    model.edit();
    fake.advance(100);
    expect(model.sends).toHaveLength(1);
  });

  it('stopTimer leaves the page idle until an input changes', () => {
    const { model, state, notifier } = devicePage();
    notifier().stopTimer();
    expect(state()).toBeNull();
    fake.advance(120_000);
    expect(model.reloads).toEqual([]);
    // Stopping leaves the listeners in place, so the next change of the source starts a full 60 s
    // again.
    model.newStatus();
    fake.advance(60_000);
    expect(model.reloads).toHaveLength(1);
  });

  it('the timer ends with its view model when nothing watches it any more', async () => {
    const { model, subscription } = devicePage();
    subscription.close();
    // Lets the container dispose the unwatched view model before time moves; its onDispose then
    // has cancelled the timer.
    await Promise.resolve();
    fake.advance(120_000);
    expect(model.reloads).toEqual([]);
  });

  it('two page ids of the same device and tab drive two timers', () => {
    const first = devicePage();
    // Equal in content to the first page id but a separate object, and it gets a view model and
    // timer handle of its own.
    const second = new MainChildPageId('deviceStatusControl', A);
    shell.container.listen(airconStatusControlTimerWidgetVMProvider(second), () => {});
    fake.advance(0);
    const states = [first.state(), shell.container.read(airconStatusControlTimerWidgetVMProvider(second))];
    expect(states[0]).not.toBeNull();
    expect(states[1]).not.toBeNull();
    expect(states[0]?.timer).not.toBe(states[1]?.timer);
  });
});

describe('home grid timer', () => {
  // Unlike devicePage it does not advance the clock, so the first decision runs at the start of
  // the test's own advance.
  function grid() {
    const vm = deviceStatusControlHomeTimerWidgetVMProvider;
    shell.container.listen(vm, () => {});
    return {
      repo: shell.container.read(deviceGroupListRepoProvider.notifier) as unknown as FakeGroupListRepo,
      state: () => shell.container.read(vm),
    };
  }

  // The recorded true is the argument of the reload call, so the check covers both that a reload
  // happened and that it keeps the list.
  it.each([
    ['home', 'deviceStatusControl', [true]],
    ['home', 'schedule', []],
    ['main', 'deviceStatusControl', []],
  ] as const)('in %s mode on the %s tab reloads the list keeping it: %j', (homeOrMain, item, reloads) => {
    show(homeOrMain, item);
    const { repo } = grid();
    fake.advance(60_000);
    expect(repo.reloads).toEqual(reloads);
  });

  // The change at 30 s moves the reload from 60 s to 90 s, although the grid does not compare the
  // device when it decides.
  it('never sets up a send-wait, and a change of the current device restarts its 60 s', () => {
    show('home', 'deviceStatusControl');
    const { repo, state } = grid();
    fake.advance(30_000);
    shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(B);
    fake.advance(59_999);
    expect(repo.reloads).toEqual([]);
    expect(state()?.setting.timerType).toBe('refresh');
    fake.advance(1);
    expect(repo.reloads).toEqual([true]);
  });
});
