/*
 * Checks the step from environment and defaults to validated build settings, and the second step
 * that picks what a bundle carries. The cases pass a small environment object and the real
 * defaults file into the resolver, so a changed default can break expectations here. Refusals are
 * asserted through the setting's name in the error, not the whole message. The accepted dashboard
 * addresses are also run through the app's own origin check, which ties the two sets of rules
 * together.
 */
import defaults from '../../../config/build-defaults.json';
import {
  DEFAULT_HTTP_TIMEOUT_MS,
  resolveBuildSettings,
  settingsForBundle,
} from '../../../config/buildSettings';
import { isAllowedOrigin } from '../../platform/webView/origin';

// Lives beside the settings reader so that it runs with the app tests.
describe('resolveBuildSettings', () => {
  it('takes the defaults, with the time-out as a number', () => {
    // The spread pins the other settings to their default values unchanged; HTTP_TIMEOUT_MS alone
    // is overridden, because it is the one that changes type.
    expect(resolveBuildSettings({}, defaults)).toEqual({ ...defaults, HTTP_TIMEOUT_MS: 15000 });
  });

  it('prefers the environment, and an empty variable counts as unset', () => {
    const settings = resolveBuildSettings(
      {
        API_ENV: 'sandbox',
        ACCOUNT_URL_DEV: 'http://10.0.2.2:8080',
        COPYRIGHT_TEXT: '',
        HTTP_TIMEOUT_MS: '30',
      },
      defaults,
    );
    expect(settings).toMatchObject({
      API_ENV: 'sandbox',
      ACCOUNT_URL_DEV: 'http://10.0.2.2:8080',
      COPYRIGHT_TEXT: defaults.COPYRIGHT_TEXT,
      HTTP_TIMEOUT_MS: 30,
    });
  });

  // A row overrides one setting and leaves the rest at their defaults, so the override is what
  // causes the refusal. For the key, the second case puts back the length that the first removes
  // by adding "=", which shows that length alone does not make a key acceptable.
  it.each([
    ['ACCOUNT_URL_DEV', 'https://a.example/'],
    ['APPROVAL_URL_TEST', 'https://a.example/api'],
    ['DASHBOARD_URL_SANDBOX', 'https://a.example?x=1'],
    ['DASHBOARD_URL_DEV', 'https://a.example#top'],
    ['LEGAL_SITE_URL', 'ftp://a.example'],
    ['ACCOUNT_URL_TEST', 'a.example'],
    ['APPROVAL_URL_DEV', 'https://user@a.example'],
    ['ACCOUNT_URL_SANDBOX', 'https://a.example:99999'],
    // Hosts the app's origin check refuses: the bridge would then refuse every message.
    ['DASHBOARD_URL_PRD', 'https://dash_board.orvenna.example'],
    ['DASHBOARD_URL_TEST', 'https://dash board.example'],
    ['ACCOUNT_URL_PRD', 'https://a.example:443'],
    ['APPROVAL_URL_PRD', 'https://a..example'],
    ['APP_AUTH_KEY', defaults.APP_AUTH_KEY.slice(1)],
    ['APP_AUTH_KEY', `${defaults.APP_AUTH_KEY.slice(1)}=`],
    ['PASSWORD_WRAP_SUFFIX', 'x'.repeat(21)],
    ['PASSWORD_WRAP_SUFFIX', `${'x'.repeat(19)}é`],
    ['HTTP_TIMEOUT_MS', '0'],
    ['HTTP_TIMEOUT_MS', '-5'],
    ['HTTP_TIMEOUT_MS', '1.5'],
    ['HTTP_TIMEOUT_MS', 'soon'],
    // Past the timer's range a time-out fires at once.
    ['HTTP_TIMEOUT_MS', '120001'],
    ['HTTP_TIMEOUT_MS', '2147483648'],
    // The services are chosen by exact name; anything else would quietly mean dev.
    ['API_ENV', 'prod'],
    ['API_ENV', 'PRD'],
    ['API_ENV', 'staging'],
    ['API_ENV', ' dev'],
  ])('refuses %s = %j, naming it', (name, value) => {
    // An underscore counts as a word character, so the boundaries demand the whole setting name:
    // API_ENV would not be found inside a longer name such as MY_API_ENV.
    expect(() => resolveBuildSettings({ [name]: value }, defaults)).toThrow(
      new RegExp(`\\b${name}\\b`),
    );
  });

  it('takes the longest time-out allowed', () => {
    expect(resolveBuildSettings({ HTTP_TIMEOUT_MS: '120000' }, defaults).HTTP_TIMEOUT_MS).toBe(
      120000,
    );
  });

  it.each(['ACCOUNT_URL_PRD', 'APPROVAL_URL_PRD', 'DASHBOARD_URL_PRD', 'LEGAL_SITE_URL'])(
    'refuses plain http for %s when API_ENV is "prd" only',
    (name) => {
      // The same address goes through both calls and only API_ENV differs, so the check for https
      // is shown to depend on the environment and not on the address.
      const env = { [name]: 'http://plain.example' };
      expect(() => resolveBuildSettings({ ...env, API_ENV: 'prd' }, defaults)).toThrow(name);
      expect(() => resolveBuildSettings({ ...env, API_ENV: 'dev' }, defaults)).not.toThrow();
    },
  );

  it.each([
    'http://127.0.0.1:4103',
    'https://Dashboard.Orvenna.example',
    'http://[::1]:8080',
    'https://dash-1.orvenna.example:8443',
  ])('takes %s, an origin the app itself accepts messages from', (address) => {
    const settings = resolveBuildSettings({ API_ENV: 'dev', DASHBOARD_URL_DEV: address }, defaults);
    // The text must come back exactly as given; the address with capitals is accepted without
    // being lower-cased.
    expect(settings.DASHBOARD_URL_DEV).toBe(address);
    // A path and query are added to the address, so the check has to compare origins rather than
    // whole texts.
    expect(isAllowedOrigin(`${address}/?token=t`, settings.DASHBOARD_URL_DEV)).toBe(true);
  });

  it('uses the usual time-out of the defaults file when a build carries none', () => {
    expect(DEFAULT_HTTP_TIMEOUT_MS).toBe(Number(defaults.HTTP_TIMEOUT_MS));
  });

  it('names a setting that has no value anywhere', () => {
    // Destructuring leaves the key out of a new object, so the shared defaults that the other
    // cases use stay intact.
    const { APP_AUTH_KEY: _dropped, ...rest } = defaults;
    expect(() => resolveBuildSettings({}, rest)).toThrow(/APP_AUTH_KEY/);
  });
});

