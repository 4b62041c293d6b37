import { failureText } from '../../../../services/apiCall';
import type { ApprovalDetailRecord } from '../../components/values/detailFields';
import { waitsForMe } from '../../domain/rules';
import { decisionTaken, type SentDecision } from './decisionChecks';
import { compareShown } from '../load/shownChanges';
import { OTHER_APPROVAL_TEXT, type ApprovalDetailState } from '../load/useApprovalDetail';

/** Said when the record read before sending differs from the one shown. */
export const UPDATED_TEXT = '该审批已更新，请确认后再提交';
/** Said when the approval no longer waits for this user. */
export const NOT_YOURS_TEXT = '该审批已无需您审批';
/** Said when a decision got no answer and the record shows it was not taken. */
export const NOT_SENT_TEXT = '审批未提交成功，请重试';

/** What the check before sending found; `message` is what the user is told, when anything. */
type BeforeSend =
  | { outcome: 'send' }
  | { outcome: 'changed' }
  | { outcome: 'closed' }
  | { outcome: 'failed'; message?: string };

/** What the record read after a decision that did not come back accepted says of it. */
type AfterFailure = 'accepted' | 'closed' | 'unknown' | 'not-taken';

export type DecisionGuard = {
  beforeSend(): Promise<BeforeSend>;
  afterFailure(sent: SentDecision): Promise<AfterFailure>;
};

type GuardedDetail = Pick<ApprovalDetailState, 'reread' | 'shownRecord' | 'showUpdated'>;

/**
 * The record read again around a decision, so that what is approved is what was shown, and a
 * decision whose answer was lost is told as what the service made of it.
 */
export function decisionGuard(detail: GuardedDetail, configInfo: unknown): DecisionGuard {
  const showFresh = (shown: ApprovalDetailRecord, fresh: ApprovalDetailRecord) =>
    detail.showUpdated(fresh, compareShown(shown, fresh, configInfo));
  return {
    async beforeSend() {
      const shown = detail.shownRecord();
      const again = await detail.reread(false);
      if (!again.ok) {
        const message = again.result ? failureText(again.result) : OTHER_APPROVAL_TEXT;
        return { outcome: 'failed', message };
      }
      const fresh = again.record;
      if (!waitsForMe(fresh)) {
        showFresh(shown, fresh);
        return { outcome: 'closed' };
      }
      if (compareShown(shown, fresh, configInfo).changed) {
        showFresh(shown, fresh);
        return { outcome: 'changed' };
      }
      return { outcome: 'send' };
    },

    async afterFailure(sent) {
      const shown = detail.shownRecord();
      const again = await detail.reread(true);
      if (!again.ok) return 'unknown';
      if (decisionTaken(shown, again.record, sent)) return 'accepted';
      if (!waitsForMe(again.record)) {
        showFresh(shown, again.record);
        return 'closed';
      }
      return 'not-taken';
    },
  };
}
