import React from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { themed } from '../../common/theme/themed';

import { Images } from '../../common/Images';
import { ScreenUtil } from '../../common/ScreenUtil';

type WebErrorPageProps = {
  /** Runs on a tap anywhere on the page. */
  onRetry(): void;
  /** When given, a "返回" button runs it. */
  onBack?(): void;
};

/**
 * Covers its area after a failed page load; the whole page is one retry target. The target lies
 * under the texts, which let presses through, so that the retry button and the status it follows
 * are read apart: the texts as a status, the button by its name, the back button on its own.
 */
export function WebErrorPage({ onRetry, onBack }: WebErrorPageProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View testID="web-error-page" style={styles.page}>
      <Pressable
        testID="web-error-retry"
        accessibilityRole="button"
        accessibilityLabel="点击重试"
        style={StyleSheet.absoluteFill}
        onPress={onRetry}
      />
      <View style={styles.content} pointerEvents="box-none">
        <View role="status" style={styles.content} pointerEvents="none">
          {/* The picture keeps its own proportions inside the design's 348 × 202 box. */}
          <Image source={Images.icon_error} style={styles.image} resizeMode="contain" />
          <Text style={styles.title}>你找到的页面走失了~</Text>
          <Text style={styles.hint}>请戳屏幕重新加载</Text>
        </View>
        {onBack ? (
          <TouchableOpacity
            testID="web-error-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            activeOpacity={0.7}
            onPress={onBack}
          >
            <Text style={styles.back}>返回</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = themed(({ Colors, Palette }) =>
  StyleSheet.create({
    page: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 10,
      elevation: 10,
      backgroundColor: Colors.bg_window,
      alignItems: 'center',
      justifyContent: 'center',
    },
    content: { alignItems: 'center' },
    image: { width: ScreenUtil.pxWidth(348), height: ScreenUtil.pxHeight(202) },
    title: {
      marginTop: ScreenUtil.pxHeight(44),
      fontSize: ScreenUtil.pxFontSize(32),
      color: Palette.text_muted,
    },
    hint: { marginTop: 6, fontSize: ScreenUtil.pxFontSize(28), color: Palette.text_faint },
    back: {
      marginTop: ScreenUtil.pxHeight(30),
      paddingHorizontal: 16,
      paddingVertical: 8,
      fontSize: ScreenUtil.pxFontSize(30),
      color: Colors.primary,
    },
  }),
);
