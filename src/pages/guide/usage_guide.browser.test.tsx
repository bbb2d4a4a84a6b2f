import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { ElectricityConsumptionGuide as A2wElectricityConsumptionGuide } from '#/pages/a2w/guide/electricity_consumption_guide.tsx';
import {
  AIRCON_ENERGY_MONITOR_ROUTE,
  ElectricityConsumptionGuide,
} from '#/pages/aircon/guide/electricity_consumption_guide.tsx';
import { DemoAnalyticsUtil } from '#/pages/demo/view_model/demo_analytics_util.ts';
import { HPHW_ENERGY_MONITOR_ROUTE } from '#/pages/hphw/energy_monitor/hphw_energy_monitor_route.tsx';
import { HphwElectricityConsumptionGuide } from '#/pages/hphw/guide/hphw_electricity_consumption_guide.tsx';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { Adapt, windowScreenContext } from '#/utils/adapt.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { Navigator, NavigatorKey, type NavigatorState, Route } from '#/utils/navigator/index.ts';
import { type Override, ProviderScope } from '#/utils/provider/index.ts';
import { HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { type InPageHost, startInPageHost } from '#dev/testing/in_page_host.ts';
import { keyEcho } from '#dev/testing/key_echo.ts';
import {
  USAGE_GUIDE_VARIANTS,
  type UsageGuideKind,
} from './view_model/electricity_consumption_guide_variants.ts';

interface GuideCase {
  kind: UsageGuideKind;
  name: string;
  /** The guide as its opener pushes it. */
  guide: () => ReactNode;
  screenName: string;
  /** Whether the screen name goes through the analytics service, which demo mode silences. */
  silencedInDemo: boolean;
  /** Per page: picture, title, text (and note). */
  pages: readonly (readonly string[])[];
  next: string;
  done: string;
  /** What the host hears when the guide opens. */
  opening: readonly string[];
}

const pic = (n: number) => `assets/images/guide_picture_${n}.png`;
const HPHW_UNIT = new DeviceModelId({
  deviceGuidAndType: new DeviceGuidAndType({
    deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
    deviceType: 'devTypeHphw',
  }),
  useCase: 'monitor',
});

const CASES: readonly GuideCase[] = [
  {
    kind: 'aircon',
    name: 'ElectricityConsumptionGuide',
    guide: () => <ElectricityConsumptionGuide />,
    screenName: '消費電力量使い方ガイド画面',
    silencedInDemo: false,
    pages: [
      [pic(1), 'P38801', 'P38807', 'P38823'],
      [pic(2), 'P38802', 'P38808'],
      [pic(3), 'P38803', 'P38809'],
      [pic(4), 'P38804', 'P38811'],
    ],
    next: 'P38805',
    done: 'P38806',
    opening: ['init'],
  },
  {
    kind: 'heatPump',
    name: 'A2wElectricityConsumptionGuide',
    guide: () => <A2wElectricityConsumptionGuide isBeforeMonitor={false} />,
    screenName: 'A2W消費電力量使い方ガイド画面',
    silencedInDemo: true,
    pages: [
      [pic(1), 'P46701', 'P46707'],
      [pic(2), 'P46702', 'P46708'],
      [pic(3), 'P46703', 'P46709'],
      [pic(4), 'P46704', 'P46711'],
    ],
    next: 'P46705',
    done: 'P46706',
    opening: ['init'],
  },
  {
    kind: 'hotWater',
    name: 'HphwElectricityConsumptionGuide',
    guide: () => <HphwElectricityConsumptionGuide isJumpToEnergyMonitor={false} deviceModelId={HPHW_UNIT} />,
    screenName: 'HPHW_消費電力量使い方ガイド画面',
    silencedInDemo: true,
    pages: [
      [pic(1), 'P38812', 'P38818', 'P38819'],
      [pic(2), 'P38813', 'P38820'],
      [pic(3), 'P38814', 'P38821'],
      ['assets/images/hphw_guide_picture_4.png', 'P38815', 'P38822'],
    ],
    next: 'P38816',
    done: 'P38817',
    opening: [],
  },
];

let env: InPageHost;
let navigator: NavigatorState;

beforeEach(async () => {
  await page.viewport(375, 812);
  env = startInPageHost();
  Adapt.initialize(windowScreenContext());
  StartupValues.languageMap = keyEcho;
  StartupValues.languageIndex = 0;
});

afterEach(() => {
  StartupValues.languageMap = {};
  StartupValues.languageIndex = -1;
  env.stop();
});

const MONITOR_STAND_IN = <div data-testid="monitor">monitor</div>;

async function showNavigator(home: ReactNode, overrides: readonly Override[] = []) {
  const key = new NavigatorKey();
  const routes = new Map([[AIRCON_ENERGY_MONITOR_ROUTE, () => MONITOR_STAND_IN]]);
  await render(
    <ProviderScope overrides={overrides}>
      <Navigator navigatorKey={key} home={home} routes={routes} transport={env.transport} />
    </ProviderScope>,
  );
  navigator = key.current!;
}

/** The guide pushed over an opener page, as the monitor's help button does. */
async function openFromMonitor(c: GuideCase, overrides: readonly Override[] = []) {
  await showNavigator(<div data-testid="opener">opener</div>, overrides);
  void navigator.push(new Route({ builder: c.guide }));
  await expect.element(guide()).toBeVisible();
}

const guide = () =>
  page
    .getByRole('region')
    .filter({ has: page.getByRole('heading') })
    .first();
const pager = () => document.querySelector<HTMLElement>('[data-guide-pager]')!;
const button = () => document.querySelector<HTMLButtonElement>('[data-guide-button]')!;
const dots = () => document.querySelector<HTMLElement>('[data-dot-indicator]')!;

async function swipeTo(index: number) {
  const el = pager();
  el.scrollLeft = index * el.clientWidth;
  await expect.poll(() => Number(dots().dataset.dotIndicator)).toBe(index);
}

const pageChanged = () => env.host.callsOf('pageChanged').map((c) => (c.args as { status: string }).status);

const screenViews = () =>
  env.host
    .callsOf('sendToNativeGA')
    .map((c) => c.args as { event: string; parameter: { screen_name?: string } })
    .filter((a) => a.event === 'screen_view')
    .map((a) => a.parameter.screen_name);

/** Keys and pictures of each page, top to bottom. */
function shownPages(): string[][] {
  return [...document.querySelectorAll<HTMLElement>('[data-guide-page]')].map((p) => [
    ...[...p.querySelectorAll<HTMLElement>('[data-guide-picture]')].map((img) =>
      img.getAttribute('src') ? img.dataset.guidePicture! : `missing ${img.dataset.guidePicture}`,
    ),
    ...[...(p.textContent ?? '').matchAll(/⟦(\w+)⟧/g)].map((m) => m[1]!),
  ]);
}

describe.each(CASES)('$name', (c) => {
  it('shows its four pages with their pictures, titles and texts, every key in the English table', async () => {
    await openFromMonitor(c);
    expect(shownPages()).toEqual(c.pages);
    const keys = c.pages.flatMap((p) => p.slice(1)).concat(c.next, c.done);
    expect(keys.filter((k) => !Object.hasOwn(textsEn, k))).toEqual([]);
    expect(USAGE_GUIDE_VARIANTS[c.kind].pages).toHaveLength(4);
  });

  it('the button is the skip button until page 4, the done button there, and again skip after swiping back', async () => {
    await openFromMonitor(c);
    const seen: [number, string, string][] = [];
    const look = (i: number) => seen.push([i, button().textContent!, button().dataset.done!]);
    look(0);
    for (const i of [1, 2, 3, 2]) {
      await swipeTo(i);
      look(i);
    }
    const next = `⟦${c.next}⟧`;
    const done = `⟦${c.done}⟧`;
    expect(seen).toEqual([
      [0, next, 'false'],
      [1, next, 'false'],
      [2, next, 'false'],
      [3, done, 'true'],
      [2, next, 'false'],
    ]);
    // The current page's dot is the dark one.
    expect([...dots().children].map((d) => (d as HTMLElement).dataset.dot)).toEqual([
      'other',
      'other',
      'current',
      'other',
    ]);
  });

  it.each([0, 3])(
    'the button on page %i returns to the opener; the host hears what opening tells it, then dispose twice',
    async (at) => {
      await openFromMonitor(c);
      await expect.poll(screenViews).toEqual([c.screenName]);
      expect(pageChanged()).toEqual(c.opening);
      if (at > 0) await swipeTo(at);
      await userEvent.click(button());
      await expect.element(page.getByTestId('opener')).toBeVisible();
      expect(navigator.history).toHaveLength(1);
      await expect.poll(pageChanged).toEqual([...c.opening, 'dispose', 'dispose']);
      expect(env.host.callsOf('pageChanged')[0]!.args).toEqual({
        status: c.opening[0] ?? 'dispose',
        pageName: 'electricity_consumption_guide',
      });
      expect(screenViews()).toEqual([c.screenName]);
    },
  );

  it('the system back leaves it with one dispose', async () => {
    await openFromMonitor(c);
    await expect.poll(screenViews).toEqual([c.screenName]);
    await env.host.back();
    await expect.element(page.getByTestId('opener')).toBeVisible();
    await expect.poll(pageChanged).toEqual([...c.opening, 'dispose']);
  });

  it(`in demo mode its screen name is ${c.silencedInDemo ? 'silenced' : 'still sent'}`, async () => {
    await openFromMonitor(c, [firebaseAnalyticsUtilProvider.overrideWithValue(new DemoAnalyticsUtil())]);
    // The guide's first page is drawn once its opening has run.
    await expect.element(page.getByRole('heading', { name: `⟦${c.pages[0]![1]}⟧` })).toBeVisible();
    expect(screenViews()).toEqual(c.silencedInDemo ? [] : [c.screenName]);
  });

  it('a picture is 0.52 of the screen height high, 375 : 424 wide, in a band as wide as the screen', async () => {
    await openFromMonitor(c);
    const img = document.querySelector('[data-guide-picture]')!;
    const picture = img.getBoundingClientRect();
    expect(picture.height).toBeCloseTo(422.24, 1);
    expect(picture.width).toBeCloseTo(422.24 * 0.8844339622641509, 1);
    expect(img.parentElement!.getBoundingClientRect().width).toBe(375);
    const done = button().getBoundingClientRect();
    expect([done.width, done.height, 375 - done.right]).toEqual([80, 44, 16]);
  });
});

describe('the air-conditioner guide as the first screen', () => {
  it.each([0, 2])('the button on page %i puts the monitor in its place', async (at) => {
    await showNavigator(<ElectricityConsumptionGuide />);
    if (at > 0) await swipeTo(at);
    await userEvent.click(button());
    await expect.element(page.getByTestId('monitor')).toBeVisible();
    expect(navigator.history.map((r) => r.settings.name)).toEqual([AIRCON_ENERGY_MONITOR_ROUTE]);
    expect(env.host.closed).toBe(false);
    await expect.poll(pageChanged).toEqual(['init', 'dispose', 'dispose']);
  });

  it('its texts take the Myanmar face and line height in Myanmar, Roboto at 1.0 otherwise', async () => {
    StartupValues.languageMap = {
      ...textsEn,
      C0801: JSON.stringify([{ '0': 'Myanmar,my,my,MM,1,0,1,0' }, { '1': 'English,en,en,US,1,0,1,0' }]),
    };
    const styleOf = (selector: string) => {
      const s = getComputedStyle(document.querySelector(selector)!);
      return [s.fontFamily.split(',')[0], Number.parseFloat(s.lineHeight) / Number.parseFloat(s.fontSize)];
    };
    await showNavigator(<ElectricityConsumptionGuide />);
    expect(styleOf('[data-guide-text]')).toEqual(['NotoSansMyanmarFont', 1.7]);
    expect(styleOf('[data-guide-note]')).toEqual(['NotoSansMyanmarFont', 1.7]);
  });

  it('looks right at 375 × 812 with no serious accessibility fault', async () => {
    StartupValues.languageMap = textsEn;
    await showNavigator(<ElectricityConsumptionGuide />);
    await expect.element(page.getByText(textsEn.P38801!)).toBeVisible();
    const s = getComputedStyle(document.querySelector('[data-guide-text]')!);
    expect([s.fontFamily.split(',')[0], s.lineHeight]).toEqual(['RobotoFont', '16px']);
    await page.screenshot({ path: '__screenshots__/aircon-usage-guide.png' });
    await expectNoSeriousAxeFindings('the air-conditioner usage guide');
    await swipeTo(3);
    await page.screenshot({ path: '__screenshots__/aircon-usage-guide-page-4.png' });
    await expectNoSeriousAxeFindings('the guide on its last page');
  });
});

describe('the heat-pump guide on the way to the monitor', () => {
  it('the button puts the heat-pump monitor in its place under the monitor route name', async () => {
    await showNavigator(<div data-testid="opener">opener</div>);
    void navigator.push(
      new Route({
        builder: () => (
          <A2wElectricityConsumptionGuide
            isBeforeMonitor
            monitor={() => <p data-testid="monitor">monitor</p>}
          />
        ),
      }),
    );
    await expect.element(guide()).toBeVisible();
    await userEvent.click(button());
    await expect
      .poll(() => navigator.history.map((r) => r.settings.name))
      .toEqual(['/', '/page_energy_monitor_container_a2w']);
    await expect.element(page.getByTestId('monitor')).toBeVisible();
    await expect.poll(pageChanged).toEqual(['init', 'dispose', 'dispose']);
  });
});

describe('the hot-water guide on the way to the monitor', () => {
  it.each([0, 3])(
    'the button on page %i puts the monitor in its place under its route name; Back then leaves',
    async (at) => {
      const monitor = () =>
        new Route({ builder: () => MONITOR_STAND_IN, settings: { name: HPHW_ENERGY_MONITOR_ROUTE } });
      await showNavigator(<div data-testid="opener">opener</div>);
      void navigator.push(
        new Route({
          builder: () => (
            <HphwElectricityConsumptionGuide
              isJumpToEnergyMonitor
              deviceModelId={HPHW_UNIT}
              energyMonitorRoute={monitor}
            />
          ),
        }),
      );
      await expect.element(guide()).toBeVisible();
      if (at > 0) await swipeTo(at);
      expect(button().dataset.done).toBe(String(at === 3));
      await userEvent.click(button());
      await expect.element(page.getByTestId('monitor')).toBeVisible();
      expect(navigator.history.map((r) => r.settings.name)).toEqual(['/', HPHW_ENERGY_MONITOR_ROUTE]);
      await expect.poll(pageChanged).toEqual(['dispose', 'dispose']);
      await env.host.back();
      await expect.element(page.getByTestId('opener')).toBeVisible();
      expect(document.querySelector('[data-guide-pager]')).toBeNull();
    },
  );
});

describe('the hot-water guide’s look', () => {
  it('at 375 × 812: the first page’s two paragraphs, the last page’s filled done button; no serious accessibility fault', async () => {
    StartupValues.languageMap = textsEn;
    await showNavigator(
      <HphwElectricityConsumptionGuide isJumpToEnergyMonitor={false} deviceModelId={HPHW_UNIT} />,
    );
    const text = page.getByText(textsEn.P38819!);
    await expect.element(text).toBeVisible();
    expect(document.querySelector('[data-guide-text]')!.innerHTML).toContain('<br>');
    await page.screenshot({ path: '__screenshots__/hphw-usage-guide.png' });
    await expectNoSeriousAxeFindings('the hot-water usage guide');
    await swipeTo(3);
    const done = getComputedStyle(button());
    expect([button().textContent, done.backgroundColor, done.color]).toEqual([
      textsEn.P38817,
      'rgb(51, 51, 51)',
      'rgb(255, 255, 255)',
    ]);
    await page.screenshot({ path: '__screenshots__/hphw-usage-guide-page-4.png' });
    await expectNoSeriousAxeFindings('the hot-water guide on its last page');
  });
});
