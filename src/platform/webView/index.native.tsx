import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewMessageEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isAllowedOrigin, originOf } from './origin';
import { buildReplyScript, inertJson } from './replyScript';
import type { AppWebViewComponent, AppWebViewProps } from './types';

export type { AppWebViewComponent, AppWebViewHandle, AppWebViewProps } from './types';

function NativeWebView({
  source,
  allowedOrigin,
  onMessage,
  onLoadProgress,
  onError,
  onLoadEnd,
  testID,
  style,
  ref,
}: AppWebViewProps): React.JSX.Element {
  const webView = useRef<WebView>(null);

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
    }),
    [allowedOrigin],
  );

  const handleMessage = (event: WebViewMessageEvent) => {
    // originWhitelist only filters by prefix, so the sender is checked here.
    if (!onMessage || !isAllowedOrigin(event.nativeEvent.url, allowedOrigin)) return;
    onMessage(event.nativeEvent.data);
  };

  // Links that ask for a new window stay in this web view, like a plain link.
  const handleOpenWindow = (event: WebViewOpenWindowEvent) => {
    const target = event.nativeEvent.targetUrl;
    if (originOf(target) === null) return;
    webView.current?.injectJavaScript(`window.location.assign(${inertJson(target)});true;`);
  };

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={[styles.fill, style]}
      source={{ uri: source }}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction
      setSupportMultipleWindows
      mixedContentMode="compatibility"
      onOpenWindow={handleOpenWindow}
      onMessage={handleMessage}
      onLoadProgress={(event: WebViewProgressEvent) => onLoadProgress?.(event.nativeEvent.progress)}
      onError={() => onError?.()}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}

export const AppWebView = NativeWebView satisfies AppWebViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
