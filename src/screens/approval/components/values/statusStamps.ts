import { Log } from '../../../../services/log';
import { isPastStage, isStage } from '../../domain/stages';
import { statusOf, type StampKey } from '../../domain/statuses';
import { displayText } from './detailFields';
import type { StampChoice } from './StatusStamp';

/** The stamps, named by the status each stands for; the icons keep the icon set's names. */
const STAMPS = {
  approved: { icon: 'approval_agree', size: 150, label: '已通过' },
  reverted: { icon: 'approval_reject', size: 140, label: '已驳回' },
  rejected: { icon: 'approval_refuse', size: 140, label: '已拒绝' },
  withdrawn: { icon: 'approval_revert', size: 140, label: '已撤销' },
} as const satisfies Record<StampKey, StampChoice>;

/**
 * The stamp of the Brief card: a Brief that has moved past its stage has been agreed, whatever the
 * approval's status now is; otherwise the status decides.
 */
export function briefStamp(stage: unknown, status: unknown): StampChoice | undefined {
  if (isPastStage(stage, 'brief')) return STAMPS.approved;
  const key = statusOf(status)?.briefStamp;
  return key === undefined ? undefined : STAMPS[key];
}

/** The stamp of the close card, drawn only at the close stage. */
export function closeStamp(stage: unknown, status: unknown): StampChoice | undefined {
  Log.debug('-- close stamp: stage', displayText(stage), 'status', displayText(status));
  if (!isStage(stage, 'close')) return undefined;
  const key = statusOf(status)?.closeStamp;
  return key === undefined ? undefined : STAMPS[key];
}
