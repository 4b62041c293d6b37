/**
 * Everything the browser runs after the login form, as one chunk. Expo's web export moves each
 * module that two async chunks share into `__common`, which the page loads with the entry, so
 * screens fetched one by one put their shared widgets, lists and kit parts back on the start path.
 * With a single chunk nothing is shared and the start carries only the login path. Anything fetched
 * on first use (a screen, the kit's toast, a list, the store) is re-exported here, never imported on its own.
 */
import { FlatList, SectionList } from 'react-native';

export { ApprovalCenterScreen } from '../screens/approval/centre/ApprovalCenterScreen';
export { ApprovalDetailScreen } from '../screens/approval/detail/ApprovalDetailScreen';
export { ModifyHistoryDetailScreen } from '../screens/approval/history/ModifyHistoryDetailScreen';
export { ModifyHistoryListScreen } from '../screens/approval/history/ModifyHistoryListScreen';
export { EmailVerify } from '../screens/auth/recovery/EmailVerify';
export { ForgetPassword } from '../screens/auth/recovery/ForgetPassword';
export { Main } from '../screens/auth/Main';
export { PhoneVerify } from '../screens/auth/recovery/PhoneVerify';
export { ResetPassword } from '../screens/auth/recovery/ResetPassword';
export { DashboardScreen } from '../screens/dashboard/DashboardScreen';
export { AboutScreen } from '../screens/setting/AboutScreen';
export { AccountSafeScreen } from '../screens/setting/AccountSafeScreen';
export { PrivacyPolicyScreen, UserAgreementScreen } from '../screens/setting/LegalPageScreen';
export { ModifyMobileScreen } from '../screens/setting/ModifyMobileScreen';
export { ModifyPasswordScreen } from '../screens/setting/ModifyPasswordScreen';
export { SettingScreen } from '../screens/setting/SettingScreen';
export { UserInfoScreen } from '../screens/setting/UserInfoScreen';

export { NavigatorRoot } from './NavigatorRoot';

export { createAppStore } from '../store/createAppStore';
export { removeDownloads } from '../services/downloads/Downloads';

export { default as KitToast } from '@ant-design/react-native/lib/toast';
export { LATER_ICONS } from '../common/icons/laterIcons';
export { loadKitIconFont } from '../platform/iconFont/loadKitIconFont';
// react-native-web's own lists, behind Animated's stand-ins (see metro.config.js).
export { FlatList, SectionList };
