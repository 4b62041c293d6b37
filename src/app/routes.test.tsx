import {
  createNavigationContainerRef,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { APPROVAL_ROUTES } from '../screens/approval/routes';
import { AUTH_ROUTES } from '../screens/auth/routes';
import { DASHBOARD_ROUTES } from '../screens/dashboard/routes';
import { SETTING_ROUTES } from '../screens/setting/routes';
import { RootNavigator, ROUTES } from './routes';
import type { RootStackParamList, RouteName } from './routeTypes';

// The react-native builds of react-redux and immer are untranspiled ESM; their CommonJS builds are
// the same libraries.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));
jest.mock('immer', () => jest.requireActual('../../node_modules/immer/dist/cjs/index.js'));

/** What the screen under test asks for itself, and whether through its prop or useNavigation(). */
let mockOwnOptions: { options: Partial<StackNavigationOptions>; via: 'prop' | 'hook' };

/**
 * Stands in for several screens at once. The `mock` prefix matters: Jest hoists the `jest.mock`
 * calls and lets their factories refer to outside variables only when the names start that way.
 */
function MockOptionsProbe({
  navigation,
}: {
  navigation: { setOptions(o: Partial<StackNavigationOptions>): void };
}) {
  const fromHook = useNavigation();
  const [applied, setApplied] = React.useState(false);
  React.useEffect(() => {
    // Both ways should reach the guarded object from `withFixedOptions`, which passes one as the
    // prop and provides it through the navigation context; testing only one would miss a break in
    // the other.
    const target = mockOwnOptions.via === 'prop' ? navigation : fromHook;
    target.setOptions(mockOwnOptions.options);
    // Seen once the navigator has taken the request in.
    void Promise.resolve().then(() => setApplied(true));
  }, [navigation, fromHook]);
  return applied ? <Text>options applied</Text> : null;
}

jest.mock('../screens/dashboard/DashboardScreen', () => ({ DashboardScreen: MockOptionsProbe }));
jest.mock('../screens/setting/SettingScreen', () => ({ SettingScreen: MockOptionsProbe }));
jest.mock('../screens/approval/detail/ApprovalDetailScreen', () => ({
  ApprovalDetailScreen: MockOptionsProbe,
}));
jest.mock('../screens/approval/centre/ApprovalCenterScreen', () => ({
  ApprovalCenterScreen: MockOptionsProbe,
}));
// The real splash would start signing in.
jest.mock('../screens/auth/AppSplash', () => ({ AppSplash: () => null }));

/** Renders the navigator and answers the options in force for the screen on top. */
async function showRoute(initialRouteName?: RouteName) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(<RootNavigator initialRouteName={initialRouteName} />, {
    navigationRef: ref,
  });
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return ref;
}

describe('route table', () => {
  it("takes every area's routes, none of them hidden by another area of the same name", () => {
    const areas = [AUTH_ROUTES, SETTING_ROUTES, APPROVAL_ROUTES, DASHBOARD_ROUTES];
    const declared = areas.flatMap((area) => Object.keys(area));
    // Spreading areas into `ROUTES` keeps one entry per name, while `declared` keeps duplicates. A
    // name used by two areas would therefore appear twice on the left and once on the right, and
    // the comparison fails.
    expect(declared.sort()).toEqual(Object.keys(ROUTES).sort());
    expect(declared).toHaveLength(20);
  });

  it('starts on AppSplash without a header', async () => {
    const ref = await showRoute();
    expect(ref.getCurrentRoute()?.name).toBe('AppSplash');
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  // The last column is the expected `gestureEnabled`. Dashboard asks for true and must still end
  // up with false, so its request was dropped; the other two ask for nothing and show the value
  // from the navigator and route table.
  it.each<[RouteName, Partial<StackNavigationOptions>, boolean]>([
    ['Dashboard', { gestureEnabled: true }, false],
    ['Setting', {}, true],
    ['ApprovalList', {}, true],
  ])('lets %s asking for %j be swiped back: %s', async (route, options, enabled) => {
    mockOwnOptions = { options, via: 'prop' };
    const ref = await showRoute(route);
    expect(await screen.findByText('options applied')).toBeTruthy();
    expect(ref.getCurrentOptions()).toMatchObject({ gestureEnabled: enabled });
  });
});

describe('route options', () => {
  // The last two columns are the text that must be visible (null for no such check) and the texts
  // that must be absent. For ApprovalDetail with `headerShown: false`, seeing the title proves two
  // things: the title request got through and the request to hide the header did not.
  it.each<[RouteName, Partial<StackNavigationOptions>, 'prop' | 'hook', string | null, string[]]>([
    ['Dashboard', { headerShown: true, title: '仪表盘页' }, 'prop', null, ['仪表盘页']],
    ['Dashboard', { headerShown: true, title: '仪表盘页' }, 'hook', null, ['仪表盘页']],
    ['ApprovalDetail', { title: '待审批详情', headerShown: false }, 'prop', '待审批详情', []],
    ['ApprovalDetail', { title: '已审批详情' }, 'hook', '已审批详情', []],
    ['Setting', { title: '别的标题' }, 'hook', '设置', ['别的标题']],
  ])(
    '%s keeps its route options when the screen asks for %j through its %s',
    async (route, options, via, shown, hidden) => {
      mockOwnOptions = { options, via };
      renderWithProviders(<RootNavigator initialRouteName={route} />, { withNavigation: true });
      // Let the screen's own request land before looking at the header.
      expect(await screen.findByText('options applied')).toBeTruthy();
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
      hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
    },
  );

  it('draws headers with a white title and a labelled back arrow without text', async () => {
    mockOwnOptions = { options: {}, via: 'prop' };
    const ref = createNavigationContainerRef<RootStackParamList>();
    renderWithProviders(<RootNavigator initialRouteName="Setting" />, { navigationRef: ref });
    const title = await screen.findByText('设置');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#ffffff' });

    // Setting is the first route and has nothing to go back to, so a second screen is pushed to
    // get a back button.
    act(() => ref.dispatch(StackActions.push('ApprovalList')));
    expect(await screen.findByText('审批列表')).toBeTruthy();
    const back = screen.getByLabelText('返回');
    // Only the arrow: the previous title is not written beside it.
    expect(within(back).queryByText('设置')).toBeNull();
    const arrow = within(back).UNSAFE_getByType(Image);
    expect(arrow.props.tintColor).toBe('#ffffff');
  });
});
