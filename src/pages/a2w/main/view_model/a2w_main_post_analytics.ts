/**
 * The analytics parameters of a heat-pump control post: the command's members that have a value,
 * "gwid" set to the unit posted for, and the zone list and the tank as texts
 * ("[{zoneId: 1, operationStatus: 1}, {zoneId: 2, operationStatus: 0}]"), since analytics
 * parameters are flat.
 */
import type { A2wDevicesPostBody } from '#/request/body/a2w_devices_post_body.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import { intToString, realToString } from '#/utils/numbers/index.ts';

function isMap(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withoutNull(map: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== null && value !== undefined));
}

/** Each map of the list without absent values; an element that is not a map stays as it is. */
export function filterNullInTheList(list: unknown): unknown[] {
  return Array.isArray(list) ? list.map((element) => (isMap(element) ? withoutNull(element) : element)) : [];
}

/** The map without absent values; an empty map for anything that is not a map. */
export function filterNullInTheMap(map: unknown): JsonObject {
  return isMap(map) ? withoutNull(map) : {};
}

/** Maps as "{key: value, ...}" in their order, lists as "[a, b]". */
export function postParameterText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(postParameterText).join(', ')}]`;
  if (isMap(value)) {
    return `{${Object.entries(value)
      .map(([key, v]) => `${key}: ${postParameterText(v)}`)
      .join(', ')}}`;
  }
  if (typeof value === 'number') return Number.isInteger(value) ? intToString(value) : realToString(value);
  return String(value);
}

export function a2wPostAnalyticsParameters(body: A2wDevicesPostBody, gwid: string): Record<string, unknown> {
  const parameters = withoutNull({ ...body.toJson(), gwid });
  if ('zoneStatus' in parameters) {
    parameters.zoneStatus = postParameterText(filterNullInTheList(parameters.zoneStatus));
  }
  if ('tankStatus' in parameters) {
    parameters.tankStatus = postParameterText(filterNullInTheMap(parameters.tankStatus));
  }
  return parameters;
}
