/*
 * Checks how the switch's view model turns the model's loading state and the week's permission
 * into a flag and a visibility, how its timer rebuilds it, and how a flip reaches the cloud. The
 * first two groups put a stub in the weekly timer model's place through withModel. The last group
 * runs against the fake cloud, with the stub used again in its final case. States are compared as
 * pairs of content and visibility, read afresh from the container each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdAnswer, setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import type { AirconWeeklyTimerModelState } from '#/model/weekly_timer/aircon/state/aircon_weekly_timer_model_state.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { AsyncNotifier, ProviderContainer } from '#/utils/provider/index.ts';
import { LIVING_ROOM_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { weeklyTimerPostText } from '#dev/fake_cloud/fixtures/weekly_timer.ts';
import {
  AirconScheduleMainSwitchVM,
  airconScheduleMainSwitchVMProvider,
  POLLING_PERIOD_MS,
} from './aircon_schedule_main_switch_vm.ts';
import {
  livingRoomWeek,
  StateOnlyWeeklyTimerModel,
  schedulePageIdOf,
  type WeeklyTimerFacts,
  weeklyTimerState,
} from './testing/schedule_main_fixtures.ts';

/** A model whose first value never comes. */
class NeverLoadedModel extends AsyncNotifier<AirconWeeklyTimerModelState | null> {
  build(): Promise<AirconWeeklyTimerModelState | null> {
    // The promise stays pending, so the model is still loading whenever the test looks at it.
    return new Promise(() => {});
  }
}

/**
 * Builds a container around the given model and listens to the switch, which keeps the
 * auto-disposed provider alive until the returned subscription is closed. The provider is made
 * once from one page id because the family is keyed by identity; a second id would lead to another
 * view model.
 */
function withModel(model: AsyncNotifier<AirconWeeklyTimerModelState | null>) {
  const container = new ProviderContainer({
    overrides: [airconWeeklyTimerModelProvider.overrideWith(() => model as never)],
  });
  const pageId = schedulePageIdOf();
  const provider = airconScheduleMainSwitchVMProvider(pageId);
  const subscription = container.listen(provider, () => {});
  const look = () => {
    const state = container.read(provider);
    return [state.content, state.visibility];
  };
  return { container, provider, subscription, look };
}

describe('the switch by the week and its permission', () => {
  let opened: ProviderContainer | undefined;
  afterEach(() => opened?.dispose());

  // A loading value that still carries the previous week.
  const reloading = AsyncValue.loading(livingRoomWeek);
  // Each expected pair is flag, then visibility. Loading and invisible report false whatever the
  // week holds. A missing model value counts as loading, but a loaded model without a week is
  // invisible. The row for userOperate has its flag off, which shows that the flag comes from the
  // week and the permission decides the visibility alone.
  it.each<[string, WeeklyTimerFacts | 'not loaded yet' | 'no model value', unknown[]]>([
    ['the model still loading', 'not loaded yet', [false, 'loading']],
    ['a model without a value: as if still loading', 'no model value', [false, 'loading']],
    [
      'the week being read again: loading, though it is still there',
      { loading: reloading },
      [false, 'loading'],
    ],
    ['no week to edit', { noWeek: true }, [false, 'invisible']],
    ['a week without a permission', { permission: null }, [false, 'invisible']],
    ['a user awaiting approval', { permission: 'waitingForApproval' }, [false, 'invisible']],
    ['a user who may only look: dimmed, with the flag', { permission: 'user' }, [true, 'disabled']],
    ['a user who may operate', { permission: 'userOperate', avlFlg: false }, [false, 'visible']],
    ['the owner', { permission: 'owner' }, [true, 'visible']],
  ])('%s', async (_name, facts, expected) => {
    const model =
      facts === 'not loaded yet'
        ? new NeverLoadedModel()
        : new StateOnlyWeeklyTimerModel(facts === 'no model value' ? null : weeklyTimerState(facts));
    const { container, look } = withModel(model);
    opened = container;
    // Yields one microtask turn, so a value that settles in a promise callback is in before the
    // switch is read.
    await Promise.resolve();
    expect(look()).toEqual(expected);
  });
});

describe('rebuilding every 8 seconds', () => {
  let saved: Clock | undefined;
  let fake: FakeClock;
  let opened: ProviderContainer | undefined;
  // The fake clock has to be in place before a container is opened, since the view model takes its
  // interval from clock() while building.
  beforeEach(() => {
    saved = clock();
    fake = new FakeClock();
    setClock(fake);
  });
  // The container is disposed first, while the clock that holds its timer is still installed.
  afterEach(() => {
    opened?.dispose();
    vi.restoreAllMocks();
    if (saved) setClock(saved);
  });

  it('keeps exactly one timer, counts from the last build and stops with the view model', async () => {
    // The spy sits on the prototype and is set before withModel, because listening there already
    // runs the first build. It still calls the real method.
    const builds = vi.spyOn(AirconScheduleMainSwitchVM.prototype, 'build');
    const model = new StateOnlyWeeklyTimerModel(weeklyTimerState());
    const { container, subscription, look } = withModel(model);
    opened = container;
    expect(builds).toHaveBeenCalledTimes(1);
    expect(fake.pendingCount).toBe(1);

    // At 7999 ms nothing has happened; the next millisecond completes the period and rebuilds. The
    // rebuild cancels the old timer and sets a new one, so the pending count stays at one.
    fake.advance(POLLING_PERIOD_MS - 1);
    expect(builds).toHaveBeenCalledTimes(1);
    fake.advance(1);
    expect(builds).toHaveBeenCalledTimes(2);
    expect(fake.pendingCount).toBe(1);

    // A model change rebuilds at once and starts the count again.
    fake.advance(5000);
    // The running timer had 3000 ms left. The rebuild caused by this change replaces it, so the
    // fourth build comes 8000 ms from here: 7999 ms leave the count at three, and one more makes
    // it four.
    model.state = AsyncValue.data(weeklyTimerState({ avlFlg: false }));
    expect(look()).toEqual([false, 'visible']);
    expect(builds).toHaveBeenCalledTimes(3);
    fake.advance(POLLING_PERIOD_MS - 1);
    expect(builds).toHaveBeenCalledTimes(3);
    fake.advance(1);
    expect(builds).toHaveBeenCalledTimes(4);
    expect(fake.pendingCount).toBe(1);

    subscription.close();
    // Closing the last listener does not have to dispose the provider in the same turn. The global
    // setTimeout is not driven by the fake clock, so this really lets the event loop move on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.exists(airconScheduleMainSwitchVMProvider)).toBe(false);
    expect(fake.pendingCount).toBe(0);
  });
});

