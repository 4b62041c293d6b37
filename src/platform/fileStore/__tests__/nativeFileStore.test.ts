/*
 * Checks the basic behaviour of the file store: paths, a download's success, failure and stop, and
 * opening a file. A fake `expo-file-system` keeps file paths in `mockDisk` and records each
 * transfer in `mockDownloads`. Nothing ends a transfer here except the test calling its `finish`,
 * after which the outcome and the remaining paths are compared. Both collections are emptied
 * before each test.
 */
import { viewDocument } from '@react-native-documents/viewer';

import { fileStore } from '../index.native';

/** A file system of paths, with a download that the test lets run, break or wait. */
const mockDisk = new Set<string>();
const mockDownloads: {
  url: string;
  target: string;
  options: {
    signal: AbortSignal;
    onProgress(p: { bytesWritten: number; totalBytes: number }): void;
  };
  finish(error?: Error): void;
}[] = [];

// The factory is hoisted above the imports, so it may name only outer variables that start with
// `mock`, and must not read them until a member is called.
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    /**
     * Directories leave no trace on the mock disk, so its size counts files alone.
     */
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    async move(target: File) {
      mockDisk.delete(this.uri);
      mockDisk.add(target.uri);
      // The moved object follows its file, so its `exists` and `delete` then act on the new path.
      this.uri = target.uri;
    }
    static downloadFileAsync(url: string, target: File, options: never) {
      return new Promise((resolve, reject) => {
        // The signal is stored but not listened to, so aborting it leaves this promise pending.
        mockDownloads.push({
          url,
          target: target.uri,
          options,
          finish: (error) => (error ? reject(error) : resolve(target)),
        });
        // Android writes into the target as the bytes come
        mockDisk.add(target.uri);
      });
    }
  }
  return {
    File,
    Directory,
    Paths: { document: new Directory('file:///docs'), cache: new Directory('file:///cache') },
  };
});

beforeEach(() => {
  mockDisk.clear();
  mockDownloads.length = 0;
});

const TARGET = 'file:///docs/排期_c4d5e6f7.xlsx';

describe('the phone file store', () => {
  it('puts a file in the documents directory', () => {
    expect(fileStore.pathInDocuments('排期_c4d5e6f7.xlsx')).toBe(TARGET);
  });

  it('downloads into the cache and moves the file into place only when complete', async () => {
    const progress = jest.fn();
    const job = fileStore.download('http://f/1', TARGET, progress);
    await Promise.resolve();
    const [transfer] = mockDownloads;
    expect(transfer.target).toMatch(/^file:\/\/\/cache\/downloading\//);
    // The partial path is already on the disk at this point, yet the target must still read as
    // absent.
    expect(await fileStore.exists(TARGET)).toBe(false);
    transfer.options.onProgress({ bytesWritten: 5, totalBytes: 10 });
    expect(progress).toHaveBeenCalledWith({ bytesWritten: 5, totalBytes: 10 });
    transfer.finish();
    expect(await job.finished).toEqual({ kind: 'done' });
    expect([...mockDisk]).toEqual([TARGET]);
  });

  it.each([
    ['a broken transfer', false, 'failed'],
    ['a stopped one', true, 'cancelled'],
  ])('%s leaves no file behind, in place or in the cache', async (_case, stop, kind) => {
    const job = fileStore.download('http://f/1', TARGET, () => undefined);
    await Promise.resolve();
    if (stop) fileStore.stop(job.jobId);
    // Needed in both cases, as the abort alone settles nothing here. The outcome follows from the
    // aborted signal, not from the error's text: stopped gives `cancelled`, otherwise `failed`.
    mockDownloads[0].finish(new Error(stop ? 'AbortError' : 'connection reset'));
    expect((await job.finished).kind).toBe(kind);
    expect(mockDisk.size).toBe(0);
  });

  it('opens a file in the viewer with its title and type, and reports a refusal', async () => {
    expect(await fileStore.open(TARGET, '排期.xlsx')).toEqual({ ok: true });
    // The type comes from the `.xlsx` ending of the path, while the title is passed through
    // unchanged.
    expect(viewDocument).toHaveBeenCalledWith(
      expect.objectContaining({
        uri: TARGET,
        headerTitle: '排期.xlsx',
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      }),
    );
    (viewDocument as jest.Mock).mockRejectedValueOnce(new Error('UNABLE_TO_OPEN_FILE_TYPE'));
    expect(await fileStore.open(TARGET, '排期.xlsx')).toMatchObject({ ok: false });
  });
});
