/*
 * Loads the app from an address that names an approval and checks which screen it lands on. The
 * tests that need a real approval first sign in and read a row through the approval centre, turn
 * it into an address and open it with page.goto, which starts the app anew with the sign-in it has
 * stored. The tests of refused links load a fixed path after signing in and expect a toast over
 * the home screen and no detail screen.
 */
import type { Page } from '@playwright/test';

import { liNa } from './support/accounts';
import { expectToast, goBackInApp, homeTitle, loginForm, signIn } from './support/app';
import {
  groupSegment,
  HANDLED_STATUS,
  openCentre,
  PENDING_STATUS,
  recordLists,
} from './support/approvalCentre';
import { control, firstPageOf, type Row } from './support/approvalDetail';
import { expect, test } from './support/fixtures';

const INVALID = '链接无效，无法打开审批';

/** Signs in and reads a pending and a handled row of the first pages, to link to. */
async function rowsToLinkTo(page: Page): Promise<{ pending: Row; handled: Row }> {
  await signIn(page, liNa);
  const lists = recordLists(page);
  await openCentre(page);
  const [pending] = await firstPageOf(lists, [], PENDING_STATUS);
  await groupSegment(page, '已审批').click();
  const [handled] = await firstPageOf(lists, [], HANDLED_STATUS);
  return { pending, handled };
}

/**
 * A row with id 97 and template_id 3 gives /approval/97?template=3.
 */
const linkTo = (row: Row) => `/approval/${row.id}?template=${String(row.template_id)}`;

function detailTitle(page: Page, title: '待审批详情' | '已审批详情') {
  return page.getByText(title, { exact: true });
}

test.describe('links that open an approval', () => {
  test('after the automatic sign-in a pending record opens to decide, and back is the home screen', async ({
    page,
  }) => {
    const { pending } = await rowsToLinkTo(page);
    await page.goto(linkTo(pending));
    await expect(detailTitle(page, '待审批详情')).toBeVisible({ timeout: 15_000 });
    await expect(control(page, '同意')).toBeVisible();
    // The address no longer carries what the link said.
    expect(page.url()).not.toContain('template=');
    // Only the path is searched, because a port number in the full address could happen to contain
    // the digits of the id.
    expect(new URL(page.url()).pathname).not.toContain(String(pending.id));

    await goBackInApp(page);
    await expect(homeTitle(page)).toBeVisible();
  });

  test('a handled record opens as handled, without the decision bar', async ({ page }) => {
    const { handled } = await rowsToLinkTo(page);
    await page.goto(linkTo(handled));
    await expect(detailTitle(page, '已审批详情')).toBeVisible({ timeout: 15_000 });
    // A count of zero would also hold on a page still loading, so the title is awaited first.
    await expect(control(page, '同意')).toHaveCount(0);
  });

  test('before sign-in the link waits for the user to sign in by hand', async ({ page }) => {
    const { pending } = await rowsToLinkTo(page);
    // Nothing remembered: the start shows the login screen.
    await page.evaluate(() => window.localStorage.clear());
    await page.goto(linkTo(pending));
    await expect(loginForm(page).email).toBeVisible({ timeout: 15_000 });
    await expect(detailTitle(page, '待审批详情')).toHaveCount(0);
    // The link is not loaded a second time in this test, so its target has to survive the manual
    // sign-in.
    await signIn(page, liNa, { fromLogin: true });
    await expect(detailTitle(page, '待审批详情')).toBeVisible();
  });

  for (const [name, path] of [
    ['an id that is not a whole number', '/approval/abc?template=1'],
    ['a zero id', '/approval/0?template=1'],
    ['no template', '/approval/97'],
  ]) {
    test(`${name} says the link cannot be used and stays home`, async ({ page }) => {
      await signIn(page, liNa);
      await page.goto(path);
      await expectToast(page, INVALID);
      await expect(homeTitle(page)).toBeVisible();
      await expect(page.getByTestId('approval-detail-screen')).toHaveCount(0);
    });
  }

  test('a record the service refuses shows its message and the home screen', async ({ page }) => {
    await signIn(page, liNa);
    // Both numbers are well formed, so the refusal comes from the service and the toast differs
    // from INVALID.
    await page.goto('/approval/987654?template=1');
    await expectToast(page, '审批单不存在');
    await expect(homeTitle(page)).toBeVisible();
    await expect(page.getByTestId('approval-detail-screen')).toHaveCount(0);
  });
});
