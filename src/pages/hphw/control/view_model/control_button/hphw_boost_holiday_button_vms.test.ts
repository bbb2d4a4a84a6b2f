/*
 * Checks the boost and holiday buttons at two levels. The first groups call the view models
 * directly with made-up states and compare the look and the question they build. The last group
 * puts a seeded model into a provider container, taps through the button notifiers and reads the
 * result back from the model, the buttons and the analytics events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { analyticsEvents } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { setUpModelTestEnv } from '#/model/testing/model_test_env.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import {
  type HphwScreenFacts,
  hphwScreenState,
  HPHW_SCREEN_MODEL_ID as id,
} from '../testing/hphw_screen_states.ts';
import { SeededHphwModel } from '../testing/seeded_hphw_model.ts';
import {
  HphwBoostButtonVM,
  HphwHolidayButtonVM,
  hphwBoostButtonVMProvider,
  hphwHolidayButtonVMProvider,
} from './hphw_boost_holiday_button_vms.ts';

const t = setUpModelTestEnv();

/**
 * A unit that offers the holiday mode and reports weekly with boost off. Edited members lie over
 * the reported ones, so a test that edits just the mode still has boost `off`. `facts` is spread
 * last and may replace any of these, as the state with an empty `reported` does.
 */
const holidayUnit = (edited: HphwScreenFacts['edited'], facts: HphwScreenFacts = {}) =>
  hphwScreenState({
    holidayMode: true,
    reported: { operationMode: 'weekly', boostMode: 'off' },
    edited,
    ...facts,
  });

describe('what the buttons show', () => {
  // The columns are holiday on, holiday look, boost on, boost look. Boost wins over holiday: with
  // both set, holiday is shown off and disabled while boost is on.
  it.each<[string, HphwScreenFacts, boolean, string, boolean, string]>([
    ['weekly, boost off', { edited: { operationMode: 'weekly' } }, false, 'visible', false, 'visible'],
    ['solar timer, boost off', { edited: { operationMode: 'pvTimer' } }, false, 'visible', false, 'visible'],
    ['holiday, boost off', { edited: { operationMode: 'holiday' } }, true, 'visible', false, 'visible'],
    [
      'holiday with boost on',
      { edited: { operationMode: 'holiday', boostMode: 'on' } },
      false,
      'disabled',
      true,
      'visible',
    ],
    ['weekly with boost on', { edited: { boostMode: 'on' } }, false, 'disabled', true, 'visible'],
    ['a user without control', { permission: 'user' }, false, 'disabled', false, 'disabled'],
    ['loading', { loadingState: AsyncValue.loading() }, false, 'loading', false, 'loading'],
    [
      'a load error',
      { loadingState: AsyncValue.error(new Error('x')) },
      false,
      'invisible',
      false,
      'invisible',
    ],
  ])('%s: holiday %s %s, boost %s %s', (_, facts, holidayOn, holidayLook, boostOn, boostLook) => {
    const state = holidayUnit(facts.edited, facts);
    const holiday = new HphwHolidayButtonVM(id).buildHelper(state);
    const boost = new HphwBoostButtonVM(id).buildHelper(state);
    expect([holiday.content, holiday.visibility, boost.content, boost.visibility]).toEqual([
      holidayOn,
      holidayLook,
      boostOn,
      boostLook,
    ]);
  });

  it('the holiday button is not there unless the unit offers the holiday mode', () => {
    // The unit even reports the holiday mode here, yet the button stays away: what the unit offers
    // decides, not the mode it is in.
    const state = hphwScreenState({ holidayMode: false, reported: { operationMode: 'holiday' } });
    expect(new HphwHolidayButtonVM(id).buildHelper(state).visibility).toBe('invisible');
    expect(new HphwBoostButtonVM(id).buildHelper(state).visibility).toBe('visible');
  });

  it('without a state both are invisible and empty', () => {
    for (const vm of [new HphwHolidayButtonVM(id), new HphwBoostButtonVM(id)])
      expect([vm.buildHelper(null).content, vm.buildHelper(null).visibility]).toEqual([
        undefined,
        'invisible',
      ]);
  });
});

describe('the questions follow the shown state', () => {
  let saved: Record<string, string>;
  beforeEach(() => {
    // The language map is shared by the whole program, so it is put back after each test;
    // otherwise these made-up texts would leak into others.
    saved = StartupValues.languageMap;
    const keys = ['P62601', 'P62602', 'P62603', 'P62701', 'P62801', 'P62802', 'P62803', 'P62901'];
    // Each text names its own key, so a failed comparison shows which key was looked up.
    StartupValues.languageMap = Object.fromEntries(keys.map((k) => [k, `text of ${k}`]));
  });
  afterEach(() => {
    StartupValues.languageMap = saved;
  });

  // The answers keep their keys whatever the state; only the question changes, for boost P62701
  // when shown on and P62601 when shown off.
  it.each([
    ['boost shown on', new HphwBoostButtonVM(id), true, ['P62701', 'P62602', 'P62603']],
    ['boost shown off', new HphwBoostButtonVM(id), false, ['P62601', 'P62602', 'P62603']],
    ['holiday shown on', new HphwHolidayButtonVM(id), true, ['P62901', 'P62802', 'P62803']],
    ['holiday shown off', new HphwHolidayButtonVM(id), false, ['P62801', 'P62802', 'P62803']],
  ] as const)('%s', (_, vm, shownOn, [content, negative, positive]) => {
    // The argument is the state shown at the tap, not the one asked for: true asks whether to
    // stop.
    const { data, style } = vm.buildConfirmationDialog(shownOn);
    expect(data).toMatchObject({
      errorTitle: 'Error',
      title: '',
      content: `text of ${content}`,
      negativeButtonTitle: `text of ${negative}`,
      positiveButtonTitle: `text of ${positive}`,
    });
    expect(style).toMatchObject({
      containerStyle: 'row',
      negativeButtonStyle: 'light',
      positiveButtonStyle: 'dark',
      isOneButton: false,
      contentTextAlign: 'left',
    });
  });
});

