/*
 * Checks how the web build is served: its security headers, its caching and what it answers for
 * paths that do not exist. The first group works against the suite's running `stack`, partly by
 * plain requests and partly by using the app in the browser while policy violations are collected.
 * The second starts `serveStatic` on a tiny build in a temporary folder and asks it by `fetch`,
 * with one server shared by the whole group. The test that changes that server's replacements
 * therefore clears them again, and the last test returns to the stack to see that the same rules
 * hold there.
 */
import type { Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { serveStatic } from '../scripts/static-server.mjs';

import { liNa } from './support/accounts';
import {
  dashboardFrame,
  homeTitle,
  loginForm,
  openDashboard,
  openLogin,
  openSettings,
  showCaptchaByWrongPassword,
  signIn,
} from './support/app';
import { expect, test } from './support/fixtures';

/** Collects the page's policy violations from its first script on; read with `violations`. */
async function recordViolations(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so call this before
  // the first navigation. Each full load starts an empty list, and each frame has its own.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      // An entry names the directive and what it stopped, such as `script-src-elem inline`, so a
      // failed comparison with [] shows the cause.
      w.__violations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

/**
 * Reads the main frame's list as it stands at that moment. Call it last, after the content in
 * question has visibly loaded.
 */
function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test.describe('serving the web build', () => {
  test('sends the security headers with the page and its files', async ({ page, stack }) => {
    const answer = await page.request.get(`${stack.web}/`);
    const headers = answer.headers();
    const policy = headers['content-security-policy'] ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    // The closing semicolon is part of the check: it proves that no further source follows 'self'.
    // The `frame-src` pattern below ends the same way, by a semicolon or the end of the header.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toMatch(new RegExp(`frame-src ${stack.dashboard} ${stack.legal}(;|$)`));
    expect(policy).toContain(`connect-src 'self' ${stack.account} ${stack.approval}`);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');

    // The page itself runs no inline script, so the policy needs no hash or 'unsafe-inline'.
    const html = await answer.text();
    // Matches opening script tags that have no `src`: `<script>` is found, `<script src="/a.js">`
    // is not. `match` gives null when nothing is found, hence the empty array.
    expect(html.match(/<script(?![^>]*\bsrc=)[^>]*>/g) ?? []).toEqual([]);
    const script = html.match(/<script[^>]*\bsrc="([^"]+)"/)?.[1];
    const file = await page.request.get(`${stack.web}${script}`);
    expect(file.headers()['x-content-type-options']).toBe('nosniff');
  });

  test('the app runs under its policy: the captcha picture', async ({ page }) => {
    await recordViolations(page);
    await openLogin(page);
    await showCaptchaByWrongPassword(page, liNa.username);
    // `naturalWidth` stays 0 for a picture that is still loading or was blocked, so a value above
    // 0 shows that the policy let it through.
    await expect
      .poll(() =>
        page
          .getByTestId('captcha-picture')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(await violations(page)).toEqual([]);
  });

  test('the app runs under its policy: the later chunk, the dashboard, settings, a legal page', async ({
    page,
    stack,
  }) => {
    // Comes before `signIn`, which does the first navigation. The steps after it bring in frames
    // from the dashboard and legal origins, which the policy has to allow by name.
    await recordViolations(page);
    await signIn(page, liNa);
    await openDashboard(page, '仪表盘');
    const dashboard = await dashboardFrame(page, stack.dashboard);
    await expect(dashboard.locator('#status')).toHaveText('登录有效');
    await page.goBack();
    await expect(homeTitle(page)).toBeVisible();
    await openSettings(page);
    await page.getByText('用户协议', { exact: true }).click();
    await expect(page.frameLocator('iframe').locator('h1').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the app refuses to run framed by another site', async ({ page, stack }) => {
    // A page of another origin frames the app. It is served from a local address, as the app is:
    // the browser itself keeps pages of other address spaces from framing local ones, which would
    // hide what the app's own headers do.
    const framer = http.createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(
        `<!doctype html><title>framer</title><iframe id="app" src="${stack.web}/" width="375" height="700"></iframe>`,
      );
    });
    // Port 0 lets the system choose a free one, so parallel runs do not collide; the real number
    // is read from `address()` afterwards.
    await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
    const { port } = framer.address() as AddressInfo;
    try {
      // Listened for before `goto`, because the inner frame can navigate before `goto` returns.
      const framed = page.waitForEvent('framenavigated', (frame) => frame !== page.mainFrame());
      await page.goto(`http://127.0.0.1:${port}/`);
      await framed;
      // The checks below are about something being absent, which would also hold for an app that
      // had merely not started yet. The second gives it time to appear.
      await page.waitForTimeout(1_000);
      const child = page.frames().find((frame) => frame !== page.mainFrame());
      // A refused frame ends on the browser's error page, whose address does not start with the
      // app's. If there were no child frame at all the value would be undefined, not false, and
      // the check would fail.
      expect(child?.url().startsWith(stack.web)).toBe(false);
      await expect(page.frameLocator('#app').locator('#root')).toHaveCount(0);
    } finally {
      framer.close();
    }

    // The same app opened as a page of its own runs.
    await openLogin(page);
    await expect(loginForm(page).email).toBeVisible();
  });
});

/**
 * Used in both shapes of hashed name, after a hyphen in the chunk and between dots in the picture;
 * the server is expected to recognise either.
 */
const HASH = '88ac5d7f1fb498211a24c6915cb43358';
const CHUNK = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/images/logo.${HASH}.png`;

/** A build folder as the export lays it out, small enough to read at a glance. */
function smallBuild(): { parent: string; dir: string } {
  // The caller gets both folders: `dir` is what is served, and `parent` is what has to be deleted,
  // since it holds the build and the file beside it.
  const parent = mkdtempSync(path.join(os.tmpdir(), 'served-build-'));
  const dir = path.join(parent, 'build');
  // Beside the build, never to be served.
  writeFileSync(path.join(parent, 'secret.txt'), 'secret');
  const write = (file: string, text: string) => {
    // `path.join` keeps a name with a leading slash inside `dir`, so CHUNK and PICTURE can serve
    // both as file names here and as request paths below. The folders are made first, as writing a
    // file does not create them.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  };
  write('index.html', '<!doctype html><title>app</title>');
  write(CHUNK, 'var chunk = "http://127.0.0.1:59101";');
  write(PICTURE, 'png');
  write('favicon.ico', 'ico');
  write('metadata.json', '{}');
  return { parent, dir };
}

/**
 * Shared by the root and the app routes: a path that is no file gets the page with status 200, and
 * the app sorts out the route itself.
 */
const INDEX = { status: 200, type: 'text/html', cache: 'no-cache', body: '<title>app</title>' };

test.describe('the server of the build', () => {
  const origins = {
    account: 'http://127.0.0.1:4101',
    approval: 'http://127.0.0.1:4102',
    dashboard: 'http://127.0.0.1:4103',
    legal: 'http://127.0.0.1:4104',
  };
  // Filled in by `beforeAll`. The cases below are declared earlier than that, so they hold only
  // paths, and the server's address is joined on inside each test.
  let build = { parent: '', dir: '' };
  let server: Awaited<ReturnType<typeof serveStatic>>;
  test.beforeAll(async () => {
    build = smallBuild();
    // Loaded as the ES module it is: the test runner's own transform cannot take it in.
    const { securityHeaders } = await import('../scripts/securityHeaders.mjs');
    const served = await import('../scripts/static-server.mjs');
    server = await served.serveStatic(build.dir, { headers: securityHeaders(origins) });
  });
  test.afterAll(async () => {
    // The server is closed before its folder is removed, so that it is not serving files while
    // they disappear.
    await server.close();
    rmSync(build.parent, { recursive: true, force: true });
  });

  const cases: [string, string, { status: number; type: string; cache: string; body?: string }][] =
    [
      ['the page', '/', INDEX],
      ['an app route with its query', '/approval/97?template=3', INDEX],
      ['an unknown route', '/account-safe', INDEX],
      [
        'a hashed chunk',
        CHUNK,
        { status: 200, type: 'text/javascript', cache: 'immutable', body: 'var chunk' },
      ],
      ['a hashed picture', PICTURE, { status: 200, type: 'image/png', cache: 'immutable' }],
      [
        'a file without a hash',
        '/favicon.ico',
        { status: 200, type: 'image/x-icon', cache: 'no-cache' },
      ],
      [
        'a missing chunk',
        `/_expo/static/js/web/laterBundle-${HASH}.js`,
        { status: 404, type: 'text/plain', cache: 'no-store' },
      ],
      [
        'a missing picture',
        '/assets/images/gone.png',
        { status: 404, type: 'text/plain', cache: 'no-store' },
      ],
      [
        'a path that climbs out',
        '/..%2fsecret.txt',
        { status: 404, type: 'text/plain', cache: 'no-store' },
      ],
      [
        'a path that cannot be read',
        '/%E0',
        { status: 400, type: 'text/plain', cache: 'no-store' },
      ],
    ];
  for (const [name, address, expected] of cases) {
    test(`${name}: ${expected.status}, ${expected.cache}`, async () => {
      // The encoded slash in `/..%2fsecret.txt` is what lets the path arrive as written: `fetch`
      // would shorten a plain `/../secret.txt` to `/secret.txt` before sending. `/%E0` is an
      // incomplete UTF-8 sequence that cannot be decoded, hence 400 and not 404.
      const answer = await fetch(`${server.url}${address}`);
      expect(answer.status).toBe(expected.status);
      expect(answer.headers.get('content-type')).toContain(expected.type);
      expect(answer.headers.get('cache-control')).toContain(expected.cache);
      // The exact value is pinned for hashed files only: 31536000 seconds are 365 days. For the
      // others it is enough that the header contains the expected word.
      if (expected.cache === 'immutable') {
        expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      }
      // Every answer, a refusal too, carries the security headers.
      expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      if (expected.body) expect(await answer.text()).toContain(expected.body);
    });
  }

  test('an unchanged page costs a 304; a rewritten file is served and tagged as rewritten', async () => {
    const first = await fetch(`${server.url}/`);
    const tag = first.headers.get('etag') ?? '';
    expect(tag).not.toBe('');
    // The tag came from `/` but is sent for an app route. Both answer with the same page, so the
    // tag still matches and no body is sent.
    const again = await fetch(`${server.url}/approval/97?template=3`, {
      headers: { 'If-None-Match': tag },
    });
    expect(again.status).toBe(304);
    expect(again.headers.get('cache-control')).toBe('no-cache');

    // Swaps one text for another in what is served: the address ending in 59101 inside the chunk
    // comes out ending in 4101, while the file on disk stays as it was, as the later request
    // shows.
    server.setReplacements([['127.0.0.1:59101', '127.0.0.1:4101']]);
    const chunk = await fetch(`${server.url}${CHUNK}`);
    expect(await chunk.text()).toBe('var chunk = "http://127.0.0.1:4101";');
    const rewrittenTag = chunk.headers.get('etag');
    // An empty list brings the original text back, and leaves the shared server as the other tests
    // expect it.
    server.setReplacements([]);
    const original = await fetch(`${server.url}${CHUNK}`);
    expect(await original.text()).toBe('var chunk = "http://127.0.0.1:59101";');
    // A browser holding the rewritten file must not be told it still has this one.
    expect(original.headers.get('etag')).not.toBe(rewrittenTag);
  });

  test('the suite serves its build with the same rules', async ({ page, stack }) => {
    const html = await (await page.request.get(`${stack.web}/`)).text();
    const script = html.match(/<script[^>]*\bsrc="([^"]+)"/)?.[1] ?? '';
    const chunk = await page.request.get(`${stack.web}${script}`);
    expect(chunk.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    // Turns a name such as index-88ac.js into one with zeros for its hash. It still looks like a
    // chunk but does not exist, and must give 404 instead of the page, which a browser would try
    // to run as script.
    const gone = await page.request.get(
      `${stack.web}${script.replace(/-[0-9a-f]+\.js$/, '-0000000000000000000000.js')}`,
    );
    expect(gone.status()).toBe(404);
    const route = await page.request.get(`${stack.web}/approval/97?template=3`);
    expect(route.status()).toBe(200);
    expect(route.headers()['cache-control']).toBe('no-cache');
    // Compared in full with the page from `/`, so a route opened directly gets exactly the same
    // document.
    expect(await route.text()).toBe(html);
  });
});
