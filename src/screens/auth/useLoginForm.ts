/*
 * Keeps the login form's fields, error lines and busy flag, and carries a submission through to
 * the main screen. On mount the remembered credentials and policy choice are read from storage and
 * fill whatever the user has not touched. `login` validates locally, sends the request, and sorts
 * the answer into unusable success, already reported failure, refusal or session. After acceptance
 * the order matters: credentials are remembered, the session begins, permissions are requested,
 * and then the screen changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { NavigationService } from '../../app/NavigationService';
import { AppKeys } from '../../services/AppKeys';
import { LocalStorage } from '../../services/LocalStorage';
import { Log } from '../../services/log';
import { Session } from '../../services/Session';
import { AppToast } from '../../services/Toast';
import { Validator } from '../../services/validation/Validator';
import { useAppDispatch } from '../../store/hooks';
import { storedCaptchaKey } from './captchaKey';
import { refusalField, type LoginErrorField } from './loginRefusal';
import {
  loginParams,
  PERMISSION_FAILED_TEXT,
  readRememberedCredentials,
  rememberCredentials,
  requestPermissions,
  sendLogin,
  successfulLoginData,
  UNUSABLE_ANSWER_TEXT,
} from './signIn';
import { useSplashHidden } from './useSplashHidden';

const KEY_IS_AGREE_POLICY = AppKeys.StorageKey.KEY_IS_AGREE_POLICY;

type ErrorLines = Record<LoginErrorField, string>;
const NO_ERRORS: ErrorLines = { username: '', password: '', captcha: '' };

/** State and actions of the login form. */
export function useLoginForm() {
  const dispatch = useAppDispatch();
  const [username, setUsernameText] = useState('');
  const [password, setPasswordText] = useState('');
  const [captcha, setCaptchaText] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [errors, setErrors] = useState<ErrorLines>(NO_ERRORS);
  // Counts captcha refusals. Nothing here lowers it, so once the captcha field is shown it stays
  // for the life of the form.
  const [captchaFailures, setCaptchaFailures] = useState(0);
  const [policyAgreed, setPolicyAgreed] = useState(false);
  const [busy, setBusy] = useState(false);

  // What the user changed before storage answered is kept: the remembered values only fill the rest.
  const edited = useRef({ username: false, password: false, policy: false });

  // Replaces one line and keeps the others; a field's message is cleared when that field is
  // edited.
  const showError = (field: LoginErrorField, text: string) =>
    setErrors((current) => ({ ...current, [field]: text }));

  useSplashHidden();
  useEffect(() => {
    let live = true;
    void (async () => {
      const [remembered, agreed] = await Promise.all([
        readRememberedCredentials(),
        LocalStorage.getItem(KEY_IS_AGREE_POLICY),
      ]);
      // The form may be gone before storage answers; its state must then be left alone.
      if (!live) return;
      // The one field of the remembered credentials a log line may carry: the user name, no secret.
      // eslint-disable-next-line no-restricted-syntax
      Log.debug('-- remembered user name:', remembered.username);
      // The ref is read after the wait, so it sees edits made meanwhile. If the user typed just a
      // name, the name stays and the password is still filled in.
      if (!edited.current.username) setUsernameText(remembered.username);
      if (!edited.current.password) setPasswordText(remembered.password);
      if (!edited.current.policy) setPolicyAgreed(agreed === '1');
    })();
    return () => {
      live = false;
    };
  }, []);

  const setUsername = useCallback((text: string) => {
    edited.current.username = true;
    setUsernameText(text);
    setErrors((current) => ({ ...current, username: '' }));
  }, []);
  const setPassword = useCallback((text: string) => {
    edited.current.password = true;
    setPasswordText(text);
    setErrors((current) => ({ ...current, password: '' }));
  }, []);
  const setCaptcha = useCallback((text: string) => {
    setCaptchaText(text);
    setErrors((current) => ({ ...current, captcha: '' }));
  }, []);
  const togglePasswordVisible = useCallback(() => setPasswordVisible((visible) => !visible), []);

  const togglePolicy = useCallback(async () => {
    // Marked before the write, so a slow initial read cannot undo the toggle. The new state shows
    // once the write has finished; "1" stands for agreed.
    edited.current.policy = true;
    await LocalStorage.setItem(KEY_IS_AGREE_POLICY, policyAgreed ? '0' : '1');
    setPolicyAgreed(!policyAgreed);
  }, [policyAgreed]);

  const login = useCallback(async () => {
    if (!username) return showError('username', '请输入邮箱/手机');
    // Only e-mail addresses sign in, although the empty-field message names 手机 as well.
    if (!Validator.isEmail(username, false)) return showError('username', '用户邮箱格式不正确');
    if (!password) return showError('password', '请输入密码');

    setBusy(true);
    const credentials = { username, password };
    // Until a captcha has been refused the field is hidden, so an empty text goes out with the
    // stored key.
    const captchaText = captchaFailures > 0 ? captcha : '';
    const result = await sendLogin(
      loginParams(credentials, { text: captchaText, key: await storedCaptchaKey() }),
    );
    const data = successfulLoginData(result);
    if (result.ok && !data) {
      // A "success" that opens no session: nothing is remembered and no session begun.
      AppToast.fail(UNUSABLE_ANSWER_TEXT);
      setBusy(false);
      return;
    }
    if (!result.ok && (result.silent || result.data === undefined || result.data === null)) {
      // HttpClient has told the user already, where there was anything to tell.
      setBusy(false);
      return;
    }
    // Only refusals that carry data get here. Code 1605 with `flag` 1 picks the captcha line and
    // raises the count from 0 to 1, revealing the field; 1600 picks the user name line; an
    // unlisted code falls to the password line.
    if (!data) {
      if (!result.ok) {
        const field = refusalField(result.code, result.data);
        if (field === 'captcha') setCaptchaFailures((count) => count + 1);
        showError(field, result.message);
      }
      setBusy(false);
      return;
    }
    // Awaited before the session begins: for a different user this also removes the previous
    // user's downloads, which must be gone before the new session opens.
    await rememberCredentials(credentials);
    Session.begin(data, username);
    const permitted = await requestPermissions(dispatch);
    setBusy(false);
    if (permitted) {
      NavigationService.replace('Main');
    } else {
      // The session has begun and the credentials are stored by now; the form just stays open, no
      // longer busy, so the user can submit again.
      AppToast.info(PERMISSION_FAILED_TEXT);
    }
  }, [username, password, captcha, captchaFailures, dispatch]);

  return {
    username,
    password,
    captcha,
    passwordVisible,
    errors,
    showCaptcha: captchaFailures > 0,
    policyAgreed,
    busy,
    canSubmit: username !== '' && password !== '' && policyAgreed,
    setUsername,
    setPassword,
    setCaptcha,
    togglePasswordVisible,
    togglePolicy,
    login,
  };
}
