/**
 * Amounts in the pattern "0,0.00", worked on the decimal digits themselves: an amount sent as text
 * keeps every digit it was sent with, however long (a double holds only 15 to 17 of them, and past
 * 2^53 it would show digits nobody sent).
 */

/** Sign, whole digits and fraction digits of a plain decimal: digits, then a "." and digits. */
type Decimal = { negative: boolean; whole: string; fraction: string };

// Only plain decimals count: Number() would also read "0x10" as 16, "1e3" as 1000 and "0b11" as
// 3, forms no service writes for money and a user would not recognise in what is shown.
const DECIMAL_TEXT = /^([+-]?)(\d+)(?:\.(\d+))?$/;
// The four characters the services' texts may be padded with; other spaces are not padding.
const PADDING = /^[ \t\n\r]+|[ \t\n\r]+$/g;

function decimalOf(text: string): Decimal | undefined {
  const match = DECIMAL_TEXT.exec(text.replace(PADDING, ''));
  if (!match) return undefined;
  return { negative: match[1] === '-', whole: match[2], fraction: match[3] ?? '' };
}

/** The exact decimal digits of a finite number, written out without an exponent. */
function decimalOfNumber(value: number): Decimal {
  const text = String(Math.abs(value));
  const [mantissa, exponentText] = text.split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const exponent = Number(exponentText ?? 0);
  const digits = whole + fraction;
  // Where the decimal point falls among the digits once the exponent is applied.
  const point = whole.length + exponent;
  const padded = point <= 0 ? '0'.repeat(1 - point) + digits : digits.padEnd(point, '0');
  const at = Math.max(point, 1);
  return { negative: value < 0, whole: padded.slice(0, at), fraction: padded.slice(at) };
}

/** Adds one to a string of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

function grouped(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The decimal with thousands separated by "," and two decimals, half a cent rounded away from zero. */
function formatDecimal({ negative, whole, fraction }: Decimal): string {
  const cents = fraction.padEnd(3, '0');
  let kept = (whole + cents.slice(0, 2)).replace(/^0+/, '');
  if (Number(cents[2]) >= 5) kept = increment(kept);
  kept = kept.padStart(3, '0');
  const text = `${grouped(kept.slice(0, -2))}.${kept.slice(-2)}`;
  return negative && /[1-9]/.test(kept) ? `-${text}` : text;
}

/**
 * An amount in the pattern "0,0.00": thousands separated by "," and exactly two decimals, rounded.
 * It reads a finite number or a text of a plain decimal (optionally signed, optionally padded with
 * spaces); anything else gives "".
 */
export function formatMoney(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? formatDecimal(decimalOfNumber(value)) : '';
  }
  if (typeof value !== 'string') return '';
  const decimal = decimalOf(value);
  return decimal ? formatDecimal(decimal) : '';
}
