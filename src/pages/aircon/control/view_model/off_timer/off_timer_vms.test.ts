/*
 * Tests the off-timer's menu row, its sheet and the post of a new time, from plain functions up to
 * the whole model. The first groups build states from a fixture and check how minutes are split
 * and shown. The next puts chosen values into a state-only model and watches the sheet follow. The
 * last uses the real model against the fake cloud: the wheels change a local choice, the set
 * button moves it into the model's edited parameters, and the timers post it. Times are whole
 * minutes, where 0 means no timer and 595 is the longest one shown.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import {
  airconStatusControlModelProvider,
  DEVICE_NOT_IN_GROUP_LIST,
} from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import {
  airconState,
  FULL_RAC_STATUS,
} from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { modelIdOf } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { holdAnswer, setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { airconStatusControlTimerWidgetVMProvider } from '#/pages/device_controls/view_model/page_refresh_timer_vms.ts';
import { asOverride } from '#/pages/home_main/testing/home_shell_fakes.ts';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { clock, type FakeClock } from '#/utils/clock/index.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import { LIVING_ROOM_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { StateOnlyAirconModel } from '../testing/state_only_aircon_model.ts';
import {
  OffTimerMenuItemVm,
  OffTimerSheetVM,
  OffTimerSheetVMState,
  offTimerSetSheetVMProvider,
  offTimerSheetVMProvider,
  offTimerShowLeftTimeSheetVMProvider,
} from './off_timer_vms.ts';

const t = setUpModelTestEnv();
const id = airconState().modelId;
const CONTROL = '/deviceStatus/control';

describe('menu row', () => {
  // The accepted range is 0 to 595, which is 9 × 60 + 55; -1 and 596 lie just outside it and hide
  // the row. A unit that is off shows the row disabled and as off even with 90 minutes left, and a
  // unit without the off-timer flag has no row at all.
  it.each([
    [0, 'on', true, 'isOff', 'visible'],
    [45, 'on', true, '-:45', 'visible'],
    [120, 'on', true, '2:0', 'visible'],
    [595, 'on', true, '9:55', 'visible'],
    [90, 'off', true, 'isOff', 'disabled'],
    [596, 'on', true, undefined, 'invisible'],
    [-1, 'on', true, undefined, 'invisible'],
    [30, 'on', false, undefined, 'invisible'],
  ] as const)(
    '%i minutes, unit %s, off-timer flag %s: %s, %s',
    (minutes, operate, offTimer, shown, visibility) => {
      const built = new OffTimerMenuItemVm(id).buildHelper(
        airconState({
          status: { ...FULL_RAC_STATUS, offTimer },
          edited: { operate, offTimerTimeLeft: minutes },
        }),
      );
      const c = built.content;
      // Below one hour the row has no hour part, so 45 reads '-:45', while 120 reads '2:0' with
      // its zero minutes kept. Missing content stays undefined and is not turned into text.
      const text = c && (c.isOff ? 'isOff' : `${c.leftTimeHour ?? '-'}:${c.leftTimeMinute}`);
      expect([text, built.visibility]).toEqual([shown, visibility]);
    },
  );
});

describe('sheet states', () => {
  // Unlike the menu row, the sheet gives an hour of 0 for 45 minutes. A total out of range leaves
  // all three parts undefined and is not cut down to 595.
  it.each([
    [0, [0, 0, 0]],
    [45, [45, 0, 45]],
    [120, [120, 2, 0]],
    [595, [595, 9, 55]],
    [596, [undefined, undefined, undefined]],
    [undefined, [undefined, undefined, undefined]],
  ] as const)('%s minutes split into %o', (minutes, parts) => {
    const s = OffTimerSheetVMState.split(minutes);
    expect([s.leftTime, s.leftTimeHour, s.leftTimeMinute]).toEqual(parts);
  });

  it('the sheet is loading while the status loads and fails with the load error', () => {
    const failure = new ExceptionShowDialog({ code: 5500, message: '' });
    const state = airconState({ edited: { offTimerTimeLeft: 30 } });
    // The state still holds 30 minutes here, so this shows that its loading state takes precedence
    // over the value.
    expect(
      OffTimerSheetVM.buildVMStateAsync(state.copyWith({ loadingState: AsyncValue.loading() })).isLoading,
    ).toBe(true);
    expect(
      OffTimerSheetVM.buildVMStateAsync(state.copyWith({ loadingState: AsyncValue.error(failure) })).error,
    ).toBe(failure);
    expect(OffTimerSheetVM.buildVMStateAsync(state).valueOrNull?.leftTime).toBe(30);
    // No state at all is a finished, empty sheet, neither loading nor an error.
    expect(OffTimerSheetVM.buildVMStateAsync(null).valueOrNull?.equals(OffTimerSheetVMState.empty)).toBe(
      true,
    );
  });
});

describe('the sheet follows the model', () => {
  // As the model gives it when the device has left the group list.
  const failure = DEVICE_NOT_IN_GROUP_LIST;
  const last = airconState({ edited: { offTimerTimeLeft: 30 } });
  // A kept state is treated in two ways: during a reload it is still shown, but after an error the
  // error replaces it.
  it.each<[string, string, AsyncValue<AirconStatusControlModelState | null>]>([
    ['a state', 'data 30', AsyncValue.data(last)],
    ['a reload that still holds the state', 'data 30', AsyncValue.loading(last)],
    ['a first load', 'loading', AsyncValue.loading()],
    ['an error that keeps the last state', 'error', AsyncValue.error(failure, last)],
    ['an error without a state', 'error', AsyncValue.error(failure)],
  ])('%s gives %s', (_, shown, value) => {
    const model = new StateOnlyAirconModel(null);
    // The override returns this one model whatever the id, so the test can set its state from
    // outside.
    const container = new ProviderContainer({
      overrides: [airconStatusControlModelProvider.overrideWith(() => asOverride(model))],
    });
    try {
      // Listening comes before the change of state, so the sheet already depends on the model and
      // the read below tests that it follows.
      container.listen(offTimerSheetVMProvider(id), () => {});
      model.state = value;
      const sheet = container.read(offTimerSheetVMProvider(id));
      // The error is tested first, so a kept value cannot hide it. A different error object gives
      // false, which matches none of the expected words.
      const seen = sheet.hasError
        ? sheet.error === failure && 'error'
        : sheet.isLoading
          ? 'loading'
          : `data ${sheet.valueOrNull?.leftTime}`;
      expect(seen).toBe(shown);
    } finally {
      // Runs even when the expectation fails, so no listener is carried into the next case.
      container.dispose();
    }
  });
});

describe('set, cancel and post through the model of the fake cloud', () => {
  // Brings the model to a loaded state and returns functions, not values, so that each call reads
  // what the providers hold at that moment.
  async function opened() {
    const container = t.container();
    const modelId = modelIdOf(LIVING_ROOM_AIRCON_GUID, 'devTypeRac');
    // The three listeners hold the sheet's providers for the whole test, so a wheel choice cannot
    // be lost between one read and the next.
    container.listen(offTimerSheetVMProvider(modelId), () => {});
    container.listen(offTimerSetSheetVMProvider(modelId), () => {});
    container.listen(offTimerShowLeftTimeSheetVMProvider(modelId), () => {});
    container.read(currentHomeOrMainProvider.notifier).change('main');
    await valueWhere(
      container,
      airconStatusControlModelProvider(modelId),
      (v) => v.valueOrNull?.source === 'fromServerCache' && v.valueOrNull.sendingState !== undefined,
    );
    const model = container.read(airconStatusControlModelProvider(modelId).notifier);
    return {
      container,
      modelId,
      model,
      // This is the edited copy of the parameters. The last test also looks at
      // beforeEditedControlParameter, the copy that edits are compared with. The cast assumes that
      // opened() has already waited for a state.
      edited: () => (model.stateValue as AirconStatusControlModelState).controlParameter.offTimerTimeLeft,
      set: () => container.read(offTimerSetSheetVMProvider(modelId).notifier),
      left: () => container.read(offTimerShowLeftTimeSheetVMProvider(modelId)),
      sheet: () => container.read(offTimerSheetVMProvider(modelId).notifier),
    };
  }

  it('wheels choose a total that the set button puts into the model; cancel puts 0', async () => {
    const o = await opened();
    expect(o.sheet().isOffTimerTimeLeft()).toBe(false);
    // Each wheel replaces its own part and keeps the other: 30 minutes, then 2 hours gives 2 × 60
    // + 30 = 150. Further down, 9 hours and 55 minutes give the maximum of 595.
    o.set().updateLeftTimeMinute(30);
    expect(o.set().state.leftTime).toBe(30);
    o.set().updateLeftTimeHour(2);
    expect(o.set().state.leftTime).toBe(150);
    o.set().updateLeftTimeHour(9);
    o.set().updateLeftTimeMinute(55);
    o.set().setOffTimerLeftTime(o.set().state.leftTime!);
    expect(o.edited()).toBe(595);
    // The sheet with the time left reads the model's edit, so it shows 9 and 55 although nothing
    // has been awaited since the set.
    expect([o.left().leftTimeHour, o.left().leftTimeMinute]).toEqual([9, 55]);
    expect(o.sheet().isOffTimerTimeLeft()).toBe(true);
    o.container.read(offTimerShowLeftTimeSheetVMProvider(o.modelId).notifier).stopOffTimer();
    expect(o.edited()).toBe(0);
    expect(o.sheet().isOffTimerTimeLeft()).toBe(false);
  });

  it("the sheet's timer and the page's timer firing for one edit post it once", async () => {
    const o = await opened();
    // Holding the answer keeps the first post unfinished, so the second timer gets its chance to
    // fire while the edit is still on its way.
    const held = holdAnswer(t, 'POST', CONTROL, { result: 0 });
    const c = o.container;
    c.read(currentDeviceGuidAndTypeProvider.notifier).change(o.modelId.deviceGuidAndType);
    c.read(currentBottomNavigationItemProvider('main').notifier).changeItem('deviceStatusControl');
    // Page ids compare by identity: two ids of one device are two timers, as on the screen.
    const timers = [
      new MainChildPageId('deviceStatusControl', o.modelId.deviceGuidAndType),
      new MainChildPageId('deviceStatusControl', o.modelId.deviceGuidAndType),
    ].map((pageId) => airconStatusControlTimerWidgetVMProvider(pageId));
    // Both timers need a listener to exist; with only one of them running, a single request would
    // prove nothing.
    for (const timer of timers) c.listen(timer, () => {});
    const fake = clock() as FakeClock;
    fake.advance(0);
    o.set().updateLeftTimeHour(1);
    o.set().setOffTimerLeftTime(o.set().state.leftTime!);
    fake.advance(0);
    // Confirms that the one edit has set both timers waiting to send, so two posts are really
    // possible from here on.
    expect(timers.map((timer) => c.read(timer)?.setting.timerType)).toEqual(['sendWait', 'sendWait']);
    fake.advance(100);
    await held.arrived;
    // Time moves on while the first post is unanswered; a timer firing now must not send the same
    // edit again.
    fake.advance(100);
    held.release();
    // Waits until the model has taken the sent time as its new base, so the edit no longer differs
    // from it.
    await valueWhere(
      c,
      airconStatusControlModelProvider(o.modelId),
      (v) => v.valueOrNull?.beforeEditedControlParameter.offTimerTimeLeft === 60,
    );
    // One more step after the answer gives a late timer the chance to post again before the
    // requests are counted.
    fake.advance(100);
    await vi.waitFor(() => expect(t.requestsTo(CONTROL)).toHaveLength(1));
    const body = t.requestsTo(CONTROL)[0]!.body as { parameters: Record<string, unknown> };
    // One hour on the wheel with the minutes left at 0 is sent as a total of 60 minutes, not as
    // separate parts.
    expect(body.parameters.offTimerTimeLeft).toBe(60);
  });
});
