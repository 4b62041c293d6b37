/*
 * Drives the real store, slices and workers with the HTTP exchange alone replaced, and checks
 * which answers reach the callbacks, the slices and the login record. A dispatched request leaves
 * a pending exchange in a shared list; the test then answers the exchanges in whatever order the
 * case needs and looks at the state. The session is module state that outlives a store, so the
 * login record is cleared before each case.
 */
import type { Envelope } from '../services/HttpClient';
import { HttpClient } from '../services/HttpClient';
import { readAnswer } from '../services/apiCall';
import { AuthApi } from '../services/Api';
import { Session } from '../services/Session';
import { createAppStore } from './createAppStore';
import { LoginSession } from './LoginSession';
import { INITIAL_STATE } from './ReducerUtil';
import { MakeOrgInfoSelector, MakePermissionInfoSelector, MakeUserInfoSelector } from './selectors';
import { OrgInfoActions, PermissionInfoActions, UserInfoActions } from './sessionSlices';

// Jest hoists this call above the imports, so the workers get the mocked client too. The other
// exports of the module stay real.
jest.mock('../services/HttpClient', () => ({
  ...jest.requireActual('../services/HttpClient'),
  HttpClient: { fetch: jest.fn() },
}));

/** Each exchange waits until the test answers it, so the order of answers is the test's to choose. */
interface Exchange {
  api: unknown;
  params: unknown;
  answer(result: Envelope | undefined): Promise<void>;
}

const fetchMock = HttpClient.fetch as jest.Mock;
let exchanges: Exchange[];

