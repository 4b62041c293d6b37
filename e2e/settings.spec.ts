/*
 * Follows a signed-in user through the settings: switching organisation, logging out, changing the
 * password or the mobile number, and opening the legal pages. Tests that change something check it
 * twice, on the screens that show it and in the requests the simulator recorded. The `oid` header
 * of those requests tells which organisation the app is acting for. Records run from the start of
 * a test, so checks take the first entry, the newest or the full count depending on what earlier
 * steps have already sent.
 */
import { liNa } from './support/accounts';
import {
  expectDisabled,
  expectLoneLogin,
  expectToast,
  goBackInApp,
  homeCells,
  homeTitle,
  loginForm,
  openLogin,
  openSettings,
  signIn,
  spaced,
} from './support/app';
import { LIST_PATH, listOf, openCentre, recordLists } from './support/approvalCentre';
import { expect, test } from './support/fixtures';
import { CHANGE_ORG_PATH } from './support/paths';

/**
 * Taken by position: the tests rely on the first organisation being the one in use right after
 * sign-in.
 */
const [shanghai, beijing, shenzhen] = liNa.organisations;

test.describe('settings and account', () => {
  test('an organisation switch shows the new name, sends the new oid and follows its permissions', async ({
    page,
    sim,
  }) => {
    await signIn(page, liNa);
    await expect(homeCells(page).filter({ hasText: '仪表盘' })).toHaveCount(1);
    await openSettings(page);
    const orgName = page.getByTestId('setting-org-row-value');
    await expect(orgName).toHaveText(shanghai.name);

    // Escape on a desktop keyboard steps out of the sheet, as the phone's back key does.
    await page.getByTestId('setting-org-row').click();
    await expect(page.getByTestId('org-sheet-mask')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('org-sheet-mask')).toHaveCount(0);
    await expect(orgName).toHaveText(shanghai.name);

    await page.getByTestId('setting-org-row').click();
    await expect(page.getByText('取消', { exact: true }).last()).toBeVisible();
    // The name may stand in more than one place, and a click on several matches throws, so the one
    // latest in the document is taken.
    await page.getByText(beijing.name, { exact: true }).last().click();
    await expect(orgName).toHaveText(beijing.name);
    const [change] = await sim.requests(CHANGE_ORG_PATH);
    expect(change.fields).toMatchObject({ id: String(beijing.id) });
    // Polled because this request follows the switch on its own time. The newest entry counts, as
    // earlier ones carry the previous oid; headers are text, so the id is converted.
    await expect
      .poll(async () => (await sim.requests('/api/Syspoint/getGlobalList')).at(-1)?.headers.oid)
      .toBe(String(beijing.id));

    await goBackInApp(page);
    await expect(homeTitle(page)).toBeVisible();
    // Of the permissions granted, these two ids are expected as home cells, in the order of the
    // account's list. The array check below also fixes the number of cells, so one left over from
    // the previous organisation fails.
    const beijingNames = beijing.permissions
      .filter((p) => p.id === 15 || p.id === 5)
      .map((p) => p.name);
    await expect(homeCells(page)).toHaveText([...beijingNames, '更多敬请期待'].map(spaced));
  });

  test('after an organisation switch the approval centre lists the pending approvals of the new organisation', async ({
    page,
    sim,
  }) => {
    await signIn(page, liNa);
    // Recording starts before the centre opens, so its first list request is not missed.
    const lists = recordLists(page);
    // the first page of the pending "全部" tab: all stages, status 6
    const isPendingAll = (l: (typeof lists)[number]) =>
      l.body.page === 1 && l.body.stage.length === 0 && l.body.status.join() === '6';
    // Waits for the one matching request, then empties the shared array, so the next call counts
    // only later requests. An entry is there before its answer arrives, hence the await on
    // `answer`.
    const pendingRows = async () => {
      await expect.poll(() => lists.filter(isPendingAll).length).toBe(1);
      const [all] = lists.splice(0).filter(isPendingAll);
      return (await all.answer).data.list;
    };
    await openCentre(page);
    const before = await pendingRows();
    expect(before.length).toBeGreaterThan(0);
    await goBackInApp(page);

    await openSettings(page);
    await page.getByTestId('setting-org-row').click();
    await page.getByText(shenzhen.name, { exact: true }).last().click();
    await expect(page.getByTestId('setting-org-row-value')).toHaveText(shenzhen.name);
    await goBackInApp(page);
    await expect(homeTitle(page)).toBeVisible();

    // Drops whatever was requested since the first visit, leaving only what reopening the centre
    // asks for.
    lists.splice(0);
    await openCentre(page);
    const after = await pendingRows();
    // Without rows the comparison below would pass while proving nothing.
    expect(after.length).toBeGreaterThan(0);
    const shown = after.map((row) => row.id);
    // Collects ids present in both lists: 1, 2 before and 2, 3 after would give [2] and fail.
    expect(shown.filter((id) => before.some((row) => row.id === id))).toEqual([]);
    expect((await sim.requests(LIST_PATH)).at(-1)?.headers.oid).toBe(String(shenzhen.id));
    await expect(
      listOf(page, 'will-all').getByText(String(after[0].activity_name), { exact: true }).first(),
    ).toBeVisible();
  });

  test('a refused organisation switch shows the server message and changes nothing', async ({
    page,
    sim,
  }) => {
    await signIn(page, liNa);
    await openSettings(page);
    // Set only now, so that sign-in runs undisturbed and just the switch is refused. The toast
    // must carry this message word for word.
    await sim.fault({ path: CHANGE_ORG_PATH, kind: 'refuse', code: 1701, msg: '无权切换到该组织' });
    await page.getByTestId('setting-org-row').click();
    await page.getByText(beijing.name, { exact: true }).last().click();
    await expectToast(page, '无权切换到该组织');
    await expect(page.getByTestId('setting-org-row-value')).toHaveText(shanghai.name);
    await goBackInApp(page);
    await expect(homeCells(page).filter({ hasText: '仪表盘' })).toHaveCount(1);
    // The newest request to this path must still name the old organisation: a refused id may not
    // reach the headers.
    const last = (await sim.requests('/api/User/getMyInfo')).at(-1);
    expect(last?.headers.oid).toBe(String(shanghai.id));
  });

  test('logout asks first, then opens the login screen with the user name only', async ({
    page,
    sim,
  }) => {
    await signIn(page, liNa);
    await openSettings(page);
    await page.getByText('退出当前登录', { exact: true }).click();
    await expect(page.getByText('退出提醒', { exact: true })).toBeVisible();
    await expect(page.getByText('确定退出当前账号 ？', { exact: true })).toBeVisible();
    await page.getByText('取消', { exact: true }).last().click();
    await expect(page.getByText('退出提醒', { exact: true })).toHaveCount(0);
    // Cancelling must stay local, so no logout request may be on record yet; after the confirmed
    // one below there is exactly one.
    expect(await sim.requests('/api/User/logout')).toEqual([]);

    await page.getByText('退出当前登录', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    const form = loginForm(page);
    await expect(form.email).toHaveValue(liNa.username);
    await expect(form.password).toHaveValue('');
    expect(await sim.requests('/api/User/logout')).toHaveLength(1);
    await expectLoneLogin(page);
    await expect(page.getByText('退出当前登录', { exact: true })).toHaveCount(0);
  });

  test('a password change lands on a lone login screen that offers the new password', async ({
    page,
    sim,
  }) => {
    await signIn(page, liNa);
    await openSettings(page);
    await page.getByTestId('setting-account-safe-row').click();
    await page.getByTestId('account-safe-password-row').click();
    const done = page.getByTestId('modify-password-submit');
    await expectDisabled(done, true);
    await page.getByPlaceholder('请输入原密码', { exact: true }).fill(liNa.password);
    await page.getByPlaceholder('请输入新密码', { exact: true }).fill('Changed2027Pw');
    // Differs from the new password in its last letter only, which is enough for the mismatch
    // message. Afterwards just this field is filled again, as the other two keep their entries.
    await page.getByPlaceholder('请确认新密码', { exact: true }).fill('Changed2027Px');
    await done.click();
    await expectToast(page, '两次输入密码不一致');
    await page.getByPlaceholder('请确认新密码', { exact: true }).fill('Changed2027Pw');
    await done.click();

    const form = loginForm(page);
    await expect(form.email).toHaveValue(liNa.username);
    // The remembered password is the new one: the first sign-in, and the next start, use it.
    await expect(form.password).toHaveValue('Changed2027Pw');
    await expect(page.getByTestId('account-safe-screen')).toHaveCount(0);
    const [change] = await sim.requests('/api/User/changePasswd');
    // The record shows placeholders, so this proves that both passwords were sent as digests, not
    // which ones.
    expect(change.fields).toMatchObject({ password: '<md5>', new_password: '<md5>' });
    await form.button.click();
    await expect(homeTitle(page)).toBeVisible();
    // A reload starts the app afresh, and it must get home by itself with the remembered password.
    await page.reload();
    await expect(homeTitle(page)).toBeVisible();
    // Three sign-ins: the first one, the one with the new password, and the automatic one after
    // the reload.
    expect(await sim.requests('/api/User/login')).toHaveLength(3);
  });

  test('a mobile change with an SMS code saves, closes and shows the new number', async ({
    page,
    sim,
  }) => {
    const newNumber = '13700137007';
    await signIn(page, liNa);
    await openSettings(page);
    await page.getByTestId('setting-account-safe-row').click();
    // A locator is looked up again at each use, so this one also reads the row after the change.
    const mobileRow = page.getByTestId('account-safe-mobile-row-value');
    await expect(mobileRow).toHaveText(liNa.mobile);
    await page.getByTestId('account-safe-mobile-row').click();
    await page.getByPlaceholder('请输入手机号', { exact: true }).fill(newNumber);
    await page.getByText('获取验证码', { exact: true }).click();
    await expectToast(page, '短信验证码已发送');
    const [send] = await sim.requests('/api/Captcha/sendMoCaptcha');
    // The code must go to the new number, not to the one the account still has. Form fields arrive
    // as text, hence '0' and '1'.
    expect(send.fields).toMatchObject({ phone: newNumber, is_email: '0', is_bind: '1' });
    await page
      .getByPlaceholder('请输入验证码', { exact: true })
      .fill(await sim.lastCodeFor(newNumber));
    await page.getByTestId('modify-mobile-submit').click();
    await expectToast(page, '保存成功');
    await expect(page.getByTestId('modify-mobile-screen')).toHaveCount(0);
    await expect(mobileRow).toHaveText(newNumber);
    expect((await sim.requests('/api/User/changePhone')).map((r) => r.fields.phone)).toEqual([
      newNumber,
    ]);
  });
});

test.describe('legal pages', () => {
  // `testID` is the middle of the settings row's id, as in `setting-privacy-policy-row`.
  const pages = [
    { title: '隐私条款', path: '/#/legal-agreement', testID: 'privacy-policy' },
    { title: '用户协议', path: '/#/service-terms', testID: 'user-agreement' },
  ];

  for (const { title, path, testID } of pages) {
    test(`${title} loads ${path} from the login screen and from the settings`, async ({
      page,
      stack,
    }) => {
      await openLogin(page);
      await page.getByText(title, { exact: true }).click();
      await expectLegalFrame(page, stack.legal + path);
      // Going back must end on the login screen, because the sign-in below continues from there
      // without opening the app again.
      await goBackInApp(page);
      await expect(loginForm(page).email).toBeVisible();

      await signIn(page, liNa, { fromLogin: true });
      await openSettings(page);
      await page.getByTestId(`setting-${testID}-row`).click();
      await expectLegalFrame(page, stack.legal + path);
    });
  }
});

async function expectLegalFrame(
  page: import('@playwright/test').Page,
  address: string,
): Promise<void> {
  // Matches the whole src, so a frame with another route or host is not found.
  const frame = page.locator(`iframe[src="${address}"]`);
  await expect(frame).toBeVisible();
  // A visible frame element may still be empty. The frame's own url turns into the address only
  // once its page is in, so it is polled.
  await expect
    .poll(() => page.frames().some((f) => f.url() === address && f.url() !== 'about:blank'))
    .toBe(true);
}
