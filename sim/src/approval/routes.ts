/*
 * Binds the approval service's HTTP paths to the functions in approvalHandlers. Each of these
 * requests passes through protectedRoute, which authenticates the caller, merges query and body
 * into one params object, runs the handler and sends its result in an ok envelope. A refusal
 * thrown by a handler comes back as an envelope too, so handlers never touch the reply. Attachment
 * files are registered separately and do not use this wrapper.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { registerAttachmentRoute } from './attachmentRoute';
import { ApprovalRefusal } from './errors';
import { approvalHandlers, type Viewer } from './handlers';
import { mergeParams, type Params } from './params';
import { envelope, ok, type ApprovalDeps } from '../shared';

type Handler = (viewer: Viewer, params: Params) => unknown;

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
        const viewer = { userId: auth.userId, orgId: auth.orgId };
        // The handler's result is not awaited: an async handler would hand ok() a pending promise,
        // and its rejection would miss this catch.
        return reply.send(ok(handler(viewer, mergeParams(request.query, request.body))));
      } catch (error) {
        // No HTTP status is set for a refusal, so clients must read the envelope's code; other
        // errors go on to Fastify.
        if (error instanceof ApprovalRefusal)
          return reply.send(envelope(error.code, error.message));
        throw error;
      }
    };

  const h = approvalHandlers;
  app.post(
    '/api/approvals/index',
    protectedRoute((viewer, params) => h.list(db, viewer, params)),
  );
  app.get(
    '/api/approvals/getSearchProducts',
    protectedRoute((viewer, params) => h.searchProducts(db, viewer, params)),
  );
  app.get(
    '/api/approvals/show',
    protectedRoute((viewer, params) => h.detail(db, viewer, params, baseUrl())),
  );
  app.post(
    '/api/approvals/getApprovalConfig',
    protectedRoute((viewer, params) => h.config(db, viewer, params)),
  );
  app.post(
    '/api/approval_actions/approve',
    protectedRoute((viewer, params) => h.approve(db, viewer, params)),
  );
  app.post(
    '/api/approval_actions/deny',
    protectedRoute((viewer, params) => h.deny(db, viewer, params)),
  );
  app.get(
    '/api/approval_media_logs/index',
    protectedRoute((viewer, params) => h.historyList(db, viewer, params)),
  );
  app.get(
    '/api/approval_media_logs/show',
    protectedRoute((viewer, params) => h.historyDetail(db, viewer, params, baseUrl())),
  );
  // Passed as functions so that later changes to deps are seen; an explicit false survives the ??
  // default.
  registerAttachmentRoute(app, db, {
    delayMs: () => deps.attachmentDelayMs,
    sendsLength: () => deps.attachmentSendsLength ?? true,
  });
}
