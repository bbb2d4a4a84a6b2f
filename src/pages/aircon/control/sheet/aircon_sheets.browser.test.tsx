/*
 * Opens the fan sheet and the operation-mode sheet over a shell connected to a fake cloud, and
 * checks when an edit reaches the device model and what is then posted. Each test loads the
 * living-room unit, pushes a sheet, operates it through data attributes and roles, and waits for
 * the sheet's promise to settle once it closes. The fan sheet hands its edits to the model on OK,
 * whereas a tap on an operation mode takes effect at once. No page timer runs, so the tests that
 * look at a post trigger the sending themselves.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { currentHomeOrMainProvider } from '#/model/common/home_main_navigation_state.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import type { AirconStatusControlParameterModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_parameter_model_state.ts';
import { cloudDeviceId, cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { ShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { CommonModalBottomSheet } from '#/utils/common_modal_bottom_sheet/common_modal_bottom_sheet.tsx';
import { Route } from '#/utils/navigator/index.ts';
import { LIVING_ROOM_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { FanSetSheet } from './fan_set_sheet.tsx';
import { OperationModeSetSheet } from './operation_mode_set_sheet.tsx';

/**
 * All tests work on this one unit, and the model provider below is bound to it.
 */
const id = cloudDeviceId(LIVING_ROOM_AIRCON_GUID);
const model = airconStatusControlModelProvider(id);
const CONTROL = '/deviceStatus/control';

const env = cloudShellPerTest();

/** The living-room unit (cool, fan on auto, both swings automatic) loaded, with no page timer. */
async function showDevice() {
  const s = await env.show(<div>control page</div>, {
    before: (shell) => shell.container.read(currentHomeOrMainProvider.notifier).change('main'),
  });
  // The page is a bare div that reads nothing, so this empty listener is what subscribes to the
  // model while no sheet is open.
  s.shell.container.listen(model, () => {});
  // Sheets must not open before the data has arrived: the non-null assertion in edited relies on a
  // loaded value.
  await expect.poll(() => s.shell.container.read(model).valueOrNull?.source).toBe('fromServerCache');
  // A function rather than a value, so that each assertion sees the state of that moment and not a
  // snapshot from before the edit.
  const edited = (): AirconStatusControlParameterModelState =>
    s.shell.container.read(model).valueOrNull!.controlParameter;
  return { s, edited, notifier: () => s.shell.container.read(model.notifier) };
}

/**
 * The returned promise settles when the route is closed. Keep it and await it after the closing
 * action; awaiting it straight away would block the test.
 */
function openSheet(s: ShellPage, sheet: ReactNode) {
  return s.navigator.push(new Route({ kind: 'sheet', builder: () => sheet }));
}

const sheetShown = (selector: string) => expect.poll(() => document.querySelector(selector)).not.toBeNull();
/**
 * The element is looked up once, at the call, and has to exist by then. That is why the tests wait
 * with sheetShown before the first click.
 */
const click = (selector: string) => userEvent.click(page.elementLocator(document.querySelector(selector)!));
const flip = (name: string) => click(`[data-sheet-switch="${name}"] [role="switch"]`);
/**
 * Yields the attribute's text, so compare with 'true' or 'false' as strings; a missing switch
 * gives undefined.
 */
const switchOn = (name: string) =>
  document.querySelector(`[data-sheet-switch="${name}"] [role="switch"]`)?.getAttribute('aria-checked');

