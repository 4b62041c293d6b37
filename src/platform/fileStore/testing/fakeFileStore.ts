/*
 * Implements the file store contract in memory and hands the test its inner state: the paths, the
 * jobs in starting order, the stopped ids and the opened files. The test moves a listed job along
 * with `report` and `settle`.
 */
import type { DownloadOptions, DownloadOutcome, DownloadProgress, FileStore } from '../types';

type FakeJob = {
  jobId: number;
  url: string;
  path: string;
  options: DownloadOptions | undefined;
  report(progress: DownloadProgress): void;
  settle(outcome: DownloadOutcome): void;
};

/**
 * A file store driven by the test: it holds paths as "files", and each download waits for the
 * test to report progress and to settle it. A completed download puts its file in place.
 */
export function createFakeFileStore() {
  const files = new Set<string>();
  const jobs: FakeJob[] = [];
  const stopped: number[] = [];
  const opened: { path: string; title: string }[] = [];
  let openFails = false;
  let lastId = 0;
  let removals = 0;

  const store: FileStore = {
    pathInDocuments: (name) => `/docs/${name}`,
    exists: async (path) => files.has(path),
    download: (url, path, onProgress, options) => {
      lastId += 1;
      let settle: (outcome: DownloadOutcome) => void = () => undefined;
      const finished = new Promise<DownloadOutcome>((resolve) => {
        // The executor runs synchronously, so this replaces the placeholder before the job is
        // listed. The file is added before the promise resolves, so a waiting caller already finds
        // it.
        settle = (outcome) => {
          if (outcome.kind === 'done') files.add(path);
          resolve(outcome);
        };
      });
      jobs.push({ jobId: lastId, url, path, options, report: onProgress, settle });
      return { jobId: lastId, finished };
    },
    stop: (jobId) => {
      stopped.push(jobId);
      jobs.find((job) => job.jobId === jobId)?.settle({ kind: 'cancelled' });
    },
    open: async (path, title) => {
      opened.push({ path, title });
      return openFails ? { ok: false, reason: 'viewer refused' } : { ok: true };
    },
    removeDownloads: async () => {
      removals += 1;
      // Settled jobs stay listed; settling them again as cancelled changes neither their outcome
      // nor the files.
      jobs.forEach((job) => job.settle({ kind: 'cancelled' }));
      files.clear();
    },
  };

  return {
    store,
    files,
    jobs,
    stopped,
    opened,
    lastJob: () => jobs[jobs.length - 1],
    // A function, because a plain number would stay at its value on return.
    removals: () => removals,
    failOpening: () => {
      openFails = true;
    },
  };
}
