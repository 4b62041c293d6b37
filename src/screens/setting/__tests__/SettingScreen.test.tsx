/*
 * Renders the settings screen with the network, store, dialogs and navigation replaced, and checks
 * switching organisations and logging out. Requests stay open until a test answers them, which
 * lets it look at the state between two steps. Dispatched actions are recorded and not reduced, so
 * a test calls an action's callback itself to play the store's part. `beforeEach` builds the fakes
 * anew, and `renderSetting` must come before a test touches the screen.
 */
import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, type ActionSheetIOSOptions } from 'react-native';

import { NavigationService } from '../../../app/NavigationService';
import { fileStore } from '../../../platform/fileStore';
import { AppDialog } from '../../../common/widgets/AppDialog';
import { Colors } from '../../../common/theme/Colors';
import { AuthApi } from '../../../services/Api';
import { HttpClient, type ApiEndpoint, type Envelope } from '../../../services/HttpClient';
import { RememberedPassword } from '../../../services/LocalStorage';
import { Session } from '../../../services/Session';
import { AppToast } from '../../../services/Toast';
import type { AppAction } from '../../../store/ActionUtil';
import { SettingScreen } from '../SettingScreen';

// The kit's sheet draws nothing here; `openSheet` reads the options and the callback from the
// recorded call.
jest.mock('@ant-design/react-native/lib/action-sheet', () => ({
  __esModule: true,
  default: { showActionSheetWithOptions: jest.fn() },
}));
// Outside iOS the app's own sheet goes over the kit's portal; here the portal's content is drawn
// beside the screen.
const mockPortal = {
  elements: new Map<number, React.ReactNode>(),
  nextKey: 1,
  changed: undefined as (() => void) | undefined,
};
// Jest lifts this call above the imports, and its factory may name outer variables only if they
// begin with `mock`. `mockPortal` is read inside `add` and `remove`, which run after it has been
// assigned.
jest.mock('@ant-design/react-native/lib/portal', () => ({
  __esModule: true,
  default: {
    add: (element: React.ReactNode) => {
      // The key is handed back to the caller, who needs it to remove this very element; counting
      // up keeps it from being used twice.
      const key = mockPortal.nextKey++;
      mockPortal.elements.set(key, element);
      mockPortal.changed?.();
      return key;
    },
    remove: (key: number) => {
      mockPortal.elements.delete(key);
      mockPortal.changed?.();
    },
  },
}));

function PortalContent(): React.JSX.Element {
  // The map changes outside React, so a counter serves purely to force a new render.
  const [, redraw] = useState(0);
  useEffect(() => {
    mockPortal.changed = () => redraw((count) => count + 1);
    // Without this cleanup, a later `add` or `remove` would try to redraw an unmounted component.
    return () => {
      mockPortal.changed = undefined;
    };
  }, []);
  return (
    <>
      {[...mockPortal.elements].map(([key, element]) => (
        <React.Fragment key={key}>{element}</React.Fragment>
      ))}
    </>
  );
}
// The screen needs only the two store hooks: a fixed state and a recording dispatch stand in.
const mockStore: { state: Record<string, unknown>; actions: AppAction[] } = {
  state: {},
  actions: [],
};
jest.mock('../../../store/hooks', () => ({
  // Nothing is reduced: an action changes no state, it only joins the list in dispatch order.
  useAppDispatch: () => (action: AppAction) => mockStore.actions.push(action),
  // Reads the fixed state without subscribing, so changing `mockStore.state` alone redraws
  // nothing.
  useAppSelector: (select: (state: unknown) => unknown) => select(mockStore.state),
}));
// No dialog appears; `confirmLogout` takes the buttons from the recorded call and presses one by
// hand.
jest.mock('../../../common/widgets/AppDialog', () => ({
  AppDialog: { alert: jest.fn() },
}));

/**
 * `undefined` stands for a service that gave no answer at all.
 */
type Answer = Envelope | undefined;
type Call = { api: ApiEndpoint; params: unknown; resolve(answer: Answer): void };

/** Every request waits until the test answers it, so the order of events can be checked. */
let calls: Call[];
/**
 * Keeps the order of sending, so index 0 is the first request to that endpoint.
 */
