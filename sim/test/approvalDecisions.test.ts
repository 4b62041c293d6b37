/*
 * Exercises the approve and deny endpoints against a seeded server that is started anew for each
 * test. A test picks a waiting approval and one of its approvers straight from the database, posts
 * a decision as that user, then reads the outcome back through the API or by SQL. Refusal tests
 * compare a snapshot taken before the refused request with one taken after it. Reading a record
 * through the API is part of the scenario in some tests, because the server weighs a decision
 * against what the approver was last shown.
 */
import { startApprovalTestServer, TEST_USERS, type TestServer } from './support/approvalServer';

type FlowEntry = { nickname: string; status: number; advice: string; updated_at: string };
/**
 * The outer array of `reviewer` has one entry per level and the inner one the approvers of that
 * level. Stage 0 is read from `media`, the later stages from `settle`.
 */
type Detail = {
  stage: number;
  status: number;
  users: {
    media: { reviewer: FlowEntry[][] };
    settle: { reviewer: FlowEntry[][] };
    activity?: { proposer: unknown[] };
  };
};
/**
 * `level` counts from 1, so the matching entry in a Detail's `reviewer` array is `level - 1`.
 */
type Candidate = { id: number; userId: number; stage: number; level: number };

const APPROVE = '/api/approval_actions/approve';
const DENY = '/api/approval_actions/deny';

let server: TestServer;
// Decisions are written to the database, so a shared server would let one test use up the
// candidate another one needs.
beforeEach(async () => {
  server = await startApprovalTestServer({ count: 200, seed: 11 });
});
afterEach(() => server.close());

/** An approver whose turn it is, on an approval whose current level matches the condition. */
function candidate(condition: string, values: unknown[] = []): Candidate {
  // The join keeps reviewers who still wait (status 6) at the approval's current stage and level.
  // `condition` is pasted into the SQL and may use the aliases `a` and `r`; `values` fill its
  // placeholders. Records with text ids are left out because the tests compare `id` as a number.
  const row = server.db
    .prepare(
      `SELECT a.id, r.user_id AS userId, a.stage, a.current_level AS level FROM approvals a
       JOIN approval_reviewers r ON r.approval_id = a.id AND r.stage = a.stage AND r.level = a.current_level AND r.status = 6
       WHERE a.status = 6 AND a.ids_as_text = 0 AND ${condition} ORDER BY a.id LIMIT 1`,
    )
    .get(...values) as Candidate | undefined;
  // Fails with the condition in the message when the seed holds no match, instead of letting a
  // test go on with an undefined id.
  if (!row) throw new Error(`no seeded approval where ${condition}`);
  return row;
}

/**
 * SQL text, not a number: a subquery tied to the outer `a.id`. The highest level stands for the
 * count, so `current_level < …` means that another level follows and `=` means the last one.
 */
const levelCount = (stage: number) =>
  `(SELECT MAX(level) FROM approval_reviewers x WHERE x.approval_id = a.id AND x.stage = ${stage})`;
/**
 * The row at position 0 speaks for its whole level. Type 0 means that one agreement settles the
 * level; the countersign test negates this condition.
 */
const ORSIGN =
  '(SELECT approval_type FROM approval_reviewers f WHERE f.approval_id = a.id AND f.stage = a.stage AND f.level = a.current_level AND f.position = 0) = 0';

/** An or-sign level followed by one that does not include the same approver. */
const MOVES_ON = `a.stage = 0 AND a.current_level < ${levelCount(0)} AND ${ORSIGN} AND NOT EXISTS (
  SELECT 1 FROM approval_reviewers n WHERE n.approval_id = a.id AND n.stage = 0 AND n.level = a.current_level + 1
  AND n.user_id = r.user_id)`;

/**
 * Includes both `updated_at` columns, so even a write that leaves the status alone shows up in a
 * toEqual. The fixed row order keeps two snapshots comparable.
 */
