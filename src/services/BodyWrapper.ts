import { BuildSettings } from './settings/settings';

const PREFIX = 'WE#';
const SEPARATOR = '&';

function suffixOrDefault(suffix?: string): string {
  return suffix || BuildSettings.PASSWORD_WRAP_SUFFIX;
}

/** The wrapped form of the remembered password: prefix, value, separator, suffix. */
export const BodyWrapper = {
  setBody(value: string, suffix?: string): string {
    return `${PREFIX}${value}${SEPARATOR}${suffixOrDefault(suffix)}`;
  },

  /** Cuts by lengths alone, so a value holding "&" or "WE#" comes back whole. */
  getBody(wrapped: string | null | undefined, suffix?: string): string {
    if (!wrapped) return '';
    const length =
      wrapped.length - PREFIX.length - suffixOrDefault(suffix).length - SEPARATOR.length;
    return length > 0 ? wrapped.substring(PREFIX.length, PREFIX.length + length) : '';
  },
};
