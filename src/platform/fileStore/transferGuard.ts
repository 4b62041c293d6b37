/** A transfer that sends no byte for this long has stalled. */
export const STALL_MS = 30_000;
const MB = 1024 * 1024;
/** The least a body without a declared length may bring, whatever size the record gives. */
const UNDECLARED_FLOOR_BYTES = 200 * MB;

/**
 * How many bytes a body may bring: its declared length, or without one a generous bound on the
 * size the record states (the server's size may be a little off, never by that much).
 */
export function byteLimit(totalBytes: number, expectedBytes: number): number {
  if (totalBytes > 0) return totalBytes;
  const expected = Number.isFinite(expectedBytes) && expectedBytes > 0 ? expectedBytes : 0;
  return Math.max(2 * expected + MB, UNDECLARED_FLOOR_BYTES);
}

export type TransferGuard = {
  /** Told after every piece written; false once the transfer has been failed. */
  written(bytesWritten: number, totalBytes: number): boolean;
  /** Ends the watch; call it however the transfer ends. */
  end(): void;
};

/**
 * Watches one transfer and fails it (through `fail`) when its body runs past what it may bring or
 * when no byte comes for `STALL_MS`: a server that never stops or never sends would otherwise hold
 * the row at "取消" and fill the device. The watch starts at once, so an answer that never begins
 * stalls too.
 */
export function guardTransfer(
  expectedBytes: number,
  fail: (reason: string) => void,
): TransferGuard {
  let failed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = (reason: string) => {
    if (failed) return;
    failed = true;
    clearTimeout(timer);
    fail(reason);
  };
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stop(`no byte for ${STALL_MS} ms`), STALL_MS);
  };
  arm();
  return {
    written(bytesWritten, totalBytes) {
      if (failed) return false;
      if (bytesWritten > byteLimit(totalBytes, expectedBytes)) {
        stop(`body past ${byteLimit(totalBytes, expectedBytes)} bytes`);
        return false;
      }
      arm();
      return true;
    },
    end() {
      failed = true;
      clearTimeout(timer);
    },
  };
}
