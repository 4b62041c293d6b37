import IconOutline from '@ant-design/icons-react-native/lib/outline';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../app/NavigationService';
import { ScreenUtil } from '../../../common/ScreenUtil';
import { Colors } from '../../../common/theme/Colors';

type ConsentRowProps = {
  agreed: boolean;
  onToggle(): void;
};

const BOX_SIZE = 16;

/**
 * The agreement box. Box, texts and the space between them are one tap target that toggles it
 * and tells assistive technology whether it is ticked; the two links only open their page.
 */
export function ConsentRow({ agreed, onToggle }: ConsentRowProps): React.JSX.Element {
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: agreed }}
      accessibilityLabel="我已阅读并同意用户协议和隐私条款"
      testID="login-consent"
    >
      <View style={[styles.box, agreed && styles.boxChecked]} testID="login-consent-box">
        {agreed ? <IconOutline name="check" size={BOX_SIZE - 4} color={Colors.theme} /> : null}
      </View>
      <Text style={styles.text} testID="login-consent-text">
        我已阅读并同意“
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => NavigationService.push('UserAgreement')}
          testID="login-user-agreement"
        >
          用户协议
        </Text>
        ”和“
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => NavigationService.push('PrivacyPolicy')}
          testID="login-privacy-policy"
        >
          隐私条款
        </Text>
        ”
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: ScreenUtil.pxHeight(30),
    paddingVertical: ScreenUtil.pxHeight(10),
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
  boxChecked: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  text: {
    flexShrink: 1,
    marginLeft: ScreenUtil.pxWidth(12),
    fontSize: ScreenUtil.pxFontSize(24),
    color: Colors.text_content,
  },
  link: { color: Colors.text_link, textDecorationLine: 'underline' },
});
