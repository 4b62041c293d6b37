import { useCallback, useState } from 'react';

import { NavigationService } from '../../app/NavigationService';
import { AuthApi } from '../../services/Api';
import { HttpClient } from '../../services/HttpClient';
import { RememberedPassword } from '../../services/LocalStorage';
import { isSuccess } from '../../services/safe';
import { AppToast } from '../../services/Toast';
import { refusalText } from './settingRecords';

/** Signs out with the account service, then forgets the password and returns to the login screen. */
export function useLogout(): { loggingOut: boolean; logout(): Promise<void> } {
  const [loggingOut, setLoggingOut] = useState(false);

  const logout = useCallback(async () => {
    setLoggingOut(true);
    const answer = await HttpClient.fetch(AuthApi.logout);
    if (answer && isSuccess(answer)) {
      await RememberedPassword.forget();
      setLoggingOut(false);
      HttpClient.setHeaderInfo('', '', '');
      NavigationService.reset('Login');
      return;
    }
    setLoggingOut(false);
    if (answer) AppToast.fail(refusalText(answer));
  }, []);

  return { loggingOut, logout };
}
