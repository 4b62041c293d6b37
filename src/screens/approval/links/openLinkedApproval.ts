import { NavigationService } from '../../../app/NavigationService';
import { failureText } from '../../../services/apiCall';
import { asRecord } from '../../../services/safe';
import { Session } from '../../../services/Session';
import { AppToast } from '../../../services/Toast';
import { requestApprovalDetail } from '../detail/load/detailRequests';
import { FromFlag } from '../domain/groups';
import { statusOf } from '../domain/statuses';
import type { ApprovalLink, LinkReading } from './approvalLink';
import { openApprovalRecord } from './openApprovalRecord';

const LINK_INVALID_TEXT = '链接无效，无法打开审批';
const LINK_REFUSED_TEXT = '无法打开该审批';

/** How long to wait for the navigation guard of the screen change that signed the user in. */
const GUARD_WAIT_MS = 2000;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Grows with every link that arrives: only the newest one goes on to its record. */
let newestLink = 0;

/**
 * The template to open the approval with: the record's own, as its list rows carry it, which a
 * link may name wrongly; the link's where the record names none.
 */
function templateOf(approval: Record<string, unknown>, linked: number): unknown {
  const own = approval.template_id;
  if (typeof own === 'number' && Number.isSafeInteger(own) && own > 0) return own;
  if (typeof own === 'string' && /^[1-9]\d{0,15}$/.test(own)) return own;
  return linked;
}

/** Whether the approval is the one shown on top already, so that it is not opened twice. */
function shownOnTop(id: unknown): boolean {
  const top = NavigationService.topRoute();
  if (top?.name !== 'ApprovalDetail') return false;
  const payload = asRecord(asRecord(top.params).payload);
  return payload.id !== undefined && String(payload.id) === String(id);
}

async function whenNavigationFree(): Promise<void> {
  for (let waited = 0; !NavigationService.navEnabled && waited < GUARD_WAIT_MS; waited += 100) {
    await delay(100);
  }
}

/**
 * Opens the linked approval over the home screen, as a pending one only when the record says it
 * waits for this user; says so and stays home when the link or the record is unusable.
 */
export async function openLinkedApproval(reading: Exclude<LinkReading, undefined>): Promise<void> {
  newestLink += 1;
  const mine = newestLink;
  const current = () => newestLink === mine;
  if (reading.kind === 'invalid') {
    AppToast.info(LINK_INVALID_TEXT);
    return;
  }
  const { id, templateId }: ApprovalLink = reading.link;
  const session = Session.number;
  const result = await requestApprovalDetail({ id });
  if (Session.number !== session || !current()) return;
  if (!result.ok) {
    // No answer: the client has told the user already.
    const text = failureText(result);
    if (text !== undefined || !result.silent) AppToast.info(text || LINK_REFUSED_TEXT);
    return;
  }
  const record = asRecord(result.data);
  const approval = asRecord(record.approval);
  if (String(approval.id ?? '') !== String(id)) {
    AppToast.info(LINK_REFUSED_TEXT);
    return;
  }
  await whenNavigationFree();
  if (Session.number !== session || !current() || shownOnTop(approval.id)) return;
  openApprovalRecord({
    payload: {
      id: approval.id,
      template_id: templateOf(approval, templateId),
      stage: record.stage,
    },
    fromFlag: statusOf(record.status)?.waitsForMe === true ? FromFlag.PENDING : FromFlag.HANDLED,
  });
}