describe('settingsForBundle', () => {
  it.each([
    ['dev', ['ACCOUNT_URL_DEV', 'APPROVAL_URL_DEV', 'DASHBOARD_URL_DEV']],
    ['test', ['ACCOUNT_URL_DEV', 'ACCOUNT_URL_TEST', 'APPROVAL_URL_TEST', 'DASHBOARD_URL_TEST']],
    ['prd', ['ACCOUNT_URL_DEV', 'ACCOUNT_URL_PRD', 'APPROVAL_URL_PRD', 'DASHBOARD_URL_PRD']],
  ])('keeps only the %s addresses, and the dev account address the login names', (env, kept) => {
    const bundled = settingsForBundle(resolveBuildSettings({ API_ENV: env }, defaults));
    // LEGAL_SITE_URL has nothing after "_URL" and so escapes this filter; it is expected
    // separately below.
    const addresses = Object.keys(bundled).filter((name) => /_URL_/.test(name));
    // Sorting works in place, so the row's list is copied first. Order is ignored, but an extra or
    // missing address fails the case.
    expect(addresses.sort()).toEqual([...kept].sort());
    expect(bundled).toMatchObject({
      API_ENV: env,
      LEGAL_SITE_URL: defaults.LEGAL_SITE_URL,
      APP_AUTH_KEY: defaults.APP_AUTH_KEY,
      HTTP_TIMEOUT_MS: 15000,
    });
  });
});
