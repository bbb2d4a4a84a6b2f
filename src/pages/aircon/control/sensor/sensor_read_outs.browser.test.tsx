/*
 * Checks the read-outs of the air-conditioner screen by mounting all nine at once on the screen
 * fixture and giving the model a chosen state. One test has a running unit, the other a unit that
 * is off in fan mode. The helpers find each read-out by its data-read-out name and return its
 * text, image or visibility, or null if it isn't there. Each test first polls one text until the
 * state has been rendered and then reads the others directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { FULL_RAC_STATUS } from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { type AirconScreen, showOnAirconScreen } from '../testing/aircon_screen_fixture.tsx';
import {
  AirQualityWidget,
  CenterBottomFireplaceText,
  CenterBottomText,
  EcoFunctionWidget,
  InsideTemperatureWidget,
  OperationModeIconWidget,
  OperationModeTextWidget,
  OutTemperatureWidget,
  ZurizodLogoWidget,
} from './sensor_read_outs.tsx';

/**
 * Held outside the tests so that the screen is closed even when an assertion fails; the next test
 * would otherwise find two elements of the same name.
 */
let screen: AirconScreen | undefined;
afterEach(() => {
  screen?.close();
  screen = undefined;
});

function ReadOuts({ modelId }: { modelId: DeviceModelId }) {
  return (
    <div>
      <InsideTemperatureWidget modelId={modelId} />
      <OutTemperatureWidget modelId={modelId} />
      <ZurizodLogoWidget modelId={modelId} />
      <AirQualityWidget modelId={modelId} />
      <EcoFunctionWidget modelId={modelId} />
      <OperationModeTextWidget modelId={modelId} />
      <OperationModeIconWidget modelId={modelId} />
      <CenterBottomText modelId={modelId} />
      <CenterBottomFireplaceText modelId={modelId} />
    </div>
  );
}

const readOut = (name: string) => document.querySelector<HTMLElement>(`[data-read-out="${name}"]`);
/**
 * Null means that the element is missing; a read-out that is drawn without text gives an empty
 * string.
 */
const shownText = (name: string) => readOut(name)?.textContent ?? null;
const visibilityOf = (name: string) => {
  const element = readOut(name);
  // The visibility frame encloses some read-outs, such as the eco icon, and lies inside others,
  // such as the mode text, so the search goes outwards first and then inwards.
  const frame = element?.closest('[data-visibility]') ?? element?.querySelector('[data-visibility]');
  return frame?.getAttribute('data-visibility') ?? null;
};
/**
 * Null covers both a missing read-out and one that is there without an image.
 */
const imageOf = (name: string) => readOut(name)?.querySelector('img')?.getAttribute('data-qel-image') ?? null;

describe('sensor read-outs', () => {
  it('a running unit shows its temperatures, quality, eco level, mode name and fireplace caption', async () => {
    screen = await showOnAirconScreen(
      (id) => <ReadOuts modelId={id} />,
      {
        status: { ...FULL_RAC_STATUS, temperatureUnit: 'celsius', deviceSprilo: 'zurizoD' },
        reported: { insideTemperature: 26.4, outTemperature: 126.0, airQuality: 'dirty' },
        edited: { ecoFunctionData: 'off', ecoMode: 'quiet', sprilo: 'spriloAllOn' },
      },
      // The load's clean-up drops the fireplace in cool mode; the caption reads what the state holds.
      (state) => state.copyWith({ controlParameter: state.controlParameter.copyWith({ fireplace: 'on' }) }),
    );
    // Polled because the model's state reaches the page some renders later. The reported 26.4 is
    // shown in whole degrees.
    await expect.poll(() => shownText('InsideTemperatureWidget')).toBe('26°C');
    // The row stays in place with a dash for the reported 126.0, and the unit still follows it.
    expect(shownText('OutTemperatureWidget')).toBe('-°C');
    expect(shownText('AirQualityWidget')).toBe('Dust:Dirty');
    expect(imageOf('ZurizodLogoWidget')).toBe('assets/images/main/icon_zurizod_logo.png');
    // With the eco function off the icon is still drawn, only dimmed.
    expect(readOut('EcoFunctionWidget')?.style.opacity).toBe('0.3');
    expect(shownText('CenterBottomText')).toBe('Quiet');
    expect(shownText('CenterBottomFireplaceText')).toBe('Fireplace');
    // Cool mode: the set temperature takes the centre, so no mode icon.
    expect(imageOf('OperationModeIconWidget')).toBeNull();
  });

  it('a unit off in fan mode dims the mode text and icon and shows the off caption', async () => {
    screen = await showOnAirconScreen((id) => <ReadOuts modelId={id} />, {
      edited: { operate: 'off', operationMode: 'fan', fireplace: 'off' },
    });
    await expect.poll(() => shownText('CenterBottomText')).toBe('Off');
    // 'disabled' is the dimmed look: the mode can still be read while the unit is off.
    expect(visibilityOf('OperationModeTextWidget')).toBe('disabled');
    expect(visibilityOf('OperationModeIconWidget')).toBe('disabled');
    expect(imageOf('OperationModeIconWidget')).toBe('assets/images/main/icon_operation_mode_fan_main.png');
    // These two are absent from the document, not merely dimmed like the mode text and icon.
    expect(readOut('CenterBottomFireplaceText')).toBeNull();
    expect(readOut('EcoFunctionWidget')).toBeNull();
  });
});
