/*
 * Tests the modification logs of approvals and the ways an attachment download can be made to go
 * wrong. The first suite reads log ids from the database by SQL, then asks the service to show
 * each one, so what gets compared is the answer a client would receive. The second suite runs a
 * simulator with control calls: each test finds a file address through the API, sets a fault or a
 * delay, and fetches that address. Its simulator is shared and reset before each test, so an
 * address has to be looked up inside the test that uses it.
 */
import type { RunningSim } from '../src/server';
import { startApprovalTestServer, type TestServer } from './support/approvalServer';
import {
  AUTH_KEY,
  LI_NA,
  SimClient,
  formBody,
  startTestSim,
  type Session,
} from './support/simClient';

type Json = Record<string, any>;

describe('modification logs of one approval', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startApprovalTestServer({ count: 120 });
  });
  afterAll(() => server.close());

  /** The records of every run of logs, oldest first, as the service shows them. */
  async function runs(): Promise<Json[][]> {
    // The inner query sorts the logs by time, with the id settling ties, before their ids are
    // joined into one string per approval and stage. The comparisons of neighbours depend on that
    // order. Groups with fewer than four logs are left out.
    const groups = server.db
      .prepare(
        `SELECT approval_id, stage, GROUP_CONCAT(id) AS ids FROM
          (SELECT * FROM approval_media_logs ORDER BY created_at, id)
         GROUP BY approval_id, stage HAVING COUNT(*) >= 4`,
      )
      .all() as { approval_id: number; stage: number; ids: string }[];
    return Promise.all(
      groups.map(async (group) => {
        // The show request has to be made as some user, so one of the approval's own members is
        // taken; which one does not matter.
        const [member] = server.db
          .prepare('SELECT user_id FROM approval_members WHERE approval_id = ? LIMIT 1')
          .all(group.approval_id) as { user_id: number }[];
        return Promise.all(
          group.ids.split(',').map(async (id) => {
            const answer = await server.get(
              '/api/approval_media_logs/show',
              { approval_media_log_id: id },
              member.user_id,
            );
            expect(answer.code).toBe(0);
            return answer.data as Json;
          }),
        );
      }),
    );
  }

  // Looks at the first entry of one list: the schedule when the record has that key, otherwise the
  // proposer report. An empty schedule list is still a value, so it does not fall through to the
  // report and gives undefined.
  const firstFile = (record: Json) =>
    (record.attachments.schedule ?? record.attachments.proposer_report)?.[0]?.attachment?.url;

  // Each predicate receives two neighbouring records, the older one first, so an added slot means
  // the list grew by exactly one. The file case asks for an address on the older side, so a first
  // upload is not taken for a replacement.
  it.each<[string, (before: Json, after: Json) => boolean]>([
    [
      'money',
      (a, b) =>
        a.media.budget !== b.media.budget || a.media.consume_budget !== b.media.consume_budget,
    ],
    [
      'dates',
      (a, b) =>
        a.media.start_time !== b.media.start_time ||
        a.media.actual_start_time !== b.media.actual_start_time,
    ],
    ['a slot added', (a, b) => b.media.settings.length === a.media.settings.length + 1],
    ['a file replaced', (a, b) => firstFile(a) !== undefined && firstFile(a) !== firstFile(b)],
  ])('neighbouring logs differ by %s somewhere in the demo data', async (_what, differs) => {
    // Dropping the first record shifts the index by one, so records[index] is the one just before
    // record. Four logs give the pairs 0-1, 1-2 and 2-3, and a single differing pair in the whole
    // data is enough.
    const found = (await runs()).some((records) =>
      records.slice(1).some((record, index) => differs(records[index], record)),
    );
    expect(found).toBe(true);
  });

  it('a close waiting for approval has more than one page of logs', () => {
    // Counts the stage 2 logs of each approval that is itself at stage 2 with status 6, and keeps
    // the largest count. With ten rows to a page, eleven logs are the least that need a second
    // page.
    const { n } = server.db
      .prepare(
        `SELECT MAX(c) AS n FROM (SELECT COUNT(*) AS c FROM approval_media_logs l
          JOIN approvals a ON a.id = l.approval_id WHERE a.stage = 2 AND a.status = 6 AND l.stage = 2
          GROUP BY l.approval_id)`,
      )
      .get() as { n: number };
    expect(n).toBeGreaterThan(10);
  });

  it('a replaced file is served at the address its record carries', async () => {
    const records = (await runs()).flat();
    const urls = [...new Set(records.map(firstFile).filter(Boolean))] as string[];
    for (const url of urls.slice(0, 6)) expect((await fetch(url)).status).toBe(200);
  });
});

