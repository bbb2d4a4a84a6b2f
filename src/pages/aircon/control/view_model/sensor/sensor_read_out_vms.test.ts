/*
 * Checks what the sensor read-outs show and whether they are visible. Most suites are tables: a
 * row's facts become a model state through the fixture, `buildHelper` of a directly created view
 * model turns that state into content and visibility, and both are compared with the row. The
 * texts come from a language map that is refilled before each test. The last suite goes through
 * the providers instead, to check that the read-outs follow the model once it has loaded from the
 * fake cloud.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentHomeOrMainProvider } from '#/model/common/home_main_navigation_state.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import {
  type AirconStateFacts,
  airconState,
  FULL_RAC_STATUS,
} from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { modelIdOf } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { LIVING_ROOM_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import {
  AirQualityWidgetVM,
  CenterBottomFireplaceTextVM,
  CenterBottomTextVM,
  EcoFunctionWidgetVM,
  INSIDE_CLEANING_MAIN_ICON,
  InsideTemperatureVM,
  insideTemperatureVMProvider,
  OperationModeIconWidgetVM,
  OperationModeTextWidgetVM,
  OutTemperatureVM,
  outTemperatureVMProvider,
  ZurizodLogoWidgetVM,
} from './sensor_read_out_vms.ts';

const t = setUpModelTestEnv();
/**
 * The view models need an id to be constructed, but the table tests pass the state in as an
 * argument, so this one id serves even the rows with another device type.
 */
const id = airconState().modelId;
/**
 * Sets the unit explicitly, because a temperature without a unit is not shown; in Celsius the
 * expected numbers need no conversion.
 */
const celsius = { ...FULL_RAC_STATUS, temperatureUnit: 'celsius' } as const;
/**
 * Joins the number and unit for comparison and leaves out any decimal part. Undefined content
 * stays undefined, so a hidden reading can be told from an empty text.
 */
const shown = (s: { integerPart?: string; unitPart?: string } | undefined) =>
  s === undefined ? undefined : `${s.integerPart}${s.unitPart}`;
/**
 * Takes the view model first and the facts second, and calls `buildHelper` without a provider, so
 * the result depends on the given state and not on a loaded model.
 */
const build =
  <T>(vm: { buildHelper(s: ReturnType<typeof airconState>): { content?: T; visibility: string } }) =>
  (facts: AirconStateFacts) =>
    vm.buildHelper(airconState(facts));

/**
 * The last three keys map to themselves, so the caption tests check which key was chosen rather
 * than its wording.
 */
const TEXTS = {
  P39004: '°C',
  P39005: '°F',
  P61508: 'Dust',
  P61509: 'Clean',
  P61511: 'Dirty',
  P60401: 'Cleaning',
  P0411: 'P0411',
  P0404: 'P0404',
  P0405: 'P0405',
};
// Copies the map for each test, so that a change made to it in one test cannot reach the next.
beforeEach(() => {
  StartupValues.languageMap = { ...TEXTS };
});

describe('inside and outside temperature', () => {
  // Readings beyond the range are shown at its end: 50 as 45 and −20 as −15. 126 counts as invalid
  // and gives a dash with the unit, still visible, while a missing reading hides the widget.
  it.each([
    [26.4, '26°C'],
    [50.0, '45°C'],
    [-20.0, '-15°C'],
    [126.0, '-°C'],
    [undefined, undefined],
  ])('inside %s shows %s', (insideTemperature, text) => {
    const built = build(new InsideTemperatureVM(id))({ status: celsius, reported: { insideTemperature } });
    expect([shown(built.content), built.visibility]).toEqual([text, text ? 'visible' : 'invisible']);
  });

  // The lower limit depends on the device type: −30 is raised to −25 on `devTypeRac` but stays on
  // `devTypeCacRac`, and −40 becomes −35 on `devTypeV2Wac`. The last type shows no outside
  // temperature even for an ordinary 10.
  it.each<[DeviceType, number, string | undefined]>([
    ['devTypeRac', -30.0, '-25°C'],
    ['devTypeCacRac', -30.0, '-30°C'],
    ['devTypeV2Wac', -40.0, '-35°C'],
    ['devTypeBuiltinRac', 50.0, '45°C'],
    ['devTypeA2w', 10.0, undefined],
  ])('outside on %s: %f shows %s', (deviceType, outTemperature, text) => {
    const built = build(new OutTemperatureVM(id))({
      deviceType,
      status: celsius,
      reported: { outTemperature },
    });
    expect([shown(built.content), built.visibility]).toEqual([text, text ? 'visible' : 'invisible']);
  });

  // The default status is used here in place of `celsius`, so a valid 24 is hidden purely for want
  // of a unit.
  it('a status without a temperature unit hides the reading', () => {
    const built = build(new InsideTemperatureVM(id))({ reported: { insideTemperature: 24 } });
    expect(built.visibility).toBe('invisible');
  });
});

