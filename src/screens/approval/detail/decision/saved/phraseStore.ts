import { LocalStorage } from '../../../../../services/LocalStorage';
import { UserDeviceStore } from '../../../../../services/userDeviceStore';

/** What a new user finds among the common phrases. */
export const DEFAULT_PHRASES: readonly string[] = [
  '同意',
  '请补充材料后重新提交',
  '预算需调整后再提交',
  '已核对，同意执行',
];
export const MAX_PHRASES = 20;
export const MAX_PHRASE_LENGTH = 200;

export type PhraseRefusal = 'empty' | 'tooLong' | 'full' | 'known';

/** Where the shelf was kept before the user entries had one helper; read until it is saved. */
const EARLIER_KEY = 'approval_phrases.';
const SHELF = 'phrases';

/** Only texts, none empty, none twice, at most the limit: a stored value is not trusted either. */
function cleaned(list: unknown): string[] {
  if (!Array.isArray(list)) return [...DEFAULT_PHRASES];
  const seen = new Set<string>();
  for (const item of list) {
    if (typeof item !== 'string') continue;
    const phrase = item.trim();
    if (phrase !== '' && phrase.length <= MAX_PHRASE_LENGTH) seen.add(phrase);
  }
  return [...seen].slice(0, MAX_PHRASES);
}

function shelfOf(stored: string | null): string[] {
  if (stored === null) return [...DEFAULT_PHRASES];
  try {
    return cleaned(JSON.parse(stored));
  } catch {
    return [...DEFAULT_PHRASES];
  }
}

/** The user's shelf as stored now; the starting phrases for a user who never changed it. */
export async function readPhrases(owner: string): Promise<string[]> {
  const stored =
    (await UserDeviceStore.get('plain', owner, SHELF)) ??
    (await LocalStorage.getItem(EARLIER_KEY + owner));
  return shelfOf(stored);
}

export type ShelfChange = { phrases: string[]; refusal?: PhraseRefusal };

/**
 * Changes the shelf as stored at the moment of writing (not as it was when shown), so that
 * changes made since, here or in another sheet, are kept.
 */
async function changeShelf(
  owner: string,
  change: (phrases: string[]) => ShelfChange,
): Promise<ShelfChange> {
  const earlier = await LocalStorage.getItem(EARLIER_KEY + owner);
  let outcome: ShelfChange | undefined;
  const stored = await UserDeviceStore.update('plain', owner, SHELF, (value) => {
    const before = shelfOf(value ?? earlier);
    outcome = change(before);
    return outcome.refusal ? undefined : JSON.stringify(outcome.phrases);
  });
  return outcome?.refusal ? outcome : { phrases: shelfOf(stored ?? earlier) };
}

/** Why `text` cannot join `phrases`, or undefined when it can. */
export function refusalOf(phrases: readonly string[], text: string): PhraseRefusal | undefined {
  const phrase = text.trim();
  if (phrase === '') return 'empty';
  if (phrase.length > MAX_PHRASE_LENGTH) return 'tooLong';
  if (phrases.includes(phrase)) return 'known';
  if (phrases.length >= MAX_PHRASES) return 'full';
  return undefined;
}

/** Adds `text` to the stored shelf, or tells why it cannot join it. */
export function addPhrase(owner: string, text: string): Promise<ShelfChange> {
  return changeShelf(owner, (phrases) => {
    const refusal = refusalOf(phrases, text);
    return refusal ? { phrases, refusal } : { phrases: [...phrases, text.trim()] };
  });
}

export function removePhrase(owner: string, phrase: string): Promise<ShelfChange> {
  return changeShelf(owner, (phrases) => ({
    phrases: phrases.filter((item) => item !== phrase),
  }));
}

/** `phrase` put into `text` at the selection, replacing what is selected; where the cursor ends. */
export function insertAt(
  text: string,
  selection: { start: number; end: number } | undefined,
  phrase: string,
): { text: string; cursor: number } {
  const clamp = (n: number) => Math.max(0, Math.min(text.length, n));
  const start = clamp(selection?.start ?? text.length);
  const end = Math.max(start, clamp(selection?.end ?? start));
  return { text: text.slice(0, start) + phrase + text.slice(end), cursor: start + phrase.length };
}
