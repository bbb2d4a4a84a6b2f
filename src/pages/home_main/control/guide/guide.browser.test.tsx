/*
 * Opens each help guide the way a user does, from the app bar's help button, inside a real browser
 * with a simulated host. One table describes the guides: the tab that leads to each, its title,
 * its reported screen name, and its texts and pictures in order. The shared tests run once per
 * table row, while later groups pick single rows to check layout, picture size, demo mode and
 * logging. Texts are replaced by an echo of their keys, so the expectations hold in any language.
 * Host, clock and language map are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { DemoAnalyticsUtil } from '#/pages/demo/view_model/demo_analytics_util.ts';
import { Adapt, windowScreenContext } from '#/utils/adapt.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { FAST_CLICK_MS } from '#/utils/common_utils.ts';
import { captureLog } from '#/utils/log/testing/capture_log.ts';
import { Navigator, NavigatorKey, type NavigatorState } from '#/utils/navigator/index.ts';
import { type Override, ProviderScope } from '#/utils/provider/index.ts';
import {
  QelAppBarBuilder,
  type QelAppBarBuilderOptions,
} from '#/utils/qel_custom_widget/qel_app_bar_builder.tsx';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { type InPageHost, startInPageHost } from '#dev/testing/in_page_host.ts';
import { keyEcho } from '#dev/testing/key_echo.ts';
import { qelAppBarGuidePages } from './app_bar_guide_pages.tsx';
import { HomeDeviceStatusControlGuide } from './home_device_status_control_guide.tsx';

/**
 * Builds the same asset path the guides use, so a table entry equals the path found on the
 * rendered picture.
 */
const img = (name: string) => `assets/images/${name}.png`;
/** `count` consecutive keys from `first` ("P54101", 3 → P54101, P54102, P54103). */
const keys = (first: string, count: number) =>
  Array.from({ length: count }, (_, i) => `P${Number(first.slice(1)) + i}`);

/**
 * One row describes both how to reach a guide and what must be seen there; the shared tests need
 * nothing else.
 */
interface GuideCase {
  /**
   * Looks the row up in caseOf and is also the route name expected after opening.
   */
  guide: string;
  /**
   * The options that lead the app bar to this guide. On the schedule tab, for example, devTypeHphw
   * leads to ScheduleGuide and devTypeRac to MainWeeklyTimerGuide.
   */
  opener: QelAppBarBuilderOptions;
  titleKey: string;
  /**
   * The exact screen_name expected in the screen_view event sent to the host.
   */
  screenName: string;
  /** Text keys ("/" when the text is followed by one) and pictures, top to bottom. */
  shown: readonly string[];
}

/**
 * Keys with a leading zero, such as P0903, are written out because the keys helper goes through a
 * number and would return P903. The flatMap at the end numbers two texts per picture: n = 10 gives
 * P63345, picture 10 and P63346, and n = 13 gives P63351, picture 13 and P63352.
 */
