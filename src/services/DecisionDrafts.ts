import { secureStore } from '../platform/secureStore';
import { CryptoUtil } from './CryptoUtil';
import { Log } from './log';
import { asRecord } from './safe';

/** Which drafts are stored, and for whom: the secure stores cannot list their entries. */
const INDEX_KEY = 'orvenna.drafts.index';
const DRAFT_PREFIX = 'orvenna.draft.';
/** The oldest drafts go first beyond this many, so the store stays small. */
export const MAX_DRAFTS = 30;

type DraftIndex = { owner: string; keys: string[] };

/** The user a draft belongs to: the login record's user id; none when the record has no usable one. */
export function draftOwnerOf(loginRecord: unknown): string | undefined {
  const id = asRecord(loginRecord).user_id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return undefined;
}

/** Key names of the phone keystores hold only letters, digits, "_", "." and "-". */
function keyPart(text: string): string {
  return /^[\w-]{1,40}$/.test(text) ? text : CryptoUtil.md5(text);
}

export function draftKey(owner: string, approvalId: unknown, code: number): string {
  return `${DRAFT_PREFIX}${keyPart(owner)}.${keyPart(String(approvalId))}.${code}`;
}

/** What this run knows, so a draft survives a store that cannot keep it (no Web Crypto). */
const memory = new Map<string, string>();
let memoryOwner: string | undefined;
let queue: Promise<unknown> = Promise.resolve();

/** Storage calls run one after another, so an index read is never overtaken by a write. */
function serial<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  const run = queue.then(work).catch((error: unknown) => {
    Log.debug('-- draft store failed:', error instanceof Error ? error.name : 'error');
    return fallback;
  });
  queue = run;
  return run;
}

async function readIndex(): Promise<DraftIndex | undefined> {
  const text = await secureStore.getItem(INDEX_KEY);
  if (text === null) return undefined;
  try {
    const parsed = asRecord(JSON.parse(text));
    if (typeof parsed.owner !== 'string' || !Array.isArray(parsed.keys)) return undefined;
    return {
      owner: parsed.owner,
      keys: parsed.keys.filter((key): key is string => typeof key === 'string'),
    };
  } catch {
    return undefined;
  }
}

async function dropAll(index: DraftIndex | undefined): Promise<void> {
  memory.clear();
  memoryOwner = undefined;
  for (const key of index?.keys ?? []) await secureStore.removeItem(key);
  await secureStore.removeItem(INDEX_KEY);
}

/** The index for `owner`; another user's drafts are removed on the way. */
async function indexFor(owner: string): Promise<DraftIndex> {
  const index = await readIndex();
  const mine = index?.owner === owner;
  if (index && !mine) await dropAll(index);
  if (memoryOwner !== owner) memory.clear();
  memoryOwner = owner;
  return mine && index ? index : { owner, keys: [] };
}

/** Writes waiting their turn, by key: only the newest text of each is written. */
const pending = new Map<string, string | null>();

/**
 * The comments typed in decision sheets, kept per user, approval and decision in the secure store
 * (they can hold business text) until the decision is sent or discarded, the user signs out, or
 * another user signs in on the device. An expired session keeps them for the same user.
 */
export const DecisionDrafts = {
  /** The stored drafts of these decisions on an approval, brought into memory for `peek`. */
  preload(owner: string, approvalId: unknown, codes: readonly number[]): Promise<void> {
    return serial(async () => {
      const index = await indexFor(owner);
      for (const code of codes) {
        const key = draftKey(owner, approvalId, code);
        if (memory.has(key) || pending.has(key) || !index.keys.includes(key)) continue;
        const text = await secureStore.getItem(key);
        if (text !== null && memoryOwner === owner && !memory.has(key)) memory.set(key, text);
      }
    }, undefined);
  },

  /** The draft of a decision as known now: written this run, or brought in by `preload`. */
  peek(owner: string, approvalId: unknown, code: number): string | undefined {
    return memoryOwner === owner ? memory.get(draftKey(owner, approvalId, code)) : undefined;
  },

  async read(owner: string, approvalId: unknown, code: number): Promise<string | null> {
    await DecisionDrafts.preload(owner, approvalId, [code]);
    return DecisionDrafts.peek(owner, approvalId, code) ?? null;
  },

  /** Keeps `text` for the decision; null removes it. Quick successive calls write the last one. */
  write(owner: string, approvalId: unknown, code: number, text: string | null): Promise<void> {
    const key = draftKey(owner, approvalId, code);
    if (memoryOwner !== owner) {
      memory.clear();
      memoryOwner = owner;
    }
    if (text === null) memory.delete(key);
    else memory.set(key, text);
    const queued = pending.has(key);
    pending.set(key, text);
    if (queued) return queue.then(() => undefined);
    return serial(async () => {
      const latest = pending.get(key) ?? null;
      pending.delete(key);
      const index = await indexFor(owner);
      let keys = index.keys.filter((k) => k !== key);
      if (latest === null) {
        await secureStore.removeItem(key);
      } else {
        await secureStore.setItem(key, latest);
        keys.push(key);
        const over = keys.slice(0, Math.max(0, keys.length - MAX_DRAFTS));
        for (const old of over) await secureStore.removeItem(old);
        keys = keys.slice(over.length);
      }
      await secureStore.setItem(INDEX_KEY, JSON.stringify({ owner, keys }));
    }, undefined);
  },

  remove(owner: string, approvalId: unknown, code: number): Promise<void> {
    return DecisionDrafts.write(owner, approvalId, code, null);
  },

  /** Sign-out: every draft goes. */
  removeAll(): Promise<void> {
    pending.clear();
    memory.clear();
    memoryOwner = undefined;
    return serial(async () => dropAll(await readIndex()), undefined);
  },

  /** A sign-in: drafts of another user go; the same user's stay. */
  claimFor(owner: string | undefined): Promise<void> {
    return serial(async () => {
      const index = await readIndex();
      if (owner === undefined || (index && index.owner !== owner)) await dropAll(index);
      if (memoryOwner !== owner) memory.clear();
      memoryOwner = owner;
    }, undefined);
  },
};
