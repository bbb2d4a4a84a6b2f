/**
 * The one place where identifiers and values are put into request addresses. Everything a
 * caller appends to a path or a query goes through here, so an identifier holding "&", "#", "?"
 * or "/" reaches the cloud as data and never changes which endpoint is called.
 */

/**
 * A device identifier as one path segment: every "/" becomes "f" (the cloud's own convention for
 * identifiers in paths), then the whole is percent-encoded as one URI component.
 *
 * "." and ".." are refused: address parsers resolve them as dot segments even when
 * percent-encoded, so they would silently call the parent endpoint with the caller's token.
 */
export function encodeDeviceGuidForPath(deviceGuid: string): string {
  return encodePathSegment(deviceGuid.replaceAll('/', 'f'), 'a device identifier');
}

/**
 * Any other value as one path segment, percent-encoded and otherwise unchanged: a "/" stays data
 * ("%2F"). "." and ".." are refused for the reason given above.
 */
export function encodePathSegment(value: string, what = 'a value'): string {
  if (value === '.' || value === '..') {
    throw new RangeError(`${what} of "${value}" cannot be put into a path`);
  }
  return encodeURIComponent(value);
}

/** One query value, encoded as URLSearchParams encodes it. */
export function encodeQueryValue(value: string): string {
  return new URLSearchParams([['', value]]).toString().slice(1);
}

/** The text a query parameter carries: texts as they are, numbers and flags in their JSON form. */
function queryText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  // A kept JSON number (or any value object with a text form of its own).
  if (typeof value === 'object' && 'text' in value && typeof value.text === 'string') return value.text;
  return JSON.stringify(value);
}

/**
 * `url` with `parameters` appended as its query, in member order. Members without a value are
 * left out, so an optional parameter the caller did not set is not sent as "null". A `url` that
 * already holds a query is continued with "&".
 */
export function withQueryParameters(url: string, parameters: Readonly<Record<string, unknown>> = {}): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters)) {
    const text = queryText(value);
    if (text !== undefined) query.append(key, text);
  }
  const encoded = query.toString();
  if (encoded === '') return url;
  if (!url.includes('?')) return `${url}?${encoded}`;
  return url.endsWith('?') || url.endsWith('&') ? url + encoded : `${url}&${encoded}`;
}
