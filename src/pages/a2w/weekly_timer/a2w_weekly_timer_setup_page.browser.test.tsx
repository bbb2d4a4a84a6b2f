/*
 * Drives the time choice and the slot setup in a real browser, starting from the day pages each
 * time. A test opens the day pages with a chosen unit, week and limits, goes through the add
 * button or a row's Change to the wheels, and on with Next to the cards. Results are checked twice
 * over: in the page, by data attributes, colours and accessible names, and in the day pages' view
 * model, where a slot must arrive after Set and must not after back. Taps go through a clock that
 * the tests step by hand, which the double-tap guard makes necessary.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import {
  PatternList,
  Status,
  TankStatus,
  Timer,
  WeeklyTimer,
  ZoneStatus,
} from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { operableHotWaterUnitDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import { OPERABLE_HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { routesSettled } from '#dev/testing/settled.ts';
import { unit, zone } from '../main/view_model/testing/a2w_main_records.ts';
import {
  all,
  type DayPagesOpening,
  type DayPagesShown,
  DETAIL_ROUTE,
  dayPage,
  el,
  openDayPages,
  routeNames,
  screenNames,
  sheetInPlace,
  tapper,
  wheelTime,
} from './testing/day_pages_in_browser.tsx';
import { a2wWeeklyTimerDetailVMProvider } from './view_model/a2w_weekly_timer_detail_vm.ts';
import { SETUP_CARD_COLORS } from './view_model/model/a2w_weekly_timer_slot_setup.ts';

const env = cloudShellPerTest();
const clock = steppedClockForFile();
const tap = tapper(clock);

type Shown = DayPagesShown;
/**
 * Reads the day's slots from the day pages' view model, not from the screen, so it shows what Set
 * really stored. Day 0 is Monday; a day that isn't there reads as an empty list.
 */
const dayOf = (shown: Shown, day: number) =>
  shown.shell.container.read(a2wWeeklyTimerDetailVMProvider).valueOrNull?.weeklyTimer?.timer?.[day]
    ?.patternList ?? [];

const wheel = (name: 'Hour' | 'Minute') => page.getByRole('listbox', { name });
/**
 * The wheel needs the focus first, as the keys go to whatever element holds it.
 */
async function turn(name: 'Hour' | 'Minute', keys: string) {
  (wheel(name).element() as HTMLElement).focus();
  await userEvent.keyboard(keys);
}
/**
 * The match is exact because names match by substring otherwise, and "Set" would then also find
 * "Reset".
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const setupPage = () => el('[data-page="A2wWeeklyTimerSetupPage"]');
/**
 * Types 1 and 2 are the zones, 3 is the tank.
 */
const card = (type: number) => el(`[data-setup-cell="${type}"]`)!;
const cardText = (type: number) => card(type).querySelector('[data-main-temperature]')?.textContent;
/**
 * Turns a colour number with alpha in its top byte into the text getComputedStyle gives for an
 * opaque colour; the alpha is dropped. 0xFF336699 becomes "rgb(51, 102, 153)".
 */
const rgb = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;
/**
 * The card is the first element in the cell with an inline style, which is where its background is
 * set. An inline style added before it in the cell would make this read the wrong element.
 */
const cardColor = (type: number) =>
  getComputedStyle(card(type).querySelector<HTMLElement>('[style]')!).backgroundColor;
const slider = () => page.getByRole('slider');
/** A tap on a card away from its numbers and switch, as a finger on its left end; also on a card without a set point. */
async function tapCard(type: number) {
  // The card's handler drops a tap that follows too soon on another, so the clock moves on before
  // the click.
  clock.step(1000);
  await routesSettled();
  const body = card(type).querySelector('[data-card-body]')!;
  // Force skips the checks made before a click. Without it the click would wait on a card marked
  // aria-disabled, and the tests need to show that tapping such a card opens nothing.
  await userEvent.click(page.elementLocator(body), { position: { x: 8, y: 40 }, force: true });
}

