import { getDefaultHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { themed } from '../theme/themed';

import { ScreenUtil } from '../ScreenUtil';
import { FontSizes } from '../theme/FontSizes';

export type NavigationBarProps = {
  title?: string;
  titleSize?: number;
  leftIcon?: ImageSourcePropType;
  leftView?: ReactNode;
  onLeftItemClick?: () => void;
  /** read out for the left item by screen readers, e.g. "返回" */
  leftLabel?: string;
  rightIcon?: ImageSourcePropType;
  rightText?: string;
  rightView?: ReactNode;
  onRightItemClick?: () => void;
  /** read out for an icon or view on the right */
  rightLabel?: string;
  testID?: string;
};

const PRESSED_OPACITY = 0.7;

/** The least a finger hits, in layout units. */
const TARGET = 44;
const TARGET_GROWTH = 12;

// The bar sits below the status bar, so it takes the navigator's header height without the inset.
const BAR_HEIGHT = getDefaultHeaderHeight(
  { width: ScreenUtil.screenW, height: ScreenUtil.screenH },
  false,
  0,
);

/** The app's own top bar, for screens that hide the navigator's header. */
export function NavigationBar({
  title,
  titleSize = FontSizes.xxl,
  leftIcon,
  leftView,
  onLeftItemClick,
  leftLabel,
  rightIcon,
  rightText = '',
  rightView,
  onRightItemClick,
  rightLabel,
  testID,
}: NavigationBarProps) {
  const styles = useStyles();
  const childID = (part: string) => (testID ? `${testID}-${part}` : undefined);

  let left: ReactNode = null;
  if (leftIcon !== undefined || leftView !== undefined) {
    left = (
      <TouchableOpacity
        testID={childID('left')}
        style={styles.leftTarget}
        accessibilityRole="button"
        accessibilityLabel={leftLabel}
        activeOpacity={PRESSED_OPACITY}
        onPress={onLeftItemClick}
      >
        {leftIcon !== undefined ? (
          <Image source={leftIcon} style={[styles.icon, styles.leftIcon]} />
        ) : (
          leftView
        )}
      </TouchableOpacity>
    );
  }

  let right: ReactNode = null;
  if (rightIcon !== undefined || rightText !== '' || rightView !== undefined) {
    let content: ReactNode;
    if (rightIcon !== undefined) {
      content = <Image source={rightIcon} style={[styles.icon, styles.rightIcon]} />;
    } else if (rightText !== '') {
      content = <Text style={styles.rightText}>{rightText}</Text>;
    } else {
      content = rightView;
    }
    right = (
      <TouchableOpacity
        testID={childID('right')}
        style={styles.rightTarget}
        accessibilityRole="button"
        accessibilityLabel={rightIcon !== undefined || rightText === '' ? rightLabel : undefined}
        activeOpacity={PRESSED_OPACITY}
        onPress={onRightItemClick}
      >
        {content}
      </TouchableOpacity>
    );
  }

  return (
    <View testID={testID} style={styles.bar}>
      <View testID={childID('left-zone')} style={[styles.zone, styles.leftZone]}>
        {left}
      </View>
      <View style={[styles.zone, styles.centreZone]}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { fontSize: titleSize }]}
        >
          {title ?? ''}
        </Text>
      </View>
      <View testID={childID('right-zone')} style={[styles.zone, styles.rightZone]}>
        {right}
      </View>
    </View>
  );
}

const useStyles = themed(({ Colors, Palette }) =>
  StyleSheet.create({
    bar: {
      height: BAR_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Palette.primary_fill,
      borderBottomWidth: 1,
      borderBottomColor: Colors.line_xs,
    },
    zone: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    leftZone: { justifyContent: 'flex-start' },
    centreZone: { justifyContent: 'center' },
    rightZone: { justifyContent: 'flex-end' },
    title: { color: Palette.on_primary, textAlign: 'center' },
    // A finger's target around an item drawn smaller: it grows towards the title, by as much as it
    // gives back in margin, so the item stays where it is drawn.
    leftTarget: {
      minWidth: TARGET,
      minHeight: TARGET,
      justifyContent: 'center',
      paddingRight: TARGET_GROWTH,
      marginRight: -TARGET_GROWTH,
    },
    rightTarget: {
      minWidth: TARGET,
      minHeight: TARGET,
      justifyContent: 'center',
      alignItems: 'flex-end',
      paddingLeft: TARGET_GROWTH,
      marginLeft: -TARGET_GROWTH,
    },
    icon: { width: 21, height: 21 },
    leftIcon: { marginLeft: 12 },
    rightIcon: { marginRight: 12 },
    rightText: {
      color: Palette.on_primary,
      fontSize: ScreenUtil.pxFontSize(28),
      fontFamily: 'PingFangSC-Regular',
    },
  }),
);
