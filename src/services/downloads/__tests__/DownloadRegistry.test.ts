/*
 * Checks how progress reports reach the rows that follow a file, and when a file's entry comes
 * into being and goes. The tests drive the real registry, with plain functions or jest mocks as
 * rows, and then look at both the calls received and the entry left behind. All of them share one
 * process-wide map and mostly the same file name, so each depends on the map being emptied after
 * the one before.
 */
import { DownloadRegistry, NOT_DOWNLOADING } from '../DownloadRegistry';

// This is the Map's own clear, which drops the entries without telling the listeners; the
// registry's clear would send NOT_DOWNLOADING to whatever rows a test left behind.
afterEach(() => DownloadRegistry.cache.clear());

describe('DownloadRegistry', () => {
  it('creates the entry with its first listener and calls every listener in order', () => {
    const calls: string[] = [];
    DownloadRegistry.registerListener('a.pdf', (p) => calls.push(`first ${p}`));
    DownloadRegistry.registerListener('a.pdf', (p) => calls.push(`second ${p}`));
    DownloadRegistry.setProgress('a.pdf', 7, 40);
    expect(calls).toEqual(['first 40', 'second 40']);
    expect(DownloadRegistry.get('a.pdf')).toMatchObject({ jobId: 7, progress: 40 });
  });

  it('keeps files apart', () => {
    const a = jest.fn();
    const b = jest.fn();
    DownloadRegistry.registerListener('a.pdf', a);
    DownloadRegistry.registerListener('b.pdf', b);
    DownloadRegistry.setProgress('b.pdf', 1, 10);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith(10);
  });

  // 100 is the one percentage that deletes the entry, and the listeners are called before that, so
  // the row still hears the 100.
  it.each([
    [99, true],
    [100, false],
  ])('after a report of %p the entry is kept: %p', (percent, kept) => {
    const listener = jest.fn();
    DownloadRegistry.registerListener('a.pdf', listener);
    DownloadRegistry.setProgress('a.pdf', 3, percent);
    expect(listener).toHaveBeenCalledWith(percent);
    expect(DownloadRegistry.get('a.pdf') !== undefined).toBe(kept);
  });

  it('ignores reports for a file it does not hold', () => {
    // A report never creates an entry; registering a listener does, so a late report cannot revive
    // a file already removed.
    DownloadRegistry.setProgress('gone.pdf', 1, 50);
    expect(DownloadRegistry.get('gone.pdf')).toBeUndefined();
  });

  it('unRegisterListener silences every row of the file and keeps the entry', () => {
    const first = jest.fn();
    const second = jest.fn();
    DownloadRegistry.registerListener('a.pdf', first);
    DownloadRegistry.registerListener('a.pdf', second);
    DownloadRegistry.setProgress('a.pdf', 2, 20);
    DownloadRegistry.unRegisterListener('a.pdf');
    DownloadRegistry.setProgress('a.pdf', 2, 60);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(DownloadRegistry.get('a.pdf')).toMatchObject({ listeners: [], progress: 60 });
  });

  it("unRegisterListener with a row's listener silences that row only", () => {
    const leaving = jest.fn();
    const staying = jest.fn();
    DownloadRegistry.registerListener('a.pdf', leaving);
    DownloadRegistry.registerListener('a.pdf', staying);
    // Listeners are matched by identity, so a row must hand back the very function it registered;
    // an equal-looking new closure would silence nothing.
    DownloadRegistry.unRegisterListener('a.pdf', leaving);
    DownloadRegistry.setProgress('a.pdf', 2, 60);
    DownloadRegistry.setProgress('a.pdf', 2, 100);
    expect(leaving).not.toHaveBeenCalled();
    expect(staying.mock.calls).toEqual([[60], [100]]);
  });

  it('remove ends the entry and tells its rows the download stopped', () => {
    const listener = jest.fn();
    DownloadRegistry.registerListener('a.pdf', listener);
    DownloadRegistry.remove('a.pdf');
    expect(listener).toHaveBeenCalledWith(NOT_DOWNLOADING);
    expect(DownloadRegistry.get('a.pdf')).toBeUndefined();
  });

  it('clear ends every entry and tells every row', () => {
    const [a, b] = [jest.fn(), jest.fn()];
    DownloadRegistry.registerListener('a.pdf', a);
    DownloadRegistry.registerListener('b.pdf', b);
    DownloadRegistry.clear();
    // Each inner list is one call's arguments, so this also proves that every row was told exactly
    // once.
    expect([a.mock.calls, b.mock.calls]).toEqual([[[NOT_DOWNLOADING]], [[NOT_DOWNLOADING]]]);
    expect(DownloadRegistry.cache.size).toBe(0);
  });
});