function snapshot(id: number) {
  return {
    approval: server.db
      .prepare(
        'SELECT stage, status, current_level, updated_at, people FROM approvals WHERE id = ?',
      )
      .get(id),
    flow: server.db
      .prepare(
        'SELECT status, advice, updated_at FROM approval_reviewers WHERE approval_id = ? ORDER BY id',
      )
      .all(id),
  };
}

/**
 * More than a read for the server: it also marks which level this user has seen. The replay and
 * stale-level tests depend on where they call it.
 */
async function detail(id: number | string, userId = 1): Promise<Detail> {
  return (await server.get('/api/approvals/show', { approval_id: id }, userId)).data as Detail;
}

/**
 * Approvals waiting for this user. A single page of 100 is read, so the user's list has to fit in
 * it for a `not.toContain` to prove anything. Ids stay `unknown` since some records carry them as
 * text.
 */
async function pendingIds(userId: number): Promise<unknown[]> {
  const answer = await server.post(
    '/api/approvals/index',
    { list_type: 2, page: 1, page_size: 100, status: [6] },
    userId,
  );
  return (answer.data as { list: { id: unknown }[] }).list.map((item) => item.id);
}

/**
 * Flow entries name approvers by nickname, so user ids are translated before searching them. The
 * id must belong to TEST_USERS.
 */
const nickname = (userId: number) => TEST_USERS.find((user) => user.id === userId)!.nickname;

describe('agreeing', () => {
  it('moves an or-sign level on to the next approvers and records the decision in the flow', async () => {
    const c = candidate(MOVES_ON);
    const answer = await server.post(APPROVE, { id: c.id, advice: '同意', status: 2 }, c.userId);
    expect(answer.code).toBe(0);

    const record = await detail(c.id, c.userId);
    expect(record).toMatchObject({ stage: 0 });
    // With `c.level` 1, index 0 is the level just decided and index 1 the one that now waits.
    const [done, next] = [
      record.users.media.reviewer[c.level - 1],
      record.users.media.reviewer[c.level],
    ];
    expect(done.find((entry) => entry.nickname === nickname(c.userId))).toMatchObject({
      status: 2,
      advice: '同意',
    });
    // One agreement settles an or-sign level, so colleagues who had not answered must stop waiting
    // too.
    expect(done.some((entry) => entry.status === 6)).toBe(false);
    expect(next.every((entry) => entry.status === 6)).toBe(true);
    // Holds only because MOVES_ON rules out an approver who also sits on the next level; otherwise
    // the approval would rightly stay in the list.
    expect(await pendingIds(c.userId)).not.toContain(c.id);
  });

  // The result depends on the stage: finishing stage 0 moves the approval to stage 1 with status
  // 2, while finishing stage 2 keeps the stage and sets status 5.
  it.each([
    ['a Brief, which goes online', 0, { stage: 1, status: 2 }],
    ['a campaign close, which completes', 2, { stage: 2, status: 5 }],
  ])('at the last level completes %s', async (_name, stage, expected) => {
    // Last level and or-sign together mean that this single agreement is enough to complete the
    // stage.
    const c = candidate(
      `a.stage = ${stage} AND a.current_level = ${levelCount(stage)} AND ${ORSIGN}`,
    );
    expect((await server.post(APPROVE, { id: c.id, advice: '', status: 2 }, c.userId)).code).toBe(
      0,
    );
    const record = await detail(c.id, c.userId);
    expect(record).toMatchObject(expected);
    if (stage === 0) expect(record.users.activity?.proposer).toHaveLength(1);
    // Filtering by the new status shows that the approval stays reachable for the approver after
    // the decision. It must come first in the list, not merely appear in it.
    const handled = await server.post(
      '/api/approvals/index',
      { list_type: 2, page: 1, page_size: 10, status: [expected.status] },
      c.userId,
    );
    expect((handled.data as { list: { id: unknown }[] }).list[0].id).toBe(c.id);
  });

  it('needs every approver of a countersign level before moving on', async () => {
    // Exactly two approvers still wait, so the first agreement leaves one open and the second
    // closes the level. Requiring a further level makes that second agreement move the flow on
    // rather than complete the stage.
    const c = candidate(
      `a.current_level < ${levelCount(0)} AND a.stage = 0 AND NOT ${ORSIGN} AND
       (SELECT COUNT(*) FROM approval_reviewers o WHERE o.approval_id = a.id AND o.stage = a.stage AND o.level = a.current_level AND o.status = 6) = 2`,
    );
    const other = server.db
      .prepare(
        'SELECT user_id FROM approval_reviewers WHERE approval_id = ? AND stage = 0 AND level = ? AND user_id <> ? AND status = 6',
      )
      .get(c.id, c.level, c.userId) as { user_id: number };
    expect(
      (await server.post(APPROVE, { id: c.id, advice: '同意', status: 2 }, c.userId)).code,
    ).toBe(0);
    // With a candidate at level 1, the level stays 1 after the first agreement and becomes 2 after
    // the second.
    expect(snapshot(c.id).approval).toMatchObject({ status: 6, current_level: c.level });
    expect(await pendingIds(other.user_id)).toContain(c.id);

    expect(
      (await server.post(APPROVE, { id: c.id, advice: '同意', status: 2 }, other.user_id)).code,
    ).toBe(0);
    expect(snapshot(c.id).approval).toMatchObject({ status: 6, current_level: c.level + 1 });
  });

  it('accepts an id sent as text, as records with text ids carry it', async () => {
    // Queried directly because `candidate` skips records with text ids.
    const row = server.db
      .prepare(
        `SELECT a.id, r.user_id AS userId FROM approvals a JOIN approval_reviewers r ON r.approval_id = a.id
         AND r.stage = a.stage AND r.level = a.current_level AND r.status = 6 WHERE a.status = 6 AND a.ids_as_text = 1 LIMIT 1`,
      )
      .get() as { id: number; userId: number };
    const listed = await pendingIds(row.userId);
    expect(listed).toContain(String(row.id));
    // Both `id` and `status` go out as strings here, so the endpoint has to accept '2' as well as
    // 2.
    expect(
      (await server.post(APPROVE, { id: String(row.id), advice: '同意', status: '2' }, row.userId))
        .code,
    ).toBe(0);
  });
});