const callsTo = (api: ApiEndpoint) => calls.filter((call) => call.api === api);
const ok = (data: unknown = null): Envelope => ({ code: 0, msg: '', data });

/**
 * Fails if the request was not sent, as there is then no entry to resolve. `act` lets the updates
 * that follow the answer settle before the test goes on.
 */
async function answer(api: ApiEndpoint, result: Answer, index = 0): Promise<void> {
  await act(async () => {
    callsTo(api)[index].resolve(result);
  });
}

/**
 * Without `orgInfo` the state is empty, which is how the fallback organisation is reached. The
 * portal is emptied as well, because its map outlives a single test.
 */
function renderSetting(orgInfo?: Record<string, unknown>) {
  mockStore.state = orgInfo ? { orgInfo: { loading: false, success: true, data: orgInfo } } : {};
  mockStore.actions = [];
  mockPortal.elements.clear();
  render(
    <>
      <SettingScreen {...({} as React.ComponentProps<typeof SettingScreen>)} />
      <PortalContent />
    </>,
  );
}

/** Opens the sheet and returns what it offers and the function that picks an option. */
function openSheet(): { options: ActionSheetIOSOptions; choose(index: number): Promise<void> } {
  fireEvent.press(screen.getByTestId('setting-org-row'));
  const mock = jest.mocked(ActionSheet.showActionSheetWithOptions);
  // Takes the latest call, since one test may open the sheet several times.
  const [options, callback] = mock.mock.calls[mock.mock.calls.length - 1];
  return { options, choose: (index) => act(async () => callback(index)) };
}

/** Name and colour of each option of the sheet shown outside iOS; the mask closes it again. */
function sheetColours(): [string, unknown][] {
  // The other tests run on the platform default and get the kit's sheet; the override lasts only
  // for this function.
  const platform = jest.replaceProperty(Platform, 'OS', 'android');
  try {
    fireEvent.press(screen.getByTestId('setting-org-row'));
    const colours = screen.getAllByTestId(/^org-option-/).map((row): [string, unknown] => {
      // `getByText(/./)` throws unless the row holds exactly one non-empty text, so the label
      // cannot be confused with another.
      const label = within(row).getByText(/./);
      return [String(label.props.children), StyleSheet.flatten(label.props.style).color];
    });
    // Closing matters to callers that open a sheet again: rows left behind would be counted twice.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryAllByTestId(/^org-option-/)).toHaveLength(0);
    return colours;
  } finally {
    // In `finally`, so a failed expectation does not leave later tests on Android.
    platform.restore();
  }
}

beforeEach(() => {
  calls = [];
  // Old spies go first and new ones are set below. Clearing also empties the calls of the mocks
  // made in the module factories, on which `confirmLogout` relies when it reads call 0.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest
    .spyOn(HttpClient, 'fetch')
    .mockImplementation(
      (api, params) => new Promise<Answer>((resolve) => calls.push({ api, params, resolve })),
    );
  // 42 is an arbitrary toast key; a later `remove(42)` proves that the same loading toast was
  // taken down.
  jest.spyOn(AppToast, 'loading').mockReturnValue(42);
  for (const kind of ['remove', 'fail', 'info', 'success'] as const) {
    jest.spyOn(AppToast, kind).mockImplementation(() => undefined);
  }
  jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'resetNow').mockImplementation(() => undefined);
  // The organisation id is the text '7' here and the number 7 in `ORG_A`, so both forms meet in
  // these tests.
  Session.setHeaders('tok', '7', 'key');
});

const ORG_A = { org_id: 7, org_name: 'A' };
const ORG_LIST = ok([
  { id: '7', name: 'A' },
  { id: '8', name: 'B' },
]);

