import React, { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { mainFrameTagScript, newMainFrameTag, readTaggedMessage } from './mainFrameTag';
import { decideNavigation, homeOriginOf, isAwayFrom } from './navigationPolicy';
import { isAllowedOrigin, originOf } from './origin';
import { buildReplyScript, inertJson } from './replyScript';
import type { AppWebViewComponent, AppWebViewProps } from './types';

export type {
  AppWebViewComponent,
  AppWebViewHandle,
  AppWebViewProps,
  MessageSender,
} from './types';

// Every address reaches the view's own check: the library would hand the ones outside this list
// to the system (tel:, intent:, market: links) without asking.
const EVERY_ADDRESS = ['*'];

function openOutside(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}

/**
 * Whether the address that comes with a message names the frame that sent it. iOS always names
 * the frame. Android's origin-reporting listener gives the sender's origin alone ("https://host"),
 * while WebViews without it give the top page's whole address (with at least its "/" path).
 */
function reportsSendingFrame(address: string): boolean {
  return Platform.OS !== 'android' || originOf(address) === address;
}

/** Navigates the view's current page to an address of the view's own origin. */
function openInPlaceScript(address: string): string {
  return `(function(){window.location.assign(${inertJson(address)});})();true;`;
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
  const [tag] = useState(newMainFrameTag);
  const tagScript = mainFrameTagScript(tag);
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
    const { url, data } = event.nativeEvent;
    if (!onMessage || typeof data !== 'string' || !isAllowedOrigin(url, allowedOrigin)) return;
    const message = readTaggedMessage(data, tag, reportsSendingFrame(url));
    onMessage(message.text, message.sender);
  };

  const handleShouldStart = (request: ShouldStartLoadRequest): boolean => {
    const decision = decideNavigation(request.url, homeOrigin, request.isTopFrame);
    if (decision === 'external') openOutside(request.url);
    return decision === 'load';
  };

  // A new window of the view's own origin opens in the view (its back key returns); one of any
  // other site opens in the system browser, and any other scheme nowhere.
  const handleOpenWindow = (event: WebViewOpenWindowEvent) => {
    const target = event.nativeEvent.targetUrl;
    const origin = originOf(target);
    if (origin === null) return;
    if (origin === homeOrigin) webView.current?.injectJavaScript(openInPlaceScript(target));
    else openOutside(target);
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
      // The firm's pages are shown as they are, whatever appearance the app draws in.
      forceDarkOn={false}
      // Both: the first may run before the page's scripts, the second is sure to run at all.
      injectedJavaScriptBeforeContentLoaded={tagScript}
      injectedJavaScript={tagScript}
      injectedJavaScriptForMainFrameOnly
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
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
