/** What a running download has done so far; `totalBytes` is 0 or less when the server sent no length. */
export type DownloadProgress = { bytesWritten: number; totalBytes: number };

/** How a download ended. It never rejects: a failure is one of these outcomes. */
export type DownloadOutcome =
  { kind: 'done' } | { kind: 'cancelled' } | { kind: 'failed'; reason: string };

/** A download that the platform runs on its own; it goes on when the screen that started it goes away. */
export type DownloadJob = {
  jobId: number;
  /** Settles once. The file is at its target path only when the outcome is `done`. */
  finished: Promise<DownloadOutcome>;
};

/** What the caller knows of the file before it comes. */
export type DownloadOptions = {
  /** The size the record states, in bytes; bounds a body that declares no length. */
  expectedBytes?: number;
};

type OpenOutcome = { ok: true } | { ok: false; reason: string };

/**
 * The app's documents directory, downloads into it, and the document viewer. Paths are those that
 * `pathInDocuments` gives; a download reaches its path only when it has completed. A download
 * fails when its body runs past its declared length (without one, past twice the expected size
 * and a megabyte, and never below 200 MB) or when no byte comes for 30 s.
 */
export type FileStore = {
  /** The full local path of a file name inside the documents directory. */
  pathInDocuments(fileName: string): string;
  /** Whether a complete file is at the path; false when that cannot be told. */
  exists(path: string): Promise<boolean>;
  /** Starts fetching `url` (a plain fetch, no session headers) into `path`. */
  download(
    url: string,
    path: string,
    onProgress: (progress: DownloadProgress) => void,
    options?: DownloadOptions,
  ): DownloadJob;
  /** Stops a running job; its `finished` then settles as `cancelled`. Unknown ids are ignored. */
  stop(jobId: number): void;
  /** Shows the file in the platform's viewer, offering no other apps. */
  open(path: string, title: string): Promise<OpenOutcome>;
  /**
   * Stops every running download and removes every downloaded file and every partial one: the
   * documents directory holds the app's downloads only. Never rejects.
   */
  removeDownloads(): Promise<void>;
};
