/*
 * Drives the filter panel through its headings, checkboxes, date wheel and footer, and checks what
 * it confirms and when it locks the tabs. `Host` plays the page: a confirmed selection is logged
 * in `confirmed` and handed back as `invokedParam`, which is what the panel shows when a section
 * is opened again. `locks` records each `OnTabDisable` event in order. Most tests therefore go
 * round the same loop of opening a section, changing it, confirming and reopening it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ApprovalListPalette } from '../../../common/theme/ApprovalListPalette';
import { AppEventBus } from '../../../services/AppEventBus';
import type { BrandOption, ExtraSearchParam, FilterSelection } from '../domain/approvalTypes';
import { ApprovalFilterPanel } from '../filter/ApprovalFilterPanel';

jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));
jest.mock('immer', () => jest.requireActual('../../../../node_modules/immer/dist/cjs/index.js'));

/**
 * One brand id is a number and the other a string, so the tests also show that ids come back in
 * their own type.
 */
const OPTIONS: BrandOption[] = [
  {
    brand_id: 1,
    name: '青禾乳业',
    products: [
      { product_id: 11, name: '纯牛奶' },
      { product_id: 12, name: '低脂酸奶' },
    ],
  },
  { brand_id: 'b2', name: '星驰汽车', products: [{ product_id: 21, name: '星驰S7' }] },
];

let confirmed: FilterSelection[];
let locks: boolean[];
let off: () => void;

/** The page's side: it applies what the panel confirms, as the list page does. */
function Host({ options = OPTIONS }: { options?: BrandOption[] }) {
  const [applied, setApplied] = useState<ExtraSearchParam>({});
  return (
    <ApprovalFilterPanel
      options={options}
      invokedParam={applied}
      onConfirm={(selection) => {
        confirmed.push(selection);
        // Closes the loop: without handing the selection back, the product heading would stay
        // disabled and reopened sections would have nothing to show.
        setApplied({ ...selection });
      }}
    >
      <Text>rows</Text>
    </ApprovalFilterPanel>
  );
}

beforeEach(() => {
  confirmed = [];
  locks = [];
  off = AppEventBus.on('OnTabDisable', (locked) => locks.push(locked));
});
// Without this, listeners of earlier tests would stay on the bus and one event would be pushed to
// `locks` several times.
afterEach(() => off());

const heading = (name: string) => screen.getByRole('button', { name });
/**
 * A press toggles, so ticking a brand that is already applied takes it out.
 */
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** A turn of the kit's wheel ends in its onChange with the date chosen. */
const turnWheel = (y: number, m: number, d: number) =>
  act(() => screen.UNSAFE_getByProps({ mode: 'date' }).props.onChange(new Date(y, m - 1, d)));