describe('ending the flow', () => {
  // Reverting goes through the approve endpoint with status 3, whereas refusing has an endpoint of
  // its own and sends no status; the server records 7 for it.
  it.each([
    ['reverting', APPROVE, { status: 3 }, 3],
    ['refusing', DENY, {}, 7],
  ])('%s stops the flow for everybody at that level', async (_name, path, extra, status) => {
    // Any waiting approval will do, whether or-sign or countersign, since either decision ends the
    // flow at once.
    const c = candidate('1 = 1');
    const answer = await server.post(
      path,
      { id: c.id, advice: '请补充排期说明', ...extra },
      c.userId,
    );
    expect(answer.code).toBe(0);
    const record = await detail(c.id, c.userId);
    expect(record.status).toBe(status);
    const level = (c.stage === 0 ? record.users.media : record.users.settle).reviewer[c.level - 1];
    expect(level.find((entry) => entry.nickname === nickname(c.userId))).toMatchObject({
      status,
      advice: '请补充排期说明',
    });
    expect(level.some((entry) => entry.status === 6)).toBe(false);
    const initiator = server.db
      .prepare('SELECT proposer_id FROM approvals WHERE id = ?')
      .get(c.id) as { proposer_id: number };
    // The initiator must find the approval under its end status in the list of their own approvals
    // (`list_type` 1).
    const own = await server.post(
      '/api/approvals/index',
      { list_type: 1, page: 1, page_size: 10, status: [status] },
      initiator.proposer_id,
    );
    expect((own.data as { list: { id: unknown }[] }).list.map((item) => item.id)).toContain(c.id);
  });
});