const GUIDES: readonly GuideCase[] = [
  {
    guide: 'HomeDeviceStatusControlGuide',
    opener: { homeOrMain: 'home', bottomNavigationItem: 'deviceStatusControl' },
    titleKey: 'P60004',
    screenName: 'HomeScreenガイド画面',
    shown: [
      'P60101',
      'P60102',
      img('main/Image_isOn'),
      'P60107',
      'P60103',
      'P60105/',
      'P60104',
      'P60106',
      'P60108',
      img('main/Image_isOff'),
      'P60109',
      'P60206',
      img('home_guide_picture_1'),
      'P60207',
      'P60203',
      'P60201',
      img('home_guide_picture_2'),
      'P60202',
      'P60203',
      'P60204',
      img('home_guide_picture_3'),
      'P60205',
      'P60301',
      img('home_guide_picture_4'),
      'P60301',
      'P60203',
      ...keys('P60302', 8),
      'P1801',
      'P60310',
    ],
  },
  {
    guide: 'MainDeviceStatusControlGuide',
    opener: {
      homeOrMain: 'main',
      bottomNavigationItem: 'deviceStatusControl',
      mainChildPageId: { deviceGuidAndType: { deviceType: 'devTypeRac' } },
    },
    titleKey: 'P60004',
    screenName: 'メインガイド画面',
    shown: [
      'P60601',
      img('main_guide_picture_1'),
      'P60602',
      'P60203',
      'P60701',
      img('main_guide_picture_2'),
      'P60702',
      'P60801',
      img('main_guide_picture_3'),
      'P60802',
      'P60803',
      'P60901',
      img('main_guide_picture_4'),
      'P60902',
      ...keys('P60903', 7),
      'P60110',
      img('main_guide_picture_5-1'),
      img('main/Image_detail_temperture'),
      'P60103/',
      'P60114',
      img('main/icon_air_quality_clean'),
      'P61506',
      'P60111',
      img('main/icon_air_quality_clean'),
      'P22001',
      img('main/icon_air_quality_fair'),
      'P22003',
      img('main/icon_air_quality_dirty'),
      'P22004',
      img('main/icon_zurizod_logo'),
      'P60112',
      img('main/icon_lumetra'),
      'P60113',
      'P60203',
    ],
  },
  {
    guide: 'HphwDeviceGuide',
    opener: {
      homeOrMain: 'main',
      bottomNavigationItem: 'deviceStatusControl',
      mainChildPageId: { deviceGuidAndType: { deviceType: 'devTypeHphw' } },
    },
    titleKey: 'P54109',
    screenName: 'HPHW_メインヘルプガイド',
    shown: [
      img('hphw_device_guide_1'),
      ...keys('P54101', 8),
      'P54201',
      img('hphw_device_guide_2'),
      'P54202',
      img('hphw_device_guide_12'),
      'P54203',
      img('hphw_device_guide_9'),
      'P54204',
      img('hphw_device_guide_10'),
      'P54205',
      img('hphw_device_guide_11'),
      'P54206',
      'P54207',
      'P54301',
      img('hphw_device_guide_4'),
      ...keys('P54302', 3),
      'P54401',
      img('hphw_device_guide_5'),
      'P54402',
      'P54501',
      img('hphw_device_guide_3'),
      ...keys('P54502', 11),
      'P54601',
      img('hphw_device_guide_6'),
      ...keys('P54602', 6),
      'P54701',
      img('hphw_device_guide_7'),
      'P54702',
      'P54703',
      'P54801',
      img('hphw_device_guide_8'),
      ...keys('P54802', 4),
    ],
  },
  {
    guide: 'ScheduleGuide',
    opener: {
      homeOrMain: 'main',
      bottomNavigationItem: 'schedule',
      mainChildPageId: { deviceGuidAndType: { deviceType: 'devTypeHphw' } },
    },
    titleKey: 'P55711',
    screenName: 'HPHW_スケジュールヘルプガイド',
    shown: [
      'P55701',
      img('hphw_schedule_guide_1'),
      ...keys('P55702', 9),
      'P55801',
      img('hphw_schedule_guide_2'),
      ...keys('P55802', 5),
      'P55901',
      img('hphw_schedule_guide_3'),
      ...keys('P55902', 5),
      'P56001',
      img('hphw_schedule_guide_4'),
      ...keys('P56002', 4),
    ],
  },
  {
    guide: 'MainWeeklyTimerGuide',
    opener: {
      homeOrMain: 'main',
      bottomNavigationItem: 'schedule',
      mainChildPageId: { deviceGuidAndType: { deviceType: 'devTypeRac' } },
    },
    titleKey: 'P60004',
    screenName: 'ウィークリータイマーガイド画面',
    shown: [
      'P63302',
      img('schedule_guide_picture_1'),
      'P60502',
      'P63304',
      'P63305',
      'P61401',
      'P63307',
      img('schedule_guide_picture_2'),
      'P63308',
      img('schedule_guide_picture_3'),
      ...keys('P63309', 5),
      'P2109',
      'P63315',
      img('schedule_guide_picture_4'),
      'P63316',
      'P63317',
      'P1304',
      ...keys('P63319', 4),
      'P63323',
      img('schedule_guide_picture_5_1'),
      'P63324',
      img('schedule_guide_picture_5_2'),
      img('schedule_guide_heat_graph'),
      'P0903',
      img('schedule_guide_cool_graph'),
      'P0904',
      img('schedule_guide_auto_graph'),
      'P0902',
      'P0906',
      img('schedule_guide_dry_graph'),
      'P0905',
      img('schedule_guide_off_graph'),
      'P0303',
      'P63325',
      img('schedule_guide_picture_5_3'),
      'P63326',
      'P63327',
      'P63328',
      img('schedule_guide_picture_6'),
      ...keys('P63329', 3),
      'P63332',
      img('schedule_guide_picture_7'),
      'P63333',
      'P63334',
      'P63335',
      img('schedule_guide_picture_8'),
      'P63336',
      'P63337',
      'P63338',
      img('schedule_guide_picture_9'),
      ...keys('P63339', 6),
      ...[10, 11, 12, 13].flatMap((n) => [
        `P${63345 + (n - 10) * 2}`,
        img(`schedule_guide_picture_${n}`),
        `P${63346 + (n - 10) * 2}`,
      ]),
    ],
  },
];

