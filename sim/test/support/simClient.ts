/*
 * Starts a simulator with test settings and talks to it over HTTP. A SimClient wraps one running
 * instance: login turns a successful answer into a Session, and post sends that session's token,
 * cookie and organisation id as headers. The client does not remember the session, so the caller
 * passes it to each post, which lets one client act for several accounts. Requests under /__sim go
 * through control, which lastCode uses to read the outbox.
 */
import crypto from 'node:crypto';

import { defaultAuthKey } from '../../src/config';
import { demoAccounts, type DemoAccount } from '../../src/demoAccounts';
import { startSim, type RunningSim, type StartSimOptions } from '../../src/server';

export const APP_ORIGIN = 'http://127.0.0.1:8081';
export const AUTH_KEY = defaultAuthKey();
/**
 * Bound by position, so reordering demoAccounts changes which account each name stands for.
 */
export const [LI_NA, WANG_QIANG, SCRIPT_USER] = demoAccounts as DemoAccount[];

export type Answer = { status: number; body: { code: number; msg: string; data: any } };

export function md5(text: string): string {
  return crypto.createHash('md5').update(text).digest('hex');
}

/**
 * The caller's options are spread last and replace defaults whole: passing ports with just one
 * entry drops the other three instead of merging with them.
 */
export function startTestSim(options: StartSimOptions = {}): Promise<RunningSim> {
  return startSim({
    db: ':memory:',
    ports: { account: 0, approval: 0, dashboard: 0, legal: 0 },
    mode: 'test',
    appOrigin: APP_ORIGIN,
    quiet: true,
    approvalCount: 20,
    ...options,
  });
}

/**
 * Both keys and values are escaped, so { a: 'x y', b: 1 } becomes a=x%20y&b=1, and an & inside a
 * value cannot start a new field.
 */
export function formBody(fields: Record<string, string | number>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

export type Session = { token: string; cookie: string; orgId: number; data: any };

/** Talks to one running stand-in the way the app does: form posts with the session headers. */
export class SimClient {
  constructor(readonly sim: RunningSim) {}

  async post(
    path: string,
    fields: Record<string, string | number> = {},
    session?: Partial<Session> & { authKey?: string },
  ): Promise<Answer> {
    // An authKey given in the session wins, even an empty one, since ?? passes over only null and
    // undefined. Without it, AUTH_KEY is sent when there is a non-empty token and an empty value
    // otherwise. Because the session may be partial, a test can blank one header and keep the
    // rest.
    const headers: Record<string, string> = {
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      token: session?.token ?? '',
      oid: session?.orgId === undefined ? '' : String(session.orgId),
      authkey: session?.authKey ?? (session?.token ? AUTH_KEY : ''),
      platform: '1',
    };
    if (session?.cookie) headers.cookie = session.cookie;
    const response = await fetch(`${this.sim.urls.account}/api${path}`, {
      method: 'POST',
      headers,
      body: formBody(fields),
    });
    return { status: response.status, body: await response.json() };
  }

  /**
   * Fields in extra override the defaults, which is how a test sends a wrong password or a
   * captcha. A password given there is sent as it is, without the MD5 step. A refused login does
   * not throw; it comes back with session undefined.
   */
  async login(
    account: DemoAccount,
    extra: Record<string, string> = {},
  ): Promise<Answer & { session?: Session }> {
    const response = await fetch(`${this.sim.urls.account}/api/User/login`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        token: '',
        oid: '',
        authkey: '',
        platform: '1',
      },
      body: formBody({
        username: account.username,
        password: md5(account.password),
        domain: 'http://dev.example',
        captcha: '',
        captcha_key: 'null',
        remember: 1,
        ...extra,
      }),
    });
    const body = await response.json();
    const setCookie = response.headers.get('set-cookie') ?? '';
    // Keeps the part before the first semicolon: "sid=abc; Path=/" gives "sid=abc". With no cookie
    // in the answer this is an empty string, and post then leaves the cookie header out.
    const cookie = setCookie.split(';')[0];
    const session =
      body.code === 0
        ? { token: body.data.token, cookie, orgId: body.data.org_id, data: body.data }
        : undefined;
    return { status: response.status, body, session };
  }

  /**
   * For tests that need a session and are not about login itself: a refusal stops the test here
   * with the server's message.
   */
  async signIn(account: DemoAccount): Promise<Session> {
    const answer = await this.login(account);
    if (!answer.session) throw new Error(`login failed: ${answer.body.msg}`);
    return answer.session;
  }

  async control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<Answer> {
    const response = await fetch(`${this.sim.urls.account}/__sim${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  }

  async lastCode(target: string): Promise<string> {
    const outbox = (await this.control('GET', '/outbox')).body.data as {
      target: string;
      code: string;
    }[];
    // The last match counts as the newest, which relies on the outbox listing codes oldest first.
    // filter makes a new array, so pop removes nothing from the answer.
    const entry = outbox.filter((e) => e.target === target).pop();
    if (!entry) throw new Error(`no code sent to ${target}`);
    return entry.code;
  }
}
