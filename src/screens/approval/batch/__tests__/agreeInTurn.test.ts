/*
 * Tests the batch agreement and the rules around it: which rows may be decided, whether a record
 * still waits as it did when chosen, and how the outcome is worded. Fake senders stand in for the
 * service, and the tests compare the order of requests as well as the result. For each row the
 * expected path is the record as chosen, a fresh read, the agreement and, if that was not
 * accepted, one more read to learn what became of it. The session check can end the run between
 * these steps.
 */
import type { ApiResult } from '../../../../services/apiCall';
import {
  agreeInTurn,
  batchSummary,
  NO_ANSWER_TEXT,
  UNREAD_TEXT,
  type BatchSenders,
} from '../agreeInTurn';
import { canBatchDecide, stillAwaiting } from '../batchRules';

const ok = (data: unknown = null): ApiResult => ({
  ok: true,
  data,
  envelope: { code: 0, msg: '', data },
});
/**
 * A refusal carries words to show the user, unlike `lost`, which is silent and has no message; the
 * tests expect a fallback text for the latter.
 */
const refused = (message: string): ApiResult => ({
  ok: false,
  silent: false,
  message,
  code: 1,
  data: null,
});
const lost: ApiResult = { ok: false, silent: true };

/**
 * The defaults, stage 0 and status 6, make a row that may be decided in a batch. The parameters
 * are `unknown` so that cases can pass text codes and malformed ids.
 */
const row = (id: unknown, stage: unknown = 0, status: unknown = 6) => ({ id, stage, status });
/**
 * A full record keeps its id under `approval`, whereas a list row has it at the top level.
 */
const record = (id: unknown, stage: unknown = 0, status: unknown = 6) => ({
  stage,
  status,
  approval: { id },
});

/**
 * Fake service: a record per id (read the same when chosen and later), an answer per decision;
 * logs every call in order.
 */
function fakeService(records: Record<string, ApiResult>, answers: Record<string, ApiResult> = {}) {
  const calls: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  let session = 1;
  // The timer holds each call open for a turn of the event loop, so requests sent side by side
  // would overlap and raise `mostInFlight` above 1.
  const track = async <T>(label: string, value: T): Promise<T> => {
    calls.push(label);
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    await new Promise((resolve) => setTimeout(resolve, 0));
    inFlight -= 1;
    return value;
  };
  const senders: BatchSenders = {
    // An id without a record reads as a lost answer, while an agreement without a prepared answer
    // is accepted.
    reread: (r) => track(`read ${String(r.id)}`, records[String(r.id)] ?? lost),
    agree: (id, advice) => track(`agree ${id} ${advice}`, answers[String(id)] ?? ok()),
    // Neither logged nor tracked, so `calls` holds only the rereads and agreements.
    chosenAt: async (r) => records[String(r.id)],
    session: { holds: () => session === 1 },
  };
  return {
    senders,
    calls,
    // A function, because the number itself would be copied while it is still 0.
    mostInFlight: () => mostInFlight,
    // Cannot be undone: once the number has moved on, `holds` stays false for this service.
    endSession: () => {
      session += 1;
    },
  };
}

