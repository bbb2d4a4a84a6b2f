/*
 * Checks how a schedule card's weekly-timer switch looks for a given model state, and what
 * flipping it does to the model and to the posts sent. The look table hands finished states
 * straight to the view model, while the flip tests run the providers in a container against held
 * answers. Those tests depend on order: hold the answer, open and wait for the load, flip, wait
 * until the post arrives, then release or fail it. Both halves share the entry, id and week below,
 * which must belong to the same unit.
 */
import { describe, expect, it } from 'vitest';
import { holdAnswer, setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import { AirconWeeklyTimerModelState } from '#/model/weekly_timer/aircon/state/aircon_weekly_timer_model_state.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { deviceGroupList, LIVING_ROOM_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { weeklyTimerPostText, weeklyTimers } from '#dev/fake_cloud/fixtures/weekly_timer.ts';
import { scheduleModelIdOf } from './schedule_simultaneous_control_button_vm.ts';
import { WeeklyTimerSwitchVM, weeklyTimerSwitchVMProvider } from './weekly_timer_switch_vm.ts';

const t = setUpModelTestEnv();
const entry = deviceGroupList.getDevice(LIVING_ROOM_AIRCON_GUID) as DeviceFromGroupListEntity;
const id = scheduleModelIdOf(entry.deviceGuidAndType!);
const week = weeklyTimers[LIVING_ROOM_AIRCON_GUID]!;
/**
 * Serves as load error and as post error, so those two rows differ only in which of the two states
 * carries it.
 */
const failure = new ExceptionShowDialog({ code: 5600, message: '' });

/** The living room's weekly-timer state, its week on, with the named facts changed. */
function timer(
  facts: {
    permission?: Permission;
    /**
     * Left out, the load counts as finished.
     */
    loading?: AsyncValue<null>;
    /**
     * Left out, sendingState is undefined, which is also what the reload test below waits for.
     */
    sending?: AsyncValue<null>;
    noWeek?: boolean;
  } = {},
): AirconWeeklyTimerModelState {
  // The entry is spread into a new one, so a changed permission never leaks into the shared
  // fixture. Server week and edited week are the same object, so no row carries an unsaved edit.
  return new AirconWeeklyTimerModelState({
    deviceFromGroupList: new DeviceFromGroupListEntity({
      ...entry,
      permission: facts.permission ?? entry.permission,
    }),
    weeklyTimerFromServer: facts.noWeek ? undefined : week,
    weeklyTimerUserEditing: facts.noWeek ? undefined : week,
    loadingState: facts.loading ?? AsyncValue.data(null),
    sendingState: facts.sending,
  });
}

// Each row expects the flag, then the visibility, and the two are independent: a failed load still
// gives true but is invisible. Loading outranks a missing week and a kept value, whereas a post
// under way leaves the switch visible.
describe('the card switch’s look', () => {
  it.each<[string, AirconWeeklyTimerModelState | null, unknown[]]>([
    ['no model value', null, [undefined, 'invisible']],
    ['an owner’s week', timer(), [true, 'visible']],
    ['a user who may operate', timer({ permission: 'userOperate' }), [true, 'visible']],
    ['a user who may only look: dimmed', timer({ permission: 'user' }), [true, 'disabled']],
    ['awaiting approval', timer({ permission: 'waitingForApproval' }), [true, 'invisible']],
    ['loading', timer({ loading: AsyncValue.loading() }), [true, 'loading']],
    ['a reload that keeps the week', timer({ loading: AsyncValue.loading<null>(null) }), [true, 'loading']],
    ['a failed load', timer({ loading: AsyncValue.error(failure) }), [true, 'invisible']],
    ['a post on its way', timer({ sending: AsyncValue.loading() }), [true, 'visible']],
    ['a failed post', timer({ sending: AsyncValue.error(failure) }), [true, 'invisible']],
    ['no week to edit', timer({ noWeek: true }), [undefined, 'invisible']],
    [
      'no week, loading: still a skeleton',
      timer({ noWeek: true, loading: AsyncValue.loading() }),
      [undefined, 'loading'],
    ],
  ])('%s', (_name, state, expected) => {
    const look = new WeeklyTimerSwitchVM(id).buildHelper(state);
    expect([look.content, look.visibility]).toEqual(expected);
  });
});

describe('flipping the card switch', () => {
  const posts = () => t.requestsTo('/weeklyTimer').filter((r) => r.method === 'POST');

  // The empty listener keeps the auto-disposing switch provider, and the model it watches, alive
  // between reads. Waiting for kind 'data' matters because a flip without a model value returns
  // early.
  async function open(): Promise<ProviderContainer> {
    const container = t.container();
    container.listen(weeklyTimerSwitchVMProvider(id), () => {});
    await valueWhere(
      container,
      airconWeeklyTimerModelProvider(id),
      (v) => v.valueOrNull?.loadingState.kind === 'data',
    );
    return container;
  }
  const look = (container: ProviderContainer) => {
    const state = container.read(weeklyTimerSwitchVMProvider(id));
    return [state.content, state.visibility];
  };

  it('shows the new flag at once and posts the whole week of that unit alone', async () => {
    // The hold has to be in place before the flip, so that the look can be checked while the post
    // is still unanswered.
    const held = holdAnswer(t, 'POST', '/weeklyTimer', { result: 0 });
    const container = await open();
    container.read(weeklyTimerSwitchVMProvider(id).notifier).onChanged(false);
    // Nothing is awaited since the flip, so this false can only come from the edited model, not
    // from the answer.
    expect(look(container)).toEqual([false, 'visible']);
    await held.arrived;
    // Comparing the whole list proves the body and the count together: a second post, or one for
    // another unit, would fail here.
    expect(posts().map((r) => r.rawBody)).toEqual([weeklyTimerPostText(LIVING_ROOM_AIRCON_GUID, false)]);
    held.release();
    await valueWhere(
      container,
      airconWeeklyTimerModelProvider(id),
      (v) => v.valueOrNull?.sendingState?.kind === 'data',
    );
    expect(look(container)).toEqual([false, 'visible']);
  });

  it('after a failed post hides while the error stands, then shows the flag the cloud still holds', async () => {
    const held = holdAnswer(t, 'POST', '/weeklyTimer', { result: 0 });
    const container = await open();
    container.read(weeklyTimerSwitchVMProvider(id).notifier).onChanged(false);
    await held.arrived;
    held.failWith(500);
    await valueWhere(
      container,
      airconWeeklyTimerModelProvider(id),
      (v) => v.valueOrNull?.sendingState?.hasError === true,
    );
    // The flip asked for false, yet the flag is true again, because the model has put the old one
    // back; the post error alone hides the switch.
    expect(look(container)).toEqual([true, 'invisible']);
    container.read(airconWeeklyTimerModelProvider(id).notifier).reload();
    await valueWhere(
      container,
      airconWeeklyTimerModelProvider(id),
      (v) => v.valueOrNull?.sendingState === undefined,
    );
    expect(look(container)).toEqual([true, 'visible']);
  });

  it('without a model value changes and posts nothing', () => {
    const container = t.container();
    // No load is awaited here, so the model has no value yet and onChanged returns before it edits
    // or sends.
    container.read(weeklyTimerSwitchVMProvider(id).notifier).onChanged(true);
    expect(posts()).toEqual([]);
  });
});
