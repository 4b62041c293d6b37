import { createHash } from 'node:crypto';
import path from 'node:path';

import {
  expect,
  type Frame,
  type Locator,
  type Page,
  type Request,
  type Response,
} from '@playwright/test';

import { OUT_DIR, ROOT } from './stacks';

/** A demo account of the stand-in as the tests use it. */
export type Account = { username: string; password: string };

/** The fixed texts the user sees. */
export const Texts = {
  emailPlaceholder: '邮箱',
  passwordPlaceholder: '密码',
  captchaPlaceholder: '验证码',
  forgotLink: '忘记密码？',
  homeTitle: '首页',
  networkToast: '网络未连接，请检查你的网络',
  expiredToast: '登录失效，请重新登录',
  permissionToast: '登录失败,权限列表请求错误',
} as const;

export function loginForm(page: Page) {
  return {
    email: page.getByPlaceholder(Texts.emailPlaceholder, { exact: true }),
    password: page.getByPlaceholder(Texts.passwordPlaceholder, { exact: true }),
    captcha: page.getByPlaceholder(Texts.captchaPlaceholder, { exact: true }),
    button: page.getByTestId('login-submit'),
    consent: page.getByTestId('login-consent-box'),
  };
}

function pressableOf(locator: Locator): Locator {
  return locator.locator('xpath=ancestor-or-self::*[@aria-disabled or @role="button"][1]');
}

/** Pressables render as elements with aria-disabled on the web. */
export async function expectDisabled(locator: Locator, disabled: boolean): Promise<void> {
  const pressable = pressableOf(locator);
  if (disabled) await expect(pressable).toHaveAttribute('aria-disabled', 'true');
  else await expect(pressable).not.toHaveAttribute('aria-disabled', 'true');
}

async function isDisabled(locator: Locator): Promise<boolean> {
  return (await pressableOf(locator).getAttribute('aria-disabled')) === 'true';
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
}

export function waitForApi(page: Page, endpointPath: string): Promise<Response> {
  return page.waitForResponse((response) => new URL(response.url()).pathname === endpointPath);
}

/** Opens the app and waits for the login screen. */
export async function openLogin(page: Page): Promise<ReturnType<typeof loginForm>> {
  await page.goto('/');
  const form = loginForm(page);
  await expect(form.email).toBeVisible({ timeout: 20_000 });
  return form;
}

export async function agreeToPolicy(page: Page): Promise<void> {
  const form = loginForm(page);
  await form.consent.click();
}

/**
 * Fails a sign-in on the login screen until the picture captcha is asked for (the stand-in asks
 * after three wrong passwords of one user).
 */
