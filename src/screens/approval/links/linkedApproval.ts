import { NavigationService } from '../../../app/NavigationService';
import { incomingLink } from '../../../platform/incomingLink';
import { failureText } from '../../../services/apiCall';
import { asRecord } from '../../../services/safe';
import { Session } from '../../../services/Session';
import { AppToast } from '../../../services/Toast';
import { codeOf } from '../components/detailFields';
import { requestApprovalDetail } from '../detail/detailRequests';
import { readApprovalLink, type ApprovalLink, type LinkReading } from './approvalLink';

export const LINK_INVALID_TEXT = '链接无效，无法打开审批';
export const LINK_REFUSED_TEXT = '无法打开该审批';

/** The status that says the approval waits for this user's decision ("待审批"). */
const WAITING_STATUS = 6;
/** How long to wait for the navigation guard of the screen change that signed the user in. */
const GUARD_WAIT_MS = 2000;

type Opener = (reading: Exclude<LinkReading, undefined>) => void;

let pending: LinkReading;
let opener: Opener | undefined;

function arrive(address: string | null): void {
  const reading = readApprovalLink(address);
  if (reading === undefined) return;
  incomingLink.forget();
  if (opener) opener(reading);
  else pending = reading;
}

let watching = false;
/** Reads the address the app was started with and listens for later links; once per start. */
export function watchApprovalLinks(): void {
  if (watching) return;
  watching = true;
  void incomingLink.initial().then(arrive);
  incomingLink.listen(arrive);
}

/**
 * The signed-in home takes the links: the one waiting since start or sign-in at once, later ones
 * as they come. Returns the undo, for when the session ends.
 */
export function openApprovalLinksWith(open: Opener): () => void {
  opener = open;
  const waiting = pending;
  pending = undefined;
  if (waiting) open(waiting);
  return () => {
    if (opener === open) opener = undefined;
  };
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
  if (reading.kind === 'invalid') {
    AppToast.info(LINK_INVALID_TEXT);
    return;
  }
  const { id, templateId }: ApprovalLink = reading.link;
  const session = Session.number;
  const result = await requestApprovalDetail({ id });
  if (Session.number !== session) return;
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
  if (Session.number !== session) return;
  NavigationService.push('ApprovalDetail', {
    payload: { id: approval.id, template_id: templateId, stage: record.stage },
    fromFlag: codeOf(record.status) === WAITING_STATUS ? 0 : 1,
  });
}
