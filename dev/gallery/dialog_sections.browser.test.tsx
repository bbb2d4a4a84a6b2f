/*
 * Renders the dialog gallery as the home page of a real Navigator and clicks its buttons in a
 * browser. The fake clock, screen adaptation and English texts are put in place before each
 * render, because the sections draw some of their content at once. Each test then compares the
 * navigator's history or the page's DOM with what the click should have caused, and the clean-up
 * undoes the shared global state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Adapt, windowScreenContext } from '../../src/utils/adapt.ts';
import { StartupValues } from '../../src/utils/app_globals.ts';
import { type Clock, clock, FakeClock, setClock } from '../../src/utils/clock';
import { FAST_CLICK_MS } from '../../src/utils/common_utils.ts';
import { CommonDialog } from '../../src/utils/dialog/common_dialog.tsx';
import { Navigator, NavigatorKey, type NavigatorState } from '../../src/utils/navigator';
import { textsEn } from '../simulated_host/fixtures/texts_en.ts';
import { DialogSections } from './dialog_sections.tsx';

let navigator: NavigatorState;
let previousClock: Clock;
/**
 * Shared by the whole file, so time advanced in one test carries over into the next.
 */
const fakeClock = new FakeClock({ monotonicMs: 10_000 });

beforeEach(async () => {
  previousClock = clock();
  setClock(fakeClock);
  Adapt.initialize(windowScreenContext());
  StartupValues.languageMap = { ...textsEn };
  const key = new NavigatorKey();
  await render(
    <Navigator
      navigatorKey={key}
      home={
        <div style={{ height: '100%', overflow: 'auto' }}>
          <DialogSections />
        </div>
      }
    />,
  );
  navigator = key.current!;
});

afterEach(() => {
  CommonDialog.dismissDialog();
  setClock(previousClock);
  StartupValues.languageMap = {};
});

describe('dialog gallery sections', () => {
  it.each<[string, 'dialog' | 'page' | 'sheet', string]>([
    ['Standard, row', 'dialog', '2'],
    ['Error', 'dialog', '6'],
    ['Confirmation, replaced by an error', 'dialog', '6'],
    ['Hint, long', 'dialog', '1'],
    ['Text entry', 'dialog', '7'],
    ['Sheet', 'page', 'sheet'],
    ['Modal bottom sheet', 'sheet', 'sheet'],
  ])('"%s" opens a %s', async (label, kind, shown) => {
    await userEvent.click(page.getByRole('button', { name: label, exact: true }));
    // Equality on the full list also rules out stacking: the replaced confirmation opens two
    // dialogs in one click, yet only one may remain above the page.
    expect(navigator.history.map((r) => r.kind)).toEqual(['page', kind]);
    const selector = shown === 'sheet' ? '[data-sheet]' : `[data-dialog-style="${shown}"]`;
    await expect.poll(() => document.querySelector(selector)).not.toBeNull();
  });

  it('shows the sending popup with its text and every app bar in place', async () => {
    await expect.element(page.getByTestId('sending-popup')).toHaveTextContent(textsEn.P47045!);
    expect(document.querySelectorAll('[data-app-bar]')).toHaveLength(4);
    // Puts a full fast-click interval between this click and those of earlier tests, which used
    // the same clock.
    fakeClock.advance(FAST_CLICK_MS);
    await userEvent.click(page.getByRole('button', { name: 'Back' }).first());
    await expect.element(page.getByTestId('dialog-report')).toHaveTextContent('back');
  });
});
