/**
 * What the day pages show of one slot for one target (1 zone 1, 2 zone 2, 3 the tank): whether it
 * is off, whether the slot says anything about it, its set-point texts, its mode icon and the
 * colour of the bar it governs. Pure: the unit's kind, zone codes and tank limits come in `unit`.
 */
import type { PatternList } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';

export const WEEKLY_TIMER_TARGETS = [1, 2, 3] as const;
export type WeeklyTimerTarget = (typeof WEEKLY_TIMER_TARGETS)[number];
export const TANK_TARGET = 3;

export const HEAT_PUMP_SLOT_MODE = { heat: 2, cool: 3, auto: 8 } as const;

/** What a slot's read-outs depend on beyond the slot. */
export interface WeeklyTimerUnit {
  readonly isDhw: boolean;
  readonly zone1Sensor?: number | undefined;
  readonly zone1Type?: number | undefined;
  readonly zone2Sensor?: number | undefined;
  readonly zone2Type?: number | undefined;
  /** The tank's limits from the weekly-timer read; they bound a hot-water unit's tank value. */
  readonly tankMinTemp?: number | undefined;
  readonly tankMaxTemp?: number | undefined;
}

const ON = 1;
const NO_DISPLAY = '--';
const NO_VALUE_TEXT = '-';
const DHW_TANK_LIMITS = { min: 10, max: 70 } as const;

function onOffOf(slot: PatternList, target: number): number | undefined {
  if (target === 3) return slot.tankOnOff;
  if (target === 2) return slot.zone2OnOff;
  return slot.zone1OnOff;
}

/** True when the target shows as off: no slot, or the slot does not switch it on. */
export function stateForZoneTank(target: number, slot: PatternList | undefined): boolean {
  return slot === undefined || onOffOf(slot, target) !== ON;
}

/** True when the slot carries nothing for the target; zone 1 always has something to show. */
export function onHaveZoneOrTank(target: number, slot: PatternList | undefined): boolean {
  if (target === 2) {
    return (
      slot === undefined ||
      (slot.zone2OnOff === undefined && slot.zone2Heat === undefined && slot.zone2Cool === undefined)
    );
  }
  if (target === 3)
    return slot === undefined || (slot.tankOnOff === undefined && slot.tankTemperature === undefined);
  return false;
}

/** A zone measured by a sensor that is not its own thermostat shows no set point. */
function hasNoSetPointDisplay(target: number, unit: WeeklyTimerUnit): boolean {
  if (target === 1) return unit.zone1Sensor === 1 && unit.zone1Type !== 1;
  if (target === 2) return unit.zone2Sensor === 1 && unit.zone2Type !== 1;
  return false;
}

const decimal = (value: number | undefined, absent: string) => (value === undefined ? absent : String(value));

/** The first set-point text: the zone's heat value (cool in cool mode) or the tank's temperature. */
export function heatPositionData(
  mode: number,
  target: number,
  slot: PatternList | undefined,
  unit: WeeklyTimerUnit,
): string {
  if (hasNoSetPointDisplay(target, unit)) return NO_DISPLAY;
  if (target === 3) {
    if (unit.isDhw) {
      // A hot-water unit's stored value outside its tank's range is not one it would run at.
      const t = slot?.tankTemperature ?? 0;
      if (t > (unit.tankMaxTemp ?? DHW_TANK_LIMITS.max) || t < (unit.tankMinTemp ?? DHW_TANK_LIMITS.min)) {
        return NO_VALUE_TEXT;
      }
    }
    return decimal(slot?.tankTemperature, NO_VALUE_TEXT);
  }
  const cool = mode === HEAT_PUMP_SLOT_MODE.cool;
  if (target === 2) return decimal(cool ? slot?.zone2Cool : slot?.zone2Heat, NO_VALUE_TEXT);
  return decimal(cool ? slot?.zone1Cool : slot?.zone1Heat, NO_VALUE_TEXT);
}

