/*
 * Checks how build settings become the addresses the app calls. An environment name is laid over
 * the default settings, readBuildSettings turns them into typed values, and selectEndpoints picks
 * the hosts and builds the endpoint tables from them. The last cases look at the reading step
 * alone, with settings that are missing or out of range.
 */
import defaults from '../../../config/build-defaults.json';
import { selectEndpoints } from '../endpoints';
import { readBuildSettings } from '../settings/settings';

/**
 * The name comes after the spread, so it replaces whatever environment the defaults carry.
 */
const withEnv = (API_ENV: string) => selectEndpoints(readBuildSettings({ ...defaults, API_ENV }));

describe('selectEndpoints', () => {
  // Names match by exact case: 'PRD' is treated like the unknown 'staging'. Both fall back to the
  // dev account and approval hosts but to the test dashboard, which differs from what 'dev' picks.
  it.each([
    [
      'prd',
      'https://account.orvenna.example',
      'https://approval.orvenna.example',
      'https://dashboard.orvenna.example',
    ],
    [
      'dev',
      'https://account-dev.orvenna.example',
      'https://approval-dev.orvenna.example',
      'https://dashboard-dev.orvenna.example',
    ],
    [
      'sandbox',
      'https://account-sandbox.orvenna.example',
      'https://approval-sandbox.orvenna.example',
      'https://dashboard-sandbox.orvenna.example',
    ],
    [
      'PRD',
      'https://account-dev.orvenna.example',
      'https://approval-dev.orvenna.example',
      'https://dashboard-test.orvenna.example',
    ],
    [
      'staging',
      'https://account-dev.orvenna.example',
      'https://approval-dev.orvenna.example',
      'https://dashboard-test.orvenna.example',
    ],
  ])(
    'API_ENV %j picks account %s, approval %s, dashboard %s',
    (env, account, approval, dashboard) => {
      const selected = withEnv(env);
      expect(selected.AuthDomain).toBe(account);
      expect(selected.AuthApi.login).toEqual({ url: `${account}/api/User/login`, method: 'POST' });
      expect(selected.ApprovalApi.approvalDetail).toEqual({
        url: `${approval}/api/approvals/show`,
        method: 'GET',
      });
      expect(selected.DashboardDomain).toBe(dashboard);
    },
  );

  it('sends the dev account address as the login domain whatever the environment', () => {
    expect(withEnv('prd').DevAccountDomain).toBe('https://account-dev.orvenna.example');
  });

  // The path brings its own leading slash, so '/img/a.png' follows '/api' directly.
  it('joins an image path to the account API prefix as it is', () => {
    expect(withEnv('prd').AuthApi.getImgUrl('/img/a.png')).toBe(
      'https://account.orvenna.example/api/img/a.png',
    );
  });

  it('builds the legal pages on the legal site', () => {
    expect(withEnv('prd').LegalSite).toEqual({
      privacyPolicyUrl: 'https://www.orvenna.example/#/legal-agreement',
      userAgreementUrl: 'https://www.orvenna.example/#/service-terms',
    });
  });
});

describe('readBuildSettings', () => {
  it('reads what the build carries, a missing setting as empty, the time-out as a number', () => {
    // Types are evened out on reading: the text '250' becomes a number, and the number 7 becomes
    // text.
    const settings = readBuildSettings({
      API_ENV: 'dev',
      ACCOUNT_URL_DEV: 'https://a.example',
      HTTP_TIMEOUT_MS: '250',
      COPYRIGHT_TEXT: 7,
    });
    expect(settings.API_ENV).toBe('dev');
    expect(settings.ACCOUNT_URL_DEV).toBe('https://a.example');
    expect(settings.HTTP_TIMEOUT_MS).toBe(250);
    expect(settings.COPYRIGHT_TEXT).toBe('7');
    // No table of defaults rides along in the bundle, so nothing fills the gaps.
    expect(settings.ACCOUNT_URL_PRD).toBe('');
    expect(settings.APP_AUTH_KEY).toBe('');
  });

  // Timers hold a delay in a signed 32-bit number, so 2 ** 31 is one more than they can take; it
  // falls back just as a negative value does.
  it.each([undefined, null, 'x', { HTTP_TIMEOUT_MS: -1 }, { HTTP_TIMEOUT_MS: 2 ** 31 }])(
    'gives the usual time-out for %j',
    (extra) => {
      expect(readBuildSettings(extra).HTTP_TIMEOUT_MS).toBe(Number(defaults.HTTP_TIMEOUT_MS));
    },
  );
});