describe('with the living room’s weekly timer from the cloud', () => {
  const t = setUpModelTestEnv();
  const id = schedulePageIdOf();
  const posts = () => t.requestsTo('/weeklyTimer').filter((r) => r.method === 'POST');

  // Listens to keep the switch alive, then waits until the model's week has loaded; before that
  // the switch would read as loading.
  async function open() {
    const container = t.container();
    const provider = airconScheduleMainSwitchVMProvider(id);
    container.listen(provider, () => {}, { fireImmediately: true });
    await valueWhere(
      container,
      airconWeeklyTimerModelProvider(id.getModelId()),
      (v) => v.valueOrNull?.loadingState.kind === 'data',
    );
    const look = () => [container.read(provider).content, container.read(provider).visibility];
    return { container, provider, look };
  }

  it('a flip shows the new flag at once and posts the whole week once', async () => {
    // The answer is held back so that the state between the flip and the cloud's reply can be
    // looked at.
    const held = holdAnswer(t, 'POST', '/weeklyTimer', { result: 0 });
    const { container, provider, look } = await open();
    expect(look()).toEqual([true, 'visible']);
    container.read(provider.notifier).onChanged(false);
    expect(look()).toEqual([false, 'visible']);
    await held.arrived;
    // Comparing the list of bodies checks two things at once: there was a single post, and it
    // carried the whole week with the flag off.
    expect(posts().map((r) => r.rawBody)).toEqual([weeklyTimerPostText(LIVING_ROOM_AIRCON_GUID, false)]);
    held.release();
    await valueWhere(
      container,
      airconWeeklyTimerModelProvider(id.getModelId()),
      (v) => v.valueOrNull?.sendingState?.kind === 'data',
    );
    expect(look()).toEqual([false, 'visible']);
  });

  it('a failed post puts the flag the cloud holds back', async () => {
    const held = holdAnswer(t, 'POST', '/weeklyTimer', { result: 0 });
    const { container, provider, look } = await open();
    container.read(provider.notifier).onChanged(false);
    await held.arrived;
    held.failWith(500);
    // The old flag can be expected once the model has recorded the failed sending, hence the wait
    // for the error state.
    await valueWhere(
      container,
      airconWeeklyTimerModelProvider(id.getModelId()),
      (v) => v.valueOrNull?.sendingState?.kind === 'error',
    );
    expect(look()).toEqual([true, 'visible']);
    // The failure has not led to a second post.
    expect(posts()).toHaveLength(1);
  });

  it('polling reads the model only: many periods later the cloud has had no further request', async () => {
    const { container, provider } = await open();
    // Marks where the log stands after loading, so the slice below holds just what came later.
    const before = t.env.cloud.requests.length;
    const builds = vi.spyOn(AirconScheduleMainSwitchVM.prototype, 'build');
    // Four periods are 32 seconds on the fake clock and give four builds; the spy was set after
    // the first build, which is not counted.
    await (clock() as FakeClock).advanceAsync(POLLING_PERIOD_MS * 4);
    expect(builds).toHaveBeenCalledTimes(4);
    // The next request the page makes is the next one the cloud sees.
    container.read(provider.notifier).onChanged(false);
    await expect.poll(() => posts().length).toBe(1);
    expect(t.env.cloud.requests.slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /halvyn/weeklyTimer',
    ]);
    builds.mockRestore();
  });

  it('a flip while the model has no value posts nothing and builds the switch again', async () => {
    const container = t.container([
      airconWeeklyTimerModelProvider.overrideWith(() => new StateOnlyWeeklyTimerModel(null) as never),
    ]);
    const provider = airconScheduleMainSwitchVMProvider(id);
    container.listen(provider, () => {});
    await Promise.resolve();
    // Set after the first build, so the one call counted below is the rebuild that the flip asked
    // for.
    const builds = vi.spyOn(AirconScheduleMainSwitchVM.prototype, 'build');
    container.read(provider.notifier).onChanged(true);
    // Reading brings the invalidated switch up to date before the builds are counted.
    container.read(provider);
    expect(builds).toHaveBeenCalledTimes(1);
    expect(posts()).toHaveLength(0);
    builds.mockRestore();
  });
});
