import { NavigationService } from '../../app/NavigationService';
import { AuthApi } from '../../services/Api';
import { callApi } from '../../services/apiCall';
import { removeDownloads } from '../../services/downloads/Downloads';
import { Session } from '../../services/Session';
import { UserDeviceStore } from '../../services/userDeviceStore';

/** How long sign-out waits for the account service before it signs out regardless. */
const LOGOUT_WAIT_MS = 2000;

/**
 * Signs the user out whatever the account service answers (a refusal, an expiry code, a 500 or
 * nothing at all): the service is told first, with the session's own token, as a courtesy; then
 * what the device keeps per user (unsent comments, common phrases) is removed, the remembered
 * password forgotten, the session ended, the downloaded files removed and the login screen
 * shown alone.
 */
export async function signOut(): Promise<void> {
  // This session's end is handled here: an expiry answer to the logout itself (or to anything
  // still in flight) must not raise a second notice and a second return to the login screen.
  Session.claimExpiry(Session.number);
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    callApi(AuthApi.logout, undefined, undefined, { quiet: true }),
    new Promise((resolve) => {
      timer = setTimeout(resolve, LOGOUT_WAIT_MS);
    }),
  ]);
  clearTimeout(timer);
  await UserDeviceStore.clearAll();
  await Session.end({ forgetPassword: true });
  await removeDownloads();
  NavigationService.resetNow('Login');
}
