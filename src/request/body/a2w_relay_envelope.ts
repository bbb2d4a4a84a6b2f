/**
 * The relay envelope: how a heat-pump, hot-water or installer-service call travels to the cloud.
 * The call names its target ("apiName": the target's path with its query), its method and, for a
 * write, its body as a JSON object, and the envelope is POSTed to a relay endpoint.
 *
 * Query values are URL-encoded into "apiName": an identifier holding "&" or "#" must stay one
 * value of one parameter, never add a parameter or cut the target short.
 */
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { withQueryParameters } from '../common/request_url_encoding.ts';
import type { JsonObject } from '../entity/record.ts';

export const RELAY_METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const;
export type RelayMethod = (typeof RELAY_METHODS)[number];

export interface A2wRelayEnvelope {
  readonly apiName: string;
  readonly requestMethod: RelayMethod;
  /** Only for writes; a read's envelope has the first two members alone. */
  readonly bodyParam?: JsonObject;
}

/** `path` with `query` appended, each value encoded; members without a value are left out. */
export function relayApiName(path: string, query: Readonly<Record<string, string | undefined>> = {}): string {
  return withQueryParameters(path, query);
}

/**
 * The envelope for one call. A read carries no "bodyParam" even when given one: its parameters
 * belong in "apiName".
 */
export function a2wRelayEnvelope(
  apiName: string,
  requestMethod: RelayMethod,
  bodyParam?: JsonObject,
): A2wRelayEnvelope {
  if (requestMethod === 'GET' || bodyParam === undefined) return { apiName, requestMethod };
  return { apiName, requestMethod, bodyParam };
}

/** The envelope as the compact JSON text that is POSTed. */
export function a2wRelayEnvelopeText(envelope: A2wRelayEnvelope): string {
  return stringifyJson(envelope);
}
