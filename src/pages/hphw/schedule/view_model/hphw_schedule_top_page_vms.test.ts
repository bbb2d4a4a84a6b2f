/*
 * Checks the decisions behind the schedule top page, its action button and its two openers. The
 * layout rule and the button's look are computed directly from made-up states, while the page's
 * view model and the openers run in a provider container whose models are replaced by fakes or
 * seeded ones. The opener tests share one pattern: seed the edited parameters, let a fake
 * navigator stand in for the pushed page, then read the model again to see what was kept or put
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { setUpModelTestEnv } from '#/model/testing/model_test_env.ts';
import { hphwWeeklyTimerModelProvider } from '#/model/weekly_timer/hphw/hphw_weekly_timer_model.ts';
import { HphwWeeklyTimerModelState } from '#/model/weekly_timer/hphw/state/hphw_weekly_timer_model_state.ts';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import {
  HphwStatusControlParameterEntity,
  HphwStatusGetEntity,
  PvTimerSettingInfo,
} from '#/request/entity/hphw/hphw_status_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import { AsyncNotifier } from '#/utils/provider/index.ts';
import { deviceGroupList, HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import {
  allDay,
  type HphwScreenFacts,
  hphwScreenState,
  HPHW_SCREEN_MODEL_ID as id,
  timerDay,
} from '../../control/view_model/testing/hphw_screen_states.ts';
import { SeededHphwModel } from '../../control/view_model/testing/seeded_hphw_model.ts';
import type { HphwDayEditorArgs } from './hphw_schedule_manual_item_widget_vm.ts';
import { hphwScheduleManualItemWidgetVMProvider } from './hphw_schedule_manual_item_widget_vm.ts';
import { hphwSchedulePvWidgetVMProvider, type PvTimeWindowPageArgs } from './hphw_schedule_pv_widget_vm.ts';
import { HphwScheduleSetButtonVM } from './hphw_schedule_set_button_vm.ts';
import {
  HphwScheduleTopPageVMState,
  hphwScheduleTopPageLayout,
  hphwScheduleTopPageVMProvider,
} from './hphw_schedule_top_page_vm.ts';

const t = setUpModelTestEnv();
// The fast-tap guard outlives a single test, and changeWindow returns silently while it holds.
// Without this reset, a tap in one test could swallow the first tap of the next.
beforeEach(() => resetFastClickGuard());

const unitDevice = deviceGroupList.getDevice(HEAT_PUMP_HOT_WATER_GUID)!
  .deviceGuidAndType as DeviceGuidAndType;

describe('the top page: which list, and what is dimmed', () => {
  // The columns after the name are the edited parameters, the list, the list's visibility and the
  // edit button's visibility. Boost dims both but leaves the choice of list alone; a holiday dims
  // just the button and takes its list from lastOperationMode, so a missing last mode falls to
  // 'pv'. An undefined boostMode empties the list even though the mode is weekly.
  it.each<[string, HphwScreenFacts['edited'], string, string, string]>([
    ['weekly', { operationMode: 'weekly', boostMode: 'off' }, 'week', 'visible', 'visible'],
    ['pvTimer', { operationMode: 'pvTimer', boostMode: 'off' }, 'pv', 'visible', 'visible'],
    [
      'holiday back to weekly',
      { operationMode: 'holiday', lastOperationMode: 'weekly', boostMode: 'off' },
      'week',
      'visible',
      'disabled',
    ],
    [
      'holiday back to pvTimer',
      { operationMode: 'holiday', lastOperationMode: 'pvTimer', boostMode: 'off' },
      'pv',
      'visible',
      'disabled',
    ],
    [
      'holiday without a last mode',
      { operationMode: 'holiday', lastOperationMode: undefined, boostMode: 'off' },
      'pv',
      'visible',
      'disabled',
    ],
    ['weekly with boost on', { operationMode: 'weekly', boostMode: 'on' }, 'week', 'disabled', 'disabled'],
    ['pvTimer with boost on', { operationMode: 'pvTimer', boostMode: 'on' }, 'pv', 'disabled', 'disabled'],
    [
      'no boost value: no list, the button stays',
      { operationMode: 'weekly', boostMode: undefined },
      'none',
      'visible',
      'visible',
    ],
  ])('%s', (_, edited, list, listVisibility, editButtonVisibility) => {
    const parameters = hphwScreenState({ edited }).controlParameter;
    expect(hphwScheduleTopPageLayout(parameters)).toEqual({ list, listVisibility, editButtonVisibility });
  });

  it('no model value: no list', () => {
    // Absent parameters have no boostMode either, so they end in the same early return as the row
    // without a boost value.
    expect(hphwScheduleTopPageLayout(undefined).list).toBe('none');
  });
});

describe('the action button', () => {
  // The facts are spread last, so a row could still override holidayMode. It is on by default here
  // because buildVisibility answers 'invisible' without it, before permission or loading state is
  // looked at.
  const holidayUnit = (facts: HphwScreenFacts) => hphwScreenState({ holidayMode: true, ...facts });
  // Content and visibility are independent: a failed load is invisible yet still has the content
  // false, and content is undefined just for the null state. The loading row without holiday mode
  // expects 'invisible' rather than 'loading', which fixes the order of the two checks.
  it.each<[string, HphwStatusControlModelState | null, boolean | undefined, string]>([
    ['usable', holidayUnit({ edited: { operationMode: 'weekly' } }), false, 'visible'],
    [
      'on holiday: its content says so',
      holidayUnit({ edited: { operationMode: 'holiday' } }),
      true,
      'visible',
    ],
    ['a view-only user', holidayUnit({ permission: 'user' }), false, 'disabled'],
    ['the model loading', holidayUnit({ loadingState: AsyncValue.loading() }), false, 'loading'],
    ['a failed load', holidayUnit({ loadingState: AsyncValue.error(new Error('x')) }), false, 'invisible'],
    [
      'no holiday mode on the unit, even for its owner',
      hphwScreenState({ holidayMode: false }),
      false,
      'invisible',
    ],
    ['no holiday mode, loading', hphwScreenState({ loadingState: AsyncValue.loading() }), false, 'invisible'],
    ['no model value', null, undefined, 'invisible'],
  ])('%s', (_, state, content, visibility) => {
    const look = new HphwScheduleSetButtonVM(id).buildHelper(state);
    expect([look.content, look.visibility]).toEqual([content, visibility]);
  });
});

/** A weekly-timer model whose value the test sets. */
class ShownWeeklyTimer extends AsyncNotifier<HphwWeeklyTimerModelState | null> {
  /**
   * A promise that never settles keeps the model loading until show is called, and no late result
   * can overwrite a value the test has set.
   */
  build(): Promise<HphwWeeklyTimerModelState | null> {
    return new Promise(() => {});
  }
  show(value: AsyncValue<HphwWeeklyTimerModelState | null>): void {
    this.state = value;
  }
}

