import defaults from '../../../config/build-defaults.json';
import { resolveBuildSettings } from '../../../config/buildSettings';

// Lives beside the settings reader so that it runs with the app tests.
describe('resolveBuildSettings', () => {
  it('takes the defaults, with the time-out as a number', () => {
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

  it.each([
    ['ACCOUNT_URL_DEV', 'https://a.example/'],
    ['APPROVAL_URL_TEST', 'https://a.example/api'],
    ['DASHBOARD_URL_SANDBOX', 'https://a.example?x=1'],
    ['DASHBOARD_URL_DEV', 'https://a.example#top'],
    ['LEGAL_SITE_URL', 'ftp://a.example'],
    ['ACCOUNT_URL_TEST', 'a.example'],
    ['APPROVAL_URL_DEV', 'https://user@a.example'],
    ['ACCOUNT_URL_SANDBOX', 'https://a.example:99999'],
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
      const env = { [name]: 'http://plain.example' };
      expect(() => resolveBuildSettings({ ...env, API_ENV: 'prd' }, defaults)).toThrow(name);
      expect(() => resolveBuildSettings({ ...env, API_ENV: 'dev' }, defaults)).not.toThrow();
    },
  );

  it('names a setting that has no value anywhere', () => {
    const { APP_AUTH_KEY: _dropped, ...rest } = defaults;
    expect(() => resolveBuildSettings({}, rest)).toThrow(/APP_AUTH_KEY/);
  });
});
