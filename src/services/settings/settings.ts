import {
  DEFAULT_HTTP_TIMEOUT_MS,
  MAX_HTTP_TIMEOUT_MS,
  SETTING_NAMES,
  type BuildSettings as BuildSettingsRecord,
} from '../../../config/buildSettings';
import { bundledSettings } from './bundledSettings';

export type { BuildSettingsRecord };

/**
 * Reads the settings that app.config.ts wrote into the build. The bundle carries no table of
 * defaults (it would carry every environment's addresses with it): a setting the build lacks (a
 * stale dev client) reads as empty, and the time-out as its usual value, so a caller always gets
 * a full record.
 */
export function readBuildSettings(extra: unknown): BuildSettingsRecord {
  const given =
    typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  const record: Record<string, string | number> = {};
  for (const name of SETTING_NAMES) {
    const value = given[name];
    record[name] =
      typeof value === 'string'
        ? value
        : typeof value === 'number' && Number.isFinite(value)
          ? String(value)
          : '';
  }
  const timeout = Number(record.HTTP_TIMEOUT_MS);
  record.HTTP_TIMEOUT_MS =
    // Past the timer's range a time-out fires at once; the build refuses such values, an old one may not.
    record.HTTP_TIMEOUT_MS !== '' &&
    Number.isFinite(timeout) &&
    timeout > 0 &&
    timeout <= MAX_HTTP_TIMEOUT_MS
      ? timeout
      : DEFAULT_HTTP_TIMEOUT_MS;
  return record as unknown as BuildSettingsRecord;
}

export const BuildSettings: BuildSettingsRecord = readBuildSettings(bundledSettings());
