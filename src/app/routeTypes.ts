import type { StackScreenProps } from '@react-navigation/stack';

/**
 * Parameters of every route. Records handed between screens come from server answers,
 * so their inner fields are typed loosely and read defensively by the screens that use them.
 */
export type RootStackParamList = {
  AppSplash: undefined;
  Login: undefined;
  Main: undefined;
  ApprovalList: undefined;
  /** `payload` is the tapped list row; `fromFlag` 0 = pending list, 1 = handled list. */
  ApprovalDetail: { payload: Record<string, unknown>; fromFlag: number };
  ApprovalHistoryModifyList: { approvalId: unknown; configInfo: unknown; stage: number };
  /** `previousId`: the log made just before this one, for the marks of what changed (none for the earliest). */
  ApprovalHistoryModifyDetail: {
    id: unknown;
    configInfo: unknown;
    stage: number;
    previousId?: unknown;
  };
  Setting: undefined;
  About: undefined;
  PrivacyPolicy: undefined;
  UserAgreement: undefined;
  ForgetPassword: undefined;
  PhoneVerify: undefined;
  EmailVerify: undefined;
  /** `payload` is the reset token returned by the code check. */
  ResetPassword: { payload: string };
  Dashboard: undefined;
  UserInfo: undefined;
  AccountSafe: undefined;
  ModifyPassword: undefined;
  ModifyMobile: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Props that the navigator hands to the screen of route `R`. */
export type RootScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;
