import Constants from 'expo-constants';

import defaults from '../../config/build-defaults.json';
import {
  MAX_HTTP_TIMEOUT_MS,
  SETTING_NAMES,
  type BuildSettings as BuildSettingsRecord,
} from '../../config/buildSettings';

export type { BuildSettingsRecord };

/**
 * Reads the settings that app.config.ts wrote into the build. Each field falls back to the team's
 * defaults when the build carries none (jest, a stale dev client), so a caller always gets a full record.
 */
export function readBuildSettings(extra: unknown): BuildSettingsRecord {
  const given =
    typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  const fallback = defaults as Record<string, string>;
  const record: Record<string, string | number> = {};
  for (const name of SETTING_NAMES) {
    const value = given[name];
    record[name] =
      typeof value === 'string' && value !== ''
        ? value
        : typeof value === 'number' && Number.isFinite(value)
          ? String(value)
          : fallback[name];
  }
  const timeout = Number(record.HTTP_TIMEOUT_MS);
  record.HTTP_TIMEOUT_MS =
    // Past the timer's range a time-out fires at once; the build refuses such values, an old one may not.
    Number.isFinite(timeout) && timeout > 0 && timeout <= MAX_HTTP_TIMEOUT_MS
      ? timeout
      : Number(fallback.HTTP_TIMEOUT_MS);
  return record as unknown as BuildSettingsRecord;
}

export const BuildSettings: BuildSettingsRecord = readBuildSettings(
  (Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings,
);
