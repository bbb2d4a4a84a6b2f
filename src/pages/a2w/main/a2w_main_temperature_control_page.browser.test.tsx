/**
 * The set-temperature page opened from the real main page's cells, over the fake cloud in the
 * page, on a fake clock that moves only when a test moves it: the one-second check, the
 * three-second quiet time and the main page's refresh timer run exactly when the test says.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type {
  A2wDevicesEntity,
  Status,
  TankStatus,
  ZoneStatus,
} from '#/request/entity/a2w/a2w_devices_entity.ts';
import { heatPumpDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { A2wMainPage } from './a2w_main_page.tsx';
import { a2wMainStartRoutePerTest } from './testing/a2w_main_start_route_per_test.ts';
import { a2wMainInfoVMProvider } from './view_model/a2w_main_info_vm.ts';

const env = cloudShellPerTest();
/**
 * A function, not a clock: `run` calls it at each use and so gets the clock of the test that is
 * running.
 */
const clock = fakeClockPerTest();
/**
 * Reading the unit and sending a change use the same path, so `posts` and `reads` tell them apart
 * by the method.
 */
const DEVICES = '/remote/v1/api/devices';
const ZONE_SCREEN = 'A2Wのゾーンの遠隔操作画面';
const TANK_SCREEN = 'A2Wの給湯の遠隔操作画面';

a2wMainStartRoutePerTest();

type StatusProps = NonNullable<ConstructorParameters<typeof Status>[0]>;
type ZoneProps = NonNullable<ConstructorParameters<typeof ZoneStatus>[0]>;

const fixtureZones = heatPumpDevices.status!.zoneStatus!;
const fixtureTank = heatPumpDevices.status!.tankStatus!;

/**
 * The cloud's heat pump (zone 1 "Ground floor" heated to 35 within 20-55 or cooled to 18 within
 * 5-20; zone 2 a pool, off; the tank at 50 within 40-65; heat only) with changes.
 */
function heatPump(
  status: StatusProps = {},
  zone1: ZoneProps = {},
  zone2: ZoneProps = {},
  tank: NonNullable<ConstructorParameters<typeof TankStatus>[0]> = {},
): A2wDevicesEntity {
  // `status` is spread last, so a `zoneStatus` or `tankStatus` given in it would replace the ones
  // built from the later arguments.
  return heatPumpDevices.copyWith({
    status: heatPumpDevices.status!.copyWith({
      zoneStatus: [fixtureZones[0]!.copyWith(zone1), fixtureZones[1]!.copyWith(zone2)],
      tankStatus: fixtureTank.copyWith(tank),
      ...status,
    }),
  });
}

/** A unit that can cool, in heat. */
const canCool = (zone1: ZoneProps = {}, zone2: ZoneProps = {}) => heatPump({ coolMode: 0 }, zone1, zone2);

const el = (selector: string) => document.querySelector<HTMLElement>(selector);
const controlPage = () => el('[data-page="A2wMainTemperatureControlPage"]');
const slider = () => page.getByRole('slider');
const plus = () => page.getByRole('button', { name: '+' });
const minus = () => page.getByRole('button', { name: '−' });
/**
 * The main page may still be in the document under the set-temperature page, so the last Back
 * button in document order is taken, the one of the page on top.
 */
const back = () => [...document.querySelectorAll<HTMLElement>('[aria-label="Back"]')].at(-1)!;
/**
 * Gives the buttons in document order and marks the pressed one, for example ['heat (on)', 'cool',
 * 'auto'], so one comparison covers which buttons there are, their order and the choice.
 */
const modeButtons = () =>
  [...document.querySelectorAll<HTMLElement>('[data-mode-button]')].map(
    (b) => `${b.dataset.modeButton}${b.getAttribute('aria-pressed') === 'true' ? ' (on)' : ''}`,
  );
const posts = () => env.cloud.requestsTo(DEVICES).filter((r) => r.method === 'POST');
const reads = () => env.cloud.requestsTo(DEVICES).filter((r) => r.method === 'GET');
const cellSet = (index: number) => el(`[data-a2w-cell="${index}"] [data-set-temperature]`)?.textContent;
const screenshot = (name: string) => page.screenshot({ path: `__screenshots__/a2w-temperature-${name}.png` });

/** Moves the test's time on, letting every answer that falls due on the way arrive. */
const run = (ms: number) => clock().advanceAsync(ms);

/** A tap that the tap guard lets through: the last guarded tap lies a second back. */
async function tap(element: HTMLElement) {
  // This second counts for the page too: a check may run in it, and it is part of the quiet time.
  // The + and − buttons are clicked without `tap`, since two clicks at the same moment both have
  // to count.
  await run(1000);
  await userEvent.click(page.elementLocator(element));
}

