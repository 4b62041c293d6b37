import type { Page } from '@playwright/test';

import { liNa, wangQiang } from './support/accounts';
import {
  Texts,
  agreeToPolicy,
  expectDisabled,
  expectToast,
  formFields,
  homeTitle,
  loginEverShown,
  loginForm,
  md5Hex,
  openLogin,
  expectLoneLogin,
  homeCells,
  openSettings,
  readJson,
  saveScreenshot,
  signIn,
  spaced,
  waitForApi,
  watchForLogin,
} from './support/app';
import { expect, test } from './support/fixtures';
import { LOGIN_PATH, PERMISSIONS_PATH } from './support/paths';
import type { Fault } from './support/sim';

test.describe('sign-in', () => {
  test('a first start probes the service and shows an empty login; consent gates the button and is kept', async ({
    page,
    sim,
    stack,
  }) => {
    const form = await openLogin(page);
    await expect(page).toHaveTitle('Orvenna');
    await expect(form.email).toHaveValue('');
    await expect(form.password).toHaveValue('');
    // Compares the whole list, so the service must have been probed exactly once and with this
    // stack's account as the domain.
    await expect
      .poll(async () => (await sim.requests('/api/User/getLoginPic')).map((r) => r.fields.domain))
      .toEqual([stack.account]);
    await saveScreenshot(page, 'login');

    await form.email.fill(liNa.username);
    await form.password.fill(liNa.password);
    // Both fields are filled here, so only the missing consent can be keeping the button disabled.
    await expectDisabled(form.button, true);
    await agreeToPolicy(page);
    await expectDisabled(form.button, false);

    await page.reload();
    await expect(form.email).toHaveValue('');
    await form.email.fill(liNa.username);
    await form.password.fill(liNa.password);
    // Nobody agreed again after the reload, so the enabled button shows that consent was kept
    // while the typed name and password were not.
    await expectDisabled(form.button, false);
    expect(await sim.requests(LOGIN_PATH)).toEqual([]);
  });

  test('an empty field keeps the button disabled and a malformed name is refused without a request', async ({
    page,
    sim,
  }) => {
    const form = await openLogin(page);
    await agreeToPolicy(page);
    await expectDisabled(form.button, true);
    await form.password.fill(liNa.password);
    await expectDisabled(form.button, true);
    await form.email.fill(liNa.username);
    // Name and consent are in place and only the password is emptied, which tests the other half
    // of the rule: either field being empty disables the button.
    await form.password.fill('');
    await expectDisabled(form.button, true);

    await form.password.fill(liNa.password);
    // One name stops after the @ and the other has none. Neither is empty, so the button is
    // enabled and the format check is what refuses them.
    for (const name of ['li.na@', '13800138001']) {
      await form.email.fill(name);
      await form.button.click();
      await expect(page.getByText('用户邮箱格式不正确', { exact: true })).toBeVisible();
      // Typing in the field clears its error line.
      await form.email.fill('x');
      // The letter x is no valid address either, so the error must go because of the typing and
      // not because the name became right.
      await expect(page.getByText('用户邮箱格式不正确', { exact: true })).toHaveCount(0);
    }
    expect(await sim.requests(LOGIN_PATH)).toEqual([]);
  });

  test('repeated wrong passwords bring the captcha; the right captcha and password sign in', async ({
    page,
    sim,
  }) => {
    const form = await openLogin(page);
    await agreeToPolicy(page);
    await form.email.fill(liNa.username);

    // The number of refusals needed is not fixed here: the loop ends as soon as the captcha field
    // is visible, and after 8 tries at the latest. isVisible answers at once without waiting, so
    // it relies on the error line checked at the end of each round to know that the refusal has
    // been drawn.
    for (let attempt = 1; attempt <= 8 && !(await form.captcha.isVisible()); attempt += 1) {
      await form.password.fill(`Wrong${attempt}pass`);
      const answer = waitForApi(page, LOGIN_PATH);
      await form.button.click();
      const body = (await (await answer).json()) as {
        code: number;
        msg: string;
        data?: { flag?: number };
      };
      expect(body.code).not.toBe(0);
      // Plain refusals go under the password field, captcha refusals under the captcha field.
      const errorLine = body.data?.flag === 1 ? 'login-captcha-error' : 'login-password-error';
      // The text must be the service's own message. An answer without data, or with a flag other
      // than 1, is looked for under the password field.
      await expect(page.getByTestId(errorLine)).toHaveText(body.msg);
    }
    // The loop may also end by running out of tries, so this confirms that it was the captcha that
    // ended it.
    await expect(form.captcha).toBeVisible();
    const picture = page.locator('img[src*="/Captcha/createCaptcha"]').first();
    await expect(picture).toHaveAttribute('src', /captcha_key=[^&]+&captcha=\d+/);
    // Each load of the picture draws a new code, so the code is read once the picture is in.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);

    const key =
      new URL((await picture.getAttribute('src')) ?? '').searchParams.get('captcha_key') ?? '';
    // The key from the picture's address tells the service which captcha is meant, so the code
    // read here belongs to the picture on screen.
    const code = await sim.captcha(key);
    await form.captcha.fill(code);
    await form.password.fill(liNa.password);
    await form.button.click();
    await expect(homeTitle(page)).toBeVisible();
    const logins = await sim.requests(LOGIN_PATH);
    // The refused tries were recorded as well, so only the last login is compared; it must carry
    // both the code and the key it belongs to.
    expect(logins.at(-1)?.fields).toMatchObject({ captcha: code, captcha_key: key });
  });

  test('a sign-in shows the granted modules in the server order and sends the digest and session headers', async ({
    page,
    sim,
    stack,
  }) => {
    // All three waits are set up before signIn, because the login and permission calls are over by
    // the time it returns.
    const loginSent = page.waitForRequest((request) => request.url().endsWith(LOGIN_PATH));
    const loginAnswer = waitForApi(page, LOGIN_PATH);
    const permissions = waitForApi(page, PERMISSIONS_PATH);
    await signIn(page, wangQiang);
    const list = (await readJson<{ data: { list: { id: number; name: string }[] } }>(permissions))
      .data.list;
    // The server's own names, in its order (here the dashboard first), not the app's catalogue.
    const granted = list.filter((p) => p.id === 15 || p.id === 5);
    // filter keeps the order of the answer, so this fails if the service stops sending 5 before
    // 15. Without that order, the check of the home cells could not tell the service's order from
    // one sorted by the app.
    expect(granted.map((p) => p.id)).toEqual([5, 15]);
    const expected = granted.map((p) => p.name);
    // Given a list, toHaveText needs the same number of cells in the same order, so an extra
    // module on the home screen fails as well.
    await expect(homeCells(page)).toHaveText([...expected, '更多敬请期待'].map(spaced));
    await saveScreenshot(page, 'home');

    // The digest is read from the browser's own request, because the service's record shows the
    // password only as <md5>.
    expect(formFields(await loginSent).password).toBe(md5Hex(wangQiang.password));
    const [login] = await sim.requests(LOGIN_PATH);
    // Without a captcha, the code is sent as an empty text and the key as the word null, not left
    // out.
    expect(login.fields).toMatchObject({
      username: wangQiang.username,
      password: '<md5>',
      remember: '1',
      domain: stack.account,
      captcha: '',
      captcha_key: 'null',
    });
    const token = (await readJson<{ data: { token: string } }>(loginAnswer)).data.token;
    expect(token).not.toBe('');
    // This call may come only after the home screen is up, so the record is polled until it holds
    // one before its headers are read.
    await expect
      .poll(async () => (await sim.requests('/api/User/getMyInfo')).length)
      .toBeGreaterThan(0);
    const [later] = await sim.requests('/api/User/getMyInfo');
    expect(later.headers).toMatchObject({
      token,
      oid: String(wangQiang.organisations[0].id),
      platform: '1',
    });
    // Checks only the form of the value: exactly 58 characters from the Base64 alphabet, with no
    // padding sign.
    expect(later.headers.authkey).toMatch(/^[A-Za-z0-9+/]{58}$/);
  });

  test('a reload signs in by itself without showing the login screen', async ({ page, sim }) => {
    await signIn(page, liNa);
    // Watching has to begin before the reload, since a login screen shown for a moment would be
    // gone by the time home is visible.
    await watchForLogin(page);
    await page.reload();
    await expect(homeTitle(page)).toBeVisible();
    expect(await loginEverShown(page)).toBe(false);
    const logins = await sim.requests(LOGIN_PATH);
    // The first login is the one made by hand, the second the one the app sent by itself after the
    // reload with the same name and remember flag.
    expect(logins).toHaveLength(2);
    expect(logins[1].fields).toMatchObject({
      username: liNa.username,
      password: '<md5>',
      remember: '1',
    });
  });

  for (const { name, fault } of [
    { name: 'refused', fault: { kind: 'refuse', code: 1, msg: '权限服务维护中' } },
    { name: 'answered with an HTTP error', fault: { kind: 'http500' } },
  ] satisfies { name: string; fault: Omit<Fault, 'path'> }[]) {
    test(`a permission list ${name} after sign-in keeps the user on the login screen`, async ({
      page,
      sim,
    }) => {
      const form = await openLogin(page);
      // Queued before the button is pressed, because the permission list is asked for right after
      // the login. No count is given, and the reload at the end needs the list to be answered
      // normally again.
      await sim.fault({ path: PERMISSIONS_PATH, ...fault });
      await form.email.fill(liNa.username);
      await form.password.fill(liNa.password);
      await agreeToPolicy(page);
      await form.button.click();
      await expectToast(page, Texts.permissionToast);
      await expect(form.email).toBeVisible();
      await expect(homeTitle(page)).toHaveCount(0);
      // The credentials are already remembered, so the next start signs in by itself.
      await page.reload();
      await expect(homeTitle(page)).toBeVisible();
    });
  }

  test('an expired session shows its toast, then one login screen with both fields filled', async ({
    page,
    sim,
  }) => {
    await signIn(page, liNa);
    // Set only after sign-in, so that the session is found to be expired when the settings screen
    // asks for the organisations.
    await sim.fault({ path: '/api/Syspoint/getUserOrgList', kind: 'expired' });
    await openSettings(page);
    await expectToast(page, Texts.expiredToast);
    // Taken when the test sees the toast, which may be slightly after it appeared. The limit of
    // 500 ms leaves room for that against the wait of about a second.
    const toastAt = Date.now();
    const form = loginForm(page);
    await expect(form.email).toBeVisible();
    // The return to the login screen waits about a second after the toast.
    expect(Date.now() - toastAt).toBeGreaterThan(500);
    await expect(form.email).toHaveCount(1);
    await expect(form.email).toHaveValue(liNa.username);
    // An expired session keeps the password, whereas a failed connection during the automatic
    // sign-in, tested below, forgets it.
    await expect(form.password).toHaveValue(liNa.password);
    await expectLoneLogin(page);
  });

  for (const { name, cut } of [
    { name: 'a dropped connection', cut: 'stand-in' },
    { name: 'no route to the service', cut: 'browser' },
  ]) {
    test(`${name} during the automatic sign-in forgets the password and keeps the user name`, async ({
      page,
      sim,
      stack,
    }) => {
      await signIn(page, liNa);
      // Chromium resends a request when a reused keep-alive connection breaks before any answer,
      // once per pooled connection; enough drops are queued to cover every such resend.
      if (cut === 'stand-in') await sim.fault({ path: LOGIN_PATH, kind: 'drop', count: 8 });
      else
        await page.route(`${stack.account}${LOGIN_PATH}`, (route) =>
          route.abort('internetdisconnected'),
        );
      await page.reload();
      await expectToast(page, Texts.networkToast);
      const form = loginForm(page);
      await expect(form.email).toHaveValue(liNa.username);
      await expect(form.password).toHaveValue('');

      await page.unroute('**');
      // How many requests the dropped connections left in the record is not fixed, so the count is
      // taken here and must be the same after the reload. That shows that without a password the
      // app does not try to sign in by itself.
      const before = (await sim.requests(LOGIN_PATH)).length;
      await page.reload();
      await expect(form.email).toHaveValue(liNa.username);
      await expect(form.password).toHaveValue('');
      expect(await sim.requests(LOGIN_PATH)).toHaveLength(before);
    });
  }
});

