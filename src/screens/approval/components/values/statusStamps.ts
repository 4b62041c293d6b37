import { asNumber } from '../../../../services/safe';
import { isCode } from './detailFields';
import type { StampChoice } from './StatusStamp';

export const STAMPS = {
  agree: { icon: 'approval_agree', size: 150, label: '已通过' },
  reject: { icon: 'approval_reject', size: 140, label: '已驳回' },
  refuse: { icon: 'approval_refuse', size: 140, label: '已拒绝' },
  revert: { icon: 'approval_revert', size: 140, label: '已撤销' },
} as const satisfies Record<string, StampChoice>;

/**
 * The stamp of the Brief card: a Brief that has moved past its stage has been agreed, whatever the
 * approval's status now is; otherwise the status decides.
 */
export function briefStamp(stage: unknown, status: unknown): StampChoice | undefined {
  if (asNumber(stage, 0) > 0 || isCode(status, 2)) return STAMPS.agree;
  if (isCode(status, 3)) return STAMPS.reject;
  if (isCode(status, 7)) return STAMPS.refuse;
  if (isCode(status, 4)) return STAMPS.revert;
  return undefined;
}
