/*
 * Checks the entries the app keeps on the device for each user, on a plain and a sealed shelf. An
 * owner is a digest of the login's user name, and the session in force decides whose entries may
 * be written. Signing out clears the entries of all users, while a mere expiry leaves them
 * writable for the same user's return.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { AppKeys } from '../AppKeys';
import { LocalStorage } from '../LocalStorage';
import { Session } from '../Session';
import { currentOwner, ownerOf, UserDeviceStore } from '../userDeviceStore';

const LI_NA = ownerOf('li.na@orvenna.test');
const WANG = ownerOf('wang.qiang@orvenna.test');

beforeEach(async () => {
  await LocalStorage.clear();
  await Session.end({ forgetPassword: false });
});

describe('the user entries of the device', () => {
  it("name the user of the session by its own login's user name, as a digest", () => {
    expect(currentOwner()).toBeUndefined();
    Session.begin({ token: 't', org_id: 1 }, ' Li.Na@orvenna.test');
    expect(currentOwner()).toBe(LI_NA);
    expect(LI_NA).toMatch(/^[0-9a-f]{16}$/);
    // A login without a user name leaves no owner, rather than keeping the one before.
    Session.begin({ token: 't', org_id: 1 });
    expect(currentOwner()).toBeUndefined();
  });

  it("list one user's entries of a shelf, and write none once another user signed in", async () => {
    await UserDeviceStore.set('sealed', LI_NA, 'draft.1.2', 'a');
    await UserDeviceStore.set('sealed', WANG, 'draft.1.2', 'b');
    await UserDeviceStore.set('plain', LI_NA, 'phrases', '[]');
    expect(await UserDeviceStore.names('sealed', LI_NA)).toEqual(['draft.1.2']);
    expect(await UserDeviceStore.names('plain', LI_NA, 'draft.')).toEqual([]);

    Session.begin({ token: 't', org_id: 1 }, 'wang.qiang@orvenna.test');
    expect(await UserDeviceStore.set('sealed', LI_NA, 'draft.3.2', 'c')).toBe(false);
    // The update is refused as well, and the caller gets the stored '[]' back instead of the
    // changed text.
    expect(await UserDeviceStore.update('plain', LI_NA, 'phrases', () => '["x"]')).toBe('[]');
    expect(await UserDeviceStore.set('sealed', WANG, 'draft.3.2', 'c')).toBe(true);
  });

  it("go at a sign-out, every user's and the earlier versions' own, and nothing of the login", async () => {
    await LocalStorage.setItem(AppKeys.StorageKey.KEY_LOGIN_USER_NAME, 'li.na@orvenna.test');
    await LocalStorage.setItem(AppKeys.StorageKey.KEY_IS_AGREE_POLICY, '1');
    await UserDeviceStore.set('plain', LI_NA, 'phrases', '["a"]');
    await UserDeviceStore.set('sealed', WANG, 'draft.1.2', 'b');
    // Written straight to the platform stores under the older key names, which the clearing must
    // also find.
    await keyValueStore.setItem(`approval_phrases.${LI_NA}`, '["old"]');
    await secureStore.setItem('orvenna.draft.5.1.2', 'old');
    await secureStore.setItem('orvenna.drafts.index', '{}');
    const told = jest.fn();
    const undo = UserDeviceStore.onClear(told);

    await UserDeviceStore.clearAll();
    undo();
    expect(told).toHaveBeenCalledTimes(1);
    // Sorted on both sides because only the set of remaining keys matters, not their order.
    expect((await keyValueStore.keys()).sort()).toEqual(
      [AppKeys.StorageKey.KEY_IS_AGREE_POLICY, AppKeys.StorageKey.KEY_LOGIN_USER_NAME].sort(),
    );
    expect(await secureStore.keys()).toEqual([]);
  });

  // The two rows differ only in whether the entries were cleared before the session ended: that
  // alone decides if a late write is kept.
  it.each([
    ['after an expiry, for the next sign-in of the same user', false, true],
    ['after a sign-out, which cleared them', true, false],
  ])('written while signed out: kept %s', async (_name, signedOut, kept) => {
    Session.begin({ token: 't', org_id: 1 }, 'li.na@orvenna.test');
    if (signedOut) await UserDeviceStore.clearAll();
    await Session.end({ forgetPassword: false });
    expect(await UserDeviceStore.set('sealed', LI_NA, 'draft.1.2', '关闭时写下')).toBe(kept);
    Session.begin({ token: 't', org_id: 1 }, 'wang.qiang@orvenna.test');
    await UserDeviceStore.clearAll();
    await Session.end({ forgetPassword: false });
    Session.begin({ token: 't', org_id: 1 }, 'li.na@orvenna.test');
    // A new sign-in lifts the refusal, even after another user has signed in and cleared the
    // entries in between.
    expect(await UserDeviceStore.set('sealed', LI_NA, 'draft.1.2', '新会话')).toBe(true);
  });

  it('refuse a name that a phone keystore cannot hold', async () => {
    // The slash is what is refused; 'draft.1.2' passes in the cases above.
    expect(await UserDeviceStore.set('sealed', LI_NA, 'draft/1', 'a')).toBe(false);
    expect(await secureStore.keys()).toEqual([]);
  });
});
