/*
 * Follows a signed-in session through the account and approval services: what a protected request
 * needs, how a session ends, how the organisation is switched and which web origin may call. One
 * simulator serves the tests; before each it is reset and LI_NA signs in again, so session is
 * fresh every time. Tests that need a different session spread it into a copy and leave the shared
 * one alone.
 */
import type { RunningSim } from '../src/server';
import {
  APP_ORIGIN,
  AUTH_KEY,
  LI_NA,
  SimClient,
  WANG_QIANG,
  type Session,
  startTestSim,
} from './support/simClient';

let sim: RunningSim;
let client: SimClient;
let session: Session;
beforeAll(async () => {
  sim = await startTestSim();
  client = new SimClient(sim);
});
afterAll(() => sim.close());
// The order matters: signing in first would make each test depend on its session surviving the
// reset.
beforeEach(async () => {
  await client.control('POST', '/reset');
  session = await client.signIn(LI_NA);
});

/**
 * Names are bound by position, so reordering the organisations in the fixtures changes which one
 * each name means. The list test below expects the server to keep that same order.
 */
const [shanghai, beijing, shenzhen] = LI_NA.organisations;
const [guangzhou] = WANG_QIANG.organisations;

describe('protected requests', () => {
  // Each row derives its session from the good one and spoils a single credential, so the answered
  // code can be put down to that one. A null message means that any text but an empty one will do.
  it.each<[string, (s: Session) => Partial<Session> & { authKey?: string }, number, string | null]>(
    [
      ['no token', (s) => ({ ...s, token: '' }), 1, '请登录'],
      ['a wrong access key', (s) => ({ ...s, authKey: 'not-the-key' }), 403, null],
      ['an unknown token', (s) => ({ ...s, token: 'f'.repeat(48) }), 1620, null],
      ['no session cookie', (s) => ({ ...s, cookie: '' }), 1, '登录失效,请重新登录'],
      [
        'another session cookie',
        (s) => ({ ...s, cookie: 'orvenna_sid=' + '0'.repeat(48) }),
        1,
        '登录失效,请重新登录',
      ],
      ['no organisation', (s) => ({ ...s, orgId: undefined }), 403, null],
      ['an organisation of another user', (s) => ({ ...s, orgId: guangzhou.id }), 403, null],
    ],
  )('refuses %s', async (_case, change, code, msg) => {
    const { body } = await client.post('/User/getMyInfo', {}, change(session));
    expect(body.code).toBe(code);
    if (msg) expect(body.msg).toBe(msg);
    else expect(body.msg).not.toBe('');
  });

  it('answers the user record', async () => {
    const { body } = await client.post('/User/getMyInfo', {}, session);
    expect(body).toMatchObject({
      code: 0,
      data: {
        username: LI_NA.username,
        nickname: LI_NA.nickname,
        role_name: LI_NA.roleName,
        mobile: LI_NA.mobile,
        logourl: '/avatar/1.png',
      },
    });
    // The logourl in the record is relative to the /api prefix of the account listener, which has
    // to be put in front of it.
    const avatar = await fetch(`${sim.urls.account}/api${body.data.logourl}`);
    expect(avatar.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${sim.urls.account}/api/avatar/99.png`)).status).toBe(404);
  });

  it('ends with an expired token after its lifetime', async () => {
    // The token lifetime is given when a simulator starts, so this test runs one of its own and
    // has to close it even when a check fails.
    const short = await startTestSim({ tokenTtlSeconds: 1 });
    try {
      const shortClient = new SimClient(short);
      const s = await shortClient.signIn(LI_NA);
      expect((await shortClient.post('/User/getMyInfo', {}, s)).body.code).toBe(0);
      // Real time has to pass here, as no clock is handed in: 1100 ms is just past the lifetime of
      // one second. The request before it must arrive within that second.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      expect((await shortClient.post('/User/getMyInfo', {}, s)).body.code).toBe(1620);
    } finally {
      await short.close();
    }
  });

  it('is the same session for the approval service', async () => {
    // Takes the session issued by the account service to the approval listener. The organisation
    // id becomes a string because header values are text.
    const ask = (s: Session) =>
      fetch(`${sim.urls.approval}/api/approvals/index`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json;charset=UTF-8',
          token: s.token,
          oid: String(s.orgId),
          authkey: AUTH_KEY,
          platform: '1',
          cookie: s.cookie,
        },
        body: JSON.stringify({
          list_type: 2,
          page: 1,
          page_size: 10,
          search_string: '',
          status: [6],
        }),
      }).then((r) => r.json());
    expect((await ask(session)).code).toBe(0);
    expect(await ask({ ...session, cookie: '' })).toMatchObject({
      code: 1,
      msg: '登录失效,请重新登录',
    });
  });

  it('ends the session at logout', async () => {
    expect((await client.post('/User/logout', {}, session)).body.code).toBe(0);
    // After logout the unchanged token and cookie get 1620, the same code as a token the service
    // has never seen.
    expect((await client.post('/User/getMyInfo', {}, session)).body.code).toBe(1620);
  });
});

describe('organisations', () => {
  it('lists the user organisations and answers each one with its own permissions', async () => {
    const orgs = await client.post('/Syspoint/getUserOrgList', {}, session);
    expect(orgs.body.data).toEqual([
      { id: shanghai.id, name: shanghai.name },
      { id: beijing.id, name: beijing.name },
      { id: shenzhen.id, name: shenzhen.name },
    ]);
    const first = await client.post('/Syspoint/getGlobalList', {}, session);
    const ids = first.body.data.list.map((p: { id: number }) => p.id);
    expect(ids).toEqual(expect.arrayContaining([15, 5]));
    // The list must not arrive in ascending order. Sorting works on a copy, because sort reorders
    // in place and would otherwise leave ids being compared with itself.
    expect(ids).not.toEqual([...ids].sort((a, b) => a - b));
  });

  it('switches the organisation: the new oid is accepted and answers the new organisation', async () => {
    const change = await client.post('/Syspoint/changeOrg', { id: beijing.id }, session);
    expect(change.body.code).toBe(0);
    // The switch takes effect for requests that carry the new organisation id; session still holds
    // the old one.
    const moved = { ...session, orgId: beijing.id };
    const info = await client.post('/Syspoint/getOrgInfo', {}, moved);
    expect(info.body.data).toMatchObject({
      org_id: beijing.id,
      org_name: beijing.name,
      i18n: 'zh_CN',
    });
    expect(info.body.data.logo_uri).toMatch(/^\//);
    const permissions = await client.post('/Syspoint/getGlobalList', {}, moved);
    // Permission 5 was in the list of the organisation signed in with, so its absence here shows
    // that the answer follows the id sent.
    expect(permissions.body.data.list.map((p: { id: number }) => p.id)).not.toContain(5);
  });

  // A well-formed id outside the user's own organisations is forbidden (403), while a missing or
  // non-numeric one is a bad request (400).
  it.each([
    ['another user organisation', { id: guangzhou.id }, 403],
    ['an id that is not a number', { id: 'abc' }, 400],
    ['no id', {}, 400],
  ])('refuses to switch to %s', async (_case, fields, code) => {
    expect((await client.post('/Syspoint/changeOrg', fields, session)).body.code).toBe(code);
  });
});

describe('CORS for the web build', () => {
  // Browsers send this OPTIONS request by themselves before a cross-origin POST with custom
  // headers. Node's fetch does not, so it is made by hand.
  const preflight = (origin: string) =>
    fetch(`${sim.urls.account}/api/User/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'token,oid,authkey,platform,content-type',
      },
    });

  it('answers the preflight of the app origin with its headers and credentials', async () => {
    const response = await preflight(APP_ORIGIN);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
    // Header names are case-insensitive, so the list is lowered before it is searched.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const name of ['token', 'oid', 'authkey', 'platform', 'content-type'])
      expect(allowed).toContain(name);
  });

  it('gives no other origin access', async () => {
    const response = await preflight('http://evil.example');
    // The missing header is what makes a browser withhold the answer from the page; the status is
    // left unchecked.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('echoes the app origin on answers, never a wildcard', async () => {
    // This request carries no session, yet the CORS headers must be there, or a browser would hide
    // even a refusal from the app. With credentials allowed, browsers do not accept a wildcard
    // origin.
    const response = await fetch(`${sim.urls.approval}/api/approvals/index`, {
      method: 'POST',
      headers: { Origin: APP_ORIGIN },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
  });
});
