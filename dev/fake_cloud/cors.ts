/**
 * Cross-origin rules of the fake cloud: pages served from this machine (the dev server, the
 * e2e static server) may call it; pages from anywhere else may not, so a site open in the
 * developer's browser cannot drive or read the fake cloud.
 */

const LOCAL_HOSTNAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isLocalOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  // The origin must be exactly scheme://host[:port]; "null" (sandboxed frames, files) fails here.
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    LOCAL_HOSTNAMES.has(url.hostname) &&
    url.origin === origin
  );
}

export function corsHeaders(origin: string): Record<string, string> {
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/**
 * Answer headers of a preflight. The requested headers are echoed rather than listed, so every
 * custom header the module adds later passes without touching the fake cloud.
 */
export function preflightHeaders(
  origin: string,
  requestHeaders: string | undefined,
  privateNetwork: boolean,
) {
  return {
    ...corsHeaders(origin),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    ...(requestHeaders ? { 'Access-Control-Allow-Headers': requestHeaders } : {}),
    ...(privateNetwork ? { 'Access-Control-Allow-Private-Network': 'true' } : {}),
    'Access-Control-Max-Age': '600',
  };
}
