import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppWebViewProps } from '../../../platform/webView';
import { PrivacyPolicyScreen, UserAgreementScreen } from '../LegalPageScreen';

const mockWebView: { props?: AppWebViewProps } = {};
jest.mock('../../../platform/webView', () => ({
  AppWebView: (props: AppWebViewProps) => {
    mockWebView.props = props;
    return null;
  },
}));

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
    expect(mockWebView.props?.source.endsWith(path)).toBe(true);
    expect(mockWebView.props?.allowedOrigin).toBeUndefined();
  });

  it('shows the spinner until the first load has ended', () => {
    render(page());
    expect(screen.getByTestId(`${testID}-loading`)).toBeTruthy();
    act(() => mockWebView.props?.onLoadEnd?.());
    expect(screen.queryByTestId(`${testID}-loading`)).toBeNull();
  });
});