/**
 * The main page for `unit`, then the set-temperature page of the cell at `index` (9: the tank),
 * once its start is on the screen.
 */
async function open(index: number, unit?: A2wDevicesEntity) {
  // The host's answer and the cloud's unit are set up before the page is shown, so its first read
  // already gets them. Without `unit` the cloud keeps its own heat pump.
  const shown = await env.show(<A2wMainPage />, {
    host: (host) => host.answer('getCurrentDeviceId', HEAT_PUMP_GUID),
    before: () => {
      if (unit) env.cloud.answer('GET', DEVICES, ok(unit.toJson()));
    },
  });
  await expect.poll(() => el(`[data-a2w-cell="${index}"] [data-cell-card]`)).not.toBeNull();
  await tap(el(`[data-a2w-cell="${index}"] [data-cell-card]`)!);
  await expect.poll(() => controlPage()?.querySelector('h1')?.textContent).toBe('Home');
  // The title can be there while the page is still loading. Waiting for the overlay to go keeps a
  // test from clicking controls under it. The clock does not move after the tap, so a test starts
  // counting its time from the opening.
  await expect.poll(() => controlPage()?.querySelector('[data-loading-overlay]') ?? null).toBeNull();
  const screens = () =>
    shown.env.host
      .callsOf('sendToNativeGA')
      .map((c) => c.args as { event: string; parameter: Record<string, unknown> })
      .filter((e) => e.event === 'screen_view')
      .map((e) => e.parameter.screen_name);
  const events = (name: string) =>
    shown.env.host
      .callsOf('sendToNativeGA')
      .map((c) => c.args as { event: string; parameter: Record<string, unknown> })
      .filter((e) => e.event === name)
      .map((e) => e.parameter);
  // Read from the container and not from the screen, so a test can see what was handed back to the
  // main page even in fields that it doesn't show.
  const mainInfo = () => shown.shell.container.read(a2wMainInfoVMProvider).valueOrNull;
  return { shown, screens, events, mainInfo };
}

/** What the page shows, top to bottom. */
function shows() {
  // `page` and `slider` here are elements and hide the outer names. Pictures inside the circular
  // slider are left out, and a part that is missing gives null, so a slider that can't be moved
  // shows up as `slider: null`.
  const page = controlPage()!;
  const slider = page.querySelector('[role="slider"]');
  return {
    pictures: [...page.querySelectorAll('[data-qel-image]')]
      .filter((e) => e.closest('[data-temperature-circle-slider]') === null)
      .map((e) => e.getAttribute('data-qel-image')!.replace('assets/images/a2w/', '').replace('.png', '')),
    name: page.querySelector('[data-control-name]')?.textContent ?? null,
    now: page.querySelector('[data-temperature-now]')?.parentElement?.textContent ?? null,
    slider: slider
      ? // The arc's own value is a real from its angle; what it shows is the whole number.
        ['aria-valuenow', 'aria-valuemin', 'aria-valuemax'].map((a) =>
          Math.round(Number(slider.getAttribute(a))),
        )
      : null,
  };
}

