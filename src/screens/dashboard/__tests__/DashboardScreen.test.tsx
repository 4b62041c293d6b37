import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeBackHandler } from '../../../../test/fakeBackHandler';
import { NavigationService } from '../../../app/NavigationService';
import type { AppWebViewProps, MessageSender } from '../../../platform/webView';
import { DashboardDomain } from '../../../services/Api';
import { Session } from '../../../services/Session';
import { LoginSession } from '../../../store/LoginSession';
import { signOut } from '../../auth/signOut';
import { DashboardScreen } from '../DashboardScreen';

jest.mock('../../auth/signOut', () => ({ signOut: jest.fn(async () => undefined) }));

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way. `canGoBack` is the answer the fake view
 * gives to goBack.
 */
const mockWebView: { props?: AppWebViewProps; posted: object[]; canGoBack: boolean } = {
  posted: [],
  canGoBack: false,
};

jest.mock('../../../platform/webView', () => {
  // React is required inside the factory because the lifted factory may not use the file's own
  // import.
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    AppWebView: (props: AppWebViewProps) => {
      // Overwritten on each render, so after an act the tests see the current source and handlers.
      mockWebView.props = props;
      // The screen posts through `webView.current?.`, so without a handle on this ref its messages
      // would vanish silently and the posted list would stay empty.
      useImperativeHandle(props.ref, () => ({
        postMessage: (message: object) => mockWebView.posted.push(message),
        goBack: () => mockWebView.canGoBack,
      }));
      return null;
    },
  };
});

// Fixed insets let the screen render without a safe area provider around it.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));

/**
 * A string is sent as it stands, which allows malformed text; an object is sent as JSON. The
 * default sender 'frame' is the one the screen accepts every action from. The act applies the
 * resulting state before the next expectation.
 */
function fromPage(message: object | string, sender: MessageSender = 'frame') {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  act(() => mockWebView.props?.onMessage?.(text, sender));
}

/**
 * The empty props are enough because the screen reads none of them.
 */
function renderDashboard() {
  render(<DashboardScreen {...({} as React.ComponentProps<typeof DashboardScreen>)} />);
}

beforeEach(() => {
  jest.restoreAllMocks();
  mockWebView.posted = [];
  mockWebView.canGoBack = false;
  jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
  Session.setHeaders('t+k/1', '7', 'key');
  LoginSession.loginRspData = undefined;
});

