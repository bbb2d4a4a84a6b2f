/*
 * Renders the five control buttons in a real browser on a screen built from given device facts,
 * then checks them through the DOM and through the model behind them. One group of tests reads the
 * faces: icon, description and which buttons are present. The others click and look at the edited
 * state, the recorded posts or the navigator's history. The current screen is shared in a module
 * variable so that it can be closed after each test. Where a test reads the page after an edit, it
 * first waits a frame for the re-render.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import type { AirconStateFacts } from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { type AirconScreen, showOnAirconScreen } from '../testing/aircon_screen_fixture.tsx';
import {
  AirSwingButton,
  FanSpeedButton,
  InsideCleanButton,
  OperationModeButton,
  PowerButton,
} from './control_buttons.tsx';

let screen: AirconScreen | undefined;

// The optional call covers a test that failed before its screen was assigned, and clearing the
// variable keeps a later failure from closing the same screen twice.
afterEach(() => {
  screen?.close();
  screen = undefined;
});

/**
 * Mounts the buttons together because they depend on the same model: a power edit can show or hide
 * the others.
 */
async function showButtons(facts: AirconStateFacts) {
  screen = await showOnAirconScreen(
    (modelId) => (
      <>
        <InsideCleanButton modelId={modelId} />
        <div style={{ display: 'flex' }}>
          <OperationModeButton modelId={modelId} />
          <FanSpeedButton modelId={modelId} />
          <AirSwingButton modelId={modelId} />
          <PowerButton modelId={modelId} />
        </div>
      </>
    ),
    facts,
  );
  await settle();
  return screen;
}

/**
 * Resolves at the next animation frame, which gives pending renders time to reach the DOM. It does
 * not wait for any longer timer.
 */
const settle = () => new Promise(requestAnimationFrame);

/**
 * These finders are functions, not stored elements, because a re-render may remove or replace a
 * button between two steps of a test.
 */
const powerGroup = () => document.querySelector<HTMLElement>('fieldset[aria-label="Power Button"]');
const powerButton = () => powerGroup()?.querySelector<HTMLButtonElement>('button') ?? null;
/**
 * A hidden button has no fieldset at all, so null here means that the button is not shown.
 */
const group = (label: string) => document.querySelector<HTMLElement>(`fieldset[aria-label="${label}"]`);
/**
 * The inside-cleaning button has no labelled group, so it is found by its icon and then by the
 * button around that icon.
 */
const insideCleanButton = () =>
  document
    .querySelector('[data-qel-image="assets/images/main/icon_function_inside_cleaning.png"]')
    ?.closest('button') ?? null;

const UNIT_ON = { edited: { operate: 'on', insideCleaning: 'off' } } as const;
const UNIT_OFF = { edited: { operate: 'off', insideCleaning: 'off' } } as const;
/**
 * The case that separates the two fields: `operate` is off, yet the unit is busy cleaning and its
 * power button must show on.
 */
const OFF_AND_CLEANING = { edited: { operate: 'off', insideCleaning: 'on' } } as const;

