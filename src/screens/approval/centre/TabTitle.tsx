/*
 * Draws a title, its badge and its underline, and measures the tab and the title to tell
 * CountBadge how far it may reach sideways. Colour and underline opacity come from the caller as
 * plain or animated values, so a swipe can change them without a render here. The widths arrive
 * through onLayout, after the first draw.
 */
import React, { useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { themed } from '../../../common/theme/themed';
import { WordGap } from '../../../common/widgets/WordGap';
import { CountBadge } from './CountBadge';

type TabTitleProps = {
  title: string;
  count?: number;
  color: string | Animated.AnimatedInterpolation<string>;
  underline: number | Animated.AnimatedInterpolation<number>;
  badgeTestID: string;
};

/** A sub-tab's title with its count badge and underline, centred in the tab. */
export function TabTitle({
  title,
  count,
  color,
  underline,
  badgeTestID,
}: TabTitleProps): React.JSX.Element {
  const styles = useStyles();
  const [tabWidth, setTabWidth] = useState<number>();
  const [titleWidth, setTitleWidth] = useState<number>();
  const width = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  // The title is centred, so half the spare width lies on its right: a tab of 180 with a title of
  // 120 gives 30. That is under the 35 a wide badge normally takes, so CountBadge stops at 30.
  // Until both widths are known, room is undefined and the badge keeps its usual place.
  const room =
    tabWidth !== undefined && titleWidth !== undefined ? (tabWidth - titleWidth) / 2 : undefined;
  return (
    <View style={styles.tab} onLayout={width(setTabWidth)}>
      <View style={styles.box}>
        <View onLayout={width(setTitleWidth)}>
          <Animated.Text style={[styles.title, { color }]}>{title}</Animated.Text>
          <WordGap />
          <CountBadge count={count} room={room} testID={badgeTestID} />
        </View>
        <Animated.View style={[styles.underline, { opacity: underline }]} />
      </View>
    </View>
  );
}

/**
 * The underline has no width of its own: it stretches to the box, which the tab centres and the
 * title sizes.
 */
const useStyles = themed(({ ApprovalListPalette }) =>
  StyleSheet.create({
    tab: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
    box: { flex: 1, justifyContent: 'space-between' },
    title: { fontSize: ScreenUtil.pxFontSize(28), marginHorizontal: 6, marginTop: 8 },
    underline: { alignSelf: 'stretch', height: 2, backgroundColor: ApprovalListPalette.accent },
  }),
);
