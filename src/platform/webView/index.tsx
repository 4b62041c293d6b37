/*
 * Renders a view that fills the space its parent gives it and uses only `testID` and `style`: no
 * page loads, and no callback or handle reaches the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewComponent, AppWebViewProps } from './types';

export type {
  AppWebViewComponent,
  AppWebViewHandle,
  AppWebViewProps,
  MessageSender,
} from './types';

/** Used only where neither platform twin applies; shows an empty area. */
function FallbackWebView({ testID, style }: AppWebViewProps): React.JSX.Element {
  return <View testID={testID} style={[styles.fill, style]} />;
}

export const AppWebView = FallbackWebView satisfies AppWebViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
