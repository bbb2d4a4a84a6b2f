/**
 * How a heat-pump request is built in either mode. A request describes its call once (target
 * entry of the path table, method, query of a read, body of a write, and where direct mode
 * differs); this turns it into the one `Request` that the request base class sends: the relay
 * envelope POSTed to its relay endpoint, or the plain call to the target's full address.
 */
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { BaseRequest } from '../../base/base_request.ts';
import { Builder, type Call, type Request, type RequestOwner } from '../../base/call.ts';
import {
  a2wRelayEnvelope,
  a2wRelayEnvelopeText,
  type RelayMethod,
  relayApiName,
} from '../../body/a2w_relay_envelope.ts';
import type { LogSecrecy } from '../../common/request_log_masking.ts';
import { ServerURL, type ServerUrlEntry } from '../../common/server_url.ts';
import { CommonResultEntity } from '../../entity/comm/common_result_entity.ts';
import type { JsonObject } from '../../entity/record.ts';
import { type A2wRequestMode, a2wRequestMode } from '../a2w_request_mode.ts';

/** Path-table entries that have a full address of their own. */
export type AddressedEntry = Exclude<ServerUrlEntry, 'DhwDevicesGet' | 'DhwDevicesPost'>;

/** The common relay, or the installer-service relay of the maintenance and single-sign-on calls. */
export type RelayEndpoint = 'common' | 'installerService';

export type QueryValues = Readonly<Record<string, string | undefined>>;

export interface A2wCall {
  readonly relay: RelayEndpoint;
  readonly method: RelayMethod;
  readonly entry: AddressedEntry;
  /** A read's query: in "apiName" when relayed, the query parameters when direct. */
  readonly query?: QueryValues;
  /** A write's body: "bodyParam" when relayed, the plain body when direct. */
  readonly body?: JsonObject;
  /** Where the direct call is not simply the relayed one sent to the target. */
  readonly direct?: {
    readonly url?: string;
    readonly method?: RelayMethod;
    readonly body?: JsonObject;
  };
  readonly secrecy?: LogSecrecy;
  /** For the calls that never use the relay. */
  readonly fixedMode?: A2wRequestMode;
}

function relayUrl(relay: RelayEndpoint): string {
  return relay === 'common' ? ServerURL.urlA2WCommonAPI : ServerURL.urlA2WCommonMND;
}

function definedOnly(query: QueryValues | undefined): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(query ?? {})) if (value !== undefined) out[key] = value;
  return out;
}

/** The request `owner` sends for `call`, in the development switch's mode unless the call fixes one. */
export function buildA2wRequest<T>(owner: RequestOwner, call: A2wCall): Request<T> {
  const mode = call.fixedMode ?? a2wRequestMode();
  const builder = new Builder<T>().request(owner);
  if (call.secrecy !== undefined) builder.logSecrecy(call.secrecy);
  if (mode === 'relay') {
    const apiName = relayApiName(ServerURL[`path${call.entry}`], call.query);
    const envelope = a2wRelayEnvelope(apiName, call.method, call.body ?? {});
    return builder.url(relayUrl(call.relay)).method('POST').body(a2wRelayEnvelopeText(envelope)).build();
  }
  const method = call.direct?.method ?? call.method;
  builder.url(call.direct?.url ?? ServerURL[`url${call.entry}`]).method(method);
  // A read's parameters travel as the body of its Request and leave as the query.
  const body = method === 'GET' ? definedOnly(call.query) : (call.direct?.body ?? call.body ?? {});
  return builder.body(stringifyJson(body)).build();
}

/** The text under `key`; a parameter map without it cannot be built into a request. */
export function requireText(params: object, key: string): string {
  const value = (params as Readonly<Record<string, unknown>>)[key];
  if (typeof value !== 'string') throw new TypeError(`the request needs "${key}" as a text`);
  return value;
}

/** The text under `key`, or undefined when it has no value; any other kind is refused. */
export function optionalText(params: object, key: string): string | undefined {
  const value = (params as Readonly<Record<string, unknown>>)[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`the request's "${key}" must be a text`);
  return value;
}

/** A heat-pump request described by its call and its answer's reader. */
export abstract class A2wRequest<T, P> extends BaseRequest<T, P> {
  abstract a2wCall(params: P): A2wCall;
  abstract readEntity(json: JsonObject): T;

  makeRequest(params: P): void {
    this.pushRequestQueue(buildA2wRequest(this, this.a2wCall(params)));
  }

  onSuccess(body: string, call: Call<T>): void {
    this.readAndReport(call, body, (json) => this.readEntity(json));
  }
}

/** A heat-pump command, answered by the command result. */
export abstract class A2wCommandRequest<P> extends A2wRequest<CommonResultEntity, P> {
  readEntity(json: JsonObject): CommonResultEntity {
    return CommonResultEntity.fromJson(json);
  }
}

/** A parameter map passed on whole as a body. */
export function bodyOf(params: object): JsonObject {
  return { ...(params as JsonObject) };
}
