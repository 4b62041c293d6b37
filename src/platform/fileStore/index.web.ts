import { mimeTypeOf } from './mimeTypes';
import { startJob, stopJob } from './runningJobs';
import type { FileStore } from './types';
import { webFiles, type PendingFile } from './webFiles';

export type { DownloadJob, DownloadOutcome, DownloadProgress, FileStore } from './types';

const DOCUMENTS = '/documents/';
const URL_LIFETIME_MS = 60_000;

/** The file name of a path that `pathInDocuments` made; anything else names no file. */
function nameIn(path: string): string | undefined {
  if (!path.startsWith(DOCUMENTS)) return undefined;
  const name = path.slice(DOCUMENTS.length);
  return name === '' || name.includes('/') ? undefined : name;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function transfer(
  url: string,
  name: string,
  jobId: number,
  signal: AbortSignal,
  onProgress: (progress: { bytesWritten: number; totalBytes: number }) => void,
): Promise<void> {
  const response = await fetch(url, { signal, credentials: 'omit' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const totalBytes = Number(response.headers.get('content-length')) || 0;
  const files = await webFiles();
  let pending: PendingFile | undefined;
  try {
    pending = await files.begin(`${Date.now()}-${jobId}.part`);
    let bytesWritten = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await pending.write(value);
        bytesWritten += value.byteLength;
        onProgress({ bytesWritten, totalBytes });
      }
    } else {
      const bytes = new Uint8Array(await response.arrayBuffer());
      await pending.write(bytes);
      onProgress({ bytesWritten: bytes.byteLength, totalBytes });
    }
    // A body cut short by the server may still end "done" in some browsers.
    if (totalBytes > 0 && bytesWritten < totalBytes) throw new Error('incomplete body');
    if (signal.aborted) throw new Error('cancelled');
    await pending.commit(name);
    pending = undefined;
  } finally {
    await pending?.abort();
  }
}

/** Opens a blob in a new tab; where pop-ups are blocked, the browser saves it instead. */
function showBlob(blob: Blob, name: string): void {
  const typed = new Blob([blob], { type: mimeTypeOf(name) });
  const url = URL.createObjectURL(typed);
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
  const tab = window.open(url, '_blank');
  if (tab) {
    tab.opener = null;
    return;
  }
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.click();
}

export const fileStore = {
  pathInDocuments: (name) => `${DOCUMENTS}${name}`,

  exists: async (path) => {
    const name = nameIn(path);
    if (name === undefined) return false;
    try {
      return await (await webFiles()).has(name);
    } catch {
      return false;
    }
  },

  download: (url, path, onProgress) =>
    startJob(async (signal, jobId) => {
      const name = nameIn(path);
      if (name === undefined) throw new Error('not a documents path');
      await transfer(url, name, jobId, signal, onProgress);
    }),

  stop: stopJob,

  open: async (path, title) => {
    try {
      const name = nameIn(path);
      const blob = name === undefined ? undefined : await (await webFiles()).read(name);
      if (!blob || name === undefined) return { ok: false, reason: `no file for ${title}` };
      showBlob(blob, name);
      return { ok: true };
    } catch (error) {
      return { ok: false, reason: reasonOf(error) };
    }
  },
} satisfies FileStore;
