/*
 * Runs the phone store against a Map standing in for the keystore, whose calls each wait a timer
 * turn, so that overlapping index updates would show up as lost keys.
 */
import { secureStore } from '../index.native';

jest.unmock('../index.native');

/** The keystore: every call takes a turn of the event loop, so calls made together interleave. */
const mockKeystore = new Map<string, string>();
jest.mock('expo-secure-store', () => {
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    getItemAsync: async (key: string) => {
      await turn();
      return mockKeystore.get(key) ?? null;
    },
    setItemAsync: async (key: string, value: string) => {
      await turn();
      mockKeystore.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      await turn();
      mockKeystore.delete(key);
    },
  };
});

describe('the phone secure store', () => {
  it('lists every key written at once, none removed, and clears them all', async () => {
    // Unqueued, all three could read an empty index and each write back only its own key, leaving
    // one listed.
    await Promise.all(['a', 'b', 'c'].map((key) => secureStore.setItem(key, key)));
    await secureStore.removeItem('b');
    expect((await secureStore.keys()).sort()).toEqual(['a', 'c']);
    await secureStore.clear();
    // Empty means the index entry went too.
    expect([...mockKeystore.keys()]).toEqual([]);
  });
});