describe('agreeInTurn', () => {
  it('reads each record again and agrees in list order, one request at a time', async () => {
    // The second id is text and its record is at stage 2, so both id types and both stages that
    // allow a batch are covered.
    const service = fakeService({ '1': ok(record(1)), '2': ok(record('2', 2)) });
    const progress: string[] = [];
    const outcome = await agreeInTurn([row(1), row('2', 2)], '同意', {
      ...service.senders,
      onProgress: (at, total) => progress.push(`${at}/${total}`),
    });
    expect(service.calls).toEqual(['read 1', 'agree 1 同意', 'read 2', 'agree 2 同意']);
    expect(service.mostInFlight()).toBe(1);
    expect(progress).toEqual(['1/2', '2/2']);
    // Keys come back as text: the numeric id 1 is reported as '1'.
    expect(outcome).toEqual({
      agreed: ['1', '2'],
      failed: [],
      skipped: [],
      unsent: [],
      stopped: false,
    });
  });

  it('keeps going past a refusal, a lost answer and a record decided elsewhere', async () => {
    // One row for each way to end: 1 is refused, 2 gets no answer, 3 already has status 2, 4 has
    // no readable record from when it was chosen, and 5 goes through. The rows after a failure
    // must still be handled.
    const service = fakeService(
      {
        '1': ok(record(1)),
        '2': ok(record(2)),
        '3': ok(record(3, 0, 2)),
        '4': lost,
        '5': ok(record(5)),
      },
      { '1': refused('审批人已变更'), '2': lost },
    );
    const outcome = await agreeInTurn(
      [1, 2, 3, 4, 5].map((id) => row(id)),
      '',
      service.senders,
    );
    // Nothing is sent for the record decided elsewhere, nor anything for the one that could not be
    // read when chosen; a decision that did not come back accepted is read again.
    expect(service.calls).toEqual([
      'read 1',
      'agree 1 ',
      'read 1',
      'read 2',
      'agree 2 ',
      'read 2',
      'read 3',
      'read 5',
      'agree 5 ',
    ]);
    expect(outcome.agreed).toEqual(['5']);
    expect(outcome.skipped).toEqual(['3']);
    // Row 1 keeps the service's own words. Row 2 had none, but its second read shows the record
    // unchanged, so it is reported as not submitted.
    expect(outcome.failed).toEqual([
      { key: '1', message: '审批人已变更' },
      { key: '2', message: '审批未提交成功，请重试' },
      { key: '4', message: UNREAD_TEXT },
    ]);
    expect(batchSummary(outcome)).toBe('1 条已同意，3 条未提交，1 条已在别处处理，已跳过');
  });

  it('stops, telling nothing, when the session ends while a decision is on its way', async () => {
    const service = fakeService({ '1': ok(record(1)), '2': ok(record(2)), '3': ok(record(3)) });
    const agree = service.senders.agree;
    const outcome = await agreeInTurn([row(1), row(2), row(3)], '同意', {
      ...service.senders,
      // The real answer is accepted, but the session ends before it is handed back, so the check
      // after the agreement has to notice it.
      agree: async (id, advice) => {
        const answer = await agree(id, advice);
        service.endSession();
        return answer;
      },
    });
    expect(service.calls).toEqual(['read 1', 'agree 1 同意']);
    // The answer came under a session that has ended: nothing of it is told.
    expect(outcome).toMatchObject({ agreed: [], unsent: ['1', '2', '3'], stopped: true });
  });

  it('stops before deciding a record read under a session that then ended', async () => {
    const service = fakeService({ '1': ok(record(1)) });
    const reread = service.senders.reread;
    const outcome = await agreeInTurn([row(1)], '同意', {
      ...service.senders,
      // Here the session ends during the read, one step earlier, so no agreement may follow.
      reread: async (r) => {
        const answer = await reread(r);
        service.endSession();
        return answer;
      },
    });
    expect(service.calls).toEqual(['read 1']);
    expect(outcome).toMatchObject({ agreed: [], unsent: ['1'], stopped: true });
  });
});

/** A Brief whose flow has the given approver levels, each a list of [nickname, status, advice]. */
function withLevels(levels: [string, number, string?][][], id: unknown = 7, status = 6) {
  // Spreads the plain record and adds the flow: each inner list is a level and each tuple an
  // approver, with empty advice when none is given.
  return {
    ...record(id, 0, status),
    users: {
      media: {
        reviewer: levels.map((level) =>
          level.map(([nickname, entryStatus, advice = '']) => ({
            nickname,
            status: entryStatus,
            advice,
            approval_type: 1,
          })),
        ),
      },
    },
  };
}

// 李娜 holds the first level with 王强 (either may decide) and the second alone.
const AT_FIRST = withLevels([
  [
    ['李娜', 6],
    ['王强', 6],
  ],
  [['李娜', 0]],
]);

