/**
 * Stand-ins for secrets in log lines. Access tokens, signature values, client identifiers and
 * passwords are never written as they are; the length stays visible, because "the token was
 * empty" is the one thing a debugging developer needs to know about it.
 */

/** "<redacted n chars>" for a text, "<none>" for no value, "<redacted>" for anything else. */
export function redact(secret: unknown): string {
  if (secret === null || secret === undefined) return '<none>';
  if (typeof secret === 'string') return `<redacted ${secret.length} chars>`;
  return '<redacted>';
}

/** A shallow copy of `map` whose members named in `secretKeys` are redacted. */
export function redactMembers(
  map: Readonly<Record<string, unknown>>,
  secretKeys: readonly string[],
): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...map };
  for (const key of secretKeys) {
    if (Object.hasOwn(copy, key)) copy[key] = redact(copy[key]);
  }
  return copy;
}
