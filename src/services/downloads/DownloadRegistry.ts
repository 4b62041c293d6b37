/** What a row is told about one file's download: a percentage, or one of the two marks below. */
export type DownloadListener = (percent: number) => void;

/** The download is no longer running (cancelled or failed): rows return to "下载". */
export const NOT_DOWNLOADING = -1;
/** Running, but the server sent no length, so no percentage can be told. */
export const UNKNOWN_PERCENT = -2;

export type DownloadEntry = {
  listeners: DownloadListener[];
  jobId: number | undefined;
  progress: number;
};

const cache = new Map<string, DownloadEntry>();

/**
 * The downloads of the whole process, by local file name. It outlives every screen, so a row
 * shown again for a file picks up the download an earlier row started. Never stored.
 */
export const DownloadRegistry = {
  cache,

  get(fileName: string): DownloadEntry | undefined {
    return cache.get(fileName);
  },

  registerListener(fileName: string, listener: DownloadListener): void {
    let entry = cache.get(fileName);
    if (!entry) {
      entry = { listeners: [], jobId: undefined, progress: 0 };
      cache.set(fileName, entry);
    }
    entry.listeners.push(listener);
  },

  /**
   * Silences the row going away; the entry stays. Without a listener it silences every row that
   * follows the file, so a caller that names the file alone must be the file's only row.
   */
  unRegisterListener(fileName: string, listener?: DownloadListener): void {
    const entry = cache.get(fileName);
    if (!entry) return;
    entry.listeners = listener ? entry.listeners.filter((l) => l !== listener) : [];
  },

  /** Records the job and its percentage and tells every row; 100 ends the entry. */
  setProgress(fileName: string, jobId: number, percent: number): void {
    const entry = cache.get(fileName);
    if (!entry) return;
    entry.jobId = jobId;
    entry.progress = percent;
    for (const listener of [...entry.listeners]) listener(percent);
    if (percent === 100) cache.delete(fileName);
  },

  /** Ends every entry (the downloads were removed) and tells their rows so. */
  clear(): void {
    for (const fileName of [...cache.keys()]) DownloadRegistry.remove(fileName);
  },

  /** Ends the entry of a download that no longer runs and tells its rows so. */
  remove(fileName: string): void {
    const entry = cache.get(fileName);
    if (!entry) return;
    cache.delete(fileName);
    for (const listener of entry.listeners) listener(NOT_DOWNLOADING);
  },
};
