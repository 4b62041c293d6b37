/*
 * Checks the two rules that end a transfer early, the byte limit and the silence timer, on a guard
 * driven directly with byte counts. Timers are faked before each test, since a guard starts its
 * timer on creation.
 */
import { byteLimit, guardTransfer, STALL_MS } from '../transferGuard';

const MB = 1024 * 1024;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('byteLimit', () => {
  // Without a length the limit is the larger of 200 MB and twice the size plus a megabyte: 2 × 150
  // + 1 = 301 MB. NaN and negative sizes count as 0.
  it.each([
    ['a declared length', 1000, 5 * MB, 1000],
    ['no length, a small file', 0, 10_000, 200 * MB],
    ['no length (-1), a large file', -1, 150 * MB, 301 * MB],
    ['no length and no size', 0, Number.NaN, 200 * MB],
    ['no length, a negative size', 0, -5, 200 * MB],
  ])('%s', (_case, total, expected, limit) => {
    expect(byteLimit(total, expected)).toBe(limit);
  });
});

describe('guardTransfer', () => {
  it.each([
    ['one byte past the declared length', 1001, 1000, 0],
    ['past the bound without a length', 200 * MB + 1, 0, 1000],
  ])('fails %s, once, and takes no more reports', (_case, written, total, expected) => {
    const fail = jest.fn();
    const guard = guardTransfer(expected, fail);
    // For the declared case this is exactly 1,000 bytes: reaching the limit passes, only going
    // beyond it fails.
    expect(guard.written(Math.min(written - 1, 1000), total)).toBe(true);
    expect(guard.written(written, total)).toBe(false);
    expect(guard.written(written + 1, total)).toBe(false);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toMatch(/past/);
  });

  it('fails after 30 s without a byte, from the start or from the last piece', () => {
    const fail = jest.fn();
    const guard = guardTransfer(0, fail);
    jest.advanceTimersByTime(STALL_MS - 1);
    guard.written(10, 100);
    jest.advanceTimersByTime(STALL_MS - 1);
    expect(fail).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fail).toHaveBeenCalledWith(expect.stringMatching(/no byte/));
  });

  it('stops watching when the transfer ends', () => {
    const fail = jest.fn();
    guardTransfer(0, fail).end();
    jest.advanceTimersByTime(STALL_MS * 2);
    expect(fail).not.toHaveBeenCalled();
  });
});
