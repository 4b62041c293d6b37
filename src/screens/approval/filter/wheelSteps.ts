export type WheelPart = 'year' | 'month' | 'day';

export const WHEEL_PARTS: readonly WheelPart[] = ['year', 'month', 'day'];

type Bounds = { minDate: Date; maxDate: Date };

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function clampToBounds(date: Date, { minDate, maxDate }: Bounds): Date {
  if (date < minDate) return new Date(minDate.getFullYear(), minDate.getMonth(), minDate.getDate());
  if (date > maxDate) return new Date(maxDate.getFullYear(), maxDate.getMonth(), maxDate.getDate());
  return date;
}

/** The value one part of the wheel shows for `date`: the year, the month from 1, the day. */
export function partValue(date: Date, part: WheelPart): number {
  if (part === 'year') return date.getFullYear();
  if (part === 'month') return date.getMonth() + 1;
  return date.getDate();
}

/** The least and the most one part may take, with the other parts as in `date`. */
export function partRange(date: Date, part: WheelPart, bounds: Bounds): [number, number] {
  if (part === 'year') return [bounds.minDate.getFullYear(), bounds.maxDate.getFullYear()];
  if (part === 'month') return [1, 12];
  return [1, daysIn(date.getFullYear(), date.getMonth())];
}

/**
 * `date` with one part set to `value`, as a wheel turns: a day past the end of the new month
 * becomes its last day (31 March to February gives the 28th or 29th), and the result stays
 * within the wheel's bounds.
 */
export function withPart(date: Date, part: WheelPart, value: number, bounds: Bounds): Date {
  let year = date.getFullYear();
  let month = date.getMonth();
  let day = date.getDate();
  if (part === 'year') year = value;
  else if (part === 'month') month = Math.min(Math.max(value, 1), 12) - 1;
  else day = value;
  day = Math.min(Math.max(day, 1), daysIn(year, month));
  return clampToBounds(new Date(year, month, day), bounds);
}

/** The value a key gives one part (arrows step by one, Home and End go to the ends), if any. */
export function partAfterKey(
  key: string,
  date: Date,
  part: WheelPart,
  bounds: Bounds,
): number | undefined {
  const value = partValue(date, part);
  const [least, most] = partRange(date, part, bounds);
  switch (key) {
    case 'ArrowUp':
      return Math.min(value + 1, most);
    case 'ArrowDown':
      return Math.max(value - 1, least);
    case 'PageUp':
      return Math.min(value + (part === 'day' ? 7 : 5), most);
    case 'PageDown':
      return Math.max(value - (part === 'day' ? 7 : 5), least);
    case 'Home':
      return least;
    case 'End':
      return most;
    default:
      return undefined;
  }
}
