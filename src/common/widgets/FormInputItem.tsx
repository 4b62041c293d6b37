import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { themed, useTheme } from '../theme/themed';

import { SvgIcon } from '../icons/SvgIcon';
import { ScreenUtil } from '../ScreenUtil';

export type FormInputItemProps = {
  /** the field's current text; the caller keeps it */
  value?: string;
  placeholder?: string;
  maxLength?: number;
  textContentType?: TextInputProps['textContentType'];
  autoComplete?: TextInputProps['autoComplete'];
  keyboardType?: TextInputProps['keyboardType'];
  autoFocus?: boolean;
  secureTextEntry?: boolean;
  onChangeText?: (text: string) => void;
  /** Enter on a hardware keyboard, or the soft keyboard's action key */
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  /** an `IconSet` name */
  rightIcon?: string;
  onRightIconPress?: () => void;
  /** read out for the right icon; the password icons have their own */
  rightIconLabel?: string;
  /** wins over `rightIcon` */
  rightView?: ReactNode;
  errorMsg?: string;
  style?: StyleProp<ViewStyle>;
  /** given to the text field itself; the parts get it with a suffix */
  testID?: string;
};

const iconLabels: Record<string, string> = {
  show_password: '显示密码',
  hide_password: '隐藏密码',
};

const ignoreText = () => {};

/** A one-line form field with an optional right item and an error line that never collapses. */
export function FormInputItem({
  value,
  placeholder = '请输入',
  maxLength,
  textContentType = 'username',
  autoComplete = 'username',
  keyboardType,
  autoFocus = false,
  secureTextEntry = false,
  onChangeText = ignoreText,
  onSubmitEditing,
  returnKeyType,
  rightIcon,
  onRightIconPress,
  rightIconLabel,
  rightView,
  errorMsg = '',
  style,
  testID,
}: FormInputItemProps) {
  const styles = useStyles();
  const { Colors } = useTheme();
  const childID = (part: string) => (testID ? `${testID}-${part}` : undefined);
  const hasText = (value ?? '').length > 0;
  // The field's own line shows where typing goes (on the web instead of the browser's outline).
  const [focused, setFocused] = useState(false);

  let right: ReactNode = null;
  if (rightView !== undefined && rightView !== null) {
    right = rightView;
  } else if (rightIcon) {
    right = (
      <TouchableOpacity
        testID={childID('right-icon')}
        accessibilityRole="button"
        accessibilityLabel={rightIconLabel ?? iconLabels[rightIcon]}
        onPress={onRightIconPress}
        style={styles.iconTarget}
      >
        {/* Kept off the touchable, which animates its own opacity on every change. */}
        <View testID={childID('right-icon-image')} style={{ opacity: hasText ? 1 : 0.5 }}>
          <SvgIcon icon={rightIcon} size={ScreenUtil.pxFontSize(44)} />
        </View>
      </TouchableOpacity>
    );
  }

  return (
    <View>
      <View style={[styles.row, focused && styles.rowFocused, style]}>
        <TextInput
          testID={testID}
          style={[styles.input, noBrowserOutline]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={Colors.text_placeholder}
          maxLength={maxLength}
          textContentType={textContentType}
          autoComplete={autoComplete}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          secureTextEntry={secureTextEntry}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          underlineColorAndroid="transparent"
          autoCapitalize="none"
          autoCorrect={false}
        />
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      <Text testID={childID('error')} style={styles.error}>
        {errorMsg}
      </Text>
    </View>
  );
}

const ERROR_LINE_HEIGHT = ScreenUtil.pxHeight(52);

// The browser draws its own focus outline round a focused field; the row's line shows focus
// instead. The style type lacks "none", which only the web knows.
const noBrowserOutline =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

const ICON_TARGET_GROWTH = Math.max(0, Math.ceil((44 - ScreenUtil.pxFontSize(44)) / 2));

const useStyles = themed(({ Colors, Palette }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      height: ScreenUtil.pxHeight(72),
      paddingBottom: ScreenUtil.pxHeight(15),
      borderBottomWidth: 1,
      borderBottomColor: Colors.line,
    },
    rowFocused: { borderBottomColor: Colors.primary },
    // A finger's target around the icon, given back as margin so that the icon stays where it is.
    iconTarget: { padding: ICON_TARGET_GROWTH, margin: -ICON_TARGET_GROWTH },
    right: { flexShrink: 0, marginLeft: ScreenUtil.pxWidth(16) },
    input: {
      flex: 1,
      // Lets a long right item (a send-code label) keep its width on narrow screens.
      minWidth: 0,
      padding: 0,
      fontSize: ScreenUtil.pxFontSize(34),
      color: Colors.text_title,
    },
    error: {
      color: Palette.text_error,
      fontSize: ScreenUtil.pxFontSize(28),
      lineHeight: ERROR_LINE_HEIGHT,
      // An empty line measures zero on some platforms; keep the room so the form does not jump.
      minHeight: ERROR_LINE_HEIGHT,
      marginTop: ScreenUtil.pxHeight(8),
    },
  }),
);
