/*
 * Renders the collapsible card, the key-value row and the approval step list, and checks them
 * through what a user can read or press. Titles are found by button role and accessible name, so
 * those names are pinned here along with the visible text. State that must outlive new props is
 * tested by rerendering the same tree, since a second mount would start from fresh state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ApprovalFlowSteps } from '../ApprovalFlowSteps';
import { CollapsibleSection } from '../../values/CollapsibleSection';
import { KeyValueRow } from '../../values/KeyValueRow';

describe('CollapsibleSection', () => {
  it('starts as asked, flips on a tap of the title, and keeps its state over new props', () => {
    const body = (label: string) => <Text>{label}</Text>;
    const { rerender } = render(
      <CollapsibleSection title="基本信息" hidden={false} body={body('first')} />,
    );
    expect(screen.getByText('first')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '基本信息' }));
    expect(screen.queryByText('first')).toBeNull();
    // `hidden` is still false here, yet the card must stay closed: the prop sets the state only at
    // mount, and the tap above has changed it since.
    rerender(<CollapsibleSection title="基本信息" hidden={false} body={body('second')} />);
    expect(screen.queryByText('second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '基本信息' }));
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('starts hidden by default', () => {
    render(<CollapsibleSection title="t" body={<Text>inside</Text>} />);
    expect(screen.queryByText('inside')).toBeNull();
  });
});

describe('KeyValueRow', () => {
  // A record must leave the value blank and not print as "[object Object]".
  it.each([
    ['a text', '品牌A', '品牌A'],
    ['a number', 12, '12'],
    ['a record', { a: 1 }, ''],
    ['nothing', undefined, ''],
  ])('shows %s as text', (_case, value, shown) => {
    render(<KeyValueRow title="品牌" value={value} testID="row" />);
    expect(screen.getByTestId('row')).toHaveTextContent(`品牌${shown}`);
  });

  it('has no label column without a title', () => {
    render(<KeyValueRow value="备注" testID="row" />);
    expect(screen.getByTestId('row').children).toHaveLength(1);
  });
});

describe('ApprovalFlowSteps', () => {
  // `reviewer` is nested, one inner list per approver level, so this record gives one collaborator
  // step and one level with a single entry.
  const record = {
    collaborator: [
      { nickname: '甲', status: 0 },
      { nickname: '乙', status: 0 },
    ],
    reviewer: [[{ nickname: '丙', status: 3, updated_at: 't1', advice: '不行' }]],
  };

  it('lists everybody of a step behind its count, whatever their status', () => {
    render(<ApprovalFlowSteps recordInfo={record} />);
    expect(screen.queryByText('甲、乙')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '2个协作人' }));
    expect(screen.getByText('甲、乙')).toBeTruthy();
  });

  it('cuts a comment after five lines and keeps an expanded title over a reload', () => {
    const { rerender } = render(<ApprovalFlowSteps recordInfo={record} />);
    expect(screen.getByText('审批意见：不行').props.numberOfLines).toBe(5);
    fireEvent.press(screen.getByRole('button', { name: '2个协作人' }));
    // The spread makes a new record object, as a reload would, while the step keys
    // (`collaborator`, `level-0`) stay the same.
    rerender(<ApprovalFlowSteps recordInfo={{ ...record }} />);
    expect(screen.getByText('甲、乙')).toBeTruthy();
  });

  it('draws nothing, not even an empty list, without steps', () => {
    // The empty list is skipped and the text is no list of levels, so no step is built.
    render(<ApprovalFlowSteps recordInfo={{ proposer: [], reviewer: 'x' }} />);
    expect(screen.queryByTestId('approval-flow-steps')).toBeNull();
  });
});
