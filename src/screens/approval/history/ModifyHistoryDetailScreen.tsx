/*
 * Loads a log and, when its id is given, the log before it, then compares the two and renders the
 * newer one read-only in style, through the history mode of a shared content view. The comparison
 * result goes down through a context provider, together with a registry of the marked rows. The
 * summary above the content uses the same result for its count, and the registry and scroll ref to
 * jump to the first changed row.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import { SCROLLS_WITHIN } from '../../../app/routeOptions';
import type { RootScreenProps } from '../../../app/routeTypes';
import { CommonStyles } from '../../../common/theme/CommonStyles';
import { BriefDetailView } from '../detail/content/BriefDetailView';
import { CloseDetailView } from '../detail/content/CloseDetailView';
import type { DetailContentProps } from '../detail/content/detailContentProps';
import { historyStageOf, STAGES, type HistoryStageKey } from '../domain/stages';
import { ChangeMarksProvider } from '../record/changes/ChangeMarksContext';
import { ChangeSummary } from '../record/changes/ChangeSummary';
import { compareRecords } from '../record/changes/recordChanges';
import { NO_CHANGES } from '../record/changes/rowChanges';
import { scrollToRow } from '../record/changes/scrollToRow';
import { useMarkedRows } from '../record/changes/useMarkedRows';
import { useModifyHistoryDetail } from './useModifyHistoryDetail';

/** The content view each history shows its records in, in history mode. */
const HISTORY_VIEWS = {
  brief: BriefDetailView,
  close: CloseDetailView,
} satisfies Record<HistoryStageKey, React.ComponentType<DetailContentProps>>;

/**
 * One modification record, in the content view of its list's stage (the Brief view for 0, the
 * close view otherwise) in history mode. With the record made before it, the rows that changed
 * are marked and counted above.
 */
export function ModifyHistoryDetailScreen({
  route,
  navigation,
}: RootScreenProps<'ApprovalHistoryModifyDetail'>): React.JSX.Element {
  useLayoutEffect(() => navigation.setOptions(SCROLLS_WITHIN), [navigation]);
  // Without route params the screen falls back to the brief stage, with id, configInfo and
  // previousId all undefined.
  const { id, configInfo, stage, previousId } = route.params ?? { stage: STAGES.brief.code };
  const { detailInfo, previousInfo, loading, requestInfo } = useModifyHistoryDetail(id, previousId);
  const view = historyStageOf(stage);
  // Until an earlier record is present there is nothing to compare, so the shared empty result is
  // used and no row counts as changed.
  const changes = useMemo(
    () =>
      previousInfo === undefined
        ? NO_CHANGES
        : compareRecords(previousInfo, detailInfo, stage, configInfo),
    [stage, configInfo, detailInfo, previousInfo],
  );
  const scroll = useRef<ScrollView>(null);
  const marked = useMarkedRows();
  // The order list is empty when the records match, so the press then does nothing. Otherwise its
  // first entry is looked up in the registry for the view to scroll to.
  const toFirstChange = useCallback(() => {
    const first = changes.order[0];
    if (first !== undefined) scrollToRow(scroll.current, marked.viewOf(first));
  }, [changes, marked]);

  // The view key comes from historyStageOf, and the satisfies check on the map makes a history
  // stage without a view a type error.
  const Content = HISTORY_VIEWS[view];
  const content = (
    <Content
      detailInfo={detailInfo}
      configInfo={configInfo}
      loading={loading}
      onRefresh={requestInfo}
      isHistory
      scrollRef={scroll}
    />
  );
  // The summary depends on the earlier record, not on the number of changes, so two equal records
  // still show it with a count of 0.
  return (
    <View style={[CommonStyles.container, styles.screen]} testID="history-detail-screen">
      {previousInfo === undefined ? null : (
        <ChangeSummary count={changes.order.length} onPress={toFirstChange} />
      )}
      <ChangeMarksProvider set={changes} registry={marked}>
        {content}
      </ChangeMarksProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
