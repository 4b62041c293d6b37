/*
 * Checks both directions of the list service without sending anything: the body built for a list
 * request, and the readers that turn loosely shaped answers into rows, totals and options. The
 * readers are fed wrong types and must give back the usable entries or an empty result.
 */
import { listRequestBody, readBrandOptions, readListPage } from '../approvalListRequests';

const query = { stage: [0], status: [6], searchStr: '', extraSearchParam: {} };

describe('listRequestBody', () => {
  // With 10 rows a page, 15 held rows give floor(15 / 10) + 1 = 2.
  it.each([
    [0, 1],
    [10, 2],
    [20, 3],
    // more rows than asked for: the page after the last whole one
    [15, 2],
  ])('asks for the page after %i rows held as page %i', (offset, page) => {
    expect(listRequestBody(offset, query)).toMatchObject({ page, page_size: 10 });
  });

  it('writes the fields in order, the filter fields last, and leaves out a date not chosen', () => {
    const body = listRequestBody(0, {
      stage: [],
      status: [0, 1],
      searchStr: '青禾',
      extraSearchParam: { brands: [3, 'b7'], products: [], start_date: '2024-01-02' },
    });
    expect(body).toEqual({
      list_type: 2,
      page: 1,
      page_size: 10,
      search_string: '青禾',
      stage: [],
      status: [0, 1],
      brands: [3, 'b7'],
      products: [],
      start_date: '2024-01-02',
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual([
      'list_type',
      'page',
      'page_size',
      'search_string',
      'stage',
      'status',
      'brands',
      'products',
      'start_date',
    ]);
  });
});

describe('answer readers', () => {
  // An array is an object too, yet `[1]` must not pass as a row; a total below zero becomes 0.
  it.each([
    [{ total_nums: 12, list: [{ id: 1 }, 'x', null, [1], { id: 2 }] }, 12, [{ id: 1 }, { id: 2 }]],
    [{ total_nums: '7', list: 'nope' }, 7, []],
    [{ total_nums: -3 }, 0, []],
    [null, 0, []],
  ])('reads %j defensively', (data, total, list) => {
    expect(readListPage(data)).toEqual({ total, list });
  });

  // Ids keep their type, while a name of 5 becomes the text '5'.
  it('keeps brands and products with usable ids, as they came', () => {
    expect(
      readBrandOptions([
        { brand_id: 1, name: '青禾乳业', products: [{ product_id: '11', name: '纯牛奶' }, {}] },
        { brand_id: null, name: 'no id' },
        { brand_id: 'b2', name: 5, products: 'none' },
        'junk',
      ]),
    ).toEqual([
      { brand_id: 1, name: '青禾乳业', products: [{ product_id: '11', name: '纯牛奶' }] },
      { brand_id: 'b2', name: '5', products: [] },
    ]);
    expect(readBrandOptions({ not: 'a list' })).toEqual([]);
  });
});
