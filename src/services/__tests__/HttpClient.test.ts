/** @jest-environment ./src/services/testing/nodeFetchEnvironment.js */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppEventBus } from '../AppEventBus';
import { HttpClient, MAX_ANSWER_BYTES, RequestContentType, RequestMethod } from '../HttpClient';
import { Session } from '../Session';
import { AppToast, type ToastKind } from '../Toast';

// Jest lifts this call above the imports, so a module loaded there that imports the library's
// toast gets these stubs instead of native code. The cases read what the user was told through
// AppToast.listen, not through these functions.
jest.mock('@ant-design/react-native/lib/toast', () => ({
  __esModule: true,
  default: {
    info: jest.fn(),
    fail: jest.fn(),
    success: jest.fn(),
    loading: jest.fn(),
    remove: jest.fn(),
  },
}));

// The app runtime's fetch has no network under jest; the client must meet a real socket here.
globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;

/**
 * The body stays raw bytes, so a case can check its encoding and exact length as well as its text.
 */
type Arrival = { method: string; url: string; headers: http.IncomingHttpHeaders; body: Buffer };
/**
 * A reply owns the open response: it may end it at once, keep it for later or leave it hanging,
 * which is how the slow and late cases work.
 */
type Reply = (res: http.ServerResponse) => void;

/**
 * Curried so that one prepared value can answer many requests: each call writes to the response it
 * is given.
 */
const json =
  (value: unknown, status = 200): Reply =>
  (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(value));
  };
const text =
  (body: string, status = 200): Reply =>
  (res) => {
    res.writeHead(status, { 'Content-Type': 'text/plain' });
    res.end(body);
  };

let server: http.Server;
let base: string;
let arrivals: Arrival[];
/**
 * Read when a request has fully arrived, not when it is sent, so a case must set it before calling
 * the client and may swap it between two requests.
 */
let reply: Reply;
let toasts: [ToastKind, string][];
let logouts: number;
const cleanups: (() => void)[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded before the reply runs, so once a call has its answer, the matching arrival can be
      // read without waiting.
      arrivals.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      reply(res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // address therefore has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive by fetch would otherwise hold back the callback of close, and the suite
  // would hang here.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  // A fresh session per case: its expiry has not been told yet.
  await Session.end({ forgetPassword: false });
  arrivals = [];
  toasts = [];
  logouts = 0;
  // A plain success by default, so cases that only look at the arrivals need no reply of their
  // own.
  reply = json({ code: 0, msg: 'ok', data: null });
  Session.setHeaders('', '', '');
  // The time-out is shared by the whole client and some cases change it, so it is put back before
  // each one.
  HttpClient.timeoutMs = 2000;
  // Subscribed after the session has ended above, so nothing told during that reset is counted in
  // the case.
  cleanups.push(AppToast.listen((kind, message) => toasts.push([kind, message])));
  cleanups.push(AppEventBus.on('OnLogout', () => (logouts += 1)));
});

afterEach(() => {
  // Splicing from 0 empties the list as it hands the entries over, so no unsubscribe function runs
  // again after a later case.
  cleanups.splice(0).forEach((cleanup) => cleanup());
});

const post = () => ({ url: `${base}/api/save`, method: RequestMethod.POST });
const get = () => ({ url: `${base}/api/list`, method: RequestMethod.GET });
const NETWORK_TOAST: [ToastKind, string] = ['fail', '网络未连接，请检查你的网络'];
const SERVER_TOAST: [ToastKind, string] = ['fail', '服务器繁忙，请稍后再试'];
const EXPIRED_TOAST: [ToastKind, string] = ['info', '登录失效，请重新登录'];

