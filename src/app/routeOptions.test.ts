import { DEFAULT_SCREEN_OPTIONS, startAwareScreenOptions } from './routeOptions';

describe('startAwareScreenOptions', () => {
  it('lets only the first screen after the splash appear in place', () => {
    const optionsOf = startAwareScreenOptions('AppSplash');
    const route = (key: string, name: string) => ({ route: { key, name } });
    const shown = [
      route('AppSplash-1', 'AppSplash'),
      route('Main-2', 'Main'),
      route('AppSplash-1', 'AppSplash'),
      route('Setting-3', 'Setting'),
      // Asked again later (every render asks): the first screen keeps its own options.
      route('Main-2', 'Main'),
      // A later login screen (after a sign-out) slides in as every other card.
      route('Login-4', 'Login'),
    ].map((props) => optionsOf(props).animation);
    expect(shown).toEqual([
      DEFAULT_SCREEN_OPTIONS.animation,
      'none',
      DEFAULT_SCREEN_OPTIONS.animation,
      DEFAULT_SCREEN_OPTIONS.animation,
      'none',
      DEFAULT_SCREEN_OPTIONS.animation,
    ]);
  });
});
