/*
 * Covers the control routes through which a test makes the server misbehave and looks at what it
 * received. A fault is registered for a path, used up by matching requests and then gone, so most
 * tests end by checking that the normal answer is back. The request log tests send real secrets
 * through the usual flows and search the log for them. The last blocks check who may reach the
 * controls and in which modes they exist, starting extra servers with other options where needed.
 */
import type { RunningSim } from '../src/server';
import { AUTH_KEY, LI_NA, SimClient, md5, startTestSim } from './support/simClient';

let sim: RunningSim;
let client: SimClient;
beforeAll(async () => {
  sim = await startTestSim();
  client = new SimClient(sim);
});
afterAll(() => sim.close());
beforeEach(() => client.control('POST', '/reset'));

const KEY_PATH = '/api/Captcha/getCaptchaKey';
/**
 * Plain fetch gives the raw status and text, which matters because some faults answer with
 * something that is not an envelope. Each call sends a new request and so uses up one count of a
 * fault.
 */
const keyRequest = () => fetch(`${sim.urls.account}${KEY_PATH}`, { method: 'POST' });

describe('fault controls', () => {
  // Each row holds the kind, the extra fields it needs and a check of the raw response. The code
  // 1620 for expired is the one a session gets after it has ended.
  it.each<[string, Record<string, unknown>, (r: Response) => Promise<void>]>([
    ['http500', {}, async (r) => expect(r.status).toBe(500)],
    ['notJson', {}, async (r) => expect(await r.text()).toMatch(/^<html>/)],
    ['null', {}, async (r) => expect(await r.text()).toBe('null')],
    ['expired', {}, async (r) => expect((await r.json()).code).toBe(1620)],
    [
      'refuse',
      { code: 1234, msg: '模拟拒绝' },
      async (r) => expect(await r.json()).toMatchObject({ code: 1234, msg: '模拟拒绝' }),
    ],
  ])(
    'makes the next answers %s, then lets the endpoint answer again',
    async (kind, extra, check) => {
      const set = await client.control('POST', '/faults', {
        path: KEY_PATH,
        kind,
        count: 2,
        ...extra,
      });
      expect(set.body.code).toBe(0);
      // With a count of 2, the first two requests get the fault and the third gets code 0 from the
      // real endpoint.
      await check(await keyRequest());
      await check(await keyRequest());
      expect((await (await keyRequest()).json()).code).toBe(0);
    },
  );

  it.each<[string, unknown]>([
    ['a record whose data is not one', { code: 0, msg: 'ok', data: 'not a record' }],
    ['an array', []],
    ['a bare text', 'text'],
    ['null', null],
  ])('answers %s verbatim with HTTP 200, then the endpoint again', async (_name, body) => {
    // The body may be any JSON value, including null, and is sent as it is without an envelope
    // around it. Status and content type stay those of a normal answer, so only the content is
    // wrong.
    await client.control('POST', '/faults', { path: KEY_PATH, kind: 'body', body, count: 2 });
    for (let i = 0; i < 2; i += 1) {
      const response = await keyRequest();
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      expect(JSON.parse(await response.text())).toEqual(body);
    }
    expect((await (await keyRequest()).json()).code).toBe(0);
  });

  it('drops the connection', async () => {
    await client.control('POST', '/faults', { path: KEY_PATH, kind: 'drop' });
    await expect(keyRequest()).rejects.toThrow();
    // No count was given, so the fault applied to one request only.
    expect((await (await keyRequest()).json()).code).toBe(0);
  });

  it('delays an answer', async () => {
    await client.control('POST', '/faults', { path: KEY_PATH, kind: 'delay', delayMs: 300 });
    const started = Date.now();
    expect((await (await keyRequest()).json()).code).toBe(0);
    // The limit lies 20 ms below the requested delay, since timers and clock readings are not
    // exact to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('hits pages of the other listeners, and only the listener named', async () => {
    await client.control('POST', '/faults', { path: '/', listener: 'dashboard', kind: 'http500' });
    // The other listener is asked first, on the same path: it must answer normally and must not
    // use up the fault, which then hits the dashboard exactly once.
    expect((await fetch(`${sim.urls.legal}/`)).status).toBe(200);
    expect((await fetch(`${sim.urls.dashboard}/`)).status).toBe(500);
    expect((await fetch(`${sim.urls.dashboard}/`)).status).toBe(200);
  });

  // Each row breaks one rule: no path, an unknown kind, a refusal without code and message, a body
  // fault without a body, a count that is no number, and an unknown listener.
  it.each([
    [{ kind: 'http500' }],
    [{ path: KEY_PATH, kind: 'explode' }],
    [{ path: KEY_PATH, kind: 'refuse' }],
    [{ path: KEY_PATH, kind: 'body' }],
    [{ path: KEY_PATH, kind: 'http500', count: 'many' }],
    [{ path: KEY_PATH, kind: 'http500', listener: 'mail' }],
  ])('refuses the fault %j with a message', async (fault) => {
    const { body } = await client.control('POST', '/faults', fault);
    expect(body.code).toBe(400);
    expect(body.msg).not.toBe('');
  });

  it('clears faults, outbox, request log and data on reset', async () => {
    // Every store is filled before the reset, since an empty list afterwards would prove nothing
    // if it had been empty before.
    const session = await client.signIn(LI_NA);
    await client.post(
      '/User/changePasswd',
      { password: md5(LI_NA.password), new_password: md5('Other#2026x') },
      session,
    );
    await client.post('/User/sendFwCaptchaForMobile', { username: LI_NA.mobile });
    await client.control('POST', '/faults', { path: KEY_PATH, kind: 'http500' });

    await client.control('POST', '/reset');
    expect((await client.control('GET', '/faults')).body.data).toEqual([]);
    expect((await client.control('GET', '/outbox')).body.data).toEqual([]);
    // The control calls just made do not appear either, so reading the log does not add to it.
    expect((await client.control('GET', '/requests')).body.data).toEqual([]);
    // The password was changed above, so the old one works only if the account data was restored
    // as well.
    expect((await client.login(LI_NA)).body.code).toBe(0);
  });
});