describe('organisation switch', () => {
  // Two moments are told apart: the session moves when the switch is accepted, the screen when the
  // permission callback runs.
  it('moves to the new organisation only once the permission answer is in', async () => {
    renderSetting(ORG_A);
    await answer(AuthApi.userOrgList, ORG_LIST);
    await openSheet().choose(1);

    expect(AppToast.loading).toHaveBeenCalledWith('切换中', 0);
    expect(callsTo(AuthApi.changeOrg)[0].params).toEqual({ id: '8' });
    await answer(AuthApi.changeOrg, ok());

    expect(Session.oid).toBe('8');
    expect(Session.token).toBe('tok');
    expect(mockStore.actions.map((action) => [action.type, action.payload])).toEqual([
      ['user_info_request', undefined],
      ['org_info_request', undefined],
      ['permission_info_request', {}],
    ]);
    // `Session.oid` is already '8', yet the old name and the loading toast are still there.
    expect(screen.getByText('A')).toBeTruthy();
    expect(AppToast.remove).not.toHaveBeenCalled();

    // Index 2 is the permission request, the last of the three actions. Even an `undefined` answer
    // completes the switch.
    const permissionCallback = mockStore.actions[2].callback as (answer: Answer) => void;
    await act(async () => permissionCallback(undefined));
    expect(screen.getByText('B')).toBeTruthy();
    expect(AppToast.remove).toHaveBeenCalledWith(42);
  });

  it('keeps everything when the service refuses the switch', async () => {
    renderSetting(ORG_A);
    await answer(AuthApi.userOrgList, ORG_LIST);
    await openSheet().choose(1);
    await answer(AuthApi.changeOrg, { code: 3, msg: '无权切换', data: null });

    expect(AppToast.fail).toHaveBeenCalledWith('无权切换');
    expect(AppToast.remove).toHaveBeenCalledWith(42);
    expect(Session.oid).toBe('7');
    expect(mockStore.actions).toHaveLength(0);
    expect(screen.getByText('A')).toBeTruthy();
  });

  // The old session ends and a new one begins while the request is open. The late success must not
  // put '8' over the new session's 9, but the toast still has to go.
  it('a switch answered after the session ended leaves the next session alone', async () => {
    renderSetting(ORG_A);
    await answer(AuthApi.userOrgList, ORG_LIST);
    await openSheet().choose(1);
    await act(async () => {
      await Session.end({ forgetPassword: false });
      Session.begin({ token: 'next', org_id: 9 });
    });
    await answer(AuthApi.changeOrg, ok());

    expect(Session.oid).toBe(9);
    expect(Session.loginRecord).toEqual({ token: 'next', org_id: 9 });
    expect(mockStore.actions).toHaveLength(0);
    expect(AppToast.remove).toHaveBeenCalledWith(42);
  });

  // With two organisations the sheet holds A at 0, B at 1 and "取消" at 2.
  it.each([
    ['the current organisation', 0],
    ['"取消"', 2],
  ])('sends nothing when %s is chosen', async (_name, index) => {
    renderSetting(ORG_A);
    await answer(AuthApi.userOrgList, ORG_LIST);
    await openSheet().choose(index);
    expect(callsTo(AuthApi.changeOrg)).toHaveLength(0);
    expect(AppToast.loading).not.toHaveBeenCalled();
  });

  // Of seven records two remain: a line break, an empty text, a leading space, non-ASCII text and
  // `null` each rule an id out.
  it('offers only organisations whose id can be sent as the oid header', async () => {
    renderSetting(ORG_A);
    await answer(
      AuthApi.userOrgList,
      ok([
        { id: '7', name: 'A' },
        { id: '8\r\nX-Evil: 1', name: '换行' },
        { id: '', name: '空' },
        { id: ' 9', name: '空格' },
        { id: '组织', name: '中文' },
        { id: null, name: '无' },
        { id: 10, name: 'C' },
      ]),
    );
    const sheet = openSheet();
    expect(sheet.options.options).toEqual(['A', 'C', '取消']);
    // Index 1 is 'C', the seventh record sent, so positions count in the filtered list. Its id
    // goes out as the number 10, not as text.
    await sheet.choose(1);
    expect(callsTo(AuthApi.changeOrg)[0].params).toEqual({ id: 10 });
    await answer(AuthApi.changeOrg, ok());
    expect(Session.oid).toBe(10);
  });

  // The list request is left unanswered. The single option is also the current one, so choosing it
  // sends nothing.
  it('offers the fallback organisation alone until the list arrives', async () => {
    renderSetting();
    expect(screen.getByText('VeltraPro')).toBeTruthy();
    const sheet = openSheet();
    expect(sheet.options.options).toEqual(['VeltraPro']);
    await sheet.choose(0);
    expect(callsTo(AuthApi.changeOrg)).toHaveLength(0);
  });

  it('draws the current option in the primary colour and "取消" in grey', async () => {
    renderSetting(ORG_A);
    await answer(AuthApi.userOrgList, ORG_LIST);
    expect(sheetColours()).toEqual([
      ['A', Colors.primary],
      ['B', '#333333'],
      ['取消', '#666666'],
    ]);
  });

  // The list has the number 7 and the session the text '7'; a strict comparison would leave no
  // option marked and would send a switch to the organisation already in use.
  it('compares ids as text, so a numeric list marks the current organisation at once', async () => {
    renderSetting(ORG_A);
    await answer(
      AuthApi.userOrgList,
      ok([
        { id: 7, name: 'A' },
        { id: 8, name: 'B' },
      ]),
    );
    expect(sheetColours().map(([, colour]) => colour)).toEqual([
      Colors.primary,
      '#333333',
      '#666666',
    ]);
    await openSheet().choose(0);
    expect(callsTo(AuthApi.changeOrg)).toHaveLength(0);

    await openSheet().choose(1);
    expect(callsTo(AuthApi.changeOrg)[0].params).toEqual({ id: 8 });
    await answer(AuthApi.changeOrg, ok());
    expect(Session.oid).toBe(8);
    // Running the callback moves the mark: B at index 1 now has the primary colour and A the plain
    // one.
    const permissionCallback = mockStore.actions[2].callback as () => void;
    await act(async () => permissionCallback());
    expect(sheetColours().map(([, colour]) => colour)).toEqual([
      '#333333',
      Colors.primary,
      '#666666',
    ]);
  });
});

