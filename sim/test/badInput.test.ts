/*
 * Sends raw HTTP requests to a running server and checks that malformed input still gets a JSON
 * envelope with a code and a readable message. One server and one signed-in session serve all the
 * tests, which call fetch directly so that each can pick its own Content-Type, path and headers.
 * The last block needs no server: it calls the loopback predicate on plain address strings.
 */
import { isLoopback } from '../src/devRoutes';
import type { RunningSim } from '../src/server';
import {
  APP_ORIGIN,
  AUTH_KEY,
  LI_NA,
  SimClient,
  startTestSim,
  type Session,
} from './support/simClient';

let sim: RunningSim;
let session: Session;
beforeAll(async () => {
  sim = await startTestSim();
  session = await new SimClient(sim).signIn(LI_NA);
});
afterAll(() => sim.close());

function signedHeaders(contentType?: string): Record<string, string> {
  const headers: Record<string, string> = {
    token: session.token,
    oid: String(session.orgId),
    authkey: AUTH_KEY,
    platform: '1',
    cookie: session.cookie,
  };
  // With no type given, fetch labels a string body text/plain by itself, so that case tests a form
  // body under an unhelpful header.
  if (contentType !== undefined) headers['Content-Type'] = contentType;
  return headers;
}

describe('request bodies', () => {
  const JSON_TYPE = 'application/json;charset=UTF-8';
  const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

  // The last column is the envelope code. The id 102 is accepted as a form field, a number or a
  // numeric string, but an object in its place gives 400.
  it.each<[string, string | undefined, string | undefined, number]>([
    ['a form body', FORM_TYPE, 'id=102', 0],
    ['a JSON body', JSON_TYPE, '{"id":102}', 0],
    ['a JSON body sent as a form', FORM_TYPE, '{"id":"102"}', 0],
    ['a form body without Content-Type', undefined, 'id=102', 0],
    ['an empty body declared as JSON', JSON_TYPE, undefined, 400],
    ['a body that is not JSON', JSON_TYPE, '{"id":', 400],
    ['a JSON array', JSON_TYPE, '[102]', 400],
    ['a JSON value of the wrong type', JSON_TYPE, '{"id":{"x":1}}', 400],
  ])('reads %s', async (_case, contentType, body, code) => {
    const response = await fetch(`${sim.urls.account}/api/Syspoint/changeOrg`, {
      method: 'POST',
      headers: signedHeaders(contentType),
      body,
    });
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const answer = await response.json();
    expect(answer.code).toBe(code);
    // At least one Chinese character is required, so a parser's own English error text passed
    // through as msg would fail here.
    expect(answer.msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('reads a GET with a JSON Content-Type and no body', async () => {
    const response = await fetch(
      `${sim.urls.account}/api/Captcha/createCaptcha?captcha_key=abcdefgh12`,
      {
        headers: { 'Content-Type': JSON_TYPE },
      },
    );
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});

describe('unknown paths', () => {
  it.each([
    ['account', '/api/No/such'],
    ['approval', '/api/approvals/none'],
    ['dashboard', '/nothing.js'],
    ['legal', '/nothing.html'],
  ] as const)('answer an envelope on the %s listener', async (listener, path) => {
    const response = await fetch(`${sim.urls[listener]}${path}`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({
      code: 404,
      msg: expect.stringMatching(/不存在/),
    });
  });
});

describe('addresses that cannot be decoded', () => {
  it.each(['account', 'approval'] as const)(
    'answer an envelope the web app may read on the %s listener',
    async (listener) => {
      // %E0 opens a multi-byte UTF-8 sequence that the following "v" cannot continue, so decoding
      // this path fails.
      const response = await fetch(`${sim.urls[listener]}/api/appr%E0vals/show`, {
        headers: { origin: APP_ORIGIN },
      });
      expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
      expect(await response.json()).toEqual({ code: 400, msg: '请求地址格式错误', data: null });
    },
  );
});

describe('loopback check of the test controls', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.8', false],
    ['::ffff:192.168.1.2', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});
