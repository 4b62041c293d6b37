/*
 * Covers the Brief row builders as plain functions first, then the Brief and online tabs as
 * rendered screens, with the close tab joining in for the flow card. The builder cases pass small
 * partial records and compare exact strings, which pins down formatting and fallbacks without
 * rendering. The screen cases check what is shown before the record arrives, which notes and
 * stamps follow from it, and what history mode leaves out.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { DashedLine } from '../../../components/values/DashedLine';
import { BriefDetailView } from '../BriefDetailView';
import { CloseDetailView } from '../CloseDetailView';
import {
  campaignRows,
  settingRows,
  settingsFooterRows,
  type RowSpec,
} from '../../../record/rows/briefRows';
import { OnlineDetailView } from '../OnlineDetailView';

// Replaces the icon with a text such as icon:approval_reject, so a stamp can be found with
// getByText.
jest.mock('../../../../../common/icons/SvgIcon', () => ({
  SvgIcon: ({ icon }: { icon: string }) => {
    // Loaded inside the component because jest lifts jest.mock above the imports, and its factory
    // may not refer to variables imported by the file.
    const { Text } = jest.requireActual('react-native');
    return <Text>{`icon:${icon}`}</Text>;
  },
}));

/**
 * Takes the first row with that title. A missing row gives undefined, so an expected empty string
 * also proves that the row is there.
 */
function valueOf(rows: RowSpec[], title: string): string | undefined {
  return rows.find((row) => row.title === title)?.value;
}

describe('campaign rows', () => {
  // Has names for ids 1 and 2 only. In the case '1,9' the unknown 9 becomes an empty name but
  // keeps its comma, which gives 'A,'.
  const config = {
    activityType: [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ],
  };
  it.each([
    ['总预算', { budget: 1500000.5 }, '￥1,500,000.50'],
    ['总预算', { budget: '0' }, '￥0.00'],
    ['总预算', { budget: 'unknown' }, ''],
    [
      '活动周期',
      { start_time: '2020-03-01 00:00:00', end_time: '2020-03-31 23:59:59' },
      '2020-03-01~2020-03-31',
    ],
    ['活动类型', { activity_type: '1,2' }, 'A,B'],
    ['活动类型', { activity_type: '1,9' }, 'A,'],
    ['投放广告位类型', { settings: [{ adsense_type: 1 }, { adsense_type: '2' }] }, 'OTV,DISPLAY'],
    ['投放广告位类型', { settings: 'oops' }, ''],
  ])('%s of %j is %p', (title, media, value) => {
    // A budget that is not a number gives an empty value, while '0' is a real amount and gives
    // ￥0.00.
    expect(valueOf(campaignRows({ media }, config), title)).toBe(value);
  });

  it('shows ids as they are without a configuration', () => {
    // With no activityType list to look in, the raw ids stay visible, unlike a single unknown id
    // in a known list, which turns blank.
    expect(valueOf(campaignRows({ media: { activity_type: '1,2' } }, {}), '活动类型')).toBe('1,2');
  });
});

describe('setting rows', () => {
  it.each([
    ['年龄', { ta_age: '18,35' }, '18~35'],
    ['年龄', { ta_age: '' }, '不限'],
    ['性别', { ta_sex: 0 }, '不限'],
    ['性别', { ta_sex: '2' }, '女'],
    [
      'KPI考核优先级',
      {
        kpi_priority: {
          label_data: [
            { title: 'CTR', checked: true, remark: '0.5%' },
            { title: 'CPM', checked: false },
            { title: 'VTR', checked: true, remark: '' },
          ],
        },
      },
      'CTR(0.5%),VTR',
    ],
    ['KPI考核优先级', { kpi_priority: { label_data: 'CTR' } }, ''],
    ['是否可退量', { is_return: '' }, '否'],
    ['是否可退量', { is_return: true }, '是'],
    [
      '投放时间段',
      {
        directional_time_type: 2,
        directional_enable_time: [
          { start: '08:00', end: '12:00' },
          { start: '18:00', end: '22:00' },
        ],
      },
      '08:00~12:00,18:00~22:00',
    ],
    ['投放时间段', { directional_time_type: 2 }, ''],
    ['投放时间段', { directional_time_type: 1 }, '全时间段'],
    ['投放时间段', { directional_time_type: 3 }, '全时间段不接收'],
    ['素材轮播方式', { carousel_type: 0 }, ' '],
    ['是否联合控频', { unite_control: true }, '否'],
    ['是否联合控频', { unite_control: 1 }, '是'],
  ])('%s of %j is %p', (title, setting, value) => {
    // Several cases hang on the exact type or value. unite_control set to true reads 否 while 1
    // reads 是, yet is_return accepts true. A carousel_type of 0 gives one space, not an empty
    // string, and KPI labels that are not checked are left out.
    expect(valueOf(settingRows(setting), title)).toBe(value);
  });

  it.each([
    [{ is_return: 0 }, false],
    [{ is_return: 1, return_ratio: '1:1.2' }, true],
  ])('shows the return rows only when volume may be returned: %j', (setting, shown) => {
    // Compares titles alone, since the three return rows should come and go together with
    // is_return.
    const titles = settingRows(setting).map((row) => row.title);
    expect(
      titles.includes('退量返还比') && titles.includes('追频') && titles.includes('控频'),
    ).toBe(shown);
  });

  it.each([
    [{ carousel_type: 0, carousel_remark: 'r' }, false],
    [{ carousel_remark: 'r' }, false],
    [{ carousel_type: 1, carousel_remark: '' }, false],
    [{ carousel_type: 1, carousel_remark: 'r' }, true],
  ])('shows the carousel remark only for a real rotation with a remark: %j', (setting, shown) => {
    // The remark row has a title of two spaces, so it is told apart from other rows by its value
    // 'r' as well.
    expect(settingRows(setting).some((row) => row.title === '  ' && row.value === 'r')).toBe(shown);
  });

  it.each([
    [
      [{}, {}],
      { unite_control: 1, remark: 'R' },
      ['OTV&DISPLAY是否联合控频', '  ', '特殊要求说明'],
    ],
    [[{}], { unite_control: 'yes', remark: 'R' }, ['  ', '特殊要求说明']],
    [[{}, {}], { unite_control: 0, remark: 'R' }, ['OTV&DISPLAY是否联合控频', '特殊要求说明']],
  ])('footer rows for %j settings and %j', (settings, media, titles) => {
    // Compares the complete title list, so order counts too. Two settings bring the joint control
    // row and a single one does not. The row titled with two spaces appears for unite_control 1
    // and 'yes' but not for 0.
    expect(settingsFooterRows({ media: { settings, ...media } }).map((row) => row.title)).toEqual(
      titles,
    );
  });
});

