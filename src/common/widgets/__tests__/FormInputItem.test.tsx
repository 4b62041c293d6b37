/*
 * Renders the form field alone and checks what a user sees of it: the right-hand slot, the
 * password icon's dimming and labels, the error line and the defaults. The parts are found through
 * ids derived from the field's testID, such as field-right-icon and field-error. Most tests pass
 * fixed props, while the dimming test needs a parent that holds the text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FormInputItem, type FormInputItemProps } from '../FormInputItem';

/**
 * Feeds each change back in as the new value, so the field can go from empty to 'a' as it would in
 * a form.
 */
function Controlled(props: Omit<FormInputItemProps, 'value' | 'onChangeText'>) {
  const [value, setValue] = useState('');
  return <FormInputItem {...props} testID="field" value={value} onChangeText={setValue} />;
}

describe('FormInputItem', () => {
  it.each([
    ['neither', {}, false, false],
    ['an icon', { rightIcon: 'show_password' }, true, false],
    ['a view', { rightView: <Text>图</Text> }, false, true],
    [
      'both: the view wins',
      { rightIcon: 'show_password', rightView: <Text>图</Text> },
      false,
      true,
    ],
  ])('with %s on the right', (_, extra, icon, view) => {
    render(<FormInputItem testID="field" value="" {...extra} />);
    expect(screen.queryByTestId('field-right-icon') !== null).toBe(icon);
    expect(screen.queryByText('图') !== null).toBe(view);
  });

  it('dims the right icon while the field is empty and shows it fully after one character', () => {
    render(<Controlled rightIcon="show_password" />);
    expect(screen.getByTestId('field-right-icon-image')).toHaveStyle({ opacity: 0.5 });
    fireEvent.changeText(screen.getByTestId('field'), 'a');
    expect(screen.getByTestId('field-right-icon-image')).toHaveStyle({ opacity: 1 });
  });

  it('labels the password icons for screen readers and reports presses', () => {
    const onRightIconPress = jest.fn();
    const { rerender } = render(
      <FormInputItem
        testID="field"
        rightIcon="show_password"
        onRightIconPress={onRightIconPress}
      />,
    );
    // Finding the icon by its label and pressing it there ties the spoken name to the control that
    // takes the press.
    fireEvent.press(screen.getByLabelText('显示密码'));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
    rerender(<FormInputItem testID="field" rightIcon="hide_password" />);
    expect(screen.getByLabelText('隐藏密码')).toBeTruthy();
  });

  it('keeps the error line the same height with and without a message', () => {
    const { rerender } = render(<FormInputItem testID="field" />);
    const empty = StyleSheet.flatten(screen.getByTestId('field-error').props.style);
    rerender(<FormInputItem testID="field" errorMsg="请输入密码" />);
    const shown = StyleSheet.flatten(screen.getByTestId('field-error').props.style);
    // Without this check, two styles that both lack a minimum height would pass the comparison
    // below, though the line could still jump when a message appears.
    expect(empty.minHeight).toBeGreaterThan(0);
    expect(empty).toEqual(shown);
    expect(screen.getByText('请输入密码')).toBeTruthy();
  });

  it('passes the defaults to the text field', () => {
    render(<FormInputItem testID="field" />);
    const input = screen.getByTestId('field');
    expect(input.props).toMatchObject({
      placeholder: '请输入',
      textContentType: 'username',
      autoComplete: 'username',
      secureTextEntry: false,
      autoFocus: false,
    });
  });
});
