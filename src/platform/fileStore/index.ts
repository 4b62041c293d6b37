import type { FileStore } from './types';

export type { FileStore } from './types';

/** Where neither twin applies (type checks): nothing is stored and nothing downloads. */
export const fileStore: FileStore = {
  pathInDocuments: (name) => `/documents/${name}`,
  exists: async () => false,
  download: () => ({
    jobId: 0,
    finished: Promise.resolve({ kind: 'failed', reason: 'no file store on this platform' }),
  }),
  stop: () => undefined,
  open: async () => ({ ok: false, reason: 'no document viewer on this platform' }),
  removeDownloads: async () => undefined,
} satisfies FileStore;