describe('what arrives at the server', () => {
  it('sends a form body with spaces as %20 and Chinese as UTF-8 bytes', async () => {
    await HttpClient.fetch(post(), { name: 'a b', city: '上海', n: 12.5, ok: true, none: null });
    const [arrival] = arrivals;
    expect(arrival.method).toBe('POST');
    expect(arrival.url).toBe('/api/save');
    expect(arrival.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    // Latin-1 maps each byte to one character, so a byte left unescaped would show up here. The
    // two characters of the city become six escaped bytes, and null is sent as the word null.
    expect(arrival.body.toString('latin1')).toBe(
      'name=a%20b&city=%E4%B8%8A%E6%B5%B7&n=12.5&ok=true&none=null',
    );
  });

  // Keys are escaped like values: the & in 'k&' becomes %26, so the server still sees two
  // parameters. The order is that of insertion, b before a, not alphabetical.
  it.each([
    ['two numbers in insertion order', { b: 2, a: 1 }, '/api/list?b=2&a=1'],
    [
      'characters that would split the query',
      { 'k&': 'x&y=1#z', c: '验 证' },
      '/api/list?k%26=x%26y%3D1%23z&c=%E9%AA%8C%20%E8%AF%81',
    ],
  ])('puts %s into the GET query and sends no body', async (_name, params, url) => {
    await HttpClient.fetch(get(), params);
    expect(arrivals[0]).toMatchObject({ method: 'GET', url });
    expect(arrivals[0].body.length).toBe(0);
    expect(arrivals[0].headers['content-type']).toBe(
      'application/x-www-form-urlencoded;charset=UTF-8',
    );
  });

  it('sends the record as JSON text when asked for JSON', async () => {
    await HttpClient.fetch(post(), { id: 7, note: '好 的' }, RequestContentType.JSON);
    expect(arrivals[0].headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(JSON.parse(arrivals[0].body.toString('utf8'))).toEqual({ id: 7, note: '好 的' });
  });

  it.each([
    ['no parameters', undefined],
    ['an empty record', {}],
  ])('sends no body at all for %s on POST', async (_name, params) => {
    await HttpClient.fetch(post(), params);
    expect(arrivals[0].body.length).toBe(0);
    // Either no length or a length of 0 is accepted. The absence of transfer-encoding matters as
    // well, since a chunked request would announce a body even if it were empty.
    expect(arrivals[0].headers['content-length'] ?? '0').toBe('0');
    expect(arrivals[0].headers['transfer-encoding']).toBeUndefined();
  });

  // A bare string, unlike a record, fills the placeholder in the path. With / sent as %2F and ? as
  // %3F, the identifier stays a single path segment and cannot start a query.
  it('replaces {id} with an identifier, encoded, and sends no body', async () => {
    await HttpClient.fetch(
      { url: `${base}/api/get-by-id/{id}`, method: RequestMethod.POST },
      'a/b?c',
    );
    expect(arrivals[0].url).toBe('/api/get-by-id/a%2Fb%3Fc');
    expect(arrivals[0].body.length).toBe(0);
  });

  it('carries all five headers, empty before any login and filled after it', async () => {
    await HttpClient.fetch(get());
    expect(arrivals[0].headers).toMatchObject({ token: '', oid: '', authkey: '', platform: '1' });

    // Node's fetch keeps no cookies, so the mode is checked where it is set.
    expect(HttpClient.buildOptions('GET', RequestContentType.FORM).credentials).toBe('include');

    Session.setHeaders('tok', 42, 'key');
    // Changes only the organisation: 42 gives way to 43 while the token and key stay, and the
    // number arrives as text.
    Session.setOid(43);
    await HttpClient.fetch(get());
    expect(arrivals[1].headers).toMatchObject({
      token: 'tok',
      oid: '43',
      authkey: 'key',
      platform: '1',
    });
  });
});

describe('answers', () => {
  // Code 1 alone is an ordinary refusal. It means an expired session only together with certain
  // messages, so this one reaches the caller whole and without a toast.
  it('hands back any other envelope untouched, failures included', async () => {
    const envelope = { code: 1, msg: '密码错误', data: { tries: 2 } };
    reply = json(envelope);
    await expect(HttpClient.fetch(post(), { a: 1 })).resolves.toEqual(envelope);
    expect(toasts).toEqual([]);
  });

  // The split is by where reading fails: a bad status gives the server toast, while a body that
  // cannot be used gives the network toast even with status 200. The last row goes over the cap by
  // its two quote marks.
  it.each([
    ['status 500', json({ code: 0 }, 500), SERVER_TOAST],
    ['status 404', text('missing', 404), SERVER_TOAST],
    ['a body that is not JSON', text('<html>busy</html>'), NETWORK_TOAST],
    ['an empty body', text(''), NETWORK_TOAST],
    ['a JSON null', text('null'), NETWORK_TOAST],
    ['a body over the size limit', text(`"${'x'.repeat(MAX_ANSWER_BYTES)}"`), NETWORK_TOAST],
  ])(
    'gives nothing for %s, with its toast only when toasts are on',
    async (_name, answer, toast) => {
      reply = answer;
      // The same answer is fetched twice, first with toasts off. As the list must then hold
      // exactly one entry, the silent call is shown to have added nothing.
      await expect(HttpClient.fetch(post(), undefined, undefined, false)).resolves.toBeUndefined();
      expect(toasts).toEqual([]);
      await expect(HttpClient.fetch(post())).resolves.toBeUndefined();
      expect(toasts).toEqual([toast]);
      expect(logouts).toBe(0);
    },
  );

  // The message is compared to the character: the ASCII comma here counts as an expiry, while the
  // same sentence with a full-width comma, in the next table, does not.
  it.each([
    ['code 1620', { code: 1620, msg: 'x' }],
    ['code 1 with "请登录"', { code: 1, msg: '请登录' }],
    ['code 1 with the ASCII-comma message', { code: 1, msg: '登录失效,请重新登录' }],
  ])('treats %s as an expired session even with toasts off', async (_name, envelope) => {
    reply = json(envelope);
    await expect(HttpClient.fetch(post(), undefined, undefined, false)).resolves.toBeUndefined();
    expect(toasts).toEqual([EXPIRED_TOAST]);
    expect(logouts).toBe(1);
  });

  it.each([
    ['code "1620" as text', { code: '1620', msg: '' }],
    ['code 1 with the full-width-comma message', { code: 1, msg: '登录失效，请重新登录' }],
  ])('does not expire the session for %s', async (_name, envelope) => {
    reply = json(envelope);
    await expect(HttpClient.fetch(post())).resolves.toEqual(envelope);
    expect(logouts).toBe(0);
  });

  // Third-party answers are not read as envelopes, so null is a value rather than a failure, and
  // code 1620 does not end the session.
  it('returns whatever JSON a third-party answer holds, null included', async () => {
    reply = text('null');
    await expect(HttpClient.getOfThird(`${base}/third`)).resolves.toBeNull();
    reply = json({ code: 1620 });
    await expect(HttpClient.postOfThird(`${base}/third`, { a: 1 })).resolves.toEqual({
      code: 1620,
    });
    expect(arrivals[1].headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(logouts).toBe(0);
  });
});

describe('expired sessions', () => {
  it('tells one expiry of a session once, however many answers say so', async () => {
    reply = json({ code: 1620, msg: '' });
    // All 20 requests start under the same session, so each answer reports the same expiry. Every
    // caller gets nothing, but only one toast and one logout follow.
    const answers = await Promise.all(Array.from({ length: 20 }, () => HttpClient.fetch(post())));
    expect(answers.every((answer) => answer === undefined)).toBe(true);
    expect(toasts).toEqual([EXPIRED_TOAST]);
    expect(logouts).toBe(1);
  });

  it('ignores the expiry answer of a request sent under the previous session', async () => {
    // The answer is held until the user has signed out and in again.
    let release: () => void = () => undefined;
    // The response is kept open and its ending handed to the case, which decides when the old
    // answer arrives.
    reply = (res) => {
      release = () => json({ code: 1620, msg: '' })(res);
    };
    const late = HttpClient.fetch(post());
    // Gives the request time to reach the server. Before that, release is still the empty
    // function, and calling it would leave the request waiting for its time-out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await Session.end({ forgetPassword: false });
    expect(Session.begin({ token: 'next', org_id: 2 })).toBe(true);
    release();
    await expect(late).resolves.toBeUndefined();
    expect([toasts, logouts, Session.token]).toEqual([[], 0, 'next']);

    // The counterpart: the same answer to a request sent under the session now in force is told as
    // usual.
    reply = json({ code: 1620, msg: '' });
    await HttpClient.fetch(post());
    expect([toasts, logouts]).toEqual([[EXPIRED_TOAST], 1]);
  });
});

describe('what the client refuses', () => {
  it('does not follow a redirect, so the session headers never reach the other origin', async () => {
    const elsewhere: http.IncomingHttpHeaders[] = [];
    const other = http.createServer((req, res) => {
      elsewhere.push(req.headers);
      json({ code: 0, msg: '', data: 'stolen' })(res);
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const { port } = other.address() as AddressInfo;
    Session.setHeaders('secret-token', 9, 'key');
    reply = (res) => {
      res.writeHead(302, { Location: `http://127.0.0.1:${port}/take` });
      res.end();
    };
    try {
      await expect(HttpClient.fetch(post())).resolves.toBeUndefined();
      // The stronger of the checks: the other server saw no request at all, so no header could
      // have reached it. An undefined result alone would not prove that.
      expect(elsewhere).toEqual([]);
      expect(toasts).toHaveLength(1);
    } finally {
      other.closeAllConnections();
      await new Promise((resolve) => other.close(resolve));
    }
  });

  it('stops reading a chunked answer without a length once it passes the cap', async () => {
    // Each chunk is 1,048,576 bytes, so the fifth takes the body past the cap of 5,000,000
    // (5,242,880).
    const chunk = Buffer.alloc(1 << 20, 'x');
    let written = 0;
    reply = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('"');
      const pump = () => {
        // 64 MB would follow if the client kept reading.
        while (written < 64 && !res.destroyed) {
          written += 1;
          // A false result means the buffer is full. Waiting for drain ties the count to what the
          // client takes in; without it all 64 chunks would be queued at once.
          if (!res.write(chunk)) return void res.once('drain', pump);
        }
        res.end('"');
      };
      pump();
    };
    // Long enough that the cap, not the timer, ends the call; both give the same toast, so a short
    // time-out could hide a missing cap.
    HttpClient.timeoutMs = 10_000;
    await expect(HttpClient.fetch(post())).resolves.toBeUndefined();
    expect(toasts).toEqual([NETWORK_TOAST]);
    // The bound is well above five because socket buffers accept chunks that the client never
    // reads.
    expect(written).toBeLessThan(32);
  });
});

describe('failures of the connection', () => {
  it('gives nothing when no server listens', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so the connection is
    // refused at once rather than timing out.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    await expect(HttpClient.fetch({ url: `http://127.0.0.1:${port}/x` })).resolves.toBeUndefined();
    expect(toasts).toEqual([NETWORK_TOAST]);
  });

  it.each([
    ['never answers', () => undefined],
    [
      'sends its headers but the body too late',
      (res: http.ServerResponse) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"code":');
        // The rest comes after 1000 ms, far beyond the 150 ms allowed, so the time-out has to
        // cover reading the body and not just the wait for headers. Unref keeps this timer from
        // holding the process open.
        setTimeout(() => res.end('0}'), 1000).unref();
      },
    ],
  ])('gives up on a server that %s once the time-out passes', async (_name, answer) => {
    reply = answer;
    HttpClient.timeoutMs = 150;
    await expect(HttpClient.fetch(post())).resolves.toBeUndefined();
    expect(toasts).toEqual([NETWORK_TOAST]);
  });
});

describe('buildUri', () => {
  const captcha = { url: 'https://a.example/api/Captcha/createCaptcha', method: RequestMethod.GET };
  // An empty record still adds the question mark, while no record leaves the address bare. With
  // the JSON type the parameters belong to the body, so the address stays unchanged.
  it.each([
    [{ captchaKey: 'k1', t: 123 }, undefined, `${captcha.url}?captchaKey=k1&t=123`],
    [{ captchaKey: 'a+b&c' }, undefined, `${captcha.url}?captchaKey=a%2Bb%26c`],
    [{ captchaKey: 'k1' }, RequestContentType.JSON, captcha.url],
    [{}, undefined, `${captcha.url}?`],
    [undefined, undefined, captcha.url],
  ])('builds the address for %j (%s)', (params, type, expected) => {
    expect(HttpClient.buildUri(captcha, params, type)).toBe(expected);
  });
});
