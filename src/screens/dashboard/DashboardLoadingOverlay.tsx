import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { themed } from '../../common/theme/themed';

import { ScreenUtil } from '../../common/ScreenUtil';

type DashboardLoadingOverlayProps = {
  /** Whole percent, 0 to 100. */
  progress: number;
  /**
   * Runs on a tap on the cancel text. The dashboard screen passes its way out here, so cancelling
   * closes the whole screen.
   */
  onCancel(): void;
};

/** Covers the web view until the page says it is ready. */
export function DashboardLoadingOverlay({
  progress,
  onCancel,
}: DashboardLoadingOverlayProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View testID="dashboard-loading" style={styles.overlay}>
      <View
        testID="dashboard-progress"
        accessibilityRole="progressbar"
        accessibilityLabel="加载进度"
        accessibilityValue={{ min: 0, max: 100, now: progress }}
        style={styles.track}
      >
        <View style={[styles.bar, { width: `${progress}%` }]} />
      </View>
      <Text style={styles.text}>努力加载中~</Text>
      <TouchableOpacity
        testID="dashboard-cancel"
        activeOpacity={0.7}
        onPress={onCancel}
        accessibilityRole="button"
      >
        <Text style={styles.cancel}>取消</Text>
      </TouchableOpacity>
    </View>
  );
}

const useStyles = themed(({ Colors, Palette }) =>
  StyleSheet.create({
    overlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 5,
      elevation: 5,
      backgroundColor: Colors.theme,
      alignItems: 'center',
      justifyContent: 'center',
    },
    track: {
      width: '80%',
      height: 4,
      borderRadius: 2,
      overflow: 'hidden',
      backgroundColor: Colors.bg_progress_track_tint,
    },
    bar: { height: 4, backgroundColor: Colors.primary },
    text: { marginTop: 12, color: Palette.text_muted, fontSize: ScreenUtil.pxFontSize(28) },
    cancel: {
      marginTop: 12,
      paddingHorizontal: 16,
      paddingVertical: 8,
      color: Colors.primary,
      fontSize: ScreenUtil.pxFontSize(30),
    },
  }),
);
