import type { NetworkState } from './types';

/** One offline flag fed by a platform source, told to every listener when it changes. */
export function offlineFlag(start: (report: (offline: boolean) => void) => void): NetworkState {
  let offline = false;
  let started = false;
  const listeners = new Set<(offline: boolean) => void>();
  const report = (next: boolean) => {
    if (next === offline) return;
    offline = next;
    for (const listener of [...listeners]) listener(next);
  };
  // Started on first use, so that a test or a screen that never asks costs nothing.
  const ensureStarted = () => {
    if (started) return;
    started = true;
    start(report);
  };
  return {
    isOffline() {
      ensureStarted();
      return offline;
    },
    listen(listener) {
      ensureStarted();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
