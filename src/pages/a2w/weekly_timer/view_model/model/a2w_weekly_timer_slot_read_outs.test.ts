/*
 * Runs tables of cases through the pure read-outs of a slot for one target: bar colour, off and
 * nothing-to-show flags, the two set-point texts, whether a temperature exists, and the icon. A
 * row reuses `full` or builds a small slot, and picks a unit, often a spread copy with one or two
 * codes or limits replaced. Nothing shared is changed, so the rows don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { PatternList } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import {
  coolSet,
  getPatternGraphColor,
  hasTemperature,
  heatPositionData,
  imageIconName,
  onHaveZoneOrTank,
  stateForZoneTank,
  type WeeklyTimerUnit,
} from './a2w_weekly_timer_slot_read_outs.ts';

const slot = (members: ConstructorParameters<typeof PatternList>[0]) => new PatternList(members);
/**
 * Zone 2 is off yet has set points, which keeps "off" apart from "nothing to show". The five
 * temperatures all differ, so a read-out that takes the wrong member gives a wrong text.
 */
const full = slot({
  startTime: '06:00',
  mode: 2,
  zone1OnOff: 1,
  zone1Heat: 35,
  zone1Cool: 22,
  zone2OnOff: 0,
  zone2Heat: 28,
  zone2Cool: 20,
  tankOnOff: 1,
  tankTemperature: 55,
});
const HEAT_PUMP: WeeklyTimerUnit = {
  isDhw: false,
  zone1Sensor: 0,
  zone1Type: 0,
  zone2Sensor: 0,
  zone2Type: 0,
};
/**
 * Without tank limits the fallback range of 10 to 70 applies; rows below add one limit at a time.
 */
const DHW: WeeklyTimerUnit = { isDhw: true };

describe('the colour of a bar stretch', () => {
  // Target 4 needs the explicit range check: the on/off lookup treats any target but 2 and 3 as
  // zone 1, which is on in `full`, so mode 2 would otherwise give the heating colour.
  it.each<[string, number, PatternList | undefined, string]>([
    ['no slot', 1, undefined, '#E6E6E6'],
    ['the target off in the slot', 2, full, '#F6F6F6'],
    ['a target outside the three', 4, full, '#F6F6F6'],
    ['the tank on', 3, full, '#CC6C66'],
    ['a zone heating', 1, full, '#F0A875'],
    ['a zone cooling', 1, slot({ zone1OnOff: 1, mode: 3 }), '#7DA1E8'],
    ['a zone in auto', 1, slot({ zone1OnOff: 1, mode: 8 }), '#B5D194'],
    ['a zone in another mode', 1, slot({ zone1OnOff: 1, mode: 1 }), '#F6F6F6'],
  ])('%s: %s', (_name, target, s, colour) => {
    expect(getPatternGraphColor(target, s)).toBe(colour);
  });
});

describe('what a slot shows for a target', () => {
  // A tank with a temperature but no on/off member is off, yet still has something to show.
  it.each<[string, number, PatternList | undefined, boolean, boolean]>([
    ['zone 1 on', 1, full, false, false],
    ['zone 2 off but with set points', 2, full, true, false],
    ['zone 2 absent from the slot', 2, slot({ zone1OnOff: 1 }), true, true],
    ['the tank with a temperature only', 3, slot({ tankTemperature: 50 }), true, false],
    ['no slot, zone 1', 1, undefined, true, false],
    ['no slot, the tank', 3, undefined, true, true],
  ])('%s: off %s, nothing to show %s', (_name, target, s, off, nothing) => {
    expect([stateForZoneTank(target, s), onHaveZoneOrTank(target, s)]).toEqual([off, nothing]);
  });

  // Only the first text depends on the mode and on the hot-water range. So 75 against the fallback
  // maximum of 70 gives "-" first, while the second text still reads "75".
  it.each<[string, number, number, PatternList | undefined, WeeklyTimerUnit, string, string]>([
    ['zone 1 heating', 2, 1, full, HEAT_PUMP, '35', '22'],
    ['zone 1 cooling shows its cool value first', 3, 1, full, HEAT_PUMP, '22', '22'],
    ['zone 2 in auto', 8, 2, full, HEAT_PUMP, '28', '20'],
    [
      'a zone run by another sensor shows no set point',
      2,
      1,
      full,
      { ...HEAT_PUMP, zone1Sensor: 1, zone1Type: 0 },
      '--',
      '--',
    ],
    [
      'a zone with its own thermostat shows it',
      2,
      1,
      full,
      { ...HEAT_PUMP, zone1Sensor: 1, zone1Type: 1 },
      '35',
      '22',
    ],
    ['no slot', 2, 1, undefined, HEAT_PUMP, '-', ''],
    ['a heat-pump tank at 75 without limits', 2, 3, slot({ tankTemperature: 75 }), HEAT_PUMP, '75', '75'],
    ['a hot-water tank at 75 without maxTemp', 1, 3, slot({ tankTemperature: 75 }), DHW, '-', '75'],
    [
      'a hot-water tank at 75 within its limits',
      1,
      3,
      slot({ tankTemperature: 75 }),
      { ...DHW, tankMaxTemp: 80 },
      '75',
      '75',
    ],
    [
      'a hot-water tank below its minimum',
      1,
      3,
      slot({ tankTemperature: 30 }),
      { ...DHW, tankMinTemp: 35 },
      '-',
      '30',
    ],
    ['a hot-water tank without a value', 1, 3, slot({ tankOnOff: 1 }), DHW, '-', ''],
  ])('%s: "%s" then "%s"', (_name, mode, target, s, unit, first, second) => {
    expect([heatPositionData(mode, target, s, unit), coolSet(target, s, unit)]).toEqual([first, second]);
  });

  // Type 3 stands for any type but 1: with sensor 1 it hides that zone's own set point, never the
  // other zone's or the tank's.
  it.each<[WeeklyTimerUnit, number, boolean]>([
    [{ ...HEAT_PUMP, zone2Sensor: 1, zone2Type: 3 }, 2, false],
    [{ ...HEAT_PUMP, zone2Sensor: 1, zone2Type: 3 }, 1, true],
    [{ ...HEAT_PUMP, zone1Sensor: 1, zone1Type: 3 }, 3, true],
  ])('has a temperature (%o, target %i): %s', (unit, target, expected) => {
    expect(hasTemperature(target, unit)).toBe(expected);
  });

  // Mode numbers are read per kind of unit: 3 is cool on a heat pump but auto on a hot-water unit,
  // where 8 has no icon.
  it.each<[boolean, number, number, string]>([
    [false, 2, 3, 'assets/images/a2w/weeklyTimer_mode_hot_water.png'],
    [false, 2, 1, 'assets/images/a2w/weeklyTimer_mode_heat.png'],
    [false, 3, 2, 'assets/images/a2w/weeklyTimer_mode_cool.png'],
    [false, 8, 1, 'assets/images/a2w/weeklyTimer_mode_auto_heat.png'],
    [true, 1, 3, 'assets/images/dhw/icon_dhw_model_heat_pump_normal.png'],
    [true, 2, 3, 'assets/images/dhw/icon_dhw_model_heater_only_normal.png'],
    [true, 3, 3, 'assets/images/dhw/icon_dhw_model_auto_normal.png'],
    [true, 8, 3, ''],
  ])('the icon of a hot-water unit %s, mode %i, target %i', (isDhw, mode, target, icon) => {
    expect(imageIconName(mode, target, isDhw)).toBe(icon);
  });
});
