/*
 * Mounts the set-temperature read-out and slider on a fixture screen in a browser and checks what
 * drags and button clicks do to the display and to the edited model. A test passes status facts,
 * the fixture yields a screen, and assertions read either the DOM or that screen's edited state
 * and posts. The helpers query the document afresh on every call, so they see the latest render.
 * The open screen and the static temperature map are shared by the tests and reset after each one,
 * so the tests must not run concurrently.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import type { AirconStateFacts } from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { TemperatureUnit } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { TemperatureConverter, type TemperatureMapSet } from '#/utils/temperature_converter.ts';
import { type AirconScreen, showOnAirconScreen } from '../testing/aircon_screen_fixture.tsx';
import { SettingTemperatureTextWidget, TemperatureSlider } from './setting_temperature_widgets.tsx';

let screen: AirconScreen | undefined;
/**
 * Taken when the module loads, before a test swaps the map, so that the reset has the real one to
 * put back.
 */
const defaultMap = TemperatureConverter.mTemperatureMap;

// The map is a static property and outlives the screen. Without putting it back, a test's few
// Fahrenheit entries would leak into the next test.
afterEach(() => {
  screen?.close();
  screen = undefined;
  TemperatureConverter.mTemperatureMap = defaultMap;
});

/**
 * requestAnimationFrame serves directly as the promise executor: it receives resolve as its
 * callback, so the promise settles on the next frame.
 */
const settle = () => new Promise(requestAnimationFrame);

/** The unit of both the status (the read-out) and the group-list entry (the buttons' step rule). */
function inUnit(unit: TemperatureUnit | undefined) {
  return (state: AirconStatusControlModelState) =>
    state.copyWith({
      deviceStatus: state.deviceStatus.copyWith({ temperatureUnit: unit }),
      deviceFromGroupList: new DeviceFromGroupListEntity({
        deviceGuid: state.deviceFromGroupList.deviceGuid,
        deviceType: state.deviceFromGroupList.deviceType,
        permission: state.deviceFromGroupList.permission,
        temperatureUnit: unit,
      }),
    });
}

/**
 * Both widgets are mounted together because a drag is seen in the read-out as well as in the
 * slider. The screen goes into the shared variable so that the cleanup closes it even when an
 * assertion fails.
 */
async function show(facts: AirconStateFacts, unit: TemperatureUnit | undefined = 'celsius') {
  screen = await showOnAirconScreen(
    (modelId) => (
      <>
        <SettingTemperatureTextWidget modelId={modelId} />
        <TemperatureSlider modelId={modelId} />
      </>
    ),
    facts,
    inUnit(unit),
  );
  await settle();
  return screen;
}

const readOut = () => document.querySelector('[data-setting-temperature]')?.textContent ?? null;
const sliderRow = () => document.querySelector<HTMLElement>('[data-temperature-slider]');
/**
 * The non-null assertion is unchecked at run time, so call this only while the slider is shown.
 * Tests that expect no slider use sliderRow instead.
 */
const range = () =>
  document.querySelector<HTMLInputElement>('[data-temperature-slider] input[type="range"]')!;
const stepButton = (name: 'minus' | 'plus') =>
  document.querySelector<HTMLButtonElement>(`[data-temperature-slider] button[data-step="${name}"]`)!;

/** What a finger does: values while it moves, and one change when it lets go. */
function drag(to: number, { release }: { release: boolean }) {
  const input = range();
  // The prototype's setter bypasses the value tracking React installs on the element itself. With
  // a plain assignment React would take the value as already known and drop the input event that
  // follows.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, String(to));
  input.dispatchEvent(new Event('input', { bubbles: true }));
  if (release) input.dispatchEvent(new Event('change', { bubbles: true }));
}

const COOL_23 = { edited: { operate: 'on', operationMode: 'cool', temperatureSet: 23 } } as const;

