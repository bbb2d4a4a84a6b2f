import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { HomeMainBottomNavigationItem, HomeOrMain } from '#/model/common/home_main_navigation_item.ts';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import {
  MainPageAppBarColorBox,
  MainPageBottomNavigationBarColorBox,
} from '#/pages/home_main/main_page_app_bar_color_box.tsx';
import { asOverride, Settable } from '#/pages/home_main/testing/home_shell_fakes.ts';
import { device, FakeDeviceModelState } from '#/pages/home_main/testing/home_shell_fixtures.ts';
import { type ShellPage, showShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import {
  airconControlMainChildPageVMProvider,
  type MainChildPageColors,
} from '#/pages/home_main/view_model/main_view_sources.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { colorCss } from '#/utils/common_kvl_like_widget/token/index.ts';
import { AsyncNotifier, Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import { HomeMainAppBarBuilder } from './home_main_app_bar_builder.tsx';
import { MainChildPageId } from './view_model/home_main_parent_page_vm.ts';
import { deviceModelProvider } from './view_model/home_shell_sources.ts';

/**
 * Holds one value that a test replaces by assigning state; build supplies the starting value.
 */
class Cell<T> extends Notifier<T> {
  constructor(private readonly initial: T) {
    super();
  }
  build(): T {
    return this.initial;
  }
}

/**
 * Null stands for a page that has no colours yet.
 */
const pageCell = notifierProvider('pageCell', () => new Cell<MainChildPageColors | null>(null));

/** The air-conditioner page's view model, showing whatever colours the test sets. */
class PageColors extends AsyncNotifier<unknown> {
  /**
   * Watching the cell is what carries a test's assignment on: the cell changes, this notifier
   * rebuilds, and the colour box reading it repaints.
   */
  build(ref: Ref): unknown {
    return ref.watch(pageCell);
  }
}

const RAC = device('rac');

/** Builds the bar at render time, once the test's texts are in. */
function Built({ bar }: { bar: () => ReactElement }) {
  return bar();
}
let shown: ShellPage | undefined;

afterEach(() => {
  // The optional call copes with a test that failed before its page was shown; the reset below
  // keeps a closed page from being closed again.
  shown?.close();
  shown = undefined;
});

describe('titles and colours', () => {
  // Columns are tab, mode, title and ARGB colour. The title is a text key except for the literal
  // 'Main'. The control tab in main mode expects alpha 00, the see-through bar.
  it.each([
    ['deviceStatusControl', 'main', 'Main', 0x00ffffff],
    ['deviceStatusControl', 'home', 'P60302', 0xffffffff],
    ['schedule', 'home', 'P60304', 0xffffffff],
    ['schedule', 'main', 'P60304', 0xfff2f2f2],
    ['monitor', 'main', 'P60306', 0xfff2f2f2],
    ['notification', 'home', 'P60308', 0xfff2f2f2],
    ['settingMenu', 'main', 'P1801', 0xfff2f2f2],
  ] as const)('%s in %s mode: title %s', async (tab, mode, title, colour) => {
    shown = await showShellPage(
      <Built bar={() => HomeMainAppBarBuilder.build(mode, { bottomNavigationItem: tab })} />,
    );
    // Looked up after the page is shown, when the texts are loaded.
    const expected = title === 'Main' ? 'Main' : AppTexts._getText(title);
    const bar = document.querySelector<HTMLElement>('[data-app-bar]')!;
    expect(bar.querySelector('h1')?.textContent).toBe(expected);
    expect(bar.style.background).toBe(getComputedStyleColour(colorCss(colour)));
  });

  // The second bar is built without options, so its tab is undefined, buildTitle returns undefined
  // and the heading ends up empty.
  it("a device page's own title wins; no tab gives no title", async () => {
    shown = await showShellPage(
      <>
        {HomeMainAppBarBuilder.build('main', {
          bottomNavigationItem: 'deviceStatusControl',
          uniqueTitle: 'Living room',
        })}
        {HomeMainAppBarBuilder.build('home')}
      </>,
    );
    const titles = [...document.querySelectorAll('[data-app-bar] h1')].map((h) => h.textContent);
    expect(titles).toEqual(['Living room', '']);
  });
});

/** How the browser writes a colour back, to compare with what the bar was given. */
function getComputedStyleColour(css: string): string {
  // An inline style is normalised without the element being attached, so the probe never enters
  // the document. A string the browser cannot parse would come back empty.
  const probe = document.createElement('div');
  probe.style.background = css;
  return probe.style.background;
}

describe('activity indicator', () => {
  // Shows a device page and returns a setter for the state of its post. The device model is
  // overridden with a settable notifier that starts at null.
  async function showDevicePage(mode: HomeOrMain, tab: HomeMainBottomNavigationItem) {
    const pageId = new MainChildPageId(tab, RAC);
    shown = await showShellPage(
      HomeMainAppBarBuilder.build(mode, {
        bottomNavigationItem: tab,
        mainChildPageId: pageId,
        uniqueTitle: 'Living room',
      }),
      {
        overrides: [deviceModelProvider.overrideWith(() => asOverride(new Settable(null)))],
        // Device, mode and tab are set to match the page id, so that the page under test is also
        // the one currently shown.
        before: (shell) => {
          shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(RAC);
          shell.container.read(currentHomeOrMainProvider.notifier).change(mode);
          shell.container.read(currentBottomNavigationItemProvider(mode).notifier).changeItem(tab);
        },
      },
    );
    return (sending: AsyncValue<unknown> | undefined) => {
      const id = new MainChildPageId(tab, RAC).getModelId();
      // Each call puts in a fresh fake carrying the given sending value; the cast is needed
      // because the fake is not of the provider's state type.
      shown!.shell.container.read(deviceModelProvider(id).notifier).state = AsyncValue.data(
        new FakeDeviceModelState(undefined, sending),
      ) as never;
    };
  }

  // A function and not a stored element, so that each poll queries the DOM anew.
  const spinner = () => document.querySelector<HTMLElement>('[data-app-bar-indicator="spinning"]');

  it("turns while the shown device's post is under way, one turn per 900 ms, 22 points square; gone after", async () => {
    const setSending = await showDevicePage('main', 'deviceStatusControl');
    // Proves the indicator is absent while nothing is being sent, so its later appearance comes
    // from the loading state.
    expect(spinner()).toBeNull();
    setSending(AsyncValue.loading());
    await expect.poll(spinner).not.toBeNull();
    const style = getComputedStyle(spinner()!);
    expect([style.animationDuration, style.animationIterationCount, style.animationTimingFunction]).toEqual([
      '0.9s',
      'infinite',
      'linear',
    ]);
    // Layout size: the box on screen grows and shrinks as the picture turns.
    const image = spinner()!.querySelector<HTMLElement>('[data-qel-image]')!;
    expect([image.offsetWidth, image.offsetHeight]).toEqual([22, 22]);
    setSending(AsyncValue.data('ok'));
    await expect.poll(spinner).toBeNull();
  });

  it('shows nothing on a main monitor page while the device posts', async () => {
    const setSending = await showDevicePage('main', 'monitor');
    setSending(AsyncValue.loading());
    // Waiting for the heading first shows that the bar is rendered; otherwise a missing spinner
    // could just mean an empty page.
    await expect.element(page.getByRole('heading', { name: 'Living room' })).toBeVisible();
    expect(spinner()).toBeNull();
  });
});

describe('colour boxes', () => {
  it('an air-conditioner page paints its app-bar colour once its page has one; the bottom box stays light', async () => {
    const pageId = new MainChildPageId('deviceStatusControl', RAC);
    shown = await showShellPage(
      <div style={{ height: 100, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 50 }}>
          <MainPageAppBarColorBox pageId={pageId} />
        </div>
        <div style={{ height: 50 }}>
          <MainPageBottomNavigationBarColorBox pageId={pageId} />
        </div>
      </div>,
      {
        overrides: [airconControlMainChildPageVMProvider.overrideWith(() => asOverride(new PageColors()))],
      },
    );
    const colourOf = (which: string) =>
      getComputedStyle(document.querySelector(`[data-color-box="${which}"]`)!).backgroundColor;
    // Before the page has colours both boxes show the light ground: 0xf2 is 242.
    expect([colourOf('appBar'), colourOf('bottomNavigationBar')]).toEqual([
      'rgb(242, 242, 242)',
      'rgb(242, 242, 242)',
    ]);
    // The two colours differ so that a mix-up shows. The bar must take 2c, 57, c0, which is
    // rgb(44, 87, 192); abcdef must not turn up in the bottom box.
    shown.shell.container.read(pageCell.notifier).state = {
      appBarColor: 0xff2c57c0,
      backGroundColor: 0xffabcdef,
    };
    // Polled before the bottom box is checked, so that check runs when the new colours have
    // arrived and not ahead of them.
    await expect.poll(() => colourOf('appBar')).toBe('rgb(44, 87, 192)');
    expect(colourOf('bottomNavigationBar')).toBe('rgb(242, 242, 242)');
  });
});
