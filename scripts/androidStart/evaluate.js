// Runs a phone bundle's JavaScript (an Android export without bytecode) in a Node VM, with a
// stand-in for the native side that answers every call and records which native modules are
// asked for. What it tells: whether the bundle's start code runs through to registering the app,
// and what it reported as errors on its way. It proves nothing about drawing or native behaviour.
const vm = require('node:vm');

/**
 * Native modules that only development, update or other optional builds have: a release build
 * finds none of them, and the bundle's code takes its "absent" path, as on a phone.
 */
const ABSENT = new Set([
  'ExpoUpdates',
  'EXDevLauncher',
  'EXDevMenu',
  'DevSettings',
  'DevMenu',
  'NativeUnimoduleProxy',
]);

/** React Native's own notice of a view-manager question the new architecture does not answer. */
const ARCHITECTURE_NOTICE = /^\[ReactNative Architecture\]/;

/**
 * Any native object, method or value: properties are stand-ins again, calls return a stand-in
 * that also resolves as a promise (to null), texts read as "{}" (so a JSON manifest parses).
 */
function standIn(asPromise = false) {
  return new Proxy(function nativeStandIn() {}, {
    get(_target, key) {
      if (key === Symbol.toPrimitive) return (hint) => (hint === 'number' ? 0 : '{}');
      if (key === 'then') return asPromise ? (resolve) => resolve(null) : undefined;
      if (key === Symbol.iterator) return function* none() {};
      if (typeof key === 'symbol') return undefined;
      if (key === 'length') return 0;
      if (key === 'prototype') return {};
      return standIn();
    },
    apply: () => standIn(true),
    construct: () => standIn(),
    has: () => true,
  });
}

/**
 * Evaluates `code` and returns `{ appKeys, failure, errors, nativeModules }`: the names the app
 * registry holds afterwards, a throw that escaped the bundle, what it logged as errors (React
 * Native's architecture notices left out), and the native modules it asked for, in order.
 */
function evaluateBundle(code, filename = 'bundle.js') {
  const nativeModules = [];
  const errors = [];
  const callable = {};
  const nativeModule = (name) => {
    if (ABSENT.has(name)) return undefined;
    if (!nativeModules.includes(name)) nativeModules.push(name);
    return standIn();
  };
  const byName = (extra = {}) =>
    new Proxy(extra, {
      get: (target, key) =>
        key in target ? target[key] : typeof key === 'string' ? nativeModule(key) : undefined,
      has: (_target, key) => !ABSENT.has(key),
    });
  const quiet = () => {};
  const sandbox = {
    console: {
      log: quiet,
      info: quiet,
      warn: quiet,
      debug: quiet,
      trace: quiet,
      group: quiet,
      groupCollapsed: quiet,
      groupEnd: quiet,
      table: quiet,
      assert: quiet,
      error: (...parts) => {
        const text = parts.map((p) => (p && p.stack) || String(p)).join(' ');
        if (!ARCHITECTURE_NOTICE.test(text)) errors.push(text.split('\n').slice(0, 4).join(' | '));
      },
    },
    TextEncoder,
    TextDecoder,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    queueMicrotask,
    performance: { now: () => performance.now(), mark: quiet, measure: quiet },
    nativePerformanceNow: () => performance.now(),
    HermesInternal: {
      getRuntimeProperties: () => ({}),
      hasPromise: () => true,
      enablePromiseRejectionTracker: quiet,
    },
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => {
      callable[name] = factory;
    },
    __turboModuleProxy: nativeModule,
    nativeModuleProxy: byName(),
    nativeFabricUIManager: standIn(),
    // Installed by the native side before the bundle runs on the new architecture.
    expo: new Proxy(
      {},
      {
        get: (_target, key) =>
          key === 'modules' ? byName() : typeof key === 'string' ? standIn() : undefined,
      },
    ),
  };
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  sandbox.window = sandbox;
  sandbox.self = sandbox;
  vm.createContext(sandbox);
  let failure;
  try {
    vm.runInContext(code, sandbox, { filename });
  } catch (error) {
    failure = (error && error.stack) || String(error);
  }
  let appKeys = [];
  try {
    appKeys = callable.AppRegistry ? [...callable.AppRegistry().getAppKeys()] : [];
  } catch (error) {
    failure ??= `the app registry could not be read: ${error}`;
  }
  return { appKeys, failure, errors, nativeModules };
}

module.exports = { evaluateBundle };
