/*
 * Checks the two benchmark approvals that the server adds to its demo data, one very full and one
 * nearly empty. Each is looked up by name in the pending list, and its id then leads to the full
 * record. The light one is also approved, which changes the shared server's data, because nothing
 * resets it between tests.
 */
import { BENCH_NAMES } from '../src/approval/benchRecords';
import { startApprovalTestServer, type TestServer } from './support/approvalServer';

type Json = Record<string, any>;

let server: TestServer;
beforeAll(async () => {
  server = await startApprovalTestServer({ count: 20 });
});
afterAll(() => server.close());

async function pendingRow(name: string): Promise<Json> {
  const answer = await server.post('/api/approvals/index', {
    list_type: 2,
    page: 1,
    page_size: 10,
    status: [6],
    search_string: name,
  });
  expect(answer.code).toBe(0);
  // Exactly one match is required, so a benchmark name must not also occur in another pending
  // record.
  const rows = (answer.data as { list: Json[] }).list;
  expect(rows).toHaveLength(1);
  return rows[0];
}

async function record(id: unknown): Promise<Json> {
  const answer = await server.get('/api/approvals/show', { approval_id: String(id) });
  expect(answer.code).toBe(0);
  return answer.data as Json;
}

describe('benchmark records', () => {
  it('has a heavy Brief waiting for the first user: many slots, 40 files, 12 commented levels', async () => {
    const heavy = await record((await pendingRow(BENCH_NAMES.heavy)).id);
    expect(heavy.media.settings.length).toBeGreaterThanOrEqual(20);
    expect(heavy.attachments.schedule.length + heavy.attachments.logic.length).toBe(40);
    const levels = heavy.users.media.reviewer as Json[][];
    expect(levels).toHaveLength(12);
    // The first eleven levels are already decided, and more than five lines means at least five
    // line breaks in each advice. Only the twelfth level still waits.
    levels
      .slice(0, 11)
      .forEach((level) => expect(level[0].advice.split('\n').length).toBeGreaterThan(5));
    expect(levels[11]).toEqual([expect.objectContaining({ status: 6 })]);
  });

  it('has a light Brief with almost nothing in it, which can be agreed', async () => {
    const row = await pendingRow(BENCH_NAMES.light);
    const light = await record(row.id);
    expect(light.media.settings).toEqual([]);
    expect(light.users.media.reviewer).toHaveLength(1);
    const answer = await server.post('/api/approval_actions/approve', {
      id: light.approval.id,
      advice: '同意',
      status: 2,
    });
    expect(answer.code).toBe(0);
    // The record is read again, because the earlier copy predates the decision.
    expect((await record(row.id)).stage).toBe(1);
  });
});
