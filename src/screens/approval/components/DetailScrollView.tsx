import React, { useCallback, useRef } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../../common/theme/Colors';
import { CommonStyles } from '../../../common/theme/CommonStyles';
import { pullGesture } from '../../../platform/pullGesture';

export type DetailScrollViewProps = {
  loading: boolean;
  onRefresh?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollRef?: React.Ref<ScrollView>;
  testID?: string;
  children: React.ReactNode;
};

function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as React.RefObject<T | null>).current = value;
}

/**
 * The scroller of a detail tab, pulled to load the record again. Browsers have no pull of their
 * own, so there a downward drag at the top does it, and a spinner stands in for the refresh
 * control while the record loads: a load that failed can be tried again without leaving.
 */
export function DetailScrollView({
  loading,
  onRefresh,
  contentContainerStyle,
  scrollRef,
  testID,
  children,
}: DetailScrollViewProps): React.JSX.Element {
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
      contentContainerStyle={contentContainerStyle}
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
