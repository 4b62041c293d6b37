/*
 * Drives an attachment row through a fake file store: the tests press its button, report progress
 * and settle jobs by hand, then check the button, the bar, the toasts and what was opened. The
 * download registry outlives the rows, which is what lets a later row pick up a running download,
 * and also why it is cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View, Animated } from 'react-native';

import { createFakeFileStore } from '../../../../../platform/fileStore/testing/fakeFileStore';
import { DownloadRegistry } from '../../../../../services/downloads/DownloadRegistry';
import { AppToast, type ToastKind } from '../../../../../services/Toast';
import { AttachmentItem } from '../AttachmentItem';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only if
 * their names start with "mock".
 */
let mockFake = createFakeFileStore();
jest.mock('../../../../../platform/fileStore', () => ({
  // A getter, so that the variable is read at each access: the factory can run before the variable
  // is set, and every test puts a new fake in it.
  get fileStore() {
    return mockFake.store;
  },
}));

const FILE = {
  name: '排期.xlsx',
  size: 1048576,
  ext: 'xlsx',
  path: '/files/approval/2020/5df1a2b3c4d5e6f7.xlsx',
  url: 'http://files.example/5df1a2b3c4d5e6f7.xlsx',
};
/**
 * The stored stem 5df1a2b3c4d5e6f7 ends in c4d5e6f7, which follows the display name's stem. The
 * name is written out in full, so a change to the naming rule fails here.
 */
const LOCAL = '/docs/排期_c4d5e6f7_360d6da0.xlsx';

let toasts: [ToastKind, string][] = [];
let stopListening = () => undefined as void;
beforeEach(() => {
  // The sliding bar of a download without a length runs on animation frames of its own; what it
  // draws is not what these tests are about, and a frame after a test would land outside act().
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
  mockFake = createFakeFileStore();
  // The cache belongs to the module, so a download left running by one test would otherwise show
  // up in the next.
  DownloadRegistry.cache.clear();
  toasts = [];
  stopListening = AppToast.listen((kind, text) => toasts.push([kind, text]));
});
afterEach(() => {
  // A listener left behind would push into the same variable and record each later toast twice.
  stopListening();
  jest.restoreAllMocks();
});

/**
 * Waits for the button and throws when there is none or more than one, so finding it is a check in
 * itself. Tests with two rows query for all matches instead.
 */
const action = (text: string) => screen.findByRole('button', { name: `${text} ${FILE.name}` });

async function renderRow() {
  const view = render(<AttachmentItem {...FILE} />);
  // the row answers presses once it knows whether the file is here
  await act(async () => undefined);
  return view;
}

async function startDownload() {
  await renderRow();
  fireEvent.press(await action('下载'));
  // Read straight after the press with no wait, so the press has to start the job synchronously.
  return mockFake.lastJob();
}

/** The percentage under the row, or undefined without a bar. */
function progressText(): number | undefined {
  // The pattern covers the whole text, so "下载中" does not match; parseInt stops at the sign and
  // turns "33%" into 33.
  const text = screen.queryByText(/^\d+%$/);
  return text ? Number.parseInt(String(text.props.children), 10) : undefined;
}

