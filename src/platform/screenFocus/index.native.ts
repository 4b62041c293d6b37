import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { ScreenFocus } from './types';

export type { ScreenFocus } from './types';

function isHostInstance(value: unknown): value is HostInstance {
  return typeof value === 'object' && value !== null;
}

export const screenFocus = {
  // TalkBack and VoiceOver move to a new screen by themselves; phones have no keyboard focus.
  toTitle: () => undefined,
  // Within a screen the reader stays where its control was; it is moved to the one in its place.
  // The header's title belongs to the navigator, out of the screen's reach: left to the reader.
  toControlOrTitle: (control: unknown) => {
    if (isHostInstance(control)) AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
  },
} satisfies ScreenFocus;
