/** Calendar and check-character rules of the resident identity card number. */

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/**
 * Indexed by the weighted sum modulo 11, so the order of these eleven characters matters.
 */
const CHECK_CHARS = '10X98765432';

function isRealDate(year: number, month: number, day: number): boolean {
  // Catches the NaN that digits returns for text that is not all digits.
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false;
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return day <= days[month - 1];
}

function digits(text: string): number {
  // The pattern is needed because Number alone would read an empty text as 0 and accept
  // surrounding spaces.
  return /^[0-9]+$/.test(text) ? Number(text) : NaN;
}

export function isValidIdCard(card: string): boolean {
  if (card.length === 15) {
    return isRealDate(
      1900 + digits(card.slice(6, 8)),
      digits(card.slice(8, 10)),
      digits(card.slice(10, 12)),
    );
  }
  if (card.length !== 18) return false;
  if (!/^[0-9]{17}$/.test(card.slice(0, 17))) return false;
  if (
    !isRealDate(digits(card.slice(6, 10)), digits(card.slice(10, 12)), digits(card.slice(12, 14)))
  ) {
    return false;
  }
  // For 11010519491231002X the sum is 167, and 167 % 11 = 2 selects X.
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(card[i]), 0);
  return CHECK_CHARS[sum % 11] === card[17].toUpperCase();
}

/** Luhn (mod 10) over the whole text, the last character being the check digit. */
export function passesLuhn(text: string): boolean {
  if (!/^[0-9]+$/.test(text)) return false;
  const body = text.slice(0, -1);
  let total = 0;
  for (let i = body.length - 1, position = 1; i >= 0; i -= 1, position += 1) {
    const digit = Number(body[i]);
    // Doubling starts with the digit beside the check digit and then takes every second one;
    // subtracting 9 equals adding the two digits, as 16 gives 7.
    if (position % 2 === 1) {
      const doubled = digit * 2;
      total += doubled >= 10 ? doubled - 9 : doubled;
    } else {
      total += digit;
    }
  }
  // For 79927398713 the total is 67, so 3 is expected. A remainder of 0 needs its own case, since
  // 10 is no single digit.
  const expected = total % 10 === 0 ? 0 : 10 - (total % 10);
  return Number(text[text.length - 1]) === expected;
}
