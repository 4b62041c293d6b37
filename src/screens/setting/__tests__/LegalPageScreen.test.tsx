/*
 * Runs the same three checks on both legal screens, with the web view replaced by a stub. The stub
 * keeps its latest props and a mount count in mockWebView, so a test can read the address and fire
 * the load and error callbacks by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppWebViewProps } from '../../../platform/webView';
import { PrivacyPolicyScreen, UserAgreementScreen } from '../LegalPageScreen';

/**
 * The mock prefix matters: Jest hoists jest.mock above the imports and rejects a factory that uses
 * outer variables without it. The count runs on across tests, so compare it with a value taken
 * earlier.
 */
const mockWebView: { props?: AppWebViewProps; mounts: number } = { mounts: 0 };
jest.mock('../../../platform/webView', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    AppWebView: (props: AppWebViewProps) => {
      mockWebView.props = props;
      // The empty dependency list makes this count mounts, not renders.
      useEffect(() => {
        mockWebView.mounts += 1;
      }, []);
      return null;
    },
  };
});

describe.each([
  [
    'PrivacyPolicy',
    () => <PrivacyPolicyScreen {...({} as React.ComponentProps<typeof PrivacyPolicyScreen>)} />,
    'privacy-policy-web-view',
    '/#/legal-agreement',
  ],
  [
    'UserAgreement',
    () => <UserAgreementScreen {...({} as React.ComponentProps<typeof UserAgreementScreen>)} />,
    'user-agreement-web-view',
    '/#/service-terms',
  ],
])('%s', (_route, page, testID, path) => {
  it(`loads the site's ${path} page and exchanges no messages with it`, () => {
    render(page());
    // Only the end is compared, which leaves the site's host open.
    expect(mockWebView.props?.source.endsWith(path)).toBe(true);
    expect(mockWebView.props?.allowedOrigin).toBeUndefined();
  });

  it('shows the spinner until the first load has ended', () => {
    render(page());
    expect(screen.getByTestId(`${testID}-loading`)).toBeTruthy();
    act(() => mockWebView.props?.onLoadEnd?.());
    expect(screen.queryByTestId(`${testID}-loading`)).toBeNull();
  });

  it('shows the error page when the site is down, and loads afresh on a tap', () => {
    render(page());
    const mounts = mockWebView.mounts;
    // Both callbacks fire in one act, so the error page has to show even though the load has ended
    // too.
    act(() => {
      mockWebView.props?.onLoadEnd?.();
      mockWebView.props?.onError?.();
    });
    fireEvent.press(screen.getByRole('button', { name: '点击重试' }));
    expect(screen.queryByTestId('web-error-page')).toBeNull();
    expect(screen.getByTestId(`${testID}-loading`)).toBeTruthy();
    // A new view, not the one that holds the failed page.
    expect(mockWebView.mounts).toBe(mounts + 1);
    expect(mockWebView.props?.source.endsWith(path)).toBe(true);
  });
});