describe('the slider while and after a drag', () => {
  it('the read-out follows the finger on the step, the model only at the end', async () => {
    const s = await show(COOL_23);
    expect(readOut()).toBe('23.0°C');
    // 23.26 is 0.24 away from 23.5 and 0.26 away from 23.0, so it snaps up.
    drag(23.26, { release: false });
    await settle();
    expect(readOut()).toBe('23.5°C');
    // While the finger is down only the slider's own state and the read-out's view model are
    // written, so the model keeps 23.
    expect(s.edited().temperatureSet).toBe(23);
    drag(23.26, { release: true });
    await settle();
    expect(s.edited().temperatureSet).toBe(23.5);
    expect(range().valueAsNumber).toBe(23.5);
  });

  it('a drag in the 8-10 heating mode lands only on 8 or 10', async () => {
    const s = await show({
      status: { summerHouse: 'mode_8_10', heatMode: true },
      edited: { operate: 'on', operationMode: 'heat8_10', temperatureSet: 8 },
    });
    // The step is 2 here, so the halfway point is 9: 8.9 falls back to 8, and 9.2 below goes up to
    // 10.
    drag(8.9, { release: true });
    await settle();
    expect(s.edited().temperatureSet).toBe(8);
    drag(9.2, { release: true });
    await settle();
    expect(s.edited().temperatureSet).toBe(10);
  });

  it('a model value past the range sits at the end without a thumb, and plus is off', async () => {
    // Mounted without show, because the state callback must also force 31 into the control
    // parameter, one degree past the end of the cooling range.
    screen = await showOnAirconScreen(
      (modelId) => <TemperatureSlider modelId={modelId} />,
      { edited: { operate: 'on', operationMode: 'cool' } },
      (state) =>
        inUnit('celsius')(
          state.copyWith({ controlParameter: state.controlParameter.copyWith({ temperatureSet: 31 }) }),
        ),
    );
    await settle();
    // The model still says 31, but the input can go no further than its maximum of 30.
    expect(range().valueAsNumber).toBe(30);
    expect(range().style.getPropertyValue('--slider-thumb-radius')).toBe('0px');
    expect(stepButton('plus').disabled).toBe(true);
    expect(stepButton('minus').disabled).toBe(false);
  });
});

describe('minus and plus', () => {
  // In Fahrenheit a click has to change the value the user reads. From 25.0 (77), plus passes 25.5
  // (also 77) and stops at 26.0 (78). From 26.0 (78), minus already reads 77 at 25.5, so one step
  // is enough.
  it.each([
    ['plus in celsius: one step', 'celsius', 'plus', 25, 25.5],
    ['minus in celsius: one step', 'celsius', 'minus', 25, 24.5],
    ['plus whose first step keeps the fahrenheit value: two steps', 'fahrenheit', 'plus', 25, 26],
    ['minus whose first step changes the fahrenheit value: one step', 'fahrenheit', 'minus', 26, 25.5],
    ['no unit on the entry: one step, not two', undefined, 'plus', 25, 25.5],
  ] as const)('%s', async (_name, unit, button, from, to) => {
    // 25.0 and 25.5 share one Fahrenheit value.
    TemperatureConverter.mTemperatureMap = {
      gracC2F: { '24.5': 76, '25.0': 77, '25.5': 77, '26.0': 78, '26.5': 79 },
    } satisfies TemperatureMapSet;
    const s = await show({ edited: { operate: 'on', operationMode: 'cool', temperatureSet: from } }, unit);
    await userEvent.click(stepButton(button));
    expect(s.edited().temperatureSet).toBe(to);
    // A click edits the model and sends nothing by itself.
    expect(s.posts).toEqual([]);
  });

  it('plus from 8 in the 8-10 heating mode goes to 10 and is then off', async () => {
    const s = await show({
      status: { summerHouse: 'mode_8_10', heatMode: true },
      edited: { operate: 'on', operationMode: 'heat8_10', temperatureSet: 8 },
    });
    // One step of 2 leads from 8 straight to the upper limit, which is why plus is disabled
    // afterwards.
    await userEvent.click(stepButton('plus'));
    await settle();
    expect(s.edited().temperatureSet).toBe(10);
    expect(stepButton('plus').disabled).toBe(true);
  });

  it("the buttons' enabled state follows the model, not the value being dragged", async () => {
    await show(COOL_23);
    // The drag shows 30, the end of the range, but the model is still at 23, so plus must stay
    // usable until the finger lets go.
    drag(30, { release: false });
    await settle();
    expect(stepButton('plus').disabled).toBe(false);
  });
});

describe('when there is nothing to set', () => {
  it.each([
    ['fan mode on a room unit', { edited: { operate: 'on', operationMode: 'fan', temperatureSet: 27 } }],
    ['inside cleaning', { edited: { operate: 'off', operationMode: 'cool', insideCleaning: 'on' } }],
  ] as const)('%s: no read-out and no slider', async (_name, facts) => {
    await show(facts);
    // Accepts both a read-out that is missing and one that is present but holds no text.
    expect(readOut() ?? '').toBe('');
    expect(sliderRow()).toBeNull();
  });

  it('a fahrenheit unit reads out the mapped value with one decimal', async () => {
    // The key is the Celsius value written with one decimal. A fractional Fahrenheit value shows
    // that the decimal survives to the screen.
    TemperatureConverter.mTemperatureMap = { gracC2F: { '23.0': 73.4 } } satisfies TemperatureMapSet;
    await show(COOL_23, 'fahrenheit');
    expect(readOut()).toBe('73.4°F');
  });
});
