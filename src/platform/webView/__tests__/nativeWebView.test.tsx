import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { AppWebView } from '../index.native';
import type { AppWebViewHandle } from '../types';

type FakeWebViewProps = {
  onMessage(event: { nativeEvent: { url: string; data: string } }): void;
  onOpenWindow(event: { nativeEvent: { targetUrl: string } }): void;
};

const mockNative: { props?: FakeWebViewProps; injected: string[] } = { injected: [] };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef((props: FakeWebViewProps, ref: unknown) => {
      mockNative.props = props;
      useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => mockNative.injected.push(script),
        reload: () => undefined,
      }));
      return null;
    }),
  };
});

const DASHBOARD = 'https://dash.example';

function renderWebView(allowedOrigin?: string) {
  const onMessage = jest.fn();
  const handle = createRef<AppWebViewHandle>();
  render(
    <AppWebView
      ref={handle}
      source={`${DASHBOARD}/?token=t`}
      allowedOrigin={allowedOrigin}
      onMessage={onMessage}
    />,
  );
  return { onMessage, handle };
}

beforeEach(() => {
  mockNative.injected = [];
});

describe('native AppWebView', () => {
  it.each([
    ['the allowed origin', `${DASHBOARD}/#/home`, DASHBOARD, true],
    ['a page the dashboard linked to', 'https://other.example/', DASHBOARD, false],
    ['a view without an allowed origin', `${DASHBOARD}/`, undefined, false],
  ])('passes on a message from %s: %p', (_name, url, allowed, passed) => {
    const { onMessage } = renderWebView(allowed);
    mockNative.props?.onMessage({ nativeEvent: { url, data: '{"action":"initFinish"}' } });
    expect(onMessage.mock.calls).toEqual(passed ? [['{"action":"initFinish"}']] : []);
  });

  it('guards each reply with the allowed origin and sends none without one', () => {
    renderWebView(DASHBOARD).handle.current?.postMessage({ action: 'hardwareBack' });
    expect(mockNative.injected).toHaveLength(1);
    expect(mockNative.injected[0]).toContain(`window.location.origin!=="${DASHBOARD}"`);

    renderWebView(undefined).handle.current?.postMessage({ action: 'hardwareBack' });
    expect(mockNative.injected).toHaveLength(1);
  });

  it('opens a new-window link in the same view, and ignores non-web addresses', () => {
    renderWebView(DASHBOARD);
    mockNative.props?.onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } });
    mockNative.props?.onOpenWindow({ nativeEvent: { targetUrl: `${DASHBOARD}/report` } });
    expect(mockNative.injected).toEqual([
      `window.location.assign(${JSON.stringify(`${DASHBOARD}/report`)});true;`,
    ]);
  });
});
