import type React from 'react';
import type { ScrollView } from 'react-native';

/** What the detail screen and the modification record hand every content view that has a history. */
export type DetailContentProps = {
  /** the approval record (or a modification record); every field may be missing or mistyped */
  detailInfo?: unknown;
  /** option lists for the coded fields; handed on to the modification history */
  configInfo?: unknown;
  loading?: boolean;
  onRefresh?: () => void;
  /** a modification record is shown: no entry to the modification history */
  isHistory?: boolean;
  /** the view's scroller, for the history's jump to the first changed row */
  scrollRef?: React.Ref<ScrollView>;
};
