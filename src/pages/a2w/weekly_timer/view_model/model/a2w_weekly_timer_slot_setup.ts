/**
 * What the slot setup page shows and writes of one slot, cell by cell (1 zone 1, 2 zone 2, 3 the
 * tank): which cells it has, whether each is on, its temperatures, their limits, its colour and
 * picture. Pure: the unit's kind and the main page's tank limits come in `SetupUnit`.
 *
 * Unlike the day pages' read-outs, an on/off member the slot lacks counts as on here: a slot
 * written without one runs the zone.
 */
import type {
  PatternList,
  TankStatus,
} from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import * as R from './a2w_weekly_timer_slot_read_outs.ts';
import type { A2wWeeklyTimerTimeChoiceModel } from './a2w_weekly_timer_time_choice_model.ts';
import { changedSlot, type SlotChanges } from './a2w_weekly_timer_time_choice_model.ts';

export const SETUP_CELL = { zone1: 1, zone2: 2, tank: 3 } as const;
export const SLOT_MODE = { ...R.HEAT_PUMP_SLOT_MODE, none: 1 } as const;
/** A hot-water unit's slot modes, in the order its selector shows them. */
export const DHW_SLOT_MODE = { auto: 3, heatPump: 1, heaterOnly: 2 } as const;
const HEATING_ONLY = 1;
const POOL = 1;
const NO_SET_POINT_SENSOR = 1;
const OFF = 0;
const ON = 1;

export interface SetupUnit {
  readonly isDhw: boolean;
  /** The tank limits of the main page's weekly-timer read. */
  readonly tank?: TankStatus | undefined;
}

export interface Limits {
  readonly min: number;
  readonly max: number;
}

/** Where a limit is missing, the widest range a set point can have. */
const OPEN_LIMITS: Limits = { min: 1, max: 99 };
const DHW_TANK_LIMITS: Limits = { min: 10, max: 70 };
const ABSENT_COOL_SET = 99;

const onOffMember = (type: number) =>
  type === SETUP_CELL.tank ? 'tankOnOff' : type === SETUP_CELL.zone2 ? 'zone2OnOff' : 'zone1OnOff';

export function isSwitched(slot: PatternList | undefined, type: number): boolean {
  return slot?.[onOffMember(type)] !== OFF;
}

export function withSwitch(slot: PatternList, on: boolean, type: number): PatternList {
  return changedSlot(slot, { [onOffMember(type)]: on ? ON : OFF });
}

const holdsZone = (on: unknown, heat: unknown, cool: unknown) =>
  on !== undefined && heat !== undefined && cool !== undefined;
const holdsTank = (slot: PatternList) => slot.tankOnOff !== undefined && slot.tankTemperature !== undefined;

/** The cells the page shows, in order: a zone only with all three of its members, never on a hot-water unit. */
export function resultList(slot: PatternList | undefined, isDhw: boolean): { type: number }[] {
  if (slot === undefined) return [];
  const cells: { type: number }[] = [];
  if (!isDhw && holdsZone(slot.zone1OnOff, slot.zone1Heat, slot.zone1Cool))
    cells.push({ type: SETUP_CELL.zone1 });
  if (!isDhw && holdsZone(slot.zone2OnOff, slot.zone2Heat, slot.zone2Cool))
    cells.push({ type: SETUP_CELL.zone2 });
  if (holdsTank(slot)) cells.push({ type: SETUP_CELL.tank });
  return cells;
}

/** False where a separator line stands above the cell: above the tank when the slot holds zone 2. */
export function temperatureUI(slot: PatternList | undefined, type: number): boolean {
  const noZone2 =
    slot?.zone2OnOff === undefined && slot?.zone2Heat === undefined && slot?.zone2Cool === undefined;
  if (slot !== undefined && holdsTank(slot) && noZone2) return true;
  return type !== SETUP_CELL.tank;
}

/** A zone measured by a sensor that is not its own thermostat has no set point, unless it is a pool. */
export function hasTemperature(model: A2wWeeklyTimerTimeChoiceModel | null, type: number): boolean {
  if (type === SETUP_CELL.zone1)
    return model?.zone1Type === POOL || model?.zone1Sensor !== NO_SET_POINT_SENSOR;
  if (type === SETUP_CELL.zone2)
    return model?.zone2Type === POOL || model?.zone2Sensor !== NO_SET_POINT_SENSOR;
  return true;
}

export function isHeatingOnly(model: A2wWeeklyTimerTimeChoiceModel | null): boolean {
  return model?.coolMode === HEATING_ONLY;
}

/** The main temperature's text: cool in cool mode, else heat; the tank's own; "-" without a value. */
export function heatPositionData(
  model: A2wWeeklyTimerTimeChoiceModel | null,
  mode: number,
  type: number,
  unit: SetupUnit,
): string {
  // The "--" of a zone without a set point is the page's to show; here every zone has its value.
  return R.heatPositionData(mode, type, model?.patternList, {
    isDhw: unit.isDhw,
    tankMinTemp: unit.tank?.minTemp,
    tankMaxTemp: unit.tank?.maxTemp,
  });
}

export function coolSet(slot: PatternList | undefined, type: number): number {
  const cool = type === SETUP_CELL.zone2 ? slot?.zone2Cool : slot?.zone1Cool;
  return cool ?? ABSENT_COOL_SET;
}

