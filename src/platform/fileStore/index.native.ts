import { viewDocument } from '@react-native-documents/viewer';
import { Directory, File, Paths } from 'expo-file-system';

import { nextJobId } from './jobIds';
import { mimeTypeOf } from './mimeTypes';
import type { DownloadOutcome, FileStore } from './types';

export type { DownloadJob, DownloadOutcome, DownloadProgress, FileStore } from './types';

const running = new Map<number, AbortController>();

/**
 * Android streams a download straight into its target, so a broken transfer would leave a partial
 * file that later reads as downloaded. Transfers land here first and move when complete.
 */
function partialFile(jobId: number): File {
  const dir = new Directory(Paths.cache, 'downloading');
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

  download: (url, path, onProgress) => {
    const jobId = nextJobId();
    const controller = new AbortController();
    running.set(jobId, controller);
    const finished = (async (): Promise<DownloadOutcome> => {
      let partial: File | undefined;
      try {
        partial = partialFile(jobId);
        await File.downloadFileAsync(url, partial, {
          idempotent: true,
          signal: controller.signal,
          onProgress: ({ bytesWritten, totalBytes }) => onProgress({ bytesWritten, totalBytes }),
        });
        if (controller.signal.aborted) throw new Error('cancelled');
        await partial.move(new File(path), { overwrite: true });
        return { kind: 'done' };
      } catch (error) {
        discard(partial);
        if (controller.signal.aborted) return { kind: 'cancelled' };
        return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
      } finally {
        running.delete(jobId);
      }
    })();
    return { jobId, finished };
  },

  stop: (jobId) => {
    running.get(jobId)?.abort();
  },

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
} satisfies FileStore;
