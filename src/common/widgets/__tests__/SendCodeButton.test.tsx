/*
 * Drives the send-code button with a real CountDown on fake timers, so a minute of waiting passes
 * at once. A press calls onSend, and only a true answer starts the count; the tests then move the
 * clock and read the label. The last test starts the count before the button exists, to check that
 * it joins a running count and detaches on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CountDown } from '../../CountDown';
import { Colors } from '../../theme/Colors';
import { SendCodeButton } from '../SendCodeButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns the countdown next to the render result, so a test can inspect it or pass in one already
 * running.
 */
function renderButton(onSend: (account: string) => Promise<boolean>, countDown = new CountDown()) {
  const view = render(
    <SendCodeButton
      testID="send"
      countDown={countDown}
      account="13800138000"
      label="发送验证码"
      onSend={onSend}
    />,
  );
  return { countDown, ...view };
}

describe('SendCodeButton', () => {
  it.each([
    ['a false answer', () => Promise.resolve(false)],
    ['a failed send', () => Promise.reject(new Error('offline'))],
  ])('keeps the label pressable after %s', async (_, answer) => {
    const onSend = jest.fn(answer);
    const { countDown } = renderButton(onSend);
    // The async act lets the promise from onSend settle before the checks; a plain press would
    // return while the send is still pending.
    await act(async () => fireEvent.press(screen.getByText('发送验证码')));
    expect(onSend).toHaveBeenCalledWith('13800138000');
    expect(screen.getByText('发送验证码')).toHaveStyle({ color: Colors.primary });
    expect(countDown.timerId).toBeNull();
  });

  it('starts the count on a true answer and offers the label again at 0', async () => {
    const onSend = jest.fn(() => Promise.resolve(true));
    renderButton(onSend);
    await act(async () => fireEvent.press(screen.getByText('发送验证码')));
    expect(screen.getByText('60s')).toHaveStyle({ color: '#bcbcbc' });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeTruthy();
    fireEvent.press(screen.getByText('59s'));
    expect(onSend).toHaveBeenCalledTimes(1);
    // With the 1000 ms above this makes 60 seconds, so the count reaches 0.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('sends once for two quick taps', async () => {
    // Replaced by the promise's resolver once onSend runs, which keeps the first request open
    // during the second tap.
    let answer: (sent: boolean) => void = () => {};
    const onSend = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderButton(onSend);
    fireEvent.press(screen.getByText('发送验证码'));
    fireEvent.press(screen.getByText('发送验证码'));
    await act(async () => answer(true));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('60s')).toBeTruthy();
  });

  it('shows a running count when it appears and lets go of it when it goes', () => {
    const countDown = new CountDown();
    countDown.start(60, 0, 1000);
    jest.advanceTimersByTime(20_000);
    const { unmount } = renderButton(jest.fn(), countDown);
    expect(screen.getByText('40s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('39s')).toBeTruthy();
    unmount();
    expect(countDown.callback).toBeNull();
    jest.advanceTimersByTime(1000);
    // The count outlives the button: 60 less 20, 1 and 1 seconds leaves 38.
    expect(countDown.count).toBe(38);
  });
});
