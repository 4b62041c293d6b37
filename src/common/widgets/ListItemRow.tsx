/*
 * Lays out one row of a form or settings list from optional parts, and leaves out those not given.
 * The parts are built once as `content`, which is then wrapped in a touchable or a plain view
 * depending on `editable`. Colours come from the theme in force, through a cached sheet and, for
 * the value's default colour, directly. The row keeps no state: the caller owns what it shows.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { themed, useTheme } from '../theme/themed';

import { SvgIcon } from '../icons/SvgIcon';
import { ScreenUtil } from '../ScreenUtil';
import { DividerLine } from './DividerLine';

export type ListItemRowProps = {
  /**
   * Left out, it falls back to a placeholder text, so `titleView` appears only when the caller
   * passes an empty string here.
   */
  title?: string;
  /** shown in the title's place when `title` is empty */
  titleView?: ReactNode;
  showDot?: boolean;
  /** a red "*" before everything: a required field */
  isKey?: boolean;
  /** the "*"'s width left empty, to line up with marked rows */
  spaceKey?: boolean;
  icon?: ImageSourcePropType;
  tip?: string;
  value?: string;
  /** wins over `value` */
  valueView?: ReactNode;
  valueColor?: string;
  /** pressable, with the arrow at the end */
  editable?: boolean;
  /**
   * Used only while `editable` holds; a row that is not editable is a plain view and ignores it.
   */
  onPress?: () => void;
  showUnderline?: boolean;
  /**
   * By default equal to the row's own side padding, so the line starts level with the content,
   * while the right default of 0 runs it to the edge.
   */
  lineMarginLeft?: number;
  lineMarginRight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Put on the pressable or plain row, not the outer container; the value, dot and arrow add a
   * suffix, as in `<testID>-arrow`.
   */
  testID?: string;
};

const doNothing = () => {};

/** A settings-style row: label, optional note and value, and an arrow while it can be pressed. */
export function ListItemRow({
  title = '标题',
  titleView,
  showDot = false,
  isKey = false,
  spaceKey = false,
  icon,
  tip = '',
  value = '',
  valueView,
  valueColor = '',
  editable = true,
  onPress = doNothing,
  showUnderline = true,
  lineMarginLeft = ScreenUtil.pxWidth(30),
  lineMarginRight = 0,
  containerStyle,
  testID,
}: ListItemRowProps) {
  const styles = useStyles();
  // Read here as well because the cached sheet is shared by all rows and cannot hold a colour that
  // depends on `valueColor`.
  const { Palette } = useTheme();
  const childID = (part: string) => (testID ? `${testID}-${part}` : undefined);

  // Stays null when there is neither a view nor a text, so an empty value takes no room beside the
  // title.
  let valuePart: ReactNode = null;
  if (valueView !== undefined && valueView !== null) {
    valuePart = <View style={styles.valueView}>{valueView}</View>;
  } else if (value !== '') {
    valuePart = (
      <Text
        testID={childID('value')}
        style={[styles.value, { color: valueColor || Palette.text_hint }]}
      >
        {value}
      </Text>
    );
  }

  const content = (
    <>
      {isKey ? (
        <Text style={styles.key}>*</Text>
      ) : spaceKey ? (
        <View style={styles.keySpace} />
      ) : null}
      {icon !== undefined ? <Image source={icon} resizeMode="contain" style={styles.icon} /> : null}
      <View style={styles.middle}>
        <View style={styles.titleBox}>
          <View style={styles.titleInner}>
            {title !== '' ? (
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
                {title}
              </Text>
            ) : (
              titleView
            )}
            {showDot ? <View testID={childID('dot')} style={styles.dot} /> : null}
          </View>
        </View>
        {tip !== '' ? (
          <Text numberOfLines={1} style={styles.tip}>
            {tip}
          </Text>
        ) : null}
        {valuePart}
      </View>
      {editable ? (
        <SvgIcon testID={childID('arrow')} icon="arrow_right" size={ScreenUtil.pxWidth(30)} />
      ) : null}
    </>
  );

  // The underline sits outside the touchable, so it neither fades with a press nor reacts to one.
  return (
    <View style={[styles.container, containerStyle]}>
      {editable ? (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          activeOpacity={0.6}
          onPress={onPress}
          style={styles.row}
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View testID={testID} style={styles.row}>
          {content}
        </View>
      )}
      {showUnderline ? (
        <DividerLine
          style={{
            height: ScreenUtil.pxHeight(1),
            marginLeft: lineMarginLeft,
            marginRight: lineMarginRight,
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `key` and `keySpace` share the width 10, which is what lines up marked and unmarked rows.
 * `titleInner` shrinks to its title, so the dot, 6 wide at `right: -6`, sits just past the text's
 * end rather than at the edge of `titleBox`.
 */
const useStyles = themed(({ Colors, Palette }) =>
  StyleSheet.create({
    container: { backgroundColor: Colors.theme },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: ScreenUtil.pxHeight(98),
      paddingHorizontal: ScreenUtil.pxWidth(30),
      paddingVertical: ScreenUtil.pxHeight(20),
      backgroundColor: Colors.theme,
    },
    key: { width: 10, color: Palette.mark_required },
    keySpace: { width: 10 },
    icon: { width: 20, height: 20, marginRight: 12 },
    middle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    titleBox: {
      minWidth: ScreenUtil.pxWidth(130),
      maxWidth: ScreenUtil.pxWidth(250),
      marginRight: ScreenUtil.pxWidth(10),
    },
    titleInner: { alignSelf: 'flex-start', maxWidth: '100%' },
    title: { color: Colors.text_title, fontSize: ScreenUtil.pxFontSize(30) },
    dot: {
      position: 'absolute',
      top: 0,
      right: -6,
      width: 6,
      height: 6,
      borderRadius: 3,
      backgroundColor: Palette.badge_dot,
    },
    tip: {
      flexShrink: 1,
      marginHorizontal: 6,
      textAlign: 'center',
      color: Palette.text_hint,
      fontSize: ScreenUtil.pxFontSize(24),
    },
    valueView: { flex: 1, alignItems: 'flex-end' },
    value: {
      flex: 1,
      textAlign: 'right',
      marginRight: ScreenUtil.pxWidth(14),
      fontSize: ScreenUtil.pxFontSize(28),
    },
  }),
);
