/**
 * Celsius temperatures shown in Fahrenheit. Devices report and take Celsius; a unit set to
 * Fahrenheit shows values looked up in conversion tables rather than computed, because the
 * devices' own tables carry hand-set rows (16.0 °C shows as 60 °F on a room unit, not 61).
 *
 * The host supplies the table set at start-up; until then, and whenever its answer cannot be
 * read, the built-in set is used. Control screens, cards and weekly timers convert through here;
 * the energy monitor's averages go through `AppTemperature`.
 *
 * The sets themselves are held in temperature_maps.ts, which the start-up fills without this
 * file's code.
 */
import { type DeviceType, TemperatureUnit } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { parseRealStrict, roundHalfAwayFromZero } from './numbers/index.ts';
import {
  BUILT_IN_TEMPERATURE_MAP,
  HOST_TEMPERATURE_MAP,
  type TemperatureMapSet,
  type TemperatureTable,
} from './temperature_maps.ts';

export { BUILT_IN_TEMPERATURE_MAP, type TemperatureMapSet, type TemperatureTable };

const NO_TABLES: TemperatureMapSet = Object.freeze({});

/** A key text that names a finite number; other keys can never be the nearest. */
function keyValue(key: string): number | undefined {
  const n = parseRealStrict(key);
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

/** A non-empty table of the set. An empty one has no nearest key, and a non-object is no table. */
export function asTemperatureTable(entry: unknown): TemperatureTable | undefined {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  return Object.keys(entry).length > 0 ? (entry as TemperatureTable) : undefined;
}

export const TemperatureConverter = {
  /** The host's set, replaced as a whole at start-up; undefined until then: the built-in set applies. */
  get mTemperatureMap(): TemperatureMapSet | undefined {
    return HOST_TEMPERATURE_MAP.set;
  },
  set mTemperatureMap(set: TemperatureMapSet | undefined) {
    HOST_TEMPERATURE_MAP.set = set;
  },

  /**
   * The value to show for a Celsius `temperature` in `unit`. `isAverage` is true for measured
   * readings (inside, outside, zone and tank temperatures, the hot-water slider) and false for
   * an air conditioner's setting temperature, whose table differs.
   */
  covertCommon(
    deviceType: DeviceType | null | undefined,
    isAverage: boolean,
    temperature: number | null | undefined,
    unit: TemperatureUnit | null | undefined,
  ): number | null {
    if (temperature === null || temperature === undefined) return null;
    if (deviceType === null || deviceType === undefined || unit === null || unit === undefined) return null;
    if (unit === TemperatureUnit.celsius) return temperature;
    const table = TemperatureConverter.getTemperatureMap(deviceType, isAverage);
    // A host set without this table (or with an empty or malformed one) still shows a value.
    if (table === null) return TemperatureConverter.convertWhenNoMap(unit, temperature);
    const key = TemperatureConverter.getNearestTemperatureKey(table, temperature);
    const value = key === undefined ? undefined : table[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  },

  getTemperatureMap(deviceType: DeviceType | null | undefined, isAverage: boolean): TemperatureTable | null {
    const key = TemperatureConverter.generateTemperatureMapKey(deviceType, isAverage);
    // Once the shell is up, the host's set or the built-in one is in; before that no table applies.
    const map = TemperatureConverter.mTemperatureMap ?? BUILT_IN_TEMPERATURE_MAP.code ?? NO_TABLES;
    return (Object.hasOwn(map, key) ? asTemperatureTable(map[key]) : undefined) ?? null;
  },

  /** "gracC2F", "gracAverageC2F", "cacC2F" or "cacAverageC2F". */
  generateTemperatureMapKey(deviceType: DeviceType | null | undefined, isAverage: boolean): string {
    return `${DeviceTypeParam.isRacWac(deviceType) ? 'grac' : 'cac'}${isAverage ? 'Average' : ''}C2F`;
  },

  /**
   * The key nearest to `temperature`, walking the keys in their stored order: on a tie the later
   * key wins, outside the range the end key wins. Keys that name no number are skipped, though a
   * first key that names none is never replaced. Undefined for an empty table.
   */
  getNearestTemperatureKey(table: TemperatureTable, temperature: number): string | undefined {
    let current: string | undefined;
    for (const key of Object.keys(table)) {
      if (current === undefined) {
        current = key;
        continue;
      }
      const currentValue = keyValue(current);
      const further = keyValue(key);
      if (currentValue === undefined || further === undefined) continue;
      if (!(Math.abs(currentValue - temperature) < Math.abs(further - temperature))) current = key;
    }
    return current;
  },

  /** Formula conversion, to the nearest whole degree Fahrenheit (halves away from zero). */
  convertWhenNoMap(unit: TemperatureUnit, temperature: number): number {
    if (unit === TemperatureUnit.celsius) return temperature;
    return roundHalfAwayFromZero((temperature * 9) / 5 + 32);
  },
};
