/**
 * What the home cards and the air conditioner's status model need of an operation mode: which
 * controls the mode allows, its icon and its card colour; and the hot-water unit's card colour.
 * The screens' mode table (operation_mode_param.ts) is built on these rows, so the two agree.
 * Colours are 32-bit ARGB numbers (alpha first), as the design gives them.
 */
import {
  type AirconOperationModeForApp,
  type DhwOperationMode,
  Operate,
} from '#/request/entity/device_status/enum/device_status_enum.ts';

export type OperationModeRules = readonly [
  setTemperature: boolean,
  fanSpeed: boolean,
  sprilo: boolean,
  fireplace: boolean,
];

/** The bundled path of a mode icon by its picture name. */
export const operationModeIconPath = (icon: string): string => `assets/images/main/${icon}.png`;

/** One row per mode: rules, the 16/24/32-point icon, card colour while operating. */
export const AIRCON_MODE_CARD_ROWS: Readonly<
  Record<AirconOperationModeForApp, readonly [rules: OperationModeRules, icon: string, cardColor: number]>
> = {
  auto: [[true, true, true, false], 'icon_operation_mode_auto', 0xffd9f2da],
  dry: [[true, true, true, false], 'icon_operation_mode_dry', 0xffd6f5f1],
  cool: [[true, true, true, false], 'icon_operation_mode_cool', 0xffd1edfa],
  heat: [[true, true, true, true], 'icon_operation_mode_heat', 0xfffbe1b9],
  fan: [[false, true, true, false], 'icon_operation_mode_fan', 0xffd9f2da],
  heat8_10: [[true, false, true, false], 'icon_operation_mode_heat_8_10_size32', 0xfffbe1b9],
  heat8_15: [[true, false, true, false], 'icon_operation_mode_heat_8_15_size32', 0xfffbe1b9],
  vanticX: [[true, false, true, false], 'icon_operation_mode_vanticx', 0xffd9f2da],
  heatRfp: [[true, false, true, false], 'icon_operation_mode_heat_rfp_size32', 0xfffbe1b9],
  clothesDrying: [[false, false, false, false], 'icon_operation_mode_clothes_drying', 0xffd6f5f1],
  functionInsideClean: [[false, false, false, false], 'icon_function_inside_cleaning', 0xffe3dbf0],
};

const OFF_CARD_COLOR = 0xfff2f2f2;

type OptionalMode = AirconOperationModeForApp | null | undefined;

const rowOf = (mode: OptionalMode) =>
  mode === null || mode === undefined ? undefined : AIRCON_MODE_CARD_ROWS[mode];

export const AirconOperationModeCardParam = {
  /** The 24-point icon; the 16- and 32-point ones are the same picture. */
  getIcon(mode: OptionalMode): string | undefined {
    const row = rowOf(mode);
    return row === undefined ? undefined : operationModeIconPath(row[1]);
  },

  getOperationModeCardColor(mode: OptionalMode, operate: Operate | null | undefined): number | undefined {
    if (operate !== Operate.on) return OFF_CARD_COLOR;
    return rowOf(mode)?.[2];
  },

  isEnableSetTemperature(mode: OptionalMode): boolean {
    return rowOf(mode)?.[0][0] ?? false;
  },

  isEnableControlFanSpeed(mode: OptionalMode): boolean {
    return rowOf(mode)?.[0][1] ?? false;
  },

  isEnableControlSprilo(mode: OptionalMode): boolean {
    return rowOf(mode)?.[0][2] ?? false;
  },
};

type OptionalDhwMode = DhwOperationMode | null | undefined;

const DHW_CARD_COLORS: Readonly<Record<DhwOperationMode, number>> = {
  heatPump: 0xfffac49e,
  heatOnly: 0xfffac49e,
  auto: 0xfffac49e,
};
const DHW_UNKNOWN_MODE_CARD_COLOR = 0xffffffff;

export const DhwOperationModeCardParam = {
  getOperationModeCardColor(mode: OptionalDhwMode, operate: Operate | null | undefined): number {
    if (operate !== Operate.on) return OFF_CARD_COLOR;
    return mode === null || mode === undefined ? DHW_UNKNOWN_MODE_CARD_COLOR : DHW_CARD_COLORS[mode];
  },
};