/**
 * The non-null assertion relies on callers passing a name that stands in the table.
 */
const caseOf = (guide: string) => GUIDES.find((c) => c.guide === guide)!;

/**
 * Replaced for every test, so calls recorded by the host never carry over from one test to the
 * next.
 */
let env: InPageHost;
/**
 * Set by showOpener; a test must open a page through it before reading the route or history.
 */
let navigator: NavigatorState;

beforeEach(async () => {
  // Comes before Adapt.initialize, which is given the window's screen context and so should meet
  // the design size.
  await page.viewport(375, 812);
  env = startInPageHost();
  Adapt.initialize(windowScreenContext());
  // Every text now renders as its key in ⟦ ⟧. The locators and shownInOrder depend on these
  // brackets.
  StartupValues.languageMap = keyEcho;
});

afterEach(async () => {
  StartupValues.languageMap = {};
  env.stop();
  // Some tests change the height, so the size is put back even though the next setup sets it as
  // well.
  await page.viewport(375, 812);
});

// Installed after the host starts and taken down before it stops, as the page sees it in the app.
const fakeClock = fakeClockPerTest();

/** A tab page whose app bar has the help button, as the shell's pages show it. */
async function showOpener(opener: QelAppBarBuilderOptions, overrides: readonly Override[] = []) {
  // A fresh key per call; its current state is filled in once the Navigator has been rendered,
  // which is why it is read only after the awaited render.
  const key = new NavigatorKey();
  // The page is hardly more than the app bar. Its test id lets a test see that leaving a guide has
  // brought this page back.
  const home = (
    <div data-testid="opener">
      {new QelAppBarBuilder(0xffffffff, 'Tab', { ...opener, guidePages: qelAppBarGuidePages }).build()}
    </div>
  );
  await render(
    <ProviderScope overrides={overrides}>
      <Navigator navigatorKey={key} home={home} transport={env.transport} />
    </ProviderScope>,
  );
  navigator = key.current!;
}

async function tap(locator: Parameters<typeof userEvent.click>[0]) {
  // Under the fake clock no time passes between two taps by itself. Moving it on by FAST_CLICK_MS
  // first keeps a second tap from counting as part of a fast double click.
  fakeClock().advance(FAST_CLICK_MS);
  await userEvent.click(locator);
}

/**
 * Returns only once the guide's heading is visible, so callers can read the page at once.
 * Overrides are passed on to the ProviderScope around the whole navigator and reach the guide too.
 */
async function openGuide(c: GuideCase, overrides: readonly Override[] = []) {
  await showOpener(c.opener, overrides);
  // P60004 names the help button and is also the title of three guides, so the role is what tells
  // the button from the heading.
  await tap(page.getByRole('button', { name: '⟦P60004⟧' }));
  await expect.element(page.getByRole('heading', { name: `⟦${c.titleKey}⟧` })).toBeVisible();
}

function guideScroll(): HTMLElement {
  // The last route layer in the document is the topmost page; taking it keeps the search out of
  // the page below.
  const layers = document.querySelectorAll<HTMLElement>('[data-route-kind]');
  return layers[layers.length - 1]!.querySelector<HTMLElement>('[data-guide-scroll]')!;
}

