import type KitToast from '@ant-design/react-native/lib/toast';

export type ToastKind = 'info' | 'fail' | 'success' | 'loading';
type ToastListener = (kind: ToastKind, text: string) => void;

const listeners = new Set<ToastListener>();

function notify(kind: ToastKind, text: string): void {
  listeners.forEach((listener) => listener(kind, text));
}

/** The kit's toast module loads on the first toast, not with the app: no toast is due at start-up. */
function kitToast(): typeof KitToast {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@ant-design/react-native/lib/toast').default;
}

/** A toast that cannot be shown (no kit provider mounted yet) must not break the caller's failure path. */
function show(display: (toast: typeof KitToast) => number): number {
  try {
    return display(kitToast());
  } catch {
    return -1;
  }
}

/**
 * The app's toasts. Everything that tells the user something in passing goes through here, so that
 * HTTP failures, validation messages and screens look alike and tests can listen in.
 */
export const AppToast = {
  info(text: string): void {
    notify('info', text);
    show((toast) => toast.info(text));
  },
  fail(text: string): void {
    notify('fail', text);
    show((toast) => toast.fail(text));
  },
  success(text: string): void {
    notify('success', text);
    show((toast) => toast.success(text));
  },
  /** durationSeconds 0 keeps the toast up until remove(key). */
  loading(text: string, durationSeconds?: number): number {
    notify('loading', text);
    return show((toast) => toast.loading(text, durationSeconds));
  },
  remove(key: number): void {
    show((toast) => {
      toast.remove(key);
      return key;
    });
  },
  /** Calls the listener for every toast shown until the returned function is called. */
  listen(listener: ToastListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
