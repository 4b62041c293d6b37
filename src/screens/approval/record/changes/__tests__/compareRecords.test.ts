/*
 * Runs compareRecords on edited copies of one base record and checks which rows come out marked,
 * in order and with their earlier values. Stage code 0 exercises the Brief rows and 2 the close
 * rows. A smaller group covers reordered slots, and the last only requires that malformed earlier
 * records do not throw.
 */
import { compareRecords } from '../recordChanges';

type Json = Record<string, any>;

/**
 * Shared by reference between base and the cases, so a case that needs a variant spreads it into a
 * new object.
 */
const otv = { adsense_type: 1, ta: '白领', ta_sex: 1, is_return: 0, kpi_improvement: '提升5%' };
const display = { adsense_type: 2, ta: '学生', ta_sex: 2, is_return: 0, kpi_improvement: '持平' };
/**
 * The path is what tells files apart: going from /a/1.xlsx to /a/2.xlsx under one name still marks
 * the row, though the text shown is equal.
 */
const file = (path: string, name = '排期.xlsx') => ({
  remark: '',
  attachment: { file_name: name, file_path: path, file_ext: 'xlsx', file_size: 1, url: path },
});

/**
 * The Brief base and campaign rows are built only when approval is present. The view follows the
 * stage argument of each case, not the stage stored here.
 */
const base: Json = {
  stage: 2,
  org_name: '甲公司',
  approval: { id: 1, serial_no: 'SP1' },
  media: {
    budget: 1000,
    start_time: '2020-03-01 00:00:00',
    end_time: '2020-03-31 00:00:00',
    consume_budget: 900,
    settings: [otv],
    explanation: '无',
  },
  attachments: { schedule: [file('/a/1.xlsx')], proposer_report: [file('/a/r.pdf', '结案.pdf')] },
};

function edit(change: (record: Json) => void): Json {
  // A deep copy, because the callbacks write into nested objects and lists; a shallow one would
  // alter base for the other cases.
  const copy = structuredClone(base);
  change(copy);
  return copy;
}

/** The changed rows as "label: earlier value", in the order the view shows them. */
function changedRows(previous: Json, current: Json, stage: number): string[] {
  const set = compareRecords(previous, current, stage, {});
  return set.order.map((key) => {
    // The title follows the separator in the key. File rows have an empty title, so their expected
    // strings begin with the colon.
    const [, title] = key.split('\u0001');
    return `${title}: ${set.changes.get(key)?.before}`;
  });
}

describe('compareRecords', () => {
  it.each<[string, Json, number, string[]]>([
    ['the same record', base, 0, []],
    [
      'a scalar field',
      edit((r) => {
        r.media.budget = 2000;
        r.media.explanation = '首周保量';
      }),
      0,
      ['总预算: ￥1,000.00', '特殊要求说明: 无'],
    ],
    [
      'the dates',
      edit((r) => (r.media.start_time = '2020-03-05 00:00:00')),
      0,
      ['活动周期: 2020-03-01~2020-03-31'],
    ],
    ['a number sent as text on one side', edit((r) => (r.media.budget = '1000.00')), 0, []],
    [
      'a slot added: its block is marked once, at its heading',
      edit((r) => (r.media.settings = [otv, display])),
      0,
      ['投放广告位类型: OTV', 'DISPLAY: ', 'OTV&DISPLAY是否联合控频: '],
    ],
    [
      'a field added: rows that the earlier record did not show',
      edit((r) => (r.media.settings = [{ ...otv, is_return: 1, return_ratio: '10%' }])),
      0,
      ['是否可退量: 否', '退量返还比: ', '追频: ', '控频: '],
    ],
    [
      'a file replaced under the same name',
      edit((r) => (r.attachments.schedule = [file('/a/2.xlsx')])),
      0,
      [': 排期.xlsx'],
    ],
    [
      'a file added',
      edit((r) => r.attachments.schedule.push(file('/a/3.xlsx', '预算.xlsx'))),
      0,
      [': 排期.xlsx'],
    ],
    ['a file removed', edit((r) => (r.attachments.schedule = [])), 0, [': 排期.xlsx']],
    [
      'at the close, the money and the final period',
      edit((r) => {
        // Text replaces the number 900 here, and the row is marked because the amount differs; the
        // earlier value is expected formatted, as ￥900.00.
        r.media.consume_budget = '950';
        // base has no actual dates, so the earlier value of the final period is expected to be
        // empty.
        r.media.actual_start_time = '2020-03-02 00:00:00';
        r.media.actual_end_time = '2020-03-30 00:00:00';
      }),
      2,
      ['活动消耗总预算: ￥900.00', '最终活动周期: '],
    ],
    [
      'at the close, a report replaced',
      edit((r) => (r.attachments.proposer_report = [file('/a/r2.pdf', '结案.pdf')])),
      2,
      [': 结案.pdf'],
    ],
    [
      'at the close, a Brief field is not shown and so not compared',
      edit((r) => (r.org_name = '乙')),
      2,
      [],
    ],
  ])('%s', (_case, current, stage, expected) => {
    expect(changedRows(base, current, stage)).toEqual(expected);
  });

  it.each<[string, Json[], string[]]>([
    [
      'slots reordered: only the list of slot types reads differently',
      [display, otv],
      ['投放广告位类型: OTV,DISPLAY'],
    ],
    [
      'a reordered slot whose content changed is marked in its own block',
      [display, { ...otv, ta: '车主' }],
      ['投放广告位类型: OTV,DISPLAY', 'TA目标人群描述: 白领'],
    ],
  ])('%s', (_case, settings, expected) => {
    // Both records hold the same two slot types, so blocks pair by type, not position: with ta
    // edited, only the OTV block reports 白领.
    const previous = edit((r) => (r.media.settings = [otv, display]));
    const current = edit((r) => (r.media.settings = settings));
    expect(changedRows(previous, current, 0)).toEqual(expected);
  });

  it.each([
    ['an earlier record of the wrong shape', 'oops'],
    ['an empty earlier record', {}],
  ])('%s marks what the current one shows without throwing', (_case, previous) => {
    expect(() => compareRecords(previous, base, 0, {})).not.toThrow();
  });
});
