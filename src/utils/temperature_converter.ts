/**
 * Celsius/Fahrenheit conversion tables. The host supplies the table set at start-up; until then,
 * and whenever its answer cannot be read, the current set stays in place.
 */

export type TemperatureMapSet = Record<string, unknown>;

export const TemperatureConverter: { mTemperatureMap: TemperatureMapSet } = {
  mTemperatureMap: {},
};
