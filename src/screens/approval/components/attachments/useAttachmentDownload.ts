import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fileStore } from '../../../../platform/fileStore';
import {
  DownloadRegistry,
  NOT_DOWNLOADING,
  UNKNOWN_PERCENT,
} from '../../../../services/downloads/DownloadRegistry';
import { Log } from '../../../../services/log';
import { AppToast } from '../../../../services/Toast';
import { buildLocalFileName, isWebAddress, shownFileName } from './attachmentFile';

/** The download state of a file row, by its code. */
export const DownloadState = { NOT_HERE: 0, DOWNLOADING: 1, HERE: 2 } as const;
export type AttachmentStatus = (typeof DownloadState)[keyof typeof DownloadState];
export type RowState = { status: AttachmentStatus; progress: number };

const DOWNLOAD_FAILED_TEXT = '下载失败，请重试';
const OPEN_FAILED_TEXT = '打开文件失败';
const FILE_GONE_TEXT = '文件已失效，请重新下载';

const IDLE: RowState = { status: DownloadState.NOT_HERE, progress: -1 };
const DONE: RowState = { status: DownloadState.HERE, progress: 100 };

function fromPercent(percent: number): RowState {
  if (percent === NOT_DOWNLOADING) return IDLE;
  if (percent === 100) return DONE;
  return { status: DownloadState.DOWNLOADING, progress: percent };
}

function percentOf(bytesWritten: number, totalBytes: number): number {
  return totalBytes > 0 ? Math.floor((bytesWritten * 100) / totalBytes) : UNKNOWN_PERCENT;
}

type Inputs = { name: string; path: string; ext: string; url: string; size: number };
/** A row's state, for the local file it was worked out for. */
type FileState = RowState & { fileName: string };

/**
 * One attachment row's download: whether the file is here, running or not, and what its button
 * does. The job belongs to the platform and runs on when the row goes away. The local file
 * follows the inputs: a row handed another file starts over for that file, and what is still
 * told about the one before (a look, a report, a completion) no longer reaches it.
 */
export function useAttachmentDownload({ name, path, ext, url, size }: Inputs) {
  const fileName = useMemo(() => buildLocalFileName(name, path, ext, url), [name, path, ext, url]);
  const filePath = useMemo(() => fileStore.pathInDocuments(fileName), [fileName]);
  const title = shownFileName(name);
  const [tagged, setTagged] = useState<FileState>(() => ({ ...IDLE, fileName }));
  const state: RowState = tagged.fileName === fileName ? tagged : IDLE;
  // Not drawn: a row whose file is not here (the usual case) renders once, not again after the look.
  const readyRef = useRef<string | undefined>(undefined);
  // every change goes through update(), so the press handler reads the state it shows
  const stateRef = useRef<FileState>(tagged);
  const fileNameRef = useRef(fileName);
  const jobIdRef = useRef<number | undefined>(undefined);

  const update = useCallback((next: RowState, forFile: string) => {
    if (forFile !== fileNameRef.current) return;
    const value = { ...next, fileName: forFile };
    stateRef.current = value;
    setTagged(value);
  }, []);
  const listener = useCallback(
    (percent: number) => update(fromPercent(percent), fileName),
    [fileName, update],
  );

  useEffect(() => {
    fileNameRef.current = fileName;
    let live = true;
    jobIdRef.current = undefined;
    fileStore.exists(filePath).then((exists) => {
      if (!live) return;
      const entry = DownloadRegistry.get(fileName);
      if (exists) update(DONE, fileName);
      else if (entry) {
        update({ status: DownloadState.DOWNLOADING, progress: entry.progress }, fileName);
        DownloadRegistry.registerListener(fileName, listener);
      } else if (stateRef.current.fileName !== fileName) update(IDLE, fileName);
      readyRef.current = fileName;
    });
    return () => {
      live = false;
      readyRef.current = undefined;
      // only this row: another row for the same file (under a pushed screen) keeps following
      DownloadRegistry.unRegisterListener(fileName, listener);
    };
  }, [fileName, filePath, listener, update]);

  const openFile = useCallback(async () => {
    if (!(await fileStore.exists(filePath))) {
      // Removed since the row looked (another tab's sign-in, the system clearing its storage):
      // the row goes back to offering the download.
      Log.debug('-- attachment file gone:', fileName);
      AppToast.info(FILE_GONE_TEXT);
      update(IDLE, fileName);
      return;
    }
    const opened = await fileStore.open(filePath, title);
    if (!opened.ok) {
      Log.debug('-- attachment open failed:', fileName, opened.reason);
      AppToast.fail(OPEN_FAILED_TEXT);
    }
  }, [fileName, filePath, title, update]);

  const cancel = useCallback(() => {
    const entry = DownloadRegistry.get(fileName);
    if (!entry) return;
    const jobId = entry.jobId ?? jobIdRef.current;
    if (jobId !== undefined) fileStore.stop(jobId);
    jobIdRef.current = undefined;
    DownloadRegistry.remove(fileName);
    update(IDLE, fileName);
  }, [fileName, update]);

  const download = useCallback(async () => {
    if (!isWebAddress(url)) {
      Log.debug('-- attachment without a web address:', fileName);
      AppToast.fail(DOWNLOAD_FAILED_TEXT);
      return;
    }
    DownloadRegistry.registerListener(fileName, listener);
    Log.debug('-- attachment download begins:', fileName);
    let jobId = 0;
    const ownsEntry = () => DownloadRegistry.get(fileName)?.jobId === jobId;
    const job = fileStore.download(
      url,
      filePath,
      ({ bytesWritten, totalBytes }) => {
        const percent = percentOf(bytesWritten, totalBytes);
        if (percent < 100 && ownsEntry()) DownloadRegistry.setProgress(fileName, jobId, percent);
      },
      { expectedBytes: size },
    );
    jobId = job.jobId;
    jobIdRef.current = jobId;
    update({ status: DownloadState.DOWNLOADING, progress: 0 }, fileName);
    // The entry knows its job from the start, so any row can stop it before the first report.
    DownloadRegistry.setProgress(fileName, jobId, 0);

    const outcome = await job.finished;
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') {
      Log.debug('-- attachment download failed:', fileName, outcome.reason);
      AppToast.fail(DOWNLOAD_FAILED_TEXT);
      if (ownsEntry()) DownloadRegistry.remove(fileName);
      if (jobIdRef.current === jobId) jobIdRef.current = undefined;
      update(IDLE, fileName);
      return;
    }
    Log.debug('-- attachment downloaded to', filePath);
    const entry = DownloadRegistry.get(fileName);
    const someoneWatches = entry !== undefined && ownsEntry() && entry.listeners.length > 0;
    if (ownsEntry()) DownloadRegistry.setProgress(fileName, jobId, 100);
    if (jobIdRef.current === jobId) jobIdRef.current = undefined;
    update(DONE, fileName);
    if (someoneWatches) await openFile();
  }, [fileName, filePath, listener, openFile, size, update, url]);

  const press = useCallback(() => {
    if (readyRef.current !== fileName || stateRef.current.fileName !== fileName) return;
    const { status } = stateRef.current;
    if (status === DownloadState.HERE) void openFile();
    else if (status === DownloadState.DOWNLOADING) cancel();
    else void download();
  }, [cancel, download, fileName, openFile]);

  return { ...state, fileName, title, press };
}
