/*
 * Mounts the function-button row on a test screen with a chosen status and edited state, then
 * checks which buttons appear, in which order and with what widths. Taps are checked against the
 * device state, so the path from button to model is covered too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FULL_RAC_STATUS } from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { type AirconScreen, showOnAirconScreen } from '../testing/aircon_screen_fixture.tsx';
import { FunctionMenuButtonsList } from './function_menu_buttons_list.tsx';

let screen: AirconScreen | undefined;
const fake = fakeClockPerTest();

afterEach(() => {
  screen?.close();
  screen = undefined;
});

/**
 * Measures the cells around the buttons, rounded to whole pixels so that fractions from dividing
 * the row do not break the comparison.
 */
const widths = () =>
  [...document.querySelectorAll<HTMLElement>('[data-function-menu-buttons-list] > div')].map((cell) =>
    Math.round(cell.getBoundingClientRect().width),
  );
const buttonNames = () =>
  [...document.querySelectorAll('[data-function-button]')].map((b) => b.getAttribute('data-function-button'));

describe('function buttons', () => {
  it('show the three buttons sharing the row; a switch tap edits the eco mode', async () => {
    screen = await showOnAirconScreen((id) => <FunctionMenuButtonsList modelId={id} />, {
      status: { ...FULL_RAC_STATUS, deviceSprilo: 'spriloG' },
      edited: { sprilo: 'spriloOnGOff', ecoMode: 'quiet' },
    });
    await expect
      .poll(buttonNames)
      .toEqual(['SpriloSetButton', 'EcoModePowerfulSetButton', 'EcoModeQuietSetButton']);
    const [a, b, c] = widths();
    expect(a).toBe(b);
    expect(b).toBe(c);
    await userEvent.click(page.getByRole('button', { name: /Powerful/ }));
    // Powerful and quiet are values of the one `ecoMode` field, so switching powerful on replaces
    // the 'quiet' set at the start.
    expect(screen.state().controlParameter.ecoMode).toBe('powerful');
    fake().advance(1000);
    await userEvent.click(page.getByRole('button', { name: 'Sprilo' }));
    expect(screen.state().controlParameter.sprilo).toBe('spriloAllOff');
  });

  it('a unit without the ion feature shows the two switches only', async () => {
    screen = await showOnAirconScreen((id) => <FunctionMenuButtonsList modelId={id} />, {
      status: { ...FULL_RAC_STATUS, sprilo: false },
      edited: { ecoMode: 'normal' },
    });
    // Polling allows for the buttons appearing some renders after mounting.
    await expect.poll(buttonNames).toEqual(['EcoModePowerfulSetButton', 'EcoModeQuietSetButton']);
    const [a, b] = widths();
    expect(a).toBe(b);
  });
});
