/*
 * Checks that approvals stay within their organisation, using one simulator and one login shared
 * by the tests. The organisation is sent with every call and not taken from the session, so a test
 * can read a record in its own organisation and then ask for it from another. The tests cover
 * lists that must not share ids, refusals for foreign records, and refusal of an organisation the
 * user does not belong to.
 */
import type { RunningSim } from '../src/server';
import {
  AUTH_KEY,
  LI_NA,
  SimClient,
  WANG_QIANG,
  formBody,
  startTestSim,
  type Session,
} from './support/simClient';

type Json = Record<string, any>;

let sim: RunningSim;
let client: SimClient;
let liNa: Session;
beforeAll(async () => {
  sim = await startTestSim();
  client = new SimClient(sim);
  liNa = await client.signIn(LI_NA);
});
afterAll(() => sim.close());

/**
 * Taken by position, so these names hold only while the organisations of LI_NA keep this order.
 */
const [SHANGHAI, BEIJING, SHENZHEN] = LI_NA.organisations.map((org) => org.id);

/** One approval-service call as the app makes it, in the organisation `oid`. */
async function call(
  session: Session,
  oid: number,
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, string | number> = {},
): Promise<Json> {
  const query = method === 'GET' ? `?${formBody(fields)}` : '';
  const response = await fetch(`${sim.urls.approval}/api${path}${query}`, {
    method,
    headers: {
      'Content-Type':
        method === 'GET'
          ? 'application/x-www-form-urlencoded;charset=UTF-8'
          : 'application/json;charset=UTF-8',
      token: session.token,
      oid: String(oid),
      authkey: AUTH_KEY,
      platform: '1',
      cookie: session.cookie,
    },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  });
  return (await response.json()) as Json;
}

/**
 * Returns the first page, at most 100 ids, as text. Ids can be numbers or text, and equal ones
 * would not match across lists without the conversion.
 */
async function listIds(session: Session, oid: number, status: number[] = []): Promise<string[]> {
  // The cast only satisfies the field type of call; the status list goes out as a real JSON array
  // because POST bodies are serialised as JSON.
  const answer = await call(session, oid, 'POST', '/approvals/index', {
    list_type: 2,
    page: 1,
    page_size: 100,
    status: status as never,
  });
  expect(answer.code).toBe(0);
  return (answer.data.list as Json[]).map((row) => String(row.id));
}

describe('approvals by organisation', () => {
  it('lists other approvals in each organisation of the user, pending ones included', async () => {
    const lists = await Promise.all([SHANGHAI, BEIJING, SHENZHEN].map((oid) => listIds(liNa, oid)));
    const pending = await Promise.all(
      [SHANGHAI, BEIJING, SHENZHEN].map((oid) => listIds(liNa, oid, [6])),
    );
    for (const ids of [...lists, ...pending]) expect(ids.length).toBeGreaterThan(0);
    const all = lists.flat();
    // A set drops repeats, so a smaller size would mean that one approval was listed in two
    // organisations.
    expect(new Set(all).size).toBe(all.length);
    const wang = await client.signIn(WANG_QIANG);
    const wangIds = await listIds(wang, WANG_QIANG.organisations[0].id);
    expect(wangIds.length).toBeGreaterThan(0);
    expect(wangIds.filter((id) => all.includes(id))).toEqual([]);
  });

  it('refuses every request about a record of another organisation with an envelope', async () => {
    const [id] = await listIds(liNa, BEIJING);
    const detail = await call(liNa, BEIJING, 'GET', '/approvals/show', { approval_id: id });
    expect(detail.code).toBe(0);
    const templateId = detail.data.approval.template_id as number;
    // a history record of the organisation, when this approval has one
    let logId: number | undefined;
    // Not every approval has logs, so the listed ones are tried in turn for stages 0 and 2. The
    // assignment keeps the first id found and ignores later ones.
    for (const candidate of await listIds(liNa, BEIJING)) {
      for (const stage of [0, 2]) {
        const logs = await call(liNa, BEIJING, 'GET', '/approval_media_logs/index', {
          approval_id: candidate,
          stage,
          page: 1,
          page_size: 10,
        });
        logId ??= (logs.data as Json[])[0]?.id;
      }
    }
    expect(logId).toBeDefined();

    // Reads and decisions alike are tried with ids from BEIJING in calls made for SHANGHAI. The
    // user belongs to both, so the refusal concerns the record and not the membership.
    const requests: [string, 'GET' | 'POST', string, Record<string, string | number>][] = [
      ['detail', 'GET', '/approvals/show', { approval_id: id }],
      [
        'configuration',
        'POST',
        '/approvals/getApprovalConfig',
        { template_id: templateId, approval_id: id },
      ],
      ['agreement', 'POST', '/approval_actions/approve', { id, advice: '同意', status: 2 }],
      ['rejection', 'POST', '/approval_actions/deny', { id, advice: '拒绝' }],
      ['history', 'GET', '/approval_media_logs/index', { approval_id: id, stage: 0, page: 1 }],
      ['history record', 'GET', '/approval_media_logs/show', { approval_media_log_id: logId! }],
    ];
    for (const [name, method, path, fields] of requests) {
      const answer = await call(liNa, SHANGHAI, method, path, fields);
      // The name stands on both sides so that a failed comparison shows which request was answered
      // differently.
      expect({ name, answer }).toEqual({
        name,
        answer: { code: 1, msg: '该审批单不属于当前组织，请切换组织后查看', data: null },
      });
    }
    // refused, not decided: the record stands as it was in its own organisation
    const after = await call(liNa, BEIJING, 'GET', '/approvals/show', { approval_id: id });
    expect(after.data).toEqual(detail.data);
  });

  it('refuses an organisation that is not the user’s', async () => {
    // An organisation outside the user's own gives code 403, unlike the code 1 for a foreign
    // record asked for from an organisation the user does belong to.
    const answer = await call(liNa, WANG_QIANG.organisations[0].id, 'POST', '/approvals/index', {
      list_type: 2,
    });
    expect(answer).toMatchObject({ code: 403, data: null });
  });
});
