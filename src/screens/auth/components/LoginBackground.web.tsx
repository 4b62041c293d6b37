import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Images } from '../../../common/Images';
import { Colors } from '../../../common/theme/Colors';
import type { LoginBackground as NativeLoginBackground } from './LoginBackground';

export type { LoginBackgroundProps } from './LoginBackground';

// The web export gives a picture as its address.
const address = (Images.login_bg as { uri?: unknown }).uri;
const picture = (
  typeof address === 'string' ? { backgroundImage: `url("${address}")` } : {}
) as ViewStyle;

/**
 * The login screen's picture as the view's own background, drawn as react-native-web's image
 * draws it (cover, centred). The image component is the start's costliest part of the form: it
 * watches its layout, loads the picture again after it is drawn and draws itself a second time.
 */
export const LoginBackground: typeof NativeLoginBackground = ({ children }) => (
  <View style={[styles.background, picture]}>{children}</View>
);

const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: Colors.theme,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  } as ViewStyle,
});
