import type { FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { envelope, type Envelope } from '../shared';
import { CODE_MESSAGES, sendCode, tryCode, type CodeChannel, type CodePurpose } from './codes';
import {
  clientAddress,
  codeLockRefusal,
  forgetWrongCodes,
  noteSend,
  noteWrongCode,
  sendRefusal,
} from './limits';

/**
 * Whose wrong codes a lock counts: an account's id, or, for a recovery aimed at a number or
 * address without an account (`userId` null), that target, so that both are locked alike.
 */
function lockSubject(userId: number | null, target: string): string {
  return userId === null ? `target:${target}` : String(userId);
}

/**
 * Sends a code for an account unless its code checks are locked or the target or the client's
 * address has had its share; answers the refusal, or null once the code is out.
 */
export function sendLimitedCode(
  ctx: SimContext,
  request: FastifyRequest,
  userId: number | null,
  channel: CodeChannel,
  target: string,
  purpose: CodePurpose,
): Envelope | null {
  const address = clientAddress(request);
  const subject = lockSubject(userId, target);
  const refusal = codeLockRefusal(ctx, subject) ?? sendRefusal(ctx, target, address);
  if (refusal) return refusal;
  // Without an account the code is kept, so that checks answer as for one, but never sent.
  sendCode(ctx, channel, target, purpose, { deliver: userId !== null });
  noteSend(ctx, target, address);
  return null;
}

/**
 * Checks (and, when right, spends) a code for an account (null: none has the target), counting wrong ones against the
 * account whichever code they were aimed at; answers the refusal, or null when it was right.
 */
export function checkLimitedCode(
  ctx: SimContext,
  userId: number | null,
  target: string,
  purpose: CodePurpose,
  typed: string,
): Envelope | null {
  const subject = lockSubject(userId, target);
  // A locked account's codes are not looked at, so that guessing on learns nothing.
  const locked = codeLockRefusal(ctx, subject);
  if (locked) return locked;
  let check = tryCode(ctx, target, purpose, typed);
  // nobody was sent the code of a target without an account: even a lucky guess is wrong
  if (check === 'ok' && userId === null) check = 'wrong';
  if (check === 'ok') {
    forgetWrongCodes(ctx, subject);
    return null;
  }
  if (check === 'wrong') return noteWrongCode(ctx, subject) ?? envelope(1003, CODE_MESSAGES.wrong);
  return envelope(1003, CODE_MESSAGES[check]);
}
