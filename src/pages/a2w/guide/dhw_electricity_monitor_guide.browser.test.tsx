/*
 * Opens the tank guide above a plain monitor page in a real navigator and compares what is on the
 * screen with what is expected. Most checks run with a language map that shows each text as its
 * own key in brackets, so the order of texts, note numbers, pictures and blocks can be read back
 * from the DOM. The in-page host records the calls the guide makes, which is how the screen name
 * and the status bar colour are checked. Window size, language map and host are shared state, set
 * before and restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Adapt, windowScreenContext } from '#/utils/adapt.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { Navigator, NavigatorKey, type NavigatorState, Route } from '#/utils/navigator/index.ts';
import { ProviderScope } from '#/utils/provider/index.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { type InPageHost, startInPageHost } from '#dev/testing/in_page_host.ts';
import { DhwElectricityMonitorGuide } from './dhw_electricity_monitor_guide.tsx';

const img = (n: number) => `assets/images/dhw/dhw_energy_monitor_guide_${n}.png`;
/**
 * Both ends are included, so keys(50803, 50812) gives ten keys. In the power block's part of
 * SHOWN, indexes 2 to 4 are the bullets of note 2 and have no number; index 5, P50808, is note 5 -
 * 2 = 3.
 */
const keys = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `P${from + i}`);

/** Keys and pictures top to bottom, each block's under its name. */
const SHOWN = [
  'P50802',
  'block DhwEnergyMonitorGuideContentsPower',
  img(1),
  ...keys(50803, 50812).flatMap((k, i) =>
    i === 0 ? ['1', k] : i === 1 ? ['2', k] : i < 5 ? [k] : [String(i - 2), k],
  ),
  'P50813',
  img(2),
  'P50814',
  'P50815',
  'block DhwEnergyMonitorGuideContentsExplanatory',
  img(3),
  'P50816',
  img(4),
  'P50817',
  img(5),
  'P50818',
  img(6),
  'P50819',
  'P50820',
  'block DhwEnergyMonitorGuideContentsRate',
  img(7),
  ...keys(50821, 50825).flatMap((k, i) => [String(i + 1), k]),
  'P50826',
  'P50827',
  img(8),
  'P50828',
  'P50829',
];

let env: InPageHost;
let navigator: NavigatorState;

/**
 * Adapt is initialized again after the resize because the design-point scale comes from the
 * window; in the other order, lengths would still follow the previous size.
 */
async function viewport(width: number, height: number) {
  await page.viewport(width, height);
  Adapt.initialize(windowScreenContext());
}

beforeEach(async () => {
  await viewport(375, 812);
  env = startInPageHost();
  // P50802, for example, is shown as ⟦P50802⟧. The brackets are what shownInOrder searches for, so
  // the two must change together.
  StartupValues.languageMap = Object.fromEntries(Object.keys(textsEn).map((k) => [k, `⟦${k}⟧`]));
});

// The language map and Adapt's scale outlive a test, so both go back to a known state even for
// tests that changed them.
afterEach(async () => {
  StartupValues.languageMap = {};
  env.stop();
  await viewport(375, 812);
});

/**
 * The default title fits the bracketed map. A test that installs other texts has to pass the title
 * as those texts spell it, or the wait at the end times out.
 */
async function open(title = '⟦P50801⟧') {
  const key = new NavigatorKey();
  await render(
    <ProviderScope>
      <Navigator
        navigatorKey={key}
        home={<div data-testid="monitor">monitor</div>}
        transport={env.transport}
      />
    </ProviderScope>,
  );
  navigator = key.current!;
  // The push is not awaited; the visible heading on the next line is the sign that the guide is
  // up.
  void navigator.push(new Route({ builder: () => <DhwElectricityMonitorGuide /> }));
  await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
}

