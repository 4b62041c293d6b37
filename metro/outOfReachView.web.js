/**
 * The one rule for the stack's views in the browser: a view hidden from screen readers
 * (`aria-hidden`) is out of the keyboard's reach as well (`inert`). aria-hidden alone leaves its
 * fields and buttons in the Tab order, so a keyboard user lands in a card that a reader skips,
 * and axe-core reports it (`aria-hidden-focus`). Both are set in the same commit, before the
 * browser paints.
 */
import React from 'react';
import { View } from 'react-native';

export const OutOfReachView = React.forwardRef(function OutOfReachView({ away, ...rest }, ref) {
  const node = React.useRef(null);
  const hidden = away || rest['aria-hidden'] === true;
  const setNode = React.useCallback(
    (element) => {
      node.current = element;
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
    },
    [ref],
  );
  React.useLayoutEffect(() => {
    if (node.current && 'inert' in node.current) node.current.inert = hidden;
  }, [hidden]);
  return React.createElement(View, { ...rest, ref: setNode, 'aria-hidden': hidden || undefined });
});
