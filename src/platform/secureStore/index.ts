import { createMemoryStore } from '../keyValueStore/memoryStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Nothing is written to disk here: a platform without a keystore forgets the password on exit.
export const secureStore = createMemoryStore() satisfies SecureStore;
