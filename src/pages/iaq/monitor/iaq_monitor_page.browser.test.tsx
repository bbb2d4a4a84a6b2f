/*
 * Renders the air-quality page inside the app shell in a real browser, with the cloud's status
 * answers faked, and reads the result back through the page's data attributes. The first display
 * is served by the `now` path and a pull to refresh by the plain device path, so a test can give
 * the two different answers. Status arrives asynchronously: a test polls for the header or another
 * marker first and then reads gauges and texts directly.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import { pullDown } from '#/pages/home_main/testing/pull_gesture.ts';
import type { ShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { DeviceStatusAirQualityMonitorEntity } from '#/request/entity/device_status/device_status_entity.ts';
import type { AirQuality } from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  FAIR_ROOM_READINGS,
  livingRoomStatusWithAirQuality,
  statusReadsWithLivingRoom,
} from '#dev/fake_cloud/fixtures/air_quality.ts';
import { deviceGroupList, LIVING_ROOM_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import type { Answer } from '#dev/fake_cloud/route_table.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { IAQ_MONITOR_SCREEN_NAME, IaqMonitorPage } from './iaq_monitor_page.tsx';

const env = cloudShellPerTest();
/**
 * A key without an English text stands for itself, so an expectation never becomes undefined.
 */
const en = (key: string): string => textsEn[key] ?? key;
const MODEL_ID = new DeviceModelId({
  deviceGuidAndType: deviceGroupList.getDevice(LIVING_ROOM_AIRCON_GUID)!.deviceGuidAndType!,
  useCase: 'monitor',
});
/**
 * 9999 leaves a gauge inactive and its value text out. The two levels differ on purpose of the
 * check: a mix-up of dust and odour would show in the level texts.
 */
const NOT_MEASURED = new DeviceStatusAirQualityMonitorEntity({
  perticulateMatterLevel: 'Level3',
  perticulateMatter: 9999,
  gasSensorLevel: 'Level2',
  gasSensor: 9999,
});

/** The air-quality page of the living room's unit, its status reads answered by `reads`. */
async function showIaqPage(reads: { now: Answer; device?: Answer }): Promise<ShellPage> {
  return env.show(
    <div style={{ height: 780 }}>
      <IaqMonitorPage modelId={MODEL_ID} />
    </div>,
    {
      before: () => {
        env.cloud.answer('GET', '/deviceStatus/now/:deviceGuid', reads.now);
        // Without `device` both paths give the same answer. The pull tests override this one
        // alone, so the page first shows `now` and changes when it is read again.
        env.cloud.answer('GET', '/deviceStatus/:deviceGuid', reads.device ?? reads.now);
      },
    },
  );
}

/**
 * When `readings` is omitted the fixture supplies its own; the first test expects 45 for odour and
 * 48 for dust from them.
 */
const reporting = (airQuality: AirQuality, readings?: DeviceStatusAirQualityMonitorEntity) =>
  statusReadsWithLivingRoom(livingRoomStatusWithAirQuality(airQuality, readings));
/**
 * Returns the text key rather than the translated text, and null while no header is mounted, which
 * lets a poll wait for it.
 */
const header = () => document.querySelector('[data-iaq-header]')?.getAttribute('data-iaq-header') ?? null;
/**
 * The non-null assertion hides a missing gauge from the compiler, so wait for the content to
 * appear before calling this.
 */
const bar = (name: string) => document.querySelector<HTMLElement>(`[data-iaq-bar="${name}"]`)!;
const textRow = (name: string) => document.querySelector(`[data-iaq-text="${name}"]`)?.textContent ?? null;
/**
 * "Bar" occurs in the file names of both the active and the inactive bar picture but not in the
 * pointer's, so this finds the bar in either state.
 */
const barImage = (name: string) =>
  bar(name).querySelector('[data-qel-image*="Bar"]')?.getAttribute('data-qel-image');

