/*
 * Pins down how AppEventBus delivers events: which handlers run, with what payload, and what
 * unsubscribing, throwing or removeAll changes. The bus is shared by the tests, so the handlers
 * are removed after each one.
 */
import { AppEventBus } from '../AppEventBus';

afterEach(() => {
  AppEventBus.removeAll('OnGetWillAllTotal');
  AppEventBus.removeAll('OnLogout');
});

describe('AppEventBus', () => {
  it('delivers payloads to every handler until it unsubscribes', () => {
    const seen: string[] = [];
    const offA = AppEventBus.on('OnGetWillAllTotal', (n) => seen.push(`a${n}`));
    AppEventBus.on('OnGetWillAllTotal', (n) => seen.push(`b${n}`));
    AppEventBus.emit('OnGetWillAllTotal', 3);
    // Taken off between the two emits, so the 3 reaches both handlers and the 4 reaches b alone.
    offA();
    AppEventBus.emit('OnGetWillAllTotal', 4);
    expect(seen).toEqual(['a3', 'b3', 'b4']);
  });

  it('keeps delivering when a handler throws or unsubscribes while running', () => {
    const seen: string[] = [];
    const off = AppEventBus.on('OnLogout', () => {
      // Leaves the bus in the middle of a delivery and then throws; the second handler must still
      // get this emit as well as the next one.
      off();
      throw new Error('boom');
    });
    AppEventBus.on('OnLogout', () => seen.push('second'));
    expect(() => AppEventBus.emit('OnLogout')).not.toThrow();
    AppEventBus.emit('OnLogout');
    expect(seen).toEqual(['second', 'second']);
  });

  it('removeAll drops the handlers of that event only', () => {
    const seen: string[] = [];
    AppEventBus.on('OnLogout', () => seen.push('logout'));
    AppEventBus.on('OnGetWillAllTotal', () => seen.push('total'));
    AppEventBus.removeAll('OnLogout');
    AppEventBus.emit('OnLogout');
    AppEventBus.emit('OnGetWillAllTotal', 1);
    expect(seen).toEqual(['total']);
  });
});
