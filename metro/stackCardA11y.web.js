/**
 * The stack's card wrapper in the browser, as @react-navigation/stack draws it, except that the
 * card it marks hidden from readers (every card but the focused one, including the one beneath
 * the top card, which stays drawn while the top one may slide away) is also taken out of the
 * keyboard's reach: see `outOfReachView.web.js`.
 */
import * as React from 'react';
import { StyleSheet } from 'react-native';

import { OutOfReachView } from './outOfReachView.web.js';

const SHOWN = { display: 'flex', visibility: 'visible' };
const HIDDEN = { display: 'flex', visibility: 'hidden' };

export const CardA11yWrapper = React.forwardRef(function CardA11yWrapper(
  { focused, animated, isNextScreenTransparent, detachCurrentScreen, children },
  ref,
) {
  // Kept apart from the card so that a gesture's end does not draw the card again mid-move.
  const [inert, setInert] = React.useState(false);
  React.useImperativeHandle(ref, () => ({ setInert }), []);
  const isHidden =
    !animated && isNextScreenTransparent === false && detachCurrentScreen !== false && !focused;
  return React.createElement(
    OutOfReachView,
    {
      away: !focused,
      pointerEvents: (animated ? inert : !focused) ? 'none' : 'box-none',
      style: [StyleSheet.absoluteFill, isHidden ? HIDDEN : SHOWN],
      collapsable: false,
    },
    children,
  );
});
