import React from 'react';
import { View } from 'react-native';

import type { RefreshListViewProps } from '../components/list/RefreshListView';

/**
 * Where a page not yet in view has its list: the list's place and nothing in it. It takes the
 * list's props, so a page puts one or the other in the same spot.
 */
export function RowsNotDrawn<T>({ style }: RefreshListViewProps<T>): React.JSX.Element {
  return <View style={style} />;
}
