/*
 * Runs the browser store against a scripted `fetch` whose body hands out pieces of chosen sizes,
 * then checks the outcome and whether a file exists at the path. Each test replaces the global
 * `fetch` before it starts a download. Stopping and the guard both abort the signal, which the
 * scripted reader must answer with a rejection, or a stalled download would never settle.
 */
import { fileStore } from '../index.web';

type Answer = { chunks: number[]; length?: number; encoding?: string; stallAfter?: number };

/** A fetch whose body comes in pieces of the given sizes, and can stop sending after some. */
function answerWith({ chunks, length, encoding, stallAfter }: Answer) {
  return jest.fn(async (_url: string, init: { signal: AbortSignal }) => {
    const headers = new Map<string, string>();
    if (length !== undefined) headers.set('content-length', String(length));
    if (encoding !== undefined) headers.set('content-encoding', encoding);
    let at = 0;
    return {
      ok: true,
      status: 200,
      headers: { get: (name: string) => headers.get(name) ?? null },
      body: {
        getReader: () => ({
          read: () =>
            new Promise((resolve, reject) => {
              // A signal aborted before this read fires no further event, so the listener alone
              // would miss it; the removal test aborts that early.
              if (init.signal.aborted) reject(new Error('AbortError'));
              init.signal.addEventListener('abort', () => reject(new Error('AbortError')));
              // Left pending on purpose: only the abort listener above can now end the read.
              if (stallAfter !== undefined && at >= stallAfter) return;
              if (at >= chunks.length) {
                resolve({ done: true, value: undefined });
                return;
              }
              resolve({ done: false, value: new Uint8Array(chunks[at]) });
              at += 1;
            }),
        }),
      },
    };
  });
}

const MB = 1024 * 1024;
let count = 0;
/** A fresh documents path per test: the web store lives as long as the module. */
const nextPath = () => fileStore.pathInDocuments(`plan_${(count += 1)}.pdf`);

afterEach(() => jest.useRealTimers());

describe('the web file store', () => {
  it('keeps a body that brings what it declared', async () => {
    // The pieces must add up to the length, 10: more trips the guard, less counts as an incomplete
    // body.
    global.fetch = answerWith({ chunks: [4, 6], length: 10 }) as never;
    const path = nextPath();
    const job = fileStore.download('https://f.example/1', path, () => undefined);
    expect(await job.finished).toEqual({ kind: 'done' });
    expect(await fileStore.exists(path)).toBe(true);
  });

  // Limits by row: 12 bytes against 10; 200 MB passes and the one byte after it fails; 302 MB
  // against 2 × 150 + 1 = 301; 210 MB against 200, the gzip length of 10 being ignored.
  it.each<[string, Answer, number]>([
    ['runs past its declared length', { chunks: [6, 6], length: 10 }, 0],
    ['declares none and runs past 200 MB', { chunks: [100 * MB, 100 * MB, 1] }, 1000],
    [
      'declares none and runs past twice its size and a megabyte',
      { chunks: [150 * MB, 100 * MB, 52 * MB] },
      150 * MB,
    ],
    // a compressed answer's length is the compressed one: the bound of no length applies
    [
      'is compressed and runs past 200 MB',
      { chunks: [150 * MB, 60 * MB], length: 10, encoding: 'gzip' },
      0,
    ],
  ])('fails a body that %s, and keeps nothing', async (_case, answer, expectedBytes) => {
    global.fetch = answerWith(answer) as never;
    const path = nextPath();
    const job = fileStore.download('https://f.example/1', path, () => undefined, { expectedBytes });
    expect(await job.finished).toMatchObject({
      kind: 'failed',
      reason: expect.stringMatching(/past/),
    });
    expect(await fileStore.exists(path)).toBe(false);
  });

  it('keeps a compressed body longer than its length', async () => {
    global.fetch = answerWith({ chunks: [8, 8], length: 10, encoding: 'gzip' }) as never;
    const path = nextPath();
    expect(await fileStore.download('https://f.example/1', path, () => undefined).finished).toEqual(
      {
        kind: 'done',
      },
    );
  });

  it('fails a body that sends nothing for 30 s, and keeps nothing', async () => {
    jest.useFakeTimers();
    global.fetch = answerWith({ chunks: [4, 6], length: 10, stallAfter: 1 }) as never;
    const path = nextPath();
    const progress = jest.fn();
    const job = fileStore.download('https://f.example/1', path, progress);
    // The first piece arrives at once and restarts the timer, so silence is counted from there;
    // the async advance also lets pending promises run, which the reads need.
    await jest.advanceTimersByTimeAsync(29_000);
    expect(progress).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await job.finished).toEqual({
      kind: 'failed',
      reason: expect.stringMatching(/no byte/),
    });
    expect(await fileStore.exists(path)).toBe(false);
  });

  it('removes every download and stops the running ones', async () => {
    global.fetch = answerWith({ chunks: [4], length: 4 }) as never;
    const kept = nextPath();
    await fileStore.download('https://f.example/1', kept, () => undefined).finished;
    global.fetch = answerWith({ chunks: [4, 6], length: 10, stallAfter: 1 }) as never;
    const running = fileStore.download('https://f.example/2', nextPath(), () => undefined);
    // Called without waiting for the second download, so its signal is aborted before the first
    // read; the finished file goes with the clearing that follows.
    await fileStore.removeDownloads();
    expect(await running.finished).toEqual({ kind: 'cancelled' });
    expect(await fileStore.exists(kept)).toBe(false);
  });
});
