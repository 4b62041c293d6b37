import { failureText } from '../../../../services/apiCall';
import type { SessionTie } from '../../../../services/sessionTie';
import type { ApprovalDetailRecord } from '../../components/values/detailFields';
import { waitsForMe } from '../../domain/rules';
import { compareShown } from '../load/shownChanges';
import { OTHER_APPROVAL_TEXT } from '../load/outcomeTexts';
import type { ApprovalDetailState } from '../load/useApprovalDetail';
import { settleDecision, type SentDecision } from './decisionChecks';

// The words live apart, so that the batch of the lists says them without the detail's modules.
export { NOT_SENT_TEXT, NOT_YOURS_TEXT, UPDATED_TEXT } from '../load/outcomeTexts';

/** What the check before sending found; `message` is what the user is told, when anything. */
type BeforeSend =
  | { outcome: 'ended' }
  | { outcome: 'send' }
  | { outcome: 'changed' }
  | { outcome: 'closed' }
  | { outcome: 'failed'; message?: string };

/**
 * What the record read after a decision that did not come back accepted says of it; `ended`: the
 * session the decision was pressed in ended meanwhile, and nothing may be said of it.
 */
type AfterFailure = 'accepted' | 'closed' | 'unknown' | 'not-taken' | 'ended';

export type DecisionGuard = {
  beforeSend(tie: SessionTie): Promise<BeforeSend>;
  afterFailure(sent: SentDecision, tie: SessionTie): Promise<AfterFailure>;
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
    async beforeSend(tie) {
      const shown = detail.shownRecord();
      const again = await detail.reread(false);
      if (!tie.holds()) return { outcome: 'ended' };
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

    async afterFailure(sent, tie) {
      const shown = detail.shownRecord();
      const again = await detail.reread(true);
      if (!tie.holds()) return 'ended';
      if (!again.ok) return 'unknown';
      const settled = settleDecision(shown, again.record, sent);
      if (settled === 'closed') showFresh(shown, again.record);
      return settled;
    },
  };
}
