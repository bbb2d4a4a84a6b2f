/**
 * How the temperature lines of the energy charts look: a dashed line with hollow dots for a set
 * temperature, solid lines with filled dots for measured ones, and the invisible span line that
 * gives the line layer one point per bar. Each monitor picks its lines and colours from these.
 */
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/argb_color.ts';
import type { ChartLineSeries } from '#/utils/energy_chart/energy_chart_description.ts';

export const TEMPERATURE_LINE_COLORS = {
  green: 0xff3d8f40,
  grey: 0xff4d4d4d,
} as const satisfies Record<string, ArgbColor>;

const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;
/** Design points. */
const DOT_RADIUS = 4;

type Values = readonly (number | undefined)[];

/** A set temperature: dashed, white dots ringed in the line's colour. */
export function dashedTemperatureLine(color: ArgbColor, values: Values): ChartLineSeries {
  return { color, dashed: true, dotRadius: DOT_RADIUS, dotFill: WHITE, dotStroke: color, values };
}

/** A measured temperature: solid, dots in the line's colour ringed in white. */
export function solidTemperatureLine(color: ArgbColor, values: Values): ChartLineSeries {
  return { color, dashed: false, dotRadius: DOT_RADIUS, dotFill: color, dotStroke: WHITE, values };
}

/** Not seen: it stands for a point at every index, whatever the other lines leave out. */
export function spanLine(values: Values): ChartLineSeries {
  return {
    color: TRANSPARENT,
    dashed: false,
    dotRadius: DOT_RADIUS,
    dotFill: TRANSPARENT,
    dotStroke: TRANSPARENT,
    values,
  };
}
