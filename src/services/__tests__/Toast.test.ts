import Toast from '@ant-design/react-native/lib/toast';

import { AppToast } from '../Toast';

jest.mock('@ant-design/react-native/lib/toast', () => ({
  __esModule: true,
  default: {
    info: jest.fn(),
    fail: jest.fn(),
    success: jest.fn(),
    loading: jest.fn(() => 7),
    remove: jest.fn(),
  },
}));

describe('AppToast', () => {
  it('keeps a loading toast up until removed by its key', () => {
    const key = AppToast.loading('加载中...', 0);
    expect(Toast.loading).toHaveBeenCalledWith('加载中...', 0);
    AppToast.remove(key);
    expect(Toast.remove).toHaveBeenCalledWith(7);
  });

  it('tells listeners and never throws when the kit cannot show a toast', () => {
    jest.mocked(Toast.fail).mockImplementation(() => {
      throw new Error('no provider');
    });
    const seen: string[] = [];
    const stop = AppToast.listen((kind, text) => seen.push(`${kind}:${text}`));
    expect(() => AppToast.fail('网络未连接，请检查你的网络')).not.toThrow();
    stop();
    AppToast.info('after');
    expect(seen).toEqual(['fail:网络未连接，请检查你的网络']);
  });
});