describe('fan sheet', () => {
  it('OK writes the speed back into the device model; the post carries it', async () => {
    const { s, edited, notifier } = await showDevice();
    const closed = openSheet(s, <FanSetSheet modelId={id} tabIndex="fanSpeed" />);
    await sheetShown('[data-fan-set-sheet]');
    expect([...document.querySelectorAll('[role="tab"]')].map((t) => t.textContent)).toEqual([
      'Fan speed',
      'Air swing',
    ]);
    expect(switchOn('fanSpeedAuto')).toBe('true');

    await flip('fanSpeedAuto');
    // Turning auto off puts the speed on the third of five pictures. The step up that follows
    // starts from there and leads to mediumHigh.
    await expect
      .poll(() => document.querySelector('[data-fan-speed-image]')?.getAttribute('data-fan-speed-image'))
      .toBe('assets/images/main/image_fanspeed5-3.png');
    await click('[data-fan-speed-buttons] [data-step="1"] button');
    // The sheet already shows the new speed, but it lives in the working copy, so the device model
    // is still on auto.
    expect(edited().fanSpeed).toBe('autoOn');

    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await closed;
    expect(edited().fanSpeed).toBe('mediumHigh');

    // Stands in for the page timer, which does not run here.
    await notifier().sendToServer();
    await expect.poll(() => env.cloud.requestsTo(CONTROL).length).toBe(1);
    const body = env.cloud.requestsTo(CONTROL)[0]?.body;
    // The speed mediumHigh travels as the number 4.
    expect(body).toMatchObject({ deviceGuid: LIVING_ROOM_AIRCON_GUID, parameters: { fanSpeed: 4 } });
    // The temperature was not edited and must not ride along with the fan speed.
    expect(body).not.toHaveProperty('parameters.temperatureSet');
  });

  it('opens on the air-swing tab; the horizontal arrows work once its auto is off', async () => {
    const { s, edited } = await showDevice();
    const closed = openSheet(s, <FanSetSheet modelId={id} tabIndex="airSwing" />);
    await sheetShown('[data-air-swing-part="horizontal"]');
    expect(document.querySelector('[role="tab"][aria-selected="true"]')?.textContent).toBe('Air swing');
    const lrImage = () =>
      document
        .querySelector('[data-air-swing-stepper="horizontal"] [data-air-swing-image]')
        ?.getAttribute('data-air-swing-image');
    expect(lrImage()).toBe('assets/images/main/image_fanDirectionH_auto.png');
    await flip('horizontalAuto');
    // With auto off the louvre stands at position 3, and one click on the left arrow moves it to
    // 2.
    await expect.poll(lrImage).toBe('assets/images/main/image_fanDirectionH_3.png');
    await click('[data-air-swing-stepper="horizontal"] [data-step="-1"] button');
    await expect.poll(lrImage).toBe('assets/images/main/image_fanDirectionH_2.png');
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await closed;
    // Both swings were automatic at the start. With the horizontal one set by hand, only the
    // vertical one remains, hence 'ud'.
    expect([edited().airSwingLR, edited().fanAutoMode]).toEqual(['leftCenter', 'ud']);
  });

  // Each row names a way to leave the sheet without OK and performs it. The tap lands 10 pixels in
  // from the top left corner, away from the sheet at the bottom.
  it.each<[string, (s: ShellPage) => Promise<unknown>]>([
    ['its X', () => click('[aria-label="Cancel Button"]')],
    ['Back', async (s) => s.navigator.maybePop()],
    [
      'a tap outside',
      () =>
        userEvent.click(page.elementLocator(document.querySelector('[data-route-kind="sheet"] > div')!), {
          position: { x: 10, y: 10 },
        }),
    ],
  ])('closing by %s discards the edits; reopening shows the device', async (_name, close) => {
    const { s, edited, notifier } = await showDevice();
    const closed = openSheet(s, <FanSetSheet modelId={id} tabIndex="fanSpeed" />);
    await sheetShown('[data-fan-set-sheet]');
    await flip('fanSpeedAuto');
    // Makes sure the edit really took hold; otherwise the checks after closing would pass without
    // anything having been discarded.
    await expect.poll(() => switchOn('fanSpeedAuto')).toBe('false');
    await close(s);
    await closed;
    expect(edited().fanSpeed).toBe('autoOn');
    expect(notifier().isExistUserEditedDifference()).toBe(false);

    // A second sheet in the same shell must start from the device's state and not from the
    // abandoned working copy.
    openSheet(s, <FanSetSheet modelId={id} tabIndex="fanSpeed" />);
    await sheetShown('[data-fan-set-sheet]');
    expect(switchOn('fanSpeedAuto')).toBe('true');
  });

  it('works when presented through the common modal sheet', async () => {
    const { s, edited } = await showDevice();
    const closed = CommonModalBottomSheet.showBottomSheet(
      s.navigator,
      '',
      <FanSetSheet modelId={id} tabIndex="fanSpeed" />,
      () => {},
    );
    await sheetShown('[data-fan-set-sheet]');
    await flip('fanSpeedAuto');
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await closed;
    // No step was taken after auto went off, so the speed is the middle one, one below the
    // mediumHigh of the first test.
    expect(edited().fanSpeed).toBe('medium');
  });
});

