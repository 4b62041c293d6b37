import { readDateTime } from './readDateTime';

const DEFAULT_PATTERN = 'YYYY-MM-DD hh:mm:ss';
const MILLISECOND_DIGITS = 13;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function localParts(time: number) {
  const date = new Date(time);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
  };
}

export const DateUtil = {
  getCurrentTimestamp(): number {
    return Date.now();
  },

  /**
   * Local date (and time) of a millisecond time. Only the separators at fixed places of the pattern
   * are read: positions 5 and 8 of the date part, position 3 of the time part. A pattern of three or
   * more space-separated parts gives undefined.
   */
  timestampToDateTime(time: number, pattern?: string): string | undefined {
    if (typeof time !== 'number' || !Number.isFinite(time)) return undefined;
    const parts = DateUtil.trim(pattern || DEFAULT_PATTERN).split(' ');
    if (parts.length > 2) return undefined;
    const t = localParts(time);
    const [datePart, timePart] = parts;
    const date = `${t.year}${datePart.charAt(4)}${two(t.month)}${datePart.charAt(7)}${two(t.day)}`;
    if (timePart === undefined) return date;
    const sep = timePart.charAt(2);
    return `${date} ${two(t.hours)}${sep}${two(t.minutes)}${sep}${two(t.seconds)}`;
  },

  /**
   * Milliseconds of an ISO 8601 or "YYYY-MM-DD hh:mm:ss" text (local time when no zone); NaN when
   * unreadable, and also when a field is out of range (2026-02-30, 25:61): never another date.
   */
  dateTimeToTimestamp(text: string): number {
    if (typeof text !== 'string') return NaN;
    return readDateTime(DateUtil.trim(text));
  },

  trim(text: string | null | undefined): string {
    return DateUtil.trimRight(DateUtil.trimLeft(text));
  },

  trimLeft(text: string | null | undefined): string {
    return typeof text === 'string' ? text.replace(/^[ \t\n\r]+/, '') : '';
  },

  trimRight(text: string | null | undefined): string {
    return typeof text === 'string' ? text.replace(/[ \t\n\r]+$/, '') : '';
  },

  /** A short chat-style time: hh:mm today, MM-DD hh:mm this year, else YYYY-MM-DD hh:mm. */
  toChatDt(time: number | string): string {
    let digits =
      typeof time === 'number'
        ? Number.isFinite(time)
          ? String(Math.trunc(time))
          : ''
        : (/^\s*(\d+)/.exec(String(time))?.[1] ?? '');
    if (digits.length > MILLISECOND_DIGITS) digits = digits.slice(0, MILLISECOND_DIGITS);
    if (!/^\d+$/.test(digits)) return '';
    const then = localParts(Number(digits));
    const now = localParts(Date.now());
    const clock = `${two(then.hours)}:${two(then.minutes)}`;
    if (then.year !== now.year) {
      return `${then.year}-${two(then.month)}-${two(then.day)} ${clock}`;
    }
    if (then.month !== now.month || then.day !== now.day) {
      return `${two(then.month)}-${two(then.day)} ${clock}`;
    }
    return clock;
  },
};
