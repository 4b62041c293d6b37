/*
 * Checks what the navigation bar draws in its left, title and right zones and which handler a
 * press reaches. An icon takes precedence over a text on the right, and a text or a view there
 * reports to the same onRightItemClick. An empty zone has to keep its share of the width without
 * posing as a control.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Images } from '../../Images';
import { NavigationBar } from '../NavigationBar';

describe('NavigationBar', () => {
  it('shows only the icon when given both an icon and a text on the right', () => {
    const onRight = jest.fn();
    render(
      <NavigationBar
        testID="nav"
        title="首页"
        rightIcon={Images.icon_arrow_right}
        rightText="保存"
        rightLabel="前往"
        onRightItemClick={onRight}
      />,
    );
    expect(screen.queryByText('保存')).toBeNull();
    fireEvent.press(screen.getByLabelText('前往'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty right zone as wide as the left one so the title stays centred', () => {
    render(<NavigationBar testID="nav" title="首页" leftView={<Text>返回</Text>} />);
    const left = StyleSheet.flatten(screen.getByTestId('nav-left-zone').props.style);
    const rightZone = screen.getByTestId('nav-right-zone');
    // Equal flex on both sides is what centres the title: if the empty zone shrank, the title
    // would drift to the right.
    expect(StyleSheet.flatten(rightZone.props.style).flex).toBe(left.flex);
    expect(within(rightZone).queryByRole('button')).toBeNull();
  });

  it.each([
    ['text', { rightText: '保存' }, '保存'],
    ['view', { rightView: <Text>更多</Text> }, '更多'],
  ])('presses on a right %s reach the handler', (_, right, label) => {
    const onRight = jest.fn();
    render(<NavigationBar testID="nav" {...right} onRightItemClick={onRight} />);
    fireEvent.press(screen.getByText(label));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('shows an empty title by default and the left view as a button', () => {
    const onLeft = jest.fn();
    render(<NavigationBar testID="nav" leftView={<Text>返回</Text>} onLeftItemClick={onLeft} />);
    // The header stays in place with no title given, it just holds no text.
    expect(screen.getByRole('header')).toHaveTextContent('');
    fireEvent.press(screen.getByText('返回'));
    expect(onLeft).toHaveBeenCalledTimes(1);
  });
});
