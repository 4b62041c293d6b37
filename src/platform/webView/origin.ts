/**
 * Strict origin parsing for the web-view message checks.
 *
 * React Native's own `URL` is a handful of regular expressions: it neither normalises default
 * ports nor rejects malformed input, and it reads "https://a.example\@b.example" differently from
 * a browser. An origin check built on it could be fooled, so the origin is parsed here by hand and
 * anything unusual (user info, backslashes, odd host characters) is refused rather than guessed.
 */

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };
const HOST_PATTERN = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/;

/** "scheme://host[:port]" of an http(s) address, lower case, default port left out; null when unusable. */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:)\/\/([^/?#]*)(?:[/?#]|$)/.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (!defaultPort) return null;
  const authority = match[2].toLowerCase();
  if (authority.includes('@') || authority.includes('\\')) return null;
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1];
  if (!host || !HOST_PATTERN.test(host)) return null;
  const port = hostPort[2] === undefined ? defaultPort : String(Number(hostPort[2]));
  if (Number(port) > 65535) return null;
  return port === defaultPort ? `${scheme}//${host}` : `${scheme}//${host}:${port}`;
}

/** True only when both addresses parse and share scheme, host and port exactly. */
export function isAllowedOrigin(pageAddress: unknown, allowedOrigin: string | undefined): boolean {
  if (!allowedOrigin) return false;
  const allowed = originOf(allowedOrigin);
  const page = originOf(pageAddress);
  return allowed !== null && page === allowed;
}
