/*
 * Drives the weekly timer's main page in a real browser against a fake cloud and a fake host. Each
 * test opens the page through openTimer, which sets the page's parameters, pushes it over a plain
 * page and normally waits for its content. The tests then tap by accessible name and judge by what
 * is on screen, by the requests the cloud received and by the navigator's history. The cases cover
 * switching, a switch that may not be used, a timer without a week, going back and a failed load.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { A2wWeeklyTimerDataEntity } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import {
  A2wWeeklyTimerDataListRequest,
  a2wWeeklyTimerDataListRequestProvider,
} from '#/request/requests/a2w/a2w_weekly_timer_requests.ts';
import { Route } from '#/utils/navigator/index.ts';
import type { Override } from '#/utils/provider/index.ts';
import {
  heatPumpDevices,
  hotWaterUnitDevices,
  operableHotWaterUnitDevices,
} from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import { hotWaterUnitWeeklyTimer } from '#dev/fake_cloud/fixtures/a2w_weekly_timer.ts';
import {
  HEAT_PUMP_GUID,
  HOT_WATER_UNIT_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { a2wMainInfoVMProvider } from '../main/view_model/a2w_main_info_vm.ts';
import { A2wWeeklyTimerMainPage } from './a2w_weekly_timer_main_page.tsx';
import { a2wWeeklyTimerMainVMParamsProvider } from './view_model/a2w_weekly_timer_main_vm_params.ts';
import { buildWeeklyTimerDataValue } from './view_model/model/a2w_weekly_timer_data_value_model.ts';

const env = cloudShellPerTest();
const clock = steppedClockForFile();
const WEEKLY_TIMER = '/remote/v1/api/data/weeklyTimer';
const DEVICES = '/remote/v1/api/devices';

/** A tap as a person makes it, well apart from the one before. */
async function tap(locator: Parameters<typeof userEvent.click>[0]) {
  // The clock is stepped by hand, so without this step two taps would fall on the same moment and
  // a guard against quick repeated taps could drop the second.
  clock.step(1000);
  await userEvent.click(locator);
}

interface Opening {
  /** The page below keeps the heat-pump main screen alive. */
  readonly mainScreen?: boolean;
  /** Cloud answers in place before the timer loads. */
  readonly cloud?: (cloud: typeof env.cloud) => void;
  /** Wait until the page shows its content; false for a load that fails. */
  readonly loaded?: boolean;
  /**
   * Provider replacements for the container, such as a request that gives an unusual answer.
   */
  readonly overrides?: readonly Override[];
}

/** The timer of `gwid` pushed as an entry pushes it, over a page that may keep the main screen alive. */
async function openTimer(gwid: string, dhwFlg: boolean, record: A2wDevicesEntity, opening: Opening = {}) {
  // By default there is no main screen below, and the load is expected to succeed.
  const { mainScreen = false, loaded = true, overrides = [] } = opening;
  const shown = await env.show(<div data-page="below" />, {
    overrides,
    // The host names the heat pump as current device whichever unit the test opens; the timer's
    // own unit comes from gwid.
    host: (host) => host.answer('getCurrentDeviceId', HEAT_PUMP_GUID),
  });
  if (mainScreen) {
    // Listening keeps the main screen's provider alive without drawing that screen. Waiting for
    // its first device request fixes the count at 1, so a later refresh shows up as exactly the
    // second.
    shown.shell.container.listen(a2wMainInfoVMProvider, () => {});
    await expect.poll(() => env.cloud.requestsTo(DEVICES).length).toBe(1);
  }
  // Set before the page is pushed, so that its first load already meets these answers.
  opening.cloud?.(env.cloud);
  // The parameters have to be in place before the push, because the page itself is built without
  // any.
  shown.shell.container
    .read(a2wWeeklyTimerMainVMParamsProvider)
    .init(buildWeeklyTimerDataValue(record, dhwFlg, gwid));
  // The push promise is not awaited, as it belongs to the page's whole stay; the empty catch keeps
  // a rejection from failing the run as unhandled.
  shown.navigator.push(new Route({ builder: () => <A2wWeeklyTimerMainPage /> })).catch(() => {});
  // The overlay is also absent before the page is drawn at all, so the wait for the edit button is
  // what proves that the content is there.
  if (loaded) {
    await expect
      .poll(() => document.querySelector('[data-page="A2wWeeklyTimerMainPage"] [data-loading-overlay]'))
      .toBeNull();
    await expect.element(page.getByRole('button', { name: 'Edit the timer' })).toBeVisible();
  }
  return shown;
}

const timerSwitch = () => page.getByRole('switch', { name: 'Use the weekly timer' });
/**
 * Gives undefined when the card is not on the page, so a comparison with a state name fails
 * instead of passing by accident.
 */
const switchVisibility = () =>
  document.querySelector('[data-weekly-timer-card] [data-visibility]')?.getAttribute('data-visibility');
/**
 * Loading and saving share one path; counting POST alone keeps the page's own reads out.
 */
const uploads = () => env.cloud.requestsTo(WEEKLY_TIMER).filter((r) => r.method === 'POST');
const screenNames = (shown: Awaited<ReturnType<typeof openTimer>>) =>
  shown.env.host
    .callsOf('sendToNativeGA')
    .map((call) => call.args as { event: string; parameter: { screen_name?: string } })
    .filter((e) => e.event === 'screen_view')
    .map((e) => e.parameter.screen_name);

