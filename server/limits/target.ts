import type { IncomingMessage } from 'node:http';

// A host name, an IPv4 address or a bracketed IPv6 one, with an optional port.
const HOST = /^(?:[a-z0-9._~-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * The URL of a request whose target is a path and whose Host header names a host; null for an
 * absolute-form or asterisk target or a Host that is no host name, which name no route here
 * (and from which yoga could not build the URL it reads).
 */
export function requestUrl(req: IncomingMessage): URL | null {
  const target = req.url ?? '';
  const host = req.headers.host;
  if (!target.startsWith('/') || (host !== undefined && !HOST.test(host))) return null;
  try {
    return new URL(`http://localhost${target}`);
  } catch {
    return null;
  }
}
