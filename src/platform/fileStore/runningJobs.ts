import type { DownloadJob, DownloadOutcome } from './types';

let lastJobId = 0;
type Running = { controller: AbortController; finished?: Promise<DownloadOutcome> };
const running = new Map<number, Running>();

/** Job ids of one process: unique for its lifetime, never 0. */
function nextJobId(): number {
  lastJobId += 1;
  return lastJobId;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a transfer is handed: the signal that stops it, its id, and a way to fail it itself. */
export type JobControl = {
  signal: AbortSignal;
  jobId: number;
  /** Aborts the transfer and makes its outcome `failed` with this reason (not `cancelled`). */
  fail(reason: string): void;
};

/**
 * Runs a transfer as a job that `stopJob` can abort. Its outcome never rejects: a transfer that
 * throws has failed, unless the job was stopped, which counts as cancelled whatever it threw. A
 * transfer looks at the signal itself before it puts the file in place.
 */
export function startJob(transfer: (control: JobControl) => Promise<void>): DownloadJob {
  const jobId = nextJobId();
  const controller = new AbortController();
  let failure: string | undefined;
  const fail = (reason: string) => {
    if (controller.signal.aborted) return;
    failure = reason;
    controller.abort();
  };
  const job: Running = { controller };
  running.set(jobId, job);
  const finished = (async (): Promise<DownloadOutcome> => {
    try {
      await transfer({ signal: controller.signal, jobId, fail });
      if (failure !== undefined) return { kind: 'failed', reason: failure };
      return { kind: 'done' };
    } catch (error) {
      if (failure !== undefined) return { kind: 'failed', reason: failure };
      if (controller.signal.aborted) return { kind: 'cancelled' };
      return { kind: 'failed', reason: reasonOf(error) };
    } finally {
      running.delete(jobId);
    }
  })();
  job.finished = finished;
  return { jobId, finished };
}

/** Stops a running job; unknown ids are ignored. */
export function stopJob(jobId: number): void {
  running.get(jobId)?.controller.abort();
}

/** Stops every running job; resolves once each has settled (as cancelled) and left its files. */
export async function stopAllJobs(): Promise<void> {
  const jobs = [...running.values()];
  jobs.forEach((job) => job.controller.abort());
  await Promise.all(jobs.map((job) => job.finished));
}