export async function showCaptchaByWrongPassword(page: Page, username: string): Promise<void> {
  const form = loginForm(page);
  await form.email.fill(username);
  await form.password.fill('Wrong-2026');
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私条款' }).click();
  await expect(async () => {
    await form.button.click();
    await expect(form.captcha).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await expect(page.getByTestId('captcha-picture')).toBeVisible();
}

/** Signs in (from a fresh start unless already on the login screen) and waits for the home grid. */
export async function signIn(
  page: Page,
  account: Account,
  options: { fromLogin?: boolean } = {},
): Promise<void> {
  const form = options.fromLogin ? loginForm(page) : await openLogin(page);
  await form.email.fill(account.username);
  await form.password.fill(account.password);
  // The consent is remembered, so tick it only when the button still waits for it.
  if (await isDisabled(form.button)) await agreeToPolicy(page);
  await expectDisabled(form.button, false);
  await form.button.click();
  await expect(homeTitle(page)).toBeVisible({ timeout: 15_000 });
}

export function homeTitle(page: Page): Locator {
  return page.getByText(Texts.homeTitle, { exact: true });
}

/**
 * Records, from the first script of every page on, whether an element ever showed the login
 * screen's e-mail field; read it back with `loginEverShown`.
 */
export async function watchForLogin(page: Page): Promise<void> {
  await page.addInitScript((placeholder) => {
    const w = window as unknown as { __loginShown?: boolean };
    w.__loginShown = false;
    const check = () => {
      if (document.querySelector(`input[placeholder="${placeholder}"]`)) w.__loginShown = true;
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }, Texts.emailPlaceholder);
}

export function loginEverShown(page: Page): Promise<boolean> {
  return page.evaluate(
    () => (window as unknown as { __loginShown?: boolean }).__loginShown === true,
  );
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export async function readJson<T>(response: Promise<Response>): Promise<T> {
  return (await (await response).json()) as T;
}

/** The home grid's cells, in order. */
export function homeCells(page: Page): Locator {
  return page.getByTestId(/^home-cell/);
}

/** A cell text matcher that tolerates the line break between a cell's lines. */
export function spaced(text: string): RegExp {
  return new RegExp(
    '^\\s*' +
      text
        .split('')
        .map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('\\s*') +
      '\\s*$',
  );
}

/**
 * Taps the settings icon. Right after a sign-in the navigation guard drops pushes for 500 ms, as
 * it would for a user's tap, so the tap is repeated until the screen opens.
 */
export async function openSettings(page: Page): Promise<void> {
  await expect(async () => {
    await page.getByTestId('home-nav-right').click();
    await expect(page.getByTestId('setting-screen')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 8_000 });
}

/**
 * The login screen stands alone: nothing of the signed-in screens is left mounted beneath it (the
 * stack keeps pushed screens in the page), and browser back shows none of them either: the
 * history entries of the ended session show the login screen again.
 */
export async function expectLoneLogin(page: Page): Promise<void> {
  const form = loginForm(page);
  await expect(form.email).toHaveCount(1);
  const leftovers = [
    homeTitle(page),
    page.getByTestId('setting-screen'),
    page.getByTestId('dashboard-screen'),
  ];
  for (const leftover of leftovers) await expect(leftover).toHaveCount(0);
  await page.goBack().catch(() => null);
  for (const leftover of leftovers) await expect(leftover).toHaveCount(0);
}

/** The header's back button of the screen on top. */
export async function goBackInApp(page: Page): Promise<void> {
  // The app labels the header's back arrow "返回" for screen readers.
  const back = page
    .getByRole('link', { name: '返回', exact: true })
    .filter({ visible: true })
    .last();
  const arrow = await back.elementHandle();
  try {
    await back.click();
    // Done once the screen it belonged to has gone: while it slides out, its arrow is still the
    // last one shown, and a second back right away would press the leaving screen's arrow again.
    await arrow?.waitForElementState('hidden');
  } finally {
    // A handle keeps its node, and with it the whole closed screen, alive in the page.
    await arrow?.dispose();
  }
}

/** A countdown label such as "59s". */
export function countdownLabel(page: Page): Locator {
  return page.getByText(/^\d{1,2}s$/).filter({ visible: true });
}

export async function countdownValue(page: Page): Promise<number> {
  return Number.parseInt((await countdownLabel(page).first().textContent()) ?? '', 10);
}

/** The fields of a form-encoded request body as the browser sent it. */
export function formFields(request: Request): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
}

/** Opens the dashboard from the home grid through the cell with this label. */
export async function openDashboard(page: Page, label: string): Promise<void> {
  await homeCells(page).filter({ hasText: label }).first().click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** The dashboard's iframe element. */
export function dashboardIframe(page: Page): Locator {
  return page.getByTestId('dashboard-web-view').locator('iframe');
}

/**
 * The frame inside the dashboard's current iframe, once it shows a page of `origin`. Taken from
 * the element, not from the page's frame list, which can still hold the frame of a closed visit.
 */
export async function dashboardFrame(page: Page, origin: string): Promise<Frame> {
  let found: Frame | null = null;
  await expect
    .poll(async () => {
      const element = await dashboardIframe(page)
        .elementHandle({ timeout: 1_000 })
        .catch(() => null);
      found = (await element?.contentFrame()) ?? null;
      return found?.url().startsWith(origin) ?? false;
    })
    .toBe(true);
  return found as unknown as Frame;
}

/**
 * Pictures of the two main screens, made by every run into the output folder, so that a test run
 * leaves the checkout as it was; `E2E_README_SCREENSHOTS=1` writes them over the README's pictures
 * instead. What was shown before must be gone first (the start picture; the login screen, or the
 * picture catches the slide between the two).
 */
export async function saveScreenshot(page: Page, name: 'login' | 'home'): Promise<void> {
  const replaced =
    name === 'home'
      ? loginForm(page).email
      : page.getByRole('img', { name: 'Orvenna', exact: true });
  await expect(replaced).toHaveCount(0);
  // The first screen may still be sliding in once the start picture has gone.
  const shown = name === 'home' ? homeTitle(page) : loginForm(page).email;
  await expect
    .poll(async () => {
      const before = await shown.boundingBox();
      await page.waitForTimeout(150);
      const after = await shown.boundingBox();
      return before !== null && after !== null && before.x === after.x;
    })
    .toBe(true);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  await page.screenshot({
    path: path.join(
      process.env.E2E_README_SCREENSHOTS ? path.join(ROOT, 'docs') : OUT_DIR,
      'screenshots',
      `${name}.png`,
    ),
    animations: 'disabled',
  });
}
