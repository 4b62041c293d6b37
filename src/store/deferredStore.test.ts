/*
 * Checks that the store is created lazily, on the first dispatch. Each test loads its own copy of
 * the module and dispatches "tick" through `appStore`, while the `source` mock decides whether the
 * maker is returned directly, as a promise, or as a rejection. The tick count then shows whether
 * waiting actions reached the real store.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

type Maker = () => unknown;

/** A store that counts "tick" actions, made by the stand-in maker. */
function tickStore() {
  return configureStore({
    reducer: {
      ticks: (n: number = 0, action: UnknownAction) => (action.type === 'tick' ? n + 1 : n),
    },
  });
}

let source: jest.Mock<Maker | Promise<Maker>>;

/** A fresh copy of the module, with the store's code at hand (phones) or arriving later (web). */
function loadDeferredStore(): typeof import('./deferredStore') {
  let loaded!: typeof import('./deferredStore');
  jest.isolateModules(() => {
    // `doMock` must run before the module is required. The arrow reads `source` at call time, so a
    // test may swap its implementation beforehand.
    jest.doMock('./storeSource', () => ({ storeMaker: () => source() }));
    loaded = jest.requireActual('./deferredStore');
  });
  return loaded;
}

const ticks = (state: unknown) => (state as { ticks?: number }).ticks;

beforeEach(() => {
  jest.useRealTimers();
  // Also the fallback once a `mockImplementationOnce` answer is used up.
  source = jest.fn(() => tickStore);
});

describe('the store made on first dispatch', () => {
  it('reads as empty and makes nothing until something is dispatched', () => {
    const { appStore } = loadDeferredStore();
    const listener = jest.fn();
    appStore.subscribe(listener);
    expect(appStore.getState()).toEqual({});
    expect(source).not.toHaveBeenCalled();

    appStore.dispatch({ type: 'tick' });
    expect(source).toHaveBeenCalledTimes(1);
    expect(ticks(appStore.getState())).toBe(1);
    expect(listener).toHaveBeenCalled();
  });

  it('stops telling a listener that left, before or after the store was made', () => {
    const { appStore } = loadDeferredStore();
    const leftEarly = jest.fn();
    const leftLater = jest.fn();
    appStore.subscribe(leftEarly)();
    const unsubscribe = appStore.subscribe(leftLater);
    appStore.dispatch({ type: 'tick' });
    // Two calls by now: one when the store is adopted, one from the dispatched tick.
    const told = leftLater.mock.calls.length;
    unsubscribe();
    appStore.dispatch({ type: 'tick' });
    expect(leftEarly).not.toHaveBeenCalled();
    expect(leftLater).toHaveBeenCalledTimes(told);
  });

  it('passes on actions dispatched while its code is fetched, once it arrives', async () => {
    let arrive!: (make: Maker) => void;
    // `arrive` is assigned only when `source` runs, at the first dispatch; calling it sooner would
    // throw.
    source.mockImplementationOnce(() => new Promise<Maker>((resolve) => (arrive = resolve)));
    const { appStore } = loadDeferredStore();
    const listener = jest.fn();
    appStore.subscribe(listener);

    appStore.dispatch({ type: 'tick' });
    appStore.dispatch({ type: 'tick' });
    expect(appStore.getState()).toEqual({});

    arrive(tickStore);
    // One microtask turn lets the module's `then` handler adopt the store.
    await Promise.resolve();
    expect(ticks(appStore.getState())).toBe(2);
    expect(listener).toHaveBeenCalled();
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('asks again after the code did not arrive, while actions wait', async () => {
    // Must precede the rejection, whose handler schedules the retry timer.
    jest.useFakeTimers();
    source.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const { appStore } = loadDeferredStore();
    appStore.dispatch({ type: 'tick' });
    await Promise.resolve();
    await Promise.resolve();
    // Fires the retry; `source` now returns `tickStore` directly, so the queued tick is counted
    // synchronously.
    jest.runOnlyPendingTimers();
    expect(source).toHaveBeenCalledTimes(2);
    expect(ticks(appStore.getState())).toBe(1);
  });
});
