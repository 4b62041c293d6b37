import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { themed } from '../../common/theme/themed';

import type { RootScreenProps } from '../../app/routeTypes';
import { Images } from '../../common/Images';
import { ScreenUtil } from '../../common/ScreenUtil';
import { AppConfig, CopyrightText } from '../../services/Api';

export function AboutScreen(_props: RootScreenProps<'About'>): React.JSX.Element {
  const styles = useStyles();
  return (
    <View testID="about-screen" style={styles.screen}>
      <Image testID="about-logo" source={Images.logo} style={styles.logo} resizeMode="contain" />
      <Text testID="about-version" style={styles.version}>{`版本 V${AppConfig.APP_VERSION}`}</Text>
      <View style={styles.spacer} />
      <Text testID="about-copyright" style={styles.copyright} numberOfLines={1}>
        {CopyrightText}
      </Text>
    </View>
  );
}

const useStyles = themed(({ Colors, Palette }) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      backgroundColor: Colors.bg_window,
      paddingTop: ScreenUtil.pxHeight(120),
      paddingBottom: ScreenUtil.pxHeight(40),
    },
    logo: { width: ScreenUtil.pxWidth(244), height: ScreenUtil.pxWidth(244) },
    version: {
      marginTop: ScreenUtil.pxHeight(30),
      color: Colors.text_sub_content,
      fontSize: ScreenUtil.pxFontSize(28),
    },
    spacer: { flex: 1 },
    copyright: {
      color: Palette.text_faint,
      fontSize: ScreenUtil.pxFontSize(22),
      paddingHorizontal: 12,
    },
  }),
);
