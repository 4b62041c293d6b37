import dayjs from 'dayjs';

import { DateUtil } from '../../../../services/validation/DateUtil';
import { formatMoney } from './moneyFormat';

export { formatMoney };

/** An amount with the yuan sign, or "" when there is no amount to show. */
export function yuanText(value: unknown): string {
  const money = formatMoney(value);
  return money === '' ? '' : `￥${money}`;
}

/**
 * A date-time text (or millisecond time) as its local date, YYYY-MM-DD; "" when unreadable, and
 * also when the text names a date that does not exist (2026-02-30 is no 2 March).
 */
export function formatDate(value: unknown): string {
  const time =
    typeof value === 'string'
      ? DateUtil.dateTimeToTimestamp(value)
      : typeof value === 'number'
        ? value
        : NaN;
  if (!Number.isFinite(time)) return '';
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : '';
}

/** A period as two local dates joined by "~"; "" when neither end can be read. */
export function formatPeriod(start: unknown, end: unknown): string {
  const from = formatDate(start);
  const to = formatDate(end);
  return from === '' && to === '' ? '' : `${from}~${to}`;
}
