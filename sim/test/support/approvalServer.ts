/*
 * Gives tests the approval routes at a real HTTP address without a login. Starting a server seeds
 * its database, registers the routes and listens; the result offers request helpers and the open
 * database, so that answers can be compared with rows. Each call has its own database and port, so
 * several servers can run side by side, and the caller must close each one.
 */
import Database from 'better-sqlite3';
import Fastify from 'fastify';

import { registerApprovalRoutes } from '../../src/approval/routes';
import { seedApprovals, type SeedUser } from '../../src/approval/seed';
import {
  envelope,
  prepareApiApp,
  ResultCodes,
  type ApprovalDeps,
  type Envelope,
} from '../../src/shared';

export const TEST_USERS: SeedUser[] = [
  { id: 1, username: 'zhangsan', nickname: '张三' },
  { id: 2, username: 'lisi', nickname: '李四' },
  { id: 3, username: 'wangwu', nickname: '王五' },
];

/** Header the fake authentication reads the caller's user id from. */
const TEST_USER_HEADER = 'x-test-user';

export type TestServer = {
  db: Database.Database;
  baseUrl: string;
  get(path: string, query: Record<string, string | number>, userId?: number): Promise<Envelope>;
  post(path: string, body: unknown, userId?: number, contentType?: string): Promise<Envelope>;
  close(): Promise<void>;
};

/**
 * The approval routes on a real listener over an in-memory database, with authentication
 * replaced by a header naming the user; for API tests and benchmarks.
 */
export async function startApprovalTestServer(
  options: { count?: number; seed?: number; users?: SeedUser[]; attachmentDelayMs?: number } = {},
): Promise<TestServer> {
  const db = new Database(':memory:');
  seedApprovals(db, options.users ?? TEST_USERS, {
    count: options.count ?? 120,
    seed: options.seed ?? 7,
  });
  const app = Fastify();
  prepareApiApp(app);
  const deps: ApprovalDeps = {
    db,
    attachmentDelayMs: options.attachmentDelayMs ?? 0,
    approvalBaseUrl: '',
    // A missing header becomes NaN and is refused, as are 0, negative numbers and fractions. The
    // id is not looked up among the seeded users.
    authenticate(request) {
      const userId = Number(request.headers[TEST_USER_HEADER]);
      return Number.isInteger(userId) && userId > 0
        ? { ok: true, userId, orgId: 101 }
        : { ok: false, envelope: envelope(ResultCodes.TOKEN_EXPIRED, '登录失效，请重新登录') };
    },
  };
  registerApprovalRoutes(app, deps);
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system choose, so the address is known only now. It is set on the same object
  // the routes were given.
  deps.approvalBaseUrl = address;

  const headers = (userId?: number): Record<string, string> =>
    userId === undefined ? {} : { [TEST_USER_HEADER]: String(userId) };
  return {
    db,
    baseUrl: address,
    // Leaving out `userId` means user 1; passing 0 gets the expired-login answer.
    async get(path, query, userId = 1) {
      const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
      const response = await fetch(`${address}${path}?${search}`, {
        headers: {
          ...headers(userId),
          'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
        },
      });
      return (await response.json()) as Envelope;
    },
    // A string body is sent unchanged, so a test can post malformed JSON or, with `contentType`,
    // another format.
    async post(path, body, userId = 1, contentType = 'application/json;charset=UTF-8') {
      const response = await fetch(`${address}${path}`, {
        method: 'POST',
        headers: { ...headers(userId), 'content-type': contentType },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      return (await response.json()) as Envelope;
    },
    async close() {
      // The server stops before its database closes, so no request meets a closed database.
      await app.close();
      db.close();
    },
  };
}
