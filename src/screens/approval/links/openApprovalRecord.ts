import { Dimensions } from 'react-native';

import { NavigationService } from '../../../app/NavigationService';
import { ActiveSplit } from '../split/activeSplit';
import { isDeskWidth } from '../split/deskLayout';
import { SPLIT_RECORD, type ChosenRecord } from '../split/splitRoutes';

/**
 * Shows a linked record: beside the list when the window is wide (in the centre already up, or
 * a centre opened with it, the hint behind it in the pane's history), else as a pushed detail.
 */
export function openApprovalRecord(record: ChosenRecord): void {
  if (ActiveSplit.choose(record)) return;
  if (isDeskWidth(Dimensions.get('window').width)) {
    NavigationService.push('ApprovalList', {
      screen: SPLIT_RECORD,
      params: record,
      initial: false,
    });
  } else {
    NavigationService.push('ApprovalDetail', record);
  }
}
