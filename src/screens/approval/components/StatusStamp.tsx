import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '../../../common/icons/SvgIcon';
import { ScreenUtil } from '../../../common/ScreenUtil';

/** The stamp's icon, its width in design units and what it says, for screen readers. */
export type StampChoice = { icon: string; size: number; label: string };

export type StatusStampProps = {
  /** no choice: no stamp */
  stamp?: StampChoice;
};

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
      accessibilityLabel={stamp.label}
    >
      <SvgIcon icon={stamp.icon} size={ScreenUtil.pxWidth(stamp.size)} />
    </View>
  );
}

const styles = StyleSheet.create({
  float: {
    position: 'absolute',
    top: -ScreenUtil.pxWidth(50),
    right: ScreenUtil.pxWidth(30),
    zIndex: 1,
  },
});
