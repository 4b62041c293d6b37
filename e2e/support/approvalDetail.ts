import { expect, type Locator, type Page, type Request } from '@playwright/test';

import { listOf, recordLists } from './approvalCentre';

export const DETAIL_PATH = '/api/approvals/show';
export const APPROVE_PATH = '/api/approval_actions/approve';
export const DENY_PATH = '/api/approval_actions/deny';

export type Row = Record<string, unknown> & { id: number | string; stage: number };
export type DetailRecord = Record<string, any>;

/** The first page of a centre list of these stages and statuses, sent after request `from`. */
export async function firstPageOf(
  lists: ReturnType<typeof recordLists>,
  stage: number[],
  status: number[],
  from = 0,
): Promise<Row[]> {
  const matches = () =>
    lists
      .slice(from)
      .filter(
        (l) =>
          l.body.page === 1 &&
          l.body.stage.join() === stage.join() &&
          l.body.status.join() === status.join(),
      );
  await expect.poll(() => matches().length).toBeGreaterThan(0);
  return (await matches()[0].answer).data.list as Row[];
}

/** Taps row `index` of a centre list and waits for the detail record the screen loads. */
export async function openRow(page: Page, listKey: string, index: number): Promise<DetailRecord> {
  const detail = page.waitForResponse((r) => new URL(r.url()).pathname === DETAIL_PATH);
  await listOf(page, listKey).getByTestId(`approval-row-${index}`).click();
  await expect(page.getByTestId('approval-detail-screen')).toBeVisible();
  return ((await (await detail).json()) as { data: DetailRecord }).data;
}

/** A control of the detail screen by its role and name, among those on screen. */
export function control(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

export function commentBox(page: Page): Locator {
  return page.getByLabel('审批意见', { exact: true });
}

/** Every decision request the page sends from now on. */
export function recordDecisions(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === APPROVE_PATH || path === DENY_PATH) seen.push(request);
  });
  return seen;
}

/** Answers every detail request from now on with the stand-in's record as `change` leaves it. */
export async function reshapeDetail(page: Page, change: (record: DetailRecord) => void) {
  await page.route(
    (url) => url.pathname === DETAIL_PATH,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: DetailRecord };
      if (body.data) change(body.data);
      await route.fulfill({ response, json: body });
    },
  );
}