describe('attachment controls', () => {
  let sim: RunningSim;
  let client: SimClient;
  beforeAll(async () => {
    sim = await startTestSim();
    client = new SimClient(sim);
  });
  afterAll(() => sim.close());
  // Faults and attachment settings live in the shared simulator, so without this reset one test's
  // fault could reach the next test's download.
  beforeEach(() => client.control('POST', '/reset'));

  // Sends a form in the organisation held by the session and returns the parsed envelope without
  // checking its code, which is left to the caller.
  async function approvalCall(
    session: Session,
    path: string,
    fields: Record<string, string | number>,
  ) {
    const response = await fetch(`${sim.urls.approval}/api${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        token: session.token,
        oid: String(session.orgId),
        authkey: AUTH_KEY,
        platform: '1',
        cookie: session.cookie,
      },
      body: formBody(fields),
    });
    return (await response.json()) as Json;
  }

  /** A file of the data as it stands (a reset seeds new addresses). */
  async function anyFileUrl(): Promise<string> {
    // the records carry the address; any one file will do
    const session = await client.signIn(LI_NA);
    const list = await approvalCall(session, '/approvals/index', {
      list_type: 2,
      page: 1,
      page_size: 50,
    });
    const rows = (list.data?.list ?? list.data ?? []) as Json[];
    for (const row of rows) {
      const detail = await fetch(
        `${sim.urls.approval}/api/approvals/show?approval_id=${encodeURIComponent(row.id)}`,
        {
          headers: {
            token: session.token,
            oid: String(session.orgId),
            authkey: AUTH_KEY,
            platform: '1',
            cookie: session.cookie,
          },
        },
      ).then((r) => r.json() as Promise<Json>);
      // Attachments are lists keyed by kind. Flattening them steps over empty lists, and a record
      // without files moves the search on to the next row.
      const lists = Object.values(detail.data?.attachments ?? {}) as Json[][];
      const entry = lists.flat()[0];
      if (entry) return entry.attachment.url as string;
    }
    throw new Error('no attachment in the demo data');
  }

  it('a cut download promises the whole file and ends half-way', async () => {
    const url = await anyFileUrl();
    // The fault is set for a path, so the host and port are taken off the address.
    await client.control('POST', '/faults', { path: new URL(url).pathname, kind: 'cut' });
    const response = await fetch(url);
    const promised = Number(response.headers.get('content-length'));
    // The headers have already arrived, which is why the promised length can be read first.
    // Reading the body then rejects because the connection ends before that many bytes have come.
    await expect(response.arrayBuffer()).rejects.toThrow();
    expect(promised).toBeGreaterThan(0);
    expect((await fetch(url)).status).toBe(200);
  });

  it('a stalled download sends half the file, then nothing, and lets go when the client does', async () => {
    const url = await anyFileUrl();
    await client.control('POST', '/faults', { path: new URL(url).pathname, kind: 'stall' });
    const stop = new AbortController();
    const response = await fetch(url, { signal: stop.signal });
    const promised = Number(response.headers.get('content-length'));
    const reader = response.body!.getReader();
    let got = 0;
    // Reads in the background, because read() stays pending for as long as the server sends
    // nothing; awaiting it here would block the test. The counter shows how much has come so far.
    const reading = (async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        got += value.byteLength;
      }
    })();
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The half is rounded down, so a file of 1001 bytes must have delivered exactly 500 by now.
    expect(got).toBe(Math.floor(promised / 2));
    stop.abort();
    // The abort makes the pending read reject, which ends the endless loop. Awaiting it here also
    // handles that rejection.
    await expect(reading).rejects.toThrow();
  });

  it('a flooded download has no length and goes on past any size', async () => {
    const url = await anyFileUrl();
    await client.control('POST', '/faults', { path: new URL(url).pathname, kind: 'flood' });
    const stop = new AbortController();
    const response = await fetch(url, { signal: stop.signal });
    expect(response.headers.get('content-length')).toBeNull();
    const reader = response.body!.getReader();
    let got = 0;
    // Reads until just past 8 MiB and does not wait for an end, since the body is not expected to
    // have one. The abort afterwards releases the connection.
    while (got <= 8 * 1024 * 1024) got += (await reader.read()).value?.byteLength ?? 0;
    stop.abort();
    // The flood applied to one download: the same address carries a length again without a reset.
    expect((await fetch(url)).headers.get('content-length')).not.toBeNull();
  });

  it('slows the files down and drops the length while the stand-in runs, until reset', async () => {
    const url = await anyFileUrl();
    const set = await client.control('POST', '/attachments', { delayMs: 400, sendsLength: false });
    expect(set.body.data).toEqual({ delayMs: 400, sendsLength: false });
    const started = Date.now();
    const slow = await fetch(url);
    await slow.arrayBuffer();
    // The bound lies 100 ms under the delay that was set, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    expect(slow.headers.get('content-length')).toBeNull();
    await client.control('POST', '/reset');
    expect((await fetch(url)).headers.get('content-length')).not.toBeNull();
  });

  it('refuses a delay out of range', async () => {
    const answer = await client.control('POST', '/attachments', { delayMs: -1 });
    expect(answer.body.code).toBe(400);
  });
});
