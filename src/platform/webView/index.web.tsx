import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { homeOriginOf } from './navigationPolicy';
import { originOf } from './origin';
import type { AppWebViewComponent, AppWebViewProps } from './types';

export type {
  AppWebViewComponent,
  AppWebViewHandle,
  AppWebViewProps,
  MessageSender,
} from './types';

/**
 * What the framed page may do: run scripts, keep its own origin (its storage, and the origin its
 * messages carry), send forms and open windows, which become tabs of their own. Without
 * allow-top-navigation no page inside, however it got there, can take the app's tab away.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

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
  onAwayChange,
  testID,
  style,
  ref,
}: AppWebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const [reloads, setReloads] = useState(0);
  const latest = useRef({ onMessage, onLoadProgress, onError, onLoadEnd, onAwayChange });
  useLayoutEffect(() => {
    latest.current = { onMessage, onLoadProgress, onError, onLoadEnd, onAwayChange };
  });
  const origin = originOf(allowedOrigin);
  const homeOrigin = homeOriginOf(source, allowedOrigin);
  // The frame's address cannot be read across origins. The first page is the one asked for; after
  // any later page load the view counts as away until a message shows which origin the page has.
  const frameState = useRef({ loads: 0, away: false });

  const setAway = useCallback((away: boolean) => {
    if (away === frameState.current.away) return;
    frameState.current.away = away;
    latest.current.onAwayChange?.(away);
  }, []);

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
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      setAway(event.origin !== homeOrigin);
      if (origin === null || event.origin !== origin) return;
      const text = messageText(event.data);
      // Only the frame's own page gets here (a page framed inside it is another source).
      if (text !== null) latest.current.onMessage?.(text, 'frame');
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin, homeOrigin, setAway]);

  // An iframe reports no error for a failed load (the browser's error page still fires "load"),
  // so a no-cors probe of the same address stands in: it rejects only when the server cannot be
  // reached at all.
  useEffect(() => {
    let current = true;
    frameState.current = { loads: 0, away: false };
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
    frameState.current.loads += 1;
    if (frameState.current.loads > 1) setAway(true);
    latest.current.onLoadProgress?.(1);
    latest.current.onLoadEnd?.();
  };

  return (
    <View testID={testID} style={[styles.fill, style]}>
      <iframe
        key={`${source}#${reloads}`}
        ref={frame}
        src={source}
        sandbox={FRAME_SANDBOX}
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
