import React from 'react';

import { ListErrorView } from '../components/list/ListErrorView';
import { DetailScroll } from './content/DetailScroll';

/**
 * A record that could not be loaded: the retry in place of a content view, which would draw its
 * empty record as if it said something ("已上线" over nothing). The pull still loads it again.
 */
export function DetailLoadFailed({
  loading,
  onRetry,
  testID,
}: {
  loading: boolean;
  onRetry: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <DetailScroll loading={loading} onRefresh={onRetry} testID={testID}>
      {loading ? null : <ListErrorView onRetry={onRetry} />}
    </DetailScroll>
  );
}
