/*
 * Puts a session check in front of a route handler: a refused request gets the refusal envelope
 * and the handler never runs.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import type { Envelope } from '../shared';
import { authenticate } from './sessions';

type SignedIn = { userId: number; orgId: number; token: string };

type Handler = (
  request: FastifyRequest,
  who: SignedIn,
  reply: FastifyReply,
) => Envelope | Promise<Envelope>;

/** Wraps a handler of a protected endpoint: it runs only for a valid session. */
export function signedIn(ctx: SimContext, handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<Envelope> => {
    const auth = authenticate(ctx, request);
    if (!auth.ok) return auth.envelope;
    // Trimmed as authenticate trims it, so handlers can use it as the key of the sessions row that
    // was checked.
    const token = String(request.headers.token ?? '').trim();
    return handler(request, { userId: auth.userId, orgId: auth.orgId, token }, reply);
  };
}
