/*
 * Checks what the weekly timer card draws from a model state: its visibility, its flag, the
 * not-set mark and the bars of each day. The first group hands states straight to the view model's
 * two build methods, without a container. The second goes through the provider with a stubbed
 * model, to see which model changes reach the card's watchers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import type { AirconWeeklyTimerModelState } from '#/model/weekly_timer/aircon/state/aircon_weekly_timer_model_state.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import {
  AirconScheduleMainWeeklyTimerCardVM,
  airconScheduleMainWeeklyTimerCardVMProvider,
} from './aircon_schedule_main_weekly_timer_card_vm.ts';
import {
  livingRoom,
  offSlot,
  onSlot,
  StateOnlyWeeklyTimerModel,
  schedulePageIdOf,
  type WeeklyTimerFacts,
  weekDays,
  weeklyTimerState,
} from './testing/schedule_main_fixtures.ts';

const modelId = schedulePageIdOf().getModelId();
/**
 * One instance serves the whole first group; both methods called on it take the state as an
 * argument, so it needs no container.
 */
const vm = new AirconScheduleMainWeeklyTimerCardVM(modelId);

/** What the card draws of a model state: visibility, flag, not set, and Monday's bars. */
function card(state: AirconWeeklyTimerModelState) {
  // Content can be undefined, as for an entry without a device type, and the fields read from it
  // are then undefined too.
  const content = vm.buildContent(state);
  return {
    visibility: vm.buildVisibility(state),
    isOn: content?.isOn,
    notSet: content?.isWeeklyTimerNotSet,
    days: content?.plotItemsDaysList.length,
  };
}

describe('the card by the week', () => {
  // Wherever there is content it has seven days, even without a week or with a week of six. Not
  // set is a mark of its own: six days with a start time on Monday still count as not set, while
  // the card stays visible and on.
  it.each<[string, WeeklyTimerFacts, ReturnType<typeof card>]>([
    ['on: bars shown', {}, { visibility: 'visible', isOn: true, notSet: false, days: 7 }],
    ['off: bars dimmed', { avlFlg: false }, { visibility: 'disabled', isOn: false, notSet: false, days: 7 }],
    [
      'no week to edit: not set, no bars',
      { noWeek: true },
      { visibility: 'invisible', isOn: undefined, notSet: true, days: 7 },
    ],
    [
      'seven days without a start time: not set',
      { days: weekDays() },
      { visibility: 'visible', isOn: true, notSet: true, days: 7 },
    ],
    [
      'six days: not set',
      { days: weekDays({ 0: [onSlot('06:00', 21)] }, 6) },
      { visibility: 'visible', isOn: true, notSet: true, days: 7 },
    ],
    [
      'an entry without a device type: no content',
      { entry: new DeviceFromGroupListEntity({ ...livingRoom, deviceType: undefined }) },
      { visibility: 'visible', isOn: undefined, notSet: undefined, days: undefined },
    ],
  ])('%s', (_name, facts, expected) => {
    expect(card(weeklyTimerState(facts))).toEqual(expected);
  });

  it('draws each day of the week being edited as its stretches, Monday first', () => {
    // Index 0 is Monday and 3 is Thursday. Monday goes on at 06:00 with 21 and off at 09:00;
    // Thursday goes on at 12:30 with 24.5 and has no off slot.
    const days = weekDays({ 0: [onSlot('06:00', 21), offSlot('09:00')], 3: [onSlot('12:30', 24.5)] });
    const content = vm.buildContent(weeklyTimerState({ days }))!;
    const drawn = content.plotItemsDaysList.map((day) =>
      day.plotItems.map(
        (item) => `${item.startMinute}-${item.endMinute}${item.isOn ? ` ${item.temperature}` : ''}`,
      ),
    );
    // Times are minutes from midnight, so 06:00 is 360, 09:00 is 540 and 12:30 is 750. A day
    // starts in the state the day before ended in, and the week wraps round: Thursday's 24.5 runs
    // through Sunday into Monday until 360. An off stretch has no temperature.
    expect(drawn).toEqual([
      ['0-360 24.5', '360-540 21', '540-1440'],
      ['0-1440'],
      ['0-1440'],
      ['0-750', '750-1440 24.5'],
      ['0-1440 24.5'],
      ['0-1440 24.5'],
      ['0-1440 24.5'],
    ]);
  });
});

describe('through the container', () => {
  let container: ProviderContainer | undefined;
  afterEach(() => container?.dispose());

  it('is hidden without a model value, and tells its watchers only of a change they can see', async () => {
    const model = new StateOnlyWeeklyTimerModel(null);
    container = new ProviderContainer({
      overrides: [airconWeeklyTimerModelProvider.overrideWith(() => model as never)],
    });
    const provider = airconScheduleMainWeeklyTimerCardVMProvider(modelId);
    const seen: unknown[] = [];
    // The listener is not called for the state already there, so the first "invisible" does not
    // appear in seen.
    container.listen(provider, (_, next) => seen.push(next.visibility));
    await Promise.resolve();
    expect([container.read(provider).content, container.read(provider).visibility]).toEqual([
      undefined,
      'invisible',
    ]);

    model.state = AsyncValue.data(weeklyTimerState());
    // A post on its way changes the model, not the card.
    model.state = AsyncValue.data(weeklyTimerState().copyWith({ sendingState: AsyncValue.loading() }));
    model.state = AsyncValue.data(weeklyTimerState({ avlFlg: false }));
    // Three model changes give two entries, because the one that differs in its sending state
    // alone leaves the card equal.
    expect(seen).toEqual(['visible', 'disabled']);
  });
});
