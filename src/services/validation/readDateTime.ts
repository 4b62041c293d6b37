/**
 * The date-time texts the services write, read strictly: "YYYY-MM-DD", optionally followed by a
 * space or "T" and "hh:mm", "hh:mm:ss" or "hh:mm:ss.fff", optionally with a zone ("Z", "+08:00",
 * "+0800"); "/" may stand for "-". A field out of its range (month 13, 30 February, 25:61, the
 * database's zero date 0000-00-00) makes the whole text unreadable: the platform's own parsers
 * would roll such a text over into another date, and a wrong date is worse than none.
 */
const DATE_TIME =
  /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC avoids any zone's gaps.
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/** Minutes east of UTC of a zone text, or undefined when it is out of range. */
function zoneMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2));
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** Milliseconds since the epoch of a date-time text (local time when it names no zone); NaN otherwise. */
export function readDateTime(text: string): number {
  const match = DATE_TIME.exec(text);
  if (!match) return NaN;
  const [, y, , mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return NaN;
  if (hours > 23 || minutes > 59 || seconds > 59) return NaN;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const time = new Date(0);
  if (zone === undefined) {
    // setFullYear, not the constructor: the constructor reads years 0 to 99 as 1900 to 1999.
    time.setFullYear(year, month - 1, day);
    time.setHours(hours, minutes, seconds, millis);
    return time.getTime();
  }
  const offset = zoneMinutes(zone);
  if (offset === undefined) return NaN;
  time.setUTCFullYear(year, month - 1, day);
  time.setUTCHours(hours, minutes, seconds, millis);
  return time.getTime() - offset * 60_000;
}
