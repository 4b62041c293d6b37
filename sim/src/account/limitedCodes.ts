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
 * Sends a code for an account unless its code checks are locked or the target or the client's
 * address has had its share; answers the refusal, or null once the code is out.
 */
export function sendLimitedCode(
  ctx: SimContext,
  request: FastifyRequest,
  userId: number,
  channel: CodeChannel,
  target: string,
  purpose: CodePurpose,
): Envelope | null {
  const address = clientAddress(request);
  const refusal = codeLockRefusal(ctx, userId) ?? sendRefusal(ctx, target, address);
  if (refusal) return refusal;
  sendCode(ctx, channel, target, purpose);
  noteSend(ctx, target, address);
  return null;
}

/**
 * Checks (and, when right, spends) a code for an account, counting wrong ones against the
 * account whichever code they were aimed at; answers the refusal, or null when it was right.
 */
export function checkLimitedCode(
  ctx: SimContext,
  userId: number,
  target: string,
  purpose: CodePurpose,
  typed: string,
): Envelope | null {
  // A locked account's codes are not looked at, so that guessing on learns nothing.
  const locked = codeLockRefusal(ctx, userId);
  if (locked) return locked;
  const check = tryCode(ctx, target, purpose, typed);
  if (check === 'ok') {
    forgetWrongCodes(ctx, userId);
    return null;
  }
  if (check === 'wrong') return noteWrongCode(ctx, userId) ?? envelope(1003, CODE_MESSAGES.wrong);
  return envelope(1003, CODE_MESSAGES[check]);
}
