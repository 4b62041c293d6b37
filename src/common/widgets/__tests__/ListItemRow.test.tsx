/*
 * Checks a list row's arrow, presses, value and fallbacks. The editable flag has to switch the
 * arrow and the presses together, and views from the caller replace plain texts. Tests that
 * rerender keep the same mounted row, so they also show that it follows its props.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Palette } from '../../theme/Palette';
import { ListItemRow } from '../ListItemRow';

describe('ListItemRow', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('editable %s: arrow and presses follow', async (editable, presses) => {
    const onPress = jest.fn();
    render(<ListItemRow testID="row" title="昵称" editable={editable} onPress={onPress} />);
    expect(screen.queryByTestId('row-arrow') !== null).toBe(editable);
    // a real press: fireEvent would also reach the row's own onPress prop
    await userEvent.setup().press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('shows each new value and none when new properties carry none', () => {
    const { rerender } = render(<ListItemRow testID="row" title="手机号" value="138" />);
    expect(screen.getByText('138')).toBeTruthy();
    // Rerendering the mounted row would expose a value copied into state once: 138 would stay on
    // screen instead of giving way to 139.
    rerender(<ListItemRow testID="row" title="手机号" value="139" />);
    expect(screen.getByText('139')).toBeTruthy();
    expect(screen.queryByText('138')).toBeNull();
    rerender(<ListItemRow testID="row" title="手机号" />);
    // Leaving the value out removes the whole value element, not just its text.
    expect(screen.queryByTestId('row-value')).toBeNull();
  });

  it('prefers the caller’s views: valueView over value, titleView when the title is empty', () => {
    render(
      <ListItemRow
        testID="row"
        title=""
        titleView={<Text>自定义标题</Text>}
        value="不显示"
        valueView={<Text>自定义值</Text>}
      />,
    );
    expect(screen.getByText('自定义标题')).toBeTruthy();
    expect(screen.getByText('自定义值')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it('colours the value grey unless told otherwise', () => {
    const { rerender } = render(<ListItemRow testID="row" value="v" />);
    expect(screen.getByTestId('row-value')).toHaveStyle({ color: Palette.text_hint });
    rerender(<ListItemRow testID="row" value="v" valueColor="#ff0000" />);
    expect(screen.getByTestId('row-value')).toHaveStyle({ color: '#ff0000' });
    // Neither render passes a title, so this text is the row's default one.
    expect(screen.getByText('标题')).toBeTruthy();
  });
});
