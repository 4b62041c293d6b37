import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { Images } from '../../../common/Images';
import { Colors } from '../../../common/theme/Colors';

export type LoginBackgroundProps = { children: React.ReactNode };

/** The login screen's picture behind the whole form. */
export function LoginBackground({ children }: LoginBackgroundProps): React.JSX.Element {
  return (
    <ImageBackground
      source={Images.login_bg}
      style={styles.background}
      // Without a size the picture takes its file's width and makes the page scroll sideways.
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: Colors.theme },
  picture: { width: '100%', height: '100%' },
});
