/*
 * Drives the approval list endpoint over HTTP against one server seeded with 150 approvals. Most
 * checks join two calls: the list gives ids, and the detail of each id shows what the rows lack,
 * such as the reviewers, the brand or the campaign period. A filter is thus judged by the records
 * it lets through, not by its own word. Requests that must be refused, or that test a body
 * encoding, are posted directly, because the list helper fails on any answer whose code is not 0.
 */
import { startApprovalTestServer, TEST_USERS, type TestServer } from './support/approvalServer';

/**
 * Ids may be numbers or text, so the tests hand them on in the form they were received.
 */
type Item = {
  id: number | string;
  template_id: number | string;
  activity_name: string;
  stage: number;
  status: number;
  updated_at: string;
};
type Page = { total_nums: number; list: Item[] };
/**
 * Holds just the fields read here. A reviewer list is a list of levels, each with its own
 * approvers, hence the nested array.
 */
type Detail = {
  stage: number;
  media: { brand_name: string; product_name: string; start_time: string; end_time: string };
  users: Record<string, { reviewer: { nickname: string; status: number }[][] }>;
};

const LIST = '/api/approvals/index';
/**
 * Every status from 0 to 7 except 6, which is the one the pending list asks for. Pending and
 * handled are the same endpoint with different status filters.
 */
const HANDLED = [0, 1, 2, 3, 4, 5, 7];
const CHINESE = /[\u4e00-\u9fa5]/;

let server: TestServer;
beforeAll(async () => {
  server = await startApprovalTestServer({ count: 150 });
});
afterAll(() => server.close());

/**
 * Fields in body replace the defaults, so a test can choose its own page or status. A page holds
 * at most 100 rows here, so total_nums can be larger than the length of the list.
 */
async function list(body: Record<string, unknown>, userId = 1): Promise<Page> {
  const answer = await server.post(
    LIST,
    { list_type: 2, page: 1, page_size: 100, search_string: '', ...body },
    userId,
  );
  expect(answer).toMatchObject({ code: 0 });
  return answer.data as Page;
}

async function detail(id: number | string, userId = 1): Promise<Detail> {
  const answer = await server.get('/api/approvals/show', { approval_id: id }, userId);
  expect(answer.code).toBe(0);
  return answer.data as Detail;
}

describe('pending and handled lists', () => {
  it.each(TEST_USERS.map((user) => [user.id, user.nickname]))(
    'user %i sees as pending exactly what waits at the current level for their decision',
    async (userId, nickname) => {
      const pending = await list({ status: [6] }, userId);
      expect(pending.total_nums).toBeGreaterThan(0);
      for (const item of pending.list) {
        const record = await detail(item.id, userId);
        // At stage 0 the decision lies with the reviewers under media, at later stages with those
        // under settle. Levels are flattened and only entries with status 6 count as waiting, so
        // an approver whose level has not been reached must not carry that status.
        const flow = record.stage === 0 ? record.users.media : record.users.settle;
        const waiting = flow.reviewer
          .flat()
          .filter((entry) => entry.status === 6)
          .map((entry) => entry.nickname);
        expect(waiting).toContain(nickname);
      }
      const handled = await list({ status: HANDLED }, userId);
      expect(handled.list.every((item) => item.status !== 6)).toBe(true);
      const ids = new Set(pending.list.map((item) => item.id));
      expect(handled.list.some((item) => ids.has(item.id))).toBe(false);
    },
  );

  it('orders by last change, newest first, and pages without overlap', async () => {
    const all = await list({ status: HANDLED });
    const first = await list({ status: HANDLED, page: 1, page_size: 10 });
    const second = await list({ status: HANDLED, page: 2, page_size: 10 });
    expect(first.total_nums).toBe(all.total_nums);
    // Two pages of ten must equal the first twenty rows of the long page. Approvals with the same
    // change time therefore have to come in the same order in each request, or rows would repeat
    // or go missing between pages.
    expect([...first.list, ...second.list]).toEqual(all.list.slice(0, 20));
    const times = all.list.map((item) => item.updated_at);
    expect([...times].sort().reverse()).toEqual(times);
    // A page past the end is no error: the list is empty and the total stays the same.
    const beyond = await list({ status: HANDLED, page: 99, page_size: 10 });
    expect(beyond).toEqual({ total_nums: all.total_nums, list: [] });
  });
});