/** From the day pages: the add button (or a row's Change) to the time choice, then Next. */
async function toSetup(shown: Shown, from: { day?: number; row?: RegExp } = {}) {
  if (from.row === undefined) await tap(page.getByRole('button', { name: 'Add' }));
  else {
    // A row's accessible name begins with its place and start time, as in "3 14:00", which is what
    // the patterns passed in match. Its sheet then offers Change.
    await tap(dayPage(from.day ?? 0).getByRole('button', { name: from.row }));
    await tap(button('Change'));
  }
  await expect.element(wheel('Hour')).toBeVisible();
  return shown;
}
/**
 * Waits for the setup page to be in the document, since the push has not necessarily been drawn
 * when the tap returns.
 */
const next = async () => {
  await tap(button('Next'));
  await expect.poll(setupPage).not.toBeNull();
};

/** A heat pump that also cools: zones "Living" and "Bath", the tank; one slot on Monday. */
const coolingUnit = unit(
  {
    coolMode: 0,
    zoneStatus: [
      zone(1, { zoneName: 'Living', heatSet: 30, coolSet: 18 }),
      zone(2, { zoneName: 'Bath', zoneSensor: 1, heatSet: 25, coolSet: 19 }),
    ],
  },
  { a2wName: 'Cooling heat pump' },
);
/**
 * A switched-on week of seven days in which Monday alone has slots.
 */
const mondayAt = (...slots: PatternList[]) =>
  new WeeklyTimer({
    operation: 1,
    timer: Array.from({ length: 7 }, (_, d) => new Timer({ patternList: d === 0 ? slots : [] })),
  });
/**
 * Zone 1's heating value of 60 lies above the limit of 55 set below, so that confirming it has
 * something to correct, while its cooling value of 16 lies within 5 to 20. The tank is off, which
 * should turn its card grey even in auto mode.
 */
const autoSlot = new PatternList({
  startTime: '07:00',
  mode: 8,
  zone1OnOff: 1,
  zone1Heat: 60,
  zone1Cool: 16,
  zone2OnOff: 1,
  zone2Heat: 25,
  zone2Cool: 19,
  tankOnOff: 0,
  tankTemperature: 45,
});
/** Zone 1's limits only: zone 2 is listed nowhere. */
const zone1Limits = new Status({
  zoneStatus: [new ZoneStatus({ zoneId: 1, heatMin: 20, heatMax: 55, coolMin: 5, coolMax: 20 })],
  tankStatus: new TankStatus({ heatMin: 40, heatMax: 65 }),
});
const cooling: DayPagesOpening = { record: coolingUnit, week: mondayAt(autoSlot), status: zone1Limits };