describe('refused decisions change nothing', () => {
  // Finds a test user with no row at the candidate's level, whatever the status of the rows there.
  // Gives undefined when all test users sit on that level.
  const notAtLevel = (c: Candidate) =>
    TEST_USERS.map((user) => user.id).find(
      (userId) =>
        !server.db
          .prepare(
            'SELECT 1 FROM approval_reviewers WHERE approval_id = ? AND stage = ? AND level = ? AND user_id = ?',
          )
          .get(c.id, c.stage, c.level, userId),
    );

  // The two messages tell the cases apart: after an agreement the approval still waits, so the
  // user is told they already decided; after a rejection the approval itself no longer takes
  // decisions.
  it.each([
    [
      'an agreement that moved the flow on',
      APPROVE,
      { status: 2 },
      '您已审批过该审批单，请勿重复提交',
    ],
    ['a rejection that ended the flow', DENY, {}, '该审批单当前不在审批中，无法操作'],
  ])('refuses a second decision after %s', async (_name, path, extra, msg) => {
    const c = candidate(MOVES_ON);
    expect((await server.post(path, { id: c.id, advice: '第一次', ...extra }, c.userId)).code).toBe(
      0,
    );
    // Taken after the first decision, which is meant to change the record; only the second one
    // must leave no trace.
    const before = snapshot(c.id);
    const again = await server.post(APPROVE, { id: c.id, advice: '同意', status: 2 }, c.userId);
    expect(again.code).not.toBe(0);
    expect(again.msg).toBe(msg);
    expect(snapshot(c.id)).toEqual(before);
  });

  /** The same approver waits again on the next level once this or-sign level is agreed. */
  const AGAIN_NEXT = `a.stage = 0 AND ${ORSIGN} AND EXISTS (
    SELECT 1 FROM approval_reviewers n WHERE n.approval_id = a.id AND n.stage = 0 AND n.level = a.current_level + 1
    AND n.user_id = r.user_id)`;

  it('refuses a replayed agreement when the same approver holds the next level, until the record is read again', async () => {
    // After the first agreement the same user waits on the next level, so a check of whose turn it
    // is would let the replay through and agree to a level the user never saw.
    const c = candidate(AGAIN_NEXT);
    const agree = () => server.post(APPROVE, { id: c.id, advice: '同意', status: 2 }, c.userId);
    await detail(c.id, c.userId);
    expect((await agree()).code).toBe(0);
    const before = snapshot(c.id);
    // the browser sends the same request again, as after an answer lost on the way
    const replay = await agree();
    expect(replay).toMatchObject({ msg: '您已审批过该审批单，请勿重复提交' });
    expect(replay.code).not.toBe(0);
    expect(snapshot(c.id)).toEqual(before);
    // shown the next level, the approver decides it as a decision of its own
    await detail(c.id, c.userId);
    // The same request body passes now; the only difference is the read just before it.
    expect((await agree()).code).toBe(0);
    const next = server.db
      .prepare(
        'SELECT status FROM approval_reviewers WHERE approval_id = ? AND stage = 0 AND level = ? AND user_id = ?',
      )
      .get(c.id, c.level + 1, c.userId);
    expect(next).toEqual({ status: 2 });
  });

  it('refuses a decision for a level that moved on since the approver read the record', async () => {
    // The candidate waits on this or-sign level and sits on the next one too, and a colleague
    // waits beside them. The colleague's agreement therefore moves the flow on while leaving the
    // candidate an approver whose turn it is.
    const c = candidate(
      `${AGAIN_NEXT} AND EXISTS (SELECT 1 FROM approval_reviewers o WHERE o.approval_id = a.id
        AND o.stage = a.stage AND o.level = a.current_level AND o.status = 6 AND o.user_id != r.user_id)`,
    );
    const other = server.db
      .prepare(
        'SELECT user_id FROM approval_reviewers WHERE approval_id = ? AND stage = ? AND level = ? AND status = 6 AND user_id != ?',
      )
      .get(c.id, c.stage, c.level, c.userId) as { user_id: number };
    // Must come before the colleague's decision: it fixes the level the candidate has seen, which
    // is one behind by the time their own decision arrives.
    await detail(c.id, c.userId);
    const elsewhere = { id: c.id, advice: '同意', status: 2 };
    expect((await server.post(APPROVE, elsewhere, other.user_id)).code).toBe(0);
    const before = snapshot(c.id);
    const stale = await server.post(APPROVE, { id: c.id, advice: '同意', status: 2 }, c.userId);
    // Unlike the replay, this user has not decided yet, so the message asks for a refresh instead
    // of reporting a duplicate.
    expect(stale).toMatchObject({ msg: '该审批单已更新，请刷新后再操作' });
    expect(snapshot(c.id)).toEqual(before);
  });

  it('refuses an approver whose turn it is not', async () => {
    // A level held by a single user leaves other test users outside it, which `notAtLevel` needs
    // to find one.
    const c = candidate(
      `(SELECT COUNT(DISTINCT user_id) FROM approval_reviewers o WHERE o.approval_id = a.id AND o.stage = a.stage AND o.level = a.current_level) = 1`,
    );
    const outsider = notAtLevel(c)!;
    const before = snapshot(c.id);
    const answer = await server.post(APPROVE, { id: c.id, advice: '同意', status: 2 }, outsider);
    expect(answer).toMatchObject({ msg: '当前不是您的审批节点，无法审批' });
    expect(answer.code).not.toBe(0);
    expect(snapshot(c.id)).toEqual(before);
  });

  it('refuses a decision on an approval that is not waiting for one', async () => {
    const done = server.db
      .prepare('SELECT id, proposer_id FROM approvals WHERE status = 5 LIMIT 1')
      .get() as { id: number };
    const before = snapshot(done.id);
    // The state of the approval is reported ahead of whose turn it is, so users with no part in
    // the flow get the same message.
    for (const userId of TEST_USERS.map((user) => user.id)) {
      const answer = await server.post(DENY, { id: done.id, advice: '拒绝' }, userId);
      expect(answer).toMatchObject({ msg: '该审批单当前不在审批中，无法操作' });
    }
    expect(snapshot(done.id)).toEqual(before);
  });

  // An `id` of 0 is a marker, swapped for the candidate's real id in the request, because no
  // server runs yet when this table is built. The ids 999999 and 'abc' are sent as they are. A
  // pattern such as /advice/ asks only that the message names the offending field.
  it.each([
    ['an unknown id', APPROVE, { id: 999999, advice: '同意', status: 2 }, '审批单不存在'],
    ['a status that is no decision', APPROVE, { id: 0, advice: '同意', status: 5 }, /status/],
    ['no status', APPROVE, { id: 0, advice: '同意' }, /status/],
    ['an id that is no number', DENY, { id: 'abc', advice: '拒绝' }, /id/],
    ['no advice', DENY, { id: 0 }, /advice/],
    ['advice that is no text', APPROVE, { id: 0, advice: { text: 'x' }, status: 2 }, /advice/],
    ['advice beyond 5000 characters', DENY, { id: 0, advice: 'x'.repeat(5001) }, /advice/],
  ])('refuses %s', async (_name, path, body, msg) => {
    // The sender is an approver whose turn it is, so a refusal comes from the bad field and not
    // from missing rights.
    const c = candidate('1 = 1');
    const before = snapshot(c.id);
    const answer = await server.post(
      path,
      { ...body, id: body.id === 0 ? c.id : body.id },
      c.userId,
    );
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toMatch(msg);
    expect(snapshot(c.id)).toEqual(before);
  });
});
