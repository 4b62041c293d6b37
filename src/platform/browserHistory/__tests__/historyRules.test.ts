/*
 * Pins the rules by which pathOfState turns a navigation state into an address. Hand-built states
 * go in and the path is compared, with no navigator or browser involved. The cases cover the plain
 * route name, an address made by the rule passed in, and the fallback to the screen's name.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { pathOfState, type RouteAddress } from '../historyRules';

type State = PartialState<NavigationState>;

/**
 * The last route has the focus unless an index is given. With two routes and index 0, the second
 * stays in the state but is not focused, as after going back.
 */
const stack = (routes: State['routes'], index = routes.length - 1): State =>
  ({ index, routes }) as State;

/** Names an address only for the route called "Chosen", from its `n`. */
const addressOf: RouteAddress = (route) =>
  route.name === 'Chosen' ? `/chosen/${String((route.params as { n: number }).n)}` : undefined;

describe('the address of a navigation state', () => {
  it.each([
    ['ModifyPassword', '/modify-password'],
    ['ApprovalList', '/approval-list'],
    ['AppSplash', '/'],
  ])('of route %s alone is %s', (name, path) => {
    expect(pathOfState(stack([{ name }]), 'AppSplash', addressOf)).toBe(path);
  });

  it.each<[string, State, string]>([
    [
      'the top route by its name',
      stack([{ name: 'Main' }, { name: 'ApprovalList' }]),
      '/approval-list',
    ],
    [
      'a route below the top never names it',
      stack([{ name: 'Chosen', params: { n: 1 } }, { name: 'Main' }]),
      '/main',
    ],
    [
      'a nested route with an address of its own',
      stack([
        { name: 'Main' },
        {
          name: 'ApprovalList',
          state: stack([{ name: 'Hint' }, { name: 'Chosen', params: { n: 7 } }]),
        },
      ]),
      '/chosen/7',
    ],
    [
      'the nested stack back at its first route: the screen by its name',
      stack([
        { name: 'Main' },
        {
          name: 'ApprovalList',
          state: stack([{ name: 'Hint' }, { name: 'Chosen', params: { n: 7 } }], 0),
        },
      ]),
      '/approval-list',
    ],
    [
      'parameters of other routes stay out',
      stack([{ name: 'ResetPassword', params: { token: 'secret' } }]),
      '/reset-password',
    ],
  ])('is %s', (_case, state, path) => {
    // For the nested case the walk goes ApprovalList (no address), then Chosen with n 7, giving
    // /chosen/7. With index 0 it reaches Hint instead, which has none, so the outer screen's name
    // is used.
    expect(pathOfState(state, 'AppSplash', addressOf)).toBe(path);
  });

  it('without an address rule, a nested choice is the screen by its name', () => {
    const state = stack([
      { name: 'ApprovalList', state: stack([{ name: 'Chosen', params: { n: 7 } }]) },
    ]);
    expect(pathOfState(state, 'AppSplash')).toBe('/approval-list');
  });
});
