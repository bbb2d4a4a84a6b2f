/*
 * Checks the slot setup page's rules from reading to writing: which cells a slot has, their
 * switches, the limits and opening values of the temperature sheet, the value confirmed and
 * written back, then the card's colour and icon. Most cases start from `fullSlot` and `status`,
 * joined by `model()`, and override only what they are about. Writes are checked on the returned
 * slot, so the shared fixtures serve every case.
 */
import { describe, expect, it } from 'vitest';
import {
  PatternList,
  Status,
  TankStatus,
  ZoneStatus,
} from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import * as S from './a2w_weekly_timer_slot_setup.ts';
import { A2wWeeklyTimerTimeChoiceModel } from './a2w_weekly_timer_time_choice_model.ts';

/**
 * All temperatures differ, so reading or writing the wrong member shows up in the result.
 */
const fullSlot = new PatternList({
  startTime: '06:30',
  mode: 8,
  zone1OnOff: 1,
  zone1Heat: 35,
  zone1Cool: 22,
  zone2OnOff: 0,
  zone2Heat: 28,
  zone2Cool: 20,
  tankOnOff: 1,
  tankTemperature: 50,
});
/**
 * Zone 2 is listed before zone 1 so that a lookup by position instead of by `zoneId` fails. Zone
 * 2's `coolMax` and the tank's `heatMax` are left out to reach the fallback of 99.
 */
const status = new Status({
  zoneStatus: [
    new ZoneStatus({ zoneId: 2, heatMin: 10, heatMax: 40, coolMin: 5 }),
    new ZoneStatus({ zoneId: 1, heatMin: 20, heatMax: 55, coolMin: 7, coolMax: 25 }),
  ],
  tankStatus: new TankStatus({ heatMin: 40 }),
});
/**
 * `props` is spread last, so even an explicit `status: undefined` replaces the default.
 */
const model = (props: ConstructorParameters<typeof A2wWeeklyTimerTimeChoiceModel>[0] = {}) =>
  new A2wWeeklyTimerTimeChoiceModel({ patternList: fullSlot, status, coolMode: 0, ...props });
const heatPump: S.SetupUnit = { isDhw: false };

describe('the cells of a slot', () => {
  // The last column is `temperatureUI` for cells 1 to 3, where false means a line stands above.
  // The two functions judge zone 2 differently: a cell needs all three members, while a single one
  // is enough for the line. A slot whose tank is incomplete also answers false for cell 3, though
  // that cell isn't shown.
  it.each<[string, PatternList, boolean, number[], boolean[]]>([
    ['both zones and the tank', fullSlot, false, [1, 2, 3], [true, true, false]],
    ['a hot-water unit shows only its tank', fullSlot, true, [3], [true, true, false]],
    [
      'zone 2 without its heat value: no zone-2 cell, still a line above the tank',
      new PatternList({ ...fullSlot.toJson(), zone2Heat: undefined }),
      false,
      [1, 3],
      [true, true, false],
    ],
    [
      'no zone-2 member at all: no line',
      new PatternList({ zone1OnOff: 1, zone1Heat: 30, zone1Cool: 20, tankOnOff: 0, tankTemperature: 45 }),
      false,
      [1, 3],
      [true, true, true],
    ],
    [
      'a tank without its temperature has no cell',
      new PatternList({ tankOnOff: 1 }),
      false,
      [],
      [true, true, false],
    ],
  ])('%s', (_, slot, isDhw, types, noLineAbove) => {
    expect(S.resultList(slot, isDhw).map((c) => c.type)).toEqual(types);
    expect([1, 2, 3].map((t) => S.temperatureUI(slot, t))).toEqual(noLineAbove);
  });

  it('an on/off member the slot lacks counts as on; switching writes 1 or 0', () => {
    const slot = new PatternList({ zone1OnOff: 0, zone2OnOff: 1 });
    // Only a stored 0 counts as off, so the missing tank member reads as on. The day pages'
    // `stateForZoneTank` would call the same tank off.
    expect([1, 2, 3].map((t) => S.isSwitched(slot, t))).toEqual([false, true, true]);
    expect(S.isSwitched(undefined, 1)).toBe(true);
    // The inner call turns the tank off, adding a member the slot lacked; the outer one turns zone
    // 1 on. Zone 2 must come through both untouched.
    const switched = S.withSwitch(S.withSwitch(slot, true, 1), false, 3);
    expect([switched.zone1OnOff, switched.zone2OnOff, switched.tankOnOff]).toEqual([1, 1, 0]);
  });

  it.each<[string, number | undefined, number | undefined, boolean]>([
    ['an own thermostat', 0, 0, true],
    ['sensor 1', 1, 0, false],
    ['sensor 1 in a pool', 1, 1, true],
    ['no codes', undefined, undefined, true],
  ])('a zone with %s has a set point: %s', (_, sensor, type, has) => {
    // Both zones get the same codes, so one row covers both branches; the tank ignores them and
    // has a temperature regardless.
    const m = model({ zone1Sensor: sensor, zone1Type: type, zone2Sensor: sensor, zone2Type: type });
    expect([S.hasTemperature(m, 1), S.hasTemperature(m, 2), S.hasTemperature(m, 3)]).toEqual([
      has,
      has,
      true,
    ]);
  });
});

