import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SvgIcon } from '../../../common/icons/SvgIcon';
import { ScreenUtil } from '../../../common/ScreenUtil';

/** The stamp's icon, its width in design units and what it says, for screen readers. */
export type StampChoice = { icon: string; size: number; label: string };

export type StatusStampProps = {
  /** no choice: no stamp */
  stamp?: StampChoice;
};

/**
 * The room kept clear at the right of the rows that lie beside a stamp, so that the stamp, which
 * takes no room of its own, never covers their text.
 */
export function stampRoom(stamp: StampChoice | undefined): ViewStyle | undefined {
  if (!stamp) return undefined;
  // from the body's right edge to the left of the ring, not of the icon's clear margin
  const drawn = stamp.size * (1 - STAMP_ICON_MARGIN);
  return { paddingRight: ScreenUtil.pxWidth(STAMP_RIGHT + drawn) };
}

/**
 * The status stamp of a detail card. It floats over the card without taking room: its top lies 50
 * design units above the body it is placed in, its right edge 30 units in from the body's.
 */
export function StatusStamp({ stamp }: StatusStampProps): React.JSX.Element | null {
  if (!stamp) return null;
  return (
    <View
      pointerEvents="none"
      style={styles.float}
      testID={`status-stamp-${stamp.icon}`}
      accessibilityRole="image"
      accessibilityLabel={stamp.label}
    >
      <SvgIcon icon={stamp.icon} size={ScreenUtil.pxWidth(stamp.size)} />
    </View>
  );
}

const STAMP_RIGHT = 30;
/** 64 of 1024 units on each side of the stamp icons' artwork. */
const STAMP_ICON_MARGIN = 64 / 1024;

const styles = StyleSheet.create({
  float: {
    position: 'absolute',
    top: -ScreenUtil.pxWidth(50),
    right: ScreenUtil.pxWidth(STAMP_RIGHT),
    zIndex: 1,
  },
});
