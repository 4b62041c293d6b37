import type { ViewStyle } from 'react-native';

import { withKitToast, type KitToastModule } from './kitToastModule';

export type ToastKind = 'info' | 'fail' | 'success' | 'loading';
type ToastListener = (kind: ToastKind, text: string) => void;

/** The message on screen now, for those who must say it aloud (a live region). */
export type ShownMessage = { kind: ToastKind; text: string };
type ShownListener = (message: ShownMessage | undefined) => void;

const listeners = new Set<ToastListener>();
const shownListeners = new Set<ShownListener>();

function notify(kind: ToastKind, text: string): void {
  listeners.forEach((listener) => listener(kind, text));
}

/**
 * A toast that cannot be shown (no kit provider mounted yet) must not break the caller's failure
 * path. The kit's toast module loads on the first toast, not with the app: none is due at start-up.
 */
function show(display: (toast: KitToastModule) => void): void {
  withKitToast((toast) => {
    try {
      display(toast);
    } catch {
      // the listeners were told; there is nothing more to do
    }
  });
}

// Toasts get keys of ours: where the kit's module arrives later (the web), its key is not known
// yet when the caller needs one.
let lastKey = 0;
const kitKeys = new Map<number, number>();
/** Toasts asked for whose kit toast is not up yet. */
const waiting = new Set<number>();

/** One message at a time: a newer one takes the place of the one showing. */
let showing: (ShownMessage & { key: number }) | undefined;

function setShowing(next: typeof showing): void {
  showing = next;
  const message = next && { kind: next.kind, text: next.text };
  shownListeners.forEach((listener) => listener(message));
}

function takeDown(key: number, replaced = false): void {
  if (showing?.key === key && !replaced) setShowing(undefined);
  if (waiting.delete(key)) return;
  const kitKey = kitKeys.get(key);
  if (kitKey === undefined) return;
  kitKeys.delete(key);
  show((toast) => toast.remove(kitKey));
}

/**
 * A message in passing neither takes the screen's taps (a pull to try again, a row, back) nor
 * stands over the buttons in the middle and at the bottom of the screen: it shows near the top
 * and lets every touch through. Only the loading toast, which stands for work under way, keeps
 * the kit's mask.
 */
const letTouchesThrough: { container: ViewStyle } = { container: { pointerEvents: 'none' } };

function display(kind: ToastKind, text: string, durationSeconds?: number): number {
  notify(kind, text);
  // The same words again while they show (each page of a group meeting the same failure) say
  // nothing new: one toast, not a pile of them.
  if (showing && showing.kind === kind && showing.text === text && kind !== 'loading') {
    return showing.key;
  }
  if (showing) takeDown(showing.key, true);
  const key = ++lastKey;
  waiting.add(key);
  setShowing({ kind, text, key });
  const busy = kind === 'loading';
  show((toast) => {
    // Removed or replaced before the kit's module arrived: never shown.
    if (!waiting.delete(key)) return;
    const closed = () => {
      kitKeys.delete(key);
      if (showing?.key === key) setShowing(undefined);
    };
    const content = busy
      ? { content: text, mask: true }
      : { content: text, position: 'top' as const, mask: false, styles: letTouchesThrough };
    kitKeys.set(key, toast[kind](content, durationSeconds, closed));
  });
  return key;
}

/**
 * The app's toasts. Everything that tells the user something in passing goes through here, so that
 * HTTP failures, validation messages and screens look alike and tests can listen in.
 */
export const AppToast = {
  info(text: string): void {
    display('info', text);
  },
  fail(text: string): void {
    display('fail', text);
  },
  success(text: string): void {
    display('success', text);
  },
  /** durationSeconds 0 keeps the toast up until remove(key). */
  loading(text: string, durationSeconds?: number): number {
    return display('loading', text, durationSeconds);
  },
  remove(key: number): void {
    takeDown(key);
  },
  /** Calls the listener for every toast asked for until the returned function is called. */
  listen(listener: ToastListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Calls the listener with the message on screen whenever it changes (undefined: none). */
  watchShown(listener: ShownListener): () => void {
    shownListeners.add(listener);
    return () => {
      shownListeners.delete(listener);
    };
  },
};
