/*
 * Tests the seeded approval data, the answers about single records, their modification logs and
 * the attachment files. Most tests share one server with 300 approvals and reach it over HTTP,
 * through its database handle, or by calling the handlers directly. SQL often supplies an id or an
 * expected count, which the service's answer must then match. Tests that need other users, another
 * seed or slow downloads create their own server or in-memory database, so the shared one stays as
 * it was seeded.
 */
import { crc32, inflateRawSync } from 'node:zlib';

import Database from 'better-sqlite3';

import { approvalHandlers } from '../src/approval/handlers';
import { createApprovalSchema, seedApprovals } from '../src/approval/seed';
import { startApprovalTestServer, TEST_USERS, type TestServer } from './support/approvalServer';

/**
 * The url is the server's base address followed by file_path, and file_size must equal the number
 * of bytes served.
 */
type Attachment = {
  file_name: string;
  file_size: number;
  file_ext: string;
  file_path: string;
  url: string;
};
type Json = Record<string, any>;

const CHINESE = /[\u4e00-\u9fa5]/;

let server: TestServer;
beforeAll(async () => {
  server = await startApprovalTestServer({ count: 300 });
});
afterAll(() => server.close());

/** Every record user 1 can open, read straight from the handlers. */
function allRecords(): Json[] {
  const ids = server.db
    .prepare('SELECT approval_id FROM approval_members WHERE user_id = 1')
    .all() as { approval_id: number }[];
  // The results have not passed through JSON, so a key holding undefined would still count as
  // present in the checks with "in" below.
  return ids.map(
    ({ approval_id }) =>
      approvalHandlers.detail(
        server.db,
        { userId: 1, orgId: 101 },
        { approval_id },
        server.baseUrl,
      ) as Json,
  );
}

