/**
 * What the request layer may write about a request or an answer. Every cloud call is logged at
 * debug and info level, and those lines carry credentials unless they pass through here:
 *
 * - headers: names always, values only for headers known to be harmless, so a header added later
 *   is hidden until someone decides otherwise;
 * - bodies and queries: members and query parameters that hold one-time keys or passwords are
 *   masked wherever they sit (also inside a relay envelope's "bodyParam" or "apiName"), by the
 *   secret names of utils/log/secret_masking.ts;
 * - per request: a body that is secret as a whole is left out, and texts the request names as
 *   secret are masked wherever they appear. This is keyed to the request, not to its address,
 *   because every relayed request shares the relay's one address.
 */
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { redact } from '#/utils/log/redact.ts';
import { isSecretName, maskSecretQueryParameters } from '#/utils/log/secret_masking.ts';

/** What one request asks the log to keep to itself. */
export interface LogSecrecy {
  /** The whole body is secret (the device-password change): body lines are not written. */
  readonly omitBody?: boolean;
  /** Values that must not appear in any line about this request (a one-time key in its path). */
  readonly secretTexts?: readonly string[];
}

/** Headers whose values may be logged; lower case. */
const SHOWN_HEADER_VALUES: ReadonlySet<string> = new Set([
  'x-app-type',
  'x-app-version',
  'accept',
  'content-type',
  'content-length',
  'user-agent',
  'x-app-name',
  'x-app-timestamp',
  'date',
]);

export const OMITTED_BODY = '<secret body not logged>';

/** "name: value" for harmless headers, the bare name for the rest, in the headers' order. */
export function describeHeaders(headers: Readonly<Record<string, unknown>> | undefined): string {
  if (headers === undefined) return 'null';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null || typeof value === 'function') continue;
    parts.push(SHOWN_HEADER_VALUES.has(name.toLowerCase()) ? `${name}: ${String(value)}` : name);
  }
  return `{${parts.join(', ')}}`;
}

function maskSecretTexts(text: string, secretTexts: readonly string[] | undefined): string {
  let masked = text;
  for (const secret of secretTexts ?? []) {
    if (secret === '') continue;
    for (const form of new Set([secret, encodeURIComponent(secret)])) {
      masked = masked.replaceAll(form, redact(secret));
    }
  }
  return masked;
}

function maskValue(value: unknown, secrecy: LogSecrecy | undefined): unknown {
  if (typeof value === 'string')
    return maskSecretTexts(maskSecretQueryParameters(value), secrecy?.secretTexts);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, secrecy));
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      copy[key] = isSecretName(key) ? redact(member) : maskValue(member, secrecy);
    }
    return copy;
  }
  return value;
}

/** An address as a log line may show it. */
export function maskUrl(url: string, secrecy?: LogSecrecy): string {
  return maskSecretTexts(maskSecretQueryParameters(url), secrecy?.secretTexts);
}

/**
 * A request or answer body as a log line may show it. JSON is masked member by member and written
 * back in its own number forms; any other text only has its secret query parameters and the
 * request's secret texts masked.
 */
export function maskBody(body: unknown, secrecy?: LogSecrecy): string {
  if (secrecy?.omitBody === true) return OMITTED_BODY;
  if (body === undefined || body === null) return 'null';
  if (typeof body !== 'string') return stringifyJson(maskValue(body, secrecy));
  let decoded: unknown;
  try {
    decoded = parseJsonKeepingNumbers(body);
  } catch {
    return maskSecretTexts(maskSecretQueryParameters(body), secrecy?.secretTexts);
  }
  return stringifyJson(maskValue(decoded, secrecy));
}

/** Query parameters as a log line may show them. */
export function maskQuery(query: Readonly<Record<string, unknown>>, secrecy?: LogSecrecy): string {
  return stringifyJson(maskValue({ ...query }, secrecy));
}
