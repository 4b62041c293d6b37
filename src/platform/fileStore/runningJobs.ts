import type { DownloadJob, DownloadOutcome } from './types';

let lastJobId = 0;
const running = new Map<number, AbortController>();

/** Job ids of one process: unique for its lifetime, never 0. */
export function nextJobId(): number {
  lastJobId += 1;
  return lastJobId;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs a transfer as a job that `stopJob` can abort. Its outcome never rejects: a transfer that
 * throws has failed, unless the job was stopped, which counts as cancelled whatever it threw. A
 * transfer looks at the signal itself before it puts the file in place.
 */
export function startJob(
  transfer: (signal: AbortSignal, jobId: number) => Promise<void>,
): DownloadJob {
  const jobId = nextJobId();
  const controller = new AbortController();
  running.set(jobId, controller);
  const finished = (async (): Promise<DownloadOutcome> => {
    try {
      await transfer(controller.signal, jobId);
      return { kind: 'done' };
    } catch (error) {
      if (controller.signal.aborted) return { kind: 'cancelled' };
      return { kind: 'failed', reason: reasonOf(error) };
    } finally {
      running.delete(jobId);
    }
  })();
  return { jobId, finished };
}

/** Stops a running job; unknown ids are ignored. */
export function stopJob(jobId: number): void {
  running.get(jobId)?.abort();
}