describe('request log', () => {
  it('records the session headers and body fields, with passwords only as their shape', async () => {
    await client.login(LI_NA);
    // The reset before each test leaves this login as the only entry for the path.
    const { body } = await client.control('GET', '/requests?path=/api/User/login');
    expect(body.data).toHaveLength(1);
    // Form values are all text, which is why the log shows 'null' and '1' as strings.
    expect(body.data[0]).toMatchObject({
      method: 'POST',
      listener: 'account',
      headers: {
        token: '',
        platform: '1',
        'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      },
      body: { username: LI_NA.username, password: '<md5>', captcha_key: 'null', remember: '1' },
    });
  });

  /** Signs in, recovers a password: every kind of secret the app sends passes once. */
  async function sendSecrets(target: SimClient): Promise<string[]> {
    const session = await target.signIn(LI_NA);
    await target.post('/User/getMyInfo', {}, session);
    await target.post('/User/sendFwCaptchaForMobile', { username: LI_NA.mobile });
    // The code has to be read from the outbox before it can be checked, and the check returns the
    // token that the password reset needs.
    const mocaptcha = await target.lastCode(LI_NA.mobile);
    const check = await target.post('/Captcha/checkCaptchaForMobile', {
      username: LI_NA.mobile,
      mocaptcha,
    });
    const resetToken = check.body.data.token as string;
    await target.post('/User/resetPasswd', { password: md5('Other#2026x'), token: resetToken });
    // The session token must stay first, because a caller compares secrets[0] with the logged
    // token header.
    return [session.token, AUTH_KEY, mocaptcha, resetToken];
  }

  it('keeps tokens, the access key and codes only as a prefix and their length', async () => {
    const secrets = await sendSecrets(client);
    const { body } = await client.control('GET', '/requests');
    const text = JSON.stringify(body.data);
    // Quoted, so that a six-digit code never matches inside a longer number.
    for (const secret of secrets) expect(text).not.toContain(JSON.stringify(secret));
    const info = body.data.find((e: { path: string }) => e.path === '/api/User/getMyInfo');
    // Long secrets keep their first four characters and their length, enough to recognise the same
    // token in two entries.
    expect(info.headers).toMatchObject({
      token: `${secrets[0].slice(0, 4)}…(${secrets[0].length})`,
      authkey: `${AUTH_KEY.slice(0, 4)}…(${AUTH_KEY.length})`,
    });
    const check = body.data.find(
      (e: { path: string }) => e.path === '/api/Captcha/checkCaptchaForMobile',
    );
    // A six-digit code keeps no prefix at all, since a few of its digits would give most of it
    // away.
    expect(check.body).toMatchObject({ username: LI_NA.mobile, mocaptcha: '…(6)' });
    // This server was started without the raw log option, so asking for raw entries is refused.
    expect((await client.control('GET', '/requests?raw=1')).body.code).toBe(403);
  });

  it('masks secrets at any depth of a body and the random part of file addresses', async () => {
    // Five times six characters plus two make 32 hexadecimal digits, the length of the random part
    // in a file address.
    const random = 'c0ffee'.repeat(5) + '42';
    const file = `/files/approval/2025/03/0123456789abcdef-${random}.xlsx`;
    // The secrets sit under objects, arrays and arrays within arrays, one key is written with a
    // capital letter, and one secret is part of a longer address under a harmless key.
    const nested = {
      filter: { token: 'tok-1234567890-abcdef', list: [{ code: '482913' }, { mocaptcha: [7, 8] }] },
      pages: [[{ Captcha: 'QWER' }], { password: md5('Nested#2026') }, { new_password: 'plain' }],
      url: `http://127.0.0.1:1${file}?x=1`,
    };
    await fetch(`${sim.urls.approval}/api/approvals/index`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(nested),
    });
    await fetch(`${sim.urls.approval}${file}`);
    const { body } = await client.control('GET', '/requests');
    const text = JSON.stringify(body.data);
    for (const secret of ['tok-1234567890-abcdef', '482913', 'QWER', md5('Nested#2026'), random])
      expect(text).not.toContain(secret);
    const [list] = body.data.filter((e: { path: string }) => e.path === '/api/approvals/index');
    // The 21-character token keeps two characters and the short codes none. Each element of a
    // masked array is masked on its own, so 7 and 8 both become one-character entries. In the
    // address only the random part is replaced, while the host, the rest of the name and the query
    // stay readable.
    expect(list.body).toEqual({
      filter: { token: 'to…(21)', list: [{ code: '…(6)' }, { mocaptcha: ['…(1)', '…(1)'] }] },
      pages: [[{ Captcha: '…(4)' }], { password: '<md5>' }, { new_password: '<not md5>' }],
      url: 'http://127.0.0.1:1/files/approval/2025/03/0123456789abcdef-…(32).xlsx?x=1',
    });
    const masked = '/files/approval/2025/03/0123456789abcdef-…(32).xlsx';
    // The filter takes the real address although the entry shows only the masked one, so a test
    // can find a download by the path it requested.
    const [download] = (await client.control('GET', `/requests?path=${encodeURIComponent(file)}`))
      .body.data;
    expect(download).toMatchObject({ path: masked });
  });

  it('hands out the raw log only from a stand-in started for it, and only when asked', async () => {
    const rawSim = await startTestSim({ rawRequestLog: true });
    // The finally block closes this extra server even when an expectation fails, so its listeners
    // do not stay open.
    try {
      const rawClient = new SimClient(rawSim);
      const secrets = await sendSecrets(rawClient);
      const masked = JSON.stringify((await rawClient.control('GET', '/requests')).body.data);
      const raw = JSON.stringify((await rawClient.control('GET', '/requests?raw=1')).body.data);
      // Even here the default answer is masked; the full values come only with raw=1.
      for (const secret of secrets) {
        expect(masked).not.toContain(JSON.stringify(secret));
        expect(raw).toContain(JSON.stringify(secret));
      }
      // Passwords are the exception: not even the raw log holds the hash that was sent.
      expect(raw).not.toContain(md5('Other#2026x'));
    } finally {
      await rawSim.close();
    }
  });
});

