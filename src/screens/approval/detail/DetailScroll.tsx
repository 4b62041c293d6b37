import React from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { Colors } from '../../../common/theme/Colors';
import { CommonStyles } from '../../../common/theme/CommonStyles';

export type DetailScrollProps = {
  loading: boolean;
  onRefresh?: () => void;
  /** the scroller itself, for the history's jump to the first changed row */
  scrollRef?: React.Ref<ScrollView>;
  /** added to the content's side margins */
  contentStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/** The scroller of a detail content view: pulled down, it loads the record again. */
export function DetailScroll({
  loading,
  onRefresh,
  scrollRef,
  contentStyle,
  children,
}: DetailScrollProps): React.JSX.Element {
  return (
    <ScrollView
      ref={scrollRef}
      style={CommonStyles.container}
      contentContainerStyle={[styles.content, contentStyle]}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={onRefresh}
          colors={[Colors.primary]}
          tintColor={Colors.primary}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: ScreenUtil.pxWidth(20) },
});