test.describe('the first login form, drawn before the navigator', () => {
  /** Holds the chunk that brings the navigator until `release` is called. */
  async function holdNavigator(page: Page): Promise<() => void> {
    // The promise runs its function at once, so release is already the real resolver when it is
    // returned. The route must be set before the page opens, or the chunk would load unheld. Once
    // released, any later request for the chunk passes straight through.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/laterBundle-*.js', async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  const focusedPlaceholder = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('placeholder') ?? '');

  for (const [name, keepMoveBefore] of [
    ['moving the form with the focus kept by the browser', true],
    ['moving the form where the browser cannot keep the focus itself', false],
  ] as const) {
    test(`what was typed, the focus and the caret stay when the navigator takes the form over: ${name}`, async ({
      page,
    }) => {
      if (!keepMoveBefore) {
        // Runs before the page's own scripts, so the app finds no moveBefore from the start and
        // has to put the focus and caret back itself.
        await page.addInitScript(() => {
          delete (Element.prototype as { moveBefore?: unknown }).moveBefore;
        });
      }
      const release = await holdNavigator(page);
      const form = await openLogin(page);
      await form.email.click();
      await page.keyboard.type('li.na@');
      // Puts the caret between li.na and the @, so the x typed later tells where it is: li.nax@ if
      // it was kept, li.na@x if it went to the end, and xli.na@ if it went to the start.
      await page.keyboard.press('ArrowLeft');
      release();
      // The navigator writes the login route's address once it is up.
      await expect(page).toHaveURL(/\/login$/);
      await page.keyboard.type('x');
      await expect(form.email).toHaveValue('li.nax@');
      expect(await focusedPlaceholder(page)).toBe(Texts.emailPlaceholder);
      // Two matches would mean that the early form was left in the page beside the navigator's
      // own.
      await expect(form.email).toHaveCount(1);
    });
  }

  test('a press held on the form while the navigator arrives is not lost', async ({ page }) => {
    const release = await holdNavigator(page);
    await openLogin(page);
    const consent = page.getByTestId('login-consent');
    const box = await page.getByTestId('login-consent-box').boundingBox();
    if (!box) throw new Error('the consent box is not drawn');
    // Aims at the middle of the box: with x at 20 and a width of 24, the pointer goes to 32. Down
    // and up are sent separately so that the navigator's chunk arrives between them.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    release();
    // Long enough for the chunk to arrive and be evaluated; the navigator waits for the release.
    await page.waitForTimeout(1_000);
    await page.mouse.up();
    // A press becomes a click only if the element is still there on release, so replacing the form
    // during the press would leave consent unchecked.
    await expect(consent).toHaveAttribute('aria-checked', 'true');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a tap on a link before the navigator is up opens its screen once it is, over the same form', async ({
    page,
  }) => {
    const release = await holdNavigator(page);
    const form = await openLogin(page);
    await form.email.fill(liNa.username);
    // The navigator is still held here, so the tap has no screen to open yet and must be
    // remembered until the release.
    await page.getByText(Texts.forgotLink, { exact: true }).click();
    release();
    await expect(page.getByText('通过邮箱验证找回密码', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(form.email).toHaveValue(liNa.username);
    // Going back must lead to the same form, with its name still filled in and no second copy
    // beneath it.
    await expect(form.email).toHaveCount(1);
  });
});
