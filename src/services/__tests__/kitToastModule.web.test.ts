/*
 * Runs the app's toast functions over the browser loader with a fake kit that arrives
 * asynchronously, to check what happens to toasts requested, replaced or removed before it is
 * there.
 */
import { AppToast } from '../Toast';

/**
 * Jest lifts the mock factory above this line and lets it refer to outer names that begin with
 * "mock". The object is read only when the importer is called.
 */
const mockKitToast = { info: jest.fn(), loading: jest.fn(() => 41), remove: jest.fn() };

// The app's toasts on top of the browser's loader, whose kit module arrives after the call.
jest.mock('../kitToastModule', () => {
  const { createKitToastLoader } = jest.requireActual('../kitToastModule.web');
  return createKitToastLoader(async () => ({ default: mockKitToast }));
});

/**
 * Promise callbacks run before a zero-delay timer, so the pending import has finished when this
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('toasts asked for before the kit toast has loaded', () => {
  it('show once it arrives, the newest only, and one removed in the meantime never shows', async () => {
    const gone = AppToast.loading('加载中...', 0);
    AppToast.remove(gone);
    AppToast.info('已保存');
    const stays = AppToast.loading('提交中...', 0);
    expect(mockKitToast.loading).not.toHaveBeenCalled();

    await settle();
    expect(mockKitToast.info).not.toHaveBeenCalled();
    expect(mockKitToast.loading).toHaveBeenCalledTimes(1);
    expect(mockKitToast.loading.mock.calls[0]).toEqual([
      expect.objectContaining({ content: '提交中...' }),
      0,
      expect.any(Function),
    ]);

    // This handle was returned before the kit had been called, so it cannot be the kit's 41; the
    // removal has to translate one into the other.
    AppToast.remove(stays);
    expect(mockKitToast.remove).toHaveBeenCalledWith(41);
  });
});
