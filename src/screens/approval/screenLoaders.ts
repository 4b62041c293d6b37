/* eslint-disable @typescript-eslint/no-require-imports -- screens load on their first visit */
import type { AreaScreenLoaders } from '../../app/areaRoutes';
import type { ApprovalParamList } from './routes';

/**
 * On phones the whole app is one bundle; `require` inside each loader only keeps the screen's
 * modules from running at start-up. The web twin fetches each screen as a chunk of its own.
 */
export const APPROVAL_SCREENS: AreaScreenLoaders<ApprovalParamList> = {
  ApprovalList: () => require('./centre/ApprovalCenterScreen').ApprovalCenterScreen,
  ApprovalDetail: () => require('./detail/ApprovalDetailScreen').ApprovalDetailScreen,
  ApprovalHistoryModifyList: () =>
    require('./history/ModifyHistoryListScreen').ModifyHistoryListScreen,
  ApprovalHistoryModifyDetail: () =>
    require('./history/ModifyHistoryDetailScreen').ModifyHistoryDetailScreen,
};
