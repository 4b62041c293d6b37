/*
 * Lets the user pick how to recover a password: two cards, each leading to the verification screen
 * of its channel. The screen keeps no state and makes no request; a press only pushes a route, and
 * the account is asked for on the next screen.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { NavigationService } from '../../../app/NavigationService';
import type { RootScreenProps } from '../../../app/routeTypes';
import { Images } from '../../../common/Images';
import { ScreenUtil } from '../../../common/ScreenUtil';
import { Colors } from '../../../common/theme/Colors';
import { CommonStyles } from '../../../common/theme/CommonStyles';
import { recoveryStyles } from '../components/recoveryStyles';

type ChannelCardProps = {
  picture: ImageSourcePropType;
  text: string;
  onPress(): void;
  testID: string;
};

/**
 * `Pressable` calls the style function with its press state. While the card is not pressed the
 * last entry is `false`, which React Native skips; while pressed, opacity 0.7 is applied last and
 * dims the whole card.
 */
function ChannelCard({ picture, text, onPress, testID }: ChannelCardProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, CommonStyles.shadow, pressed && styles.pressed]}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.cardText}>{text}</Text>
      <Image source={Images.icon_arrow_right} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/** Choice of the recovery channel. */
export function ForgetPassword(_props: RootScreenProps<'ForgetPassword'>): React.JSX.Element {
  return (
    <ScrollView style={CommonStyles.container} contentContainerStyle={recoveryStyles.page}>
      <Text style={[recoveryStyles.title, styles.title]}>忘记密码</Text>
      <Text style={styles.subtitle}>请选择一种验证方式</Text>
      <View style={styles.cards}>
        <ChannelCard
          testID="forget-by-phone"
          picture={Images.icon_mobile}
          text="通过手机验证找回密码"
          onPress={() => NavigationService.push('PhoneVerify')}
        />
        <ChannelCard
          testID="forget-by-email"
          picture={Images.icon_email}
          text="通过邮箱验证找回密码"
          onPress={() => NavigationService.push('EmailVerify')}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `title` is listed after the shared title style, so its bottom margin based on 20 wins over the
 * shared 60 and keeps the subtitle close. Picture and arrow take their height from `pxWidth` too,
 * which keeps them square when width and height scale differently. `cardText` has `flex: 1` to
 * fill the space between them, pushing the arrow to the card's right edge.
 */
const styles = StyleSheet.create({
  title: { marginBottom: ScreenUtil.pxHeight(20) },
  subtitle: { fontSize: ScreenUtil.pxFontSize(28), color: Colors.text_content },
  cards: { marginTop: ScreenUtil.pxHeight(60) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: ScreenUtil.pxHeight(40),
    paddingHorizontal: ScreenUtil.pxWidth(30),
    height: ScreenUtil.pxHeight(140),
    borderRadius: ScreenUtil.pxWidth(12),
    backgroundColor: Colors.theme,
  },
  pressed: { opacity: 0.7 },
  picture: { width: ScreenUtil.pxWidth(64), height: ScreenUtil.pxWidth(64) },
  cardText: {
    flex: 1,
    marginLeft: ScreenUtil.pxWidth(24),
    fontSize: ScreenUtil.pxFontSize(30),
    color: Colors.text_title,
  },
  arrow: { width: ScreenUtil.pxWidth(30), height: ScreenUtil.pxWidth(30) },
});
