/*
 * Tests the control routes that let a test interfere with approval decisions: losing an answer
 * after it took effect, changing campaign data, and deciding in someone's place. Each test first
 * searches the demo data for a record that waits for the signed-in user, acts on it, and then
 * reads the detail again to see what the server really stored. The reset before each test brings
 * decided records back to pending.
 */
import type { RunningSim } from '../src/server';
import {
  AUTH_KEY,
  formBody,
  LI_NA,
  SimClient,
  startTestSim,
  type Session,
} from './support/simClient';

type Json = Record<string, any>;

let sim: RunningSim;
let client: SimClient;
let session: Session;
beforeAll(async () => {
  sim = await startTestSim();
  client = new SimClient(sim);
});
afterAll(() => sim.close());
beforeEach(async () => {
  await client.control('POST', '/reset');
  // Signing in follows the reset, so the session belongs to the fresh state that the test works
  // on.
  session = await client.signIn(LI_NA);
});

const APPROVE = '/api/approval_actions/approve';

function headers(): Record<string, string> {
  return {
    token: session.token,
    oid: String(session.orgId),
    authkey: AUTH_KEY,
    platform: '1',
    cookie: session.cookie,
  };
}

/**
 * The approval listener is called directly with the session headers, because the client helper
 * used for the controls is not used for these paths.
 */
function approvalPost(path: string, fields: Record<string, string | number>) {
  return fetch(`${sim.urls.approval}${path}`, {
    method: 'POST',
    headers: { ...headers(), 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: formBody(fields),
  });
}

async function detail(id: number): Promise<Json> {
  const response = await fetch(`${sim.urls.approval}/api/approvals/show?approval_id=${id}`, {
    headers: headers(),
  });
  return ((await response.json()) as Json).data as Json;
}

/** A Brief waiting for Li Na's decision. */
async function pendingBrief(): Promise<number> {
  // Keys ending in [] carry in a form what a JSON body would send as an array.
  const list = (await (
    await approvalPost('/api/approvals/index', {
      list_type: 2,
      page: 1,
      page_size: 100,
      'stage[]': 0,
      'status[]': 6,
    })
  ).json()) as Json;
  // The details are read one by one, because the reviewer levels are taken from the record and not
  // from the list row. The first record with a level where LI_NA herself still has status 6 wins;
  // a pending record that waits for someone else is passed over.
  for (const row of list.data.list as Json[]) {
    const record = await detail(Number(row.id));
    const level = (record.users.media.reviewer as Json[][]).find((entries) =>
      entries.some((entry) => entry.nickname === LI_NA.nickname && entry.status === 6),
    );
    if (level) return Number(row.id);
  }
  // Failing here names the cause, where returning no id would make the tests fail later for
  // unclear reasons.
  throw new Error('no such Brief in the demo data');
}

describe('test controls for decisions', () => {
  it('dropAfter: the decision is recorded, the answer never comes', async () => {
    const id = await pendingBrief();
    await client.control('POST', '/faults', { path: APPROVE, kind: 'dropAfter' });
    // The connection may break before the headers or while the body is read. Chaining json() makes
    // either case reject the same promise.
    await expect(
      approvalPost(APPROVE, { id, advice: '同意', status: 2 }).then((r) => r.json()),
    ).rejects.toThrow();
    const after = await detail(id);
    expect(after.status).not.toBe(6);
    // The levels are flattened because the user's entry may stand in any of them.
    const mine = (after.users.media.reviewer as Json[][])
      .flat()
      .filter((entry) => entry.nickname === LI_NA.nickname);
    expect(mine.some((entry) => entry.status === 2 && entry.advice === '同意')).toBe(true);
  });

  it('edit: the next detail answer carries the changed campaign data', async () => {
    const id = await pendingBrief();
    const edit = await client.control('POST', '/approvals/edit', {
      approvalId: id,
      media: { budget: 4321.5, explanation: null },
    });
    expect(edit.body.code).toBe(0);
    const after = await detail(id);
    expect(after.media.budget).toBe(4321.5);
    // A null in the edit removes the field from the record, whereas a value such as 4321.5
    // replaces it.
    expect(after.media).not.toHaveProperty('explanation');
    expect(
      (await client.control('POST', '/approvals/edit', { approvalId: 999999, media: {} })).body
        .code,
    ).toBe(404);
  });

  it('decide: another approver decides; the approval then no longer waits for the user', async () => {
    const id = await pendingBrief();
    const decided = await client.control('POST', '/approvals/decide', {
      approvalId: id,
      status: 7,
      advice: '预算不足',
      notUserId: LI_NA.id,
    });
    // A level of Li Na alone has nobody else to decide.
    if (decided.body.code === 409) return;
    expect(decided.body).toMatchObject({ code: 0, data: { status: 7 } });
    // notUserId only excludes one person, so the server picks the approver, and the answer reports
    // who it was.
    expect(decided.body.data.userId).not.toBe(LI_NA.id);
    // One approver's decision of 7 becomes the status of the whole approval.
    expect((await detail(id)).status).toBe(7);
  });

  it('decide as Li Na herself is a decision of hers; a second one is refused', async () => {
    const id = await pendingBrief();
    const first = await client.control('POST', '/approvals/decide', {
      approvalId: id,
      status: 2,
      userId: LI_NA.id,
    });
    expect(first.body.code).toBe(0);
    const again = await client.control('POST', '/approvals/decide', {
      approvalId: id,
      status: 2,
      userId: LI_NA.id,
    });
    // The first call already settled her entry, so the repeat must be refused with a message and
    // not silently recorded again.
    expect(again.body.code).not.toBe(0);
    expect(again.body.msg).toEqual(expect.any(String));
  });
});
