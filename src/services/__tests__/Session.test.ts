/*
 * Checks the life of a login session: what opens it, what may change while it lasts and what
 * closing it clears. The headers, the login record and the session number live in shared module
 * state, so every case starts from an ended session and emptied storage. A login record passes
 * through begin, which either takes it whole or changes nothing; switchOrganisation then alters it
 * in place of a new login, and end clears it together with the store slices. The number ties an
 * expiry to the session it belongs to.
 */
import { AppKeys } from '../AppKeys';
import { LocalStorage, RememberedPassword } from '../LocalStorage';
import { Session } from '../Session';
import { createAppStore } from '../../store/createAppStore';
import { LoginSession } from '../../store/LoginSession';
import { OrgInfoActions, PermissionInfoActions, UserInfoActions } from '../../store/sessionSlices';
import { INITIAL_STATE } from '../../store/ReducerUtil';

/**
 * Passed as a copy each time, so nothing done to the session's record can alter the values the
 * cases compare with.
 */
const RECORD = { token: 'tok-1', org_id: 12, org_name: '上海', org_logo: 'a.png', i18n: 'zh' };

beforeEach(async () => {
  await Session.end({ forgetPassword: true });
  await LocalStorage.clear();
});

describe('begin', () => {
  it('opens a session from a login record: headers, record and a new number', () => {
    const before = Session.number;
    expect(Session.begin({ ...RECORD })).toBe(true);
    expect([Session.token, Session.oid, Session.authKey]).toEqual([
      'tok-1',
      12,
      AppKeys.AuthKey.APP,
    ]);
    expect(LoginSession.loginRspData).toEqual(RECORD);
    expect(Session.number).toBe(before + 1);
  });

  // Token and id end up in request headers, so line breaks, control characters and text beyond
  // Latin-1 are refused. The types differ: 42 is no token, although a number is a valid id.
  it.each([
    ['a token with a line feed', { token: 'tok\nX-Injected: 1', org_id: 1 }],
    ['a token with a carriage return', { token: 'tok\r', org_id: 1 }],
    ['a token with another control character', { token: 'tok\u0007', org_id: 1 }],
    ['a token beyond Latin-1', { token: 'tok令牌', org_id: 1 }],
    ['an empty token', { token: '', org_id: 1 }],
    ['a token that is no text', { token: 42, org_id: 1 }],
    ['an organisation id with CR LF', { token: 'tok', org_id: '1\r\nX: y' }],
    ['an organisation id that is a record', { token: 'tok', org_id: { id: 1 } }],
    ['no record at all', null],
  ])('refuses %s and changes nothing', (_name, record) => {
    const before = Session.number;
    expect(Session.begin(record)).toBe(false);
    expect([Session.token, Session.oid, LoginSession.loginRspData]).toEqual(['', '', undefined]);
    expect(Session.number).toBe(before);
  });
});

describe('switchOrganisation', () => {
  it('moves the oid header and the login record, keeping the token', () => {
    Session.begin({ ...RECORD });
    const number = Session.number;
    Session.switchOrganisation({ org_id: 13, org_name: '北京' });
    expect([Session.token, Session.oid]).toEqual(['tok-1', 13]);
    expect(LoginSession.loginRspData).toEqual({ ...RECORD, org_id: 13, org_name: '北京' });
    // Switching is not a new login: the number stays, so requests already under way still count as
    // part of this session.
    expect(Session.number).toBe(number);
  });

  // Even the leading space in ' 13' is refused rather than trimmed.
  it.each([['12\r\noid: 1'], [''], [' 13'], ['组织'], [null]])(
    'refuses the id %j, which cannot be a header, and changes nothing',
    (orgId) => {
      Session.begin({ ...RECORD });
      expect(Session.switchOrganisation({ org_id: orgId, org_name: '北京' })).toBe(false);
      expect(Session.oid).toBe(RECORD.org_id);
      expect(LoginSession.loginRspData).toEqual(RECORD);
    },
  );
});

describe('end', () => {
  // Fills every place that end has to clear, and the stored password, which it clears only on
  // request.
  async function signedInStore() {
    const store = createAppStore();
    store.dispatch(UserInfoActions.user_info_success({ nickname: '李娜', logourl: '/a.png' }));
    store.dispatch(OrgInfoActions.org_info_success({ org_id: 12, org_name: '上海' }));
    store.dispatch(PermissionInfoActions.permission_info_success({ list: [{ id: 5 }] }));
    Session.begin({ ...RECORD });
    await RememberedPassword.write('Secret123');
    return store;
  }

  it.each([
    [true, ''],
    [false, 'Secret123'],
  ])(
    'clears headers, record and every session slice (forgetting the password: %s)',
    async (forgetPassword, remembered) => {
      const store = await signedInStore();
      const number = Session.number;
      await Session.end({ forgetPassword });
      expect([Session.token, Session.oid, Session.authKey]).toEqual(['', '', '']);
      expect(LoginSession.loginRspData).toBeUndefined();
      // Nothing is dispatched here: ending the session is enough to bring the store back to its
      // initial slices.
      expect(store.getState()).toEqual({
        userInfo: INITIAL_STATE,
        orgInfo: INITIAL_STATE,
        permissionInfo: INITIAL_STATE,
      });
      expect(Session.number).toBe(number + 1);
      expect(await RememberedPassword.read()).toBe(remembered);
    },
  );

  it('tells an expiry only for the session in force, and only once', () => {
    Session.begin({ ...RECORD });
    const first = Session.number;
    expect([Session.claimExpiry(first), Session.claimExpiry(first)]).toEqual([true, false]);
    // Begun without an end in between, yet the number moves on, so the first session's number can
    // no longer claim an expiry.
    Session.begin({ ...RECORD, token: 'tok-2' });
    expect([Session.claimExpiry(first), Session.claimExpiry(Session.number)]).toEqual([
      false,
      true,
    ]);
  });
});