describe('the top page view model', () => {
  const pageId = new MainChildPageId('schedule', unitDevice);
  // reload derives the model id from the page id, not from the first part of the provider key, so
  // the key used here is built from the same source and both reach one model.
  const modelId = pageId.getModelId();
  // The view model reads just the parameters under weeklyTimerFromServer. The loadingState inside
  // this object plays no part in its result; loading and errors come from the AsyncValue wrapped
  // around it.
  const timerState = (parameters: ConstructorParameters<typeof HphwStatusControlParameterEntity>[0]) =>
    new HphwWeeklyTimerModelState({
      deviceFromGroupList: deviceGroupList.getDevice(HEAT_PUMP_HOT_WATER_GUID)!,
      weeklyTimerFromServer: new HphwStatusGetEntity({
        parameters: new HphwStatusControlParameterEntity(parameters),
      }),
      loadingState: AsyncValue.data(null),
    });

  it('maps the model: loading, a reload over a value, an error, and isManual by the unit’s mode', () => {
    const fake = new ShownWeeklyTimer();
    const container = t.container([hphwWeeklyTimerModelProvider.overrideWith(() => fake as never)]);
    const vm = hphwScheduleTopPageVMProvider([modelId, pageId]);
    // The provider is auto-disposed, so a listener has to hold it while the model's value is
    // changed between reads.
    container.listen(vm, () => {});
    expect(container.read(vm).isLoading).toBe(true);
    // The second row has weekly as its last mode and still expects false: lastOperationMode counts
    // only when the current mode is holiday.
    const cases: [ConstructorParameters<typeof HphwStatusControlParameterEntity>[0], boolean][] = [
      [{ operationMode: 'weekly' }, true],
      [{ operationMode: 'pvTimer', lastOperationMode: 'weekly' }, false],
      [{ operationMode: 'holiday', lastOperationMode: 'weekly' }, true],
      [{ operationMode: 'holiday', lastOperationMode: 'pvTimer' }, false],
    ];
    for (const [parameters, isManual] of cases) {
      fake.show(AsyncValue.data(timerState(parameters)));
      expect(container.read(vm)).toEqual(AsyncValue.data(new HphwScheduleTopPageVMState(isManual)));
    }
    // This loading value carries an earlier one, so the page must show plain data instead of
    // loading. The loop ended on isManual false, so the true expected next has to come from the
    // carried value and cannot be left over.
    fake.show(AsyncValue.loading(timerState({ operationMode: 'weekly' })));
    expect(container.read(vm)).toEqual(AsyncValue.data(new HphwScheduleTopPageVMState(true)));
    const failure = new Error('status');
    fake.show(AsyncValue.error(failure));
    expect(container.read(vm).error).toBe(failure);
    // A model that loaded without a value gives null, which is distinct from a state with isManual
    // false.
    fake.show(AsyncValue.data(null));
    expect(container.read(vm)).toEqual(AsyncValue.data(null));
  });

  it('a page id is its own object: another page of the same device gets its own view model', () => {
    const container = t.container([
      hphwWeeklyTimerModelProvider.overrideWith(() => new ShownWeeklyTimer() as never),
    ]);
    const twin = new MainChildPageId('schedule', unitDevice);
    const first = container.read(hphwScheduleTopPageVMProvider([modelId, pageId]).notifier);
    // The model id is created afresh here while the page id is the same object, so getting the
    // first notifier back shows that the former is matched by value.
    expect(container.read(hphwScheduleTopPageVMProvider([pageId.getModelId(), pageId]).notifier)).toBe(first);
    expect(container.read(hphwScheduleTopPageVMProvider([modelId, twin]).notifier)).not.toBe(first);
  });

  it('reload asks the unit’s schedule model to read the status from the device', async () => {
    // Collects each model the container creates, so a reload that reached a different model id
    // would show up as an extra entry.
    const seeded: SeededHphwModel[] = [];
    const container = t.container([
      hphwStatusControlModelProvider.overrideWith((m: DeviceModelId) => {
        const model = new SeededHphwModel(m, hphwScreenState());
        seeded.push(model);
        return model;
      }),
    ]);
    const vm = hphwScheduleTopPageVMProvider([modelId, pageId]);
    container.listen(vm, () => {});
    container.listen(hphwStatusControlModelProvider(modelId), () => {});
    container.read(vm.notifier).reload();
    // Nothing is awaited after reload, so the request must have reached the unit's model within
    // that call.
    expect(seeded.map((m) => [m.modelId.useCase, m.reloads])).toEqual([['schedule', 1]]);
  });
});