describe('a confirmed tap edits the model', () => {
  async function unit(state: HphwStatusControlModelState | null) {
    const container = t.container([
      hphwStatusControlModelProvider.overrideWith((modelId) => new SeededHphwModel(modelId, state)),
    ]);
    // The listeners keep both button view models in use for the whole test, so they follow the
    // model between taps.
    container.listen(hphwBoostButtonVMProvider(id), () => {});
    container.listen(hphwHolidayButtonVMProvider(id), () => {});
    // The seeded state has to be in place before the first tap, because a tap without a state
    // changes nothing.
    await container.read(hphwStatusControlModelProvider(id).future);
    const edited = () => {
      const p = container.read(hphwStatusControlModelProvider(id)).valueOrNull?.controlParameter;
      return [p?.operationMode, p?.lastOperationMode, p?.boostMode];
    };
    return {
      edited,
      // The argument is true for every tap, yet a second tap switches back. The new value comes
      // from the model's state, not from the argument.
      boost: () => container.read(hphwBoostButtonVMProvider(id).notifier).onChanged(true),
      holiday: () => container.read(hphwHolidayButtonVMProvider(id).notifier).onChanged(true),
      shown: () => [
        container.read(hphwHolidayButtonVMProvider(id)).content,
        container.read(hphwHolidayButtonVMProvider(id)).visibility,
        container.read(hphwBoostButtonVMProvider(id)).content,
      ],
    };
  }

  it.each(['weekly', 'pvTimer'] as const)(
    '%s → holiday → %s: holiday remembers the running mode',
    async (mode) => {
      // Nothing is remembered at the start, so the mode found after the first tap can only have
      // been stored by entering holiday.
      const u = await unit(holidayUnit({ operationMode: mode, lastOperationMode: undefined }));
      u.holiday();
      expect(u.edited()).toEqual(['holiday', mode, 'off']);
      expect(u.shown()).toEqual([true, 'visible', false]);
      u.holiday();
      // The remembered mode is kept after the return, so both places now hold the same mode.
      expect(u.edited()).toEqual([mode, mode, 'off']);
      expect(u.shown()).toEqual([false, 'visible', false]);
    },
  );

  it('boost during holiday returns to the remembered mode and disables holiday until boost is off', async () => {
    const u = await unit(holidayUnit({ operationMode: 'holiday', lastOperationMode: 'pvTimer' }));
    // Boost does not run during a holiday, so one tap makes two changes: the mode goes back to
    // `pvTimer` and boost turns on.
    u.boost();
    expect(u.edited()).toEqual(['pvTimer', 'pvTimer', 'on']);
    expect(u.shown()).toEqual([false, 'disabled', true]);
    // While boost runs the mode stays where it is.
    u.holiday();
    expect(u.edited()).toEqual(['pvTimer', 'pvTimer', 'on']);
    // Ending boost does not bring the holiday back; the unit stays on the solar timer and the
    // holiday button can be used again.
    u.boost();
    expect(u.edited()).toEqual(['pvTimer', 'pvTimer', 'off']);
    expect(u.shown()).toEqual([false, 'visible', false]);
  });

  it('holiday without a remembered mode stays holiday', async () => {
    const u = await unit(holidayUnit({ operationMode: 'holiday', lastOperationMode: undefined }));
    u.holiday();
    // There is no mode to return to, so the tap leaves the unit as it is instead of choosing one.
    expect(u.edited()).toEqual(['holiday', undefined, 'off']);
  });

  it('each setting sends its event with the edited modes as positions', async () => {
    const u = await unit(holidayUnit({ operationMode: 'weekly' }));
    u.holiday();
    u.boost();
    // The first event has holiday at position 2 with boost off at 0. The boost tap then ends the
    // holiday, so the second has the remembered weekly at 0 and boost on at 1.
    expect(analyticsEvents(t, 'hphw_main_setting')).toEqual([
      { deviceGuid: 'HPHW/1', operationMode: 2, boostMode: 0 },
      { deviceGuid: 'HPHW/1', operationMode: 0, boostMode: 1 },
    ]);
  });

  // Two ways of having nothing to switch: no state at all, and a state whose mode and boost are
  // both undefined.
  it.each<[string, HphwStatusControlModelState | null]>([
    ['no state', null],
    ['a state without mode or boost', holidayUnit({}, { reported: {} })],
  ])('%s: a tap changes nothing', async (_, state) => {
    const u = await unit(state);
    const before = u.edited();
    u.boost();
    u.holiday();
    expect(u.edited()).toEqual(before);
    // A tap that edits nothing must not be counted as a setting either.
    expect(analyticsEvents(t, 'hphw_main_setting')).toEqual([]);
  });
});
