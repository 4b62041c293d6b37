import type { Page } from '@playwright/test';

import { liNa, wangQiang } from './support/accounts';
import {
  agreeToPolicy,
  expectLoneLogin,
  homeTitle,
  loginForm,
  openLogin,
  openSettings,
  signIn,
  Texts,
} from './support/app';
import { expect, test } from './support/fixtures';
import type { Fault } from './support/sim';
import { ORG_PATH, USER_PATH } from './support/paths';

const LOGOUT_PATH = '/api/User/logout';

async function confirmLogout(page: Page): Promise<void> {
  await page.getByText('退出当前登录', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
}

test.describe('sign-out always signs out', () => {
  for (const { name, fault } of [
    { name: 'an expiry code (1620)', fault: { kind: 'expired' } },
    { name: 'an HTTP 500', fault: { kind: 'http500' } },
    // Chromium resends once per pooled connection when one breaks before any answer.
    { name: 'no answer at all', fault: { kind: 'drop', count: 8 } },
    { name: 'an answer that never comes', fault: { kind: 'delay', delayMs: 20_000 } },
  ] satisfies { name: string; fault: Omit<Fault, 'path'> }[]) {
    test(`under ${name}: the login screen alone, the password forgotten`, async ({ page, sim }) => {
      await signIn(page, liNa);
      // The home screen asks for the user record after it shows; wait for that request.
      let token: string | undefined;
      await expect
        .poll(async () => (token = (await sim.requests(USER_PATH)).at(-1)?.headers.token))
        .toBeTruthy();
      await openSettings(page);
      await sim.fault({ path: LOGOUT_PATH, ...fault });
      await confirmLogout(page);

      const form = loginForm(page);
      await expect(form.email).toHaveValue(liNa.username);
      await expect(form.password).toHaveValue('');
      await expect(page.getByText(Texts.expiredToast, { exact: true })).toHaveCount(0);
      await expectLoneLogin(page);
      // The service was asked first, with the session's own token.
      const [logout] = await sim.requests(LOGOUT_PATH);
      expect(logout.headers.token).toBe(token);

      // The next start does not sign in by itself.
      const next = await openLogin(page);
      await expect(next.email).toHaveValue(liNa.username);
      await expect(next.password).toHaveValue('');
      await expect(homeTitle(page)).toHaveCount(0);
    });
  }

  test("after a sign-out, the next user's settings never show the previous user", async ({
    page,
  }) => {
    await signIn(page, liNa);
    await openSettings(page);
    await expect(page.getByTestId('setting-org-row-value')).toHaveText(liNa.organisations[0].name);
    await confirmLogout(page);
    await expect(loginForm(page).email).toBeVisible();

    await signIn(page, wangQiang, { fromLogin: true });
    await openSettings(page);
    await expect(page.getByText(liNa.nickname, { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('setting-org-row-value')).not.toHaveText(
      liNa.organisations[0].name,
    );
  });
});

test.describe('an expiry answer ends only its own session', () => {
  test('a late expiry answer of the previous session leaves the new one signed in', async ({
    page,
    sim,
  }) => {
    // The user record of the first session is answered 5 s late, after its token was dropped.
    await sim.fault({ path: USER_PATH, kind: 'delay', delayMs: 5_000 });
    await signIn(page, liNa);
    await openSettings(page);
    await confirmLogout(page);
    await expect(loginForm(page).email).toBeVisible();
    await signIn(page, liNa, { fromLogin: true });

    // Past the late answer (and the second the expiry would wait), still signed in and unbothered.
    await page.waitForTimeout(6_500);
    await expect(page.getByText(Texts.expiredToast, { exact: true })).toHaveCount(0);
    await expect(homeTitle(page)).toBeVisible();
    await expect(loginForm(page).email).toHaveCount(0);
  });

  test('several expiry answers of one session give one toast and one login screen', async ({
    page,
    sim,
  }) => {
    await countAppearances(page, Texts.expiredToast);
    // Main asks for the user and the organisation records together: both answer expired.
    await sim.fault({ path: USER_PATH, kind: 'expired' });
    await sim.fault({ path: ORG_PATH, kind: 'expired' });
    const form = await openLogin(page);
    await form.email.fill(liNa.username);
    await form.password.fill(liNa.password);
    await agreeToPolicy(page);
    await form.button.click();

    await expect(loginForm(page).email).toHaveCount(1);
    await page.waitForTimeout(1_500);
    expect(await appearances(page)).toBe(1);
    await expectLoneLogin(page);
    expect(await sim.requests(USER_PATH)).toHaveLength(1);
    expect(await sim.requests(ORG_PATH)).toHaveLength(1);
  });
});

/** Counts, from the first script of every page on, how often an element with this text appears. */
async function countAppearances(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const w = window as unknown as { __appearances?: number };
    w.__appearances = 0;
    const seen = new WeakSet<Node>();
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          const element = node instanceof Element ? node : node.parentElement;
          const hits = element
            ? [element, ...element.querySelectorAll('*')].filter(
                // The live region says the same words for screen readers: not a second toast.
                (candidate) =>
                  candidate.childElementCount === 0 &&
                  candidate.textContent === wanted &&
                  !candidate.closest('[aria-live]'),
              )
            : [];
          for (const hit of hits) {
            if (seen.has(hit)) continue;
            seen.add(hit);
            w.__appearances = (w.__appearances ?? 0) + 1;
          }
        });
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
}

function appearances(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __appearances?: number }).__appearances ?? 0);
}