describe('air quality, eco function, logo', () => {
  // Two kinds of content are covered: the dust values give a joined text with an empty image list,
  // the others one icon with a fixed label. The two "off" values give no content at all.
  it.each([
    ['isClean', [], 'Dust:Clean'],
    ['dirty', [], 'Dust:Dirty'],
    ['poor', ['assets/images/main/icon_air_quality_dirty.png'], 'Air Quality'],
    ['initializing', ['assets/images/main/icon_air_quality_line.png'], 'Air Quality'],
    ['IaqOff', undefined, undefined],
    ['dustOff', undefined, undefined],
  ] as const)('air quality %s', (airQuality, images, text) => {
    const built = build(new AirQualityWidgetVM(id))({ reported: { airQuality } });
    expect([built.content?.imageAssets, built.content?.text]).toEqual([images, text]);
    expect(built.visibility).toBe(text ? 'visible' : 'invisible');
  });

  // "0/2" is a real score and is shown, whereas a full score of 0 gives no content. Without a
  // capability the full score equals the score, hence 1/1 for `level1` and nothing for `off`.
  it.each([
    ['offLevel1', 'level2', '1/2'],
    ['offLevel1', 'off', '0/2'],
    ['none', 'level1', undefined],
    [undefined, 'level1', '1/1'],
    [undefined, 'off', undefined],
    [undefined, 'none', undefined],
  ] as const)('eco capability %s with %s scores %s', (ecoFunction, ecoFunctionData, score) => {
    const built = build(new EcoFunctionWidgetVM(id))({
      status: { ...FULL_RAC_STATUS, ecoFunction },
      edited: { ecoFunctionData },
    });
    const c = built.content;
    expect(c && `${c.score}/${c.fullScore}`).toBe(score);
  });

  // The logo needs three things at once: the flag, a known kind and a status that is on. The last
  // three rows each take away one of them.
  it.each([
    [true, 'zurizoD20', 'spriloOffGOn', 'assets/images/main/icon_zurizod_logo.png'],
    [true, 'spriloG', 'spriloAllOn', 'assets/images/main/icon_sprilo_logo.png'],
    [true, 'zurizoD20', 'spriloAllOff', undefined],
    [true, undefined, 'spriloAllOn', undefined],
    [false, 'zurizoD', 'spriloAllOn', undefined],
  ] as const)('ion flag %s kind %s status %s shows %s', (sprilo, deviceSprilo, status, logo) => {
    const built = build(new ZurizodLogoWidgetVM(id))({
      status: { ...FULL_RAC_STATUS, sprilo, deviceSprilo },
      edited: { sprilo: status },
    });
    expect([built.content?.imageAsset, built.visibility]).toEqual([logo, logo ? 'visible' : 'invisible']);
  });
});

