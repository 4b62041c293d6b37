/*
 * Tests the common phrases at three levels: the shelf as stored, the pure rules for refusing and
 * inserting a text, and the hook that the sheet uses. Storage is emptied and the same user signed
 * in before each test, so a shelf starts from the defaults unless the test stores one. The hook
 * tests hold back the confirmation of a removal, which lets them place other changes between the
 * question and its answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AppDialog, type DialogButton } from '../../../../../../common/widgets/AppDialog';
import { AppKeys } from '../../../../../../services/AppKeys';
import { LocalStorage } from '../../../../../../services/LocalStorage';
import { Session } from '../../../../../../services/Session';
import { ownerOf, UserDeviceStore } from '../../../../../../services/userDeviceStore';
import {
  addPhrase,
  DEFAULT_PHRASES,
  insertAt,
  MAX_PHRASES,
  readPhrases,
  refusalOf,
  removePhrase,
} from '../phraseStore';
import { useCommonPhrases } from '../useCommonPhrases';

const LI_NA = 'li.na@orvenna.test';
const WANG = 'wang.qiang@orvenna.test';
const ME = ownerOf(LI_NA);
const OTHER = ownerOf(WANG);
const signInAs = (name: string) => Session.begin({ token: 't', org_id: 1 }, name);

/** A shelf as its user left it: written while that user was signed in. */
async function storeShelf(owner: string, value: string) {
  // The session has to match the owner whose shelf is written; the sign-in at the end returns to
  // the user the tests act as.
  signInAs(owner === OTHER ? WANG : LI_NA);
  await UserDeviceStore.set('plain', owner, 'phrases', value);
  signInAs(LI_NA);
}

beforeEach(async () => {
  await LocalStorage.clear();
  signInAs(LI_NA);
});

describe('common phrases kept on the device', () => {
  it('starts from the defaults, keeps what the user adds and removes, for that user only', async () => {
    expect(await readPhrases(ME)).toEqual(DEFAULT_PHRASES);
    await addPhrase(ME, '  请同步抄送财务  ');
    // '同意' is the first default, hence `slice(1)`; the added text comes back without its outer
    // spaces.
    expect((await removePhrase(ME, '同意')).phrases).toEqual([
      ...DEFAULT_PHRASES.slice(1),
      '请同步抄送财务',
    ]);
    expect(await readPhrases(ME)).toEqual([...DEFAULT_PHRASES.slice(1), '请同步抄送财务']);
    expect(await readPhrases(OTHER)).toEqual(DEFAULT_PHRASES);
    // A name differing in capitals and a leading space must lead to the same owner, so one user
    // does not end up with two shelves.
    expect(await readPhrases(ownerOf(' LI.NA@orvenna.test'))).toContain('请同步抄送财务');
  });

  it('tells why a text cannot join the shelf as stored when it is written', async () => {
    await storeShelf(ME, JSON.stringify(Array.from({ length: MAX_PHRASES }, (_, i) => `p${i}`)));
    // On a refusal the updater returns undefined, so the stored list stays as it was, p0 to p19.
    expect(await addPhrase(ME, '新的')).toMatchObject({ refusal: 'full' });
    expect(await readPhrases(ME)).toHaveLength(MAX_PHRASES);
  });

  it('reads a shelf kept where earlier versions kept it, and a sign-out removes both', async () => {
    await LocalStorage.setItem(`approval_phrases.${ME}`, JSON.stringify(['旧的']));
    expect(await readPhrases(ME)).toEqual(['旧的']);
    // The new entry is still empty here, so `changeShelf` starts from the earlier list and writes
    // both phrases to the new place.
    await addPhrase(ME, '新的');
    expect(await readPhrases(ME)).toEqual(['旧的', '新的']);
    // Both places must be emptied: `readPhrases` falls back to the earlier key, so a list left
    // there would show up again.
    await UserDeviceStore.clearAll();
    expect(await readPhrases(ME)).toEqual(DEFAULT_PHRASES);
  });

  // '{oops' fails in `JSON.parse`, while '{"a":1}' parses and is turned down by the array check in
  // `cleaned`.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
  ])('falls back to the defaults when the stored value is %s', async (_name, stored) => {
    await storeShelf(ME, stored);
    expect(await readPhrases(ME)).toEqual(DEFAULT_PHRASES);
  });

  it('reads only usable texts from a stored list, each once, at most the limit', async () => {
    const many = Array.from({ length: 30 }, (_, i) => `第${i}条`);
    // 7 and null are not texts, '' is empty, and ' a ' and 'a' trim to one phrase. With the 30
    // others that makes 31, cut to 20.
    await storeShelf(ME, JSON.stringify([7, '', ' a ', 'a', null, ...many]));
    const read = await readPhrases(ME);
    expect(read.slice(0, 2)).toEqual(['a', '第0条']);
    expect(read).toHaveLength(MAX_PHRASES);
  });

  // Columns are the phrases present, the text and the expected refusal. 201 characters is one over
  // the limit; the full shelf needs a text it lacks, since 'known' is tested before 'full'.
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