describe('opening from the main page', () => {
  it('zone 1: its name and temperature, the heat button of a unit that cannot cool, its set point and range', async () => {
    const { screens } = await open(0);
    expect(shows()).toEqual({
      pictures: ['icon_by_hot_on', 'icon_indoor_temp'],
      name: 'Ground floor',
      now: '33°C',
      slider: [35, 20, 55],
    });
    expect(modeButtons()).toEqual(['heat (on)']);
    expect(screens()).toContain(ZONE_SCREEN);
    await screenshot('zone');
  });

  // The tank goes through the same page as a zone, but has no modes to choose from and reports a
  // screen name of its own.
  it('the tank: its picture, name and temperature, no mode buttons, its set point and range', async () => {
    const { screens } = await open(9);
    expect(shows()).toEqual({
      pictures: ['icon_hotWater', 'icon_temp_24'],
      name: 'Tank',
      now: '47°C',
      slider: [50, 40, 65],
    });
    expect(modeButtons()).toEqual([]);
    expect(screens()).toContain(TANK_SCREEN);
    await screenshot('tank');
  });

  it.each<[string, A2wDevicesEntity, string[], boolean]>([
    ['a room zone of a unit that can cool', canCool(), ['heat (on)', 'cool', 'auto'], true],
    [
      'a room zone of a unit in cool',
      heatPump({ coolMode: 0, operationMode: 2 }),
      ['heat', 'cool (on)', 'auto'],
      true,
    ],
    [
      'a room zone without a sensor of its own',
      canCool({ zoneSensor: 1 }),
      ['heat (on)', 'cool', 'auto'],
      false,
    ],
    ['a pool zone without a sensor of its own', canCool({ zoneType: 1, zoneSensor: 1 }), [], true],
    ['a zone of another kind', canCool({ zoneType: 2 }), [], true],
    [
      'a zone of another kind without a sensor of its own',
      canCool({ zoneType: 2, zoneSensor: 1 }),
      [],
      false,
    ],
  ])('%s: its mode buttons, and whether its slider moves', async (name, unit, buttons, moves) => {
    await open(0, unit);
    expect(modeButtons()).toEqual(buttons);
    // The slider role is there only while the set point can be moved. Of the zones without a
    // sensor of their own the pool still moves; the room zone shows its mode buttons but has no
    // slider.
    expect(slider().query() !== null).toBe(moves);
    await screenshot(`zone-${name.replaceAll(' ', '-')}`);
    await expectNoSeriousAxeFindings(`the set-temperature page of ${name}`);
  });

  // The limits are passed as undefined, not left out, so that the copy loses them. The set point
  // of 50 stays as it was and only the range falls back.
  it('a tank without limits moves within 0 to 99', async () => {
    await open(9, heatPump({}, {}, {}, { heatMin: undefined, heatMax: undefined }));
    expect(shows().slider).toEqual([50, 0, 99]);
  });

  // With 0 for the lowest, set and highest value there is nothing to set, so the main part stays
  // empty while the title, and with it the way back, remains.
  it('a zone whose set point and range are all 0 shows nothing below the title', async () => {
    await open(0, heatPump({}, { heatMin: 0, heatSet: 0, heatMax: 0 }));
    expect(controlPage()!.querySelector('main')!.childElementCount).toBe(0);
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});

describe('the send once the controls are left alone', () => {
  // The check runs on whole seconds after the opening and sends at the first one that lies at
  // least three seconds after the last move. For a last move at 1500 the quiet time ends at 4500,
  // between two checks, so the post goes out at 5000.
  it.each<[string, number[], number]>([
    ['one move: at the check three seconds after it', [0], 3000],
    ['a second move between two checks: at the check 3.5 s after it', [0, 1500], 5000],
    ['moves every two seconds: three seconds after the last', [0, 2000, 4000], 7000],
  ])('%s', async (_, moves, sentAt) => {
    await open(0);
    let at = 0;
    for (const when of moves) {
      await run(when - at);
      at = when;
      await userEvent.click(plus());
    }
    // Stops one millisecond before the expected send, so a post that is too early fails here and
    // one that is too late fails after the next step. For the moves at 0 and 1500 this runs 3499
    // ms, to 4999.
    await run(sentAt - 1 - at);
    expect(posts()).toEqual([]);
    await run(1);
    await expect.poll(() => posts().length).toBe(1);
    expect(posts()[0]!.body).toEqual({
      gwid: HEAT_PUMP_GUID,
      zoneStatus: [{ zoneId: 1, heatSet: 35 + moves.length }],
    });
    // Five more checks pass without a second post, as the value has been sent and nothing has
    // changed since.
    await run(5000);
    expect(posts()).toHaveLength(1);
  });

  // What counts is the difference from the value at the start, not that the controls were touched:
  // + at 0 and at 500, then − twice at 1000, ends at 35 again.
  it('35 → 37 → 35 within the quiet time sends nothing; Back then closes at once', async () => {
    const { mainInfo } = await open(0);
    await userEvent.click(plus());
    await run(500);
    await userEvent.click(plus());
    await run(500);
    await userEvent.click(minus());
    await userEvent.click(minus());
    await run(5000);
    expect(posts()).toEqual([]);
    await tap(back());
    await expect.poll(() => controlPage()).toBeNull();
    expect(posts()).toEqual([]);
    expect(cellSet(0)).toBe('35');
    // The main page's refresh timer runs again, a minute on.
    expect(mainInfo()?.updateModeForCloseMenu).toBe('updateModeNothing');
    // The reads are counted after the page has closed. 59,900 ms bring no new one and the next 100
    // ms complete the minute, so the timer started again at the close.
    const before = reads().length;
    await run(59_900);
    expect(reads()).toHaveLength(before);
    await run(100);
    await expect.poll(() => reads().length).toBe(before + 1);
  });

  // 50 and two clicks give 52. The post names the tank alone, without zones or a mode, as nothing
  // else was changed.
  it('the tank: one post with its set point only; the main page shows it at once on the way back', async () => {
    const { events } = await open(9);
    await userEvent.click(plus());
    await userEvent.click(plus());
    await run(3000);
    await expect.poll(() => posts().length).toBe(1);
    expect(posts()[0]!.body).toEqual({ gwid: HEAT_PUMP_GUID, tankStatus: { heatSet: 52 } });
    await expect
      .poll(() => events('a2w_main_setting2'))
      .toEqual([{ gwid: HEAT_PUMP_GUID, tankStatus: '{heatSet: 52}' }]);
    // Counted before Back: if this number is the same afterwards, the 52 in the main page's cell
    // was handed over by the closing page and not read from the cloud.
    const before = reads().length;
    await tap(back());
    await expect.poll(() => controlPage()).toBeNull();
    expect([cellSet(9), reads().length, posts().length]).toEqual(['52', before, 1]);
  });

  // The second that `tap` lets pass is shorter than the quiet time, so the check has sent nothing
  // yet and the post comes from Back itself.
  it('Back a second after a move sends at once and closes when the send has succeeded', async () => {
    await open(0);
    await userEvent.click(plus());
    await tap(back());
    await expect.poll(() => posts().length).toBe(1);
    expect(posts()[0]!.body).toEqual({ gwid: HEAT_PUMP_GUID, zoneStatus: [{ zoneId: 1, heatSet: 36 }] });
    await expect.poll(() => controlPage()).toBeNull();
    expect(cellSet(0)).toBe('36');
    const before = reads().length;
    // The check stopped with Back: nothing more goes out.
    await run(5000);
    expect(posts()).toHaveLength(1);
    // The main page reads the unit again a minute after the page closed, not sooner.
    await run(54_900);
    expect(reads()).toHaveLength(before);
    await run(100);
    await expect.poll(() => reads().length).toBe(before + 1);
  });

  // The page stays under the dialog until OK is tapped, and closes then without trying again. The
  // cell keeps 35, as a value that the cloud refused is not handed back.
  it('Back with a change whose send fails: the error dialog, then the page closes; the main page keeps its value', async () => {
    await open(0);
    env.cloud.answer('POST', DEVICES, { status: 500, body: {} });
    await userEvent.click(plus());
    await tap(back());
    await expect.element(page.getByText(/^E03-0158-\d+$/)).toBeVisible();
    expect(controlPage()).not.toBeNull();
    await screenshot('send-failed');
    await expectNoSeriousAxeFindings('the error dialog of a failed send');
    await tap(page.getByRole('button', { name: 'OK' }).element() as HTMLElement);
    await expect.poll(() => controlPage()).toBeNull();
    expect([posts().length, cellSet(0)]).toEqual([1, '35']);
  });

  // Unlike a failed send on Back, this one leaves the page open after OK. The event is sent even
  // though the post failed. Five more checks and Back add no post, and the main page still shows
  // 35.
  it('after a check whose send failed, the value counts as sent: no second post, and Back closes at once', async () => {
    const { events } = await open(0);
    env.cloud.answer('POST', DEVICES, { status: 500, body: {} });
    await userEvent.click(plus());
    await run(3000);
    await expect.element(page.getByText(/^E03-0158-\d+$/)).toBeVisible();
    expect(events('a2w_main_setting2')).toHaveLength(1);
    await tap(page.getByRole('button', { name: 'OK' }).element() as HTMLElement);
    await expect.element(page.getByText(/^E03-0158-\d+$/)).not.toBeInTheDocument();
    expect(controlPage()).not.toBeNull();
    await run(5000);
    await tap(back());
    await expect.poll(() => controlPage()).toBeNull();
    expect([posts().length, cellSet(0)]).toEqual([1, '35']);
  });
});

describe('modes', () => {
  // A change of mode alone is enough for a send, and the set point of the new mode goes with it
  // even though nobody moved it.
  it.each<[string, 'auto' | 'cool', Record<string, unknown>, number]>([
    [
      'auto after opening in heat: mode 8 with the heating set point',
      'auto',
      { zoneStatus: [{ zoneId: 1, heatSet: 35 }], operationMode: 8 },
      35,
    ],
    [
      'cool after opening in heat: mode 3 with the cooling set point',
      'cool',
      { zoneStatus: [{ zoneId: 1, coolSet: 18 }], operationMode: 3 },
      18,
    ],
  ])('%s', async (_, button, body, shown) => {
    await open(0, canCool());
    await tap(el(`[data-mode-button="${button}"]`)!);
    // Read before any time passes, so the button and the set point have changed on the page alone,
    // ahead of the send.
    expect([modeButtons().find((b) => b.endsWith('(on)')), shows().slider?.[0]]).toEqual([
      `${button} (on)`,
      shown,
    ]);
    await run(3000);
    await expect.poll(() => posts().length).toBe(1);
    expect(posts()[0]!.body).toEqual({ gwid: HEAT_PUMP_GUID, ...body });
  });

  // The pool can't stay on in cool, so the post has to say for each zone and the tank whether it
  // is on. Zone 1 also carries its cooling set point, while the pool gets nothing but its off
  // state.
  it('zone 1 to cool while the pool zone is on: the pool off, zone 1 and the tank as they are, mode 3', async () => {
    const { events, mainInfo } = await open(0, canCool({}, { operationStatus: 1 }));
    await tap(el('[data-mode-button="cool"]')!);
    await run(3000);
    await expect.poll(() => posts().length).toBe(1);
    expect(posts()[0]!.body).toEqual({
      gwid: HEAT_PUMP_GUID,
      operationMode: 3,
      zoneStatus: [
        { zoneId: 1, operationStatus: 1, coolSet: 18 },
        { zoneId: 2, operationStatus: 0 },
      ],
      tankStatus: { operationStatus: 1 },
    });
    // The event carries the mode as a number, but the zones and the tank as text in which the keys
    // have no quotes.
    await expect
      .poll(() => events('a2w_main_setting2'))
      .toEqual([
        {
          gwid: HEAT_PUMP_GUID,
          operationMode: 3,
          zoneStatus: '[{zoneId: 1, operationStatus: 1, coolSet: 18}, {zoneId: 2, operationStatus: 0}]',
          tankStatus: '{operationStatus: 1}',
        },
      ]);
    // Handed back: the main screen is in cool with the pool off, before any read.
    const status = mainInfo()?.a2wDevicesEntity?.status;
    // The numbers differ by direction: the post asks for cool with 3, while the unit's status
    // holds 2 for it.
    expect([status?.operationMode, status?.zoneStatus?.map((z) => z.operationStatus)]).toEqual([2, [1, 0]]);
  });

  // Auto follows the mode that was sent last, not the one at the opening: each case opens in the
  // opposite mode, sends the other one first and then expects auto with that one's set point, 35
  // or 18.
  it.each<[string, StatusProps, 'heat' | 'cool', number]>([
    ['after a heat send, auto is auto with heating', { coolMode: 0, operationMode: 2 }, 'heat', 35],
    ['after a cool send, auto is auto with cooling', { coolMode: 0, operationMode: 1 }, 'cool', 18],
  ])('%s', async (_, status, first, autoShows) => {
    await open(0, heatPump(status));
    await tap(el(`[data-mode-button="${first}"]`)!);
    await run(3000);
    await expect.poll(() => posts().length).toBe(1);
    // The second tap waits until the first send is over and its overlay has gone; a tap under the
    // overlay would not reach the button.
    await expect.poll(() => controlPage()?.querySelector('[data-loading-overlay]') ?? null).toBeNull();
    await tap(el('[data-mode-button="auto"]')!);
    expect([modeButtons(), shows().slider?.[0]]).toEqual([['heat', 'cool', 'auto (on)'], autoShows]);
    await run(3000);
    await expect.poll(() => posts().length).toBe(2);
    const set = first === 'heat' ? { heatSet: 35 } : { coolSet: 18 };
    expect(posts()[1]!.body).toEqual({
      gwid: HEAT_PUMP_GUID,
      zoneStatus: [{ zoneId: 1, ...set }],
      operationMode: 8,
    });
  });
});

describe('one post at a time', () => {
  // The check and Back could both send the same change. The check at 3000 starts the send and
  // waits for the host; Back comes at 7000 and must not start a second one.
  it('Back while the check waits for the host to name the unit: the check sends once and its end closes the page', async () => {
    const { shown } = await open(0);
    await userEvent.click(plus());
    // Held only after the opening, so the call that waits is the one made for the send.
    shown.env.host.hold('getCurrentDeviceId');
    await run(6000);
    await tap(back());
    // Asked once: the check stopped before it asked, and Back waits for the check's send.
    expect(shown.env.host.release('getCurrentDeviceId')).toBe(1);
    await expect.poll(() => controlPage()).toBeNull();
    expect(posts().map((p) => p.body)).toEqual([
      { gwid: HEAT_PUMP_GUID, zoneStatus: [{ zoneId: 1, heatSet: 36 }] },
    ]);
    expect(cellSet(0)).toBe('36');
    // Five more seconds show that neither the checks nor the Back that waited send anything
    // afterwards.
    await run(5000);
    expect(posts()).toHaveLength(1);
  });
});
