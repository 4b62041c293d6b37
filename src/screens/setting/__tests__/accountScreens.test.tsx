/*
 * Renders the user info and account safety screens against a fixed user slice and checks the
 * mobile number they show and the routes their rows open. withUser has to run before a render,
 * because the mocked selector reads the state at that moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '../../../app/NavigationService';
import { AccountSafeScreen } from '../AccountSafeScreen';
import { UserInfoScreen } from '../UserInfoScreen';

// The screens only read the user slice: a fixed state stands in for the store.
const mockStore: { state: Record<string, unknown> } = { state: {} };
// The factory closes over the mockStore object and not over its state, so withUser can swap the
// state between tests.
jest.mock('../../../store/hooks', () => ({
  useAppDispatch: () => () => undefined,
  useAppSelector: (select: (state: unknown) => unknown) => select(mockStore.state),
}));

function withUser(slice: { success: boolean; data: unknown }) {
  mockStore.state = { userInfo: { loading: false, ...slice } };
}

const showUserInfo = () =>
  render(<UserInfoScreen {...({} as React.ComponentProps<typeof UserInfoScreen>)} />);
const showAccountSafe = () =>
  render(<AccountSafeScreen {...({} as React.ComponentProps<typeof AccountSafeScreen>)} />);

// The last column is the number to be shown, or undefined for none. In the array row the number
// sits at index 0 and must still not appear.
describe.each([
  [
    'a record with a number',
    { success: true, data: { nickname: '李雷', mobile: '13800138000' } },
    '13800138000',
  ],
  ['a record without a number', { success: true, data: { nickname: '李雷' } }, undefined],
  ['a refused answer', { success: false, data: {} }, undefined],
  ['a record that is no object', { success: true, data: ['13800138000'] }, undefined],
])('with %s', (_name, answer, mobile) => {
  beforeEach(() => withUser(answer));

  it('shows the number on UserInfo, or no value', () => {
    showUserInfo();
    // The query gives null when the row has no value element; the optional access turns that into
    // undefined, which matches the rows without a number.
    const value = screen.queryByTestId('user-info-mobile-row-value');
    expect(value?.props.children).toBe(mobile);
  });

  it('shows the number on AccountSafe, or "绑定手机号"', () => {
    showAccountSafe();
    expect(screen.getByTestId('account-safe-mobile-row-value').props.children).toBe(
      mobile ?? '绑定手机号',
    );
  });
});

describe('AccountSafe', () => {
  it.each([
    ['account-safe-mobile-row', 'ModifyMobile'],
    ['account-safe-password-row', 'ModifyPassword'],
  ])('%s opens %s', (row, route) => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    withUser({ success: true, data: {} });
    showAccountSafe();
    fireEvent.press(screen.getByTestId(row));
    expect(push).toHaveBeenCalledWith(route);
  });
});