describe('temperatures and their limits', () => {
  // Only mode 2 selects the heat limits, so auto (8) gets the cool ones here. The sheet therefore
  // passes mode 2 itself when it edits the heat value in auto.
  it.each<[string, A2wWeeklyTimerTimeChoiceModel, number, number, S.Limits]>([
    ['zone 1 heats within its heat limits', model(), 2, 1, { min: 20, max: 55 }],
    ['zone 1 cools (any mode but 2) within its cool limits', model(), 8, 1, { min: 7, max: 25 }],
    ['zone 2 found by its id, a missing maximum is 99', model(), 3, 2, { min: 5, max: 99 }],
    ['the tank: its heat limits, a missing maximum 99', model(), 2, 3, { min: 40, max: 99 }],
    [
      'a zone the limits do not list gets 1 to 99, never 0 to 0',
      model({ status: new Status({ zoneStatus: [new ZoneStatus({ zoneId: 1, heatMin: 20 })] }) }),
      2,
      2,
      { min: 1, max: 99 },
    ],
    ['no limits at all', model({ status: undefined }), 2, 1, { min: 1, max: 99 }],
  ])('%s', (_, m, mode, type, range) => {
    expect(S.limits(m, mode, type)).toEqual(range);
  });

  // In auto the sheet reads with one mode and writes with another: the card reads zone 1's heat
  // value, 35 within 20 to 55, but keeps write mode 8. Hot-water rows take their range from the
  // unit's tank, not from `status`, so its minimum of 40 plays no part. With a range of 55 to 65,
  // the stored 50 reads as "-", which isn't a number, and the sheet opens at 55.
  it.each<[string, number, number, boolean, S.SetupUnit, S.TemperatureSheet | null]>([
    ['heat mode edits the heat value', 2, 1, false, heatPump, { value: 35, min: 20, max: 55, writeMode: 2 }],
    ['cool mode edits the cool value', 3, 1, false, heatPump, { value: 22, min: 7, max: 25, writeMode: 3 }],
    [
      'auto: the card edits heat, kept in auto',
      8,
      1,
      false,
      heatPump,
      { value: 35, min: 20, max: 55, writeMode: 8 },
    ],
    ['auto: the cool number edits cool', 8, 2, true, heatPump, { value: 20, min: 5, max: 99, writeMode: 3 }],
    ['the tank of a heat pump', 2, 3, false, heatPump, { value: 50, min: 40, max: 99, writeMode: 2 }],
    [
      "a hot-water unit: the tank's own range, 10 to 70 when absent",
      1,
      3,
      false,
      { isDhw: true },
      { value: 50, min: 10, max: 70, writeMode: 1 },
    ],
    [
      'a hot-water tank value outside its range starts at the minimum',
      3,
      3,
      false,
      { isDhw: true, tank: new TankStatus({ minTemp: 55, maxTemp: 65 }) },
      { value: 55, min: 55, max: 65, writeMode: 3 },
    ],
  ])('the sheet: %s', (_, mode, type, cool, unit, sheet) => {
    expect(S.temperatureSheet(model(), mode, type, cool, unit)).toEqual(sheet);
  });

  it('a zone without a set point opens no sheet', () => {
    expect(S.temperatureSheet(model({ zone1Sensor: 1, zone1Type: 0 }), 2, 1, false, heatPump)).toBeNull();
  });

  // Clamping comes before the cut to whole degrees: 60.2 is first held to 55, while 30.7 is in
  // range and just loses its fraction.
  it.each([
    [30.7, 30],
    [12, 20],
    [60.2, 55],
    [55, 55],
  ])('a confirmed %s becomes %s', (pending, value) => {
    expect(S.confirmedTemperature(pending, { min: 20, max: 55 })).toBe(value);
  });

  it.each<[number, number, keyof PatternList]>([
    [3, 1, 'zone1Cool'],
    [8, 1, 'zone1Heat'],
    [3, 2, 'zone2Cool'],
    [2, 2, 'zone2Heat'],
    [3, 3, 'tankTemperature'],
  ])('writing in mode %s to cell %s sets %s alone', (mode, type, member) => {
    // 41 occurs nowhere in `fullSlot`. It is above zone 1's cool maximum of 25 and is still
    // written, because holding to limits is `confirmedTemperature`'s job.
    const written = S.withTemperature(fullSlot, 41, mode, type);
    expect(written[member]).toBe(41);
    // Putting the old value back must give a slot equal to the original, which proves no other
    // member changed.
    expect(new PatternList({ ...written.toJson(), [member]: fullSlot[member] }).equals(fullSlot)).toBe(true);
  });

  it('a shown temperature is the cool value only in cool mode; the tank its own', () => {
    // Mode 1 is neither heat nor cool and falls back to the heat value, as auto does.
    const texts = [2, 3, 8, 1].map((mode) => S.heatPositionData(model(), mode, 1, heatPump));
    expect(texts).toEqual(['35', '22', '35', '35']);
    expect(S.heatPositionData(model(), 3, 3, heatPump)).toBe('50');
    expect(S.coolSet(new PatternList({ zone1Cool: 22 }), 1)).toBe(22);
    // An absent cool value is the number 99 here, not the empty text of the day pages' `coolSet`.
    expect(S.coolSet(new PatternList(), 2)).toBe(99);
  });
});

