import { startApprovalTestServer, type TestServer } from './support/approvalServer';

let first: TestServer;
let second: TestServer;
beforeAll(async () => {
  // The same demo seed twice: whatever follows from the seed alone is the same in both.
  first = await startApprovalTestServer({ count: 20, seed: 7 });
  second = await startApprovalTestServer({ count: 20, seed: 7 });
});
afterAll(() => Promise.all([first.close(), second.close()]));

const paths = (server: TestServer) =>
  (server.db.prepare('SELECT path FROM approval_files').all() as { path: string }[]).map(
    (row) => row.path,
  );

describe('attachment addresses', () => {
  it('cannot be worked out from the demo seed', async () => {
    const mine = paths(first);
    expect(mine.length).toBeGreaterThan(5);
    const theirs = new Set(paths(second));
    expect(mine.filter((path) => theirs.has(path))).toEqual([]);

    const [path] = mine;
    expect((await fetch(`${first.baseUrl}${path}`)).status).toBe(200);
    // Another stand-in seeded alike serves its own addresses only, and the seeded part alone opens nothing.
    expect((await fetch(`${second.baseUrl}${path}`)).status).toBe(404);
    const seededPart = path.replace(/-[0-9a-f]{32}(\.\w+)$/, '$1');
    expect(seededPart).not.toBe(path);
    expect((await fetch(`${first.baseUrl}${seededPart}`)).status).toBe(404);
  });
});
