/*
 * Checks the pages of the dashboard and legal listeners: their security headers, the values filled
 * into the HTML and the dashboard's token check. One simulator serves all tests without a reset,
 * since they only read pages and sign in once. Escaping is tested on fillTemplate directly.
 */
import type { RunningSim } from '../src/server';
import { fillTemplate } from '../src/webPages';
import { APP_ORIGIN, SCRIPT_USER, SimClient, startTestSim } from './support/simClient';

let sim: RunningSim;
beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

describe('dashboard and legal pages', () => {
  it.each([
    ['dashboard', '/', 'text/html'],
    ['dashboard', '/dashboard.js', 'text/javascript'],
    ['legal', '/', 'text/html'],
    ['legal', '/foreign-bridge.html', 'text/html'],
  ] as const)('%s %s may be framed by the app origin only', async (listener, path, type) => {
    const response = await fetch(`${sim.urls[listener]}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    // A missing header becomes an empty string, so the checks below fail with a plain text
    // comparison.
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain(`frame-ancestors ${APP_ORIGIN}`);
    expect(policy).toContain("script-src 'self'");
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('gives the dashboard page the element ids, the app origin and the link to the other origin', async () => {
    const html = await (await fetch(`${sim.urls.dashboard}/`)).text();
    for (const id of [
      'org-name',
      'nickname',
      'back-count',
      'status',
      'btn-goback',
      'btn-logout',
      'btn-hide',
      'btn-show',
      'log',
    ]) {
      expect(html).toContain(`id="${id}"`);
    }
    // The whole tag is compared, so even a different attribute order or closing slash in the
    // template breaks this test.
    expect(html).toContain(`<meta name="app-origin" content="${APP_ORIGIN}" />`);
    expect(html).toContain(`href="${sim.urls.legal}/foreign-bridge.html"`);
  });

  it('escapes what it writes into the page', () => {
    // The value holds all five characters that can end text or an attribute in HTML; each must
    // come out as its decimal reference, the double quote (34) as &#34; for example.
    expect(fillTemplate('<a title="{{X}}">', { X: '"><script>\'&' })).toBe(
      '<a title="&#34;&#62;&#60;script&#62;&#39;&#38;">',
    );
  });

  it('checks the token of its address against the account service', async () => {
    const session = await new SimClient(sim).signIn(SCRIPT_USER);
    const valid = await (
      await fetch(`${sim.urls.dashboard}/session?token=${session.token}`)
    ).json();
    expect(valid).toMatchObject({
      code: 0,
      data: { nickname: SCRIPT_USER.nickname, org_name: SCRIPT_USER.organisations[0].name },
    });
    // An empty token and a made-up one must be answered alike.
    for (const token of ['', 'nope']) {
      expect(
        (await (await fetch(`${sim.urls.dashboard}/session?token=${token}`)).json()).code,
      ).toBe(1620);
    }
  });
});
