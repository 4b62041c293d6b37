/**
 * The settings fixed when the app is built, read from the environment and checked here so that a
 * malformed value fails the build instead of a user's session.
 */
import { originOf } from '../src/platform/webView/origin';

export const ENVIRONMENTS = ['DEV', 'TEST', 'SANDBOX', 'PRD'] as const;
/** The values API_ENV may take, written exactly so (the app picks its services by exact match). */
export const API_ENVS = ['dev', 'test', 'sandbox', 'prd'] as const;
const SERVICES = ['ACCOUNT', 'APPROVAL', 'DASHBOARD'] as const;

type ServiceUrlName = `${(typeof SERVICES)[number]}_URL_${(typeof ENVIRONMENTS)[number]}`;

export const URL_SETTING_NAMES = SERVICES.flatMap((service) =>
  ENVIRONMENTS.map((env) => `${service}_URL_${env}` as ServiceUrlName),
);

export type BuildSettings = Record<ServiceUrlName, string> & {
  API_ENV: string;
  LEGAL_SITE_URL: string;
  COPYRIGHT_TEXT: string;
  APP_AUTH_KEY: string;
  PASSWORD_WRAP_SUFFIX: string;
  HTTP_TIMEOUT_MS: number;
};

export const SETTING_NAMES = [
  'API_ENV',
  ...URL_SETTING_NAMES,
  'LEGAL_SITE_URL',
  'COPYRIGHT_TEXT',
  'APP_AUTH_KEY',
  'PASSWORD_WRAP_SUFFIX',
  'HTTP_TIMEOUT_MS',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type SettingSource = Partial<Record<string, string | undefined>>;

const AUTH_KEY = /^[A-Za-z0-9+/]{58}$/;
const WRAP_SUFFIX = /^[\x20-\x7e]{20}$/;
const POSITIVE_WHOLE = /^[1-9][0-9]*$/;
/** Longer waits help no user, and far larger values overflow the timer and fire at once. */
export const MAX_HTTP_TIMEOUT_MS = 120000;
/** The time-out of a build that carries none (the same as config/build-defaults.json). */
export const DEFAULT_HTTP_TIMEOUT_MS = 15000;

function fail(name: SettingName, why: string): never {
  throw new Error(`Build setting ${name} ${why}`);
}

/**
 * Read with the parser the app itself checks origins with (the dashboard's message bridge, the web
 * views): an address that parser refuses, such as a host with "_", would build and then have every
 * message of the page refused. The value must be its own origin, so no path, query, fragment,
 * trailing slash or written-out default port.
 */
function checkOrigin(name: SettingName, value: string): string {
  if (originOf(value) !== value.toLowerCase()) {
    fail(
      name,
      'must be an absolute http(s) origin (host of letters, digits, "-" and ".", or an IP address) without path, query, fragment or trailing slash',
    );
  }
  return value;
}

/**
 * Takes each setting from the environment, else from the defaults, and checks it. Throws an Error
 * whose message names the first bad setting.
 */
export function resolveBuildSettings(env: SettingSource, defaults: SettingSource): BuildSettings {
  const pick = (name: SettingName): string => {
    const fromEnv = env[name];
    const value = fromEnv !== undefined && fromEnv !== '' ? fromEnv : defaults[name];
    if (value === undefined) fail(name, 'is missing');
    return value;
  };

  const urls = Object.fromEntries(
    URL_SETTING_NAMES.map((name) => [name, checkOrigin(name, pick(name))]),
  ) as Record<ServiceUrlName, string>;

  const apiEnv = pick('API_ENV');
  if (!(API_ENVS as readonly string[]).includes(apiEnv)) {
    // A typo such as "prod" would otherwise fall back to the dev services in a release.
    fail('API_ENV', `must be one of ${API_ENVS.join(', ')} (got "${apiEnv}")`);
  }
  const legalSite = checkOrigin('LEGAL_SITE_URL', pick('LEGAL_SITE_URL'));
  if (apiEnv === 'prd') {
    const opened = { ...urls, LEGAL_SITE_URL: legalSite };
    for (const name of [
      'ACCOUNT_URL_PRD',
      'APPROVAL_URL_PRD',
      'DASHBOARD_URL_PRD',
      'LEGAL_SITE_URL',
    ] as const) {
      if (!opened[name].toLowerCase().startsWith('https://')) {
        fail(name, 'must use https when API_ENV is "prd"');
      }
    }
  }

  const authKey = pick('APP_AUTH_KEY');
  if (!AUTH_KEY.test(authKey))
    fail('APP_AUTH_KEY', 'must be 58 Base64 characters (A-Z a-z 0-9 + /)');

  const suffix = pick('PASSWORD_WRAP_SUFFIX');
  if (!WRAP_SUFFIX.test(suffix)) {
    fail('PASSWORD_WRAP_SUFFIX', 'must be 20 printable ASCII characters');
  }

  const timeout = pick('HTTP_TIMEOUT_MS').trim();
  if (!POSITIVE_WHOLE.test(timeout) || !Number.isSafeInteger(Number(timeout))) {
    fail('HTTP_TIMEOUT_MS', 'must be a positive whole number of milliseconds');
  }
  if (Number(timeout) > MAX_HTTP_TIMEOUT_MS) {
    fail('HTTP_TIMEOUT_MS', `must be at most ${MAX_HTTP_TIMEOUT_MS} milliseconds`);
  }

  return {
    API_ENV: apiEnv,
    ...urls,
    LEGAL_SITE_URL: legalSite,
    COPYRIGHT_TEXT: pick('COPYRIGHT_TEXT'),
    APP_AUTH_KEY: authKey,
    PASSWORD_WRAP_SUFFIX: suffix,
    HTTP_TIMEOUT_MS: Number(timeout),
  };
}

/**
 * What the bundle carries: every setting but the addresses of the environments not chosen (a
 * release has no business shipping its test and sandbox hosts). The dev account address stays in
 * every build: the login request names it as its `domain`, whatever the environment.
 */
export function settingsForBundle(settings: BuildSettings): Partial<BuildSettings> {
  const chosen = settings.API_ENV.toUpperCase();
  const kept: Partial<BuildSettings> = {};
  for (const name of SETTING_NAMES) {
    const isAddress = (URL_SETTING_NAMES as readonly string[]).includes(name);
    if (isAddress && !name.endsWith(`_URL_${chosen}`) && name !== 'ACCOUNT_URL_DEV') continue;
    Object.assign(kept, { [name]: settings[name] });
  }
  return kept;
}