describe('seeded data', () => {
  it('carries the fields and the odd shapes the detail views read', () => {
    const records = allRecords();
    const settings = records.flatMap((r) => r.media.settings as Json[]);
    const attachments = records.flatMap((r) => Object.values(r.attachments).flat() as Json[]);
    // Each predicate is tried on the records until one holds, so a single example in the data is
    // enough. The first two ask about the whole set instead of r; tying them to the first record
    // lets them fit the same form.
    const shapes: [string, (r: Json) => boolean][] = [
      [
        'every stage',
        (r) => [0, 1, 2].every((s) => records.some((x) => x.stage === s)) && r === records[0],
      ],
      [
        'every status',
        (r) =>
          [0, 1, 2, 3, 4, 5, 6, 7].every((s) => records.some((x) => x.status === s)) &&
          r === records[0],
      ],
      [
        'an empty schedule list',
        (r) => Array.isArray(r.attachments.schedule) && r.attachments.schedule.length === 0,
      ],
      ['a missing schedule list', (r) => !('schedule' in r.attachments)],
      ['ids sent as text', (r) => typeof r.approval.id === 'string'],
      ['a text budget', (r) => typeof r.media.budget === 'string'],
      ['both ad-slot types', (r) => r.media.settings.length === 2],
      ['several approver levels', (r) => r.users.media.reviewer.length >= 3],
      ['more than ten approver levels', (r) => r.users.media.reviewer.length > 10],
      ['collaborators', (r) => r.users.media.collaborator?.length > 0],
      [
        'an approver comment',
        (r) => r.users.media.reviewer.flat().some((e: Json) => e.advice !== ''),
      ],
      ['a withdrawn initiator', (r) => r.users.media.proposer.some((e: Json) => e.status === 4)],
      [
        'online proposers and cc',
        (r) => r.users.activity?.proposer.length > 0 && r.users.activity?.cc?.length > 0,
      ],
      [
        'close data',
        (r) =>
          r.stage === 2 &&
          'consume_budget' in r.media &&
          Array.isArray(r.attachments.proposer_report),
      ],
    ];
    // The name is compared together with the result, so a failure prints which shape the data
    // lacks.
    for (const [name, holds] of shapes) expect([name, records.some(holds)]).toEqual([name, true]);

    // These look at single ad slots, not whole records. The last two cases share
    // directional_time_type 2 and differ in whether a period list is there, so the type alone does
    // not promise a list.
    const settingShapes: [string, (s: Json) => boolean][] = [
      ['carousel_type 0', (s) => s.carousel_type === 0],
      [
        'checked KPI labels',
        (s) =>
          Array.isArray(s.kpi_priority?.label_data) &&
          s.kpi_priority.label_data.some((l: Json) => l.checked),
      ],
      [
        'time periods',
        (s) => s.directional_time_type === 2 && s.directional_enable_time?.length > 0,
      ],
      ['no time period list', (s) => s.directional_time_type === 2 && !s.directional_enable_time],
    ];
    for (const [name, holds] of settingShapes)
      expect([name, settings.some(holds)]).toEqual([name, true]);

    // Extensions are compared with their case, so both PDF and pdf have to occur. The default sort
    // puts capitals before small letters, which is why PDF comes first.
    const kinds = new Set(attachments.map((entry) => (entry.attachment as Attachment).file_ext));
    expect([...kinds].sort()).toEqual(['PDF', 'docx', 'pdf', 'png', 'txt', 'xlsx']);
  });

  it('is the same for the same seed and works for any list of users', () => {
    // Seeds a fresh in-memory database on each call, so two dumps can agree only if the seeding
    // itself repeats. Returns the approvals and the distinct ids of all reviewers.
    const dump = (users: typeof TEST_USERS, seed: number) => {
      const db = new Database(':memory:');
      seedApprovals(db, users, { count: 30, seed });
      // attachment addresses carry a random part of their own, which no seed repeats
      const rows = JSON.parse(
        JSON.stringify(db.prepare('SELECT * FROM approvals ORDER BY id').all()).replace(
          /-[0-9a-f]{32}\./g,
          '-<random>.',
        ),
      );
      const ids = (
        db.prepare('SELECT DISTINCT user_id FROM approval_reviewers').all() as { user_id: number }[]
      ).map((r) => r.user_id);
      db.close();
      return { rows, ids };
    };
    expect(dump(TEST_USERS, 5)).toEqual(dump(TEST_USERS, 5));
    expect(dump(TEST_USERS, 5).rows).not.toEqual(dump(TEST_USERS, 6).rows);
    // With a single user that id must be the only reviewer, which shows that reviewers are drawn
    // from the list passed in.
    const single = dump([{ id: 42, username: 'solo', nickname: '独立' }], 5);
    expect(single.ids).toEqual([42]);
    expect(() => seedApprovals(new Database(':memory:'), [])).toThrow();
  });

  it('fills the list table of a database seeded before that table existed', () => {
    const db = new Database(':memory:');
    seedApprovals(db, TEST_USERS, { count: 30 });
    // total_nums counts all matches and not the rows of one page, so the page size plays no part
    // in the comparison.
    const listed = () =>
      approvalHandlers.list(db, { userId: 1, orgId: 101 }, { list_type: 2 }).total_nums;
    const before = listed();
    // Removing the table imitates the older database. Creating the schema again must then both
    // restore the table and fill it from the data that is left, or the count would differ. The
    // check for more than zero rules out two empty lists that happen to agree.
    db.exec('DROP TABLE approval_inbox');
    createApprovalSchema(db);
    expect(listed()).toBe(before);
    expect(before).toBeGreaterThan(0);
    db.close();
  });
});

describe('detail, configuration and options', () => {
  it('refuses a record the user takes no part in, and unknown or malformed ids', async () => {
    // User 9 is added so that somebody is absent from at least one of the 20 approvals; the query
    // below picks such an approval.
    const stranger = await startApprovalTestServer({
      count: 20,
      users: [...TEST_USERS, { id: 9, username: 'zhao', nickname: '赵六' }],
    });
    try {
      const outside = stranger.db
        .prepare(
          'SELECT id FROM approvals WHERE id NOT IN (SELECT approval_id FROM approval_members WHERE user_id = 9) LIMIT 1',
        )
        .get() as { id: number };
      // Code 1 means that the record exists but the user has no part in it, 404 that no such id
      // exists, and 400 that the id is malformed or absent.
      for (const [query, code] of [
        [{ approval_id: outside.id }, 1],
        [{ approval_id: 99999 }, 404],
        [{ approval_id: 'x' }, 400],
        [{}, 400],
      ] as const) {
        const answer = await stranger.get('/api/approvals/show', query, 9);
        expect(answer).toMatchObject({ code, data: null });
        expect(answer.msg).toMatch(CHINESE);
      }
    } finally {
      // Runs even when an assertion fails, so the additional server does not stay open.
      await stranger.close();
    }
  });

  it('answers the template configuration, refusing unknown templates', async () => {
    const form = 'application/x-www-form-urlencoded;charset=UTF-8';
    const found = await server.post(
      '/api/approvals/getApprovalConfig',
      'template_id=1&approval_id=1',
      1,
      form,
    );
    expect(found.code).toBe(0);
    expect(Object.keys(found.data as object).sort()).toEqual([
      'activityType',
      'antiCheating',
      'dmp',
    ]);
    // An empty template id counts as a bad one, and a known template does not make up for a
    // malformed approval id.
    for (const body of ['template_id=77', 'template_id=', 'template_id=1&approval_id=abc']) {
      const answer = await server.post('/api/approvals/getApprovalConfig', body, 1, form);
      expect(answer.code).not.toBe(0);
      expect(answer.msg).toMatch(CHINESE);
    }
  });

  it('offers every brand with its products', async () => {
    const answer = await server.get('/api/approvals/getSearchProducts', { list_type: 2 });
    const brands = answer.data as Json[];
    expect(brands.length).toBeGreaterThan(3);
    for (const brand of brands) {
      expect(Object.keys(brand).sort()).toEqual(['brand_id', 'name', 'products']);
      expect(brand.name).toMatch(CHINESE);
      expect(brand.products.length).toBeGreaterThan(0);
    }
    // The same call without a list type is refused, so that field is required here as well.
    expect((await server.get('/api/approvals/getSearchProducts', {})).code).not.toBe(0);
  });
});

