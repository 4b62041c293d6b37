export type CountSubscriber = (count: number) => void;

/**
 * A seconds countdown that outlives the screen showing it. JS timers stop
 * while the app is in the background, so each tick reads the clock and the
 * count catches up with the time that really passed.
 */
export class CountDown {
  timerId: ReturnType<typeof setInterval> | null = null;
  count = 0;
  callback: CountSubscriber | null = null;

  private endsAt = 0;
  private last = 0;
  private periodMs = 1000;

  init(callback: CountSubscriber): void {
    this.callback = callback;
  }

  start(first: number, last: number, periodMs: number): void {
    this.stopTimer();
    this.count = first;
    this.last = last;
    this.periodMs = periodMs;
    this.endsAt = Date.now() + (first - last) * periodMs;
    this.refresh();
    this.timerId = setInterval(() => this.tick(), periodMs);
  }

  refresh(): void {
    this.callback?.(this.count);
  }

  /** The screen went away: nobody is told the counts, but they go on. */
  pauseUI(): void {
    this.callback = null;
  }

  private tick(): void {
    if (this.count <= this.last) {
      this.stopTimer();
      return;
    }
    const byClock = this.last + Math.round((this.endsAt - Date.now()) / this.periodMs);
    // At least one step per tick, so a clock set back cannot hold the count up.
    this.count = Math.max(this.last, Math.min(this.count - 1, byClock));
    this.refresh();
  }

  private stopTimer(): void {
    if (this.timerId !== null) {
      clearInterval(this.timerId);
      this.timerId = null;
    }
  }
}

/** One countdown per kind of code screen, for the whole process. */
export const CountDowns = {
  phoneVerify: new CountDown(),
  emailVerify: new CountDown(),
  modifyMobile: new CountDown(),
};
