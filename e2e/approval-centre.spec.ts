/*
 * Checks the approval list screen in a browser: badges, reloads by pull and search, paging,
 * filters, swipes and the rows themselves. The tests compare what is on screen with the list
 * requests caught by recordLists, where an entry holds the body sent and a promise of its answer.
 * That array is live and grows as the app sends requests, so tests poll its length, or empty it to
 * look only at what follows. Where a test needs a set answer, it queues a fault on `sim` before
 * the request goes out.
 */
import type { Locator, Page } from '@playwright/test';

import { liNa } from './support/accounts';
import { expectToast, goBackInApp, signIn } from './support/app';
import {
  groupSegment,
  HANDLED_STATUS,
  listOf,
  openCentre,
  OPTIONS_PATH,
  pageOf,
  PENDING_STATUS,
  pullDown,
  touchPullDown,
  touchSwipe,
  recordLists,
  scrollToEnd,
  subTab,
} from './support/approvalCentre';
import { expect, test } from './support/fixtures';

const LIST_PATH = '/api/approvals/index';

/**
 * Ids may be numbers or strings. The filter test compares them with the sent body unconverted, so
 * a change of type on the way would fail it.
 */
type BrandAnswer = {
  brand_id: number | string;
  name: string;
  products: { product_id: number | string; name: string }[];
};

/**
 * Indexed by the stage number, so stage 1 reads 活动已上线.
 */
const STAGE_TEXT = ['程序化Brief', '活动已上线', '审批结案'];

/** The handled statuses with their texts and colours, as the browser reports them. */
const STATUS: Record<number, [string, string]> = {
  0: ['待完善', 'rgb(85, 85, 85)'],
  1: ['审批中', 'rgb(35, 118, 216)'],
  2: ['已通过', 'rgb(14, 135, 95)'],
  3: ['已驳回', 'rgb(167, 104, 0)'],
  4: ['已撤销', 'rgb(118, 118, 118)'],
  5: ['已完成', 'rgb(14, 135, 95)'],
  7: ['已拒绝', 'rgb(230, 38, 16)'],
};

function heading(scope: Locator, name: string): Locator {
  // first() settles on the earliest match, because acting on a locator that matches several
  // elements throws.
  return scope.getByRole('button', { name, exact: true }).first();
}

const emptyPage = { code: 0, msg: '', data: { total_nums: 0, list: [] } };

async function openSignedIn(page: Page) {
  await signIn(page, liNa);
  // Recording has to start before the centre opens, or the opening requests would be missing from
  // the counts the tests build on.
  const lists = recordLists(page);
  await openCentre(page);
  return lists;
}

/** First-page requests only: a short first page may let a list ask for its next one as well. */
function firstPages(lists: ReturnType<typeof recordLists>) {
  return lists.filter((l) => l.body.page === 1);
}

/** The request bodies sent so far, with their stage and search text only. */
function stagesAndSearch(lists: ReturnType<typeof recordLists>) {
  return lists.map(({ body }) => ({ stage: body.stage, search: body.search_string }));
}

