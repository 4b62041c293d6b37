/*
 * Renders CloseDetailView with built records and checks which cards, values, stamps and buttons
 * appear. Three builders supply a complete stage 2 record, and each case overrides the part it is
 * about. Navigation is mocked, so pressing the history button can be checked by the arguments of
 * push without a navigator. The cases run from the stage switch through the KPI values, reports
 * and stamps to records with missing or wrongly typed fields.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '../../../../../app/NavigationService';
import { CloseDetailView } from '../CloseDetailView';

// The mock offers just push, the one call these cases look at.
jest.mock('../../../../../app/NavigationService', () => ({
  NavigationService: { push: jest.fn() },
}));

/**
 * A setting with volume return on (is_return: 1), so the return ratio and frequency rows appear by
 * default. Overrides replace single fields, as in setting({ is_return: 0 }).
 */
const setting = (overrides: Record<string, unknown> = {}) => ({
  adsense_type: 1,
  kpi_priority: { label_data: [{ title: 'CTR', remark: '0.5%', checked: true }] },
  is_return: 1,
  return_ratio: '10%',
  zhuiping: 3,
  kongping: 5,
  strict_control: 0,
  kpi_improvement: 'CTR提升20%',
  ...overrides,
});

/**
 * The remark defaults to an empty string, which stands for a file without a remark in the report
 * cases.
 */
const file = (name: string, remark = '') => ({
  remark,
  attachment: {
    file_name: name,
    file_size: 1048576,
    file_ext: 'pdf',
    file_path: `/f/${name}`,
    url: `http://x/${name}`,
  },
});

/**
 * Overrides replace whole top-level fields and are not merged deeper. Passing media drops the
 * default budget and dates, and passing attachments drops both default report lists.
 */
const closeRecord = (overrides: Record<string, unknown> = {}) => ({
  stage: 2,
  status: 5,
  approval: { id: 42 },
  media: {
    budget: 1500000.5,
    start_time: '2020-03-01 00:00:00',
    end_time: '2020-03-31 23:59:59',
    consume_budget: 12345.678,
    actual_start_time: '2020-03-02 00:00:00',
    actual_end_time: '2020-03-30 00:00:00',
    settings: [setting()],
  },
  attachments: { proposer_report: [file('结案报告.pdf')], collaborator_report: [] },
  users: { settle: { proposer: [{ nickname: '李娜', status: 2, created_at: 't' }] } },
  ...overrides,
});

