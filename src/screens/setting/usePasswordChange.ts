import { useCallback, useState } from 'react';

import { NavigationService } from '../../app/NavigationService';
import { acceptNewPassword } from '../../common/newPassword';
import { tellFailure } from '../../services/apiCall';
import { RememberedPassword } from '../../services/LocalStorage';
import { Session } from '../../services/Session';
import { changePassword } from './accountRequests';

/**
 * Checks and sends a new password. Once it is accepted the account service ends the account's
 * sessions, so this one ends too, and the login screen offers the new password where the old one
 * was remembered (none is added where none was).
 */
export function usePasswordChange(): {
  busy: boolean;
  submit(oldPassword: string, newPassword: string, confirmation: string): Promise<void>;
} {
  const [busy, setBusy] = useState(false);

  const submit = useCallback(
    async (oldPassword: string, newPassword: string, confirmation: string) => {
      if (!acceptNewPassword(newPassword, confirmation)) return;
      setBusy(true);
      const result = await changePassword(oldPassword, newPassword);
      if (!result.ok) {
        setBusy(false);
        return tellFailure(result);
      }
      await RememberedPassword.replace(newPassword);
      setBusy(false);
      await Session.end({ forgetPassword: false });
      NavigationService.resetNow('Login');
    },
    [],
  );

  return { busy, submit };
}
