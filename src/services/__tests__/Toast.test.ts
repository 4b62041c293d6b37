import Toast from '@ant-design/react-native/lib/toast';

import { AppToast, type ShownMessage } from '../Toast';

/**
 * Jest lets a lifted mock factory use an outer variable only if its name starts with "mock".
 * Counting up gives each toast shown its own key.
 */
let mockKitKey = 0;
jest.mock('@ant-design/react-native/lib/toast', () => ({
  __esModule: true,
  default: {
    info: jest.fn(() => ++mockKitKey),
    fail: jest.fn(() => ++mockKitKey),
    success: jest.fn(() => ++mockKitKey),
    loading: jest.fn(() => ++mockKitKey),
    remove: jest.fn(),
  },
}));

function contentOf(call: unknown[]): unknown {
  const props = call[0] as { content: unknown };
  return props.content;
}

describe('AppToast', () => {
  let shown: (ShownMessage | undefined)[];
  let stopWatching: () => void;
  beforeEach(() => {
    // Forgets the recorded calls but keeps the implementations, so the kit still returns keys.
    jest.clearAllMocks();
    shown = [];
    stopWatching = AppToast.watchShown((message) => shown.push(message));
  });
  afterEach(() => {
    stopWatching();
    // The loading toast replaces whatever is up, and removing it leaves nothing showing, so the
    // next case can use the same words without being taken for a repeat.
    AppToast.remove(AppToast.loading('reset', 0));
  });

  it('keeps a loading toast up until removed by its key', () => {
    const key = AppToast.loading('加载中...', 0);
    expect(contentOf(jest.mocked(Toast.loading).mock.calls[0])).toBe('加载中...');
    expect(jest.mocked(Toast.loading).mock.calls[0][1]).toBe(0);
    // The kit's own key, taken from its recorded result: remove must pass this one on, whatever
    // key AppToast gave its caller.
    const kit = jest.mocked(Toast.loading).mock.results[0].value as number;
    AppToast.remove(key);
    expect(Toast.remove).toHaveBeenCalledWith(kit);
    expect(shown).toEqual([{ kind: 'loading', text: '加载中...' }, undefined]);
  });

  it('shows the same words once while they are up, however often they are asked for', () => {
    AppToast.info('服务异常');
    AppToast.info('服务异常');
    AppToast.info('服务异常');
    expect(Toast.info).toHaveBeenCalledTimes(1);
    expect(Toast.remove).not.toHaveBeenCalled();
  });

  it('replaces the message showing with a newer one, and says which is up', () => {
    AppToast.info('第一条');
    const first = jest.mocked(Toast.info).mock.results[0].value as number;
    AppToast.fail('第二条');
    expect(Toast.remove).toHaveBeenCalledWith(first);
    // No undefined between the two entries: a replacement goes straight from one message to the
    // next.
    expect(shown).toEqual([
      { kind: 'info', text: '第一条' },
      { kind: 'fail', text: '第二条' },
    ]);
  });

  it('forgets a message once the kit has closed it, so the same words can show again', () => {
    AppToast.success('提交成功');
    // The third argument is the closing callback. The mocked kit never calls it, so the case does,
    // as if the toast had run out.
    const onClose = jest.mocked(Toast.success).mock.calls[0][2];
    onClose?.();
    expect(shown.at(-1)).toBeUndefined();
    AppToast.success('提交成功');
    expect(Toast.success).toHaveBeenCalledTimes(2);
  });

  it('lets touches through a message but keeps the mask of a loading toast', () => {
    AppToast.info('提示');
    AppToast.loading('提交中', 0);
    const message = jest.mocked(Toast.info).mock.calls[0][0] as { mask: boolean; position: string };
    const loading = jest.mocked(Toast.loading).mock.calls[0][0] as { mask: boolean };
    expect([message.mask, message.position, loading.mask]).toEqual([false, 'top', true]);
  });

  it('tells listeners of every toast asked for and never throws when the kit cannot show one', () => {
    // Throws for the first call only. Listeners are told both times, whether or not the kit
    // managed to show the toast.
    jest.mocked(Toast.fail).mockImplementationOnce(() => {
      throw new Error('no provider');
    });
    const seen: string[] = [];
    const stop = AppToast.listen((kind, text) => seen.push(`${kind}:${text}`));
    expect(() => AppToast.fail('网络未连接，请检查你的网络')).not.toThrow();
    AppToast.fail('网络未连接，请检查你的网络');
    stop();
    AppToast.info('after');
    expect(seen).toEqual(['fail:网络未连接，请检查你的网络', 'fail:网络未连接，请检查你的网络']);
  });
});
