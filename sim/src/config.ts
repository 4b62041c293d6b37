import fs from 'node:fs';
import path from 'node:path';

export type SimMode = 'test' | 'development' | 'production';

const buildDefaultsFile = path.resolve(__dirname, '../../config/build-defaults.json');

/** The application access key that the app's build carries, unless `APP_AUTH_KEY` overrides it. */
export function defaultAuthKey(env: NodeJS.ProcessEnv = process.env): string {
  if (env.APP_AUTH_KEY) return env.APP_AUTH_KEY;
  try {
    const defaults: unknown = JSON.parse(fs.readFileSync(buildDefaultsFile, 'utf8'));
    const key = (defaults as Record<string, unknown>)?.APP_AUTH_KEY;
    if (typeof key === 'string' && key !== '') return key;
  } catch {
    // Fall through: a missing or broken defaults file must not stop the stand-in.
  }
  throw new Error(`No application access key: set APP_AUTH_KEY or fix ${buildDefaultsFile}`);
}

export const DEFAULT_PORTS = {
  account: 4101,
  approval: 4102,
  dashboard: 4103,
  legal: 4104,
} as const;
export const DEFAULT_APP_ORIGIN = 'http://localhost:8081';
export const DEFAULT_DB_FILE = path.resolve(__dirname, '../data/sim.sqlite');
export const DEFAULT_TOKEN_TTL_SECONDS = 2 * 60 * 60;
export const DEFAULT_CODE_TTL_SECONDS = 5 * 60;

export function isDevMode(mode: SimMode): boolean {
  return mode === 'test' || mode === 'development';
}