describe('mode icon, mode text, captions', () => {
  // Icon and visibility are compared separately because they are decided separately: cool still
  // has an icon although it is invisible. The last row shows that cleaning with the unit off wins
  // over the cool mode's rule.
  it.each([
    [{ operationMode: 'fan' }, 'assets/images/main/icon_operation_mode_fan_main.png', 'visible'],
    [{ operationMode: 'cool' }, 'assets/images/main/icon_operation_mode_cool.png', 'invisible'],
    [
      { operationMode: 'fan', operate: 'off' },
      'assets/images/main/icon_operation_mode_fan_main.png',
      'disabled',
    ],
    [{ operationMode: 'cool', operate: 'off', insideCleaning: 'on' }, INSIDE_CLEANING_MAIN_ICON, 'visible'],
  ] as const)('icon for %o', (edited, icon, visibility) => {
    const built = build(new OperationModeIconWidgetVM(id))({ edited });
    expect([built.content, built.visibility]).toEqual([icon, visibility]);
  });

  it('mode text: nothing while loading, disabled while off, the cleaning text while cleaning', () => {
    const vm = new OperationModeTextWidgetVM(id);
    const loading = airconState().copyWith({ loadingState: AsyncValue.loading() });
    expect(vm.buildHelper(loading).visibility).toBe('invisible');
    const off = vm.buildHelper(airconState({ edited: { operate: 'off' } }));
    // Being off does not remove the mode text; it is still built and merely disabled.
    expect([off.content === undefined, off.visibility]).toEqual([false, 'disabled']);
    expect(vm.buildHelper(airconState({ edited: { insideCleaning: 'on' } })).content).toBe('Cleaning');
  });

  // In the last row the quiet caption is built yet hidden, as cleaning acts on the visibility. In
  // the row before it, cleaning also suppresses the "off" caption, leaving no content.
  it.each([
    [{ operate: 'off' }, 'P0411', 'visible'],
    [{ ecoMode: 'quiet' }, 'P0405', 'visible'],
    [{ ecoMode: 'powerful' }, 'P0404', 'visible'],
    [{ ecoMode: 'normal' }, undefined, 'invisible'],
    [{ operate: 'off', insideCleaning: 'on' }, undefined, 'invisible'],
    [{ ecoMode: 'quiet', insideCleaning: 'on' }, 'P0405', 'invisible'],
  ] as const)('centre-bottom text for %o', (edited, key, visibility) => {
    const built = build(new CenterBottomTextVM(id))({ edited });
    expect([built.content, built.visibility]).toEqual([key, visibility]);
  });

  // `false` is content here, not absence: `off` stays visible, and `none` is what hides the
  // caption.
  it.each([
    ['on', true, 'visible'],
    ['off', false, 'visible'],
    ['none', undefined, 'invisible'],
  ] as const)('fireplace %s', (fireplace, content, visibility) => {
    const built = build(new CenterBottomFireplaceTextVM(id))({ edited: { fireplace } });
    expect([built.content, built.visibility]).toEqual([content, visibility]);
  });
});

describe('read-outs through the container', () => {
  it('follow the model of the fake cloud and are invisible before it has a value', async () => {
    const container = t.container();
    container.read(currentHomeOrMainProvider.notifier).change('main');
    const modelId = modelIdOf(LIVING_ROOM_AIRCON_GUID, 'devTypeRac');
    // The provider is auto-disposed, so a listener keeps it alive during the wait below.
    container.listen(insideTemperatureVMProvider(modelId), () => {});
    // Read before anything is awaited, while the model has no value yet.
    expect(container.read(insideTemperatureVMProvider(modelId)).visibility).toBe('invisible');
    // Waits for the state that came from the server cache; checking the temperatures sooner could
    // meet a model without readings.
    await valueWhere(
      container,
      airconStatusControlModelProvider(modelId),
      (v) => v.valueOrNull?.source === 'fromServerCache',
    );
    expect(shown(container.read(insideTemperatureVMProvider(modelId)).content)).toBe('25°C');
    // This provider is first read here, after the model has its value, so it needs no listener of
    // its own.
    expect(shown(container.read(outTemperatureVMProvider(modelId)).content)).toBe('31°C');
  });
});
