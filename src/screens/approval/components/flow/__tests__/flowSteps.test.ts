/*
 * Checks how a raw flow record becomes the drawn steps: which steps exist, their order and titles,
 * each step's status and the lines under it. Small factories build the entries, and every case
 * goes through buildFlowSteps, apart from one direct check of levelTitle. Malformed input is
 * covered too, because the record arrives untyped.
 */
import { buildFlowSteps, levelTitle } from '../flowSteps';

/**
 * The two times differ on purpose: a submission must show created_at and a withdrawal updated_at,
 * so a mix-up changes the expected line.
 */
const person = (status: unknown, nickname = 'p') => ({
  nickname,
  status,
  created_at: '2020-03-01 10:00:00',
  updated_at: '2020-03-02 11:00:00',
});
/**
 * Extra fields are spread last, so a case can add a comment or approval_type, or override a
 * default.
 */
const approver = (status: unknown, extra: object = {}) => ({
  nickname: 'a',
  status,
  updated_at: '2020-03-03 12:00:00',
  ...extra,
});

describe('person steps', () => {
  it.each([
    ['submitted initiator', [person(2)], 'finish', ['p  (已提交) 2020-03-01 10:00:00']],
    [
      'first initiator withdrawn: submission, then withdrawal',
      [person(4)],
      'error',
      ['p  (已提交) 2020-03-01 10:00:00', 'p  (已撤销) 2020-03-02 11:00:00'],
    ],
    [
      'a later withdrawal shows only itself',
      [person(2, 'x'), person(4, 'y')],
      'error',
      ['x  (已提交) 2020-03-01 10:00:00', 'y  (已撤销) 2020-03-02 11:00:00'],
    ],
    ['nobody has acted', [person(0), person(0)], 'wait', []],
    [
      'a rejected entry stops the step',
      [person(2), person(7)],
      'error',
      ['p  (已提交) 2020-03-01 10:00:00'],
    ],
    [
      'an entry of another status takes a number but gives no line',
      [person(5, 'x'), person(4, 'y')],
      'error',
      ['y  (已撤销) 2020-03-02 11:00:00'],
    ],
    ['status as text', [person('2')], 'finish', ['p  (已提交) 2020-03-01 10:00:00']],
  ])('%s', (_case, proposer, status, lines) => {
    const [step] = buildFlowSteps({ proposer });
    expect(step.title).toBe('发起人');
    // A single 4 or 7 anywhere makes the step an error, even beside a submitted entry; "wait"
    // needs every entry at 0.
    expect(step.status).toBe(status);
    // The submission is repeated only for a withdrawal at index 0 of the entries that acted. With
    // statuses 5 and 4, the 5 holds index 0, so y's withdrawal stands alone.
    expect(step.lines.map((l) => `${l.nickname}  (${l.text}) ${l.time}`)).toEqual(lines);
  });

  it('names a completed collaborator "已完善"', () => {
    const [step] = buildFlowSteps({ collaborator: [person(2)] });
    expect(step).toMatchObject({ title: '协作人', status: 'finish' });
    expect(step.lines[0].text).toBe('已完善');
  });

  it.each([
    ['empty', []],
    ['missing', undefined],
    ['not a list', { nickname: 'x' }],
  ])('leaves out a person list that is %s', (_case, collaborator) => {
    const steps = buildFlowSteps({
      proposer: [person(2)],
      collaborator,
      reviewer: [[approver(6)]],
    });
    // A person list without entries disappears, whereas an approver level without entries still
    // draws a step.
    expect(steps.map((s) => s.title)).toEqual(['发起人', '一级审批人']);
  });
});

describe('approver levels', () => {
  it.each([
    [
      'one acted, one waiting, approval_type 0',
      [approver(2, { approval_type: 0 }), approver(0)],
      'finish',
    ],
    [
      'one acted, one waiting, approval_type 1',
      [approver(2, { approval_type: 1 }), approver(0)],
      'process',
    ],
    ['everybody waiting for the flow', [approver(0), approver(0)], 'wait'],
    ['an empty level', [], 'wait'],
    ['everybody awaiting approval', [approver(6), approver(6)], 'finish'],
    ['a revert', [approver(2), approver(3)], 'error'],
    ['a rejection', [approver(7)], 'error'],
    ['a rejection beside a waiting entry', [approver(7), approver(0)], 'error'],
  ])('%s', (_case, level, status) => {
    // The order of checks matters. All waiting is tested first, and an empty level passes as 0 of
    // 0; then 7 or 3 gives an error, even beside a waiting entry. Only after that does a partly
    // waiting level read approval_type, and only from its first entry, which is why the cases set
    // it there.
    expect(buildFlowSteps({ reviewer: [level] })[0].status).toBe(status);
  });

  it.each([
    ['passed, with time', approver(2), { text: '已通过', time: '2020-03-03 12:00:00' }],
    ['under approval, without time', approver(1), { text: '审批中', time: '' }],
    ['awaiting, with time', approver(6), { text: '待审批', time: '2020-03-03 12:00:00' }],
    [
      'reverted with a comment',
      approver(3, { advice: '请补充' }),
      { text: '已驳回', advice: '请补充' },
    ],
    ['an unknown status shows an empty text', approver(9), { text: '' }],
  ])('a line for %s', (_case, entry, line) => {
    // Lines need a status above 0 and times one above 1, so status 1 has a line with a blank time.
    // Only the listed fields are compared.
    expect(buildFlowSteps({ reviewer: [[entry]] })[0].lines[0]).toMatchObject(line);
  });

  it('gives entries of status 0 or without status no line', () => {
    // The text 'junk' reads as an entry without a status, so it is filtered out like the undefined
    // one.
    expect(
      buildFlowSteps({ reviewer: [[approver(0), approver(undefined), 'junk']] })[0].lines,
    ).toEqual([]);
  });

  it('titles levels in Chinese numerals and reads a level that is not a list as empty', () => {
    // The broken value sits at index 4 to show that it keeps its place: dropping it would shift
    // every later title down by one.
    const reviewer = Array.from({ length: 12 }, (_, i) => (i === 4 ? 'broken' : [approver(2)]));
    const steps = buildFlowSteps({ reviewer });
    expect(steps.map((s) => s.title)).toEqual([
      '一级审批人',
      '二级审批人',
      '三级审批人',
      '四级审批人',
      '五级审批人',
      '六级审批人',
      '七级审批人',
      '八级审批人',
      '九级审批人',
      '十级审批人',
      '十一级审批人',
      '十二级审批人',
    ]);
    expect(steps[4]).toMatchObject({ status: 'wait', lines: [], dataList: [] });
    // Called directly because the list above stops at twelve.
    expect(levelTitle(20)).toBe('二十级审批人');
  });

  it.each([
    ['nothing', undefined],
    ['three empty lists', { proposer: [], collaborator: [], reviewer: [] }],
    ['a text', 'oops'],
    ['a reviewer that is not a list', { reviewer: { 0: [] } }],
  ])('draws no step for %s', (_case, record) => {
    // A reviewer value that is not a list yields no levels at all, unlike a bad level inside a
    // list, which still counts as one.
    expect(buildFlowSteps(record)).toEqual([]);
  });
});
