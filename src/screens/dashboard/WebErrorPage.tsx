import React from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Images } from '../../common/Images';
import { ScreenUtil } from '../../common/ScreenUtil';
import { Colors } from '../../common/theme/Colors';
import { Palette } from '../../common/theme/Palette';

type WebErrorPageProps = {
  /** Runs on a tap anywhere on the page. */
  onRetry(): void;
  /** When given, a "返回" button runs it. */
  onBack?(): void;
};

/** Covers its area after a failed page load; the whole page is one retry target. */
export function WebErrorPage({ onRetry, onBack }: WebErrorPageProps): React.JSX.Element {
  return (
    <Pressable
      testID="web-error-page"
      accessibilityRole="button"
      accessibilityLabel="点击重试"
      style={styles.page}
      onPress={onRetry}
    >
      {/* The picture keeps its own proportions inside the design's 348 × 202 box. */}
      <Image source={Images.icon_error} style={styles.image} resizeMode="contain" />
      <Text style={styles.title}>你找到的页面走失了~</Text>
      <Text style={styles.hint}>请戳屏幕重新加载</Text>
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
});
