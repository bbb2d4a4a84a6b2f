/**
 * What the heat-pump monitor hands to the monitor container when the user picks a device that is
 * not a heat pump: {"isA2w": false, "group": the house's JSON, "device": the device's JSON}.
 */
import type { JsonObject } from '#/request/entity/record.ts';

/** The map as the heat-pump monitor hands it over. */
export type EnergyMonitorChoice = Readonly<Record<string, unknown>>;

/** Which monitor the container shows next, with the house and device it is given. */
export interface EnergyMonitorHandOver {
  readonly isA2w: boolean;
  readonly group?: JsonObject;
  readonly device?: JsonObject;
}

function objectOrNone(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

/** "isA2w" is false unless it is true; a house or device that is no JSON object is none. */
export function handOverOf(choice: EnergyMonitorChoice): EnergyMonitorHandOver {
  const group = objectOrNone(choice.group);
  const device = objectOrNone(choice.device);
  return { isA2w: choice.isA2w === true, ...(group && { group }), ...(device && { device }) };
}
