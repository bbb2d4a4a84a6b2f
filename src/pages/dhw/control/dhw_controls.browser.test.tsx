/*
 * Runs the hot-water unit's controls in a real browser against a fake cloud and checks what a tap,
 * drag or key press does to the screen and to the model's edited status. Tests start with
 * `showUnit`, which serves the status, renders the controls and waits until the model has it; what
 * it returns reads the model afresh on every call. The selectors and `drag` then act on and read
 * the DOM. Time stands on a fake clock, so the 500 ms tap guard and the slider's 500 ms commit
 * delay pass only when a test advances it.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { cloudDeviceId, cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { ShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { A2wDevicesEntity, Status } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { Route } from '#/utils/navigator/index.ts';
import { operableHotWaterUnitDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import {
  HOT_WATER_UNIT_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { DhwOperationModeSetSheet } from './modal_sheet/dhw_operation_mode_set_sheet.tsx';
import { DhwControlArea } from './testing/dhw_control_area.tsx';

const env = cloudShellPerTest();
const clock = fakeClockPerTest();

const OWNED = cloudDeviceId(OPERABLE_HOT_WATER_UNIT_GUID);
/**
 * The same controls for a user who may look but not operate: the mode button is disabled and a
 * chosen mode is not taken over.
 */
const LOOK_ONLY = cloudDeviceId(HOT_WATER_UNIT_GUID);
const DEVICES = '/remote/v1/api/devices/dhw';

/**
 * The props that `Status` is built from, without the undefined its optional parameter allows, so
 * that a test can name just the fields it changes.
 */
type StatusProps = NonNullable<ConstructorParameters<typeof Status>[0]>;

/** The garage unit as the cloud serves it, with `status` changed. */
function garageUnitWith(status: Partial<StatusProps>) {
  // Builds a new entity instead of changing the fixture, which the tests share. The order of the
  // spreads matters: `status` comes last, so its fields win over the fixture's.
  const body = new A2wDevicesEntity({
    ...operableHotWaterUnitDevices,
    status: new Status({ ...(operableHotWaterUnitDevices.status as Status), ...status }),
  });
  env.cloud.answer('GET', DEVICES, ok(body.toJson()));
}

/**
 * The unit's controls laid out as on its page, once its status has arrived from the cloud; on a
 * page pushed over a home page when the test leaves it.
 */
async function showUnit(id: DeviceModelId = OWNED, status?: Partial<StatusProps>, { pushed = false } = {}) {
  const area = <DhwControlArea modelId={id} />;
  // A pushed run starts on a plain home page, so that popping the controls later has a page to
  // return to.
  const shown = await env.show(pushed ? <p>home</p> : area, {
    before: () => {
      if (status) garageUnitWith(status);
    },
  });
  if (pushed) void shown.navigator.push(new Route({ builder: () => area }));
  const model = dhwStatusControlModelProvider(id);
  // The empty listener stays on after the controls are gone, so the model keeps a subscriber and
  // the test that pops the page can still read its edit.
  shown.shell.container.listen(model, () => {});
  // Without this wait a test could act before the status is there, and `edited()` would give
  // undefined.
  await expect.poll(() => shown.shell.container.read(model).valueOrNull?.source).toBe('fromServerCache');
  // Functions, not values: an edit made after `showUnit` returned shows only in a fresh read.
  const edited = () => shown.shell.container.read(model).valueOrNull?.controlParameter as Status;
  return { shown, edited, model: () => shown.shell.container.read(model.notifier) };
}

const el = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector);
const button = (name: string) => el<HTMLButtonElement>(`[data-dhw-button="${name}"] button`);
const tap = (selector: string) => userEvent.click(page.elementLocator(el(selector)!));
/**
 * Empty when the read-out is missing, so a comparison fails with a readable difference instead of
 * throwing.
 */
const bigNumber = () => el('[data-dhw-setting-temperature]')?.textContent ?? '';
const range = () => el<HTMLInputElement>('[data-temperature-slider] input[type="range"]')!;
const stepButton = (name: 'minus' | 'plus') => `[data-temperature-slider] button[data-step="${name}"]`;
const sheets = (s: ShellPage) => s.navigator.history.filter((r) => r.kind === 'sheet').length;
/**
 * Waits for one animation frame, which lets a pending render reach the DOM; the frame callback is
 * the promise's resolve.
 */
