import { useState } from 'react';
import type { View } from 'react-native';

import type { MarkedRowRegistry } from './ChangeMarksContext';

/** The views of the marked rows on screen, by key, for the jump to the first of them. */
export function useMarkedRows(): MarkedRowRegistry & { viewOf(key: string): View | null } {
  const [registry] = useState(() => {
    const views = new Map<string, View | null>();
    return {
      register: (key: string, view: unknown) => {
        views.set(key, view as View | null);
      },
      unregister: (key: string) => {
        views.delete(key);
      },
      viewOf: (key: string) => views.get(key) ?? null,
    };
  });
  return registry;
}
