/*
 * Checks how the app and a dashboard page inside an iframe work together: the address with the
 * token, the loading overlay, the messages between them, the retry after a failed load, and the
 * silence towards pages of another origin. Most tests sign in, open the dashboard, take its frame
 * and press buttons inside it, then watch the app around the frame or the page's own log. To see
 * raw answers, keepReplies has to run before the button is pressed, because received only reads
 * the array it left on the frame's window. That array is lost when the frame loads another
 * document.
 */
import type { Frame, Page } from '@playwright/test';

import { demoAccounts, liNa, scriptUser, type DemoAccount } from './support/accounts';
import {
  dashboardFrame,
  dashboardIframe,
  goBackInApp,
  homeTitle,
  loginForm,
  openDashboard,
  openSettings,
  readJson,
  signIn,
  waitForApi,
} from './support/app';
import { expect, test } from './support/fixtures';

const LOADING_TEXT = '努力加载中~';
const ERROR_TEXT = '你找到的页面走失了~';

/** Presses one of the stand-in dashboard's bridge buttons inside the frame. */
async function press(frame: Frame, id: string): Promise<void> {
  await frame.locator(`#${id}`).click();
}

/** Lines of the stand-in dashboard's own message log, e.g. "收到 getLoginInfo". */
async function pageLog(frame: Frame): Promise<string[]> {
  // Reads the lines present at this moment without waiting, so callers poll it until the expected
  // line turns up.
  return frame.locator('#log li').allTextContents();
}

/** Starts keeping every message the page receives from the app; read them with `received`. */
async function keepReplies(frame: Frame): Promise<void> {
  // This function runs inside the frame and cannot see variables of the test, hence the array on
  // the frame's window. Call it once per document: a second call empties the array but adds
  // another listener, and each message would then be kept twice.
  await frame.evaluate(() => {
    const w = window as unknown as { __received?: unknown[] };
    w.__received = [];
    window.addEventListener('message', (event) => w.__received?.push(event.data));
  });
}

async function received(
  frame: Frame,
): Promise<{ action?: string; data?: Record<string, unknown> }[]> {
  // Gives a copy of the messages so far, or an empty list when keepReplies has not run in this
  // document.
  return frame.evaluate(() => (window as unknown as { __received?: [] }).__received ?? []);
}

const DASHBOARD_ID = 5;

async function signInAndOpenDashboard(page: Page, account = liNa): Promise<void> {
  await signIn(page, account);
  // The dashboard is opened by its permission's name, read from the first organisation because a
  // login starts there.
  const label = account.organisations[0].permissions.find((p) => p.id === 5)?.name ?? '仪表盘';
  await openDashboard(page, label);
}

