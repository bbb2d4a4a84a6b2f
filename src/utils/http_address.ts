/**
 * Addresses from outside (a notice's link) that may be shown inside the module's page. Only an
 * absolute http or https address qualifies: a "javascript:" or "data:" link, or one relative to
 * the module, would run in the module's own page, beside the host bridge and its tokens.
 */

/** The address in its parsed form when it is absolute http or https; undefined otherwise. */
export function httpAddressOf(link: string): string | undefined {
  let url: URL;
  try {
    // No base: a relative link does not parse.
    url = new URL(link);
  } catch {
    return undefined;
  }
  // The parsed form, not the text as given: the parser drops the tabs and line breaks that could
  // otherwise hide another scheme from a check of the raw text.
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/** The scheme of a link, for a log line that must not carry the whole link. */
export function schemeOf(link: string): string {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(link);
  return match ? `${match[1]!.toLowerCase()}:` : '(none)';
}
