/*
 * These browser tests draw one device's monitor page in the main view over a fake cloud and a
 * simulated host. A setup step puts the changed cloud answers in place before the page first asks,
 * since its opening requests are part of what is checked. The tests then follow the two cards from
 * loaded content to taps, with the pull, the failed read and the ventilator's page as special
 * cases. Loading is asynchronous, so most checks poll the document first and only then look at
 * requests or history.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { AirQuality } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import {
  groupListWithAirQuality,
  groupListWithRow,
  livingRoomStatusWithAirQuality,
  statusReadsWithLivingRoom,
} from '#dev/fake_cloud/fixtures/air_quality.ts';
import {
  deviceGroupList,
  HEAT_PUMP_HOT_WATER_GUID,
  LIVING_ROOM_AIRCON_GUID,
  VENTILATOR_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { DATA_MODE, deviceHistoryFixture } from '#dev/fake_cloud/fixtures/energy_history.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import type { InPageCloud } from '#dev/testing/in_page_cloud.ts';
import { cloudShellPerTest } from '../testing/cloud_shell_page.tsx';
import { pullDown } from '../testing/pull_gesture.ts';
import type { ShellPage } from '../testing/shell_page.tsx';
import { MonitorMainChildPage } from './monitor_main_child_page.tsx';

const env = cloudShellPerTest();
/**
 * The order counts: the tests compare the first three recorded calls with this list as it stands.
 */
const HAND_OVER = ['setGroup', 'setCurrentGroup', 'setCurrentDevice'];
/**
 * A key without an English text comes back as the key itself.
 */
const en = (key: string): string => textsEn[key] ?? key;

/**
 * Every field is optional, and one left out keeps the fake cloud's usual answer.
 */
interface Setup {
  /**
   * Replaces the device list, which decides whether the air-quality card is there at all.
   */
  list?: DeviceGroupListEntity;
  /**
   * Set apart from the list's air quality, so that a test can let the two disagree.
   */
  statusAirQuality?: AirQuality;
  /** Further answers of the cloud, in place before the page asks. */
  cloud?: (cloud: InPageCloud) => void;
}

/** The monitor page of `guid` in the main view, over the fake cloud as `setup` changes it. */
async function showMonitorPage(
  guid: string,
  { list, statusAirQuality, cloud }: Setup = {},
): Promise<ShellPage> {
  // Looked up in the standard list even when the setup brings its own, so the guid must be in the
  // standard one; an unknown guid throws here.
  const device = deviceGroupList.getDevice(guid)!.deviceGuidAndType!;
  const pageId = new MainChildPageId('monitor', device);
  const shown = await env.show(
    <div style={{ height: 700 }}>
      <MonitorMainChildPage mainChildPageId={pageId} />
    </div>,
    {
      // Runs before the page is drawn, so its first requests already meet these answers.
      before: (shell) => {
        if (list) env.cloud.answer('GET', '/device/group', () => ok(list.toJson()));
        if (statusAirQuality) {
          // One set of reads serves both status paths, so the level stays the same whichever path
          // the page asks.
          const reads = statusReadsWithLivingRoom(livingRoomStatusWithAirQuality(statusAirQuality));
          env.cloud.answer('GET', '/deviceStatus/now/:deviceGuid', reads);
          env.cloud.answer('GET', '/deviceStatus/:deviceGuid', reads);
        }
        // Comes after the list and the status, so a test's own answers are the last to be
        // registered.
        cloud?.(env.cloud);
        // The page belongs to the main view. The energy-card tests later check whether this value
        // is kept or cleared.
        shell.container.read(currentHomeOrMainProvider.notifier).change('main');
      },
    },
  );
  // Clears the tap guard, so that a tap from an earlier test cannot cause the first tap of this
  // one to be refused.
  resetFastClickGuard();
  return shown;
}

const card = (kind: 'energy' | 'iaq') => document.querySelector<HTMLElement>(`[data-monitor-card="${kind}"]`);
/**
 * Matches only the loaded total, so it is null during the skeleton and a poll on it waits for the
 * real number.
 */
