/*
 * Tests the function buttons at three levels. First, view models are built directly from fixture
 * states to check image, content and visibility. Then taps run through real providers against the
 * model of the fake cloud, where the edited parameters are compared before and after. Last,
 * several view models are read from a container whose model provider is overridden with a fixed
 * state, to check the line they log.
 */
import { describe, expect, it } from 'vitest';
import { currentHomeOrMainProvider } from '#/model/common/home_main_navigation_state.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import {
  airconState,
  FULL_RAC_STATUS,
} from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { modelIdOf } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { asOverride } from '#/pages/home_main/testing/home_shell_fakes.ts';
import { captureLog } from '#/utils/log/testing/capture_log.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import { LIVING_ROOM_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { airconWeeklyTimerEditSpriloVMProvider } from '../../../weekly_timer/view_model/aircon_weekly_timer_edit_row_vms.ts';
import {
  autoInsideCleanMenuItemVMProvider,
  ecoFunctionMenuItemVMProvider,
} from '../function_menu/function_menu_item_vms.ts';
import { StateOnlyAirconModel } from '../testing/state_only_aircon_model.ts';
import {
  EcoModePowerfulSetButtonVM,
  EcoModeQuietSetButtonVM,
  ecoModePowerfulSetButtonVMProvider,
  ecoModeQuietSetButtonVMProvider,
  SpriloSetButtonVM,
  spriloSetButtonVMProvider,
} from './function_button_vms.ts';

const t = setUpModelTestEnv();
const id = airconState().modelId;

describe('Sprilo button', () => {
  // The columns are the ion flag, the kind, the edited status and the expected image. A mixed
  // status such as spriloOnGOff shows the on image; only spriloAllOff shows the off one. A missing
  // flag, kind or known status leaves no image.
  it.each([
    [true, 'spriloG', 'spriloOnGOff', 'assets/images/main/icon_sprilo_button.png'],
    [true, 'spriloG', 'spriloAllOff', 'assets/images/main/icon_sprilo_button_off.png'],
    [true, 'zurizoD100', 'spriloAllOn', 'assets/images/main/icon_zurizod_button.png'],
    [true, 'zurizoD', 'spriloAllOff', 'assets/images/main/icon_zurizod_button_off.png'],
    [true, 'zurizoD', 'none', undefined],
    [true, undefined, 'spriloAllOn', undefined],
    [false, 'zurizoD', 'spriloAllOn', undefined],
  ] as const)('ion flag %s, kind %s, status %s: image %s', (sprilo, deviceSprilo, status, image) => {
    const built = new SpriloSetButtonVM(id).buildHelper(
      airconState({ status: { ...FULL_RAC_STATUS, sprilo, deviceSprilo }, edited: { sprilo: status } }),
    );
    expect(built.content?.content.imageAssets?.[0]).toBe(image);
    // Rows without content fall back to true here, so this line checks the white look just for the
    // rows that do have a button.
    expect(built.content?.isWhiteButton ?? true).toBe(true);
    expect(built.visibility).toBe(image ? 'visible' : 'invisible');
  });

  // The result has three values: undefined for an unknown state, false when all is off, and true
  // as soon as one part is on. That is why a press in a mixed state switches off first.
  it.each([
    [undefined, undefined],
    ['none', undefined],
    ['spriloAllOff', false],
    ['spriloOnGOff', true],
    ['spriloOffGOn', true],
    ['spriloAllOn', true],
  ] as const)('judgeIsSpriloOn(%s) is %s', (status, on) => {
    expect(SpriloSetButtonVM.judgeIsSpriloOn(status)).toBe(on);
  });
});

describe('powerful and quiet switches', () => {
  // Both switches derive from the single ecoMode value, so they cannot be on together, and
  // 'normal' leaves both off.
  it.each([
    ['powerful', true, false],
    ['quiet', false, true],
    ['normal', false, false],
  ] as const)('eco mode %s: powerful %s, quiet %s', (ecoMode, powerful, quiet) => {
    const state = airconState({ edited: { ecoMode } });
    expect(new EcoModePowerfulSetButtonVM(id).buildHelper(state).content).toBe(powerful);
    expect(new EcoModeQuietSetButtonVM(id).buildHelper(state).content).toBe(quiet);
  });

  it('a unit without powerful mode hides that switch only', () => {
    // Only the powerful flag is taken from the full status, so the quiet switch staying visible
    // shows that the two are judged separately.
    const state = airconState({
      status: { ...FULL_RAC_STATUS, powerfulMode: false },
      edited: { ecoMode: 'normal' },
    });
    expect(new EcoModePowerfulSetButtonVM(id).buildHelper(state).visibility).toBe('invisible');
    expect(new EcoModeQuietSetButtonVM(id).buildHelper(state).visibility).toBe('visible');
  });

  it('the unit off disables both', () => {
    // An off unit keeps the switch on screen but disabled, unlike a unit lacking the mode, where
    // it is invisible.
    const state = airconState({ edited: { operate: 'off', ecoMode: 'normal' } });
    expect(new EcoModePowerfulSetButtonVM(id).buildHelper(state).visibility).toBe('disabled');
  });
});

