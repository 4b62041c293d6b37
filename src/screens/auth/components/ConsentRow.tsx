import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../app/NavigationService';
import { ScreenUtil } from '../../../common/ScreenUtil';
import { themed } from '../../../common/theme/themed';
import { spaceToggles } from '../../../common/widgets/keyProps';

type ConsentRowProps = {
  agreed: boolean;
  onToggle(): void;
};

const BOX_SIZE = 16;
const TARGET_GROWTH = 6;

/** Plain texts between the links toggle too; assistive technology has the check box for that. */
const repeatOfTheBox = { 'aria-hidden': true, importantForAccessibility: 'no' } as const;

/**
 * The agreement row. The box and the text right after it are one check box that tells assistive
 * technology whether it is ticked; the two links beside it only open their page.
 */
export function ConsentRow({ agreed, onToggle }: ConsentRowProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.checkbox}
        onPress={onToggle}
        {...spaceToggles(onToggle)}
        accessibilityRole="checkbox"
        aria-checked={agreed}
        accessibilityLabel="我已阅读并同意用户协议和隐私条款"
        testID="login-consent"
      >
        <View style={[styles.box, agreed && styles.boxChecked]} testID="login-consent-box">
          {agreed ? <View style={styles.tick} /> : null}
        </View>
        <Text style={[styles.text, styles.lead]} testID="login-consent-text">
          我已阅读并同意“
        </Text>
      </Pressable>
      <Text
        style={[styles.text, styles.link]}
        accessibilityRole="link"
        onPress={() => NavigationService.push('UserAgreement')}
        testID="login-user-agreement"
      >
        用户协议
      </Text>
      <Text style={styles.text} onPress={onToggle} {...repeatOfTheBox}>
        ”和“
      </Text>
      <Text
        style={[styles.text, styles.link]}
        accessibilityRole="link"
        onPress={() => NavigationService.push('PrivacyPolicy')}
        testID="login-privacy-policy"
      >
        隐私条款
      </Text>
      <Text style={styles.text} onPress={onToggle} {...repeatOfTheBox}>
        ”
      </Text>
    </View>
  );
}

const useStyles = themed(({ Colors, Palette }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      marginTop: ScreenUtil.pxHeight(30),
    },
    // A finger's height without moving the row: the padding it gains it gives back as margin.
    checkbox: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: ScreenUtil.pxHeight(10) + TARGET_GROWTH,
      marginVertical: -TARGET_GROWTH,
    },
    box: {
      width: BOX_SIZE,
      height: BOX_SIZE,
      borderRadius: 2,
      borderWidth: 1,
      borderColor: Colors.text_sub_content,
      backgroundColor: Colors.theme,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxChecked: { borderColor: Palette.primary_fill, backgroundColor: Palette.primary_fill },
    // Drawn rather than taken from an icon font, whose glyph table would join the start bundle.
    tick: {
      width: 5,
      height: 9,
      marginTop: -2,
      borderRightWidth: 2,
      borderBottomWidth: 2,
      borderColor: Palette.on_primary,
      transform: [{ rotate: '45deg' }],
    },
    text: { fontSize: ScreenUtil.pxFontSize(24), color: Colors.text_content },
    lead: { marginLeft: ScreenUtil.pxWidth(12) },
    link: { color: Colors.text_link, textDecorationLine: 'underline' },
  }),
);