// Equal stage and status are not enough. In the two cases where the first level was decided, both
// records have stage 0 and status 6, yet the answer is false because the approvers' entries
// changed. Fields outside the flow do not matter, and codes compare alike as text or number.
describe('stillAwaiting: the record as the row was chosen against the record now', () => {
  it.each([
    ['unchanged', AT_FIRST, AT_FIRST, true],
    ['other fields changed, the flow not', AT_FIRST, { ...AT_FIRST, org_name: '乙公司' }, true],
    [
      'the first level decided by 王强: it waits for 李娜 at the second',
      AT_FIRST,
      withLevels([
        [
          ['李娜', 0],
          ['王强', 2, '同意'],
        ],
        [['李娜', 6]],
      ]),
      false,
    ],
    [
      'the first level decided by 李娜 on another device',
      AT_FIRST,
      withLevels([
        [
          ['李娜', 2, '同意'],
          ['王强', 0],
        ],
        [['李娜', 6]],
      ]),
      false,
    ],
    ['already agreed', record(7), record(7, 0, 2), false],
    ['moved on to the online stage', record(7), record(7, 1, 6), false],
    ['moved from the Brief to the close', record(7), record(7, 2, 6), false],
    ['waiting at the close, codes as text', record('7', 2), record('7', '2', '6'), true],
  ])('%s', (_case, chosen, now, expected) => {
    expect(stillAwaiting(chosen, now)).toBe(expected);
  });
});

describe('a row whose records tell what became of it', () => {
  // Her entry has status 2 and exactly the advice the batch sends, which is what marks a lost
  // agreement as having arrived.
  const AGREED_BY_HER = withLevels([
    [
      ['李娜', 2, '同意，已核对'],
      ['王强', 0],
    ],
    [['李娜', 0]],
  ]);
  // The same advice stands under the other approver's entry, so a match on the words alone would
  // wrongly count it as hers.
  const AGREED_BY_HIM = withLevels([
    [
      ['李娜', 0],
      ['王强', 2, '同意，已核对'],
    ],
    [['李娜', 6]],
  ]);
  // The first 7 after the levels is the id and the second the record's status; the flow was closed
  // by the other approver.
  const CLOSED = withLevels(
    [
      [
        ['李娜', 0],
        ['王强', 7, '预算不符'],
      ],
      [['李娜', 0]],
    ],
    7,
    7,
  );
  const lostAnswer = { agree: lost };

  /**
   * The reads of row 7 in turn (when chosen, before agreeing, after a decision that did not come
   * back accepted), the agree answer, and what the row comes to with the requests sent.
   */
  it.each<[string, (ApiResult | undefined)[], ApiResult | undefined, string, string[]]>([
    ['accepted', [ok(AT_FIRST), ok(AT_FIRST)], ok(), 'agreed', ['read', 'agree']],
    [
      'answer lost, the record shows her agreement',
      [ok(AT_FIRST), ok(AT_FIRST), ok(AGREED_BY_HER)],
      lostAnswer.agree,
      'agreed',
      ['read', 'agree', 'read'],
    ],
    [
      '"already handled" after the browser resent it, the record shows her agreement',
      [ok(AT_FIRST), ok(AT_FIRST), ok(AGREED_BY_HER)],
      refused('您已审批过该审批单，请勿重复提交'),
      'agreed',
      ['read', 'agree', 'read'],
    ],
    [
      'answer lost, the same words by another approver',
      [ok(AT_FIRST), ok(AT_FIRST), ok(AGREED_BY_HIM)],
      lostAnswer.agree,
      '审批未提交成功，请重试',
      ['read', 'agree', 'read'],
    ],
    [
      'answer lost, nothing recorded',
      [ok(AT_FIRST), ok(AT_FIRST), ok(AT_FIRST)],
      lostAnswer.agree,
      '审批未提交成功，请重试',
      ['read', 'agree', 'read'],
    ],
    [
      'refused, nothing recorded',
      [ok(AT_FIRST), ok(AT_FIRST), ok(AT_FIRST)],
      refused('审批流程已变更'),
      '审批流程已变更',
      ['read', 'agree', 'read'],
    ],
    [
      'answer lost, closed by another meanwhile',
      [ok(AT_FIRST), ok(AT_FIRST), ok(CLOSED)],
      lostAnswer.agree,
      '该审批已无需您审批',
      ['read', 'agree', 'read'],
    ],
    [
      'answer lost, the record read after it got no answer either',
      [ok(AT_FIRST), ok(AT_FIRST), lost],
      lostAnswer.agree,
      NO_ANSWER_TEXT,
      ['read', 'agree', 'read'],
    ],
    [
      'answer lost, the record read after it names another approval',
      [ok(AT_FIRST), ok(AT_FIRST), ok({ ...AGREED_BY_HER, approval: { id: 8 } })],
      lostAnswer.agree,
      '审批信息与所选审批不符，请返回后重新打开',
      ['read', 'agree', 'read'],
    ],
    [
      'the record read before agreeing got no answer',
      [ok(AT_FIRST), lost],
      ok(),
      UNREAD_TEXT,
      ['read'],
    ],
    [
      'the record read before agreeing was refused',
      [ok(AT_FIRST), refused('该审批单不属于当前组织，请切换组织后查看')],
      ok(),
      '该审批单不属于当前组织，请切换组织后查看',
      ['read'],
    ],
    [
      'the record read before agreeing names another approval',
      [ok(AT_FIRST), ok({ ...AT_FIRST, approval: { id: 8 } })],
      ok(),
      '审批信息与所选审批不符，请返回后重新打开',
      ['read'],
    ],
    ['the record could not be read when chosen', [lost], ok(), UNREAD_TEXT, []],
    ['chosen in a session that has ended', [undefined], ok(), UNREAD_TEXT, []],
    [
      'the first level decided elsewhere meanwhile',
      [ok(AT_FIRST), ok(AGREED_BY_HIM)],
      ok(),
      'skipped',
      ['read'],
    ],
  ])('%s', async (_case, reads, answer, comesTo, requests) => {
    const calls: string[] = [];
    // The first read belongs to the moment of choosing and the rest are handed out by `reread` in
    // order; once they run out, a read counts as lost.
    const [chosen, ...later] = reads;
    // The nickname is what lets the run look for the user's own entry in the record read after a
    // decision that was not accepted.
    const outcome = await agreeInTurn([row(7)], '同意，已核对', {
      chosenAt: async () => chosen,
      reread: async () => {
        calls.push('read');
        return later.shift() ?? lost;
      },
      agree: async () => {
        calls.push('agree');
        return answer ?? lost;
      },
      session: { holds: () => true },
      nickname: '李娜',
    });
    expect(calls).toEqual(requests);
    // Only one row is sent, so the three lists reduce to one word, or to the failure message when
    // it was neither agreed nor skipped.
    const result =
      outcome.agreed.length > 0
        ? 'agreed'
        : outcome.skipped.length > 0
          ? 'skipped'
          : outcome.failed[0]?.message;
    expect(result).toBe(comesTo);
  });
});

