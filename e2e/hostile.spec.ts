/*
 * Feeds the app malformed answers for sign-in, permissions, user, organisation and code-check
 * requests, and checks that each screen still shows something sensible. Most tests walk a table of
 * shapes: a step arms the simulated server with one body, triggers the request, compares the
 * screen with the expectation in the table and ends where the next shape can start. Hooks around
 * every test collect uncaught page errors and fail the test if there are any. Faults and response
 * waiters have to be set before the action that sends the request, and an old toast must be gone
 * before the same text is expected again.
 */
import type { Page } from '@playwright/test';

import { liNa } from './support/accounts';
import {
  Texts,
  expectDisabled,
  expectToast,
  goBackInApp,
  homeCells,
  homeTitle,
  loginForm,
  openLogin,
  openSettings,
  signIn,
  spaced,
  waitForApi,
} from './support/app';
import { expect, test } from './support/fixtures';
import {
  LOGIN_PATH,
  PERMISSIONS_PATH,
  USER_PATH,
  ORG_PATH,
  ORG_LIST_PATH,
  CHECK_CODE_PATH,
} from './support/paths';

/**
 * The services answer here with shapes they should never send. Whatever arrives, the page must
 * keep rendering: a missing or mistyped field shows as empty, an unusable answer gets a message.
 */

/** What the app says when a success answer lacks what the next step needs. */
const UNUSABLE_ANSWER = '服务器繁忙，请稍后再试';
/**
 * Expected in the organisation row when the answer holds no usable record at all. A record whose
 * org_name is null shows an empty row instead.
 */
const FALLBACK_ORG_NAME = 'VeltraPro';

/**
 * The user's first organisation, which these tests expect to be the current one.
 */
const [shanghai] = liNa.organisations;

/**
 * Wraps data in the success envelope, so that a shape built with it is odd only in its data.
 * Shapes written out in full are odd in the envelope itself or leave parts of it out.
 */
const ok = (data: unknown) => ({ code: 0, msg: '操作成功', data });

/**
 * Keyed by page, so each test sees only its own errors and an entry can be collected together with
 * its page.
 */
const pageErrors = new WeakMap<Page, string[]>();

// A crashed render reaches the page as an uncaught error; collect them from the first script on.
test.beforeEach(({ page }) => {
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
});

// Also after a failed expectation, so that a crash behind it is named.
test.afterEach(({ page }) => {
  expect(pageErrors.get(page), 'uncaught errors in the page').toEqual([]);
});

/** No uncaught error so far, and the page still shows something. */
async function expectAlive(page: Page, label: string): Promise<void> {
  // The same check as after the test, made earlier so that the label names the shape that broke
  // the page.
  expect(pageErrors.get(page), `uncaught errors in the page (${label})`).toEqual([]);
  await expect(page.locator('#root'), `blank page (${label})`).not.toBeEmpty();
}

/** Waits until no toast with this text is left, so that the next one is surely a new one. */
async function toastGone(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toHaveCount(0, { timeout: 10_000 });
}

/** A row of the settings-style lists: its value, or no value at all for the empty text. */
async function expectRowValue(page: Page, rowTestID: string, value: string): Promise<void> {
  // The value has its own element, and an empty value means that element is absent, not present
  // and blank. That is why the empty case counts elements instead of comparing text.
  const shown = page.getByTestId(`${rowTestID}-value`);
  if (value === '') await expect(shown).toHaveCount(0);
  else await expect(shown).toHaveText(value);
}

/** Starts the app again; the remembered credentials sign in by themselves. */
async function restart(page: Page): Promise<void> {
  // A full page load discards whatever the app held in memory, so its start requests are sent
  // again and can meet a fault armed just before.
  await page.goto('/');
}

