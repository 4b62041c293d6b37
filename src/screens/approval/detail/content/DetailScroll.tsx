import React, { useCallback, useRef } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { Colors } from '../../../../common/theme/Colors';
import { CommonStyles } from '../../../../common/theme/CommonStyles';
import { pullGesture } from '../../../../platform/pullGesture';

export type DetailScrollProps = {
  loading: boolean;
  onRefresh?: () => void;
  /** the scroller itself, for the history's jump to the first changed row */
  scrollRef?: React.Ref<ScrollView>;
  /** added to the content's side margins */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
};

function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as React.RefObject<T | null>).current = value;
}

/**
 * The scroller of a detail content view: pulled down, it loads the record again. Browsers have no
 * pull of their own, so there a downward drag at the top does it, and a spinner stands in for the
 * refresh control while the record loads: a load that failed can be tried again without leaving.
 */
export function DetailScroll({
  loading,
  onRefresh,
  scrollRef,
  contentStyle,
  testID,
  children,
}: DetailScrollProps): React.JSX.Element {
  const own = useRef<ScrollView | null>(null);
  const setRef = useCallback(
    (view: ScrollView | null) => {
      own.current = view;
      assignRef(scrollRef, view);
    },
    [scrollRef],
  );
  const pull = useCallback(() => {
    if (!loading) onRefresh?.();
  }, [loading, onRefresh]);
  pullGesture.usePullGesture({
    getScrollView: () => own.current,
    onPull: pull,
    enabled: onRefresh !== undefined,
  });
  return (
    <ScrollView
      ref={setRef}
      testID={testID}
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
      <pullGesture.RefreshingIndicator refreshing={loading} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: ScreenUtil.pxWidth(20) },
});