/**
 * The range of the temperature being set: a zone's heat limits in heat mode (2), its cool limits
 * otherwise; the tank's heat limits. A zone the limits do not list gets the open range, so a
 * confirmed value is never pulled down to 0.
 */
export function limits(model: A2wWeeklyTimerTimeChoiceModel | null, mode: number, type: number): Limits {
  const status = model?.status;
  if (type === SETUP_CELL.tank) {
    return {
      min: status?.tankStatus?.heatMin ?? OPEN_LIMITS.min,
      max: status?.tankStatus?.heatMax ?? OPEN_LIMITS.max,
    };
  }
  const zoneId = type === SETUP_CELL.zone2 ? 2 : 1;
  const zone = status?.zoneStatus?.find((z) => z.zoneId === zoneId);
  if (zone === undefined) return OPEN_LIMITS;
  const heat = mode === SLOT_MODE.heat;
  return {
    min: (heat ? zone.heatMin : zone.coolMin) ?? OPEN_LIMITS.min,
    max: (heat ? zone.heatMax : zone.coolMax) ?? OPEN_LIMITS.max,
  };
}

export function dhwTankLimits(unit: SetupUnit): Limits {
  return { min: unit.tank?.minTemp ?? DHW_TANK_LIMITS.min, max: unit.tank?.maxTemp ?? DHW_TANK_LIMITS.max };
}

/** Writes a whole-degree value: the tank's, or the zone's cool value in mode 3 and heat value otherwise. */
export function withTemperature(slot: PatternList, value: number, mode: number, type: number): PatternList {
  const cool = mode === SLOT_MODE.cool;
  const member: keyof SlotChanges =
    type === SETUP_CELL.tank
      ? 'tankTemperature'
      : type === SETUP_CELL.zone2
        ? cool
          ? 'zone2Cool'
          : 'zone2Heat'
        : cool
          ? 'zone1Cool'
          : 'zone1Heat';
  return changedSlot(slot, { [member]: value });
}

/** What the temperature sheet opens with: the value, its range and the mode it is written with. */
export interface TemperatureSheet extends Limits {
  readonly value: number;
  readonly writeMode: number;
}

/** The sheet for a cell's main temperature, or its cool one in auto mode (`cool`); null without a set point. */
export function temperatureSheet(
  model: A2wWeeklyTimerTimeChoiceModel | null,
  slotMode: number,
  type: number,
  cool: boolean,
  unit: SetupUnit,
): TemperatureSheet | null {
  if (!hasTemperature(model, type)) return null;
  const read = (mode: number) => Number(heatPositionData(model, mode, type, unit));
  if (unit.isDhw) {
    const range = dhwTankLimits(unit);
    const shown = read(slotMode);
    return { ...range, value: Number.isNaN(shown) ? range.min : shown, writeMode: slotMode };
  }
  const [readMode, writeMode] = cool
    ? [SLOT_MODE.cool, SLOT_MODE.cool]
    : slotMode === SLOT_MODE.heat || slotMode === SLOT_MODE.cool
      ? [slotMode, slotMode]
      : [SLOT_MODE.heat, slotMode];
  const range = limits(model, readMode, type);
  const shown = read(readMode);
  return { ...range, value: Number.isNaN(shown) ? range.min : shown, writeMode };
}

/** The confirmed value: held to the range, then cut to whole degrees. */
export function confirmedTemperature(value: number, { min, max }: Limits): number {
  return Math.trunc(Math.min(max, Math.max(min, value)));
}

export const SETUP_CARD_COLORS = {
  // The toolkit's plain grey: an off card reads as switched off under its dim layer.
  off: 0xff9e9e9e,
  tank: 0xfffac59e,
  heat: 0xfffad59e,
  cool: 0xffd6e5f5,
  auto: 0xffcde0b8,
} as const satisfies Record<string, ArgbColor>;

export function topControl(
  model: A2wWeeklyTimerTimeChoiceModel | null,
  mode: number,
  switched: boolean,
  type: number,
): ArgbColor {
  if (!switched) return SETUP_CARD_COLORS.off;
  if (type === SETUP_CELL.tank) return SETUP_CARD_COLORS.tank;
  if (isHeatingOnly(model) || mode === SLOT_MODE.heat) return SETUP_CARD_COLORS.heat;
  if (mode === SLOT_MODE.cool) return SETUP_CARD_COLORS.cool;
  return SETUP_CARD_COLORS.auto;
}

export const SETUP_CARD_ICONS = {
  dhwTank: 'assets/images/dhw/icon_dhw_tank_target_temperature.png',
  tank: 'assets/images/a2w/icon_hotWater.png',
  heat: 'assets/images/a2w/icon_heat_24.png',
  cool: 'assets/images/a2w/icon_cool_24.png',
  auto: 'assets/images/a2w/icon_auto_heat_on.png',
  autoCool: 'assets/images/a2w/icon_auto_cool_on.png',
} as const;

export function imageIconName(mode: number, type: number, isDhw: boolean): string {
  if (isDhw) return SETUP_CARD_ICONS.dhwTank;
  if (type === SETUP_CELL.tank) return SETUP_CARD_ICONS.tank;
  if (mode === SLOT_MODE.heat) return SETUP_CARD_ICONS.heat;
  if (mode === SLOT_MODE.cool) return SETUP_CARD_ICONS.cool;
  return SETUP_CARD_ICONS.auto;
}
