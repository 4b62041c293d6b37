import type React from 'react';

export type PullGestureOptions = {
  /** the list's scroll view (a `FlatList` ref), read when the gesture is attached */
  getScrollView(): unknown;
  /** called once per drag that pulls the list down beyond its top */
  onPull(): void;
  enabled: boolean;
};

export type PullGesture = {
  /**
   * Where the platform's list has no pull-to-refresh of its own, a downward drag at the top of the
   * list (touch or mouse) does what a pull does. Elsewhere the list's refresh control does it.
   */
  usePullGesture(options: PullGestureOptions): void;
  /** Shown above the rows while a first page loads, where the refresh control draws nothing. */
  RefreshingIndicator: React.ComponentType<{ refreshing: boolean }>;
};
