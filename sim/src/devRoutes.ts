import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentCaptcha } from './account/captcha';
import { AGREE, REFUSE, REVERT, type Decision } from './approval/decisions';
import { ApprovalRefusal } from './approval/errors';
import { decideAsOther, editApprovalMedia } from './approval/testEdits';
import { readOutbox } from './account/codes';
import { isDevMode } from './config';
import type { SimContext } from './context';
import { parseFault } from './faults';
import { envelope, fieldsOf, intField, ok, queryOf, textField } from './shared';

const MAX_ATTACHMENT_DELAY_MS = 120_000;

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4.startsWith('127.') || address === '::1';
}

/**
 * Only programs on this machine may use the controls, and no web page: a browser names the page's
 * origin on every cross-origin request, while test runners and curl send none, so any `Origin`
 * header is refused (a page could otherwise reset the data or set faults with a plain form post).
 */
function refusedFrom(request: FastifyRequest): boolean {
  return !isLoopback(request.socket.remoteAddress) || request.headers.origin !== undefined;
}

/**
 * The test controls under /__sim/: faults, reset, outbox (test and development mode), and the
 * request log and captcha codes (test mode only). Nothing here exists in production mode, and
 * only this machine may use them.
 */
export function registerDevRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { mode } = ctx.settings;
  // Leaving before `register` means the paths do not exist at all in other modes, rather than
  // existing and refusing.
  if (!isDevMode(mode)) return;

  // The plugin scope confines the hook below to the routes registered inside it; the listener's
  // other routes are not subject to this check.
  app.register(
    async (controls) => {
      controls.addHook('onRequest', async (request, reply) => {
        // Sending a reply in `onRequest` ends the request there, so no control handler runs for a
        // refused caller.
        if (refusedFrom(request)) {
          await reply.status(403).send(envelope(403, '测试控制接口只接受本机程序的请求'));
        }
      });

      controls.post('/faults', async (request) => {
        const fault = parseFault(fieldsOf(request));
        // `parseFault` answers a string for bad input and a fault object otherwise, so the type
        // alone separates the two.
        if (typeof fault === 'string') return envelope(400, fault);
        ctx.faults.add(fault);
        return ok(fault);
      });
      controls.get('/faults', async () => ok(ctx.faults.list()));
      controls.delete('/faults', async () => {
        ctx.faults.clear();
        return ok(null);
      });

      controls.post('/attachments', async (request) => {
        const fields = fieldsOf(request);
        const delayMs = intField(fields, 'delayMs');
        // Each setting is optional: one left out keeps its value, and a post with neither just
        // reads both back. The range check returns before anything is assigned, so a delay of
        // 120001 also leaves `sendsLength` untouched.
        if (delayMs !== null) {
          if (delayMs < 0 || delayMs > MAX_ATTACHMENT_DELAY_MS) {
            return envelope(400, `延迟 delayMs 须在 0 到 ${MAX_ATTACHMENT_DELAY_MS} 之间`);
          }
          ctx.settings.attachmentDelayMs = delayMs;
        }
        if (typeof fields.sendsLength === 'boolean') {
          ctx.settings.attachmentSendsLength = fields.sendsLength;
        }
        return ok({
          delayMs: ctx.settings.attachmentDelayMs,
          sendsLength: ctx.settings.attachmentSendsLength,
        });
      });

      controls.post('/approvals/edit', async (request) => {
        const fields = fieldsOf(request);
        const approvalId = intField(fields, 'approvalId');
        const media = fields.media;
        if (approvalId === null) return envelope(400, '缺少审批单 approvalId');
        // Arrays and null also have type 'object', so both are ruled out before the cast to a
        // record.
        if (typeof media !== 'object' || media === null || Array.isArray(media)) {
          return envelope(400, '修改内容 media 须为对象');
        }
        if (!editApprovalMedia(ctx.db, approvalId, media as Record<string, unknown>)) {
          return envelope(404, '审批单不存在');
        }
        return ok(null);
      });

      controls.post('/approvals/decide', async (request) => {
        const fields = fieldsOf(request);
        const approvalId = intField(fields, 'approvalId');
        const decision = intField(fields, 'status');
        if (approvalId === null) return envelope(400, '缺少审批单 approvalId');
        if (decision !== AGREE && decision !== REVERT && decision !== REFUSE) {
          return envelope(400, '审批结果 status 须为 2（同意）、3（驳回）或 7（拒绝）');
        }
        try {
          // `intField` gives null for an id it cannot supply; `?? undefined` turns that into an
          // omitted option.
          const result = decideAsOther(ctx.db, {
            approvalId,
            decision: decision as Decision,
            advice: textField(fields, 'advice'),
            userId: intField(fields, 'userId') ?? undefined,
            notUserId: intField(fields, 'notUserId') ?? undefined,
          });
          // Failures come back in two ways: a returned string becomes code 409, and a thrown
          // `ApprovalRefusal` keeps its own code. Other errors are rethrown for Fastify to handle.
          return typeof result === 'string' ? envelope(409, result) : ok(result);
        } catch (error) {
          if (error instanceof ApprovalRefusal) return envelope(error.code, error.message);
          throw error;
        }
      });

      controls.post('/reset', async () => {
        await ctx.reset();
        return ok(null);
      });

      controls.get('/outbox', async () => ok(readOutbox(ctx)));

      // Routes added below this line exist in test mode only; a new control meant for development
      // as well must go above it.
      if (mode !== 'test') return;

      controls.get('/requests', async (request) => {
        const query = queryOf(request);
        const raw = query.raw === '1';
        // Asking for raw entries from a log that keeps none is refused outright, so a test does
        // not mistake masked values for what was sent.
        if (raw && !ctx.requests.keepsRaw) {
          return envelope(403, '请求日志未保留原文：只有以原文记录方式启动的测试服务才有');
        }
        return ok(ctx.requests.list(query.path, { raw }));
      });
      controls.get('/captcha', async (request) => {
        const key = queryOf(request).key ?? '';
        const code = key === '' ? null : currentCaptcha(ctx, key);
        return code === null ? envelope(404, '没有该标识的有效验证码') : ok({ key, code });
      });
    },
    { prefix: '/__sim' },
  );
}
