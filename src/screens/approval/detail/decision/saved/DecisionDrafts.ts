import { CryptoUtil } from '../../../../../services/CryptoUtil';
import { Log } from '../../../../../services/log';
import { asRecord } from '../../../../../services/safe';
import { UserDeviceStore } from '../../../../../services/userDeviceStore';

const DRAFT = 'draft.';
/** The oldest drafts go first beyond this many, so the store stays small. */
export const MAX_DRAFTS = 30;

/** Key names of the phone keystores hold only letters, digits, "_", "." and "-". */
function keyPart(text: string): string {
  return /^[\w-]{1,40}$/.test(text) ? text : CryptoUtil.md5(text);
}

/** The user's entry that holds the draft of one decision on one approval. */
function draftName(approvalId: unknown, code: number): string {
  return `${DRAFT}${keyPart(String(approvalId))}.${code}`;
}

type Stored = { text: string; at: number };

/** A stored draft, or nothing for a value this version cannot read. */
function parse(value: string | null): Stored | undefined {
  if (value === null) return undefined;
  try {
    const { text, at } = asRecord(JSON.parse(value));
    return typeof text === 'string' && typeof at === 'number' ? { text, at } : undefined;
  } catch {
    return undefined;
  }
}

let lastAt = 0;
/** Write times that never repeat within a run, so the order of quick writes is kept. */
function writeTime(): number {
  lastAt = Math.max(Date.now(), lastAt + 1);
  return lastAt;
}

/** What this run knows, so a draft survives a store that cannot keep it (no Web Crypto). */
const memory = new Map<string, string>();
let memoryOwner: string | undefined;
/** Writes waiting their turn, by entry: only the newest text of each is written. */
const pending = new Map<string, string | null>();
let queue: Promise<unknown> = Promise.resolve();

UserDeviceStore.onClear(() => {
  memory.clear();
  pending.clear();
  memoryOwner = undefined;
});

function serial<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  const run = queue.then(work).catch((error: unknown) => {
    Log.debug('-- draft store failed:', error instanceof Error ? error.name : 'error');
    return fallback;
  });
  queue = run;
  return run;
}

function holdFor(owner: string): void {
  if (memoryOwner === owner) return;
  memory.clear();
  memoryOwner = owner;
}

/** Beyond the cap, the user's oldest drafts go; read only then, since each read unseals one. */
async function trim(owner: string): Promise<void> {
  const names = await UserDeviceStore.names('sealed', owner, DRAFT);
  if (names.length <= MAX_DRAFTS) return;
  const dated = await Promise.all(
    names.map(async (name) => ({
      name,
      at: parse(await UserDeviceStore.get('sealed', owner, name))?.at ?? 0,
    })),
  );
  dated.sort((a, b) => a.at - b.at);
  for (const { name } of dated.slice(0, dated.length - MAX_DRAFTS)) {
    memory.delete(name);
    await UserDeviceStore.set('sealed', owner, name, null);
  }
}

/**
 * The comments typed in decision sheets, kept per user, approval and decision in the secure store
 * (they can hold business text) until the decision is sent or discarded, or a sign-out clears
 * the user entries of the device. An expired session keeps them for the same user; another user
 * never reads them, their keys being that user's own.
 */
export const DecisionDrafts = {
  /** The stored drafts of these decisions on an approval, brought into memory for `peek`. */
  preload(owner: string, approvalId: unknown, codes: readonly number[]): Promise<void> {
    return serial(async () => {
      holdFor(owner);
      for (const code of codes) {
        const name = draftName(approvalId, code);
        if (memory.has(name) || pending.has(name)) continue;
        const stored = parse(await UserDeviceStore.get('sealed', owner, name));
        if (stored && memoryOwner === owner && !memory.has(name)) memory.set(name, stored.text);
      }
    }, undefined);
  },

  /** The draft of a decision as known now: written this run, or brought in by `preload`. */
  peek(owner: string, approvalId: unknown, code: number): string | undefined {
    return memoryOwner === owner ? memory.get(draftName(approvalId, code)) : undefined;
  },

  async read(owner: string, approvalId: unknown, code: number): Promise<string | null> {
    await DecisionDrafts.preload(owner, approvalId, [code]);
    return DecisionDrafts.peek(owner, approvalId, code) ?? null;
  },

  /** Keeps `text` for the decision; null removes it. Quick successive calls write the last one. */
  write(owner: string, approvalId: unknown, code: number, text: string | null): Promise<void> {
    const name = draftName(approvalId, code);
    holdFor(owner);
    if (text === null) memory.delete(name);
    else memory.set(name, text);
    const queued = pending.has(name);
    pending.set(name, text);
    if (queued) return queue.then(() => undefined);
    return serial(async () => {
      // A clear since the call took the pending text with it: nothing to write back.
      if (!pending.has(name)) return;
      const latest = pending.get(name) ?? null;
      pending.delete(name);
      const value = latest === null ? null : JSON.stringify({ text: latest, at: writeTime() });
      const written = await UserDeviceStore.set('sealed', owner, name, value);
      if (written && latest !== null) await trim(owner);
    }, undefined);
  },

  remove(owner: string, approvalId: unknown, code: number): Promise<void> {
    return DecisionDrafts.write(owner, approvalId, code, null);
  },
};