describe('BriefDetailView', () => {
  it('before the record arrives shows the card titles, the history entry and the flow card', () => {
    // The record has a stage but no approval, media or attachments, so each of those cards falls
    // back to its title.
    render(<BriefDetailView detailInfo={{ stage: 0 }} loading />);
    for (const title of [
      '基本信息',
      '活动信息',
      '活动KPI&配置',
      '活动排期及预算',
      '优化逻辑',
      '审批记录',
    ]) {
      // Looked up by the button role because the section titles can be pressed.
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: '历史修改记录' })).toBeTruthy();
    // A row title from the basic card: its absence shows that the rows wait for the approval
    // record.
    expect(screen.queryByText('公司名称')).toBeNull();
  });

  it.each([
    ['the Brief', BriefDetailView, 0, 'media'],
    ['the close', CloseDetailView, 2, 'settle'],
  ])('%s flow card shows its dashed line before the record arrives', (_name, View, stage, flow) => {
    // Before the record arrives only the flow card has its line; the other cards show titles only.
    const empty = render(<View detailInfo={{ stage }} />);
    // Counts by component type, since the dashed line has no text to search for.
    const lines = empty.UNSAFE_queryAllByType(DashedLine);
    expect(lines).toHaveLength(1);
    expect(empty.queryByTestId('approval-flow-steps')).toBeNull();
    // Clears the first tree so that the screen queries below see just the second render.
    empty.unmount();
    // The key is that of the tab's flow: 'media' here lies under users and has nothing to do with
    // the record's own media field, which stays absent.
    const users = { [flow]: { proposer: [{ nickname: '王强', status: 2 }] } };
    render(<View detailInfo={{ stage, users }} />);
    // Still one line, so the flow card keeps a single dashed line once it has steps, and the other
    // cards remain without a body.
    expect(screen.UNSAFE_queryAllByType(DashedLine)).toHaveLength(1);
    expect(screen.getByText('发起人')).toBeTruthy();
  });

  it('leaves the history entry out for a modification record', () => {
    // The empty approval object counts as a loaded record, so the entry is missing because of
    // isHistory and not for lack of data.
    render(<BriefDetailView detailInfo={{ stage: 0, approval: {} }} isHistory />);
    expect(screen.queryByRole('button', { name: '历史修改记录' })).toBeNull();
  });

  it.each([
    [[], '此处由RM上传活动排期及预期'],
    [
      [
        { attachment: { file_name: 'a.xlsx' } },
        { remark: '预算含税', attachment: { file_name: 'b.pdf' } },
      ],
      '预算含税',
    ],
  ])('file card of %j', (schedule, note) => {
    // The empty list gives the upload note. In the other case the first file has no remark, so the
    // second file's remark is the one shown.
    render(<BriefDetailView detailInfo={{ approval: {}, attachments: { schedule } }} />);
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('shows the stamp of the record', () => {
    // Stage 0 is the Brief stage, and status 3 maps to the rejected stamp.
    render(<BriefDetailView detailInfo={{ stage: 0, status: 3, approval: {} }} />);
    expect(screen.getByText('icon:approval_reject')).toBeTruthy();
  });
});

describe('OnlineDetailView', () => {
  // Filed under activity, the flow key of the online stage, and shared by both tests, so the
  // not-online cases have people in the record that must stay hidden.
  const users = {
    activity: {
      proposer: [{ nickname: '张三', email: 'z@x.cn', updated_at: '2020-03-01 10:00:00' }],
      cc: [{ nickname: '李四', email: 'l@x.cn' }],
    },
  };
  it('shows proposers on two lines and copies on one once online', () => {
    // The stage is given as the string '1' to show that numeric text also counts as past the
    // Brief.
    render(
      <OnlineDetailView detailInfo={{ stage: '1', users, media: { online_remark: '按期' } }} />,
    );
    expect(screen.getByText('已上线')).toBeTruthy();
    // Name and address form one text and the time another, so the proposer is matched in two
    // separate lookups.
    expect(screen.getByText('张三<z@x.cn>')).toBeTruthy();
    expect(screen.getByText('2020-03-01 10:00:00')).toBeTruthy();
    expect(screen.getByText('李四<l@x.cn>')).toBeTruthy();
    expect(screen.getByText('按期')).toBeTruthy();
  });

  it.each([0, undefined, 'x'])('shows "活动未上线" at stage %p', (stage) => {
    render(<OnlineDetailView detailInfo={{ stage, users }} />);
    expect(screen.getByText('活动未上线')).toBeTruthy();
    // The proposer is in the record, so this shows that the stage decides and not the presence of
    // flow data.
    expect(screen.queryByText('张三<z@x.cn>')).toBeNull();
  });
});
