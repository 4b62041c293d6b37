import dayjs from 'dayjs';

import { DateUtil } from '../../../services/DateUtil';

/**
 * The row's time of the last change, in local time as YYYY-MM-DD HH:mm. The service writes
 * "YYYY-MM-DD HH:mm:ss"; ISO texts and epoch milliseconds read as well. A text that is no
 * date-time is shown as it came rather than hidden; anything else shows nothing.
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
  return typeof value === 'string' ? DateUtil.trim(value) : '';
}