describe('canBatchDecide', () => {
  // Stages 0 and 2 pass with status 6, as number or text; stage 1 or status 2 does not. An id that
  // is missing, an object or an empty string is refused as well, since the row could not be named
  // in a request.
  it.each([
    [row(1, 0), true],
    [row(1, '2', '6'), true],
    [row(1, 1), false],
    [row(1, 0, 2), false],
    [row(undefined, 0), false],
    [row({ id: 1 }, 0), false],
    [row('', 0), false],
  ])('%j → %s', (listRow, expected) => {
    expect(canBatchDecide(listRow)).toBe(expected);
  });
});

describe('batchSummary', () => {
  // The agreed count is shown even at 0, while the failed and skipped parts are left out when they
  // are 0.
  it.each([
    [{ agreed: 7, failed: 1, skipped: 0, unsent: 0 }, '7 条已同意，1 条未提交'],
    [{ agreed: 3, failed: 0, skipped: 0, unsent: 0 }, '3 条已同意'],
    [{ agreed: 0, failed: 0, skipped: 2, unsent: 0 }, '0 条已同意，2 条已在别处处理，已跳过'],
  ])('%j', (counts, text) => {
    // Only the lengths of the lists reach the text, so the keys are made up: 3 gives '0', '1' and
    // '2'.
    const keys = (n: number) => Array.from({ length: n }, (_, i) => String(i));
    expect(
      batchSummary({
        agreed: keys(counts.agreed),
        failed: keys(counts.failed).map((key) => ({ key, message: 'x' })),
        skipped: keys(counts.skipped),
        unsent: keys(counts.unsent),
        stopped: false,
      }),
    ).toBe(text);
  });
});
