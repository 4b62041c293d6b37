import { viewDocument } from '@react-native-documents/viewer';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { mimeTypeOf } from './mimeTypes';
import { startJob, stopAllJobs, stopJob } from './runningJobs';
import { guardTransfer } from './transferGuard';
import type { DownloadProgress, FileStore } from './types';

export type {
  DownloadJob,
  DownloadOptions,
  DownloadOutcome,
  DownloadProgress,
  FileStore,
} from './types';

const PARTIALS = 'downloading';

/**
 * Android streams a download straight into its target, so a broken transfer would leave a partial
 * file that later reads as downloaded. Transfers land here first and move when complete.
 */
function partialFile(jobId: number): File {
  const dir = new Directory(Paths.cache, PARTIALS);
  dir.create({ intermediates: true, idempotent: true });
  return new File(dir, `${Date.now()}-${jobId}.part`);
}

function discard(file: File | undefined): void {
  try {
    if (file?.exists) file.delete();
  } catch {
    // the cache is the system's to clear; a leftover there never counts as a download
  }
}

/** Deletes the plain files of a directory; one that cannot go is left for the next removal. */
function emptyFiles(dir: Directory): void {
  try {
    if (!dir.exists) return;
    for (const entry of dir.list()) if (entry instanceof File) discard(entry);
  } catch {
    // an unreadable directory holds nothing this app can show
  }
}

/**
 * The length a transfer's reports can be held to. iOS reports the answer's Content-Length, which
 * for a compressed answer counts the compressed bytes, while it counts the bytes written decoded;
 * it writes no more than an uncompressed answer declares, so a count past the length marks a
 * compressed answer, whose length tells nothing (as the web twin reads from its header). Android
 * decodes only what it asked to be compressed, and then reports no length at all.
 */
function declaredLengthTracker(platform: string): (report: DownloadProgress) => number {
  let undeclared = false;
  return ({ bytesWritten, totalBytes }) => {
    if (platform === 'ios' && totalBytes > 0 && bytesWritten > totalBytes) undeclared = true;
    return undeclared ? -1 : totalBytes;
  };
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const fileStore = {
  pathInDocuments: (name) => new File(Paths.document, name).uri,

  exists: async (path) => {
    try {
      return new File(path).exists;
    } catch {
      return false;
    }
  },

  download: (url, path, onProgress, options?) =>
    startJob(async ({ signal, jobId, fail }) => {
      let partial: File | undefined;
      // the progress reports are the only word of bytes arriving: the guard stops from there
      const guard = guardTransfer(options?.expectedBytes ?? 0, fail);
      const lengthOf = declaredLengthTracker(Platform.OS);
      try {
        partial = partialFile(jobId);
        await File.downloadFileAsync(url, partial, {
          idempotent: true,
          signal,
          onProgress: (report) => {
            const totalBytes = lengthOf(report);
            const { bytesWritten } = report;
            if (guard.written(bytesWritten, totalBytes)) onProgress({ bytesWritten, totalBytes });
          },
        });
        if (signal.aborted) throw new Error('cancelled');
        await partial.move(new File(path), { overwrite: true });
      } catch (error) {
        discard(partial);
        throw error;
      } finally {
        guard.end();
      }
    }),

  stop: stopJob,

  open: async (path, title) => {
    try {
      // The library's own viewer intent: no app chooser and no store suggestions.
      await viewDocument({
        uri: path,
        mimeType: mimeTypeOf(fileName(path)),
        headerTitle: title,
        grantPermissions: 'read',
      });
      return { ok: true };
    } catch (error) {
      return { ok: false, reason: error instanceof Error ? error.message : String(error) };
    }
  },

  removeDownloads: async () => {
    await stopAllJobs();
    emptyFiles(new Directory(Paths.document));
    emptyFiles(new Directory(Paths.cache, PARTIALS));
  },
} satisfies FileStore;
