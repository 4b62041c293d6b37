import type { ApprovalPalette } from '../../../common/theme/ApprovalPalette';
import { codeOf } from './codes';

/**
 * The statuses of an approval, and of one person's entry in a stage's flow, named by what they
 * mean. A decision's name and the status it leaves share a stem: `revert` leaves `reverted`
 * (已驳回, back to the initiator), `reject` leaves `rejected` (已拒绝, the flow closed).
 */
export type StatusKey =
  | 'toComplete'
  | 'underApproval'
  | 'approved'
  | 'reverted'
  | 'withdrawn'
  | 'completed'
  | 'awaiting'
  | 'rejected';

/** The stamps of the detail cards, by the status they stand for. */
export type StampKey = 'approved' | 'reverted' | 'rejected' | 'withdrawn';

export type StatusEntry = {
  readonly code: number;
  /** the status text of handled rows, the flow timeline and the change marks */
  readonly label: string;
  /** its colour's role in `ApprovalPalette` */
  readonly colorRole: keyof typeof ApprovalPalette;
  /** the approval waits for the signed-in user's decision (the service gives it only to them) */
  readonly waitsForMe: boolean;
  /** the stamp the Brief card carries at the Brief stage with this status */
  readonly briefStamp?: StampKey;
  /** the stamp the close card carries at the close stage with this status */
  readonly closeStamp?: StampKey;
};

export const STATUSES = {
  toComplete: { code: 0, label: '待完善', colorRole: 'status_draft', waitsForMe: false },
  underApproval: {
    code: 1,
    label: '审批中',
    colorRole: 'status_in_progress',
    waitsForMe: false,
  },
  approved: {
    code: 2,
    label: '已通过',
    colorRole: 'status_passed',
    waitsForMe: false,
    briefStamp: 'approved',
    closeStamp: 'approved',
  },
  reverted: {
    code: 3,
    label: '已驳回',
    colorRole: 'status_reverted',
    waitsForMe: false,
    briefStamp: 'reverted',
    closeStamp: 'reverted',
  },
  withdrawn: {
    code: 4,
    label: '已撤销',
    colorRole: 'status_withdrawn',
    waitsForMe: false,
    briefStamp: 'withdrawn',
    closeStamp: 'withdrawn',
  },
  completed: {
    code: 5,
    label: '已完成',
    colorRole: 'status_passed',
    waitsForMe: false,
    closeStamp: 'approved',
  },
  awaiting: { code: 6, label: '待审批', colorRole: 'status_in_progress', waitsForMe: true },
  rejected: {
    code: 7,
    label: '已拒绝',
    colorRole: 'status_rejected',
    waitsForMe: false,
    briefStamp: 'rejected',
    closeStamp: 'rejected',
  },
} as const satisfies Record<StatusKey, StatusEntry>;

const ALL: readonly StatusEntry[] = Object.values(STATUSES);

/** The status entry of a code as the service sends it (a number or its decimal text). */
export function statusOf(code: unknown): StatusEntry | undefined {
  const value = codeOf(code);
  return value === undefined ? undefined : ALL.find((entry) => entry.code === value);
}

/** Whether a field holds the code of one of the named statuses. */
export function isStatus(value: unknown, ...keys: readonly StatusKey[]): boolean {
  const entry = statusOf(value);
  return entry !== undefined && keys.some((key) => STATUSES[key] === entry);
}

/** The codes a pending list asks for: what waits for the user. */
export const PENDING_STATUS_CODES: readonly number[] = ALL.filter((s) => s.waitsForMe).map(
  (s) => s.code,
);
/** The codes a handled list asks for: every other status, in code order. */
export const HANDLED_STATUS_CODES: readonly number[] = ALL.filter((s) => !s.waitsForMe).map(
  (s) => s.code,
);