const settle = () => new Promise(requestAnimationFrame);

/** What a finger does on the slider: down, values while it moves, and up (the change) unless held. */
async function drag(values: readonly number[], { release = true } = {}) {
  const input = range();
  // The events must bubble, since React listens at the root of its tree and not on the input
  // itself.
  input.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  for (const value of values) {
    // Goes through the prototype's setter because React puts its own `value` property on the input
    // to track changes. A plain assignment would update that record too, and React would drop the
    // following input event as no change.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, String(value));
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  // Held back with `release: false`, which leaves the drag open: the number has moved but the edit
  // has not.
  if (release) input.dispatchEvent(new Event('change', { bubbles: true }));
  await settle();
}

describe('power and boost', () => {
  // Each row gives the button, the status field it edits, the field's value as served and its
  // value after one tap.
  it.each([
    ['power', 'operationStatus', 'on', 'off'],
    ['boost', 'forceDHW', 0, 1],
  ] as const)(
    '%s: a tap toggles the edited value, a second one within 500 ms is dropped',
    async (name, member, before, after) => {
      const { shown, edited } = await showUnit();
      await tap(`[data-dhw-button="${name}"] button`);
      expect(edited()[member]).toBe(after);
      await tap(`[data-dhw-button="${name}"] button`);
      expect(edited()[member]).toBe(after);
      // The clock has stood still since the first tap, so the second fell in the guard. At exactly
      // 500 ms a tap counts again, and the third one brings the first value back.
      clock().advance(500);
      await tap(`[data-dhw-button="${name}"] button`);
      expect(edited()[member]).toBe(before);
      // Boost asks nothing: no dialog or sheet came up on the way.
      expect(shown.navigator.history.map((r) => r.kind)).toEqual(['page']);
    },
  );

  it('the power button is named with its state; on it is dark with the white sign', async () => {
    await showUnit();
    const group = page.getByRole('group', { name: 'Power Button' });
    await expect.element(group).toHaveAttribute('aria-description', 'On. ');
    expect(button('power')?.dataset.kind).toBe('filled');
    expect(el('[data-dhw-button="power"] [data-qel-image]')?.dataset.qelImage).toBe(
      'assets/images/main/icon_power_white.png',
    );
    await page.screenshot({ path: '__screenshots__/dhw-controls-on.png' });
  });

  it('off: power white with the dark sign and a border; boost, mode and slider disabled, the slider grey', async () => {
    await showUnit(OWNED, { operationStatus: 'off', deiceStatus: 1 });
    await expect
      .element(page.getByRole('group', { name: 'Power Button' }))
      .toHaveAttribute('aria-description', 'Off. ');
    expect(button('power')?.dataset.kind).toBe('outlined');
    expect(el('[data-dhw-button="power"] [data-qel-image]')?.dataset.qelImage).toBe(
      'assets/images/main/icon_power_black.png',
    );
    expect([button('boost')?.disabled, button('operationMode')?.disabled]).toEqual([true, true]);
    const row = el('[data-temperature-slider]')!;
    // Opacity only changes the look; `inert` is what keeps pointer and keyboard off the row.
    expect([row.style.opacity, row.inert]).toEqual(['0.3', true]);
    expect(range().style.getPropertyValue('--slider-active')).toBe('#808080ff');
    // Still shown while off: the defrost mark and the mode text, greyed.
    expect(el('[data-dhw-read-out="defrostMark"] [role="img"]')?.getAttribute('aria-label')).toBe(
      'Defrosting',
    );
    const modeText = el('[data-dhw-read-out="operationModeText"] span')!;
    expect([modeText.textContent, getComputedStyle(modeText).color]).toEqual([
      'Heat Pump',
      'rgba(0, 0, 0, 0.6)',
    ]);
    await page.screenshot({ path: '__screenshots__/dhw-controls-off.png' });
  });
});

describe('operation-mode sheet', () => {
  const rows = () =>
    [...document.querySelectorAll<HTMLElement>('[data-dhw-operation-mode-sheet] [data-operation-mode]')].map(
      (row) => [row.dataset.operationMode, row.querySelector('button')?.getAttribute('aria-pressed')],
    );

  it('opens as a sheet of three modes, the current one pressed; a choice edits the model and closes it', async () => {
    const { shown, edited } = await showUnit();
    await userEvent.click(page.getByRole('button', { name: 'Operation mode' }));
    await expect.poll(() => el('[data-dhw-operation-mode-sheet]')).not.toBeNull();
    expect(rows()).toEqual([
      ['auto', 'false'],
      ['heatPump', 'true'],
      ['heatOnly', 'false'],
    ]);
    // With precision 0 the height may differ from 298 by less than half a pixel.
    expect(el('[data-qel-bottom-sheet]')?.getBoundingClientRect().height).toBeCloseTo(298, 0);
    const screenNames = shown.env.host
      .callsOf('sendToNativeGA')
      .map((call) => call.args as { event: string; parameter: { screen_name?: string } })
      .filter((e) => e.event === 'screen_view')
      .map((e) => e.parameter.screen_name);
    // One entry in the whole list: the sheet reports its screen once, and the controls laid out
    // without their page report none.
    expect(screenNames).toEqual(['DHW_運転モード設定画面']);
    await page.screenshot({ path: '__screenshots__/dhw-mode-sheet.png' });

    await userEvent.click(page.getByRole('button', { name: 'Heater Only' }));
    await expect.poll(() => sheets(shown)).toBe(0);
    // `heatOnly` is stored as 2; the served mode, `heatPump`, is 1.
    expect(edited().operationMode).toBe(2);
    await expect.poll(() => el('[data-dhw-read-out="operationModeText"]')?.textContent).toBe('Heater Only');
    // Heater only: boost is shown, not offered.
    expect(button('boost')?.disabled).toBe(true);
  });

  it("choosing the unit's own mode leaves no edited difference", async () => {
    const { shown, model } = await showUnit();
    await userEvent.click(page.getByRole('button', { name: 'Operation mode' }));
    await userEvent.click(page.getByRole('button', { name: 'Heat Pump' }));
    await expect.poll(() => sheets(shown)).toBe(0);
    // This is the check the page makes on leaving before it posts, so picking the current mode
    // again causes no request then.
    expect(model().isExistUserEditedDifference()).toBe(false);
  });

  it('a look-only user sees the button disabled; a choice made all the same is dropped, and the sheet closes', async () => {
    const { shown, edited } = await showUnit(LOOK_ONLY);
    expect(button('operationMode')?.disabled).toBe(true);
    // The disabled button cannot open the sheet, so the test pushes it by hand to reach the
    // sheet's own handling of the choice.
    void shown.navigator.push(
      new Route({ kind: 'sheet', builder: () => <DhwOperationModeSetSheet modelId={LOOK_ONLY} /> }),
    );
    await userEvent.click(page.getByRole('button', { name: 'Auto' }));
    await expect.poll(() => sheets(shown)).toBe(0);
    expect(edited().operationMode).toBe(1);
  });

  it('two quick taps on the mode button open one sheet', async () => {
    const { shown } = await showUnit();
    const modeButton = button('operationMode')!;
    // Direct DOM clicks, one straight after the other, leave no time between them for a render or
    // for the clock to move.
    modeButton.click();
    modeButton.click();
    await expect.poll(() => sheets(shown)).toBe(1);
    // The poll ends as soon as it counts one sheet; the extra frame gives a second one the chance
    // to show up.
    await settle();
    expect(sheets(shown)).toBe(1);
  });
});

describe('set temperature and slider', () => {
  it('a drag moves the number at once and the edited temperature only when it is let go, on whole degrees', async () => {
    const { edited } = await showUnit();
    expect(bigNumber()).toBe('50°C');
    await drag([52.3, 57.6], { release: false });
    // 57.6 is shown as 58 while the model still holds 50. Below, 56.5 rounds up to 57 and is
    // committed on release.
    expect([bigNumber(), range().valueAsNumber, edited().temperatureSet]).toEqual(['58°C', 58, 50]);
    clock().advance(500);
    await drag([56.5]);
    expect([bigNumber(), edited().temperatureSet]).toEqual(['57°C', 57]);
  });

  it('plus and minus show the value at once and commit it 500 ms after the tap', async () => {
    const { edited } = await showUnit();
    await tap(stepButton('plus'));
    expect([bigNumber(), range().valueAsNumber, edited().temperatureSet]).toEqual(['51°C', 51, 50]);
    // Stops one millisecond short of the delay to pin the boundary: still 50 at 499 ms, 51 at 500
    // ms.
    clock().advance(499);
    expect(edited().temperatureSet).toBe(50);
    clock().advance(1);
    expect(edited().temperatureSet).toBe(51);
    await tap(stepButton('minus'));
    await tap(stepButton('minus'));
    clock().advance(500);
    // The second tap fell within the guard.
    expect(edited().temperatureSet).toBe(50);
  });

  it('arrow keys step one degree each, say the value, and commit after the last', async () => {
    const { edited } = await showUnit();
    range().focus();
    // Three steps up and one down from 50 give 52. Unlike taps on the step buttons, key presses in
    // quick succession all count.
    await userEvent.keyboard('{ArrowUp}{ArrowUp}{ArrowRight}{ArrowLeft}');
    await expect
      .element(page.getByRole('slider', { name: 'Set temperature' }))
      .toHaveAttribute('aria-valuetext', '52°C');
    expect(edited().temperatureSet).toBe(50);
    clock().advance(500);
    expect(edited().temperatureSet).toBe(52);
  });

  it('a drag replaces a pending commit with its own end value', async () => {
    const { edited } = await showUnit();
    range().focus();
    await userEvent.keyboard('{ArrowUp}');
    await drag([45]);
    expect(edited().temperatureSet).toBe(45);
    // Passes the moment when the key press would have committed its 51; the value staying at 45
    // shows that the drag cancelled it.
    clock().advance(500);
    expect([edited().temperatureSet, bigNumber()]).toEqual([45, '45°C']);
  });

  it('a drag that starts within 500 ms of a tap is ignored to its end; the tap still commits', async () => {
    const { edited } = await showUnit();
    await tap(stepButton('plus'));
    await drag([60, 62]);
    // Neither 60 nor 62 leaves a trace, not even in the input, which is back at the tapped 51.
    expect([range().valueAsNumber, bigNumber(), edited().temperatureSet]).toEqual([51, '51°C', 50]);
    clock().advance(500);
    expect(edited().temperatureSet).toBe(51);
  });

  it("the model's new temperature wins over a value being dragged", async () => {
    const { edited, model } = await showUnit();
    await drag([60], { release: false });
    // Edits the model directly while the finger is still down on 60.
    model().setTemperatureSet(42);
    await settle();
    expect([range().valueAsNumber, bigNumber(), edited().temperatureSet]).toEqual([42, '42°C', 42]);
  });

  it('leaving within 500 ms of a tap hands the tapped value over at once, and only once', async () => {
    const { shown, edited } = await showUnit(OWNED, undefined, { pushed: true });
    await tap(stepButton('plus'));
    shown.navigator.pop();
    await expect.poll(() => el('[data-temperature-slider]')).toBeNull();
    // The clock has not moved since the tap, so the 51 can only come from leaving the page, not
    // from the delay running out.
    expect(edited().temperatureSet).toBe(51);
    clock().advance(1000);
    expect(edited().temperatureSet).toBe(51);
  });

  it('a set value above the range reads "-" and puts the slider at its end without a thumb; plus is off', async () => {
    // 80 lies above the maximum of 75: the input is held at 75, the number gives way to a dash,
    // and only minus, which leads back into the range, stays enabled.
    await showUnit(OWNED, { minTemperature: 40, maxTemperature: 75, temperatureSet: 80 });
    expect(bigNumber()).toBe('-°C');
    expect([range().valueAsNumber, range().max]).toEqual([75, '75']);
    expect(range().style.getPropertyValue('--slider-thumb-radius')).toBe('0px');
    expect([
      el<HTMLButtonElement>(stepButton('plus'))?.disabled,
      el<HTMLButtonElement>(stepButton('minus'))?.disabled,
    ]).toEqual([true, false]);
  });
});
