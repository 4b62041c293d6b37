/*
 * Draws one page of the approval centre from its config by joining two hooks: `useApprovalList`
 * supplies the rows with their paging, search and filter state, and `useBatchAgree` works on those
 * same rows for agreeing to several at once. Pulls, reaching the end, retries and filter choices
 * go back to the list hook, whose new state redraws the page. The batch rows are shared through a
 * context, while the toggle, the bar and the agree sheet get their batch values as props.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCommonStyles } from '../../../common/theme/CommonStyles';
import { BatchBar } from '../batch/BatchBar';
import { PendingPageContext } from '../batch/BatchRowContext';
import { BatchToggle } from '../batch/BatchToggle';
import { useBatchAgree } from '../batch/useBatchAgree';
import { RefreshListView } from '../components/list/RefreshListView';
import { ApprovalActionModal } from '../detail/decision/ApprovalActionModal';
import { DecisionCode } from '../domain/decisions';
import type { ApprovalListItem } from '../domain/approvalTypes';
import { ApprovalFilterPanel } from '../filter/ApprovalFilterPanel';
import { QueueKeys } from '../split/QueueKeys';
import { ListSearchBar } from './ListSearchBar';
import { SearchToggle } from './SearchToggle';
import type { ApprovalPageConfig } from './pageConfig';
import { RowsNotDrawn } from './RowsNotDrawn';
import { useApprovalList } from './useApprovalList';

/** One sub-tab of the approval centre: filter bar, search bar when shown, and the paged rows. */
export const ApprovalListPage = memo(function ApprovalListPage({
  config,
  drawRows = true,
}: {
  /**
   * `memo` compares this by reference: a config built anew on each render of the parent would
   * redraw the page each time.
   */
  config: ApprovalPageConfig;
  /** false while the page has not been in view: its rows are loaded and counted, not drawn */
  drawRows?: boolean;
}): React.JSX.Element {
  const CommonStyles = useCommonStyles();
  const page = useApprovalList(config);
  // Both take the same props. When `drawRows` turns true the component type changes and React
  // mounts the list afresh, but the rows survive because `useApprovalList` holds them up here.
  const RowList: typeof RefreshListView<ApprovalListItem> = drawRows
    ? RefreshListView
    : RowsNotDrawn;
  // A notify flag of 0 counts as well, since only `undefined` makes the page a handled one.
  const pending = config.notifyFlag !== undefined;
  // Called on handled pages too, because a hook can't be conditional; `pending` then keeps its
  // results out of the context, the toggle and `selecting`.
  const batch = useBatchAgree(config.key, page.list);
  const selecting = pending && batch.rows.selecting;
  return (
    <PendingPageContext.Provider value={pending ? batch.rows : null}>
      <View style={CommonStyles.container} testID={`approval-page-${config.key}`}>
        <ApprovalFilterPanel
          options={page.products}
          invokedParam={page.invokedParam}
          onConfirm={page.handleFilterOk}
          barEnd={
            <>
              {pending && <BatchToggle selecting={selecting} onPress={batch.beginSelecting} />}
              <SearchToggle shown={page.showSearchBar} onPress={page.toggleSearchBar} />
            </>
          }
        >
          {page.showSearchBar && (
            <ListSearchBar
              focusOnShow={page.searchAskedFor}
              value={page.searchStr}
              onChange={page.setSearchStr}
              onSubmit={page.submitSearch}
            />
          )}
          <QueueKeys
            rows={page.list}
            fromFlag={pending ? 0 : 1}
            listKey={pending ? config.key : undefined}
            selecting={selecting}
            canLoadMore={!page.refreshing && !page.finish && !page.failed}
            onLoadMore={page.onEndReached}
          >
            <RowList
              testID={`approval-list-${config.key}`}
              style={styles.list}
              data={page.list}
              renderRow={config.renderRow}
              refreshing={page.refreshing}
              finish={page.finish}
              failed={page.failed}
              onRetry={page.retry}
              onPull={page.onPull}
              onEndReached={page.onEndReached}
              onScroll={page.onScroll}
              uniformRows
            />
          </QueueKeys>
          {selecting && (
            <BatchBar
              count={batch.chosen.length}
              progress={batch.progress}
              onAgree={batch.openSheet}
              onCancel={batch.endSelecting}
            />
          )}
        </ApprovalFilterPanel>
        {selecting && batch.sheetOpen && (
          <ApprovalActionModal
            visible
            actionStatus={DecisionCode.AGREE}
            onClose={batch.closeSheet}
            onSubmit={batch.submit}
          />
        )}
      </View>
    </PendingPageContext.Provider>
  );
});

/**
 * `RowsNotDrawn` gets this style as well, so the list's place is laid out the same before its rows
 * are drawn.
 */
const styles = StyleSheet.create({ list: { flex: 1 } });
