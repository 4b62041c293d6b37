/*
 * Checks that limits set by the account service reach the user in its own words, and that its
 * request log keeps no secret in clear. Each refusal case first reaches its limit by direct
 * service calls, then opens the phone verification screen, then acts in the page, so the page's
 * first attempt is the one refused. The log test does a whole password reset and sign-in through
 * the page while a request listener gathers secrets, and reads the log last.
 */
import type { Page, Request } from '@playwright/test';

import { liNa } from './support/accounts';
import {
  Texts,
  agreeToPolicy,
  countdownLabel,
  expectToast,
  formFields,
  homeTitle,
  md5Hex,
  openLogin,
  openSettings,
  signIn,
  waitForApi,
} from './support/app';
import { expect, test } from './support/fixtures';
import { CHECK_CODE_PATH, LOGIN_PATH, RESET_PATH, SEND_CODE_PATH } from './support/paths';
import type { SimClient } from './support/sim';

/**
 * Goes into a RegExp unescaped below, which works because no character in it is special to a
 * pattern.
 */
const LOCKED_CODES = '验证码错误次数过多，请15分钟后再试';

async function openPhoneVerify(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByText(Texts.forgotLink, { exact: true }).click();
  await page.getByText('通过手机验证找回密码', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号', { exact: true }).fill(liNa.mobile);
}

/** Five wrong codes for li.na's account, straight to the service: the fifth locks its codes. */
async function lockCodes(sim: SimClient): Promise<void> {
  expect((await sim.accountApi(SEND_CODE_PATH, { username: liNa.mobile })).code).toBe(0);
  const right = await sim.lastCodeFor(liNa.mobile);
  // A fixed guess might be the right code by chance: a right code of 000000 gives 111111, any
  // other gives 000000.
  const wrong = right === '000000' ? '111111' : '000000';
  for (let i = 0; i < 5; i += 1) {
    await sim.accountApi(CHECK_CODE_PATH, { username: liNa.mobile, mocaptcha: wrong });
  }
}

const sendCode = (page: Page) => page.getByText('发送验证码', { exact: true }).click();

const codeRefusals: {
  name: string;
  /**
   * Gets no page, so a limit is reached without the browser having asked for anything.
   */
  before(sim: SimClient): Promise<void>;
  act(page: Page, sim: SimClient): Promise<void>;
  /**
   * A pattern, because the cooldown message carries a number of seconds that changes.
   */
  message: RegExp;
}[] = [
  {
    name: 'a code asked for again within the cooldown',
    before: async (sim) => {
      expect((await sim.accountApi(SEND_CODE_PATH, { username: liNa.mobile })).code).toBe(0);
    },
    act: sendCode,
    message: /^验证码发送过于频繁，请\d+秒后再试$/,
  },
  {
    name: 'a code asked for by an account locked for wrong codes',
    before: lockCodes,
    act: sendCode,
    message: new RegExp(`^${LOCKED_CODES}$`),
  },
  {
    name: 'the right code of a locked account',
    before: lockCodes,
    act: async (page, sim) => {
      // One code was asked for, so the last code is the one the wrong tries were made against;
      // being right, it can be refused for the lock alone.
      await page
        .getByPlaceholder('请输入验证码', { exact: true })
        .fill(await sim.lastCodeFor(liNa.mobile));
      await page.getByText('下一步', { exact: true }).click();
    },
    message: new RegExp(`^${LOCKED_CODES}$`),
  },
];

test.describe('limits of the account service, as the app shows them', () => {
  for (const { name, before, act, message } of codeRefusals) {
    test(`${name} is refused with the service's message, like any refusal`, async ({
      page,
      sim,
    }) => {
      await before(sim);
      await openPhoneVerify(page);
      await act(page, sim);
      // The same text can stand in a toast and in a live region, and a strict locator fails on two
      // matches.
      await expect(page.getByText(message).first()).toBeVisible();
      // Nothing moved on: no countdown, no reset screen, the send label still offered.
      await expect(countdownLabel(page)).toHaveCount(0);
      await expect(page.getByText('发送验证码', { exact: true })).toBeVisible();
      // Absence passes at once on a page that has not reacted yet, so these checks come after the
      // message is seen.
      await expect(page.getByText('重置密码', { exact: true })).toHaveCount(0);
    });
  }

  test('sign-ins from an address locked for failures show the refusal under the password', async ({
    page,
    sim,
  }) => {
    // The failures use another account's name, so the refusal below cannot come from a count kept
    // for the account signing in.
    for (let i = 0; i < 10; i += 1) {
      await sim.accountApi(LOGIN_PATH, {
        username: 'nobody@orvenna.example',
        password: md5Hex('Guess#2026'),
      });
    }
    const form = await openLogin(page);
    await agreeToPolicy(page);
    await form.email.fill(liNa.username);
    await form.password.fill(liNa.password);
    await form.button.click();
    await expect(page.getByTestId('login-password-error')).toHaveText(
      '登录失败次数过多，请15分钟后再试',
    );
    await expect(homeTitle(page)).toHaveCount(0);
  });
});

/** Secrets in what the browser sent: session and reset tokens, the access key, typed codes. */
function collectSecrets(page: Page): Set<string> {
  const secrets = new Set<string>();
  // The listener goes on filling the set after the function returns, so it must be attached before
  // the first request that matters.
  page.on('request', (request: Request) => {
    const headers = request.headers();
    for (const name of ['token', 'authkey']) if (headers[name]) secrets.add(headers[name]);
    // Headers are read before this return, so a request with another kind of body still gives up
    // its token.
    if (!(headers['content-type'] ?? '').includes('urlencoded')) return;
    const fields = formFields(request);
    for (const name of ['token', 'mocaptcha', 'captcha'])
      if (fields[name]) secrets.add(fields[name]);
  });
  return secrets;
}

test('after a browser run the request log, as served, holds no token, code or key in clear', async ({
  page,
  sim,
}) => {
  const secrets = collectSecrets(page);
  const newPassword = 'Scanned2027Pw';
  await openPhoneVerify(page);
  await sendCode(page);
  await expectToast(page, '短信验证码已发送');
  await page
    .getByPlaceholder('请输入验证码', { exact: true })
    .fill(await sim.lastCodeFor(liNa.mobile));
  await page.getByText('下一步', { exact: true }).click();
  await page.getByPlaceholder('新密码', { exact: true }).fill(newPassword);
  await page.getByPlaceholder('确认新密码', { exact: true }).fill(newPassword);
  // Started before the click, since a quick reply could otherwise be missed; awaited after it,
  // since nothing is sent until then.
  const reset = waitForApi(page, RESET_PATH);
  await page.getByText('完成并登录', { exact: true }).click();
  expect((await (await reset).json()).code).toBe(0);
  await signIn(page, { username: liNa.username, password: newPassword }, { fromLogin: true });
  await openSettings(page);

  // A session token, the access key, the typed code and the reset token at least.
  expect(secrets.size).toBeGreaterThanOrEqual(4);
  const log = await sim.maskedLog();
  const text = JSON.stringify(log);
  // An empty log would hold no secret either, so the log must first show that it recorded the
  // reset.
  expect(text).toContain(RESET_PATH);
  // Quoted, so that a six-digit code never matches inside a longer number.
  const inClear = [...secrets].filter((secret) => text.includes(JSON.stringify(secret)));
  expect(inClear).toEqual([]);
});
