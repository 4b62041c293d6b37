import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../../../common/theme/Colors';
import { FontSizes } from '../../../../common/theme/FontSizes';
import { ListErrorView } from './ListErrorView';

const LOADING_TEXT = 'loading...';
const NO_MORE_TEXT = '没有更多了～';

/**
 * The built-in footer: nothing while a first page loads, then "loading..." or the end of the
 * list; under rows whose next page failed, the retry (a list without rows shows it instead of
 * its empty picture, so the footer stays away).
 */
export function RefreshListFooter({
  refreshing,
  finish,
  empty,
  failed = false,
  onRetry,
}: {
  refreshing: boolean;
  finish: boolean;
  empty: boolean;
  failed?: boolean;
  onRetry?: () => void;
}): React.JSX.Element | null {
  if (refreshing) return null;
  if (failed) return empty ? null : <ListErrorView onRetry={onRetry} compact />;
  if (finish && empty) return null;
  return <Text style={styles.text}>{finish ? NO_MORE_TEXT : LOADING_TEXT}</Text>;
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    fontSize: FontSizes.md,
    color: Colors.text_content,
    margin: 12,
    marginTop: 30,
  },
});
