// Web only (see metro.config.js): react-native-web's Animated names FlatList and SectionList
// among its components, so importing Animated loaded the whole virtualized-list machinery at
// start-up although nothing on the start path draws a list. These stand-ins fetch the list on
// first render, then behave as react-native-web's own.
import * as React from 'react';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

export function lazyAnimatedList(load) {
  const List = React.lazy(load);
  const WithEventThrottle = React.forwardRef((props, ref) =>
    React.createElement(
      React.Suspense,
      { fallback: null },
      React.createElement(List, { scrollEventThrottle: 0.0001, ...props, ref }),
    ),
  );
  WithEventThrottle.displayName = 'LazyAnimatedList';
  return createAnimatedComponent(WithEventThrottle);
}
