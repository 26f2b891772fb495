/**
 * What the in-app browser makes of the `uri` it is given. Addresses reach it from push messages
 * and the content service, so it opens web pages only: an address of any other kind
 * ("javascript:", "data:", "file:", "intent:", ...) is refused and never loaded.
 */
export type BrowserAddress =
  /** `address` is what is loaded first and what is shared. */
  | { ok: true; address: string }
  | { ok: false; reason: 'empty' | 'not-web' };

const WEB_SCHEMES = new Set(['http', 'https']);

// A scheme is letters, digits, "+", "-" and "." before the first ":" (RFC 3986).
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// "example.com:8080/x", "localhost:3000", "10.0.0.1:80": a host and port, not a scheme.
const HOST_AND_PORT = /^(localhost|[a-z0-9-]+(\.[a-z0-9-]+)+):\d+([/?#]|$)/i;
// Browsers drop tabs and line breaks anywhere in an address ("java\tscript:" is "javascript:"),
// so they are dropped before the scheme is looked at.
const DROPPED_BY_BROWSERS = /[\t\n\r]/g;

export function normaliseAddress(uri: unknown): BrowserAddress {
  const given = typeof uri === 'string' ? uri.replace(DROPPED_BY_BROWSERS, '').trim() : '';
  if (given === '') return { ok: false, reason: 'empty' };
  // Other control characters have no place in a web address and can hide what it really is.
  if (/[\u0000-\u001f\u007f]/.test(given)) return { ok: false, reason: 'not-web' };

  const scheme = SCHEME.exec(given)?.[1];
  const hasScheme = scheme !== undefined && !HOST_AND_PORT.test(given);
  if (hasScheme && !WEB_SCHEMES.has(scheme.toLowerCase())) return { ok: false, reason: 'not-web' };

  // Addresses that begin with a web scheme are used as they are; bare host names get https.
  const address = hasScheme ? given : `https://${given}`;
  return hostOf(address) ? { ok: true, address } : { ok: false, reason: 'not-web' };
}

/**
 * The host name of an http(s) address, or "" when it has none ("https://", "https://:80/x").
 * Written out rather than left to `URL`, which React Native only half implements.
 */
function hostOf(address: string): string {
  const authority = /^https?:\/\/+([^/?#\\]*)/i.exec(address)?.[1] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[') ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1) : hostAndPort.split(':')[0];
  return host;
}
