/*
 * Checks the pure steps behind the filter panel: ticking brands, turning the period wheel, and
 * converting a selection to and from the record that is applied. A period is held as date texts,
 * while the wheel hands over Date objects, so `localDate` and `dateText` have to be exact
 * inverses. The wheel also keeps start from passing end by moving the date that is not being
 * edited.
 */
import {
  appliedRange,
  dateText,
  localDate,
  selectionRecord,
  toggleBrand,
  turnWheel,
} from '../filter/filterSelection';

/**
 * Owns products 11 and 12; the 21 used below belongs to none of its entries and has to survive
 * each toggle.
 */
const dairy = {
  brand_id: 1,
  name: '青禾乳业',
  products: [
    { product_id: 11, name: '纯牛奶' },
    { product_id: 12, name: '低脂酸奶' },
  ],
};

describe('brand ticks', () => {
  it('unticking a brand also unticks its products, ticking appends it', () => {
    const working = { brands: [1, 2], products: [11, 21, 12], range: {} };
    expect(toggleBrand(working, dairy)).toEqual({ brands: [2], products: [21] });
    // Ticking the brand again does not bring its products back, and 1 now stands after 2 because
    // it is appended.
    expect(toggleBrand({ brands: [2], products: [21], range: {} }, dairy)).toEqual({
      brands: [2, 1],
      products: [21],
    });
  });
});

describe('period wheel', () => {
  // The cast relies on valid dates in the cases below.
  const at = (text: string) => localDate(text) as Date;

  it.each([
    [
      'start after the end moves the end',
      { start: '2024-01-01', end: '2024-01-10' },
      'start',
      '2024-02-01',
      { start: '2024-02-01', end: '2024-02-01' },
    ],
    [
      'end before the start moves the start',
      { start: '2024-01-10', end: '2024-01-20' },
      'end',
      '2024-01-05',
      { start: '2024-01-05', end: '2024-01-05' },
    ],
    [
      'a start within the range keeps the end',
      { start: '2024-01-01', end: '2024-01-10' },
      'start',
      '2024-01-05',
      { start: '2024-01-05', end: '2024-01-10' },
    ],
    ['an end alone stays alone', {}, 'end', '2024-03-01', { start: undefined, end: '2024-03-01' }],
  ] as const)('%s', (_name, range, editing, chosen, expected) => {
    // The date just chosen wins: a start of 1 February against an end of 10 January pulls the end
    // to 1 February as well.
    expect(turnWheel(range, editing, at(chosen))).toEqual(expected);
  });

  it('confirms only the dates that were chosen, brands and products first', () => {
    const record = selectionRecord({ brands: [1], products: [], range: { start: '2024-05-06' } });
    expect(record).toEqual({ brands: [1], products: [], start_date: '2024-05-06' });
    expect(Object.keys(record)).toEqual(['brands', 'products', 'start_date']);
  });

  it('reads an applied range back only when both dates were applied', () => {
    // A start alone can be confirmed, as above, yet it is not read back as a range.
    expect(appliedRange({ start_date: '2024-05-06' })).toEqual({});
    expect(appliedRange({ start_date: '2024-05-06', end_date: '2024-06-01' })).toEqual({
      start: '2024-05-06',
      end: '2024-06-01',
    });
    // 30 February does not exist, and one unusable date discards the whole range, not just its own
    // side.
    expect(appliedRange({ start_date: '2024-02-30', end_date: '2024-06-01' })).toEqual({});
  });
});

describe('calendar dates in any time zone', () => {
  const original = process.env.TZ;
  afterAll(() => {
    process.env.TZ = original;
  });

  // São Paulo once began summer time at midnight: 2018-11-04 00:00 did not exist there.
  it.each(['Asia/Shanghai', 'America/Los_Angeles', 'Pacific/Kiritimati', 'America/Sao_Paulo'])(
    'a confirmed date reads back as itself in %s',
    (zone) => {
      process.env.TZ = zone;
      // Summer time began in the United States on 2024-03-10, and the last two dates lie on either
      // side of a new year.
      for (const text of ['2018-11-04', '2024-03-10', '2024-12-31', '2025-01-01']) {
        expect(dateText(localDate(text) as Date)).toBe(text);
      }
    },
  );
});