/** Keys and pictures of the guide's body in document order; a picture without its file shows as missing. */
function shownInOrder(root: HTMLElement): string[] {
  // Visits elements and text nodes in one walk, which keeps pictures and texts in their true order
  // relative to each other.
  const out: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node instanceof Text) {
      // Finds every key in the node, with a directly following slash: "⟦P60105⟧/" gives "P60105/".
      // The slash must be in the same text node as its key, or it is not seen.
      for (const m of node.data.matchAll(/⟦(\w+)⟧(\/?)/g)) out.push(m[1]! + m[2]!);
    } else if (node instanceof HTMLElement && node.dataset.guidePicture !== undefined) {
      // Only an img element with a non-empty src counts as present. Otherwise the path is listed
      // with "missing" in front, so the comparison fails and names the picture.
      const ok = node instanceof HTMLImageElement && node.getAttribute('src');
      out.push(ok ? node.dataset.guidePicture : `missing ${node.dataset.guidePicture}`);
    }
  }
  return out;
}

/**
 * Reads the host's record afresh on each call, which lets expect.poll wait for an event that
 * arrives a little later. Events other than screen_view are dropped.
 */
const screenViews = () =>
  env.host
    .callsOf('sendToNativeGA')
    .map((c) => c.args as { event: string; parameter: { screen_name?: string } })
    .filter((a) => a.event === 'screen_view')
    .map((a) => a.parameter.screen_name);

// The row's guide field fills in the group's name, so a failure says which guide it concerns.
describe.each(GUIDES)('$guide', (c) => {
  it('opens from the help button as a page named after it, showing its keys and pictures in order', async () => {
    await openGuide(c);
    expect(navigator.currentRoute.settings.name).toBe(c.guide);
    expect(navigator.currentRoute.kind).toBe('page');
    // Compares the whole list, so a text that is added, dropped, repeated or moved fails the test.
    expect(shownInOrder(guideScroll())).toEqual(c.shown);
    // The guide's own bar: Back, and no help button of its own.
    const bar = guideScroll().parentElement!.querySelector('[data-app-bar]')!;
    // The bar is looked up from the scroll area's parent, which limits the search to the guide and
    // leaves out the opener's bar, where a help button does exist.
    expect(bar.querySelector('[aria-label="Back"]')).not.toBeNull();
    expect(bar.querySelector('[aria-label="⟦P60004⟧"]')).toBeNull();
  });

  // The second list must hold the name exactly twice: once per opening, with nothing added by
  // going back.
  it('reports its screen name once, and again when opened anew', async () => {
    await openGuide(c);
    await expect.poll(screenViews).toEqual([c.screenName]);
    await tap(page.getByRole('button', { name: 'Back' }));
    await tap(page.getByRole('button', { name: '⟦P60004⟧' }));
    await expect.poll(screenViews).toEqual([c.screenName, c.screenName]);
  });

  // Both ways out must end alike, whether the tap is on the page's button or the back comes from
  // the host.
  it.each([
    ['its Back button', () => tap(page.getByRole('button', { name: 'Back' }))],
    ['the system back', () => env.host.back()],
  ])('%s returns to the page below', async (_, leave) => {
    await openGuide(c);
    await leave();
    await expect.element(page.getByTestId('opener')).toBeVisible();
    // One entry left means the guide was really removed, not covered by a second opener. The host
    // stays open because a page was still beneath.
    expect(navigator.history).toHaveLength(1);
    expect(env.host.closed).toBe(false);
  });

  // Checks the table against the English texts without opening a page, since the key echo would
  // hide a missing text.
  it('has an English text for every key it shows', () => {
    // Leaves out the pictures and strips the slash, so "P60105/" is looked up as "P60105".
    const textKeys = c.shown.filter((k) => !k.startsWith('assets/')).map((k) => k.replace('/', ''));
    // Comparing the missing keys with an empty list makes a failure print exactly those keys.
    expect([c.titleKey, ...textKeys].filter((k) => !Object.hasOwn(textsEn, k))).toEqual([]);
  });
});

describe('the weekly-timer guide at 375 × 812', () => {
  it('opens on its first section; the legend stands in the chart section; nothing serious for axe', async () => {
    await openGuide(caseOf('MainWeeklyTimerGuide'));
    await page.screenshot({ path: '__screenshots__/weekly-timer-guide-top.png' });
    const legend = guideScroll().querySelector<HTMLElement>('[data-guide-block="legend"]')!;
    // The nearest enclosing section is named by its heading's key, so this fails if the legend
    // moves under another heading.
    expect(legend.closest('[data-guide-section]')?.getAttribute('data-guide-section')).toBe('P63323');
    legend.scrollIntoView({ block: 'center' });
    await page.screenshot({ path: '__screenshots__/weekly-timer-guide-legend.png' });
    // Nothing runs out sideways at the design width.
    expect(guideScroll().scrollWidth).toBeLessThanOrEqual(guideScroll().clientWidth);
    await expectNoSeriousAxeFindings('the weekly-timer guide');
  });
});

