/*
 * Runs `openLinkedApproval` against a mocked record request and a small navigator stack, and
 * judges it by the detail screens that end up there. Each case sets a new stack, prepares the
 * answers and opens one or more links; `NavigationService` carries the push to the stack's
 * `dispatch`. The expectations look for `ApprovalDetail` routes, so they hold only while the test
 * window is narrower than desk width and no centre is up to take the record.
 */
import type { NavigationAction } from '@react-navigation/native';

import { NavigationService } from '../../../../app/NavigationService';
import type { ApiResult } from '../../../../services/apiCall';
import { Session } from '../../../../services/Session';
import { requestApprovalDetail } from '../../detail/load/detailRequests';
import { openLinkedApproval } from '../openLinkedApproval';

// Only the request is replaced; the module's other exports stay real for whatever else imports
// them.
jest.mock('../../detail/load/detailRequests', () => ({
  ...jest.requireActual('../../detail/load/detailRequests'),
  requestApprovalDetail: jest.fn(),
}));
const detail = jest.mocked(requestApprovalDetail);

const ok = (data: unknown): ApiResult => ({ ok: true, data, envelope: { code: 0, msg: '', data } });
/**
 * The approval's id has to equal the link's, or the record is refused with a toast and nothing is
 * pushed.
 */
const record = (id: number, approval: Record<string, unknown> = {}) =>
  ok({ stage: 0, status: 6, approval: { id, ...approval } });
const link = (id: number, templateId = 3) =>
  ({ kind: 'approval', link: { id, templateId } }) as const;

type Pushed = { name: string; params: { payload: Record<string, unknown> } };

/** A stack that remembers what was pushed, its top being what the app shows. */
function navigatorStack() {
  const stack: Pushed[] = [{ name: 'Main', params: { payload: {} } }];
  NavigationService.setNavigation({
    dispatch: (action: NavigationAction) => {
      if (action.type === 'PUSH') stack.push(action.payload as Pushed);
      // The guard after a screen change would hold the next link a little; not what is tested.
      NavigationService.navEnabled = true;
    },
    getCurrentRoute: () => stack[stack.length - 1],
  });
  return { details: () => stack.filter((route) => route.name === 'ApprovalDetail') };
}

beforeEach(() => {
  // A reset also drops answers queued with the `Once` mocks, so one left unused can't reach the
  // next case.
  detail.mockReset();
  Session.begin({ token: 't', org_id: 1 }, 'li.na@orvenna.test');
});

describe('a linked approval opens with its own template', () => {
  // The record's own template wins in the form it came in, so '7' stays text; -1 fails the check
  // for a positive number and the link's 3 is used.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the record names another template than the link', { template_id: 5 }, 5],
    ['the record names it as text', { template_id: '7' }, '7'],
    ['the record names none', {}, 3],
    ['the record names one that cannot be an id', { template_id: -1 }, 3],
  ])('%s', async (_name, approval, template) => {
    const { details } = navigatorStack();
    detail.mockResolvedValue(record(97, approval));
    await openLinkedApproval(link(97, 3));
    expect(details().map((route) => route.params.payload)).toEqual([
      { id: 97, template_id: template, stage: 0 },
    ]);
  });
});

describe('links that come close together', () => {
  it('a newer link supersedes one whose record is still loading', async () => {
    const { details } = navigatorStack();
    // Holds back the answer for 97 until 98 has opened. The second call has raised the link
    // counter by then, so the late answer finds itself outdated and pushes nothing.
    let answerFirst!: (result: ApiResult) => void;
    detail.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    detail.mockResolvedValueOnce(record(98));
    const first = openLinkedApproval(link(97));
    await openLinkedApproval(link(98));
    answerFirst(record(97));
    await first;
    expect(details().map((route) => route.params.payload.id)).toEqual([98]);
  });

  // Two different guards are met here. In turn, the second call finds 97 on top of the stack;
  // together, the second call outdates the first, and only the second pushes.
  it.each([
    ['after the first is shown', true],
    ['while the first is loading', false],
  ])('the same link twice opens one screen: %s', async (_name, inTurn) => {
    const { details } = navigatorStack();
    detail.mockResolvedValue(record(97));
    if (inTurn) {
      await openLinkedApproval(link(97));
      await openLinkedApproval(link(97));
    } else {
      await Promise.all([openLinkedApproval(link(97)), openLinkedApproval(link(97))]);
    }
    expect(details()).toHaveLength(1);
  });

  it('another record is still opened over the one shown', async () => {
    const { details } = navigatorStack();
    detail.mockResolvedValueOnce(record(97)).mockResolvedValueOnce(record(98));
    await openLinkedApproval(link(97));
    await openLinkedApproval(link(98));
    expect(details().map((route) => route.params.payload.id)).toEqual([97, 98]);
  });
});