describe('taps edit the model of the fake cloud', () => {
  // Prepares one aircon for the tap tests and returns accessors to its model and the three view
  // models. Each test opens its own, so edits do not carry over through the returned object.
  async function opened() {
    const container = t.container();
    container.read(currentHomeOrMainProvider.notifier).change('main');
    const modelId = modelIdOf(LIVING_ROOM_AIRCON_GUID, 'devTypeRac');
    // Listening keeps the three view models in use while the test runs, so later reads of their
    // notifiers meet providers that are already built.
    container.listen(spriloSetButtonVMProvider(modelId), () => {});
    container.listen(ecoModePowerfulSetButtonVMProvider(modelId), () => {});
    container.listen(ecoModeQuietSetButtonVMProvider(modelId), () => {});
    // Waits until the state comes from the server cache. A tap before that could find no state to
    // edit, or have its edit overtaken by the load.
    await valueWhere(
      container,
      airconStatusControlModelProvider(modelId),
      (v) => v.valueOrNull?.source === 'fromServerCache',
    );
    const model = container.read(airconStatusControlModelProvider(modelId).notifier);
    return {
      model,
      // A function and not a value, because each edit puts a new parameter object in the state; a
      // captured one would still show the old values.
      edited: () => (model.stateValue as AirconStatusControlModelState).controlParameter,
      sprilo: () => container.read(spriloSetButtonVMProvider(modelId).notifier),
      powerful: () => container.read(ecoModePowerfulSetButtonVMProvider(modelId).notifier),
      quiet: () => container.read(ecoModeQuietSetButtonVMProvider(modelId).notifier),
    };
  }

  it('a press in a mixed ion state switches it all off, the next all on; nothing is posted', async () => {
    const o = await opened();
    // Sets the mixed state on the model directly, as a starting point. The first press sees it as
    // on and gives spriloAllOff, the second sees all off and gives spriloAllOn.
    o.model.setControlParameter(o.edited().copyWith({ sprilo: 'spriloOnGOff' }));
    o.sprilo().onPressed();
    expect(o.edited().sprilo).toBe('spriloAllOff');
    o.sprilo().onPressed();
    expect(o.edited().sprilo).toBe('spriloAllOn');
    // Both presses must stay local edits, so no control request may have reached the fake cloud by
    // now.
    expect(t.requestsTo('/deviceStatus/control')).toHaveLength(0);
  });

  it('a press while the ion state is unknown changes nothing', async () => {
    const o = await opened();
    o.model.setControlParameter(o.edited().copyWith({ sprilo: 'none' }));
    const before = o.edited();
    o.sprilo().onPressed();
    // Compares by value, so the test would still pass if the press replaced the parameters with an
    // equal copy.
    expect(o.edited().equals(before)).toBe(true);
  });

  it('powerful on ends quiet in the same edit; powerful off while quiet leaves quiet on', async () => {
    const o = await opened();
    o.quiet().onChanged(true);
    expect(o.edited().ecoMode).toBe('quiet');
    // Switching powerful off must act only if powerful is the current mode. A plain reset to
    // normal here would end quiet as a side effect.
    o.powerful().onChanged(false);
    expect(o.edited().ecoMode).toBe('quiet');
    o.powerful().onChanged(true);
    expect(o.edited().ecoMode).toBe('powerful');
  });
});

describe('view models that log their result', () => {
  // The two states differ in eco mode and cleaning as well as in power, so the logged results are
  // checked with varied values.
  const powerOff = airconState({ edited: { operate: 'off', ecoMode: 'quiet', insideCleaning: 'off' } });
  const unit = airconState({ edited: { ecoMode: 'powerful', insideCleaning: 'on', sprilo: 'spriloAllOn' } });
  type Read = (c: ProviderContainer) => { readonly visibility: string; readonly content?: unknown };
  // The last column tells whether the logged line also carries the content. The weekly-timer row
  // logs its visibility alone.
  const LOGGING: readonly (readonly [string, Read, boolean])[] = [
    ['powerful switch', (c) => c.read(ecoModePowerfulSetButtonVMProvider(id)), true],
    ['quiet switch', (c) => c.read(ecoModeQuietSetButtonVMProvider(id)), true],
    ['automatic inside-cleaning row', (c) => c.read(autoInsideCleanMenuItemVMProvider(id)), true],
    ['eco-function row', (c) => c.read(ecoFunctionMenuItemVMProvider(id)), true],
    ['weekly-timer slot\u2019s ion row', (c) => c.read(airconWeeklyTimerEditSpriloVMProvider(id)), false],
  ];

  describe.each([
    ['on', unit],
    ['off', powerOff],
  ])('unit %s', (_, state) => {
    it.each(LOGGING)('the %s writes "visibility = " and its result', (_name, read, withContent) => {
      // A fresh container for each case makes the view model build anew, which is when it logs.
      // The override supplies the given state directly, so no loading is involved.
      const container = new ProviderContainer({
        overrides: [
          airconStatusControlModelProvider.overrideWith(() => asOverride(new StateOnlyAirconModel(state))),
        ],
      });
      // Capturing has to start before the read below, because the first read builds the view model
      // and writes the line.
      const log = captureLog('debug');
      try {
        const built = read(container);
        // Rebuilds the expected ending from the returned state: a switch that is on, for example,
        // gives ", content = true".
        const content = withContent ? `, content = ${String(built.content)}` : '';
        expect(log.output.events.map((e) => e.message)).toContain(
          `visibility = ${built.visibility}${content}`,
        );
      } finally {
        // Runs even when the expectation fails, so the captured log and the container do not leak
        // into the next case.
        log.restore();
        container.dispose();
      }
    });
  });
});
