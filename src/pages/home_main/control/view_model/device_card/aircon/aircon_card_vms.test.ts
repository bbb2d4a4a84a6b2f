/*
 * Checks what the air-conditioner card shows and what its power button sends. The read-out cases
 * feed hand-made states to `buildHelper`, where `reported` is what the unit says and `edited` is
 * what the user has set. The cloud cases run the real model and providers, so they also cover the
 * path from a tap through the edit to the posted request, and the pairing lookup in the group
 * list.
 */
import { describe, expect, it } from 'vitest';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import {
  airconState,
  FULL_RAC_STATUS,
} from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { modelIdOf } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import {
  BEDROOM_AIRCON_GUID,
  LIVING_ROOM_AIRCON_GUID,
  PAIRED_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { PowerButtonVM, powerButtonVMProvider } from './aircon_card_power_button_vm.ts';
import {
  DeviceControlAirconHomeSettingTemperatureTextWidgetVM,
  InsideCleanTextVM,
  InsideTemperatureVM,
  OperationModeIconWidgetVM,
  powerOffTextVMProvider,
} from './aircon_card_vms.ts';

const t = setUpModelTestEnv();
const id = airconState().modelId;
/**
 * Fixes the unit, so the expected numbers below do not depend on the one in the fixture.
 */
const celsius = { ...FULL_RAC_STATUS, temperatureUnit: 'celsius' } as const;
/**
 * Drops absent parts before joining: "25", "." and "5" give "25.5", while a reading without
 * decimals gives just "23".
 */
const parts = (s: { integerPart?: string; dot?: string; decimalPart?: string } | undefined) =>
  s && [s.integerPart, s.dot, s.decimalPart].filter((p) => p !== undefined).join('');

describe('air-conditioner card read-outs', () => {
  // The decimal of 23.4 is dropped. 50 and -20 are pulled to the ends of the shown range, 45 and
  // -15, but 130 is shown as a dash instead of being limited to 45.
  it.each([
    [23.4, '23'],
    [50.0, '45'],
    [-20.0, '-15'],
    [130.0, '-'],
  ])('room temperature %f shows %s', (insideTemperature, shown) => {
    const state = airconState({ status: celsius, reported: { insideTemperature } });
    expect(parts(new InsideTemperatureVM(id).buildHelper(state).content)).toBe(shown);
  });

  // The set temperature is the same in both rows, so the mode alone removes it: fan mode leaves
  // neither text nor visible element.
  it.each([
    ['cool', 25.5, '25.5', 'visible'],
    ['fan', 25.5, undefined, 'invisible'],
  ] as const)('set temperature in %s mode', (operationMode, temperatureSet, shown, visibility) => {
    const built = new DeviceControlAirconHomeSettingTemperatureTextWidgetVM(id).buildHelper(
      airconState({ status: celsius, edited: { operationMode, temperatureSet } }),
    );
    expect([parts(built.content), built.visibility]).toEqual([shown, visibility]);
  });

  it('a unit off but cleaning inside hides the set temperature and shows the mode icon', () => {
    // Power is off both as reported and as edited, and cleaning is only reported, so the reported
    // flag alone must keep the mode icon visible.
    const state = airconState({
      reported: { operate: 'off', insideCleaning: 'on' },
      edited: { operate: 'off', temperatureSet: 25 },
    });
    expect(new DeviceControlAirconHomeSettingTemperatureTextWidgetVM(id).buildHelper(state).visibility).toBe(
      'invisible',
    );
    expect(new OperationModeIconWidgetVM(id).buildHelper(state).visibility).toBe('visible');
  });

  // In the last row the mode is still cool, yet the cleaning icon and its larger size win: the
  // edited cleaning flag comes before the mode.
  it.each([
    ['cool', undefined, 'assets/images/main/icon_operation_mode_cool.png', 16],
    ['fan', undefined, 'assets/images/main/icon_operation_mode_fan.png', 16],
    ['functionInsideClean', undefined, 'assets/images/main/icon_function_inside_cleaning.png', 24],
    ['cool', 'on', 'assets/images/main/icon_function_inside_cleaning.png', 24],
  ] as const)('mode icon in %s with inside cleaning %s', (operationMode, insideCleaning, name, size) => {
    const icon = new OperationModeIconWidgetVM(id).buildHelper(
      airconState({ edited: { operationMode, insideCleaning } }),
    ).content;
    expect([icon?.name, icon?.width, icon?.height]).toEqual([name, size, size]);
  });

  it('edited inside cleaning hides the power button and shows the cleaning caption', () => {
    const state = airconState({ edited: { insideCleaning: 'on' } });
    expect(new PowerButtonVM(id).buildHelper(state).visibility).toBe('invisible');
    expect(new InsideCleanTextVM(id).buildHelper(state).visibility).toBe('visible');
    expect(
      new InsideCleanTextVM(id).buildHelper(airconState({ edited: { insideCleaning: 'off' } })).visibility,
    ).toBe('invisible');
  });

  it('a failed post hides the card elements', () => {
    // The cast lets an object with nothing but the error flag take the place of a full sending
    // state.
    const failed = airconState().copyWith({ sendingState: { hasError: true } as never });
    expect(new PowerButtonVM(id).buildHelper(failed).visibility).toBe('invisible');
  });
});

describe('air-conditioner card power button against the cloud', () => {
  const CONTROL = '/deviceStatus/control';

  // Icon and white flag are those expected after the tap: turning a running unit off gives the
  // black icon on a white button.
  it.each([
    ['a running unit turns off', LIVING_ROOM_AIRCON_GUID, 0, 'assets/images/main/icon_power_black.png', true],
    ['an off unit turns on', BEDROOM_AIRCON_GUID, 1, 'assets/images/main/icon_power_white.png', false],
  ] as const)('%s and posts at once', async (_name, guid, operate, icon, white) => {
    const container = t.container();
    const key = modelIdOf(guid, 'devTypeRac');
    // The tap flips the power held by the model. Tapped before a state exists, `operate` would be
    // undefined and the button would turn a running unit on, so the loaded status is awaited
    // first.
    await valueWhere(
      container,
      airconStatusControlModelProvider(key),
      (v) => v.valueOrNull?.source === 'fromServerCache',
    );
    container.listen(powerButtonVMProvider(key), () => {});
    container.read(powerButtonVMProvider(key).notifier).onTap();
    // The edit shows before the answer arrives.
    const shown = container.read(powerButtonVMProvider(key)).content;
    expect([shown?.content.imageAssets, shown?.isWhiteButton]).toEqual([[icon], white]);
    // The post is not awaited by `onTap`, so its end is seen through the sending state. A data
    // state that holds null does not end the wait.
    await valueWhere(
      container,
      airconStatusControlModelProvider(key),
      (v) => v.valueOrNull?.sendingState?.kind === 'data' && v.valueOrNull.sendingState.valueOrNull != null,
    );
    // One tap must lead to exactly one post. The request carries power as 0 or 1, whereas the
    // model holds 'on' or 'off'.
    const posts = t.requestsTo(CONTROL).map((r) => r.body as JsonObject);
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ deviceGuid: guid, parameters: { operate } });
  });

  // Goes through the providers because `build` is what fetches the group list; calling
  // `buildHelper` directly would leave the power button's list null and its pairing lookup without
  // entries.
  it('a paired unit hides its power button and off caption', async () => {
    const container = t.container();
    const key = modelIdOf(PAIRED_AIRCON_GUID, 'devTypeRac');
    await valueWhere(container, airconStatusControlModelProvider(key), (v) => v.valueOrNull !== null);
    container.listen(powerButtonVMProvider(key), () => {});
    container.listen(powerOffTextVMProvider(key), () => {});
    expect(container.read(powerButtonVMProvider(key)).visibility).toBe('invisible');
    expect(container.read(powerOffTextVMProvider(key)).visibility).toBe('invisible');
  });
});
