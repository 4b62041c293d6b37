import { AppKeys } from '../../../../services/AppKeys';
import { CryptoUtil } from '../../../../services/CryptoUtil';
import { LocalStorage } from '../../../../services/LocalStorage';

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

/** A user's own shelf: a digest of the login name, so that the key names nobody. */
export function phrasesKey(loginName: string): string {
  return `approval_phrases.${CryptoUtil.md5(loginName.trim().toLowerCase()).slice(0, 16)}`;
}

async function keyOfUser(): Promise<string | undefined> {
  const name = await LocalStorage.getItem(AppKeys.StorageKey.KEY_LOGIN_USER_NAME);
  return name ? phrasesKey(name) : undefined;
}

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

export async function readPhrases(): Promise<string[]> {
  const key = await keyOfUser();
  const stored = key ? await LocalStorage.getItem(key) : null;
  if (stored === null) return [...DEFAULT_PHRASES];
  try {
    return cleaned(JSON.parse(stored));
  } catch {
    return [...DEFAULT_PHRASES];
  }
}

async function writePhrases(phrases: string[]): Promise<void> {
  const key = await keyOfUser();
  if (key) await LocalStorage.setItem(key, JSON.stringify(phrases));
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

export async function addPhrase(phrases: readonly string[], text: string): Promise<string[]> {
  if (refusalOf(phrases, text)) return [...phrases];
  const next = [...phrases, text.trim()];
  await writePhrases(next);
  return next;
}

export async function removePhrase(phrases: readonly string[], phrase: string): Promise<string[]> {
  const next = phrases.filter((item) => item !== phrase);
  await writePhrases(next);
  return next;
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
