import Toast from '@ant-design/react-native/lib/toast';

export type ToastKind = 'info' | 'fail' | 'success' | 'loading';
type ToastListener = (kind: ToastKind, text: string) => void;

const listeners = new Set<ToastListener>();

function notify(kind: ToastKind, text: string): void {
  listeners.forEach((listener) => listener(kind, text));
}

/** A toast that cannot be shown (no kit provider mounted yet) must not break the caller's failure path. */
function show(display: () => number): number {
  try {
    return display();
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
    show(() => Toast.info(text));
  },
  fail(text: string): void {
    notify('fail', text);
    show(() => Toast.fail(text));
  },
  success(text: string): void {
    notify('success', text);
    show(() => Toast.success(text));
  },
  /** durationSeconds 0 keeps the toast up until remove(key). */
  loading(text: string, durationSeconds?: number): number {
    notify('loading', text);
    return show(() => Toast.loading(text, durationSeconds));
  },
  remove(key: number): void {
    show(() => {
      Toast.remove(key);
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
