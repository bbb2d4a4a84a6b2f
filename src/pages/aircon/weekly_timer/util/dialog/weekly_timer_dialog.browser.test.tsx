/*
 * Drives the weekly-timer dialogs in a real browser page and checks their look, their closing and
 * the flag that holds the open one. Each test first opens a shell with a plain page, then passes
 * its navigator and container to the dialogs as their context. A dialog's promise settles only
 * once its route has closed, so a test awaits it only after something has closed the dialog.
 * Results are read from three places: the document for what is drawn, the navigator's history for
 * which routes remain, and the showing provider for the flag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { type ShellPage, showShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { Route } from '#/utils/navigator/index.ts';
import { weeklyTimerDialogShowingProvider } from '../../view_model/weekly_timer_dialog_showing.ts';
import {
  dialogButton,
  dialogText,
  WeeklyTimerDialog,
  type WeeklyTimerDialogContext,
} from './weekly_timer_dialog.tsx';

/**
 * The page of the running test, shared with the clean-up below. It is emptied after closing so
 * that a test failing before its own page is up does not close the previous one again.
 */
let shown: ShellPage | undefined;
afterEach(() => {
  shown?.close();
  shown = undefined;
});

async function open(): Promise<{ s: ShellPage; context: WeeklyTimerDialogContext }> {
  shown = await showShellPage(<div data-page="Below">below</div>);
  return { s: shown, context: { navigator: shown.navigator, container: shown.shell.container } };
}

/**
 * Queried anew on each call, so polling it sees dialogs come and go.
 */
const dialogs = () => [...document.querySelectorAll<HTMLElement>('[data-weekly-timer-dialog]')];
const routeNames = (s: ShellPage) => s.navigator.history.map((r) => r.settings.name ?? r.kind);
/**
 * The first child of the dialog's route element takes the taps beside the card.
 */
const scrimOf = (dialog: HTMLElement) =>
  dialog.closest('[data-route-kind="dialog"]')!.firstElementChild as HTMLElement;

