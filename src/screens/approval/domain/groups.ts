import { codeOf } from './codes';

/** `fromFlag` of `ApprovalDetail`: the group of the list the approval was opened from. */
export const FromFlag = { PENDING: 0, HANDLED: 1 } as const;

/** Whether the detail was opened as a pending approval (its decision bar may show). */
export function isFromPending(fromFlag: unknown): boolean {
  return codeOf(fromFlag) === FromFlag.PENDING;
}
