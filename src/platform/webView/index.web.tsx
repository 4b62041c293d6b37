import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from './origin';
import type { AppWebViewComponent, AppWebViewProps } from './types';

export type { AppWebViewComponent, AppWebViewHandle, AppWebViewProps } from './types';

function messageText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? null;
  } catch {
    return null;
  }
}

function BrowserWebView({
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
  const frame = useRef<HTMLIFrameElement>(null);
  const [reloads, setReloads] = useState(0);
  const latest = useRef({ onMessage, onLoadProgress, onError, onLoadEnd });
  useLayoutEffect(() => {
    latest.current = { onMessage, onLoadProgress, onError, onLoadEnd };
  });
  const origin = originOf(allowedOrigin);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(message: object) {
        const target = frame.current?.contentWindow;
        if (origin === null || !target) return;
        target.postMessage(message, origin);
      },
      reload() {
        setReloads((count) => count + 1);
      },
    }),
    [origin],
  );

  useEffect(() => {
    if (origin === null) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      const text = messageText(event.data);
      if (text !== null) latest.current.onMessage?.(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  // An iframe reports no error for a failed load (the browser's error page still fires "load"),
  // so a no-cors probe of the same address stands in: it rejects only when the server cannot be
  // reached at all.
  useEffect(() => {
    let current = true;
    if (typeof fetch === 'function' && latest.current.onError) {
      fetch(source, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).catch(() => {
        if (current) latest.current.onError?.();
      });
    }
    return () => {
      current = false;
    };
  }, [source, reloads]);

  const handleLoad = () => {
    latest.current.onLoadProgress?.(1);
    latest.current.onLoadEnd?.();
  };

  return (
    <View testID={testID} style={[styles.fill, style]}>
      <iframe
        key={`${source}#${reloads}`}
        ref={frame}
        src={source}
        title={testID ?? 'web'}
        onLoad={handleLoad}
        style={frameStyle}
      />
    </View>
  );
}

export const AppWebView = BrowserWebView satisfies AppWebViewComponent;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