/** Keys, note numbers, pictures and block names in document order. */
function shownInOrder(): string[] {
  const root = document.querySelector<HTMLElement>('[data-guide-column]')!;
  const out: string[] = [];
  // The walker goes through the tree in document order with a parent before its children, so a
  // block's name is listed ahead of the texts and pictures inside it.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node instanceof Text) {
      // One text node may hold several keys and all are taken. Without a key, only a node made up
      // entirely of digits counts, as a note number; the bullet sign matches neither test and is
      // dropped.
      const keyed = [...node.data.matchAll(/⟦(\w+)⟧/g)].map((m) => m[1]!);
      if (keyed.length > 0) out.push(...keyed);
      else if (/^\d+$/.test(node.data)) out.push(node.data);
    } else if (node instanceof HTMLElement && node.dataset.guideBlock !== undefined) {
      out.push(`block ${node.dataset.guideBlock}`);
    } else if (node instanceof HTMLElement && node.dataset.guidePicture !== undefined) {
      // A picture that is not an img with a src is listed as "missing" with its path, so the
      // comparison fails and names the picture.
      const ok = node instanceof HTMLImageElement && node.getAttribute('src');
      out.push(ok ? node.dataset.guidePicture : `missing ${node.dataset.guidePicture}`);
    }
  }
  return out;
}

const statusBarCalls = () => env.host.callsOf('setStatusBarColorWithRGB').length;
const columnWidth = () => document.querySelector('[data-guide-column]')!.getBoundingClientRect().width;

describe('the hot-water tank guide', () => {
  it('shows its headings, texts, pictures and three blocks in order, every key in the English table', async () => {
    await open();
    expect(shownInOrder()).toEqual(SHOWN);
    // The title sits outside the column that shownInOrder walks, so its key is added by hand.
    const textKeys = ['P50801', ...SHOWN.filter((k) => k.startsWith('P'))];
    expect(textKeys.filter((k) => !Object.hasOwn(textsEn, k))).toEqual([]);
  });

  it('reports its screen name once and has a Back button', async () => {
    await open();
    const views = () =>
      env.host
        .callsOf('sendToNativeGA')
        .map((c) => (c.args as { parameter: { screen_name?: string } }).parameter.screen_name);
    await expect.poll(views).toEqual(['DHW_消費電力量使い方ガイド画面']);
    await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  it.each([
    ['its Back button', () => userEvent.click(page.getByRole('button', { name: 'Back' }))],
    ['the system back', () => env.host.back()],
  ])('%s returns to the monitor and the host paints the status bar light grey', async (_, leave) => {
    await open();
    // No call before leaving shows that the single call counted below was made by leaving, not by
    // opening.
    expect(statusBarCalls()).toBe(0);
    await leave();
    await expect.element(page.getByTestId('monitor')).toBeVisible();
    await expect.poll(statusBarCalls).toBe(1);
    // The host takes each channel as a fraction of 1, so 0xf6 is 246 / 255, about 0.965.
    const c = 0xf6 / 255;
    expect(env.host.callsOf('setStatusBarColorWithRGB')[0]!.args).toEqual({ red: c, green: c, blue: c });
  });

  it.each([
    // The pictures' width, 0.52 × height × 375 / 424, limited to the room between the margins.
    ['a phone 812 high: the margins limit it', 375, 812, 375 - 32],
    ['a phone 600 high: the pictures’ width', 375, 600, 0.52 * 600 * 0.8844339622641509],
    ['a tablet 768 wide: the room between the margins', 768, 1024, 768 - (2 * 16 * 768) / 375],
  ])('column width on %s', async (_, width, height, expected) => {
    // The size is set before the guide opens, since the column width is computed from the window
    // while rendering. At 375 × 812 the picture width would be about 373, so the 343 between the
    // margins wins; at 375 × 600 it is about 276, which fits.
    await viewport(width, height);
    await open();
    // Zero decimal digits means the widths may differ by less than half a pixel.
    expect(columnWidth()).toBeCloseTo(expected, 0);
  });

  it('looks right at 375 × 812 with no serious accessibility fault', async () => {
    // Real texts replace the bracketed keys here, so that the screenshots and the accessibility
    // check see true text lengths.
    StartupValues.languageMap = textsEn;
    await open(textsEn.P50801);
    await page.screenshot({ path: '__screenshots__/dhw-energy-monitor-guide.png' });
    const scroll = document.querySelector<HTMLElement>('[data-guide-scroll]')!;
    scroll.scrollTop = 900;
    await page.screenshot({ path: '__screenshots__/dhw-energy-monitor-guide-middle.png' });
    await expectNoSeriousAxeFindings('the hot-water tank guide');
  });
});
