import React, { useCallback, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { NavigationService } from '../../../app/NavigationService';
import { SCROLLS_WITHIN } from '../../../app/routeOptions';
import type { RootScreenProps } from '../../../app/routeTypes';
import { CommonStyles } from '../../../common/theme/CommonStyles';
import { RefreshListView } from '../components/list/RefreshListView';
import { STAGES } from '../domain/stages';
import type { ModifyLogItem } from './modifyHistoryRequests';
import { ModifyHistoryCell } from './ModifyHistoryCell';
import { previousLogId } from './previousLog';
import { useModifyHistoryList } from './useModifyHistoryList';

/** The modifications of one approval's Brief or close data, ten at a time, newest first. */
export function ModifyHistoryListScreen({
  route,
  navigation,
}: RootScreenProps<'ApprovalHistoryModifyList'>): React.JSX.Element {
  // Held to the window, the list reaches its own end and pages; grown past it, the browser
  // scrolled the whole card and the list never saw its last row.
  useLayoutEffect(() => navigation.setOptions(SCROLLS_WITHIN), [navigation]);
  const { approvalId, configInfo, stage } = route.params ?? { stage: STAGES.brief.code };
  const { dataSource, refreshing, finish, failed, onRefresh, onEndReached, retry } =
    useModifyHistoryList(approvalId, stage);

  // The detail shows the list's stage, not the row's; it also learns the log made before this one.
  const open = useCallback(
    (item: ModifyLogItem, index: number) =>
      NavigationService.push('ApprovalHistoryModifyDetail', {
        id: item.id,
        configInfo,
        stage,
        previousId: previousLogId(dataSource, index),
      }),
    [configInfo, dataSource, stage],
  );
  const renderRow = useCallback(
    (item: ModifyLogItem, index: number) => (
      <ModifyHistoryCell item={item} index={index} flag={0} onPress={open} />
    ),
    [open],
  );

  return (
    <View style={CommonStyles.container} testID="history-list-screen">
      <RefreshListView
        data={dataSource}
        renderRow={renderRow}
        refreshing={refreshing}
        finish={finish}
        failed={failed}
        onRetry={retry}
        onPull={onRefresh}
        onEndReached={onEndReached}
        testID="history-list"
      />
    </View>
  );
}