describe('DashboardScreen', () => {
  it('loads the dashboard with the encoded token and lets only its origin talk', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    renderDashboard();
    // "+" becomes %2B and "/" becomes %2F; the fixed clock supplies 1234.
    expect(mockWebView.props?.source).toBe(`${DashboardDomain}?token=t%2Bk%2F1&temp=1234`);
    expect(mockWebView.props?.allowedOrigin).toBe(DashboardDomain);
  });

  it('keeps the overlay through progress and removes it on initFinish', () => {
    renderDashboard();
    act(() => mockWebView.props?.onLoadProgress?.(0.5));
    expect(screen.getByTestId('dashboard-progress').props.accessibilityValue.now).toBe(50);
    // The end of loading does not count as ready: the overlay stays until the page itself sends
    // initFinish.
    act(() => mockWebView.props?.onLoadEnd?.());
    expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
    fromPage({ action: 'initFinish' });
    expect(screen.queryByTestId('dashboard-loading')).toBeNull();
  });

  it('answers getLoginInfo with the login record, or null without one', () => {
    renderDashboard();
    fromPage({ action: 'getLoginInfo' });
    // The record changes between two requests on the same mounted screen, which shows that it is
    // read when the message arrives and not when the screen opens.
    LoginSession.loginRspData = { token: 'abc', org_id: 7 };
    fromPage({ action: 'getLoginInfo' });
    expect(mockWebView.posted).toEqual([
      { action: 'getLoginInfo', data: null },
      { action: 'getLoginInfo', data: { token: 'abc', org_id: 7 } },
    ]);
  });

  it("leaves on goBack and signs out on the page's logout", () => {
    renderDashboard();
    fromPage({ action: 'goBack' });
    fromPage({ action: 'logout' });
    // Unparsable text is dropped before any action is chosen, so both counts below stay at one.
    fromPage('not json');
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('without a known sender acts only on what stays in the main frame, and on the way out', () => {
    // Clears calls left by an earlier logout, so the check below speaks of this test alone.
    jest.mocked(signOut).mockClear();
    renderDashboard();
    // The sender 'page' means the sending frame is not known. These two actions are outside the
    // allowed set and must change nothing; the three after them are inside it.
    fromPage({ action: 'hideStatusBar', data: '1' }, 'page');
    fromPage({ action: 'logout' }, 'page');
    expect(screen.getByTestId('dashboard-status-band')).toBeTruthy();
    expect(signOut).not.toHaveBeenCalled();

    fromPage({ action: 'initFinish' }, 'page');
    expect(screen.queryByTestId('dashboard-loading')).toBeNull();
    fromPage({ action: 'getLoginInfo' }, 'page');
    expect(mockWebView.posted).toEqual([{ action: 'getLoginInfo', data: null }]);
    fromPage({ action: 'goBack' }, 'page');
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
  });

  it('hides the status band on request and shows it for anything but "1"', () => {
    renderDashboard();
    fromPage({ action: 'hideStatusBar', data: '1' });
    expect(screen.queryByTestId('dashboard-status-band')).toBeNull();
    // The number 1 is not the text "1", so it counts as a request to show the band again.
    fromPage({ action: 'hideStatusBar', data: 1 });
    expect(screen.getByTestId('dashboard-status-band')).toBeTruthy();
  });

  it('shows the error page on a load error and retries with a new address', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1);
    renderDashboard();
    act(() => mockWebView.props?.onError?.());
    expect(screen.queryByTestId('dashboard-loading')).toBeNull();
    now.mockReturnValue(2);
    Session.setHeaders('new', Session.oid, Session.authKey);
    fireEvent.press(screen.getByRole('button', { name: '点击重试' }));
    expect(mockWebView.props?.source).toBe(`${DashboardDomain}?token=new&temp=2`);
    expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
  });

  it.each([
    ['the loading overlay', () => undefined, 'dashboard-cancel'],
    ['the error page', () => mockWebView.props?.onError?.(), 'web-error-back'],
  ])(
    'hands the back key to the page while %s shows; its button leaves',
    (_name, reach, leaveID) => {
      // Installed before the render, as the screen subscribes to the back key when it mounts.
      const { listeners, press } = fakeBackHandler();
      renderDashboard();
      act(reach);
      // One entry means one listener, and its true tells React Native that the press is handled,
      // so the default back action does not run.
      expect(listeners.map(press)).toEqual([true]);
      expect(mockWebView.posted).toEqual([{ action: 'hardwareBack' }]);
      expect(NavigationService.pop).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId(leaveID));
      expect(NavigationService.pop).toHaveBeenCalledTimes(1);
    },
  );

  describe('on a page of another site', () => {
    function backKey() {
      const { listeners, press } = fakeBackHandler();
      return () => act(() => void listeners.forEach(press));
    }

    it.each([
      ['goes back in the view when it can', true, 0],
      ['closes the dashboard when it cannot', false, 1],
    ])('the back key %s, and is not handed to the page', (_name, canGoBack, pops) => {
      const press = backKey();
      renderDashboard();
      fromPage({ action: 'initFinish' });
      // The act also runs the layout effect that copies the away state into the ref the back key
      // listener reads; the press below depends on that.
      act(() => mockWebView.props?.onAwayChange?.(true));
      mockWebView.canGoBack = canGoBack;
      press();
      expect(mockWebView.posted).toEqual([]);
      // When the view can go back, nothing is popped; when it answers false, the screen leaves
      // once.
      expect(NavigationService.pop).toHaveBeenCalledTimes(pops);

      // Back on the dashboard's own origin, the same listener hands the key to the page again.
      act(() => mockWebView.props?.onAwayChange?.(false));
      press();
      expect(mockWebView.posted).toEqual([{ action: 'hardwareBack' }]);
    });

    it('shows a close control that leaves, only while away', () => {
      renderDashboard();
      fromPage({ action: 'initFinish' });
      expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
      act(() => mockWebView.props?.onAwayChange?.(true));
      fireEvent.press(screen.getByRole('button', { name: '关闭' }));
      expect(NavigationService.pop).toHaveBeenCalledTimes(1);
    });
  });
});