describe('modification history', () => {
  // Picks the approval and stage with the most logs among the records of user 1, the best
  // candidate for a second page. With equal counts the higher stage wins, and n is the count the
  // paging test works from.
  const logged = () =>
    server.db
      .prepare(
        `SELECT approval_id AS id, stage, COUNT(*) AS n FROM approval_media_logs
         WHERE approval_id IN (SELECT approval_id FROM approval_members WHERE user_id = 1)
         GROUP BY approval_id, stage ORDER BY n DESC, stage DESC LIMIT 1`,
      )
      .get() as { id: number; stage: number; n: number };

  it('pages the logs of one approval and stage, newest first, and opens each as a record', async () => {
    const { id, stage, n } = logged();
    const list = await server.get('/api/approval_media_logs/index', {
      page: 1,
      page_size: 10,
      stage,
      approval_id: id,
    });
    const rows = list.data as { id: number; nickname: string; stage: number; created_at: string }[];
    // With 13 logs the first page holds 10 rows and the second 3; with 8 logs the pages hold 8 and
    // 0.
    expect(rows).toHaveLength(Math.min(n, 10));
    expect(rows.every((row) => row.stage === stage && row.nickname !== '')).toBe(true);
    expect(rows.map((row) => row.created_at)).toEqual(
      rows
        .map((row) => row.created_at)
        .sort()
        .reverse(),
    );
    const second = await server.get('/api/approval_media_logs/index', {
      page: 2,
      page_size: 10,
      stage,
      approval_id: id,
    });
    // This expects a group of at most 20 logs, because the second page is itself limited to 10
    // rows.
    expect(second.data).toHaveLength(Math.max(0, n - 10));

    const shown = await server.get('/api/approval_media_logs/show', {
      approval_media_log_id: rows[0].id,
    });
    const record = shown.data as Json;
    expect(record.approval.id).toBeDefined();
    expect(Array.isArray(record.media.settings)).toBe(true);
    // The stored changes keep attachments beside the media fields, while the record shows them
    // outside media, so they are taken out before the comparison.
    const { attachments: _files, ...changes } = JSON.parse(
      (
        server.db
          .prepare('SELECT changes FROM approval_media_logs WHERE id = ?')
          .get(rows[0].id) as { changes: string }
      ).changes,
    );
    // Media fields that this log did not change may be present as well; only the stored changes
    // have to match.
    expect(record.media).toMatchObject(changes);
  });

  // In order: an id that does not exist, one that is no number, a stage outside 0 to 2, and a
  // request without an approval id.
  it.each([
    ['/api/approval_media_logs/show', { approval_media_log_id: 999999 }],
    ['/api/approval_media_logs/show', { approval_media_log_id: 'x' }],
    ['/api/approval_media_logs/index', { page: 1, page_size: 10, stage: 5, approval_id: 1 }],
    ['/api/approval_media_logs/index', { page: 1, page_size: 10, stage: 0 }],
  ])('refuses %s with %j', async (path, query) => {
    const answer = await server.get(path, query);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toMatch(CHINESE);
  });
});

