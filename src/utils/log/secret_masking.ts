/**
 * Which names hold secrets, and addresses as a log line may show them. Kept below the request
 * layer because more than requests write addresses: opening an outside page logs one too, and an
 * installer-cloud address carries a sign-on key code in its query.
 *
 * A name counts by its last segment: "var.keyCode" or "user[password]" hold the same secret as
 * "keyCode" and "password", and a prefix must not let one through.
 */
import { redact } from './redact.ts';

/** Body members and query parameters whose values are credentials or one-time keys. */
export const SECRET_MEMBER_NAMES: ReadonlySet<string> = new Set([
  'keyCode',
  'shareToken',
  'randomValue',
  'devOldPW',
  'devNewPW',
  'devNewPW2',
  'password',
  'accessToken',
]);

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replaceAll('+', ' '));
  } catch {
    return name;
  }
}

/** Whether a member or query parameter named `name` holds a secret. */
export function isSecretName(name: string): boolean {
  const segments = decodedName(name).split(/[^A-Za-z0-9]+/);
  for (let i = segments.length - 1; i >= 0; i--) {
    const segment = segments[i]!;
    if (segment !== '') return SECRET_MEMBER_NAMES.has(segment);
  }
  return false;
}

const QUERY_PARAMETER = /([?&])([^=&#]*)=([^&#]*)/g;

/** `text` (an address, or a query on its own) with the values of secret query parameters masked. */
export function maskSecretQueryParameters(text: string): string {
  return text.replace(QUERY_PARAMETER, (whole, lead: string, name: string, value: string) =>
    isSecretName(name) ? `${lead}${name}=${redact(value)}` : whole,
  );
}

/**
 * `address` with every query value masked and the names kept. For addresses that leave the
 * module: their query may carry anything (a token, a key code under a name of its own), and the
 * names alone tell a developer which page was opened.
 */
export function maskQueryValues(address: string): string {
  const query = address.indexOf('?');
  if (query < 0) return address;
  const fragment = address.indexOf('#', query);
  const end = fragment < 0 ? address.length : fragment;
  const masked = address
    .slice(query + 1, end)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals < 0 ? pair : `${pair.slice(0, equals)}=${redact(pair.slice(equals + 1))}`;
    })
    .join('&');
  return `${address.slice(0, query + 1)}${masked}${address.slice(end)}`;
}
