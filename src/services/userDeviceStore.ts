import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { CryptoUtil } from './CryptoUtil';
import { Log } from './log';
import { Session } from './Session';

/**
 * Where an entry is kept: `plain` in the key-value store, `sealed` in the secure store (for text
 * that can hold business content).
 */
export type Shelf = 'plain' | 'sealed';

const PREFIX = 'orvenna.user.';
/** What earlier versions kept per user under their own names; it goes with the rest. */
const EARLIER = ['orvenna.draft.', 'orvenna.drafts.index', 'approval_phrases.'];

const shelves: Record<Shelf, typeof keyValueStore> = { plain: keyValueStore, sealed: secureStore };

/** The key part that stands for a user: a digest of the login name, so that keys name nobody. */
export function ownerOf(loginName: string): string {
  return CryptoUtil.md5(loginName.trim().toLowerCase()).slice(0, 16);
}

/** The user of the session in force; none while signed out or when its login named nobody. */
export function currentOwner(): string | undefined {
  const name = Session.loginName;
  return name ? ownerOf(name) : undefined;
}

/** Entry names hold only what the phone keystores accept in a key. */
function entryKey(owner: string, name: string): string {
  if (!/^[\w.-]+$/.test(name)) throw new Error('user entry names hold only [\\w.-]');
  return `${PREFIX}${owner}.${name}`;
}

let turn: Promise<unknown> = Promise.resolve();
/** Bumped by every clear: work that began before one does not write afterwards. */
let generation = 0;
/** The session number at the last clear: a sign-out clears, then ends its session. */
let clearedAt = Number.NEGATIVE_INFINITY;
const clearListeners = new Set<() => void>();

/** This run's storage calls one after another; another tab's keys are its own and lose nothing. */
function inTurn<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  const run = turn.then(work).catch((error: unknown) => {
    Log.debug('-- user store failed:', error instanceof Error ? error.name : 'error');
    return fallback;
  });
  turn = run;
  return run;
}

/**
 * A write for `owner` is refused once another user's session is in force, after a clear that
 * came after it was asked for, and while signed out by the sign-out that cleared (a screen
 * closing behind it). Signed out by an expiry, the user's last words are still kept.
 */
function mayWrite(owner: string, since: number): boolean {
  if (since !== generation) return false;
  const current = currentOwner();
  if (current !== undefined) return current === owner;
  return Session.number - clearedAt > 1;
}

async function read(shelf: Shelf, key: string): Promise<string | null> {
  return shelves[shelf].getItem(key);
}

async function write(shelf: Shelf, key: string, value: string | null): Promise<void> {
  if (value === null) await shelves[shelf].removeItem(key);
  else await shelves[shelf].setItem(key, value);
}

/**
 * What the app keeps on the device for one user (beside the four entries of the login), each
 * entry under a key of its own that names the user by digest, found by listing the stores rather
 * than through an index that several tabs would overwrite. A sign-out clears them all.
 */
export const UserDeviceStore = {
  get(shelf: Shelf, owner: string, name: string): Promise<string | null> {
    return inTurn(() => read(shelf, entryKey(owner, name)), null);
  },

  /** Stores `value` (null removes the entry); false when the write was refused or failed. */
  set(shelf: Shelf, owner: string, name: string, value: string | null): Promise<boolean> {
    const since = generation;
    return inTurn(async () => {
      if (!mayWrite(owner, since)) return false;
      await write(shelf, entryKey(owner, name), value);
      return true;
    }, false);
  },

  /**
   * Reads the entry, and writes what `change` makes of it, with no other call of this run in
   * between; undefined from `change` writes nothing. Completes with the value stored after it.
   */
  update(
    shelf: Shelf,
    owner: string,
    name: string,
    change: (stored: string | null) => string | null | undefined,
  ): Promise<string | null> {
    const since = generation;
    return inTurn(async () => {
      const key = entryKey(owner, name);
      const stored = await read(shelf, key);
      const next = change(stored);
      if (next === undefined || next === stored || !mayWrite(owner, since)) return stored;
      await write(shelf, key, next);
      return next;
    }, null);
  },

  /** The names of the user's stored entries that begin with `start`. */
  names(shelf: Shelf, owner: string, start = ''): Promise<string[]> {
    const head = `${PREFIX}${owner}.${start}`;
    return inTurn(async () => {
      const keys = await shelves[shelf].keys();
      return keys
        .filter((key) => key.startsWith(head))
        .map((key) => key.slice(PREFIX.length + owner.length + 1));
    }, []);
  },

  /** A sign-out: every user's entries go from both stores, and every holder forgets its copy. */
  clearAll(): Promise<void> {
    generation += 1;
    clearedAt = Session.number;
    clearListeners.forEach((listener) => listener());
    return inTurn(async () => {
      for (const shelf of Object.keys(shelves) as Shelf[]) {
        const store = shelves[shelf];
        const keys = await store.keys();
        for (const key of keys) {
          if (!key.startsWith(PREFIX) && !EARLIER.some((start) => key.startsWith(start))) continue;
          // One entry that cannot be removed does not keep the others.
          await store.removeItem(key).catch(() => undefined);
        }
      }
    }, undefined);
  },

  /** Told at every clear, before the stores are emptied, so copies held in memory go too. */
  onClear(listener: () => void): () => void {
    clearListeners.add(listener);
    return () => {
      clearListeners.delete(listener);
    };
  },
};
