/**
 * What the stack's card views take from react-native-screens in the browser: the screen (a view
 * hidden while its card is not on top) and its container (a plain view). The package's index
 * also brings its native stack, header, search bar, tabs and flags, about 4 KB gzip at start for
 * code the browser never runs.
 */
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