describe('the faces of the buttons', () => {
  // The last two columns say whether the three sheet openers and the inside-cleaning button are
  // present. Cleaning hides all of them, leaving only power to end it.
  it.each([
    ['on', UNIT_ON, 'filled', 'icon_power_white.png', 'On. ', true, false],
    ['off', UNIT_OFF, 'outlined', 'icon_power_black.png', 'Off. ', true, true],
    ['off while cleaning', OFF_AND_CLEANING, 'filled', 'icon_power_white.png', 'On. ', false, false],
  ] as const)('a unit %s', async (_name, facts, kind, icon, said, modeButtonsShown, insideCleanShown) => {
    await showButtons(facts);
    expect(powerButton()?.dataset.kind).toBe(kind);
    expect(powerGroup()?.querySelector('[data-qel-image]')?.getAttribute('data-qel-image')).toBe(
      `assets/images/main/${icon}`,
    );
    expect(powerGroup()?.getAttribute('aria-description')).toBe(said);
    // The label is passed as the message of `expect`, so a failure names the button concerned.
    for (const label of ['Operation mode', 'Fan speed', 'Air swing'])
      expect(group(label) !== null, label).toBe(modeButtonsShown);
    expect(insideCleanButton() !== null).toBe(insideCleanShown);
  });

  it('the mode button shows the edited mode with its underline', async () => {
    await showButtons({ edited: { operate: 'on', operationMode: 'heat' } });
    const button = group('Operation mode');
    expect(button?.querySelector('[data-qel-image]')?.getAttribute('data-qel-image')).toBe(
      'assets/images/main/icon_operation_mode_heat.png',
    );
    expect(button?.querySelector('[data-qel-underline]')).not.toBeNull();
  });

  // The edited speed is 'high' on purpose: the auto icon can then only come from the eco mode
  // overriding it on the button's face.
  it.each(['powerful', 'quiet'] as const)('%s shows the fan on auto, dimmed and deaf', async (ecoMode) => {
    await showButtons({ edited: { operate: 'on', fanSpeed: 'high', ecoMode } });
    const fan = group('Fan speed');
    expect(fan?.querySelector('[data-qel-image]')?.getAttribute('data-qel-image')).toBe(
      'assets/images/main/icon_fanspeed5-auto_line_custom.png',
    );
    expect(fan?.querySelector('[data-visibility]')?.getAttribute('data-visibility')).toBe('disabled');
  });

  // The swing is fixed at 'up', so the icon must be the unlit one, and comparing the whole array
  // also proves that there is only one icon.
  it('a window unit shows one air-swing icon, lit only while swinging', async () => {
    await showButtons({ deviceType: 'devTypeV2Wac', edited: { operate: 'on', airSwingUD: 'up' } });
    const icons = [...(group('Air swing')?.querySelectorAll('[data-qel-image]') ?? [])].map((e) =>
      e.getAttribute('data-qel-image'),
    );
    expect(icons).toEqual(['assets/images/main/icon_air_swing_lr_auto_disable.png']);
  });
});

describe('power taps edit the model and post nothing', () => {
  // In the third row the button shows on while `operate` is off, so the tap means off: it must
  // clear the cleaning and leave `operate` as it was.
  it.each([
    ['switch a running unit off', UNIT_ON, { operate: 'off' }],
    ['switch an idle unit on', UNIT_OFF, { operate: 'on' }],
    ['end a cleaning without switching on', OFF_AND_CLEANING, { operate: 'off', insideCleaning: 'off' }],
  ] as const)('taps %s', async (_name, facts, expected) => {
    const s = await showButtons(facts);
    await userEvent.click(powerButton()!);
    expect(s.edited()).toMatchObject(expected);
    expect(s.posts).toEqual([]);
  });

  it('a second tap undoes the first, so nothing is left to post', async () => {
    const s = await showButtons(UNIT_ON);
    await userEvent.click(powerButton()!);
    // The second tap needs the re-render first, because the button sends the opposite of the value
    // it last rendered. With the wait the edits go on, off, on; without it both taps could send
    // off.
    await settle();
    await userEvent.click(powerButton()!);
    const model = s.page.shell.container.read(airconStatusControlModelProvider(s.modelId).notifier);
    expect(model.isExistUserEditedDifference()).toBe(false);
  });
});

describe('inside cleaning', () => {
  it('starts the cleaning and posts it at once', async () => {
    const s = await showButtons(UNIT_OFF);
    await userEvent.click(insideCleanButton()!);
    // Checked straight after the click, without waiting for a page timer, and the array must hold
    // exactly one post.
    expect(s.posts).toEqual([expect.objectContaining({ operate: 'off', insideCleaning: 'on' })]);
    await settle();
    // The unit now cleans: the button goes and power shows on.
    expect(insideCleanButton()).toBeNull();
    expect(powerGroup()?.getAttribute('aria-description')).toBe('On. ');
  });

  it('is not offered to a unit that cannot clean itself', async () => {
    // The unit is off and idle, a state in which the button is otherwise offered, so its absence
    // comes from the status flag alone.
    await showButtons({ ...UNIT_OFF, status: { insideCleaning: false } });
    expect(insideCleanButton()).toBeNull();
  });
});

describe('sheet openers', () => {
  it.each([['Operation mode'], ['Fan speed'], ['Air swing']])(
    '%s opens a sheet over the page',
    async (label) => {
      const s = await showButtons(UNIT_ON);
      // A function, so that the length is read again after the click and not taken once.
      const depth = () => s.page.navigator.history.length;
      const before = depth();
      await userEvent.click(group(label)!.querySelector('button')!);
      expect(depth()).toBe(before + 1);
      expect(s.page.navigator.currentRoute.kind).toBe('sheet');
    },
  );
});