describe('indoor-air-quality page', () => {
  it('shows the level, the odour and dust gauges and their readings', async () => {
    const s = await showIaqPage({ now: reporting('fair') });
    await expect.poll(header).toBe('P22003');
    expect(document.querySelector('[data-iaq-header]')?.textContent).toBe(en('P22003'));
    // textContent joins title, level and value without blanks, because the gaps between them are
    // empty spans.
    expect(textRow('odor')).toBe(`${en('P61513')}${en('P61509')}(0.45)`);
    expect(textRow('dust')).toBe(`${en('P61508')}${en('P61510')}(48µg/m³)`);
    // The pointer sits over p % of the 255-point bar: 45 → 75.25 %, 48 → 33.37 %.
    for (const [name, p] of [
      ['odor', 100 - 45 * 0.55],
      ['dust', 48 * 0.615 + 3.85],
    ] as const) {
      expect(bar(name).dataset.active).toBe('true');
      const pointer = bar(name).querySelector<HTMLElement>('[data-qel-image$="icon_point_fill.png"]')!;
      const barBox = bar(name).querySelector<HTMLElement>('[data-qel-image*="Bar"]')!.getBoundingClientRect();
      const box = pointer.getBoundingClientRect();
      // The pointer is 24 wide and the bar starts 12 in, so the pointer's centre lies exactly 255
      // * p / 100 from the bar's left edge: about 191.9 for odour and 85.1 for dust. Precision 0
      // tolerates less than half a pixel. Comparing in plain pixels relies on Adapt.pt not scaling
      // here.
      expect(box.left + box.width / 2 - barBox.left).toBeCloseTo((255 * p) / 100, 0);
    }
    expect(barImage('dust')).toBe('assets/images/main/IAQMonitor_Dust_Bar.png');
    const screenViews = s.env.host
      .callsOf('sendToNativeGA')
      .map((c) => c.args as { event: string; parameter: { screen_name?: string } })
      .filter((e) => e.event === 'screen_view');
    // The page reports its name after each render, so the test asks that the name be present, not
    // how often it was sent.
    expect(screenViews.map((e) => e.parameter.screen_name)).toContain(IAQ_MONITOR_SCREEN_NAME);
    await page.screenshot({ path: '__screenshots__/iaq-monitor-fair.png' });
    await expectNoSeriousAxeFindings('the air-quality page');
  });

  // The readings are the same in each row, so the header can differ by level alone. A null key
  // stands for a level that gives the page no content.
  it.each<[AirQuality, string | null]>([
    ['none', 'P22001'],
    ['IaqOff', 'P61502'],
    ['initializing', 'P61501'],
    ['excellent', 'P22001'],
    ['poor', 'P22004'],
    ['isClean', null],
    ['dirty', null],
  ])('the header of %s', async (airQuality, key) => {
    await showIaqPage({ now: reporting(airQuality, FAIR_ROOM_READINGS) });
    // The pull wrapper is mounted whether or not there is content, so it shows the page is up even
    // for levels without a header.
    await expect.poll(() => document.querySelector('[data-pull-to-refresh]')).not.toBeNull();
    if (key === null) {
      // There is no header to poll for in this case, so the test waits until the one status read
      // is recorded before it looks for content. The path carries the guid with "/" turned into
      // "f".
      await expect
        .poll(
          () =>
            env.cloud.requestsTo(
              `/deviceStatus/now/${encodeURIComponent(LIVING_ROOM_AIRCON_GUID.replaceAll('/', 'f'))}`,
            ).length,
        )
        .toBe(1);
      expect(document.querySelector('[data-iaq-content]')).toBeNull();
      return;
    }
    await expect.poll(header).toBe(key);
  });

  it('readings of 9999: inactive gauges and no values, the levels still shown', async () => {
    await showIaqPage({ now: reporting('excellent', NOT_MEASURED) });
    await expect.poll(header).toBe('P22001');
    expect([bar('odor').dataset.active, bar('dust').dataset.active]).toEqual(['false', 'false']);
    expect(bar('dust').querySelector('[data-qel-image$="icon_point_fill.png"]')).toBeNull();
    expect(barImage('odor')).toBe('assets/images/main/IAQMonitor_Loading_Off_Bar.png');
    // Level2 and Level3 still select P61510 and P61511; what 9999 removes is the bracketed value.
    expect(textRow('odor')).toBe(`${en('P61513')}${en('P61510')}`);
    expect(textRow('dust')).toBe(`${en('P61508')}${en('P61511')}`);
    await page.screenshot({ path: '__screenshots__/iaq-monitor-not-measured.png' });
  });

  it('a pull shows the skeleton while the device is read, then its new level', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      // The promise executor runs synchronously, so `release` is already the real resolver when
      // the test calls it; the empty function above merely gives it an initial value.
      release = resolve;
    });
    const poor = reporting('poor');
    await showIaqPage({
      now: reporting('fair'),
      device: async (request) => {
        await held;
        // An answer may be a function of the request or a fixed response; the delaying wrapper has
        // to resolve to a response, so it handles both.
        return typeof poor === 'function' ? poor(request) : poor;
      },
    });
    await expect.poll(header).toBe('P22003');
    await pullDown(document.querySelector<HTMLElement>('[data-pull-to-refresh]')!);
    // The read is released only after the content is seen to vanish; otherwise it could finish
    // before the skeleton was observed.
    await expect.poll(() => document.querySelector('[data-iaq-content]')).toBeNull();
    release();
    await expect.poll(header).toBe('P22004');
  });

  it('a failed read shows the loading faces, inactive gauges, titles alone and one error dialog', async () => {
    const s = await showIaqPage({
      now: reporting('fair'),
      device: () => ({ status: 500, body: { code: 5001, message: 'down' } }),
    });
    await expect.poll(header).toBe('P22003');
    await pullDown(document.querySelector<HTMLElement>('[data-pull-to-refresh]')!);
    await expect.poll(() => document.querySelector('[data-iaq-content="error"]')).not.toBeNull();
    // The earlier read succeeded with P22003, so this proves that the error header replaces a
    // level the page had already shown.
    expect(header()).toBe('P61501');
    expect(document.querySelector('[data-qel-image$="Image_IAQ_loading.png"]')).not.toBeNull();
    expect([bar('odor').dataset.active, bar('dust').dataset.active]).toEqual(['false', 'false']);
    expect([textRow('odor'), textRow('dust')]).toEqual([en('P61513'), en('P61508')]);
    await expect.element(page.getByText(/E03-0221-5001/)).toBeVisible();
    // Content, gauges and texts all watch the same failed status, yet the failure may open just
    // one dialog.
    expect(s.navigator.history.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    await page.screenshot({ path: '__screenshots__/iaq-monitor-error.png' });
  });
});
