import { AppToast, type ToastKind } from '../src/services/Toast';

export type ShownToast = [ToastKind, string];

/**
 * Records every toast from the next test on, in order; the list starts empty for each test.
 * Call once at the top level of a test file.
 */
export function recordToasts(): {
  readonly shown: ShownToast[];
  texts(kind?: ToastKind): string[];
} {
  const shown: ShownToast[] = [];
  let stop: (() => void) | undefined;
  beforeEach(() => {
    shown.length = 0;
    stop = AppToast.listen((kind, text) => shown.push([kind, text]));
  });
  afterEach(() => stop?.());
  return {
    shown,
    texts: (kind) => shown.filter(([k]) => kind === undefined || k === kind).map(([, t]) => t),
  };
}