describe('the weekly-timer dialogs', () => {
  it('each shape shows its title, content and buttons in order; an empty title leaves no title row', async () => {
    const { context } = await open();
    // Not awaited: the promise settles when the dialog closes, and nothing has closed it yet, so
    // waiting here would hang.
    void WeeklyTimerDialog.showThreeButtonsDialog(
      context,
      { title: 'Delete the setting', content: [dialogText('It is used on other days.')] },
      {
        topButtonState: dialogButton('This day'),
        middleButtonState: dialogButton('Every day'),
        bottomButtonState: dialogButton('Cancel'),
      },
    );
    await expect.poll(() => dialogs().length).toBe(1);
    const three = dialogs()[0]!;
    expect(three.dataset.weeklyTimerDialog).toBe('threeButtons');
    expect(three.querySelector('h2')?.textContent).toBe('Delete the setting');
    expect([...three.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'This day',
      'Every day',
      'Cancel',
    ]);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for fractions of
    // a pixel in the measured boxes.
    const [top, middle] = [...three.querySelectorAll('button')].map((b) => b.getBoundingClientRect());
    expect(middle!.top - top!.bottom).toBeCloseTo(16, 0);
    expect(top!.height).toBeCloseTo(52, 0);
    await expect.element(page.getByRole('dialog', { name: 'Delete the setting' })).toBeVisible();

    void WeeklyTimerDialog.showSaveDialog(
      context,
      { title: '', content: [dialogText('Save your changes?')] },
      { aboveButtonState: dialogButton('Save'), underButtonState: dialogButton('Leave') },
    );
    // The three-button dialog was never closed by hand. Showing the save dialog dismisses it, so
    // the list must come down to this one mark.
    await expect.poll(() => dialogs().map((d) => d.dataset.weeklyTimerDialog)).toEqual(['save']);
    expect(dialogs()[0]!.querySelector('h2')).toBeNull();
    // Without a title row the panel is labelled by its content, so the body text becomes the
    // dialog's accessible name.
    await expect.element(page.getByRole('dialog', { name: 'Save your changes?' })).toBeVisible();

    void WeeklyTimerDialog.showTwoButtonsDialog(
      context,
      { title: 'Delete', content: [dialogText('Delete this setting?')] },
      { leftButtonState: dialogButton('Cancel'), rightButtonState: dialogButton('Delete') },
    );
    await expect.poll(() => dialogs().map((d) => d.dataset.weeklyTimerDialog)).toEqual(['twoButtons']);
    const [left, right] = [...dialogs()[0]!.querySelectorAll('button')].map((b) => b.getBoundingClientRect());
    // Equal tops show the row layout, and equal widths show that both buttons share the room
    // whatever the length of their texts.
    expect(left!.top).toBe(right!.top);
    expect(left!.width).toBeCloseTo(right!.width, 0);
  });

  it('a button closes its dialog, then acts: an action that closes a page closes the page below', async () => {
    const { s, context } = await open();
    void s.navigator.push(new Route({ settings: { name: 'Day view' }, builder: () => <div>day</div> }));
    const seen: string[][] = [];
    const closed = WeeklyTimerDialog.showSaveDialog(
      context,
      { title: '', content: [dialogText('Save your changes?')] },
      {
        aboveButtonState: dialogButton('Save', () => {
          // The history is noted before the pop. Were the dialog still open, its name would stand
          // third here and the pop would take the dialog instead of the day view.
          seen.push(routeNames(s));
          s.navigator.pop();
        }),
        underButtonState: dialogButton('Leave'),
      },
    );
    await page.getByRole('button', { name: 'Save' }).click();
    // The flag is cleared in the step that settles this promise, so it can be read straight
    // afterwards without polling.
    await closed;
    expect(seen).toEqual([['/', 'Day view']]);
    expect(routeNames(s)).toEqual(['/']);
    expect(s.shell.container.read(weeklyTimerDialogShowingProvider)).toBeNull();
  });

  it('a second dialog takes the place of the first; the flag clears once the second has closed', async () => {
    const { s, context } = await open();
    const acted: string[] = [];
    const first = WeeklyTimerDialog.showTwoButtonsDialog(
      context,
      { title: 'First', content: [] },
      {
        leftButtonState: dialogButton('No'),
        rightButtonState: dialogButton('Yes', () => acted.push('first')),
      },
    );
    // Asked for in the same tick as the first, before anything is drawn. This works because a
    // dialog's route is registered before it is pushed, so the second call finds the first and
    // dismisses it.
    const second = WeeklyTimerDialog.showTwoButtonsDialog(
      context,
      { title: 'Second', content: [] },
      {
        leftButtonState: dialogButton('No'),
        rightButtonState: dialogButton('Yes', () => acted.push('second')),
      },
    );
    await first;
    await expect.poll(() => dialogs().map((d) => d.querySelector('h2')?.textContent)).toEqual(['Second']);
    // The first dialog's closing step has run by now and cleared with its own route; the flag must
    // still hold the second.
    expect(s.shell.container.read(weeklyTimerDialogShowingProvider)).not.toBeNull();
    await page.getByRole('button', { name: 'Yes' }).click();
    await second;
    expect(acted).toEqual(['second']);
    expect(s.shell.container.read(weeklyTimerDialogShowingProvider)).toBeNull();
    expect(routeNames(s)).toEqual(['/']);
  });

  it('a tap beside the card or Back closes it without an action; the next dialog shows as usual', async () => {
    const { s, context } = await open();
    const acted: string[] = [];
    // Every button records its tap, Cancel too, so an empty list proves that no callback ran.
    const ask = () =>
      WeeklyTimerDialog.showThreeButtonsDialog(
        context,
        { title: 'Edit', content: [] },
        {
          topButtonState: dialogButton('One', () => acted.push('one')),
          middleButtonState: dialogButton('All', () => acted.push('all')),
          bottomButtonState: dialogButton('Cancel', () => acted.push('cancel')),
        },
      );
    const tapped = ask();
    await expect.poll(() => dialogs().length).toBe(1);
    scrimOf(dialogs()[0]!).click();
    await tapped;
    const backed = ask();
    await expect.poll(() => dialogs().length).toBe(1);
    // Stands for Back; true means that the navigator had something to close.
    expect(s.navigator.maybePop()).toBe(true);
    await backed;
    expect(acted).toEqual([]);
    expect(s.shell.container.read(weeklyTimerDialogShowingProvider)).toBeNull();

    void ask();
    await page.getByRole('button', { name: 'All' }).click();
    await expect.poll(() => acted).toEqual(['all']);
    expect(routeNames(s)).toEqual(['/']);
  });

  it('dismissing closes only its own dialog, never a page', async () => {
    const { s, context } = await open();
    void s.navigator.push(new Route({ settings: { name: 'Day view' }, builder: () => <div>day</div> }));
    // No dialog is open, so the flag is null and the call returns before any pop; the day view
    // stays.
    WeeklyTimerDialog.dismissDialog(context);
    expect(routeNames(s)).toEqual(['/', 'Day view']);

    void WeeklyTimerDialog.showTwoButtonsDialog(
      context,
      { title: 'Delete', content: [] },
      { leftButtonState: dialogButton('No'), rightButtonState: dialogButton('Yes') },
    );
    await expect.poll(() => dialogs().length).toBe(1);
    void s.navigator.push(new Route({ settings: { name: 'Editor' }, builder: () => <div>editor</div> }));
    WeeklyTimerDialog.dismissDialog(context);
    // The editor lies on top, so a pop would close it instead of the dialog. Dismissing therefore
    // leaves all four routes in place.
    expect(routeNames(s)).toEqual(['/', 'Day view', 'WeeklyTimerTwoButtonsDialog', 'Editor']);
  });
});