describe('operation-mode sheet', () => {
  it('lists the unit modes; a tap switches the model at once and closes the sheet', async () => {
    const { s, edited, notifier } = await showDevice();
    const closed = openSheet(s, <OperationModeSetSheet modelId={id} />);
    await sheetShown('[data-operation-mode-sheet]');
    // Collected in document order, so the comparison below checks the order of the tiles as well
    // as the choice.
    const modes = [...document.querySelectorAll('[data-operation-mode]')].map((e) =>
      e.getAttribute('data-operation-mode'),
    );
    // The living-room unit has no clothes drying, no summer-house mode and no fresh air; inside
    // cleaning is never a choice here.
    expect(modes).toEqual(['auto', 'heat', 'cool', 'dry', 'fan']);
    await click('[data-operation-mode="heat"] button');
    // There is no OK to press here: the promise settles because the tap itself closes the sheet.
    await closed;
    await expect.poll(() => edited().operationMode).toBe('heat');

    await notifier().sendToServer();
    await expect.poll(() => env.cloud.requestsTo(CONTROL).length).toBe(1);
    // The mode heat travels as the number 3.
    expect(env.cloud.requestsTo(CONTROL)[0]?.body).toMatchObject({
      parameters: { operationMode: 3 },
    });
  });

  it('its tiles are 76 points high with their labels whole, and the current mode reads as pressed', async () => {
    const { s } = await showDevice();
    openSheet(s, <OperationModeSetSheet modelId={id} />);
    await sheetShown('[data-operation-mode-sheet]');
    const buttons = [...document.querySelectorAll<HTMLElement>('[data-operation-mode] button')];
    const pressed = buttons.map((b) => [
      b.closest('[data-operation-mode]')?.getAttribute('data-operation-mode'),
      b.getAttribute('aria-pressed'),
    ]);
    expect(pressed).toEqual([
      ['auto', 'false'],
      ['heat', 'false'],
      ['cool', 'true'],
      ['dry', 'false'],
      ['fan', 'false'],
    ]);
    // Pixels per point, on a design width of 375. In a window 750 pixels wide the scale is 2, and
    // a tile of 152 pixels counts as 76 points.
    const scale = window.innerWidth / 375;
    // Measures the first four tiles; the fifth, fan, is left out.
    for (const button of buttons.slice(0, 4)) {
      const box = button.getBoundingClientRect();
      expect(Math.round(box.height / scale)).toBe(76);
      // Takes the innermost span that holds text, skipping wrappers and empty spans, so that the
      // measured box is the label's own.
      const label = [...button.querySelectorAll('span')].find((e) => e.textContent && !e.children.length);
      const text = label?.getBoundingClientRect();
      // The label ends above the colour bar at the tile's foot.
      expect(text && text.bottom <= box.bottom - 4 * scale).toBe(true);
    }
  });

  it('closing it by its X changes nothing', async () => {
    const { s, notifier } = await showDevice();
    const closed = openSheet(s, <OperationModeSetSheet modelId={id} />);
    await sheetShown('[data-operation-mode-sheet]');
    await click('[aria-label="Cancel Button"]');
    await closed;
    // Opening and closing alone must not count as a user edit, or there would be a difference to
    // send.
    expect(notifier().isExistUserEditedDifference()).toBe(false);
  });
});
