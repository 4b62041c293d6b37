import { Platform, type ViewStyle } from 'react-native';

/**
 * The frame of a swipeable pager. On the web a box with hidden overflow can still be scrolled by
 * the browser itself, which it does to bring a focused control of a neighbouring page into view
 * (keyboard focus, or a script's scrollIntoView); the pages then sit out of line with their tabs
 * and stay so. `clip` cuts the same way and refuses every scroll.
 */
export const pagerFrame: ViewStyle =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : { overflow: 'hidden' };
