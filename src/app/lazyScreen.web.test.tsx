/*
 * Drives `later` from failed fetches through the retry button to the loaded screen, on real
 * timers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { later } from './lazyScreen.web';

function Ready() {
  return <Text>已加载</Text>;
}

describe('a screen fetched on its first visit', () => {
  it('shows a retry message when its code never arrives, and loads on the retry', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let online = false;
    const load = jest.fn(async () => {
      if (!online) throw new Error('chunk failed');
      return Ready;
    });
    // The first call wraps the fetch, the second builds the component; `load` has not run yet.
    const Screen = later(load)();
    render(<Screen />);

    // Three attempts, with pauses between them, before the screen gives up.
    expect(
      await screen.findByText('页面加载失败，请检查你的网络', {}, { timeout: 5000 }),
    ).toBeTruthy();
    // The pauses add up to 800 + 1600 = 2400 ms, well inside the 5000 ms allowed above.
    expect(load).toHaveBeenCalledTimes(3);

    online = true;
    fireEvent.press(screen.getByText('点击重试'));
    await waitFor(() => expect(screen.getByText('已加载')).toBeTruthy());
  });
});
