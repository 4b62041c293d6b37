const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const SMALL_UNITS = ['', '十', '百', '千'];
const LARGE_UNITS = ['', '万', '亿'];

/** 0 to 9999 in the spoken form, with the 一 of 一十 kept (一百一十). */
function belowTenThousand(n: number): string {
  let text = '';
  let pendingZero = false;
  for (let place = 3; place >= 0; place--) {
    const digit = Math.floor(n / 10 ** place) % 10;
    if (digit === 0) {
      if (text !== '') pendingZero = true;
      continue;
    }
    if (pendingZero) text += DIGITS[0];
    pendingZero = false;
    text += DIGITS[digit] + SMALL_UNITS[place];
  }
  return text;
}

/**
 * A whole number in ordinary lower-case Chinese numerals as spoken: 10 is 十, 12 十二, 20 二十,
 * 105 一百零五, 110 一百一十. Numbers outside 0 to 999,999,999,999 and fractions are written in digits.
 */
export function chineseNumeral(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n >= 1e12) return String(n);
  if (n === 0) return DIGITS[0];
  const groups: number[] = [];
  for (let rest = n; rest > 0; rest = Math.floor(rest / 10000)) groups.push(rest % 10000);
  let text = '';
  let pendingZero = false;
  for (let i = groups.length - 1; i >= 0; i--) {
    const group = groups[i];
    if (group === 0) {
      if (text !== '') pendingZero = true;
      continue;
    }
    if (text !== '' && (pendingZero || group < 1000)) text += DIGITS[0];
    pendingZero = false;
    text += belowTenThousand(group) + LARGE_UNITS[i];
  }
  // Spoken numbers from ten to nineteen drop the leading 一: 十二, not 一十二.
  return n >= 10 && n < 20 ? text.slice(1) : text;
}
