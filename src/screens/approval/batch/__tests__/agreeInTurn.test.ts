/*
 * Exercises the batch sender and the row rules beneath it without network or screen. A fake
 * service supplies the senders, logs each call in order, and can end the session in the middle of
 * a run. The sender cases compare that log with the outcome, because what must not be sent matters
 * as much as what was agreed. The remaining cases are tables over the pure functions.
 */
import type { ApiResult } from '../../../../services/apiCall';
import { agreeInTurn, batchSummary, NO_ANSWER_TEXT, type BatchSenders } from '../agreeInTurn';
import { canBatchDecide, stillAwaiting } from '../batchRules';

const ok = (data: unknown = null): ApiResult => ({
  ok: true,
  data,
  envelope: { code: 0, msg: '', data },
});
const refused = (message: string): ApiResult => ({
  ok: false,
  silent: false,
  message,
  code: 1,
  data: null,
});
/**
 * A failure with no message to show; the cases below expect it to come out as `NO_ANSWER_TEXT`.
 */
const lost: ApiResult = { ok: false, silent: true };

/**
 * The defaults, stage 0 and status 6, make a row that can be decided, so each case spells out only
 * what differs.
 */
const row = (id: unknown, stage: unknown = 0, status: unknown = 6) => ({ id, stage, status });
/**
 * The detail answer nests its id under `approval`, unlike a list row, which has it at the top.
 */
const record = (id: unknown, stage: unknown = 0, status: unknown = 6) => ({
  stage,
  status,
  approval: { id },
});

/** Fake service: a record per id, an answer per decision; logs every call in order. */
function fakeService(records: Record<string, ApiResult>, answers: Record<string, ApiResult> = {}) {
  const calls: string[] = [];
  // Calls open at this moment; the highest value seen is kept beside it, so an overlap still shows
  // after the run.
  let inFlight = 0;
  let mostInFlight = 0;
  let session = 1;
  const track = async <T>(label: string, value: T): Promise<T> => {
    calls.push(label);
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    // Holds the call open for a timer turn. Without this wait, two calls started together might
    // never be seen overlapping, and the one-at-a-time check would prove little.
    await new Promise((resolve) => setTimeout(resolve, 0));
    inFlight -= 1;
    return value;
  };
  const senders: BatchSenders = {
    // The defaults differ on purpose: an id without a record cannot be read, while a decision
    // without a listed answer succeeds.
    reread: (r) => track(`read ${String(r.id)}`, records[String(r.id)] ?? lost),
    agree: (id, advice) => track(`agree ${id} ${advice}`, answers[String(id)] ?? ok()),
    sessionNumber: () => session,
  };
  return {
    senders,
    calls,
    // A function, since a plain property would copy the 0 held when the service was built.
    mostInFlight: () => mostInFlight,
    endSession: () => {
      session += 1;
    },
  };
}

