import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { themed, useTheme } from '../../../common/theme/themed';

export type LoginBackgroundProps = { children: React.ReactNode };

/** The login screen's picture behind the whole form. */
export function LoginBackground({ children }: LoginBackgroundProps): React.JSX.Element {
  const styles = useStyles();
  const { Pictures } = useTheme();
  return (
    <ImageBackground
      source={Pictures.login_bg}
      style={styles.background}
      // Without a size the picture takes its file's width and makes the page scroll sideways.
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      {children}
    </ImageBackground>
  );
}

const useStyles = themed(({ Colors }) =>
  StyleSheet.create({
    background: { flex: 1, backgroundColor: Colors.theme },
    picture: { width: '100%', height: '100%' },
  }),
);
