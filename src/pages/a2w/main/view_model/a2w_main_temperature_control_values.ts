/**
 * What the set-temperature page reads off a heat pump's record for one zone or the tank: the set
 * temperature for a mode, the slider's range, the current temperature and the name; and what its
 * opening inputs decide (which mode buttons, whether the slider moves). Pure, so every mode and
 * every missing value is a row of a table in the tests.
 *
 * Modes are the record's: 1 heat, 2 cool, 3 auto with heating, 4 auto with cooling.
 */
import type { A2wDevicesEntity, ZoneStatus } from '#/request/entity/a2w/a2w_devices_entity.ts';
import type { A2wTemperatureControlTarget } from './a2w_main_page_flow.ts';
import { A2wMainCellType } from './model/a2w_main_cell_model.ts';

/** Which set point a mode moves: the heating one, the cooling one, or (no known mode) none. */
export type A2wSetPointKind = 'heat' | 'cool' | 'none';

export function setPointKind(mode: number): A2wSetPointKind {
  if (mode === 1 || mode === 3) return 'heat';
  if (mode === 2 || mode === 4) return 'cool';
  return 'none';
}

export function isZonePage(type: string): boolean {
  return type === A2wMainCellType.zone;
}

/** The widest range a set point can have: what a missing limit falls back to. */
const DEFAULT_MIN = 0;
const DEFAULT_MAX = 99;
/** A zone in no known mode moves within 1 to 99. */
const NO_MODE_MIN = 1;

const POOL_ZONE = 1;
const NO_OWN_SENSOR = 1;

function zoneAt(record: A2wDevicesEntity | undefined, index: number): ZoneStatus | undefined {
  return record?.status?.zoneStatus?.[index];
}

export const A2wTemperatureControlValues = {
  /** The set temperature shown for `mode`: zone 1 for index 0, zone 2 for any other. */
  heatPositionData(
    record: A2wDevicesEntity | undefined,
    mode: number,
    type: string,
    uniqueId: number,
  ): number {
    if (!isZonePage(type)) return record?.status?.tankStatus?.heatSet ?? 0;
    const zone = zoneAt(record, uniqueId === 0 ? 0 : 1);
    return (setPointKind(mode) === 'cool' ? zone?.coolSet : zone?.heatSet) ?? 0;
  },

  min(record: A2wDevicesEntity | undefined, mode: number, type: string, uniqueId: number): number {
    if (!isZonePage(type)) return record?.status?.tankStatus?.heatMin ?? DEFAULT_MIN;
    const zone = zoneAt(record, uniqueId);
    const limits: Record<A2wSetPointKind, number> = {
      heat: zone?.heatMin ?? DEFAULT_MIN,
      cool: zone?.coolMin ?? DEFAULT_MIN,
      none: NO_MODE_MIN,
    };
    return limits[setPointKind(mode)];
  },

  max(record: A2wDevicesEntity | undefined, mode: number, type: string, uniqueId: number): number {
    if (!isZonePage(type)) return record?.status?.tankStatus?.heatMax ?? DEFAULT_MAX;
    const zone = zoneAt(record, uniqueId);
    const limits: Record<A2wSetPointKind, number> = {
      heat: zone?.heatMax ?? DEFAULT_MAX,
      cool: zone?.coolMax ?? DEFAULT_MAX,
      none: DEFAULT_MAX,
    };
    return limits[setPointKind(mode)];
  },

  temperatureNow(record: A2wDevicesEntity | undefined, uniqueId: number, type: string): number | undefined {
    if (!isZonePage(type)) return record?.status?.tankStatus?.temperatureNow;
    return zoneAt(record, uniqueId)?.temperatureNow;
  },

  /** A zone's own name; the tank's is a text of the app (`tankName`). */
  getDeviceName(
    record: A2wDevicesEntity | undefined,
    uniqueId: number,
    type: string,
    tankName: string,
  ): string {
    if (!isZonePage(type)) return tankName;
    return zoneAt(record, uniqueId)?.zoneName ?? '';
  },
};

/** The mode buttons in their order on the bar. */
export const A2W_MODE_BUTTONS = ['heat', 'cool', 'auto'] as const;
export type A2wModeButton = (typeof A2W_MODE_BUTTONS)[number];

const MODE_BUTTON_ICONS: Record<A2wModeButton, { readonly on: string; readonly off: string }> = {
  heat: { on: 'assets/images/a2w/icon_by_hot_on.png', off: 'assets/images/a2w/icon_by_hot_off.png' },
  cool: { on: 'assets/images/a2w/icon_by_cold_on.png', off: 'assets/images/a2w/icon_by_cold_off.png' },
  auto: { on: 'assets/images/a2w/icon_by_auto_on.png', off: 'assets/images/a2w/icon_by_auto_off.png' },
};

export const A2wModeButtons = {
  /**
   * The buttons a zone page shows: none for a pool or any zone that is not a room zone, only heat
   * for a unit that cannot cool, and none on the tank page.
   */
  shown(target: A2wTemperatureControlTarget): readonly A2wModeButton[] {
    if (!isZonePage(target.type) || target.zoneType !== 0) return [];
    return target.coolMode === 1 ? ['heat'] : A2W_MODE_BUTTONS;
  },

  /** The mode a tap selects; auto is heating or cooling as the last send left it. */
  modeOf(button: A2wModeButton, modeAuto: number): number {
    const modes: Record<A2wModeButton, number> = { heat: 1, cool: 2, auto: modeAuto };
    return modes[button];
  },

  isSelected(button: A2wModeButton, mode: number, modeAuto: number): boolean {
    const selected: Record<A2wModeButton, boolean> = {
      heat: mode === 1,
      cool: mode === 2,
      auto: mode === modeAuto,
    };
    return selected[button];
  },

  icon(button: A2wModeButton, selected: boolean): string {
    const icons = MODE_BUTTON_ICONS[button];
    return selected ? icons.on : icons.off;
  },
};

/** A room zone without a sensor of its own (sensor 1) is not set here; a pool and the tank always are. */
export function isSliderEnabled(target: A2wTemperatureControlTarget): boolean {
  return target.zoneType === POOL_ZONE || target.zoneSensor !== NO_OWN_SENSOR;
}
