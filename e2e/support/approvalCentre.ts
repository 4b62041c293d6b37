import { expect, type Locator, type Page, type Response } from '@playwright/test';

import { homeCells } from './app';

/** The list request's path on the approval service. */
export const LIST_PATH = '/api/approvals/index';
export const OPTIONS_PATH = '/api/approvals/getSearchProducts';

export type ListBody = {
  list_type: number;
  page: number;
  page_size: number;
  search_string: string;
  stage: number[];
  status: number[];
  brands?: unknown[];
  products?: unknown[];
  start_date?: string;
  end_date?: string;
};

export type ListAnswer = {
  code: number;
  data: { total_nums: number; list: Record<string, unknown>[] };
};

export const PENDING_STATUS = [6];
export const HANDLED_STATUS = [0, 1, 2, 3, 4, 5, 7];

/** Every list request the page sends from now on, with its answer. */
export function recordLists(page: Page): { body: ListBody; answer: Promise<ListAnswer> }[] {
  const seen: { body: ListBody; answer: Promise<ListAnswer> }[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== LIST_PATH) return;
    const answer = request
      .response()
      .then((response: Response | null) => response?.json() as Promise<ListAnswer>);
    // A request still open when the test ends rejects; only a test that awaits it should care.
    answer.catch(() => undefined);
    seen.push({ body: request.postDataJSON() as ListBody, answer });
  });
  return seen;
}

/**
 * Opens the centre from the home grid. Right after a sign-in the navigation guard drops pushes
 * for 500 ms, as for a user's tap, so the tap is repeated until the screen is there.
 */
export async function openCentre(page: Page): Promise<void> {
  await expect(async () => {
    await homeCells(page).filter({ hasText: '审批中心' }).first().click();
    await expect(page.getByTestId('approval-centre')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 8_000 });
}

/** A sub-tab by its title; a pending one's name goes on with its count ("全部，53 条待审批"). */
export function subTab(page: Page, title: string): Locator {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('tab', { name: new RegExp(`^${escaped}(，|$)`) }).filter({ visible: true });
}

export function groupSegment(page: Page, name: '待审批' | '已审批'): Locator {
  return page.getByTestId('approval-group-selector').getByRole('tab', { name, exact: true });
}

/** The scroll container of a sub-tab's list (keys as in the centre: will-all, did-online...). */
export function listOf(page: Page, key: string): Locator {
  return page.getByTestId(`approval-list-${key}`);
}

export function pageOf(page: Page, key: string): Locator {
  return page.getByTestId(`approval-page-${key}`);
}

/** Scrolls a list to its end, as a user reaching the last row. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
}

/** A downward mouse drag that starts at the top of a list: the web build's pull to refresh. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  // The pager slides a page in after a tab tap; drag once it has come to rest.
  await expect.poll(async () => Math.abs(Math.round((await list.boundingBox())?.x ?? -1))).toBe(0);
  const box = await list.boundingBox();
  if (!box) throw new Error('list not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

/** The same pull made with a finger, as real touch input moving down from near the list's top. */
export async function touchPullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not shown');
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { dx: 0, dy: 120 });
}

async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [{ x: from.x + (by.dx * step) / 10, y: from.y + (by.dy * step) / 10, id: 1 }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', step);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 10);
  await cdp.detach();
}

/** A sideways finger swipe across a page, leftwards for a negative distance, as real touch input. */
export async function touchSwipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('swipe target not shown');
  await touchDrag(
    page,
    { x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 },
    { dx, dy: 0 },
  );
}