/** The second set-point text, the cooling value auto mode shows beside the heating one. */
export function coolSet(target: number, slot: PatternList | undefined, unit: WeeklyTimerUnit): string {
  if (hasNoSetPointDisplay(target, unit)) return NO_DISPLAY;
  if (target === 1) return decimal(slot?.zone1Cool, '');
  if (target === 2) return decimal(slot?.zone2Cool, '');
  if (target === 3) return decimal(slot?.tankTemperature, '');
  return '';
}

export function hasTemperature(target: number, unit: WeeklyTimerUnit): boolean {
  return !hasNoSetPointDisplay(target, unit);
}

const HEAT_PUMP_ICONS = {
  hotWater: 'assets/images/a2w/weeklyTimer_mode_hot_water.png',
  heat: 'assets/images/a2w/weeklyTimer_mode_heat.png',
  cool: 'assets/images/a2w/weeklyTimer_mode_cool.png',
  auto: 'assets/images/a2w/weeklyTimer_mode_auto_heat.png',
} as const;

/** Hot-water unit slot modes: 1 heat pump, 2 heater only, 3 auto. */
const DHW_ICONS: Readonly<Record<number, string>> = {
  1: 'assets/images/dhw/icon_dhw_model_heat_pump_normal.png',
  2: 'assets/images/dhw/icon_dhw_model_heater_only_normal.png',
  3: 'assets/images/dhw/icon_dhw_model_auto_normal.png',
};

export function imageIconName(mode: number, target: number, isDhw: boolean): string {
  if (isDhw) return DHW_ICONS[mode] ?? '';
  if (target === TANK_TARGET) return HEAT_PUMP_ICONS.hotWater;
  if (mode === HEAT_PUMP_SLOT_MODE.heat) return HEAT_PUMP_ICONS.heat;
  if (mode === HEAT_PUMP_SLOT_MODE.cool) return HEAT_PUMP_ICONS.cool;
  return HEAT_PUMP_ICONS.auto;
}

export const PATTERN_GRAPH_COLORS = {
  noSlot: '#E6E6E6',
  off: '#F6F6F6',
  tank: '#CC6C66',
  heat: '#F0A875',
  cool: '#7DA1E8',
  auto: '#B5D194',
} as const;

/** Colour of a bar stretch that `slot` governs for `target`. */
export function getPatternGraphColor(target: number, slot: PatternList | undefined): string {
  if (slot === undefined) return PATTERN_GRAPH_COLORS.noSlot;
  if (target < 1 || target > 3 || onOffOf(slot, target) !== ON) return PATTERN_GRAPH_COLORS.off;
  if (target === TANK_TARGET) return PATTERN_GRAPH_COLORS.tank;
  switch (slot.mode) {
    case HEAT_PUMP_SLOT_MODE.heat:
      return PATTERN_GRAPH_COLORS.heat;
    case HEAT_PUMP_SLOT_MODE.cool:
      return PATTERN_GRAPH_COLORS.cool;
    case HEAT_PUMP_SLOT_MODE.auto:
      return PATTERN_GRAPH_COLORS.auto;
    default:
      return PATTERN_GRAPH_COLORS.off;
  }
}

export const DETAIL_DOT_COLORS = { ...PATTERN_GRAPH_COLORS, off: '#B3B3B3' } as const;

/** The dot before a slot's read-out: grey when off, else the tank's or the mode's colour. */
export function detailDotColor(off: boolean, target: number, mode: number): string {
  if (off) return DETAIL_DOT_COLORS.off;
  if (target === TANK_TARGET) return DETAIL_DOT_COLORS.tank;
  if (mode === HEAT_PUMP_SLOT_MODE.heat) return DETAIL_DOT_COLORS.heat;
  if (mode === HEAT_PUMP_SLOT_MODE.cool) return DETAIL_DOT_COLORS.cool;
  return DETAIL_DOT_COLORS.auto;
}
