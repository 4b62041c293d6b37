import { mimeTypeOf, showsInBrowser } from './mimeTypes';
import { startJob, stopAllJobs, stopJob, type JobControl } from './runningJobs';
import { guardTransfer } from './transferGuard';
import type { FileStore } from './types';
import { webFiles, type PendingFile } from './webFiles';

export type {
  DownloadJob,
  DownloadOptions,
  DownloadOutcome,
  DownloadProgress,
  FileStore,
} from './types';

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

/**
 * The body's length as the answer declares it; 0 when it declares none. A compressed answer's
 * length is that of the compressed bytes, while the stream gives them decoded: it tells nothing.
 */
function declaredLength(headers: Headers): number {
  const encoding = (headers.get('content-encoding') ?? '').trim().toLowerCase();
  if (encoding !== '' && encoding !== 'identity') return 0;
  const length = Number(headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : 0;
}

async function transfer(
  url: string,
  name: string,
  { jobId, signal, fail }: JobControl,
  expectedBytes: number,
  onProgress: (progress: { bytesWritten: number; totalBytes: number }) => void,
): Promise<void> {
  const guard = guardTransfer(expectedBytes, fail);
  let pending: PendingFile | undefined;
  try {
    const response = await fetch(url, { signal, credentials: 'omit' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const totalBytes = declaredLength(response.headers);
    const files = await webFiles();
    pending = await files.begin(`${Date.now()}-${jobId}.part`);
    let bytesWritten = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        bytesWritten += value.byteLength;
        // checked before the write: a body past its bound never reaches the disk
        if (!guard.written(bytesWritten, totalBytes)) throw new Error('stopped by its guard');
        await pending.write(value);
        onProgress({ bytesWritten, totalBytes });
      }
    } else {
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (!guard.written(bytes.byteLength, totalBytes)) throw new Error('stopped by its guard');
      await pending.write(bytes);
      onProgress({ bytesWritten: bytes.byteLength, totalBytes });
    }
    // A body cut short by the server may still end "done" in some browsers.
    if (totalBytes > 0 && bytesWritten < totalBytes) throw new Error('incomplete body');
    if (signal.aborted) throw new Error('cancelled');
    await pending.commit(name);
    pending = undefined;
  } finally {
    guard.end();
    await pending?.abort();
  }
}

/**
 * The name a saved file gets: the one the user sees in the row, made a plain file name, with the
 * local file's extension when it has none.
 */
export function savedName(title: string, localName: string): string {
  const plain = title
    .replace(/\p{Cf}/gu, '')
    .replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  const dot = localName.lastIndexOf('.');
  const ext = dot === -1 ? '' : localName.slice(dot);
  if (plain === '') return localName;
  return plain.includes('.') || ext === '.' ? plain : `${plain}${ext}`;
}

/**
 * A file the browser shows itself (PDF, pictures, plain text) opens in a new tab; any other is
 * saved under its own name, as a tab would only save it under a random one. Where pop-ups are
 * blocked, the browser saves a shown type too.
 */
function showBlob(blob: Blob, localName: string, title: string): void {
  const type = mimeTypeOf(localName);
  // without a charset a tab may read Chinese text as another encoding
  const typed = new Blob([blob], { type: type === 'text/plain' ? `${type};charset=utf-8` : type });
  const url = URL.createObjectURL(typed);
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
  if (showsInBrowser(localName)) {
    const tab = window.open(url, '_blank');
    if (tab) {
      tab.opener = null;
      return;
    }
  }
  const link = document.createElement('a');
  link.href = url;
  link.download = savedName(title, localName);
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

  download: (url, path, onProgress, options?) =>
    startJob(async (control) => {
      const name = nameIn(path);
      if (name === undefined) throw new Error('not a documents path');
      await transfer(url, name, control, options?.expectedBytes ?? 0, onProgress);
    }),

  stop: stopJob,

  open: async (path, title) => {
    try {
      const name = nameIn(path);
      const blob = name === undefined ? undefined : await (await webFiles()).read(name);
      if (!blob || name === undefined) return { ok: false, reason: `no file for ${title}` };
      showBlob(blob, name, title);
      return { ok: true };
    } catch (error) {
      return { ok: false, reason: reasonOf(error) };
    }
  },

  removeDownloads: async () => {
    try {
      await stopAllJobs();
      await (await webFiles()).clear();
    } catch {
      // what stays is removed at the next sign-out
    }
  },
} satisfies FileStore;
