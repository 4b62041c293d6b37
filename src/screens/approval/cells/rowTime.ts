import dayjs from 'dayjs';

import { DateUtil } from '../../../services/validation/DateUtil';

/** A text that begins like a date: if it cannot be read, it names a date that does not exist. */
const DATE_SHAPED = /^\d{4}[-/]\d{1,2}[-/]\d{1,2}/;

/**
 * The row's time of the last change, in local time as YYYY-MM-DD HH:mm. The service writes
 * "YYYY-MM-DD HH:mm:ss"; ISO texts and epoch milliseconds read as well. A text that is no
 * date-time is shown as it came rather than hidden, except one shaped like a date whose fields
 * are out of range (0000-00-00, 2026-02-30, 25:61), which shows nothing rather than a wrong time;
 * anything else shows nothing.
 */
export function rowTime(value: unknown): string {
  const time =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? DateUtil.dateTimeToTimestamp(value)
        : NaN;
  // A number beyond the calendar's range is no time either: it would read "Invalid Date".
  const shown = Number.isFinite(time) ? dayjs(time) : undefined;
  if (shown?.isValid()) return shown.format('YYYY-MM-DD HH:mm');
  if (typeof value !== 'string') return '';
  const text = DateUtil.trim(value);
  return DATE_SHAPED.test(text) ? '' : text;
}