/** Checks a zip package the way a reader would: every entry inflates to its recorded CRC. */
function zipEntries(bytes: Buffer): string[] {
  // A zip file is read from its end. The last end record gives the number of entries at offset 10
  // and the start of the central directory at offset 16.
  const end = bytes.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  const count = bytes.readUInt16LE(end + 10);
  let at = bytes.readUInt32LE(end + 16);
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const nameLength = bytes.readUInt16LE(at + 28);
    const local = bytes.readUInt32LE(at + 42);
    // The data follows the 30 fixed bytes of the local header and the name: with the header at 100
    // and the 17 characters of word/document.xml it starts at 147. No extra field is added in, so
    // local headers must come without one. The packed size is read from the central directory.
    const packed = bytes.subarray(
      local + 30 + bytes.readUInt16LE(local + 26),
      local + 30 + bytes.readUInt16LE(local + 26) + bytes.readUInt32LE(at + 20),
    );
    // Raw inflation means that entries have to be deflate-compressed, not merely stored. The
    // checksum is taken over the unpacked bytes.
    expect(crc32(inflateRawSync(packed))).toBe(bytes.readUInt32LE(at + 16));
    names.push(bytes.toString('utf8', at + 46, at + 46 + nameLength));
    // A directory entry has 46 fixed bytes, then the name, an extra field and a comment. All three
    // lengths are added, or the next round would start in the middle of an entry.
    at += 46 + nameLength + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
  }
  return names;
}

describe('attachment files', () => {
  // Keeps one attachment for each extension, and a later file replaces an earlier one. The key
  // comes from the path and not from file_ext, and its case is kept.
  const byKind = () => {
    const found = new Map<string, Attachment>();
    for (const record of allRecords()) {
      for (const entry of Object.values(record.attachments).flat() as Json[]) {
        found.set(String(entry.attachment.file_path).split('.').pop()!, entry.attachment);
      }
    }
    return found;
  };

  // For the two zip formats the marker is the name of an entry inside the package; for the others
  // it is how the content begins.
  it.each([
    [
      'xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'xl/worksheets/sheet1.xml',
    ],
    [
      'docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'word/document.xml',
    ],
    ['pdf', 'application/pdf', '%PDF-1.4'],
    ['txt', 'text/plain; charset=utf-8', '第1行'],
    ['png', 'image/png', '\x89PNG'],
  ])('serves %s files with their length and type', async (kind, type, marker) => {
    const attachment = byKind().get(kind)!;
    expect(attachment.url).toBe(`${server.baseUrl}${attachment.file_path}`);
    const response = await fetch(attachment.url);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // Three sizes have to agree: the length header, the bytes received and the size recorded with
    // the attachment.
    expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
    expect(bytes.length).toBe(attachment.file_size);
    // The other kinds are decoded in two ways because the first byte of a PNG, 0x89, survives only
    // as latin1, while the Chinese opening of the text file needs utf8.
    if (kind === 'xlsx' || kind === 'docx') expect(zipEntries(bytes)).toContain(marker);
    else
      expect(
        bytes.toString('latin1').startsWith(marker) || bytes.toString('utf8').startsWith(marker),
      ).toBe(true);
  });

  it('serves nothing but recorded files', async () => {
    for (const path of [
      '/files/approval/2020/01/nothere.pdf',
      '/files/approval/../../package.json',
      '/files/approval/%2e%2e/seed.ts',
    ]) {
      const response = await fetch(`${server.baseUrl}${path}`);
      expect(response.status).toBe(404);
    }
  });

  it('trickles a file out in pieces when downloads are slowed', async () => {
    // The delay is given when the server starts, so a separate server keeps it away from the
    // downloads of the other tests.
    const slow = await startApprovalTestServer({ count: 20, attachmentDelayMs: 200 });
    try {
      const path = (
        slow.db.prepare("SELECT path FROM approval_files WHERE kind = 'xlsx' LIMIT 1").get() as {
          path: string;
        }
      ).path;
      const response = await fetch(`${slow.baseUrl}${path}`);
      const length = Number(response.headers.get('content-length'));
      const reader = response.body!.getReader();
      let pieces = 0;
      let received = 0;
      // Counts the pieces as the stream hands them over. More than one shows that the body did not
      // come in one go, and the sum must still match the length promised in the header.
      for (let read = await reader.read(); !read.done; read = await reader.read()) {
        pieces += 1;
        received += read.value.length;
      }
      expect(received).toBe(length);
      expect(pieces).toBeGreaterThan(1);
    } finally {
      await slow.close();
    }
  });
});
