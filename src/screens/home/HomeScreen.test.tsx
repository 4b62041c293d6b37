/*
 * Renders the home screen on a real store and checks which cells the permissions bring up and
 * where a tap leads. Permissions are dispatched into the store as they would arrive at run time,
 * and the fake navigator logs the pushes that get through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { createAppStore } from '../../store/createAppStore';
import { PermissionInfoActions } from '../../store/sessionSlices';
import { fakeNavigator } from '../../../test/fakeNavigator';
import { HomeScreen } from './HomeScreen';

const permissions = (...list: unknown[]) => PermissionInfoActions.permission_info_success({ list });

function showHome() {
  const store = createAppStore();
  // This push exists to prove it is not used: opening must go through NavigationService, whose
  // guard it would bypass.
  const navigation = { push: jest.fn() };
  renderWithProviders(<HomeScreen navigation={navigation} />, { store });
  return { store, navigation };
}

describe('HomeScreen', () => {
  it('follows the permission slice and opens cells through the navigation guard', () => {
    const navigator = fakeNavigator();
    const { store, navigation } = showHome();
    expect(screen.getByText('更多')).toBeTruthy();
    expect(screen.queryByTestId('home-cell-Dashboard')).toBeNull();

    // The dispatch makes the mounted screen render again, so it is wrapped in act to have the new
    // cells ready for the taps.
    act(() => {
      store.dispatch(permissions({ id: 15, name: '审批' }, { id: 5, name: '仪表盘' }));
    });
    fireEvent.press(screen.getByText('审批'));
    fireEvent.press(screen.getByText('审批'));
    fireEvent.press(screen.getByText('仪表盘'));
    // A double tap, or a second cell right after, opens one screen.
    expect(navigator.log()).toEqual(['PUSH ApprovalList']);
    expect(navigation.push).not.toHaveBeenCalled();

    // After an organisation switch without id 5 the dashboard cell is gone.
    act(() => {
      store.dispatch(permissions({ id: 15, name: '审批' }));
    });
    expect(screen.queryByText('仪表盘')).toBeNull();
  });

  it('opens the settings from the bar and ignores the closing cell', () => {
    const navigator = fakeNavigator();
    const { navigation } = showHome();
    // The log below holds only the settings, so this tap opened nothing.
    fireEvent.press(screen.getByText('敬请期待'));
    fireEvent.press(screen.getByLabelText('设置'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigator.log()).toEqual(['PUSH Setting']);
  });
});
