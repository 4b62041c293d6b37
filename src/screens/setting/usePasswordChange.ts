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
      const sentUnder = Session.number;
      const result = await changePassword(oldPassword, newPassword);
      // The session ended while the change was on its way: the login screen is up already, and
      // what is remembered there (perhaps another user's sign-in) is not this answer's to change.
      if (Session.number !== sentUnder) {
        setBusy(false);
        return;
      }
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
