import React, { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { BackHandler, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '../../app/NavigationService';
import type { RootScreenProps } from '../../app/routeTypes';
import { themed, useTheme } from '../../common/theme/themed';
import { AppWebView, type AppWebViewHandle, type MessageSender } from '../../platform/webView';
import { DashboardDomain } from '../../services/Api';
import { Log } from '../../services/log';
import { Session } from '../../services/Session';
import { LoginSession } from '../../store/LoginSession';
import { signOut } from '../auth/signOut';
import { DashboardLoadingOverlay } from './DashboardLoadingOverlay';
import { ForeignPageBar } from './ForeignPageBar';
import {
  buildDashboardAddress,
  dashboardReducer,
  initialDashboardState,
  parseDashboardMessage,
  type DashboardMessage,
} from './dashboardBridge';
import { WebErrorPage } from './WebErrorPage';

/** The token is read at each call, so a retry carries the one held at that moment. */
function freshAddress(): string {
  return buildDashboardAddress(DashboardDomain, Session.token, Date.now());
}

/** A browser has no status bar and no top inset; a phone-like band keeps the page's control visible. */
const WEB_BAND_HEIGHT = 20;

function bandHeight(topInset: number): number {
  return Platform.OS === 'web' ? Math.max(topInset, WEB_BAND_HEIGHT) : topInset;
}

function leave(): void {
  NavigationService.pop();
}

/**
 * What a message may ask for when only the top page, not the sending frame, is known to be the
 * dashboard's: what stays in the main frame (the overlay; a login record, which is handed to the
 * main frame alone) and the way out. Signing out and the status bar wait for a known sender.
 */
const WITHOUT_KNOWN_SENDER: ReadonlySet<string> = new Set(['initFinish', 'getLoginInfo', 'goBack']);

export function DashboardScreen(_props: RootScreenProps<'Dashboard'>): React.JSX.Element {
  const styles = useStyles();
  const { Palette } = useTheme();
  const [state, dispatch] = useReducer(dashboardReducer, undefined, () =>
    initialDashboardState(freshAddress()),
  );
  const webView = useRef<AppWebViewHandle>(null);
  const insets = useSafeAreaInsets();

  const post = useCallback((message: DashboardMessage) => {
    Log.debug('--postMessage', message.action);
    webView.current?.postMessage(message);
  }, []);

  // The back key belongs to the dashboard page only while the view shows it: a page it linked to
  // knows nothing of the bridge, and would keep the user in it.
  const away = useRef(false);
  useLayoutEffect(() => {
    away.current = state.away;
  }, [state.away]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (away.current) {
        if (!webView.current?.goBack?.()) leave();
        return true;
      }
      // Every press goes to the page; the page answers with goBack when it wants to close.
      post({ action: 'hardwareBack' });
      return true;
    });
    return () => subscription.remove();
  }, [post]);

  const handleAwayChange = useCallback(
    (isAway: boolean) => dispatch({ type: 'away', away: isAway }),
    [],
  );

  const handleMessage = useCallback(
    (text: string, sender: MessageSender) => {
      const request = parseDashboardMessage(text);
      if (request === null) {
        Log.debug('--handle msg error');
        return;
      }
      const name = request.action === 'ignored' ? request.name.slice(0, 40) : request.action;
      Log.debug('--received msg', name);
      if (sender !== 'frame' && !WITHOUT_KNOWN_SENDER.has(request.action)) return;
      switch (request.action) {
        case 'initFinish':
          dispatch({ type: 'initFinish' });
          break;
        case 'getLoginInfo':
          post({ action: 'getLoginInfo', data: LoginSession.loginRspData ?? null });
          break;
        case 'goBack':
          leave();
          break;
        case 'logout':
          // The page's logout is the user's: the same sign-out as the settings' button.
          void signOut();
          break;
        case 'hideStatusBar':
          dispatch({ type: 'hideStatusBar', hidden: request.hidden });
          break;
        case 'ignored':
          break;
      }
    },
    [post],
  );

  const handleError = useCallback(() => {
    Log.debug('--on error');
    dispatch({ type: 'loadError' });
  }, []);

  const handleProgress = useCallback((fraction: number) => {
    dispatch({ type: 'progress', fraction });
  }, []);

  const retry = useCallback(() => dispatch({ type: 'retry', address: freshAddress() }), []);

  return (
    <View testID="dashboard-screen" style={styles.screen}>
      <StatusBar
        hidden={state.statusBarHidden}
        backgroundColor={Palette.primary_fill}
        barStyle="light-content"
        translucent={false}
        animated
      />
      {state.statusBarHidden ? null : (
        <View
          testID="dashboard-status-band"
          style={[styles.band, { height: bandHeight(insets.top) }]}
        />
      )}
      <View style={styles.content}>
        {/* Kept in its slot when hidden, so the web view below is never mounted again. */}
        {state.away ? <ForeignPageBar onClose={leave} /> : null}
        <AppWebView
          ref={webView}
          testID="dashboard-web-view"
          source={state.address}
          allowedOrigin={DashboardDomain}
          onMessage={handleMessage}
          onLoadProgress={handleProgress}
          onError={handleError}
          onAwayChange={handleAwayChange}
        />
        {state.loaded ? null : (
          <DashboardLoadingOverlay progress={state.progress} onCancel={leave} />
        )}
        {state.loaded && state.failed ? <WebErrorPage onRetry={retry} onBack={leave} /> : null}
      </View>
    </View>
  );
}

const useStyles = themed(({ Colors, Palette }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.theme },
    band: { backgroundColor: Palette.primary_fill },
    content: { flex: 1 },
  }),
);
