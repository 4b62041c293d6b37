import { laterScreen } from '../../app/lazyScreen.web';
import type { APPROVAL_SCREENS as NativeLoaders } from './screenLoaders';

/** Fetched with everything else after the login form, on the first visit of any of them. */
export const APPROVAL_SCREENS: typeof NativeLoaders = {
  ApprovalList: laterScreen((m) => m.ApprovalCenterScreen),
  ApprovalDetail: laterScreen((m) => m.ApprovalDetailScreen),
  ApprovalHistoryModifyList: laterScreen((m) => m.ModifyHistoryListScreen),
  ApprovalHistoryModifyDetail: laterScreen((m) => m.ModifyHistoryDetailScreen),
};
