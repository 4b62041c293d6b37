/*
 * Checks the web build as a browser receives it: its response headers, its screens running under
 * the content security policy, and its refusal to be framed by another origin. The `stack` fixture
 * gives the addresses that the policy must name. The two policy tests share a list kept on the
 * page's window: recordViolations has to run before the first navigation, and violations reads the
 * list once the screens have been visited.
 */
import type { Page } from '@playwright/test';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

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
  // An init script runs in every new document before the page's own scripts, so breaches during
  // loading are caught too. A full page load starts a new, empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      // A blocked data: picture, for example, is noted as `img-src data`.
      w.__violations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test.describe('serving the web build', () => {
  test('sends the security headers with the page and its files', async ({ page, stack }) => {
    const answer = await page.request.get(`${stack.web}/`);
    const headers = answer.headers();
    const policy = headers['content-security-policy'] ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    // The semicolon closes the directive, so a policy with 'unsafe-inline' after 'self' would not
    // match.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toMatch(new RegExp(`frame-src ${stack.dashboard} ${stack.legal}(;|$)`));
    expect(policy).toContain(`connect-src 'self' ${stack.account} ${stack.approval}`);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');

    // The page itself runs no inline script, so the policy needs no hash or 'unsafe-inline'.
    const html = await answer.text();
    // Finds script tags without a src: `<script type="module">` counts, `<script src="/a.js">`
    // does not. No match gives null, hence the fallback to an empty list.
    expect(html.match(/<script(?![^>]*\bsrc=)[^>]*>/g) ?? []).toEqual([]);
    const script = html.match(/<script[^>]*\bsrc="([^"]+)"/)?.[1];
    const file = await page.request.get(`${stack.web}${script}`);
    expect(file.headers()['x-content-type-options']).toBe('nosniff');
  });

  test('the app runs under its policy: the captcha picture', async ({ page }) => {
    await recordViolations(page);
    await openLogin(page);
    await showCaptchaByWrongPassword(page, liNa.username);
    // naturalWidth stays 0 until the picture has loaded, and also when it is blocked, so the value
    // is polled.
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
    // Port 0 lets the system choose a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
    const { port } = framer.address() as AddressInfo;
    try {
      // Registered before goto, because the inner frame can navigate while goto is still waiting.
      const framed = page.waitForEvent('framenavigated', (frame) => frame !== page.mainFrame());
      await page.goto(`http://127.0.0.1:${port}/`);
      await framed;
      // Leaves time for the app to render if it were let in; otherwise the absence check could
      // pass too early.
      await page.waitForTimeout(1_000);
      const child = page.frames().find((frame) => frame !== page.mainFrame());
      // With no child frame the expression is undefined, not false, so a missing iframe fails the
      // test as well.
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