test.describe('approval centre', () => {
  test('pending badges show the totals at open; a search reloads all three pending pages', async ({
    page,
  }) => {
    const lists = await openSignedIn(page);
    await expect.poll(() => firstPages(lists).length).toBe(3);
    const opening = firstPages(lists);
    expect(opening.map((l) => l.body.status)).toEqual([
      PENDING_STATUS,
      PENDING_STATUS,
      PENDING_STATUS,
    ]);
    const totals = await Promise.all(opening.map(async (l) => (await l.answer).data.total_nums));
    // Keyed by the stage as text, because a Map compares array keys by reference. Totals are thus
    // matched to badges by stage, whatever order the requests went out in.
    const byStage = new Map(opening.map((l, i) => [JSON.stringify(l.body.stage), totals[i]]));
    for (const [key, stage] of [
      ['will-all', []],
      ['will-brief', [0]],
      ['will-finish', [2]],
    ] as const) {
      // This holds for totals from 1 to 99: at 0 there is no badge, and above 99 the text is 99+.
      await expect(page.getByTestId(`badge-${key}`)).toHaveText(
        String(byStage.get(JSON.stringify(stage))),
      );
    }

    // The web build has no pull-to-refresh: a downward drag at the top does it, and brings search.
    await subTab(page, '程序化Brief').click();
    await expect(subTab(page, '程序化Brief')).toHaveAttribute('aria-selected', 'true');
    const brief = pageOf(page, 'will-brief');
    await expect(brief.getByTestId('approval-row-0')).toBeVisible();
    await pullDown(page, listOf(page, 'will-brief'));
    const search = brief.getByPlaceholder('搜索');
    await expect(search).toBeVisible();
    // The pull reloads the first page of every pending page.
    await expect.poll(() => firstPages(lists).length).toBe(6);

    // Emptied in place, since the recorder goes on adding to this same array. The next count then
    // starts from 0.
    lists.length = 0;
    await search.fill('没有这样的活动');
    await search.press('Enter');
    await expect.poll(() => firstPages(lists).length).toBe(3);
    // The order of the three does not matter. As there are exactly three, each expected entry is
    // matched once, and only the Brief page carries the search text.
    expect(stagesAndSearch(firstPages(lists))).toEqual(
      expect.arrayContaining([
        { stage: [], search: '' },
        { stage: [0], search: '没有这样的活动' },
        { stage: [2], search: '' },
      ]),
    );
    // The Brief total is now 0: no badge; the others keep theirs.
    await expect(page.getByTestId('badge-will-brief')).toHaveCount(0);
    await expect(page.getByTestId('badge-will-all')).toBeVisible();
    await expect(brief.getByTestId('list-empty')).toBeVisible();
  });

  test('a finger drag down at the top of a list pulls it, but not once scrolled', async ({
    page,
  }) => {
    const lists = await openSignedIn(page);
    const all = pageOf(page, 'will-all');
    await expect(all.getByTestId('approval-row-0')).toBeVisible();
    // The opening requests must all be in before the drags, so that the 6 at the end is these
    // three plus three from the pull.
    await expect.poll(() => firstPages(lists).length).toBe(3);
    // Scrolled down, the same drag is an ordinary scroll.
    await expect
      .poll(() =>
        listOf(page, 'will-all').evaluate((node) => (node.scrollTop = 200) && node.scrollTop),
      )
      .toBeGreaterThan(0);
    await touchPullDown(page, listOf(page, 'will-all'));
    // Absence cannot be waited for, so a fixed pause gives an unwanted search box time to appear.
    await page.waitForTimeout(300);
    await expect(all.getByPlaceholder('搜索')).toHaveCount(0);
    await listOf(page, 'will-all').evaluate((node) => (node.scrollTop = 0));
    await touchPullDown(page, listOf(page, 'will-all'));
    await expect(all.getByPlaceholder('搜索')).toBeVisible();
    await expect.poll(() => firstPages(lists).length).toBe(6);
  });

  test('a total over 99 shows the overflow form', async ({ page, sim }) => {
    await signIn(page, liNa);
    // One answer for each of the three pending pages. The list is empty while the total is 120, so
    // the badge has to go by `total_nums` and not by the rows received.
    await sim.fault({
      path: LIST_PATH,
      kind: 'body',
      count: 3,
      body: { code: 0, msg: '', data: { total_nums: 120, list: [] } },
    });
    await openCentre(page);
    for (const key of ['will-all', 'will-brief', 'will-finish']) {
      await expect(page.getByTestId(`badge-${key}`)).toHaveText('99+');
    }
  });

  test('odd answers show what can be read, and a refusal shows its message', async ({
    page,
    sim,
  }) => {
    const errors: string[] = [];
    // Listening starts before sign-in and the array is checked at the very end, so an uncaught
    // error in either the odd answer or the refused reload fails the test.
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page, liNa);
    // The first entry has wrong types but can be read: 42 shows as text, stage '1' still finds its
    // name, and a time that is no date shows as it came. The other two entries are no records and
    // give no row. A total that is not a number gives no badge.
    const odd = {
      code: 0,
      msg: '',
      data: {
        total_nums: 'many',
        list: [{ activity_name: 42, stage: '1', status: null, updated_at: '下周' }, 'junk', null],
      },
    };
    await sim.fault({ path: LIST_PATH, kind: 'body', count: 3, body: odd });
    await openCentre(page);
    const all = pageOf(page, 'will-all');
    const row = all.getByTestId('approval-row-0');
    await expect(row).toContainText('42');
    await expect(row).toContainText('活动已上线');
    await expect(row).toContainText('下周');
    await expect(all.getByTestId('approval-row-1')).toHaveCount(0);
    await expect(page.getByTestId(/^badge-/)).toHaveCount(0);

    // A refused reload: the service's message, and the rows shown stay.
    await sim.fault({
      path: LIST_PATH,
      kind: 'refuse',
      count: 3,
      code: 4003,
      msg: '审批服务维护中',
    });
    // The pull reloads the three pending pages, which uses up the three refusals set above.
    await pullDown(page, listOf(page, 'will-all'));
    await expectToast(page, '审批服务维护中');
    await expect(row).toContainText('42');
    await expect(all.getByTestId('list-empty')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a first answer of 0 rows shows the empty icon and no footer', async ({ page, sim }) => {
    await signIn(page, liNa);
    await sim.fault({ path: LIST_PATH, kind: 'body', count: 3, body: emptyPage });
    await openCentre(page);
    const all = pageOf(page, 'will-all');
    await expect(all.getByTestId('list-empty')).toBeVisible();
    await expect(all.getByText('loading...')).toHaveCount(0);
    await expect(all.getByText('没有更多了～')).toHaveCount(0);
    await expect(page.getByTestId('badge-will-all')).toHaveCount(0);
  });

  test('paging sends page 1, 2, 3 and ends with the end-of-list footer', async ({ page }) => {
    const lists = await openSignedIn(page);
    await subTab(page, '程序化Brief').click();
    const list = listOf(page, 'will-brief');
    // Attached rather than visible, since the tenth row may lie below the edge of the screen.
    await expect(list.getByTestId('approval-row-9')).toBeAttached();
    // A function, because the array keeps growing: each call filters what has been recorded by
    // then.
    const brief = () => lists.filter((l) => JSON.stringify(l.body.stage) === '[0]');
    const total = (await brief()[0].answer).data.total_nums;
    // With ten rows a page, more than 20 means at least three pages, which the two scrolls below
    // and the row indexes 9 and 19 depend on.
    expect(total).toBeGreaterThan(20);
    await expect(list.getByText('loading...')).toBeVisible();
    await scrollToEnd(list);
    await expect(list.getByTestId('approval-row-19')).toBeAttached();
    await scrollToEnd(list);
    await expect(list.getByTestId(`approval-row-${total - 1}`)).toBeAttached();
    // Rows that arrive after a scroll push the end further down, so scrolling and looking are
    // repeated together. The short inner timeout leaves room for several tries.
    await expect(async () => {
      await scrollToEnd(list);
      await expect(list.getByText('没有更多了～')).toBeVisible({ timeout: 1_000 });
    }).toPass();
    // A short page ends the list; after whole pages only, an empty one does.
    const pages = Math.floor(total / 10) + 1;
    expect(brief().map((l) => l.body.page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    expect(new Set(brief().map((l) => l.body.page_size))).toEqual(new Set([10]));
  });

  test('the handled group builds only its first page when first selected', async ({ page }) => {
    const lists = await openSignedIn(page);
    await expect.poll(() => firstPages(lists).length).toBe(3);
    await groupSegment(page, '已审批').click();
    await expect(groupSegment(page, '已审批')).toHaveAttribute('aria-selected', 'true');
    await expect(pageOf(page, 'did-all').getByTestId('approval-row-0')).toBeVisible();
    // Handled pages ask for several statuses at once, which tells their requests from the pending
    // ones.
    const handled = () => firstPages(lists).filter((l) => l.body.status.length > 1);
    expect(handled().map((l) => l.body)).toEqual([
      expect.objectContaining({ stage: [], status: HANDLED_STATUS, page: 1 }),
    ]);
    await expect(pageOf(page, 'did-online')).toHaveCount(0);

    await subTab(page, '活动上线').click();
    await expect(pageOf(page, 'did-online').getByTestId('approval-row-0')).toBeVisible();
    expect(handled().map((l) => l.body.stage)).toEqual([[], [1]]);

    // Back to the pending group: as it was left, with no new requests.
    await groupSegment(page, '待审批').click();
    await expect(subTab(page, '全部')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('badge-will-all')).toBeVisible();
    // Three from the opening, one for did-all and one for did-online; going back added none.
    expect(firstPages(lists).length).toBe(5);
  });

  test('a filter confirm reloads only its page and sends the selection as written', async ({
    page,
  }) => {
    await signIn(page, liNa);
    const lists = recordLists(page);
    // The wait for the options has to be set up between signing in and opening the centre, which
    // is why openSignedIn is not used.
    const optionsAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === OPTIONS_PATH);
    await openCentre(page);
    const brands = (await (await optionsAnswer).json()).data as BrandAnswer[];
    // The steps below need at least two brands, and a product under the first.
    const [dairy, cars] = brands;
    const all = pageOf(page, 'will-all');
    await expect(all.getByTestId('approval-row-0')).toBeVisible();
    await expect(heading(all, '产品')).toHaveAttribute('aria-disabled', 'true');

    // Expects a filter section to be open with its choice made. It clears the record, confirms,
    // and returns the body of the one request that follows. The count is checked again after the
    // pause because the poll stops as soon as it sees 1, and a second request could come just
    // after.
    const confirmAndRead = async () => {
      lists.length = 0;
      await all.getByRole('button', { name: '确定', exact: true }).click();
      await expect.poll(() => firstPages(lists).length).toBe(1);
      // Only this page reloads: no group event went out.
      await page.waitForTimeout(300);
      expect(firstPages(lists)).toHaveLength(1);
      const [{ body }] = firstPages(lists);
      expect(body.stage).toEqual([]);
      return body;
    };

    await heading(all, '品牌').click();
    await all.getByRole('checkbox', { name: dairy.name }).click();
    await all.getByRole('checkbox', { name: cars.name }).click();
    let body = await confirmAndRead();
    // Names and order must both match, so this also shows that no date keys are sent when no
    // period was chosen.
    expect(Object.keys(body)).toEqual([
      'list_type',
      'page',
      'page_size',
      'search_string',
      'stage',
      'status',
      'brands',
      'products',
    ]);
    // Extra keys are allowed by toMatchObject, but arrays must match in full and in order, so a
    // stray id would fail.
    expect(body).toMatchObject({ brands: [dairy.brand_id, cars.brand_id], products: [] });

    // Products open once brands are confirmed, listing only theirs.
    await heading(all, '产品').click();
    const productList = all.getByTestId('filter-product-list');
    await expect(productList.getByRole('checkbox')).toHaveCount(
      dairy.products.length + cars.products.length,
    );
    await productList.getByRole('checkbox', { name: dairy.products[0].name }).click();
    body = await confirmAndRead();
    expect(body).toMatchObject({
      brands: [dairy.brand_id, cars.brand_id],
      products: [dairy.products[0].product_id],
    });

    // Unticking a brand takes its products with it.
    await heading(all, '品牌').click();
    // The brand is still ticked from the first confirm, so this click takes it off and leaves only
    // the second.
    await all.getByRole('checkbox', { name: dairy.name }).click();
    body = await confirmAndRead();
    expect(body).toMatchObject({ brands: [cars.brand_id], products: [] });

    // "重置" in the brand section: two empty arrays, and products greyed again.
    await heading(all, '品牌').click();
    await all.getByRole('button', { name: '重置', exact: true }).click();
    body = await confirmAndRead();
    expect(body).toMatchObject({ brands: [], products: [] });
    await expect(heading(all, '产品')).toHaveAttribute('aria-disabled', 'true');

    // The period wheel shows today, but a confirm without turning it sends no date.
    await heading(all, '活动周期').click();
    await expect(all.getByText('选择开始日期')).toBeVisible();
    body = await confirmAndRead();
    // The key itself must be missing: an empty or null date would fail too.
    expect(body).not.toHaveProperty('start_date');
    expect(body).not.toHaveProperty('end_date');
  });

  test('while a dropdown is open the sub-tab titles and swipes do nothing', async ({ page }) => {
    await openSignedIn(page);
    const all = pageOf(page, 'will-all');
    await expect(all.getByTestId('approval-row-0')).toBeVisible();
    // Sideways swipes page the group, and stay out of the browser's history navigation.
    expect(await page.evaluate(() => getComputedStyle(document.body).overscrollBehaviorX)).toBe(
      'none',
    );
    // A negative distance moves on to the next tab and a positive one goes back. This first proves
    // that swipes work, so that their having no effect under the dropdown means something.
    await touchSwipe(page, listOf(page, 'will-all'), -250);
    await expect(subTab(page, '程序化Brief')).toHaveAttribute('aria-selected', 'true', {
      timeout: 4_000,
    });
    await touchSwipe(page, listOf(page, 'will-brief'), 250);
    await expect(subTab(page, '全部')).toHaveAttribute('aria-selected', 'true', { timeout: 4_000 });

    await heading(all, '品牌').click();
    await expect(all.getByTestId('filter-dropdown')).toBeVisible();
    await subTab(page, '活动结案').click();
    await touchSwipe(page, all.getByTestId('filter-mask'), -250);
    // Long enough for an unwanted page change to show. The tapped title and the swipe would lead
    // to different tabs, but either would take the selection away from 全部.
    await page.waitForTimeout(1_500);
    await expect(subTab(page, '全部')).toHaveAttribute('aria-selected', 'true');
    await expect(all.getByTestId('filter-dropdown')).toBeVisible();
    // Tapping the heading again closes without applying, and the titles work again.
    await heading(all, '品牌').click();
    await expect(all.getByTestId('filter-dropdown')).toHaveCount(0);
    await subTab(page, '活动结案').click();
    await expect(subTab(page, '活动结案')).toHaveAttribute('aria-selected', 'true');
  });

  test('focus moving into a neighbouring page leaves the pages in line with their tabs', async ({
    page,
  }) => {
    await openSignedIn(page);
    await expect(pageOf(page, 'will-all').getByTestId('approval-row-0')).toBeVisible();
    // An element with no box gives -1, which cannot pass for 0: toBeCloseTo with 0 digits allows
    // less than half a pixel.
    const x = async (target: Locator) => (await target.boundingBox())?.x ?? -1;
    // As keyboard focus does, and as a script bringing a control into view. The pages beside
    // the shown one are hidden from the accessibility tree, so their controls are found by place.
    await pageOf(page, 'will-brief')
      .locator('button:not([disabled])')
      .first()
      .evaluate((node: HTMLElement) => node.focus());
    // A page not yet shown has no rows drawn: its controls are those of its filter bar.
    await pageOf(page, 'will-finish')
      .locator('button:not([disabled])')
      .last()
      .evaluate((node) => node.scrollIntoView({ inline: 'start' }));
    await subTab(page, '程序化Brief').evaluate((node) => node.scrollIntoView({ inline: 'start' }));
    expect(await x(listOf(page, 'will-all'))).toBeCloseTo(0, 0);
    expect(await x(subTab(page, '全部'))).toBeCloseTo(0, 0);
  });

  test('a row shows its stage, time and opens the detail once even on a double tap', async ({
    page,
  }) => {
    const lists = await openSignedIn(page);
    await expect.poll(() => lists.length).toBeGreaterThanOrEqual(3);
    // Found by its empty stage rather than by position, so the order of the opening requests does
    // not matter.
    const allAnswer = await lists.find((l) => l.body.stage.length === 0)!.answer;
    const first = allAnswer.data.list[0];
    const row = pageOf(page, 'will-all').getByTestId('approval-row-0');
    await expect(row).toContainText(String(first.activity_name));
    await expect(row).toContainText(STAGE_TEXT[Number(first.stage)]);
    // Ten characters of date, a space and five of time make 16, so the seconds are cut off. The
    // pattern below is anchored at both ends and so fails if they are shown.
    await expect(row).toContainText(String(first.updated_at).slice(0, 16));
    await expect(row.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();
    // The single-stage pages show no stage.
    await subTab(page, '程序化Brief').click();
    const briefRow = pageOf(page, 'will-brief').getByTestId('approval-row-0');
    await expect(briefRow).toBeVisible();
    await expect(briefRow.getByText(STAGE_TEXT[0], { exact: true })).toHaveCount(0);
    await subTab(page, '全部').click();
    await expect(row).toBeVisible();

    // The second tap lands while the detail may still be opening. One screen now, and none after a
    // single step back, show that it was opened once.
    await row.dblclick();
    await expect(page.getByTestId('approval-detail-screen')).toHaveCount(1);
    await goBackInApp(page);
    await expect(page.getByTestId('approval-detail-screen')).toHaveCount(0);
    await expect(page.getByTestId('approval-centre')).toBeVisible();
  });

  test('handled rows show the status in its colour', async ({ page }) => {
    const lists = await openSignedIn(page);
    await groupSegment(page, '已审批').click();
    await expect.poll(() => lists.filter((l) => l.body.status.length > 1).length).toBe(1);
    const answer = await lists.find((l) => l.body.status.length > 1)!.answer;
    const handled = pageOf(page, 'did-all');
    await expect(handled.getByTestId('approval-row-0')).toBeVisible();
    // Checks up to six rows, or fewer if the answer is shorter. The position in the answer is also
    // the row's test id.
    for (const [index, item] of answer.data.list.slice(0, 6).entries()) {
      // A status without an entry in the table, such as the pending 6, makes this line throw
      // instead of passing unnoticed.
      const [text, colour] = STATUS[Number(item.status)];
      const label = handled.getByTestId(`approval-row-${index}`).getByText(text, { exact: true });
      await expect(label).toHaveCSS('color', colour);
    }
  });
});

test.describe('on a desktop browser', () => {
  // Replaces the touch settings for this block only, so the pull is done with a real mouse, which
  // could also select text.
  test.use({ isMobile: false, hasTouch: false });

  test('a mouse pull reloads the list and selects no text on its way', async ({ page, sim }) => {
    const row = { id: 901, stage: 0, template_id: 1, activity_name: '极光手机年中大促' };
    // The count covers the opening and the reload with room to spare. A single row is a short
    // page, so the end-of-list footer comes up at once for the drag to cross.
    await sim.fault({
      path: LIST_PATH,
      kind: 'body',
      count: 20,
      body: { code: 0, msg: '', data: { total_nums: 1, list: [row] } },
    });
    const lists = await openSignedIn(page);
    const footer = listOf(page, 'will-all').getByText('没有更多了～');
    await expect(footer).toBeVisible();
    const before = firstPages(lists).length;
    // From the list's background just above the footer, down over it.
    const box = (await footer.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y - 8);
    await page.mouse.down();
    // Six moves of 20 pixels from 8 above the footer end 112 below its top edge, so the pointer
    // passes over the footer's text.
    for (let step = 1; step <= 6; step++) await page.mouse.move(x, box.y - 8 + step * 20);
    // Read while the button is still down, before letting go could clear a selection.
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe('');
    await page.mouse.up();
    await expect.poll(() => firstPages(lists).length).toBeGreaterThan(before);
  });
});