describe('who may use the controls', () => {
  it('refuses requests from web pages', async () => {
    // Browsers add the Origin header to cross-site POST requests, and a page's script cannot alter
    // it, so it tells such requests apart from those of a test runner.
    const response = await fetch(`${sim.urls.account}/__sim/reset`, {
      method: 'POST',
      headers: { Origin: 'http://evil.example' },
    });
    expect(response.status).toBe(403);
    expect((await response.json()).code).toBe(403);
  });
});

describe('outside test and development mode', () => {
  it('has no test controls', async () => {
    const production = await startTestSim({ mode: 'production' });
    try {
      const response = await fetch(`${production.urls.account}/__sim/outbox`);
      // The answer is the 404 envelope of an unknown path, so nothing suggests that the controls
      // exist in another mode.
      expect(response.status).toBe(404);
      expect((await response.json()).code).toBe(404);
    } finally {
      await production.close();
    }
  });

  it('keeps the request log and captcha codes to test mode', async () => {
    const development = await startTestSim({ mode: 'development' });
    try {
      const devClient = new SimClient(development);
      // Development mode keeps the outbox, from which a code can be read, while the request log
      // and the captcha lookup answer as if they did not exist.
      expect((await devClient.control('GET', '/outbox')).body.code).toBe(0);
      expect((await devClient.control('GET', '/requests')).status).toBe(404);
      expect((await devClient.control('GET', '/captcha?key=abcdefgh')).status).toBe(404);
    } finally {
      await development.close();
    }
  });
});