describe('CloseDetailView', () => {
  // Stages 0 and 1 come before the close. The rest of the record is complete, so the stage alone
  // keeps the KPI cards away.
  it.each([0, 1])('at stage %p shows only the not-yet card', (stage) => {
    render(<CloseDetailView detailInfo={closeRecord({ stage })} />);
    expect(screen.getByText('活动未结案')).toBeTruthy();
    expect(screen.getByText('状态')).toBeTruthy();
    expect(screen.queryByText('活动KPI')).toBeNull();
  });

  it('shows the planned and achieved KPIs, the reports and the entry at stage 2', () => {
    render(<CloseDetailView detailInfo={closeRecord()} />);
    for (const text of [
      '活动KPI',
      '活动KPI完成情况',
      'RM结案报告',
      '代理结案报告',
      '审批记录',
      '￥1,500,000.50',
      '2020-03-01~2020-03-31',
      '￥12,345.68',
      '2020-03-02~2020-03-30',
      'CTR(0.5%)',
      '10%',
      'CTR提升20%',
      '此处由代理上传结案报告',
    ]) {
      // getAllByText is used because a text may occur more than once, which getByText would
      // reject. The amounts show the formatting: 1500000.5 becomes ￥1,500,000.50 and 12345.678 is
      // rounded to ￥12,345.68.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // One setting is drawn in both the planned and the achieved card, so its OTV heading appears
    // twice.
    expect(screen.getAllByText('OTV')).toHaveLength(2);
    expect(screen.getByText('是否严格控频')).toBeTruthy();
    // The Brief tab has this row, but the close tab does not, even with is_return set to 1.
    expect(screen.queryByText('是否可退量')).toBeNull();
    expect(screen.getByRole('button', { name: '历史修改记录' })).toBeTruthy();
  });

  it('a setting without return shows only its heading and its KPIs in "活动KPI"', () => {
    render(
      <CloseDetailView
        detailInfo={closeRecord({ media: { settings: [setting({ is_return: 0 })] } })}
      />,
    );
    // getByText fails on a second match, so this also shows that the priority row stands in just
    // one of the two KPI cards.
    expect(screen.getByText('KPI考核优先级')).toBeTruthy();
    for (const title of ['退量返还比', '追频', '控频', '是否严格控频']) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  it('without actual_start_time the final period is empty', () => {
    // Copies the default media so that the end date stays set. The period must then be blank as a
    // whole, not show half a range.
    const media = { ...closeRecord().media, actual_start_time: '' };
    render(<CloseDetailView detailInfo={closeRecord({ media })} />);
    expect(screen.queryByText(/2020-03-02/)).toBeNull();
    expect(screen.getByText('最终活动周期')).toBeTruthy();
  });

  it.each([
    ['the last entry has one', [file('a.pdf'), file('b.pdf', '以此为准')], '以此为准'],
    ['only an earlier entry has one', [file('a.pdf', '早先说明'), file('b.pdf')], undefined],
  ])('a report remark shows when %s', (_case, entries, shown) => {
    render(
      <CloseDetailView detailInfo={closeRecord({ attachments: { proposer_report: entries } })} />,
    );
    // In the second case the earlier file has a remark and the last has none. The earlier one must
    // not step in, unlike in the Brief file card, which takes the first non-empty remark.
    expect(screen.queryByText('早先说明')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a missing report list shows the card title only; an empty one its note', () => {
    render(
      <CloseDetailView detailInfo={closeRecord({ attachments: { collaborator_report: [] } })} />,
    );
    // The attachments override leaves out proposer_report altogether, so that card has no body and
    // no note, while the empty collaborator list does get its note.
    expect(screen.queryByText('此处由RM上传结案报告')).toBeNull();
    expect(screen.getByText('此处由代理上传结案报告')).toBeTruthy();
  });

  it.each([
    [2, 5, 'status-stamp-approval_agree'],
    [2, 2, 'status-stamp-approval_agree'],
    [2, 3, 'status-stamp-approval_reject'],
    [2, 7, 'status-stamp-approval_refuse'],
    [2, 4, 'status-stamp-approval_revert'],
    [2, 6, undefined],
    [2, 1, undefined],
    [0, 5, undefined],
  ])('stage %p status %p carries %p', (stage, status, stamp) => {
    // isHistory keeps the cards on screen at stage 0 too, so the last case tests the stamp rule
    // itself and not the not-yet card.
    render(<CloseDetailView detailInfo={closeRecord({ stage, status })} isHistory />);
    const stamps = screen.queryAllByTestId(/^status-stamp-/);
    // Comparing the full list of ids also catches a second or unexpected stamp, and an undefined
    // expectation means no stamp at all.
    expect(stamps.map((s) => s.props.testID)).toEqual(stamp ? [stamp] : []);
  });

  it('a modification record shows every card whatever its stage, without the entry', () => {
    render(<CloseDetailView detailInfo={closeRecord({ stage: 0 })} isHistory />);
    expect(screen.getByText('活动KPI完成情况')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '历史修改记录' })).toBeNull();
  });

  it('the entry opens the modification history with stage 2', () => {
    render(<CloseDetailView detailInfo={closeRecord()} configInfo={{ dmp: [] }} />);
    fireEvent.press(screen.getByRole('button', { name: '历史修改记录' }));
    // approvalId comes from approval.id, stage from the close entry in STAGES, and configInfo is
    // handed on as it was given.
    expect(NavigationService.push).toHaveBeenCalledWith('ApprovalHistoryModifyList', {
      approvalId: 42,
      configInfo: { dmp: [] },
      stage: 2,
    });
  });

  it.each([
    ['no record yet', { stage: 2 }],
    [
      'fields of the wrong type',
      { stage: 2, media: { settings: 'x', budget: {} }, attachments: [], users: 3 },
    ],
    ['settings that are not records', { stage: '2', media: { settings: [null, 4, 'a'] } }],
  ])('draws %s without throwing', (_case, record) => {
    // The stage is 2 or '2' in all three cases, so the full set of cards is drawn and the bad
    // fields are really read.
    render(<CloseDetailView detailInfo={record} />);
    expect(within(screen.root).getByText('审批记录')).toBeTruthy();
  });
});
