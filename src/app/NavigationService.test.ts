import {
  StackRouter,
  type NavigationAction,
  type StackNavigationState,
} from '@react-navigation/routers';
import type { ParamListBase } from '@react-navigation/native';

import { NavigationService } from './NavigationService';
import { navigationRef } from './navigationRef';
import type { RouteName } from './routeTypes';

/**
 * The router turns down a push or reset to a name outside this list, and the stack then stays as
 * it was.
 */
const routeNames = [
  'AppSplash',
  'Login',
  'Main',
  'Setting',
  'About',
  'ApprovalList',
  'ApprovalDetail',
];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
const router = StackRouter({});
type RouterAction = Parameters<typeof router.getStateForAction>[1];

/** Stands in for the container: records every command and applies it with the real stack router. */
function fakeNavigator(start: string[] = ['Main']) {
  // Rehydrating fills in the keys and puts the index on the last route, so the last name in
  // `start` is the card on top.
  let state = router.getRehydratedState(
    { routes: start.map((name) => ({ name })) },
    options,
  ) as StackNavigationState<ParamListBase>;
  const dispatched: NavigationAction[] = [];
  return {
    dispatched,
    // Functions rather than values, because `state` is replaced on each handled command and a
    // stored copy would go stale.
    stack: () => state.routes.map((route) => route.name),
    top: () => state.routes[state.routes.length - 1],
    isReady: () => true,
    dispatch(action: NavigationAction) {
      dispatched.push(action);
      const next = router.getStateForAction(state, action as RouterAction, options);
      // The router answers null for an action it cannot apply; the action still counts as
      // dispatched.
      if (!next) return;
      // A reset yields a partial state without keys, which must be completed before the next
      // action can work on it.
      state = (
        next.stale === false ? next : router.getRehydratedState(next, options)
      ) as typeof state;
    },
  };
}

let nav: ReturnType<typeof fakeNavigator>;

beforeEach(() => {
  jest.useFakeTimers();
  nav = fakeNavigator();
  NavigationService.setNavigation(nav);
});

afterEach(() => {
  // Runs the guard's timeout while the fake clock is still installed; otherwise `navEnabled` could
  // stay false and the next test's first command would be dropped.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  NavigationService.setNavigation(undefined);
});

// The limit is exact: at 499 ms the second push is dropped, at 500 ms the timer has fired and it
// goes through.
describe('re-entry guard', () => {
  it.each([
    [200, ['Main', 'Setting']],
    [499, ['Main', 'Setting']],
    [500, ['Main', 'Setting', 'About']],
    [600, ['Main', 'Setting', 'About']],
  ])('a second push %p ms after the first gives stack %p', (gap, stack) => {
    NavigationService.push('Setting');
    jest.advanceTimersByTime(gap);
    NavigationService.push('About');
    expect(nav.stack()).toEqual(stack);
  });

  it('loses a pop that comes 200 ms after a push', () => {
    NavigationService.push('Setting');
    jest.advanceTimersByTime(200);
    NavigationService.pop();
    expect(nav.stack()).toEqual(['Main', 'Setting']);
  });

  it.each(['', undefined])(
    'refuses push, replace and reset to %p without starting the guard',
    (name) => {
      NavigationService.push(name as RouteName);
      NavigationService.replace(name as RouteName);
      NavigationService.reset(name as RouteName);
      expect(nav.dispatched).toEqual([]);
      // Goes through only if none of the three refused calls started the guard.
      NavigationService.push('Setting');
      expect(nav.stack()).toEqual(['Main', 'Setting']);
    },
  );

  it('is not extended by checkDeNav while it runs', () => {
    NavigationService.push('Setting');
    jest.advanceTimersByTime(400);
    // Were the guard restarted here, at 400 ms, it would last until 900 ms and the push at 500 ms
    // would be lost.
    NavigationService.checkDeNav();
    jest.advanceTimersByTime(100);
    NavigationService.push('About');
    expect(nav.stack()).toEqual(['Main', 'Setting', 'About']);
  });

  it('resets once for two resets close together, leaving a single card', () => {
    nav = fakeNavigator(['Main', 'ApprovalList', 'ApprovalDetail']);
    NavigationService.setNavigation(nav);
    NavigationService.reset('Login');
    NavigationService.reset('Login');
    // The stack would read the same after two resets, so only the count shows that the second was
    // dropped.
    expect(nav.dispatched).toHaveLength(1);
    expect(nav.stack()).toEqual(['Login']);
    expect(nav.top().params).toBeUndefined();
  });

  it('lets the end of a session reset right after a push, then guards again', () => {
    NavigationService.push('About');
    NavigationService.resetNow('Login');
    // Dropped by the new guard that `resetNow` starts after cancelling the one left by the first
    // push.
    NavigationService.push('Setting');
    expect(nav.stack()).toEqual(['Login']);
    jest.advanceTimersByTime(500);
    NavigationService.push('Setting');
    expect(nav.stack()).toEqual(['Login', 'Setting']);
  });
});

describe('navigator commands', () => {
  it.each([
    ['no count', undefined, ['AppSplash', 'Main', 'Setting']],
    ['a count of 2', 2, ['AppSplash', 'Main']],
    ['a press event instead of a count', { nativeEvent: {} }, ['AppSplash', 'Main', 'Setting']],
  ])('pop with %s', (_case, count, stack) => {
    nav = fakeNavigator(['AppSplash', 'Main', 'Setting', 'About']);
    NavigationService.setNavigation(nav);
    NavigationService.pop(count as number | undefined);
    expect(nav.stack()).toEqual(stack);
  });

  it('popToTop keeps only the first card', () => {
    nav = fakeNavigator(['Main', 'ApprovalList', 'ApprovalDetail']);
    NavigationService.setNavigation(nav);
    NavigationService.popToTop();
    expect(nav.stack()).toEqual(['Main']);
  });

  it('push and replace carry the parameters to the new card', () => {
    const params = { payload: { id: 9 }, fromFlag: 0 };
    NavigationService.push('ApprovalDetail', params);
    expect(nav.top()).toMatchObject({ name: 'ApprovalDetail', params });
    // Waits out the push's guard, without which the replace would be dropped.
    jest.advanceTimersByTime(500);
    NavigationService.replace('Login');
    expect(nav.stack()).toEqual(['Main', 'Login']);
  });

  it('hands a sub-action to the navigator unchanged after the card', () => {
    const subAction = { type: 'SET_PARAMS', payload: { params: { x: 1 } } };
    NavigationService.push('Setting', undefined, subAction);
    // Index 0 is the push itself; `toBe` checks that the very same object is passed on.
    expect(nav.dispatched[1]).toBe(subAction);
  });

  it('sends later commands to a navigator registered again', () => {
    const next = fakeNavigator(['Login']);
    NavigationService.setNavigation(next);
    // This name is not in `routeNames`, so the stack does not change and the test counts
    // dispatched commands instead.
    NavigationService.push('ForgetPassword');
    expect(nav.dispatched).toEqual([]);
    expect(next.dispatched).toHaveLength(1);
  });
});

describe('without a usable navigator', () => {
  it.each([
    ['none registered', undefined],
    ['a container that is not mounted', navigationRef],
    ['a container that is not ready yet', { dispatch: jest.fn(), isReady: (): boolean => false }],
  ])('drops the request and starts no guard with %s', (_case, handle) => {
    NavigationService.setNavigation(handle);
    NavigationService.reset('Login');
    NavigationService.setNavigation(nav);
    // Reaches the stack only because the dropped reset before it left the guard off.
    NavigationService.reset('Login');
    expect(nav.stack()).toEqual(['Login']);
  });
});