test.describe('dashboard', () => {
  test('loads with the token, waits for initFinish and answers getLoginInfo with the login record', async ({
    page,
    sim,
    stack,
  }) => {
    // The wait is set up before signing in and awaited afterwards, so the login answer cannot slip
    // by unnoticed.
    const login = waitForApi(page, '/api/User/login');
    await signIn(page, liNa);
    const record = (await readJson<{ data: Record<string, unknown> }>(login)).data;
    // The page reports ready only after this answer, so the overlay must outlast the page load.
    await sim.fault({ path: '/session', listener: 'dashboard', kind: 'delay', delayMs: 1500 });
    await openDashboard(page, '仪表盘');

    const address = await dashboardIframe(page).getAttribute('src');
    expect(address).toMatch(new RegExp(`^${stack.dashboard}/?\\?token=[^&]+&temp=\\d{13}$`));
    // The pattern above only proves that some token is there. This compares it, after URL
    // decoding, with the one from the login answer.
    expect(new URL(address ?? '').searchParams.get('token')).toBe(record.token);
    const frame = await dashboardFrame(page, stack.dashboard);
    // The load event comes first and the overlay is checked after it: the session answer is held
    // back 1500 ms, so an overlay that closed on load alone would already be gone.
    await frame.waitForLoadState('load');
    await expect(page.getByText(LOADING_TEXT, { exact: true })).toBeVisible();
    await expect(page.getByText(LOADING_TEXT, { exact: true })).toBeHidden({ timeout: 10_000 });
    await expect(frame.locator('#status')).toHaveText('登录有效');

    // The page asks for the login record on its own after initFinish.
    // The page knows the user from its own session: the login record names nobody.
    await expect(frame.locator('#nickname')).toHaveText(liNa.nickname);
    await expect(frame.locator('#org-name')).toHaveText(liNa.organisations[0].name);
    await expect.poll(() => pageLog(frame)).toContain('收到 getLoginInfo');

    // The answer is an object, not a text, and carries the login record unchanged.
    await keepReplies(frame);
    await press(frame, 'btn-login-info');
    await expect.poll(async () => (await received(frame)).length).toBe(1);
    const [reply] = await received(frame);
    expect(reply.action).toBe('getLoginInfo');
    expect(reply.data).toEqual(record);
    expect(reply.data).toMatchObject({ token: record.token, org_id: liNa.organisations[0].id });
  });

  test('after an organisation switch the page gets the login record of the new organisation', async ({
    page,
    stack,
  }) => {
    // Used for both the choice of the account and the choice of its second organisation, so the
    // two cannot disagree.
    const grantsDashboard = (org: DemoAccount['organisations'][number]) =>
      org.permissions.some((p) => p.id === DASHBOARD_ID);
    // The login starts in the first organisation; a second one must grant the dashboard as well.
    const account = demoAccounts.find(
      (candidate) =>
        grantsDashboard(candidate.organisations[0]) &&
        candidate.organisations.slice(1).some(grantsDashboard),
    );
    expect(
      account,
      'the demo data needs an account with two organisations that grant the dashboard',
    ).toBeDefined();
    // The expectation above already fails the test when no account fits; this line only tells
    // TypeScript that the account exists.
    if (!account) return;
    const second = account.organisations.slice(1).find(grantsDashboard) ?? account.organisations[1];
    await signIn(page, account);
    await openSettings(page);
    await page.getByTestId('setting-org-row').click();
    // The organisation's name may stand in more than one place on the screen, so the last match in
    // the document is tapped.
    await page.getByText(second.name, { exact: true }).last().click();
    // Waits until the settings show the new organisation, so the dashboard is not opened halfway
    // through the switch.
    await expect(page.getByTestId('setting-org-row-value')).toHaveText(second.name);
    await goBackInApp(page);
    const label = second.permissions.find((p) => p.id === DASHBOARD_ID)?.name ?? '';
    await openDashboard(page, label);
    const frame = await dashboardFrame(page, stack.dashboard);
    await expect(frame.locator('#org-name')).toHaveText(second.name);
    await keepReplies(frame);
    await press(frame, 'btn-login-info');
    // Until the answer arrives the optional chain gives undefined, which keeps the poll going
    // instead of throwing.
    await expect.poll(async () => (await received(frame))[0]?.data?.org_id).toBe(second.id);
  });

  test('the page can hide the status bar, go back and log out', async ({ page, sim, stack }) => {
    await signInAndOpenDashboard(page);
    const frame = await dashboardFrame(page, stack.dashboard);
    await expect(page.getByText(LOADING_TEXT, { exact: true })).toBeHidden();

    const band = page.getByTestId('dashboard-status-band');
    // Counting one band first gives the later zero a meaning: a wrong test id would fail here.
    await expect(band).toHaveCount(1);
    await press(frame, 'btn-hide');
    await expect(band).toHaveCount(0);
    await press(frame, 'btn-show');
    await expect(band).toHaveCount(1);

    await press(frame, 'btn-goback');
    await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
    await expect(homeTitle(page)).toBeVisible();

    await openDashboard(page, '仪表盘');
    // Going back removed the screen together with its iframe, so the old frame is of no use and
    // the new one has to be fetched.
    const again = await dashboardFrame(page, stack.dashboard);
    await expect(page.getByText(LOADING_TEXT, { exact: true })).toBeHidden();
    await press(again, 'btn-logout');
    const form = loginForm(page);
    await expect(form.email).toHaveValue(liNa.username);
    // The page's logout is a sign-out: the password is forgotten and the service told.
    await expect(form.password).toHaveValue('');
    await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
    // Exactly one request: a logout that never reached the service and one sent twice both fail.
    expect(await sim.requests('/api/User/logout')).toHaveLength(1);
  });

  test('a load error shows the error page; a tap retries with a new address', async ({
    page,
    stack,
  }) => {
    await signIn(page, liNa);
    // Set before the dashboard opens, so that even its first request is refused.
    await page.route(`${stack.dashboard}/**`, (route) => route.abort('connectionrefused'));
    await openDashboard(page, '仪表盘');
    await expect(page.getByText(ERROR_TEXT, { exact: true })).toBeVisible();
    await expect(page.getByText('请戳屏幕重新加载', { exact: true })).toBeVisible();
    // Kept for comparison: the retry must change the address but carry the same token.
    const failed = await dashboardIframe(page).getAttribute('src');

    // Removes the refusal before the tap; otherwise the retry would fail as well.
    await page.unroute(`${stack.dashboard}/**`);
    await page.getByRole('button', { name: '点击重试', exact: true }).click();
    await expect(page.getByText(ERROR_TEXT, { exact: true })).toHaveCount(0);
    await expect.poll(() => dashboardIframe(page).getAttribute('src')).not.toBe(failed);
    const retried = await dashboardIframe(page).getAttribute('src');
    expect(new URL(retried ?? '').searchParams.get('token')).toBe(
      new URL(failed ?? '').searchParams.get('token'),
    );
    const frame = await dashboardFrame(page, stack.dashboard);
    await expect(frame.locator('#status')).toHaveText('登录有效');
    await expect(page.getByText(LOADING_TEXT, { exact: true })).toBeHidden();
  });

  test('messages from pages of another origin get no answer and change nothing', async ({
    page,
    stack,
  }) => {
    await signInAndOpenDashboard(page);
    const frame = await dashboardFrame(page, stack.dashboard);
    await expect(page.getByText(LOADING_TEXT, { exact: true })).toBeHidden();

    // A second frame of another origin beside the dashboard sends goBack, logout and getLoginInfo.
    await page.evaluate((src) => {
      const extra = document.createElement('iframe');
      extra.src = src;
      extra.id = 'foreign-frame';
      document.body.appendChild(extra);
    }, `${stack.legal}/foreign-bridge.html`);
    const foreign = page.frameLocator('#foreign-frame');
    // The counter proves that all three messages were sent. Without it, the missing reply could
    // simply mean that nothing had been asked yet.
    await expect(foreign.locator('#sent-count')).toHaveText('3');

    // The dashboard itself follows its link to the foreign page, which sends the same.
    await frame.locator('#link-foreign').click();
    // The locator goes through the iframe element, so it finds whatever document the frame holds
    // after following the link.
    const linked = page.frameLocator('[data-testid="dashboard-web-view"] iframe');
    await expect(linked.locator('#sent-count')).toHaveText('3');
    // Loading the page sent three messages and the button sends three more, which makes six. These
    // come from the app's own dashboard iframe, so the sender's origin, and not just its window,
    // has to decide.
    await linked.locator('#btn-send').click();
    await expect(linked.locator('#sent-count')).toHaveText('6');

    // Give any (wrong) reply or navigation time to happen before checking that none did.
    await page.waitForTimeout(1_000);
    await expect(foreign.locator('#reply-status')).toHaveText('未收到回复');
    await expect(linked.locator('#reply-status')).toHaveText('未收到回复');
    // A goBack that was obeyed would have removed this screen, and a logout would have brought the
    // login form below.
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(loginForm(page).email).toHaveCount(0);
  });

  test('a login record full of quotes and script tags reaches the page as plain data', async ({
    page,
    stack,
  }) => {
    const dialogs: string[] = [];
    // Registered before signing in, so a script that ran on any screen along the way would be
    // recorded. With a listener present Playwright leaves dialogs to it, and an unanswered one
    // would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await signInAndOpenDashboard(page, scriptUser);
    const frame = await dashboardFrame(page, stack.dashboard);
    await expect(frame.locator('#nickname')).toHaveText(scriptUser.nickname);
    await expect(frame.locator('#org-name')).toHaveText(scriptUser.organisations[0].name);
    await press(frame, 'btn-login-info');
    await expect
      .poll(
        async () => (await pageLog(frame)).filter((line) => line === '收到 getLoginInfo').length,
      )
      .toBe(2);
    expect(dialogs).toEqual([]);
  });
});