describe('logout', () => {
  function confirmLogout(): Promise<void> {
    fireEvent.press(screen.getByTestId('setting-logout-button'));
    const [title, text, buttons] = jest.mocked(AppDialog.alert).mock.calls[0];
    expect([title, text, buttons?.map((button) => button.text)]).toEqual([
      '退出提醒',
      '确定退出当前账号 ？',
      ['取消', '确定'],
    ]);
    // Button 1 is "确定". Only its handler starts the logout, so no request exists before this line.
    return act(async () => buttons?.[1].onPress?.());
  }

  it('forgets the password and removes the downloaded files before it returns to the login screen', async () => {
    const removal = jest.spyOn(fileStore, 'removeDownloads');
    // The test keeps the resolver, so forgetting the password stays unfinished until `forgotten()`
    // is called.
    let forgotten: () => void = () => undefined;
    jest
      .spyOn(RememberedPassword, 'forget')
      .mockImplementation(() => new Promise<void>((resolve) => (forgotten = resolve)));
    renderSetting(ORG_A);
    await confirmLogout();
    await answer(AuthApi.logout, ok());

    expect(RememberedPassword.forget).toHaveBeenCalled();
    // The logout answer is in, but neither the removal nor the navigation may start before the
    // password is forgotten.
    expect(NavigationService.resetNow).not.toHaveBeenCalled();
    expect(removal).not.toHaveBeenCalled();
    await act(async () => forgotten());
    expect(removal).toHaveBeenCalledTimes(1);
    expect(NavigationService.resetNow).toHaveBeenCalledWith('Login');
    expect([Session.token, Session.oid, Session.authKey]).toEqual(['', '', '']);
  });

  // Covers an error code and a missing answer; both must end on the login screen without a failure
  // toast.
  it.each([
    ['refuses', { code: 9, msg: '稍后再试', data: null }],
    ['cannot be reached', undefined],
  ])('signs out all the same when the service %s', async (_name, result) => {
    jest.spyOn(RememberedPassword, 'forget');
    renderSetting(ORG_A);
    await confirmLogout();
    // A function, not a value, so the state is read from the tree at the time of the call.
    const busy = () => screen.getByTestId('setting-logout-button').props.accessibilityState.busy;
    expect(busy()).toBe(true);
    await answer(AuthApi.logout, result);

    // Forgetting runs for real here and may take more turns than the `act` in `answer` covers,
    // hence the wait.
    await waitFor(() => expect(NavigationService.resetNow).toHaveBeenCalledWith('Login'));
    expect(AppToast.fail).not.toHaveBeenCalled();
    expect(RememberedPassword.forget).toHaveBeenCalled();
    expect(Session.token).toBe('');
  });
});
