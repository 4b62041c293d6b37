import type { FastifyInstance } from 'fastify';

import { envelope } from './shared';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
const ANY_ADDRESS = new Set(['0.0.0.0', '::', '[::]']);

function hostName(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/**
 * The `Host` values a listener answers: the loopback names, and the address it was told to
 * listen on (a specific one, not "any"), each with the listener's own port.
 */
export function allowedHosts(listenHost: string, port: number): Set<string> {
  const names = [...LOOPBACK_NAMES];
  const own = hostName(listenHost.toLowerCase());
  if (!ANY_ADDRESS.has(own) && !names.includes(own)) names.push(own);
  return new Set(names.map((name) => `${name}:${port}`));
}

/**
 * Refuses requests whose `Host` is not this machine's own name for the listener. A page of any
 * site can point its own host name at 127.0.0.1 (DNS rebinding) and then read the stand-in as
 * if it were its own origin; the `Host` header still names that site, which gives it away.
 * `port` is read per request: a listener asked for port 0 learns its port only once it listens.
 */
export function installHostCheck(
  app: FastifyInstance,
  listenHost: string,
  port: () => number,
): void {
  let allowed: { port: number; hosts: Set<string> } | null = null;
  app.addHook('onRequest', async (request, reply) => {
    const current = port();
    if (allowed?.port !== current)
      allowed = { port: current, hosts: allowedHosts(listenHost, current) };
    const host = (request.headers.host ?? '').toLowerCase();
    if (!allowed.hosts.has(host)) {
      await reply.status(403).send(envelope(403, '不接受该主机名的请求，请通过本机地址访问'));
    }
  });
}
