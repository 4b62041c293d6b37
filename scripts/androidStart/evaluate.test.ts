/**
 * Runs miniature bundles through `evaluateBundle` and checks its report: the registered roots, an
 * escaped throw, the logged errors and the native modules asked for. Most snippets are wrapped by
 * `registering`, which runs them before the root is registered, so whether the root appears shows
 * if the snippet ran to its end.
 */
const { evaluateBundle } = require('./evaluate.js') as {
  evaluateBundle: (code: string) => {
    appKeys: string[];
    failure?: string;
    errors: string[];
    nativeModules: string[];
  };
};

/** A bundle's start in miniature: it asks for native modules and registers its root, or fails. */
const registering = (before = '') => `
  ${before}
  const keys = [];
  RN$registerCallableModule('AppRegistry', () => ({ getAppKeys: () => keys }));
  keys.push('TovalinApp');
`;

describe('running a phone bundle against the native stand-in', () => {
  it('reports the registered root and the native modules asked for, once each, in order', () => {
    const result = evaluateBundle(
      registering(`
        const constants = nativeModuleProxy.PlatformConstants.getConstants();
        __turboModuleProxy('ExpoSecureStore');
        expo.modules.PlatformConstants;
        JSON.parse(String(constants.manifest));
        Promise.resolve(constants).then(() => {});
      `),
    );
    expect(result).toEqual({
      appKeys: ['TovalinApp'],
      failure: undefined,
      errors: [],
      nativeModules: ['PlatformConstants', 'ExpoSecureStore'],
    });
  });

  // The throw comes before the registration, so no key is left; the logged error lets the bundle
  // go on, so the root is there as well. `toMatchObject` compares only the fields each case lists.
  it.each([
    [
      'a throw at load',
      `throw new TypeError('boom');`,
      { appKeys: [], failure: expect.stringContaining('boom') },
    ],
    [
      'an error the bundle reports',
      `console.error(new Error('Unable to install Expo modules'));`,
      {
        appKeys: ['TovalinApp'],
        errors: [expect.stringContaining('Unable to install Expo modules')],
      },
    ],
  ])('tells %s apart from a clean start', (_what, fault, expected) => {
    expect(evaluateBundle(registering(fault))).toMatchObject(expected);
  });

  // Checks both ways of asking: a read must give undefined and `in` must give false. A throw from
  // either would show up as `failure`. The logged text starts with the architecture prefix, so it
  // must not reach `errors`.
  it('finds development-only modules absent and leaves out React Native architecture notices', () => {
    const result = evaluateBundle(
      registering(`
        if (nativeModuleProxy.EXDevLauncher !== undefined) throw new Error('a dev build module');
        if ('ExpoUpdates' in expo.modules) throw new Error('an updates module');
        console.error("[ReactNative Architecture][JS] 'getViewManagerConfig('x')' is not available");
      `),
    );
    expect(result).toMatchObject({ appKeys: ['TovalinApp'], failure: undefined, errors: [] });
  });

  // Without an AppRegistry callable the result is an empty list.
  it('says when nothing was registered', () => {
    expect(evaluateBundle('nativeModuleProxy.DeviceInfo;').appKeys).toEqual([]);
  });
});
