import { useCallback, useState } from 'react';

import { NavigationService } from '../../app/NavigationService';
import { tellFailure } from '../../services/apiCall';
import { Session } from '../../services/Session';
import { AppToast } from '../../services/Toast';
import { Validator } from '../../services/validation/Validator';
import { useAppDispatch } from '../../store/hooks';
import { UserInfoActions } from '../../store/sessionSlices';
import { changeMobile, checkMobileCode, sendMobileCode } from './accountRequests';

/** Sending the SMS code and binding the number; one busy flag for both, as the form shows it. */
export function useMobileBinding(): {
  busy: boolean;
  /** True when a code was sent, so the countdown may start. */
  sendCode(phone: string): Promise<boolean>;
  bind(phone: string, code: string): Promise<void>;
} {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  const sendCode = useCallback(async (phone: string) => {
    if (!Validator.isMobile(phone, true)) return false;
    setBusy(true);
    const result = await sendMobileCode(phone);
    setBusy(false);
    if (result.ok) AppToast.info('短信验证码已发送');
    else tellFailure(result);
    return result.ok;
  }, []);

  const bind = useCallback(
    async (phone: string, code: string) => {
      setBusy(true);
      const sentUnder = Session.number;
      const check = await checkMobileCode(phone, code);
      const change = check.ok && Session.number === sentUnder ? await changeMobile(phone) : check;
      setBusy(false);
      // Answered after the session ended: the screens of the next one are not this form's to close.
      if (Session.number !== sentUnder) return;
      if (!change.ok) return tellFailure(change);
      AppToast.success('保存成功');
      dispatch(UserInfoActions.user_info_request());
      NavigationService.pop();
    },
    [dispatch],
  );

  return { busy, sendCode, bind };
}