describe("the weekly timer's main page at 375 × 812", () => {
  it('permitted: the switch shows the stored state and turns only after the cloud accepted', async () => {
    const shown = await openTimer(HEAT_PUMP_GUID, false, heatPumpDevices);
    expect(screenNames(shown)).toEqual(['A2Wのウィークリータイマー設定のメイン画面']);
    await expect.element(timerSwitch()).toBeChecked();
    expect(switchVisibility()).toBe('visible');
    await page.screenshot({ path: '__screenshots__/a2w-weekly-timer-main.png' });
    await expectNoSeriousAxeFindings('the weekly timer page');

    // The promise runs its function at once, so release is the real resolver before anything can
    // call it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The answer is held back until release(), which gives the test time to look at the page while
    // the upload is under way.
    env.cloud.answer('POST', WEEKLY_TIMER, () => held.then(() => ok({ result: 0 })));
    await tap(timerSwitch());
    await expect.poll(() => uploads()).toHaveLength(1);
    // Under way, the switch still shows what the unit has.
    await expect.element(timerSwitch()).toBeChecked();
    expect(document.querySelector('[data-loading-overlay]')).not.toBeNull();
    release();
    await expect.element(timerSwitch()).not.toBeChecked();
    // The switch started on, so the one upload must carry operation 0.
    expect((uploads()[0]!.body as { weeklyTimer: { operation: number } }).weeklyTimer.operation).toBe(0);
  });

  // Two different reasons for a dimmed switch, viewing rights and a forced heater, must lead to
  // the same behaviour; only the reported screen name depends on the kind of unit.
  it.each<[string, string, boolean, A2wDevicesEntity, string]>([
    [
      'a hot-water unit the user may only look at',
      HOT_WATER_UNIT_GUID,
      true,
      hotWaterUnitDevices,
      'DHW_ウィークリータイマー設定のメイン画面',
    ],
    [
      'a heat pump with its heater forced',
      HEAT_PUMP_GUID,
      false,
      heatPumpDevices.copyWith.status({ forceHeater: 1 }),
      'A2Wのウィークリータイマー設定のメイン画面',
    ],
  ])(
    '%s: the switch is dimmed and deaf; the edit button still opens the days',
    async (_name, gwid, dhwFlg, record, screenName) => {
      const shown = await openTimer(gwid, dhwFlg, record);
      expect(screenNames(shown)).toEqual([screenName]);
      expect(switchVisibility()).toBe('disabled');
      if (dhwFlg) await page.screenshot({ path: '__screenshots__/dhw-weekly-timer-main-disabled.png' });
      // Forcing skips the wait for an enabled element, which a dimmed switch would never satisfy.
      // A click that still fails is ignored, since the empty upload list at the end is the real
      // check.
      await userEvent.click(timerSwitch(), { force: true }).catch(() => {});
      await tap(page.getByRole('button', { name: 'Edit the timer' }));
      // The days open on the first page, and each day page is a region named after its day.
      await expect.element(page.getByRole('region', { name: 'Monday' })).toBeVisible();
      expect(shown.navigator.currentRoute.settings.name).toBe('/page_a2w_weekly_timer_detail_page');
      expect(uploads()).toEqual([]);
    },
  );

  it('without a week: the switch shows off, and switching shows the error and sends nothing', async () => {
    // The cloud's read refuses an answer without a week; a reader that gives none stands in.
    const weekLess = new (class extends A2wWeeklyTimerDataListRequest {
      override async request() {
        // Only the status is filled in, taken from the fixture; the week is left out.
        return new A2wWeeklyTimerDataEntity({ status: hotWaterUnitWeeklyTimer.status });
      }
    })();
    await openTimer(OPERABLE_HOT_WATER_UNIT_GUID, true, operableHotWaterUnitDevices, {
      overrides: [a2wWeeklyTimerDataListRequestProvider.overrideWithValue(weekLess)],
    });
    await expect.element(timerSwitch()).not.toBeChecked();
    await tap(timerSwitch());
    await expect.element(page.getByText('E03-0160--1')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/a2w-weekly-timer-main-no-week.png' });
    await expectNoSeriousAxeFindings('the weekly timer page with its error');
    await tap(page.getByRole('button', { name: 'OK' }));
    // The page had its value: it stays.
    await expect.element(timerSwitch()).toBeVisible();
    // The error must come before any upload, so the cloud has seen no POST at all.
    expect(uploads()).toEqual([]);
  });

  it('back asks the live main screen to read the unit again, then leaves', async () => {
    const shown = await openTimer(HEAT_PUMP_GUID, false, heatPumpDevices, { mainScreen: true });
    await tap(page.getByRole('button', { name: 'Back' }));
    await expect.poll(() => env.cloud.requestsTo(DEVICES).length).toBe(2);
    // Index 1 is the refresh caused by going back; index 0 is the main screen's first read, made
    // in openTimer.
    expect(env.cloud.requestsTo(DEVICES)[1]?.query).toMatchObject({ deviceDirect: '1' });
    // One entry left means that only the plain page below remains.
    await expect.poll(() => shown.navigator.history).toHaveLength(1);
  });

  it('a failed load: confirming its error refreshes the screen below and leaves', async () => {
    const shown = await openTimer(HEAT_PUMP_GUID, false, heatPumpDevices, {
      mainScreen: true,
      loaded: false,
      // Just the GET fails, so the error comes from loading; loaded is false because the edit
      // button would never appear.
      cloud: (cloud) => cloud.answer('GET', WEEKLY_TIMER, { status: 500, body: {} }),
    });
    await expect.element(page.getByText('E03-0160-5600')).toBeVisible();
    await tap(page.getByRole('button', { name: 'OK' }));
    // The refresh is expected after the error is confirmed, as it is with the back button.
    await expect.poll(() => env.cloud.requestsTo(DEVICES).length).toBe(2);
    await expect.poll(() => shown.navigator.history).toHaveLength(1);
  });
});
