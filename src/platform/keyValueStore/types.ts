/** A persistent asynchronous store of texts by key. Implementations may reject; callers catch. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  /** The keys stored now, so that entries can be found without an index that writers share. */
  keys(): Promise<string[]>;
};
