import type { NavigatorScreenParams } from '@react-navigation/native';

import { areaRoutes } from '../../app/areaRoutes';
import { APPROVAL_SCREENS } from './screenLoaders';
import type { SplitParamList } from './split/splitRoutes';

/**
 * Parameters of the approval routes. Records handed between screens come from server answers,
 * so their inner fields are typed loosely and read defensively by the screens that use them.
 */
export type ApprovalParamList = {
  /** On a wide window, the record to show beside the list (a link opened there). */
  ApprovalList: NavigatorScreenParams<SplitParamList> | undefined;
  /**
   * `payload` is the tapped list row; `fromFlag` 0 = pending list, 1 = handled list. `listKey`
   * names the pending page it came from, whose rows "下一条" goes on through.
   */
  ApprovalDetail: { payload: Record<string, unknown>; fromFlag: number; listKey?: string };
  ApprovalHistoryModifyList: { approvalId: unknown; configInfo: unknown; stage: number };
  /** `previousId`: the log made just before this one, for the marks of what changed (none for the earliest). */
  ApprovalHistoryModifyDetail: {
    id: unknown;
    configInfo: unknown;
    stage: number;
    previousId?: unknown;
  };
};

/**
 * Links that open an approval's detail once signed in: `orvenna://approval/<id>?template=<template
 * id>` on phones (the scheme is the app config's), `/approval/<id>?template=<template id>` on the
 * web. Only the id and the template id are read from a link.
 */
export const APPROVAL_LINK = { scheme: 'orvenna', path: 'approval', template: 'template' } as const;

export const APPROVAL_ROUTES = areaRoutes<ApprovalParamList>(
  {
    ApprovalList: { headerShown: true, title: '审批列表' },
    // The detail screen sets its own title ("待审批详情" / "已审批详情").
    ApprovalDetail: { headerShown: true },
    ApprovalHistoryModifyList: { headerShown: true, title: '历史修改记录' },
    ApprovalHistoryModifyDetail: { headerShown: true, title: '历史修改记录详情' },
  },
  APPROVAL_SCREENS,
);
