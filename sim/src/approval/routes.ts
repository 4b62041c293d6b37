import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { registerAttachmentRoute } from './attachmentRoute';
import { ApprovalRefusal } from './errors';
import { approvalHandlers } from './handlers';
import { mergeParams, type Params } from './params';
import { envelope, ok, type ApprovalDeps } from '../shared';

type Handler = (userId: number, params: Params) => unknown;

/** Mounts the approval service's API (under /api) and its attachment files on one listener. */
export function registerApprovalRoutes(app: FastifyInstance, deps: ApprovalDeps): void {
  const { db } = deps;
  // read per request: the listener's address may be settled only once it listens
  const baseUrl = () => deps.approvalBaseUrl.replace(/\/+$/, '');

  const protectedRoute =
    (handler: Handler) => async (request: FastifyRequest, reply: FastifyReply) => {
      const auth = deps.authenticate(request);
      if (!auth.ok) return reply.send(auth.envelope);
      try {
        return reply.send(ok(handler(auth.userId, mergeParams(request.query, request.body))));
      } catch (error) {
        if (error instanceof ApprovalRefusal)
          return reply.send(envelope(error.code, error.message));
        throw error;
      }
    };

  const h = approvalHandlers;
  app.post(
    '/api/approvals/index',
    protectedRoute((userId, params) => h.list(db, userId, params)),
  );
  app.get(
    '/api/approvals/getSearchProducts',
    protectedRoute((userId, params) => h.searchProducts(db, userId, params)),
  );
  app.get(
    '/api/approvals/show',
    protectedRoute((userId, params) => h.detail(db, userId, params, baseUrl())),
  );
  app.post(
    '/api/approvals/getApprovalConfig',
    protectedRoute((userId, params) => h.config(db, userId, params)),
  );
  app.post(
    '/api/approval_actions/approve',
    protectedRoute((userId, params) => h.approve(db, userId, params)),
  );
  app.post(
    '/api/approval_actions/deny',
    protectedRoute((userId, params) => h.deny(db, userId, params)),
  );
  app.get(
    '/api/approval_media_logs/index',
    protectedRoute((userId, params) => h.historyList(db, userId, params)),
  );
  app.get(
    '/api/approval_media_logs/show',
    protectedRoute((userId, params) => h.historyDetail(db, userId, params, baseUrl())),
  );
  registerAttachmentRoute(app, db, {
    delayMs: () => deps.attachmentDelayMs,
    sendsLength: () => deps.attachmentSendsLength ?? true,
  });
}