describe('filters', () => {
  it.each([
    ['stage [0]', { stage: [0] }, (item: Item) => item.stage === 0],
    ['stage [1, 2]', { stage: [1, 2] }, (item: Item) => item.stage > 0],
    ['status as text', { status: ['3', '7'] }, (item: Item) => [3, 7].includes(item.status)],
    [
      'search in the campaign name',
      { search_string: '双十一' },
      (item: Item) => item.activity_name.includes('双十一'),
    ],
  ])('%s', async (_name, body, holds) => {
    // The case's fields come after HANDLED, so the status case replaces that filter while the
    // others narrow it.
    const page = await list({ status: HANDLED, ...body });
    expect(page.list.length).toBeGreaterThan(0);
    expect(page.list.every(holds)).toBe(true);
    // Comparing with the unfiltered total shows that the filter removed something, which a filter
    // that was ignored would not do.
    expect(page.total_nums).toBeLessThan((await list({ status: HANDLED })).total_nums);
  });

  it('filters by brand and product ids, whether sent as numbers or as text', async () => {
    const options = (await server.get('/api/approvals/getSearchProducts', { list_type: 2 }))
      .data as {
      brand_id: number | string;
      name: string;
      products: { product_id: number | string; name: string }[];
    }[];
    // Takes a brand whose id is text and sends it back unchanged, while the product id below is
    // turned into a number, so one test covers both forms.
    const brand = options.find((option) => typeof option.brand_id === 'string')!;
    const byBrand = await list({ status: HANDLED, brands: [brand.brand_id] });
    expect(byBrand.total_nums).toBeGreaterThan(0);
    for (const item of byBrand.list)
      expect((await detail(item.id)).media.brand_name).toBe(brand.name);

    const product = brand.products[0];
    const byProduct = await list({
      status: HANDLED,
      brands: [brand.brand_id],
      products: [Number(product.product_id)],
    });
    for (const item of byProduct.list)
      expect((await detail(item.id)).media.product_name).toBe(product.name);
    expect(byProduct.total_nums).toBeLessThan(byBrand.total_nums);
  });

  it('keeps campaigns whose period overlaps the chosen one', async () => {
    const range = { start_date: '2026-03-01', end_date: '2026-03-31' };
    const page = await list({ status: HANDLED, ...range });
    expect(page.total_nums).toBeGreaterThan(0);
    for (const item of page.list) {
      const { media } = await detail(item.id);
      // Two periods overlap when each begins no later than the other ends. A campaign from
      // 2026-02-20 to 2026-03-05 passes, as 02-20 is not after 03-31 and 03-05 is not before
      // 03-01. Ten characters leave just the date, which sorts correctly as text, and both end
      // days count.
      expect(
        media.start_time.slice(0, 10) <= range.end_date &&
          media.end_time.slice(0, 10) >= range.start_date,
      ).toBe(true);
    }
    // Without an end date one of the two conditions falls away, so the result can grow but not
    // shrink.
    const onlyStart = await list({ status: HANDLED, start_date: '2026-03-01' });
    expect(onlyStart.total_nums).toBeGreaterThanOrEqual(page.total_nums);
  });

  it('takes search text literally, wildcards and quotes included', async () => {
    // In an SQL LIKE pattern % matches any text and _ any one character, so unescaped they would
    // find nearly everything. Zero matches also relies on no seeded name containing these
    // characters.
    for (const search of ["' OR 1=1 --", '%', '_']) {
      expect((await list({ status: HANDLED, search_string: search })).total_nums).toBe(0);
    }
  });

  // Decoded, the first form reads stage=0,2 and the second stage[]=0&stage[]=2. Form values arrive
  // as text, yet both must give the same data as the JSON request with numbers.
  it.each([
    ['comma-joined', 'stage=0%2C2&status=6%2C3'],
    ['repeated as key[]', 'stage%5B%5D=0&stage%5B%5D=2&status%5B%5D=6&status%5B%5D=3'],
  ])('accepts the same request as a form body, arrays %s', async (_encoding, arrays) => {
    const json = await list({ stage: [0, 2], status: [6, 3] });
    const answer = await server.post(
      LIST,
      `list_type=2&page=1&page_size=100&search_string=&${arrays}`,
      1,
      'application/x-www-form-urlencoded;charset=UTF-8',
    );
    expect(answer).toEqual({ code: 0, msg: expect.any(String), data: json });
  });
});

describe('bad requests', () => {
  // Apart from the two list type cases, each body has a valid list_type, so the refusal comes from
  // the field under test. 30 February has the right shape for a date, so checking the shape alone
  // would let it through.
  it.each([
    ['non-numeric page', { list_type: 2, page: 'abc' }],
    ['page 0', { list_type: 2, page: 0 }],
    ['page size beyond 100', { list_type: 2, page_size: 1000 }],
    ['missing list type', { page: 1 }],
    ['unknown list type', { list_type: 9 }],
    ['stage that is no number', { list_type: 2, stage: ['x'] }],
    ['status given as an object', { list_type: 2, status: { a: 1 } }],
    ['impossible date', { list_type: 2, start_date: '2020-02-30' }],
    ['start after end', { list_type: 2, start_date: '2020-03-02', end_date: '2020-03-01' }],
    ['search given as a list', { list_type: 2, search_string: ['a'] }],
  ])('%s is refused with a message', async (_name, body) => {
    const answer = await server.post(LIST, body);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toMatch(CHINESE);
  });

  // The second body parses as JSON but is not an object, so a successful parse is not enough to
  // accept it.
  it.each([
    ['not JSON', '{"list_type": 2,'],
    ['a JSON array', '[1, 2]'],
  ])('a body that is %s is refused with a message', async (_name, body) => {
    const answer = await server.post(LIST, body);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toMatch(CHINESE);
  });

  it('answers the authentication envelope without a valid login', async () => {
    expect(await server.post(LIST, { list_type: 2 }, 0)).toEqual({
      code: 1620,
      msg: '登录失效，请重新登录',
      data: null,
    });
  });
});