describe('the lists’ openers', () => {
  const pageId = new MainChildPageId('schedule', unitDevice);
  const window = (startTime?: number, endTime?: number) => new PvTimerSettingInfo({ startTime, endTime });

  // Prepares a container in which the solar window and a two-day week are already the edited
  // parameters, with both row view models kept alive by listeners.
  async function unit(pv: PvTimerSettingInfo | undefined) {
    const week = [timerDay([1, 5], [17, 0, 55]), allDay('off')];
    const state = hphwScreenState({
      edited: { operationMode: 'pvTimer', pvTimerSettingInfo: pv, weeklySettingInfo: week },
    });
    const container = t.container([
      hphwStatusControlModelProvider.overrideWith((m) => new SeededHphwModel(m, state)),
    ]);
    container.listen(hphwStatusControlModelProvider(id), () => {});
    // Waits for the seeded state, because until the model has a value edited() gives undefined and
    // there would be nothing to change or restore.
    await container.read(hphwStatusControlModelProvider(id).future);
    // A function rather than a value, so each call reads the parameters as they are at that
    // moment.
    const edited = () => container.read(hphwStatusControlModelProvider(id)).valueOrNull?.controlParameter;
    const pvVM = hphwSchedulePvWidgetVMProvider(pageId);
    container.listen(pvVM, () => {});
    const itemVM = hphwScheduleManualItemWidgetVMProvider(pageId);
    container.listen(itemVM, () => {});
    return { container, edited, pv: container.read(pvVM.notifier), item: container.read(itemVM.notifier) };
  }

  /** A time-window page that turns its wheels to 3..7, then closes with `result`. */
  function timeWindowPage(u: Awaited<ReturnType<typeof unit>>, result: unknown) {
    const opened: PvTimeWindowPageArgs[] = [];
    return {
      opened,
      navigator: {
        pushTimeWindowPage: async (args: PvTimeWindowPageArgs) => {
          opened.push(args);
          // Writes before closing, as the real page does on each wheel turn. Without this write
          // the rows that expect the old window would pass even if changeWindow restored nothing.
          u.container.read(hphwStatusControlModelProvider(id).notifier).setPvTimerSettingInfo(window(3, 7));
          // Throwing rejects the push; changeWindow catches that and goes on to restore, just as
          // for a result other than true.
          if (result instanceof Error) throw result;
          return result;
        },
      },
    };
  }

  // The columns are the window shown, the page's result and the window expected afterwards. For a
  // window of 10 without an end the page is opened with 10 and 0, but the restore uses the shown
  // object, so the end is undefined again and not 0.
  it.each<[string, PvTimerSettingInfo | undefined, unknown, PvTimerSettingInfo | undefined]>([
    ['OK keeps the new window', window(22, 0), true, window(3, 7)],
    ['Back puts the shown window back', window(22, 0), false, window(22, 0)],
    ['a page closed without a result', window(10, 15), undefined, window(10, 15)],
    ['a page taken off the stack', window(10, 15), new Error('removed'), window(10, 15)],
    ['no window shown: none again', undefined, false, undefined],
    ['a window without an end: still without one', window(10, undefined), false, window(10, undefined)],
  ])('the solar window: %s', async (_, shown, result, after) => {
    const u = await unit(shown);
    const page = timeWindowPage(u, result);
    await u.pv.changeWindow(page.navigator, id, shown);
    expect(u.edited()?.pvTimerSettingInfo).toEqual(after);
  });

  it('the time-window page opens on the stored hours, the end 0 as 0, for no day', async () => {
    const u = await unit(window(22, 0));
    const page = timeWindowPage(u, true);
    await u.pv.changeWindow(page.navigator, id, window(22, 0));
    // The first changeWindow has just armed the guard; without a reset the second would return
    // before opening and the list would hold one entry.
    resetFastClickGuard();
    await u.pv.changeWindow(page.navigator, id, undefined);
    // The absent window opens as 0 and 0. In both entries isWeeklyTimer false is what selects the
    // solar window, since timeWindowKindOf tests it before isSet1.
    expect(page.opened).toEqual([
      { dayIndex: 0, modelId: id, startTime: 22, endTime: 0, isSet1: true, isWeeklyTimer: false },
      { dayIndex: 0, modelId: id, startTime: 0, endTime: 0, isSet1: true, isWeeklyTimer: false },
    ]);
  });

  it('a second tap within the guard opens nothing', async () => {
    const u = await unit(window(22, 0));
    const page = timeWindowPage(u, true);
    await u.pv.changeWindow(page.navigator, id, window(22, 0));
    await u.pv.changeWindow(page.navigator, id, window(22, 0));
    expect(page.opened).toHaveLength(1);
  });

  it('a week row opens the day editor with the edited week taken at the tap', async () => {
    const u = await unit(undefined);
    const pushed: HphwDayEditorArgs[] = [];
    u.item.openDayEditor({ pushDayEditor: (args) => pushed.push(args) }, id, 1);
    // Taken before setMode below, so it holds the week as it was when the row was tapped.
    const atTap = u.edited()?.weeklySettingInfo;
    u.container.read(hphwStatusControlModelProvider(id).notifier).setMode('timerTemperature', 1);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toMatchObject({ modelId: id, pageId, dayIndex: 1 });
    // The match above compares by structure, which a copied page id would also satisfy. Identity
    // matters because the row view models are keyed by the page id object itself.
    expect(pushed[0]!.pageId).toBe(pageId);
    expect(pushed[0]!.weeklySettingInfo).toEqual(atTap);
    // Proves that setMode really changed the week; otherwise the check before it would also pass
    // for an editor that received the later week.
    expect(u.edited()?.weeklySettingInfo).not.toEqual(atTap);
  });
});
