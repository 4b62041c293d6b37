import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { createAppStore } from '../../store/createAppStore';
import { PermissionInfoActions } from '../../store/sessionSlices';
import { fakeNavigator } from '../auth/testing/fakeNavigator';
import { HomeScreen } from './HomeScreen';

// The react-native builds of react-redux and immer are untranspiled ESM; their CommonJS builds are
// the same libraries.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));
jest.mock('immer', () => jest.requireActual('../../../node_modules/immer/dist/cjs/index.js'));

const permissions = (...list: unknown[]) =>
  PermissionInfoActions.permission_info_success({ code: 0, msg: '', data: { list } });

function showHome() {
  const store = createAppStore();
  const navigation = { push: jest.fn() };
  renderWithProviders(<HomeScreen navigation={navigation} />, { store });
  return { store, navigation };
}

describe('HomeScreen', () => {
  it('follows the permission slice and pushes cells on its own handle', () => {
    const navigator = fakeNavigator();
    const { store, navigation } = showHome();
    expect(screen.getByText('更多')).toBeTruthy();
    expect(screen.queryByTestId('home-cell-Dashboard')).toBeNull();

    act(() => {
      store.dispatch(permissions({ id: 15, name: '审批' }, { id: 5, name: '仪表盘' }));
    });
    fireEvent.press(screen.getByText('审批'));
    fireEvent.press(screen.getByText('仪表盘'));
    // Two quick presses both open: these cells bypass the navigation guard.
    expect(navigation.push.mock.calls).toEqual([['ApprovalList'], ['Dashboard']]);
    expect(navigator.log()).toEqual([]);

    // After an organisation switch without id 5 the dashboard cell is gone.
    act(() => {
      store.dispatch(permissions({ id: 15, name: '审批' }));
    });
    expect(screen.queryByText('仪表盘')).toBeNull();
  });

  it('opens the settings from the bar and ignores the closing cell', () => {
    const navigator = fakeNavigator();
    const { navigation } = showHome();
    fireEvent.press(screen.getByText('敬请期待'));
    fireEvent.press(screen.getByLabelText('设置'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigator.log()).toEqual(['PUSH Setting']);
  });
});