describe('the time choice at 375 × 812', () => {
  it('a new slot starts at 00:00 and Next hands that on; back from the setup returns to the day pages', async () => {
    const shown = await toSetup(await openDayPages(env, clock));
    // The hour is shown without a leading zero and the minute with one, though the stored form is
    // "00:00".
    expect(wheelTime()).toEqual(['0', '00']);
    await page.screenshot({ path: '__screenshots__/a2w-weekly-timer-time-choice.png' });
    await expectNoSeriousAxeFindings('the time choice');
    expect(screenNames(shown)).toContain('A2Wのウィークリータイマー設定の時刻設定画面');
    await next();
    // The time choice and the setup are both routes without a name. That is why the way back looks
    // for the day pages' name instead of counting pops.
    expect(routeNames(shown).slice(-3)).toEqual([DETAIL_ROUTE, null, null]);
    // Takes the last Back button in the document, the one of the page on top.
    await tap(page.getByRole('button', { name: 'Back' }).last());
    await expect.poll(() => routeNames(shown).at(-1)).toBe(DETAIL_ROUTE);
    // Five slots as before: the new one at 00:00 was never set, so back dropped it.
    expect(dayOf(shown, 0).map((s) => s.startTime)).toEqual(['06:30', '08:30', '14:00', '17:00', '22:00']);
  });

  it('a turn to 7 h 5 min hands "07:05"; reset shows 00:00 again and Next then hands "00:00"', async () => {
    const shown = await toSetup(await openDayPages(env, clock), { row: /^3 14:00/ });
    expect(wheelTime()).toEqual(['14', '00']);
    // The hour stands at 14, so Home first brings it to 0 and seven presses down then give 7. The
    // minute already stands at 00 and needs its five presses only.
    await turn('Hour', '{Home}{ArrowDown>7/}');
    await turn('Minute', '{ArrowDown>5/}');
    expect(wheelTime()).toEqual(['7', '05']);
    await next();
    await tap(button('Set'));
    await expect.poll(() => routeNames(shown).at(-1)).toBe(DETAIL_ROUTE);
    // The 14:00 slot moved to 07:05; the slot sheet went with the pages above the day.
    expect(dayOf(shown, 0).map((s) => s.startTime)).toEqual(['06:30', '07:05', '08:30', '17:00', '22:00']);
    expect(el('[data-present-widget]')).toBeNull();

    await toSetup(shown, { row: /^1 06:30/ });
    // Moves 06:30 to 06:39, so that reset has to bring back both wheels, to 00:00 and not to the
    // slot's own time.
    await turn('Minute', '{ArrowDown>9/}');
    await tap(button('Reset'));
    await expect.poll(wheelTime).toEqual(['0', '00']);
    await next();
    await tap(button('Set'));
    await expect.poll(() => routeNames(shown).at(-1)).toBe(DETAIL_ROUTE);
    // The slot that was at 06:30 is now the one at 00:00; the count stays at five because the row
    // was changed, not added.
    expect(dayOf(shown, 0).map((s) => s.startTime)).toEqual(['00:00', '07:05', '08:30', '17:00', '22:00']);
  });

  it("back pops the time choice only: to the slot's sheet it came from, the day untouched", async () => {
    const shown = await toSetup(await openDayPages(env, clock), { row: /^2 08:30/ });
    await tap(page.getByRole('button', { name: 'Back' }).last());
    await expect.element(page.getByRole('heading', { name: 'Slot 2' })).toBeVisible();
    // The sheet is a route of its own on top of the day pages, so the detail route is the last but
    // one here.
    expect(routeNames(shown).at(-2)).toBe(DETAIL_ROUTE);
    expect(dayOf(shown, 0)).toHaveLength(5);
  });
});

