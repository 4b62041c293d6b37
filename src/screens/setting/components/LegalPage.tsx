import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { themed, useTheme } from '../../../common/theme/themed';
import { AppWebView } from '../../../platform/webView';
import { WebErrorPage } from '../../dashboard/WebErrorPage';

type LegalPageProps = { address: string; testID: string };

type LoadState = { attempt: number; firstLoadDone: boolean; failed: boolean };

/**
 * A page of the firm's site; the spinner stays until the first load has ended. When the site
 * cannot be reached the app's error page covers the view, and a tap loads it afresh.
 */
export function LegalPage({ address, testID }: LegalPageProps): React.JSX.Element {
  const styles = useStyles();
  const { Colors } = useTheme();
  const [load, setLoad] = useState<LoadState>({ attempt: 0, firstLoadDone: false, failed: false });
  const retry = () =>
    setLoad((now) => ({ attempt: now.attempt + 1, firstLoadDone: false, failed: false }));
  return (
    <View style={styles.screen}>
      <AppWebView
        // A new view per attempt: the failed one may hold the browser's own error page.
        key={load.attempt}
        testID={testID}
        source={address}
        onLoadEnd={() => setLoad((now) => ({ ...now, firstLoadDone: true }))}
        onError={() => setLoad((now) => ({ ...now, failed: true }))}
      />
      {load.firstLoadDone || load.failed ? null : (
        <View testID={`${testID}-loading`} style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.primary} />
        </View>
      )}
      {load.failed ? <WebErrorPage onRetry={retry} /> : null}
    </View>
  );
}

const useStyles = themed(({ Colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.theme },
    loading: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
