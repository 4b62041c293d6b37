/*
 * Checks which Host headers the simulator's listeners answer to. The first block starts one
 * simulator per mode and sends foreign and loopback names through getWithHost to the listeners in
 * PATHS, expecting 403 or 200. A separate production run expects a foreign name to be served, and
 * the last table calls allowedHosts directly, with no server running.
 */
import http from 'node:http';

import type { ListenerName } from '../src/context';
import { allowedHosts } from '../src/hostCheck';
import type { RunningSim } from '../src/server';
import { startTestSim } from './support/simClient';

/** fetch sets Host itself; a page that rebinds its name to 127.0.0.1 sends its own. */
function getWithHost(url: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers: { host } }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
  });
}

/**
 * The loopback test demands 200 for a plain GET without a session, so a path added here has to be
 * public.
 */
const PATHS: [ListenerName, string][] = [
  ['account', '/__sim/outbox'],
  ['account', '/api/Captcha/createCaptcha?captcha_key=abcdefgh12'],
  ['approval', '/api/approvals/show'],
  ['dashboard', '/'],
  ['legal', '/'],
];

describe.each(['test', 'development'] as const)('every listener in %s mode', (mode) => {
  let sim: RunningSim;
  beforeAll(async () => {
    sim = await startTestSim({ mode });
  });
  afterAll(() => sim.close());

  it.each(PATHS)('%s %s refuses a foreign Host or another port', async (listener, path) => {
    const port = sim.ports[listener];
    for (const host of [
      `rebind.attacker.example:${port}`,
      'rebind.attacker.example',
      `127.0.0.1.attacker.example:${port}`,
      `localhost:${port + 1}`,
    ]) {
      const answer = await getWithHost(`${sim.urls[listener]}${path}`, host);
      // The host is compared along with the status so that a failure names the host of the loop
      // that caused it.
      expect([host, answer.status]).toEqual([host, 403]);
      expect(JSON.parse(answer.body)).toMatchObject({ code: 403, msg: expect.any(String) });
    }
  });

  it.each(PATHS)('%s %s answers the loopback names with its port', async (listener, path) => {
    const port = sim.ports[listener];
    // Host names are case-insensitive, so LOCALHOST must pass too; an IPv6 address needs its
    // brackets to stay apart from the port.
    for (const host of [
      `127.0.0.1:${port}`,
      `localhost:${port}`,
      `LOCALHOST:${port}`,
      `[::1]:${port}`,
    ]) {
      const answer = await getWithHost(`${sim.urls[listener]}${path}`, host);
      expect([host, answer.status]).toEqual([host, 200]);
    }
  });
});

describe('outside development', () => {
  it('leaves host names to the network in front of the services', async () => {
    const sim = await startTestSim({ mode: 'production' });
    try {
      const answer = await getWithHost(
        `${sim.urls.account}/api/Captcha/createCaptcha?captcha_key=abcdefgh12`,
        'account.orvenna.example',
      );
      expect(answer.status).toBe(200);
    } finally {
      await sim.close();
    }
  });
});

describe('the names a listener answers to', () => {
  it.each([
    ['127.0.0.1', ['127.0.0.1:4101', 'localhost:4101', '[::1]:4101']],
    ['192.168.1.20', ['127.0.0.1:4101', 'localhost:4101', '[::1]:4101', '192.168.1.20:4101']],
    ['::1', ['127.0.0.1:4101', 'localhost:4101', '[::1]:4101']],
    ['0.0.0.0', ['127.0.0.1:4101', 'localhost:4101', '[::1]:4101']],
    ['::', ['127.0.0.1:4101', 'localhost:4101', '[::1]:4101']],
  ])('listening on %s: %j', (listenHost, hosts) => {
    expect([...allowedHosts(listenHost, 4101)].sort()).toEqual([...hosts].sort());
  });
});
