/*
 * Runs the native file store against an in-memory fake of `expo-file-system`. Each download the
 * store starts is recorded in `mockDownloads`, where the test reports progress or finishes it by
 * hand, while its partial path appears in `mockDisk`. Aborting the signal ends a download too, so
 * stops, guard failures and removals settle without the test finishing anything. The tests then
 * compare the job's outcome with the paths left on the disk. Both collections are shared by all
 * tests and emptied before each one.
 */
import { viewDocument } from '@react-native-documents/viewer';
import { Platform } from 'react-native';

import { fileStore } from '../index.native';

// every other test gets the fake file store in its place (test/setup.ts)
jest.unmock('../index.native');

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

// Jest lifts this call above the imports and lets the factory reach only outer variables whose
// names start with `mock`. The factory can run before those constants are initialised, so it
// builds nothing but `uri` strings at once and leaves `mockDisk` to members called later.
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    create() {}
    get exists() {
      return [...mockDisk].some((path) => path.startsWith(`${this.uri}/`));
    }
    list() {
      return [...mockDisk]
        .filter((path) => path.startsWith(`${this.uri}/`))
        .map((path) => path.slice(this.uri.length + 1))
        .filter((rest) => !rest.includes('/'))
        .map((rest) => new File(this, rest));
    }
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
      this.uri = target.uri;
    }
    static downloadFileAsync(url: string, target: File, options: never) {
      return new Promise((resolve, reject) => {
        // Without this listener a job that is stopped or failed by its guard would never settle,
        // and `removeDownloads`, which awaits every running job, would hang.
        (options as { signal: AbortSignal }).signal.addEventListener('abort', () =>
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
        );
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
  // Emptied in place, because the mocked classes hold on to these same two objects.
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
    expect(await fileStore.exists(TARGET)).toBe(false);
    transfer.options.onProgress({ bytesWritten: 5, totalBytes: 10 });
    expect(progress).toHaveBeenCalledWith({ bytesWritten: 5, totalBytes: 10 });
    transfer.finish();
    expect(await job.finished).toEqual({ kind: 'done' });
    // Comparing the whole disk also proves that the partial path is gone, not just that the target
    // is there.
    expect([...mockDisk]).toEqual([TARGET]);
  });

  it.each([
    ['a broken transfer', false, 'failed'],
    ['a stopped one', true, 'cancelled'],
  ])('%s leaves no file behind, in place or in the cache', async (_case, stop, kind) => {
    const job = fileStore.download('http://f/1', TARGET, () => undefined);
    await Promise.resolve();
    if (stop) fileStore.stop(job.jobId);
    // For the stopped case the abort has already rejected the promise, so this second rejection
    // has no effect; the broken case depends on it.
    mockDownloads[0].finish(new Error(stop ? 'AbortError' : 'connection reset'));
    expect((await job.finished).kind).toBe(kind);
    expect(mockDisk.size).toBe(0);
  });

  describe('a transfer that brings too much or nothing', () => {
    // Restores the clock even when the stall test fails halfway, so its fake timers cannot reach
    // later tests.
    afterEach(() => jest.useRealTimers());

    // With 5000 bytes expected, twice that plus a megabyte is 1,058,576, below the 200 MB floor,
    // so the floor of 209,715,200 applies and the report goes one byte past it. On iOS, 11 of 10
    // bytes would only turn the length into -1 and pass under that same floor.
    it.each([
      // on iOS that is a compressed answer, below
      ...(Platform.OS === 'ios'
        ? []
        : [['past its declared length', { bytesWritten: 11, totalBytes: 10 }, 0] as const]),
      [
        'without a length, past the bound',
        { bytesWritten: 200 * 1024 * 1024 + 1, totalBytes: -1 },
        5000,
      ] as const,
    ])('stops %s, fails and keeps nothing', async (_case, report, expectedBytes) => {
      const progress = jest.fn();
      const job = fileStore.download('http://f/1', TARGET, progress, { expectedBytes });
      await Promise.resolve();
      mockDownloads[0].options.onProgress({ bytesWritten: 5, totalBytes: report.totalBytes });
      mockDownloads[0].options.onProgress(report);
      expect(await job.finished).toMatchObject({ kind: 'failed' });
      // Only the 5-byte report gets through; the one that breaks the limit is held back from the
      // caller.
      expect(progress).toHaveBeenCalledTimes(1);
      expect(mockDisk.size).toBe(0);
    });

    it('holds a compressed answer on iOS to the bound of an undeclared length', async () => {
      // iOS reports the compressed length and counts the bytes decoded; Android reports no
      // length for what it decodes, so a count past the length is only ever too much there.
      const progress = jest.fn();
      const job = fileStore.download('http://f/1', TARGET, progress, { expectedBytes: 5000 });
      await Promise.resolve();
      const report = mockDownloads[0].options.onProgress;
      report({ bytesWritten: 6, totalBytes: 10 });
      report({ bytesWritten: 40, totalBytes: 10 });
      if (Platform.OS !== 'ios') {
        expect(await job.finished).toMatchObject({ kind: 'failed' });
        return;
      }
      report({ bytesWritten: 60, totalBytes: 10 });
      // The count of 40 passes the length of 10, and from then on the job reports -1, although the
      // platform keeps sending 10.
      expect(progress.mock.calls.map(([p]) => p)).toEqual([
        { bytesWritten: 6, totalBytes: 10 },
        { bytesWritten: 40, totalBytes: -1 },
        { bytesWritten: 60, totalBytes: -1 },
      ]);
      report({ bytesWritten: 200 * 1024 * 1024 + 1, totalBytes: 10 });
      expect(await job.finished).toMatchObject({ kind: 'failed' });
      expect(mockDisk.size).toBe(0);
    });

    it('fails after 30 s without a byte and keeps nothing', async () => {
      // Must come before the download: the guard sets its stall timer as soon as the job starts,
      // and a real timer would not follow the advanced clock.
      jest.useFakeTimers();
      const job = fileStore.download('http://f/1', TARGET, () => undefined);
      await Promise.resolve();
      mockDownloads[0].options.onProgress({ bytesWritten: 5, totalBytes: 10 });
      jest.advanceTimersByTime(29_999);
      // Arrives 1 ms before the stall limit and restarts the timer, so the failure falls 30,000 ms
      // after this report.
      mockDownloads[0].options.onProgress({ bytesWritten: 6, totalBytes: 10 });
      jest.advanceTimersByTime(30_000);
      expect(await job.finished).toEqual({
        kind: 'failed',
        reason: expect.stringMatching(/no byte/),
      });
      expect(mockDisk.size).toBe(0);
    });
  });

  it('removes every download, the running ones stopped, and keeps what lies elsewhere', async () => {
    mockDisk.add(TARGET);
    mockDisk.add('file:///docs/plan_ab12_04726c7f.pdf');
    mockDisk.add('file:///other/keep.txt');
    // Never finished by the test, so only the abort from `removeDownloads` can end it.
    const job = fileStore.download('http://f/1', 'file:///docs/next.pdf', () => undefined);
    await Promise.resolve();
    await fileStore.removeDownloads();
    expect(await job.finished).toEqual({ kind: 'cancelled' });
    expect([...mockDisk]).toEqual(['file:///other/keep.txt']);
  });

  it('opens a file in the viewer with its title and type, and reports a refusal', async () => {
    // Nothing is on the mock disk here: `open` passes the path on without checking that the file
    // exists.
    expect(await fileStore.open(TARGET, '排期.xlsx')).toEqual({ ok: true });
    expect(viewDocument).toHaveBeenCalledWith(
      expect.objectContaining({
        uri: TARGET,
        headerTitle: '排期.xlsx',
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      }),
    );
    // Rejects one call only; the store catches the error and returns it as a reason instead of
    // throwing.
    (viewDocument as jest.Mock).mockRejectedValueOnce(new Error('UNABLE_TO_OPEN_FILE_TYPE'));
    expect(await fileStore.open(TARGET, '排期.xlsx')).toMatchObject({ ok: false });
  });
});
