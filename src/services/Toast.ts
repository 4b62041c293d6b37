import { withKitToast, type KitToastModule } from './kitToastModule';

export type ToastKind = 'info' | 'fail' | 'success' | 'loading';
type ToastListener = (kind: ToastKind, text: string) => void;

const listeners = new Set<ToastListener>();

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

// Loading toasts get keys of ours: where the kit's module arrives later (the web), its key is not
// known yet when the caller needs one.
let lastKey = 0;
const kitKeys = new Map<number, number>();
/** Loading toasts asked for whose kit toast is not up yet. */
const waiting = new Set<number>();

/**
 * The kit lays a clear mask over the whole app while a toast shows. A message in passing must not
 * take the screen's taps and drags for its three seconds (a pull to try again, a row, back), so
 * only the loading toast, which stands for work under way, keeps the mask.
 */
const MASK_FOR_MESSAGES = false;

/**
 * The app's toasts. Everything that tells the user something in passing goes through here, so that
 * HTTP failures, validation messages and screens look alike and tests can listen in.
 */
export const AppToast = {
  info(text: string): void {
    notify('info', text);
    show((toast) => toast.info(text, undefined, undefined, MASK_FOR_MESSAGES));
  },
  fail(text: string): void {
    notify('fail', text);
    show((toast) => toast.fail(text, undefined, undefined, MASK_FOR_MESSAGES));
  },
  success(text: string): void {
    notify('success', text);
    show((toast) => toast.success(text, undefined, undefined, MASK_FOR_MESSAGES));
  },
  /** durationSeconds 0 keeps the toast up until remove(key). */
  loading(text: string, durationSeconds?: number): number {
    notify('loading', text);
    const key = ++lastKey;
    waiting.add(key);
    show((toast) => {
      // Removed before the kit's module arrived: never shown.
      if (!waiting.delete(key)) return;
      kitKeys.set(key, toast.loading(text, durationSeconds));
    });
    return key;
  },
  remove(key: number): void {
    const kitKey = kitKeys.get(key);
    if (kitKey === undefined) {
      waiting.delete(key);
      return;
    }
    kitKeys.delete(key);
    show((toast) => toast.remove(kitKey));
  },
  /** Calls the listener for every toast shown until the returned function is called. */
  listen(listener: ToastListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
