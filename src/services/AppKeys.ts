import { BuildSettings } from './settings/settings';

export const AppKeys = {
  StorageKey: {
    KEY_CAPTCHA: 'KEY_CAPTCHA',
    KEY_LOGIN_USER_NAME: 'KEY_LOGIN_USER_NAME',
    KEY_LOGIN_PASSWORD: 'KEY_LOGIN_PASSWORD',
    KEY_IS_AGREE_POLICY: 'KEY_IS_AGREE_POLICY',
  },
  AuthKey: {
    /** The application access key, sent in the authkey header after a login. */
    APP: BuildSettings.APP_AUTH_KEY,
  },
} as const;
