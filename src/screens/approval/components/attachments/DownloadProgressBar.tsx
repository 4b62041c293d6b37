/*
 * Shows how far one download has come, as a bar with a text beside it. The sign of the percentage
 * picks the form: zero or more draws a fill of that width, a negative number mounts the endlessly
 * sliding fill instead.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { themed } from '../../../../common/theme/themed';

import { ScreenUtil } from '../../../../common/ScreenUtil';

/**
 * The time of one pass across the track.
 */
const SLIDE_MS = 1200;

/** A bar that slides to and fro: the download runs, but its length is not known. */
function SlidingFill(): React.JSX.Element {
  const styles = useStyles();
  // The initialiser runs once, so renders share one value and the effect does not restart the
  // loop.
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate layout properties such as left, so this runs in JavaScript.
    const loop = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: SLIDE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Ends the loop when the length becomes known or the row goes away.
    return () => loop.stop();
  }, [position]);
  // The fill is 30% wide, so both ends of the pass lie outside the track, which clips them, and
  // the restart is not seen. Halfway, left is 35% and the fill is centred.
  const left = position.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] });
  return <Animated.View style={[styles.fill, styles.sliding, { left }]} />;
}

type Props = {
  /** 0 to 99, or a negative number when the total length is unknown */
  percent: number;
  label: string;
};

/** The progress of one download, under its attachment row. */
export function DownloadProgressBar({ percent, label }: Props): React.JSX.Element {
  const styles = useStyles();
  // Zero counts as known and shows "0%".
  const known = percent >= 0;
  const shown = Math.min(100, Math.max(0, percent));
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${label}下载进度`}
      accessibilityValue={known ? { min: 0, max: 100, now: shown } : undefined}
    >
      <View style={styles.track}>
        {known ? <View style={[styles.fill, { width: `${shown}%` }]} /> : <SlidingFill />}
      </View>
      <Text style={styles.percent}>{known ? `${shown}%` : '下载中'}</Text>
    </View>
  );
}

const useStyles = themed(({ AttachmentPalette }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginLeft: ScreenUtil.pxWidth(48),
      marginRight: ScreenUtil.pxWidth(28),
      marginBottom: ScreenUtil.pxWidth(20),
    },
    track: {
      flex: 1,
      height: ScreenUtil.pxWidth(8),
      borderRadius: ScreenUtil.pxWidth(4),
      backgroundColor: AttachmentPalette.progress_track,
      overflow: 'hidden',
    },
    fill: { height: '100%', backgroundColor: AttachmentPalette.progress_fill },
    sliding: { position: 'absolute', top: 0, width: '30%' },
    percent: {
      marginLeft: ScreenUtil.pxWidth(12),
      fontSize: ScreenUtil.pxFontSize(20),
      color: AttachmentPalette.file_size,
    },
  }),
);
