import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentCaptcha } from './account/captcha';
import { readOutbox } from './account/codes';
import { isDevMode } from './config';
import type { SimContext } from './context';
import { parseFault } from './faults';
import { envelope, fieldsOf, ok, queryOf } from './shared';

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4.startsWith('127.') || address === '::1';
}

function refusedFrom(request: FastifyRequest): boolean {
  return !isLoopback(request.socket.remoteAddress);
}

/**
 * The test controls under /__sim/: faults, reset, outbox (test and development mode), and the
 * request log and captcha codes (test mode only). Nothing here exists in production mode, and
 * only this machine may use them.
 */
export function registerDevRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { mode } = ctx.settings;
  if (!isDevMode(mode)) return;

  app.register(
    async (controls) => {
      controls.addHook('onRequest', async (request, reply) => {
        if (refusedFrom(request)) {
          await reply.status(403).send(envelope(403, '测试控制接口只接受本机请求'));
        }
      });

      controls.post('/faults', async (request) => {
        const fault = parseFault(fieldsOf(request));
        if (typeof fault === 'string') return envelope(400, fault);
        ctx.faults.add(fault);
        return ok(fault);
      });
      controls.get('/faults', async () => ok(ctx.faults.list()));
      controls.delete('/faults', async () => {
        ctx.faults.clear();
        return ok(null);
      });

      controls.post('/reset', async () => {
        await ctx.reset();
        return ok(null);
      });

      controls.get('/outbox', async () => ok(readOutbox(ctx)));

      if (mode !== 'test') return;

      controls.get('/requests', async (request) => ok(ctx.requests.list(queryOf(request).path)));
      controls.get('/captcha', async (request) => {
        const key = queryOf(request).key ?? '';
        const code = key === '' ? null : currentCaptcha(ctx, key);
        return code === null ? envelope(404, '没有该标识的有效验证码') : ok({ key, code });
      });
    },
    { prefix: '/__sim' },
  );
}
