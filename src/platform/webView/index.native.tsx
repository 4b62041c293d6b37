import React, { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { decideNavigation, homeOriginOf, isAwayFrom } from './navigationPolicy';
import { isAllowedOrigin, originOf } from './origin';
import { buildReplyScript } from './replyScript';
import type { AppWebViewComponent, AppWebViewProps } from './types';

export type { AppWebViewComponent, AppWebViewHandle, AppWebViewProps } from './types';

// Every address reaches the view's own check: the library would hand the ones outside this list
// to the system (tel:, intent:, market: links) without asking.
const EVERY_ADDRESS = ['*'];

function openOutside(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}

function NativeWebView({
  source,
  allowedOrigin,
  onMessage,
  onLoadProgress,
  onError,
  onLoadEnd,
  onAwayChange,
  testID,
  style,
  ref,
}: AppWebViewProps): React.JSX.Element {
  const webView = useRef<WebView>(null);
  const homeOrigin = homeOriginOf(source, allowedOrigin);
  const history = useRef({ canGoBack: false, away: false });
  const latestAwayChange = useRef(onAwayChange);
  useLayoutEffect(() => {
    latestAwayChange.current = onAwayChange;
  });

  useImperativeHandle(
    ref,
    () => ({
      postMessage(message: object) {
        const origin = originOf(allowedOrigin);
        if (origin === null) return;
        webView.current?.injectJavaScript(buildReplyScript(message, origin));
      },
      reload() {
        webView.current?.reload();
      },
      goBack() {
        if (!history.current.canGoBack) return false;
        webView.current?.goBack();
        return true;
      },
    }),
    [allowedOrigin],
  );

  const handleMessage = (event: WebViewMessageEvent) => {
    // originWhitelist only filters by prefix, so the sender is checked here.
    if (!onMessage || !isAllowedOrigin(event.nativeEvent.url, allowedOrigin)) return;
    onMessage(event.nativeEvent.data);
  };

  const handleShouldStart = (request: ShouldStartLoadRequest): boolean => {
    const decision = decideNavigation(request.url, homeOrigin, request.isTopFrame);
    if (decision === 'external') openOutside(request.url);
    return decision === 'load';
  };

  // A page's request for a new window never opens one inside the app.
  const handleOpenWindow = (event: WebViewOpenWindowEvent) => {
    const target = event.nativeEvent.targetUrl;
    if (originOf(target) !== null) openOutside(target);
  };

  const handleNavigationState = (state: WebViewNavigation) => {
    const away = isAwayFrom(state.url, homeOrigin);
    history.current.canGoBack = state.canGoBack;
    if (away !== history.current.away) {
      history.current.away = away;
      latestAwayChange.current?.(away);
    }
  };

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={[styles.fill, style]}
      source={{ uri: source }}
      originWhitelist={EVERY_ADDRESS}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction
      // Kept on: without it Android loads a new window's page in place of this one (CVE-2020-6506).
      setSupportMultipleWindows
      mixedContentMode="never"
      onShouldStartLoadWithRequest={handleShouldStart}
      onOpenWindow={handleOpenWindow}
      onNavigationStateChange={handleNavigationState}
      onMessage={handleMessage}
      onLoadProgress={(event: WebViewProgressEvent) => onLoadProgress?.(event.nativeEvent.progress)}
      onError={() => onError?.()}
      // Reported for the main document only: a 404 or 500 page is a failed load to the user.
      onHttpError={() => onError?.()}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}

export const AppWebView = NativeWebView satisfies AppWebViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