describe('the phrases of the sheet', () => {
  /** "删除" of the removal question, pressed when the test says. */
  let confirmRemoval: (() => void)[] = [];
  beforeEach(() => {
    confirmRemoval = [];
    // The question is not shown; the handler of its '删除' button is kept for the test to call
    // later.
    jest.spyOn(AppDialog, 'alert').mockImplementation((_t, _m, buttons) => {
      const remove = buttons.find((button: DialogButton) => button.text === '删除');
      if (remove?.onPress) confirmRemoval.push(remove.onPress);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  async function openSheet() {
    const hook = renderHook(() => useCommonPhrases());
    // Lets the first read of the stored shelf settle inside `act`, so that its result does not
    // arrive in the middle of a test.
    await act(async () => undefined);
    return hook;
  }

  it("are the signed-in session's user's, whoever another tab signed in last", async () => {
    await storeShelf(ME, JSON.stringify(['我的']));
    await storeShelf(OTHER, JSON.stringify(['别人的']));
    // Puts the other user's name in the storage that tabs share; the hook must go by the session
    // of this run instead.
    await LocalStorage.setItem(AppKeys.StorageKey.KEY_LOGIN_USER_NAME, 'wang.qiang@orvenna.test');
    const { result } = await openSheet();
    expect(result.current.phrases).toEqual(['我的']);
  });

  it('two quick saves keep both', async () => {
    const { result } = await openSheet();
    // Both calls see the same shown list. Neither phrase is lost because `addPhrase` builds on the
    // shelf as stored, where the second finds the first.
    act(() => {
      result.current.save('第一条');
      result.current.save('第二条');
    });
    await waitFor(() => expect(result.current.phrases).toContain('第二条'));
    expect(result.current.phrases).toContain('第一条');
    expect(await readPhrases(ME)).toEqual([...DEFAULT_PHRASES, '第一条', '第二条']);
  });

  it('a removal confirmed after a save keeps what was saved', async () => {
    const { result } = await openSheet();
    act(() => result.current.remove('同意'));
    act(() => result.current.save('新存的'));
    await waitFor(() => expect(result.current.phrases).toContain('新存的'));
    // The removal filters the shelf stored at this moment, not the one shown when the question was
    // asked, so '新存的' stays.
    await act(async () => confirmRemoval[0]());
    await waitFor(() => expect(result.current.phrases).not.toContain('同意'));
    expect(await readPhrases(ME)).toEqual([...DEFAULT_PHRASES.slice(1), '新存的']);
  });
});

describe('a phrase put into the comment', () => {
  // The last column is the cursor, start plus phrase length: 2 + 4 = 6 in the first row. In the
  // last row 9 and 12 are both clamped to 2, the length of 'ab', giving 3.
  it.each([
    ['at the end without a cursor', '同意', undefined, '，请尽快', '同意，请尽快', 6],
    ['at the cursor', '同意执行', { start: 2, end: 2 }, '并', '同意并执行', 3],
    ['over the selected text', '同意执行', { start: 0, end: 2 }, '驳回', '驳回执行', 2],
    ['a cursor past the end is the end', 'ab', { start: 9, end: 12 }, 'c', 'abc', 3],
  ])('%s', (_name, text, selection, phrase, result, cursor) => {
    expect(insertAt(text, selection, phrase)).toEqual({ text: result, cursor });
  });
});