describe('ApprovalFilterPanel', () => {
  it('opens products only after brands are confirmed, and drops a brand’s products with it', () => {
    renderWithProviders(<Host />);
    expect(heading('产品').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(heading('品牌'));
    tick('青禾乳业');
    tick('星驰汽车');
    press('确定');
    expect(confirmed.at(-1)).toEqual({ brands: [1, 'b2'], products: [] });

    fireEvent.press(heading('产品'));
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      '纯牛奶',
      '低脂酸奶',
      '星驰S7',
    ]);
    tick('低脂酸奶');
    tick('星驰S7');
    press('确定');
    expect(confirmed.at(-1)).toEqual({ brands: [1, 'b2'], products: [12, 21] });

    fireEvent.press(heading('品牌'));
    tick('青禾乳业');
    press('确定');
    // Unticking brand 1 takes its product 12 along, while 21 stays because its brand b2 is still
    // chosen.
    expect(confirmed.at(-1)).toEqual({ brands: ['b2'], products: [21] });

    fireEvent.press(heading('品牌'));
    // The reset clears the ticks but leaves the section open, and it takes effect only with the
    // confirmation that follows.
    press('重置');
    expect(screen.getByRole('checkbox', { name: '星驰汽车' }).props.accessibilityState).toEqual({
      checked: false,
    });
    press('确定');
    expect(confirmed.at(-1)).toEqual({ brands: [], products: [] });
    expect(heading('产品').props.accessibilityState).toMatchObject({ disabled: true });
    // Four sections were opened and confirmed, each giving one lock and one release.
    expect(locks).toEqual([true, false, true, false, true, false, true, false]);
  });

  it('drops unconfirmed ticks on closing, switching or tapping the mask; "重置" emits nothing', () => {
    renderWithProviders(<Host />);
    fireEvent.press(heading('品牌'));
    tick('青禾乳业');
    // Same heading again: closed, nothing applied.
    fireEvent.press(heading('品牌'));
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    fireEvent.press(heading('品牌'));
    expect(screen.getByRole('checkbox', { name: '青禾乳业' }).props.accessibilityState).toEqual({
      checked: false,
    });
    tick('青禾乳业');
    press('重置');
    // Switching sections keeps the lock and drops the tick.
    fireEvent.press(heading('活动周期'));
    fireEvent.press(heading('品牌'));
    expect(screen.getByRole('checkbox', { name: '青禾乳业' }).props.accessibilityState).toEqual({
      checked: false,
    });
    tick('青禾乳业');
    fireEvent.press(screen.getByTestId('filter-mask'));
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    expect(confirmed).toEqual([]);
    // In order: open, close by the same heading, open again, switch to the dates, switch back, tap
    // the mask. A switch sends `true` again with no `false` between, so the tabs are not freed for
    // a moment.
    expect(locks).toEqual([true, false, true, true, true, false]);
  });

  it('sends only the dates turned to, keeps the range ordered and reads it back as set', () => {
    renderWithProviders(<Host />);
    fireEvent.press(heading('活动周期'));
    expect(screen.getByText('选择开始日期')).toBeTruthy();
    press('确定');
    // Opening the wheel and confirming without turning it chooses no date; `toEqual` would also
    // accept date keys that are present but undefined.
    expect(confirmed.at(-1)).toEqual({ brands: [], products: [] });

    fireEvent.press(heading('活动周期'));
    // The helper takes months from 1 and subtracts one for `Date`, so 3 is March.
    turnWheel(2024, 3, 10);
    fireEvent.press(screen.getByTestId('filter-date-end'));
    // An end before the start pulls the start back.
    turnWheel(2024, 3, 2);
    expect(screen.getByTestId('filter-date-start')).toHaveTextContent('2024-03-02');
    fireEvent.press(screen.getByTestId('filter-date-start'));
    // A start after the end pushes the end on.
    turnWheel(2024, 4, 1);
    press('确定');
    // The range went from 10 March to 2 March for both ends, then the start moved to 1 April, past
    // the end, and took the end with it.
    expect(confirmed.at(-1)).toEqual({
      brands: [],
      products: [],
      start_date: '2024-04-01',
      end_date: '2024-04-01',
    });

    fireEvent.press(heading('活动周期'));
    expect(screen.getByTestId('filter-date-start')).toHaveTextContent('2024-04-01');
    expect(screen.getByTestId('filter-date-end')).toHaveTextContent('2024-04-01');
    press('重置');
    fireEvent.press(screen.getByTestId('filter-date-end'));
    expect(screen.getByText('选择开始日期')).toBeTruthy();
  });

  it('with only a start confirmed, highlights the heading but reopens on an empty range', () => {
    renderWithProviders(<Host options={[]} />);
    fireEvent.press(heading('活动周期'));
    turnWheel(2025, 1, 15);
    press('确定');
    expect(confirmed.at(-1)).toEqual({ brands: [], products: [], start_date: '2025-01-15' });
    // The text's style may be nested arrays, so it is flattened to get the colour that wins.
    expect(StyleSheet.flatten(screen.getByText('活动周期').props.style).color).toBe(
      ApprovalListPalette.accent,
    );
    expect(StyleSheet.flatten(screen.getByText('品牌').props.style).color).toBe(
      ApprovalListPalette.filter_text,
    );
    // A start without an end is applied and sent, but it is not read back into the wheel: both
    // ends show their prompts.
    fireEvent.press(heading('活动周期'));
    expect(screen.getByText('选择开始日期')).toBeTruthy();
    expect(screen.getByText('选择结束日期')).toBeTruthy();
    // No options: an empty brand section whose footer still works.
    fireEvent.press(heading('品牌'));
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    press('确定');
    // The start confirmed earlier is gone, because the panel reopened on an empty range and a
    // confirmation sends the whole selection, not just the open section.
    expect(confirmed.at(-1)).toEqual({ brands: [], products: [] });
  });
});