describe('leaving', () => {
  // The guide is itself the navigator's home, so there is no page to return to and Back goes to
  // the host instead. The history keeps its one entry, as the last page is not popped.
  it('Back on a guide with nothing beneath closes the host screen', async () => {
    const key = new NavigatorKey();
    await render(
      <ProviderScope>
        <Navigator navigatorKey={key} home={<HomeDeviceStatusControlGuide />} transport={env.transport} />
      </ProviderScope>,
    );
    await tap(page.getByRole('button', { name: 'Back' }));
    await expect.poll(() => env.host.closed).toBe(true);
    expect(key.current!.history).toHaveLength(1);
  });
});

// The provider override silences only what is reported through it. The first two guides therefore
// expect no event, while the other two still reach the host and expect their names.
describe('in demo mode', () => {
  it.each([
    ['HphwDeviceGuide', []],
    ['ScheduleGuide', []],
    ['MainDeviceStatusControlGuide', ['メインガイド画面']],
    ['MainWeeklyTimerGuide', ['ウィークリータイマーガイド画面']],
  ])(
    '%s reports %j: the hot-water unit guides go through the analytics service, which demo mode silences',
    async (guide, expected) => {
      await openGuide(caseOf(guide), [
        firebaseAnalyticsUtilProvider.overrideWithValue(new DemoAnalyticsUtil()),
      ]);
      await expect.poll(screenViews).toEqual(expected);
    },
  );
});

// At 600 high the width is 0.52 × 600 = 312, times 375 / 424, about 275.9. At 800 the same sum
// gives about 367.9, more than the column's 375 − 32 = 343, so the cap applies.
describe('picture size', () => {
  it.each([
    // 0.52 × height, times 375 / 424; the column (375 − 2 × 16) caps it.
    [600, (0.52 * 600 * 375) / 424],
    [800, 343],
  ])(
    'a screen %i high: pictures and texts share the width %d; the first picture stays 305 high',
    async (height, width) => {
      // The height is set before opening, so this covers the size at first render; a change while
      // open has its own test.
      await page.viewport(375, height);
      await openGuide(caseOf('HomeDeviceStatusControlGuide'));
      const scroll = guideScroll();
      const first = scroll.querySelector(`[data-guide-picture="${img('home_guide_picture_1')}"]`)!;
      const rect = first.getBoundingClientRect();
      // The same 305 at both screen heights: only the width follows the screen, while the box
      // height comes from the guide's own list.
      expect(rect.height).toBeCloseTo(305, 1);
      expect(rect.width).toBeCloseTo(width, 1);
      // Measures the parent of the text's element, the box that carries the width; the element
      // found by its text may be narrower.
      const heading = page.getByText('⟦P60206⟧').element().parentElement!;
      expect(heading.getBoundingClientRect().width).toBeCloseTo(width, 1);
    },
  );

  // Opens at 812 high, where the width is capped at 343, then shrinks to 600, where about 275.9 is
  // expected. Polling leaves time for the render that follows the resize.
  it('follows a change of screen height while open', async () => {
    await openGuide(caseOf('MainDeviceStatusControlGuide'));
    await page.viewport(375, 600);
    const text = () => page.getByText('⟦P60602⟧').element().parentElement!.getBoundingClientRect().width;
    await expect.poll(text).toBeCloseTo((0.52 * 600 * 375) / 424, 1);
  });
});

describe('main guide log', () => {
  it('writes the caution text to the debug log', async () => {
    // Capturing starts before the guide opens because the line is written while it renders.
    const log = captureLog();
    try {
      await openGuide(caseOf('MainDeviceStatusControlGuide'));
      expect(log.output.text).toContain('caution is ⟦P60902⟧');
    } finally {
      // Runs even when the expectation fails, so the capture does not reach into later tests.
      log.restore();
    }
  });
});
