/**
 * What the stack's card views take from react-native-screens in the browser: the screen (a view
 * hidden while its card is not on top) and its container (a plain view). The package's index
 * also brings its native stack, header, search bar, tabs and flags, about 4 KB gzip at start for
 * code the browser never runs.
 *
 * The package's own screen hides a card that is not on top with `display: none`. Every view in it
 * then measures 0 × 0: a pager drops the pages it does not show (they are built again, and ask
 * for their rows again, when the card comes back), and lists lose their scroll place. Here such a
 * card is only made invisible: it keeps its size, its views and their scroll places, takes no
 * pointer, and is left out of what screen readers and the keyboard reach (`outOfReachView.web.js`).
 */
import React from 'react';
import { Animated } from 'react-native';

import { OutOfReachView } from './outOfReachView.web.js';

export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';

const HIDDEN = { visibility: 'hidden' };

class KeptScreen extends React.Component {
  isHidden() {
    const { active, activityState, enabled = true } = this.props;
    if (!enabled) return false;
    const state = activityState ?? (active === undefined ? 2 : active !== 0 ? 2 : 0);
    return state === 0;
  }

  render() {
    // The freeze flags are for phones; a frozen card here would stop its lists' answers too.
    const {
      active: _active,
      activityState: _activityState,
      enabled: _enabled,
      freezeOnBlur: _freezeOnBlur,
      shouldFreeze: _shouldFreeze,
      style,
      ...rest
    } = this.props;
    const hidden = this.isHidden();
    return React.createElement(OutOfReachView, {
      ...rest,
      away: hidden,
      pointerEvents: hidden ? 'none' : rest.pointerEvents,
      style: hidden ? [style, HIDDEN] : style,
    });
  }
}

export const Screen = Animated.createAnimatedComponent(KeptScreen);
