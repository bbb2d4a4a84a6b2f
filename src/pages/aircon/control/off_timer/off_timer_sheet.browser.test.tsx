/*
 * Runs the off-timer row and its sheet in a real browser on the air-conditioner screen fixture,
 * with a fake clock in place of real time. Each test mounts the row through showRow with a given
 * number of minutes left, taps its way into the sheet, and then checks both the page and what the
 * fixture recorded: the model state, the posted edits and the route history. Time moves only when
 * a test advances the clock, so taps and posts need explicit steps. Assertions that depend on
 * rendering are polled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DEVICE_NOT_IN_GROUP_LIST } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { AirconStatusControlTimerWidget } from '#/pages/device_controls/status_control_timer_widgets.tsx';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { type AirconScreen, showOnAirconScreen } from '../testing/aircon_screen_fixture.tsx';
import { OffTimerMenuItem } from './off_timer_menu_item.tsx';

/**
 * Set by showRow and closed after each test, so a failed test doesn't leave its screen mounted for
 * the next one.
 */
let screen: AirconScreen | undefined;
/**
 * This is a function, not a clock: it is called at each use to get the clock of the test that is
 * running.
 */
const fake = fakeClockPerTest();

afterEach(() => {
  screen?.close();
  screen = undefined;
});

/** Lets React commit, then runs the deferred timer starts. */
async function settle() {
  // One round isn't enough when a commit starts a timer whose callback causes another commit.
  // Advancing by 0 runs what is already due without moving the time on.
  for (let i = 0; i < 3; i++) {
    await new Promise(requestAnimationFrame);
    fake().advance(0);
  }
}

/** The menu row on the device page, with the page's own timer running as on the screen. */
async function showRow(minutes: number) {
  // The minutes are put in as an edited value of the control state, so the row and the sheet start
  // from them without any tap.
  screen = await showOnAirconScreen(
    (id) => (
      <div>
        <AirconStatusControlTimerWidget
          pageId={new MainChildPageId('deviceStatusControl', id.deviceGuidAndType)}
        />
        <OffTimerMenuItem modelId={id} />
      </div>
    ),
    { edited: { offTimerTimeLeft: minutes } },
  );
  await settle();
  return screen;
}

/**
 * A function rather than a stored element, so each poll looks at the present document and not at a
 * node that React may have replaced.
 */
const row = () => document.querySelector('[data-menu-item="OffTimerMenuItem"]');
/**
 * Moves the fake clock a second before each click. The handlers drop taps that follow each other
 * too fast, and with a standing clock the second tap of a test would be dropped.
 */
const tap = async (locator: Parameters<typeof userEvent.click>[0]) => {
  fake().advance(1000);
  await userEvent.click(locator);
};
const setButton = () => page.getByRole('button', { name: 'Set' });
/** The set button's look: the kit dims it and blocks taps rather than disabling the element. */
const setButtonLook = () =>
  document
    .querySelector('[data-off-timer-set] button')
    ?.closest('[data-visibility]')
    ?.getAttribute('data-visibility');

