/*
 * Keeps entries in memory, so they end with the process.
 */
import { createMemoryStore } from './memoryStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const keyValueStore = createMemoryStore() satisfies KeyValueStore;
