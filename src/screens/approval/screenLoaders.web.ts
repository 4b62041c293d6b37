import { later } from '../../app/lazyScreen.web';
import type { APPROVAL_SCREENS as NativeLoaders } from './screenLoaders';

/** Each screen is a chunk of its own, fetched on the route's first visit. */
export const APPROVAL_SCREENS: typeof NativeLoaders = {
  ApprovalList: later(() => import('./ApprovalCenterScreen').then((m) => m.ApprovalCenterScreen)),
  ApprovalDetail: later(() =>
    import('./detail/ApprovalDetailScreen').then((m) => m.ApprovalDetailScreen),
  ),
  ApprovalHistoryModifyList: later(() =>
    import('./history/ModifyHistoryListScreen').then((m) => m.ModifyHistoryListScreen),
  ),
  ApprovalHistoryModifyDetail: later(() =>
    import('./history/ModifyHistoryDetailScreen').then((m) => m.ModifyHistoryDetailScreen),
  ),
};
