/** Years the period wheel offers before and after the current one. */
const WHEEL_YEARS_BACK = 10;
const WHEEL_YEARS_AHEAD = 5;

/** First and last day the wheel offers: campaigns of the last ten years and the next five. */
export function wheelBounds(today: Date): { minDate: Date; maxDate: Date } {
  const year = today.getFullYear();
  return {
    minDate: new Date(year - WHEEL_YEARS_BACK, 0, 1),
    maxDate: new Date(year + WHEEL_YEARS_AHEAD, 11, 31),
  };
}