/**
 * A zero timer fires after the queued promise callbacks have run, so the worker has handled an
 * answer by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // A new list per case makes `exchanges[0]` the first recorded request of that case.
  exchanges = [];
  fetchMock.mockReset();
  fetchMock.mockImplementation(
    (api: unknown, params: unknown) =>
      new Promise<Envelope | undefined>((resolve) => {
        // The promise executor runs synchronously, so an exchange is in the list as soon as the
        // client is called; the tests read it right after dispatching.
        exchanges.push({
          api,
          params,
          // Await this before asserting: it resolves the exchange and then waits for the worker to
          // finish with it. `undefined` stands for a request that got no answer.
          answer: async (result) => {
            resolve(result);
            await settle();
          },
        });
      }),
  );
  LoginSession.loginRspData = undefined;
});

const envelope = (code: unknown, data: unknown = {}, msg: unknown = ''): Envelope => ({
  code,
  msg,
  data,
});

describe('latest request of a slice wins', () => {
  it('makes both exchanges but lets only the second callback and answer through', async () => {
    const store = createAppStore();
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(UserInfoActions.user_info_request({ n: 1 }, first));
    store.dispatch(UserInfoActions.user_info_request({ n: 2 }, second));
    // Both requests went out with their own parameters: the newer one supersedes the older one's
    // result, not its sending.
    expect(exchanges.map((e) => [e.api, e.params])).toEqual([
      [AuthApi.userInfo, { n: 1 }],
      [AuthApi.userInfo, { n: 2 }],
    ]);

    // The older answer arriving first must not land either.
    await exchanges[0].answer(envelope(0, { nickname: 'old' }));
    expect(first).not.toHaveBeenCalled();
    // Still loading, because the slice is now waiting for the second exchange.
    expect(store.getState().userInfo).toEqual({ loading: true, success: false, data: {} });

    const fresh = envelope(0, { nickname: 'new' });
    await exchanges[1].answer(fresh);
    expect(first).not.toHaveBeenCalled();
    // The callback receives one argument, the result read from the envelope, and is called once.
    expect(second.mock.calls).toEqual([[readAnswer(fresh)]]);
    expect(store.getState().userInfo).toEqual({
      loading: false,
      success: true,
      data: { nickname: 'new' },
    });
  });

  it('runs the workers of different slices independently', async () => {
    const store = createAppStore();
    const userDone = jest.fn();
    const orgDone = jest.fn();
    store.dispatch(UserInfoActions.user_info_request(undefined, userDone));
    store.dispatch(OrgInfoActions.org_info_request(undefined, orgDone));
    // Index 1 is the organisation request, answered before the older user request; if the slices
    // shared one "latest" rule, the user callback would be lost.
    await exchanges[1].answer(envelope(0, { org_id: 3 }));
    await exchanges[0].answer(envelope(0, { nickname: 'n' }));
    expect(userDone).toHaveBeenCalledTimes(1);
    expect(orgDone).toHaveBeenCalledTimes(1);
    expect(store.getState().orgInfo.data).toEqual({ org_id: 3 });
  });
});

describe.each([
  ['userInfo', UserInfoActions.user_info_request, AuthApi.userInfo],
  ['orgInfo', OrgInfoActions.org_info_request, AuthApi.orgInfo],
  ['permissionInfo', PermissionInfoActions.permission_info_request, AuthApi.permissionInfo],
] as const)('%s slice', (key, request, api) => {
  // Success needs the number 0: code 7, the text `'0'` and a missing answer all end with `success:
  // false` and an empty record.
  it.each([
    ['success', envelope(0, { list: [] }), { success: true, data: { list: [] } }],
    ['refusal', envelope(7, null, '无权限'), { success: false, data: {} }],
    ['code as text', envelope('0'), { success: false, data: {} }],
    ['no answer', undefined, { success: false, data: {} }],
  ])(
    'keeps the answer data on %s and hands the result to the callback',
    async (_case, answer, expected) => {
      const store = createAppStore();
      const callback = jest.fn();
      store.dispatch(request({}, callback));
      expect(exchanges[0].api).toBe(api);
      await exchanges[0].answer(answer);
      expect(callback.mock.calls).toEqual([[readAnswer(answer)]]);
      // `loading` is false in all four cases, so a screen does not stay waiting after a refusal or
      // a lost answer.
      expect(store.getState()[key]).toEqual({ loading: false, ...expected });
    },
  );
});

describe('slice records', () => {
  it('calls the callback before the slice changes', async () => {
    const store = createAppStore();
    let seen: unknown;
    store.dispatch(
      PermissionInfoActions.permission_info_request(undefined, () => {
        // Reads the store from inside the callback, where the slice still shows the request in
        // progress. Code that needs the new data there must take it from the callback's argument.
        seen = store.getState().permissionInfo;
      }),
    );
    await exchanges[0].answer(envelope(0));
    expect(seen).toEqual({ loading: true, success: false, data: {} });
  });

  it('leaves an earlier slice record as it was and keeps untouched slices the same record', async () => {
    const store = createAppStore();
    const selectUser = MakeUserInfoSelector();
    const selectOrg = MakeOrgInfoSelector();
    // Holds the record from before the user request, to show by identity that work on one slice
    // leaves its neighbour's record in place.
    const orgBefore = selectOrg(store.getState());
    store.dispatch(UserInfoActions.user_info_request());
    const loading = selectUser(store.getState());
    await exchanges[0].answer(envelope(0, { nickname: 'n' }));
    expect(loading).toEqual({ loading: true, success: false, data: {} });
    expect(selectUser(store.getState())).not.toBe(loading);
    expect(selectOrg(store.getState())).toBe(orgBefore);
  });

  it('keeps a slice of a later request until its answer, then replaces it', async () => {
    const store = createAppStore();
    const first = envelope(0, { nickname: 'a' });
    store.dispatch(UserInfoActions.user_info_request());
    await exchanges[0].answer(first);
    store.dispatch(UserInfoActions.user_info_request());
    // The second request changes `loading` alone, so the first nickname stays readable while the
    // answer is awaited.
    expect(store.getState().userInfo).toEqual({
      loading: true,
      success: true,
      data: { nickname: 'a' },
    });
    await exchanges[1].answer(undefined);
    // The nickname is dropped on failure, unlike the reducers' default rule, which would have kept
    // `{ nickname: 'a' }`.
    expect(store.getState().userInfo).toEqual({ loading: false, success: false, data: {} });
  });

  it.each([MakeUserInfoSelector, MakeOrgInfoSelector, MakePermissionInfoSelector])(
    'reads an absent slice as the initial state',
    (make) => {
      // `toBe` asks for the shared frozen record itself: a new empty state per call would look
      // like a change to readers comparing by identity.
      expect(make()({})).toBe(INITIAL_STATE);
    },
  );

  it('lets a callback emit a new request of its own slice, which then wins', async () => {
    const store = createAppStore();
    const retried = jest.fn();
    store.dispatch(
      PermissionInfoActions.permission_info_request(undefined, () => {
        // Dispatches while the worker is still handling the first answer, so the new request
        // overtakes the answer that triggered it.
        store.dispatch(PermissionInfoActions.permission_info_request(undefined, retried));
      }),
    );
    await exchanges[0].answer(envelope(0, 'first'));
    // If `'first'` had still been stored after the callback, `loading` would be false here.
    expect(store.getState().permissionInfo.loading).toBe(true);
    await exchanges[1].answer(envelope(0, 'second'));
    expect(retried).toHaveBeenCalledTimes(1);
    expect(store.getState().permissionInfo.data).toEqual('second');
  });

  it('treats a failing exchange as no answer and keeps serving the slice', async () => {
    const store = createAppStore();
    const callback = jest.fn();
    // The one-time rejection takes the place of the recording mock for a single call, so this
    // request adds nothing to the list and the next one is `exchanges[0]`.
    fetchMock.mockRejectedValueOnce(new Error('socket closed'));
    store.dispatch(UserInfoActions.user_info_request(undefined, callback));
    await settle();
    expect(callback.mock.calls).toEqual([[readAnswer(undefined)]]);
    expect(store.getState().userInfo).toEqual({ loading: false, success: false, data: {} });

    // A second request proves that the worker survived the rejection and still listens.
    store.dispatch(UserInfoActions.user_info_request());
    await exchanges[0].answer(envelope(0));
    expect(store.getState().userInfo.success).toBe(true);
  });

  it('keeps taking answers after a callback throws', async () => {
    const store = createAppStore();
    store.dispatch(
      UserInfoActions.user_info_request(undefined, () => {
        throw new Error('screen fault');
      }),
    );
    await exchanges[0].answer(envelope(0, { nickname: 'a' }));
    // The callback runs before the slice changes, so its error must be contained for the answer to
    // be stored at all.
    expect(store.getState().userInfo.success).toBe(true);

    const later = jest.fn();
    store.dispatch(UserInfoActions.user_info_request(undefined, later));
    await exchanges[1].answer(envelope(4));
    // The throwing callback has not stopped the worker: a later request is still answered, here
    // with a refusal.
    expect(later).toHaveBeenCalledTimes(1);
    expect(store.getState().userInfo).toEqual({ loading: false, success: false, data: {} });
  });

  it('drops an answer that comes back after its session ended', async () => {
    const store = createAppStore();
    const callback = jest.fn();
    store.dispatch(UserInfoActions.user_info_request(undefined, callback));
    await Session.end({ forgetPassword: false });
    // A new session is already in force when the old answer arrives, so checking merely that
    // someone is logged in would let the previous user's data through.
    Session.begin({ token: 'next-user', org_id: 2 });
    await exchanges[0].answer(envelope(0, { nickname: 'previous user' }));
    // The caller is still told, with the result of a missing answer, so a screen waiting on its
    // callback is released without seeing the old data.
    expect(callback.mock.calls).toEqual([[readAnswer(undefined)]]);
    expect(store.getState().userInfo).toEqual(INITIAL_STATE);
  });
});

describe('organisation answers and the login record', () => {
  // The answer names the logo `logo_uri`, whereas the login record keeps it as `org_logo`.
  const org = { org_id: 12, org_name: '新组织', logo_uri: 'https://cdn.example/l.png', i18n: 'zh' };

  it('moves the login record in place to the new organisation', async () => {
    const login = {
      token: 't',
      org_id: 1,
      org_name: '旧',
      org_logo: 'old.png',
      i18n: 'en',
      uid: 5,
    };
    LoginSession.loginRspData = login;
    const store = createAppStore();
    store.dispatch(OrgInfoActions.org_info_request());
    await exchanges[0].answer(envelope(0, org));
    // The same object must be updated, because code that already holds the login record would go
    // on reading the old organisation from a replaced one. `token` and `uid` are not part of the
    // answer and stay as they were.
    expect(LoginSession.loginRspData).toBe(login);
    expect(login).toEqual({
      token: 't',
      org_id: 12,
      org_name: '新组织',
      org_logo: 'https://cdn.example/l.png',
      i18n: 'zh',
      uid: 5,
    });
  });

  // The refusal carries a complete organisation, so its code alone must stop the update; in the
  // second row the code is 0 and the array around the data must stop it.
  it.each([
    ['a refusal', envelope(3, org)],
    ['an answer whose data is not a record', envelope(0, [org])],
    ['no answer', undefined],
  ])('leaves the login record alone on %s', async (_case, answer) => {
    const login = { org_id: 1, org_name: '旧' };
    LoginSession.loginRspData = login;
    const store = createAppStore();
    store.dispatch(OrgInfoActions.org_info_request());
    await exchanges[0].answer(answer);
    expect(login).toEqual({ org_id: 1, org_name: '旧' });
  });

  it('changes only the slice before any login', async () => {
    const store = createAppStore();
    store.dispatch(OrgInfoActions.org_info_request());
    await exchanges[0].answer(envelope(0, org));
    // An organisation answer must not create a login record where there was none, though the slice
    // stores the answer as usual.
    expect(LoginSession.loginRspData).toBeUndefined();
    expect(store.getState().orgInfo).toEqual({ loading: false, success: true, data: org });
  });
});
