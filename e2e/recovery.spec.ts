/*
 * Walks a user who forgot the password through recovery by SMS code and by e-mail code, checking
 * both what the screen shows and what the simulated service received. The two tests differ up to
 * the code check and then share the same two helpers. Their order matters: setNewPassword leaves
 * the login screen open and a reset request on record, and signInWithNewPassword starts from both.
 */
import { liNa } from './support/accounts';
import {
  Texts,
  countdownLabel,
  countdownValue,
  expectDisabled,
  expectToast,
  formFields,
  goBackInApp,
  homeTitle,
  loginForm,
  md5Hex,
  openLogin,
  signIn,
} from './support/app';
import { expect, test } from './support/fixtures';
import { SEND_CODE_PATH, CHECK_CODE_PATH, RESET_PATH } from './support/paths';

const NEW_PASSWORD = 'Fresh2027Pass';

test.describe('password recovery', () => {
  test('by SMS code: refused number, countdown that outlives the screen, reset, sign-in with the new password', async ({
    page,
    sim,
  }) => {
    await openLogin(page);
    await page.getByText(Texts.forgotLink, { exact: true }).click();
    await page.getByText('通过手机验证找回密码', { exact: true }).click();
    const number = page.getByPlaceholder('请输入手机号', { exact: true });
    const send = page.getByText('发送验证码', { exact: true });

    // Ten digits, one short of a mainland mobile number, so the app must refuse it before any
    // request leaves.
    await number.fill('1380013800');
    await send.click();
    await expectToast(page, '手机格式错误，请检查后重新输入');
    await expect(send).toBeVisible();
    await expect(countdownLabel(page)).toHaveCount(0);
    expect(await sim.requests(SEND_CODE_PATH)).toEqual([]);

    await number.fill(liNa.mobile);
    await send.click();
    await expectToast(page, '短信验证码已发送');
    await expect(countdownLabel(page)).toBeVisible();
    const first = await countdownValue(page);
    // A lower bound, not an exact value, because time passes between the click and this read.
    expect(first).toBeGreaterThanOrEqual(58);
    expect((await sim.requests(SEND_CODE_PATH)).map((r) => r.fields.username)).toEqual([
      liNa.mobile,
    ]);

    // The countdown belongs to the process, not to the visit.
    await goBackInApp(page);
    await expect(page.getByText('请选择一种验证方式', { exact: true })).toBeVisible();
    // Slightly over two seconds, so a countdown that kept running must have lost at least 2. If
    // the first read gave 59, the second must lie between 41 and 57; a countdown restarted by the
    // new visit would show about 59 and fail.
    await page.waitForTimeout(2_100);
    await page.getByText('通过手机验证找回密码', { exact: true }).click();
    await expect(countdownLabel(page)).toBeVisible();
    const again = await countdownValue(page);
    expect(again).toBeLessThanOrEqual(first - 2);
    expect(again).toBeGreaterThan(40);
    await expect(page.getByText('发送验证码', { exact: true })).toHaveCount(0);

    // No second code was sent, so the one from the first visit is still the latest for this
    // number.
    await page.getByPlaceholder('请输入手机号', { exact: true }).fill(liNa.mobile);
    await page
      .getByPlaceholder('请输入验证码', { exact: true })
      .fill(await sim.lastCodeFor(liNa.mobile));
    await page.getByText('下一步', { exact: true }).click();
    await expect(page.getByText('重置密码', { exact: true })).toBeVisible();
    await setNewPassword(page);
    await signInWithNewPassword(page, sim);
    const [check] = await sim.requests(CHECK_CODE_PATH);
    expect(check.fields).toMatchObject({ username: liNa.mobile });
  });

  test('by e-mail code, to the end', async ({ page, sim }) => {
    await openLogin(page);
    await page.getByText(Texts.forgotLink, { exact: true }).click();
    await page.getByText('通过邮箱验证找回密码', { exact: true }).click();
    await expect(page.getByText('邮箱验证', { exact: true }).last()).toBeVisible();
    await page.getByPlaceholder('请输入邮箱', { exact: true }).fill(liNa.username);
    await page.getByText('发送邮箱验证码', { exact: true }).click();
    await expectToast(page, '邮箱验证码已发送');
    await expect(countdownLabel(page)).toBeVisible();
    await page
      .getByPlaceholder('请输入验证码', { exact: true })
      .fill(await sim.lastCodeFor(liNa.username));
    await page.getByText('下一步', { exact: true }).click();
    await expect(page.getByText('重置密码', { exact: true })).toBeVisible();
    await setNewPassword(page);
    await signInWithNewPassword(page, sim);
  });
});

async function setNewPassword(page: import('@playwright/test').Page): Promise<void> {
  const fresh = page.getByPlaceholder('新密码', { exact: true });
  const confirm = page.getByPlaceholder('确认新密码', { exact: true });
  const done = page.getByText('完成并登录', { exact: true });
  await expectDisabled(done, true);
  await fresh.fill(NEW_PASSWORD);
  // One extra letter makes two filled but different entries, so the click gets as far as the
  // mismatch message.
  await confirm.fill(`${NEW_PASSWORD}x`);
  await done.click();
  await expectToast(page, '两次输入密码不一致');
  await confirm.fill(NEW_PASSWORD);
  // The wait is set up before the click, since a request sent earlier than that would be missed.
  const sent = page.waitForRequest((request) => request.url().endsWith(RESET_PATH));
  await done.click();
  // The digest is compared on the browser's own request, because the simulator's record holds only
  // a placeholder for it.
  expect(formFields(await sent).password).toBe(md5Hex(NEW_PASSWORD));
  await expectToast(page, '密码已重置，请使用新密码登录');
  // A lone login screen: nothing of the recovery screens stays beneath it.
  const form = loginForm(page);
  await expect(form.email).toBeVisible();
  await expect(page.getByText('重置密码', { exact: true })).toHaveCount(0);
  await expect(page.getByText('请选择一种验证方式', { exact: true })).toHaveCount(0);
}

async function signInWithNewPassword(
  page: import('@playwright/test').Page,
  sim: import('./support/sim').SimClient,
): Promise<void> {
  const [reset] = await sim.requests(RESET_PATH);
  expect(reset.fields.password).toBe('<md5>');
  // A missing token becomes empty text here, so absent and empty both fail.
  expect(String(reset.fields.token ?? '')).not.toBe('');
  await signIn(page, { username: liNa.username, password: NEW_PASSWORD }, { fromLogin: true });
  await expect(homeTitle(page)).toBeVisible();
}