describe('the slot setup at 375 × 812', () => {
  it('a heat pump that only heats: one marked heat choice, heat-coloured cards, no cool row; Set stores heat at a taken time', async () => {
    const shown = await toSetup(await openDayPages(env, clock));
    // From 0:00, eight and thirty presses give 08:30, a time Monday already has a slot for.
    await turn('Hour', '{ArrowDown>8/}');
    await turn('Minute', '{ArrowDown>30/}');
    await next();
    expect(all('[data-mode]').map((b) => [b.dataset.mode, b.getAttribute('aria-pressed')])).toEqual([
      ['2', 'true'],
    ]);
    expect(all('[data-setup-cell]').map((c) => c.dataset.setupCell)).toEqual(['1', '2', '3']);
    expect([1, 2, 3].map(cardText)).toEqual(['35', '28', '50']);
    expect([cardColor(1), cardColor(2), cardColor(3)]).toEqual([
      rgb(SETUP_CARD_COLORS.heat),
      rgb(SETUP_CARD_COLORS.heat),
      rgb(SETUP_CARD_COLORS.tank),
    ]);
    expect(el('[data-cool-temperature]')).toBeNull();
    expect(screenNames(shown)).toContain('A2Wのウィークリータイマー設定の詳細設定画面');
    await page.screenshot({ path: '__screenshots__/a2w-weekly-timer-setup.png' });
    await expectNoSeriousAxeFindings('the slot setup');

    // Zone 2 off: grey and dimmed, and its sheet still opens.
    await tap(page.getByRole('switch', { name: 'Pool' }));
    // Switching off goes through the view model, so the three signs of it are polled together
    // until the card is redrawn.
    await expect
      .poll(() => [card(2).dataset.switched, cardColor(2), card(2).querySelector('[data-dim]') !== null])
      .toEqual(['false', rgb(SETUP_CARD_COLORS.off), true]);
    await page.screenshot({ path: '__screenshots__/a2w-weekly-timer-setup-zone-off.png' });
    await tapCard(2);
    await expect.element(slider()).toBeVisible();
    await tap(button('Cancel'));
    await expect.poll(() => el('[data-temperature-sheet]')).toBeNull();

    await tap(button('Set'));
    await expect.poll(() => routeNames(shown).at(-1)).toBe(DETAIL_ROUTE);
    const monday = dayOf(shown, 0);
    // Still five entries: the new slot took the place of the one already at 08:30 instead of
    // standing beside it.
    expect(monday.map((s) => s.startTime)).toEqual(['06:30', '08:30', '14:00', '17:00', '22:00']);
    // The entry at that place carries what was chosen in the setup, zone 2 off included, which
    // proves it is the new slot and not the old one.
    expect(monday[1]?.toJson()).toMatchObject({ mode: 2, zone1OnOff: 1, zone2OnOff: 0, tankTemperature: 50 });
  });

  it('auto on a unit that cools: the cool number edits cooling, the card heating; a zone without a set point shows "--"', async () => {
    const shown = await toSetup(await openDayPages(env, clock, cooling), { row: /^1 07:00/ });
    await next();
    expect(all('[data-mode]').map((b) => [b.dataset.mode, b.getAttribute('aria-pressed')])).toEqual([
      ['2', 'false'],
      ['3', 'false'],
      ['8', 'true'],
    ]);
    // Zone 1 has the colour of the mode, but the tank, off in this slot, is grey whatever the
    // mode.
    expect([cardColor(1), cardColor(3)]).toEqual([rgb(SETUP_CARD_COLORS.auto), rgb(SETUP_CARD_COLORS.off)]);
    expect(all('[data-cool-temperature]').map((b) => b.textContent)).toEqual(['16°C', '--°C']);
    // Zone 2 reads a sensor that is not its thermostat: no number, no sheet.
    expect(cardText(2)).toBe('--');
    await tapCard(2);
    await tap(page.elementLocator(card(2).querySelector('[data-cool-temperature]')!), true);
    expect(el('[data-temperature-sheet]')).toBeNull();

    // The cool number: zone 1's cool limits; two steps up, then confirm.
    await tap(page.elementLocator(card(1).querySelector('[data-cool-temperature]')!));
    // A minimum of 5 is the cooling limit; the heating range would start at 20, so this shows
    // which of the two numbers the sheet edits.
    await expect.element(slider()).toHaveAttribute('aria-valuemin', '5');
    // The arc reports where its handle stands, a hair off the whole number it shows.
    const arc = (a: string) => Math.round(Number(slider().element().getAttribute(a)));
    expect([arc('aria-valuemax'), arc('aria-valuenow')]).toEqual([20, 16]);
    await sheetInPlace();
    await page.screenshot({ path: '__screenshots__/a2w-weekly-timer-temperature-sheet.png' });
    await expectNoSeriousAxeFindings('the temperature sheet');
    expect(screenNames(shown)).toContain('A2Wのウィークリータイマー設定の温度設定画面');
    await userEvent.click(button('+'));
    await userEvent.click(button('+'));
    await tap(button('OK'));
    await expect.poll(() => card(1).querySelector('[data-cool-temperature]')?.textContent).toBe('18°C');
    // The card: its heat value, stored above its limit, confirmed untouched comes down to 55.
    await tapCard(1);
    // The same zone's card now opens with the heating maximum, 55, where the cooling sheet had 20.
    await expect.element(slider()).toHaveAttribute('aria-valuemax', '55');
    await tap(button('OK'));
    await expect.poll(() => cardText(1)).toBe('55');

    // Cool mode: no cool row, the card shows and edits the cooling value.
    await tap(page.getByRole('button', { name: 'Cool' }));
    // The 18 confirmed in auto mode is the number the card shows in cool mode: both modes edit one
    // cooling value.
    await expect.poll(() => cardText(1)).toBe('18');
    expect([el('[data-cool-temperature]'), cardColor(1)]).toEqual([null, rgb(SETUP_CARD_COLORS.cool)]);
    await tap(button('Set'));
    await expect.poll(() => routeNames(shown).at(-1)).toBe(DETAIL_ROUTE);
    // Both temperatures are stored although the slot's mode is cool, so a later change of mode
    // finds the heating value of 55 again.
    expect(dayOf(shown, 0)[0]?.toJson()).toMatchObject({
      startTime: '07:00',
      mode: 3,
      zone1Heat: 55,
      zone1Cool: 18,
    });
  });

  it('a zone the limits do not list offers 1 to 99; back leaves the day as it was', async () => {
    const record = unit({
      coolMode: 0,
      zoneStatus: [zone(1, { zoneName: 'Living' }), zone(2, { zoneName: 'Bath', heatSet: 25 })],
    });
    // Week and limits are those of the cooling unit; the record alone is replaced, by one whose
    // zone 2 has a usable set point. The limits list zone 1 only, so zone 2 falls back to the wide
    // range.
    const shown = await toSetup(await openDayPages(env, clock, { ...cooling, record }), { row: /^1 07:00/ });
    await next();
    await tap(page.getByRole('button', { name: 'Heat' }));
    await tapCard(2);
    await expect.element(slider()).toHaveAttribute('aria-valuemin', '1');
    expect(slider().element().getAttribute('aria-valuemax')).toBe('99');
    await tap(button('OK'));
    await tap(page.getByRole('button', { name: 'Back' }).last());
    await expect.poll(() => routeNames(shown).at(-1)).toBe(DETAIL_ROUTE);
    // Zone 2 was confirmed at 25, the value it already had, so the mode is what would give a leak
    // away: heat was chosen, and the stored slot must still say auto.
    expect(dayOf(shown, 0)[0]?.equals(autoSlot)).toBe(true);
  });

  it('one pool zone and no zone 2: no mode choice at all', async () => {
    const record = unit({
      coolMode: 0,
      zoneStatus: [zone(1, { zoneName: 'Pool', zoneType: 1, zoneSensor: 1 })],
    });
    await toSetup(await openDayPages(env, clock, { record }));
    await next();
    // The cards keep their type numbers when zone 2 is missing: the tank stays 3 and does not move
    // up to 2.
    expect([el('[data-mode-selector]'), all('[data-setup-cell]').map((c) => c.dataset.setupCell)]).toEqual([
      null,
      ['1', '3'],
    ]);
    // A pool shows its set point whatever its sensor.
    expect(cardText(1)).toBe('30');
  });

  it("a hot-water unit: auto, heat pump, heater only; one tank card ranging over the tank's own limits", async () => {
    const shown = await toSetup(
      await openDayPages(env, clock, {
        gwid: OPERABLE_HOT_WATER_UNIT_GUID,
        dhwFlg: true,
        record: operableHotWaterUnitDevices,
      }),
    );
    await next();
    // The choices are compared by the names screen readers hear, as the pictures carry no text.
    expect(
      all('[data-mode]').map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-pressed')]),
    ).toEqual([
      ['Auto', 'false'],
      ['Heat pump', 'true'],
      ['Heater only', 'false'],
    ]);
    expect(all('[data-setup-cell]').map((c) => c.dataset.setupCell)).toEqual(['3']);
    expect([cardText(3), card(3).querySelector('[data-qel-image]')?.getAttribute('data-qel-image')]).toEqual([
      '55',
      'assets/images/dhw/icon_dhw_tank_target_temperature.png',
    ]);
    expect(screenNames(shown)).toContain('DHW_ウィークリータイマー設定の詳細設定画面');
    await page.screenshot({ path: '__screenshots__/dhw-weekly-timer-setup.png' });
    await expectNoSeriousAxeFindings('the hot-water slot setup');
    await tap(page.getByRole('button', { name: 'Auto' }));
    await tapCard(3);
    // The fixture's tank reads 35 to 70.
    await expect.element(slider()).toHaveAttribute('aria-valuemin', '35');
    expect(slider().element().getAttribute('aria-valuemax')).toBe('70');
    expect(screenNames(shown)).toContain('DHW_ウィークリータイマー設定の温度設定画面');
    await tap(button('OK'));
    await tap(button('Set'));
    await expect.poll(() => routeNames(shown).at(-1)).toBe(DETAIL_ROUTE);
    // Unlike toMatchObject, toEqual also fails on extra fields, so this shows that a hot-water
    // slot is stored without zone fields. Mode 3 is auto here, while a heat pump's slot uses the
    // same number for cool.
    expect(
      dayOf(shown, 0)
        .find((s) => s.startTime === '00:00')
        ?.toJson(),
    ).toEqual({
      startTime: '00:00',
      mode: 3,
      tankOnOff: 1,
      tankTemperature: 55,
    });
  });
});
