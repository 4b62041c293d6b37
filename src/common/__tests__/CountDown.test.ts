/*
 * Drives CountDown with faked timers and a faked clock and compares the counts its subscriber
 * receives. Advancing the timers moves the clock and fires the interval, while setting the system
 * time moves the clock alone, which imitates time spent in the background or a changed clock.
 * `watched` subscribes before a case calls `start`, because `start` reports the first count at
 * once.
 */
import { CountDown, CountDowns } from '../CountDown';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T09:00:00+08:00') }));
afterEach(() => jest.useRealTimers());

function watched() {
  const countDown = new CountDown();
  const seen: number[] = [];
  countDown.init((n) => seen.push(n));
  return { countDown, seen };
}

describe('CountDown', () => {
  it('counts 60 down to 0 a second at a time and stops one tick after 0', () => {
    const { countDown, seen } = watched();
    countDown.start(60, 0, 1000);
    expect(seen).toEqual([60]);
    jest.advanceTimersByTime(60_000);
    // 61 values from 60 ticks, since `start` itself reports 60 before the first tick.
    expect(seen).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
    // The interval outlives the 0: only the next tick finds the count at its end, clears the timer
    // and reports nothing.
    expect(countDown.timerId).not.toBeNull();
    jest.advanceTimersByTime(1000);
    expect(countDown.timerId).toBeNull();
    jest.advanceTimersByTime(5000);
    expect(seen).toHaveLength(61);
    expect(countDown.count).toBe(0);
  });

  it('restarted while showing 0 runs one clean countdown from 60', () => {
    const { countDown, seen } = watched();
    countDown.start(60, 0, 1000);
    jest.advanceTimersByTime(60_000);
    seen.length = 0;
    countDown.start(60, 0, 1000);
    // The first interval was still alive at 0, so without the clearing in `start` two timers would
    // run here.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3000);
    expect(seen).toEqual([60, 59, 58, 57]);
    jest.advanceTimersByTime(120_000);
    expect(Math.min(...seen)).toBe(0);
  });

  it('catches up with the clock after ticks were held back in the background', () => {
    const { countDown, seen } = watched();
    countDown.start(60, 0, 1000);
    jest.setSystemTime(Date.now() + 20_000);
    jest.advanceTimersByTime(1000);
    // The clock is now 21 seconds past the start, so the count drops from 60 straight to 39.
    expect(seen[seen.length - 1]).toBeGreaterThanOrEqual(39);
    expect(seen[seen.length - 1]).toBeLessThanOrEqual(40);
    jest.setSystemTime(Date.now() + 10 * 60_000);
    jest.advanceTimersByTime(1000);
    expect(countDown.count).toBe(0);
  });

  it('still steps down when the clock is set back', () => {
    const { countDown } = watched();
    countDown.start(60, 0, 1000);
    jest.setSystemTime(Date.now() - 3600_000);
    jest.advanceTimersByTime(2000);
    // The clock alone would give 3659 and then 3658; the cap of one below the previous count makes
    // it 59, then 58.
    expect(countDown.count).toBe(58);
  });

  it('goes on counting without a subscriber after pauseUI, and refresh tells the new one', () => {
    const { countDown, seen } = watched();
    countDown.start(60, 0, 1000);
    countDown.pauseUI();
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([60]);
    const later: number[] = [];
    countDown.init((n) => later.push(n));
    // `init` only stores the callback, so the new subscriber hears nothing until `refresh`.
    countDown.refresh();
    expect(later).toEqual([55]);
  });

  it('keeps the screens’ countdowns apart', () => {
    CountDowns.phoneVerify.start(60, 0, 1000);
    jest.advanceTimersByTime(2000);
    expect([
      CountDowns.phoneVerify.count,
      CountDowns.emailVerify.count,
      CountDowns.modifyMobile.count,
    ]).toEqual([58, 0, 0]);
  });
});
