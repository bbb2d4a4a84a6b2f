/**
 * What the floors share: the host bridge (the module's own transport, so the wire costs the same)
 * and a cloud request signed the way the module signs one. Plain calls and `fetch`; nothing of
 * the module's providers, records or client.
 */
import { channelName } from '../../src/utils/native_api/host_channel.ts';
import { WebViewHostTransport } from '../../src/utils/native_api/web_view_host_transport.ts';

export const transport = new WebViewHostTransport();

const COMMON = channelName('common');

export function hostCall(method: string, args?: unknown, channel = COMMON): Promise<unknown> {
  return args === undefined ? transport.invoke(channel, method) : transport.invoke(channel, method, args);
}

/** The host answers its objects as JSON texts. */
export function asObject(answer: unknown): Record<string, unknown> {
  const value: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

const text = (answer: unknown) => (typeof answer === 'string' ? answer : '');

export interface Server {
  readonly baseUrl: string;
  /** The server name, which a relayed call's target path starts with. */
  readonly name: string;
  readonly appVersion: string;
}

/** The cloud the host's "getAppVersion" answer names. */
export function serverOf(appVersionAnswer: unknown): Server {
  const info = asObject(appVersionAnswer);
  const name = String(info.acSrvName);
  return { baseUrl: `${String(info.acSrvHost)}${name}`, name, appVersion: String(info.appVersion) };
}

/** The token, then the signed time, its signature and the client id, one after the other, as the module asks. */
async function headers(appVersion: string): Promise<Record<string, string>> {
  const token = text(await hostCall('getAccessToken'));
  const securityTime = text(await hostCall('getSecurityTime'));
  const resultSecurity = text(await hostCall('getResultSecurity', { securityTime }));
  const clientId = text(await hostCall('getClientId'));
  return {
    'X-User-Authorization-V2': `Bearer ${token}`,
    'X-APP-TYPE': '1',
    'X-APP-VERSION': appVersion,
    Accept: 'application/json; charset=utf-8',
    'Content-Type': 'application/json',
    'X-APP-NAME': 'Halvyn',
    'X-APP-TIMESTAMP': securityTime,
    'X-QEL-API-KEY': resultSecurity,
    'X-Client-Id': clientId,
  };
}

/** A body as it goes on the wire: a value to encode, or `{ raw }`, a text sent as it stands. */
export type RequestBody = { readonly raw: string } | Readonly<Record<string, unknown>>;

const wireText = (body: RequestBody) => (typeof body.raw === 'string' ? body.raw : JSON.stringify(body));

export async function request(
  at: Server,
  method: 'GET' | 'POST',
  path: string,
  body?: RequestBody,
): Promise<unknown> {
  const response = await fetch(`${at.baseUrl}${path}`, {
    method,
    headers: await headers(at.appVersion),
    ...(body === undefined ? {} : { body: wireText(body) }),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}
