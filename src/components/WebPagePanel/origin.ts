/** The scheme, host and port of an address, or null when it is not an http(s) address. */
export function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** Whether the panel may load an address: only pages of the origin it was opened on. */
export function staysOnOrigin(pageUrl: string, requestUrl: string): boolean {
  const origin = originOf(pageUrl);
  return origin !== null && originOf(requestUrl) === origin;
}
