import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../../common/theme/Colors';
import { AppWebView } from '../../../platform/webView';

type LegalPageProps = { address: string; testID: string };

/** A page of the firm's site; the spinner stays until the first load has ended. */
export function LegalPage({ address, testID }: LegalPageProps): React.JSX.Element {
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  return (
    <View style={styles.screen}>
      <AppWebView testID={testID} source={address} onLoadEnd={() => setFirstLoadDone(true)} />
      {firstLoadDone ? null : (
        <View testID={`${testID}-loading`} style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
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
});
