import dayjs from 'dayjs';
import numeral from 'numeral';

import { asNumber } from '../../../services/safe';

const MONEY_PATTERN = '0,0.00';
/** Below half a cent an amount rounds to zero; numeral cannot read the exponent form of these. */
const HALF_CENT = 0.005;

function readAmount(value: unknown): number | undefined {
  const amount = asNumber(value, Number.NaN);
  return Number.isNaN(amount) ? undefined : amount;
}

/**
 * An amount in the pattern "0,0.00": thousands separated by "," and exactly two decimals, rounded.
 * A missing or unreadable amount gives "".
 */
export function formatMoney(value: unknown): string {
  const amount = readAmount(value);
  if (amount === undefined) return '';
  if (Math.abs(amount) < HALF_CENT) return '0.00';
  const text = numeral(amount).format(MONEY_PATTERN);
  // Past 1e21 numbers print in exponent form, which numeral reads as NaN: show the number as it is.
  return text === 'NaN' ? String(amount) : text;
}

/** An amount with the yuan sign, or "" when there is no amount to show. */
export function yuanText(value: unknown): string {
  const money = formatMoney(value);
  return money === '' ? '' : `￥${money}`;
}

/** A date-time text (or millisecond time) as its local date, YYYY-MM-DD; "" when unreadable. */
export function formatDate(value: unknown): string {
  if (typeof value === 'string') {
    if (value.trim() === '') return '';
  } else if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '';
  }
  const parsed = dayjs(typeof value === 'string' ? value.trim() : value);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : '';
}

/** A period as two local dates joined by "~"; "" when neither end can be read. */
export function formatPeriod(start: unknown, end: unknown): string {
  const from = formatDate(start);
  const to = formatDate(end);
  return from === '' && to === '' ? '' : `${from}~${to}`;
}
