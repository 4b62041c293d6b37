import { useSyncExternalStore } from 'react';

/**
 * Whether the app's column gives up its phone width for the whole window. Only a screen that lays
 * itself out for a desk asks for it (the approval centre side by side), for as long as it is up;
 * every other screen keeps the phone's centred column. Tiny on purpose: it is on the start path,
 * while what asks for it comes later.
 */
let claims = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isWide = () => claims > 0;

export const DeskColumn = {
  /** Widens the column until the returned undo runs. */
  widen(): () => void {
    claims += 1;
    if (claims === 1) changed();
    let undone = false;
    return () => {
      if (undone) return;
      undone = true;
      claims -= 1;
      if (claims === 0) changed();
    };
  },
  isWide,
  useWide(): boolean {
    return useSyncExternalStore(subscribe, isWide, isWide);
  },
};
