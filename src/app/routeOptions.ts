import type { StackNavigationOptions } from '@react-navigation/stack';

import { Colors } from '../common/theme/Colors';
import type { RouteName } from './routeTypes';

/** The header settings that the route table fixes; a screen cannot override these keys. */
export type FixedRouteOptions = Pick<
  StackNavigationOptions,
  'headerShown' | 'title' | 'gestureEnabled'
>;

export const ROUTE_OPTIONS: Record<RouteName, FixedRouteOptions> = {
  AppSplash: { headerShown: false },
  Login: { headerShown: false },
  Main: { headerShown: false },
  ApprovalList: { headerShown: true, title: '审批列表' },
  // The detail screen sets its own title ("待审批详情" / "已审批详情").
  ApprovalDetail: { headerShown: true },
  ApprovalHistoryModifyList: { headerShown: true, title: '历史修改记录' },
  ApprovalHistoryModifyDetail: { headerShown: true, title: '历史修改记录详情' },
  Setting: { headerShown: true, title: '设置' },
  About: { headerShown: true, title: '关于' },
  PrivacyPolicy: { headerShown: true, title: '隐私条款' },
  UserAgreement: { headerShown: true, title: '用户协议' },
  ForgetPassword: { headerShown: true, title: '忘记密码' },
  PhoneVerify: { headerShown: true, title: '手机验证' },
  EmailVerify: { headerShown: true, title: '邮箱验证' },
  ResetPassword: { headerShown: true, title: '忘记密码' },
  Dashboard: { headerShown: false, gestureEnabled: false },
  UserInfo: { headerShown: true, title: '个人信息' },
  AccountSafe: { headerShown: true, title: '账户与安全' },
  ModifyPassword: { headerShown: true, title: '修改密码' },
  ModifyMobile: { headerShown: true, title: '修改手机号' },
};

/** Navigator defaults; a screen's own options and then the route table override them. */
export const DEFAULT_SCREEN_OPTIONS: StackNavigationOptions = {
  presentation: 'card',
  animation: 'slide_from_right',
  headerMode: 'screen',
  title: '',
  headerTintColor: '#ffffff',
  headerBackButtonDisplayMode: 'minimal',
  // Without a text beside the arrow, this is what screen readers (and browser tests) find it by.
  headerBackAccessibilityLabel: '返回',
  headerStyle: { backgroundColor: Colors.primary },
  // React Navigation turns swipe-back off on Android unless asked.
  gestureEnabled: true,
};

/** The screen's own options without the keys that the route table fixes. */
export function withoutFixedKeys(
  options: Partial<StackNavigationOptions>,
  fixed: FixedRouteOptions,
): Partial<StackNavigationOptions> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(options)) {
    if (!(key in fixed)) kept[key] = value;
  }
  return kept as Partial<StackNavigationOptions>;
}