describe('AttachmentItem', () => {
  it('shows name, size and "下载" for a file that is not here', async () => {
    await renderRow();
    expect(screen.getByText('排期.xlsx')).toBeTruthy();
    expect(screen.getByText('1.00MB')).toBeTruthy();
    expect(await action('下载')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows "查看" at once for a file already here and opens it without downloading', async () => {
    // Added before the render, because the row looks for its file when it mounts.
    mockFake.files.add(LOCAL);
    await renderRow();
    fireEvent.press(await action('查看'));
    await waitFor(() => expect(mockFake.opened).toEqual([{ path: LOCAL, title: '排期.xlsx' }]));
    expect(mockFake.jobs).toHaveLength(0);
  });

  it('downloads from the url to the local name, with whole percentages, and opens at the end', async () => {
    const job = await startDownload();
    // the size the record gives bounds a body that declares no length
    expect(job).toMatchObject({ url: FILE.url, path: LOCAL, options: { expectedBytes: 1048576 } });
    expect(await action('取消')).toBeTruthy();
    expect(progressText()).toBe(0);
    // 1 of 3 bytes is 33.3…%, shown and stored as 33.
    act(() => job.report({ bytesWritten: 1, totalBytes: 3 }));
    expect(progressText()).toBe(33);
    expect(DownloadRegistry.get('排期_c4d5e6f7_360d6da0.xlsx')).toMatchObject({
      jobId: job.jobId,
      progress: 33,
    });
    // The asynchronous act lets the promise callbacks that follow the end of the job run before
    // the checks.
    await act(async () => job.settle({ kind: 'done' }));
    expect(await action('查看')).toBeTruthy();
    expect(DownloadRegistry.get('排期_c4d5e6f7_360d6da0.xlsx')).toBeUndefined();
    // Nobody pressed "查看": the row on screen opens the file by itself when the download ends.
    expect(mockFake.opened).toEqual([{ path: LOCAL, title: '排期.xlsx' }]);
  });

  it('shows a bar without a percentage when the server sends no length', async () => {
    const job = await startDownload();
    // A total of -1 means that the length is unknown, so the bar stays but its percentage goes.
    act(() => job.report({ bytesWritten: 500, totalBytes: -1 }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(progressText()).toBeUndefined();
    expect(screen.getByText('下载中')).toBeTruthy();
  });

  it.each([
    ['before the first report', false],
    ['after a report', true],
  ])('"取消" %s stops the job and returns the row to "下载"', async (_when, reported) => {
    const job = await startDownload();
    if (reported) act(() => job.report({ bytesWritten: 10, totalBytes: 100 }));
    fireEvent.press(await action('取消'));
    expect(mockFake.stopped).toEqual([job.jobId]);
    expect(await action('下载')).toBeTruthy();
    expect(DownloadRegistry.get('排期_c4d5e6f7_360d6da0.xlsx')).toBeUndefined();
    // Gives whatever follows the stop time to run, so that a wrong failure toast would be recorded
    // before the check.
    await act(async () => undefined);
    expect(toasts).toEqual([]);
  });

  it('a failed download says so, removes its entry and lets the row try again', async () => {
    const job = await startDownload();
    act(() => job.report({ bytesWritten: 10, totalBytes: 100 }));
    await act(async () => job.settle({ kind: 'failed', reason: 'connection reset' }));
    expect(toasts).toEqual([['fail', '下载失败，请重试']]);
    expect(await action('下载')).toBeTruthy();
    expect(DownloadRegistry.get('排期_c4d5e6f7_360d6da0.xlsx')).toBeUndefined();
    // a row made later does not show a download that no longer runs
    screen.unmount();
    await renderRow();
    expect(await action('下载')).toBeTruthy();
    fireEvent.press(await action('下载'));
    // The failed job and the new attempt; the failure must not block a second start.
    expect(mockFake.jobs).toHaveLength(2);
  });

  // An empty or relative address would fetch the app's own page in a browser, kept as the file.
  it.each([
    '',
    '/files/approval/5df1a2b3c4d5e6f7.xlsx',
    'file:///data/x.xlsx',
    'javascript:void 0',
  ])('an attachment at %j is not fetched: the row says the download failed', async (url) => {
    render(<AttachmentItem {...FILE} url={url} />);
    await act(async () => undefined);
    // The button is offered even for such an address, which is judged on the press and not when
    // the row is drawn.
    fireEvent.press(await action('下载'));
    await act(async () => undefined);
    expect(mockFake.jobs).toHaveLength(0);
    expect(toasts).toEqual([['fail', '下载失败，请重试']]);
    expect(await action('下载')).toBeTruthy();
    expect(DownloadRegistry.get('排期_c4d5e6f7_360d6da0.xlsx')).toBeUndefined();
  });

  it('a row shown again mid-way follows the running download, and the file opens at the end', async () => {
    const job = await startDownload();
    act(() => job.report({ bytesWritten: 40, totalBytes: 100 }));
    screen.unmount();
    // Arrives while no row is mounted. The registry keeps it, so the new row starts at 55 and not
    // at the 40 last drawn.
    act(() => job.report({ bytesWritten: 55, totalBytes: 100 }));
    await renderRow();
    expect(await action('取消')).toBeTruthy();
    expect(progressText()).toBe(55);
    act(() => job.report({ bytesWritten: 80, totalBytes: 100 }));
    expect(progressText()).toBe(80);
    await act(async () => job.settle({ kind: 'done' }));
    expect(await action('查看')).toBeTruthy();
    // Exactly one: the unmounted first row must not open the file as well.
    expect(mockFake.opened).toHaveLength(1);
  });

  it('a download finished while no row is on screen opens nothing; the next row shows "查看"', async () => {
    const job = await startDownload();
    screen.unmount();
    await act(async () => job.settle({ kind: 'done' }));
    // Opening is left to a mounted row, so a file does not pop up after the user has moved on.
    expect(mockFake.opened).toEqual([]);
    await renderRow();
    expect(await action('查看')).toBeTruthy();
  });

  it('"取消" on a second row for the same file stops the job the first row started', async () => {
    const Rows = ({ count }: { count: number }) => (
      <View>
        {Array.from({ length: count }, (_, i) => (
          <AttachmentItem key={i} {...FILE} />
        ))}
      </View>
    );
    const view = render(<Rows count={1} />);
    await act(async () => undefined);
    fireEvent.press(await action('下载'));
    const job = mockFake.lastJob();
    // The first row stays mounted under its key, and the added one has to find the running
    // download by itself.
    view.rerender(<Rows count={2} />);
    await act(async () => undefined);
    const cancels = () => screen.queryAllByRole('button', { name: `取消 ${FILE.name}` });
    await waitFor(() => expect(cancels()).toHaveLength(2));
    const buttons = cancels();
    fireEvent.press(buttons[1]);
    expect(mockFake.stopped).toEqual([job.jobId]);
    // One cancel has to return both rows, not just the one pressed.
    expect(screen.queryAllByRole('button', { name: `下载 ${FILE.name}` })).toHaveLength(2);
  });

  it('a second row for the same file keeps following it when the first row goes away', async () => {
    // the detail's row stays mounted under a pushed history record that shows the same file
    const Rows = ({ first }: { first: boolean }) => (
      <View>
        {first ? <AttachmentItem key="detail" {...FILE} /> : null}
        <AttachmentItem key="history" {...FILE} />
      </View>
    );
    // The fixed keys keep the second row the same instance when the first is dropped, so its own
    // subscription is what is tested.
    const view = render(<Rows first />);
    await act(async () => undefined);
    fireEvent.press((await screen.findAllByRole('button', { name: `下载 ${FILE.name}` }))[1]);
    const job = mockFake.lastJob();
    act(() => job.report({ bytesWritten: 20, totalBytes: 100 }));
    view.rerender(<Rows first={false} />);
    // Would be lost if the leaving row took the other row's listener with it.
    act(() => job.report({ bytesWritten: 70, totalBytes: 100 }));
    expect(progressText()).toBe(70);
    await act(async () => job.settle({ kind: 'done' }));
    expect(await action('查看')).toBeTruthy();
    expect(mockFake.opened).toEqual([{ path: LOCAL, title: '排期.xlsx' }]);
  });

  // These rows are rerendered without a key, so the same instance gets new props and has to drop
  // what it knew of the old file.
  describe('a row handed another file at the same place', () => {
    const OTHER = {
      name: '结案报告.pdf',
      size: 2048,
      ext: 'pdf',
      path: '/files/approval/2020/9a8b7c6d5e4f3a2b.pdf',
      url: 'http://files.example/9a8b7c6d5e4f3a2b.pdf',
    };
    const otherAction = (text: string) =>
      screen.findByRole('button', { name: `${text} ${OTHER.name}` });

    it('shows the new file as it stands, and "下载" saves it under its own name', async () => {
      mockFake.files.add(LOCAL);
      const view = await renderRow();
      expect(await action('查看')).toBeTruthy();
      view.rerender(<AttachmentItem {...OTHER} />);
      await act(async () => undefined);
      fireEvent.press(await otherAction('下载'));
      expect(mockFake.opened).toEqual([]);
      // The stored stem 9a8b7c6d5e4f3a2b gives 5e4f3a2b; the hexadecimal part after it is checked
      // by its form only.
      expect(mockFake.lastJob()).toMatchObject({
        url: OTHER.url,
        path: expect.stringMatching(/^\/docs\/结案报告_5e4f3a2b_[0-9a-f]{8}\.pdf$/),
      });
    });

    it('"查看" opens the new file, never the one the row showed before', async () => {
      mockFake.files.add(LOCAL);
      const view = await renderRow();
      view.rerender(<AttachmentItem {...OTHER} />);
      await act(async () => undefined);
      fireEvent.press(await otherAction('下载'));
      const job = mockFake.lastJob();
      await act(async () => job.settle({ kind: 'done' }));
      // The finished download has already opened the new file, so the list is emptied to leave
      // only what the press opens.
      mockFake.opened.length = 0;
      fireEvent.press(await otherAction('查看'));
      await waitFor(() => expect(mockFake.opened).toEqual([{ path: job.path, title: OTHER.name }]));
    });

    it("what the old file's download still reports no longer reaches the row", async () => {
      const job = await startDownload();
      screen.rerender(<AttachmentItem {...OTHER} />);
      await act(async () => undefined);
      // This job belongs to the first file, whose row now shows the other one.
      act(() => job.report({ bytesWritten: 50, totalBytes: 100 }));
      await act(async () => job.settle({ kind: 'done' }));
      expect(await otherAction('下载')).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // the old file was not on screen at its end: nothing opens by itself
      expect(mockFake.opened).toEqual([]);
    });
  });

  // Each case gives whether the file stays, the toasts expected and the button offered afterwards.
  it.each([
    ['the viewer refuses', true, [['fail', '打开文件失败']], '查看'],
    // removed since the row looked: another tab's sign-in, or the system clearing its storage
    ['the file has gone', false, [['info', '文件已失效，请重新下载']], '下载'],
  ])('"查看" when %s', async (_case, fileStays, expected, offered) => {
    mockFake.files.add(LOCAL);
    mockFake.failOpening();
    await renderRow();
    // Removed only after the row has looked, so "查看" is still on offer.
    if (!fileStays) mockFake.files.delete(LOCAL);
    fireEvent.press(await action('查看'));
    await act(async () => undefined);
    expect(toasts).toEqual(expected);
    // The fake records an attempt even when it refuses it; for a file that has gone, no attempt is
    // made.
    expect(mockFake.opened).toHaveLength(fileStays ? 1 : 0);
    fireEvent.press(await action(offered));
    // Pressing "查看" again starts no job, while "下载" starts one.
    expect(mockFake.jobs).toHaveLength(fileStays ? 0 : 1);
  });
});
