/*
 * Runs phraseStore against LocalStorage in its first group: the shelf per user, the fallback to
 * the defaults, the cleaning of a stored list and the reasons for a refusal. The second group
 * checks insertAt, which needs no storage. The storage tests depend on a signed-in name, because
 * the store derives its key from it.
 */
import { AppKeys } from '../../../../../services/AppKeys';
import { LocalStorage } from '../../../../../services/LocalStorage';
import {
  addPhrase,
  DEFAULT_PHRASES,
  insertAt,
  MAX_PHRASES,
  phrasesKey,
  readPhrases,
  refusalOf,
  removePhrase,
} from '../phraseStore';

const ME = 'li.na@orvenna.test';
const signInAs = (name: string) =>
  LocalStorage.setItem(AppKeys.StorageKey.KEY_LOGIN_USER_NAME, name);

// Clearing must come before signing in: it would wipe the login name too, and without a name reads
// give the defaults and writes are dropped.
beforeEach(async () => {
  await LocalStorage.clear();
  await signInAs(ME);
});

describe('common phrases kept on the device', () => {
  it('starts from the defaults, keeps what the user adds and removes, for that user only', async () => {
    expect(await readPhrases()).toEqual(DEFAULT_PHRASES);
    // The returned list goes on to removePhrase because each write replaces the whole shelf;
    // passing the earlier list would lose the added phrase.
    const phrases = await addPhrase(await readPhrases(), '  请同步抄送财务  ');
    await removePhrase(phrases, '同意');
    expect(await readPhrases()).toEqual([...DEFAULT_PHRASES.slice(1), '请同步抄送财务']);

    await signInAs('wang.qiang@orvenna.test');
    expect(await readPhrases()).toEqual(DEFAULT_PHRASES);
    // The same name in capitals reaches the same shelf, since phrasesKey lowercases before
    // hashing.
    await signInAs('LI.NA@orvenna.test');
    expect(await readPhrases()).toContain('请同步抄送财务');
  });

  // The first value makes JSON.parse throw, the second parses but is no array, so both fallbacks
  // run.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
  ])('falls back to the defaults when the stored value is %s', async (_name, stored) => {
    await LocalStorage.setItem(phrasesKey(ME), stored);
    expect(await readPhrases()).toEqual(DEFAULT_PHRASES);
  });

  it('reads only usable texts from a stored list, each once, at most the limit', async () => {
    const many = Array.from({ length: 30 }, (_, i) => `第${i}条`);
    // Of the first five items only "a" survives, once; with the 30 others that makes 31 usable
    // texts, cut to 20.
    await LocalStorage.setItem(phrasesKey(ME), JSON.stringify([7, '', ' a ', 'a', null, ...many]));
    const read = await readPhrases();
    expect(read.slice(0, 2)).toEqual(['a', '第0条']);
    expect(read).toHaveLength(MAX_PHRASES);
  });

  it.each([
    ['an empty text', [], '   ', 'empty'],
    ['a phrase already there', ['同意'], ' 同意 ', 'known'],
    ['a full shelf', Array.from({ length: MAX_PHRASES }, (_, i) => `p${i}`), '新的', 'full'],
    ['a long text', [], 'x'.repeat(201), 'tooLong'],
    ['a new phrase', ['同意'], '已阅', undefined],
  ])('%s: %s', (_name, phrases, text, refusal) => {
    expect(refusalOf(phrases, text)).toBe(refusal);
  });
});

describe('a phrase put into the comment', () => {
  // The last case clamps 9 and 12 to the length 2, so the phrase is appended and the cursor ends
  // at 2 + 1 = 3.
  it.each([
    ['at the end without a cursor', '同意', undefined, '，请尽快', '同意，请尽快', 6],
    ['at the cursor', '同意执行', { start: 2, end: 2 }, '并', '同意并执行', 3],
    ['over the selected text', '同意执行', { start: 0, end: 2 }, '驳回', '驳回执行', 2],
    ['a cursor past the end is the end', 'ab', { start: 9, end: 12 }, 'c', 'abc', 3],
  ])('%s', (_name, text, selection, phrase, result, cursor) => {
    expect(insertAt(text, selection, phrase)).toEqual({ text: result, cursor });
  });
});