describe("a card's look", () => {
  // The rows follow the order of the checks: switched off, tank, heating only, then mode. A unit
  // with `coolMode` 1 keeps the heat colour even in mode 3.
  it.each<[string, A2wWeeklyTimerTimeChoiceModel, number, boolean, number, number]>([
    ['off wins over everything', model(), 2, false, 3, S.SETUP_CARD_COLORS.off],
    ['the tank', model(), 3, true, 3, S.SETUP_CARD_COLORS.tank],
    ['a heat pump that only heats', model({ coolMode: 1 }), 3, true, 1, S.SETUP_CARD_COLORS.heat],
    ['heat', model(), 2, true, 2, S.SETUP_CARD_COLORS.heat],
    ['cool', model(), 3, true, 1, S.SETUP_CARD_COLORS.cool],
    ['auto', model(), 8, true, 1, S.SETUP_CARD_COLORS.auto],
  ])('%s', (_, m, mode, switched, type, color) => {
    expect(S.topControl(m, mode, switched, type)).toBe(color);
  });

  // The hot-water flag is tested first, then the tank; mode counts only for zones, and any mode
  // but 2 and 3 gets the auto icon.
  it.each<[number, number, boolean, string]>([
    [3, 3, true, S.SETUP_CARD_ICONS.dhwTank],
    [2, 3, false, S.SETUP_CARD_ICONS.tank],
    [2, 1, false, S.SETUP_CARD_ICONS.heat],
    [3, 2, false, S.SETUP_CARD_ICONS.cool],
    [8, 1, false, S.SETUP_CARD_ICONS.auto],
    [1, 1, false, S.SETUP_CARD_ICONS.auto],
  ])('mode %s, cell %s, hot-water %s: %s', (mode, type, isDhw, icon) => {
    expect(S.imageIconName(mode, type, isDhw)).toBe(icon);
  });
});
