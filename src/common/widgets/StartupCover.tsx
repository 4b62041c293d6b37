import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, View } from 'react-native';

import { splash } from '../../platform/splash';
import { Images } from '../Images';
import { ScreenUtil } from '../ScreenUtil';
import { CommonStyles } from '../theme/CommonStyles';
import { Colors } from '../theme/Colors';

/** A quick start should not flash a spinner; a slow one (up to the request time-out) shows it. */
const BUSY_DELAY_MS = 600;

/**
 * What the app shows while it starts. On phones the native splash picture covers it, so it stays
 * blank; where nothing covers it (the web) it draws the same splash picture itself and, when the
 * start takes a while, a busy indicator.
 */
export function StartupCover({ testID }: { testID?: string }): React.JSX.Element {
  if (splash.coversStart) return <View style={CommonStyles.container} testID={testID} />;
  return <SplashPicture testID={testID} />;
}

function SplashPicture({ testID }: { testID?: string }): React.JSX.Element {
  const [busyShown, setBusyShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setBusyShown(true), BUSY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <ImageBackground
      source={Images.splash}
      style={styles.picture}
      // Without a size the picture keeps its file's pixel size instead of covering the screen.
      imageStyle={styles.fill}
      resizeMode="cover"
      testID={testID}
      accessibilityLabel="Orvenna"
      accessibilityRole="image"
    >
      {busyShown ? (
        <ActivityIndicator
          size="large"
          color={Colors.theme}
          style={styles.busy}
          accessibilityLabel="正在启动"
          testID="startup-busy"
        />
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, backgroundColor: Colors.primary },
  fill: { width: '100%', height: '100%' },
  // Below the logo, which sits in the middle of the picture.
  busy: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: ScreenUtil.pxHeight(200),
  },
});
