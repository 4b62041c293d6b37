import React, { useCallback } from 'react';
import { View } from 'react-native';

import { NavigationService } from '../../../app/NavigationService';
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
}: RootScreenProps<'ApprovalHistoryModifyList'>): React.JSX.Element {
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