describe('off-timer row and sheet', () => {
  // The expected text is the row's label and its status run together. The status for 45 minutes
  // starts with a blank, the one for 595 (9 × 60 + 55) with the hour, hence "Off timer9 h 55 min".
  it.each([
    [0, 'Off timerOff'],
    [45, 'Off timer 45 min'],
    [595, 'Off timer9 h 55 min'],
  ])('%i minutes read %s', async (minutes, text) => {
    await showRow(minutes);
    await expect.poll(() => row()?.textContent).toBe(text);
  });

  it('choose 1:30 and set: the sheet shows the time left and the two timers post the edit once', async () => {
    const s = await showRow(0);
    await tap(page.getByText('Off timer').first());
    // The wheels open at 0:00, and a total of 0 can't be set.
    await expect.poll(setButtonLook).toBe('disabled');
    await tap(page.getByRole('listbox', { name: 'hour' }).getByRole('option', { name: '1', exact: true }));
    // "30" is the seventh entry of the minute wheel, index 6, which the sheet turns into 6 × 5
    // minutes.
    await tap(page.getByRole('listbox', { name: 'minute' }).getByRole('option', { name: '30' }));
    await expect.poll(setButtonLook).toBe('visible');
    await tap(setButton());
    await expect
      .poll(() => document.querySelector('[data-off-timer-left-time]')?.textContent)
      .toContain('1h30min');
    // The time-left view has just mounted a second timer beside the page's. Settling first lets it
    // start, and the two advances then give both timers the chance to post.
    await settle();
    fake().advance(100);
    await settle();
    fake().advance(100);
    // The single entry is 1 × 60 + 30. A second 90 here would mean that both timers had sent the
    // same edit.
    expect(s.posts.map((post) => post.offTimerTimeLeft)).toEqual([90]);
    await tap(page.getByRole('button', { name: 'Cancel timer' }));
    // The sheet stays open after the cancel and goes back to the set view, because the model now
    // holds 0.
    await expect.element(setButton()).toBeInTheDocument();
    expect(s.state().controlParameter.offTimerTimeLeft).toBe(0);
  });

  it('closing the sheet after turning the wheels changes nothing', async () => {
    const s = await showRow(0);
    await tap(page.getByText('Off timer').first());
    await expect.poll(setButtonLook).toBe('disabled');
    await tap(page.getByRole('listbox', { name: 'hour' }).getByRole('option', { name: '2', exact: true }));
    await tap(page.getByRole('button', { name: 'Cancel Button' }));
    await expect.poll(() => document.querySelector('[data-off-timer-sheet]')).toBeNull();
    // A whole minute passes before the check, so that an edit waiting on a timer would have been
    // posted by then.
    fake().advance(60_000);
    // The wheels change only the set view's own state. Without the set button, neither the model
    // nor the list of posts may change.
    expect([s.state().controlParameter.offTimerTimeLeft, s.posts]).toEqual([0, []]);
  });

  it.each([
    ['set', 0, 'Set'],
    ['time-left', 90, 'Cancel timer'],
  ])(
    'the %s view\u2019s button shows its label and keeps the sheets\u2019 side margins',
    async (_, minutes, name) => {
      await showRow(minutes);
      await tap(page.getByText('Off timer').first());
      const button = (await page.getByRole('button', { name }).element()) as HTMLElement;
      // Falls back to the button itself when the label has no span of its own.
      const label = button.querySelector('span') ?? button;
      const { color } = getComputedStyle(label);
      // A label in the colour of its button would be in the document yet unreadable, which a
      // search by name doesn't notice.
      expect(color).not.toBe(getComputedStyle(button).backgroundColor);
      const sheet = document.querySelector('[data-off-timer-sheet] [data-qel-bottom-sheet]') as HTMLElement;
      // Measured from the panel's left edge, not the window's, and rounded below so that fractions
      // of a pixel don't matter.
      const margin = button.getBoundingClientRect().left - sheet.getBoundingClientRect().left;
      expect(Math.round(margin)).toBe(16);
    },
  );

  it('the device leaving the group list while the sheet is open shows the error, not the wheels on the last values', async () => {
    const s = await showRow(0);
    await tap(page.getByText('Off timer').first());
    await expect.poll(setButtonLook).toBe('disabled');
    const model = s.model();
    // What the model publishes then: the error 4300, with the state it had.
    model.state = AsyncValue.error(DEVICE_NOT_IN_GROUP_LIST, s.state());
    // Once the dialog is up the error has been rendered, so the two checks after it need no
    // polling.
    await expect.poll(() => document.querySelector('[data-dialog-frame]')).not.toBeNull();
    expect(document.querySelector('[data-off-timer-set]')).toBeNull();
    expect(document.querySelector('[role="listbox"]')).toBeNull();
    await page.screenshot({ path: '__screenshots__/off-timer-sheet-device-gone.png' });
  });

  // The page under the sheet reports the failed load; the sheet only gets out of the way.
  it('a status load that fails while the sheet is open closes the sheet', async () => {
    const s = await showRow(0);
    await tap(page.getByText('Off timer').first());
    await expect.poll(setButtonLook).toBe('disabled');
    const model = s.model();
    const loaded = s.state();
    // The loading state has to be published first: the sheet closes only on a change from loading
    // to failed.
    model.state = AsyncValue.data(loaded.copyWith({ loadingState: AsyncValue.loading() }));
    // Waits until the loading view is drawn, so that the sheet has seen this state before the
    // failure replaces it.
    await expect.poll(() => document.querySelector('[data-off-timer-loading]')).not.toBeNull();
    const failure = new ExceptionShowDialog({ code: 5500, message: '' });
    model.state = AsyncValue.data(loaded.copyWith({ loadingState: AsyncValue.error(failure) }));
    await expect.poll(() => document.querySelector('[data-off-timer-sheet]')).toBeNull();
    // Just the page is left: the sheet was popped once, and the page under it wasn't popped as
    // well.
    expect(s.page.navigator.history.map((route) => route.kind)).toEqual(['page']);
  });
});
