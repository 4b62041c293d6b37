/** The firm's services speak China Standard Time (UTC+8, no daylight saving) in "YYYY-MM-DD HH:mm:ss". */
const OFFSET_MS = 8 * 3600 * 1000;

export function formatServiceTime(epochMs: number): string {
  const iso = new Date(epochMs + OFFSET_MS).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
}

export function formatServiceDate(epochMs: number): string {
  return formatServiceTime(epochMs).slice(0, 10);
}

export function nowServiceTime(): string {
  return formatServiceTime(Date.now());
}

/** Midnight of a service-calendar date, as epoch milliseconds. */
export function serviceDateToEpoch(date: string): number {
  return Date.parse(`${date}T00:00:00+08:00`);
}
