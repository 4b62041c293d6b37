/*
 * Tests how `Main` starts and how it answers `OnLogout`, with a fake clock standing in for the
 * one-second delay. Each test renders `Main`, emits events on the shared `AppEventBus` and then
 * reads the navigator's log and the global `Session`. Both of those outlive a single test, so the
 * hooks begin a session before each one and remove the listeners after it.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { splash } from '../../platform/splash';
import { AppEventBus } from '../../services/AppEventBus';
import { Session } from '../../services/Session';
import { Main } from './Main';
import { fakeAccountService, ok } from '../../../test/fakeAccountService';
import { fakeNavigator } from '../../../test/fakeNavigator';

type MainProps = React.ComponentProps<typeof Main>;

function showMain() {
  // No `params` are given, so the effect in `Main` that depends on `route.params` keeps the same
  // dependencies and does not subscribe again on a re-render.
  const props = {
    navigation: { push: jest.fn() },
    route: { key: 'Main-1', name: 'Main' },
  } as unknown as MainProps;
  return renderWithProviders(<Main {...props} />);
}

/** Emits OnLogout at each of the given times (ms from now), moving the fake clock along. */
function emitLogoutAt(...times: number[]) {
  // The times must ascend, because the clock is moved by the difference to the previous one: 0,
  // 200, 400 advances by 0, 200 and 200. The return value is the last time, from which a test
  // works out how far it still has to go.
  let now = 0;
  for (const time of times) {
    act(() => jest.advanceTimersByTime(time - now));
    now = time;
    AppEventBus.emit('OnLogout');
  }
  return now;
}

// The fake timers come first, so the timers `Main` sets are under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  Session.begin({ token: 'tok', org_id: 3 });
});

afterEach(() => {
  AppEventBus.removeAll('OnLogout');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Main', () => {
  it('hides the splash picture and asks for the user and organisation records', async () => {
    const service = fakeAccountService({ userInfo: ok({}), orgInfo: ok({}) });
    showMain();
    // An empty async `act` lets pending promises and the updates they cause settle before the
    // checks.
    await act(async () => {});
    expect(splash.hide).toHaveBeenCalled();
    expect(service.calls.map((call) => call.endpoint).sort()).toEqual(['orgInfo', 'userInfo']);
  });

  it('answers a burst of expiry events with one reset to Login, a second after', () => {
    fakeAccountService({});
    const navigator = fakeNavigator();
    showMain();
    // `last` is 400, so advancing by 599 more stops at 999 ms, just before the timer of the first
    // event is due.
    const last = emitLogoutAt(0, 200, 400);
    act(() => jest.advanceTimersByTime(999 - last));
    expect(navigator.log()).toEqual([]);
    expect(Session.token).toBe('tok');

    // At 1000 ms the first timer ends the session. Those due at 1200 and 1400 ms were set for the
    // same `Session.number`, find it changed and return, so the log still has one entry after 2000
    // ms more.
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.log()).toEqual(['RESET Login']);
    expect([Session.token, Session.oid, Session.authKey]).toEqual(['', '', '']);
    expect(Session.loginRecord).toBeUndefined();

    act(() => jest.advanceTimersByTime(2000));
    expect(navigator.log()).toEqual(['RESET Login']);
  });

  it('stops answering once it is gone, pending delays included', () => {
    fakeAccountService({});
    const navigator = fakeNavigator();
    const { unmount } = showMain();
    // The clock stands at 700, so 300 more fires the first timer, while the second is due at 1700.
    emitLogoutAt(0, 700);
    act(() => jest.advanceTimersByTime(300));
    expect(navigator.log()).toEqual(['RESET Login']);
    // The reset removes Main; the second event's delay would otherwise reset the new Login again.
    unmount();
    // This passes 1700, where the second timer would have fired had the unmount not cleared it.
    // The event emitted next checks that the listener is gone too.
    act(() => jest.advanceTimersByTime(5000));
    AppEventBus.emit('OnLogout');
    act(() => jest.advanceTimersByTime(5000));
    expect(navigator.log()).toEqual(['RESET Login']);
  });

  it('leaves a session begun during the delay alone', () => {
    fakeAccountService({});
    const navigator = fakeNavigator();
    showMain();
    emitLogoutAt(0);
    // The user signs out and in again before the delay has passed.
    act(() => {
      // Ending and beginning a session moves `Session.number` on, so the timer set at 0 no longer
      // matches when it fires at 1000 ms and leaves the token `next` in place.
      void Session.end({ forgetPassword: false });
      Session.begin({ token: 'next', org_id: 4 });
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(navigator.log()).toEqual([]);
    expect(Session.token).toBe('next');
  });
});