const total = () => card('energy')?.querySelector('[data-energy-total="shown"]')?.textContent ?? null;
const iaqText = () => card('iaq')?.querySelector('[data-iaq-level]')?.textContent ?? null;
/**
 * Only POST requests count as history reads; any other method on the same path is left out.
 */
const historyPosts = (path: string) => env.cloud.requestsTo(path).filter((r) => r.method === 'POST');
/**
 * Dialogs are left out, and a page whose route has no name appears as null.
 */
const pageNames = (s: ShellPage) =>
  s.navigator.history.filter((r) => r.kind === 'page').map((r) => r.settings.name ?? null);

describe('monitor page of one device', () => {
  it('an air conditioner reporting its air quality: the level from its status, then the month’s total', async () => {
    await showMonitorPage(LIVING_ROOM_AIRCON_GUID, {
      list: groupListWithAirQuality('excellent'),
      statusAirQuality: 'fair',
    });
    // The list says excellent (P22001) and the status says fair (P22003). Seeing P22003 proves
    // that the shown level comes from the status.
    await expect.poll(iaqText).toBe(en('P22003'));
    await expect.poll(total).toMatch(/^\d+ kWh$/);
    const [post] = historyPosts('/deviceHistoryData');
    expect(post?.body).toMatchObject({ deviceGuid: LIVING_ROOM_AIRCON_GUID, dataMode: 2 });
    // Both cards: the air-quality card first, each with its title and "details".
    const cards = [...document.querySelectorAll('[data-monitor-card]')].map((c) =>
      c.getAttribute('data-monitor-card'),
    );
    // Compared in document order, so this also fixes the air-quality card above the energy card.
    expect(cards).toEqual(['iaq', 'energy']);
    await expect.element(page.getByRole('button', { name: en('P61506') })).toBeVisible();
    await expect.element(page.getByRole('button', { name: en('P61504') })).toBeVisible();
    // Equals the card's height in design points, which holds while Adapt.pt maps one point to one
    // pixel in the test's view.
    expect(card('energy')!.getBoundingClientRect().height).toBe(176);
    await page.screenshot({ path: '__screenshots__/monitor-main-aircon.png' });
    await expectNoSeriousAxeFindings('an air conditioner’s monitor page');
  });

  // The columns are the name, the list's quality, the status's quality and the expected text, with
  // null for no card. The list decides whether the card exists and the status decides its text:
  // excellent with none gives the card with P61501, while isClean with excellent gives no card.
  it.each<[string, AirQuality, AirQuality, string | null]>([
    ['off', 'IaqOff', 'IaqOff', en('P61502')],
    ['initializing', 'initializing', 'initializing', en('P61501')],
    ['excellent', 'excellent', 'excellent', en('P22001')],
    ['poor', 'poor', 'poor', en('P22004')],
    ['the status says less than the list', 'excellent', 'none', en('P61501')],
    ['a list without a level the card shows', 'isClean', 'excellent', null],
    ['a list saying none', 'none', 'excellent', null],
  ])('the air-quality card: %s', async (_name, listQuality, statusQuality, text) => {
    await showMonitorPage(LIVING_ROOM_AIRCON_GUID, {
      list: groupListWithAirQuality(listQuality),
      statusAirQuality: statusQuality,
    });
    // Waiting for the energy card shows that the page has been laid out, so a missing air-quality
    // card is a result and not merely early.
    await expect.poll(() => card('energy')).not.toBeNull();
    if (text === null) {
      expect(card('iaq')).toBeNull();
      return;
    }
    await expect.poll(iaqText).toBe(text);
  });

  it('a heat-pump hot-water unit: the energy card alone, its month read with data mode 1', async () => {
    await showMonitorPage(HEAT_PUMP_HOT_WATER_GUID);
    await expect.poll(total).toMatch(/^\d+ kWh$/);
    // This kind has a history path of its own, and its data mode is 1 where the air conditioner's
    // request carries 2.
    const [post] = historyPosts('/hphw/deviceHistoryData');
    expect(post?.body).toMatchObject({ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, dataMode: 1 });
    expect(card('iaq')).toBeNull();
    await page.screenshot({ path: '__screenshots__/monitor-main-hphw.png' });
  });

  it('the total is the month’s readings summed and rounded', async () => {
    await showMonitorPage(LIVING_ROOM_AIRCON_GUID);
    await expect.poll(total).toMatch(/^\d+ kWh$/);
    // The date is taken from the page's own request, so the fixture is built again for the same
    // month the page received.
    const { date } = historyPosts('/deviceHistoryData')[0]!.body as { date: string };
    const points = deviceHistoryFixture(DATA_MODE.month, date).historyDataList;
    // Points without a consumption are skipped, since adding undefined would turn the sum into
    // NaN.
    const sum = points.reduce((all, p) => (p.consumption === undefined ? all : all + p.consumption), 0);
    // Rounded once, after summing: 1.4 and 1.4 give 3, where rounding each reading first would
    // give 2.
    expect(total()).toBe(`${Math.round(sum)} kWh`);
  });

  it('a month without a reading is a dash', async () => {
    const empty = deviceHistoryFixture(DATA_MODE.month);
    // Object.assign changes the points themselves instead of copying them, so they keep their
    // class when the list is turned into JSON.
    empty.historyDataList = empty.historyDataList.map((p) => Object.assign(p, { consumption: -255 }));
    await showMonitorPage(LIVING_ROOM_AIRCON_GUID, {
      cloud: (cloud) => cloud.answer('POST', '/deviceHistoryData', () => ok(empty.toJson())),
    });
    await expect.poll(total).toBe('- kWh');
  });

  it('a ventilator: the picture only, nothing to pull', async () => {
    await showMonitorPage(VENTILATOR_GUID);
    // The picture must be there first; otherwise the two absence checks would also pass on a page
    // not yet drawn.
    await expect.poll(() => document.querySelector('[data-ventilator-guide]')).not.toBeNull();
    expect(document.querySelector('[data-pull-to-refresh]')).toBeNull();
    expect(document.querySelector('[data-monitor-card]')).toBeNull();
    await page.screenshot({ path: '__screenshots__/monitor-main-ventilator.png' });
  });

  it('a unit that records no consumption says so, without the total or its picture', async () => {
    await showMonitorPage(LIVING_ROOM_AIRCON_GUID, {
      list: groupListWithRow(
        LIVING_ROOM_AIRCON_GUID,
        (row) => new DeviceFromGroupListEntity({ ...row, powerConsumptionFlg: false }),
      ),
    });
    // Waited for first, because the card treats an unknown flag as recording and shows the total's
    // area until the flag arrives.
    await expect.element(page.getByText(en('P37226'))).toBeVisible();
    expect(card('energy')!.querySelector('[data-energy-total]')).toBeNull();
    expect(
      card('energy')!.querySelector('[data-qel-image="assets/images/main/graph_energy_consumption.png"]'),
    ).toBeNull();
    await page.screenshot({ path: '__screenshots__/monitor-main-no-consumption.png' });
  });

  it('a failed month puts up the placeholder and one error dialog with the page’s code', async () => {
    const s = await showMonitorPage(LIVING_ROOM_AIRCON_GUID, {
      cloud: (cloud) =>
        cloud.answer('POST', '/deviceHistoryData', () => ({
          status: 500,
          body: { code: 5001, message: 'down' },
        })),
    });
    await expect.poll(() => document.querySelector('[data-error-sub-normal]')).not.toBeNull();
    // The code joins the page's part, 0221, with the 5001 from the cloud's answer.
    await expect.element(page.getByText(/E03-0221-5001/)).toBeVisible();
    expect(s.navigator.history.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    // The placeholder takes the place of the card instead of standing beside it.
    expect(card('energy')).toBeNull();
  });

  it('a pull starts the total over and reads the status from the device', async () => {
    await showMonitorPage(LIVING_ROOM_AIRCON_GUID, {
      list: groupListWithAirQuality('excellent'),
      statusAirQuality: 'excellent',
    });
    await expect.poll(total).toMatch(/kWh/);
    await expect.poll(iaqText).toBe(en('P22001'));
    await pullDown(document.querySelector<HTMLElement>('[data-pull-to-refresh]')!);
    // One read from opening the page and one from the pull.
    await expect.poll(() => historyPosts('/deviceHistoryData').length).toBe(2);
    // The path carries the guid with each slash turned into the letter f before encoding, so a/b
    // is asked for as afb. A count of one means that opening the page did not use this path and
    // the pull did.
    await expect
      .poll(
        () =>
          env.cloud.requestsTo(
            `/deviceStatus/${encodeURIComponent(LIVING_ROOM_AIRCON_GUID.replaceAll('/', 'f'))}`,
          ).length,
      )
      .toBe(1);
    await expect.poll(total).toMatch(/kWh/);
  });

  it('the energy card of an air conditioner tells the host and opens its energy monitor, out of the home shell', async () => {
    const s = await showMonitorPage(LIVING_ROOM_AIRCON_GUID);
    await expect.poll(total).toMatch(/kWh/);
    // Drops the calls made while the page opened, so the first three hand-over calls found below
    // belong to the tap.
    s.env.host.clearCalls();
    await userEvent.click(page.getByRole('button', { name: en('P61504') }));
    await expect.poll(() => document.querySelector('[data-energy-monitor-container]')).not.toBeNull();
    const calls = s.env.host.calls.filter((c) => HAND_OVER.includes(c.method));
    expect(calls.slice(0, 3).map((c) => c.method)).toEqual(HAND_OVER);
    // The guide flag is asked only on the hot-water unit's way.
    expect(s.env.host.callsOf('getEnergyMonitorGuideFlag')).toHaveLength(0);
    // Undefined means neither home nor main: the energy monitor stands outside the home shell.
    expect(s.shell.container.read(currentHomeOrMainProvider)).toBeUndefined();
  });

  it('a failed hand-over of the energy card opens nothing and shows the page’s code', async () => {
    const s = await showMonitorPage(LIVING_ROOM_AIRCON_GUID);
    await expect.poll(total).toMatch(/kWh/);
    // The second hand-over call fails, so the container is not pushed and the view stays main, as
    // checked at the end.
    s.env.host.fail('setCurrentGroup');
    await userEvent.click(page.getByRole('button', { name: en('P61504') }));
    await expect.element(page.getByText(/E03-0221-/)).toBeVisible();
    expect(document.querySelector('[data-energy-monitor-container]')).toBeNull();
    expect(s.shell.container.read(currentHomeOrMainProvider)).toBe('main');
  });

  // Each row holds the flag, the page that opens and its route name; the guide's route has no
  // name, hence null.
  it.each<[boolean, string, string | null]>([
    [true, 'HphwElectricityConsumptionGuide', null],
    [false, 'HphwEnergyMonitorPage', '/hphw_energy_monitor'],
  ])(
    'the heat-pump hot-water unit’s energy card asks the guide flag (%s) and opens %s',
    async (flag, opened, route) => {
      const s = await showMonitorPage(HEAT_PUMP_HOT_WATER_GUID);
      await expect.poll(total).toMatch(/kWh/);
      s.env.host.answer('getEnergyMonitorGuideFlag', flag);
      // Clearing the calls here makes the setGroup check below speak of the tap alone.
      s.env.host.clearCalls();
      await userEvent.click(page.getByRole('button', { name: en('P61504') }));
      await expect.poll(() => document.querySelector(`[data-page="${opened}"]`)).not.toBeNull();
      expect(pageNames(s).at(-1) ?? null).toBe(route);
      // This way opens its page without handing the device over to the host.
      expect(s.env.host.callsOf('setGroup')).toHaveLength(0);
    },
  );

  it('the air-quality card makes the device current and opens the air-quality page', async () => {
    const s = await showMonitorPage(LIVING_ROOM_AIRCON_GUID, {
      list: groupListWithAirQuality('fair'),
      statusAirQuality: 'fair',
    });
    await expect.poll(iaqText).toBe(en('P22003'));
    await userEvent.click(page.getByRole('button', { name: en('P61506') }));
    await expect.poll(() => document.querySelector('[data-page="IaqMonitorPage"]')).not.toBeNull();
    // The device is made current before the page is pushed, so it can be read without a poll once
    // the page is there.
    expect(s.shell.container.read(currentDeviceGuidAndTypeProvider)?.deviceGuid).toBe(
      LIVING_ROOM_AIRCON_GUID,
    );
  });
});
