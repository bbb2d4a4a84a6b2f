/**
 * Average temperatures of the air-conditioner energy monitor in whole degrees Fahrenheit. The
 * monitor page stores the host's table set here each time it receives it; the averages are
 * rounded to half degrees and looked up, clamped to the range the tables cover.
 *
 * Where no table gives a value (before the page has the host's set, or when the set lacks the
 * table or the row), the formula conversion is shown: a 0 °F line would read as a real, and very
 * cold, measurement.
 */
import {
  clamp,
  realToString,
  roundHalfAwayFromZero,
  toStringAsFixed,
  truncateToInt,
} from './numbers/index.ts';
import { asTemperatureTable, type TemperatureMapSet } from './temperature_converter.ts';

const CAC_DEVICE_TYPE_CODES: ReadonlySet<string> = new Set(['4', '5', '6', '8', '9', '10']);
const LOWEST_KEY = -35;
const CAC_HIGHEST_KEY = 45;
const GRAC_HIGHEST_KEY = 50;

function formulaFahrenheit(celsius: number): number {
  return roundHalfAwayFromZero((celsius * 9) / 5 + 32);
}

export const AppTemperature = {
  /** The host's table set as the energy monitor page last received it; absent until then. */
  _temperatureMap: undefined as TemperatureMapSet | undefined,
  /** Device-type code of the last call that named one; ducted units until then. */
  _deviceType: '4',

  /**
   * `deviceType` is a device-type code text; without one the code of the previous call applies.
   * A temperature that is no finite number has no Fahrenheit value and gives NaN or the infinity.
   */
  averageCToF(deviceType: string | null | undefined, temperature: number): number {
    if (deviceType !== null && deviceType !== undefined) AppTemperature._deviceType = deviceType;
    if (!Number.isFinite(temperature)) return formulaFahrenheit(temperature);
    const map = AppTemperature._temperatureMap;
    if (map === undefined) return formulaFahrenheit(temperature);
    const half = AppTemperature.valueGet(toStringAsFixed(temperature, 1));
    const cac = AppTemperature.isCACDeviceType(AppTemperature._deviceType);
    const tableKey = cac ? 'cacAverageC2F' : 'gracAverageC2F';
    const table = Object.hasOwn(map, tableKey) ? asTemperatureTable(map[tableKey]) : undefined;
    if (table === undefined) return formulaFahrenheit(temperature);
    // +0: a clamped -0 would be written "-0.0", which no table has.
    const key = realToString(clamp(half, LOWEST_KEY, cac ? CAC_HIGHEST_KEY : GRAC_HIGHEST_KEY) + 0);
    const value = Object.hasOwn(table, key) ? table[key] : undefined;
    return typeof value === 'number' && Number.isFinite(value)
      ? truncateToInt(value)
      : formulaFahrenheit(temperature);
  },

  /**
   * A one-decimal temperature text to the nearest half degree by its tenth digit: 0 to 2 the
   * whole degree, 3 to 6 the half, 7 to 9 the next degree away from zero (23.7 → 24.0, -3.8 →
   * -4.0). NaN for a text that is no decimal number.
   */
  valueGet(text: string): number {
    const match = /^\s*([+-]?)(\d+)(?:\.(\d)\d*)?\s*$/.exec(text);
    if (match === null) return Number.NaN;
    const tenth = Number(match[3] ?? '0');
    const step = tenth <= 2 ? 0 : tenth <= 6 ? 0.5 : 1;
    const magnitude = Number(match[2]) + step;
    return (match[1] === '-' ? -magnitude : magnitude) + 0;
  },

  /** Ducted, cassette and zone units, by device-type code. */
  isCACDeviceType(code: string): boolean {
    return CAC_DEVICE_TYPE_CODES.has(code);
  },
};