test.describe('odd answers from the services', () => {
  test('sign-in: an unusable login answer leaves the form working', async ({ page, sim }) => {
    const form = await openLogin(page);
    await form.email.fill(liNa.username);
    await form.password.fill(liNa.password);
    await form.consent.click();

    // A shape without a toast makes no claim about the message; for it the test only checks that
    // the form recovers and the page stays alive.
    const shapes: { name: string; body: unknown; toast?: string }[] = [
      {
        name: 'data not a record',
        body: { code: 0, msg: 'ok', data: 'not a record' },
        toast: UNUSABLE_ANSWER,
      },
      { name: 'token not text', body: ok({ token: 42, org_id: null }), toast: UNUSABLE_ANSWER },
      { name: 'code as text, data null', body: { code: '0', data: null } },
      { name: 'an array', body: [] },
      { name: 'a bare text', body: 'text' },
    ];
    for (const shape of shapes) {
      await test.step(shape.name, async () => {
        // The first two shapes give the same message, so a toast left from one could pass for the
        // answer to the next.
        if (shape.toast) await toastGone(page, shape.toast);
        await sim.fault({ path: LOGIN_PATH, kind: 'body', body: shape.body });
        // The waiter is created before the click, since a quick answer could otherwise arrive with
        // nobody listening.
        const answered = waitForApi(page, LOGIN_PATH);
        await form.button.click();
        await answered;
        if (shape.toast) await expectToast(page, shape.toast);
        // A success's own message is no reason to give for a failed sign-in.
        await expect(page.getByText('ok', { exact: true })).toHaveCount(0);
        // The button must be usable again, as the next shape presses it without touching the
        // fields.
        await expectDisabled(form.button, false);
        await expect(form.email).toHaveValue(liNa.username);
        await expectAlive(page, shape.name);
      });
    }
    // None of them began a session.
    expect(await sim.requests(PERMISSIONS_PATH)).toEqual([]);
    // Nothing is typed again and no fault is cleared: the values kept in the form have to be
    // enough for the real answer to sign in.
    await form.button.click();
    await expect(homeTitle(page)).toBeVisible();
    await expectAlive(page, 'the real sign-in');
  });

  test('automatic sign-in: an unusable login answer opens the login screen with a message', async ({
    page,
    sim,
  }) => {
    // A real sign-in comes first, because the restarts below depend on remembered credentials.
    await signIn(page, liNa);
    const shapes: { name: string; body: unknown }[] = [
      { name: 'data not a record', body: { code: 0, msg: 'ok', data: 'not a record' } },
      { name: 'token not text', body: ok({ token: { value: 'x' }, org_id: null }) },
    ];
    for (const shape of shapes) {
      await test.step(shape.name, async () => {
        await sim.fault({ path: LOGIN_PATH, kind: 'body', body: shape.body });
        await restart(page);
        const form = loginForm(page);
        await expect(form.email).toHaveValue(liNa.username);
        await expectToast(page, UNUSABLE_ANSWER);
        await expect(page.getByText('ok', { exact: true })).toHaveCount(0);
        await expectAlive(page, shape.name);
        // Signing in for real puts the session back, so the next shape again starts from an
        // automatic sign-in.
        await signIn(page, liNa, { fromLogin: true });
      });
    }
  });

  test('home grid: an odd permission list shows what it can, or the permission toast', async ({
    page,
    sim,
  }) => {
    await signIn(page, liNa);
    // An empty cells list and a missing one mean different things. With an empty list the home
    // screen opens without permission cells; without the field the app is expected to return to
    // the login screen with the permission toast. Ids given as text match nothing, so '15' yields
    // no cell, while a null entry is skipped and a known id without a name keeps a cell with empty
    // text.
    const shapes: { name: string; body: unknown; cells?: string[] }[] = [
      { name: 'list not an array', body: ok({ list: { id: 15, name: '审批中心' } }), cells: [] },
      {
        name: 'ids as text',
        body: ok({
          list: [
            { id: '15', name: '审批中心' },
            { id: '5', name: '仪表盘' },
          ],
        }),
        cells: [],
      },
      {
        name: 'null entries and a missing name',
        body: ok({ list: [null, { id: 15, name: '审批' }, null, { id: 5 }] }),
        cells: ['审批', ''],
      },
      { name: 'code as text', body: { code: '0', data: null } },
      { name: 'an array', body: [] },
    ];
    for (const shape of shapes) {
      await test.step(shape.name, async () => {
        await sim.fault({ path: PERMISSIONS_PATH, kind: 'body', body: shape.body });
        await restart(page);
        // An empty array is truthy, so shapes that expect no cells still take the home screen
        // branch.
        if (shape.cells) {
          await expect(homeTitle(page)).toBeVisible({ timeout: 15_000 });
          // The whole grid is compared in order, with the closing 更多敬请期待 cell added. For the
          // null-entries shape that makes three cells: 审批, an empty one and the closing one.
          await expect(homeCells(page)).toHaveText([...shape.cells, '更多敬请期待'].map(spaced));
          // Going to the settings and back shows that navigation still works after the odd list,
          // not just the first render.
          await openSettings(page);
          await goBackInApp(page);
          await expect(homeTitle(page)).toBeVisible();
        } else {
          await expectToast(page, Texts.permissionToast);
          await expect(loginForm(page).email).toHaveValue(liNa.username);
          await expectAlive(page, shape.name);
          // The next shape may expect this same toast, so it has to disappear before the new
          // sign-in.
          await toastGone(page, Texts.permissionToast);
          await signIn(page, liNa, { fromLogin: true });
        }
        await expectAlive(page, shape.name);
      });
    }
  });

  test('settings and account screens: odd user and organisation records show as empty', async ({
    page,
    sim,
  }) => {
    await signIn(page, liNa);
    type Shown = { nickname: string; org: string; username: string; role: string; mobile: string };
    // What the screens show when no user or organisation record can be read: blank fields, with
    // the fallback name for the organisation.
    const empty: Shown = {
      nickname: '',
      org: FALLBACK_ORG_NAME,
      username: '',
      role: '',
      mobile: '',
    };
    // Both answers are replaced together. In the last shape the envelope is right and only the
    // fields are wrong: the number 12345 is shown as text, while null, a list, a boolean and an
    // object come out empty.
    const shapes: { name: string; user: unknown; org: unknown; shown: Shown }[] = [
      { name: 'data null', user: ok(null), org: ok(null), shown: empty },
      {
        name: 'data an array',
        user: ok([{ nickname: '李娜' }]),
        org: ok([shanghai]),
        shown: empty,
      },
      { name: 'not envelopes', user: [], org: 'text', shown: empty },
      {
        name: 'fields of the wrong types',
        user: ok({
          nickname: 12345,
          logourl: { path: '/avatar.png' },
          mobile: null,
          username: ['li.na'],
          role_name: true,
        }),
        org: ok({ org_id: { id: 1 }, org_name: null }),
        shown: { nickname: '12345', org: '', username: '', role: '', mobile: '' },
      },
    ];
    for (const shape of shapes) {
      await test.step(shape.name, async () => {
        // Both requests go out while the app starts, so the two faults and the two waiters must be
        // ready before the restart.
        await sim.fault({ path: USER_PATH, kind: 'body', body: shape.user });
        await sim.fault({ path: ORG_PATH, kind: 'body', body: shape.org });
        const userAnswered = waitForApi(page, USER_PATH);
        const orgAnswered = waitForApi(page, ORG_PATH);
        await restart(page);
        await expect(homeTitle(page)).toBeVisible({ timeout: 15_000 });
        // Waiting for both answers makes sure the rows below reflect the odd records and not a
        // state before they arrived.
        await Promise.all([userAnswered, orgAnswered]);
        // The permission answer is left alone here, so broken user data must not cost the grid its
        // approval cell.
        await expect(homeCells(page).filter({ hasText: '审批中心' })).toHaveCount(1);

        await openSettings(page);
        await expect(page.getByTestId('setting-profile-row')).toHaveText(shape.shown.nickname);
        await expectRowValue(page, 'setting-org-row', shape.shown.org);

        await page.getByTestId('setting-profile-row').click();
        await expect(page.getByTestId('user-info-screen')).toBeVisible();
        await expectRowValue(page, 'user-info-username-row', shape.shown.username);
        await expectRowValue(page, 'user-info-role-row', shape.shown.role);
        await expectRowValue(page, 'user-info-nickname-row', shape.shown.nickname);
        await expectRowValue(page, 'user-info-mobile-row', shape.shown.mobile);
        await goBackInApp(page);

        await page.getByTestId('setting-account-safe-row').click();
        // This row shows a prompt to bind a number when there is none. The mobile is empty in
        // every shape above, so the prompt is what is expected each time.
        await expectRowValue(page, 'account-safe-mobile-row', shape.shown.mobile || '绑定手机号');
        // One step returns to the settings, the second to the home screen, where the next restart
        // is made.
        await goBackInApp(page);
        await goBackInApp(page);
        await expect(homeTitle(page)).toBeVisible();
        await expectAlive(page, shape.name);
      });
    }
  });

  test('organisation sheet: an odd list offers what it can, or the current organisation alone', async ({
    page,
    sim,
  }) => {
    await signIn(page, liNa);
    // When nothing usable can be read, the sheet offers the current organisation alone, with no 取消
    // entry. In the second shape the null entry and the one without an id are dropped, id 31 stays
    // with an empty label, and 取消 closes the list: four entries in, two organisations and the
    // cancel out.
    const shapes: { name: string; body: unknown; options: string[]; toast?: string }[] = [
      {
        name: 'data a record',
        body: ok({ id: shanghai.id, name: shanghai.name }),
        options: [shanghai.name],
      },
      {
        name: 'entries without id or name',
        body: ok([{ name: '无编号' }, null, { id: 31 }, { id: shanghai.id, name: shanghai.name }]),
        options: ['', shanghai.name, '取消'],
      },
      { name: 'an array', body: [], options: [shanghai.name], toast: '操作失败' },
      {
        name: 'code as text',
        body: { code: '0', data: [] },
        options: [shanghai.name],
        toast: '操作失败',
      },
    ];
    for (const shape of shapes) {
      await test.step(shape.name, async () => {
        if (shape.toast) await toastGone(page, shape.toast);
        await sim.fault({ path: ORG_LIST_PATH, kind: 'body', body: shape.body });
        // The list is requested when the settings open, so both the fault and the waiter come
        // before that.
        const answered = waitForApi(page, ORG_LIST_PATH);
        await openSettings(page);
        await answered;
        if (shape.toast) await expectToast(page, shape.toast);
        // The row takes its name from the organisation record, which is not altered here, so an
        // odd list must leave it as it was.
        await expectRowValue(page, 'setting-org-row', shanghai.name);

        await page.getByTestId('setting-org-row').click();
        const options = page.getByTestId(/^org-option-/);
        await expect(options).toHaveText(shape.options);
        // The last option is the sheet's cancel; choosing it only closes the sheet.
        await options.last().click();
        // Where the sheet held a single option, the click above chose the current organisation
        // itself. Either way the sheet closes and the name in the row stays the same.
        await expect(options).toHaveCount(0);
        await expectRowValue(page, 'setting-org-row', shanghai.name);
        await goBackInApp(page);
        await expect(homeTitle(page)).toBeVisible();
        await expectAlive(page, shape.name);
      });
    }
  });

  test('password recovery: a code check without a token keeps the user on the check', async ({
    page,
    sim,
  }) => {
    await openLogin(page);
    await page.getByText(Texts.forgotLink, { exact: true }).click();
    await page.getByText('通过手机验证找回密码', { exact: true }).click();
    await page.getByPlaceholder('请输入手机号', { exact: true }).fill(liNa.mobile);
    await page.getByText('发送验证码', { exact: true }).click();
    // The toast confirms that the code was sent; only then can the simulated server be asked for
    // the last code to this number.
    await expectToast(page, '短信验证码已发送');
    await page
      .getByPlaceholder('请输入验证码', { exact: true })
      .fill(await sim.lastCodeFor(liNa.mobile));
    // One locator serves the three odd answers and the real check, with the code field filled only
    // once.
    const next = page.getByText('下一步', { exact: true });

    const shapes: { name: string; body: unknown }[] = [
      { name: 'no data', body: { code: 0, msg: 'ok' } },
      { name: 'data not a record', body: ok('not a record') },
      { name: 'token not text', body: ok({ token: { value: 'x' } }) },
    ];
    for (const shape of shapes) {
      await test.step(shape.name, async () => {
        // All three shapes give the same message, so the previous toast must be gone before the
        // next press.
        await toastGone(page, UNUSABLE_ANSWER);
        await sim.fault({ path: CHECK_CODE_PATH, kind: 'body', body: shape.body });
        const answered = waitForApi(page, CHECK_CODE_PATH);
        await next.click();
        await answered;
        await expectToast(page, UNUSABLE_ANSWER);
        // Without a usable token the reset screen must not open, and the button stays enabled so
        // that the same code can be tried again.
        await expect(page.getByText('重置密码', { exact: true })).toHaveCount(0);
        await expectDisabled(next, false);
        await expectAlive(page, shape.name);
      });
    }
    // The code itself is still good: the real answer leads on to the reset.
    await next.click();
    await expect(page.getByText('重置密码', { exact: true })).toBeVisible();
    // Back from the reset screen leads to the choice of method, passing over the code check that
    // has already been completed.
    await goBackInApp(page);
    await expect(page.getByText('请选择一种验证方式', { exact: true })).toBeVisible();
    await expectAlive(page, 'the real check');
  });
});