describe('agreeInTurn', () => {
  it('reads each record again and agrees in list order, one request at a time', async () => {
    const service = fakeService({ '1': ok(record(1)), '2': ok(record('2', 2)) });
    const progress: string[] = [];
    const outcome = await agreeInTurn([row(1), row('2', 2)], '同意', {
      ...service.senders,
      onProgress: (at, total) => progress.push(`${at}/${total}`),
    });
    // The second id was given as text and its record says stage 2, so both decidable stages pass
    // through the full read-then-agree pair.
    expect(service.calls).toEqual(['read 1', 'agree 1 同意', 'read 2', 'agree 2 同意']);
    expect(service.mostInFlight()).toBe(1);
    expect(progress).toEqual(['1/2', '2/2']);
    expect(outcome).toEqual({
      agreed: ['1', '2'],
      failed: [],
      skipped: [],
      unsent: [],
      stopped: false,
    });
  });

  it('keeps going past a refusal, a lost answer and a record decided elsewhere', async () => {
    // One row for each way a turn can end: 1 is refused, 2 gets no answer to its decision, 3 has a
    // status other than 6, 4 cannot be read, and 5 goes through after them.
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
    // Nothing is sent for the record decided elsewhere, nor for the one that could not be read.
    expect(service.calls).toEqual([
      'read 1',
      'agree 1 ',
      'read 2',
      'agree 2 ',
      'read 3',
      'read 4',
      'read 5',
      'agree 5 ',
    ]);
    expect(outcome.agreed).toEqual(['5']);
    expect(outcome.skipped).toEqual(['3']);
    expect(outcome.failed).toEqual([
      { key: '1', message: '审批人已变更' },
      { key: '2', message: NO_ANSWER_TEXT },
      { key: '4', message: NO_ANSWER_TEXT },
    ]);
    // The middle figure adds failed and unsent rows, here 3 + 0; the skipped row is counted apart.
    expect(batchSummary(outcome)).toBe('1 条已同意，3 条未提交，1 条已在别处处理，已跳过');
  });

  it('stops what is not yet sent when the session ends on the way', async () => {
    const service = fakeService({ '1': ok(record(1)), '2': ok(record(2)), '3': ok(record(3)) });
    // Taken before the override, which calls it and then ends the session.
    const agree = service.senders.agree;
    const outcome = await agreeInTurn([row(1), row(2), row(3)], '同意', {
      ...service.senders,
      agree: async (id, advice) => {
        const answer = await agree(id, advice);
        // The session changes after the first answer has arrived, so row 1 still counts as agreed.
        // The check at the top of the next turn then puts 2 and 3 in `unsent` before either is
        // read.
        service.endSession();
        return answer;
      },
    });
    expect(service.calls).toEqual(['read 1', 'agree 1 同意']);
    expect(outcome).toMatchObject({ agreed: ['1'], unsent: ['2', '3'], stopped: true });
  });

  it('stops before deciding a record read under a session that then ended', async () => {
    const service = fakeService({ '1': ok(record(1)) });
    const reread = service.senders.reread;
    const outcome = await agreeInTurn([row(1)], '同意', {
      ...service.senders,
      reread: async (r) => {
        const answer = await reread(r);
        // Ends the session between the read and the decision. Only the second check, after the
        // reread, can catch this; without it the decision would go out under another session.
        service.endSession();
        return answer;
      },
    });
    expect(service.calls).toEqual(['read 1']);
    expect(outcome).toMatchObject({ agreed: [], unsent: ['1'], stopped: true });
  });
});

describe('stillAwaiting', () => {
  // The last column is the id exactly as the record gives it, number or text, since that value is
  // sent with the decision. Row '7' against record 7 therefore expects the number 7, although the
  // two are compared as text.
  it.each([
    ['waiting at the Brief', row(7), record(7), 7],
    ['waiting at the close, ids as text', row('7', 2), record('7', '2', '6'), '7'],
    ['id of the answer is a number, of the row a text', row('7'), record(7), 7],
    ['already agreed', row(7), record(7, 0, 2), undefined],
    ['moved on to the online stage', row(7), record(7, 1, 6), undefined],
    ['another approval answered', row(7), record(8), undefined],
    ['no approval in the answer', row(7), { stage: 0, status: 6 }, undefined],
    ['an answer that is no record', row(7), 'busy', undefined],
  ])('%s', (_case, listRow, answer, expected) => {
    expect(stillAwaiting(listRow, answer)).toBe(expected);
  });
});

describe('canBatchDecide', () => {
  // The last three rows are at a decidable stage with status 6 and fail on the id alone: missing,
  // an object, or empty text.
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
  it.each([
    [{ agreed: 7, failed: 1, skipped: 0, unsent: 0 }, '7 条已同意，1 条未提交'],
    [{ agreed: 3, failed: 0, skipped: 0, unsent: 0 }, '3 条已同意'],
    [{ agreed: 0, failed: 0, skipped: 2, unsent: 0 }, '0 条已同意，2 条已在别处处理，已跳过'],
  ])('%j', (counts, text) => {
    // Builds n distinct keys, as only the lengths of the lists reach the summary.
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
