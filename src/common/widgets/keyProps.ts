/** What react-native-web hands a key handler; phones send none. */
export type KeyPress = {
  key: string;
  shiftKey?: boolean;
  repeat?: boolean;
  preventDefault(): void;
};

/** Props a view passes on to the browser's keydown (react-native-web forwards `onKeyDown`). */
export type KeyDownProps = { onKeyDown(event: KeyPress): void };

/**
 * Space ticks a check box as Enter does: react-native-web presses on Space for buttons only. The
 * page must not scroll for it either.
 */
export function spaceToggles(onToggle: () => void): KeyDownProps {
  return {
    onKeyDown(event) {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      if (!event.repeat) onToggle();
    },
  };
}
