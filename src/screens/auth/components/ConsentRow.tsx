// The box alone: the package's index also loads its list-row variants and, through them, the icon font maps.
import Checkbox from '@ant-design/react-native/lib/checkbox/Checkbox';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../app/NavigationService';
import { ScreenUtil } from '../../../common/ScreenUtil';
import { Colors } from '../../../common/theme/Colors';

type ConsentRowProps = {
  agreed: boolean;
  onToggle(): void;
};

// The kit's Checkbox hands unknown props to its pressable; its types only lack testID.
const boxTestProps = { testID: 'login-consent-box' };

/** The agreement box: the box and the plain texts toggle it, the two links only open their page. */
export function ConsentRow({ agreed, onToggle }: ConsentRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Checkbox
        checked={agreed}
        onChange={onToggle}
        accessibilityLabel="同意用户协议和隐私条款"
        {...boxTestProps}
      />
      <Text style={styles.text} onPress={onToggle} testID="login-consent-text">
        我已阅读并同意“
        <Text
          style={styles.link}
          onPress={() => NavigationService.push('UserAgreement')}
          testID="login-user-agreement"
        >
          用户协议
        </Text>
        ”和“
        <Text
          style={styles.link}
          onPress={() => NavigationService.push('PrivacyPolicy')}
          testID="login-privacy-policy"
        >
          隐私条款
        </Text>
        ”
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: ScreenUtil.pxHeight(30) },
  text: {
    flexShrink: 1,
    marginLeft: ScreenUtil.pxWidth(10),
    fontSize: ScreenUtil.pxFontSize(24),
    color: Colors.text_content,
  },
  link: { color: Colors.text_link, textDecorationLine: 'underline' },
});
